import { api } from '../api';
import { act, fireEvent, renderizarAsync, screen } from '../test/render';
import { AdminScreen } from './AdminScreen';

// The partners section holds a map; the browser twin draws it without a native module.
jest.mock('../platform/mapa', () => jest.requireActual('../platform/mapa.web'));

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function servidor() {
  return {
    metricas: jest.spyOn(api.admin, 'metricas').mockResolvedValue(null as never),
    fila: jest.spyOn(api.admin, 'cuponsParaAprovar').mockResolvedValue([]),
    usuarios: jest.spyOn(api.admin, 'listarUsuarios').mockResolvedValue([]),
  };
}

async function abrir(onVoltar = jest.fn()) {
  await renderizarAsync(<AdminScreen token="tok" nomeAdmin="Ana" onVoltar={onVoltar} />);
  await act(async () => {});
  return onVoltar;
}

test('abre no dashboard e troca de seção pela gaveta', async () => {
  const s = servidor();
  await abrir();
  expect(screen.getByTestId('admin.titulo')).toHaveTextContent('Dashboard');
  expect(s.metricas).toHaveBeenCalledWith('tok', '30d');
  fireEvent.press(screen.getByTestId('admin.menu'));
  await act(async () => {
    fireEvent.press(screen.getByTestId('admin.menu.usuarios'));
  });
  expect(screen.getByTestId('admin.titulo')).toHaveTextContent('Usuários');
  expect(s.usuarios).toHaveBeenCalledWith('tok');
});
