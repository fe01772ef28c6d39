/*
 * Renders the web QR reader with expo-camera and the barcode library mocked, and checks what
 * reaches the camera view. The mocked view stores its latest props in mockVista, where the tests
 * read them or call the handler. The one-time preparation is remembered in a module variable that
 * is not reset here, so the first test has to be the one that sees it happen.
 */
import { render } from '@testing-library/react-native';
import { setZXingModuleOverrides } from 'barcode-detector/ponyfill';

import { ZXING_WASM_URL } from '../config';
import { estadoDaPermissao } from './camera.tipos';
import { LeitorQr } from './camera.web';

jest.mock('barcode-detector/ponyfill', () => ({ setZXingModuleOverrides: jest.fn() }));

/**
 * The mock prefix lets the hoisted jest.mock factory refer to this variable.
 */
const mockVista = { props: null as Record<string, unknown> | null, montadaComOverrides: false };
jest.mock('expo-camera', () => ({
  CameraView: (props: Record<string, unknown>) => {
    const { setZXingModuleOverrides: definir } = jest.requireMock('barcode-detector/ponyfill');
    // Noted while the view renders: a check after render could not tell whether the overrides were
    // set before or after it.
    mockVista.montadaComOverrides = definir.mock.calls.length > 0;
    mockVista.props = props;
    return null;
  },
  useCameraPermissions: () => [null, jest.fn()],
}));

test('before the scanner first mounts, the wasm is pointed at our own server, once', () => {
  const onLer = jest.fn();
  const { rerender } = render(<LeitorQr ativo onLer={onLer} />);
  expect(mockVista.montadaComOverrides).toBe(true);
  rerender(<LeitorQr ativo={false} onLer={onLer} />);
  expect(setZXingModuleOverrides).toHaveBeenCalledTimes(1);

  const { locateFile } = jest.mocked(setZXingModuleOverrides).mock.calls[0][0] as {
    locateFile: (arquivo: string, prefixo: string) => string;
  };
  // The prefix is a CDN folder, which must be dropped for the .wasm file.
  expect(locateFile('zxing_reader.wasm', 'https://fastly.jsdelivr.net/npm/zxing-wasm/')).toBe(ZXING_WASM_URL);
  expect(ZXING_WASM_URL).not.toMatch(/jsdelivr|unpkg|cdn/);
});

test('back camera, QR only; codes reach onLer only while active', () => {
  const onLer = jest.fn();
  const { rerender } = render(<LeitorQr ativo onLer={onLer} />);
  expect(mockVista.props).toMatchObject({ facing: 'back', barcodeScannerSettings: { barcodeTypes: ['qr'] } });
  (mockVista.props?.onBarcodeScanned as (r: { data: string }) => void)({ data: 'talumi:qr' });
  expect(onLer).toHaveBeenCalledWith('talumi:qr');
  rerender(<LeitorQr ativo={false} onLer={onLer} />);
  expect(mockVista.props?.onBarcodeScanned).toBeUndefined();
});

// A grant wins over canAskAgain: granted true with canAskAgain false still reads as concedida.
test.each([
  [null, 'desconhecida'],
  [{ granted: true, canAskAgain: false }, 'concedida'],
  [{ granted: false, canAskAgain: true }, 'negada'],
  [{ granted: false, canAskAgain: false }, 'bloqueada'],
] as const)('permission %j reads as %s', (resposta, estado) => {
  expect(estadoDaPermissao(resposta)).toBe(estado);
});
