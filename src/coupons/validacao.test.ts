/*
 * Table tests for the rules of voucher validation: which camera action to offer, when to prompt
 * unasked, and how raw server replies become typed records or null. The functions under test keep
 * no state, so nothing is mocked and the cases can run in any order. Replies are passed in
 * untyped, malformed ones included, because the functions themselves must sort them out.
 */
import { ErroApi } from '../api';
import {
  acaoDaCamera,
  atendimentoDaResposta,
  devePedirCamera,
  idDoVoucher,
  mensagemDaFalha,
  resgateDaValidacao,
  validacaoAceita,
} from './validacao';

// An id shorter than four characters is used whole, and an empty one leaves just the prefix.
test.each([
  ['3fa9c2e1-0000', 'DRV-3FA9'],
  ['ab', 'DRV-AB'],
  ['', 'DRV-'],
])('voucher id of %j is %s', (id, esperado) => {
  expect(idDoVoucher(id)).toBe(esperado);
});

// The message matters only once permission is granted; a blocked camera leads to the settings with
// or without one.
test.each([
  ['concedida', '', 'escaneando'],
  ['concedida', 'QR inválido', 'tentar'],
  ['bloqueada', '', 'ajustes'],
  ['bloqueada', 'erro', 'ajustes'],
  ['negada', '', 'permitir'],
  ['desconhecida', '', 'permitir'],
] as const)('permission %s with message %j offers %s', (permissao, mensagem, esperado) => {
  expect(acaoDaCamera(permissao, mensagem)).toBe(esperado);
});

describe('automatic camera prompt', () => {
  // Meets every condition for the prompt. Each row below changes a single field, so its false can
  // come only from that field.
  const base = { online: false, semAcesso: false, permissao: 'negada' as const, jaPedida: false };
  test('asks for an ordinary coupon whose permission was read and may be asked', () => {
    expect(devePedirCamera(base)).toBe(true);
  });
  test.each([
    ['online coupon', { online: true }],
    ['the lock', { semAcesso: true }],
    ['already asked this visit', { jaPedida: true }],
    ['not read yet', { permissao: 'desconhecida' as const }],
    ['already granted', { permissao: 'concedida' as const }],
    ['blocked', { permissao: 'bloqueada' as const }],
  ])('never with %s', (_caso, muda) => {
    expect(devePedirCamera({ ...base, ...muda })).toBe(false);
  });
});

// `ok` must be the boolean true, so the text "true" is refused. null has its own row because
// `typeof null` is "object".
test.each([
  [{ ok: true, resgatado_em: 'x', resgate_id: 'r' }, true],
  [{ ok: false }, false],
  [{ ok: 'true' }, false],
  [{}, false],
  [null, false],
  ['ok', false],
])('%j is a redemption: %s', (resposta, esperado) => {
  expect(validacaoAceita(resposta)).toBe(esperado);
});

// `ok` alone decides between a record and null. A numeric id such as 42 becomes "42", while a
// missing or unusable field becomes an empty text and the redemption still counts.
test.each<[unknown, ReturnType<typeof resgateDaValidacao>]>([
  [{ ok: true, resgatado_em: '2025-03-05T14:05:00Z', resgate_id: 'rg1' }, { resgatadoEm: '2025-03-05T14:05:00Z', resgateId: 'rg1' }],
  [{ ok: true, resgatado_em: '2025-03-05T14:05:00Z', resgate_id: 42 }, { resgatadoEm: '2025-03-05T14:05:00Z', resgateId: '42' }],
  [{ ok: true }, { resgatadoEm: '', resgateId: '' }],
  [{ ok: true, resgatado_em: null, resgate_id: {} }, { resgatadoEm: '', resgateId: '' }],
  [{ ok: false, resgate_id: 'rg1' }, null],
  [{}, null],
  [null, null],
])('the redemption of %j is %j', (resposta, esperado) => {
  expect(resgateDaValidacao(resposta)).toEqual(esperado);
});

test('a failure message falls back only when empty', () => {
  expect(mensagemDaFalha(new ErroApi('QR não reconhecido', 422), 'falha ao validar')).toBe('QR não reconhecido');
  expect(mensagemDaFalha(new ErroApi('', 500), 'falha ao validar')).toBe('falha ao validar');
  // A thrown text is not an Error, so its words are not shown.
  expect(mensagemDaFalha('boom', 'falha ao validar')).toBe('falha ao validar');
});

// A code with visible characters is the one requirement. A missing or non-text link turns into an
// empty text and an absent `usado_em` into null, without rejecting the answer.
test.each([
  ['a full answer', { codigo: 'K7Q2', link: 'https://p.example', usado_em: '2025-03-05T12:00:00Z' }, { codigo: 'K7Q2', link: 'https://p.example', usado_em: '2025-03-05T12:00:00Z' }],
  ['no usado_em, no link', { codigo: 'K7Q2' }, { codigo: 'K7Q2', link: '', usado_em: null }],
  ['a link that is no text', { codigo: 'K7Q2', link: 42, usado_em: null }, { codigo: 'K7Q2', link: '', usado_em: null }],
  ['no code', { link: 'https://p.example' }, null],
  ['a blank code', { codigo: '  ', link: 'https://p.example' }, null],
  ['an empty body', {}, null],
  ['null', null, null],
  ['a text', 'ok', null],
])('online-service answer: %s', (_caso, resposta, esperado) => {
  expect(atendimentoDaResposta(resposta)).toEqual(esperado);
});
