import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { MAPA_CENTRO_LAT, MAPA_CENTRO_LNG } from '../config';

export interface Coordenadas {
  lat: number;
  lng: number;
}

export interface ResultadoPosicao {
  coords: Coordenadas;
  permitido: boolean;
}

export const CENTRO_PADRAO: Readonly<Coordenadas> = Object.freeze({ lat: MAPA_CENTRO_LAT, lng: MAPA_CENTRO_LNG });

/** How long the position read may take before the default centre is used. */
export const ESPERA_POSICAO_MS = 10000;

const RAD = Math.PI / 180;

export function haversineKm(a: Coordenadas, b: Coordenadas): number {
  const dPhi = (b.lat - a.lat) * RAD;
  const dLambda = (b.lng - a.lng) * RAD;
  const h =
    Math.sin(dPhi / 2) ** 2 + Math.cos(a.lat * RAD) * Math.cos(b.lat * RAD) * Math.sin(dLambda / 2) ** 2;
  return 12742 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

/** Distance from a position to a place whose coordinates may be missing. */
export function distanciaAte(origem: Coordenadas, lat: unknown, lng: unknown): number | null {
  if (typeof lat !== 'number' || typeof lng !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lng)) {
    return null;
  }
  return haversineKm(origem, { lat, lng });
}

function padrao(): ResultadoPosicao {
  return { coords: { ...CENTRO_PADRAO }, permitido: false };
}

function comPrazo<T>(promessa: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('posição demorou demais')), ms);
    promessa.then(
      (valor) => {
        clearTimeout(timer);
        resolve(valor);
      },
      (erro: unknown) => {
        clearTimeout(timer);
        reject(erro);
      },
    );
  });
}

/** One position, never failing: the default centre on refusal, failure or a read that never answers. */
export async function localizacaoAtual(): Promise<ResultadoPosicao> {
  try {
    // In the browser the permission request itself waits for a first position, so it gets the
    // same bound; on Android it waits for the person's answer to the system dialog.
    const pedido = Location.requestForegroundPermissionsAsync();
    const { status } = await (Platform.OS === 'web' ? comPrazo(pedido, ESPERA_POSICAO_MS) : pedido);
    if (status !== 'granted') return padrao();
    const posicao = await comPrazo(Location.getCurrentPositionAsync(), ESPERA_POSICAO_MS);
    const { latitude, longitude } = posicao.coords;
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return padrao();
    return { coords: { lat: latitude, lng: longitude }, permitido: true };
  } catch {
    return padrao();
  }
}
