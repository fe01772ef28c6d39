import { api } from '../api';
import { useLeitura } from '../ui';
import { distanciaAte, localizacaoAtual, type Coordenadas } from './geo';
import type { Restaurante } from './repository';
import { registrosComId } from './respostas';

const EMOJI_PRATO = '\u{1F37D}\u{FE0F}';

/** The map's own, shorter emoji table; every other category shows the plate. */
export const EMOJI_CATEGORIA_CURTO: Readonly<Record<string, string>> = Object.freeze({
  pastel: '\u{1F95F}',
  lanche: '\u{1F354}',
  'por-quilo': '\u{1F957}',
  acai: '\u{1F368}',
  doce: '\u{1F9C1}',
  pizza: '\u{1F355}',
});

/** A missing distance sorts as this far away, so partners without a position come last. */
const LONGE_KM = 1e9;

export interface EstadoNearby {
  coords: Coordenadas | null;
  permitido: boolean;
  restaurantes: Restaurante[];
  carregando: boolean;
}

type Registro = Record<string, unknown>;

function textoPreenchido(valor: unknown): string | undefined {
  if (typeof valor === 'number' && Number.isFinite(valor)) return String(valor);
  return typeof valor === 'string' && valor !== '' ? valor : undefined;
}

function coordenada(valor: unknown): number | undefined {
  return typeof valor === 'number' && Number.isFinite(valor) ? valor : undefined;
}

/** The map's partner: real distance from `origem`, missing fields left missing. */
export function moldarRestauranteMapa(bruto: unknown, origem: Coordenadas): Restaurante {
  const r: Registro = bruto !== null && typeof bruto === 'object' && !Array.isArray(bruto) ? (bruto as Registro) : {};
  const categoria = textoPreenchido(r.categoria);
  const restaurante: Restaurante = {
    id: textoPreenchido(r.id) ?? '',
    nome: textoPreenchido(r.nome) ?? '',
    categoria: categoria ?? 'lanche',
    segmento: textoPreenchido(r.segmento) ?? 'alimentacao',
    emoji:
      categoria !== undefined && Object.prototype.hasOwnProperty.call(EMOJI_CATEGORIA_CURTO, categoria)
        ? EMOJI_CATEGORIA_CURTO[categoria]
        : EMOJI_PRATO,
    logoUrl: textoPreenchido(r.logo_url) ?? null,
    agendamentoUrl: textoPreenchido(r.agendamento_url) ?? null,
  };
  const opcionais = {
    bairro: textoPreenchido(r.bairro),
    endereco: textoPreenchido(r.endereco),
    lat: coordenada(r.lat),
    lng: coordenada(r.lng),
    distanciaKm: distanciaAte(origem, r.lat, r.lng) ?? undefined,
  };
  for (const [chave, valor] of Object.entries(opcionais)) {
    if (valor !== undefined) Object.assign(restaurante, { [chave]: valor });
  }
  return restaurante;
}

/** Nearest first; equal distances keep the server's order (the sort is stable). */
export function ordenarPorDistancia(restaurantes: readonly Restaurante[]): Restaurante[] {
  return [...restaurantes].sort((a, b) => (a.distanciaKm ?? LONGE_KM) - (b.distanciaKm ?? LONGE_KM));
}

const NENHUM: Restaurante[] = [];

async function lerPerto(origem: Coordenadas): Promise<Restaurante[]> {
  try {
    return ordenarPorDistancia(registrosComId(await api.restaurantes()).map((r) => moldarRestauranteMapa(r, origem)));
  } catch {
    // The map shows its empty-list text; no message here.
    return NENHUM;
  }
}

/** The position once, then the partners measured from it, nearest first. */
export function useNearby(): EstadoNearby {
  const posicao = useLeitura(localizacaoAtual, []);
  const coords = posicao.dados?.coords ?? null;
  // The list waits for the position; the map centres on it meanwhile.
  const perto = useLeitura(() => (coords ? lerPerto(coords) : Promise.resolve(NENHUM)), [coords], {
    inicial: NENHUM,
    automatica: coords !== null,
  });
  return {
    coords,
    permitido: posicao.dados?.permitido ?? false,
    restaurantes: perto.dados,
    carregando: !perto.lido,
  };
}
