import { MAPS_WEB_BASE, WHATSAPP_HOSTS } from '../config';
import { abrirLink } from '../platform/links';
import { ESQUEMAS_AGENDAMENTO, linkSeguro } from '../regras/linkSeguro';
import type { Restaurante } from './repository';

const MENSAGEM_AGENDAMENTO = 'Oi! Vim pelo talumi! Queria agendar: ';

function ehCoordenada(valor: unknown): valor is number {
  return typeof valor === 'number' && Number.isFinite(valor);
}

/** Plain decimal notation with every digit the value needs, never an exponent (String(1e-7) gives "1e-7"). */
function decimal(n: number): string {
  const s = String(n);
  const m = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/i.exec(s);
  if (!m) return s;
  const [, sinal, inteiro, fracao = '', expoente] = m;
  const digitos = inteiro + fracao;
  const e = Number(expoente);
  if (e < 0) return `${sinal}0.${'0'.repeat(-e - 1)}${digitos}`;
  return sinal + digitos + '0'.repeat(Math.max(0, e + 1 - digitos.length));
}

/** URI-component encoding that never throws: a lone surrogate from the server becomes U+FFFD. */
function codificar(texto: string): string {
  return encodeURIComponent(texto.replace(/[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g, (c) => (c.length === 2 ? c : '\uFFFD')));
}

export function temRota(restaurante: Pick<Restaurante, 'lat' | 'lng'>): boolean {
  return ehCoordenada(restaurante.lat) && ehCoordenada(restaurante.lng);
}

/** The location link the system hands to a maps app. */
export function linkGeo(nome: string, lat: number, lng: number): string {
  const ponto = `${decimal(lat)},${decimal(lng)}`;
  return `geo:${ponto}?q=${ponto}(${codificar(nome)})`;
}

/** The web map's directions page to a point. */
export function linkDirecoesWeb(lat: number, lng: number): string {
  const base = MAPS_WEB_BASE.replace(/\/+$/, '');
  return `${base}/maps/dir/?api=1&destination=${decimal(lat)},${decimal(lng)}`;
}

/** Directions to a point: a maps app first, else the web map. Fails when neither opened. */
export async function abrirRota(nome: string, lat: number, lng: number): Promise<void> {
  if (!ehCoordenada(lat) || !ehCoordenada(lng)) throw new Error('sem coordenadas para a rota');
  if (await abrirLink(linkGeo(nome, lat, lng))) return;
  if (await abrirLink(linkDirecoesWeb(lat, lng))) return;
  throw new Error('não foi possível abrir a rota');
}

function escaparRegex(texto: string): string {
  return texto.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Whether the address is a WhatsApp chat link (plain or secure scheme, one of the chat hosts). */
export function ehLinkWhatsApp(url: string): boolean {
  const hosts = WHATSAPP_HOSTS.map(escaparRegex).join('|');
  if (hosts === '') return false;
  return new RegExp(`^https?://(${hosts})/`, 'i').test(url);
}

/**
 * The booking address to open: trimmed, and for a WhatsApp chat link with the club's pre-filled
 * message. Null when there is nothing to open or the address is no page, chat, phone or mail link.
 */
export function linkAgendamento(endereco: string | null | undefined, tituloCupom: string): string | null {
  const limpo = linkSeguro(endereco, ESQUEMAS_AGENDAMENTO);
  if (limpo === null) return null;
  if (!ehLinkWhatsApp(limpo)) return limpo;
  if (/[?&]text=/i.test(limpo)) return limpo;
  const separador = limpo.includes('?') ? '&' : '?';
  return `${limpo}${separador}text=${codificar(MENSAGEM_AGENDAMENTO + tituloCupom)}`;
}
