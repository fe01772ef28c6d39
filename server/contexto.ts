/*
 * Carries the state a request handler works with and turns a request into a signed-in account. The
 * guards build on one another: `identidadeOpcional` reads the Bearer token and finds the session
 * and its user in `ctx.loja`, `identidade` also refuses a request without a token, and the role
 * guards then check the user it returns. A refusal is thrown as an error built by `falha`, so a
 * caller gets either an identity or an exception. Time is read through `ctx.agora`, which lets a
 * caller supply its own clock.
 */
import type { FastifyRequest } from 'fastify';
import { buscar, type Loja, type Restaurante, type Sessao, type Usuario } from './dados';

export type Falha = {
  metodo?: string;
  caminho: string;
  status?: number;
  html?: string;
  atrasoMs?: number;
  derrubar?: boolean;
  restantes: number;
};

export type Config = {
  senhaDemo: string;
  segredoQr: string;
  segredoQrDemo: string | undefined;
  segredoGoogle: string;
  googleClientId: string;
  versaoAndroid: string;
  valorAssinaturaCents: number;
  diasAssinatura: number;
  checkoutDisponivel: boolean;
  checkoutSandbox: boolean;
  origem: string | undefined;
};

export type Contexto = {
  loja: Loja;
  config: Config;
  agora: () => Date;
  falhas: Falha[];
};

/** An error the error handler turns into `{erro, ...extra}` with `status`. */
export type ErroHttp = Error & { statusCode: number; corpo: Record<string, unknown>; cabecalhos?: Record<string, string> };

/**
 * Builds the error but does not throw it, so callers write `throw falha(...)` or return it, as
 * `revisaoForaDaFila` does. `extra` is spread last: a key named `erro` in it would replace the
 * message in the body.
 */
export function falha(status: number, erro: string, extra: Record<string, unknown> = {}): ErroHttp {
  const e = new Error(erro) as ErroHttp;
  e.statusCode = status;
  e.corpo = { erro, ...extra };
  return e;
}

/**
 * Both fields are needed: Fastify's own errors also have a `statusCode`, but no `corpo` to send.
 */
export function ehErroHttp(e: unknown): e is ErroHttp {
  return e instanceof Error && typeof (e as ErroHttp).corpo === 'object' && typeof (e as ErroHttp).statusCode === 'number';
}

export function agoraIso(ctx: Contexto): string {
  return ctx.agora().toISOString();
}

export function origemDe(ctx: Contexto, req: FastifyRequest): string {
  // Trailing slashes go so that a path starting with a slash can be appended without doubling it.
  if (ctx.config.origem) return ctx.config.origem.replace(/\/+$/, '');
  return `${req.protocol}://${req.host}`;
}

function tokenDe(req: FastifyRequest): string | null {
  const cabecalho = req.headers.authorization;
  if (typeof cabecalho !== 'string') return null;
  // The scheme matches in any case and outer spaces are dropped, so `bearer  abc ` gives `abc`. A
  // header of another shape gives null and counts as no token sent.
  const m = /^Bearer\s+(\S+)\s*$/i.exec(cabecalho);
  return m ? m[1] : null;
}

export const ERRO_SESSAO_ENCERRADA = 'sua conta foi conectada em outro aparelho';

export type Identidade = { usuario: Usuario; sessao: Sessao };

/** The token's user, or undefined when no token was sent. Unknown and ended sessions are refused. */
export function identidadeOpcional(ctx: Contexto, req: FastifyRequest): Identidade | undefined {
  const token = tokenDe(req);
  if (token === null) {
    // Naming a user without a token is refused, not served as an anonymous visit.
    if (req.headers['x-usuario-id'] !== undefined) throw falha(401, 'faça login para continuar');
    return undefined;
  }
  const sessao = buscar.sessao(ctx.loja, token);
  const usuario = sessao ? buscar.usuario(ctx.loja, sessao.usuario_id) : undefined;
  if (!sessao || !usuario) {
    throw falha(401, 'sua sessão expirou. entre de novo.', { codigo: 'sessao_encerrada' });
  }
  // An ended session is still found by its token, which is what lets the reply tell a sign-in on
  // another device from other endings.
  if (sessao.encerrada_em !== null || usuario.excluido_em !== null) {
    const erro = sessao.motivo === 'outro_aparelho' ? ERRO_SESSAO_ENCERRADA : 'sua sessão foi encerrada. entre de novo.';
    throw falha(401, erro, { codigo: 'sessao_encerrada' });
  }
  const informado = req.headers['x-usuario-id'];
  if (informado !== undefined && informado !== usuario.id) {
    throw falha(403, 'o usuário informado não é o da sessão');
  }
  return { usuario, sessao };
}

export function identidade(ctx: Contexto, req: FastifyRequest): Identidade {
  const id = identidadeOpcional(ctx, req);
  if (!id) throw falha(401, 'faça login para continuar');
  return id;
}

export function exigirParceiro(ctx: Contexto, req: FastifyRequest): Identidade & { restaurante: Restaurante } {
  const id = identidade(ctx, req);
  // An id whose restaurant is not in the store ends in the same 403 as having no id.
  const restaurante = id.usuario.restaurante_id ? buscar.restaurante(ctx.loja, id.usuario.restaurante_id) : undefined;
  if (!restaurante) throw falha(403, 'esta conta não é de um estabelecimento parceiro');
  return { ...id, restaurante };
}

export function exigirInfluenciador(ctx: Contexto, req: FastifyRequest): Identidade {
  const id = identidade(ctx, req);
  if (!id.usuario.influenciador_id || !buscar.influenciador(ctx.loja, id.usuario.influenciador_id)) {
    throw falha(403, 'esta conta não é de um influenciador');
  }
  return id;
}

export function exigirAdmin(ctx: Contexto, req: FastifyRequest): Identidade {
  const id = identidade(ctx, req);
  if (!id.usuario.is_admin) throw falha(403, 'acesso restrito à administração');
  return id;
}
