/*
 * Checks the conversion of typed or pasted text into whole cents, the order in which the two forms
 * report problems, and the time shown for a redemption. The typing cases go through `digitar`,
 * which feeds each formatted amount back in as the next input, so formatting and parsing are
 * tested as a round trip.
 */
import { formatarPreco } from '../session/acesso';
import { centavosDoTexto, erroDaAvaliacao, erroDaEconomia, horaDoResgate, SEM_RESGATE } from './valores';

/** Types `teclas` one by one into a field that starts at `inicio`, the way the field re-formats after each. */
function digitar(teclas: string, inicio = 0): number {
  // Also passed as the previous value, which is what remains when a key is refused. Typing "12"
  // goes from "R$ 0,00" plus "1" to 1, then from "R$ 0,01" plus "2" to 12.
  let valor = inicio;
  for (const tecla of teclas) valor = centavosDoTexto(formatarPreco(valor) + tecla, valor);
  return valor;
}

describe('amount entry', () => {
  test.each([
    ['1', 1],
    ['12', 12],
    ['123', 123],
    ['1234', 1234],
    ['500', 500],
    ['0005', 5],
  ])('typing %s gives %i cents', (teclas, cents) => {
    expect(digitar(teclas)).toBe(cents);
  });

  test('typed digits enter from the right', () => {
    // Currency formatting may put a no-break space after "R$"; it is made plain so the literals
    // below can match.
    const mostrado = ['1', '12', '123', '1234'].map((t) => formatarPreco(digitar(t)).replace(/\s/g, ' '));
    expect(mostrado).toEqual(['R$ 0,01', 'R$ 0,12', 'R$ 1,23', 'R$ 12,34']);
  });

  // The third column is the amount before the edit and shows in the result only when the text is
  // refused. The limit is eleven digits after leading zeros are dropped, so sixteen characters
  // ending in 12 still give 12.
  test.each([
    ['deleting the last character drops the last digit', 'R$ 12,3', 1234, 123],
    ['deleting every digit gives 0', 'R$ ,', 1234, 0],
    ['an empty field is 0', '', 1234, 0],
    ['a paste keeps its digits in order', 'R$ 0,00 pague 45,90!', 0, 4590],
    ['leading zeros do not count', '0000000000000012', 0, 12],
    ['eleven digits are taken', '99999999999', 0, 99999999999],
    ['a twelfth digit is refused', 'R$ 999.999.999,991', 99999999999, 99999999999],
    ['a long paste is refused', '123456789012345678', 500, 500],
  ])('%s', (_caso, texto, anterior, esperado) => {
    expect(centavosDoTexto(texto, anterior)).toBe(esperado);
  });

  test('what is shown at the limit is exactly what is sent', () => {
    // Eleven digits stay far below the largest exact integer of a number, so no cent is lost on
    // the way to text and back.
    const valor = centavosDoTexto('98765432109', 0);
    expect(centavosDoTexto(formatarPreco(valor), 0)).toBe(valor);
  });
});

describe('form checks, in order', () => {
  // Missing amounts are reported before a missing id, as the row with neither shows. The two
  // amounts are not compared with each other: 1000 and 2000 pass.
  test.each([
    [0, 0, 'r1', 'preencha os dois valores'],
    [1000, 0, 'r1', 'preencha os dois valores'],
    [0, 1000, 'r1', 'preencha os dois valores'],
    [0, 0, '', 'preencha os dois valores'],
    [1000, 200, '', SEM_RESGATE],
    [1000, 200, undefined, SEM_RESGATE],
    [1000, 2000, 'r1', null],
  ])('saving: bill %i, saving %i, id %j → %j', (conta, economia, id, esperado) => {
    expect(erroDaEconomia(conta, economia, id)).toBe(esperado);
  });

  // The stars come first: with 0 stars and no id, the message is about the stars.
  test.each([
    [0, 'r1', 'escolhe quantas estrelas antes de enviar'],
    [0, undefined, 'escolhe quantas estrelas antes de enviar'],
    [3, undefined, SEM_RESGATE],
    [5, '', SEM_RESGATE],
    [1, 'r1', null],
  ])('rating: %i stars, id %j → %j', (estrelas, id, esperado) => {
    expect(erroDaAvaliacao(estrelas, id)).toBe(esperado);
  });
});

test('redemption time is the local time of day', () => {
  // Built from local parts and then turned into UTC text, so 14:05 is expected in whatever time
  // zone the test runs.
  expect(horaDoResgate(new Date(2025, 0, 1, 14, 5).toISOString())).toBe('14:05');
  expect(horaDoResgate('nada')).toBe('');
  expect(horaDoResgate(undefined)).toBe('');
});
