// Rules shared by the routes: access, charges, e-mails, coupon life, and the records as sent.
import type { Contexto } from './contexto';
import { agoraIso, falha } from './contexto';
import {
  buscar,
  novoId,
  type ConteudoCupom,
  type Cupom,
  type Email,
  type Pagamento,
  type Resgate,
  type Restaurante,
  type Sessao,
  type Usuario,
} from './dados';
import { contarArquivoGuardado, lerFoto } from './fotos';
import { linkPermitido } from './links';
import { gerarToken } from './seguranca';

export const DIA_MS = 86_400_000;
// The club's city (America/Sao_Paulo has had no daylight saving since 2019).
export const FUSO_MS = -3 * 3_600_000;

/**
 * Shifts the instant by the fixed offset and then reads the UTC date, so the result does not
 * depend on the server's own time zone. For example 2024-05-10T01:30Z becomes 2024-05-09T22:30 and
 * gives "2024-05-09".
 */
export function diaLocal(instante: Date | string): string {
  const t = typeof instante === 'string' ? Date.parse(instante) : instante.getTime();
  return new Date(t + FUSO_MS).toISOString().slice(0, 10);
}

export function hojeLocal(ctx: Contexto): string {
  return diaLocal(ctx.agora());
}

// ---- access and charges ----

export function cortesia(u: Usuario): string | null {
  // An account linked to both counts as an establishment, because this test comes first.
  if (u.restaurante_id) return 'estabelecimento';
  if (u.influenciador_id) return 'influenciador';
  return null;
}

export function acessoAtivo(ctx: Contexto, u: Usuario): boolean {
  if (cortesia(u)) return true;
  // The comparison is strict: access that expires at this very instant is already over. A null
  // date means no access.
  return u.acesso_expira_em !== null && Date.parse(u.acesso_expira_em) > ctx.agora().getTime();
}

export function registroAcesso(ctx: Contexto, u: Usuario) {
  return {
    acesso_ativo: acessoAtivo(ctx, u),
    acesso_expira_em: cortesia(u) ? null : u.acesso_expira_em,
    valor_assinatura_cents: ctx.config.valorAssinaturaCents,
    dias_assinatura: ctx.config.diasAssinatura,
    checkout_disponivel: ctx.config.checkoutDisponivel,
    checkout_sandbox: ctx.config.checkoutSandbox,
  };
}

/** Adds days at the end of the current validity (or from now when it has lapsed). */
export function estenderAcesso(ctx: Contexto, u: Usuario, dias: number): void {
  const agora = ctx.agora().getTime();
  // A missing date becomes 0, which is always earlier than now, so the maximum below falls back to
  // the present.
  const atual = u.acesso_expira_em ? Date.parse(u.acesso_expira_em) : 0;
  // With 30 days added, access that still has 5 days left ends 35 days from now, while access that
  // lapsed 5 days ago ends 30 days from now.
  u.acesso_expira_em = new Date(Math.max(agora, atual) + dias * DIA_MS).toISOString();
}

/** A paid charge extends its member's access once. */
export function aplicarPagamento(ctx: Contexto, p: Pagamento): void {
  // The acesso_aplicado flag makes repeated calls harmless: the same charge cannot add its days
  // twice.
  if (p.status !== 'pago' || p.acesso_aplicado) return;
  const u = buscar.usuario(ctx.loja, p.usuario_id);
  // Leaves the flag unset when the member is not found, so the charge is not marked as applied
  // without having extended anything.
  if (!u) return;
  estenderAcesso(ctx, u, p.dias_acesso);
  p.acesso_aplicado = true;
}

/** Settles a pending charge; false when it was no longer pending. */
export function liquidarPagamento(ctx: Contexto, p: Pagamento, status: 'pago' | 'falhou' | 'pendente'): boolean {
  if (p.status !== 'pendente') return false;
  // Has to be set before aplicarPagamento runs, which returns at once for a charge that is not
  // 'pago'.
  p.status = status;
  if (status === 'pago') {
    p.pago_em = agoraIso(ctx);
    if (p.metodo === 'mercadopago') p.metodo = 'pix';
    aplicarPagamento(ctx, p);
  }
  return true;
}

