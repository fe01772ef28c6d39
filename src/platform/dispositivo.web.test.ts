/*
 * Checks how the web device info names a browser from its user agent. The table feeds
 * nomeNavegador directly, and the last test swaps the global navigator to run lerDispositivo as a
 * whole.
 */
import { lerDispositivo, nomeNavegador } from './dispositivo.web';

describe('web device info', () => {
  // Several rows guard the order of the patterns: the Edge string also holds Chrome/ and Safari/,
  // so trying Chrome first would name it Chrome.
  test.each([
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36', 'Chrome'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36 Edg/131.0.0.0', 'Edge'],
    ['Mozilla/5.0 (Windows NT 10.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36 OPR/106.0', 'Opera'],
    ['Mozilla/5.0 (Linux; Android 14; SM-S911B) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/25.0 Chrome/121.0 Mobile Safari/537.36', 'Samsung Internet'],
    ['Mozilla/5.0 (X11; Linux x86_64; rv:133.0) Gecko/20100101 Firefox/133.0', 'Firefox'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 14_2) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Safari/605.1.15', 'Safari'],
    ['', 'Navegador'],
  ])('%s is %s', (userAgent, nome) => {
    expect(nomeNavegador(userAgent)).toBe(nome);
  });

  test('a browser has no brand; its name stands for the model', () => {
    // The global is shared with other tests, so its descriptor is saved and put back in finally
    // even when an expectation fails.
    const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    try {
      Object.defineProperty(globalThis, 'navigator', {
        value: { userAgent: 'Mozilla/5.0 Firefox/133.0' },
        configurable: true,
      });
      expect(lerDispositivo()).toEqual({ modelo: 'Firefox', marca: '', versaoSistema: null });
      // typeof gives 'undefined' here, so the function must not read userAgent from it and ends at
      // the Navegador default.
      Object.defineProperty(globalThis, 'navigator', { value: undefined, configurable: true });
      expect(lerDispositivo()).toEqual({ modelo: 'Navegador', marca: '', versaoSistema: null });
    } finally {
      if (original) Object.defineProperty(globalThis, 'navigator', original);
      else delete (globalThis as { navigator?: unknown }).navigator;
    }
  });
});
