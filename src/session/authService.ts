import { MENSAGEM_FALHA_SERVIDOR, api, definirTokenSessao, tokenSessaoAtual } from '../api';
import type { SessaoLogin, Usuario } from '../api/tipos';
import { apagar, gravar, ler } from '../platform/armazenamento';
import { googleSignIn } from '../platform/googleSignIn';

const CHAVE_TOKEN = 'talumi_token';
const CHAVE_USUARIO = 'talumi_user';
const CHAVE_TOKEN_LEGADO = 'druvo_token';
const CHAVE_USUARIO_LEGADO = 'druvo_user';

export interface SessaoGuardada {
  token: string;
  usuario: Usuario;
}

// Bumped by every saved session, so that a sign-out or a lost-session clean-up does not wipe
// a session saved after it began.
let geracaoSessao = 0;

// The token of the session last lost to another device: replies still under way for it tell the
// same news again, until another token is put in use.
let tokenPerdido: string | null = null;

function usarToken(token: string | null): void {
  tokenPerdido = null;
  definirTokenSessao(token);
}

/** Whether a reply to a request that carried `token` speaks of the session in use. */
function ehTokenAtual(token: string | null): boolean {
  const atual = tokenSessaoAtual();
  return token === atual || (atual === null && token !== null && token === tokenPerdido);
}

// An empty text counts as nothing stored.
async function lerTexto(chave: string): Promise<string | null> {
  const valor = await ler(chave);
  return valor ? valor : null;
}

function lerUsuario(texto: string): Usuario {
  const usuario: unknown = JSON.parse(texto);
  if (typeof usuario !== 'object' || usuario === null || Array.isArray(usuario)) {
    throw new Error('registro do usuário ilegível');
  }
  return usuario as Usuario;
}

async function salvarToken(token: string, usuario: Usuario): Promise<void> {
  geracaoSessao += 1;
  usarToken(token);
  try {
    await gravar(CHAVE_TOKEN, token);
    await gravar(CHAVE_USUARIO, JSON.stringify(usuario));
  } catch (erro) {
    // eslint-disable-next-line no-console
    console.error('erro ao salvar token', erro);
  }
}

async function migrarChavesLegado(): Promise<void> {
  try {
    if (await lerTexto(CHAVE_TOKEN)) return;
    const token = await lerTexto(CHAVE_TOKEN_LEGADO);
    const usuario = await lerTexto(CHAVE_USUARIO_LEGADO);
    if (!token || !usuario) return;
    // The new token is written last and the earlier keys are deleted only after both new
    // keys exist: a move cut short is simply run again at the next start.
    await gravar(CHAVE_USUARIO, usuario);
    await gravar(CHAVE_TOKEN, token);
    await apagar(CHAVE_TOKEN_LEGADO);
    await apagar(CHAVE_USUARIO_LEGADO);
  } catch (erro) {
    // eslint-disable-next-line no-console
    console.error('erro ao migrar chaves legado', erro);
  }
}

async function carregarToken(): Promise<SessaoGuardada | null> {
  await migrarChavesLegado();
  try {
    let token = await lerTexto(CHAVE_TOKEN);
    let texto: string | null;
    if (token) {
      texto = await lerTexto(CHAVE_USUARIO);
    } else {
      // A move that could not write leaves the session under the earlier keys.
      token = await lerTexto(CHAVE_TOKEN_LEGADO);
      texto = token ? await lerTexto(CHAVE_USUARIO_LEGADO) : null;
    }
    if (!token || !texto) return null;
    const usuario = lerUsuario(texto);
    usarToken(token);
    return { token, usuario };
  } catch (erro) {
    // eslint-disable-next-line no-console
    console.error('erro ao carregar token', erro);
    return null;
  }
}

async function limparToken(): Promise<void> {
  usarToken(null);
  await apagarChaves();
}

/** The stored token as the load at start reads it: the earlier key stands in while the move has not run. */
async function lerTokenGuardado(): Promise<string | null> {
  try {
    return (await lerTexto(CHAVE_TOKEN)) ?? (await lerTexto(CHAVE_TOKEN_LEGADO));
  } catch {
    return null;
  }
}

