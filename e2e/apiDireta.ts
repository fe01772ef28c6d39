import assert from 'node:assert/strict';

import { senhaDemo } from './harness';

// Roads read back what the stand-in holds through its own API, as the app would.

export interface SessaoApi {
  token: string;
  usuarioId: string;
}

export interface RespostaApi<T> {
  status: number;
  corpo: T;
}

export async function chamarApi<T>(
  url: string,
  metodo: string,
  caminho: string,
  corpo?: unknown,
  sessao?: SessaoApi,
): Promise<RespostaApi<T>> {
  const headers: Record<string, string> = {};
  if (corpo !== undefined) headers['content-type'] = 'application/json';
  if (sessao) {
    headers.authorization = `Bearer ${sessao.token}`;
    headers['x-usuario-id'] = sessao.usuarioId;
  }
  const r = await fetch(`${url}/api${caminho}`, {
    method: metodo,
    headers,
    body: corpo === undefined ? undefined : JSON.stringify(corpo),
  });
  const texto = await r.text();
  return { status: r.status, corpo: (texto ? JSON.parse(texto) : {}) as T };
}

/** Signs in through the API, taking the session over from any other device (so only at a road's end). */
export async function sessaoApi(url: string, email: string): Promise<SessaoApi> {
  const r = await chamarApi<{ token: string; usuario: { id: string } }>(url, 'POST', '/auth/login', {
    email,
    senha: senhaDemo(),
    forcar: true,
  });
  assert.equal(r.status, 200, `login de ${email}: ${JSON.stringify(r.corpo)}`);
  return { token: r.corpo.token, usuarioId: r.corpo.usuario.id };
}
