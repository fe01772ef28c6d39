// Console: coupons, their approval queue and counter QR codes.
import type { FastifyInstance } from 'fastify';
import { agoraIso, falha, origemDe, type Contexto } from '../../contexto';
import { buscar, novoId, type Cupom } from '../../dados';
import { BOOLEANO, DIAS_SEMANA, HORA, INTEIRO, TEXTO, TEXTO_OU_NULO, TIPO_CUPOM, comCorpo } from '../../esquemas';
import { marcarRevisaoDecidida, revisaoForaDaFila } from '../../decisoes';
import { linkPermitido } from '../../links';
import { conteudoDe, enviarEmail, imagemDoCorpo } from '../../regras';
import { payloadQrCupom, payloadQrDemo, payloadQrRestaurante } from '../../seguranca';
import { type ComId, restauranteOu404, cupomOu404, contaDoRestaurante } from './comum';

/**
 * The partner's name is looked up anew on each call and becomes an empty string when the id
 * matches no partner. Approval fields such as status are left out, so an entry does not show
 * whether its coupon is pending, approved or refused.
 */
function cupomAdminDto(ctx: Contexto, c: Cupom) {
  return {
    id: c.id,
    restaurante_id: c.restaurante_id,
    restaurante: buscar.restaurante(ctx.loja, c.restaurante_id)?.nome ?? '',
    titulo: c.titulo,
    descricao: c.descricao,
    tipo: c.tipo,
    percentual: c.percentual,
    regras: c.regras,
    link_externo: c.link_externo,
    dias_semana: c.dias_semana,
    hora_inicio: c.hora_inicio,
    hora_fim: c.hora_fim,
    foto_url: c.foto_url,
    ativo: c.ativo,
  };
}

/**
 * Turns the null of linkPermitido into a 422 carrying the caller's own message. Callers must store
 * the returned string, which is the form linkPermitido gave back, not the raw input.
 */
function linkWeb(valor: string, erro: string): string {
  const link = linkPermitido(valor, 'cupomOnline');
  if (link === null) throw falha(422, erro);
  return link;
}

/**
 * Both creation and editing use this type, so each key is optional. In an edit, undefined means
 * the field was not sent and stays as it is, while null on descricao or regras clears it.
 */
type CorpoCupomAdmin = Partial<{
  titulo: string;
  tipo: Cupom['tipo'];
  restaurante_id: string;
  dias_semana: number[];
  hora_inicio: string;
  hora_fim: string;
  percentual: number;
  link_externo: string;
  descricao: string | null;
  regras: string | null;
  foto_url: string | null;
  ativo: boolean;
}>;

/**
 * One property table serves POST and PATCH; only the list of required keys passed to comCorpo
 * differs. A percentual of 0 or 101 falls outside the bounds set here.
 */
const CORPO_CUPOM_ADMIN = {
  titulo: TEXTO,
  tipo: TIPO_CUPOM,
  restaurante_id: TEXTO,
  dias_semana: DIAS_SEMANA,
  hora_inicio: HORA,
  hora_fim: HORA,
  percentual: { ...INTEIRO, minimum: 1, maximum: 100 },
  link_externo: TEXTO,
  descricao: TEXTO_OU_NULO,
  regras: TEXTO_OU_NULO,
  foto_url: TEXTO_OU_NULO,
  ativo: BOOLEANO,
};

