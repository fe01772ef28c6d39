/*
 * Serves the partner area (dashboard, coupons, establishment data, code validation, contract) and
 * the influencer dashboard as Fastify routes over the shared lists in ctx.loja. Every handler
 * first calls exigirParceiro or exigirInfluenciador, and works only with the restaurant or
 * influencer that comes back. A coupon body passes through completar, conferirCupom and
 * conteudoDoCorpo in that order, because each step relies on what the one before it filled in or
 * ruled out. The result becomes a pending coupon, or a separate revision when the coupon is
 * already approved. The DTO helpers shape the stored records for the responses.
 */
import type { FastifyPluginAsync } from 'fastify';
import { agoraIso, exigirInfluenciador, exigirParceiro, falha, origemDe, type Contexto } from '../contexto';
import { buscar, novoId, type ConteudoCupom, type Cupom, type Restaurante } from '../dados';
import {
  BOOLEANO,
  DATA_OU_NULA,
  DIAS_SEMANA,
  HORA,
  INTEIRO_OU_NULO,
  TEXTO,
  TEXTO_OU_NULO,
  TIPO_CUPOM,
  comCorpo,
} from '../esquemas';
import { DIA_MS, conteudoDe, diaLocal, hojeLocal, imagemDoCorpo, vencido } from '../regras';
import { registrarResgate } from './membro';

/**
 * Acceptance compares this string strictly with the one the client sends back, so changing it
 * makes clients that still hold the earlier text get a 409. The accepted value is also stored on
 * the restaurant.
 */
export const VERSAO_CONTRATO = '2026.1';

/**
 * One list drives the CampoContrato type, the schema and loop of the data PATCH, and the
 * missing-field labels. A new pair reaches those by itself, but dadosDto and the blocks in
 * contratoDto name their fields by hand. Without "as const" the field names would widen to string
 * and could no longer index Restaurante.
 */
const CAMPOS_CONTRATO = [
  ['razao_social', 'razão social'],
  ['cnpj', 'CNPJ'],
  ['representante_nome', 'nome do representante'],
  ['representante_cpf', 'CPF do representante'],
  ['representante_cargo', 'cargo do representante'],
  ['telefone', 'telefone'],
] as const;

/**
 * Union of the first element of each pair, so it follows the list above.
 */
type CampoContrato = (typeof CAMPOS_CONTRATO)[number][0];

/** The last `dias` local days, oldest first, ending today. */
export function diasDaJanela(hoje: string, dias: number): string[] {
  // Works on UTC midnights, so no daylight-saving shift can skip or repeat a day. With hoje
  // 2026-03-01 and dias 3, the offsets are 2, 1 and 0 days, giving 2026-02-27, 2026-02-28 and
  // 2026-03-01.
  const fim = Date.parse(`${hoje}T00:00:00.000Z`);
  return Array.from({ length: dias }, (_, i) => new Date(fim - (dias - 1 - i) * DIA_MS).toISOString().slice(0, 10));
}

/**
 * Only an absent parameter gets the default. An empty string converts to 0 and 'abc' to NaN, so
 * both end in the 400, as does '7.5'; '1' and '366' are the accepted extremes. The upper limit
 * also bounds the array that diasDaJanela builds.
 */
export function lerDias(texto: string | undefined, padrao: number): number {
  if (texto === undefined) return padrao;
  const n = Number(texto);
  if (!Number.isInteger(n) || n < 1 || n > 366) throw falha(400, 'período inválido');
  return n;
}

/**
 * The coupon's own content and the title of a waiting revision travel side by side, so the partner
 * can see that an edit is pending while the current content still stands. Demo redemptions are
 * left out of usos.
 */
function cupomDoParceiroDto(ctx: Contexto, c: Cupom) {
  const revisao = ctx.loja.revisoes.find((r) => r.cupom_id === c.id);
  return {
    id: c.id,
    ...conteudoDe(c),
    ativo: c.ativo,
    status: c.status,
    vencido: vencido(ctx, c),
    usos: ctx.loja.resgates.filter((r) => r.cupom_id === c.id && !r.demo).length,
    revisao_titulo: revisao ? revisao.conteudo.titulo : null,
    revisao_recusada: c.revisao_recusada,
    motivo_recusa: c.motivo_recusa,
  };
}

