import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

export interface MeiosCopia {
  /** Writes the text; throws an error with code "ERR_UNAVAILABLE" where there is no clipboard. */
  escrever: (texto: string) => Promise<boolean>;
  compartilhar: (texto: string) => Promise<unknown>;
}

const MEIOS: MeiosCopia = {
  escrever: (texto) => Clipboard.setStringAsync(texto),
  compartilhar: (texto) => Share.share({ message: texto }),
};

function semAreaDeTransferencia(e: unknown): boolean {
  return typeof e === 'object' && e !== null && (e as { code?: unknown }).code === 'ERR_UNAVAILABLE';
}

/** Copies an influencer's code, or opens the share sheet with it where nothing can be copied. */
export async function copiarCodigo(codigo: string, aviso: (texto: string) => void, meios: MeiosCopia = MEIOS): Promise<void> {
  try {
    if (await meios.escrever(codigo)) {
      aviso(`código ${codigo} copiado`);
      return;
    }
  } catch (e) {
    if (!semAreaDeTransferencia(e)) {
      aviso('não foi possível copiar o código');
      return;
    }
    try {
      await meios.compartilhar(codigo);
    } catch {
      aviso('não foi possível copiar o código');
    }
    return;
  }
  aviso('não foi possível copiar o código');
}
