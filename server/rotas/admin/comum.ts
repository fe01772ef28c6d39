// What every section of the console shares: lookups that answer 404 and the accounts it creates.
import { falha, type Contexto } from '../../contexto';
import { buscar, type Cupom, type Restaurante, type Usuario } from '../../dados';
import { emailBemFormado } from '../../limites';
import { encerrarSessoes, enviarEmail } from '../../regras';
import { gerarHashSenha, gerarSenhaProvisoria } from '../../seguranca';

export type ComId = { Params: { id: string } };

/**
 * Trims and lowercases before checking, so callers must store the returned value and not their
 * input.
 */
export function emailValido(email: string): string {
  const e = email.trim().toLowerCase();
  if (!emailBemFormado(e)) throw falha(422, 'e-mail inválido');
  return e;
}

/**
 * Pass the account's own id as dono when editing, or keeping its current address would answer 409.
 * Without dono, any account found is a conflict.
 */
export function emailLivre(ctx: Contexto, email: string, dono?: string): void {
  const outro = buscar.usuarioPorEmail(ctx.loja, email);
  if (outro && outro.id !== dono) throw falha(409, 'já existe uma conta com esse e-mail');
}

export function usuarioOu404(ctx: Contexto, id: string): Usuario {
  const u = buscar.usuario(ctx.loja, id);
  if (!u) throw falha(404, 'cliente não encontrado');
  return u;
}

export function restauranteOu404(ctx: Contexto, id: string): Restaurante {
  const r = buscar.restaurante(ctx.loja, id);
  if (!r) throw falha(404, 'estabelecimento não encontrado');
  return r;
}

export function cupomOu404(ctx: Contexto, id: string): Cupom {
  const c = buscar.cupom(ctx.loja, id);
  if (!c) throw falha(404, 'cupom não encontrado');
  return c;
}

/**
 * The hash is awaited first, so if hashing fails the old password and sessions stay as they were.
 * The plain password goes only into the e-mail, since the account keeps just its hash.
 */
export async function darSenhaProvisoria(ctx: Contexto, u: Usuario, assunto: string): Promise<void> {
  const senha = gerarSenhaProvisoria();
  u.senha_hash = await gerarHashSenha(senha);
  u.senha_provisoria = true;
  encerrarSessoes(ctx, u.id, 'senha_redefinida');
  enviarEmail(ctx, {
    destinatario: u.email,
    tipo: 'senha_provisoria',
    assunto,
    corpo: `Olá, ${u.nome}! Entre no app talumi! com o e-mail ${u.email} e a senha provisória ${senha}. No primeiro acesso você escolhe uma senha nova.`,
    codigo: senha,
  });
}

/**
 * Skips accounts marked as deleted, so a partner whose only login was removed gives undefined and
 * callers must handle that.
 */
export function contaDoRestaurante(ctx: Contexto, r: Restaurante): Usuario | undefined {
  return ctx.loja.usuarios.find((u) => u.restaurante_id === r.id && u.excluido_em === null);
}

