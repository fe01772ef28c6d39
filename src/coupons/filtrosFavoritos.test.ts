/*
 * Checks the favourites view and its subtitle on five coupons, four of them favourites, spread
 * over three partners and one id that is not in the index.
 */
import { cupomTeste, indiceTeste, restauranteTeste } from './fixturesTeste';
import { subtituloFavoritos, visaoFavoritos } from './filtrosFavoritos';

const indice = indiceTeste(
  restauranteTeste('a', { categoria: 'pizza', bairro: 'Vila' }),
  restauranteTeste('b', { categoria: 'acai', bairro: 'Centro' }),
  restauranteTeste('c', { categoria: 'pizza', bairro: 'Centro' }),
);
const fav = (id: string, r: string) => ({ ...cupomTeste(id, r), favorito: true });
const cupons = [fav('1', 'a'), cupomTeste('2', 'b'), fav('3', 'b'), fav('4', 'c'), fav('5', 'fantasma')];

// Coupon 5 has no known partner: it counts among the favourites but is neither shown nor a source
// of chips, even with no filter on.
test('favourites in catalogue order, chips from known partners sorted by collation', () => {
  const v = visaoFavoritos(cupons, indice, [], []);
  expect(v.favoritos.map((c) => c.id)).toEqual(['1', '3', '4', '5']);
  expect(v.categorias).toEqual(['acai', 'pizza']);
  expect(v.bairros).toEqual(['Centro', 'Vila']);
  expect(v.mostrados.map((c) => c.id)).toEqual(['1', '3', '4']);
  expect(v.filtroAtivo).toBe(false);
});

// Values within one list are alternatives, but the two lists must both match: `pizza` with
// `Centro` leaves only coupon 4. A choice that matches nobody still counts as an active filter.
test.each<[string[], string[], string[]]>([
  [['pizza'], [], ['1', '4']],
  [['pizza', 'acai'], [], ['1', '3', '4']],
  [['pizza'], ['Centro'], ['4']],
  [['acai'], ['Vila'], []],
  [['bar'], [], []],
])('categories %j and neighbourhoods %j show %j', (cats, bairros, esperado) => {
  const v = visaoFavoritos(cupons, indice, cats, bairros);
  expect(v.mostrados.map((c) => c.id)).toEqual(esperado);
  expect(v.filtroAtivo).toBe(true);
});

// With no favourites the invitation wins even while a filter is on.
test.each<[number, number, boolean, string]>([
  [0, 0, false, 'cupons que você salvou pra depois'],
  [0, 0, true, 'cupons que você salvou pra depois'],
  [3, 3, false, '3 cupons salvos'],
  [1, 1, false, '1 cupom salvo'],
  [4, 0, true, '0 de 4 favoritos'],
])('%d favourites, %d shown, filter %s: %s', (total, mostrados, filtroAtivo, texto) => {
  const lista = Array.from({ length: total }, (_v, i) => fav(String(i), 'a'));
  expect(subtituloFavoritos({ favoritos: lista, mostrados: lista.slice(0, mostrados), filtroAtivo })).toBe(texto);
});
