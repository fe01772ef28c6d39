// What a card of the approvals queue shows, worked out from one queue item.
import type { ConteudoCupomAprovacao, ItemAprovacao } from '../../api';
import { DIAS_ADMIN } from '../constantes';
import { formatarPreco } from '../../session/acesso';

const HORA_MS = 3_600_000;

export const MOTIVO_MINIMO = 5;
export const MSG_MOTIVO_CURTO = 'escreva o motivo: ele vai no e-mail para o parceiro';
export const MSG_FALHA_APROVAR = 'não consegui aprovar';
export const MSG_FALHA_RECUSAR = 'não consegui recusar';

/**
 * Keyed by plain string rather than by the type union, so a lookup may miss; linhaOferta then
 * falls back to the raw type.
 */
export const ROTULOS_TIPO_APROVACAO: Readonly<Record<string, string>> = {
  em_dobro: 'em dobro',
  percentual: 'desconto',
  item_gratis: 'compre e ganhe',
  online: 'online',
};

/**
 * The order here is the order of the labels on the card. A content field without an entry is not
 * compared, so a change to it would go unreported.
 */
export const CAMPOS_REVISAO: readonly { campo: keyof ConteudoCupomAprovacao; rotulo: string }[] = [
  { campo: 'titulo', rotulo: 'título' },
  { campo: 'descricao', rotulo: 'descrição' },
  { campo: 'tipo', rotulo: 'tipo' },
  { campo: 'percentual', rotulo: 'percentual' },
  { campo: 'regras', rotulo: 'regras' },
  { campo: 'foto_url', rotulo: 'foto' },
  { campo: 'economia_cents', rotulo: 'economia' },
  { campo: 'dias_semana', rotulo: 'dias' },
  { campo: 'hora_inicio', rotulo: 'início' },
  { campo: 'hora_fim', rotulo: 'fim' },
  { campo: 'valido_ate', rotulo: 'prazo' },
];

/**
 * A new coupon has no revision id and gets the suffix "novo", which keeps its key apart from those
 * of the coupon's revisions: c1:novo against c1:r9.
 */
export function chaveItem(item: Pick<ItemAprovacao, 'cupom_id' | 'revisao_id'>): string {
  return `${item.cupom_id}:${item.revisao_id ?? 'novo'}`;
}

/** How long the item has waited, from its sending time to `agora` (ms). */
export function textoEspera(enviadoEm: string, agora: number): string {
  const h = Math.floor((agora - Date.parse(enviadoEm)) / HORA_MS);
  // Written as a negation so that NaN from an unreadable date lands here too, along with negative
  // ages; `h < 1` would let NaN through.
  if (!(h >= 1)) return 'agora há pouco';
  if (h < 24) return `há ${h}h`;
  const d = Math.floor(h / 24);
  return `há ${d} ${d === 1 ? 'dia' : 'dias'}`;
}

function textoDias(dias: readonly number[] | null | undefined): string {
  // Spreading the set makes a new array, so the sort does not reorder the item's own days. [3, 1,
  // 1, 5] becomes [1, 3, 5], and a null list becomes empty.
  const distintos = [...new Set(dias ?? [])].sort((a, b) => a - b);
  if (distintos.length === 7) return 'todos os dias';
  // A day without an entry in DIAS_ADMIN is printed as its number.
  return distintos.map((d) => DIAS_ADMIN.find((x) => x.key === d)?.label ?? String(d)).join(', ');
}

export function linhaOferta(item: ConteudoCupomAprovacao): string {
  const rotulo = ROTULOS_TIPO_APROVACAO[item.tipo] ?? item.tipo;
  // Zero and null both leave the percentage out, so the line never says "0%".
  const pct = item.percentual ? ` ${item.percentual}%` : '';
  return `${rotulo}${pct} · ${textoDias(item.dias_semana)}`;
}

/** "AAAA-MM-DD…" rearranged as written, without any time-zone conversion. */
function dataComoEscrita(valor: string): string {
  // The first ten characters drop a time part, if there is one: 2026-06-30T23:59:00-03:00 gives
  // 30/06/2026.
  const [a, m, d] = valor.slice(0, 10).split('-');
  return `${d}/${m}/${a}`;
}

export function linhaHorario(item: ConteudoCupomAprovacao): string {
  const prazo = item.valido_ate ? dataComoEscrita(item.valido_ate) : 'sem prazo';
  // Five characters keep hours and minutes, so 18:00:00 and 18:00 look alike here, although
  // camposAlterados counts them as different.
  return `${(item.hora_inicio ?? '').slice(0, 5)} às ${(item.hora_fim ?? '').slice(0, 5)} · vale até ${prazo}`;
}

export function linhaEconomia(item: ConteudoCupomAprovacao): string {
  return `economia: ${item.economia_cents ? formatarPreco(item.economia_cents) : 'não informada'}`;
}

/** Labels of the fields a revision changes, in the table's order; values compared as JSON text. */
export function camposAlterados(item: ItemAprovacao): string[] {
  const atual = item.atual;
  if (!atual) return [];
  // Undefined is turned into null first, so an absent field equals a null one. Arrays are compared
  // by content and order ([2, 3] differs from [3, 2]), and the number 15 differs from the text
  // "15".
  const json = (v: unknown) => JSON.stringify(v === undefined ? null : v);
  return CAMPOS_REVISAO.filter(({ campo }) => json(item[campo]) !== json(atual[campo])).map((c) => c.rotulo);
}

export function linhaMudancas(item: ItemAprovacao): string {
  const campos = camposAlterados(item);
  return campos.length > 0 ? `mudou: ${campos.join(', ')}` : 'reenviado sem alteração de conteúdo';
}
