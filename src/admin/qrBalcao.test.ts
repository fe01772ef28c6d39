/*
 * Covers the texts built around a counter QR: the file name, the share title, the HTML escaping
 * and the printable page. The page is checked by fragments, so its other markup may change without
 * breaking these tests.
 */
import { escaparHtml, htmlImpressaoQr, nomeArquivoQr, tituloCompartilharQr } from './qrBalcao';

// Accented letters fall outside the kept ranges. In '  (Pizza) ' the leading spaces and bracket
// form one run, whose dash follows the one in "qr-", hence the double dash.
test.each([
  ['Pão & Café — QR do balcão', 'qr-P-o-Caf-QR-do-balc-o.png'],
  ['Bistrô Aurora', 'qr-Bistr-Aurora.png'],
  ['  (Pizza) ', 'qr--Pizza-.png'],
  ['!Sushi', 'qr--Sushi.png'],
  ['Lanche10', 'qr-Lanche10.png'],
  ['../../etc/passwd', 'qr--etc-passwd.png'],
  ['', 'qr-.png'],
])('nomeArquivoQr(%j) = %j', (nome, esperado) => {
  expect(nomeArquivoQr(nome)).toBe(esperado);
});

test('o título do compartilhamento do QR de um estabelecimento repete "QR do balcão"', () => {
  expect(tituloCompartilharQr('Bistrô Aurora — QR do balcão')).toBe('QR do balcão — Bistrô Aurora — QR do balcão');
});

// Text that already looks like an entity is escaped again, so '&amp;' is displayed exactly as it
// was written.
test.each([
  ['<script>alert(1)</script>', '&lt;script&gt;alert(1)&lt;/script&gt;'],
  ['Pão & Café', 'Pão &amp; Café'],
  ['"aspas" e \'apóstrofo\'', '&quot;aspas&quot; e &#39;apóstrofo&#39;'],
  ['&amp;', '&amp;amp;'],
  ['sem nada', 'sem nada'],
])('escaparHtml(%j)', (texto, esperado) => {
  expect(escaparHtml(texto)).toBe(esperado);
});

test('a página impressa tem o nome escapado, a imagem e a instrução', () => {
  const html = htmlImpressaoQr('<b>Bar</b> & "Cia"', 'iVBORw0KGgo=');
  expect(html).toContain('<h2>&lt;b&gt;Bar&lt;/b&gt; &amp; &quot;Cia&quot;</h2>');
  expect(html).not.toContain('<b>Bar</b>');
  expect(html).toContain('src="data:image/png;base64,iVBORw0KGgo="');
  expect(html).toMatch(/width: 280px; height: 280px/);
  expect(html).toContain('<p>escaneie para validar o voucher</p>');
  expect(html).toContain('padding-top: 40px');
});

test('um base64 estranho não sai do atributo da imagem', () => {
  const html = htmlImpressaoQr('x', 'AAA"><script>alert(1)</script>');
  expect(html).not.toContain('<script>');
  // The slash survives because it belongs to the base64 alphabet; quotes, angle brackets and
  // parentheses are dropped.
  expect(html).toContain('base64,AAAscriptalert1/script"');
});
