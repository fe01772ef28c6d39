import { juntarAoPool } from './poolPinos';

const p = (id: string) => ({ id });
const A = p('a');
const B = p('b');
const C = p('c');
const D = p('d');

describe('juntarAoPool', () => {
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
    expect(juntarAoPool(anterior, [A, B, C], [C])).not.toBe(anterior);
  });
});
