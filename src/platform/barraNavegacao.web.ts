import type { BarraNavegacao } from './barraNavegacao.tipos';

export type { BarraNavegacao } from './barraNavegacao.tipos';

// A browser page has no system navigation bar.
export const esconder: BarraNavegacao['esconder'] = async () => {};

export const aoMudarVisibilidade: BarraNavegacao['aoMudarVisibilidade'] = () => () => {};
