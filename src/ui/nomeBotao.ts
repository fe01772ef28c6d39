/**
 * The accessible name of a button that may show a caption: the caption is what people read, so it
 * leads the name; a label that already says it is kept as it is.
 */
export function nomeComLegenda(rotulo: string | undefined, legenda: string | undefined): string {
  const r = rotulo?.trim() ?? '';
  const l = legenda?.trim() ?? '';
  if (!l) return r;
  if (!r || r.toLowerCase().includes(l.toLowerCase())) return r || l;
  return `${l}, ${r}`;
}
