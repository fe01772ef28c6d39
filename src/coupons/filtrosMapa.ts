import { cupomDisponivelAgora, janelasSeSobrepoem, type FaixaHorario } from './horarios';
import { CATEGORIAS, SEGMENTOS, type Categoria, type Cupom, type Restaurante } from './repository';

export interface FiltrosMapa {
  busca: string;
  segmento: string;
  categorias: string[];
  aceitosAgora: boolean;
  online: boolean;
  faixa: FaixaHorario | null;
}

export const FILTROS_MAPA_INICIAIS: Readonly<FiltrosMapa> = Object.freeze({
  busca: '',
  segmento: 'todos',
  categorias: [],
  aceitosAgora: false,
  online: false,
  faixa: null,
});

/** Every filter back to its start; the search text stays as typed. */
export function limparFiltros(filtros: FiltrosMapa): FiltrosMapa {
  return { ...FILTROS_MAPA_INICIAIS, categorias: [], busca: filtros.busca };
}

export function agruparPorRestaurante(cupons: readonly Cupom[]): Map<string, Cupom[]> {
  const grupos = new Map<string, Cupom[]>();
  for (const c of cupons) {
    const grupo = grupos.get(c.restauranteId);
    if (grupo) grupo.push(c);
    else grupos.set(c.restauranteId, [c]);
  }
  return grupos;
}

export const ehOnline = (c: Pick<Cupom, 'tipo'>) => c.tipo === 'online';

export function temGeo(r: Pick<Restaurante, 'lat' | 'lng'>): r is Restaurante & { lat: number; lng: number } {
  return typeof r.lat === 'number' && Number.isFinite(r.lat) && typeof r.lng === 'number' && Number.isFinite(r.lng);
}

/** A camera region in the map's own terms: centre and full spans in degrees. */
export interface RegiaoVista {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

/**
 * The pins worth drawing for a region: those inside it grown by `margem` of its span on every side,
 * so a short pan or the bands under the floating controls never show an empty map. No region yet: all.
 */
export function pinosNaVista<T extends { lat: number; lng: number }>(
  pinos: readonly T[],
  regiao: RegiaoVista | null,
  margem = 0.5,
): readonly T[] {
  if (!regiao || !(regiao.latitudeDelta > 0) || !(regiao.longitudeDelta > 0)) return pinos;
  const meiaLat = regiao.latitudeDelta * (0.5 + margem);
  const meiaLng = regiao.longitudeDelta * (0.5 + margem);
  return pinos.filter(
    (p) => Math.abs(p.lat - regiao.latitude) <= meiaLat && Math.abs(p.lng - regiao.longitude) <= meiaLng,
  );
}

/** The partners that pass every filter, in the order given (nearest first). */
export function filtrarRestaurantesMapa(
  restaurantes: readonly Restaurante[],
  grupos: ReadonlyMap<string, readonly Cupom[]>,
  cuponsCarregados: boolean,
  filtros: FiltrosMapa,
  agora: Date = new Date(),
): Restaurante[] {
  const termo = filtros.busca.trim().toLowerCase();
  const faixa = filtros.faixa;
  return restaurantes.filter((r) => {
    const cupons = grupos.get(r.id) ?? [];
    if (filtros.segmento !== 'todos' && r.segmento !== filtros.segmento) return false;
    if (filtros.categorias.length > 0 && !filtros.categorias.includes(r.categoria)) return false;
    if (cuponsCarregados && cupons.length === 0) return false;
    if (filtros.online && !cupons.some(ehOnline)) return false;
    if (filtros.aceitosAgora && !cupons.some((c) => cupomDisponivelAgora(c, agora))) return false;
    if (faixa && !cupons.some((c) => janelasSeSobrepoem(c.horaInicio, c.horaFim, faixa.inicio, faixa.fim))) {
      return false;
    }
    if (termo !== '') {
      const nome = (r.nome ?? '').toLowerCase();
      const bairro = (r.bairro ?? '').toLowerCase();
      if (!nome.includes(termo) && !bairro.includes(termo)) return false;
    }
    return true;
  });
}

/** Categories to offer as chips: those that some loaded partner of the segment has, in table order. */
export function categoriasOferecidas(restaurantes: readonly Restaurante[], segmento: string): Categoria[] {
  const presentes = new Set(
    restaurantes.filter((r) => segmento === 'todos' || r.segmento === segmento).map((r) => r.categoria),
  );
  return CATEGORIAS.filter((c) => c.key !== 'todos' && presentes.has(c.key));
}

export function contarFiltros(filtros: FiltrosMapa): number {
  return (
    (filtros.segmento !== 'todos' ? 1 : 0) +
    filtros.categorias.length +
    (filtros.aceitosAgora ? 1 : 0) +
    (filtros.online ? 1 : 0) +
    (filtros.faixa ? 1 : 0)
  );
}

export interface EntradaOnline {
  cupom: Cupom;
  restaurante: Restaurante;
}

/** Every online coupon whose partner is loaded, in catalogue order; filters do not apply. */
export function entradasOnline(cupons: readonly Cupom[], restaurantes: readonly Restaurante[]): EntradaOnline[] {
  const porId = new Map(restaurantes.map((r) => [r.id, r]));
  const entradas: EntradaOnline[] = [];
  for (const cupom of cupons) {
    const restaurante = ehOnline(cupom) ? porId.get(cupom.restauranteId) : undefined;
    if (restaurante) entradas.push({ cupom, restaurante });
  }
  return entradas;
}

/** The card's coupons: those available now first, catalogue order within each group. */
export function cuponsDoCard(cupons: readonly Cupom[], agora: Date = new Date()): Cupom[] {
  const agoraSim = cupons.filter((c) => cupomDisponivelAgora(c, agora));
  const agoraNao = cupons.filter((c) => !cupomDisponivelAgora(c, agora));
  return [...agoraSim, ...agoraNao];
}

/** The partner as the coupon details expect it: no missing fields. */
export function completarRestaurante(r: Restaurante): Restaurante {
  return {
    ...r,
    distanciaKm: r.distanciaKm ?? 0,
    logoUrl: r.logoUrl ?? null,
    endereco: r.endereco ?? null,
    lat: r.lat ?? null,
    lng: r.lng ?? null,
    agendamentoUrl: r.agendamentoUrl ?? null,
  };
}

export function iconeSegmento(segmento: string): string {
  return SEGMENTOS.find((s) => s.key === segmento)?.icone ?? 'silverware-fork-knife';
}

/** One decimal, always a point, then " km". */
export function formatarDistancia(km: number): string {
  return `${km.toFixed(1)} km`;
}

export function textoListaVazia(busca: string, contagem: number): string {
  return busca !== '' || contagem > 0 ? 'nenhum restaurante bate com esse filtro.' : 'nenhum restaurante por aqui.';
}

export function textoVerLugares(n: number): string {
  return `ver ${n} ${n === 1 ? 'lugar' : 'lugares'}`;
}

// ---- the "Perto de você" sheet ----

/** The offset while dragging: from where the drag took hold, held between open (0) and closed. */
export function offsetArrastado(inicio: number, dy: number, fechado: number): number {
  return Math.min(fechado, Math.max(0, inicio + dy));
}

export const VELOCIDADE_SOLTURA = 0.5;

/** Whether the sheet opens at release: a fast flick decides, else the nearer end. */
export function abreAoSoltar(offset: number, vy: number, fechado: number): boolean {
  if (vy < -VELOCIDADE_SOLTURA) return true;
  if (vy > VELOCIDADE_SOLTURA) return false;
  return offset < fechado / 2;
}
