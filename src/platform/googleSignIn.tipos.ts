/** How the device's Google sign-in ended: with the account's ID token (may be missing), or backed out of. */
export type ResultadoGoogle = { tipo: 'sucesso'; idToken: string | null } | { tipo: 'cancelado' };

export interface GoogleSignInAparelho {
  /** Sets the web client id once; later calls do nothing. */
  configurar: () => void;
  /** Fails when Google's services cannot be used here (may first offer the system's update dialog). */
  verificarServicos: () => Promise<void>;
  /** The interactive sign-in. */
  entrar: () => Promise<ResultadoGoogle>;
  /** Whether a failure of `entrar` means the user backed out. */
  ehCancelamento: (erro: unknown) => boolean;
  /** Forgets the account chosen here, so the next sign-in asks again; never fails. */
  sair: () => Promise<void>;
}

/** The `code` of a failure of the Google facility, when it has one. */
export function codigoDoErro(erro: unknown): string | undefined {
  if (typeof erro !== 'object' || erro === null || !('code' in erro)) return undefined;
  const codigo = (erro as { code: unknown }).code;
  return typeof codigo === 'string' || typeof codigo === 'number' ? String(codigo) : undefined;
}
