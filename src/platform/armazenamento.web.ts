import type { Armazenamento } from './armazenamento.tipos';

export type { Armazenamento } from './armazenamento.tipos';

// localStorage may be missing (static render) or throw (private mode, full quota, blocked
// storage); the async wrappers turn either into a rejected promise, as the native store fails.
function armazenamento(): Storage {
  const local = typeof globalThis !== 'undefined' ? globalThis.localStorage : undefined;
  if (!local) {
    throw new Error('armazenamento local indisponível');
  }
  return local;
}

export const ler = (async (chave) => armazenamento().getItem(chave)) satisfies Armazenamento['ler'];

export const gravar = (async (chave, valor) => {
  armazenamento().setItem(chave, valor);
}) satisfies Armazenamento['gravar'];

export const apagar = (async (chave) => {
  armazenamento().removeItem(chave);
}) satisfies Armazenamento['apagar'];
