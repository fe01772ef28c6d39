/*
 * Turns raw server records into the coupon and partner shapes used by the screens, and holds the
 * fixed segment and category tables. The getters fetch a reply, pass it through registrosComId and
 * shape each remaining record. The small readers below decide field by field between a value, an
 * empty text, null and a default, so screens can rely on the types without checking again.
 */
import { api } from '../api';
import { numeroOuNulo, registroDe } from '../api/leitura';
import { lista, registrosComId } from './respostas';

export { lista };

export type TipoCupom = 'item_gratis' | 'em_dobro' | 'percentual' | 'online';

export interface Cupom {
  id: string;
  restauranteId: string;
  titulo: string;
  descricao: string;
  /**
   * Plain text, not TipoCupom: the server's value is kept as it comes, so code that branches on it
   * needs a fallback.
   */
  tipo: string;
  /**
   * Three states: a number, null when the server sent something that is no number, and no key at
   * all when it sent none.
   */
  percentual?: number | null;
  regras: string;
  codigo: string;
  fotoUrl: string | null;
  /**
   * Numbered as Date.getDay does, from 0 for Sunday. An empty list means no day, not every day.
   */
  diasSemana: number[];
  horaInicio: string;
  horaFim: string;
}

export interface Restaurante {
  id: string;
  nome: string;
  categoria: string;
  segmento: string;
  bairro?: string;
  distanciaKm?: number;
  emoji: string;
  logoUrl: string | null;
  endereco?: string | null;
  lat?: number | null;
  lng?: number | null;
  agendamentoUrl?: string | null;
}

/** A coupon as the list screens hold it, with the marks they add. */
export type CupomMarcado = Cupom & { comprado?: boolean; favorito?: boolean; usado?: boolean };

export interface Segmento {
  key: string;
  label: string;
  icone: string;
}

export interface Categoria {
  key: string;
  label: string;
}

export const SEGMENTOS: readonly Segmento[] = Object.freeze([
  { key: 'alimentacao', label: 'Alimentação', icone: 'silverware-fork-knife' },
  { key: 'beleza', label: 'Beleza & Autocuidado', icone: 'hair-dryer-outline' },
  { key: 'moda', label: 'Moda & presentes', icone: 'hanger' },
  { key: 'lazer', label: 'Lazer & Eventos', icone: 'popcorn' },
  { key: 'servicos', label: 'Serviços & Conveniência', icone: 'cog-outline' },
]);

export const CATEGORIAS: readonly Categoria[] = Object.freeze([
  { key: 'todos', label: 'todos' },
  { key: 'pastel', label: 'Pastel' },
  { key: 'lanche', label: 'Lanche' },
  { key: 'pizza', label: 'Pizza' },
  { key: 'japonesa', label: 'Japonesa' },
  { key: 'por-quilo', label: 'Por quilo' },
  { key: 'churrasco', label: 'Churrasco' },
  { key: 'padaria', label: 'Padaria' },
  { key: 'doce', label: 'Doce' },
  { key: 'acai', label: 'Açaí' },
  { key: 'cafeteria', label: 'Café' },
  { key: 'bar', label: 'Bar' },
  { key: 'variada', label: 'Variada' },
]);

const EMOJI_PADRAO = '\u{1F37D}\u{FE0F}';

const EMOJI_CATEGORIA: Readonly<Record<string, string>> = Object.freeze({
  pastel: '\u{1F95F}',
  lanche: '\u{1F354}',
  pizza: '\u{1F355}',
  japonesa: '\u{1F363}',
  'por-quilo': '\u{1F957}',
  churrasco: '\u{1F969}',
  padaria: '\u{1F950}',
  doce: '\u{1F9C1}',
  acai: '\u{1F368}',
  cafeteria: '\u{2615}',
  bar: '\u{1F37B}',
  variada: EMOJI_PADRAO,
});

const TODOS_OS_DIAS = [0, 1, 2, 3, 4, 5, 6];

// Server records are outside input: anything that is not the expected kind is read as missing.
function texto(valor: unknown): string | undefined {
  if (typeof valor === 'string') return valor;
  // Numbers become text, so an id sent as 12 reads as "12"; NaN and the infinities count as
  // missing.
  if (typeof valor === 'number' && Number.isFinite(valor)) return String(valor);
  return undefined;
}

function textoOuVazio(valor: unknown): string {
  return texto(valor) ?? '';
}

function preenchido(valor: unknown): string | null {
  // Folds empty text into missing, for fields where a blank should give way to a fallback.
  const t = texto(valor);
  return t === undefined || t === '' ? null : t;
}

