import { Platform } from 'react-native';

/** What decides whether plain http may be used. */
export interface AmbienteEndereco {
  /** A development build (`__DEV__`). */
  desenvolvimento: boolean;
  /** The origin the web page itself came from; none in the Android app. */
  origemPagina: string | null;
}

const HOSTS_LOCAIS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Whether the app may talk to `url`: https always; plain http only on this machine (loopback),
 * and there only in a development build or when the web page itself was served from that very
 * origin (the stand-in serves the release web build and its API together on loopback).
 */
export function enderecoSeguro(url: unknown, ambiente: AmbienteEndereco): url is string {
  if (typeof url !== 'string') return false;
  let endereco: URL;
  try {
    endereco = new URL(url);
  } catch {
    return false;
  }
  if (endereco.protocol === 'https:') return true;
  if (endereco.protocol !== 'http:' || !HOSTS_LOCAIS.has(endereco.hostname)) return false;
  return ambiente.desenvolvimento || endereco.origin === ambiente.origemPagina;
}

export function ambienteAtual(): AmbienteEndereco {
  const web = Platform.OS === 'web' && typeof window !== 'undefined' && window.location;
  return {
    desenvolvimento: typeof __DEV__ !== 'undefined' && __DEV__,
    origemPagina: web ? window.location.origin : null,
  };
}
