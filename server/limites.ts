// Limits of every request, applied to each route as it is declared: the body's size by what the route
// takes, each text's length, each amount's range. A field past its limit is a 400 naming it, before any
// handler work.
import type { RouteOptions } from 'fastify';

/** Decoded bytes of one stored photo or logo. */
export const TAMANHO_MAXIMO_FOTO = 8 * 1024 * 1024;
/** Characters of a photo sent as Base64 (or a data URL) within that size. */
export const LIMITE_TEXTO_FOTO = Math.ceil(TAMANHO_MAXIMO_FOTO / 3) * 4 + 100;
/** The longest e-mail address a mailbox can have. */
export const LIMITE_EMAIL = 254;
/** A text field with no entry below. */
export const LIMITE_TEXTO_PADRAO = 2000;
/** A query value (the address bar bounds it too). */
export const LIMITE_CONSULTA = 2000;
/** Bytes of a body that carries a photo (as Base64 inside JSON): room for the largest stored. */
export const LIMITE_CORPO_FOTO = 12 * 1024 * 1024;
/** Bytes of any other body (and of one sent to no route). */
export const LIMITE_CORPO = 64 * 1024;
/** A text allowed past this many characters adds 4 bytes (the longest UTF-8 character) a character. */
const TEXTO_LONGO = 8000;
/** Nesting levels of a JSON body. */
export const NIVEIS_JSON = 32;
/** Values in the lists and objects of one JSON body, all counted together. */
export const ITENS_JSON = 10_000;
/**
 * Amounts in cents (fields named `…_cents`): whole, from 0 to R$ 999.999.999,99, the 11 digits of cents
 * that the app's money fields take.
 */
export const MAXIMO_CENTS = 99_999_999_999;

export const LIMITES_TEXTO: Record<string, number> = {
  nome: 120,
  email: LIMITE_EMAIL,
  senha: 128,
  senha_atual: 128,
  nova_senha: 128,
  codigo: 64,
  idToken: 4096,
  dispositivo: 120,
  cpf: 32,
  motivo: 500,
  confirmacao: 32,
  titulo: 120,
  descricao: 2000,
  regras: 2000,
  comentario: 1000,
  endereco: 300,
  bairro: 120,
  categoria: 60,
  segmento: 30,
  razao_social: 200,
  cnpj: 32,
  representante_nome: 120,
  representante_cpf: 32,
  representante_cargo: 120,
  telefone: 40,
  agendamento_url: 2048,
  link_externo: 2048,
  assunto: 200,
  corpo: 20_000,
  mimeType: 100,
  qr: 500,
  caminho: 2048,
  html: 100_000,
};

// Fields that carry a photo or a logo (as a data URL, Base64, or an address).
const CAMPO_DE_FOTO = /(^|_)(foto|logo|imagem|base64)(_|$)/;

export function limiteDoCampo(campo: string): number {
  if (Object.hasOwn(LIMITES_TEXTO, campo)) return LIMITES_TEXTO[campo];
  return CAMPO_DE_FOTO.test(campo) ? LIMITE_TEXTO_FOTO : LIMITE_TEXTO_PADRAO;
}

type Esquema = Record<string, unknown>;

function ehTexto(e: Esquema): boolean {
  const tipo = e.type;
  return tipo === 'string' || (Array.isArray(tipo) && tipo.includes('string'));
}

/** A copy of `esquema` whose texts all have a maxLength (an explicit one is kept). */
export function ehCampoDeCents(campo: string): boolean {
  return campo.endsWith('_cents');
}

function tipos(e: Esquema): unknown[] {
  return Array.isArray(e.type) ? e.type : [e.type];
}

/** `e` with its numbers made whole and held within the amounts a body may carry (a narrower range is kept). */
function comoCents(e: Esquema): Esquema {
  const t = tipos(e);
  if (!t.includes('number') && !t.includes('integer')) return e;
  const inteiro = t.map((x) => (x === 'number' ? 'integer' : x)).filter((x, i, todos) => todos.indexOf(x) === i);
  return {
    ...e,
    type: inteiro.length === 1 ? inteiro[0] : inteiro,
    minimum: Math.max(typeof e.minimum === 'number' ? e.minimum : 0, 0),
    maximum: Math.min(typeof e.maximum === 'number' ? e.maximum : MAXIMO_CENTS, MAXIMO_CENTS),
  };
}

