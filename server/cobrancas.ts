// A member's open charge is reused by a new checkout with the same price and code.
import type { Contexto } from './contexto';
import { buscar, type Pagamento } from './dados';

/** How long a checkout page stays payable. */
export const VALIDADE_CHECKOUT_MS = 24 * 3_600_000;

export function cobrancaAberta(
  ctx: Contexto,
  usuarioId: string,
  valorCents: number,
  influenciadorId: string | null,
): Pagamento | undefined {
  const agora = ctx.agora().getTime();
  return buscar.pagamentosDe(ctx.loja, usuarioId).find(
    (p) =>
      p.status === 'pendente' &&
      p.com_checkout &&
      p.valor_cents === valorCents &&
      p.influenciador_id === influenciadorId &&
      agora - Date.parse(p.criado_em) < VALIDADE_CHECKOUT_MS,
  );
}
