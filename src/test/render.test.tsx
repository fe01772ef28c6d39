/*
 * Checks the render helpers that screen tests rely on. Sonda prints what the access, theme and
 * dialog hooks give it as one slash-separated line, so a single text match shows that the
 * providers are mounted and which values reached the screen. The access state handed back is the
 * same object the provider gives out, so a press in the tree shows up on its jest.fn operations.
 */
import { Platform, Pressable, Text } from 'react-native';

import { useAcesso } from '../session/acesso';
import { useTema } from '../theme';
import { useDialogo } from '../ui';
import { act, esperarIcones, fireEvent, renderizar, renderizarAsync, screen } from './render';
import { IconeMaterial as MaterialIcons } from '../theme/icones';

function Sonda() {
  const { ativo, semAcesso, dias_assinatura, assinar } = useAcesso();
  const { modo } = useTema();
  const { aviso } = useDialogo();
  return (
    <>
      <Text testID="sonda">{`${ativo}/${semAcesso}/${dias_assinatura}/${modo}/${typeof aviso}`}</Text>
      <Pressable accessibilityRole="button" onPress={() => void assinar('X')}>
        <Text>assinar</Text>
      </Pressable>
    </>
  );
}

// First in the file: the icon font is loaded once per test file.
describe('ícones', () => {
  test('renderizarAsync volta com o ícone desenhado e sem aviso de act()', async () => {
    // Set before rendering, so a warning raised while the fonts load is counted too; with no
    // replacement given, messages still print.
    const erro = jest.spyOn(console, 'error');
    const { acesso } = await renderizarAsync(<MaterialIcons name="home" size={26} testID="icone" />, {
      acesso: { ativo: true },
    });
    expect(screen.getByText(String.fromCodePoint(Number(MaterialIcons.glyphMap.home)))).toBeOnTheScreen();
    expect(acesso.ativo).toBe(true);
    await esperarIcones();
    expect(erro).not.toHaveBeenCalled();
    erro.mockRestore();
  });
});

describe('renderizar', () => {
  test('por padrão: visitante, tema e diálogos de verdade', async () => {
    renderizar(<Sonda />);
    await act(async () => {});
    // 365 is the default record's dias_assinatura; renderizar hands TemaProvider no store, so the
    // mode stays auto.
    expect(screen.getByTestId('sonda')).toHaveTextContent('false/false/365/auto/function');
  });

  test('o acesso falso aceita campos e devolve as operações espionáveis', async () => {
    const { acesso } = renderizar(<Sonda />, { acesso: { ativo: true, semAcesso: false, dias_assinatura: 30 } });
    await act(async () => {});
    expect(screen.getByTestId('sonda')).toHaveTextContent('true/false/30/auto/function');
    fireEvent.press(screen.getByRole('button', { name: 'assinar' }));
    expect(acesso.assinar).toHaveBeenCalledWith('X');
  });

  test('rerender mantém os provedores', async () => {
    const { rerender } = renderizar(<Sonda />, { acesso: { ativo: true } });
    await act(async () => {});
    rerender(<Sonda />);
    // Only the start is matched: ativo is still true, where the default state would print false.
    expect(screen.getByTestId('sonda')).toHaveTextContent(/^true/);
  });
});

test('as telas rodam como o app de Android que o produto é', () => {
  expect(Platform.OS).toBe('android');
});
