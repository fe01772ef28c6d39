// Administration console: every route needs an administrator's session.
import type { FastifyPluginAsync } from 'fastify';
import { agoraIso, exigirAdmin, falha, origemDe, type Contexto } from '../contexto';
import {
  buscar,
  novoId,
  type Campanha,
  type Cupom,
  type Influenciador,
  type Restaurante,
  type Segmento,
  type Usuario,
} from '../dados';
import {
  BOOLEANO,
  DIAS_SEMANA,
  HORA,
  INTEIRO,
  NUMERO,
  TEXTO,
  TEXTO_OU_NULO,
  TIPO_CUPOM,
  comCorpo,
} from '../esquemas';
import { ENDERECOS, type Endereco } from '../fixtures/enderecos';
import { historicoAte } from '../fixtures/historico';
import {
  DIA_MS,
  acessoAtivo,
  atualizarFila,
  conteudoDe,
  cortesia,
  cupomVivo,
  diaLocal,
  emailsRecentesPrimeiro,
  encerrarSessoes,
  enviarEmail,
  estenderAcesso,
  hojeLocal,
  imagemDoCorpo,
  liquidarPagamento,
} from '../regras';
import { gerarHashSenha, gerarSenhaProvisoria, payloadQrCupom, payloadQrDemo, payloadQrRestaurante } from '../seguranca';
import { diasDaJanela } from './parceiro';

type ComId = { Params: { id: string } };

const EMAIL_VALIDO = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const SEGMENTOS: Segmento[] = ['alimentacao', 'beleza', 'moda', 'lazer', 'servicos'];
const DESCONTO_PADRAO_CENTS = 1000;
const COMISSAO_PADRAO_CENTS = 1500;
const LIMITE_EMAILS = 200;

function emailValido(email: string): string {
  const e = email.trim().toLowerCase();
  if (!EMAIL_VALIDO.test(e)) throw falha(422, 'e-mail inválido');
  return e;
}

function emailLivre(ctx: Contexto, email: string, dono?: string): void {
  const outro = buscar.usuarioPorEmail(ctx.loja, email);
  if (outro && outro.id !== dono) throw falha(409, 'já existe uma conta com esse e-mail');
}

function usuarioOu404(ctx: Contexto, id: string): Usuario {
  const u = buscar.usuario(ctx.loja, id);
  if (!u) throw falha(404, 'cliente não encontrado');
  return u;
}

function restauranteOu404(ctx: Contexto, id: string): Restaurante {
  const r = buscar.restaurante(ctx.loja, id);
  if (!r) throw falha(404, 'estabelecimento não encontrado');
  return r;
}

function cupomOu404(ctx: Contexto, id: string): Cupom {
  const c = buscar.cupom(ctx.loja, id);
  if (!c) throw falha(404, 'cupom não encontrado');
  return c;
}

