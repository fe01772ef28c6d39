/*
 * Checks the native link helpers against a spy on `Linking`, so no real app is opened. The cases
 * cover three outcomes of an address: opened, refused before the system is asked, and rejected by
 * the system, where the last two both resolve false. The store tests read the whole call list,
 * because the order of the attempts matters as well as the result.
 */
import { Linking } from 'react-native';

import { LOJA_APP_URL, LOJA_WEB_URL } from '../config';
import * as nativo from './links';

describe('links (Android)', () => {
  const abrir = jest.spyOn(Linking, 'openURL');
  // A full reset also drops mocked results, so neither a rejection nor an unused one-time answer
  // reaches the next test.
  beforeEach(() => abrir.mockReset());

  test.each([
    ['a web page', 'https://talumi.com.br/termos', true],
    ['a mail address', 'mailto:suporte@talumi.com.br', true],
    ['a store link', 'market://details?id=x', true],
    ['a phone number', 'tel:+5511987654321', true],
  ])('opens %s and resolves true', async (_caso, url, esperado) => {
    abrir.mockResolvedValue(true);
    await expect(nativo.abrirLink(url)).resolves.toBe(esperado);
    expect(abrir).toHaveBeenCalledWith(url);
  });

  // The disguised rows matter because URL parsers drop tabs and leading control characters and
  // ignore the scheme's case, so a plain prefix comparison would let these through.
  test.each([
    ['an empty address', ''],
    ['a script address', 'javascript:alert(1)'],
    ['a script address in capitals with blanks', '  JavaScript:alert(1)'],
    ['a data address', 'data:text/html,<b>x</b>'],
    ['a local file', 'file:///sdcard/x'],
    ['a script address with a tab in its scheme', 'java\tscript:alert(1)'],
    ['a script address after a control character', '\u0001javascript:alert(1)'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end'],
  ])('refuses %s without asking the system', async (_caso, url) => {
    await expect(nativo.abrirLink(url)).resolves.toBe(false);
    expect(abrir).not.toHaveBeenCalled();
  });

  test('an address nothing can open resolves false instead of rejecting', async () => {
    abrir.mockRejectedValue(new Error('No Activity found'));
    await expect(nativo.abrirLink('geo:0,0?q=x')).resolves.toBe(false);
  });

  test('the store opens its app link first and falls back to the web page', async () => {
    // The one-time answers are used in order: the app link's attempt rejects, the web page's
    // succeeds.
    abrir.mockRejectedValueOnce(new Error('no store app')).mockResolvedValueOnce(true);
    await expect(nativo.abrirLoja()).resolves.toBe(true);
    expect(abrir.mock.calls).toEqual([[LOJA_APP_URL], [LOJA_WEB_URL]]);
  });

  test('the store app link alone is enough when it opens', async () => {
    abrir.mockResolvedValue(true);
    await nativo.abrirLoja();
    expect(abrir.mock.calls).toEqual([[LOJA_APP_URL]]);
  });

  test('a failing settings page is swallowed', async () => {
    jest.spyOn(Linking, 'openSettings').mockRejectedValue(new Error('x'));
    await expect(nativo.abrirAjustes()).resolves.toBeUndefined();
  });
});