export function comLimites(esquema: unknown, campo = ''): unknown {
  if (typeof esquema !== 'object' || esquema === null || Array.isArray(esquema)) return esquema;
  let e = { ...(esquema as Esquema) };
  if (ehTexto(e) && e.maxLength === undefined) e.maxLength = limiteDoCampo(campo);
  if (ehCampoDeCents(campo)) e = comoCents(e);
  if (typeof e.properties === 'object' && e.properties !== null) {
    e.properties = Object.fromEntries(
      Object.entries(e.properties as Esquema).map(([chave, valor]) => [chave, comLimites(valor, chave)]),
    );
  }
  if (e.items !== undefined) e.items = comLimites(e.items, campo);
  if (typeof e.additionalProperties === 'object') e.additionalProperties = comLimites(e.additionalProperties, campo);
  for (const chave of ['anyOf', 'oneOf', 'allOf'] as const) {
    if (Array.isArray(e[chave])) e[chave] = (e[chave] as unknown[]).map((x) => comLimites(x, campo));
  }
  return e;
}

// Every query value is one text: a repeated key (a list) is refused by the schema.
const CONSULTA_PADRAO = {
  type: 'object',
  additionalProperties: { type: 'string', maxLength: LIMITE_CONSULTA },
} as const;

/** The longest text a (limited) schema allows, 0 when it has none. */
function maiorTexto(esquema: unknown): number {
  if (typeof esquema !== 'object' || esquema === null) return 0;
  const e = esquema as Esquema;
  let maior = ehTexto(e) && typeof e.maxLength === 'number' ? e.maxLength : 0;
  const filhos: unknown[] = [e.items, e.additionalProperties];
  if (typeof e.properties === 'object' && e.properties !== null) filhos.push(...Object.values(e.properties));
  for (const chave of ['anyOf', 'oneOf', 'allOf'] as const) if (Array.isArray(e[chave])) filhos.push(...(e[chave] as unknown[]));
  for (const filho of filhos) maior = Math.max(maior, maiorTexto(filho));
  return maior;
}

/** Bytes a route's body may have: a photo's room, or what its longest text needs beyond the usual. */
export function limiteDoCorpo(esquemaCorpo: unknown): number {
  const maior = maiorTexto(esquemaCorpo);
  if (maior >= LIMITE_TEXTO_FOTO) return LIMITE_CORPO_FOTO;
  return maior > TEXTO_LONGO ? LIMITE_CORPO + 4 * maior : LIMITE_CORPO;
}

/** onRoute hook: limits on body and query schemas, a query schema for routes with none, and a body size. */
export function limitarRota(rota: RouteOptions): void {
  const schema = { ...(rota.schema ?? {}) } as Record<string, unknown>;
  if (schema.body !== undefined) schema.body = comLimites(schema.body);
  schema.querystring = schema.querystring === undefined ? CONSULTA_PADRAO : comLimites(schema.querystring);
  rota.schema = schema;
  rota.bodyLimit ??= limiteDoCorpo(schema.body);
}

/**
 * Why a JSON text is too deep or too wide to parse ('niveis' | 'itens'), or null: one pass that skips
 * over strings, so a hostile body costs no more than reading it once.
 */
export function excessoDoJson(texto: string): 'niveis' | 'itens' | null {
  let nivel = 0;
  let itens = 0;
  for (let i = 0; i < texto.length; i++) {
    const c = texto.charCodeAt(i);
    if (c === 0x22) {
      let fim = texto.indexOf('"', i + 1);
      // a quote after an odd run of backslashes is part of the string
      while (fim > 0 && barrasAntes(texto, fim) % 2 === 1) fim = texto.indexOf('"', fim + 1);
      // an unclosed string: the parser refuses it
      if (fim < 0) return null;
      i = fim;
    } else if (c === 0x5b || c === 0x7b) {
      nivel += 1;
      if (nivel > NIVEIS_JSON) return 'niveis';
    } else if (c === 0x5d || c === 0x7d) {
      nivel -= 1;
    } else if (c === 0x2c) {
      itens += 1;
      if (itens > ITENS_JSON) return 'itens';
    }
  }
  return null;
}

function barrasAntes(texto: string, posicao: number): number {
  let n = 0;
  while (texto.charCodeAt(posicao - 1 - n) === 0x5c) n += 1;
  return n;
}

/**
 * "local@domínio.tld" with no blanks and one "@", checked in one pass (a pattern with nested
 * repetition takes time growing with the square of the length).
 */
export function emailBemFormado(email: string): boolean {
  if (email.length > LIMITE_EMAIL || /\s/.test(email)) return false;
  const arroba = email.indexOf('@');
  if (arroba < 1 || arroba !== email.lastIndexOf('@')) return false;
  // a dot with something on both sides
  return email.slice(arroba + 2, -1).includes('.');
}
