/*
 * Hands outside addresses to the system, after `linkSeguro` has checked them against the schemes
 * that may be opened. Failures of `Linking` are caught here, so callers get false, or nothing for
 * the settings page, and need no catch of their own.
 */
import { Linking } from 'react-native';

import { LOJA_APP_URL, LOJA_WEB_URL } from '../config';
import { ESQUEMAS_ABRIVEIS, linkSeguro } from '../regras/linkSeguro';
import type { AbrirAjustes, AbrirLink, AbrirLoja, PodeAbrirLink } from './links.tipos';

export type { AbrirAjustes, AbrirLink, AbrirLoja, PodeAbrirLink } from './links.tipos';

export const abrirLink = (async (url) => {
  const endereco = linkSeguro(url, ESQUEMAS_ABRIVEIS);
  if (endereco === null) return false;
  try {
    // Opens the address the check returned, not the raw `url`, so what was checked is what is
    // opened.
    await Linking.openURL(endereco);
    return true;
  } catch {
    return false;
  }
}) satisfies AbrirLink;

// Android 11+ answers only for the link kinds the manifest declares (plugins/consultasLinks.js).
export const podeAbrirLink = (async (url) => {
  const endereco = linkSeguro(url, ESQUEMAS_ABRIVEIS);
  if (endereco === null) return false;
  try {
    return await Linking.canOpenURL(endereco);
  } catch {
    return false;
  }
}) satisfies PodeAbrirLink;

export const abrirAjustes = (async () => {
  try {
    await Linking.openSettings();
  } catch {
    // Nothing more to offer when the settings cannot be opened.
  }
}) satisfies AbrirAjustes;

export const abrirLoja = (async () => {
  // False covers a refused address as well as a failed opening; either leads to the web page.
  if (await abrirLink(LOJA_APP_URL)) return true;
  return abrirLink(LOJA_WEB_URL);
}) satisfies AbrirLoja;
