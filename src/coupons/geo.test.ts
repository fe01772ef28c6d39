/*
 * Checks the distance formula and the fallbacks of the position lookup without a device. Both
 * expo-location functions are replaced by mocks, and each lookup test scripts how the permission
 * request and then the position read settle. Failed or late answers must resolve to the default
 * centre with permitido false, never reject. The waiting cases run on fake timers and depend on
 * the mocks being set before the lookup is called.
 */
import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { CENTRO_PADRAO, ESPERA_POSICAO_MS, haversineKm, localizacaoAtual } from './geo';

// Jest lifts this call above the imports, so geo loads with these mocks in place of the native
// module.
jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const pedirPermissao = Location.requestForegroundPermissionsAsync as jest.Mock;
const lerPosicao = Location.getCurrentPositionAsync as jest.Mock;

afterEach(() => {
  jest.useRealTimers();
  // Resetting also drops the mocked results, so one test's granted permission cannot leak into the
  // next.
  jest.resetAllMocks();
});

describe('haversineKm', () => {
  test('a position with itself is 0', () => {
    expect(haversineKm({ lat: -23.5, lng: -46.6 }, { lat: -23.5, lng: -46.6 })).toBe(0);
  });

  test('one degree of longitude on the equator', () => {
    // One degree is π/180 rad, so 12742 × π/360 gives about 111.195 km, within the 0.005 that two
    // digits allow.
    expect(haversineKm({ lat: 0, lng: 0 }, { lat: 0, lng: 1 })).toBeCloseTo(111.19, 2);
  });
});

describe('localizacaoAtual', () => {
  test('granted: the position read, with no options', async () => {
    pedirPermissao.mockResolvedValue({ status: 'granted' });
    lerPosicao.mockResolvedValue({ coords: { latitude: -22.9, longitude: -43.2 } });
    await expect(localizacaoAtual()).resolves.toEqual({ coords: { lat: -22.9, lng: -43.2 }, permitido: true });
    expect(lerPosicao).toHaveBeenCalledWith();
  });

  // The setups are functions because they must run inside each test, after the previous reset.
  test.each([
    ['refused', () => pedirPermissao.mockResolvedValue({ status: 'denied' })],
    ['the permission request fails', () => pedirPermissao.mockRejectedValue(new Error('sem serviço'))],
    [
      'the position cannot be read',
      () => {
        pedirPermissao.mockResolvedValue({ status: 'granted' });
        lerPosicao.mockRejectedValue(new Error('gps desligado'));
      },
    ],
  ])('%s: the default centre', async (_caso, preparar) => {
    preparar();
    await expect(localizacaoAtual()).resolves.toEqual({ coords: { ...CENTRO_PADRAO }, permitido: false });
  });

  test('a position read that never answers falls back after the bounded wait', async () => {
    jest.useFakeTimers();
    pedirPermissao.mockResolvedValue({ status: 'granted' });
    lerPosicao.mockReturnValue(new Promise(() => {}));
    let resultado: unknown = null;
    void localizacaoAtual().then((r) => {
      resultado = r;
    });
    // The async advance lets pending promises run, so the granted permission is consumed and the
    // read's timer starts before time moves. At 9999 ms nothing has settled; one more millisecond
    // fires the limit.
    await jest.advanceTimersByTimeAsync(ESPERA_POSICAO_MS - 1);
    expect(resultado).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    expect(resultado).toEqual({ coords: { ...CENTRO_PADRAO }, permitido: false });
  });

  // Only web bounds the permission request. On Android the result must still be null after the
  // full wait, since the person may still be answering the dialog.
  test.each([
    ['web', true],
    ['android', false],
  ])('%s: a permission request that never answers falls back: %s', async (os, cai) => {
    const original = Platform.OS;
    // It must stay configurable, or the finally block could not put the real value back for later
    // tests.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      jest.useFakeTimers();
      pedirPermissao.mockReturnValue(new Promise(() => {}));
      let resultado: unknown = null;
      void localizacaoAtual().then((r) => {
        resultado = r;
      });
      await jest.advanceTimersByTimeAsync(ESPERA_POSICAO_MS);
      expect(resultado).toEqual(cai ? { coords: { ...CENTRO_PADRAO }, permitido: false } : null);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });
});
