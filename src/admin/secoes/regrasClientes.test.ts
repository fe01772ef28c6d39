/*
 * Exercises the rules behind the clients list and its sheets with accounts built around one fixed
 * moment. Dates are expressed as distances from that moment, which is also passed to the
 * functions, so status, tags and filters give the same answer on any day. The later cases cover
 * the form side: which request body comes out of what was typed, and when there is none to send.
 */
import type { UsuarioAdmin } from '../../api';
import {
  FILTROS_CLIENTES_INICIAIS,
  corpoDadosCliente,
  corpoNovoCliente,
  diasDoPresente,
  etiquetasCliente,
  filtrarClientes,
  metaCliente,
  statusCliente,
} from './regrasClientes';

const DIA = 86_400_000;
/**
 * Built from local parts (month 2 is March) at noon, so an account created a minute earlier falls
 * on the same local day whatever the time zone.
 */
const AGORA = new Date(2026, 2, 18, 12, 0).getTime();
/**
 * A negative distance gives a future date: ha(-DIA) is one day after AGORA.
 */
const ha = (ms: number) => new Date(AGORA - ms).toISOString();

/**
 * The default account is 40 days old and has no access date, so it is active and earns no tag
 * until a case overrides something.
 */
function cliente(parcial: Partial<UsuarioAdmin> = {}): UsuarioAdmin {
  return {
    id: 'u1',
    nome: 'Ana',
    email: 'ana@x.com',
    is_admin: false,
    criado_em: ha(40 * DIA),
    acesso_expira_em: null,
    excluido_em: null,
    ...parcial,
  };
}

// The limit is exclusive: exactly 30 days after expiry is still active, one more minute is not. An
// unreadable date gives NaN, which fails the comparison and leaves the account active. Exclusion
// is tested before access, so it wins even while access is valid.
test.each([
  ['nunca teve acesso', {}, 'ativo'],
  ['acesso ainda vale', { acesso_expira_em: ha(-10 * DIA) }, 'ativo'],
  ['venceu há exatamente 30 dias', { acesso_expira_em: ha(30 * DIA) }, 'ativo'],
  ['venceu há 30 dias e um minuto', { acesso_expira_em: ha(30 * DIA + 60_000) }, 'inativo'],
  ['data ilegível', { acesso_expira_em: 'nunca' }, 'ativo'],
  ['excluído com acesso', { excluido_em: ha(DIA), acesso_expira_em: ha(-DIA) }, 'excluido'],
  ['exclusão vazia não conta', { excluido_em: '' }, 'ativo'],
])('statusCliente: %s', (_nome, parcial, status) => {
  expect(statusCliente(cliente(parcial), AGORA)).toBe(status);
});

// The excluded admin was created today and still has access, yet must show neither "novo" nor
// "assinante": exclusion suppresses every tag but admin and its own.
test.each([
  ['admin excluído com acesso', { is_admin: true, excluido_em: ha(DIA), acesso_expira_em: ha(-DIA), criado_em: ha(0) }, ['admin', 'excluído']],
  ['novo de hoje, assinante', { criado_em: ha(60_000), acesso_expira_em: ha(-DIA) }, ['novo', 'assinante']],
  ['inativo', { acesso_expira_em: ha(31 * DIA) }, ['inativo']],
  ['sem acesso nunca', {}, []],
])('etiquetas: %s', (_nome, parcial, textos) => {
  expect(etiquetasCliente(cliente(parcial), AGORA).map((e) => e.texto)).toEqual(textos);
});

