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
