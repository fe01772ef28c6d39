/*
 * Presses the theme button inside a real TemaProvider whose store is two jest.fn, so a test sees
 * both the label the button announces and the value written. The provider reads the stored mode
 * after mounting, so the first draw shows auto and the tests wait for that read.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { BotaoTema } from './BotaoTema';
import { TemaProvider, type ArmazenamentoTema } from './TemaProvider';

const lerMock = jest.fn<ReturnType<ArmazenamentoTema['ler']>, Parameters<ArmazenamentoTema['ler']>>();
const gravarMock = jest.fn<ReturnType<ArmazenamentoTema['gravar']>, Parameters<ArmazenamentoTema['gravar']>>();
const envoltorio = ({ children }: { children: ReactNode }) => (
  <TemaProvider armazenamento={{ ler: lerMock, gravar: gravarMock }}>{children}</TemaProvider>
);

beforeEach(() => {
  // Clearing forgets the calls but keeps the implementations, so the answers are set again below;
  // otherwise one test's stored mode would carry into the next.
  jest.clearAllMocks();
  lerMock.mockResolvedValue(null);
  gravarMock.mockResolvedValue(undefined);
});

describe('BotaoTema', () => {
  test('cycles auto → claro → escuro → auto, storing each and naming the mode', async () => {
    const usuario = userEvent.setup();
    render(<BotaoTema />, { wrapper: envoltorio });
    await act(async () => {});

    const passos: [string, string][] = [
      ['claro', 'tema claro. Tocar para mudar.'],
      ['escuro', 'tema escuro. Tocar para mudar.'],
      ['auto', 'tema automático, seguindo o aparelho. Tocar para mudar.'],
    ];
    expect(screen.getByRole('button', { name: 'tema automático, seguindo o aparelho. Tocar para mudar.' })).toBeTruthy();
    for (const [modo, rotulo] of passos) {
      await usuario.press(screen.getByTestId('tema.alternar'));
      expect(gravarMock).toHaveBeenLastCalledWith('talumi_pref_tema', modo);
      expect(screen.getByRole('button', { name: rotulo })).toBeTruthy();
    }
    // Three presses give exactly three writes: no press stored twice, and the read at start stored
    // nothing.
    expect(gravarMock.mock.calls.map(([, valor]) => valor)).toEqual(['claro', 'escuro', 'auto']);
  });

  test('starts from the stored mode', async () => {
    lerMock.mockResolvedValue('escuro');
    render(<BotaoTema />, { wrapper: envoltorio });
    // findByRole keeps looking until the read has resolved and the label has changed from auto.
    expect(await screen.findByRole('button', { name: 'tema escuro. Tocar para mudar.' })).toBeTruthy();
  });
});
