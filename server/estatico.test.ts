/**
 * @jest-environment node
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Fastify, { type FastifyInstance } from 'fastify';

import { servirPainel, WASM_ZXING } from './estatico';

/**
 * Fallback answers are compared with this exact text, so a different page or an error body fails
 * the test.
 */
const INDEX = '<!doctype html><title>talumi!</title><div id="root"></div>';

/**
 * `corpo` keeps the raw bytes beside the decoded `body`, because a binary file such as the wasm
 * would not survive being turned into UTF-8 text.
 */
interface Resposta {
  statusCode: number;
  headers: http.IncomingHttpHeaders;
  corpo: Buffer;
  body: string;
}

// over a real socket, with the path sent exactly as written (no URL normalisation)
async function pedir(app: FastifyInstance, caminho: string): Promise<Resposta> {
  // The address is an object with a port only once the server is listening on TCP, so `ouvir` must
  // have finished before the first request.
  const { port } = app.server.address() as AddressInfo;
  return new Promise((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port, path: caminho }, (res) => {
        const partes: Buffer[] = [];
        res.on('data', (p: Buffer) => partes.push(p));
        res.on('end', () => {
          const corpo = Buffer.concat(partes);
          resolve({ statusCode: res.statusCode ?? 0, headers: res.headers, corpo, body: corpo.toString('utf8') });
        });
      })
      .on('error', reject);
  });
}

/**
 * Port 0 lets the system pick a free port, which `pedir` then reads back from the server.
 */
async function ouvir(app: FastifyInstance): Promise<void> {
  await app.listen({ port: 0, host: '127.0.0.1' });
}

describe('servirPainel', () => {
  let pasta: string;
  let app: FastifyInstance;

  // The export sits one level down, in `dist`, so that `segredo.txt` is its sibling and a single
  // ".." is enough to aim at it.
  beforeAll(async () => {
    pasta = mkdtempSync(path.join(os.tmpdir(), 'painel-'));
    const dist = path.join(pasta, 'dist');
    mkdirSync(path.join(dist, '_expo/static/js/web'), { recursive: true });
    writeFileSync(path.join(dist, 'index.html'), INDEX);
    writeFileSync(path.join(dist, 'favicon.ico'), 'ico');
    writeFileSync(path.join(dist, '_expo/static/js/web/index-abc.js'), 'console.log(1)');
    writeFileSync(path.join(pasta, 'segredo.txt'), 'fora do export');

    app = Fastify();
    app.get('/api/ping', async () => ({ ok: true }));
    await servirPainel(app, { dist });
    await ouvir(app);
  });

  afterAll(async () => {
    await app.close();
    rmSync(pasta, { recursive: true, force: true });
  });

  it('redirects the root to the app', async () => {
    const r = await pedir(app, '/');
    expect(r.statusCode).toBe(302);
    expect(r.headers.location).toBe('/painel');
  });

  // These take different paths to the same page: the bare route, the empty wildcard, the explicit
  // index name, and paths whose last segment has no dot ("12", "assinatura"). The query string is
  // not part of the wildcard.
  it.each(['/painel', '/painel/', '/painel/index.html', '/painel/cupons/12', '/painel/conta/assinatura?x=1'])(
    'answers %s with the app page, never cached',
    async (url) => {
      const r = await pedir(app, url);
      expect(r.statusCode).toBe(200);
      expect(r.headers['content-type']).toMatch(/^text\/html/);
      expect(r.headers['cache-control']).toBe('no-cache');
      expect(r.body).toBe(INDEX);
    },
  );

  it('serves the export files, the hashed bundle cached for good', async () => {
    // The long cache depends on the `_expo/static/` prefix alone; the favicon lies outside it and
    // must be revalidated.
    const js = await pedir(app, '/painel/_expo/static/js/web/index-abc.js');
    expect(js.statusCode).toBe(200);
    expect(js.body).toBe('console.log(1)');
    expect(js.headers['cache-control']).toContain('immutable');

    const ico = await pedir(app, '/painel/favicon.ico');
    expect(ico.statusCode).toBe(200);
    expect(ico.headers['cache-control']).toBe('no-cache');
  });

  it('keeps a missing asset a 404 instead of the app page', async () => {
    // The dot in the last segment marks this as an asset, so it skips the fallback; otherwise a
    // browser would receive HTML where it expects a script.
    const r = await pedir(app, '/painel/_expo/static/js/web/index-velho.js');
    expect(r.statusCode).toBe(404);
  });

  // The slash and the dots are tried both plain and percent-encoded, since decoding may happen
  // before the path is resolved. Only the body is checked, so any refusal status passes.
  it.each(['/painel/../segredo.txt', '/painel/..%2fsegredo.txt', '/painel/%2e%2e/segredo.txt', '/painel/%2e%2e%2fsegredo.txt'])(
    'serves nothing outside the export for %s',
    async (url) => {
      const r = await pedir(app, url);
      expect(r.body).not.toContain('fora do export');
    },
  );

  it('serves the scanner wasm as application/wasm', async () => {
    const r = await pedir(app, '/painel/zxing_reader.wasm');
    expect(r.statusCode).toBe(200);
    expect(r.headers['content-type']).toBe('application/wasm');
    // No `wasm` option was given in the setup, so the served bytes must equal the default copy in
    // `node_modules`.
    expect(r.corpo.equals(readFileSync(WASM_ZXING))).toBe(true);
  });

  it('leaves the API routes alone', async () => {
    const r = await pedir(app, '/api/ping');
    expect(JSON.parse(r.body)).toEqual({ ok: true });
  });

  it('says how to build the export when it is missing', async () => {
    // A separate instance is needed because the export folder is fixed at registration. It is
    // closed here, as `afterAll` closes only the shared one.
    const vazio = Fastify();
    await servirPainel(vazio, { dist: path.join(pasta, 'nao-existe') });
    await ouvir(vazio);
    const r = await pedir(vazio, '/painel/cupons');
    expect(r.statusCode).toBe(503);
    expect(r.body).toContain('npm run export:web');
    await vazio.close();
  });
});
