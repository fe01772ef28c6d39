// Console: e-mail queue and campaigns.
import type { FastifyInstance } from 'fastify';
import { agoraIso, falha, type Contexto } from '../../contexto';
import { novoId, type Campanha, type Usuario } from '../../dados';
import { TEXTO, comCorpo } from '../../esquemas';
import { emailBemFormado } from '../../limites';
import { acessoAtivo, atualizarFila, emailsRecentesPrimeiro, enviarEmail } from '../../regras';
import { type ComId } from './comum';

/**
 * Applied after sorting and filtering, so the list holds the 200 most recent messages of the
 * chosen type, not 200 arbitrary ones.
 */
const LIMITE_EMAILS = 200;

function audiencia(ctx: Contexto, publico: Campanha['publico']): Usuario[] {
  return ctx.loja.usuarios.filter((u) => {
    if (u.excluido_em !== null || !u.inscrito) return false;
    if (publico === 'assinantes') return acessoAtivo(ctx, u);
    if (publico === 'free') return !acessoAtivo(ctx, u);
    return true;
  });
}

export function rotasEmails(app: FastifyInstance, ctx: Contexto): void {
  app.get('/newsletter', async () => {
    // Has to run before the count below, which reads the status of each message as the queue
    // update left it.
    atualizarFila(ctx);
    const vivos = ctx.loja.usuarios.filter((u) => u.excluido_em === null);
    const fila = { pendente: 0, enviado: 0, falhou: 0 };
    // The status is used as the key of the counter. A new status value needs its own entry in
    // fila, since adding 1 to undefined gives NaN.
    for (const e of ctx.loja.emails) fila[e.status] += 1;
    // The audience sizes come from the same function the sending route uses, so the figures shown
    // follow the same rules as a real send. Campaigns are copied before sorting because sort would
    // otherwise reorder the store's own array.
    return {
      envio_ativo: false,
      provedor_email: 'seco',
      inscritos: vivos.filter((u) => u.inscrito).length,
      fila,
      publicos: {
        todos: audiencia(ctx, 'todos').length,
        assinantes: audiencia(ctx, 'assinantes').length,
        free: audiencia(ctx, 'free').length,
      },
      campanhas: [...ctx.loja.campanhas]
        .sort((a, b) => b.criado_em.localeCompare(a.criado_em))
        .map((c) => ({ id: c.id, assunto: c.assunto, status: c.status, publico: c.publico, total: c.total, enviada_em: c.enviada_em })),
    };
  });

  app.post<{ Body: { assunto: string; corpo: string; publico: Campanha['publico'] } }>(
    '/campanhas',
    comCorpo(
      { assunto: TEXTO, corpo: TEXTO, publico: { ...TEXTO, enum: ['todos', 'assinantes', 'free'] } },
      ['assunto', 'corpo', 'publico'],
    ),
    async (req) => {
      if (req.body.assunto.trim() === '') throw falha(422, 'informe o assunto');
      if (req.body.corpo.trim() === '') throw falha(422, 'escreva o texto da campanha');
      // A campaign starts as a draft with no recipients and no send time; the sending route fills
      // in both. Trimming was only for the blank check, so subject and text are stored exactly as
      // typed.
      const c: Campanha = {
        id: novoId(),
        assunto: req.body.assunto,
        corpo: req.body.corpo,
        publico: req.body.publico,
        status: 'rascunho',
        total: 0,
        enviada_em: null,
        criado_em: agoraIso(ctx),
      };
      ctx.loja.campanhas.push(c);
      return { ok: true, id: c.id };
    },
  );

  // Shared by the delete, test and send routes below, so an unknown id gives the same 404 in each.
  function campanhaOu404(id: string): Campanha {
    const c = ctx.loja.campanhas.find((x) => x.id === id);
    if (!c) throw falha(404, 'campanha não encontrada');
    return c;
  }

  app.delete<ComId>('/campanhas/:id', async (req) => {
    const c = campanhaOu404(req.params.id);
    // A sent campaign is kept as a record of what went out; only drafts can disappear.
    if (c.status !== 'rascunho') throw falha(409, 'só dá pra apagar um rascunho');
    ctx.loja.campanhas = ctx.loja.campanhas.filter((x) => x !== c);
    return { ok: true };
  });

  app.post<ComId & { Body: { email: string } }>(
    '/campanhas/:id/teste',
    comCorpo({ email: TEXTO }, ['email']),
    async (req) => {
      const c = campanhaOu404(req.params.id);
      const email = req.body.email.trim();
      if (!emailBemFormado(email)) throw falha(422, 'e-mail inválido');
      // Leaves status, total and enviada_em alone, so a draft can be tested repeatedly and still
      // be sent. The subject gets a prefix that the real mailing lacks.
      enviarEmail(ctx, { destinatario: email, tipo: 'campanha_teste', assunto: `[TESTE] ${c.assunto}`, corpo: c.corpo });
      return { ok: true };
    },
  );

  app.post<ComId>('/campanhas/:id/enviar', async (req) => {
    const c = campanhaOu404(req.params.id);
    // Guards against mailing everyone twice. There is no await between this check and the status
    // change below, so a second request in the same process cannot slip in between; keep it that
    // way if the loop changes.
    if (c.status !== 'rascunho') throw falha(409, 'esta campanha já foi enviada');
    // The audience is worked out at the moment of sending, so people who joined or unsubscribed
    // after the draft was written are taken into account.
    const pessoas = audiencia(ctx, c.publico);
    for (const u of pessoas) {
      enviarEmail(ctx, { destinatario: u.email, tipo: 'campanha', assunto: c.assunto, corpo: c.corpo });
    }
    c.status = 'enviada';
    // Stored as a number, so later changes in the audience do not alter it. An empty audience
    // still marks the campaign as sent, with a total of 0.
    c.total = pessoas.length;
    c.enviada_em = agoraIso(ctx);
    return { ok: true, total: c.total };
  });

  app.get<{ Querystring: { tipo?: string } }>('/emails', async (req) => {
    // Brings the queue up to date first, so the statuses listed below are current.
    atualizarFila(ctx);
    // A missing or empty tipo selects all messages. An unknown one simply gives an empty list,
    // with no error.
    return emailsRecentesPrimeiro(ctx.loja.emails.filter((e) => !req.query.tipo || e.tipo === req.query.tipo))
      .slice(0, LIMITE_EMAILS)
      .map((e) => ({
        id: e.id,
        destinatario: e.destinatario,
        status: e.status,
        tipo: e.tipo,
        assunto: e.assunto,
        criado_em: e.criado_em,
        tentativas: e.tentativas,
        ultimo_erro: e.ultimo_erro,
      }));
  });

  app.post<ComId>('/emails/:id/reenviar', async (req) => {
    const e = ctx.loja.emails.find((x) => x.id === req.params.id);
    if (!e) throw falha(404, 'e-mail não encontrado');
    // A message that is still pending or already sent is refused, which prevents a duplicate from
    // being queued.
    if (e.status !== 'falhou') throw falha(409, 'só dá pra reenviar um e-mail que falhou');
    // Puts the same message back in the queue instead of creating another. The count of attempts
    // and the last error are kept, so its history stays visible.
    e.status = 'pendente';
    e.atualizado_em = agoraIso(ctx);
    return { ok: true };
  });
}
