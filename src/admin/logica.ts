import type { ItemAprovacao, Metricas } from '../api/tipos';
import { POR_PAGINA, type SecaoAdmin } from './constantes';

// Rules of the console frame, free of rendering.

/** The message of a failure, or `padrao` when it carries none. */
export function mensagemDe(erro: unknown, padrao: string): string {
  if (erro instanceof Error && erro.message) return erro.message;
  return padrao;
}

// Digits, then at most one decimal separator with one or two digits. Anything else (signs,
// exponents, hex, "Infinity", trailing letters, thousands separators) is refused.
const DINHEIRO = /^(\d+)(?:\.(\d{1,2}))?$/;

/** A reais text typed by a person → whole cents; null when it is not a plain amount. Empty gives 0. */
export function campoParaCents(texto: string): number | null {
  const limpo = texto.replace(/\s+/g, '').replace(',', '.');
  if (limpo === '') return 0;
  const partes = DINHEIRO.exec(limpo);
  if (!partes) return null;
  const reais = Number(partes[1]);
  const centavos = Number((partes[2] ?? '').padEnd(2, '0'));
  const total = reais * 100 + centavos;
  return Number.isSafeInteger(total) ? total : null;
}

export interface Pagina<T> {
  itens: T[];
  /** The page shown: the stored page capped at the last one. */
  pagina: number;
  paginas: number;
}

/** The rows of the stored page of an already filtered list. */
export function paginar<T>(itens: readonly T[], paginaGuardada: number): Pagina<T> {
  const paginas = Math.max(1, Math.ceil(itens.length / POR_PAGINA));
  const pagina = Math.max(1, Math.min(paginaGuardada, paginas));
  return { itens: itens.slice((pagina - 1) * POR_PAGINA, pagina * POR_PAGINA), pagina, paginas };
}

export type Pendencias = Partial<Record<SecaoAdmin, number>>;

function presente(valor: number | null | undefined): valor is number {
  return valor !== undefined && valor !== null;
}

/** The drawer's badge counts, from the last metrics read and the last approvals queue. */
export function calcularPendencias(metricas: Metricas | null, fila: ItemAprovacao[] | null): Pendencias {
  const resumo = metricas?.resumo;
  const aprovar = resumo?.cupons_para_aprovar;
  return {
    aprovacoes: presente(aprovar) ? aprovar : fila ? fila.length : 0,
    assinaturas: resumo?.pagamentos_pendentes ?? 0,
    'e-mails': resumo?.emails_falhados ?? 0,
  };
}

/** A badge's text: none for 0 or less, "99+" above 99. */
export function textoBadge(contagem: number | undefined): string | null {
  if (!contagem || contagem <= 0) return null;
  return contagem > 99 ? '99+' : String(contagem);
}
