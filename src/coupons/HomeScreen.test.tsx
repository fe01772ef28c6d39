/*
 * These tests render HomeScreen against a spied api and check what it shows, which requests it
 * sends and which props it calls. A test first sets the spies with servidor, then renders, usually
 * through abrir, which also lets the mocked reads settle before anything is asserted. Presses and
 * timer steps follow, and the page dots, card test ids and spies tell the outcome. The rotation
 * tests run on fake timers, the others on real ones, and afterEach undoes both timers and spies.
 */
import { Dimensions, FlatList } from 'react-native';

import { api, ErroApi } from '../api';
import { adiado } from '../test/adiado';
import { AbaVisivelContexto } from '../ui';
import { act, fireEvent, renderizar, screen } from '../test/render';
import { HomeScreen, type HomeScreenProps } from './HomeScreen';

jest.mock('./AvisoAtualizacao', () => ({ AvisoAtualizacao: () => null }));
// The real card, counted: how often each coupon's card is drawn.
jest.mock('./CupomCard', () => {
  // requireActual goes past this mock; an ordinary require of the same path would hand back the
  // mock being built.
  const real = jest.requireActual<typeof import('./CupomCard')>('./CupomCard');
  // The spread keeps the module's other exports, and jest.fn wraps the real component, so cards
  // still render and can be pressed while their calls are recorded.
  return { ...real, CupomCard: jest.fn(real.CupomCard) };
});
/**
 * The count adds up over every draw so far, so a test takes it before and after a step and
 * compares the difference.
 */
const desenhos = (id: string) =>
  jest.mocked(jest.requireMock<typeof import('./CupomCard')>('./CupomCard').CupomCard).mock.calls.filter(
    ([p]) => p.cupom.id === id,
  ).length;

const restaurantes = [
  { id: 'r1', nome: 'Pastel do Zé', segmento: 'alimentacao', categoria: 'pastel' },
  { id: 'r2', nome: 'Salão Bela', segmento: 'beleza', categoria: 'variada' },
];

/**
 * Ids start again at c0 on each call, so a test that joins two lists has to rename the second
 * one's ids, as with 'b1' below.
 */
function cupons(n: number, restaurante_id = 'r1') {
  return Array.from({ length: n }, (_v, i) => ({ id: `c${i}`, restaurante_id, titulo: `cupom ${i}`, tipo: 'em_dobro' }));
}

/**
 * Call this before rendering, since the screen starts reading as it mounts. The spies are returned
 * so that a test can replace a single answer, such as a failed read, and leave the rest at their
 * empty defaults.
 */
function servidor(lista: unknown[] = cupons(7)) {
  return {
    cupons: jest.spyOn(api, 'cupons').mockResolvedValue(lista),
    restaurantes: jest.spyOn(api, 'restaurantes').mockResolvedValue(restaurantes),
    meusCupons: jest.spyOn(api, 'meusCupons').mockResolvedValue([]),
    favoritos: jest.spyOn(api, 'favoritos').mockResolvedValue([]),
    historico: jest.spyOn(api, 'historico').mockResolvedValue({ total_economia_mes_cents: 0, total_usados_mes: 0 }),
    comprarCupom: jest.spyOn(api, 'comprarCupom').mockResolvedValue({}),
    favoritarCupom: jest.spyOn(api, 'favoritarCupom').mockResolvedValue({}),
    desfavoritarCupom: jest.spyOn(api, 'desfavoritarCupom').mockResolvedValue({}),
  };
}

/**
 * Each call makes new jest.fn handlers, so no calls carry over between tests; parcial is spread
 * last and wins over the defaults.
 */
function props(parcial: Partial<HomeScreenProps> = {}): HomeScreenProps {
  return {
    nomeUsuario: 'Ana',
    usuarioId: 'u1',
    onAbrirCupom: jest.fn(),
    onAbrirPerfil: jest.fn(),
    onVerTodosCupons: jest.fn(),
    onAssinar: jest.fn(),
    onEntrar: jest.fn(),
    ...parcial,
  };
}

