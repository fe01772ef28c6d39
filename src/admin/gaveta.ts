import type { SecaoAdmin } from './constantes';
import type { NomeIcone } from './kit';
import { CHAVES_SECOES, SECOES } from './secoes/registro';

export interface ItemMenu {
  chave: SecaoAdmin;
  rotulo: string;
  icone: NomeIcone;
  descricao: string;
}

export const MENU: readonly ItemMenu[] = CHAVES_SECOES.map((chave) => {
  const { rotulo, icone, descricao } = SECOES[chave];
  return { chave, rotulo, icone, descricao };
});

export function rotuloDaSecao(chave: SecaoAdmin): string {
  return SECOES[chave]?.rotulo ?? '';
}

/** The drawer panel's width for a window width. */
export function larguraDaGaveta(larguraJanela: number): number {
  return Math.min(300, 0.82 * larguraJanela);
}

/** Whether a movement is a horizontal swipe for the panel rather than a tap or a scroll. */
export function ehSwipe(dx: number, dy: number): boolean {
  return Math.abs(dx) > 12 && Math.abs(dx) > 1.5 * Math.abs(dy);
}

/** The panel's offset while a swipe moves: follows a leftward travel, never past open. */
export function deslocamentoDoSwipe(dx: number, largura: number): number {
  return dx < 0 ? Math.max(-largura, dx) : 0;
}

/** On release: close on a fast leftward flick or past a third of the width; else spring back. */
export function fechaAoSoltar(vx: number, dx: number, largura: number): boolean {
  return vx < -0.4 || dx < -largura / 3;
}
