// Console: influencers, their codes and panel access.
import type { FastifyInstance } from 'fastify';
import { agoraIso, falha, type Contexto } from '../../contexto';
import { buscar, novoId, trocarEmail, type Influenciador } from '../../dados';
import { BOOLEANO, INTEIRO, TEXTO, comCorpo } from '../../esquemas';
import { type ComId, emailValido, emailLivre, darSenhaProvisoria } from './comum';
import { novoUsuario } from '../../regras';

/**
 * Amounts are in cents, so 1000 is 10.00. These are only starting values copied into each new
 * influencer; changing them here leaves existing ones as they are.
 */
const DESCONTO_PADRAO_CENTS = 1000;
const COMISSAO_PADRAO_CENTS = 1500;

/**
 * Splitting accents from letters first lets the filter drop the mark but keep the letter; spaces,
 * digits and hyphens go too. José Ávila becomes JOSEAVILA, is cut to JOSEAVIL and yields
 * JOSEAVIL10. A name with no Latin letters leaves nothing, so the fallback word is used.
 */
function codigoParaInfluenciador(ctx: Contexto, nome: string): string {
  const base =
    nome
      .normalize('NFD')
      .replace(/[^A-Za-z]/g, '')
      .toUpperCase()
      .slice(0, 8) || 'TALUMI';
  let codigo = `${base}10`;
  // On a clash the counter starts at 2 and is appended after the 10: JOSEAVIL10, then JOSEAVIL102,
  // then JOSEAVIL103. Inactive influencers count as well, so their codes are not handed out again.
  for (let n = 2; ctx.loja.influenciadores.some((i) => i.codigo === codigo); n++) codigo = `${base}10${n}`;
  return codigo;
}

/**
 * Only payments with status pago count as sales. The amount is sales times the present commission,
 * so 3 sales at 1500 give 4500, and raising the commission to 2000 makes the same sales show 6000.
 */
function influenciadorDto(ctx: Contexto, i: Influenciador) {
  const vendas = ctx.loja.pagamentos.filter((p) => p.influenciador_id === i.id && p.status === 'pago').length;
  return {
    id: i.id,
    nome: i.nome,
    email: i.email,
    codigo: i.codigo,
    ativo: i.ativo,
    vendas,
    a_receber_cents: vendas * i.comissao_cents,
    desconto_cents: i.desconto_cents,
    comissao_cents: i.comissao_cents,
    criado_em: i.criado_em,
  };
}

export function rotasInfluenciadores(app: FastifyInstance, ctx: Contexto): void {
  app.get('/influenciadores', async () => ctx.loja.influenciadores.map((i) => influenciadorDto(ctx, i)));

  app.post<{ Body: { nome: string; email: string } }>(
    '/influenciadores',
    comCorpo({ nome: TEXTO, email: TEXTO }, ['nome', 'email']),
    async (req) => {
      const nome = req.body.nome.trim();
      if (nome.length < 2) throw falha(422, 'informe o nome');
      const email = emailValido(req.body.email);
      // Called for its refusal, before anything is stored, so an address already in use leaves
      // neither an influencer nor an account behind.
      emailLivre(ctx, email);
      const inf: Influenciador = {
        id: novoId(),
        nome,
        email,
        codigo: codigoParaInfluenciador(ctx, nome),
        desconto_cents: DESCONTO_PADRAO_CENTS,
        comissao_cents: COMISSAO_PADRAO_CENTS,
        ativo: true,
        criado_em: agoraIso(ctx),
      };
      ctx.loja.influenciadores.push(inf);
      // The account points to the influencer through influenciador_id, so the influencer's id has
      // to exist first. The edit and access routes find the account again by this link, not by
      // e-mail.
      const u = novoUsuario(ctx, { nome, email, influenciador_id: inf.id });
      await darSenhaProvisoria(ctx, u, 'Seu acesso ao painel de influenciador do talumi!');
      return { ok: true, id: inf.id, codigo: inf.codigo };
    },
  );

  app.patch<ComId & { Body: { nome?: string; email?: string; desconto_cents?: number; comissao_cents?: number; ativo?: boolean } }>(
    '/influenciadores/:id',
    comCorpo({
      nome: TEXTO,
      email: TEXTO,
      desconto_cents: { ...INTEIRO, minimum: 0 },
      comissao_cents: { ...INTEIRO, minimum: 0 },
      ativo: BOOLEANO,
    }),
    async (req) => {
      const inf = buscar.influenciador(ctx.loja, req.params.id);
      if (!inf) throw falha(404, 'influenciador não encontrado');
      // There may be no linked account. Name and e-mail are then changed on the influencer alone.
      const conta = ctx.loja.usuarios.find((u) => u.influenciador_id === inf.id);
      const b = req.body;
      // A discount equal to the subscription price is allowed, only a higher one is refused.
      // Checking it ahead of the first assignment means this refusal changes nothing.
      if (b.desconto_cents !== undefined && b.desconto_cents > ctx.config.valorAssinaturaCents) {
        throw falha(422, 'o desconto não pode passar do valor da assinatura');
      }
      if (b.nome !== undefined) {
        if (b.nome.trim().length < 2) throw falha(422, 'informe o nome');
        inf.nome = b.nome.trim();
        // The name is held in two records, the influencer and the account, so both must be written
        // together or they drift apart.
        if (conta) conta.nome = inf.nome;
      }
      if (b.email !== undefined) {
        const email = emailValido(b.email);
        // The account's own id goes along with the address because that account may already be the
        // holder of it.
        emailLivre(ctx, email, conta?.id);
        inf.email = email;
        // The account's address is changed through trocarEmail, whereas the influencer's copy is a
        // plain assignment.
        if (conta) trocarEmail(ctx.loja, conta, email);
      }
      if (b.desconto_cents !== undefined) inf.desconto_cents = b.desconto_cents;
      if (b.comissao_cents !== undefined) inf.comissao_cents = b.comissao_cents;
      if (b.ativo !== undefined) inf.ativo = b.ativo;
      return { ok: true };
    },
  );

  app.post<ComId>('/influenciadores/:id/acesso', async (req) => {
    const inf = buscar.influenciador(ctx.loja, req.params.id);
    if (!inf) throw falha(404, 'influenciador não encontrado');
    // Reuses the linked account when there is one. The right side of ?? runs only when none was
    // found, so repeated requests do not pile up accounts for the same influencer.
    const conta =
      ctx.loja.usuarios.find((u) => u.influenciador_id === inf.id) ??
      novoUsuario(ctx, { nome: inf.nome, email: inf.email, influenciador_id: inf.id });
    await darSenhaProvisoria(ctx, conta, 'Sua nova senha de acesso ao talumi!');
    return { ok: true };
  });
}
