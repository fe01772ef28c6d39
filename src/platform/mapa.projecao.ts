import type { BordasMapa, CoordenadaMapa, RegiaoMapa } from './mapa.tipos';

// The web twin's geometry: an equirectangular plane, one scale for both axes, so a region is
// shown whole inside the uncovered area (the view less the map padding), as the native map does.

export interface Tamanho {
  largura: number;
  altura: number;
}

export interface Ponto {
  x: number;
  y: number;
}

export interface Area extends Ponto, Tamanho {}

export const SEM_BORDAS: Readonly<BordasMapa> = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });

/** Smallest span a fit zooms to, so one point (or points on one spot) still gives a sensible region. */
export const SPAN_MINIMO = 0.002;

/** The uncovered part of the view; never narrower than one point. */
export function areaUtil(tamanho: Tamanho, bordas: BordasMapa = SEM_BORDAS): Area {
  const largura = Math.max(1, tamanho.largura - bordas.left - bordas.right);
  const altura = Math.max(1, tamanho.altura - bordas.top - bordas.bottom);
  return { x: bordas.left, y: bordas.top, largura, altura };
}

/** Degrees per point: the larger of the two, so both spans of the region fit. */
function grausPorPonto(regiao: RegiaoMapa, area: Tamanho): number {
  const k = Math.max(regiao.latitudeDelta / area.altura, regiao.longitudeDelta / area.largura);
  return k > 0 && Number.isFinite(k) ? k : SPAN_MINIMO / Math.max(area.largura, area.altura);
}

/** The region that the uncovered area actually shows for a requested region. */
export function regiaoVisivel(regiao: RegiaoMapa, tamanho: Tamanho, bordas: BordasMapa = SEM_BORDAS): RegiaoMapa {
  const area = areaUtil(tamanho, bordas);
  const k = grausPorPonto(regiao, area);
  return {
    latitude: regiao.latitude,
    longitude: regiao.longitude,
    latitudeDelta: k * area.altura,
    longitudeDelta: k * area.largura,
  };
}

/** Where a coordinate falls in the view, in points from its top-left corner. */
export function projetar(
  coord: CoordenadaMapa,
  regiao: RegiaoMapa,
  tamanho: Tamanho,
  bordas: BordasMapa = SEM_BORDAS,
): Ponto {
  const area = areaUtil(tamanho, bordas);
  const k = grausPorPonto(regiao, area);
  return {
    x: area.x + area.largura / 2 + (coord.longitude - regiao.longitude) / k,
    y: area.y + area.altura / 2 - (coord.latitude - regiao.latitude) / k,
  };
}

/** The coordinate under a point of the view (the inverse of `projetar`). */
export function coordenadaDoPonto(
  ponto: Ponto,
  regiao: RegiaoMapa,
  tamanho: Tamanho,
  bordas: BordasMapa = SEM_BORDAS,
): CoordenadaMapa {
  const area = areaUtil(tamanho, bordas);
  const k = grausPorPonto(regiao, area);
  return {
    latitude: regiao.latitude - (ponto.y - area.y - area.altura / 2) * k,
    longitude: regiao.longitude + (ponto.x - area.x - area.largura / 2) * k,
  };
}

/**
 * The region that shows every coordinate inside the uncovered area less `margem` on each side;
 * null when there is nothing to fit.
 */
export function regiaoQueEnquadra(
  coords: readonly CoordenadaMapa[],
  tamanho: Tamanho,
  bordas: BordasMapa = SEM_BORDAS,
  margem: BordasMapa = SEM_BORDAS,
): RegiaoMapa | null {
  const validas = coords.filter((c) => Number.isFinite(c.latitude) && Number.isFinite(c.longitude));
  if (validas.length === 0) return null;
  const lats = validas.map((c) => c.latitude);
  const lngs = validas.map((c) => c.longitude);
  const [latMin, latMax] = [Math.min(...lats), Math.max(...lats)];
  const [lngMin, lngMax] = [Math.min(...lngs), Math.max(...lngs)];

  const area = areaUtil(tamanho, bordas);
  // A margin larger than the area would leave no room: then the margin is dropped.
  const larguraInterna = area.largura - margem.left - margem.right;
  const alturaInterna = area.altura - margem.top - margem.bottom;
  const m = larguraInterna >= 1 && alturaInterna >= 1 ? margem : SEM_BORDAS;
  const li = area.largura - m.left - m.right;
  const ai = area.altura - m.top - m.bottom;

  const spanLat = Math.max(latMax - latMin, SPAN_MINIMO);
  const spanLng = Math.max(lngMax - lngMin, SPAN_MINIMO);
  const k = Math.max(spanLat / ai, spanLng / li);

  return {
    latitude: (latMin + latMax) / 2 + ((m.top - m.bottom) / 2) * k,
    longitude: (lngMin + lngMax) / 2 - ((m.left - m.right) / 2) * k,
    latitudeDelta: k * area.altura,
    longitudeDelta: k * area.largura,
  };
}

