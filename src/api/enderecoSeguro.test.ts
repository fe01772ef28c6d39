/*
 * Checks the rule for which server addresses may be used, first directly and then through the
 * client that depends on it. The first group passes each address together with an explicit
 * environment, so neither the platform nor `__DEV__` matters there. The second group sets the
 * global flag, installs a fake fetch and loads the client with a chosen `API_BASE`, in that order,
 * before calling an operation. It then looks both at the result and at what reached fetch, since a
 * refused address must fail before anything is sent.
 */
import type { Api } from './api';
import type * as Cliente from './cliente';
import { enderecoSeguro, type AmbienteEndereco } from './enderecoSeguro';
import { chamadas, instalarFetch, respostaJson } from './testeFetch';

/**
 * With no page origin, no http address can match it, so even loopback is refused here.
 */
const ANDROID_RELEASE: AmbienteEndereco = { desenvolvimento: false, origemPagina: null };
const ANDROID_DEV: AmbienteEndereco = { desenvolvimento: true, origemPagina: null };
/**
 * The origin is compared as a whole, so another port or another loopback name does not match.
 */
const WEB_STAND_IN: AmbienteEndereco = { desenvolvimento: false, origemPagina: 'http://127.0.0.1:8080' };
const WEB_PUBLICADA: AmbienteEndereco = { desenvolvimento: false, origemPagina: 'https://talumi.com.br' };

describe('enderecoSeguro', () => {
  // The address is typed `unknown` because the function also takes non-strings, such as the
  // `undefined` of the last row. The look-alike host fails because the full hostname is looked up,
  // not a prefix, and the relative address fails because it is parsed without a base.
  test.each<[string, boolean, unknown, AmbienteEndereco]>([
    ['https in a release build', true, 'https://api.talumi.com.br/api', ANDROID_RELEASE],
    ['the https checkout page', true, 'https://www.mercadopago.com.br/checkout?id=1', WEB_PUBLICADA],
    ['http loopback in a release build', false, 'http://127.0.0.1:8080/api', ANDROID_RELEASE],
    ['http localhost in a release build', false, 'http://localhost:8080/api', ANDROID_RELEASE],
    ['http loopback in a development build', true, 'http://127.0.0.1:8080/api', ANDROID_DEV],
    ['http localhost in a development build', true, 'http://localhost:3000/stand-in/checkout/p1', ANDROID_DEV],
    ['http [::1] in a development build', true, 'http://[::1]:3000/api', ANDROID_DEV],
    ['http off this machine in a development build', false, 'http://10.0.2.2:8080/api', ANDROID_DEV],
    ['http off this machine in a release build', false, 'http://api.talumi.com.br/api', ANDROID_RELEASE],
    ['a loopback look-alike', false, 'http://127.0.0.1.exemplo.com/api', ANDROID_DEV],
    ['the release web page talking to its own loopback origin', true, 'http://127.0.0.1:8080/api', WEB_STAND_IN],
    ['the stand-in checkout from the page of its origin', true, 'http://127.0.0.1:8080/stand-in/checkout/p1', WEB_STAND_IN],
    ['another loopback port than the page', false, 'http://127.0.0.1:9090/api', WEB_STAND_IN],
    ['another loopback name than the page', false, 'http://localhost:8080/api', WEB_STAND_IN],
    ['http loopback from a page served over https', false, 'http://127.0.0.1:8080/api', WEB_PUBLICADA],
    ['an app link', false, 'talumi://assinatura', ANDROID_DEV],
    ['a script address', false, 'javascript:alert(1)', ANDROID_DEV],
    ['a file', false, 'file:///etc/passwd', ANDROID_DEV],
    ['a relative address', false, '/api', WEB_STAND_IN],
    ['text that is no address', false, 'não é endereço', ANDROID_DEV],
    ['an empty text', false, '', ANDROID_DEV],
    ['nothing', false, undefined, ANDROID_DEV],
  ])('%s → %s', (_caso, esperado, url, ambiente) => {
    expect(enderecoSeguro(url, ambiente)).toBe(esperado);
  });
});

describe('the client with the server address of the build', () => {
  const global_ = globalThis as unknown as { __DEV__: boolean };
  const devOriginal = global_.__DEV__;
  // The flag is global to the test file, so a value left behind would change the environment of
  // later tests.
  afterEach(() => {
    global_.__DEV__ = devOriginal;
    jest.resetModules();
  });

  // `API_BASE` is read from an import, so the mock has to be registered before the client loads.
  // `doMock` is used because, unlike `jest.mock`, it is not hoisted and can therefore see `base`.
  function clienteCom(base: string): { api: Api; cliente: typeof Cliente } {
    jest.doMock('../config', () => ({ ...jest.requireActual('../config'), API_BASE: base }));
    let carregado!: { api: Api; cliente: typeof Cliente };
    jest.isolateModules(() => {
      carregado = {
        api: jest.requireActual<typeof import('./api')>('./api').api,
        cliente: jest.requireActual<typeof Cliente>('./cliente'),
      };
    });
    return carregado;
  }

  // Rows hold functions, not promises, because the client exists only once the test body has
  // loaded it.
  test.each([
    ['the store version', (a: Api) => a.versaoLoja()],
    ['a sign-in', (a: Api) => a.login('ana@talumi.local', 'segredo1', false)],
    ['a public read', (a: Api) => a.acesso('u1')],
    ['the forgotten password', (a: Api) => a.esqueciSenha('ana@talumi.local')],
  ])('a release build with a plain http server sends nothing for %s and fails with the configuration error', async (_caso, pedir) => {
    global_.__DEV__ = false;
    const fetchFalso = instalarFetch();
    const { api, cliente } = clienteCom('http://api.talumi.com.br/api');

    await expect(pedir(api)).rejects.toMatchObject({
      message: cliente.ERRO_CONFIGURACAO,
      codigo: cliente.CODIGO_CONFIGURACAO,
    });
    // `requisitar` builds the address before it calls fetch, so the refusal leaves no request
    // behind.
    expect(fetchFalso).not.toHaveBeenCalled();
  });

  test.each([
    ['a release build with an https server', false, 'https://api.talumi.com.br/api'],
    ['a development build with the stand-in on loopback', true, 'http://127.0.0.1:8080/api'],
  ])('%s sends the request', async (_caso, dev, base) => {
    global_.__DEV__ = dev;
    const fetchFalso = instalarFetch();
    fetchFalso.mockResolvedValue(respostaJson(200, { versao: '1.0.1' }));
    const { api } = clienteCom(base);

    await expect(api.versaoLoja()).resolves.toEqual({ versao: '1.0.1' });
    // Comparing the whole list also proves that exactly one request was sent.
    expect(chamadas(fetchFalso).map((c) => c.endereco)).toEqual([`${base}/app/versao`]);
  });
});
