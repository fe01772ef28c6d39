// Opens the console on one section with a faked server, for the section tests.
import { api } from '../../api';
import type { SecaoAdmin } from '../constantes';
import { AdminScreen } from '../AdminScreen';
import { act, fireEvent, renderizarAsync, screen, waitFor } from '../../test/render';

// The partners section draws a map: the browser twin stands in for the native one, which Jest lacks.
jest.mock('../../platform/mapa', () => jest.requireActual('../../platform/mapa.web'));

export async function abrirSecao(chave: SecaoAdmin) {
  jest.spyOn(api.admin, 'metricas').mockResolvedValue(null as never);
  const r = await renderizarAsync(<AdminScreen token="tok" nomeAdmin="Ana" onVoltar={jest.fn()} />);
  await act(async () => {});
  fireEvent.press(screen.getByTestId('admin.menu'));
  await act(async () => {
    fireEvent.press(screen.getByTestId(`admin.menu.${chave}`));
  });
  return r;
}

/** Presses and lets every promise the press started settle. */
export async function tocar(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/** Waits for the notice with that text, then dismisses it. */
export async function avisoMostra(texto: string) {
  await waitFor(() => expect(screen.getByTestId('admin.aviso.texto')).toHaveTextContent(texto));
  fireEvent.press(screen.getByTestId('admin.aviso.ok'));
}

export function textoDoAviso(): string | null {
  const aviso = screen.queryByTestId('admin.aviso.texto');
  return aviso ? String(aviso.props.children) : null;
}

export async function confirmarComSim(msg: string) {
  expect(screen.getByTestId('admin.confirmacao.texto')).toHaveTextContent(msg);
  await tocar('admin.confirmacao.sim');
}
