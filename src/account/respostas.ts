import type { Assinatura, HistoricoUsuario, Pagamento, Perfil, Resgate } from '../api/tipos';
import { ehNumero, ehRegistro, ehTexto, registrosDe, temCampos, textoOuNulo } from '../api/leitura';
import { ACESSO_PADRAO } from '../session/acesso';

// A 2xx reply that is not JSON reaches the screens as {}, and a server may leave out an empty
// list: these read such replies as an empty list or as no record at all.

/** The records of a list; anything that is not a list is empty. */
export { registrosDe as listaDe } from '../api/leitura';

const idValido = (v: unknown) => (ehTexto(v) && v !== '') || ehNumero(v);

/**
 * The profile as the server sent it, even without a name or e-mail: a name or e-mail that is not
 * text is left out, so the session user's shows in its place. An empty or non-record reply is none.
 */
export function perfilDaResposta(resposta: unknown): Perfil | null {
  if (!temCampos(resposta)) return null;
  const { nome, email, ...resto } = resposta;
  return { ...resto, ...(ehTexto(nome) ? { nome } : {}), ...(ehTexto(email) ? { email } : {}) };
}

/** The history with its list (items without an id are left out) and its totals as numbers or absent. */
export function historicoDaResposta(resposta: unknown): HistoricoUsuario {
  if (!ehRegistro(resposta)) return { itens: [] };
  return {
    itens: registrosDe<Resgate>(resposta.itens, (i) => idValido(i.resgate_id)),
    total_economia_cents: ehNumero(resposta.total_economia_cents) ? resposta.total_economia_cents : undefined,
    total_usados: ehNumero(resposta.total_usados) ? resposta.total_usados : undefined,
  };
}

/**
 * The membership record with its payments list; a field the reply leaves out takes the app's
 * default (no access, the standard price and period, no checkout). No object at all is no record.
 */
export function assinaturaDaResposta(resposta: unknown): Assinatura | null {
  if (!ehRegistro(resposta)) return null;
  const r = resposta;
  return {
    ...r,
    acesso_ativo: r.acesso_ativo === true,
    acesso_expira_em: textoOuNulo(r.acesso_expira_em),
    valor_assinatura_cents: ehNumero(r.valor_assinatura_cents) ? r.valor_assinatura_cents : ACESSO_PADRAO.valor_assinatura_cents,
    dias_assinatura: ehNumero(r.dias_assinatura) ? r.dias_assinatura : ACESSO_PADRAO.dias_assinatura,
    checkout_disponivel: r.checkout_disponivel === true,
    checkout_sandbox: r.checkout_sandbox === true,
    acesso_cortesia: textoOuNulo(r.acesso_cortesia),
    pagamentos: registrosDe<Pagamento>(r.pagamentos, (p) => idValido(p.id)),
  };
}

/** The validity of the e-mail code in whole minutes, or null when the reply does not say. */
export function minutosDaResposta(resposta: unknown): number | null {
  const minutos = ehRegistro(resposta) ? resposta.minutos : undefined;
  return ehNumero(minutos) && minutos > 0 ? minutos : null;
}

/** The notice after a new e-mail code went out; the validity sentence only when the reply gives it. */
export function textoCodigoEnviado(resposta: unknown): string {
  const minutos = minutosDaResposta(resposta);
  const base = 'Olhe sua caixa de entrada.';
  return minutos === null ? base : `${base} O código vale por ${minutos} minutos.`;
}

/** The newsletter choice: subscribed only when the answer says so; null (the switch stays locked) for no answer. */
export function inscricaoDaResposta(resposta: unknown): boolean | null {
  return ehRegistro(resposta) ? resposta.inscrito === true : null;
}
