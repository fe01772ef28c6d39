/*
 * Passes each read, write and delete of a text straight to expo-secure-store, keeping no copy, so
 * a failure there reaches the caller as a rejected promise.
 */
import * as SecureStore from 'expo-secure-store';

import type { Armazenamento } from './armazenamento.tipos';

export type { Armazenamento } from './armazenamento.tipos';

export const ler = (async (chave) => SecureStore.getItemAsync(chave)) satisfies Armazenamento['ler'];

export const gravar = (async (chave, valor) => {
  await SecureStore.setItemAsync(chave, valor);
}) satisfies Armazenamento['gravar'];

export const apagar = (async (chave) => {
  await SecureStore.deleteItemAsync(chave);
}) satisfies Armazenamento['apagar'];
