// Links typed in the console end up opened on members' phones, so their scheme is read the way a
// browser reads it: blanks and control characters around the text dropped, tabs and line breaks
// anywhere removed ("java\tscript:" is "javascript:" to a browser), then parsed as a URL.

const BORDAS = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;
const TAB_QUEBRA = /[\t\n\r]/g;
const ESQUEMA = /^([a-z][a-z0-9+.-]*):/i;
const COM_HOST = /^https?:\/\/[^\s/\\?#@]+/i;

export const ESQUEMAS_ATENDIMENTO = ['https:'] as const;
export const ESQUEMAS_AGENDAMENTO = ['https:', 'http:', 'tel:', 'mailto:', 'whatsapp:'] as const;

/** The text as a browser's address parser sees it. */
export function normalizarLink(texto: string): string {
  return texto.replace(BORDAS, '').replace(TAB_QUEBRA, '');
}

function esquemaDe(texto: string): string | null {
  const escrito = ESQUEMA.exec(texto)?.[1]?.toLowerCase();
  if (escrito === undefined) return null;
  try {
    // Both readings must agree, or neither is trusted.
    return new URL(texto).protocol.toLowerCase() === `${escrito}:` ? `${escrito}:` : null;
  } catch {
    return null;
  }
}

/** The normalised link when its scheme is one of `esquemas` (web ones with a host), else null. */
export function linkAceito(texto: string, esquemas: readonly string[]): string | null {
  const limpo = normalizarLink(texto);
  if (limpo === '') return null;
  const esquema = esquemaDe(limpo);
  if (esquema === null || !esquemas.includes(esquema)) return null;
  if ((esquema === 'https:' || esquema === 'http:') && !COM_HOST.test(limpo)) return null;
  return limpo;
}

export const linkAtendimento = (texto: string) => linkAceito(texto, ESQUEMAS_ATENDIMENTO);
export const linkAgendamento = (texto: string) => linkAceito(texto, ESQUEMAS_AGENDAMENTO);
