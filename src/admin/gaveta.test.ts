/*
 * Checks the drawer's menu order and its gesture arithmetic by calling the exported functions
 * directly, without rendering anything. The gesture cases sit on either side of each threshold, so
 * changing a strict comparison to an inclusive one breaks a test.
 */
import { deslocamentoDoSwipe, ehSwipe, fechaAoSoltar, larguraDaGaveta, MENU } from './gaveta';

test('MENU: as oito seções na ordem da gaveta', () => {
  expect(MENU.map((m) => m.chave)).toEqual([
    'dashboard',
    'aprovacoes',
    'usuarios',
    'restaurantes',
    'influenciadores',
    'assinaturas',
    'e-mails',
    'servidor',
  ]);
});

// 0.82 × 390 is 319.8, which the cap cuts to 300; 0.82 × 320 is 262.4 and stays under it.
test.each([
  [390, 300],
  [320, 262.4],
])('largura do painel numa janela de %p: %p', (janela, largura) => {
  expect(larguraDaGaveta(janela)).toBeCloseTo(largura);
});

describe('decisão do arrasto', () => {
  test.each<[string, number, number, boolean]>([
    ['12 pontos não bastam', -12, 0, false],
    ['13 pontos para a esquerda', -13, 0, true],
    ['para a direita também conta', 20, 0, true],
    ['íngreme demais (1,5 : 1 exato)', -30, 20, false],
    ['um pouco menos íngreme', -31, 20, true],
    ['rolagem vertical', 2, 40, false],
  ])('%s', (_caso, dx, dy, esperado) => {
    expect(ehSwipe(dx, dy)).toBe(esperado);
  });

  test.each<[number, number]>([
    [-50, -50],
    [-500, -300],
    [40, 0],
  ])('arrastando %p o painel fica em %p', (dx, offset) => {
    expect(deslocamentoDoSwipe(dx, 300)).toBe(offset);
  });

  // With a 300 wide panel the distance limit is 100: -101 closes, while -100 springs back.
  test.each<[string, number, number, boolean]>([
    ['lento e curto volta aberto', -0.1, -90, false],
    ['passou de um terço fecha', -0.1, -101, true],
    ['um terço exato volta', 0, -100, false],
    ['peteleco rápido fecha mesmo curto', -0.5, -20, true],
    ['-0,4 exato não é rápido', -0.4, -20, false],
  ])('%s', (_caso, vx, dx, fecha) => {
    expect(fechaAoSoltar(vx, dx, 300)).toBe(fecha);
  });
});
