/*
 * Checks the map geometry with numbers that can be worked out by hand: conversion between
 * coordinates and view points, fitting, grid steps, box visibility, and the regions that drags and
 * zooms produce. Many cases feed a computed region back through `projetar` and compare points, so
 * they test that the functions agree with each other as well as their single results. The shared
 * view and region give 1e-4° a point on both axes when there is no padding. The fixtures are only
 * read, so no test depends on another.
 */
import {
  areaNaVista,
  areaUtil,
  coordenadaDoPonto,
  passoGrade,
  projetar,
  regiaoAmpliada,
  regiaoArrastada,
  regiaoQueEnquadra,
  regiaoVisivel,
  SPAN_GESTO_MAXIMO,
  SPAN_GESTO_MINIMO,
  SPAN_MINIMO,
  transformacaoEntre,
} from './mapa.projecao';
import type { BordasMapa, CoordenadaMapa, RegiaoMapa } from './mapa.tipos';

const TELA = { largura: 400, altura: 800 };
const REGIAO: RegiaoMapa = { latitude: -23.55, longitude: -46.63, latitudeDelta: 0.08, longitudeDelta: 0.04 };
/**
 * With this padding the uncovered area is 400 × 442 points starting at y = 150. Height then
 * decides the scale for REGIAO: 0.08 / 442 is about 1.81e-4° a point, against 1e-4 from the width.
 */
const BORDAS: BordasMapa = { top: 150, right: 0, bottom: 208, left: 0 };
const SEM: BordasMapa = { top: 0, right: 0, bottom: 0, left: 0 };
const MARGEM: BordasMapa = { top: 60, right: 60, bottom: 60, left: 60 };

/**
 * Six decimals means a difference under 5e-7, for points and degrees alike. It absorbs
 * floating-point rounding, which exact equality would not.
 */
const perto = (a: number, b: number) => expect(a).toBeCloseTo(b, 6);

describe('projetar', () => {
  // At 1e-4° a point, 0.04° north is 400 points up, from y = 400 to 0, and 0.02° east is 200
  // points right, from x = 200 to 400. Latitude grows upwards while y grows downwards.
  test.each([
    ['o centro cai no meio da tela', { latitude: -23.55, longitude: -46.63 }, { x: 200, y: 400 }],
    ['o norte fica acima', { latitude: -23.51, longitude: -46.63 }, { x: 200, y: 0 }],
    ['o leste fica à direita', { latitude: -23.55, longitude: -46.61 }, { x: 400, y: 400 }],
  ])('%s', (_nome, coord, esperado) => {
    const p = projetar(coord, REGIAO, TELA);
    perto(p.x, esperado.x);
    perto(p.y, esperado.y);
  });

  // The uncovered middle is y = 150 + 221 = 371, not the view's own middle at 400.
  test('com bordas, o centro da região fica no meio da parte descoberta', () => {
    const p = projetar({ latitude: REGIAO.latitude, longitude: REGIAO.longitude }, REGIAO, TELA, BORDAS);
    perto(p.x, 200);
    perto(p.y, 150 + (800 - 150 - 208) / 2);
  });

  // Longitude needs 0.04 / 400 = 1e-4° a point and latitude only 0.01 / 800. The larger scale wins
  // for both axes, so the latitude shown grows from 0.01° to 800 × 1e-4 = 0.08°.
  test('uma só escala: a região inteira cabe, a sobra vai para o outro eixo', () => {
    const larga = { ...REGIAO, latitudeDelta: 0.01, longitudeDelta: 0.04 };
    const v = regiaoVisivel(larga, TELA);
    perto(v.longitudeDelta, 0.04);
    perto(v.latitudeDelta, 0.08);
  });

  // An undefined padding lets the default parameter apply. The coordinate lies off centre on both
  // axes, so a wrong sign or scale in either direction would show.
  test.each([
    ['sem bordas', undefined],
    ['com bordas', BORDAS],
  ])('o toque volta à coordenada projetada (%s)', (_nome, bordas) => {
    const coord = { latitude: -23.537, longitude: -46.642 };
    const volta = coordenadaDoPonto(projetar(coord, REGIAO, TELA, bordas), REGIAO, TELA, bordas);
    perto(volta.latitude, coord.latitude);
    perto(volta.longitude, coord.longitude);
  });

  // The bands take 160 of 100 points, and the height is held at 1 instead of -60. Zero spans would
  // make the scale 0, so a scale derived from SPAN_MINIMO replaces it and the division stays
  // finite.
  test('bordas maiores que a tela não dividem por zero', () => {
    expect(areaUtil({ largura: 100, altura: 100 }, { top: 80, bottom: 80, left: 0, right: 0 }).altura).toBe(1);
    const p = projetar({ latitude: 0, longitude: 0 }, { ...REGIAO, latitudeDelta: 0, longitudeDelta: 0 }, TELA);
    expect(Number.isFinite(p.x) && Number.isFinite(p.y)).toBe(true);
  });
});

