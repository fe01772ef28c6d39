/*
 * Pins the chart's arithmetic with worked numbers: axis top, grid labels, dated points, touch to
 * index, tooltip position and the path of a single point. The functions are pure, so inputs go
 * straight in and nothing is rendered.
 */
import {
  caminhoArea,
  esquerdaDaDica,
  geometria,
  indiceNoToque,
  indicesRotulos,
  linhasGrade,
  rotuloData,
  topoEixo,
} from './trendChart';

// Tops are 2, 5 or 10 times a power of ten. For 21 the power is 10 and the ratio 2.1, giving 50;
// 1000 has ratio 1, giving 2000.
test.each<[number, number]>([
  [0, 5],
  [5, 5],
  [6, 10],
  [7, 10],
  [10, 20],
  [20, 20],
  [21, 50],
  [50, 50],
  [51, 100],
  [100, 200],
  [1000, 2000],
  [999, 1000],
])('topo do eixo para o maior total %p: %p', (maior, topo) => {
  expect(topoEixo(maior)).toBe(topo);
});

// Half of 5 is 2.5 and its label rounds up to '3'.
test.each<[number, string[]]>([
  [5, ['0', '3', '5']],
  [10, ['0', '5', '10']],
  [200, ['0', '100', '200']],
])('rótulos das linhas com topo %p', (topo, rotulos) => {
  expect(linhasGrade(topo).map((l) => l.rotulo)).toEqual(rotulos);
});

// Above three points, the first, middle and last are labelled: with 30, the middle is 29 / 2 =
// 14.5, rounded to 15.
test.each<[number, number[]]>([
  [0, []],
  [1, [0]],
  [3, [0, 1, 2]],
  [4, [0, 2, 3]],
  [12, [0, 6, 11]],
  [30, [0, 15, 29]],
])('datas rotuladas com %p pontos', (n, indices) => {
  expect(indicesRotulos(n)).toEqual(indices);
});

describe('rótulo da data, lido do texto como foi escrito', () => {
  test.each<[string, string | undefined, string]>([
    ['2026-03-05', 'day', '05/03'],
    ['2026-03-01T00:00:00-03:00', 'day', '01/03'],
    ['2026-03-01T00:00:00.000Z', undefined, '01/03'],
    ['2026-03-01', 'month', 'mar'],
    ['2025-12-01T00:00:00-03:00', 'month', 'dez'],
    ['lixo', 'day', ''],
  ])('%s (%s) → %s', (data, granularidade, rotulo) => {
    expect(rotuloData(data, granularidade)).toBe(rotulo);
  });
});

describe('toque e dica', () => {
  // 300 wide: W = 258, plot from x = 34 to 292.
  test.each<[string, number, number, number]>([
    ['na borda esquerda, o primeiro', 0, 30, 0],
    ['no meio', 34 + 129, 30, 15],
    ['na borda direita, o último', 300, 30, 29],
    ['meio índice arredonda para cima', 34 + 258 * (0.5 / 29), 30, 1],
    ['um só ponto: sempre ele', 250, 1, 0],
  ])('%s', (_caso, x, n, indice) => {
    expect(indiceNoToque(x, 258, n)).toBe(indice);
  });

  // The 92 wide tooltip is centred, then clamped: 34 - 46 is below 0, 150 - 46 = 104, and 292 - 46
  // = 246 is cut to 300 - 92 = 208.
  test.each<[number, number]>([
    [34, 0],
    [150, 104],
    [292, 208],
  ])('dica de um ponto em x=%p começa em %p', (x, esquerda) => {
    expect(esquerdaDaDica(x, 300)).toBe(esquerda);
  });
});

test('um ponto fica no meio do gráfico; totais 0 ficam na base', () => {
  const g = geometria([{ data: '2026-03-01', total: 0 }], 300, 160);
  expect(g.xs).toEqual([34 + 258 / 2]);
  // The plot height is 160 - 16 - 22 = 122, so a zero total sits at 16 + 122 = 138.
  expect(g.ys).toEqual([16 + 122]);
  expect(g.topo).toBe(5);
  expect(caminhoArea(g)).toContain('Z');
});