/**
 * Shared by create and edit, which pass the required names separately. The range of percentual is
 * not set here because it depends on tipo; conferirCupom checks it. A negative economia_cents
 * already fails at this level.
 */
const CORPO_CUPOM_PARCEIRO = {
  titulo: TEXTO,
  descricao: TEXTO_OU_NULO,
  tipo: TIPO_CUPOM,
  percentual: { type: ['number', 'null'] },
  regras: TEXTO_OU_NULO,
  economia_cents: { ...INTEIRO_OU_NULO, minimum: 0 },
  dias_semana: DIAS_SEMANA,
  hora_inicio: HORA,
  hora_fim: HORA,
  valido_ate: DATA_OU_NULA,
  foto_url: TEXTO_OU_NULO,
};

/**
 * foto_url stays optional because absent and null are different answers: on an edit, absent can
 * mean keeping the current photo.
 */
type CorpoCompleto = Omit<ConteudoCupom, 'foto_url'> & { foto_url?: string | null };
/**
 * The Pick half mirrors the required names given to comCorpo, plus the optional foto_url; the
 * Partial half is what completar fills in. Keep both in step with the schema.
 */
type CorpoCupomParceiro = Pick<CorpoCompleto, 'titulo' | 'tipo' | 'dias_semana' | 'hora_inicio' | 'hora_fim' | 'foto_url'> &
  Partial<Pick<CorpoCompleto, 'descricao' | 'percentual' | 'regras' | 'economia_cents' | 'valido_ate'>>;

/**
 * The defaults come after the spread, so they replace undefined values. An edit is therefore a
 * full replacement: leaving out descricao clears it rather than keeping the old text. foto_url is
 * passed through untouched.
 */
function completar(b: CorpoCupomParceiro): CorpoCompleto {
  return {
    ...b,
    descricao: b.descricao ?? null,
    percentual: b.percentual ?? null,
    regras: b.regras ?? null,
    economia_cents: b.economia_cents ?? 0,
    valido_ate: b.valido_ate ?? null,
  };
}

function dataReal(texto: string): boolean {
  // The round trip catches impossible days: 2026-02-30 either fails to parse or rolls over into
  // March, and neither gives back the same text. The NaN test must come first, since toISOString
  // throws on an invalid date.
  const d = new Date(`${texto}T00:00:00.000Z`);
  return !Number.isNaN(d.getTime()) && d.toISOString().slice(0, 10) === texto;
}

/**
 * Holds the rules that the schema does not express, and throws 422 at the first one broken. It
 * expects a body already passed through completar, and must run before anything is stored.
 */
function conferirCupom(b: CorpoCompleto): void {
  if (b.titulo.trim().length < 3) throw falha(422, 'o título precisa de pelo menos 3 letras');
  if (b.dias_semana === null || b.dias_semana.length === 0) throw falha(422, 'escolha pelo menos um dia da semana');
  // Both ends are allowed, so 1 and 90 pass while 0.5 and 91 fail. For other types the value is
  // ignored here and dropped in conteudoDoCorpo.
  if (b.tipo === 'percentual' && (b.percentual === null || b.percentual < 1 || b.percentual > 90)) {
    throw falha(422, 'o desconto precisa ficar entre 1% e 90%');
  }
  if (b.valido_ate !== null && !dataReal(b.valido_ate)) throw falha(422, 'data de validade inválida');
}

/**
 * tipo and foto are parameters because the route decides them; on an edit they may differ from the
 * body. Texts of only spaces become null, and a percentage survives only for the percentual type.
 * The days are copied before sorting so the request body is not reordered, with a numeric
 * comparator because the default sort compares as text. Times keep their first five characters:
 * 18:30:00 becomes 18:30.
 */
function conteudoDoCorpo(b: CorpoCompleto, tipo: Cupom['tipo'], foto: string | null): ConteudoCupom {
  return {
    titulo: b.titulo.trim(),
    descricao: b.descricao?.trim() || null,
    tipo,
    percentual: tipo === 'percentual' ? b.percentual : null,
    regras: b.regras?.trim() || null,
    foto_url: foto,
    economia_cents: b.economia_cents ?? 0,
    dias_semana: [...(b.dias_semana ?? [])].sort((x, y) => x - y),
    hora_inicio: b.hora_inicio.slice(0, 5),
    hora_fim: b.hora_fim.slice(0, 5),
    valido_ate: b.valido_ate,
  };
}

