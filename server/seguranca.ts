/*
 * Creates and checks the server's secrets: salted scrypt password hashes, random tokens and codes,
 * and HMAC-signed texts for QR payloads and account tokens. Signed texts follow one path: the
 * maker appends the result of hmac to the text, and the matching reader recomputes it over the
 * same text and compares through textosIguais before it hands back any content. Those readers
 * answer null for input that does not fit. The only state kept between calls is the promise in
 * hashFicticio.
 */
import { createHmac, randomBytes, randomUUID, scrypt, timingSafeEqual } from 'node:crypto';

/**
 * Length of the derived key in bytes. conferirSenha derives with this same length, so changing it
 * makes the hashes already stored fail.
 */
const TAMANHO_CHAVE = 32;

function scryptAsync(senha: string, sal: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(senha, sal, TAMANHO_CHAVE, (erro, chave) => (erro ? reject(erro) : resolve(chave)));
  });
}

/** "scrypt$<sal base64>$<chave base64>" */
export async function gerarHashSenha(senha: string): Promise<string> {
  const sal = randomBytes(16);
  const chave = await scryptAsync(senha, sal);
  return `scrypt$${sal.toString('base64')}$${chave.toString('base64')}`;
}

export async function conferirSenha(senha: string, hash: string | null): Promise<boolean> {
  if (!hash) return false;
  // Base64 has no "$", so a well-formed hash splits into exactly these three parts.
  const [tipo, salB64, chaveB64] = hash.split('$');
  if (tipo !== 'scrypt' || !salB64 || !chaveB64) return false;
  const esperada = Buffer.from(chaveB64, 'base64');
  const obtida = await scryptAsync(senha, Buffer.from(salB64, 'base64'));
  // timingSafeEqual throws when the lengths differ, so the length test must come first.
  return esperada.length === obtida.length && timingSafeEqual(esperada, obtida);
}

/**
 * Holds the promise, not the text, so that concurrent first calls share one derivation.
 */
let hashFicticio: Promise<string> | undefined;

/** As `conferirSenha`, with the same work done when there is no hash to check (unknown account). */
export async function conferirSenhaSempre(senha: string, hash: string | null): Promise<boolean> {
  if (hash) return conferirSenha(senha, hash);
  hashFicticio ??= gerarHashSenha(randomBytes(16).toString('hex'));
  await conferirSenha(senha, await hashFicticio);
  return false;
}

export function gerarToken(): string {
  return randomBytes(32).toString('base64url');
}

export function gerarSegredo(): string {
  return randomBytes(32).toString('hex');
}

export function gerarId(): string {
  return randomUUID();
}

/** Six digits, uniformly drawn. */
export function gerarCodigoNumerico(): string {
  return String(randomBytes(4).readUInt32BE(0) % 1_000_000).padStart(6, '0');
}

// No 0/O/1/I: the code is read out and typed by hand.
const LETRAS_CODIGO = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

export function gerarCodigoAtendimento(): string {
  const bytes = randomBytes(8);
  let texto = '';
  // The alphabet has 32 characters and 256 is a multiple of 32, so each one is reached by exactly
  // 8 byte values. Byte 37, for example, gives 37 % 32 = 5, the letter F.
  for (const b of bytes) texto += LETRAS_CODIGO[b % LETRAS_CODIGO.length];
  return `${texto.slice(0, 4)}-${texto.slice(4)}`;
}

export function gerarSenhaProvisoria(): string {
  return `${randomBytes(6).toString('base64url')}!`;
}

export function hmac(segredo: string, texto: string): string {
  return createHmac('sha256', segredo).update(texto).digest('base64url');
}

export function textosIguais(a: string, b: string): boolean {
  const ba = Buffer.from(a);
  const bb = Buffer.from(b);
  return ba.length === bb.length && timingSafeEqual(ba, bb);
}

// Counter QR payloads: "talumi:r:{restauranteId}:{hmac}", "talumi:c:{cupomId}:{hmac}", "talumi:demo:{hmac}".
export type QrLido =
  | { tipo: 'restaurante'; id: string }
  | { tipo: 'cupom'; id: string }
  | { tipo: 'demo' };

/**
 * The kind letter is part of the signed text, so a restaurant's signature does not pass for a
 * coupon with the same id. An id must not contain ":", or lerPayloadQr counts more than four parts
 * and returns null.
 */
export function payloadQrRestaurante(segredo: string, id: string): string {
  return `talumi:r:${id}:${hmac(segredo, `r:${id}`)}`;
}

export function payloadQrCupom(segredo: string, id: string): string {
  return `talumi:c:${id}:${hmac(segredo, `c:${id}`)}`;
}

export function payloadQrDemo(segredoDemo: string): string {
  return `talumi:demo:${hmac(segredoDemo, 'demo')}`;
}

export function lerPayloadQr(payload: string, segredo: string, segredoDemo: string | undefined): QrLido | null {
  const partes = payload.split(':');
  if (partes[0] !== 'talumi') return null;
  if (partes.length === 3 && partes[1] === 'demo') {
    if (!segredoDemo) return null;
    return textosIguais(partes[2], hmac(segredoDemo, 'demo')) ? { tipo: 'demo' } : null;
  }
  if (partes.length !== 4 || !partes[2]) return null;
  const [, letra, id, assinatura] = partes;
  if (letra !== 'r' && letra !== 'c') return null;
  if (!textosIguais(assinatura, hmac(segredo, `${letra}:${id}`))) return null;
  return letra === 'r' ? { tipo: 'restaurante', id } : { tipo: 'cupom', id };
}

// Google sign-in stand-in: "{payload base64url}.{hmac base64url}".
export type ContaGoogle = { email: string; name: string; sub: string; aud: string; exp: number };

export function assinarTokenGoogle(segredo: string, conta: ContaGoogle): string {
  const corpo = Buffer.from(JSON.stringify(conta)).toString('base64url');
  return `${corpo}.${hmac(segredo, corpo)}`;
}

/** The account of a token signed by us for `aud`, still valid at `agoraS` (seconds); null otherwise. */
export function verificarTokenGoogle(
  segredo: string,
  token: string,
  aud: string,
  agoraS: number,
): ContaGoogle | null {
  const partes = token.split('.');
  if (partes.length !== 2 || !partes[0] || !partes[1]) return null;
  // Checked over the still encoded text, so only a body signed with segredo gets as far as
  // JSON.parse.
  if (!textosIguais(partes[1], hmac(segredo, partes[0]))) return null;
  let conta: unknown;
  try {
    conta = JSON.parse(Buffer.from(partes[0], 'base64url').toString('utf8'));
  } catch {
    return null;
  }
  if (typeof conta !== 'object' || conta === null) return null;
  const c = conta as Record<string, unknown>;
  if (typeof c.email !== 'string' || typeof c.name !== 'string' || typeof c.sub !== 'string') return null;
  // The expiry second itself is already too late: exp 1000 passes at agoraS 999 and fails at 1000.
  if (c.aud !== aud || typeof c.exp !== 'number' || c.exp <= agoraS) return null;
  // Builds a new object, so additional fields in the signed JSON are not passed on.
  return { email: c.email, name: c.name, sub: c.sub, aud: c.aud, exp: c.exp };
}
