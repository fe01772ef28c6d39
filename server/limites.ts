// Length limits of every text a request carries, applied to each route's schemas as it is declared:
// a field over its limit is a 400 naming it, before any handler work.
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
export function comLimites(esquema: unknown, campo = ''): unknown {
  if (typeof esquema !== 'object' || esquema === null || Array.isArray(esquema)) return esquema;
  const e = { ...(esquema as Esquema) };
  if (ehTexto(e) && e.maxLength === undefined) e.maxLength = limiteDoCampo(campo);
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

/** onRoute hook: limits on body and query schemas, and a query schema for routes with none. */
export function limitarRota(rota: RouteOptions): void {
  const schema = { ...(rota.schema ?? {}) } as Record<string, unknown>;
  if (schema.body !== undefined) schema.body = comLimites(schema.body);
  schema.querystring = schema.querystring === undefined ? CONSULTA_PADRAO : comLimites(schema.querystring);
  rota.schema = schema;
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
