/*
 * Waits for the expo-web-browser session and drops its result, so callers learn only that it is
 * over; a rejection still reaches them.
 */
import { openAuthSessionAsync } from 'expo-web-browser';

import type { AbrirSessaoNavegador } from './navegador.tipos';

export type { AbrirSessaoNavegador } from './navegador.tipos';

export const abrirSessaoNavegador = (async (url, retorno) => {
  await openAuthSessionAsync(url, retorno);
}) satisfies AbrirSessaoNavegador;
