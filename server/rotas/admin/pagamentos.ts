// Console: charges, confirmed or refused by hand.
import type { FastifyInstance } from 'fastify';
import { falha, type Contexto } from '../../contexto';
import { buscar } from '../../dados';
import { liquidarPagamento } from '../../regras';
import { type ComId } from './comum';

export function rotasPagamentos(app: FastifyInstance, ctx: Contexto): void {
  // Sorts a copy, newest first, so the store keeps its own order.
  app.get('/pagamentos', async () =>
    [...ctx.loja.pagamentos]
      .sort((a, b) => b.criado_em.localeCompare(a.criado_em))
      .map((p) => {
        // The account may not be found; the charge is then still listed, with blank name and
        // e-mail and a null expiry. The expiry is that of the account today, not what this charge
        // granted.
        const u = buscar.usuario(ctx.loja, p.usuario_id);
        return {
          id: p.id,
          usuario_nome: u?.nome ?? '',
          usuario_email: u?.email ?? '',
          status: p.status,
          valor_cents: p.valor_cents,
          ...(p.provedor ? { provedor: p.provedor } : {}),
          dias_acesso: p.dias_acesso,
          criado_em: p.criado_em,
          acesso_expira_em: u?.acesso_expira_em ?? null,
        };
      }),
  );

  app.post<ComId>('/pagamentos/:id/confirmar', async (req) => {
    const p = buscar.pagamento(ctx.loja, req.params.id);
    if (!p) throw falha(404, 'cobrança não encontrada');
    // A false result means the charge was not settled by this call, which becomes a 409 naming the
    // status it has. Whatever follows from a payment is left to liquidarPagamento.
    if (!liquidarPagamento(ctx, p, 'pago')) throw falha(409, `esta cobrança já está ${p.status}`);
    return { ok: true };
  });

  app.post<ComId>('/pagamentos/:id/recusar', async (req) => {
    const p = buscar.pagamento(ctx.loja, req.params.id);
    if (!p) throw falha(404, 'cobrança não encontrada');
    // Same path as confirming, with falhou as the outcome, so both decisions share one rule about
    // which charges can still be settled.
    if (!liquidarPagamento(ctx, p, 'falhou')) throw falha(409, `esta cobrança já está ${p.status}`);
    return { ok: true };
  });
}
