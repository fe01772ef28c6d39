/*
 * Serves the member's side of the app: catalogue, profile, payments and the use of coupons. Apart
 * from the catalogue, history and favourites list, which guests may read, handlers start from
 * identidade and work on that account's rows in ctx.loja. Charges go from checkout, which creates
 * or reuses a pending one, to the conferir routes, which call aplicarPagamento and report the
 * access that results. Claiming and using a coupon need active access through exigirAcesso and a
 * live coupon through cupomVivoOu404. An in-person use is recorded by registrarResgate, whose
 * records later receive savings and ratings and feed the history totals.
 */
import type { FastifyPluginAsync } from 'fastify';
import { agoraIso, falha, identidade, identidadeOpcional, origemDe, type Contexto } from '../contexto';
import { buscar, novoId, type Cupom, type Pagamento, type Resgate, type Usuario } from '../dados';
import { cobrancaAberta } from '../cobrancas';
import { BOOLEANO, INTEIRO, TEXTO, TEXTO_OU_NULO, comCorpo, corpo } from '../esquemas';
import {
  acessoAtivo,
  cupomPublicoDto,
  cupomVivo,
  diaLocal,
  encerrarSessoes,
  guardarImagem,
  hojeLocal,
  aplicarPagamento,
  pagamentoDto,
  perfilDto,
  registroAcesso,
  resgateDto,
  restaurantePublicoDto,
  restauranteVisivel,
  checkoutUrl,
  cortesia,
} from '../regras';
import { FALHAS_POR_ENDERECO, reservar } from '../limitador';
import { conferirSenha, gerarCodigoAtendimento, gerarHashSenha, lerPayloadQr } from '../seguranca';
import { senhaFraca } from './auth';

type ComId = { Params: { id: string } };

/**
 * Expects 11 bare digits; callers strip punctuation first. The last two digits are checksums of
 * those before them: 11144477735 sums to 162 over its first nine, 1620 mod 11 is 3, and with that
 * 3 included the sum is 204, where 2040 mod 11 is 5, matching the final 35.
 */
export function cpfValido(cpf: string): boolean {
  // A single digit repeated 11 times passes the checksum, as 11111111111 does, so it has to be
  // refused separately.
  if (!/^\d{11}$/.test(cpf) || /^(\d)\1{10}$/.test(cpf)) return false;
  const d = cpf.split('').map(Number);
  const digito = (n: number) => {
    let soma = 0;
    // Weights fall from n + 1 to 2: 10 to 2 for the first check digit, 11 to 2 for the second.
    for (let i = 0; i < n; i++) soma += d[i] * (n + 1 - i);
    const r = (soma * 10) % 11;
    // A remainder of 10 does not fit in one digit and is written as 0.
    return r === 10 ? 0 : r;
  };
  return digito(9) === d[9] && digito(10) === d[10];
}

/** Forgets the stored file behind a photo address of this stand-in. */
function esquecerFoto(ctx: Contexto, url: string | null): void {
  // The pattern is tied to the end of the address, so a photo hosted elsewhere yields no id and
  // nothing is deleted. Null is accepted too.
  const id = url ? /\/stand-in\/arquivos\/([\w-]+)$/.exec(url)?.[1] : undefined;
  if (id) ctx.loja.arquivos.delete(id);
}

/**
 * A function, so that each throw gets a fresh error. The code field lets a client recognise the
 * missing subscription without reading the text.
 */
const ERRO_ASSINATURA = () => falha(402, 'precisa de assinatura ativa', { codigo: 'assinatura_necessaria' });

/**
 * Throws instead of returning a flag, so handlers call it before any write.
 */
export function exigirAcesso(ctx: Contexto, u: Usuario): void {
  if (!acessoAtivo(ctx, u)) throw ERRO_ASSINATURA();
}

/**
 * A coupon that does not exist and one that is no longer live give the same 404.
 */
