// Helpers of the server tests (not a test file itself).
import http from 'node:http';
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';
import { criarServidor, type OpcoesServidor } from './app';

// `inject` loads the ESM-only "cookie" package, which Jest does not transform; only its
// request-cookie helper is used, and no test sends cookies.
jest.mock('cookie', () => ({
  stringifySetCookie: ({ name, value }: { name: string; value: string }) => `${name}=${encodeURIComponent(value)}`,
}));

export const SENHA = 'talumi!123';
// A Wednesday, 12:00 in São Paulo.
export const AGORA = new Date('2026-03-18T15:00:00.000Z');

export type Conta = { token: string; id: string; usuario: Record<string, unknown> };

export type Teste = {
  app: FastifyInstance;
  /**
   * The server's clock. Assign a new Date to agora to move time; changing the Date in place would
   * also change the shared AGORA constant.
   */
  relogio: { agora: Date };
  entrar: (email: string, senha?: string) => Promise<Conta>;
  pedir: (
    metodo: InjectOptions['method'],
    url: string,
    opcoes?: { conta?: Conta; corpo?: unknown; cabecalhos?: Record<string, string>; semUsuario?: boolean },
  ) => Promise<LightMyRequestResponse>;
};

export async function criarTeste(opcoes: OpcoesServidor = {}): Promise<Teste> {
  const relogio = { agora: AGORA };
  // The arrow reads relogio.agora on each call, so a later assignment takes effect in the running
  // server. opcoes is spread last and can replace any of these defaults; a test that passes its
  // own agora disconnects relogio.
  const app = await criarServidor({ dev: true, segredoQr: 'segredo-de-teste', agora: () => relogio.agora, ...opcoes });
  const entrar = async (email: string, senha = SENHA): Promise<Conta> => {
    const r = await app.inject({
      method: 'POST',
      url: '/api/auth/login',
      payload: { email, senha, dispositivo: 'Teste', forcar: true },
    });
    // Fails here with the status and body, so a broken login is not mistaken for a failure of the
    // request under test.
    if (r.statusCode !== 200) throw new Error(`login de ${email}: ${r.statusCode} ${r.body}`);
    const { token, usuario } = r.json();
    return { token, id: usuario.id, usuario };
  };
  // With conta, both the bearer token and the user id header are sent; semUsuario drops only the
  // latter. cabecalhos comes last and wins over both. A corpo of null is still sent, as the JSON
  // text "null", while undefined sends no body.
  const pedir: Teste['pedir'] = (metodo, url, { conta, corpo, cabecalhos, semUsuario } = {}) =>
    app.inject({
      method: metodo,
      url,
      headers: {
        'content-type': 'application/json',
        ...(conta ? { authorization: `Bearer ${conta.token}` } : {}),
        ...(conta && !semUsuario ? { 'x-usuario-id': conta.id } : {}),
        ...cabecalhos,
      },
      ...(corpo !== undefined ? { payload: JSON.stringify(corpo) } : {}),
    });
  return { app, relogio, entrar, pedir };
}

export type RespostaRede = {
  ok: boolean;
  status: number;
  headers: { get: (nome: string) => string | null };
  text: () => Promise<string>;
  json: () => Promise<unknown>;
};

/**
 * A fetch over node:http: under the jest-expo preset the global fetch is Expo's runtime,
 * which never reaches a real socket.
 */
export function fetchPelaRede(
  endereco: string,
  opcoes: { method?: string; headers?: Record<string, string>; body?: string; signal?: AbortSignal } = {},
): Promise<RespostaRede> {
  // As with fetch, an HTTP error status still resolves, with ok false; only transport errors and
  // aborts reject.
  return new Promise((resolve, reject) => {
    const pedido = http.request(endereco, { method: opcoes.method ?? 'GET', headers: opcoes.headers, signal: opcoes.signal }, (res) => {
      const partes: Buffer[] = [];
      // Chunks stay as bytes until the end, because a multi-byte UTF-8 character may be split
      // between two of them.
      res.on('data', (p: Buffer) => partes.push(p));
      res.on('error', reject);
      res.on('end', () => {
        const texto = Buffer.concat(partes).toString('utf8');
        const status = res.statusCode ?? 0;
        // Node lowercases incoming header names, so get lowercases the name asked for. The body is
        // already in memory, which lets text and json be called repeatedly; invalid JSON rejects
        // json(), not the request.
        resolve({
          ok: status >= 200 && status < 300,
          status,
          headers: { get: (nome) => (res.headers[nome.toLowerCase()] as string | undefined) ?? null },
          text: async () => texto,
          json: async () => JSON.parse(texto),
        });
      });
    });
    pedido.on('error', reject);
    if (opcoes.body !== undefined) pedido.write(opcoes.body);
    // The request is only finished by end(), so this is needed even when there is no body.
    pedido.end();
  });
}
