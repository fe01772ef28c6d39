/** The least length of a password the user chooses. */
export const SENHA_MINIMA = 6;

export const MENSAGEM_SENHA_CURTA = `a senha precisa de pelo menos ${SENHA_MINIMA} caracteres`;
export const MENSAGEM_SEM_SIMBOLO = 'falta um símbolo, como ! @ # ou $';
export const MENSAGEM_SENHAS_NAO_CONFEREM = 'as senhas não conferem';
export const MENSAGEM_SENHAS_DIFERENTES = 'as duas senhas não são iguais';

export const TAMANHO_CODIGO = 6;

/** The failure's own message, or `padrao` when it carries none (a blank message counts as none). */
export function mensagemDaFalha(erro: unknown, padrao: string): string {
  if (typeof erro === 'object' && erro !== null && 'message' in erro) {
    const mensagem = (erro as { message: unknown }).message;
    if (typeof mensagem === 'string' && mensagem.trim() !== '') return mensagem;
  }
  return padrao;
}

// ---- sign-in ----

export function loginPronto(email: string, senha: string, ocupado: boolean): boolean {
  return email.trim() !== '' && senha !== '' && !ocupado;
}

// ---- sign-up ----

export type RegraSenha = 'curta' | 'semSimbolo' | 'naoConfere';

export const MENSAGENS_REGRA_SENHA: Record<RegraSenha, string> = {
  curta: MENSAGEM_SENHA_CURTA,
  semSimbolo: MENSAGEM_SEM_SIMBOLO,
  naoConfere: MENSAGEM_SENHAS_NAO_CONFEREM,
};

/** The rules the typed password breaks, in the order they are shown. An empty password breaks none yet. */
export function regrasQuebradas(senha: string, confirmacao: string): RegraSenha[] {
  const regras: RegraSenha[] = [];
  if (senha.length > 0 && senha.length < SENHA_MINIMA) regras.push('curta');
  if (senha.length >= SENHA_MINIMA && /^[A-Za-z0-9]+$/.test(senha)) regras.push('semSimbolo');
  if (senha !== '' && confirmacao !== '' && senha !== confirmacao) regras.push('naoConfere');
  return regras;
}

/** Long enough and with at least one character that is not an ASCII letter or digit. */
export function senhaValida(senha: string): boolean {
  return senha.length >= SENHA_MINIMA && /[^A-Za-z0-9]/.test(senha);
}

export type FormCadastro = { nome: string; email: string; senha: string; confirmacao: string };

export function cadastroPronto({ nome, email, senha, confirmacao }: FormCadastro, ocupado: boolean): boolean {
  return nome.trim() !== '' && email.trim() !== '' && senhaValida(senha) && senha === confirmacao && !ocupado;
}

/** The name as the field shows it: first character upper-cased, the rest as typed. */
export function capitalizarNome(texto: string): string {
  return texto.charAt(0).toUpperCase() + texto.slice(1);
}

// ---- forgotten password ----

export function emailAceitavel(email: string): boolean {
  return /\S+@\S+\.\S+/.test(email.trim());
}

export function normalizarEmail(email: string): string {
  return email.trim().toLowerCase();
}

/** Digits only, then at most six: a pasted "123 456" or "123-456" keeps all six digits. */
export function filtrarCodigo(texto: string): string {
  return texto.replace(/\D/g, '').slice(0, TAMANHO_CODIGO);
}

export function podePedirCodigo(email: string, ocupado: boolean): boolean {
  return emailAceitavel(email) && !ocupado;
}

export function podeRedefinir(codigo: string, senha: string, ocupado: boolean): boolean {
  return codigo.trim().length === TAMANHO_CODIGO && senha.length >= SENHA_MINIMA && !ocupado;
}

// ---- provisional password ----

/** The first local test that the new password fails, or null; neither text is trimmed. */
export function erroTrocaSenha(senha: string, repeticao: string): string | null {
  if (senha.length < SENHA_MINIMA) return MENSAGEM_SENHA_CURTA;
  if (senha !== repeticao) return MENSAGEM_SENHAS_DIFERENTES;
  return null;
}