describe('regiaoQueEnquadra', () => {
  const pontos: CoordenadaMapa[] = [
    { latitude: -23.5, longitude: -46.7 },
    { latitude: -23.6, longitude: -46.6 },
    { latitude: -23.55, longitude: -46.65 },
  ];

  // Fits the coordinates, projects them with the same padding, and requires each to lie inside the
  // area less MARGEM. The 1e-6 slack is for rounding, since a tight fit puts points exactly on the
  // limit. The projected points are returned for further checks.
  function dentroDaMargem(coords: CoordenadaMapa[], bordas: BordasMapa) {
    const regiao = regiaoQueEnquadra(coords, TELA, bordas, MARGEM);
    if (!regiao) throw new Error('sem região');
    const area = areaUtil(TELA, bordas);
    const ps = coords.map((c) => projetar(c, regiao, TELA, bordas));
    for (const p of ps) {
      expect(p.x).toBeGreaterThanOrEqual(area.x + MARGEM.left - 1e-6);
      expect(p.x).toBeLessThanOrEqual(area.x + area.largura - MARGEM.right + 1e-6);
      expect(p.y).toBeGreaterThanOrEqual(area.y + MARGEM.top - 1e-6);
      expect(p.y).toBeLessThanOrEqual(area.y + area.altura - MARGEM.bottom + 1e-6);
    }
    return ps;
  }

  test.each([
    ['sem bordas', SEM],
    ['com as bordas do mapa', BORDAS],
    ['com bordas desiguais', { top: 10, right: 90, bottom: 300, left: 30 }],
  ])('todos os pontos ficam dentro da margem (%s)', (_nome, bordas) => {
    const ps = dentroDaMargem(pontos, bordas);
    // The fit is tight: some point touches a margin line.
    const area = areaUtil(TELA, bordas);
    // Being inside the margin alone would also pass for a region zoomed out too far. Here both
    // spans are 0.1° and the inner width is the smaller side in all three cases, so the outermost
    // longitudes land on the left and right lines.
    const toca = ps.some(
      (p) =>
        Math.abs(p.x - (area.x + MARGEM.left)) < 1e-6 ||
        Math.abs(p.y - (area.y + MARGEM.top)) < 1e-6 ||
        Math.abs(p.x - (area.x + area.largura - MARGEM.right)) < 1e-6 ||
        Math.abs(p.y - (area.y + area.altura - MARGEM.bottom)) < 1e-6,
    );
    expect(toca).toBe(true);
  });

  // A lone point has zero span, so 0.002° is used on each axis. The inner width of 280 points sets
  // the scale, and the full area then spans about 0.0029° by 0.0032°, above the minimum.
  test('um só ponto fica no centro da área, com o span mínimo', () => {
    const regiao = regiaoQueEnquadra([{ latitude: -23.5, longitude: -46.6 }], TELA, BORDAS, MARGEM);
    const p = projetar({ latitude: -23.5, longitude: -46.6 }, regiao!, TELA, BORDAS);
    perto(p.x, 200);
    perto(p.y, 150 + 442 / 2);
    expect(Math.min(regiao!.latitudeDelta, regiao!.longitudeDelta)).toBeGreaterThanOrEqual(SPAN_MINIMO);
  });

  // Coordinates that aren't finite are filtered out first, so a list holding only NaN ends up like
  // an empty one.
  test('sem coordenadas válidas não há região', () => {
    expect(regiaoQueEnquadra([], TELA)).toBeNull();
    expect(regiaoQueEnquadra([{ latitude: NaN, longitude: 1 }], TELA)).toBeNull();
  });

  // 100 - 60 - 60 leaves -20 points, so the fit uses the whole area: 0.1° over 100 points.
  test('uma margem maior que a área é deixada de lado', () => {
    const regiao = regiaoQueEnquadra(pontos, { largura: 100, altura: 100 }, SEM, MARGEM);
    expect(regiao).not.toBeNull();
    expect(Number.isFinite(regiao!.latitudeDelta) && regiao!.latitudeDelta > 0).toBe(true);
  });
});

