/*
 * Signs members up, in and out, and handles e-mailed codes and password changes. Password and
 * Google sign-in both end in entrar, which refuses while the account has a live session unless the
 * caller forces it. Codes are issued by novoCodigo and spent by usarCodigo; the two share
 * ctx.loja.codigos, where an account has at most one code of each type. Sign-in attempts take a
 * slot from reservar before the check and give it back on success, so failures are what stays
 * counted. Sign-up and /senha/trocar look at shared state again after hashing, because other
 * requests can run during the await.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { agoraIso, falha, identidade, type Contexto } from '../contexto';
import { buscar, type CodigoEmail, type Usuario } from '../dados';
import { BOOLEANO, TEXTO, TEXTO_OU_NULO, comCorpo } from '../esquemas';
import {
  FALHAS_LOGIN_CONTA,
  FALHAS_POR_ENDERECO,
  esquecer,
  liberarEnvioDeCodigo,
  reservar,
} from '../limitador';
import { emailBemFormado } from '../limites';
import { criarSessao, encerrarSessoes, enviarEmail, novoUsuario, sessaoViva, usuarioDto } from '../regras';
import { conferirSenha, conferirSenhaSempre, gerarCodigoNumerico, gerarHashSenha, verificarTokenGoogle } from '../seguranca';

/**
 * Sets the expiry and is also quoted in the e-mails and the answers, so the three stay in
 * agreement.
 */
const MINUTOS_CODIGO = 30;
const TENTATIVAS_CODIGO = 5;

// Common misspellings of the big mail domains.
const DOMINIOS_CORRIGIDOS: Record<string, string> = {
  'gmial.com': 'gmail.com',
  'gmai.com': 'gmail.com',
  'gmail.con': 'gmail.com',
  'gmail.co': 'gmail.com',
  'gamil.com': 'gmail.com',
  'hotmial.com': 'hotmail.com',
  'hotmail.con': 'hotmail.com',
  'hotmal.com': 'hotmail.com',
  'outlok.com': 'outlook.com',
  'outlook.con': 'outlook.com',
  'yaho.com.br': 'yahoo.com.br',
  'yahoo.com.bt': 'yahoo.com.br',
};

/**
 * Weak means under 6 characters or nothing outside ASCII letters and digits: "abcdef" is weak,
 * "abcde!" is not. A space or an accented letter also counts as the symbol.
 */
export function senhaFraca(senha: string): boolean {
  return senha.length < 6 || !/[^A-Za-z0-9]/.test(senha);
}

/**
 * Returns null when the limiter refuses another sending. The refusal comes before the old code is
 * dropped, so a code already sent keeps working.
 */
function novoCodigo(ctx: Contexto, u: Usuario, tipo: CodigoEmail['tipo']): CodigoEmail | null {
  // Read once, so enviado_em and expira_em are exactly MINUTOS_CODIGO apart.
  const agora = ctx.agora().getTime();
  if (!liberarEnvioDeCodigo(ctx, `${tipo}:${u.email.toLowerCase()}`)) return null;
  // Drops the account's earlier code of this type, so usarCodigo, which takes the first match,
  // cannot meet a stale one.
  ctx.loja.codigos = ctx.loja.codigos.filter((c) => !(c.usuario_id === u.id && c.tipo === tipo));
  const codigo: CodigoEmail = {
    usuario_id: u.id,
    tipo,
    codigo: gerarCodigoNumerico(),
    enviado_em: new Date(agora).toISOString(),
    expira_em: new Date(agora + MINUTOS_CODIGO * 60_000).toISOString(),
    tentativas: 0,
  };
  ctx.loja.codigos.push(codigo);
  return codigo;
}

/** Consumes the code when it matches; a few wrong tries void it. */
function usarCodigo(ctx: Contexto, u: Usuario, tipo: CodigoEmail['tipo'], digitado: string): boolean {
  const c = ctx.loja.codigos.find((x) => x.usuario_id === u.id && x.tipo === tipo);
  // A code is already dead at the exact instant of expira_em. An expired code is refused without
  // counting a try.
  if (!c || Date.parse(c.expira_em) <= ctx.agora().getTime()) return false;
  if (c.codigo !== digitado.trim()) {
    // Wrong tries 1 to 4 leave the code in place; the fifth removes it, after which even the right
    // digits fail until a new code is sent.
    c.tentativas += 1;
    if (c.tentativas >= TENTATIVAS_CODIGO) ctx.loja.codigos = ctx.loja.codigos.filter((x) => x !== c);
    return false;
  }
  // Removed before success is reported, so a code works once. Nothing is awaited since the find,
  // so two requests cannot both spend it.
  ctx.loja.codigos = ctx.loja.codigos.filter((x) => x !== c);
  return true;
}

