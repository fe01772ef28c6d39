import { ErroApi } from '../api';
import { ehNumero, ehRegistro, numeroOuNulo, type Registro } from '../api/leitura';

// Replies become screen data here. A 2xx body that is not JSON reaches us as {}: a list that is
// not a list is a failed read, and a record that lacks its fields is "nothing to show".

export interface EconomiaMes {
  economiaCents: number;
  pedidos: number;
}

/** An id as the repository reads it: text, or a finite number as its text; null when absent or empty. */
export function idDe(valor: unknown): string | null {
  if (typeof valor === 'string') return valor === '' ? null : valor;
  if (ehNumero(valor)) return String(valor);
  return null;
}

/** A reply that is not a list (an empty 2xx body reads as {}) is a failed read. */
export function lista(resposta: unknown): unknown[] {
  if (!Array.isArray(resposta)) throw new ErroApi('falha ao comunicar com o servidor', 0);
  return resposta;
}

/**
 * The records of a list reply that can be shown: an item that is no record, or has no id to link
 * and key it by, is dropped. Throws as `lista` does.
 */
export function registrosComId(resposta: unknown): Registro[] {
  return lista(resposta).filter((item): item is Registro => ehRegistro(item) && idDe(item.id) !== null);
}

/** The ids of a list reply (claimed coupons, favourites), keeping the items `filtro` accepts. */
export function idsDaResposta(resposta: unknown, filtro: (item: Registro) => boolean = () => true): Set<string> {
  const ids = new Set<string>();
  for (const item of registrosComId(resposta)) {
    if (filtro(item)) ids.add(idDe(item.id) as string);
  }
  return ids;
}

/** A claimed coupon counts as used when `usado_em` holds anything but nothing or the empty text. */
export function usado(item: Registro): boolean {
  return item.usado_em !== undefined && item.usado_em !== null && item.usado_em !== '';
}

/** The month's figures of the history reply; null unless both are numbers. */
export function economiaDoMes(resposta: unknown): EconomiaMes | null {
  if (!ehRegistro(resposta)) return null;
  const economiaCents = numeroOuNulo(resposta.total_economia_mes_cents);
  const pedidos = numeroOuNulo(resposta.total_usados_mes);
  return economiaCents !== null && pedidos !== null ? { economiaCents, pedidos } : null;
}

/** The heart of the details screen: only an explicit true is a favourite. */
export function favoritoDaResposta(resposta: unknown): boolean {
  return ehRegistro(resposta) && resposta.favorito === true;
}