export function checkoutUrl(origem: string, p: Pagamento): string | undefined {
  return p.com_checkout ? `${origem}/stand-in/checkout/${p.id}` : undefined;
}

export function pagamentoDto(p: Pagamento, origem: string) {
  // Only a pending charge offers a checkout address. Optional values are left out of the record
  // altogether instead of being sent as null.
  const url = p.status === 'pendente' ? checkoutUrl(origem, p) : undefined;
  return {
    id: p.id,
    status: p.status,
    metodo: p.metodo,
    valor_cents: p.valor_cents,
    dias_acesso: p.dias_acesso,
    criado_em: p.criado_em,
    ...(p.pago_em ? { pago_em: p.pago_em } : {}),
    ...(url ? { checkout_url: url } : {}),
    ...(p.provedor ? { provedor: p.provedor } : {}),
  };
}

// ---- sessions ----

export function encerrarSessoes(ctx: Contexto, usuarioId: string, motivo: Sessao['motivo'], exceto?: string): void {
  for (const s of buscar.sessoesDe(ctx.loja, usuarioId)) {
    // Sessions that already ended keep their first time and reason. Passing exceto spares one
    // token, such as the session making the request; without it all live ones end.
    if (s.encerrada_em === null && s.token !== exceto) {
      s.encerrada_em = agoraIso(ctx);
      s.motivo = motivo;
    }
  }
}

export function sessaoViva(ctx: Contexto, usuarioId: string): Sessao | undefined {
  const vivas = buscar.sessoesDe(ctx.loja, usuarioId).filter((s) => s.encerrada_em === null);
  // criarSessao appends to the store, so the last live entry is the newest as long as sessoesDe
  // keeps that order.
  return vivas[vivas.length - 1];
}

/**
 * Does not touch other sessions. A caller that wants a single live one must run encerrarSessoes
 * beforehand, or pass it the new token as exceto.
 */
export function criarSessao(ctx: Contexto, u: Usuario, dispositivo: string | null): Sessao {
  const sessao: Sessao = {
    token: gerarToken(),
    usuario_id: u.id,
    dispositivo,
    criada_em: agoraIso(ctx),
    encerrada_em: null,
    motivo: null,
  };
  ctx.loja.sessoes.push(sessao);
  return sessao;
}

export function usuarioDto(ctx: Contexto, u: Usuario) {
  // Stays undefined for accounts without an establishment, or when the id finds none;
  // contrato_pendente is then false.
  const restaurante = u.restaurante_id ? buscar.restaurante(ctx.loja, u.restaurante_id) : undefined;
  return {
    id: u.id,
    nome: u.nome,
    email: u.email,
    foto_url: u.foto_url,
    is_admin: u.is_admin,
    restaurante_id: u.restaurante_id,
    influenciador_id: u.influenciador_id,
    senha_provisoria: u.senha_provisoria,
    contrato_pendente: restaurante ? restaurante.contrato_aceito_em === null : false,
    termos_aceitos_em: u.termos_aceitos_em,
    email_confirmado: u.email_confirmado,
    acesso_expira_em: u.acesso_expira_em,
  };
}

export function perfilDto(u: Usuario) {
  return {
    nome: u.nome,
    email: u.email,
    cpf: u.cpf ?? '',
    foto_url: u.foto_url,
    tem_senha: u.senha_hash !== null,
    is_admin: u.is_admin,
    criado_em: u.criado_em,
    acesso_expira_em: u.acesso_expira_em,
  };
}

// ---- e-mails ----

// "Modo seco": nothing is delivered; a queued e-mail counts as sent shortly after.
const ESPERA_FILA_MS = 2000;

