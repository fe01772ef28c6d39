/*
 * Covers the update notice from the version comparison up to the rendered box. The store link is
 * mocked for the whole file, and the rendering tests stub `api.versaoLoja` before mounting,
 * because the component sends its request on mount. The two manifest tests load the info module
 * afresh to see which version it settles on.
 */
import { api } from '../api';
import { abrirLoja } from '../platform/links';
import { act, fireEvent, renderizar, screen } from '../test/render';
import { AvisoAtualizacao, versaoMaisNova } from './AvisoAtualizacao';
import { versaoApp } from '../info';

jest.mock('../platform/links', () => ({ abrirLoja: jest.fn(async () => true) }));

describe('versaoMaisNova', () => {
  test.each([
    ['1.0.10', '1.0.1', true],
    ['1.0', '1.0.1', false],
    ['1.0.2-beta', '1.0.1', true],
    ['1.0.x', '1.0.1', false],
    ['1.0.1', '1.0.1', false],
    ['1.0.1.0', '1.0.1', false],
    ['1.0.1.1', '1.0.1', true],
    ['2', '1.9.9', true],
    ['1.1.0', '1.0.99', true],
    ['0.9.9', '1.0.1', false],
    ['', '1.0.1', false],
  ])('store %j against app %j: newer %s', (loja, app, esperado) => {
    expect(versaoMaisNova(loja, app)).toBe(esperado);
  });
});

describe('AvisoAtualizacao', () => {
  // Takes the stub off `api.versaoLoja`, so one case's answer doesn't reach the next.
  afterEach(() => jest.restoreAllMocks());

  // The empty async `act` lets the stubbed answer settle and its state update render; without it
  // the tests would read the screen before the notice had a chance to appear.
  async function montar() {
    const vista = renderizar(<AvisoAtualizacao />);
    await act(async () => {});
    return vista;
  }

  test('the app version comes from the manifest, not the built-in fallback', () => {
    expect(versaoApp).toBe('1.0.1');
    // The info module works out its version while loading, so it has to be loaded again in a
    // registry of its own to see another manifest.
    jest.isolateModules(() => {
      // `doMock` is not hoisted like `jest.mock`, so it must run before the module is required.
      jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { version: '7.3.2' } } }));
      expect(jest.requireActual<typeof import('../info')>('../info').versaoApp).toBe('7.3.2');
      // The registration outlives the isolated registry, so it is removed by hand for whatever is
      // loaded later.
      jest.dontMock('expo-constants');
    });
  });

  test('without a manifest version the fallback is used', () => {
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { version: '' } } }));
      expect(jest.requireActual<typeof import('../info')>('../info').versaoApp).toBe('1.0.1');
      jest.dontMock('expo-constants');
    });
  });

  test('a newer store version shows the notice; pressing it opens the store; closing hides it', async () => {
    const pedido = jest.spyOn(api, 'versaoLoja').mockResolvedValue({ android: '1.0.10' });
    await montar();
    expect(pedido).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Tem versão nova do talumi!')).toBeTruthy();
    expect(screen.getByText('Atualize pra 1.0.10 na Play Store e não perca nada.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('aviso-atualizacao'));
    expect(abrirLoja).toHaveBeenCalledTimes(1);
    // Closing comes last because it removes the box that the store press needs.
    fireEvent.press(screen.getByLabelText('Dispensar aviso'));
    expect(screen.queryByText('Tem versão nova do talumi!')).toBeNull();
  });

  test.each([
    ['the same version', () => Promise.resolve({ android: '1.0.1' })],
    ['an empty version', () => Promise.resolve({ android: '' })],
    ['no version', () => Promise.resolve({})],
    ['a failed request', () => Promise.reject(new Error('falha ao consultar versão'))],
    ['a reply that is no record', () => Promise.resolve(null)],
    ['a version that is no text', () => Promise.resolve({ android: 2 })],
  ])('%s shows nothing', async (_caso, resposta) => {
    // The cast lets in replies that break the declared type, such as null or a number. Each case
    // is a function so that the rejected promise is only made when the component asks for it and
    // can handle it.
    jest.spyOn(api, 'versaoLoja').mockImplementation(resposta as () => ReturnType<typeof api.versaoLoja>);
    await montar();
    expect(screen.queryByTestId('aviso-atualizacao')).toBeNull();
  });
});
