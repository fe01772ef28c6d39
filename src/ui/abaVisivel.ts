// Whether the tab a screen lives in is the one shown. A hidden tab stays mounted; what runs by itself
// in it (a grid turning its pages) waits until it shows again. Read when needed, not a value that
// draws the tab again when it changes.
import { createContext, useContext } from 'react';

export type AbaVisivel = { readonly current: boolean };

export const AbaVisivelContexto = createContext<AbaVisivel>({ current: true });

export function useAbaVisivel(): AbaVisivel {
  return useContext(AbaVisivelContexto);
}
