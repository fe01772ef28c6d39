/*
 * Runs both of the console's link readers through tables, where a row pairs a typed text with the
 * string that must come back, or with null for a refusal. The accepted rows also fix the form of
 * the result: outer spaces and inner tabs go, but letter case stays as typed.
 */
import { linkAgendamento, linkAtendimento } from './linkAdmin';

describe('link do atendimento online (só https com host)', () => {
  test.each([
    ['https://loja.com/pedido', 'https://loja.com/pedido'],
    ['  HTTPS://Loja.com  ', 'HTTPS://Loja.com'],
    ['https://lo\tja.com', 'https://loja.com'],
    ['http://loja.com', null],
    ['https:loja.com', null],
    ['https:///loja', null],
    ['https://', null],
    ['loja.com', null],
    ['javascript:alert(1)', null],
    ['java\tscript:alert(1)', null],
    ['\u0001javascript:alert(1)', null],
    [' \njavascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['', null],
  ])('%j → %j', (texto, esperado) => {
    expect(linkAtendimento(texto)).toBe(esperado);
  });
});

describe('link de agendamento (http(s), tel:, mailto:, whatsapp:)', () => {
  // A web address still needs its slashes, while tel: and mailto: pass without them.
  test.each([
    ['https://wa.me/5511999990000', 'https://wa.me/5511999990000'],
    ['http://reservas.com.br', 'http://reservas.com.br'],
    ['tel:+551140000000', 'tel:+551140000000'],
    ['mailto:reservas@bistro.com', 'mailto:reservas@bistro.com'],
    ['whatsapp://send?phone=5511999990000', 'whatsapp://send?phone=5511999990000'],
    ['WhatsApp://send?phone=1', 'WhatsApp://send?phone=1'],
    ['java\tscript:alert(1)', null],
    ['\u0001javascript:alert(1)', null],
    ['vbscript:msgbox', null],
    ['intent://x#Intent;end', null],
    ['file:///etc/passwd', null],
    ['http:evil', null],
    ['11 99999-0000', null],
  ])('%j → %j', (texto, esperado) => {
    expect(linkAgendamento(texto)).toBe(esperado);
  });
});
