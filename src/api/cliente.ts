import { API_BASE } from '../config';
import { lerDispositivo } from '../platform/dispositivo';
import { ambienteAtual, enderecoSeguro } from './enderecoSeguro';
import { ehRegistro } from './leitura';
import type { CorpoErro } from './tipos';

export const TEMPO_LIMITE_MS = 20000;
export const ERRO_REDE = 'não consegui falar com o servidor. confere sua conexão e tenta de novo.';
export const CODIGO_REDE = 'rede';
export const CODIGO_SESSAO_ATIVA = 'sessao_ativa';
export const CODIGO_SESSAO_ENCERRADA = 'sessao_encerrada';
export const CODIGO_ASSINATURA_NECESSARIA = 'assinatura_necessaria';
export const MENSAGEM_FALHA_SERVIDOR = 'falha ao comunicar com o servidor';
export const MENSAGEM_FALHA_VERSAO = 'falha ao consultar versão';
export const CODIGO_CONFIGURACAO = 'configuracao';
export const ERRO_CONFIGURACAO =
  'esta versão do app está configurada com um endereço de servidor sem conexão segura. atualiza o app e tenta de novo.';

function textoDe(dados: CorpoErro | undefined, campo: string): string | undefined {
  const valor = ehRegistro(dados) ? dados[campo] : undefined;
  return typeof valor === 'string' ? valor : undefined;
}

export class ErroApi extends Error {
  readonly status: number;
  readonly codigo?: string;
  readonly dados?: CorpoErro;

  constructor(message: string, status: number, codigo?: string, dados?: CorpoErro) {
    super(message);
    // Keeps `instanceof` working where the compiled class loses Error's prototype chain.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ErroApi';
    this.status = status;
    this.codigo = codigo;
    this.dados = dados;
  }

  get campo(): string | undefined {
    return textoDe(this.dados, 'campo');
  }

  get sugestao(): string | undefined {
    return textoDe(this.dados, 'sugestao');
  }

  get acao(): string | undefined {
    return textoDe(this.dados, 'acao');
  }
}

export function ehErroDeAssinatura(erro: unknown): boolean {
  return erro instanceof ErroApi && (erro.codigo === CODIGO_ASSINATURA_NECESSARIA || erro.status === 402);
}

// ---- client state ----

let tokenSessao: string | null = null;
/** Told the token the refused request carried, so that a reply for an earlier session can be told apart. */
export type AoPerderSessao = (tokenDaRequisicao: string | null) => void;
let aoPerderSessao: AoPerderSessao | null = null;

export function definirTokenSessao(token: string | null | undefined): void {
  tokenSessao = typeof token === 'string' ? token : null;
}

export function tokenSessaoAtual(): string | null {
  return tokenSessao;
}

export function definirAoPerderSessao(handler: AoPerderSessao | null | undefined): void {
  aoPerderSessao = handler ?? null;
}

// ---- transport ----

/** The address of an operation; a server address the build may not use fails before anything is sent. */
export function enderecoApi(caminho: string): string {
  if (!enderecoSeguro(API_BASE, ambienteAtual())) throw new ErroApi(ERRO_CONFIGURACAO, 0, CODIGO_CONFIGURACAO);
  return `${API_BASE}${caminho}`;
}

export type OpcoesRequisicao = {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
};

function erroRede(): ErroApi {
  return new ErroApi(ERRO_REDE, 0, CODIGO_REDE);
}

/** One request under the time-out; only the delivery of the reply is timed, not the reading of its body. */
export function fetchComTimeout(endereco: string, opcoes?: OpcoesRequisicao): Promise<Response> {
  const controle = new AbortController();
  return new Promise<Response>((resolve, reject) => {
    const timer = setTimeout(() => {
      controle.abort();
      reject(erroRede());
    }, TEMPO_LIMITE_MS);
    let enviada: Promise<Response>;
    try {
      enviada = fetch(endereco, { ...opcoes, signal: controle.signal });
    } catch {
      clearTimeout(timer);
      reject(erroRede());
      return;
    }
    enviada.then(
      (resposta) => {
        clearTimeout(timer);
        resolve(resposta);
      },
      () => {
        clearTimeout(timer);
        reject(erroRede());
      },
    );
  });
}

/** `tokenDaRequisicao`: the token the refused request carried; left out, the one in use now. */
export function erroDaResposta(
  corpo: unknown,
  status: number,
  tokenDaRequisicao: string | null = tokenSessao,
): ErroApi {
  const registro = ehRegistro(corpo) ? (corpo as CorpoErro) : undefined;
  const erro = registro?.erro;
  const mensagem = typeof erro === 'string' ? erro : MENSAGEM_FALHA_SERVIDOR;
  const codigo = typeof registro?.codigo === 'string' ? registro.codigo : undefined;
  const falha = new ErroApi(mensagem, status, codigo, registro);
  if (codigo === CODIGO_SESSAO_ENCERRADA && aoPerderSessao) {
    try {
      aoPerderSessao(tokenDaRequisicao);
    } catch {
      // the operation still fails with the server's error
    }
  }
  return falha;
}

/** The reply as JSON; an empty or non-JSON body fails with the parse error. */
export async function lerJson(resposta: Response): Promise<unknown> {
  return JSON.parse(await resposta.text());
}