type CorpoEntrada = { dispositivo?: string | null; forcar?: boolean };

function entrar(ctx: Contexto, u: Usuario, corpo: CorpoEntrada) {
  const viva = sessaoViva(ctx, u.id);
  // Anything but an explicit true counts as not forcing, including a missing field.
  if (viva && corpo.forcar !== true) {
    // The sessao_ativa code lets a client tell this conflict from others and repeat the call with
    // forcar. The device name is included only when the live session has one.
    throw falha(409, 'sua conta está conectada em outro aparelho', {
      codigo: 'sessao_ativa',
      ...(viva.dispositivo ? { dispositivo: viva.dispositivo } : {}),
    });
  }
  // Must run before criarSessao, or the new session would be among those it closes.
  encerrarSessoes(ctx, u.id, 'outro_aparelho');
  const dispositivo = typeof corpo.dispositivo === 'string' && corpo.dispositivo.trim() !== '' ? corpo.dispositivo.trim() : null;
  const sessao = criarSessao(ctx, u, dispositivo);
  return { token: sessao.token, usuario: usuarioDto(ctx, u) };
}

/**
 * Takes "abc" out of "Bearer abc", in any letter case of the scheme. A missing header is read as
 * an empty string, fails the pattern and gives null.
 */
function tokenDoCabecalho(req: FastifyRequest): string | null {
  const m = /^Bearer\s+(\S+)\s*$/i.exec(req.headers.authorization ?? '');
  return m ? m[1] : null;
}

