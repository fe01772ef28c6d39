/*
 * Checks the pure rules of the charges list against one small fixed set of charges: which of them
 * pass search and status together, what the counter shows, which tone a status gets and how the
 * meta line reads. Tables drive the cases, and a builder fills in the fields a case leaves out.
 */
import type { PagamentoAdmin } from '../../api';
import { filtrarPagamentos, metaPagamento, tomStatusPagamento, totaisPagamentos } from './regrasPagamentos';

/**
 * The defaults describe a pending charge with no provider; the spread comes last, so a case's own
 * fields win. Dates are built at local noon, well away from a change of day.
 */
function pag(parcial: Partial<PagamentoAdmin>): PagamentoAdmin {
  return {
    id: 'p',
    usuario_nome: 'Bia Costa',
    usuario_email: 'bia@talumi.local',
    status: 'pendente',
    valor_cents: 8990,
    criado_em: new Date(2026, 2, 16, 12).toISOString(),
    acesso_expira_em: null,
    ...parcial,
  };
}

const LISTA = [
  pag({ id: '1', status: 'pago', usuario_nome: 'Rui', usuario_email: 'rui@x.com' }),
  pag({ id: '2' }),
  pag({ id: '3', status: 'falhou', usuario_nome: 'Ana', usuario_email: 'ana@CASA.com' }),
  pag({ id: '4', status: 'estornado' }),
];

test.each([
  ['todas, na ordem do servidor', '', 'todos', ['1', '2', '3', '4']],
  ['pendentes', '', 'pendente', ['2']],
  ['pagas', '', 'pago', ['1']],
  ['pelo e-mail sem o nome, sem caixa', ' casa ', 'todos', ['3']],
  ['busca e filtro juntos', 'bia', 'estornado', ['4']],
  ['nada passa', 'bia', 'falhou', []],
])('filtro: %s', (_nome, busca, status, ids) => {
  expect(filtrarPagamentos(LISTA, busca, status).map((p) => p.id)).toEqual(ids);
});

test.each([
  ['', 'todos', 4],
  ['bia', 'todos', 2],
  ['', 'falhou', 1],
  ['ninguém', 'todos', 0],
])('totais com busca %p e filtro %p', (busca, status, mostrando) => {
  // The total ignores search and filter: 'bia' shows 2 (ids 2 and 4) of 4.
  expect(totaisPagamentos(LISTA, busca, status)).toEqual({ mostrando, total: 4 });
  expect(totaisPagamentos([], busca, status)).toEqual({ mostrando: 0, total: 0 });
});

// 'falhou' and the unknown 'outro' both land on the fallback tone.
test.each([
  ['pago', 'ok'],
  ['pendente', 'atencao'],
  ['estornado', 'neutro'],
  ['falhou', 'erro'],
  ['outro', 'erro'],
])('tom de %s', (status, tom) => {
  expect(tomStatusPagamento(status)).toBe(tom);
});

test.each([
  ['sem provedor nem dias', {}, 'R$\u00a089,90 · manual · 365 dias · 16/03/2026'],
  ['provedor vazio some', { provedor: '' }, 'R$\u00a089,90 · 365 dias · 16/03/2026'],
  [
    'com provedor, dias e acesso',
    { provedor: 'mercadopago', dias_acesso: 30, acesso_expira_em: new Date(2026, 3, 15, 12).toISOString() },
    'R$\u00a089,90 · mercadopago · 30 dias · 16/03/2026 · acesso até 15/04/2026',
  ],
])('meta: %s', (_nome, parcial, meta) => {
  expect(metaPagamento(pag(parcial))).toBe(meta);
});