/** Grid lines in degrees, about `alvo` of them across the larger span: a round step of 1, 2 or 5. */
export function passoGrade(regiao: RegiaoMapa, alvo = 6): number {
  const span = Math.max(regiao.latitudeDelta, regiao.longitudeDelta);
  if (!(span > 0) || !Number.isFinite(span)) return 0;
  const bruto = span / alvo;
  const base = 10 ** Math.floor(Math.log10(bruto));
  const fator = [1, 2, 5, 10].find((f) => f * base >= bruto) ?? 10;
  return fator * base;
}

/** The box around some coordinates: the greatest and least latitude and longitude. */
export interface Caixa {
  norte: number;
  sul: number;
  leste: number;
  oeste: number;
}

/** Whether any point of a box falls on the view or within `margem` points around it. */
export function areaNaVista(
  caixa: Caixa,
  regiao: RegiaoMapa,
  tamanho: Tamanho,
  bordas: BordasMapa = SEM_BORDAS,
  margem = 0,
): boolean {
  const noroeste = projetar({ latitude: caixa.norte, longitude: caixa.oeste }, regiao, tamanho, bordas);
  const sudeste = projetar({ latitude: caixa.sul, longitude: caixa.leste }, regiao, tamanho, bordas);
  return (
    sudeste.x >= -margem &&
    noroeste.x <= tamanho.largura + margem &&
    sudeste.y >= -margem &&
    noroeste.y <= tamanho.altura + margem
  );
}

/** Bounds of the larger visible span a gesture zooms within, in degrees: a street at the closest, a continent at the farthest. */
export const SPAN_GESTO_MINIMO = 0.0005;
export const SPAN_GESTO_MAXIMO = 60;

const LATITUDE_MAXIMA = 85;

const entre = (v: number, min: number, max: number) => Math.min(max, Math.max(min, v));

function centroLimitado(regiao: RegiaoMapa): RegiaoMapa {
  return {
    ...regiao,
    latitude: entre(regiao.latitude, -LATITUDE_MAXIMA, LATITUDE_MAXIMA),
    longitude: entre(regiao.longitude, -180, 180),
  };
}

/** The region once the view is dragged by `desvio` points: what lay under a point then lies `desvio` further on. */
export function regiaoArrastada(
  regiao: RegiaoMapa,
  desvio: Ponto,
  tamanho: Tamanho,
  bordas: BordasMapa = SEM_BORDAS,
): RegiaoMapa {
  const v = regiaoVisivel(regiao, tamanho, bordas);
  const k = grausPorPonto(v, areaUtil(tamanho, bordas));
  return centroLimitado({ ...v, latitude: v.latitude + desvio.y * k, longitude: v.longitude - desvio.x * k });
}

/**
 * The region once the view is zoomed by `fator` (above 1: closer) around a point of it, which keeps
 * the coordinate under that point; the span stays within the gesture bounds.
 */
export function regiaoAmpliada(
  regiao: RegiaoMapa,
  fator: number,
  ponto: Ponto,
  tamanho: Tamanho,
  bordas: BordasMapa = SEM_BORDAS,
): RegiaoMapa {
  const area = areaUtil(tamanho, bordas);
  const v = regiaoVisivel(regiao, tamanho, bordas);
  const span = Math.max(v.latitudeDelta, v.longitudeDelta);
  const f = entre(fator > 0 && Number.isFinite(fator) ? fator : 1, span / SPAN_GESTO_MAXIMO, span / SPAN_GESTO_MINIMO);
  const sob = coordenadaDoPonto(ponto, v, tamanho, bordas);
  const k = grausPorPonto(v, area) / f;
  return centroLimitado({
    latitude: sob.latitude + (ponto.y - area.y - area.altura / 2) * k,
    longitude: sob.longitude - (ponto.x - area.x - area.largura / 2) * k,
    latitudeDelta: v.latitudeDelta / f,
    longitudeDelta: v.longitudeDelta / f,
  });
}

/** How the view drawn for one region maps onto another: a point shown at p then shows at `escala` × p + (x, y). */
export interface Transformacao extends Ponto {
  escala: number;
}

export function transformacaoEntre(
  de: RegiaoMapa,
  para: RegiaoMapa,
  tamanho: Tamanho,
  bordas: BordasMapa = SEM_BORDAS,
): Transformacao {
  const levar = (p: Ponto) => projetar(coordenadaDoPonto(p, de, tamanho, bordas), para, tamanho, bordas);
  const origem = levar({ x: 0, y: 0 });
  const largura = Math.max(1, tamanho.largura);
  return { escala: (levar({ x: largura, y: 0 }).x - origem.x) / largura, x: origem.x, y: origem.y };
}
