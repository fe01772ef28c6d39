import { addVisibilityListener, setVisibilityAsync } from 'expo-navigation-bar';

import type { BarraNavegacao } from './barraNavegacao.tipos';

export type { BarraNavegacao } from './barraNavegacao.tipos';

export const esconder = (async () => {
  try {
    await setVisibilityAsync('hidden');
  } catch {
    // Some devices refuse; the tab bar keeps room for the bar through its visibility events.
  }
}) satisfies BarraNavegacao['esconder'];

export const aoMudarVisibilidade = ((aoMudar) => {
  const inscricao = addVisibilityListener((evento) => aoMudar(evento.visibility === 'visible'));
  return () => inscricao.remove();
}) satisfies BarraNavegacao['aoMudarVisibilidade'];