function cupomVivoOu404(ctx: Contexto, id: string): Cupom {
  const c = buscar.cupom(ctx.loja, id);
  if (!c || !cupomVivo(ctx, c)) throw falha(404, 'cupom indisponível');
  return c;
}

/**
 * An unknown id gives 404 and another member's charge gives 403, so callers can use the result
 * without checking the owner again.
 */
function pagamentoProprio(ctx: Contexto, u: Usuario, id: string): Pagamento {
  const p = buscar.pagamento(ctx.loja, id);
  if (!p) throw falha(404, 'cobrança não encontrada');
  if (p.usuario_id !== u.id) throw falha(403, 'esta cobrança não é sua');
  return p;
}

/**
 * Same rule as pagamentoProprio, for uses of coupons.
 */
function resgateProprio(ctx: Contexto, u: Usuario, id: string): Resgate {
  const r = buscar.resgate(ctx.loja, id);
  if (!r) throw falha(404, 'resgate não encontrado');
  if (r.usuario_id !== u.id) throw falha(403, 'este resgate não é seu');
  return r;
}

/** Records a use of a coupon by a member and marks the claim used. */
export function registrarResgate(ctx: Contexto, u: Usuario, c: Cupom, demo: boolean): Resgate {
  // The restaurant may be gone; the record then gets an empty name and category and a null logo.
  // Title, name and logo are copied in, so later edits to the coupon or restaurant do not rewrite
  // the history.
  const r = buscar.restaurante(ctx.loja, c.restaurante_id);
  const agora = agoraIso(ctx);
  const resgate: Resgate = {
    id: novoId(),
    usuario_id: u.id,
    cupom_id: c.id,
    restaurante_id: c.restaurante_id,
    titulo: c.titulo,
    restaurante_nome: r?.nome ?? '',
    categoria: r?.categoria ?? '',
    logo_url: r?.logo_url ?? null,
    resgatado_em: agora,
    usado_em: agora,
    valor_conta_cents: null,
    economia_cents: null,
    nota: null,
    comentario: null,
    primeira_vez: null,
    demo,
  };
  ctx.loja.resgates.push(resgate);
  // A demo use leaves claims alone. A real one marks the existing claim, or adds one that is
  // bought and used at the same instant when the member never claimed the coupon.
  if (!demo) {
    const posse = buscar.possesDe(ctx.loja, u.id).find((p) => p.cupom_id === c.id);
    if (posse) posse.usado_em = agora;
    else ctx.loja.posses.push({ usuario_id: u.id, cupom_id: c.id, comprado_em: agora, usado_em: agora });
  }
  return resgate;
}

