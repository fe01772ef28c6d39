// Settings of the console (EXPO_PUBLIC_* variables, inlined at build time, with the app's defaults).

function texto(valor: string | undefined, padrao: string): string {
  return valor !== undefined && valor !== '' ? valor : padrao;
}

/** The Android package of the app, for installing straight on a phone. */
export const APK_URL: string = texto(process.env.EXPO_PUBLIC_APK_URL, 'https://talumi.com.br/app/talumi.apk');

/** The Android App Bundle, for the Play Console. */
export const AAB_URL: string = texto(process.env.EXPO_PUBLIC_AAB_URL, 'https://talumi.com.br/app/talumi.aab');

/** The address in the campaign editor's link sample. */
export const LINK_EXEMPLO_CAMPANHA: string = texto(process.env.EXPO_PUBLIC_LINK_EXEMPLO_CAMPANHA, 'https://talumi.com.br');
