import { act, renderizar, screen } from '../test/render';
import { MapaScreen, usePrecarregarTelas } from './telasSobDemanda';

// The factory runs when the screen's module is first required: that is the moment it "loads".
const mockCarregado = jest.fn();
jest.mock('../coupons/MapaScreen', () => {
  mockCarregado();
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    MapaScreen: ({ onAbrirCupom }: { onAbrirCupom?: unknown }) => (
      <MockText testID="tela.mapa">{typeof onAbrirCupom}</MockText>
    ),
  };
});

function Precarga() {
  usePrecarregarTelas();
  return null;
}

// In this order: the first test needs the module not loaded yet.
describe('telas sob demanda', () => {
  test('nada é buscado no primeiro quadro; logo depois, com o splash na tela, as telas adiadas são', async () => {
    jest.useFakeTimers();
    try {
      renderizar(<Precarga />);
      await act(() => jest.advanceTimersByTimeAsync(100));
      expect(mockCarregado).not.toHaveBeenCalled();
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(mockCarregado).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a tela aparece com suas props quando o módulo carrega', async () => {
    renderizar(<MapaScreen onAbrirCupom={() => undefined} />);
    expect(await screen.findByTestId('tela.mapa')).toHaveTextContent('function');
    expect(mockCarregado).toHaveBeenCalledTimes(1);
  });
});
