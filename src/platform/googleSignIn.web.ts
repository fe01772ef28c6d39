import { GOOGLE_WEB_CLIENT_ID } from '../config';
import type { GoogleSignInAparelho, ResultadoGoogle } from './googleSignIn.tipos';

export type { GoogleSignInAparelho, ResultadoGoogle } from './googleSignIn.tipos';

const TIPO_MENSAGEM = 'talumi-google';
const INTERVALO_MS = 400;
const CANCELADO = 'SIGN_IN_CANCELLED';

type MensagemGoogle = { tipo: typeof TIPO_MENSAGEM; idToken?: unknown; cancelado?: unknown };

function ehMensagemGoogle(dados: unknown): dados is MensagemGoogle {
  return typeof dados === 'object' && dados !== null && (dados as { tipo?: unknown }).tipo === TIPO_MENSAGEM;
}

// The browser stand-in of the device's account chooser: a popup of our own server that posts the
// chosen account's ID token back to this window.
function entrarNoNavegador(): Promise<ResultadoGoogle> {
  return new Promise<ResultadoGoogle>((resolve, reject) => {
    const origem = window.location.origin;
    const endereco = `${origem}/stand-in/google?client_id=${encodeURIComponent(GOOGLE_WEB_CLIENT_ID)}`;
    const janela = window.open(endereco, 'talumi-google', 'popup,width=480,height=640');
    if (!janela) {
      reject(new Error('o navegador bloqueou a janela do Google. libera os pop-ups e tenta de novo.'));
      return;
    }
    let terminado = false;
    const terminar = (resultado: ResultadoGoogle) => {
      if (terminado) return;
      terminado = true;
      window.removeEventListener('message', aoReceber);
      clearInterval(vigia);
      resolve(resultado);
    };
    const aoReceber = (evento: MessageEvent) => {
      // Only our own page may hand over a token, and only from the window we opened.
      if (evento.origin !== origem || evento.source !== janela || !ehMensagemGoogle(evento.data)) return;
      const { idToken, cancelado } = evento.data;
      if (cancelado === true) {
        terminar({ tipo: 'cancelado' });
        return;
      }
      terminar({ tipo: 'sucesso', idToken: typeof idToken === 'string' && idToken !== '' ? idToken : null });
    };
    window.addEventListener('message', aoReceber);
    // A popup closed without a message is a cancel; the grace lets a message posted just before closing arrive.
    const vigia = setInterval(() => {
      if (janela.closed) setTimeout(() => terminar({ tipo: 'cancelado' }), INTERVALO_MS);
    }, INTERVALO_MS);
  });
}

export const googleSignIn = {
  configurar: () => {},
  verificarServicos: async () => {},
  entrar: entrarNoNavegador,
  ehCancelamento: (erro: unknown) =>
    typeof erro === 'object' && erro !== null && (erro as { code?: unknown }).code === CANCELADO,
  // The stand-in page asks for the account every time and remembers none.
  sair: async () => {},
} satisfies GoogleSignInAparelho;
