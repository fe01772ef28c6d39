import { ehNumero, ehRegistro } from '../api/leitura';
import type { Acesso, AcessoConferido } from '../api/tipos';

/** The record held until the server has answered, and for a guest. */
export const ACESSO_PADRAO: Acesso = {
  acesso_expira_em: null,
  acesso_ativo: false,
  valor_assinatura_cents: 8990,
  dias_assinatura: 365,
  checkout_disponivel: false,
  checkout_sandbox: false,
};

/**
 * The access record of a reply, or null when the reply does not say whether access is active
 * (a 2xx body that is not JSON arrives as {}): such a reply is no answer and changes nothing.
 * Other fields left out take the default record's values.
 */
export function acessoDaResposta(resposta: unknown): AcessoConferido | null {
  if (!ehRegistro(resposta)) return null;
  const r = resposta;
  if (typeof r.acesso_ativo !== 'boolean') return null;
  const pagamento = r.pagamento;
  return {
    ...r,
    acesso_ativo: r.acesso_ativo,
    acesso_expira_em: typeof r.acesso_expira_em === 'string' ? r.acesso_expira_em : ACESSO_PADRAO.acesso_expira_em,
    valor_assinatura_cents: ehNumero(r.valor_assinatura_cents) ? r.valor_assinatura_cents : ACESSO_PADRAO.valor_assinatura_cents,
    dias_assinatura: ehNumero(r.dias_assinatura) ? r.dias_assinatura : ACESSO_PADRAO.dias_assinatura,
    checkout_disponivel: r.checkout_disponivel === true,
    checkout_sandbox: r.checkout_sandbox === true,
    pagamento: typeof pagamento === 'object' && pagamento !== null ? (pagamento as AcessoConferido['pagamento']) : undefined,
  };
}
