/*
 * Pins down which addresses may be opened for which use. `linkSeguro` gives back the cleaned
 * address or null, according to the set of schemes passed in, and `linkPermitido` answers the same
 * question with true or false. The tables go from what passes, through what is refused whatever
 * the use, to schemes that one use accepts and another does not.
 */
import { ESQUEMAS_ABRIVEIS, ESQUEMAS_AGENDAMENTO, ESQUEMAS_WEB, linkPermitido, linkSeguro } from './linkSeguro';

describe('linkSeguro', () => {
  test.each([
    ['a web page', 'https://talumi.com.br/termos', ESQUEMAS_WEB, 'https://talumi.com.br/termos'],
    ['plain http in capitals', 'HTTP://Exemplo.com/x', ESQUEMAS_WEB, 'HTTP://Exemplo.com/x'],
    ['blanks and control characters around are dropped', ' \u0001https://a.example/x\n ', ESQUEMAS_WEB, 'https://a.example/x'],
    ['a tab inside the address is removed', 'https://a.exa\tmple/x', ESQUEMAS_WEB, 'https://a.example/x'],
    ['a WhatsApp chat for a booking', 'whatsapp://send?phone=5511', ESQUEMAS_AGENDAMENTO, 'whatsapp://send?phone=5511'],
    ['a phone for a booking', 'tel:+5511987654321', ESQUEMAS_AGENDAMENTO, 'tel:+5511987654321'],
    ['a mail address for a booking', 'mailto:reservas@p.example', ESQUEMAS_AGENDAMENTO, 'mailto:reservas@p.example'],
    ['a location link for the opener', 'geo:-10.5,20.25?q=-10.5,20.25(X)', ESQUEMAS_ABRIVEIS, 'geo:-10.5,20.25?q=-10.5,20.25(X)'],
    ['the store app for the opener', 'market://details?id=x', ESQUEMAS_ABRIVEIS, 'market://details?id=x'],
  ])('passes %s', (_caso, url, esquemas, esperado) => {
    expect(linkSeguro(url, esquemas)).toBe(esperado);
  });

  // Browsers drop tabs and line breaks inside an address, and blanks or control characters before
  // it, so 'java\tscript:' would run as a script. The scheme therefore has to be judged after the
  // same cleaning. The web rows show that http and https also need `//` and a host.
  test.each([
    ['an empty text', ''],
    ['blanks only', ' \t\n '],
    ['no text at all', null],
    ['a script address', 'javascript:alert(1)'],
    ['a script address in capitals', 'JavaScript:alert(1)'],
    ['leading blanks before a script address', '   javascript:alert(1)'],
    ['a leading control character', '\u0001javascript:alert(1)'],
    ['a leading NUL', '\u0000javascript:alert(1)'],
    ['a tab inside the scheme', 'java\tscript:alert(1)'],
    ['a newline inside the scheme', 'java\nscript:alert(1)'],
    ['a carriage return inside the scheme', 'jav\rascript:alert(1)'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['a data address', 'data:text/html,<b>x</b>'],
    ['a local file', 'file:///sdcard/x.html'],
    ['a blob', 'blob:https://a.example/1'],
    ['a vbscript address', 'vbscript:msgbox(1)'],
    ['no scheme', 'wa.me/5511'],
    ['a web scheme without a host', 'https:evil.example'],
    ['a web scheme with an empty host', 'https:///x'],
  ])('refuses %s for any use', (_caso, url) => {
    // Uses the opener set, which accepts `geo:` and `market:` above, so these refusals do not come
    // from a set limited to web pages.
    expect(linkSeguro(url, ESQUEMAS_ABRIVEIS)).toBeNull();
  });

  // These schemes pass in the first table with another set, so here it is the use that refuses
  // them, not the form of the address.
  test.each([
    ['a phone where only pages open', 'tel:+5511', ESQUEMAS_WEB],
    ['a WhatsApp chat where only pages open', 'whatsapp://send?phone=55', ESQUEMAS_WEB],
    ['a location link as a booking', 'geo:0,0', ESQUEMAS_AGENDAMENTO],
    ['the store app as a booking', 'market://details?id=x', ESQUEMAS_AGENDAMENTO],
  ])('refuses %s', (_caso, url, esquemas) => {
    expect(linkSeguro(url, esquemas)).toBeNull();
  });

  test('linkPermitido asks the opener set by default', () => {
    // The same address is refused below with the web set, so the true here comes from the default.
    expect(linkPermitido('geo:0,0')).toBe(true);
    expect(linkPermitido('java\tscript:alert(1)')).toBe(false);
    expect(linkPermitido('geo:0,0', ESQUEMAS_WEB)).toBe(false);
  });
});
