// The browser's own Event Timing (the measure behind Interaction to Next Paint): the page keeps every
// event entry of an interaction, node groups them. Durations come rounded to 8 ms by the browser, and
// an interaction whose every entry is under 16 ms reports none.

/** The fields of a PerformanceEventTiming entry that the bench keeps. */
export interface EntradaEvento {
  name: string;
  interactionId: number;
  startTime: number;
  duration: number;
  processingStart: number;
  processingEnd: number;
}

export interface Interacao {
  interactionId: number;
  /** The event of the largest entry (pointerdown, click, keydown…). */
  evento: string;
  inicio: number;
  duracao: number;
  /** Input → first handler. */
  atrasoEntrada: number;
  /** First handler → last handler. */
  handlers: number;
  /** Last handler → the frame painted (never below 0: the duration is rounded). */
  apresentacao: number;
}

/** What `PerformanceObserver` keeps in the page: every entry with an interaction, in arrival order. */
export const SCRIPT_EVENTOS = String.raw`
(() => {
  const entradas = [];
  window.__eventos = {
    desde(t) {
      return entradas.filter((e) => e.startTime >= t);
    },
  };
  if (typeof PerformanceObserver === 'undefined') return;
  try {
    new PerformanceObserver((lista) => {
      for (const e of lista.getEntries()) {
        if (!e.interactionId) continue;
        entradas.push({
          name: e.name,
          interactionId: e.interactionId,
          startTime: e.startTime,
          duration: e.duration,
          processingStart: e.processingStart,
          processingEnd: e.processingEnd,
        });
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  } catch {
    // a browser without Event Timing: no entries
  }
})();
`;

/**
 * One figure per interaction: its largest entry (on a tie of the rounded durations, the one with the
 * longer handlers), split into input delay, handler time and presentation delay. In order of start.
 */
export function agruparInteracoes(entradas: readonly EntradaEvento[]): Interacao[] {
  const maiores = new Map<number, EntradaEvento>();
  for (const e of entradas) {
    if (!e.interactionId) continue;
    const atual = maiores.get(e.interactionId);
    const handlers = (x: EntradaEvento) => x.processingEnd - x.processingStart;
    if (!atual || e.duration > atual.duration || (e.duration === atual.duration && handlers(e) > handlers(atual))) {
      maiores.set(e.interactionId, e);
    }
  }
  return [...maiores.values()]
    .map((e) => ({
      interactionId: e.interactionId,
      evento: e.name,
      inicio: e.startTime,
      duracao: e.duration,
      atrasoEntrada: e.processingStart - e.startTime,
      handlers: e.processingEnd - e.processingStart,
      apresentacao: Math.max(0, e.startTime + e.duration - e.processingEnd),
    }))
    .sort((a, b) => a.inicio - b.inicio);
}

/**
 * The figure of one step of the bench: its slowest interaction (a step is normally one press or
 * key), or null when none reached 16 ms.
 */
export function maiorInteracao(entradas: readonly EntradaEvento[]): Interacao | null {
  let maior: Interacao | null = null;
  for (const i of agruparInteracoes(entradas)) if (!maior || i.duracao > maior.duracao) maior = i;
  return maior;
}

/** Median and worst of one interaction over rounds; an interaction under 16 ms counts as 0. */
export interface FiguraEvento {
  mediana: number;
  pior: number;
  entrada: number;
  handlers: number;
  apresentacao: number;
  rodadas: number;
}

export function figuraEvento(interacoes: readonly (Interacao | null)[]): FiguraEvento | null {
  if (interacoes.length === 0) return null;
  const duracoes = interacoes.map((i) => i?.duracao ?? 0);
  const com = interacoes.filter((i): i is Interacao => i !== null);
  const parte = (f: (i: Interacao) => number) => (com.length > 0 ? medianaDe(com.map(f)) : NaN);
  return {
    mediana: medianaDe(duracoes),
    pior: Math.max(...duracoes),
    entrada: parte((i) => i.atrasoEntrada),
    handlers: parte((i) => i.handlers),
    apresentacao: parte((i) => i.apresentacao),
    rodadas: interacoes.length,
  };
}

function medianaDe(valores: number[]): number {
  const v = [...valores].sort((a, b) => a - b);
  const meio = Math.floor(v.length / 2);
  return v.length % 2 ? v[meio] : (v[meio - 1] + v[meio]) / 2;
}