function ausente(valor: unknown): boolean {
  return valor === undefined || valor === null;
}

function hora(valor: unknown, padrao: string): string {
  // The default stands in for null or undefined alone. An empty text stays empty, and "18:00:00"
  // is cut to "18:00".
  if (ausente(valor)) return padrao;
  return textoOuVazio(valor).slice(0, 5);
}

function dias(valor: unknown): number[] {
  // Hands out a copy, so changing one coupon's days cannot alter the shared default.
  if (ausente(valor)) return [...TODOS_OS_DIAS];
  if (!Array.isArray(valor)) return [];
  // Drops bad entries and keeps the rest: [1, "2", 3.5, 4] gives [1, 4].
  return valor.filter((d): d is number => typeof d === 'number' && Number.isInteger(d));
}

export function moldarCupom(bruto: unknown): Cupom {
  const r = registroDe(bruto);
  const id = textoOuVazio(r.id);
  const cupom: Cupom = {
    id,
    restauranteId: textoOuVazio(r.restaurante_id),
    titulo: textoOuVazio(r.titulo),
    descricao: preenchido(r.descricao) ?? '',
    tipo: textoOuVazio(r.tipo),
    percentual: undefined,
    regras: preenchido(r.regras) ?? '',
    codigo: id.slice(0, 8),
    fotoUrl: preenchido(r.foto_url),
    diasSemana: dias(r.dias_semana),
    horaInicio: hora(r.hora_inicio, '00:00'),
    horaFim: hora(r.hora_fim, '23:59'),
  };
  // The literal above lists percentual to fix its place among the keys; when the server sent none,
  // the key is taken out again. A percentage sent as text becomes null.
  if ('percentual' in r) cupom.percentual = typeof r.percentual === 'number' ? r.percentual : null;
  else delete cupom.percentual;
  return cupom;
}

export function moldarRestaurante(bruto: unknown): Restaurante {
  const r = registroDe(bruto);
  // Kept apart from the "lanche" default, because a partner without a category gets the default
  // emoji and not the one for lanche.
  const categoriaEnviada = preenchido(r.categoria);
  const restaurante: Restaurante = {
    id: textoOuVazio(r.id),
    nome: textoOuVazio(r.nome),
    categoria: categoriaEnviada ?? 'lanche',
    segmento: preenchido(r.segmento) ?? 'alimentacao',
    bairro: texto(r.bairro),
    distanciaKm: 0,
    emoji:
      categoriaEnviada !== null && Object.prototype.hasOwnProperty.call(EMOJI_CATEGORIA, categoriaEnviada)
        ? EMOJI_CATEGORIA[categoriaEnviada]
        : EMOJI_PADRAO,
    logoUrl: preenchido(r.logo_url),
    endereco: ausente(r.endereco) ? null : textoOuVazio(r.endereco),
    lat: numeroOuNulo(r.lat),
    lng: numeroOuNulo(r.lng),
    agendamentoUrl: ausente(r.agendamento_url) ? null : textoOuVazio(r.agendamento_url),
  };
  // Removes the key itself, so "in" checks and object spreads see no neighbourhood.
  if (restaurante.bairro === undefined) delete restaurante.bairro;
  return restaurante;
}

export const repository = {
  async getCupons(): Promise<Cupom[]> {
    // Errors from the call or from registrosComId go straight to the caller; there is no retry and
    // no empty list in their place.
    return registrosComId(await api.cupons()).map(moldarCupom);
  },
  async getRestaurantes(): Promise<Restaurante[]> {
    return registrosComId(await api.restaurantes()).map(moldarRestaurante);
  },
};

export function rotuloSegmento(key: string): string {
  return SEGMENTOS.find((s) => s.key === key)?.label ?? 'essa categoria';
}

export function segmentosComCupons(
  cupons: readonly Cupom[],
  restaurantes: ReadonlyMap<string, Restaurante>,
): Set<string> {
  // A set, so a segment with many coupons is listed once. The map must be keyed by partner id, as
  // indicePorId builds it.
  const chaves = new Set<string>();
  for (const c of cupons) {
    const r = restaurantes.get(c.restauranteId);
    if (r && r.segmento) chaves.add(r.segmento);
  }
  return chaves;
}

export function indicePorId(restaurantes: readonly Restaurante[]): Map<string, Restaurante> {
  // If an id comes twice, the later partner replaces the earlier one.
  return new Map(restaurantes.map((r) => [r.id, r]));
}
