/*
 * Drives the gesture logic with plain pointer ids and points, with no DOM element or real events.
 * `montar` stands in for the map: its mocks record the calls and also store the region, so each
 * step starts from the camera the last one left. Positions are checked by projecting a coordinate
 * before and after a gesture, and fake timers decide when the wheel falls quiet.
 */
import { coordenadaDoPonto, projetar, regiaoArrastada, regiaoVisivel } from '../mapa.projecao';
import type { RegiaoMapa } from '../mapa.tipos';
import { criarGestos, LIMIAR_ARRASTE_MAPA } from './gestos.web';

const TAMANHO = { largura: 400, altura: 400 };
/**
 * Uneven on purpose of the sums: the middle of the padded area is at y 225, not at the surface's
 * 200.
 */
const BORDAS = { top: 100, right: 0, bottom: 50, left: 0 };
const INICIAL: RegiaoMapa = { latitude: -23.55, longitude: -46.63, latitudeDelta: 0.04, longitudeDelta: 0.04 };

function montar({ arrastar = true, ampliar = true } = {}) {
  let regiao = INICIAL;
  const mover = jest.fn((r: RegiaoMapa) => {
    regiao = r;
  });
  // Stores the region as `mover` does, because later steps read it back through `camera`.
  const concluir = jest.fn((r: RegiaoMapa) => {
    regiao = r;
  });
  const gestos = criarGestos({
    camera: () => ({ regiao, tamanho: TAMANHO, bordas: BORDAS }),
    mover,
    concluir,
    podeArrastar: () => arrastar,
    podeAmpliar: () => ampliar,
  });
  // `regiao` is handed out as a function, since a plain value would stay at the starting region.
  return { gestos, mover, concluir, regiao: () => regiao };
}

// Needed before any wheel step, which sets a timer for its end.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const onde = (regiao: RegiaoMapa, coord = { latitude: -23.545, longitude: -46.62 }) => projetar(coord, regiao, TAMANHO, BORDAS);

test.each([
  ['parado', { x: 0, y: 0 }],
  ['um tremor abaixo do limiar', { x: LIMIAR_ARRASTE_MAPA - 1, y: 1 }],
])('um toque %s não move a câmera e o clique vale', (_nome, tremor) => {
  const { gestos, mover, concluir } = montar();
  gestos.baixar(1, { x: 200, y: 200 });
  // The second case strays by (3, 1), about 3.2 points, still under the threshold of 4.
  expect(gestos.mover(1, { x: 200 + tremor.x, y: 200 + tremor.y })).toBe(false);
  gestos.soltar(1);
  expect(mover).not.toHaveBeenCalled();
  expect(concluir).not.toHaveBeenCalled();
  expect(gestos.engolirClique()).toBe(false);
});

test('um arraste além do limiar leva o mapa com o dedo desde onde ele desceu, termina uma vez e não é toque', () => {
  const { gestos, mover, concluir, regiao } = montar();
  const antes = onde(INICIAL);
  gestos.baixar(1, { x: 200, y: 200 });
  expect(gestos.mover(1, { x: 202, y: 200 })).toBe(false);
  // Distance is taken from where the finger went down: (30, -20) is about 36 points, so the drag
  // starts here.
  expect(gestos.mover(1, { x: 230, y: 180 })).toBe(true);
  expect(gestos.mover(1, { x: 260, y: 150 })).toBe(true);
  expect(mover).toHaveBeenCalledTimes(2);
  expect(concluir).not.toHaveBeenCalled();
  const p = onde(regiao());
  // The move is 60 and not 30 + 60: each step is worked out from the press, which also wins back
  // the points spent below the threshold.
  expect(p.x).toBeCloseTo(antes.x + 60, 6);
  expect(p.y).toBeCloseTo(antes.y - 50, 6);

  gestos.soltar(1);
  expect(concluir).toHaveBeenCalledTimes(1);
  expect(concluir).toHaveBeenCalledWith(regiaoArrastada(INICIAL, { x: 60, y: -50 }, TAMANHO, BORDAS));
  expect(gestos.engolirClique()).toBe(true);
  // only the click that ends the drag
  expect(gestos.engolirClique()).toBe(false);
});

test('depois de um arraste, o toque seguinte vale mesmo sem o clique do arraste ter chegado', () => {
  const { gestos } = montar();
  gestos.baixar(1, { x: 200, y: 200 });
  gestos.mover(1, { x: 300, y: 200 });
  gestos.soltar(1);
  // With no other pointer down, `baixar` clears the mark the drag left for its click.
  gestos.baixar(1, { x: 100, y: 100 });
  gestos.soltar(1);
  expect(gestos.engolirClique()).toBe(false);
});

