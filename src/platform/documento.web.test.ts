/*
 * Runs the web printing and PNG sharing with the browser's window, share and download calls
 * replaced. Printing is checked through a fake window that holds a real document. Sharing takes
 * one of two paths, depending on whether navigator offers file sharing, so a test sets share and
 * canShare for the sheet or leaves them out for the download.
 */
import { compartilharPng, imprimirHtml } from './documento.web';

const PEDIDO = { base64: btoa('\x89PNG-bytes'), nomeArquivo: 'qr-Bistr-Aurora.png', titulo: 'QR do balcão — Bistrô Aurora' };

type Nav = { share?: unknown; canShare?: unknown };
const nav = navigator as unknown as Nav;

// restoreAllMocks does not remove properties assigned by hand; left in place, these would steer
// the next test to the share path.
afterEach(() => {
  delete nav.share;
  delete nav.canShare;
  jest.restoreAllMocks();
});

describe('imprimirHtml (web)', () => {
  test('escreve a página numa janela própria e chama a impressão dela', async () => {
    const abrir = jest.spyOn(window, 'open');
    // A real document parses what is written to it, so the test can read &amp; back as &.
    const falsa = document.implementation.createHTMLDocument('');
    const print = jest.fn();
    abrir.mockReturnValue({ document: falsa, focus: jest.fn(), print } as unknown as Window);
    await imprimirHtml('<h2>Bar &amp; Cia</h2><p>escaneie</p>');
    expect(falsa.querySelector('h2')?.textContent).toBe('Bar & Cia');
    expect(print).toHaveBeenCalledTimes(1);
  });

  test('uma janela bloqueada falha', async () => {
    jest.spyOn(window, 'open').mockReturnValue(null);
    await expect(imprimirHtml('<p>x</p>')).rejects.toThrow();
  });
});

describe('compartilharPng (web)', () => {
  test('sem compartilhamento de arquivos, baixa o PNG com o nome dado', async () => {
    URL.createObjectURL = jest.fn(() => 'blob:qr');
    URL.revokeObjectURL = jest.fn();
    const cliques: { nome: string; href: string }[] = [];
    // A regular function, because this must be the clicked link; its values are copied at once, as
    // the link is removed right after the click.
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      cliques.push({ nome: this.download, href: this.href });
    });
    await compartilharPng(PEDIDO);
    expect(cliques).toEqual([{ nome: 'qr-Bistr-Aurora.png', href: 'blob:qr' }]);
    const arquivo = jest.mocked(URL.createObjectURL).mock.calls[0][0] as File;
    expect(arquivo.name).toBe('qr-Bistr-Aurora.png');
    expect(arquivo.type).toBe('image/png');
    // Ten bytes: \x89 must stay a single byte, while encoding the decoded text as UTF-8 would make
    // it two and the size eleven.
    expect(arquivo.size).toBe('\x89PNG-bytes'.length);
  });

  test('com compartilhamento de arquivos, oferece o mesmo arquivo com o título', async () => {
    const share = jest.fn(async () => undefined);
    nav.canShare = () => true;
    nav.share = share;
    await compartilharPng(PEDIDO);
    const [dados] = share.mock.calls[0] as unknown as [{ files: File[]; title: string }];
    expect(dados.title).toBe(PEDIDO.titulo);
    expect(dados.files.map((f) => [f.name, f.type])).toEqual([['qr-Bistr-Aurora.png', 'image/png']]);
  });

  // Only a DOMException named AbortError counts as closing the sheet; a NotAllowedError must come
  // back as the same object, hence toBe.
  test.each([
    ['fechar a folha não é falha', new DOMException('fechou', 'AbortError'), false],
    ['outra recusa é falha', new DOMException('negado', 'NotAllowedError'), true],
  ])('%s', async (_nome, erro, falha) => {
    nav.canShare = () => true;
    nav.share = jest.fn(async () => Promise.reject(erro));
    const resultado = compartilharPng(PEDIDO);
    if (falha) await expect(resultado).rejects.toBe(erro);
    else await expect(resultado).resolves.toBeUndefined();
  });
});