export function enviarEmail(
  ctx: Contexto,
  e: { destinatario: string; tipo: string; assunto: string; corpo: string; codigo?: string },
): Email {
  const agora = agoraIso(ctx);
  const email: Email = {
    id: novoId(),
    destinatario: e.destinatario,
    tipo: e.tipo,
    assunto: e.assunto,
    corpo: e.corpo,
    codigo: e.codigo ?? null,
    status: 'pendente',
    criado_em: agora,
    atualizado_em: agora,
    tentativas: 0,
    ultimo_erro: null,
  };
  // Only queues the message as 'pendente'; atualizarFila changes the status later.
  ctx.loja.emails.push(email);
  return email;
}

export function atualizarFila(ctx: Contexto): void {
  const agora = ctx.agora().getTime();
  for (const e of ctx.loja.emails) {
    // There is no timer, so the status moves only when this function is called. An e-mail queued
    // at 12:00:00.000 is still pending at 12:00:01.999 and is marked sent from 12:00:02.000 on.
    if (e.status === 'pendente' && agora - Date.parse(e.atualizado_em) >= ESPERA_FILA_MS) {
      e.status = 'enviado';
      e.tentativas += 1;
      e.atualizado_em = new Date(agora).toISOString();
    }
  }
}

export function emailsRecentesPrimeiro(emails: Email[]): Email[] {
  // ISO dates sort correctly as text. E-mails created in the same millisecond fall back to their
  // position, later first, and map builds a new array so the caller's list keeps its order.
  return emails
    .map((e, i) => ({ e, i }))
    .sort((a, b) => b.e.criado_em.localeCompare(a.e.criado_em) || b.i - a.i)
    .map(({ e }) => e);
}

// ---- catalogue ----

export function vencido(ctx: Contexto, c: Cupom): boolean {
  // Both sides are YYYY-MM-DD text, so string order is date order. The last day still counts: a
  // coupon valid until 2024-05-10 expires when the local date becomes 2024-05-11.
  return c.valido_ate !== null && c.valido_ate < hojeLocal(ctx);
}

export function restauranteVisivel(r: Restaurante | undefined): r is Restaurante {
  return r !== undefined && r.ativo;
}

/**
 * Computed on each call and never stored, so deactivating an establishment or passing the end date
 * takes a coupon out of circulation without editing the coupon.
 */
export function cupomVivo(ctx: Contexto, c: Cupom): boolean {
  return (
    c.removido_em === null &&
    c.ativo &&
    c.status === 'aprovado' &&
    !vencido(ctx, c) &&
    restauranteVisivel(buscar.restaurante(ctx.loja, c.restaurante_id))
  );
}

/** A stored bare phone number becomes a WhatsApp chat link. */
export function linkAgendamento(valor: string | null): string | null {
  if (valor === null) return null;
  const texto = valor.trim();
  if (texto === '') return null;
  // Only digits, spaces, parentheses, plus and hyphen count as a phone number; a single other
  // character makes the text pass through as a link.
  if (/^[\d\s()+-]+$/.test(texto)) {
    let digitos = texto.replace(/\D/g, '');
    // Ten or eleven digits are an area code and number without the country, so Brazil's 55 is
    // added: "(11) 90000-0000" becomes 5511900000000. Eight digits have no area code, stay below
    // 12 and give null.
    if (digitos.length === 10 || digitos.length === 11) digitos = `55${digitos}`;
    return digitos.length >= 12 ? `https://wa.me/${digitos}` : null;
  }
  return texto;
}

export function restaurantePublicoDto(r: Restaurante) {
  // An online-only establishment keeps its name and neighbourhood public, but its address and both
  // coordinates are withheld together.
  const oculto = r.somente_online;
  return {
    id: r.id,
    nome: r.nome,
    categoria: r.categoria,
    segmento: r.segmento,
    bairro: r.bairro,
    logo_url: r.logo_url,
    endereco: oculto ? null : r.endereco,
    lat: oculto ? null : r.lat,
    lng: oculto ? null : r.lng,
    agendamento_url: linkAgendamento(r.agendamento_url),
  };
}

/**
 * Unlike conteudoDe, this leaves out economia_cents and valido_ate, and it carries no approval or
 * removal state either.
 */