export const rotasAuth: FastifyPluginAsync<{ ctx: Contexto }> = async (app, { ctx }) => {
  app.post<{ Body: { nome: string; email: string; senha: string; newsletter?: boolean } }>(
    '/cadastro',
    comCorpo({ nome: TEXTO, email: TEXTO, senha: TEXTO, newsletter: BOOLEANO }, ['nome', 'email', 'senha']),
    async (req) => {
      const nome = req.body.nome.trim();
      const email = req.body.email.trim().toLowerCase();
      if (nome.length < 2) throw falha(422, 'informe seu nome');
      if (!emailBemFormado(email)) throw falha(422, 'esse e-mail não parece válido', { campo: 'email' });
      const [local, dominio] = email.split('@');
      const corrigido = DOMINIOS_CORRIGIDOS[dominio];
      if (corrigido) {
        throw falha(422, `você quis dizer ${local}@${corrigido}?`, { campo: 'email', sugestao: `${local}@${corrigido}` });
      }
      if (buscar.usuarioPorEmail(ctx.loja, email)) {
        throw falha(409, 'já existe uma conta com esse e-mail', { campo: 'email', acao: 'login' });
      }
      if (senhaFraca(req.body.senha)) {
        throw falha(422, 'a senha precisa de 6 caracteres e um símbolo', { campo: 'senha' });
      }
      const senhaHash = await gerarHashSenha(req.body.senha);
      // Checked again: a double submit may have created the account while the hash was computed.
      if (buscar.usuarioPorEmail(ctx.loja, email)) {
        throw falha(409, 'já existe uma conta com esse e-mail', { campo: 'email', acao: 'login' });
      }
      // The address starts unconfirmed, and leaving newsletter out of the body counts as
      // subscribing.
      const u = novoUsuario(ctx, {
        nome,
        email,
        senha_hash: senhaHash,
        email_confirmado: false,
        inscrito: req.body.newsletter ?? true,
      });
      // Skips entrar because an account created a moment ago has no other session to conflict
      // with.
      const sessao = criarSessao(ctx, u, null);
      return { token: sessao.token, usuario: usuarioDto(ctx, u) };
    },
  );

  app.post<{ Body: { email: string; senha: string } & CorpoEntrada }>(
    '/login',
    comCorpo({ email: TEXTO, senha: TEXTO, dispositivo: TEXTO_OU_NULO, forcar: BOOLEANO }, ['email', 'senha']),
    async (req) => {
      // Lowercased and trimmed so that spellings of one address share a counter. The second key
      // counts by network address, which covers tries spread over many accounts.
      const chaveConta = `login:${req.body.email.trim().toLowerCase()}`;
      const chaveEndereco = `login-ip:${req.ip}`;
      // counted as a failure until the password proves right
      const devolver = reservar(
        ctx,
        [[chaveConta, FALHAS_LOGIN_CONTA], [chaveEndereco, FALHAS_POR_ENDERECO]],
        'muitas tentativas de entrar',
      );
      const u = buscar.usuarioPorEmail(ctx.loja, req.body.email);
      // the same hashing work whether or not the account exists
      const ok = await conferirSenhaSempre(req.body.senha, u !== undefined && u.excluido_em === null ? u.senha_hash : null);
      if (!u || !ok) throw falha(401, 'e-mail ou senha incorretos');
      // Both come before entrar, so a right password that meets a live session is not counted as a
      // failure. The account's counter is cleared whole, while the network address only gets this
      // one attempt back.
      devolver();
      esquecer(ctx, chaveConta);
      return entrar(ctx, u, req.body);
    },
  );

  app.post<{ Body: { idToken: string } & CorpoEntrada }>(
    '/google',
    comCorpo({ idToken: TEXTO, dispositivo: TEXTO_OU_NULO, forcar: BOOLEANO }, ['idToken']),
    async (req) => {
      const chaveEndereco = `google-ip:${req.ip}`;
      const devolver = reservar(ctx, [[chaveEndereco, FALHAS_POR_ENDERECO]], 'muitas tentativas de entrar');
      // The token check takes whole seconds, not the milliseconds of getTime.
      const agoraS = Math.floor(ctx.agora().getTime() / 1000);
      const conta = verificarTokenGoogle(ctx.config.segredoGoogle, req.body.idToken, ctx.config.googleClientId, agoraS);
      if (!conta) throw falha(401, 'não foi possível confirmar o login com o Google');
      devolver();
      // The Google sub is tried first because it stays the same when the person's address changes;
      // the e-mail is the fallback for accounts not linked yet.
      let u =
        ctx.loja.usuarios.find((x) => x.google_sub === conta.sub) ?? buscar.usuarioPorEmail(ctx.loja, conta.email);
      // Stands before the create and link branches, so a deleted account is neither revived nor
      // replaced by a new one here.
      if (u && u.excluido_em !== null) throw falha(401, 'esta conta foi excluída');
      if (!u) {
        u = novoUsuario(ctx, { nome: conta.name, email: conta.email.toLowerCase(), google_sub: conta.sub });
      } else if (u.google_sub === null) {
        // First Google sign-in of an existing account: storing the sub lets the next sign-in find
        // it without the e-mail.
        u.google_sub = conta.sub;
        u.email_confirmado = true;
      }
      return entrar(ctx, u, req.body);
    },
  );

  app.post('/email/confirmar/enviar', async (req) => {
    const { usuario } = identidade(ctx, req);
    if (usuario.email_confirmado) throw falha(409, 'seu e-mail já está confirmado');
    const codigo = novoCodigo(ctx, usuario, 'confirmacao');
    // Being limited is an ordinary answer with enviado false, not an error, and no e-mail goes
    // out.
    if (!codigo) return { enviado: false, minutos: MINUTOS_CODIGO };
    enviarEmail(ctx, {
      destinatario: usuario.email,
      tipo: 'confirmacao_email',
      assunto: 'Seu código de confirmação do talumi!',
      corpo: `Seu código é ${codigo.codigo}. Ele vale por ${MINUTOS_CODIGO} minutos.`,
      codigo: codigo.codigo,
    });
    return { enviado: true, minutos: MINUTOS_CODIGO };
  });

  app.post<{ Body: { codigo: string } }>('/email/confirmar', comCorpo({ codigo: TEXTO }, ['codigo']), async (req) => {
    const { usuario } = identidade(ctx, req);
    // Wrong, expired, used up and never issued codes share one message.
    if (!usarCodigo(ctx, usuario, 'confirmacao', req.body.codigo)) throw falha(400, 'código inválido ou expirado');
    usuario.email_confirmado = true;
    return { ok: true };
  });

  app.post<{ Body: { senha: string } }>('/senha/trocar', comCorpo({ senha: TEXTO }, ['senha']), async (req) => {
    const { usuario } = identidade(ctx, req);
    const jaCriada = () => falha(403, 'sua senha já foi criada; para trocá-la, use o seu perfil');
    if (!usuario.senha_provisoria) throw jaCriada();
    if (req.body.senha.length < 6) throw falha(422, 'a senha precisa ter pelo menos 6 caracteres', { campo: 'senha' });
    // Kept to compare after the await: a different hash by then means another request changed the
    // password.
    const provisoria = usuario.senha_hash;
    const [igual, hash] = await Promise.all([conferirSenha(req.body.senha, provisoria), gerarHashSenha(req.body.senha)]);
    // Asked again after the hashing: of changes sent together only the first to get here wins.
    if (!usuario.senha_provisoria || usuario.senha_hash !== provisoria) throw jaCriada();
    // the provisional one travelled by e-mail
    if (igual) throw falha(400, 'a nova senha precisa ser diferente da provisória', { campo: 'senha' });
    // Hash and flag change together with no await between, so a competing request that resumes
    // later fails the check above with a 403.
    usuario.senha_hash = hash;
    usuario.senha_provisoria = false;
    return { usuario: usuarioDto(ctx, usuario) };
  });

  app.post('/termos', async (req) => {
    const { usuario } = identidade(ctx, req);
    usuario.termos_aceitos_em = agoraIso(ctx);
    return { ok: true };
  });

  // Does not call identidade, so a missing, unknown or already closed token still gets ok.
  app.post('/logout', async (req) => {
    const token = tokenDoCabecalho(req);
    // Matches open sessions only, which preserves the time and reason of an earlier closing.
    const sessao = token ? ctx.loja.sessoes.find((s) => s.token === token && s.encerrada_em === null) : undefined;
    if (sessao) {
      sessao.encerrada_em = agoraIso(ctx);
      sessao.motivo = 'logout';
    }
    return { ok: true };
  });

  app.post<{ Body: { email: string } }>('/senha/esqueci', comCorpo({ email: TEXTO }, ['email']), async (req) => {
    const u = buscar.usuarioPorEmail(ctx.loja, req.body.email);
    // Charges the limiter under the same key novoCodigo builds for a real account, so unknown and
    // deleted addresses use up sendings as well.
    if (!u || u.excluido_em !== null) liberarEnvioDeCodigo(ctx, `redefinicao:${req.body.email.trim().toLowerCase()}`);
    if (u && u.excluido_em === null) {
      // Null means the limit was reached; no e-mail is sent, and the answer below does not reveal
      // it.
      const codigo = novoCodigo(ctx, u, 'redefinicao');
      if (codigo) {
        enviarEmail(ctx, {
          destinatario: u.email,
          tipo: 'redefinicao_senha',
          assunto: 'Código para redefinir sua senha do talumi!',
          corpo: `Seu código é ${codigo.codigo}. Ele vale por ${MINUTOS_CODIGO} minutos.`,
          codigo: codigo.codigo,
        });
      }
    }
    // Same answer whether or not the account exists.
    return { enviado: true, minutos: MINUTOS_CODIGO };
  });

  app.post<{ Body: { email: string; codigo: string; senha: string } }>(
    '/senha/redefinir',
    comCorpo({ email: TEXTO, codigo: TEXTO, senha: TEXTO }, ['email', 'codigo', 'senha']),
    async (req) => {
      // Checked before usarCodigo, so a password that is too short does not cost the member the
      // code.
      if (req.body.senha.length < 6) throw falha(422, 'a senha precisa ter pelo menos 6 caracteres', { campo: 'senha' });
      const u = buscar.usuarioPorEmail(ctx.loja, req.body.email);
      // usarCodigo stays last because it has effects: it spends the code or counts a wrong try,
      // and must run only for an account that exists and is not deleted.
      if (!u || u.excluido_em !== null || !usarCodigo(ctx, u, 'redefinicao', req.body.codigo)) {
        throw falha(400, 'código inválido ou expirado');
      }
      u.senha_hash = await gerarHashSenha(req.body.senha);
      // Closes the old sessions first, so the one created next is the only one left open.
      encerrarSessoes(ctx, u.id, 'senha_redefinida');
      const sessao = criarSessao(ctx, u, null);
      return { token: sessao.token, usuario: usuarioDto(ctx, u) };
    },
  );
};
