import type { PontoMetrica } from '../api/tipos';

// Geometry and texts of the trend chart.

export const MARGEM = { esquerda: 34, direita: 8, topo: 16, base: 22 } as const;
export const ALTURA_PADRAO = 160;
export const FIM_ROTULOS_VALOR = 26;
export const LARGURA_DICA = 92;

const MESES = ['jan', 'fev', 'mar', 'abr', 'mai', 'jun', 'jul', 'ago', 'set', 'out', 'nov', 'dez'];

function arredondar(x: number): number {
  return Math.floor(x + 0.5);
}

/** The axis top: a round number above the largest total (5 at least). */
export function topoEixo(maior: number): number {
  if (!(maior > 5)) return 5;
  let p = 10 ** Math.floor(Math.log10(maior));
  // log10 may land a hair below an exact power of ten.
  if (p * 10 <= maior) p *= 10;
  const r = maior / p;
  if (r <= 2) return 2 * p;
  if (r <= 5) return 5 * p;
  return 10 * p;
}

/** Indexes of the points that get a date label. */
export function indicesRotulos(n: number): number[] {
  if (n <= 0) return [];
  if (n <= 3) return Array.from({ length: n }, (_, i) => i);
  return [0, arredondar((n - 1) / 2), n - 1];
}

/**
 * The label of a point's day or month, read from the date text as written (Y-M-D), so the day
 * that the server counted is the one shown whatever the device's time zone.
 */
export function rotuloData(data: string, granularidade: string | undefined): string {
  const partes = /^(\d{4})-(\d{2})-(\d{2})/.exec(data ?? '');
  if (!partes) return '';
  const [, , mes, dia] = partes;
  if (granularidade === 'month') return MESES[Number(mes) - 1] ?? '';
  return `${dia}/${mes}`;
}

export interface Geometria {
  largura: number;
  altura: number;
  W: number;
  H: number;
  topo: number;
  base: number;
  xs: number[];
  ys: number[];
}

export function geometria(pontos: readonly PontoMetrica[], largura: number, altura: number): Geometria {
  const W = Math.max(0, largura - MARGEM.esquerda - MARGEM.direita);
  const H = Math.max(0, altura - MARGEM.topo - MARGEM.base);
  const topo = topoEixo(Math.max(0, ...pontos.map((p) => p.total)));
  const n = pontos.length;
  const xs = pontos.map((_, i) => (n === 1 ? MARGEM.esquerda + W / 2 : MARGEM.esquerda + (i / (n - 1)) * W));
  const ys = pontos.map((p) => MARGEM.topo + (1 - p.total / topo) * H);
  return { largura, altura, W, H, topo, base: MARGEM.topo + H, xs, ys };
}

/** The grid lines' values and their labels (0, half and top). */
export function linhasGrade(topo: number): { valor: number; rotulo: string }[] {
  return [0, topo / 2, topo].map((valor) => ({ valor, rotulo: String(arredondar(valor)) }));
}

export function caminhoLinha(g: Geometria): string {
  return g.xs.map((x, i) => `${i === 0 ? 'M' : 'L'}${x} ${g.ys[i]}`).join(' ');
}

export function caminhoArea(g: Geometria): string {
  const n = g.xs.length;
  if (n === 0) return '';
  return `${caminhoLinha(g)} L${g.xs[n - 1]} ${g.base} L${g.xs[0]} ${g.base} Z`;
}

/** The point under the finger at `x` on the chart. */
export function indiceNoToque(x: number, W: number, n: number): number {
  if (n <= 1 || W <= 0) return 0;
  const i = arredondar(((x - MARGEM.esquerda) / W) * (n - 1));
  return Math.max(0, Math.min(n - 1, i));
}

/** The tooltip's left edge for a point at `x`, kept inside the chart. */
export function esquerdaDaDica(x: number, largura: number): number {
  return Math.max(0, Math.min(largura - LARGURA_DICA, x - LARGURA_DICA / 2));
}
