// The charges list: status filter, search, tag tones, meta line and the counter's totals.
import type { PagamentoAdmin } from '../../api';
import { formatarPreco } from '../../session/acesso';
import { dataCurta } from '../formatos';
import type { TomAdmin } from '../kit';

/**
 * `as const` keeps each chave a literal, so FiltroPagamento is derived from this list and grows
 * with it.
 */
export const FILTROS_PAGAMENTO = [
  { chave: 'todos', rotulo: 'todas' },
  { chave: 'pendente', rotulo: 'pendentes' },
  { chave: 'pago', rotulo: 'pagas' },
  { chave: 'falhou', rotulo: 'falharam' },
  { chave: 'estornado', rotulo: 'estornadas' },
] as const;

export type FiltroPagamento = (typeof FILTROS_PAGAMENTO)[number]['chave'];

export function filtrarPagamentos(lista: readonly PagamentoAdmin[], busca: string, status: string): PagamentoAdmin[] {
  // A search of blanks trims to '' and lets every name and e-mail through; ' Casa ' searches for
  // 'casa'.
  const termo = busca.trim().toLowerCase();
  return lista.filter(
    (p) =>
      (status === 'todos' || p.status === status) &&
      (termo === '' || p.usuario_nome.toLowerCase().includes(termo) || p.usuario_email.toLowerCase().includes(termo)),
  );
}

/** What the block's counter shows: the charges that pass against all of them. */
export function totaisPagamentos(lista: readonly PagamentoAdmin[], busca: string, status: string) {
  return { mostrando: filtrarPagamentos(lista, busca, status).length, total: lista.length };
}

const TOM_STATUS: Readonly<Record<string, TomAdmin>> = { pago: 'ok', pendente: 'atencao', estornado: 'neutro' };

export function tomStatusPagamento(status: string): TomAdmin {
  // 'falhou' has no entry on purpose of the fallback: it reads as 'erro', like a status the map
  // does not know.
  return TOM_STATUS[status] ?? 'erro';
}

export function metaPagamento(p: PagamentoAdmin): string {
  // A null or missing provider reads 'manual', but an empty one stays '' and is filtered out with
  // its separator. Because of `??`, 365 replaces missing days only, so 0 would print '0 dias'.
  return [
    formatarPreco(p.valor_cents),
    p.provedor === undefined || p.provedor === null ? 'manual' : p.provedor,
    `${p.dias_acesso ?? 365} dias`,
    dataCurta(p.criado_em),
    p.acesso_expira_em ? `acesso até ${dataCurta(p.acesso_expira_em)}` : '',
  ]
    .filter((item) => item !== '')
    .join(' · ');
}
