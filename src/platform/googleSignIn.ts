import { GOOGLE_WEB_CLIENT_ID } from '../config';
import { codigoDoErro, type GoogleSignInAparelho, type ResultadoGoogle } from './googleSignIn.tipos';

export type { GoogleSignInAparelho, ResultadoGoogle } from './googleSignIn.tipos';

// The part of the library used here, written out so that both type-check passes read the native shape.
interface ModuloGoogle {
  GoogleSignin: {
    configure: (opcoes: { webClientId: string }) => void;
    hasPlayServices: (opcoes: { showPlayServicesUpdateDialog: boolean }) => Promise<boolean>;
    signIn: () => Promise<unknown>;
    signOut: () => Promise<unknown>;
  };
  statusCodes: { SIGN_IN_CANCELLED: string };
}

type RespostaSignIn = { type: 'success'; data: { idToken?: string | null } | null } | { type: 'cancelled'; data: null };

// The library looks its native module up as soon as it is imported and throws where the module is
// not built in (tests, a development client without it); the app must still start there.
function carregarModulo(): ModuloGoogle | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('@react-native-google-signin/google-signin') as ModuloGoogle;
  } catch {
    return null;
  }
}

const modulo = carregarModulo();
let configurado = false;

function exigirModulo(): ModuloGoogle {
  if (!modulo) throw new Error('login com Google indisponível neste aparelho');
  return modulo;
}

function configurar(): void {
  if (configurado || !modulo) return;
  modulo.GoogleSignin.configure({ webClientId: GOOGLE_WEB_CLIENT_ID });
  configurado = true;
}

export const googleSignIn = {
  configurar,
  verificarServicos: async () => {
    await exigirModulo().GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
  },
  entrar: async (): Promise<ResultadoGoogle> => {
    const resposta = (await exigirModulo().GoogleSignin.signIn()) as RespostaSignIn;
    if (resposta.type === 'cancelled') return { tipo: 'cancelado' };
    return { tipo: 'sucesso', idToken: resposta.data?.idToken ?? null };
  },
  ehCancelamento: (erro: unknown) =>
    modulo !== null && codigoDoErro(erro) === String(modulo.statusCodes.SIGN_IN_CANCELLED),
  // The library remembers the account across runs, and it signs out only once configured.
  sair: async () => {
    if (!modulo) return;
    try {
      configurar();
      await modulo.GoogleSignin.signOut();
    } catch {
      // the app's own session is gone already; a chooser that still remembers is no failure here
    }
  },
} satisfies GoogleSignInAparelho;
