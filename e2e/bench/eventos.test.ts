/*
 * Checks how raw event timing entries become one figure per interaction, then the slowest
 * interaction of a step, then a median and worst over rounds. The entries are written by hand, so
 * each expected number can be worked out from the start, duration and processing times.
 */
import { agruparInteracoes, figuraEvento, maiorInteracao, type EntradaEvento, type Interacao } from './eventos';

/**
 * Processing times are on the same clock as startTime, while duration is a length counted from
 * startTime.
 */
const entrada = (
  interactionId: number,
  name: string,
  startTime: number,
  duration: number,
  processingStart: number,
  processingEnd: number,
): EntradaEvento => ({ interactionId, name, startTime, duration, processingStart, processingEnd });

describe('agruparInteracoes', () => {
  it('keeps the largest entry of each interaction, split into its three parts, in order of start', () => {
    const grupos = agruparInteracoes([
      entrada(7, 'pointerup', 1060, 40, 1062, 1070),
      entrada(3, 'keydown', 500, 24, 505, 515),
      entrada(7, 'pointerdown', 1000, 112, 1004, 1049),
      entrada(7, 'click', 1061, 32, 1070, 1071),
      entrada(3, 'keyup', 560, 16, 561, 562),
    ]);
    // Interaction 7 arrives first but starts later, so it comes second. Its pointerdown wins with
    // 112 ms: 1004 - 1000 = 4 of delay, 1049 - 1004 = 45 in handlers, and 1112 - 1049 = 63 until
    // the paint.
    expect(grupos).toEqual([
      { interactionId: 3, evento: 'keydown', inicio: 500, duracao: 24, atrasoEntrada: 5, handlers: 10, apresentacao: 9 },
      { interactionId: 7, evento: 'pointerdown', inicio: 1000, duracao: 112, atrasoEntrada: 4, handlers: 45, apresentacao: 63 },
    ]);
  });

  // In the tie, handlers of 19 ms beat 8 ms. In the second case the later entry also has the
  // longer handlers, but duration is compared first, so 64 beats 56.
  it.each([
    ['the longer handlers win a tie of rounded durations', [entrada(1, 'pointerdown', 0, 48, 2, 10), entrada(1, 'click', 20, 48, 21, 40)], 'click'],
    ['a later entry with a shorter duration does not replace a longer one', [entrada(1, 'pointerdown', 0, 64, 2, 10), entrada(1, 'pointerup', 30, 56, 31, 50)], 'pointerdown'],
  ])('%s', (_caso, entradas, evento) => {
    expect(agruparInteracoes(entradas).map((i) => i.evento)).toEqual([evento]);
  });

  it('leaves out entries without an interaction and never gives a negative presentation delay', () => {
    // rounded to 8 ms, the duration may end before the last handler did
    const [i] = agruparInteracoes([entrada(0, 'pointermove', 0, 200, 1, 150), entrada(2, 'keydown', 100, 16, 101, 118)]);
    // The entry ends at 100 + 16 = 116, before its handlers do at 118, so the -2 is raised to 0.
    expect(i).toMatchObject({ interactionId: 2, handlers: 17, apresentacao: 0 });
    expect(agruparInteracoes([entrada(0, 'mouseover', 0, 200, 1, 150)])).toEqual([]);
  });
});

describe('maiorInteracao', () => {
  it('gives the slowest interaction of a step, or null when none reached the threshold', () => {
    expect(maiorInteracao([])).toBeNull();
    const maior = maiorInteracao([entrada(4, 'pointerdown', 0, 24, 1, 5), entrada(5, 'click', 300, 88, 301, 360)]);
    expect(maior).toMatchObject({ interactionId: 5, duracao: 88 });
  });
});

describe('figuraEvento', () => {
  // Handlers stay at 10 ms and presentation takes the remainder, so the three parts add up to the
  // duration.
  const de = (duracao: number, atrasoEntrada: number): Interacao => ({
    interactionId: 1,
    evento: 'pointerdown',
    inicio: 0,
    duracao,
    atrasoEntrada,
    handlers: 10,
    apresentacao: duracao - atrasoEntrada - 10,
  });

  it('takes median and worst over rounds, a round under 16 ms counting as 0 and left out of the parts', () => {
    // The null round counts as 0, so the median of 0, 104 and 136 is 104. The parts use the two
    // measured rounds: delay (2 + 6) / 2 = 4, presentation (92 + 120) / 2 = 106.
    expect(figuraEvento([de(104, 2), null, de(136, 6)])).toEqual({
      mediana: 104,
      pior: 136,
      entrada: 4,
      handlers: 10,
      apresentacao: 106,
      rodadas: 3,
    });
    expect(figuraEvento([])).toBeNull();
    // Rounds that were run but all too fast give 0, unlike no rounds at all; with nothing to
    // split, the parts are NaN.
    expect(figuraEvento([null, null])).toMatchObject({ mediana: 0, pior: 0, entrada: NaN });
  });
});
