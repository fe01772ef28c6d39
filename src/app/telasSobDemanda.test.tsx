/*
 * Covers the two halves of on-demand loading: the hook that fetches deferred screens early, timed
 * with fake timers, and the wrapper that draws a screen once its module arrives, tried with a
 * loader that fails once.
 */
import { Text } from 'react-native';

import { act, renderizar, screen } from '../test/render';
import * as modulo from './telasSobDemanda';
import { sobDemanda, usePrecarregarTelas, type MapaScreen } from './telasSobDemanda';

function Precarga() {
  usePrecarregarTelas();
  return null;
}

/**
 * Draws the type of its prop, so the text 'function' proves the wrapper passed the callback
 * through.
 */
function Destino({ onAbrirCupom }: { onAbrirCupom?: () => void }) {
  return <Text testID="tela.destino">{typeof onAbrirCupom}</Text>;
}

describe('telas sob demanda', () => {
  test('nada é buscado no primeiro quadro; logo depois, com o splash na tela, as telas adiadas são', async () => {
    // the screens' own fetches are watched, not run, so no real screen module loads here
    const telas = Object.values(modulo).filter(
      (v): v is typeof MapaScreen => typeof v === 'function' && 'precarregar' in v,
    );
    // The hook looks up precarregar on each screen when its timer fires, so these spies are what
    // it calls.
    const buscas = telas.map((t) => jest.spyOn(t, 'precarregar').mockResolvedValue(undefined));
    jest.useFakeTimers();
    try {
      renderizar(<Precarga />);
      await act(() => jest.advanceTimersByTimeAsync(100));
      // 100 ms falls short of the hook's 300 ms wait; the next step brings the total to 1100 ms.
      expect(buscas.filter((b) => b.mock.calls.length > 0)).toHaveLength(0);
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(buscas.map((b) => b.mock.calls.length)).toEqual(telas.map(() => 1));
      // Guards the filter above: with no screens found, the earlier checks would pass on empty
      // lists.
      expect(telas.length).toBeGreaterThan(4);
    } finally {
      jest.useRealTimers();
      for (const b of buscas) b.mockRestore();
    }
  });

  test('a tela aparece com suas props quando o módulo carrega; uma busca antecipada que falha é refeita', async () => {
    const carregar = jest
      .fn<Promise<typeof Destino>, []>()
      .mockRejectedValueOnce(new Error('rede'))
      .mockResolvedValue(Destino);
    const Tela = sobDemanda(carregar);
    // The first load fails here without throwing, and the stored request is dropped. Rendering
    // then starts a second load, which the next precarregar shares, so the loader runs twice in
    // all.
    await Tela.precarregar();
    renderizar(<Tela onAbrirCupom={() => undefined} />);
    await act(async () => {
      await Tela.precarregar();
    });
    expect(screen.getByTestId('tela.destino')).toHaveTextContent('function');
    expect(carregar).toHaveBeenCalledTimes(2);
  });
});
