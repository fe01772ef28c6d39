// Console: client accounts and coupons given to them.
import type { FastifyInstance } from 'fastify';
import { agoraIso, falha, type Contexto } from '../../contexto';
import { trocarEmail } from '../../dados';
import { BOOLEANO, INTEIRO, TEXTO, comCorpo } from '../../esquemas';
import { encerrarSessoes, estenderAcesso, novoUsuario } from '../../regras';
import { gerarHashSenha } from '../../seguranca';
import { type ComId, emailValido, emailLivre, usuarioOu404, cupomOu404 } from './comum';

/**
 * Handlers edit the records held in ctx.loja directly, with no save step after a change. A thrown
 * falha ends the request, so a check has to sit ahead of the write it guards.
 */
export function rotasUsuarios(app: FastifyInstance, ctx: Contexto): void {
  app.get('/usuarios', async () =>
    ctx.loja.usuarios.map((u) => ({
      id: u.id,
      nome: u.nome,
      email: u.email,
      is_admin: u.is_admin,
      criado_em: u.criado_em,
      acesso_expira_em: u.acesso_expira_em,
      excluido_em: u.excluido_em,
    })),
  );

  app.post<{ Body: { nome: string; email: string; senha: string } }>(
    '/usuarios',
    comCorpo({ nome: TEXTO, email: TEXTO, senha: TEXTO }, ['nome', 'email', 'senha']),
    async (req) => {
      const nome = req.body.nome.trim();
      if (nome.length < 2) throw falha(422, 'informe o nome');
      const email = emailValido(req.body.email);
      emailLivre(ctx, email);
      if (req.body.senha.length < 6) throw falha(422, 'a senha precisa ter pelo menos 6 caracteres');
      const senhaHash = await gerarHashSenha(req.body.senha);
      // Checked again: a second request may have taken the e-mail while the hash was computed.
      emailLivre(ctx, email);
      // No await stands between the second emailLivre and this call, so no other request can take
      // the address in the gap. Keep it that way.
      novoUsuario(ctx, { nome, email, senha_hash: senhaHash, inscrito: true });
      return { ok: true };
    },
  );

  // The schema lets excluido_em be null and nothing else, so this route can restore a deleted
  // account but cannot delete one; deletion also has to close sessions and has its own route.
  app.patch<ComId & { Body: { nome?: string; email?: string; is_admin?: boolean; excluido_em?: null } }>(
    '/usuarios/:id',
    comCorpo({ nome: TEXTO, email: TEXTO, is_admin: BOOLEANO, excluido_em: { type: 'null' } }),
    async (req) => {
      const u = usuarioOu404(ctx, req.params.id);
      const b = req.body;
      if (b.nome !== undefined) {
        if (b.nome.trim().length < 2) throw falha(422, 'informe o nome');
        u.nome = b.nome.trim();
      }
      if (b.email !== undefined) {
        const email = emailValido(b.email);
        emailLivre(ctx, email, u.id);
        trocarEmail(ctx.loja, u, email);
      }
      if (b.is_admin !== undefined) u.is_admin = b.is_admin;
      // Strictly null: a body without the field gives undefined, which leaves the deletion mark
      // alone.
      if (b.excluido_em === null) u.excluido_em = null;
      return { ok: true };
    },
  );

  app.post<ComId & { Body: { senha: string } }>(
    '/usuarios/:id/senha',
    comCorpo({ senha: TEXTO }, ['senha']),
    async (req) => {
      const u = usuarioOu404(ctx, req.params.id);
      if (req.body.senha.length < 6) throw falha(422, 'a senha precisa ter pelo menos 6 caracteres');
      // The hash is stored before the sessions are closed. If hashing fails, the old password and
      // the open sessions both stay as they were.
      u.senha_hash = await gerarHashSenha(req.body.senha);
      encerrarSessoes(ctx, u.id, 'senha_redefinida');
      return { ok: true };
    },
  );

  app.delete<ComId>('/usuarios/:id', async (req) => {
    const u = usuarioOu404(ctx, req.params.id);
    // Deleting twice keeps the first date, while the sessions are closed again either way.
    if (u.excluido_em === null) u.excluido_em = agoraIso(ctx);
    encerrarSessoes(ctx, u.id, 'conta_excluida');
    return { ok: true };
  });

  app.delete<ComId>('/usuarios/:id/permanente', async (req) => {
    const u = usuarioOu404(ctx, req.params.id);
    // Permanent removal is the second of two steps: the account must already carry a deletion
    // date.
    if (u.excluido_em === null) throw falha(409, 'exclua a conta antes de apagá-la de vez');
    const l = ctx.loja;
    const id = u.id;
    // The account and the rows that point at it by usuario_id go together; a new per-account list
    // has to be added here, or its rows would outlive their owner. Payments go too, unlike when
    // members delete their own account.
    l.usuarios = l.usuarios.filter((x) => x.id !== id);
    l.sessoes = l.sessoes.filter((x) => x.usuario_id !== id);
    l.codigos = l.codigos.filter((x) => x.usuario_id !== id);
    l.posses = l.posses.filter((x) => x.usuario_id !== id);
    l.favoritos = l.favoritos.filter((x) => x.usuario_id !== id);
    l.resgates = l.resgates.filter((x) => x.usuario_id !== id);
    l.atendimentos = l.atendimentos.filter((x) => x.usuario_id !== id);
    l.pagamentos = l.pagamentos.filter((x) => x.usuario_id !== id);
    return { ok: true };
  });

  app.post<ComId & { Body: { dias?: number } | undefined }>(
    '/usuarios/:id/liberar-acesso',
    { schema: { body: { anyOf: [{ type: 'object', properties: { dias: { ...INTEIRO, minimum: 1, maximum: 3650 } } }, { type: 'null' }] } } },
    async (req) => {
      const u = usuarioOu404(ctx, req.params.id);
      // A null body or one without dias grants 365 days; a dias of 30 grants 30. The schema has
      // already limited the number to 1 through 3650.
      estenderAcesso(ctx, u, req.body?.dias ?? 365);
      return { ok: true };
    },
  );

  app.post<{ Body: { usuario_id: string; cupom_id: string } }>(
    '/atribuir',
    comCorpo({ usuario_id: TEXTO, cupom_id: TEXTO }, ['usuario_id', 'cupom_id']),
    async (req) => {
      const u = usuarioOu404(ctx, req.body.usuario_id);
      if (u.excluido_em !== null) throw falha(409, 'esta conta foi excluída');
      const c = cupomOu404(ctx, req.body.cupom_id);
      // Giving the same coupon again changes nothing and still answers ok, so an existing claim
      // keeps its comprado_em and usado_em.
      if (!ctx.loja.posses.some((p) => p.usuario_id === u.id && p.cupom_id === c.id)) {
        ctx.loja.posses.push({ usuario_id: u.id, cupom_id: c.id, comprado_em: agoraIso(ctx), usado_em: null });
      }
      return { ok: true };
    },
  );
}
