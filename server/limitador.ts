// Counters of recent events per key (failed sign-ins, codes sent), kept beside the store:
// a re-seed starts them afresh.
import { falha, type Contexto, type ErroHttp } from './contexto';

export type Regra = { max: number; janelaMs: number };

const MINUTO = 60_000;

export const FALHAS_LOGIN_CONTA: Regra = { max: 5, janelaMs: 15 * MINUTO };
/** Failed sign-ins, Google tokens and discount codes from one client address. */
export const FALHAS_POR_ENDERECO: Regra = { max: 20, janelaMs: 15 * MINUTO };
export const CODIGOS_POR_CONTA: Regra = { max: 5, janelaMs: 60 * MINUTO };
export const INTERVALO_REENVIO_MS = MINUTO;

// A flood of distinct keys (made-up e-mails) must not grow the memory without end.
const MAXIMO_CHAVES = 50_000;

const porLoja = new WeakMap<object, Map<string, number[]>>();

function tabela(ctx: Contexto): Map<string, number[]> {
  let t = porLoja.get(ctx.loja);
  if (!t) {
    t = new Map();
    porLoja.set(ctx.loja, t);
  }
  return t;
}

function recentes(ctx: Contexto, chave: string, regra: Regra): number[] {
  const t = tabela(ctx);
  const agora = ctx.agora().getTime();
  const lista = (t.get(chave) ?? []).filter((instante) => agora - instante < regra.janelaMs);
  if (lista.length === 0) t.delete(chave);
  else t.set(chave, lista);
  return lista;
}

export function registrar(ctx: Contexto, chave: string, regra: Regra): void {
  const t = tabela(ctx);
  const lista = recentes(ctx, chave, regra);
  lista.push(ctx.agora().getTime());
  t.delete(chave);
  t.set(chave, lista);
  while (t.size > MAXIMO_CHAVES) t.delete(t.keys().next().value as string);
}

export function esquecer(ctx: Contexto, chave: string): void {
  tabela(ctx).delete(chave);
}

/** Milliseconds until one more event is allowed under `regra`; 0 when it is allowed now. */
export function esperaMs(ctx: Contexto, chave: string, regra: Regra): number {
  const lista = recentes(ctx, chave, regra);
  if (lista.length < regra.max) return 0;
  return lista[lista.length - regra.max] + regra.janelaMs - ctx.agora().getTime();
}

export function erroLimite(ms: number, assunto: string): ErroHttp {
  const segundos = Math.max(1, Math.ceil(ms / 1000));
  const minutos = Math.ceil(segundos / 60);
  const e = falha(429, `${assunto}. tente de novo em ${minutos} ${minutos === 1 ? 'minuto' : 'minutos'}`);
  e.cabecalhos = { 'retry-after': String(segundos) };
  return e;
}

/** Throws 429 (with Retry-After) while any of the keys is over its rule. */
export function exigirFolga(ctx: Contexto, chaves: [string, Regra][], assunto: string): void {
  const ms = Math.max(0, ...chaves.map(([chave, regra]) => esperaMs(ctx, chave, regra)));
  if (ms > 0) throw erroLimite(ms, assunto);
}

/**
 * As `exigirFolga`, and counts the attempt at once, before any slow work: requests sent together see
 * each other's attempts. The returned function takes the attempt back (call it when it succeeded).
 */
export function reservar(ctx: Contexto, chaves: [string, Regra][], assunto: string): () => void {
  exigirFolga(ctx, chaves, assunto);
  const instante = ctx.agora().getTime();
  for (const [chave, regra] of chaves) registrar(ctx, chave, regra);
  return () => {
    const t = tabela(ctx);
    for (const [chave] of chaves) {
      const lista = t.get(chave);
      const i = lista?.lastIndexOf(instante) ?? -1;
      if (!lista || i < 0) continue;
      lista.splice(i, 1);
      if (lista.length === 0) t.delete(chave);
    }
  };
}

/**
 * Whether a new code may be sent for `chave` now: false inside the re-send interval (the last code
 * stands), 429 past the hourly cap. A code voided by wrong tries still counts as sent.
 */
export function liberarEnvioDeCodigo(ctx: Contexto, chave: string): boolean {
  const envios = recentes(ctx, chave, CODIGOS_POR_CONTA);
  const ultimo = envios[envios.length - 1];
  if (ultimo !== undefined && ctx.agora().getTime() - ultimo < INTERVALO_REENVIO_MS) return false;
  const ms = esperaMs(ctx, chave, CODIGOS_POR_CONTA);
  if (ms > 0) throw erroLimite(ms, 'você pediu códigos demais');
  registrar(ctx, chave, CODIGOS_POR_CONTA);
  return true;
}
