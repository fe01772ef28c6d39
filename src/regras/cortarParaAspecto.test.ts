/*
 * Checks the crop in three ways: exact rectangles for known sizes, null where there is nothing to
 * cut or a size is unusable, and bounds that hold for awkward sizes.
 */
import { cortarParaAspecto } from './cortarParaAspecto';

describe('cortarParaAspecto', () => {
  // Halves round up, in the size and in the offset. For 1000 × 1000 to 16:9 the height is 562.5,
  // so 563, and the offset is (1000 - 563) / 2 = 218.5, so 219. For 1001 × 1000 to a square the
  // offset 0.5 becomes 1, and 1 + 1000 still ends on the image's edge.
  test.each([
    [1000, 800, [1, 1], { originX: 100, originY: 0, width: 800, height: 800 }],
    [800, 1000, [1, 1], { originX: 0, originY: 100, width: 800, height: 800 }],
    [1001, 1000, [1, 1], { originX: 1, originY: 0, width: 1000, height: 1000 }],
    [999, 1000, [1, 1], { originX: 0, originY: 1, width: 999, height: 999 }],
    [1000, 1000, [16, 9], { originX: 0, originY: 219, width: 1000, height: 563 }],
    [4000, 3000, [16, 9], { originX: 0, originY: 375, width: 4000, height: 2250 }],
    [1080, 1920, [16, 9], { originX: 0, originY: 656, width: 1080, height: 608 }],
    [3000, 1000, [16, 9], { originX: 611, originY: 0, width: 1778, height: 1000 }],
  ] as const)('%i × %i to %p gives %p', (largura, altura, aspecto, corte) => {
    expect(cortarParaAspecto(largura, altura, aspecto)).toEqual(corte);
  });

  // The first two rows need no cut: 1920 / 1080 and 16 / 9 give the very same number, so the exact
  // comparison holds.
  test.each([
    ['an image already 16:9', 1920, 1080, [16, 9]],
    ['an image already square', 500, 500, [1, 1]],
    ['a width of 0', 0, 800, [1, 1]],
    ['a height of 0', 800, 0, [1, 1]],
    ['a missing width', undefined, 800, [1, 1]],
    ['a missing height', 800, null, [1, 1]],
    ['a negative side', -800, 600, [1, 1]],
    ['a side that is not a number', Number.NaN, 600, [1, 1]],
    ['an aspect with a 0 part', 800, 600, [16, 0]],
  ] as const)('%s gives nothing', (_caso, largura, altura, aspecto) => {
    expect(cortarParaAspecto(largura, altura, aspecto)).toBeNull();
  });

  test('every crop fits the image and keeps whole pixels', () => {
    // None of these sizes already has its aspect, so null is not expected. In the smallest, 1 × 2
    // to a square, the height is 1 and the offset 0.5 rounds to 1, which just fits: 1 + 1 = 2.
    for (const [w, h, a, b] of [
      [1234, 987, 16, 9],
      [987, 1234, 1, 1],
      [333, 777, 4, 3],
      [1, 2, 1, 1],
    ]) {
      const corte = cortarParaAspecto(w, h, [a, b])!;
      expect(Object.values(corte).every(Number.isInteger)).toBe(true);
      expect(corte.originX + corte.width).toBeLessThanOrEqual(w);
      expect(corte.originY + corte.height).toBeLessThanOrEqual(h);
    }
  });
});