/** Deletes the stored session; given `geracao`, stops as soon as a newer session was saved. */
async function apagarChaves(geracao?: number): Promise<void> {
  const vale = () => geracao === undefined || geracao === geracaoSessao;
  try {
    // The earlier keys go first: left behind, they would be moved back at the next start
    // and sign the user in again.
    for (const chave of [CHAVE_TOKEN_LEGADO, CHAVE_USUARIO_LEGADO, CHAVE_TOKEN, CHAVE_USUARIO]) {
      if (!vale()) return;
      await apagar(chave);
    }
  } catch (erro) {
    // eslint-disable-next-line no-console
    console.error('erro ao limpar token', erro);
  }
}

async function atualizarUsuario(usuario: Usuario): Promise<void> {
  try {
    await gravar(CHAVE_USUARIO, JSON.stringify(usuario));
  } catch (erro) {
    // eslint-disable-next-line no-console
    console.error('erro ao atualizar usuario', erro);
  }
}

async function guardarSessao(sessao: SessaoLogin): Promise<SessaoLogin> {
  // A success without a token or a user record is no session: nothing is stored or handed over.
  const { token, usuario } = (sessao ?? {}) as Partial<SessaoLogin>;
  const usuarioValido = typeof usuario === 'object' && usuario !== null && !Array.isArray(usuario);
  if (typeof token !== 'string' || token === '' || !usuarioValido) throw new Error(MENSAGEM_FALHA_SERVIDOR);
  await salvarToken(sessao.token, sessao.usuario);
  return sessao;
}

async function loginEmail(email: string, senha: string, forcar: boolean): Promise<SessaoLogin> {
  return guardarSessao(await api.login(email, senha, forcar));
}

async function cadastro(
  nome: string,
  email: string,
  senha: string,
  newsletter: boolean,
): Promise<SessaoLogin> {
  return guardarSessao(await api.cadastro(nome, email, senha, newsletter));
}

async function redefinirSenha(email: string, codigo: string, senha: string): Promise<SessaoLogin> {
  return guardarSessao(await api.redefinirSenha(email, codigo, senha));
}

async function loginGoogle(idToken: string, forcar: boolean): Promise<SessaoLogin> {
  return guardarSessao(await api.loginGoogle(idToken, forcar));
}

/**
 * Signs out on the device at once: the client token and the stored keys go first, then the server
 * and the Google sign-in are told without waiting, so a slow network never keeps the token here.
 * The token in use is revoked, and the stored one too when a failed write left another there.
 */
async function logout(): Promise<void> {
  const emUso = tokenSessaoAtual();
  usarToken(null);
  const geracao = geracaoSessao;
  const guardado = await lerTokenGuardado();
  // A sign-in saved while the key was read is a new session, not the one being left.
  if (geracao !== geracaoSessao) {
    revogar([emUso]);
    return;
  }
  await apagarChaves(geracao);
  revogar([emUso, guardado]);
  // A sign-in saved meanwhile may be a Google one: its account stays chosen.
  if (geracao !== geracaoSessao) return;
  googleSignIn.sair().catch(() => {
    // a chooser that still remembers the account is no failure of the sign-out
  });
}

function revogar(tokens: (string | null)[]): void {
  for (const token of new Set(tokens)) {
    if (!token) continue;
    api.logout(token).catch(() => {
      // the device is signed out already
    });
  }
}

/**
 * A session taken over by another device: its token is dead, so the client drops it at once and
 * the stored keys go before the server is told. Guest requests made meanwhile carry no token.
 * `token` is the one the refused request carried: a reply for an earlier session changes nothing,
 * and the stored keys go only while they still hold that token.
 */
async function encerrarSessaoPerdida(token: string | null): Promise<void> {
  if (!ehTokenAtual(token)) return;
  definirTokenSessao(null);
  tokenPerdido = token;
  const geracao = geracaoSessao;
  const guardado = await lerTokenGuardado();
  // A sign-in saved while the key was read is a new session, not the lost one.
  if (geracao !== geracaoSessao || token === null || guardado !== token) return;
  await apagarChaves(geracao);
  try {
    await api.logout(token);
  } catch {
    // nothing more to do: the device is signed out already
  }
}

export const authService = {
  salvarToken,
  carregarToken,
  limparToken,
  atualizarUsuario,
  migrarChavesLegado,
  loginEmail,
  cadastro,
  redefinirSenha,
  loginGoogle,
  logout,
  ehTokenAtual,
  encerrarSessaoPerdida,
};