/**
 * The reply as JSON; an empty or non-JSON body counts as an empty record. A success whose body
 * was cut off fails as a lost connection instead of passing for an empty success.
 */
export async function lerJsonOuVazio(resposta: Response): Promise<unknown> {
  let texto: string;
  try {
    texto = await resposta.text();
  } catch {
    if (resposta.ok) throw erroRede();
    return {};
  }
  try {
    const valor: unknown = JSON.parse(texto);
    return valor ?? {};
  } catch {
    return {};
  }
}

const CONTEUDO_JSON = 'application/json';

/** How a successful reply is read: strictly as JSON, as JSON or an empty record, or not at all. */
export type LeituraResposta = 'json' | 'jsonOuVazio' | 'nenhuma';

export type Pedido = {
  metodo?: string;
  /** Sent as the bearer token; null or absent sends none. */
  token?: string | null;
  /** Sent as `x-usuario-id` when not empty. */
  usuarioId?: string | null;
  /** Sent as JSON; absent sends no body. */
  corpo?: unknown;
  /** Whether the request names its content as JSON; on unless told. */
  json?: boolean;
  leitura?: LeituraResposta;
  /** A failed reply becomes this message alone, unread, and is no news about the session. */
  mensagemFalha?: string;
  /** Without the time-out a lost connection reaches the caller as the HTTP client's own error. */
  semTempoLimite?: boolean;
};

function cabecalhos({ token, usuarioId, json = true }: Pedido): Record<string, string> {
  const headers: Record<string, string> = json ? { 'Content-Type': CONTEUDO_JSON } : {};
  if (typeof usuarioId === 'string' && usuarioId !== '') headers['x-usuario-id'] = usuarioId;
  if (typeof token === 'string') headers.Authorization = `Bearer ${token}`;
  return headers;
}

/**
 * Every call to the server: the headers, the time-out and the error model are set here. A failed
 * reply is read as JSON the way its success would be (an unread success reads the failure leniently)
 * and becomes an `ErroApi`.
 */
export async function requisitar<T = unknown>(caminho: string, pedido: Pedido = {}): Promise<T> {
  const { metodo = 'GET', token = null, corpo, leitura = 'jsonOuVazio', mensagemFalha, semTempoLimite } = pedido;
  const opcoes: OpcoesRequisicao = { method: metodo, headers: cabecalhos(pedido) };
  if (corpo !== undefined) opcoes.body = JSON.stringify(corpo);
  const endereco = enderecoApi(caminho);
  const resposta = semTempoLimite ? await fetch(endereco, opcoes) : await fetchComTimeout(endereco, opcoes);
  if (!resposta.ok) {
    if (mensagemFalha !== undefined) throw new ErroApi(mensagemFalha, resposta.status);
    const lido = await (leitura === 'json' ? lerJson : lerJsonOuVazio)(resposta);
    throw erroDaResposta(lido, resposta.status, token);
  }
  if (leitura === 'nenhuma') return undefined as T;
  return (await (leitura === 'json' ? lerJson : lerJsonOuVazio)(resposta)) as T;
}

export function chamarAuth<T = unknown>(caminho: string, corpo: unknown): Promise<T> {
  return requisitar<T>(`/auth/${caminho}`, { metodo: 'POST', corpo, leitura: 'json' });
}

export function chamarAuthAutenticado<T = unknown>(caminho: string, corpo: unknown = {}): Promise<T> {
  return requisitar<T>(`/auth/${caminho}`, { metodo: 'POST', token: tokenSessao, corpo, leitura: 'json' });
}

export type OpcoesPublica = {
  /** The member the call is for; partner and influencer calls are named by the token alone. */
  usuarioId?: string | null;
  corpo?: unknown;
};

export function chamarPublicaMetodo<T = unknown>(
  metodo: string,
  caminho: string,
  { usuarioId, corpo }: OpcoesPublica = {},
): Promise<T> {
  return requisitar<T>(`/public/${caminho}`, { metodo, token: tokenSessao, usuarioId, corpo });
}

export function chamarPublica<T = unknown>(caminho: string, usuarioId?: string | null): Promise<T> {
  return chamarPublicaMetodo<T>('GET', caminho, { usuarioId });
}

export function chamarAdmin<T = unknown>(
  metodo: string,
  caminho: string,
  token: string,
  corpo?: unknown,
): Promise<T> {
  return requisitar<T>(`/admin/${caminho}`, { metodo, token, corpo });
}

// ---- paths and queries ----

/**
 * An id as one path segment: encoded, so "/" or "?" cannot leave it. "." and ".." are dot
 * segments even when encoded, so they are refused before anything is sent.
 */
export function segmento(id: string | number): string {
  const texto = String(id);
  if (texto === '.' || texto === '..') throw new ErroApi('identificador inválido', 0);
  return encodeURIComponent(texto);
}

// ---- device name ----

function limpo(valor: unknown): string {
  return typeof valor === 'string' ? valor.trim() : '';
}

export function nomeDispositivo(): string {
  const dados = lerDispositivo();
  const modelo = limpo(dados.modelo);
  const marca = limpo(dados.marca);
  if (modelo !== '' && marca !== '' && !modelo.toLowerCase().startsWith(marca.toLowerCase())) {
    return `${marca} ${modelo}`;
  }
  if (modelo !== '') return modelo;
  const versao = limpo(dados.versaoSistema);
  return versao !== '' ? `Android ${versao}` : 'Android';
}
