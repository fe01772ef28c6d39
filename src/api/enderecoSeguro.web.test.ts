import { ambienteAtual, enderecoSeguro } from './enderecoSeguro';

describe('ambienteAtual (web)', () => {
  const global_ = globalThis as unknown as { __DEV__: boolean };
  const devOriginal = global_.__DEV__;
  afterEach(() => {
    global_.__DEV__ = devOriginal;
  });

  test('the release web build knows the origin it was served from and may use it over loopback http', () => {
    global_.__DEV__ = false;
    const ambiente = ambienteAtual();
    expect(ambiente).toEqual({ desenvolvimento: false, origemPagina: window.location.origin });
    // the test page is served from http://localhost, as the stand-in serves the export from loopback
    expect(enderecoSeguro(`${window.location.origin}/api`, ambiente)).toBe(true);
    expect(enderecoSeguro('http://127.0.0.1:9999/api', ambiente)).toBe(false);
  });
});