// The span is divided by 6 and rounded up to 1, 2, 5 or 10 times a power of ten: 0.05 / 6 is about
// 0.0083, which passes 5 × 0.001 and becomes 0.01.
test.each([
  [0.05, 0.01],
  [0.008, 0.002],
  [1, 0.2],
])('passoGrade de um span %p é %p', (span, passo) => {
  expect(passoGrade({ latitude: 0, longitude: 0, latitudeDelta: span, longitudeDelta: span })).toBeCloseTo(passo, 10);
});

describe('areaNaVista', () => {
  // REGIAO on TELA: 1e-4° a point, the view spans latitude -23.59…-23.51 and longitude -46.65…-46.61.
  const caixa = (norte: number, sul: number, leste: number, oeste: number) => ({ norte, sul, leste, oeste });
  // Boxes count by overlap, not by having a corner in view, so one larger than the view still
  // counts. For the padded case, latitude -23.5 falls near y = 95, inside the view; without
  // padding it falls at y = -100.
  test.each([
    ['uma caixa dentro da vista', caixa(-23.54, -23.56, -46.62, -46.64), SEM, 0, true],
    ['uma caixa que passa da borda oeste', caixa(-23.54, -23.56, -46.64, -46.7), SEM, 0, true],
    ['uma caixa maior que a vista', caixa(-23.4, -23.7, -46.5, -46.8), SEM, 0, true],
    ['a oeste, 20 pontos além da vista', caixa(-23.54, -23.56, -46.652, -46.66), SEM, 10, false],
    ['a oeste, 20 pontos além, com margem de 30', caixa(-23.54, -23.56, -46.652, -46.66), SEM, 30, true],
    ['a oeste, 5 pontos além, com margem de 10', caixa(-23.54, -23.56, -46.6505, -46.66), SEM, 10, true],
    ['ao norte, 50 pontos além', caixa(-23.49, -23.505, -46.62, -46.64), SEM, 10, false],
    ['ao sul, 50 pontos além', caixa(-23.595, -23.6, -46.62, -46.64), SEM, 10, false],
    ['a leste, 50 pontos além', caixa(-23.54, -23.56, -46.59, -46.605), SEM, 10, false],
    // with the map padding the same region is drawn smaller, so the covered bands show more around it
    ['ao norte, sob a faixa coberta de cima', caixa(-23.49, -23.5, -46.62, -46.64), BORDAS, 0, true],
    ['a mesma caixa sem bordas', caixa(-23.49, -23.5, -46.62, -46.64), SEM, 0, false],
  ])('%s', (_nome, c, bordas, margem, esperado) => {
    expect(areaNaVista(c, REGIAO, TELA, bordas, margem)).toBe(esperado);
  });
});