describe('filtros, busca e ordem', () => {
  // Accounts c and d share the creation time, and their names differ just by case, so they tie in
  // both orders and reveal whether the incoming order is kept.
  const lista = [
    cliente({ id: 'a', nome: 'Érica', email: 'erica@x.com', criado_em: '2026-01-02T00:00:00Z' }),
    cliente({ id: 'b', nome: 'bruno', email: 'b@CASA.com', is_admin: true, criado_em: '2026-03-01T00:00:00Z' }),
    cliente({ id: 'c', nome: 'Ana', email: 'ana@x.com', criado_em: '2026-02-01T00:00:00Z', acesso_expira_em: ha(60 * DIA) }),
    cliente({ id: 'd', nome: 'ana', email: 'ana2@x.com', criado_em: '2026-02-01T00:00:00Z', excluido_em: ha(DIA) }),
  ];
  // Each case states the filters it changes; the rest come from the initial ones.
  const ids = (f: Partial<typeof FILTROS_CLIENTES_INICIAIS>) =>
    filtrarClientes(lista, { ...FILTROS_CLIENTES_INICIAIS, ...f }, AGORA).map((u) => u.id);

  test.each([
    ['recentes primeiro, empates na ordem do servidor', {}, ['b', 'c', 'd', 'a']],
    ['nome sem caixa nem acento, empates na ordem do servidor', { ordem: 'nome' as const }, ['c', 'd', 'b', 'a']],
    ['só admins', { papel: 'admin' as const }, ['b']],
    ['só clientes', { papel: 'cliente' as const }, ['c', 'd', 'a']],
    ['inativos', { status: 'inativos' as const }, ['c']],
    ['excluídos', { status: 'excluidos' as const }, ['d']],
    ['ativos', { status: 'ativos' as const }, ['b', 'a']],
    ['busca no e-mail, sem caixa e aparada', { busca: '  casa ' }, ['b']],
    ['busca no nome', { busca: 'ÉRI' }, ['a']],
  ])('%s', (_nome, f, esperado) => {
    expect(ids(f)).toEqual(esperado);
  });
});

// Both dates are made from local parts before becoming ISO text, so the expected 14:07 is local
// clock time in any zone where the tests run.
test('linha de meta: e-mail, cadastro com hora e, só com acesso agora, o fim do acesso', () => {
  const criado = new Date(2026, 2, 5, 14, 7).toISOString();
  const fim = new Date(2026, 5, 30, 10, 0).toISOString();
  expect(metaCliente(cliente({ criado_em: criado }), AGORA)).toBe('ana@x.com · cadastro 05/03/26 14:07');
  expect(metaCliente(cliente({ criado_em: criado, acesso_expira_em: fim }), AGORA)).toBe(
    'ana@x.com · cadastro 05/03/26 14:07 · acesso até 30/06/2026',
  );
});

// The password keeps its leading space, since trimming it would change what the person typed,
// while the e-mail is trimmed and put in lower case. An e-mail of spaces alone counts as empty.
test.each([
  [{ nome: 'Téo', email: '  Teo@Casa.COM ', senha: ' 123456' }, { nome: 'Téo', email: 'teo@casa.com', senha: ' 123456' }],
  [{ nome: 'Téo', email: '   ', senha: '123456' }, null],
  [{ nome: '', email: 'a@b.c', senha: '123456' }, null],
  [{ nome: 'Téo', email: 'a@b.c', senha: '' }, null],
])('corpo do novo cliente %o', (form, corpo) => {
  expect(corpoNovoCliente(form)).toEqual(corpo);
});

// The form is cleaned before being compared with the stored account, so case or outer spaces in
// the e-mail are no change. An emptied name is ignored, not sent as a blank.
test.each([
  ['nome apagado e e-mail igual', { nome: '', email: 'ana@x.com' }, null],
  ['e-mail igual em maiúsculas', { nome: 'Ana', email: ' ANA@X.COM ' }, null],
  ['nome novo aparado', { nome: '  Ana Paula ', email: 'ana@x.com' }, { nome: 'Ana Paula' }],
  ['e-mail novo em minúsculas', { nome: 'Ana', email: 'Nova@X.com' }, { email: 'nova@x.com' }],
])('salvar dados: %s', (_nome, form, corpo) => {
  expect(corpoDadosCliente(cliente(), form)).toEqual(corpo);
});

// A decimal point is read and truncated (45.9 gives 45), but a comma makes Number return NaN, so
// "45,5" falls back to 365, as do zero and negative numbers.
test.each([
  ['30', 30],
  ['45.9', 45],
  ['45,5', 365],
  ['abc', 365],
  ['', 365],
  ['0', 365],
  ['-5', 365],
  [' 90 ', 90],
])('dias do presente %p: %d', (texto, dias) => {
  expect(diasDoPresente(texto)).toBe(dias);
});