/**
 * Null, empty and blank values all count as missing. A restaurant lacking only its cnpj yields
 * ['CNPJ'].
 */
function camposFaltando(r: Restaurante): string[] {
  return CAMPOS_CONTRATO.filter(([campo]) => !(r[campo] ?? '').trim()).map(([, rotulo]) => rotulo);
}

function contratoDto(r: Restaurante) {
  // Uses the same blank test as camposFaltando, so a placeholder appears in the text exactly for
  // the fields listed as missing.
  const v = (campo: CampoContrato) => (r[campo] ?? '').trim() || '[a preencher]';
  return {
    titulo: 'Contrato de Parceria Comercial e Divulgação',
    restaurante: { nome: r.nome },
    campos_faltando: camposFaltando(r),
    blocos: [
      { tipo: 'secao', texto: '1. Partes' },
      { tipo: 'paragrafo', texto: `De um lado, talumi! Clube de Vantagens; de outro, ${v('razao_social')}, doravante PARCEIRO.` },
      { tipo: 'tabela', texto: 'Razão social', valor: v('razao_social') },
      { tipo: 'tabela', texto: 'CNPJ', valor: v('cnpj') },
      { tipo: 'tabela', texto: 'Representante', valor: v('representante_nome') },
      { tipo: 'tabela', texto: 'CPF do representante', valor: v('representante_cpf') },
      { tipo: 'tabela', texto: 'Cargo', valor: v('representante_cargo') },
      { tipo: 'tabela', texto: 'Telefone', valor: v('telefone') },
      { tipo: 'secao', texto: '2. Objeto' },
      { tipo: 'item', texto: 'O PARCEIRO oferece aos membros do clube os cupons aprovados no painel.' },
      { tipo: 'item', texto: 'O talumi! divulga o PARCEIRO no aplicativo, no mapa e nas campanhas.' },
      { tipo: 'secao', texto: '3. Validação' },
      { tipo: 'item', texto: 'Cada membro usa cada cupom uma vez, validando o QR do balcão ou o código de atendimento.' },
      { tipo: 'secao', texto: 'Anexo I — Regras de uso' },
      { tipo: 'paragrafo', texto: 'Os cupons respeitam os dias e horários cadastrados e podem ser pausados a qualquer momento.' },
      { tipo: 'assinatura', texto: `${r.nome} — ${v('representante_nome')}` },
    ],
    versao: VERSAO_CONTRATO,
    aceito_em: r.contrato_aceito_em,
  };
}

function dadosDto(ctx: Contexto, r: Restaurante) {
  // The e-mail lives on the user account, not on the restaurant. Accounts marked as deleted are
  // skipped, and with no account left the DTO carries null.
  const conta = ctx.loja.usuarios.find((u) => u.restaurante_id === r.id && u.excluido_em === null);
  return {
    nome: r.nome,
    endereco: r.endereco,
    bairro: r.bairro,
    email: conta?.email ?? null,
    telefone: r.telefone,
    razao_social: r.razao_social,
    cnpj: r.cnpj,
    representante_nome: r.representante_nome,
    representante_cpf: r.representante_cpf,
    representante_cargo: r.representante_cargo,
    somente_online: r.somente_online,
    agendamento_url: r.agendamento_url,
  };
}

/**
 * Ownership gate for the routes that take a coupon id: 404 for an unknown id, 403 for another
 * restaurant's coupon. Callers write directly onto the returned object.
 */
function cupomProprio(ctx: Contexto, r: Restaurante, id: string): Cupom {
  const c = buscar.cupom(ctx.loja, id);
  if (!c) throw falha(404, 'cupom não encontrado');
  if (c.restaurante_id !== r.id) throw falha(403, 'este cupom não é do seu estabelecimento');
  return c;
}

/**
 * Handlers read the lists through ctx.loja on each request. Don't cache them at registration: the
 * coupon edit replaces the revisoes array with a new one.
 */
