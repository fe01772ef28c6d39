/*
 * Portuguese texts for the sign-in, sign-up, terms and password steps: fixed strings, and
 * functions that build a sentence from a value known only at run time. The two greeting texts go
 * through one helper that decides how the sentence opens, so they differ only in article and
 * remainder. The password hint takes its number from the validation constant, which keeps hint and
 * check in step.
 */
import { SENHA_MINIMA } from './validacao';

export const FALHA_LOGIN = 'não foi possível entrar';
export const FALHA_CADASTRO = 'não foi possível criar a conta';
export const FALHA_ENVIAR_CODIGO = 'não foi possível enviar o código';
export const FALHA_REDEFINIR = 'não foi possível redefinir a senha';
export const FALHA_ACEITE = 'não consegui registrar o aceite';
export const FALHA_TROCAR_SENHA = 'não consegui trocar a senha';

export const PLACEHOLDER_EMAIL = 'voce@email.com';
export const PLACEHOLDER_SENHA_NOVA = `pelo menos ${SENHA_MINIMA} caracteres`;

export const ITENS_TERMOS = [
  'Ver os cupons é grátis. Usar no balcão exige assinatura.',
  'Cada cupom vale uma vez por pessoa.',
  'Quem dá o desconto é o estabelecimento parceiro.',
  'Você pode pedir a exclusão da conta e dos seus dados quando quiser.',
] as const;

/** "Nome, a…" or "A…" when there is no name; `resto` starts with the word after the article. */
function comSaudacao(nome: string | null | undefined, artigo: string, resto: string): string {
  // The name comes from the server's user record, which is not checked on the way in.
  const limpo = typeof nome === 'string' ? nome.trim() : '';
  // The article takes the capital only when it opens the sentence: no name gives "Uma conta
  // nova…", "Ana" gives "Ana, uma conta nova…".
  if (limpo === '') return artigo.charAt(0).toUpperCase() + artigo.slice(1) + resto;
  return `${limpo}, ${artigo}${resto}`;
}

export function textoTermos(nome: string | null | undefined): string {
  return comSaudacao(
    nome,
    'uma',
    ' conta nova foi criada com o e-mail abaixo. Para continuar, leia e aceite os Termos de Uso.',
  );
}

export function textoTrocarSenha(nome: string | null | undefined): string {
  return comSaudacao(
    nome,
    'a',
    ' senha que chegou no seu e-mail é provisória — ela passou por e-mail e também foi vista por quem cadastrou o estabelecimento. Defina agora uma senha só sua para continuar.',
  );
}

export const ERRO_GOOGLE_SEM_TOKEN = 'Google não retornou idToken';

export function mensagemErroGoogle(erro: unknown): string {
  // A rejected value can be of any type, so the message is read only from a non-null object
  // holding text there.
  const mensagem =
    typeof erro === 'object' && erro !== null && typeof (erro as { message?: unknown }).message === 'string'
      ? (erro as { message: string }).message
      : '';
  return `Erro com o Google: ${mensagem.trim() !== '' ? mensagem : 'desconhecido'}`;
}
