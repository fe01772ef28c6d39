// Links the server stores and hands to the app, checked the way a browser will read them.
import { falha } from './contexto';

export type TipoLink = 'web' | 'agendamento' | 'cupomOnline';

const ESQUEMAS: Record<TipoLink, readonly string[]> = {
  web: ['http:', 'https:'],
  agendamento: ['http:', 'https:', 'tel:', 'mailto:', 'whatsapp:'],
  cupomOnline: ['https:'],
};

/** What a browser's URL parser reads: no C0 controls or spaces at the ends, no tab or newline anywhere. */
export function normalizarLink(valor: string): string {
  return valor.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
}

/** The link as stored when it parses as an absolute URL of a scheme allowed for `tipo`; null otherwise. */
export function linkPermitido(valor: string, tipo: TipoLink): string | null {
  const link = normalizarLink(valor);
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  if (!ESQUEMAS[tipo].includes(url.protocol)) return null;
  if ((url.protocol === 'http:' || url.protocol === 'https:') && url.hostname === '') return null;
  return link;
}

// A bare phone number: the catalogue turns it into a WhatsApp chat link.
const TELEFONE = /^[\d\s()+-]+$/;

/** A booking field as stored: null when empty, a phone number as typed, else an allowed link (else 422). */
export function linkDeAgendamento(valor: string | null | undefined): string | null {
  const texto = valor?.trim() ?? '';
  if (texto === '') return null;
  if (TELEFONE.test(texto)) return texto;
  const link = linkPermitido(texto, 'agendamento');
  if (link === null) throw falha(422, 'o link de agendamento precisa começar com https://');
  return link;
}
