/*
 * Checks when a contract counts as read and may be accepted, and how loosely shaped replies turn
 * into contract and registration data. The tables feed plain values straight into the pure
 * functions and share no state, so a row can be added or removed on its own. For replies, null
 * means nothing usable came back, while a partial reply still yields a complete object with empty
 * defaults.
 */
import type { ContratoParceria } from '../api/tipos';
import {
  CADASTRO_VAZIO,
  cabeNaCaixa,
  corpoCadastro,
  normalizarContrato,
  podeAceitar,
  rolouAteOFim,
  textosDaResposta,
  textosDoParceiro,
  type TextosCadastro,
} from './contrato';

describe('leitura até o fim', () => {
  // With 48 of slack the target is 2000 - 48 = 1952: 500 + 1451 = 1951 falls one short and 500 +
  // 1452 meets it exactly, which pins both the slack and the inclusive comparison.
  test.each([
    // visível, deslocamento, conteúdo, lido
    [500, 0, 2000, false],
    [500, 1451, 2000, false],
    [500, 1452, 2000, true],
    [500, 1500, 2000, true],
  ])('rolagem: %p visíveis em %p de %p → %p', (visivel, deslocamento, conteudo, esperado) => {
    expect(rolouAteOFim(visivel, deslocamento, conteudo)).toBe(esperado);
  });

  // Without the check for a positive content height, an unmeasured text (0) would seem to fit and
  // count as read before layout. The slack of 8 makes 408 the tallest content that fits a box of
  // 400.
  test.each([
    [0, 300, false], // caixa ainda não medida
    [400, 0, false], // conteúdo ainda não medido
    [400, 408, true],
    [400, 409, false],
    [400, 120, true],
  ])('cabe: caixa %p, conteúdo %p → %p', (caixa, conteudo, esperado) => {
    expect(cabeNaCaixa(caixa, conteudo)).toBe(esperado);
  });
});

// The name is measured after trimming: '  Jo  ' leaves 2 characters, under the minimum of 3, and '
// Ana ' leaves exactly 3. The last three rows each break a single condition.
test.each([
  [{ lido: true, marcado: true, nome: '  Jo  ', aceitando: false }, false],
  [{ lido: true, marcado: true, nome: ' Ana ', aceitando: false }, true],
  [{ lido: false, marcado: true, nome: 'Ana', aceitando: false }, false],
  [{ lido: true, marcado: false, nome: 'Ana', aceitando: false }, false],
  [{ lido: true, marcado: true, nome: 'Ana', aceitando: true }, false],
])('aceite liberado com %p → %p', (estado, esperado) => {
  expect(podeAceitar(estado)).toBe(esperado);
});

describe('a resposta do contrato', () => {
  test.each<[string, unknown, Partial<ContratoParceria> | null]>([
    ['sem blocos nem campos faltando', { titulo: 'T', restaurante: { nome: 'R' }, versao: 3 }, { blocos: [], campos_faltando: [], versao: 3 }],
    ['sem o estabelecimento', { titulo: 'T', versao: 1, blocos: [] }, { restaurante: { nome: '' } }],
    ['com listas de outro tipo', { versao: 1, blocos: 'x', campos_faltando: {} }, { blocos: [], campos_faltando: [], titulo: '' }],
    ['com blocos que não são registros', { versao: 1, blocos: [null, { tipo: 'secao', texto: 'A' }] }, { blocos: [{ tipo: 'secao', texto: 'A', valor: null }] }],
    ['já aceita, sem mais nada', { aceito_em: '2030-01-01T00:00:00Z' }, { aceito_em: '2030-01-01T00:00:00Z', blocos: [] }],
    ['vazia', {}, null],
    ['nula', null, null],
    ['uma lista', [], null],
  ])('%s', (_nome, bruto, esperado) => {
    const c = normalizarContrato(bruto);
    // The match is partial, so a row names just the fields it is about; null has no fields to
    // compare and is tested apart.
    if (esperado === null) expect(c).toBeNull();
    else expect(c).toEqual(expect.objectContaining(esperado));
  });
});

// A field of the wrong type reads as empty rather than being converted, so the number 11 does not
// become '11'. Such a reply still holds fields, hence six empty texts and not null.
test.each<[string, unknown, TextosCadastro | null]>([
  ['vazia', {}, null],
  ['nula', null, null],
  ['com campos nulos ou de outro tipo', { nome: 'X', cnpj: null, telefone: 11 }, { ...CADASTRO_VAZIO }],
  ['com a razão social', { razao_social: 'ACME' }, { ...CADASTRO_VAZIO, razao_social: 'ACME' }],
])('os dados do parceiro, resposta %s', (_nome, bruto, esperado) => {
  expect(textosDaResposta(bruto)).toEqual(esperado);
});

test('o cadastro sai com os seis campos aparados, um vazio como texto vazio', () => {
  const textos = textosDoParceiro({ razao_social: ' ACME LTDA ', cnpj: null, telefone: '11 9999' });
  expect(corpoCadastro(textos)).toEqual({
    razao_social: 'ACME LTDA',
    cnpj: '',
    representante_nome: '',
    representante_cpf: '',
    representante_cargo: '',
    telefone: '11 9999',
  });
  // toEqual ignores key order, so the order, which comes from CAMPOS_CADASTRO, needs its own
  // assertion.
  expect(Object.keys(corpoCadastro(textos))).toEqual([
    'razao_social',
    'cnpj',
    'representante_nome',
    'representante_cpf',
    'representante_cargo',
    'telefone',
  ]);
});
