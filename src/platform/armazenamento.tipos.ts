// Secure key-value store of texts: expo-secure-store on Android, localStorage on the web.
export interface Armazenamento {
  /** The text under the key, or null when there is none. */
  ler(chave: string): Promise<string | null>;
  gravar(chave: string, valor: string): Promise<void>;
  apagar(chave: string): Promise<void>;
}
