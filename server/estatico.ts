import { existsSync } from 'node:fs';
import { stat } from 'node:fs/promises';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';

import { criarServidor, type OpcoesServidor } from './app';

export const RAIZ_PROJETO = path.resolve(__dirname, '..');
export const DIST_PADRAO = path.join(RAIZ_PROJETO, 'dist');
export const BASE_PAINEL = '/painel';
export const WASM_ZXING = path.join(
  RAIZ_PROJETO,
  'node_modules/zxing-wasm/dist/reader/zxing_reader.wasm',
);
export interface OpcoesPainel {
  /** Folder of the web export (index.html, _expo/…). */
  dist: string;
  /** The QR scanner's wasm; defaults to the copy in node_modules. */
  wasm?: string;
}

const CACHE_LONGO = 'public, max-age=31536000, immutable';

function semExtensao(relativo: string): boolean {
  const ultimo = relativo.split('/').pop() ?? '';
  return !ultimo.includes('.');
}

/**
 * Serves the web export under "/painel" (with the SPA fallback to index.html), the scanner's wasm at
 * "/painel/zxing_reader.wasm", and redirects "/" to "/painel". Registered in its own encapsulated
 * context so it decorates nothing on the API's instance.
 */
export async function servirPainel(app: FastifyInstance, opcoes: OpcoesPainel): Promise<void> {
  const dist = path.resolve(opcoes.dist);
  const wasm = path.resolve(opcoes.wasm ?? WASM_ZXING);

  await app.register(async (escopo) => {
    await escopo.register(fastifyStatic, { root: dist, serve: false, cacheControl: false });

    const enviarIndex = async (reply: FastifyReply) => {
      if (!existsSync(path.join(dist, 'index.html'))) {
        return reply
          .code(503)
          .type('text/plain; charset=utf-8')
          .send(`O export web não está em ${dist}. Gere com: npm run export:web`);
      }
      return reply.header('cache-control', 'no-cache').type('text/html; charset=utf-8').sendFile('index.html', dist);
    };

    escopo.get('/', (_req, reply) => reply.redirect(BASE_PAINEL));
    // the stand-in's own pages (checkout, Google) are served at the root, where browsers ask for it
    escopo.get('/favicon.ico', (_req, reply) =>
      existsSync(path.join(dist, 'favicon.ico')) ? reply.sendFile('favicon.ico', dist) : reply.code(204).send(),
    );
    escopo.get(BASE_PAINEL, (_req, reply) => enviarIndex(reply));

    escopo.get(`${BASE_PAINEL}/zxing_reader.wasm`, (_req, reply) => {
      if (!existsSync(wasm)) return reply.callNotFound();
      const pasta = path.dirname(wasm);
      return reply
        .header('cache-control', 'no-cache')
        .type('application/wasm')
        .sendFile(path.basename(wasm), pasta);
    });

    escopo.get<{ Params: { '*': string } }>(`${BASE_PAINEL}/*`, async (req, reply) => {
      const relativo = req.params['*'] ?? '';
      if (relativo === '' || relativo === 'index.html') return enviarIndex(reply);

      const alvo = path.resolve(dist, relativo);
      // nothing outside the export, whatever the path says
      if (alvo !== dist && !alvo.startsWith(dist + path.sep)) return reply.callNotFound();

      const info = await stat(alvo).catch(() => null);
      if (info?.isFile()) {
        const imutavel = relativo.startsWith('_expo/static/');
        return reply
          .header('cache-control', imutavel ? CACHE_LONGO : 'no-cache')
          .sendFile(path.relative(dist, alvo), dist);
      }
      // a missing asset stays a 404; any other path is a route of the app
      return semExtensao(relativo) ? enviarIndex(reply) : reply.callNotFound();
    });
  });
}

export type OpcoesStandIn = OpcoesServidor & { dist?: string; wasm?: string };

/** The stand-in API plus the served web export, ready to listen. */
export async function criarStandIn(opcoes: OpcoesStandIn = {}): Promise<FastifyInstance> {
  const { dist = DIST_PADRAO, wasm, ...doServidor } = opcoes;
  const app = await criarServidor(doServidor);
  await servirPainel(app, { dist, wasm });
  return app;
}
