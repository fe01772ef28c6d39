import type { Cupom, Restaurante } from './repository';

export const COLUNAS_GRADE = 3;
export const CUPONS_POR_PAGINA = 6;
export const LARGURA_MAXIMA_GRADE = 624;
export const INTERVALO_ROTACAO_MS = 4500;
export const PAUSA_ARRASTO_MS = 9000;
export const ESPACO_GRADE = 12;
const MARGEM_PAGINA = 20;

export interface GeometriaGrade {
  larguraGrade: number;
  larguraCelula: number;
}

export function geometriaGrade(larguraJanela: number): GeometriaGrade {
  const larguraGrade = Math.floor(Math.min(larguraJanela - 2 * MARGEM_PAGINA, LARGURA_MAXIMA_GRADE));
  const larguraCelula = Math.floor((larguraGrade - 2 * ESPACO_GRADE) / COLUNAS_GRADE);
  return { larguraGrade, larguraCelula };
}

/** Coupons whose partner is known and, unless "todos", of the chosen segment. */
export function listaHome<T extends Cupom>(
  cupons: readonly T[],
  indice: ReadonlyMap<string, Restaurante>,
  segmento: string,
): T[] {
  return cupons.filter((c) => {
    const r = indice.get(c.restauranteId);
    return r !== undefined && (segmento === 'todos' || r.segmento === segmento);
  });
}

/**
 * The random key of a coupon for one draw: a hash of its id and the draw's seed, uniform on [0, 1).
 * A coupon therefore keeps its place across reloads and segment switches until a new seed is drawn,
 * and one that arrives later takes a random place among the others.
 */
export function chaveSorteio(id: string, semente: number): number {
  let h = 0x811c9dc5 ^ Math.floor(semente * 0xffffffff);
  for (let i = 0; i < id.length; i++) {
    h ^= id.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  h ^= h >>> 16;
  h = Math.imul(h, 0x85ebca6b);
  h ^= h >>> 13;
  h = Math.imul(h, 0xc2b2ae35);
  h ^= h >>> 16;
  return (h >>> 0) / 0x100000000;
}

export function ordenarPorSorteio<T extends Cupom>(cupons: readonly T[], semente: number): T[] {
  return cupons
    .map((c) => ({ c, k: chaveSorteio(c.id, semente) }))
    .sort((a, b) => a.k - b.k)
    .map((x) => x.c);
}

export function paginar<T>(itens: readonly T[], porPagina: number = CUPONS_POR_PAGINA): T[][] {
  const paginas: T[][] = [];
  for (let i = 0; i < itens.length; i += porPagina) paginas.push(itens.slice(i, i + porPagina));
  return paginas;
}

export function paginaDoDeslocamento(deslocamento: number, larguraPagina: number): number {
  return larguraPagina > 0 ? Math.round(deslocamento / larguraPagina) : 0;
}

/** The page after a tick, or null when the drag pause still holds. */
export function paginaAposTique(atual: number, total: number, agora: number, pausaAte: number): number | null {
  if (total < 2 || agora < pausaAte) return null;
  return (atual + 1) % total;
}

export function partesEconomia(cents: number): { reais: string; centavos: string } {
  return { reais: String(Math.floor(cents / 100)), centavos: String(cents % 100).padStart(2, '0') };
}

export function palavraPedidos(pedidos: number): string {
  return pedidos === 1 ? 'pedido' : 'pedidos';
}
