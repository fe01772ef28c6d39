import { Linking } from 'react-native';

import { LOJA_APP_URL, LOJA_WEB_URL } from '../config';
import { linkPermitido, type AbrirAjustes, type AbrirLink, type AbrirLoja, type PodeAbrirLink } from './links.tipos';

export type { AbrirAjustes, AbrirLink, AbrirLoja, PodeAbrirLink } from './links.tipos';

export const abrirLink = (async (url) => {
  if (!linkPermitido(url)) return false;
  try {
    await Linking.openURL(url.trim());
    return true;
  } catch {
    return false;
  }
}) satisfies AbrirLink;

// Android 11+ answers only for the link kinds the manifest declares (plugins/consultasLinks.js).
export const podeAbrirLink = (async (url) => {
  if (!linkPermitido(url)) return false;
  try {
    return await Linking.canOpenURL(url.trim());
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
  if (await abrirLink(LOJA_APP_URL)) return true;
  return abrirLink(LOJA_WEB_URL);
}) satisfies AbrirLoja;
