import type { AbrirSessaoNavegador } from './navegador.tipos';

export type { AbrirSessaoNavegador } from './navegador.tipos';

const INTERVALO_MS = 500;

function chegouAoRetorno(janela: Window, retorno: string): boolean {
  try {
    return janela.location.href.startsWith(retorno);
  } catch {
    // Another origin (the payment page itself): its address cannot be read, so it is not back yet.
    return false;
  }
}

export const abrirSessaoNavegador = ((url, retorno) =>
  new Promise<void>((resolve, reject) => {
    const janela = window.open(url, '_blank');
    if (!janela) {
      reject(new Error('o navegador bloqueou a janela de pagamento. libera os pop-ups e tenta de novo.'));
      return;
    }
    // The payment page gets no way back into this window. This is `noopener` done by hand: that
    // feature would hand back no window at all, and the window is how the end of the session is seen.
    // Right after opening it still holds its first blank page, of this origin, so the link can be cut.
    janela.opener = null;
    const timer = setInterval(() => {
      if (janela.closed) {
        clearInterval(timer);
        resolve();
        return;
      }
      if (chegouAoRetorno(janela, retorno)) {
        clearInterval(timer);
        janela.close();
        resolve();
      }
    }, INTERVALO_MS);
  })) satisfies AbrirSessaoNavegador;
