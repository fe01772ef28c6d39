import { LOJA_WEB_URL } from '../config';
import { ESQUEMAS_ABRIVEIS, linkSeguro } from '../regras/linkSeguro';
import type { AbrirAjustes, AbrirLink, AbrirLoja, PodeAbrirLink } from './links.tipos';

export type { AbrirAjustes, AbrirLink, AbrirLoja, PodeAbrirLink } from './links.tipos';

export const abrirLink = (async (url) => {
  const endereco = linkSeguro(url, ESQUEMAS_ABRIVEIS);
  if (endereco === null || typeof window === 'undefined') return false;
  try {
    // With noopener the browser gives no handle back, so a thrown error is the only failure we see.
    window.open(endereco, '_blank', 'noopener,noreferrer');
    return true;
  } catch {
    return false;
  }
}) satisfies AbrirLink;

// A browser hands every safe address to a new tab (mail and chat go to whatever the system offers).
export const podeAbrirLink = (async (url) =>
  linkSeguro(url, ESQUEMAS_ABRIVEIS) !== null && typeof window !== 'undefined') satisfies PodeAbrirLink;

// A browser has no settings page of the app.
export const abrirAjustes = (async () => {}) satisfies AbrirAjustes;

export const abrirLoja = (async () => abrirLink(LOJA_WEB_URL)) satisfies AbrirLoja;
