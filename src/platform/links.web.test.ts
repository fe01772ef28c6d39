/*
 * Checks the browser link helpers against a mocked `window.open`, whose arguments show what a new
 * tab would get. A refused address must leave the mock untouched, while an accepted one must
 * arrive in its normalised form.
 */
import { LOJA_WEB_URL } from '../config';
import * as web from './links.web';

describe('links (web)', () => {
  const abrirJanela = jest.fn();
  beforeEach(() => {
    abrirJanela.mockReset();
    (globalThis as unknown as { window: { open: typeof abrirJanela } }).window.open = abrirJanela;
  });

  test('opens a new tab without handing it this window', async () => {
    await expect(web.abrirLink('https://talumi.com.br/privacidade')).resolves.toBe(true);
    expect(abrirJanela).toHaveBeenCalledWith('https://talumi.com.br/privacidade', '_blank', 'noopener,noreferrer');
  });

  // `%j` prints the address as JSON, which keeps the tab and the control character visible in the
  // test's name.
  test.each(['javascript:alert(1)', 'java\tscript:alert(1)', '\u0001javascript:alert(1)', 'data:text/html,x'])(
    'refuses %j',
    async (url) => {
      await expect(web.abrirLink(url)).resolves.toBe(false);
      expect(abrirJanela).not.toHaveBeenCalled();
    },
  );

  test('opens the address as the browser reads it, blanks and tabs removed', async () => {
    await web.abrirLink(' https://talumi.com.br/ter\tmos\n');
    // The leading blank, the tab inside "termos" and the final line break are all gone.
    expect(abrirJanela).toHaveBeenCalledWith('https://talumi.com.br/termos', '_blank', 'noopener,noreferrer');
  });

  test('a blocked window resolves false', async () => {
    abrirJanela.mockImplementation(() => {
      throw new Error('blocked');
    });
    await expect(web.abrirLink('https://x.test')).resolves.toBe(false);
  });

  test('the store opens its web page directly', async () => {
    await web.abrirLoja();
    // One entry only: the store app link is not tried first here, as it is on the phone.
    expect(abrirJanela.mock.calls.map((c) => c[0])).toEqual([LOJA_WEB_URL]);
  });

  test('the settings page is a harmless no-op', async () => {
    await expect(web.abrirAjustes()).resolves.toBeUndefined();
    expect(abrirJanela).not.toHaveBeenCalled();
  });
});
