/*
 * Gives each theme mode its icon, its label and the mode that comes after it, and narrows stored
 * text back to a mode.
 */
import type { ComponentProps } from 'react';
import { type IconeMaterial as MaterialIcons } from './icones';

export type ModoTema = 'auto' | 'claro' | 'escuro';

export const CHAVE_MODO_TEMA = 'talumi_pref_tema';

/**
 * `proximo` closes a cycle, auto to claro to escuro to auto, so following it from one mode reaches
 * the other two.
 */
export const MODOS_TEMA: Record<
  ModoTema,
  { icone: ComponentProps<typeof MaterialIcons>['name']; rotulo: string; proximo: ModoTema }
> = {
  auto: { icone: 'brightness-auto', rotulo: 'tema automático, seguindo o aparelho', proximo: 'claro' },
  claro: { icone: 'light-mode', rotulo: 'tema claro', proximo: 'escuro' },
  escuro: { icone: 'dark-mode', rotulo: 'tema escuro', proximo: 'auto' },
};

/** The stored text as a mode, or null when it is none of the three. */
export function modoGuardado(texto: string | null | undefined): ModoTema | null {
  return texto === 'auto' || texto === 'claro' || texto === 'escuro' ? texto : null;
}
