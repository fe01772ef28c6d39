// Development controls for tests: only with the dev flag and only from this machine.
import type { FastifyPluginAsync } from 'fastify';
import { falha, type Contexto, type Falha } from '../contexto';
import { buscar } from '../dados';
import { BOOLEANO, INTEIRO, TEXTO, comCorpo } from '../esquemas';
import { atualizarFila, emailsRecentesPrimeiro, liquidarPagamento } from '../regras';
import { payloadQrCupom, payloadQrRestaurante } from '../seguranca';

/**
 * IPv4, IPv6, and the IPv4-mapped form that a dual-stack socket reports for an IPv4 caller.
 */
const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

export function ehLoopback(ip: string): boolean {
  return LOOPBACK.has(ip);
}

export const rotasDev: FastifyPluginAsync<{ ctx: Contexto; reiniciar: () => Promise<void> }> = async (
  app,
  { ctx, reiniciar },
) => {
  app.addHook('onRequest', async (req) => {
    // Reads the socket's own address because req.ip can come from a forwarded header when Fastify
    // trusts a proxy. A missing address becomes an empty string and is refused, and the 404 makes
    // the route look absent.
    if (!ehLoopback(req.socket.remoteAddress ?? '')) throw falha(404, 'rota não encontrada');
  });

  app.post('/reset', async () => {
    await reiniciar();
    return { ok: true };
  });

  app.get<{ Querystring: { para?: string } }>('/emails', async (req) => {
    // Runs before the read so that the list shows what the queue update changes.
    atualizarFila(ctx);
    const para = req.query.para?.trim().toLowerCase();
    // A missing or blank para lets all e-mails through; otherwise the whole address must match,
    // whatever its letter case.
    return emailsRecentesPrimeiro(ctx.loja.emails)
      .filter((e) => !para || e.destinatario.toLowerCase() === para)
      .map((e) => ({
        para: e.destinatario,
        assunto: e.assunto,
        corpo: e.corpo,
        ...(e.codigo ? { codigo: e.codigo } : {}),
        enviado_em: e.criado_em,
      }));
  });

  app.post<{ Params: { id: string }; Body: { status: 'pago' | 'falhou' | 'pendente' } }>(
    '/pagamentos/:id/liquidar',
    comCorpo({ status: { ...TEXTO, enum: ['pago', 'falhou', 'pendente'] } }, ['status']),
    async (req) => {
      const p = buscar.pagamento(ctx.loja, req.params.id);
      if (!p) throw falha(404, 'cobrança não encontrada');
      // Asking for pendente short-circuits: nothing is settled and the current status is returned.
      // For the other two, a false from liquidarPagamento becomes the 409.
      if (req.body.status !== 'pendente' && !liquidarPagamento(ctx, p, req.body.status)) {
        throw falha(409, `esta cobrança já está ${p.status}`);
      }
      return { id: p.id, status: p.status };
    },
  );

  app.post<{ Body: Omit<Falha, 'restantes'> & { vezes?: number } }>(
    '/falhas',
    comCorpo(
      {
        metodo: TEXTO,
        caminho: { type: 'string', minLength: 1 },
        status: { ...INTEIRO, minimum: 100, maximum: 599 },
        html: TEXTO,
        atrasoMs: { ...INTEIRO, minimum: 0, maximum: 600_000 },
        derrubar: BOOLEANO,
        vezes: { ...INTEIRO, minimum: 1 },
      },
      ['caminho'],
    ),
    async (req) => {
      const { vezes, ...resto } = req.body;
      // Without vezes the rule gets Infinity and has no count to run out; with vezes 2 it starts
      // at restantes 2. The method is uppercased, so "get" is stored as "GET", and stays undefined
      // when not given.
      ctx.falhas.push({ ...resto, metodo: resto.metodo?.toUpperCase(), restantes: vezes ?? Infinity });
      return { ok: true, falhas: ctx.falhas.length };
    },
  );

  app.delete('/falhas', async () => {
    // Empties the same array instead of replacing it, so code holding a reference to it sees the
    // rules disappear.
    ctx.falhas.length = 0;
    return { ok: true };
  });

  app.get<{ Params: { id: string } }>('/qr/restaurante/:id', async (req) => {
    const r = buscar.restaurante(ctx.loja, req.params.id);
    if (!r) throw falha(404, 'estabelecimento não encontrado');
    // Built with segredoQr, the secret /validar reads with, so tests can send this payload there.
    return { nome: r.nome, payload: payloadQrRestaurante(ctx.config.segredoQr, r.id) };
  });

  app.get<{ Params: { id: string } }>('/qr/cupom/:id', async (req) => {
    const c = buscar.cupom(ctx.loja, req.params.id);
    if (!c) throw falha(404, 'cupom não encontrado');
    return { nome: c.titulo, payload: payloadQrCupom(ctx.config.segredoQr, c.id) };
  });
};
