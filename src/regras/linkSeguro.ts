/**
 * One rule for every outside address the app opens or shows a button for. Addresses come from the
 * server and the partners, so the scheme is read the way a browser's URL parser reads it: blanks
 * and control characters around the text are dropped and tabs and line breaks anywhere are removed
 * ("java\tscript:" is "javascript:" to a browser). Only the schemes given for the use pass.
 */
export type EsquemaLink = 'https:' | 'http:' | 'tel:' | 'mailto:' | 'whatsapp:' | 'geo:' | 'market:';

/** Web pages only. */
export const ESQUEMAS_WEB: readonly EsquemaLink[] = ['https:', 'http:'];

/** A partner's booking link: its page, its WhatsApp chat or its phone. */
export const ESQUEMAS_AGENDAMENTO: readonly EsquemaLink[] = [...ESQUEMAS_WEB, 'whatsapp:', 'tel:', 'mailto:'];

/** Everything the system's opener may receive: pages, mail, chat, phone, a maps app, the store app. */
export const ESQUEMAS_ABRIVEIS: readonly EsquemaLink[] = [...ESQUEMAS_AGENDAMENTO, 'geo:', 'market:'];

// C0 controls and the space around the text, and tab, LF and CR anywhere, as a browser strips them.
const BORDAS = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;
const TAB_QUEBRA = /[\t\n\r]/g;
const ESQUEMA = /^([a-z][a-z0-9+.-]*):/i;
// A web address needs a host after the slashes; "https:evil" or "https:///x" is refused.
const COM_HOST = /^https?:\/\/[^\s/\\?#]+/i;

function esquemaDe(texto: string): string | null {
  try {
    const protocolo = new URL(texto).protocol.toLowerCase();
    const escrito = ESQUEMA.exec(texto)?.[1]?.toLowerCase();
    // Both readings must agree: a parser that guesses differently means we cannot trust either.
    return escrito !== undefined && protocolo === `${escrito}:` ? protocolo : null;
  } catch {
    return null;
  }
}

/**
 * The address to hand over (normalised as a browser would), or null when it is empty, unreadable
 * or of a scheme outside `esquemas`.
 */
export function linkSeguro(url: unknown, esquemas: readonly EsquemaLink[]): string | null {
  if (typeof url !== 'string') return null;
  const texto = url.replace(BORDAS, '').replace(TAB_QUEBRA, '');
  if (texto === '') return null;
  const esquema = esquemaDe(texto);
  if (esquema === null || !(esquemas as readonly string[]).includes(esquema)) return null;
  if ((esquema === 'https:' || esquema === 'http:') && !COM_HOST.test(texto)) return null;
  return texto;
}

/** Whether `url` passes `linkSeguro` for `esquemas` (by default, anything the opener may receive). */
export function linkPermitido(url: unknown, esquemas: readonly EsquemaLink[] = ESQUEMAS_ABRIVEIS): boolean {
  return linkSeguro(url, esquemas) !== null;
}