function novoUsuario(ctx: Contexto, dados: Pick<Usuario, 'nome' | 'email'> & Partial<Usuario>): Usuario {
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

async function darSenhaProvisoria(ctx: Contexto, u: Usuario, assunto: string): Promise<void> {
  const senha = gerarSenhaProvisoria();
  u.senha_hash = await gerarHashSenha(senha);
  u.senha_provisoria = true;
  enviarEmail(ctx, {
    destinatario: u.email,
    tipo: 'senha_provisoria',
    assunto,
    corpo: `Olá, ${u.nome}! Entre no app talumi! com o e-mail ${u.email} e a senha provisória ${senha}. No primeiro acesso você escolhe uma senha nova.`,
    codigo: senha,
  });
}

function codigoParaInfluenciador(ctx: Contexto, nome: string): string {
  const base =
    nome
      .normalize('NFD')
      .replace(/[^A-Za-z]/g, '')
      .toUpperCase()
      .slice(0, 8) || 'TALUMI';
  let codigo = `${base}10`;
  for (let n = 2; ctx.loja.influenciadores.some((i) => i.codigo === codigo); n++) codigo = `${base}10${n}`;
  return codigo;
}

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

function contaDoRestaurante(ctx: Contexto, r: Restaurante): Usuario | undefined {
  return ctx.loja.usuarios.find((u) => u.restaurante_id === r.id && u.excluido_em === null);
}

function restauranteAdminDto(ctx: Contexto, r: Restaurante) {
  const conta = contaDoRestaurante(ctx, r);
  return {
    id: r.id,
    nome: r.nome,
    categoria: r.categoria,
    segmento: r.segmento,
    bairro: r.bairro,
    endereco: r.endereco,
    email: conta?.email ?? null,
    ...(r.lat !== null && r.lng !== null ? { lat: r.lat, lng: r.lng } : {}),
    razao_social: r.razao_social,
    cnpj: r.cnpj,
    representante_nome: r.representante_nome,
    representante_cpf: r.representante_cpf,
    representante_cargo: r.representante_cargo,
    telefone: r.telefone,
    agendamento_url: r.agendamento_url,
    logo_url: r.logo_url,
    ativo: r.ativo,
    ...(r.contrato_aceito_em ? { contrato_aceito_em: r.contrato_aceito_em } : {}),
    ...(r.contrato_aceitante ? { contrato_aceitante: r.contrato_aceitante } : {}),
    senha_provisoria: conta?.senha_provisoria ?? false,
  };
}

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

function semAcento(t: string): string {
  return t.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
}

function lugarDto(e: Endereco) {
  return { displayName: `${e.principal} - ${e.secundario}`, bairro: e.bairro, lat: e.lat, lng: e.lng };
}

function distanciaKm(aLat: number, aLng: number, bLat: number, bLng: number): number {
  const rad = Math.PI / 180;
  const dLat = (bLat - aLat) * rad;
  const dLng = (bLng - aLng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(dLng / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(h));
}

function linkWeb(valor: string, erro: string): string {
  const link = valor.trim();
  if (!/^https?:\/\/\S+$/i.test(link)) throw falha(422, erro);
  return link;
}

function pendentesDeAprovacao(ctx: Contexto): number {
  const novos = ctx.loja.cupons.filter((c) => c.status === 'pendente' && c.removido_em === null).length;
  return novos + ctx.loja.revisoes.filter((r) => buscar.cupom(ctx.loja, r.cupom_id)).length;
}

function audiencia(ctx: Contexto, publico: Campanha['publico']): Usuario[] {
  return ctx.loja.usuarios.filter((u) => {
    if (u.excluido_em !== null || !u.inscrito) return false;
    if (publico === 'assinantes') return acessoAtivo(ctx, u);
    if (publico === 'free') return !acessoAtivo(ctx, u);
    return true;
  });
}

type CorpoRestaurante = Partial<{
  nome: string;
  categoria: string | null;
  segmento: string | null;
  bairro: string | null;
  email: string | null;
  endereco: string | null;
  lat: number;
  lng: number;
  razao_social: string | null;
  cnpj: string | null;
  representante_nome: string | null;
  representante_cpf: string | null;
  representante_cargo: string | null;
  telefone: string | null;
  agendamento_url: string | null;
  logo_url: string | null;
  ativo: boolean;
}>;

const CORPO_RESTAURANTE = {
  nome: TEXTO,
  categoria: TEXTO_OU_NULO,
  segmento: TEXTO_OU_NULO,
  bairro: TEXTO_OU_NULO,
  email: TEXTO_OU_NULO,
  endereco: TEXTO_OU_NULO,
  lat: { ...NUMERO, minimum: -90, maximum: 90 },
  lng: { ...NUMERO, minimum: -180, maximum: 180 },
  razao_social: TEXTO_OU_NULO,
  cnpj: TEXTO_OU_NULO,
  representante_nome: TEXTO_OU_NULO,
  representante_cpf: TEXTO_OU_NULO,
  representante_cargo: TEXTO_OU_NULO,
  telefone: TEXTO_OU_NULO,
  agendamento_url: TEXTO_OU_NULO,
  logo_url: TEXTO_OU_NULO,
  ativo: BOOLEANO,
};

const CAMPOS_TEXTO_RESTAURANTE = [
  'endereco',
  'razao_social',
  'cnpj',
  'representante_nome',
  'representante_cpf',
  'representante_cargo',
  'telefone',
  'agendamento_url',
] as const;

function segmentoDe(valor: string | null | undefined): Segmento {
  if (valor === undefined || valor === null || valor === '') return 'alimentacao';
  if (!SEGMENTOS.includes(valor as Segmento)) throw falha(422, 'segmento inválido');
  return valor as Segmento;
}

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

const INTERVALOS: Record<string, { dias: number; mensal: boolean }> = {
  '7d': { dias: 7, mensal: false },
  '30d': { dias: 30, mensal: false },
  '90d': { dias: 90, mensal: false },
  '12m': { dias: 365, mensal: true },
};

function mesesDaJanela(hoje: string, meses: number): string[] {
  const [a, m] = hoje.split('-').map(Number);
  return Array.from({ length: meses }, (_, i) => {
    const d = new Date(Date.UTC(a, m - 1 - (meses - 1 - i), 1));
    return d.toISOString().slice(0, 10);
  });
}

export const rotasAdmin: FastifyPluginAsync<{ ctx: Contexto }> = async (app, { ctx }) => {
  // Checked before the body is read: a stranger learns nothing about the routes' bodies.
  app.addHook('onRequest', async (req) => {
    exigirAdmin(ctx, req);
  });

  // ---- clients ----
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
      novoUsuario(ctx, { nome, email, senha_hash: senhaHash, inscrito: true });
      return { ok: true };
    },
  );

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
        u.email = email;
      }
      if (b.is_admin !== undefined) u.is_admin = b.is_admin;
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
      u.senha_hash = await gerarHashSenha(req.body.senha);
      return { ok: true };
    },
  );

  app.delete<ComId>('/usuarios/:id', async (req) => {
    const u = usuarioOu404(ctx, req.params.id);
    if (u.excluido_em === null) u.excluido_em = agoraIso(ctx);
    encerrarSessoes(ctx, u.id, 'conta_excluida');
    return { ok: true };
  });

  app.delete<ComId>('/usuarios/:id/permanente', async (req) => {
    const u = usuarioOu404(ctx, req.params.id);
    if (u.excluido_em === null) throw falha(409, 'exclua a conta antes de apagá-la de vez');
    const l = ctx.loja;
    const id = u.id;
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
      if (!ctx.loja.posses.some((p) => p.usuario_id === u.id && p.cupom_id === c.id)) {
        ctx.loja.posses.push({ usuario_id: u.id, cupom_id: c.id, comprado_em: agoraIso(ctx), usado_em: null });
      }
      return { ok: true };
    },
  );

  // ---- influencers ----
  app.get('/influenciadores', async () => ctx.loja.influenciadores.map((i) => influenciadorDto(ctx, i)));

  app.post<{ Body: { nome: string; email: string } }>(
    '/influenciadores',
    comCorpo({ nome: TEXTO, email: TEXTO }, ['nome', 'email']),
    async (req) => {
      const nome = req.body.nome.trim();
      if (nome.length < 2) throw falha(422, 'informe o nome');
      const email = emailValido(req.body.email);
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
      const conta = ctx.loja.usuarios.find((u) => u.influenciador_id === inf.id);
      const b = req.body;
      if (b.desconto_cents !== undefined && b.desconto_cents > ctx.config.valorAssinaturaCents) {
        throw falha(422, 'o desconto não pode passar do valor da assinatura');
      }
      if (b.nome !== undefined) {
        if (b.nome.trim().length < 2) throw falha(422, 'informe o nome');
        inf.nome = b.nome.trim();
        if (conta) conta.nome = inf.nome;
      }
      if (b.email !== undefined) {
        const email = emailValido(b.email);
        emailLivre(ctx, email, conta?.id);
        inf.email = email;
        if (conta) conta.email = email;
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
    const conta =
      ctx.loja.usuarios.find((u) => u.influenciador_id === inf.id) ??
      novoUsuario(ctx, { nome: inf.nome, email: inf.email, influenciador_id: inf.id });
    await darSenhaProvisoria(ctx, conta, 'Sua nova senha de acesso ao talumi!');
    return { ok: true };
  });

  // ---- payments ----
  app.get('/pagamentos', async () =>
    [...ctx.loja.pagamentos]
      .sort((a, b) => b.criado_em.localeCompare(a.criado_em))
      .map((p) => {
        const u = buscar.usuario(ctx.loja, p.usuario_id);
        return {
          id: p.id,
          usuario_nome: u?.nome ?? '',
          usuario_email: u?.email ?? '',
          status: p.status,
          valor_cents: p.valor_cents,
          ...(p.provedor ? { provedor: p.provedor } : {}),
          dias_acesso: p.dias_acesso,
          criado_em: p.criado_em,
          acesso_expira_em: u?.acesso_expira_em ?? null,
        };
      }),
  );

  app.post<ComId>('/pagamentos/:id/confirmar', async (req) => {
    const p = buscar.pagamento(ctx.loja, req.params.id);
    if (!p) throw falha(404, 'cobrança não encontrada');
    if (!liquidarPagamento(ctx, p, 'pago')) throw falha(409, `esta cobrança já está ${p.status}`);
    return { ok: true };
  });

  app.post<ComId>('/pagamentos/:id/recusar', async (req) => {
    const p = buscar.pagamento(ctx.loja, req.params.id);
    if (!p) throw falha(404, 'cobrança não encontrada');
    if (!liquidarPagamento(ctx, p, 'falhou')) throw falha(409, `esta cobrança já está ${p.status}`);
    return { ok: true };
  });

  // ---- partners and addresses ----
  app.get('/restaurantes', async () => ctx.loja.restaurantes.map((r) => restauranteAdminDto(ctx, r)));

  app.post<{ Body: CorpoRestaurante }>(
    '/restaurantes',
    comCorpo(CORPO_RESTAURANTE, ['nome']),
    async (req) => {
      const b = req.body;
      const nome = (b.nome ?? '').trim();
      if (nome.length < 2) throw falha(422, 'informe o nome do estabelecimento');
      const email = b.email ? emailValido(b.email) : null;
      if (email) emailLivre(ctx, email);
      const r: Restaurante = {
        id: novoId(),
        nome,
        categoria: b.categoria?.trim() ?? '',
        segmento: segmentoDe(b.segmento),
        bairro: b.bairro?.trim() ?? '',
        endereco: null,
        lat: typeof b.lat === 'number' && typeof b.lng === 'number' ? b.lat : null,
        lng: typeof b.lat === 'number' && typeof b.lng === 'number' ? b.lng : null,
        logo_url: imagemDoCorpo(ctx, origemDe(ctx, req), b.logo_url) ?? null,
        agendamento_url: null,
        telefone: null,
        razao_social: null,
        cnpj: null,
        representante_nome: null,
        representante_cpf: null,
        representante_cargo: null,
        somente_online: false,
        ativo: true,
        contrato_aceito_em: null,
        contrato_aceitante: null,
        contrato_versao: null,
        criado_em: agoraIso(ctx),
      };
      for (const campo of CAMPOS_TEXTO_RESTAURANTE) r[campo] = b[campo]?.trim() || null;
      ctx.loja.restaurantes.push(r);
      if (email) {
        const u = novoUsuario(ctx, { nome, email, restaurante_id: r.id });
        await darSenhaProvisoria(ctx, u, 'Seu acesso ao painel do talumi!');
      }
      return { ok: true, id: r.id };
    },
  );

  app.patch<ComId & { Body: CorpoRestaurante }>(
    '/restaurantes/:id',
    comCorpo(CORPO_RESTAURANTE),
    async (req) => {
      const r = restauranteOu404(ctx, req.params.id);
      const b = req.body;
      if (b.nome !== undefined) {
        if (b.nome.trim().length < 2) throw falha(422, 'informe o nome do estabelecimento');
        r.nome = b.nome.trim();
      }
      if (b.categoria !== undefined) r.categoria = b.categoria?.trim() ?? '';
      if (b.segmento !== undefined) r.segmento = segmentoDe(b.segmento);
      if (b.bairro !== undefined) r.bairro = b.bairro?.trim() ?? '';
      if (typeof b.lat === 'number' && typeof b.lng === 'number') {
        r.lat = b.lat;
        r.lng = b.lng;
      }
      for (const campo of CAMPOS_TEXTO_RESTAURANTE) {
        if (b[campo] !== undefined) r[campo] = b[campo]?.trim() || null;
      }
      if (b.logo_url !== undefined) {
        const logo = imagemDoCorpo(ctx, origemDe(ctx, req), b.logo_url);
        if (logo !== undefined) r.logo_url = logo;
      }
      if (b.ativo !== undefined) r.ativo = b.ativo;
      // An empty e-mail keeps the current panel account; a new one moves it or creates it.
      if (typeof b.email === 'string' && b.email.trim() !== '') {
        const email = emailValido(b.email);
        const conta = contaDoRestaurante(ctx, r);
        emailLivre(ctx, email, conta?.id);
        if (conta) conta.email = email;
        else {
          const u = novoUsuario(ctx, { nome: r.nome, email, restaurante_id: r.id });
          await darSenhaProvisoria(ctx, u, 'Seu acesso ao painel do talumi!');
        }
      }
      return { ok: true };
    },
  );

  // A repeated key arrives as a list: refused by the schema instead of breaking the search.
  const consultaDeTextos = (...chaves: string[]) => ({
    schema: { querystring: { type: 'object', properties: Object.fromEntries(chaves.map((c) => [c, TEXTO])) } },
  });

  app.get<{ Querystring: { q?: string; sessao?: string } }>('/geo/sugestoes', consultaDeTextos('q', 'sessao'), async (req) => {
    const q = semAcento(req.query.q ?? '').trim();
    if (q.length < 4) return { sugestoes: [], google: true };
    const sugestoes = ENDERECOS.filter((e) => semAcento(`${e.principal} ${e.secundario}`).includes(q))
      .slice(0, 5)
      .map((e) => ({ placeId: e.placeId, principal: e.principal, secundario: e.secundario }));
    return { sugestoes, google: true };
  });

  app.get<{ Querystring: { place_id?: string; sessao?: string } }>('/geo/lugar', consultaDeTextos('place_id', 'sessao'), async (req) => {
    const e = ENDERECOS.find((x) => x.placeId === req.query.place_id);
    if (!e) throw falha(404, 'endereço não encontrado');
    return lugarDto(e);
  });

  app.get<{ Querystring: { q?: string } }>('/geo/geocode', consultaDeTextos('q'), async (req) => {
    const q = semAcento(req.query.q ?? '').trim();
    const e = q ? ENDERECOS.find((x) => semAcento(`${x.principal} ${x.secundario}`).includes(q)) : undefined;
    if (!e) throw falha(404, 'endereço não encontrado');
    return lugarDto(e);
  });

  app.get<{ Querystring: { lat?: string; lng?: string } }>('/geo/reverso', async (req) => {
    const lat = Number(req.query.lat);
    const lng = Number(req.query.lng);
    if (!Number.isFinite(lat) || !Number.isFinite(lng) || req.query.lat === '' || req.query.lng === '') {
      throw falha(400, 'coordenadas inválidas');
    }
    const perto = ENDERECOS.map((e) => ({ e, km: distanciaKm(lat, lng, e.lat, e.lng) }))
      .filter((x) => x.km <= 1)
      .sort((a, b) => a.km - b.km)[0];
    if (!perto) throw falha(404, 'nenhum endereço perto desse ponto');
    return lugarDto(perto.e);
  });

  // ---- coupons, approvals, QR ----
  app.get('/cupons', async () =>
    ctx.loja.cupons.filter((c) => c.removido_em === null).map((c) => cupomAdminDto(ctx, c)),
  );

  app.post<{ Body: CorpoCupomAdmin }>(
    '/cupons',
    comCorpo(CORPO_CUPOM_ADMIN, ['titulo', 'tipo', 'restaurante_id', 'dias_semana', 'hora_inicio', 'hora_fim']),
    async (req) => {
      const b = req.body as Required<Pick<CorpoCupomAdmin, 'titulo' | 'tipo' | 'restaurante_id' | 'dias_semana' | 'hora_inicio' | 'hora_fim'>> & CorpoCupomAdmin;
      const titulo = b.titulo.trim();
      if (titulo === '') throw falha(422, 'informe o título do cupom');
      restauranteOu404(ctx, b.restaurante_id);
      if (b.tipo === 'percentual' && b.percentual === undefined) throw falha(422, 'informe o percentual');
      const link = b.tipo === 'online' ? linkWeb(b.link_externo ?? '', 'informe o link do atendimento online (https://…)') : null;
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
      const c = cupomOu404(ctx, req.params.id);
      const b = req.body;
      if (b.titulo !== undefined) {
        if (b.titulo.trim() === '') throw falha(422, 'informe o título do cupom');
        c.titulo = b.titulo.trim();
      }
      if (b.descricao !== undefined) c.descricao = b.descricao?.trim() || null;
      if (b.regras !== undefined) c.regras = b.regras?.trim() || null;
      if (b.dias_semana !== undefined) c.dias_semana = [...b.dias_semana].sort((x, y) => x - y);
      if (b.hora_inicio !== undefined) c.hora_inicio = b.hora_inicio.slice(0, 5);
      if (b.hora_fim !== undefined) c.hora_fim = b.hora_fim.slice(0, 5);
      if (b.link_externo !== undefined && c.tipo === 'online') {
        c.link_externo = linkWeb(b.link_externo, 'informe o link do atendimento online (https://…)');
      }
      if (b.foto_url !== undefined) {
        const foto = imagemDoCorpo(ctx, origemDe(ctx, req), b.foto_url);
        if (foto !== undefined) c.foto_url = foto;
      }
      if (b.ativo !== undefined) c.ativo = b.ativo;
      return { ok: true };
    },
  );

  app.delete<ComId>('/cupons/:id', async (req) => {
    const c = cupomOu404(ctx, req.params.id);
    c.removido_em = agoraIso(ctx);
    const l = ctx.loja;
    l.revisoes = l.revisoes.filter((r) => r.cupom_id !== c.id);
    l.favoritos = l.favoritos.filter((f) => f.cupom_id !== c.id);
    l.posses = l.posses.filter((p) => p.cupom_id !== c.id);
    l.atendimentos = l.atendimentos.filter((a) => a.cupom_id !== c.id || a.usado_em !== null);
    return { ok: true };
  });

  app.get('/cupons/pendentes', async () => {
    const nome = (c: Cupom) => buscar.restaurante(ctx.loja, c.restaurante_id)?.nome ?? '';
    const novos = ctx.loja.cupons
      .filter((c) => c.status === 'pendente' && c.removido_em === null)
      .map((c) => ({ cupom_id: c.id, revisao_id: null, restaurante_nome: nome(c), enviado_em: c.enviado_em, ...conteudoDe(c) }));
    const revisoes = ctx.loja.revisoes.flatMap((r) => {
      const c = buscar.cupom(ctx.loja, r.cupom_id);
      if (!c) return [];
      return [{ cupom_id: c.id, revisao_id: r.id, restaurante_nome: nome(c), enviado_em: r.enviado_em, ...r.conteudo, atual: conteudoDe(c) }];
    });
    return [...novos, ...revisoes].sort((a, b) => a.enviado_em.localeCompare(b.enviado_em));
  });

  app.post<ComId & { Body: { revisao_id: string | null } }>(
    '/cupons/:id/aprovar',
    comCorpo({ revisao_id: TEXTO_OU_NULO }, ['revisao_id']),
    async (req) => {
      const c = cupomOu404(ctx, req.params.id);
      if (req.body.revisao_id === null) {
        if (c.status !== 'pendente') throw falha(409, 'este cupom não está aguardando aprovação');
        c.status = 'aprovado';
        c.motivo_recusa = null;
        return { ok: true };
      }
      const r = ctx.loja.revisoes.find((x) => x.id === req.body.revisao_id && x.cupom_id === c.id);
      if (!r) throw falha(404, 'alteração não encontrada');
      Object.assign(c, r.conteudo, { tipo: c.tipo });
      ctx.loja.revisoes = ctx.loja.revisoes.filter((x) => x !== r);
      return { ok: true };
    },
  );

  app.post<ComId & { Body: { revisao_id: string | null; motivo: string } }>(
    '/cupons/:id/recusar',
    comCorpo({ revisao_id: TEXTO_OU_NULO, motivo: TEXTO }, ['revisao_id', 'motivo']),
    async (req) => {
      const c = cupomOu404(ctx, req.params.id);
      const motivo = req.body.motivo.trim();
      if (motivo.length < 5) throw falha(422, 'explique o motivo da recusa');
      let assunto: string;
      if (req.body.revisao_id === null) {
        if (c.status !== 'pendente') throw falha(409, 'este cupom não está aguardando aprovação');
        c.status = 'rejeitado';
        c.motivo_recusa = motivo;
        assunto = `Seu cupom "${c.titulo}" não foi aprovado`;
      } else {
        const r = ctx.loja.revisoes.find((x) => x.id === req.body.revisao_id && x.cupom_id === c.id);
        if (!r) throw falha(404, 'alteração não encontrada');
        ctx.loja.revisoes = ctx.loja.revisoes.filter((x) => x !== r);
        c.revisao_recusada = motivo;
        assunto = `A alteração do cupom "${c.titulo}" não foi aprovada`;
      }
      const restaurante = buscar.restaurante(ctx.loja, c.restaurante_id);
      const conta = restaurante ? contaDoRestaurante(ctx, restaurante) : undefined;
      if (conta) {
        enviarEmail(ctx, { destinatario: conta.email, tipo: 'cupom_recusado', assunto, corpo: `Motivo: ${motivo}` });
      }
      return { ok: true };
    },
  );

  app.get<ComId>('/cupons/:id/qr', async (req) => {
    const c = cupomOu404(ctx, req.params.id);
    return { nome: c.titulo, payload: payloadQrCupom(ctx.config.segredoQr, c.id) };
  });

  app.get<ComId>('/restaurantes/:id/qr', async (req) => {
    const r = restauranteOu404(ctx, req.params.id);
    return { nome: r.nome, payload: payloadQrRestaurante(ctx.config.segredoQr, r.id) };
  });

  app.get('/qr-demo', async () => {
    if (!ctx.config.segredoQrDemo) throw falha(404, 'QR de demonstração não configurado no servidor');
    return { nome: 'QR de demonstração', payload: payloadQrDemo(ctx.config.segredoQrDemo) };
  });

  // ---- e-mails and campaigns ----
  app.get('/newsletter', async () => {
    atualizarFila(ctx);
    const vivos = ctx.loja.usuarios.filter((u) => u.excluido_em === null);
    const fila = { pendente: 0, enviado: 0, falhou: 0 };
    for (const e of ctx.loja.emails) fila[e.status] += 1;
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

  function campanhaOu404(id: string): Campanha {
    const c = ctx.loja.campanhas.find((x) => x.id === id);
    if (!c) throw falha(404, 'campanha não encontrada');
    return c;
  }

  app.delete<ComId>('/campanhas/:id', async (req) => {
    const c = campanhaOu404(req.params.id);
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
      if (!EMAIL_VALIDO.test(email)) throw falha(422, 'e-mail inválido');
      enviarEmail(ctx, { destinatario: email, tipo: 'campanha_teste', assunto: `[TESTE] ${c.assunto}`, corpo: c.corpo });
      return { ok: true };
    },
  );

  app.post<ComId>('/campanhas/:id/enviar', async (req) => {
    const c = campanhaOu404(req.params.id);
    if (c.status !== 'rascunho') throw falha(409, 'esta campanha já foi enviada');
    const pessoas = audiencia(ctx, c.publico);
    for (const u of pessoas) {
      enviarEmail(ctx, { destinatario: u.email, tipo: 'campanha', assunto: c.assunto, corpo: c.corpo });
    }
    c.status = 'enviada';
    c.total = pessoas.length;
    c.enviada_em = agoraIso(ctx);
    return { ok: true, total: c.total };
  });

  app.get<{ Querystring: { tipo?: string } }>('/emails', async (req) => {
    atualizarFila(ctx);
    return emailsRecentesPrimeiro(ctx.loja.emails)
      .filter((e) => !req.query.tipo || e.tipo === req.query.tipo)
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
    if (e.status !== 'falhou') throw falha(409, 'só dá pra reenviar um e-mail que falhou');
    e.status = 'pendente';
    e.atualizado_em = agoraIso(ctx);
    return { ok: true };
  });

  // ---- dashboard and server ----
  app.get<{ Querystring: { intervalo?: string } }>('/metricas', async (req) => {
    const chave = req.query.intervalo ?? '30d';
    const intervalo = Object.hasOwn(INTERVALOS, chave) ? INTERVALOS[chave] : undefined;
    if (!intervalo) throw falha(400, 'intervalo inválido');
    atualizarFila(ctx);
    const hoje = hojeLocal(ctx);
    const ontem = diaLocal(new Date(ctx.agora().getTime() - DIA_MS));
    const l = ctx.loja;
    const usados = l.resgates.filter((r) => !r.demo && r.usado_em !== null).map((r) => diaLocal(r.usado_em as string));
    const novos = l.usuarios.map((u) => diaLocal(u.criado_em));
    for (const h of historicoAte(hoje)) {
      for (let i = 0; i < h.usuarios; i++) novos.push(h.dia);
      for (let i = 0; i < h.cupons; i++) usados.push(h.dia);
    }
    const chaves = intervalo.mensal ? mesesDaJanela(hoje, 12) : diasDaJanela(hoje, intervalo.dias);
    const inicio = chaves[0];
    const antes = intervalo.mensal ? mesesDaJanela(inicio, 13)[0] : diasDaJanela(inicio, intervalo.dias + 1)[0];
    const chaveDe = (dia: string) => (intervalo.mensal ? `${dia.slice(0, 7)}-01` : dia);
    const serie = (dias: string[]) =>
      chaves.map((data) => ({ data, total: dias.filter((d) => d >= inicio && chaveDe(d) === data).length }));
    const contar = (dias: string[], de: string, ate: string) => dias.filter((d) => d >= de && d < ate).length;
    const pagosNoPeriodo = l.pagamentos.filter((p) => p.status === 'pago' && p.pago_em && diaLocal(p.pago_em) >= inicio);
    return {
      resumo: {
        usuarios_hoje: novos.filter((d) => d === hoje).length,
        usuarios_ontem: novos.filter((d) => d === ontem).length,
        assinantes: l.usuarios.filter((u) => u.excluido_em === null && !cortesia(u) && acessoAtivo(ctx, u)).length,
        receita_cents: pagosNoPeriodo.reduce((t, p) => t + p.valor_cents, 0),
        pagamentos_pendentes: l.pagamentos.filter((p) => p.status === 'pendente').length,
        emails_falhados: l.emails.filter((e) => e.status === 'falhou').length,
        restaurantes: l.restaurantes.filter((r) => r.ativo).length,
        cupons: l.cupons.filter((c) => cupomVivo(ctx, c)).length,
        usuarios: l.usuarios.filter((u) => u.excluido_em === null).length,
        cupons_para_aprovar: pendentesDeAprovacao(ctx),
      },
      totais: {
        usuarios_novos: contar(novos, inicio, '9999'),
        usuarios_novos_anterior: contar(novos, antes, inicio),
        cupons_usados: contar(usados, inicio, '9999'),
        cupons_usados_anterior: contar(usados, antes, inicio),
      },
      usuarios_novos: serie(novos),
      cupons_usados: serie(usados),
      granularidade: intervalo.mensal ? 'month' : 'day',
    };
  });

  app.get('/servidor/saude', async () => {
    const agora = ctx.agora().getTime();
    return {
      coletado_em: new Date(agora - 5 * 60_000).toISOString(),
      coletado_ha_s: 300,
      alertas: ['o certificado TLS vence em 21 dias e a renovação automática ainda não rodou'],
      requisicoes: { total_24h: 18432 },
      seguranca: {
        ips_banidos_agora: 3,
        ips_banidos_total: 57,
        falhas_ssh_24h: 112,
        bloqueios_rate_limit_24h: 9,
        fail2ban: 'active',
        ssh_aceita_senha: false,
      },
      saude: {
        disco_usado_pct: 41,
        disco_livre: '23G',
        memoria_usada_pct: 62,
        memoria_total_mb: 3915,
        memoria_disponivel_mb: 1488,
        swap_total_mb: 2047,
        swap_livre_mb: 1980,
        load_1min: 0.18,
        load_5min: 0.22,
        load_15min: 0.19,
        cpus: 2,
        uptime_segundos: 1_296_000,
        oom_desde_boot: 0,
      },
      backup: { idade_horas: 6, tamanho_bytes: 48_234_112, copias: 14, timer: 'active', ultima_saida: 0 },
      certificado: { dias_restantes: 21 },
      sistema: { atualizacoes_seguranca: 0, atualizacoes: 4, reboot_pendente: false },
    };
  });
};
