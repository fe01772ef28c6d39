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
  const manter = new Set<string>();
  for (const p of anterior) manter.add(p.id);
  for (const p of vistos) manter.add(p.id);
  const pool = pinos.filter((p) => manter.has(p.id));
  const igual = pool.length === anterior.length && pool.every((p, i) => p === anterior[i]);
  return igual ? anterior : pool;
}