export function cupomPublicoDto(c: Cupom) {
  return {
    id: c.id,
    restaurante_id: c.restaurante_id,
    titulo: c.titulo,
    descricao: c.descricao,
    tipo: c.tipo,
    percentual: c.percentual,
    regras: c.regras,
    foto_url: c.foto_url,
    dias_semana: c.dias_semana,
    hora_inicio: c.hora_inicio,
    hora_fim: c.hora_fim,
  };
}

/**
 * Picks the content fields one by one, so a whole Cupom can be passed in and its id and status
 * stay behind. dias_semana remains the same array, so changing it in place affects both objects.
 */
export function conteudoDe(c: ConteudoCupom): ConteudoCupom {
  return {
    titulo: c.titulo,
    descricao: c.descricao,
    tipo: c.tipo,
    percentual: c.percentual,
    regras: c.regras,
    foto_url: c.foto_url,
    economia_cents: c.economia_cents,
    dias_semana: c.dias_semana,
    hora_inicio: c.hora_inicio,
    hora_fim: c.hora_fim,
    valido_ate: c.valido_ate,
  };
}

/**
 * Name, title and logo come from the redemption record itself, with no lookup of the coupon or
 * establishment. A saving of 0 is sent; only null is left out.
 */
export function resgateDto(r: Resgate) {
  return {
    resgate_id: r.id,
    restaurante_nome: r.restaurante_nome,
    titulo: r.titulo,
    categoria: r.categoria,
    logo_url: r.logo_url,
    ...(r.economia_cents !== null ? { economia_cents: r.economia_cents } : {}),
    usado_em: r.usado_em,
    resgatado_em: r.resgatado_em,
  };
}

/**
 * Image bytes from a data URL or raw Base64, kept by the stand-in and served from its own address
 * with the type its bytes show. The caller stores the address at once: files nothing points at are
 * freed when the request ends.
 */
export function guardarImagem(ctx: Contexto, origem: string, base64: string, _mime: string): string | null {
  const foto = lerFoto(base64);
  // Returns before anything is stored, so an unreadable image leaves no entry in arquivos.
  if (!foto) return null;
  const id = novoId();
  ctx.loja.arquivos.set(id, { id, mime: foto.mime, bytes: foto.bytes });
  contarArquivoGuardado(ctx.loja);
  return `${origem}/stand-in/arquivos/${id}`;
}

/** A field sent as data URL is stored (422 when it is no image); an http(s) address is kept as it is. */
export function imagemDoCorpo(ctx: Contexto, origem: string, valor: string | null | undefined): string | null | undefined {
  // Null and undefined are returned unchanged, so the caller can still tell an emptied field from
  // one that was not sent.
  if (valor === undefined || valor === null) return valor;
  if (valor.startsWith('data:')) {
    const url = guardarImagem(ctx, origem, valor, '');
    if (!url) throw falha(422, 'não foi possível ler a imagem enviada');
    return url;
  }
  // When linkPermitido gives null the result is undefined, the same as for an absent field, and no
  // error is raised.
  return linkPermitido(valor, 'web') ?? undefined;
}

/** A new account with the defaults of a fresh sign-up, added to the store. */
export function novoUsuario(ctx: Contexto, dados: Pick<Usuario, 'nome' | 'email'> & Partial<Usuario>): Usuario {
  // dados is spread last and overrides the defaults, even with an explicit undefined. Nothing here
  // looks for an existing account with the same e-mail, so callers must check that first.
  const u: Usuario = {
    id: novoId(),
    senha_hash: null,
    google_sub: null,
    is_admin: false,
    restaurante_id: null,
    influenciador_id: null,
    senha_provisoria: false,
    termos_aceitos_em: null,
    email_confirmado: true,
    acesso_expira_em: null,
    criado_em: agoraIso(ctx),
    excluido_em: null,
    cpf: null,
    foto_url: null,
    inscrito: false,
    ...dados,
  };
  ctx.loja.usuarios.push(u);
  return u;
}
