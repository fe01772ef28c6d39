/*
 * Checks that a known key is read as itself and that an unknown or empty key gives the first
 * option.
 */
import { opcaoEscolhida, type OpcaoDe } from './filtros';

const OPCOES: [OpcaoDe<'todos' | 'ativos'>, ...OpcaoDe<'todos' | 'ativos'>[]] = [
  { chave: 'todos', rotulo: 'todos' },
  { chave: 'ativos', rotulo: 'ativos' },
];

test.each([
  ['ativos', 'ativos'],
  ['todos', 'todos'],
  ['sumiu', 'todos'],
  ['', 'todos'],
])('a chave %p lê como %p', (chave, esperada) => {
  expect(opcaoEscolhida(OPCOES, chave)).toBe(esperada);
});
