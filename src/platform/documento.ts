import { File, Paths } from 'expo-file-system';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import type { CompartilharPng, ImprimirHtml } from './documento.tipos';

export type { CompartilharPng, ImprimirHtml, PedidoCompartilharPng } from './documento.tipos';

export const imprimirHtml = (async (html) => {
  await Print.printAsync({ html });
}) satisfies ImprimirHtml;

// The library's web typings stub the file class; the web pass checks this file against them too.
interface ArquivoCache {
  readonly uri: string;
  exists: boolean;
  create(): void;
  delete(): void;
  write(conteudo: string, opcoes: { encoding: 'base64' }): void;
}

export const compartilharPng = (async ({ base64, nomeArquivo, titulo, apagarDepois }) => {
  const arquivo = new File(Paths.cache, nomeArquivo) as unknown as ArquivoCache;
  if (arquivo.exists) arquivo.delete();
  arquivo.create();
  arquivo.write(base64, { encoding: 'base64' });
  try {
    await Sharing.shareAsync(arquivo.uri, { mimeType: 'image/png', dialogTitle: titulo });
  } finally {
    if (apagarDepois && arquivo.exists) {
      try {
        arquivo.delete();
      } catch {
        // The cache folder is the system's to clear; a file left there is harmless.
      }
    }
  }
}) satisfies CompartilharPng;
