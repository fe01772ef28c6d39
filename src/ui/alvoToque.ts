import type { ViewStyle } from 'react-native';

/** The smallest press area a finger hits reliably, in both directions. */
export const ALVO_MINIMO = 44;

/**
 * Grows a control's own box (its press area, in the browser too, where `hitSlop` does nothing) by
 * `vertical` and `horizontal` on each side; the negative margin keeps its place and what it draws.
 */
export function alvoToque(vertical: number, horizontal = 0): ViewStyle {
  return {
    paddingVertical: vertical,
    marginVertical: -vertical,
    paddingHorizontal: horizontal,
    marginHorizontal: -horizontal,
  };
}
