import type { CompartilharPng, ImprimirHtml } from './documento.tipos';

export type { CompartilharPng, ImprimirHtml, PedidoCompartilharPng } from './documento.tipos';

// expo-print prints the current page on the web, not the given HTML: the page gets a window of its own.
export const imprimirHtml = (async (html) => {
  const janela = window.open('', '_blank');
  if (!janela) throw new Error('o navegador bloqueou a janela de impressão');
  janela.document.open();
  janela.document.write(html);
  janela.document.close();
  const imagens = Array.from(janela.document.images);
  await Promise.all(
    imagens.map((img) =>
      img.complete
        ? null
        : new Promise<void>((pronto) => {
            img.addEventListener('load', () => pronto(), { once: true });
            img.addEventListener('error', () => pronto(), { once: true });
          }),
    ),
  );
  janela.focus();
  janela.print();
}) satisfies ImprimirHtml;

function bytesDoBase64(base64: string): Uint8Array<ArrayBuffer> {
  const binario = atob(base64);
  const bytes = new Uint8Array(binario.length);
  for (let i = 0; i < binario.length; i += 1) bytes[i] = binario.charCodeAt(i);
  return bytes;
}

function baixar(arquivo: File): void {
  const url = URL.createObjectURL(arquivo);
  const link = document.createElement('a');
  link.href = url;
  link.download = arquivo.name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken the bytes by the next turn; the URL is not needed after that.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

// Nothing is kept in the browser, so there is no file to delete afterwards.
export const compartilharPng = (async ({ base64, nomeArquivo, titulo }) => {
  const arquivo = new File([bytesDoBase64(base64)], nomeArquivo, { type: 'image/png' });
  const dados = { files: [arquivo], title: titulo };
  if (typeof navigator.share === 'function' && navigator.canShare?.(dados)) {
    try {
      await navigator.share(dados);
      return;
    } catch (e) {
      // Closing the sheet is no failure.
      if (e instanceof DOMException && e.name === 'AbortError') return;
      throw e;
    }
  }
  baixar(arquivo);
}) satisfies CompartilharPng;
