/*
 * Checks the welcome greeting and the written-out expiry date, including absent and unreadable
 * input.
 */
import { dataValidade, primeiroNome, tituloBemVindo } from './bemVindo';

describe('boas-vindas', () => {
  // Case is kept as typed, and a tab separates words just as a space does.
  test.each<[string | null | undefined, string | null, string]>([
    ['  ana Maria souza', 'ana', 'Bem-vindo, ana!'],
    ['Ana', 'Ana', 'Bem-vindo, Ana!'],
    ['João\t Pedro', 'João', 'Bem-vindo, João!'],
    ['', null, 'Bem-vindo!'],
    ['   ', null, 'Bem-vindo!'],
    [null, null, 'Bem-vindo!'],
    [undefined, null, 'Bem-vindo!'],
  ])('nome %p', (nome, primeiro, titulo) => {
    expect(primeiroNome(nome)).toBe(primeiro);
    expect(tituloBemVindo(nome)).toBe(titulo);
  });

  // The second row carries an offset: 12:00 at -03:00 is 15:00 UTC.
  test.each<[string | null | undefined, string | null]>([
    ['2027-03-05T15:00:00.000Z', '05 de março de 2027'],
    ['2027-12-25T12:00:00-03:00', '25 de dezembro de 2027'],
    ['ontem', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('validade %p', (expiraEm, texto) => {
    expect(dataValidade(expiraEm)).toBe(texto);
  });
});
