import type { HistoricoUsuario, Resgate } from '../api/tipos';

/** "2026-03": cut from the text as the server wrote it, with no time-zone conversion. */
export function chaveMes(item: Resgate): string {
  const texto = item.usado_em ?? item.resgatado_em ?? '';
  return typeof texto === 'string' ? texto.slice(0, 7) : '';
}

/** The distinct months of the items, latest first. */
export function mesesDe(itens: readonly Resgate[]): string[] {
  return [...new Set(itens.map(chaveMes))].filter((m) => m !== '').sort().reverse();
}

export function itensVisiveis(itens: readonly Resgate[], mes: string | null): readonly Resgate[] {
  return mes === null ? itens : itens.filter((i) => chaveMes(i) === mes);
}

export interface Resumo {
  totalCents: number;
  totalUsados: number;
}

/** The server's totals without a month; the visible items' sum and used count with one. */
export function resumoDoHistorico(historico: HistoricoUsuario | null, mes: string | null): Resumo {
  if (mes === null) {
    return { totalCents: historico?.total_economia_cents ?? 0, totalUsados: historico?.total_usados ?? 0 };
  }
  const visiveis = itensVisiveis(historico?.itens ?? [], mes);
  return {
    totalCents: visiveis.reduce((soma, i) => soma + (i.economia_cents ?? 0), 0),
    totalUsados: visiveis.filter((i) => !!i.usado_em).length,
  };
}

/**
 * "mar/26" for "2026-03": the short month name without its first "." and the year's last two digits.
 * The month's first day is taken at midday UTC, so no time zone of the device moves it into the
 * month before ("2026-03-01" read as UTC midnight is 28 February in Brazil).
 */
export function rotuloMes(chave: string, fuso?: string): string {
  const [ano, mes] = chave.split('-').map(Number);
  if (!Number.isInteger(ano) || !Number.isInteger(mes)) return chave;
  const nome = new Intl.DateTimeFormat('pt-BR', { month: 'short', timeZone: fuso })
    .format(new Date(Date.UTC(ano, mes - 1, 1, 12)))
    .replace('.', '');
  return `${nome}/${String(ano).slice(-2)}`;
}

export function textoVouchersUsados(total: number): string {
  return total === 1 ? '1 voucher usado' : `${total} vouchers usados`;
}

export const TEXTO_VAZIO_SEM_MES = 'quando você apresentar um voucher no balcão, ele aparece aqui com o quanto rendeu.';
export const TEXTO_VAZIO_COM_MES = 'escolha outro mês ou toque em "tudo".';

/** The empty state's title and description. */
export function textosVazio(mes: string | null, erro: string): { titulo: string; texto: string } {
  const titulo = mes !== null ? 'Nada nesse mês' : 'Nada usado ainda';
  if (erro !== '') return { titulo, texto: erro };
  return { titulo, texto: mes !== null ? TEXTO_VAZIO_COM_MES : TEXTO_VAZIO_SEM_MES };
}