test('dois dedos que se afastam aproximam em torno do meio deles, que fica sob os dedos', () => {
  const { gestos, regiao, concluir } = montar();
  const meio = { x: 150, y: 250 };
  const sob = coordenadaDoPonto(meio, INICIAL, TAMANHO, BORDAS);
  gestos.baixar(1, { x: 100, y: 250 });
  gestos.baixar(2, { x: 200, y: 250 });
  // Spans are measured against the starting 100: this move makes 150, a zoom of 1.5 with the
  // middle at x 125; the next makes 200, a zoom of 2 with the middle back at 150.
  gestos.mover(1, { x: 50, y: 250 });
  gestos.mover(2, { x: 250, y: 250 });
  // the span between the fingers doubled: the region shown is half as wide
  expect(regiao().longitudeDelta).toBeCloseTo(regiaoVisivel(INICIAL, TAMANHO, BORDAS).longitudeDelta / 2, 9);
  const p = onde(regiao(), sob);
  expect(p.x).toBeCloseTo(meio.x, 6);
  expect(p.y).toBeCloseTo(meio.y, 6);
  // one finger lifted: the other goes on panning from where the camera is
  gestos.soltar(2);
  // Lifting a finger takes a new base, with finger 1 at (50, 250), so the move to (70, 240) pans
  // by (20, -10) from this region.
  const agora = regiao();
  gestos.mover(1, { x: 70, y: 240 });
  expect(regiao()).toEqual(regiaoArrastada(agora, { x: 20, y: -10 }, TAMANHO, BORDAS));
  expect(concluir).not.toHaveBeenCalled();
  gestos.soltar(1);
  expect(concluir).toHaveBeenCalledTimes(1);
});

test('a roda aproxima em torno do cursor a cada passo e conclui uma vez, quando para', () => {
  const { gestos, mover, concluir, regiao } = montar();
  const cursor = { x: 320, y: 140 };
  const sob = coordenadaDoPonto(cursor, INICIAL, TAMANHO, BORDAS);
  // Each step of -100 zooms by exp(0.2), about 1.22, so the two together give about 1.49.
  expect(gestos.rodar(-100, cursor)).toBe(true);
  expect(gestos.rodar(-100, cursor)).toBe(true);
  expect(mover).toHaveBeenCalledTimes(2);
  expect(regiao().latitudeDelta).toBeLessThan(INICIAL.latitudeDelta);
  const p = onde(regiao(), sob);
  expect(p.x).toBeCloseTo(cursor.x, 6);
  expect(p.y).toBeCloseTo(cursor.y, 6);
  expect(concluir).not.toHaveBeenCalled();
  // The second step replaced the first one's timer, so a single end is pending.
  jest.runOnlyPendingTimers();
  expect(concluir).toHaveBeenCalledTimes(1);
  expect(concluir).toHaveBeenCalledWith(regiao());
  // wheeling down moves back out
  gestos.rodar(200, cursor);
  expect(regiao().latitudeDelta).toBeGreaterThan(concluir.mock.calls[0][0].latitudeDelta);
});

test('um dedo que desce durante a roda conclui o zoom antes de arrastar', () => {
  const { gestos, concluir } = montar();
  gestos.rodar(-100, { x: 200, y: 200 });
  // The first finger down ends the wheel zoom at once and cancels its timer, which is why running
  // the timers adds no second call.
  gestos.baixar(1, { x: 200, y: 200 });
  expect(concluir).toHaveBeenCalledTimes(1);
  jest.runOnlyPendingTimers();
  expect(concluir).toHaveBeenCalledTimes(1);
});

test('um ponteiro tomado por um pino arrastável não move o mapa nem engole o clique', () => {
  const { gestos, mover, concluir } = montar();
  gestos.baixar(1, { x: 200, y: 200 });
  // Comes after `baixar`, which would otherwise reset the mark.
  gestos.largar();
  expect(gestos.mover(1, { x: 300, y: 300 })).toBe(false);
  gestos.soltar(1);
  expect([mover.mock.calls.length, concluir.mock.calls.length, gestos.engolirClique()]).toEqual([0, 0, false]);
});

test('sem arraste nem zoom permitidos, nada move a câmera, mas um arraste ainda não é toque', () => {
  const { gestos, mover, concluir } = montar({ arrastar: false, ampliar: false });
  expect(gestos.rodar(-100, { x: 200, y: 200 })).toBe(false);
  gestos.baixar(1, { x: 200, y: 200 });
  // The drag is recognised by distance alone, before permission is asked. No region results, so
  // nothing is moved or concluded, yet the click is still swallowed.
  gestos.mover(1, { x: 260, y: 200 });
  gestos.soltar(1);
  expect([mover.mock.calls.length, concluir.mock.calls.length]).toEqual([0, 0]);
  expect(gestos.engolirClique()).toBe(true);
});
