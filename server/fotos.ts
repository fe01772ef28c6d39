// Photos and logos the stand-in keeps: real JPEG, PNG or WebP only, bounded in size, and freed
// once no record points at them.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { falha, type Contexto } from './contexto';
import type { Loja } from './dados';
import { TAMANHO_MAXIMO_FOTO } from './limites';

export type TipoFoto = 'image/jpeg' | 'image/png' | 'image/webp';

/** The image type by the file's first bytes; null when it is none of the three. */
export function tipoPelosBytes(b: Buffer): TipoFoto | null {
  if (b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return 'image/jpeg';
  if (b.length >= 8 && b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return 'image/png';
  }
  if (b.length >= 12 && b.toString('latin1', 0, 4) === 'RIFF' && b.toString('latin1', 8, 12) === 'WEBP') {
    return 'image/webp';
  }
  return null;
}

/**
 * The bytes and real type of a photo sent as a data URL or raw Base64: null when it is not a
 * readable JPEG, PNG or WebP; 413 over the size cap.
 */
export function lerFoto(valor: string): { mime: TipoFoto; bytes: Buffer } | null {
  const m = /^data:([\w.+/-]*);base64,/.exec(valor);
  const limpo = (m ? valor.slice(m[0].length) : valor).replace(/\s/g, '');
  if (limpo === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(limpo)) return null;
  if (Math.floor((limpo.length * 3) / 4) > TAMANHO_MAXIMO_FOTO + 2) {
    throw falha(413, 'a foto passa de 8 MB; escolha uma menor');
  }
  const bytes = Buffer.from(limpo, 'base64');
  if (bytes.length > TAMANHO_MAXIMO_FOTO) throw falha(413, 'a foto passa de 8 MB; escolha uma menor');
  const mime = tipoPelosBytes(bytes);
  if (!mime) return null;
  // A small decoded buffer is a slice of a shared 8 kB pool, which a kept photo would hold whole.
  const proprio = Buffer.allocUnsafeSlow(bytes.length);
  bytes.copy(proprio);
  return { mime, bytes: proprio };
}

const ENDERECO_ARQUIVO = /\/stand-in\/arquivos\/([^/?#\s"]+)/g;

function juntarReferencias(valor: unknown, achados: Set<string>, vistos: Set<object>): void {
  if (typeof valor === 'string') {
    if (valor.includes('/stand-in/arquivos/')) for (const m of valor.matchAll(ENDERECO_ARQUIVO)) achados.add(m[1]);
    return;
  }
  if (typeof valor !== 'object' || valor === null || vistos.has(valor)) return;
  vistos.add(valor);
  if (valor instanceof Map || Buffer.isBuffer(valor)) return;
  for (const item of Array.isArray(valor) ? valor : Object.values(valor)) juntarReferencias(item, achados, vistos);
}

/** Drops every stored file that no record of the store points at any more (a replaced or removed photo). */
export function liberarArquivosSoltos(ctx: Contexto): void {
  if (ctx.loja.arquivos.size === 0) return;
  const usados = new Set<string>();
  juntarReferencias(ctx.loja, usados, new Set());
  for (const id of [...ctx.loja.arquivos.keys()]) if (!usados.has(id)) ctx.loja.arquivos.delete(id);
}

const guardados = new WeakMap<Loja, number>();

export function contarArquivoGuardado(loja: Loja): void {
  guardados.set(loja, (guardados.get(loja) ?? 0) + 1);
}

// Where a photo or logo can lose its last record: the console, the partner's screens, dev controls and
// removals. A member's own photo route frees the replaced file itself.
const ONDE_FOTOS_SE_SOLTAM = /^\/(api\/admin|api\/public\/estabelecimento|__dev|stand-in)\//;

/**
 * Frees loose files at the end of each write that could have loosened one. The walk reads the whole
 * store, so the members' everyday writes (which only add references) skip it, unless one failed
 * after storing a photo.
 */
export function registrarLimpezaDeArquivos(app: FastifyInstance, ctx: Contexto): void {
  const noInicio = new WeakMap<FastifyRequest, { loja: Loja; guardados: number }>();
  app.addHook('onRequest', async (req) => {
    noInicio.set(req, { loja: ctx.loja, guardados: guardados.get(ctx.loja) ?? 0 });
  });
  app.addHook('onSend', async (req, reply, payload) => {
    if (req.method === 'GET' || req.method === 'HEAD') return payload;
    const inicio = noInicio.get(req);
    const guardouAgora = inicio?.loja !== ctx.loja || (guardados.get(ctx.loja) ?? 0) !== inicio.guardados;
    const pode =
      req.method === 'DELETE' || ONDE_FOTOS_SE_SOLTAM.test(req.routeOptions.url ?? req.url) || (guardouAgora && reply.statusCode >= 400);
    if (pode) liberarArquivosSoltos(ctx);
    return payload;
  });
}
