/*
 * Exercises the favourites screen against a stubbed `api`, checking which cards are drawn, the
 * texts shown and the callbacks fired. A test first installs the stubs, then changes single
 * answers where needed, and only then renders, because the reads start with the render. The cases
 * cover removal and its undoing, the filters, failed reads, and the card's behaviour with and
 * without access.
 */
import { ScrollView } from 'react-native';

import { api, ErroApi } from '../api';
import { adiado } from '../test/adiado';
import { act, fireEvent, renderizar, screen } from '../test/render';
import { FavoritosScreen, type FavoritosScreenProps } from './FavoritosScreen';

/**
 * Three categories but two neighbourhoods, with Centro shared by r1 and r2. The filter tests count
 * on this: keeping only c1 and c3 gives two of each, and removing c3 leaves one of each.
 */
const restaurantes = [
  { id: 'r1', nome: 'Pastel do Zé', categoria: 'pastel', bairro: 'Centro' },
  { id: 'r2', nome: 'Pizza Nossa', categoria: 'pizza', bairro: 'Centro' },
  { id: 'r3', nome: 'Açaí da Praia', categoria: 'acai', bairro: 'Vila' },
];
const cupons = [
  { id: 'c1', restaurante_id: 'r1', titulo: 'Pastel grátis', tipo: 'item_gratis' },
  { id: 'c2', restaurante_id: 'r2', titulo: 'Pizza em dobro', tipo: 'em_dobro' },
  { id: 'c3', restaurante_id: 'r3', titulo: 'Açaí 20%', tipo: 'percentual' },
];

/**
 * Replaces the methods on the shared `api` object and returns the spies, so a test can override
 * one answer or check its calls. Favourites come back as bare ids, while the coupon details come
 * from the `cupons` read.
 */
function servidor(favoritos: string[] = ['c1', 'c2', 'c3']) {
  return {
    cupons: jest.spyOn(api, 'cupons').mockResolvedValue(cupons),
    restaurantes: jest.spyOn(api, 'restaurantes').mockResolvedValue(restaurantes),
    meusCupons: jest.spyOn(api, 'meusCupons').mockResolvedValue([]),
    favoritos: jest.spyOn(api, 'favoritos').mockResolvedValue(favoritos.map((id) => ({ id }))),
    comprarCupom: jest.spyOn(api, 'comprarCupom').mockResolvedValue({}),
    desfavoritarCupom: jest.spyOn(api, 'desfavoritarCupom').mockResolvedValue({}),
  };
}

/**
 * New mocks for each call, so no presses are carried over from another test.
 */
function props(): FavoritosScreenProps {
  return { usuarioId: 'u1', onVoltar: jest.fn(), onAbrir: jest.fn(), onAssinar: jest.fn() };
}

/**
 * The empty async `act` lets the resolved stub promises settle, so the first load has landed
 * before the test goes on.
 */
async function abrir(opcoes: Parameters<typeof renderizar>[1] = {}) {
  const p = props();
  const r = renderizar(<FavoritosScreen {...p} />, opcoes);
  await act(async () => {});
  return { ...r, p };
}

/**
 * Ids of the drawn cards, in drawing order. The pattern allows no second dot, so `cupomCard.c2`
 * gives `c2` while `cupomCard.c2.favorito` is skipped. With no cards it gives an empty list
 * instead of throwing.
 */
const ids = () => screen.queryAllByTestId(/^cupomCard\.[^.]+$/).map((e) => e.props.testID.slice('cupomCard.'.length));

// Removes the spies and their call counts, which the checks on number of calls depend on.
afterEach(() => jest.restoreAllMocks());

test('removal leaves at once and comes back at its place when the server refuses', async () => {
  const s = servidor();
  // A promise the test settles by hand. It keeps the removal request pending, so the checks right
  // after the press see the screen before the server has answered.
  const d = adiado<unknown>();
  s.desfavoritarCupom.mockReturnValue(d.promessa as Promise<never>);
  await abrir();
  expect(ids()).toEqual(['c1', 'c2', 'c3']);
  expect(screen.getByText('3 cupons salvos')).toBeTruthy();
  fireEvent.press(screen.getByTestId('cupomCard.c2.favorito'));
  expect(ids()).toEqual(['c1', 'c3']);
  expect(screen.getByText('2 cupons salvos')).toBeTruthy();
  // The refusal puts c2 back between c1 and c3, not at the end of the list.
  await act(async () => d.rejeitar(new ErroApi('não', 500)));
  expect(s.desfavoritarCupom).toHaveBeenCalledWith('u1', 'c2');
  expect(ids()).toEqual(['c1', 'c2', 'c3']);
});

