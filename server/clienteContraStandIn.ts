// The app's own client against a live stand-in over real HTTP, for the tests that hold both sides.
// Each test file keeps its own jest.mock of the app's config (mocks are hoisted per file) and hands
// `usarStandIn` the setter of the address that mock reads.
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { api, definirAoPerderSessao, definirTokenSessao, ErroApi } from '../src/api';
import { criarServidor } from './app';
import { fetchPelaRede } from './testeUtil';

export const SENHA_DEMO = 'talumi!123';

/** A fresh stand-in for every test, the app's client pointed at it and no session. */
export function usarStandIn(definirBase: (base: string) => void): void {
  let app: FastifyInstance;
  const fetchOriginal = globalThis.fetch;
  beforeAll(() => {
    globalThis.fetch = fetchPelaRede as unknown as typeof fetch;
  });
  afterAll(() => {
    globalThis.fetch = fetchOriginal;
  });
  beforeEach(async () => {
    app = await criarServidor({ dev: true });
    await app.listen({ port: 0, host: '127.0.0.1' });
    definirBase(`http://127.0.0.1:${(app.server.address() as AddressInfo).port}/api`);
    definirTokenSessao(null);
    definirAoPerderSessao(null);
  });
  afterEach(() => app.close());
}

/** Signs in through the app's client and puts the token in use. */
export async function entrar(email: string) {
  const sessao = await api.login(email, SENHA_DEMO, true);
  definirTokenSessao(sessao.token);
  return sessao;
}

/** The `ErroApi` a call fails with; the test fails if it succeeds or fails otherwise. */
export async function erroDe(promessa: Promise<unknown>): Promise<ErroApi> {
  const erro = await promessa.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(erro).toBeInstanceOf(ErroApi);
  return erro as ErroApi;
}
