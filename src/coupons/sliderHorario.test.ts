/*
 * Pins the arithmetic of a time range slider in minutes from 0 to 1440: the text for a time, the
 * pixels per minute for a track width, and the new time after a drag. The drag calls take a base
 * time, a distance in pixels, the scale and the opposite handle, and keep the two 30 minutes apart
 * where there is room.
 */
import { arrastarFim, arrastarInicio, escalaDaTrilha, formatarMinutos } from './sliderHorario';

test.each([
  [0, '00:00'],
  [630, '10:30'],
  [1440, '24:00'],
  [-30, '00:00'],
  [2000, '24:00'],
])('formatarMinutos(%d) → %s', (v, texto) => {
  expect(formatarMinutos(v)).toBe(texto);
});

// The rows fit a width with 40 px set aside: (1480 - 40) / 1440 = 1, and nothing is left at 40.
test.each([
  [0, 0],
  [40, 0],
  [1480, 1],
])('track of %d px has %d px per minute', (largura, escala) => {
  expect(escalaDaTrilha(largura)).toBe(escala);
});

describe('dragging, one pixel per minute', () => {
  // 480 + 14 = 494 rounds to 480, while 495 lies half-way and goes to 510.
  test.each<[string, number | null, number | null]>([
    ['start to the right end stops 30 before the end', arrastarInicio(0, 5000, 1, 1440), 1410],
    ['start past the left end stops at 00:00', arrastarInicio(600, -5000, 1, 1440), 0],
    ['start snaps to the nearest half hour', arrastarInicio(480, 14, 1, 1440), 480],
    ['start exactly half-way goes up', arrastarInicio(480, 15, 1, 1440), 510],
    ['start with the end below 30 stays at 0', arrastarInicio(0, 100, 1, 20), 0],
    ['end to the left end stops 30 after the start', arrastarFim(1440, -5000, 1, 600), 630],
    ['end past the right end stops at 24:00', arrastarFim(1200, 5000, 1, 0), 1440],
    ['end with the start above 1410 stays at 1440', arrastarFim(1440, -100, 1, 1425), 1440],
    ['no scale: nothing', arrastarInicio(0, 100, 0, 1440), null],
  ])('%s', (_caso, valor, esperado) => {
    expect(valor).toBe(esperado);
  });

  test('a drag continues from its own base, off-step values snap on the first move', () => {
    // 615 - 1 = 614, and the nearest half hour is 600.
    expect(arrastarInicio(615, -1, 1, 1440)).toBe(600);
    expect(arrastarInicio(480, 2, 1, 1440)).toBe(480);
  });
});
