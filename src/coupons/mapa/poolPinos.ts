// Each pool this module built, with the pins it was built from and their ids: a camera move that
// brings no new pin into view then gives the pool back without going over every pin again.
const origens = new WeakMap<readonly unknown[], { pinos: readonly unknown[]; ids: Set<string> }>();

/**
 * The pins the map keeps mounted: every pin in view, plus those mounted before that still pass the
 * filters. A camera move then hides and shows pins instead of unmounting and mounting them; a filter
 * still removes its pins. Same pins as before: the same array, so nothing redraws.
 */
export function juntarAoPool<T extends { id: string }>(
  anterior: readonly T[],
  pinos: readonly T[],
  vistos: readonly T[],
): readonly T[] {
  const origem = origens.get(anterior);
  if (origem?.pinos === pinos && vistos.every((p) => origem.ids.has(p.id))) return anterior;
  const manter = new Set<string>();
  for (const p of anterior) manter.add(p.id);
  for (const p of vistos) manter.add(p.id);
  const pool = pinos.filter((p) => manter.has(p.id));
  const igual = pool.length === anterior.length && pool.every((p, i) => p === anterior[i]);
  const resultado = igual ? anterior : pool;
  origens.set(resultado, { pinos, ids: new Set(resultado.map((p) => p.id)) });
  return resultado;
}

/** Side of the square blocks the map's pins are grouped by, in degrees (about a kilometre). */
export const LADO_BLOCO = 0.01;

export interface BlocoPinos<T> {
  chave: string;
  pinos: T[];
}

/**
 * The pins by block of the plane, blocks in the order of their first pin and pins in their own
 * order: a block out of view is then hidden at once.
 */
export function agruparPorBloco<T extends { lat: number; lng: number }>(
  pinos: readonly T[],
  lado = LADO_BLOCO,
): BlocoPinos<T>[] {
  const blocos = new Map<string, BlocoPinos<T>>();
  for (const p of pinos) {
    const chave = `${Math.floor(p.lat / lado)}:${Math.floor(p.lng / lado)}`;
    let bloco = blocos.get(chave);
    if (!bloco) blocos.set(chave, (bloco = { chave, pinos: [] }));
    bloco.pinos.push(p);
  }
  return [...blocos.values()];
}
