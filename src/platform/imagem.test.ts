/*
 * Checks the path of one picture: permission, picker, cut and optional resize, then the encoded
 * result. The picker and the editor are replaced by mocks, so a test sets what the user did and
 * reads which steps were asked for. Each early way out (refused, cancelled, no Base64) is checked
 * by its result, and the first two also by the later step that must not happen. Defaults that let
 * the whole path succeed are set before each test, which then overrides only what it is about.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { escolherImagem } from './imagem';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const mockEditor = {
  crop: jest.fn(),
  resize: jest.fn(),
  release: jest.fn(),
  renderAsync: jest.fn(),
  salvar: jest.fn(),
};
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const picker = jest.mocked(ImagePicker);
const manipular = jest.mocked((ImageManipulator as unknown as { manipulate: jest.Mock }).manipulate);

/**
 * A successful pick of one image; the size matters most, since it decides whether and where the
 * picture is cut.
 */
function foto(width: number, height: number) {
  return { canceled: false, assets: [{ uri: 'file:///foto.jpg', width, height }] } as ImagePicker.ImagePickerResult;
}

beforeEach(() => {
  // This clears the recorded calls but keeps mocked results, so the defaults below are set again;
  // otherwise a refused permission would carry over into the next test.
  jest.clearAllMocks();
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true } as never);
  mockEditor.salvar.mockResolvedValue({ base64: 'QUJD', width: 600, height: 600, uri: 'x' });
  mockEditor.renderAsync.mockResolvedValue({ saveAsync: mockEditor.salvar, release: mockEditor.release });
  manipular.mockReturnValue(mockEditor as never);
});

/**
 * The two qualities differ on purpose: 0.8 must reach the picker and 0.7 the JPEG encoder, so
 * swapping them would fail the test.
 */
const QUADRADO = { aspecto: [1, 1] as const, qualidade: 0.7, qualidadeCaptura: 0.8 };

describe('escolherImagem', () => {
  test('camera: asks its permission, cuts the centred square and saves JPEG in Base64 without resizing', async () => {
    picker.launchCameraAsync.mockResolvedValue(foto(800, 600));
    const r = await escolherImagem({ origem: 'camera', ...QUADRADO });
    expect(picker.requestCameraPermissionsAsync).toHaveBeenCalled();
    expect(picker.launchCameraAsync).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 0.8 });
    // For 1:1 the 600 height is the limit, so the width becomes 600 and the spare 200 is split
    // evenly: originX = (800 - 600) / 2 = 100.
    expect(mockEditor.crop).toHaveBeenCalledWith({ originX: 100, originY: 0, width: 600, height: 600 });
    expect(mockEditor.resize).not.toHaveBeenCalled();
    expect(mockEditor.salvar).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.7, base64: true });
    // The size reported is that of the saved picture, not the 800 by 600 of the original.
    expect(r).toEqual({
      tipo: 'imagem',
      base64: 'QUJD',
      dataUrl: 'data:image/jpeg;base64,QUJD',
      mimeType: 'image/jpeg',
      largura: 600,
      altura: 600,
    });
  });

  test('library: an image already of the aspect is not cut; a width resizes it', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(foto(1600, 900));
    await escolherImagem({ origem: 'galeria', aspecto: [16, 9], qualidade: 0.6, largura: 800 });
    expect(picker.requestMediaLibraryPermissionsAsync).toHaveBeenCalled();
    expect(picker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
    // 1600 / 900 equals 16 / 9, so there is nothing to cut off.
    expect(mockEditor.crop).not.toHaveBeenCalled();
    // Only the width is given; the editor derives the height from the proportions, here 450.
    expect(mockEditor.resize).toHaveBeenCalledWith({ width: 800 });
  });

  // Each row pairs a source with its own permission request and its own launcher, as the two
  // sources share neither.
  test.each([
    ['camera', 'requestCameraPermissionsAsync', 'launchCameraAsync'],
    ['galeria', 'requestMediaLibraryPermissionsAsync', 'launchImageLibraryAsync'],
  ] as const)('%s refused: nothing opens', async (origem, permissao, abrir) => {
    picker[permissao].mockResolvedValue({ granted: false } as never);
    await expect(escolherImagem({ origem, ...QUADRADO })).resolves.toEqual({ tipo: 'negado' });
    expect(picker[abrir]).not.toHaveBeenCalled();
  });

  test('cancel: no editing', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    await expect(escolherImagem({ origem: 'galeria', ...QUADRADO })).resolves.toEqual({ tipo: 'cancelado' });
    expect(manipular).not.toHaveBeenCalled();
  });

  test('a result without Base64 is unreadable, and the editor is released', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(foto(10, 10));
    mockEditor.salvar.mockResolvedValue({ uri: 'x', width: 10, height: 10 });
    await expect(escolherImagem({ origem: 'galeria', ...QUADRADO })).resolves.toEqual({ tipo: 'ilegivel' });
    expect(mockEditor.release).toHaveBeenCalledTimes(2);
  });

  test("the editor's failure reaches the caller", async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(foto(10, 10));
    // Unlike a refusal or a cancel, this is no result type: the rejection must come through with
    // its own message.
    mockEditor.renderAsync.mockRejectedValue(new Error('sem memória'));
    await expect(escolherImagem({ origem: 'galeria', ...QUADRADO })).rejects.toThrow('sem memória');
  });
});
