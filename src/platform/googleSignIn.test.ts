/*
 * Checks the Android Google sign-in adapter against mocks of the native library. Each test first
 * registers its library mock and then loads its own copy of the adapter through carregar, because
 * the mock has to be in place when the adapter looks the library up. After that it calls the
 * adapter and checks the result or the calls the mock recorded.
 */
import { GOOGLE_WEB_CLIENT_ID } from '../config';
import type { GoogleSignInAparelho } from './googleSignIn.tipos';

describe('googleSignIn (Android)', () => {
  afterEach(() => jest.resetModules());

  // A fresh copy of the adapter per test, so that its one-time module lookup and configuration start over.
  async function carregar(): Promise<GoogleSignInAparelho> {
    // isolateModules runs its callback synchronously, so the variable is set before the return;
    // the ! tells the compiler so.
    let adaptador!: GoogleSignInAparelho;
    jest.isolateModules(() => {
      adaptador = jest.requireActual<typeof import('./googleSignIn')>('./googleSignIn').googleSignIn;
    });
    return adaptador;
  }

  function comBiblioteca(biblioteca: object): Promise<GoogleSignInAparelho> {
    // Unlike jest.mock, doMock is not hoisted, so each test can pass its own library object.
    jest.doMock('@react-native-google-signin/google-signin', () => biblioteca);
    return carregar();
  }

  // Builds new mocks per call, so recorded calls don't carry over between tests. signIn has no
  // default answer; a test that signs in must set one.
  function bibliotecaFalsa() {
    return {
      GoogleSignin: {
        configure: jest.fn(),
        hasPlayServices: jest.fn(async () => true),
        signIn: jest.fn(),
        signOut: jest.fn(async () => null),
      },
      statusCodes: { SIGN_IN_CANCELLED: '12501' },
    };
  }

  test('without the native module the import still works and sign-in fails with a message', async () => {
    // The throw comes while the library module loads, so the test fails if the adapter lets it
    // escape from its own import or from configurar.
    jest.doMock('@react-native-google-signin/google-signin', () => {
      throw new Error("TurboModuleRegistry.getEnforcing(...): 'RNGoogleSignin' could not be found");
    });
    const adaptador = await carregar();
    expect(() => adaptador.configurar()).not.toThrow();
    await expect(adaptador.verificarServicos()).rejects.toThrow('login com Google indisponível neste aparelho');
    // With no library there are no status codes to compare with, so even the code that otherwise
    // means a cancel gives false.
    expect(adaptador.ehCancelamento({ code: '12501' })).toBe(false);
    await expect(adaptador.sair()).resolves.toBeUndefined();
  });

  test('configures once with the web client id and nothing else', async () => {
    const lib = bibliotecaFalsa();
    const adaptador = await comBiblioteca(lib);
    adaptador.configurar();
    adaptador.configurar();
    // Compares the whole list of calls: two calls to configurar must give one configure.
    expect(lib.GoogleSignin.configure.mock.calls).toEqual([[{ webClientId: GOOGLE_WEB_CLIENT_ID }]]);
  });

  test('asks Play services with the update dialog allowed', async () => {
    const lib = bibliotecaFalsa();
    await (await comBiblioteca(lib)).verificarServicos();
    expect(lib.GoogleSignin.hasPlayServices).toHaveBeenCalledWith({ showPlayServicesUpdateDialog: true });
  });

  // A success without a token stays a success with idToken null, so the caller has to handle that
  // case.
  test.each([
    ['a cancelled result', { type: 'cancelled', data: null }, { tipo: 'cancelado' }],
    ['a success', { type: 'success', data: { idToken: 'abc' } }, { tipo: 'sucesso', idToken: 'abc' }],
    ['a success without a token', { type: 'success', data: { idToken: null } }, { tipo: 'sucesso', idToken: null }],
  ])('maps %s', async (_caso, resposta, esperado) => {
    const lib = bibliotecaFalsa();
    lib.GoogleSignin.signIn.mockResolvedValue(resposta);
    await expect((await comBiblioteca(lib)).entrar()).resolves.toEqual(esperado);
  });

  // The code may arrive as text or as a number: 12501 must match the status '12501'. An error with
  // no code is not a cancel.
  test.each([
    [{ code: '12501' }, true],
    [{ code: 12501 }, true],
    [{ code: 'PLAY_SERVICES_NOT_AVAILABLE' }, false],
    [new Error('x'), false],
  ])('failure %p is a cancel: %s', async (erro, esperado) => {
    expect((await comBiblioteca(bibliotecaFalsa())).ehCancelamento(erro)).toBe(esperado);
  });

  test('signs out of the library, configuring it first on a run that never showed the sign-in', async () => {
    const lib = bibliotecaFalsa();
    // Both mocks write to one list, since separate call counts would not show which ran first.
    const ordem: string[] = [];
    lib.GoogleSignin.configure.mockImplementation(() => ordem.push('configure'));
    lib.GoogleSignin.signOut.mockImplementation(async () => {
      ordem.push('signOut');
      return null;
    });
    // The test never calls configurar, so the configure entry must come from sair itself.
    await (await comBiblioteca(lib)).sair();
    expect(ordem).toEqual(['configure', 'signOut']);
  });

  test('a sign-out the library refuses is ignored', async () => {
    const lib = bibliotecaFalsa();
    lib.GoogleSignin.signOut.mockRejectedValue(Object.assign(new Error('sem rede'), { code: 'NETWORK_ERROR' }));
    await expect((await comBiblioteca(lib)).sair()).resolves.toBeUndefined();
    // Shows that sair resolved after a refused call, not by skipping the library.
    expect(lib.GoogleSignin.signOut).toHaveBeenCalled();
  });
});
