/*
 * Checks the home grid's pure functions: cell geometry, segment filtering, random order, paging
 * and the small text helpers. Times, seeds and widths are passed in as arguments, so no timers or
 * mocks are needed. Tables pin the boundary values, while fast-check varies the seed and the
 * subset of coupons to test that the order is stable.
 */
import * as fc from 'fast-check';

import { cupomTeste, indiceTeste, restauranteTeste } from './fixturesTeste';
import {
  chaveSorteio,
  geometriaGrade,
  listaHome,
  ordenarPorSorteio,
  paginaAposTique,
  paginaDoDeslocamento,
  paginar,
  palavraPedidos,
  partesEconomia,
} from './gradeHome';

// A 360 window loses 40 of margin, leaving 320; two gaps of 12 leave 296, and a third of that
// floors to 98. At 800 the 624 cap applies, so cells are 200.
test.each([
  [360, 320, 98],
  [800, 624, 200],
  [390, 350, 108],
])('window %d: grid %d, cells %d', (janela, grade, celula) => {
  expect(geometriaGrade(janela)).toEqual({ larguraGrade: grade, larguraCelula: celula });
});

test('home list: partner known and of the segment', () => {
  const indice = indiceTeste(restauranteTeste('a'), restauranteTeste('b', { segmento: 'moda' }));
  const cupons = [cupomTeste('1', 'a'), cupomTeste('2', 'b'), cupomTeste('3', 'x')];
  expect(listaHome(cupons, indice, 'todos').map((c) => c.id)).toEqual(['1', '2']);
  expect(listaHome(cupons, indice, 'moda').map((c) => c.id)).toEqual(['2']);
});

// No coupons means no pages, not one empty page.
test.each([
  [7, [6, 1]],
  [6, [6]],
  [13, [6, 6, 1]],
  [0, []],
])('%d coupons make pages of %j', (n, tamanhos) => {
  expect(paginar(Array.from({ length: n }, (_v, i) => i)).map((p) => p.length)).toEqual(tamanhos);
});

describe('random order', () => {
  const cupons = Array.from({ length: 30 }, (_v, i) => cupomTeste(`c${i}`, 'r'));

  test('a coupon keeps its place relative to the others across segment switches and reloads', () => {
    // A key depends on just the id and the seed, so sorting a subset must equal the full order
    // with the missing coupons removed. Equal keys would not break this: the sort is stable and
    // fc.subarray keeps the source order.
    fc.assert(
      fc.property(fc.double({ min: 0, max: 1, noNaN: true, maxExcluded: true }), fc.subarray(cupons), (semente, parte) => {
        const todos = ordenarPorSorteio(cupons, semente).map((c) => c.id);
        const sub = ordenarPorSorteio(parte, semente).map((c) => c.id);
        expect(sub).toEqual(todos.filter((id) => sub.includes(id)));
      }),
    );
  });

  test('keys lie in [0, 1) and a new seed draws a new order', () => {
    for (const c of cupons) {
      const k = chaveSorteio(c.id, 0.37);
      expect(k).toBeGreaterThanOrEqual(0);
      expect(k).toBeLessThan(1);
    }
    expect(ordenarPorSorteio(cupons, 0.1).map((c) => c.id)).not.toEqual(
      ordenarPorSorteio(cupons, 0.9).map((c) => c.id),
    );
  });
});

describe('automatic page turn', () => {
  // The last page wraps to 0, and a single page never turns. The pause ends exactly at its limit:
  // at 5000 with a pause until 5000 the page turns.
  test.each([
    [0, 3, 1000, 0, 1],
    [2, 3, 1000, 0, 0],
    [0, 1, 1000, 0, null],
    [0, 3, 1000, 5000, null],
    [0, 3, 5000, 5000, 1],
  ])('page %d of %d at %d with pause until %d → %s', (atual, total, agora, pausa, esperado) => {
    expect(paginaAposTique(atual, total, agora, pausa)).toBe(esperado);
  });

  test('a resting scroll gives the nearest page', () => {
    expect(paginaDoDeslocamento(780, 390)).toBe(2);
    // 600 / 390 is about 1.54 and rounds up to page 2. A width of 0, as before layout, gives page
    // 0 instead of a division by zero.
    expect(paginaDoDeslocamento(600, 390)).toBe(2);
    expect(paginaDoDeslocamento(100, 390)).toBe(0);
    expect(paginaDoDeslocamento(100, 0)).toBe(0);
  });
});

// The centavos are padded to two digits, so 5 cents reads 0,05. The reais carry no thousands
// separator.
test.each([
  [5, '0', '05'],
  [123456, '1234', '56'],
  [100, '1', '00'],
])('savings of %d cents: R$ %s,%s', (cents, reais, centavos) => {
  expect(partesEconomia(cents)).toEqual({ reais, centavos });
});

// Zero takes the plural.
test.each([
  [0, 'pedidos'],
  [1, 'pedido'],
  [2, 'pedidos'],
])('%d %s', (n, palavra) => {
  expect(palavraPedidos(n)).toBe(palavra);
});