export function rotasCupons(app: FastifyInstance, ctx: Contexto): void {
  // Deleted coupons stay in the store with removido_em set, so they have to be filtered out here.
  // Pending and refused coupons do remain in this list.
  app.get('/cupons', async () =>
    ctx.loja.cupons.filter((c) => c.removido_em === null).map((c) => cupomAdminDto(ctx, c)),
  );

  app.post<{ Body: CorpoCupomAdmin }>(
    '/cupons',
    comCorpo(CORPO_CUPOM_ADMIN, ['titulo', 'tipo', 'restaurante_id', 'dias_semana', 'hora_inicio', 'hora_fim']),
    async (req) => {
      // The cast makes the six keys non-optional for the compiler. It holds only as long as the
      // required list given to comCorpo names the same keys, so change both together.
      const b = req.body as Required<Pick<CorpoCupomAdmin, 'titulo' | 'tipo' | 'restaurante_id' | 'dias_semana' | 'hora_inicio' | 'hora_fim'>> & CorpoCupomAdmin;
      const titulo = b.titulo.trim();
      if (titulo === '') throw falha(422, 'informe o título do cupom');
      restauranteOu404(ctx, b.restaurante_id);
      // Only this type needs a figure. For other types a percentual that was sent is dropped and
      // null is stored.
      if (b.tipo === 'percentual' && b.percentual === undefined) throw falha(422, 'informe o percentual');
      // Only an online coupon keeps a link; for other types the value sent is ignored and null is
      // stored. Like the checks above it, this runs before the push, so a refused request adds no
      // coupon.
      const link = b.tipo === 'online' ? linkWeb(b.link_externo ?? '', 'informe o link do atendimento online (https://…)') : null;
      // A coupon made in the console starts active and already approved, so it never enters the
      // pending queue. Blank texts become null because trimming leaves an empty string and ||
      // replaces it. Days are copied before sorting so the request body keeps its order, as in [6,
      // 0, 3] stored as [0, 3, 6]. Times keep their first five characters, so 09:30:00 is stored
      // as 09:30.
      const c: Cupom = {
        id: novoId(),
        restaurante_id: b.restaurante_id,
        titulo,
        descricao: b.descricao?.trim() || null,
        tipo: b.tipo,
        percentual: b.tipo === 'percentual' ? (b.percentual ?? null) : null,
        regras: b.regras?.trim() || null,
        foto_url: imagemDoCorpo(ctx, origemDe(ctx, req), b.foto_url) ?? null,
        economia_cents: null,
        dias_semana: [...b.dias_semana].sort((x, y) => x - y),
        hora_inicio: b.hora_inicio.slice(0, 5),
        hora_fim: b.hora_fim.slice(0, 5),
        valido_ate: null,
        link_externo: link,
        ativo: true,
        status: 'aprovado',
        motivo_recusa: null,
        revisao_recusada: null,
        enviado_em: agoraIso(ctx),
        removido_em: null,
      };
      ctx.loja.cupons.push(c);
      return { ok: true, id: c.id };
    },
  );

  app.patch<ComId & { Body: CorpoCupomAdmin }>(
    '/cupons/:id',
    comCorpo(CORPO_CUPOM_ADMIN),
    async (req) => {
      // This is the stored object itself, so each assignment below takes effect at once and no
      // save step follows.
      const c = cupomOu404(ctx, req.params.id);
      const b = req.body;
      if (b.titulo !== undefined) {
        if (b.titulo.trim() === '') throw falha(422, 'informe o título do cupom');
        c.titulo = b.titulo.trim();
      }
      // With null, the optional chaining yields undefined and || turns it into null, so null and
      // blank text both clear the field. Testing against undefined, not for truthiness, is what
      // lets a clearing request through.
      if (b.descricao !== undefined) c.descricao = b.descricao?.trim() || null;
      if (b.regras !== undefined) c.regras = b.regras?.trim() || null;
      if (b.dias_semana !== undefined) c.dias_semana = [...b.dias_semana].sort((x, y) => x - y);
      if (b.hora_inicio !== undefined) c.hora_inicio = b.hora_inicio.slice(0, 5);
      if (b.hora_fim !== undefined) c.hora_fim = b.hora_fim.slice(0, 5);
      // The stored type decides, not a type sent in the body. A link sent for a coupon that is not
      // online is ignored without an error.
      if (b.link_externo !== undefined && c.tipo === 'online') {
        c.link_externo = linkWeb(b.link_externo, 'informe o link do atendimento online (https://…)');
      }
      if (b.foto_url !== undefined) {
        // An undefined result leaves the current photo in place, whereas null is written and
        // removes it. The two must not be merged into one falsy test.
        const foto = imagemDoCorpo(ctx, origemDe(ctx, req), b.foto_url);
        if (foto !== undefined) c.foto_url = foto;
      }
      if (b.ativo !== undefined) c.ativo = b.ativo;
      return { ok: true };
    },
  );

  // The coupon is only stamped as removed and stays in the array, so records that still hold its
  // id can find it. The rows that depend on it are then dropped from their own lists.
  app.delete<ComId>('/cupons/:id', async (req) => {
    const c = cupomOu404(ctx, req.params.id);
    c.removido_em = agoraIso(ctx);
    const l = ctx.loja;
    l.revisoes = l.revisoes.filter((r) => r.cupom_id !== c.id);
    l.favoritos = l.favoritos.filter((f) => f.cupom_id !== c.id);
    l.posses = l.posses.filter((p) => p.cupom_id !== c.id);
    // Used visits survive as history. Of two visits to this coupon, one with usado_em set and one
    // with null, only the first remains; visits to other coupons are untouched.
    l.atendimentos = l.atendimentos.filter((a) => a.cupom_id !== c.id || a.usado_em !== null);
    return { ok: true };
  });

  // Merges two kinds of work into one queue: new coupons, marked by a null revisao_id, and
  // proposed changes to existing ones, which carry their revision's id. The approve and refuse
  // routes expect that same value back to know which kind is being decided.
  app.get('/cupons/pendentes', async () => {
    const nome = (c: Cupom) => buscar.restaurante(ctx.loja, c.restaurante_id)?.nome ?? '';
    const novos = ctx.loja.cupons
      .filter((c) => c.status === 'pendente' && c.removido_em === null)
      .map((c) => ({ cupom_id: c.id, revisao_id: null, restaurante_nome: nome(c), enviado_em: c.enviado_em, ...conteudoDe(c) }));
    // Using flatMap lets a revision whose coupon is not found vanish from the queue by returning
    // an empty list, where map would leave a hole.
    const revisoes = ctx.loja.revisoes.flatMap((r) => {
      const c = buscar.cupom(ctx.loja, r.cupom_id);
      if (!c) return [];
      // The spread puts the proposed content at the top level, where a new coupon has its own
      // content, and atual adds the present values so the two can be compared.
      return [{ cupom_id: c.id, revisao_id: r.id, restaurante_nome: nome(c), enviado_em: r.enviado_em, ...r.conteudo, atual: conteudoDe(c) }];
    });
    // Oldest submission first across both kinds. Comparing text works because ISO timestamps of
    // the same form sort in time order.
    return [...novos, ...revisoes].sort((a, b) => a.enviado_em.localeCompare(b.enviado_em));
  });

  // The key revisao_id is required although it may be null. A client that forgets it is refused by
  // the schema instead of being taken to approve the coupon itself.
  app.post<ComId & { Body: { revisao_id: string | null } }>(
    '/cupons/:id/aprovar',
    comCorpo({ revisao_id: TEXTO_OU_NULO }, ['revisao_id']),
    async (req) => {
      const c = cupomOu404(ctx, req.params.id);
      if (req.body.revisao_id === null) {
        // Only a pending coupon can be decided, so a second click or a second administrator gets a
        // 409 and the first decision stands.
        if (c.status !== 'pendente') throw falha(409, 'este cupom não está aguardando aprovação');
        c.status = 'aprovado';
        c.motivo_recusa = null;
        return { ok: true };
      }
      // Both ids must match, so a revision that belongs to another coupon cannot be applied
      // through this one's address.
      const r = ctx.loja.revisoes.find((x) => x.id === req.body.revisao_id && x.cupom_id === c.id);
      if (!r) throw revisaoForaDaFila(ctx.loja, req.body.revisao_id);
      // Later sources win in Object.assign, so the last argument puts the coupon's present type
      // back over any type in the revision's content. A revision can thus change texts or hours
      // but not the kind of coupon.
      Object.assign(c, r.conteudo, { tipo: c.tipo });
      ctx.loja.revisoes = ctx.loja.revisoes.filter((x) => x !== r);
      // Records the id as decided once the revision has left the list. Refusal does the same, and
      // revisaoForaDaFila supplies the error when an id is no longer queued.
      marcarRevisaoDecidida(ctx.loja, r.id);
      return { ok: true };
    },
  );

  app.post<ComId & { Body: { revisao_id: string | null; motivo: string } }>(
    '/cupons/:id/recusar',
    comCorpo({ revisao_id: TEXTO_OU_NULO, motivo: TEXTO }, ['revisao_id', 'motivo']),
    async (req) => {
      const c = cupomOu404(ctx, req.params.id);
      const motivo = req.body.motivo.trim();
      // Length is measured after trimming, so padding a two-letter reason with spaces does not
      // pass. The check precedes both branches, so nothing has changed when it fails.
      if (motivo.length < 5) throw falha(422, 'explique o motivo da recusa');
      let assunto: string;
      // Refusing a new coupon changes its own status. Refusing a revision leaves status and
      // content alone, so the coupon goes on as it was and only revisao_recusada keeps the reason.
      if (req.body.revisao_id === null) {
        if (c.status !== 'pendente') throw falha(409, 'este cupom não está aguardando aprovação');
        c.status = 'rejeitado';
        c.motivo_recusa = motivo;
        assunto = `Seu cupom "${c.titulo}" não foi aprovado`;
      } else {
        const r = ctx.loja.revisoes.find((x) => x.id === req.body.revisao_id && x.cupom_id === c.id);
        if (!r) throw revisaoForaDaFila(ctx.loja, req.body.revisao_id);
        ctx.loja.revisoes = ctx.loja.revisoes.filter((x) => x !== r);
        marcarRevisaoDecidida(ctx.loja, r.id);
        c.revisao_recusada = motivo;
        assunto = `A alteração do cupom "${c.titulo}" não foi aprovada`;
      }
      const restaurante = buscar.restaurante(ctx.loja, c.restaurante_id);
      // Notice depends on the partner having a panel account. Without one the refusal still stands
      // and the route answers ok, just with no e-mail.
      const conta = restaurante ? contaDoRestaurante(ctx, restaurante) : undefined;
      if (conta) {
        enviarEmail(ctx, { destinatario: conta.email, tipo: 'cupom_recusado', assunto, corpo: `Motivo: ${motivo}` });
      }
      return { ok: true };
    },
  );

  // The payload is computed on request from the configured secret and the coupon's id. A removed
  // or unknown id is left to cupomOu404, as in the other routes here.
  app.get<ComId>('/cupons/:id/qr', async (req) => {
    const c = cupomOu404(ctx, req.params.id);
    return { nome: c.titulo, payload: payloadQrCupom(ctx.config.segredoQr, c.id) };
  });

  app.get<ComId>('/restaurantes/:id/qr', async (req) => {
    const r = restauranteOu404(ctx, req.params.id);
    return { nome: r.nome, payload: payloadQrRestaurante(ctx.config.segredoQr, r.id) };
  });

  app.get('/qr-demo', async () => {
    // The demonstration code has its own secret, separate from the one used for coupons and
    // partners. When it is not configured, the route answers 404 before a payload is built.
    if (!ctx.config.segredoQrDemo) throw falha(404, 'QR de demonstração não configurado no servidor');
    return { nome: 'QR de demonstração', payload: payloadQrDemo(ctx.config.segredoQrDemo) };
  });
}
