export const PASSO_MINUTOS = 30;
export const FIM_DO_DIA = 1440;
const MEIO_TOQUE = 20;

/** Minutes to "HH:MM", limited to 0 … 1440 (1440 is "24:00"). */
export function formatarMinutos(valor: number): string {
  const v = Math.min(FIM_DO_DIA, Math.max(0, valor));
  const horas = Math.floor(v / 60);
  const minutos = Math.floor(v % 60);
  return `${String(horas).padStart(2, '0')}:${String(minutos).padStart(2, '0')}`;
}

/** Pixels per minute of a track area of width `largura`. */
export function escalaDaTrilha(largura: number): number {
  return largura > 2 * MEIO_TOQUE ? (largura - 2 * MEIO_TOQUE) / FIM_DO_DIA : 0;
}

function encaixar(valor: number): number {
  return Math.round(valor / PASSO_MINUTOS) * PASSO_MINUTOS;
}

/** New start after a drag of dx pixels from `base`, or null when the track has no scale. */
export function arrastarInicio(base: number, dx: number, escala: number, fim: number): number | null {
  if (escala === 0) return null;
  return Math.max(0, Math.min(encaixar(base + dx / escala), fim - PASSO_MINUTOS));
}

/** New end after a drag of dx pixels from `base`, or null when the track has no scale. */
export function arrastarFim(base: number, dx: number, escala: number, inicio: number): number | null {
  if (escala === 0) return null;
  return Math.min(FIM_DO_DIA, Math.max(encaixar(base + dx / escala), inicio + PASSO_MINUTOS));
}
