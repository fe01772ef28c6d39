/*
 * Checks the two halves of pin handling: juntarAoPool decides which pins stay mounted, and
 * agruparPorBloco splits pins into square blocks. Array identity matters as much as content here,
 * since returning the same pool is what spares the map a redraw.
 */
import { agruparPorBloco, juntarAoPool } from './poolPinos';

/**
 * The pins are shared objects because the pool is compared by reference: a fresh { id: 'a' } would
 * count as a changed pin.
 */
const p = (id: string) => ({ id });
const A = p('a');
const B = p('b');
const C = p('c');
const D = p('d');

describe('juntarAoPool', () => {
  // Columns after the name: the pool before, the pins that pass the filters, the pins in view, and
  // the ids expected.
  test.each<[string, { id: string }[], { id: string }[], { id: string }[], string[]]>([
    ['first view: the pins in view', [], [A, B, C, D], [B, C], ['b', 'c']],
    ['a zoom in keeps the pins that left the view', [A, B, C, D], [A, B, C, D], [B], ['a', 'b', 'c', 'd']],
    ['a pan adds the pins that came in, in the list order', [B], [A, B, C, D], [D, A], ['a', 'b', 'd']],
    ['a filter drops its pins, in view or not', [A, B, C], [A, C], [A], ['a', 'c']],
  ])('%s', (_caso, anterior, pinos, vistos, esperado) => {
    expect(juntarAoPool(anterior, pinos, vistos).map((x) => x.id)).toEqual(esperado);
  });

  test('the same pins give back the same array, so the map does not redraw', () => {
    const anterior = [A, B];
    expect(juntarAoPool(anterior, [A, B, C], [B])).toBe(anterior);
    // C comes into view, so the pool grows to three pins and has to be a new array.
    expect(juntarAoPool(anterior, [A, B, C], [C])).not.toBe(anterior);
  });

  test('a pool given back again follows a later filter and a later view', () => {
    const pinos = [A, B, C, D];
    const pool = juntarAoPool([], pinos, [A, B]);
    // Same list and nothing new in view, so the pool comes back by the short path that its record
    // allows.
    expect(juntarAoPool(pool, pinos, [B])).toBe(pool);
    // the same view over fewer pins: the pool loses the filtered one
    expect(juntarAoPool(pool, [B, C, D], [B]).map((x) => x.id)).toEqual(['b']);
    // D is not among the pool's recorded ids, so the pool is rebuilt: a stays from before although
    // it is out of view.
    expect(juntarAoPool(pool, pinos, [B, D]).map((x) => x.id)).toEqual(['a', 'b', 'd']);
  });
});

describe('agruparPorBloco', () => {
  const em = (id: string, lat: number, lng: number) => ({ id, lat, lng });
  // With blocks of 0.01 degrees, latitude 0.009 falls in row 0 and 0.011 in row 1. Negative values
  // floor downwards, so -0.001 is in row -1 together with -0.009.
  test.each<[string, { id: string; lat: number; lng: number }[], string[][]]>([
    ['pins of one block stay together, in their own order', [em('a', 0.001, 0.001), em('b', 0.009, 0.002)], [['a', 'b']]],
    ['a block edge splits them', [em('a', 0.009, 0.001), em('b', 0.011, 0.001)], [['a'], ['b']]],
    [
      'blocks come in the order of their first pin',
      [em('a', 0.025, 0.001), em('b', 0.001, 0.001), em('c', 0.021, 0.005)],
      [['a', 'c'], ['b']],
    ],
    // south and west of zero a block is still a floor: -0.001 is not in the block of 0.001
    ['south of the equator', [em('a', -0.001, 0.001), em('b', 0.001, 0.001), em('c', -0.009, 0.009)], [['a', 'c'], ['b']]],
    [
      'by São Paulo',
      [em('a', -23.5505, -46.6333), em('b', -23.5551, -46.6389), em('c', -23.5612, -46.6401)],
      [['a', 'b'], ['c']],
    ],
  ])('%s', (_caso, pinos, esperado) => {
    expect(agruparPorBloco(pinos).map((b) => b.pinos.map((x) => x.id))).toEqual(esperado);
  });

  test('a block key names the block, so a group keeps it while pins come and go', () => {
    // Both pins floor to -2356 and -4664, so the key stays the same even when another pin comes
    // first in the block.
    const [um] = agruparPorBloco([em('a', -23.5505, -46.6333)]);
    const [outro] = agruparPorBloco([em('b', -23.5551, -46.6389), em('a', -23.5505, -46.6333)]);
    expect(outro.chave).toBe(um.chave);
  });
});
