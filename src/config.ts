/*
 * Settles the app's settings once, when the module is first loaded, and exports them as constants.
 * Each value passes through `texto` or `numero`, which put the default beside it in place of a
 * variable that is unset, empty or, for a number, unusable. The API address is the one setting
 * whose default depends on the platform, and the WhatsApp hosts are the one that is turned from
 * text into a list.
 */
import { Platform } from 'react-native';

// Every compiled-in setting of the app. Values come from EXPO_PUBLIC_* variables
// (inlined at build time, so each is read by its full name) with the app's defaults.

function texto(valor: string | undefined, padrao: string): string {
  // Empty counts as unset, so a variable left blank in the environment can't wipe out a default.
  return valor !== undefined && valor !== '' ? valor : padrao;
}

function numero(valor: string | undefined, padrao: number): number {
  // `Number('')` is 0, so without the check for empty a blank latitude would become 0 instead of
  // the default.
  const n = valor !== undefined && valor !== '' ? Number(valor) : NaN;
  // Text such as 'abc' gives NaN and takes the default, as does an infinite value; '0' is finite
  // and stays 0.
  return Number.isFinite(n) ? n : padrao;
}

function baseWeb(): string {
  // Touching `window` where there is none would throw while the module loads. In that case the
  // origin is empty and the result is the relative '/api'.
  const origem = typeof window !== 'undefined' && window.location ? window.location.origin : '';
  return `${origem}/api`;
}

/**
 * On the web the API is looked for on the page's own origin; a native app has no page to take an
 * origin from, so its default is a full address.
 */
export const API_BASE: string = texto(
  process.env.EXPO_PUBLIC_API_BASE,
  Platform.OS === 'web' ? baseWeb() : 'https://api.talumi.com.br/api',
);

export const GOOGLE_WEB_CLIENT_ID: string = texto(
  process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
  'talumi-web.apps.googleusercontent.com',
);

export const LOJA_APP_URL: string = texto(
  process.env.EXPO_PUBLIC_LOJA_APP_URL,
  'market://details?id=br.com.talumi.app',
);
export const LOJA_WEB_URL: string = texto(
  process.env.EXPO_PUBLIC_LOJA_WEB_URL,
  'https://play.google.com/store/apps/details?id=br.com.talumi.app',
);

export const SUPORTE_EMAIL: string = texto(process.env.EXPO_PUBLIC_SUPORTE_EMAIL, 'suporte@talumi.com.br');
export const SUPORTE_WHATSAPP: string = texto(process.env.EXPO_PUBLIC_SUPORTE_WHATSAPP, '');
// The click-to-chat web address that the support number is appended to.
export const SUPORTE_WHATSAPP_CHAT: string = texto(process.env.EXPO_PUBLIC_SUPORTE_WHATSAPP_CHAT, 'https://wa.me');
export const SUPORTE_ISSUES_URL: string = texto(
  process.env.EXPO_PUBLIC_SUPORTE_ISSUES_URL,
  'https://talumi.com.br/problemas',
);

export const TERMOS_URL: string = texto(process.env.EXPO_PUBLIC_TERMOS_URL, 'https://talumi.com.br/termos');
export const PRIVACIDADE_URL: string = texto(
  process.env.EXPO_PUBLIC_PRIVACIDADE_URL,
  'https://talumi.com.br/privacidade',
);
export const TESTFLIGHT_URL: string = texto(process.env.EXPO_PUBLIC_TESTFLIGHT_URL, '');

export const PERFIL_SOCIAL_URL: string = texto(
  process.env.EXPO_PUBLIC_PERFIL_SOCIAL_URL,
  'https://www.instagram.com/talumi.club',
);
export const PERFIL_SOCIAL_NOME: string = texto(process.env.EXPO_PUBLIC_PERFIL_SOCIAL_NOME, '@talumi.club');

export const MAPS_WEB_BASE: string = texto(process.env.EXPO_PUBLIC_MAPS_WEB_BASE, 'https://www.google.com');
/**
 * Trimming, lower-casing and dropping empty entries let the variable be written loosely: ' WA.me,
 * ' ends up as the single host 'wa.me'. Hosts compared with this list have to be in lower case as
 * well.
 */
export const WHATSAPP_HOSTS: readonly string[] = texto(
  process.env.EXPO_PUBLIC_WHATSAPP_HOSTS,
  'wa.me,api.whatsapp.com,web.whatsapp.com',
)
  .split(',')
  .map((h) => h.trim().toLowerCase())
  .filter((h) => h !== '');

/**
 * Latitude and longitude fall back separately, so a build that sets just one pairs it with the
 * default of the other. Set both to move the centre.
 */
export const MAPA_CENTRO_LAT: number = numero(process.env.EXPO_PUBLIC_MAPA_CENTRO_LAT, -23.5505);
export const MAPA_CENTRO_LNG: number = numero(process.env.EXPO_PUBLIC_MAPA_CENTRO_LNG, -46.6333);

// Where the web build loads the QR scanner's wasm from: our own server, never a CDN.
export const ZXING_WASM_URL: string = texto(
  process.env.EXPO_PUBLIC_ZXING_WASM_URL,
  '/painel/zxing_reader.wasm',
);
