/*
 * Checks the pure helpers behind the establishment panel: chart geometry, label spacing, tab
 * choice and the reading of replies. The geometry cases work from hand-computed sizes, while the
 * reply cases pass raw values through the normalisers and compare what a screen would receive. No
 * component is rendered.
 */
import {
  abaValida,
  abasVisiveis,
  alturasBarras,
  medidasBarras,
  normalizarAtendimento,
  normalizarDados,
  normalizarPainel,
  partesTrilhas,
  passoRotulos,
  rotuloDia,
  textoAtendimento,
} from './painel';

/**
 * Builds consecutive March days from totals alone: `dias(10, 5)` gives 2030-03-01 with 10 and
 * 2030-03-02 with 5.
 */
const dias = (...totais: number[]) => totais.map((total, i) => ({ dia: `2030-03-${String(i + 1).padStart(2, '0')}`, total }));

// Bars scale to the largest total: with 10, 0 and 1, the last is 1 / 10 * 90 = 9, and the zero is
// lifted to the 4-point minimum. When all are zero the divisor is held at 1, so there is no
// division by zero.
test.each([
  [[0, 0, 0], [4, 4, 4]],
  [[10, 5], [90, 45]],
  [[10, 0, 1], [90, 4, 9]],
  [[3], [90]],
])('alturas das barras de %p → %p', (totais, esperado) => {
  expect(alturasBarras(dias(...totais))).toEqual(esperado);
});

// Seven bars leave six gaps, 18 points in all. Ninety would get (320 - 267) / 90, about 0.6 each
// and below the minimum of 4, so bars and gaps are both scaled by 320 / (360 + 267).
test.each([
  // largura, barras → barra, espaço
  [320, 7, (320 - 18) / 7, 3],
  [320, 30, (320 - 87) / 30, 3],
  [320, 90, 4 * (320 / 627), 3 * (320 / 627)],
])('em %p pontos, %p barras medem %p com %p entre elas', (largura, n, barra, espaco) => {
  const m = medidasBarras(largura, n);
  expect(m.barra).toBeCloseTo(barra, 6);
  expect(m.espaco).toBeCloseTo(espaco, 6);
  // In both branches bars and gaps together fill the width exactly; there is one gap fewer than
  // bars.
  expect(n * m.barra + (n - 1) * m.espaco).toBeCloseTo(largura, 6);
});

test('90 dias num telefone de 360 cabem na largura, com rótulos espaçados', () => {
  const largura = 360 - 40;
  const { barra, espaco } = medidasBarras(largura, 90);
  // The small tolerance absorbs floating-point rounding in the scaled sizes.
  expect(90 * barra + 89 * espaco).toBeLessThanOrEqual(largura + 1e-9);
  const passo = passoRotulos(barra, espaco);
  // Bar plus gap is about 3.57 points here, so the step is ceil(14 / 3.57) = 4 and labels start
  // about 14.3 points apart.
  expect(passo * (barra + espaco)).toBeGreaterThanOrEqual(14);
  expect(passoRotulos(...Object.values(medidasBarras(320, 7)) as [number, number])).toBe(1);
});

test('o rótulo é o dia do mês', () => {
  expect(rotuloDia('2030-03-07')).toBe('07');
});

// Percentages are relative to the largest total, not to the sum: 2 against 8 gives 25. Two zeros
// stay at 0 because the divisor never drops below 1.
test.each([
  [[8, 2], [100, 25]],
  [[0, 0], [0, 0]],
  [[5], [100]],
])('trilhas de %p → %p%%', (totais, esperado) => {
  expect(partesTrilhas(totais.map((total) => ({ total })))).toEqual(esperado);
});

test('a aba "validar" só existe com atendimento online; sem ela o painel volta ao resumo', () => {
  expect(abasVisiveis(undefined).map((a) => a.chave)).toEqual(['resumo', 'cupons', 'historico', 'dados']);
  expect(abasVisiveis(true).map((a) => a.chave)).toEqual(['resumo', 'cupons', 'validar', 'historico', 'dados']);
  expect(abaValida('validar', false)).toBe('resumo');
  expect(abaValida('validar', true)).toBe('validar');
  expect(abaValida('dados', false)).toBe('dados');
});

describe('a resposta do painel', () => {
  const VAZIO = {
    restaurante: { nome: '', logo_url: null },
    atendimento_online: false,
    atendimentos_aguardando: 0,
    resumo: { resgates: 0, clientes: 0, economia_cents: 0 },
    por_dia: [],
    top_cupons: [],
    historico: [],
  };

  test.each<[string, unknown, object]>([
    ['vazia', {}, VAZIO],
    ['nula', null, VAZIO],
    ['um texto', 'ok', VAZIO],
    ['com listas de outro tipo', { por_dia: {}, top_cupons: 'x', historico: null }, VAZIO],
    ['com o resumo pela metade', { resumo: { resgates: 3 } }, { ...VAZIO, resumo: { resgates: 3, clientes: 0, economia_cents: 0 } }],
    [
      'com entradas incompletas',
      { por_dia: [{ dia: '2030-03-07' }, null], historico: [{ cupom: 'Pizza' }] },
      {
        ...VAZIO,
        por_dia: [{ dia: '2030-03-07', total: 0 }],
        historico: [{ cupom: 'Pizza', cliente: '', usado_em: '', economia_cents: 0 }],
      },
    ],
  ])('%s', (_nome, bruto, esperado) => {
    expect(normalizarPainel(bruto)).toEqual(esperado);
  });

  // Null means there is no record to edit. A single known field is enough to get an object, whose
  // other fields take their defaults.
  test.each<[string, unknown, object | null]>([
    ['vazia', {}, null],
    ['nula', null, null],
    ['uma lista', [{ nome: 'X' }], null],
    ['com campos faltando', { nome: 'Bella' }, { nome: 'Bella', endereco: null, email: null, somente_online: false, telefone: null }],
  ])('os dados do parceiro, resposta %s', (_nome, bruto, esperado) => {
    const d = normalizarDados(bruto);
    if (esperado === null) expect(d).toBeNull();
    else expect(d).toEqual(expect.objectContaining(esperado));
  });

  // The dash joins only non-empty parts, so a missing client leaves no dangling separator.
  test.each<[unknown, string]>([
    [{ cupom: 'Pizza', cliente: 'Ana' }, 'Pizza — Ana. Atendimento concluído.'],
    [{ cupom: 'Pizza' }, 'Pizza. Atendimento concluído.'],
    [{}, 'Atendimento concluído.'],
    [null, 'Atendimento concluído.'],
  ])('o código conferido %p diz %p', (bruto, esperado) => {
    expect(textoAtendimento(normalizarAtendimento(bruto))).toBe(esperado);
  });
});
