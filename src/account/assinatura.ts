import type { ComponentProps } from 'react';

import type { Assinatura, Pagamento } from '../api/tipos';
import { formatarPreco } from '../session/acesso';
import type { NomeCor } from '../theme';
import { type IconeMaterial as MaterialIcons } from '../theme/icones';

type NomeIcone = ComponentProps<typeof MaterialIcons>['name'];

export interface EstiloStatus {
  tag: string;
  texto: NomeCor | null;
  fundo: NomeCor | null;
}

export const STATUS_PAGAMENTO: Readonly<Record<string, { tag: string; texto: NomeCor; fundo: NomeCor }>> = {
  pendente: { tag: 'aguardando', texto: 'secondary', fundo: 'secondaryFixed' },
  pago: { tag: 'pago', texto: 'onGreenContainer', fundo: 'greenContainer' },
  falhou: { tag: 'falhou', texto: 'error', fundo: 'errorContainer' },
  estornado: { tag: 'estornado', texto: 'tertiary', fundo: 'surfaceContainerHigh' },
};

/** A status outside the table shows as it comes, in grey without background (`texto` and `fundo` null). */
export function estiloStatus(status: string): EstiloStatus {
  return Object.hasOwn(STATUS_PAGAMENTO, status) ? STATUS_PAGAMENTO[status] : { tag: status, texto: null, fundo: null };
}

export const COR_STATUS_DESCONHECIDO = '#888';

export const METODOS_PAGAMENTO: Readonly<Record<string, { rotulo: string; icone: NomeIcone }>> = {
  pix: { rotulo: 'Pix', icone: 'pix' },
  cartao: { rotulo: 'Cartão', icone: 'credit-card' },
  mercadopago: { rotulo: 'Mercado Pago', icone: 'shopping-cart' },
};

export function metodoPagamento(metodo: string | null | undefined): { rotulo: string; icone: NomeIcone } {
  return metodo && Object.hasOwn(METODOS_PAGAMENTO, metodo)
    ? METODOS_PAGAMENTO[metodo]
    : { rotulo: 'pagamento', icone: 'shopping-cart' };
}

const formatoData = new Intl.DateTimeFormat('pt-BR', { day: '2-digit', month: '2-digit', year: 'numeric' });
const formatoHora = new Intl.DateTimeFormat('pt-BR', { hour: '2-digit', minute: '2-digit' });

function lerData(iso: string | null | undefined): Date | null {
  if (!iso) return null;
  const data = new Date(iso);
  return Number.isNaN(data.getTime()) ? null : data;
}

/** dd/mm/aaaa in the device's time zone; empty for an unreadable text. */
export function dataCurta(iso: string | null | undefined): string {
  const data = lerData(iso);
  return data ? formatoData.format(data) : '';
}

/** "dd/mm/aaaa · hh:mm" in the device's time zone; empty for an unreadable text. */
export function dataHora(iso: string | null | undefined): string {
  const data = lerData(iso);
  return data ? `${formatoData.format(data)} · ${formatoHora.format(data)}` : '';
}

/** The second line of the status card; the first matching case wins. */
export function linhaStatus(assinatura: Assinatura | null): string {
  const cortesia = assinatura?.acesso_cortesia;
  if (cortesia === 'estabelecimento') return 'liberado enquanto seu estabelecimento for parceiro — sem prazo e sem cobrança';
  if (cortesia) return 'liberado enquanto você for influenciador do talumi! — sem prazo e sem cobrança';
  if (assinatura?.acesso_expira_em) {
    return `${assinatura.acesso_ativo ? 'válido até' : 'expirou em'} ${dataCurta(assinatura.acesso_expira_em)}`;
  }
  return 'você ainda não assinou o talumi!';
}

/** The open charge: the first pending one, in the server's order. */
export function cobrancaAberta(assinatura: Assinatura | null): Pagamento | null {
  return assinatura?.pagamentos?.find((p) => p.status === 'pendente') ?? null;
}

export function linhaCobranca(p: Pagamento): string {
  return `${formatarPreco(p.valor_cents)} via ${metodoPagamento(p.metodo).rotulo}, criada em ${dataHora(p.criado_em)}.`;
}

/** The method, " · " and when the charge was paid (or created, until it is). */
export function detalheHistorico(p: Pagamento): string {
  return `${metodoPagamento(p.metodo).rotulo} · ${dataHora(p.pago_em || p.criado_em)}`;
}

/** The buy card shows only without an open charge and without courtesy access. */
export function mostraCompra(assinatura: Assinatura | null): boolean {
  return cobrancaAberta(assinatura) === null && !assinatura?.acesso_cortesia;
}

export function tituloCompra(assinatura: Assinatura | null): string {
  const verbo = assinatura?.acesso_ativo ? 'Renovar' : 'Assinar';
  return `${verbo} por ${assinatura ? formatarPreco(assinatura.valor_assinatura_cents) : '—'}`;
}
