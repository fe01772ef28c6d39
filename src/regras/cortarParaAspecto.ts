/** The field names are those of the image editor's crop step. */
export type RetanguloCorte = { originX: number; originY: number; width: number; height: number };

const positivo = (n: number | null | undefined): n is number => typeof n === 'number' && Number.isFinite(n) && n > 0;

/**
 * The centred crop of a `largura` × `altura` image to the aspect `larguraAlvo`:`alturaAlvo`,
 * or null when no crop is needed (or the sizes are unusable).
 */
export function cortarParaAspecto(
  largura: number | null | undefined,
  altura: number | null | undefined,
  [larguraAlvo, alturaAlvo]: readonly [number, number],
): RetanguloCorte | null {
  if (!positivo(largura) || !positivo(altura) || !positivo(larguraAlvo) || !positivo(alturaAlvo)) return null;
  const alvo = larguraAlvo / alturaAlvo;
  const atual = largura / altura;
  let width: number;
  let height: number;
  if (atual > alvo) {
    width = Math.round(altura * alvo);
    height = altura;
  } else if (atual < alvo) {
    width = largura;
    height = Math.round(largura / alvo);
  } else {
    return null;
  }
  return {
    originX: Math.round((largura - width) / 2),
    originY: Math.round((altura - height) / 2),
    width,
    height,
  };
}
