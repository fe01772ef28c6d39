import { api, ErroApi, type LugarEndereco, type SugestaoEndereco } from '../api';
import { ehRegistro, textoDe } from '../api/leitura';

export interface ResultadoSugestoes {
  sugestoes: SugestaoEndereco[];
  google: boolean;
}

/** A new address session id: the time in base 36, a hyphen, then up to eight random base-36 digits. */
export function novaSessaoEndereco(agora: number = Date.now(), aleatorio: number = Math.random()): string {
  const fracao = aleatorio.toString(36).split('.')[1] ?? '';
  return `${agora.toString(36)}-${fracao.slice(0, 8)}`;
}

export async function sugerirEnderecos(token: string, texto: string, sessao: string): Promise<ResultadoSugestoes> {
  if (texto.trim() === '') return { sugestoes: [], google: true };
  const resposta = await api.admin.geoSugestoes(token, texto, sessao);
  return {
    sugestoes: Array.isArray(resposta?.sugestoes) ? resposta.sugestoes.flatMap(sugestaoValida) : [],
    google: resposta?.google !== false,
  };
}

export async function detalharEndereco(token: string, placeId: string, sessao: string): Promise<LugarEndereco | null> {
  try {
    return lugarValido(await api.admin.geoLugar(token, placeId, sessao));
  } catch {
    return null;
  }
}

export async function geocodeEndereco(token: string, texto: string): Promise<LugarEndereco | null> {
  if (texto.trim() === '') return null;
  try {
    return lugarValido(await api.admin.geoGeocode(token, texto));
  } catch (e) {
    if (e instanceof ErroApi && e.status === 404) return null;
    throw e;
  }
}

export async function geocodeReverso(token: string, lat: number, lng: number): Promise<LugarEndereco | null> {
  try {
    return lugarValido(await api.admin.geoReverso(token, lat, lng));
  } catch (e) {
    if (e instanceof ErroApi && e.status === 404) return null;
    throw e;
  }
}

// A suggestion without a place id cannot be chosen; the texts may be left out.
function sugestaoValida(bruta: unknown): SugestaoEndereco[] {
  if (!ehRegistro(bruta) || typeof bruta.placeId !== 'string' || bruta.placeId === '') return [];
  return [{ placeId: bruta.placeId, principal: textoDe(bruta.principal), secundario: textoDe(bruta.secundario) }];
}

// A place without usable numbers would set a position of NaN on the partner.
function lugarValido(lugar: LugarEndereco | null | undefined): LugarEndereco | null {
  if (!lugar || !Number.isFinite(lugar.lat) || !Number.isFinite(lugar.lng)) return null;
  return { ...lugar, displayName: lugar.displayName ?? '', bairro: lugar.bairro ?? '' };
}

/** The shortest decimal text that reads back to the same number. */
export function textoDaPosicao(n: number): string {
  return String(n);
}

/** The number held in a position text, or null for an empty (or unreadable) one. */
export function posicaoDoTexto(texto: string): number | null {
  if (texto.trim() === '') return null;
  const n = Number(texto);
  return Number.isFinite(n) ? n : null;
}