async function abrir(p: HomeScreenProps, acesso: Parameters<typeof renderizar>[1] = {}) {
  const r = renderizar(<HomeScreen {...p} />, acesso);
  // The empty async act lets the already resolved reads reach the state; without it the assertions
  // would still see the loading text.
  await act(async () => {});
  return r;
}

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('rotation', () => {
  // The fake clock has to be in place before the render, because timers started on the real one
  // would not move with advanceTimersByTime.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 0, 2, 12, 0) }));

  test('seven coupons: two pages, the index follows every tick and wraps', async () => {
    // A page holds six coupons, so seven make pages of 6 and 1, with dots 0 and 1.
    servidor(cupons(7));
    const rolar = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await abrir(props());
    expect(screen.getByTestId('home.ponto.0')).toBeSelected();
    await act(async () => jest.advanceTimersByTime(4500));
    expect(screen.getByTestId('home.ponto.1')).toBeSelected();
    // Page 1 starts one window width in, and the wrap at the next tick goes back to offset 0.
    expect(rolar).toHaveBeenLastCalledWith({ offset: Dimensions.get('window').width, animated: true });
    await act(async () => jest.advanceTimersByTime(4500));
    expect(screen.getByTestId('home.ponto.0')).toBeSelected();
    expect(rolar).toHaveBeenLastCalledWith({ offset: 0, animated: true });
  });

  test('in a hidden tab the pages stay; shown again, they turn at the next tick', async () => {
    servidor(cupons(7));
    const rolar = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    // A plain mutable object: setting current later causes no render, so the flag has to be looked
    // up when a tick comes.
    const aba = { current: false };
    renderizar(
      <AbaVisivelContexto.Provider value={aba}>
        <HomeScreen {...props()} />
      </AbaVisivelContexto.Provider>,
    );
    await act(async () => {});
    // 13.5 s covers three ticks at 4.5 s, all of them without a turn.
    await act(async () => jest.advanceTimersByTime(13500));
    expect(screen.getByTestId('home.ponto.0')).toBeSelected();
    expect(rolar).not.toHaveBeenCalled();
    aba.current = true;
    await act(async () => jest.advanceTimersByTime(4500));
    expect(screen.getByTestId('home.ponto.1')).toBeSelected();
  });

  test('six coupons: one page, no dots, no turns', async () => {
    servidor(cupons(6));
    const rolar = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await abrir(props());
    expect(screen.queryByTestId('home.pontos')).toBeNull();
    // Four ticks would fit into 20 s, at 4.5, 9, 13.5 and 18 s.
    await act(async () => jest.advanceTimersByTime(20000));
    expect(rolar).not.toHaveBeenCalled();
  });

  test('a drag 1 s in pauses the turns until the third tick', async () => {
    servidor(cupons(7));
    await abrir(props());
    await act(async () => jest.advanceTimersByTime(1000));
    // The drag does not restart the clock: ticks still count from the mount, so the turn comes at
    // 13.5 s, 12.5 s after the drag.
    fireEvent(screen.getByTestId('home.grade'), 'scrollBeginDrag', { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    await act(async () => jest.advanceTimersByTime(8000)); // ticks at 4.5 s and 9 s
    expect(screen.getByTestId('home.ponto.0')).toBeSelected();
    await act(async () => jest.advanceTimersByTime(4500)); // tick at 13.5 s
    expect(screen.getByTestId('home.ponto.1')).toBeSelected();
  });

  test('a scroll that comes to rest sets the page', async () => {
    servidor(cupons(13));
    await abrir(props());
    const largura = Dimensions.get('window').width;
    // Thirteen coupons make pages of 6, 6 and 1. The offset lies 10 px past the start of page 2,
    // so the position has to be rounded to the nearest page.
    fireEvent.scroll(screen.getByTestId('home.grade'), {
      nativeEvent: {
        contentOffset: { x: 2 * largura + 10, y: 0 },
        layoutMeasurement: { width: largura, height: 300 },
        contentSize: { width: 3 * largura, height: 300 },
      },
    });
    // 200 ms is enough for the scroll to count as resting and far below the first tick at 4.5 s,
    // so the dot can only have moved through the scroll.
    await act(async () => jest.advanceTimersByTime(200));
    expect(screen.getByTestId('home.ponto.2')).toBeSelected();
  });

  test('a segment with fewer pages sends the grid back to its first page', async () => {
    servidor([...cupons(13), ...cupons(1, 'r2').map((c) => ({ ...c, id: 'b1' }))]);
    const rolar = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await abrir(props());
    // Two ticks bring the grid to page 2, a page the one-coupon segment does not have.
    await act(async () => jest.advanceTimersByTime(9000));
    expect(screen.getByTestId('home.ponto.2')).toBeSelected();
    fireEvent.press(screen.getByTestId('segmento.beleza'));
    await act(async () => {});
    // The jump is not animated, unlike the turns made by the ticks.
    expect(rolar).toHaveBeenLastCalledWith({ offset: 0, animated: false });
    expect(screen.queryByTestId('home.pontos')).toBeNull();
  });
});

describe('segments', () => {
  test('a chip press lights the chip and draws the grid once, with the new segment', async () => {
    servidor([...cupons(2), ...cupons(1, 'r2').map((c) => ({ ...c, id: 'b1' }))]);
    await abrir(props());
    // The first draws are left out of the comparison, so that only those caused by the chip press
    // count.
    const antes = desenhos('c0');
    fireEvent.press(screen.getByTestId('segmento.alimentacao'));
    await act(async () => {});
    expect(screen.getByTestId('segmento.alimentacao')).toBeSelected();
    expect(screen.queryByTestId('cupomCard.b1')).toBeNull();
    expect(screen.getByTestId('cupomCard.c0')).toBeTruthy();
    // One draw means that the render which lights the chip left the grid alone, and only the
    // deferred render with the new segment drew it.
    expect(desenhos('c0') - antes).toBe(1);
  });
});

describe('header and savings', () => {
  test('counts the home list of the segment; the savings card shows month figures', async () => {
    // The restaurant 'rx' is not in the index, so this coupon drops out of the home list, giving 3
    // in the header, but still counts among the 4 offers on the button.
    const s = servidor([...cupons(3), { id: 'orfao', restaurante_id: 'rx', titulo: 'x', tipo: 'em_dobro' }]);
    // 123405 cents show as 1234 and 05, with no thousands separator, and one order takes the
    // singular 'pedido'.
    s.historico.mockResolvedValue({ total_economia_mes_cents: 123405, total_usados_mes: 1 });
    await abrir(props());
    expect(screen.getByTestId('home.contagem')).toHaveTextContent('3 cupons te esperando');
    expect(screen.getByTestId('home.economia.valor')).toHaveTextContent('R$ 1234,05');
    expect(screen.getByTestId('home.economia.pedidos')).toHaveTextContent('com 1 pedido no talumi este mês');
    expect(screen.getByText('4 ofertas, com busca e filtro')).toBeTruthy();
  });

  test('guest: favourites and history asked naming no user, no padlock, a press opens the details', async () => {
    const s = servidor(cupons(2));
    const p = props({ usuarioId: '', nomeUsuario: 'usuário' });
    // semAcesso is true here, yet no padlock is expected: the lock needs a user id as well.
    await abrir(p, { acesso: { semAcesso: true } });
    expect(s.favoritos).toHaveBeenCalledWith('');
    expect(s.historico).toHaveBeenCalledWith('');
    expect(screen.queryByTestId('home.economia')).toBeNull();
    expect(screen.queryByTestId('cupomCard.c0.cadeado')).toBeNull();
    // The press on an unclaimed card ends in onComprar, which for a guest opens the details and
    // sends no claim.
    fireEvent.press(screen.getByTestId('cupomCard.c0'));
    await act(async () => {});
    expect(p.onAbrirCupom).toHaveBeenCalledWith(expect.objectContaining({ id: 'c0' }), expect.objectContaining({ id: 'r1' }));
    expect(s.comprarCupom).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('cupomCard.c0.favorito'));
    expect(p.onEntrar).toHaveBeenCalled();
  });

  test('a failed catalogue read shows the empty text and makes no later reads', async () => {
    const s = servidor();
    // This replaces the list that servidor has set, and must come before abrir. The other reads
    // wait for the catalogue, so its failure keeps them from starting.
    s.cupons.mockRejectedValue(new ErroApi('fora', 500));
    await abrir(props());
    expect(screen.getByTestId('home.vazio')).toBeTruthy();
    expect(s.favoritos).not.toHaveBeenCalled();
    expect(s.historico).not.toHaveBeenCalled();
  });

  test('a subscriber: claimed marks after meusCupons', async () => {
    const s = servidor(cupons(2));
    // Only c1 is claimed, so pressing it goes to the details.
    s.meusCupons.mockResolvedValue([{ id: 'c1', usado_em: null }]);
    const p = props();
    await abrir(p, { acesso: { ativo: true, resolvido: true } });
    expect(s.meusCupons).toHaveBeenCalledWith('u1');
    fireEvent.press(screen.getByTestId('cupomCard.c1'));
    expect(p.onAbrirCupom).toHaveBeenCalled();
  });
});

describe('heart', () => {
  test('a second press while its request runs is ignored; a refusal puts the heart back', async () => {
    const s = servidor(cupons(1));
    // A promise that the test settles by hand, which keeps the request running between the two
    // presses.
    const d = adiado<unknown>();
    s.favoritarCupom.mockReturnValue(d.promessa as Promise<never>);
    await abrir(props());
    fireEvent.press(screen.getByTestId('cupomCard.c0.favorito'));
    // The label changes before any answer has come, so the heart is switched ahead of the server.
    expect(screen.getByLabelText('remover dos favoritos')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cupomCard.c0.favorito'));
    expect(s.favoritarCupom).toHaveBeenCalledTimes(1);
    // The second press must not turn into an unfavourite request either, although the heart
    // already looks set.
    expect(s.desfavoritarCupom).not.toHaveBeenCalled();
    await act(async () => d.rejeitar(new ErroApi('não', 500)));
    expect(screen.getByLabelText('favoritar')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cupomCard.c0.favorito'));
    // A new request after the refusal shows that the coupon is free to be pressed again. It gets
    // the same rejected promise, and the last act lets that settle inside the test.
    expect(s.favoritarCupom).toHaveBeenCalledTimes(2);
    await act(async () => {});
  });
});

describe('claim', () => {
  test('a subscription demand reloads the access first, then opens the sales page', async () => {
    const s = servidor(cupons(1));
    const ordem: string[] = [];
    s.comprarCupom.mockRejectedValue(new ErroApi('precisa de assinatura ativa', 402, 'assinatura_necessaria'));
    const p = props({ onAssinar: jest.fn(() => ordem.push('assinar')) });
    const r = await abrir(p);
    // The access mock comes from renderizar, so it can be given this behaviour only after the
    // render and before the press.
    (r.acesso.recarregar as jest.Mock).mockImplementation(async () => {
      ordem.push('recarregar');
      return null;
    });
    fireEvent.press(screen.getByTestId('cupomCard.c0'));
    await act(async () => {});
    expect(s.comprarCupom).toHaveBeenCalledWith('u1', 'c0');
    // The array compares order as well as calls: with the two swapped, the sales page would open
    // on access data not yet reloaded.
    expect(ordem).toEqual(['recarregar', 'assinar']);
  });
});
