// Security headers of every reply: no type sniffing, no referrer, no framing; the app's pages get a
// policy that allows only what the app itself loads.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** The web app's policy: its own scripts, styles, fonts and API, the scanner's wasm, local images. */
export const CSP_PAINEL = [
  "default-src 'self'",
  // the QR scanner compiles its wasm
  "script-src 'self' 'wasm-unsafe-eval'",
  // react-native-web writes its styles at run time
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self' data: blob:",
  "media-src 'self' blob:",
  "worker-src 'self' blob:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

/** Every other reply (the API, the checkout and Google pages, stored photos) may not be framed. */
export const CSP_PADRAO = "frame-ancestors 'none'";

export const CABECALHOS_SEGURANCA: Record<string, string> = {
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
  'x-frame-options': 'DENY',
};

function doPainel(url: string): boolean {
  const caminho = url.split('?')[0];
  return caminho === '/' || caminho === '/painel' || caminho.startsWith('/painel/');
}

export function aplicarCabecalhos(req: FastifyRequest, reply: FastifyReply): void {
  reply.headers(CABECALHOS_SEGURANCA);
  reply.header('content-security-policy', doPainel(req.url) ? CSP_PAINEL : CSP_PADRAO);
}

export function registrarCabecalhos(app: FastifyInstance): void {
  app.addHook('onSend', async (req, reply, payload) => {
    aplicarCabecalhos(req, reply);
    return payload;
  });
}
