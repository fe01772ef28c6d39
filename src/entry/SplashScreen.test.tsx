/*
 * Checks when the splash reports its end, and the plain functions that place the food and time the
 * perforation. The first group renders on fake timers and moves the clock through one helper, so a
 * long animation takes no real time. The second renders nothing: it feeds fixed draws to
 * `criarComidas` and compares the bands from `faixaDoPonto`, which makes the results repeatable.
 */
import { NativeModules } from 'react-native';

import { act, renderizar, screen } from '../test/render';
import { criarComidas, EMOJIS_COMIDA, faixaDoPonto, PONTOS_PERFURACAO, QUANTIDADE_COMIDAS } from './comidas';
import { SplashScreen } from './SplashScreen';

describe('SplashScreen', () => {
  // The fake clock has to be in place before rendering, because the splash starts its sequence on
  // mount.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function avancar(ms: number) {
    // `act` lets the state updates and effects caused by the timers settle before the next
    // assertion.
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  }

  test('calls onFim once, only after the whole sequence, and not again on later renders or a new callback', async () => {
    const onFim = jest.fn();
    const { rerender } = renderizar(<SplashScreen onFim={onFim} />);
    // Under Jest the native driver's stand-in ends each animation in 16 ms; the two pauses (600 ms) still run in full.
    await avancar(550);
    // 550 ms is still short of the two pauses, 200 + 400 = 600 ms, so a call by now would mean the
    // sequence was cut short.
    expect(onFim).not.toHaveBeenCalled();
    await avancar(15000);
    expect(onFim).toHaveBeenCalledTimes(1);

    // A new callback must not restart the sequence. If it did, the next 15 seconds would be enough
    // for `outro` to be called.
    const outro = jest.fn();
    rerender(<SplashScreen onFim={outro} />);
    await avancar(15000);
    expect(onFim).toHaveBeenCalledTimes(1);
    expect(outro).not.toHaveBeenCalled();
    expect(screen.getByTestId('splash')).toBeTruthy();
  });

  test('every animation runs on the native driver', async () => {
    // The third argument of `startAnimatingNode` is the animation's config. Its `type` is 'spring'
    // for springs and 'frames' for timings, which are sent as precomputed frames.
    const inicio = jest.mocked(NativeModules.NativeAnimatedModule.startAnimatingNode);
    inicio.mockClear();
    renderizar(<SplashScreen onFim={jest.fn()} />);
    await avancar(15000);
    const tipos: string[] = inicio.mock.calls.map((chamada: unknown[]) => (chamada[2] as { type: string }).type);
    // entrance and tear springs, perforation and fade timings, plus the food loops
    expect(tipos.filter((t) => t === 'spring')).toHaveLength(2);
    // Only a lower bound, because the food loops send 'frames' too.
    expect(tipos.filter((t) => t === 'frames').length).toBeGreaterThanOrEqual(2);
  });

  test('a splash removed before its end never calls onFim', async () => {
    const onFim = jest.fn();
    const { unmount } = renderizar(<SplashScreen onFim={onFim} />);
    // 500 ms falls inside the 600 ms of pauses, so the splash is removed while its sequence is
    // still running.
    await avancar(500);
    unmount();
    await avancar(15000);
    expect(onFim).not.toHaveBeenCalled();
  });
});

describe('floating food and perforation', () => {
  test.each([
    ['the lowest draws', () => 0],
    ['the highest draws', () => 0.999999],
  ])('with %s every field stays in its range', (_caso, aleatorio) => {
    // With a width of 400, `left` has to stay from 10 up to, but not including, 360. The upper
    // limits are strict because a draw never reaches 1.
    const itens = criarComidas(400, aleatorio);
    expect(itens).toHaveLength(QUANTIDADE_COMIDAS);
    for (const item of itens) {
      expect(EMOJIS_COMIDA).toContain(item.emoji);
      expect(item.left).toBeGreaterThanOrEqual(10);
      expect(item.left).toBeLessThan(10 + 350);
      expect(item.size).toBeGreaterThanOrEqual(20);
      expect(item.size).toBeLessThan(44);
      expect(item.duracao).toBeGreaterThanOrEqual(4800);
      expect(item.duracao).toBeLessThan(9000);
      expect(item.atraso).toBeLessThan(2400);
      expect(item.driveAmplitude).toBeGreaterThanOrEqual(18);
      expect(item.driveDuracao).toBeLessThan(3000);
    }
  });

  test('each field takes its own draw', () => {
    // Seven different values, one for each field in the order drawn: emoji, left, size, duracao,
    // atraso, driveAmplitude, driveDuracao. A shared or swapped draw would change a result;
    // `left`, for one, must be 10 + 0.1 * 350 = 45.
    const sorteios = [0.5, 0.1, 0.2, 0.3, 0.4, 0.6, 0.7];
    let i = 0;
    const [primeiro] = criarComidas(400, () => sorteios[i++ % sorteios.length]);
    expect(primeiro).toEqual({
      emoji: EMOJIS_COMIDA[4],
      left: 10 + 0.1 * 350,
      size: 20 + 0.2 * 24,
      duracao: 4800 + 0.3 * 4200,
      atraso: 0.4 * 2400,
      driveAmplitude: 18 + 0.6 * 34,
      driveDuracao: 1400 + 0.7 * 1600,
    });
  });

  test('the dots fade strictly one after another from the top, never two together', () => {
    const faixas = Array.from({ length: PONTOS_PERFURACAO }, (_, i) => faixaDoPonto(i));
    expect(faixas[0][0]).toBe(0);
    expect(faixas[PONTOS_PERFURACAO - 1][1]).toBeCloseTo(1);
    // `slice(1)` shifts the index by one, so `faixas[i]` is the band before the one being checked:
    // each start must meet the previous end.
    faixas.slice(1).forEach(([inicio], i) => expect(inicio).toBeCloseTo(faixas[i][1]));
  });
});