test('removing the last favourite shows the empty state', async () => {
  servidor(['c1']);
  await abrir();
  expect(screen.getByText('1 cupom salvo')).toBeTruthy();
  fireEvent.press(screen.getByTestId('cupomCard.c1.favorito'));
  await act(async () => {});
  expect(screen.getByText('Nenhum favorito ainda')).toBeTruthy();
  expect(screen.getByText('cupons que você salvou pra depois')).toBeTruthy();
});

// c3 is the sole `acai` coupon, so removing it leaves the filter with no match, while pastel and
// pizza still fill the chip row.
test('"limpar" stays while a filter is active, even after its chips are gone', async () => {
  servidor();
  await abrir();
  fireEvent.press(screen.getByTestId('favoritos.categoria.acai'));
  expect(ids()).toEqual(['c3']);
  expect(screen.getByText('1 de 3 favoritos')).toBeTruthy();
  fireEvent.press(screen.getByTestId('cupomCard.c3.favorito'));
  await act(async () => {});
  expect(screen.getByText('nenhum favorito com esse filtro.')).toBeTruthy();
  fireEvent.press(screen.getByTestId('favoritos.limpar'));
  expect(ids()).toEqual(['c1', 'c2']);
  expect(screen.queryByTestId('favoritos.limpar')).toBeNull();
});

// Differs from the test above in that the chips go too, since one coupon leaves a single category
// and a single neighbourhood.
test('"limpar" can clear a filter whose chip row is no longer drawn', async () => {
  servidor(['c1', 'c3']);
  await abrir();
  fireEvent.press(screen.getByTestId('favoritos.categoria.acai'));
  fireEvent.press(screen.getByTestId('cupomCard.c3.favorito'));
  await act(async () => {});
  // one category and one neighbourhood left: no chips to press, but the filter still filters
  expect(screen.queryByTestId('favoritos.categoria.pastel')).toBeNull();
  expect(screen.getByText('nenhum favorito com esse filtro.')).toBeTruthy();
  fireEvent.press(screen.getByTestId('favoritos.limpar'));
  expect(ids()).toEqual(['c1']);
});

test('a reload whose favourites read fails keeps the previous list', async () => {
  const s = servidor();
  await abrir();
  // Set after the first load, so there is already a list to keep when the second read fails.
  s.favoritos.mockRejectedValue(new ErroApi('fora', 503));
  const lista = screen.UNSAFE_getByType(ScrollView);
  await act(async () => lista.props.refreshControl.props.onRefresh());
  // Proves the reload did read again; without it the unchanged list below would pass even if the
  // refresh did nothing.
  expect(s.favoritos).toHaveBeenCalledTimes(2);
  expect(ids()).toEqual(['c1', 'c2', 'c3']);
});

// The counterpart of the failed reload: with no earlier list to fall back on, the screen ends up
// empty rather than stuck loading.
test('a first load whose favourites read fails shows the empty state', async () => {
  const s = servidor();
  s.favoritos.mockRejectedValue(new ErroApi('fora', 503));
  await abrir();
  expect(screen.getByText('Nenhum favorito ainda')).toBeTruthy();
});

// The claimed coupons aren't requested at all, and pressing a card leads to the subscription
// callback.
test('without access: padlocks to onAssinar, and no claimed read', async () => {
  const s = servidor();
  const { p } = await abrir({ acesso: { semAcesso: true, resolvido: true } });
  expect(s.meusCupons).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('cupomCard.c1'));
  expect(p.onAssinar).toHaveBeenCalled();
});

test('with access: a used coupon ignores presses but its heart still removes it', async () => {
  const s = servidor();
  // A filled `usado_em` is what marks c1 as used. The other two coupons have no claim.
  s.meusCupons.mockResolvedValue([{ id: 'c1', usado_em: '2026-01-01T10:00:00Z' }]);
  const { p } = await abrir({ acesso: { ativo: true, resolvido: true } });
  expect(screen.getByTestId('cupomCard.c1.usado')).toBeTruthy();
  fireEvent.press(screen.getByTestId('cupomCard.c1'));
  expect(p.onAbrir).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('cupomCard.c1.favorito'));
  await act(async () => {});
  expect(ids()).toEqual(['c2', 'c3']);
});
