/** Opens an outside address (web page, store, mail, chat, map); true when the system took it. Never rejects. */
export type AbrirLink = (url: string) => Promise<boolean>;

/** Whether some app of the phone says it can open `url` (an unsafe address never can). Never rejects. */
export type PodeAbrirLink = (url: string) => Promise<boolean>;

/** Opens this app's page in the system settings; does nothing where there is none. Never rejects. */
export type AbrirAjustes = () => Promise<void>;

/** Opens the app's store page: the store app where there is one, else the store's web page. Never rejects. */
export type AbrirLoja = () => Promise<boolean>;

// Addresses that would run code or read local files instead of opening something outside the app.
const ESQUEMAS_PROIBIDOS = ['javascript:', 'data:', 'vbscript:', 'file:', 'blob:'];

/** Whether `url` may be handed to the system's opener. */
export function linkPermitido(url: string): boolean {
  const limpo = url.trim().toLowerCase();
  if (limpo === '') return false;
  return !ESQUEMAS_PROIBIDOS.some((esquema) => limpo.startsWith(esquema));
}
