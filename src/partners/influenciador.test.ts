/*
 * Table test that passes raw replies, including null and wrongly typed sections, through the
 * influencer panel's normaliser and compares the whole result, so a changed default fails a case.
 */
import { normalizarPainelInfluenciador } from './influenciador';

/**
 * Expected result when nothing usable arrives; `ativo` is true because absence does not pause a
 * code.
 */
const VAZIO = {
  influenciador: { nome: '', email: '', codigo: '', desconto_cents: 0, comissao_cents: 0, ativo: true },
  resumo: { a_receber_cents: 0, vendas: 0, faturado_cents: 0, desconto_dado_cents: 0 },
  checkouts_abertos: 0,
  por_dia: [],
};

test.each<[string, unknown, object]>([
  ['vazia', {}, VAZIO],
  ['nula', null, VAZIO],
  ['com listas e registros de outro tipo', { influenciador: [], resumo: 'x', por_dia: {} }, VAZIO],
  [
    'com o código pausado e um dia pela metade',
    { influenciador: { codigo: 'MARI10', ativo: false }, por_dia: [{ total: 2 }] },
    { ...VAZIO, influenciador: { ...VAZIO.influenciador, codigo: 'MARI10', ativo: false }, por_dia: [{ dia: '', total: 2 }] },
  ],
])('a resposta do painel do influenciador, %s', (_nome, bruto, esperado) => {
  expect(normalizarPainelInfluenciador(bruto)).toEqual(esperado);
});
