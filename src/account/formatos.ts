import { formatarPreco } from '../session/acesso';
import { EMOJI_CATEGORIA_CURTO } from '../coupons/useNearby';

/** Cents as pt-BR reais, the same text as the price formatter gives. */
export function formatarReais(cents: number): string {
  return formatarPreco(cents);
}

const DATA_CURTA = new Intl.DateTimeFormat('pt-BR', { day: '2-digit', month: 'short', year: 'numeric' });
const MES_ANO = new Intl.DateTimeFormat('pt-BR', { month: 'short', year: 'numeric' });

function dataDe(texto: string | null | undefined): Date | null {
  if (typeof texto !== 'string' || texto === '') return null;
  const data = new Date(texto);
  return Number.isNaN(data.getTime()) ? null : data;
}

/** "05 de mar. de 2026" in the device's time zone; "—" without a usable date. */
export function formatarDataCurta(texto: string | null | undefined): string {
  const data = dataDe(texto);
  return data ? DATA_CURTA.format(data) : '—';
}

/** "mar. de 2026"; empty without a usable date. */
export function formatarMesAno(texto: string | null | undefined): string {
  const data = dataDe(texto);
  return data ? MES_ANO.format(data) : '';
}

const EMOJI_PADRAO = '\u{1F37D}\u{FE0F}';

/** The emoji drawn for a redemption without a logo, by the partner's category (the map's short table). */
export function emojiDaCategoria(categoria: string | null | undefined): string {
  return (categoria && Object.hasOwn(EMOJI_CATEGORIA_CURTO, categoria) && EMOJI_CATEGORIA_CURTO[categoria]) || EMOJI_PADRAO;
}

/** The saving tag: the mathematical minus and the amount, or null when there is no saving. */
export function textoEconomia(cents: number | null | undefined): string | null {
  return typeof cents === 'number' && cents > 0 ? `\u2212${formatarReais(cents)}` : null;
}