export const rotasMembro: FastifyPluginAsync<{ ctx: Contexto }> = async (app, { ctx }) => {
  // ---- catalogue (open to guests) ----
  app.get('/restaurantes', async () => ctx.loja.restaurantes.filter(restauranteVisivel).map(restaurantePublicoDto));

  app.get('/cupons', async () => ctx.loja.cupons.filter((c) => cupomVivo(ctx, c)).map(cupomPublicoDto));

  // ---- profile ----
  app.get('/perfil', async (req) => perfilDto(identidade(ctx, req).usuario));

  app.patch<{ Body: { nome?: string; cpf?: string | null } }>(
    '/perfil',
    comCorpo({ nome: TEXTO, cpf: TEXTO_OU_NULO }),
    async (req) => {
      const { usuario } = identidade(ctx, req);
      if (req.body.nome !== undefined) {
        const nome = req.body.nome.trim();
        if (nome.length < 2) throw falha(422, 'o nome precisa de pelo menos 2 letras');
        usuario.nome = nome;
      }
      if (req.body.cpf !== undefined) {
        // Keeps digits only, so a formatted number is accepted. Null, an empty string or text
        // without digits all end up empty and clear the stored CPF.
        const cpf = (req.body.cpf ?? '').replace(/\D/g, '');
        if (cpf === '') usuario.cpf = null;
        else {
          if (!cpfValido(cpf)) throw falha(422, 'CPF inválido');
          // Skips the member's own account, so sending the same CPF again works, and deleted
          // accounts, which do not hold on to a number.
          const outro = ctx.loja.usuarios.find((x) => x.id !== usuario.id && x.cpf === cpf && x.excluido_em === null);
          if (outro) throw falha(409, 'esse CPF já está em outra conta');
          usuario.cpf = cpf;
        }
      }
      return perfilDto(usuario);
    },
  );

  app.post<{ Body: { base64: string; mimeType: string } }>(
    '/perfil/foto',
    comCorpo({ base64: { type: 'string', minLength: 1 }, mimeType: TEXTO }, ['base64', 'mimeType']),
    async (req) => {
      const { usuario } = identidade(ctx, req);
      // The new image is stored before the old one is forgotten; when it cannot be read, the 422
      // leaves the current photo untouched.
      const url = guardarImagem(ctx, origemDe(ctx, req), req.body.base64, req.body.mimeType);
      if (!url) throw falha(422, 'não foi possível ler a imagem enviada');
      esquecerFoto(ctx, usuario.foto_url);
      usuario.foto_url = url;
      return perfilDto(usuario);
    },
  );

  app.delete('/perfil/foto', async (req) => {
    const { usuario } = identidade(ctx, req);
    esquecerFoto(ctx, usuario.foto_url);
    usuario.foto_url = null;
    return perfilDto(usuario);
  });

  app.post<{ Body: { nova_senha: string; senha_atual?: string } }>(
    '/perfil/senha',
    comCorpo({ nova_senha: TEXTO, senha_atual: TEXTO }, ['nova_senha']),
    async (req) => {
      const { usuario } = identidade(ctx, req);
      // An account with no password has nothing to prove and may set its first one without
      // senha_atual.
      if (usuario.senha_hash !== null) {
        const atual = req.body.senha_atual;
        if (atual === undefined || !(await conferirSenha(atual, usuario.senha_hash))) {
          throw falha(400, 'senha atual incorreta');
        }
      }
      if (senhaFraca(req.body.nova_senha)) throw falha(422, 'a senha precisa de 6 caracteres e um símbolo');
      usuario.senha_hash = await gerarHashSenha(req.body.nova_senha);
      // Choosing a password here also ends the provisional state, after which /senha/trocar
      // answers 403.
      usuario.senha_provisoria = false;
      return { ok: true };
    },
  );

  app.delete<{ Body: { motivo: string; confirmacao: string } }>(
    '/perfil',
    comCorpo({ motivo: TEXTO, confirmacao: TEXTO }, ['motivo', 'confirmacao']),
    async (req) => {
      const { usuario } = identidade(ctx, req);
      if (usuario.is_admin) throw falha(403, 'contas de administração não podem ser excluídas pelo app');
      if (req.body.motivo.trim().length < 3) throw falha(422, 'conta pra gente o motivo');
      // Trimmed and uppercased before comparing, so " excluir " is accepted.
      if (req.body.confirmacao.trim().toUpperCase() !== 'EXCLUIR') throw falha(422, 'digite EXCLUIR para confirmar');
      // The account record stays, marked with a date, and so do its payments; claims, favourites,
      // uses and online codes are removed outright. Restoring the account later does not bring
      // those back.
      usuario.excluido_em = agoraIso(ctx);
      const id = usuario.id;
      const l = ctx.loja;
      l.posses = l.posses.filter((p) => p.usuario_id !== id);
      l.favoritos = l.favoritos.filter((f) => f.usuario_id !== id);
      l.resgates = l.resgates.filter((r) => r.usuario_id !== id);
      l.atendimentos = l.atendimentos.filter((a) => a.usuario_id !== id);
      encerrarSessoes(ctx, id, 'conta_excluida');
      return { ok: true };
    },
  );

  app.get('/newsletter/preferencia', async (req) => ({ inscrito: identidade(ctx, req).usuario.inscrito }));

  app.put<{ Body: { inscrito: boolean } }>(
    '/newsletter/preferencia',
    comCorpo({ inscrito: BOOLEANO }, ['inscrito']),
    async (req) => {
      identidade(ctx, req).usuario.inscrito = req.body.inscrito;
      return { ok: true };
    },
  );

  // ---- access and payments ----
  app.get('/acesso', async (req) => registroAcesso(ctx, identidade(ctx, req).usuario));

  app.get('/pagamentos', async (req) => {
    const { usuario } = identidade(ctx, req);
    const origem = origemDe(ctx, req);
    const c = cortesia(usuario);
    const pagamentos = buscar
      .pagamentosDe(ctx.loja, usuario.id)
      // Newest first; charges made in the same instant keep the later one first.
      .reverse()
      .sort((a, b) => b.criado_em.localeCompare(a.criado_em))
      .map((p) => pagamentoDto(p, origem));
    // acesso_cortesia appears only when cortesia returns something, so a client should test for
    // the key.
    return { ...registroAcesso(ctx, usuario), ...(c ? { acesso_cortesia: c } : {}), pagamentos };
  });

  // The null alternative lets the call be made without a body, which means no code and the full
  // price.
  app.post<{ Body: { codigo?: string } | undefined }>(
    '/pagamentos/checkout',
    { schema: { body: { anyOf: [corpo({ codigo: TEXTO }), { type: 'null' }] } } },
    async (req) => {
      const { usuario } = identidade(ctx, req);
      if (!ctx.config.checkoutDisponivel) throw falha(503, 'o checkout está indisponível no momento');
      let influenciadorId: string | null = null;
      let desconto = 0;
      // A blank code becomes an empty string, which is falsy and treated as no code. Uppercasing
      // lets the member type it in any case.
      const codigo = req.body?.codigo?.trim().toUpperCase();
      if (codigo) {
        // The slot is returned as soon as the code is found, even a paused one, so only unknown
        // codes count. The key is shared with /pagamentos/validar-codigo, so guesses on both
        // routes draw on one allowance.
        const devolver = reservar(ctx, [[`codigo-ip:${req.ip}`, FALHAS_POR_ENDERECO]], 'muitos códigos tentados');
        const inf = ctx.loja.influenciadores.find((i) => i.codigo === codigo);
        if (!inf) throw falha(422, 'código inválido');
        devolver();
        if (!inf.ativo) throw falha(422, 'esse código está pausado');
        influenciadorId = inf.id;
        // Capped at the price so the charge cannot go negative: with a price of 1000 and a
        // discount of 1500, 1000 is taken off and 0 is left.
        desconto = Math.min(inf.desconto_cents, ctx.config.valorAssinaturaCents);
      }
      // An open charge for the same net amount and influencer is handed back, so pressing the
      // button again does not pile up pending charges.
      const aberta = cobrancaAberta(ctx, usuario.id, ctx.config.valorAssinaturaCents - desconto, influenciadorId);
      if (aberta) {
        const origem = origemDe(ctx, req);
        return { checkout_url: checkoutUrl(origem, aberta), pagamento: pagamentoDto(aberta, origem) };
      }
      // Price, discount and days are fixed at creation, so a later change of the configuration
      // does not alter a charge already made. It starts pending with its access not applied.
      const p: Pagamento = {
        id: novoId(),
        usuario_id: usuario.id,
        status: 'pendente',
        metodo: 'mercadopago',
        provedor: 'mercadopago',
        valor_cents: ctx.config.valorAssinaturaCents - desconto,
        desconto_cents: desconto,
        dias_acesso: ctx.config.diasAssinatura,
        influenciador_id: influenciadorId,
        criado_em: agoraIso(ctx),
        pago_em: null,
        com_checkout: true,
        acesso_aplicado: false,
      };
      ctx.loja.pagamentos.push(p);
      const origem = origemDe(ctx, req);
      return { checkout_url: checkoutUrl(origem, p), pagamento: pagamentoDto(p, origem) };
    },
  );

  app.post('/pagamentos/conferir', async (req) => {
    const { usuario } = identidade(ctx, req);
    // Goes through all the member's charges whatever their status, and members may call it
    // repeatedly, so aplicarPagamento must tolerate charges that are unpaid or already applied.
    for (const p of buscar.pagamentosDe(ctx.loja, usuario.id)) aplicarPagamento(ctx, p);
    return registroAcesso(ctx, usuario);
  });

  app.post<{ Body: { codigo: string } }>(
    '/pagamentos/validar-codigo',
    comCorpo({ codigo: TEXTO }, ['codigo']),
    async (req) => {
      const codigo = req.body.codigo.trim().toUpperCase();
      const devolver = reservar(ctx, [[`codigo-ip:${req.ip}`, FALHAS_POR_ENDERECO]], 'muitos códigos tentados');
      const inf = ctx.loja.influenciadores.find((i) => i.codigo === codigo);
      // Unlike checkout, a bad code is an ordinary answer with an erro field. Returning before
      // devolver leaves the attempt counted.
      if (!inf) return { erro: 'código inválido' };
      devolver();
      if (!inf.ativo) return { erro: 'esse código está pausado' };
      // The same cap as in checkout, so the preview matches the charge: a price of 5000 with a
      // discount of 500 shows 4500.
      const descontoCents = Math.min(inf.desconto_cents, ctx.config.valorAssinaturaCents);
      return { influenciadorId: inf.id, descontoCents, valorCents: ctx.config.valorAssinaturaCents - descontoCents };
    },
  );

  app.post<ComId>('/pagamentos/:id/conferir', async (req) => {
    const { usuario } = identidade(ctx, req);
    const p = pagamentoProprio(ctx, usuario, req.params.id);
    aplicarPagamento(ctx, p);
    // The status is read after aplicarPagamento, so it includes whatever that call changed.
    return { ...registroAcesso(ctx, usuario), pagamento: { id: p.id, status: p.status } };
  });

  app.delete<ComId>('/pagamentos/:id', async (req) => {
    const { usuario } = identidade(ctx, req);
    const p = pagamentoProprio(ctx, usuario, req.params.id);
    if (p.status !== 'pendente') throw falha(409, 'só dá pra cancelar uma cobrança pendente');
    // Compares the object itself, so exactly this charge is dropped.
    ctx.loja.pagamentos = ctx.loja.pagamentos.filter((x) => x !== p);
    return { ok: true };
  });

  // ---- claims, favourites, history ----
  app.get('/meus-cupons', async (req) => {
    const { usuario } = identidade(ctx, req);
    // Claims whose coupon no longer exists are left out. The test is for existence, not cupomVivo,
    // so a claim on a coupon that is no longer live still shows.
    return buscar
      .possesDe(ctx.loja, usuario.id)
      .filter((p) => buscar.cupom(ctx.loja, p.cupom_id))
      .map((p) => ({ id: p.cupom_id, usado_em: p.usado_em }));
  });

  app.get('/historico', async (req) => {
    const id = identidadeOpcional(ctx, req);
    // Guests get an empty list and zero totals in the same shape. Members get the latest first, by
    // use date or else by claim date; ISO timestamps in one format sort correctly as text.
    const itens = id
      ? buscar
          .resgatesDe(ctx.loja, id.usuario.id)
          .sort((a, b) => (b.usado_em ?? b.resgatado_em).localeCompare(a.usado_em ?? a.resgatado_em))
      : [];
    // The first 7 characters of a local day are its year and month. Both sides go through local
    // days, so a use near midnight counts in the month the member saw, not the UTC one.
    const mes = hojeLocal(ctx).slice(0, 7);
    const usados = itens.filter((r) => r.usado_em !== null);
    const doMes = usados.filter((r) => diaLocal(r.usado_em as string).slice(0, 7) === mes);
    // Uses without a reported saving add 0 here but still count in the number of uses.
    const soma = (rs: Resgate[]) => rs.reduce((t, r) => t + (r.economia_cents ?? 0), 0);
    return {
      itens: itens.map(resgateDto),
      total_economia_cents: soma(usados),
      total_usados: usados.length,
      total_economia_mes_cents: soma(doMes),
      total_usados_mes: doMes.length,
    };
  });

  app.get<ComId>('/cupons/:id/comprado', async (req) => {
    const { usuario } = identidade(ctx, req);
    const usos = buscar
      .resgatesDe(ctx.loja, usuario.id)
      .filter((r) => r.cupom_id === req.params.id && !r.demo && r.usado_em !== null);
    // registrarResgate appends, so the last match is the latest use. With no match the index is
    // -1, which gives undefined and so usado false.
    const ultimo = usos[usos.length - 1];
    return { usado: ultimo !== undefined, usado_em: ultimo?.usado_em ?? null };
  });

  app.post<{ Body: { cupom_id: string; qr: string } }>(
    '/validar',
    comCorpo({ cupom_id: TEXTO, qr: TEXTO }, ['cupom_id', 'qr']),
    async (req) => {
      const { usuario } = identidade(ctx, req);
      exigirAcesso(ctx, usuario);
      const c = cupomVivoOu404(ctx, req.body.cupom_id);
      if (c.tipo === 'online') throw falha(422, 'este cupom é de atendimento online');
      const lido = lerPayloadQr(req.body.qr.trim(), ctx.config.segredoQr, ctx.config.segredoQrDemo);
      if (!lido) throw falha(422, 'QR não reconhecido: aponte para o QR do balcão do estabelecimento');
      // A demo QR skips the restaurant match below, so it is kept to administrators.
      if (lido.tipo === 'demo' && !usuario.is_admin) throw falha(403, 'o QR de demonstração é só para a equipe do talumi!');
      // A counter QR must belong to the coupon's restaurant, while a coupon QR must name this very
      // coupon.
      if (
        (lido.tipo === 'restaurante' && lido.id !== c.restaurante_id) ||
        (lido.tipo === 'cupom' && lido.id !== c.id)
      ) {
        throw falha(422, 'esse QR não é deste estabelecimento');
      }
      const demo = lido.tipo === 'demo';
      // One real use per member and coupon; demo uses neither block nor are blocked. No await
      // separates this check from registrarResgate, so a double scan cannot record two.
      if (!demo && buscar.resgatesDe(ctx.loja, usuario.id).some((r) => r.cupom_id === c.id && !r.demo)) {
        throw falha(409, 'você já usou este cupom');
      }
      const r = registrarResgate(ctx, usuario, c, demo);
      return { ok: true, resgatado_em: r.resgatado_em, resgate_id: r.id };
    },
  );

  app.post<ComId>('/cupons/:id/online', async (req) => {
    const { usuario } = identidade(ctx, req);
    exigirAcesso(ctx, usuario);
    const c = cupomVivoOu404(ctx, req.params.id);
    if (c.tipo !== 'online') throw falha(422, 'este cupom não é de atendimento online');
    // A member keeps one code per coupon, so asking again returns the same one, with its usado_em
    // once set.
    let a = buscar.atendimentosDe(ctx.loja, usuario.id).find((x) => x.cupom_id === c.id);
    if (!a) {
      let codigo = gerarCodigoAtendimento();
      // Draws again until no stored code matches, because the code has to identify a single row.
      while (ctx.loja.atendimentos.some((x) => x.codigo === codigo)) codigo = gerarCodigoAtendimento();
      a = { codigo, usuario_id: usuario.id, cupom_id: c.id, criado_em: agoraIso(ctx), usado_em: null };
      ctx.loja.atendimentos.push(a);
    }
    return { codigo: a.codigo, link: c.link_externo ?? '', usado_em: a.usado_em };
  });

  app.post<ComId & { Body: { valor_conta_cents: number; economia_cents: number } }>(
    '/resgates/:id/economia',
    comCorpo(
      { valor_conta_cents: { ...INTEIRO, minimum: 1 }, economia_cents: { ...INTEIRO, minimum: 1 } },
      ['valor_conta_cents', 'economia_cents'],
    ),
    async (req) => {
      const { usuario } = identidade(ctx, req);
      const r = resgateProprio(ctx, usuario, req.params.id);
      // Sending this again overwrites the earlier figures. economia_cents is what the /historico
      // totals add up.
      r.valor_conta_cents = req.body.valor_conta_cents;
      r.economia_cents = req.body.economia_cents;
      return { ok: true };
    },
  );

  app.post<ComId & { Body: { nota: number; comentario: string | null; primeira_vez: boolean | null } }>(
    '/resgates/:id/avaliacao',
    comCorpo(
      {
        nota: { ...INTEIRO, minimum: 1, maximum: 5 },
        comentario: TEXTO_OU_NULO,
        primeira_vez: { type: ['boolean', 'null'] },
      },
      ['nota'],
    ),
    async (req) => {
      const { usuario } = identidade(ctx, req);
      const r = resgateProprio(ctx, usuario, req.params.id);
      r.nota = req.body.nota;
      // Uses || so that a comment of blanks only is stored as null, not as an empty string.
      r.comentario = req.body.comentario?.trim() || null;
      // Uses ?? here because false is a real answer and must be kept; only a missing value becomes
      // null.
      r.primeira_vez = req.body.primeira_vez ?? null;
      return { ok: true };
    },
  );

  app.post<ComId>('/cupons/:id/comprar', async (req) => {
    const { usuario } = identidade(ctx, req);
    exigirAcesso(ctx, usuario);
    const c = cupomVivoOu404(ctx, req.params.id);
    // Claiming again leaves the first claim as it is, including its dates.
    if (!buscar.possesDe(ctx.loja, usuario.id).some((p) => p.cupom_id === c.id)) {
      ctx.loja.posses.push({ usuario_id: usuario.id, cupom_id: c.id, comprado_em: agoraIso(ctx), usado_em: null });
    }
    return { ok: true };
  });

  app.get('/favoritos', async (req) => {
    const id = identidadeOpcional(ctx, req);
    if (!id) return [];
    // Favourites whose coupon has been removed are dropped from the answer but stay stored.
    return buscar
      .favoritosDe(ctx.loja, id.usuario.id)
      .map((f) => buscar.cupom(ctx.loja, f.cupom_id))
      .filter((c): c is Cupom => c !== undefined)
      .map(cupomPublicoDto);
  });

  app.get<ComId>('/cupons/:id/favorito', async (req) => {
    const { usuario } = identidade(ctx, req);
    // An unknown coupon id is not an error here and gives false.
    return { favorito: buscar.favoritosDe(ctx.loja, usuario.id).some((f) => f.cupom_id === req.params.id) };
  });

  app.post<ComId>('/cupons/:id/favorito', async (req) => {
    const { usuario } = identidade(ctx, req);
    // Existence is enough: a coupon that is no longer live can still be marked.
    if (!buscar.cupom(ctx.loja, req.params.id)) throw falha(404, 'cupom não encontrado');
    if (!buscar.favoritosDe(ctx.loja, usuario.id).some((f) => f.cupom_id === req.params.id)) {
      ctx.loja.favoritos.push({ usuario_id: usuario.id, cupom_id: req.params.id });
    }
    return { ok: true };
  });

  app.delete<ComId>('/cupons/:id/favorito', async (req) => {
    const { usuario } = identidade(ctx, req);
    // Removing a favourite that is not there changes nothing and still answers ok.
    ctx.loja.favoritos = ctx.loja.favoritos.filter(
      (f) => !(f.usuario_id === usuario.id && f.cupom_id === req.params.id),
    );
    return { ok: true };
  });
};