export const rotasParceiro: FastifyPluginAsync<{ ctx: Contexto }> = async (app, { ctx }) => {
  app.get<{ Querystring: { dias?: string } }>('/estabelecimento/painel', async (req) => {
    const { restaurante } = exigirParceiro(ctx, req);
    const dias = lerDias(req.query.dias, 30);
    const janela = diasDaJanela(hojeLocal(ctx), dias);
    const inicio = janela[0];
    // The null test runs first because the casts below depend on it. Days are YYYY-MM-DD text, so
    // comparing strings compares dates. Newest-first order is set here and carried into historico.
    const resgates = ctx.loja.resgates
      .filter((r) => r.restaurante_id === restaurante.id && !r.demo && r.usado_em !== null)
      .filter((r) => diaLocal(r.usado_em as string) >= inicio)
      .sort((a, b) => (b.usado_em as string).localeCompare(a.usado_em as string));
    // Seeded with every day of the window in order; por_dia later walks the window, so it stays
    // oldest first and drops the zero days.
    const porDia = new Map(janela.map((d) => [d, 0]));
    // Keyed by the title stored on the redemption, so redemptions that share a title are counted
    // together.
    const porCupom = new Map<string, number>();
    for (const r of resgates) {
      const d = diaLocal(r.usado_em as string);
      porDia.set(d, (porDia.get(d) ?? 0) + 1);
      porCupom.set(r.titulo, (porCupom.get(r.titulo) ?? 0) + 1);
    }
    // Paused and pending online coupons count too; only removed ones are excluded. The list feeds
    // both the online flag and the number of unused service codes.
    const cuponsOnline = ctx.loja.cupons.filter(
      (c) => c.restaurante_id === restaurante.id && c.tipo === 'online' && c.removido_em === null,
    );
    return {
      restaurante: { nome: restaurante.nome, logo_url: restaurante.logo_url },
      atendimento_online: cuponsOnline.length > 0,
      atendimentos_aguardando: ctx.loja.atendimentos.filter(
        (a) => a.usado_em === null && cuponsOnline.some((c) => c.id === a.cupom_id),
      ).length,
      resumo: {
        resgates: resgates.length,
        clientes: new Set(resgates.map((r) => r.usuario_id)).size,
        economia_cents: resgates.reduce((t, r) => t + (r.economia_cents ?? 0), 0),
      },
      // only days with redemptions: an empty list is the screen's "nothing used" case
      por_dia: janela.filter((dia) => (porDia.get(dia) ?? 0) > 0).map((dia) => ({ dia, total: porDia.get(dia) ?? 0 })),
      top_cupons: [...porCupom.entries()]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 5)
        .map(([titulo, total]) => ({ titulo, total })),
      historico: resgates.map((r) => ({
        cupom: r.titulo,
        cliente: buscar.usuario(ctx.loja, r.usuario_id)?.nome ?? 'cliente',
        usado_em: r.usado_em,
        economia_cents: r.economia_cents ?? 0,
      })),
    };
  });

  app.get('/estabelecimento/cupons', async (req) => {
    const { restaurante } = exigirParceiro(ctx, req);
    return ctx.loja.cupons
      .filter((c) => c.restaurante_id === restaurante.id && c.removido_em === null)
      .map((c) => cupomDoParceiroDto(ctx, c));
  });

  app.post<{ Body: CorpoCupomParceiro }>(
    '/estabelecimento/cupons',
    comCorpo(CORPO_CUPOM_PARCEIRO, ['titulo', 'tipo', 'dias_semana', 'hora_inicio', 'hora_fim']),
    async (req) => {
      const { restaurante } = exigirParceiro(ctx, req);
      const b = completar(req.body);
      // Refused before the other checks, so an online request gets this message whatever else is
      // wrong with it.
      if (b.tipo === 'online') throw falha(422, 'cupons online são criados pela equipe do talumi!');
      conferirCupom(b);
      // A new coupon has no earlier photo to keep, so undefined and null both end as null.
      const foto = imagemDoCorpo(ctx, origemDe(ctx, req), b.foto_url) ?? null;
      // ativo and status are independent: the coupon starts switched on but still waits for
      // approval.
      const c: Cupom = {
        id: novoId(),
        restaurante_id: restaurante.id,
        ...conteudoDoCorpo(b, b.tipo, foto),
        link_externo: null,
        ativo: true,
        status: 'pendente',
        motivo_recusa: null,
        revisao_recusada: null,
        enviado_em: agoraIso(ctx),
        removido_em: null,
      };
      ctx.loja.cupons.push(c);
      return { fluxo: 'aprovacao' };
    },
  );

  app.patch<{ Params: { id: string }; Body: CorpoCupomParceiro }>(
    '/estabelecimento/cupons/:id',
    comCorpo(CORPO_CUPOM_PARCEIRO, ['titulo', 'tipo', 'dias_semana', 'hora_inicio', 'hora_fim']),
    async (req) => {
      const { restaurante } = exigirParceiro(ctx, req);
      const c = cupomProprio(ctx, restaurante, req.params.id);
      const b = completar(req.body);
      // An online coupon stays online; nobody else turns one into it.
      const tipo = c.tipo === 'online' ? 'online' : b.tipo;
      if (tipo === 'online' && c.tipo !== 'online') throw falha(422, 'cupons online são criados pela equipe do talumi!');
      // Checked with the type that will be stored, not the one sent. An online coupon whose body
      // says percentual with no percentage passes, because it stays online.
      conferirCupom({ ...b, tipo });
      const nova = imagemDoCorpo(ctx, origemDe(ctx, req), b.foto_url);
      // undefined keeps the current photo; any other result, null included, replaces it.
      const conteudo = conteudoDoCorpo(b, tipo, nova === undefined ? c.foto_url : nova);
      // An approved coupon is not touched by the edit. The new content waits as a revision, and
      // dropping the earlier one first leaves the coupon with a single revision, the latest.
      if (c.status === 'aprovado') {
        ctx.loja.revisoes = ctx.loja.revisoes.filter((r) => r.cupom_id !== c.id);
        ctx.loja.revisoes.push({ id: novoId(), cupom_id: c.id, conteudo, enviado_em: agoraIso(ctx) });
        c.revisao_recusada = null;
        return { fluxo: 'revisao' };
      }
      // A coupon that is not approved is overwritten in place and goes back to pending, which also
      // clears an earlier refusal reason.
      Object.assign(c, conteudo, { status: 'pendente', motivo_recusa: null, enviado_em: agoraIso(ctx) });
      return { fluxo: 'aprovacao' };
    },
  );

  app.post<{ Params: { id: string }; Body: { ativo: boolean } }>(
    '/estabelecimento/cupons/:id/ativo',
    comCorpo({ ativo: BOOLEANO }, ['ativo']),
    async (req) => {
      const { restaurante } = exigirParceiro(ctx, req);
      // Switching a coupon on or off leaves status alone, so it needs no new approval.
      cupomProprio(ctx, restaurante, req.params.id).ativo = req.body.ativo;
      return { ok: true };
    },
  );

  app.get('/estabelecimento/dados', async (req) => dadosDto(ctx, exigirParceiro(ctx, req).restaurante));

  app.patch<{ Body: Partial<Record<CampoContrato | 'agendamento_url', string | null>> & { somente_online?: boolean } }>(
    '/estabelecimento/dados',
    comCorpo({
      ...Object.fromEntries(CAMPOS_CONTRATO.map(([campo]) => [campo, TEXTO_OU_NULO])),
      agendamento_url: TEXTO_OU_NULO,
      somente_online: BOOLEANO,
    }),
    async (req) => {
      const { restaurante } = exigirParceiro(ctx, req);
      const b = req.body;
      for (const [campo] of CAMPOS_CONTRATO) {
        const valor = b[campo];
        // Unlike the coupon edit, this is a partial update: an absent field keeps its value, while
        // null or a blank text clears it to null.
        if (valor !== undefined) restaurante[campo] = valor?.trim() || null;
      }
      if (b.agendamento_url !== undefined) {
        const url = b.agendamento_url?.trim() || null;
        // Rejects only links that carry a scheme other than http or https, such as mailto:. Text
        // without a scheme is stored as typed.
        if (url !== null && /^[a-z][a-z0-9+.-]*:/i.test(url) && !/^https?:\/\//i.test(url)) {
          throw falha(422, 'o link de agendamento precisa começar com https://');
        }
        restaurante.agendamento_url = url;
      }
      if (b.somente_online !== undefined) restaurante.somente_online = b.somente_online;
      return { ok: true };
    },
  );

  app.post<{ Body: { codigo: string } }>(
    '/estabelecimento/validar-codigo',
    comCorpo({ codigo: TEXTO }, ['codigo']),
    async (req) => {
      const { restaurante } = exigirParceiro(ctx, req);
      // Applied to both sides, so 'ab-12 cd' matches a stored 'AB12CD'.
      const normal = (t: string) => t.replace(/[-\s]/g, '').toUpperCase();
      const alvo = normal(req.body.codigo);
      // The restaurant is part of the match, so a code belonging to another establishment gets the
      // same 404 as one that does not exist.
      const a = ctx.loja.atendimentos.find((x) => {
        const c = buscar.cupom(ctx.loja, x.cupom_id);
        return normal(x.codigo) === alvo && c?.restaurante_id === restaurante.id;
      });
      // Input made only of hyphens or spaces normalizes to an empty string and is refused whatever
      // the search found.
      if (!a || alvo === '') throw falha(404, 'código não encontrado');
      if (a.usado_em !== null) throw falha(409, 'esse código já foi usado');
      const c = buscar.cupom(ctx.loja, a.cupom_id) as Cupom;
      const membro = buscar.usuario(ctx.loja, a.usuario_id);
      if (!membro) throw falha(404, 'código não encontrado');
      // The redemption is registered before the code is marked as used, so if registrarResgate
      // throws, the code stays unused. Copying usado_em gives both records the same moment.
      const r = registrarResgate(ctx, membro, c, false);
      a.usado_em = r.usado_em;
      return { cupom: c.titulo, cliente: membro.nome };
    },
  );

  app.get('/estabelecimento/contrato', async (req) => contratoDto(exigirParceiro(ctx, req).restaurante));

  app.post<{ Body: { nome: string; versao: unknown } }>(
    '/estabelecimento/contrato/aceite',
    comCorpo({ nome: TEXTO, versao: {} }, ['nome', 'versao']),
    async (req) => {
      const { restaurante } = exigirParceiro(ctx, req);
      const nome = req.body.nome.trim();
      if (nome.length < 3) throw falha(422, 'informe o nome de quem está aceitando');
      // The schema accepts any type for versao, so a number such as 2026.1 arrives here and gets
      // the 409 because the comparison is strict.
      if (req.body.versao !== VERSAO_CONTRATO) throw falha(409, 'o contrato foi atualizado; confira a versão nova');
      // The three fields together form the record of acceptance; accepting again overwrites them
      // all.
      restaurante.contrato_aceito_em = agoraIso(ctx);
      restaurante.contrato_aceitante = nome;
      restaurante.contrato_versao = VERSAO_CONTRATO;
      return { ok: true };
    },
  );

  app.get('/influenciador/painel', async (req) => {
    const { usuario } = exigirInfluenciador(ctx, req);
    const inf = buscar.influenciador(ctx.loja, usuario.influenciador_id as string)!;
    const seus = ctx.loja.pagamentos.filter((p) => p.influenciador_id === inf.id);
    const pagos = seus.filter((p) => p.status === 'pago');
    const vendasPorDia = new Map<string, number>();
    for (const p of pagos) {
      // Falls back to the creation time when a paid payment has no payment time, so each paid sale
      // lands on some day.
      const dia = diaLocal(p.pago_em ?? p.criado_em);
      vendasPorDia.set(dia, (vendasPorDia.get(dia) ?? 0) + 1);
    }
    // Money totals cover paid payments only, and commission is a flat amount per sale: 3 paid
    // sales at 500 cents give 1500. Pending ones appear just as open checkouts. por_dia has no
    // window here and lists only days with sales, oldest first.
    return {
      influenciador: {
        nome: inf.nome,
        email: inf.email,
        codigo: inf.codigo,
        desconto_cents: inf.desconto_cents,
        comissao_cents: inf.comissao_cents,
        ativo: inf.ativo,
      },
      resumo: {
        a_receber_cents: pagos.length * inf.comissao_cents,
        vendas: pagos.length,
        faturado_cents: pagos.reduce((t, p) => t + p.valor_cents, 0),
        desconto_dado_cents: pagos.reduce((t, p) => t + p.desconto_cents, 0),
      },
      checkouts_abertos: seus.filter((p) => p.status === 'pendente').length,
      por_dia: [...vendasPorDia.entries()].sort(([a], [b]) => a.localeCompare(b)).map(([dia, total]) => ({ dia, total })),
    };
  });
};
