import { act, renderizar, screen } from '../test/render';
import * as modulo from './telasSobDemanda';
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

describe('telas sob demanda', () => {
  test('nada é buscado no primeiro quadro; logo depois, com o splash na tela, as telas adiadas são', async () => {
    // the screens' own fetches are watched, not run, so no real screen module loads here
    const telas = Object.values(modulo).filter(
      (v): v is typeof MapaScreen => typeof v === 'function' && 'precarregar' in v,
    );
    const buscas = telas.map((t) => jest.spyOn(t, 'precarregar').mockResolvedValue(undefined));
    jest.useFakeTimers();
    try {
      renderizar(<Precarga />);
      await act(() => jest.advanceTimersByTimeAsync(100));
      expect(buscas.filter((b) => b.mock.calls.length > 0)).toHaveLength(0);
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(buscas.map((b) => b.mock.calls.length)).toEqual(telas.map(() => 1));
      expect(telas.length).toBeGreaterThan(4);
    } finally {
      jest.useRealTimers();
      for (const b of buscas) b.mockRestore();
    }
  });

  test('a tela aparece com suas props quando o módulo carrega', async () => {
    expect(mockCarregado).not.toHaveBeenCalled();
    renderizar(<MapaScreen onAbrirCupom={() => undefined} />);
    // the module resolves and the boundary retries inside act
    await act(async () => {
      await MapaScreen.precarregar();
    });
    expect(screen.getByTestId('tela.mapa')).toHaveTextContent('function');
    expect(mockCarregado).toHaveBeenCalledTimes(1);
  });
});