describe('gestos sobre a câmera', () => {
  const COORD = { latitude: -23.537, longitude: -46.642 };

  test.each([
    ['sem bordas', SEM],
    ['com as bordas do mapa', BORDAS],
  ])('arrastar leva cada coordenada junto com o dedo (%s)', (_nome, bordas) => {
    const desvio = { x: 37, y: -120 };
    const nova = regiaoArrastada(REGIAO, desvio, TELA, bordas);
    const antes = projetar(COORD, REGIAO, TELA, bordas);
    const depois = projetar(COORD, nova, TELA, bordas);
    perto(depois.x, antes.x + desvio.x);
    perto(depois.y, antes.y + desvio.y);
    // the zoom stays: the region shown has the same spans
    const v = regiaoVisivel(REGIAO, TELA, bordas);
    // Compared with the visible region, not REGIAO: under BORDAS the longitude shown is about
    // 0.0724°, not the 0.04° asked for.
    perto(nova.latitudeDelta, v.latitudeDelta);
    perto(nova.longitudeDelta, v.longitudeDelta);
  });

  test('arrastar para a direita e para baixo mostra o oeste e o norte', () => {
    const nova = regiaoArrastada(REGIAO, { x: 100, y: 100 }, TELA);
    // 1e-4° a point
    perto(nova.longitude, REGIAO.longitude - 0.01);
    // The signs differ because y runs down while latitude runs up: 100 points down adds 0.01° to
    // the centre.
    perto(nova.latitude, REGIAO.latitude + 0.01);
  });

  // Zooming by 2 at (20, 700): the coordinate there is -23.58, -46.648, and at 5e-5° a point the
  // centre must move to -23.565, -46.639 to keep it in place.
  test.each([
    ['aproximar no canto', 2, { x: 20, y: 700 }, SEM],
    ['afastar fora do centro', 0.5, { x: 310, y: 90 }, SEM],
    ['aproximar com as bordas do mapa', 1.7, { x: 120, y: 500 }, BORDAS],
  ])('%s mantém a coordenada sob o ponto', (_nome, fator, ponto, bordas) => {
    const sob = coordenadaDoPonto(ponto, REGIAO, TELA, bordas);
    const nova = regiaoAmpliada(REGIAO, fator, ponto, TELA, bordas);
    const p = projetar(sob, nova, TELA, bordas);
    perto(p.x, ponto.x);
    perto(p.y, ponto.y);
    perto(nova.latitudeDelta, regiaoVisivel(REGIAO, TELA, bordas).latitudeDelta / fator);
  });

  // The factor is clamped so that the larger span stays within bounds: from 0.08°, 1e6 becomes 160
  // and 1e-6 becomes about 0.00133.
  test.each([
    ['aproximar sem fim para numa rua', 1e6, SPAN_GESTO_MINIMO],
    ['afastar sem fim para num continente', 1e-6, SPAN_GESTO_MAXIMO],
  ])('%s', (_nome, fator, span) => {
    const nova = regiaoAmpliada(REGIAO, fator, { x: 200, y: 400 }, TELA);
    perto(Math.max(nova.latitudeDelta, nova.longitudeDelta), span);
  });

  test.each([
    ['um arraste', regiaoArrastada(REGIAO, { x: -55, y: 80 }, TELA, BORDAS)],
    ['um zoom', regiaoAmpliada(REGIAO, 1.6, { x: 90, y: 260 }, TELA, BORDAS)],
    ['um zoom e um arraste', regiaoArrastada(regiaoAmpliada(REGIAO, 0.7, { x: 300, y: 600 }, TELA, BORDAS), { x: 12, y: 9 }, TELA, BORDAS)],
  ])('a grade desenhada antes de %s, transformada, cai onde a projeção nova põe cada ponto', (_nome, nova) => {
    // Both regions use one scale for both axes, so a single factor and an offset describe the
    // whole change. Two distinct coordinates are checked because one alone could match with a
    // wrong scale and a compensating offset.
    const t = transformacaoEntre(REGIAO, nova, TELA, BORDAS);
    for (const coord of [COORD, { latitude: -23.6, longitude: -46.6 }]) {
      const antes = projetar(coord, REGIAO, TELA, BORDAS);
      const depois = projetar(coord, nova, TELA, BORDAS);
      perto(t.escala * antes.x + t.x, depois.x);
      perto(t.escala * antes.y + t.y, depois.y);
    }
  });
});
