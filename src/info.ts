import Constants from 'expo-constants';

import {
  PRIVACIDADE_URL,
  SUPORTE_EMAIL,
  SUPORTE_ISSUES_URL,
  SUPORTE_WHATSAPP,
  TERMOS_URL,
  TESTFLIGHT_URL,
} from './config';

const VERSAO_PADRAO = '1.0.1';

function versaoDoManifesto(): string {
  const versao = Constants.expoConfig?.version;
  return typeof versao === 'string' && versao !== '' ? versao : VERSAO_PADRAO;
}

/** The app's own version, as its manifest gives it. */
export const versaoApp: string = versaoDoManifesto();

/** Support contacts; an empty one is not offered. */
export const suporte = {
  email: SUPORTE_EMAIL,
  whatsapp: SUPORTE_WHATSAPP,
  issues: SUPORTE_ISSUES_URL,
} as const;

/** Legal and build links; an empty one is not offered. */
export const links = {
  termos: TERMOS_URL,
  privacidade: PRIVACIDADE_URL,
  testflight: TESTFLIGHT_URL,
} as const;
