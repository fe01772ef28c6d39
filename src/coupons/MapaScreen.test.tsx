/*
 * Exercises the map screen end to end with a fixed position, three partners and three coupons,
 * pressing pins, rows, filters and sheets and checking what is then on screen. The web map stands
 * in for the native one, so pins have positions that can be measured, and thin wrappers around the
 * pin and the row logo count renders. Most tests start from abrirMapa, which answers the location
 * and api calls before rendering, sends the map a size and waits for loading to end. Fake timers
 * drive camera moves and list updates. The render counters outlive a test, so whoever reads them
 * clears them first.
 */
import * as Location from 'expo-location';
import { StyleSheet } from 'react-native';

import { api } from '../api';
import { act, fireEvent, renderizar, screen, waitFor, within } from '../test/render';
import { MapaScreen } from './MapaScreen';

// Renders of each pin (by testID) and of each "Perto de você" row (by partner, through its logo).
const mockDesenhos = { pinos: new Map<string, number>(), linhas: new Map<string, number>() };
// Jest hoists these mocks above the imports and lets a factory use outside variables only if their
// names start with "mock". The counters are touched when a pin renders, by which time they exist.
jest.mock('../platform/mapa', () => {
  const web = jest.requireActual('../platform/mapa.web');
  return {
    ...web,
    Marcador: (props: { testID: string }) => {
      mockDesenhos.pinos.set(props.testID, (mockDesenhos.pinos.get(props.testID) ?? 0) + 1);
      // Called as a plain function, so the wrapper adds no extra element to the tree and one call
      // means one render.
      return web.Marcador(props);
    },
  };
});
jest.mock('./mapa/Logo', () => {
  const { Logo } = jest.requireActual('./mapa/Logo');
  return {
    Logo: (props: { restaurante: { id: string } }) => {
      // Counted by partner id: a row redraws its logo with itself, which makes the logo a measure
      // of row renders.
      mockDesenhos.linhas.set(props.restaurante.id, (mockDesenhos.linhas.get(props.restaurante.id) ?? 0) + 1);
      return Logo(props);
    },
  };
});
jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const pedirPermissao = jest.mocked(Location.requestForegroundPermissionsAsync);
const lerPosicao = jest.mocked(Location.getCurrentPositionAsync);

/**
 * Seen from (0, 0), p1 is about 0.16 km away and p2 about 2.5 km. p3 has neither coordinates nor
 * bairro: it is in the list but has no pin.
 */
const PARCEIROS = [
  { id: 'p1', nome: 'Pastel do Zé', bairro: 'Centro', categoria: 'pastel', segmento: 'alimentacao', lat: 0.001, lng: 0.001 },
  { id: 'p2', nome: 'Salão Bela', bairro: 'Jardins', categoria: 'variada', segmento: 'beleza', lat: -0.01, lng: 0.02 },
  { id: 'p3', nome: 'Loja Online', categoria: 'variada', segmento: 'servicos' },
];
/**
 * One coupon per partner, joined through restaurante_id; c3, of type online, is what makes the
 * online chip appear.
 */
const CUPONS = [
  { id: 'c1', restaurante_id: 'p1', titulo: 'pastel em dobro', tipo: 'em_dobro' },
  { id: 'c2', restaurante_id: 'p2', titulo: 'escova 30%', tipo: 'percentual', percentual: 30 },
  { id: 'c3', restaurante_id: 'p3', titulo: 'consulta online', tipo: 'online' },
];

/**
 * The style may be a nested array, hence the flatten. left and top give the pin's top left corner,
 * not the point it marks.
 */
function estilo(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style) as { left: number; top: number };
}

/**
 * Typed unknown so that a test can also pass a reply that is no list. The defaults apply to
 * undefined only: an empty array stays empty.
 */
async function abrirMapa(parceiros: unknown = PARCEIROS, cupons: unknown = CUPONS) {
  // The answers are set before rendering, because the screen starts reading as soon as it mounts.
  pedirPermissao.mockResolvedValue({ status: 'granted' } as never);
  lerPosicao.mockResolvedValue({ coords: { latitude: 0, longitude: 0 } } as never);
  jest.spyOn(api, 'restaurantes').mockResolvedValue(parceiros);
  jest.spyOn(api, 'cupons').mockResolvedValue(cupons);
  const onAbrirCupom = jest.fn();
  renderizar(<MapaScreen onAbrirCupom={onAbrirCupom} />);
  // Nothing is laid out in the test renderer, so the size is sent by hand. The expected pixel
  // positions below count on 390 × 844.
  fireEvent(screen.getByTestId('mapa.mapa'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
  });
  // Position, then partners and coupons: let every pending reply land inside act.
  await act(() => jest.runOnlyPendingTimersAsync());
  // Proves that loading has ended, so that a test does not start on a half-filled screen.
  expect(screen.queryByTestId('mapa.carregando')).toBeNull();
  return onAbrirCupom;
}

// The list's own render batching runs on timers: fake ones keep its updates inside act.
beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  // Order matters: the timers left over must run while they are still fake, and inside act, before
  // the real ones return.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  // Puts the spied api methods back; the reset after it drops the answers given to the location
  // mocks, so none reaches the next test.
  jest.restoreAllMocks();
  jest.resetAllMocks();
});

describe('MapaScreen', () => {
  test('um pino abre o card do parceiro; um cupom do card abre os detalhes com o parceiro completo', async () => {
    const onAbrirCupom = await abrirMapa();
    // No card before a choice, and the location button is there because permission was granted.
    expect(screen.queryByTestId('mapa.card')).toBeNull();
    expect(screen.getByTestId('mapa.localizacao')).toBeTruthy();

    fireEvent.press(screen.getByTestId('mapa.pino.p1'));
    const card = screen.getByTestId('mapa.card');
    expect(within(card).getByText('Pastel do Zé')).toBeTruthy();
    expect(within(card).getByText('em dobro')).toBeTruthy();
    expect(within(card).getByText('como chegar')).toBeTruthy();

    fireEvent.press(screen.getByTestId('mapa.card.cupom.c1'));
    expect(onAbrirCupom).toHaveBeenCalledTimes(1);
    const [cupom, restaurante] = onAbrirCupom.mock.calls[0];
    expect(cupom).toMatchObject({ id: 'c1', titulo: 'pastel em dobro' });
    // The raw partner has no logoUrl, endereco or agendamentoUrl. They must arrive as null:
    // toMatchObject would fail on undefined.
    expect(restaurante).toMatchObject({
      id: 'p1',
      nome: 'Pastel do Zé',
      lat: 0.001,
      lng: 0.001,
      logoUrl: null,
      endereco: null,
      agendamentoUrl: null,
    });
    // p1 is 0.001 degrees off the mocked position on both axes, so its distance cannot be zero.
    expect(restaurante.distanciaKm).toBeGreaterThan(0);
  });

  test('um toque no mapa fora dos pinos fecha o card; o botão fechar também', async () => {
    await abrirMapa();
    fireEvent.press(screen.getByTestId('mapa.pino.p2'));
    expect(screen.getByTestId('mapa.card')).toBeTruthy();
    // A bare map press, without the 'marker-press' action that the screen ignores.
    fireEvent.press(screen.getByTestId('mapa.mapa'), { nativeEvent: { locationX: 10, locationY: 10 } });
    expect(screen.queryByTestId('mapa.card')).toBeNull();

    // Opened from the row this time, so both ways in and both ways out are covered.
    fireEvent.press(screen.getByTestId('mapa.linha.p2'));
    expect(screen.getByTestId('mapa.card')).toBeTruthy();
    fireEvent.press(screen.getByTestId('mapa.card.fechar'));
    expect(screen.queryByTestId('mapa.card')).toBeNull();
  });

  test('o cabeçalho abre e fecha a folha; um pino a fecha, um toque no mapa não', async () => {
    await abrirMapa();
    fireEvent.press(screen.getByTestId('mapa.folha.cabecalho'));
    expect(screen.getByTestId('mapa.folha.fechar')).toBeTruthy();
    // A map press clears the choice and leaves the sheet as it was, unlike the pin press that
    // follows.
    fireEvent.press(screen.getByTestId('mapa.mapa'), { nativeEvent: { locationX: 10, locationY: 10 } });
    expect(screen.getByTestId('mapa.folha.fechar')).toBeTruthy();
    fireEvent.press(screen.getByTestId('mapa.pino.p1'));
    expect(screen.getByTestId('mapa.folha.abrir')).toBeTruthy();
    // Two presses, open then close: the end state equals the start only if the header really
    // toggles.
    fireEvent.press(screen.getByTestId('mapa.folha.cabecalho'));
    fireEvent.press(screen.getByTestId('mapa.folha.cabecalho'));
    expect(screen.getByTestId('mapa.folha.abrir')).toBeTruthy();
  });

  test('a lista vem mais perto primeiro; sem coordenadas, o card mostra o aviso online', async () => {
    await abrirMapa();
    const folha = screen.getByTestId('mapa.folha');
    // The sheet holds other buttons too; the prefix keeps the rows, in the order they are drawn.
    const nomes = within(folha)
      .getAllByRole('button')
      .map((b) => b.props.testID)
      .filter((id: string) => id.startsWith('mapa.linha.'));
    // Nearest first: 0.16 km, 2.5 km, then the partner with no coordinates.
    expect(nomes).toEqual(['mapa.linha.p1', 'mapa.linha.p2', 'mapa.linha.p3']);
    expect(within(folha).getByText('online')).toBeTruthy();
    expect(screen.getByTestId('mapa.folha.contagem')).toHaveTextContent('3');

    // Choosing p3 opens its card without a camera move, as there is no point to go to.
    fireEvent.press(screen.getByTestId('mapa.linha.p3'));
    expect(within(screen.getByTestId('mapa.card')).getByText('atendimento online — você não precisa ir até lá')).toBeTruthy();
    expect(screen.queryByTestId('mapa.pino.p3')).toBeNull();
  });

  test('a busca reenquadra o mapa nos pinos que sobram', async () => {
    await abrirMapa();
    // "jardins" matches p2 by its bairro, in spite of the capital letter.
    fireEvent.changeText(screen.getByTestId('mapa.busca'), 'jardins');
    expect(screen.queryByTestId('mapa.pino.p1')).toBeNull();
    // One pin left: its tip (bottom centre of the 32 × 38 pin) sits in the middle of the uncovered
    // band (top 150, bottom 208).
    await waitFor(() => expect(estilo('mapa.pino.p2').left + 16).toBeCloseTo(195, 3));
    // The band is 844 - 150 - 208 = 486 high; half of it, 243, below the top 150 puts the tip at
    // 393. Sideways the middle is 390 / 2 = 195.
    expect(estilo('mapa.pino.p2').top + 38).toBeCloseTo(150 + (844 - 150 - 208) / 2, 3);
  });

  test('só os pinos perto da área vista são desenhados; os outros voltam quando a câmera volta', async () => {
    // Half a degree away on both axes, far outside the 0.008 degree span used for a chosen
    // partner.
    const longe = { id: 'p9', nome: 'Bar Distante', bairro: 'Longe', categoria: 'bar', segmento: 'alimentacao', lat: 0.5, lng: 0.5 };
    await abrirMapa([...PARCEIROS, longe], [...CUPONS, { id: 'c9', restaurante_id: 'p9', titulo: 'chope em dobro', tipo: 'em_dobro' }]);
    // the first fit frames every pin, the far one included
    expect(screen.getByTestId('mapa.pino.p9')).toBeTruthy();
    fireEvent.press(screen.getByTestId('mapa.pino.p1'));
    // The camera move has a duration, so the timers run before checking which pins are left in
    // view.
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(screen.queryByTestId('mapa.pino.p9')).toBeNull();
    expect(screen.getByTestId('mapa.pino.p1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('mapa.card.fechar'));
    // The search leaves p9 alone, and the new fit brings the camera to it.
    fireEvent.changeText(screen.getByTestId('mapa.busca'), 'distante');
    await waitFor(() => expect(screen.getByTestId('mapa.pino.p9')).toBeTruthy());
  });

  test('escolher um parceiro não desenha pino nenhum de novo, e das linhas só as que mudam de marca', async () => {
    await abrirMapa();
    // Opening the map has already drawn everything; from here on only the renders caused by the
    // choice count.
    mockDesenhos.pinos.clear();
    mockDesenhos.linhas.clear();
    fireEvent.press(screen.getByTestId('mapa.pino.p1'));
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(Object.fromEntries(mockDesenhos.pinos)).toEqual({});
    // p1 alone goes from unmarked to marked, so no other row has a reason to redraw.
    expect([...mockDesenhos.linhas.keys()]).toEqual(['p1']);
    mockDesenhos.linhas.clear();
    // p2 is out of view now: chosen from its row
    fireEvent.press(screen.getByTestId('mapa.linha.p2'));
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(Object.fromEntries(mockDesenhos.pinos)).toEqual({});
    // Two rows change now: p1 loses the mark and p2 gains it. Sorted, since the order of drawing
    // is not the point.
    expect([...mockDesenhos.linhas.keys()].sort()).toEqual(['p1', 'p2']);
  });

  test('a marca da lista segue a escolha: pino, linha, fechar, toque no mapa, e uma linha que volta depois da busca', async () => {
    await abrirMapa();
    // Reads the mark from the accessibility state, which is what a screen reader announces.
    const marcadas = () =>
      screen
        .queryAllByTestId(/^mapa\.linha\./)
        .filter((l) => l.props.accessibilityState?.selected)
        .map((l) => String(l.props.testID).replace('mapa.linha.', ''));
    // The steps run in sequence on one screen, each starting where the last one ended. The search
    // that removes p3 does not clear the choice, which is why p3 comes back marked without a
    // press.
    const passos: [string, () => void, string[]][] = [
      ['pino p1', () => fireEvent.press(screen.getByTestId('mapa.pino.p1')), ['p1']],
      ['linha p2', () => fireEvent.press(screen.getByTestId('mapa.linha.p2')), ['p2']],
      ['fechar o card', () => fireEvent.press(screen.getByTestId('mapa.card.fechar')), []],
      ['linha p3', () => fireEvent.press(screen.getByTestId('mapa.linha.p3')), ['p3']],
      ['busca que tira p3', () => fireEvent.changeText(screen.getByTestId('mapa.busca'), 'Pastel'), []],
      ['busca limpa: p3 volta marcada', () => fireEvent.press(screen.getByTestId('mapa.busca.limpar')), ['p3']],
      ['toque no mapa', () => fireEvent.press(screen.getByTestId('mapa.mapa'), { nativeEvent: { locationX: 10, locationY: 10 } }), []],
    ];
    for (const [nome, fazer, esperado] of passos) {
      fazer();
      await act(() => jest.runOnlyPendingTimersAsync());
      // The step's name is on both sides so that a failure tells which step broke.
      expect({ nome, marcadas: marcadas() }).toEqual({ nome, marcadas: esperado });
    }
  });

  describe('depois de cada movimento da câmera, os pinos mostrados são os dos parceiros na vista', () => {
    // By the default centre (0, 0): p4 two hundred metres from p1, p5 two kilometres north.
    const MAIS = [
      { id: 'p4', nome: 'Café Vizinho', bairro: 'Centro', categoria: 'cafe', segmento: 'alimentacao', lat: 0.002, lng: 0.003 },
      { id: 'p5', nome: 'Padaria Norte', bairro: 'Norte', categoria: 'padaria', segmento: 'alimentacao', lat: 0.02, lng: 0.001 },
    ];
    const MAIS_CUPONS = [
      { id: 'c4', restaurante_id: 'p4', titulo: 'café em dobro', tipo: 'em_dobro' },
      { id: 'c5', restaurante_id: 'p5', titulo: 'pão grátis', tipo: 'item_gratis' },
    ];
    // Sorted, so the comparison is about which pins are shown and not about drawing order.
    const mostrados = () =>
      screen
        .queryAllByTestId(/^mapa\.pino\./)
        .map((p) => String(p.props.testID).replace('mapa.pino.', ''))
        .sort();

    // Around p1 the view spans 0.008 degrees: p4, 0.001 and 0.002 away, is inside, while p5 is
    // 0.019 to the north. The location button spans 0.05 around (0, 0), 0.025 each way, and so
    // takes in p2 and p5 at 0.02.
    test.each([
      ['a linha de p1', 'mapa.linha.p1', ['p1', 'p4']],
      ['a linha de p2', 'mapa.linha.p2', ['p2']],
      ['a linha de p5', 'mapa.linha.p5', ['p5']],
      ['o botão da localização', 'mapa.localizacao', ['p1', 'p2', 'p4', 'p5']],
    ])('%s', async (_nome, botao, esperados) => {
      await abrirMapa([...PARCEIROS, ...MAIS], [...CUPONS, ...MAIS_CUPONS]);
      // the first fit frames them all
      expect(mostrados()).toEqual(['p1', 'p2', 'p4', 'p5']);
      // No timers run between the two presses, so the second move is asked for while the first is
      // still pending; where the camera ends must depend on the second.
      fireEvent.press(screen.getByTestId('mapa.linha.p2'));
      fireEvent.press(screen.getByTestId(botao));
      await act(() => jest.runOnlyPendingTimersAsync());
      expect(mostrados()).toEqual(esperados);
      // a pin shown again is where its partner is, and answers a press
      const [primeiro] = esperados;
      fireEvent.press(screen.getByTestId(`mapa.pino.${primeiro}`));
      expect(within(screen.getByTestId('mapa.card')).getByText(MAIS.concat(PARCEIROS as never).find((r) => r.id === primeiro)!.nome)).toBeTruthy();
    });
  });

  test('pinos sobrepostos seguem a ordem da lista, também depois de um filtro', async () => {
    await abrirMapa();
    // Undefined would mean the partner is missing from the order map.
    const z = (id: string) => (StyleSheet.flatten(screen.getByTestId(`mapa.pino.${id}`).props.style) as { zIndex?: number }).zIndex;
    expect([z('p1'), z('p2')]).toEqual([0, 1]);
    fireEvent.changeText(screen.getByTestId('mapa.busca'), 'jardins');
    await waitFor(() => expect(screen.queryByTestId('mapa.pino.p1')).toBeNull());
    // Still 1, not 0: the order comes from the full list and is not renumbered for what the filter
    // leaves.
    expect(z('p2')).toBe(1);
  });

  // A reply that is not a list reads like an empty one; the wording changes only when a filter is
  // what emptied the list.
  test.each([
    ['sem parceiros e sem filtro', [], undefined, 'nenhum restaurante por aqui.'],
    ['a busca não acha nada', PARCEIROS, 'xyz', 'nenhum restaurante bate com esse filtro.'],
    ['a lista falhou', { erro: 'x' }, undefined, 'nenhum restaurante por aqui.'],
  ])('lista vazia: %s', async (_nome, parceiros, busca, texto) => {
    await abrirMapa(parceiros);
    if (busca) fireEvent.changeText(screen.getByTestId('mapa.busca'), busca);
    expect(screen.getByTestId('mapa.vazio')).toHaveTextContent(texto);
  });

  test('a folha de filtros conta os filtros, aplica na hora e "limpar filtros" guarda a busca', async () => {
    await abrirMapa();
    fireEvent.changeText(screen.getByTestId('mapa.busca'), 'a');
    fireEvent.press(screen.getByTestId('mapa.filtrar'));
    fireEvent.press(screen.getByTestId('mapa.segmento.beleza'));
    fireEvent.press(screen.getByTestId('mapa.filtros.online'));
    // Segment and online make 2; the search text "a" is not counted. No partner is both beleza and
    // online, hence 0 places.
    expect(screen.getByTestId('mapa.filtrar.contagem')).toHaveTextContent('2');
    expect(screen.getByTestId('mapa.filtros.ver')).toHaveTextContent('ver 0 lugares');

    fireEvent.press(screen.getByTestId('mapa.filtros.online'));
    // Without the online filter p2 remains, which also matches "a".
    expect(screen.getByTestId('mapa.filtros.ver')).toHaveTextContent('ver 1 lugar');

    fireEvent.press(screen.getByTestId('mapa.filtros.limpar'));
    expect(screen.queryByTestId('mapa.filtrar.contagem')).toBeNull();
    // Clearing the filters keeps the typed text.
    expect(screen.getByTestId('mapa.busca').props.value).toBe('a');
    fireEvent.press(screen.getByTestId('mapa.filtros.ver'));
    expect(screen.queryByTestId('mapa.filtros')).toBeNull();
  });

  test('um segmento de uma categoria só esconde "Tipo" e larga as categorias que não oferece', async () => {
    await abrirMapa();
    fireEvent.press(screen.getByTestId('mapa.filtrar'));
    expect(screen.getByText('TIPO')).toBeTruthy();
    fireEvent.press(screen.getByTestId('mapa.categoria.pastel'));
    fireEvent.press(screen.getByTestId('mapa.categoria.variada'));
    // Each chosen category counts as one filter.
    expect(screen.getByTestId('mapa.filtrar.contagem')).toHaveTextContent('2');

    fireEvent.press(screen.getByTestId('mapa.segmento.beleza'));
    expect(screen.queryByText('TIPO')).toBeNull();
    // "pastel" is gone; "variada", the segment's one category, stays chosen and counted.
    expect(screen.getByTestId('mapa.filtrar.contagem')).toHaveTextContent('2');
    expect(screen.getByTestId('mapa.filtros.ver')).toHaveTextContent('ver 1 lugar');

    fireEvent.press(screen.getByTestId('mapa.segmento.todos'));
    // Going back to all segments does not bring "pastel" back: it was dropped from the filters,
    // not just hidden.
    expect(screen.getByTestId('mapa.categoria.variada')).toHaveProp('accessibilityState', { selected: true });
    expect(screen.getByTestId('mapa.categoria.pastel')).toHaveProp('accessibilityState', { selected: false });
  });

  test('o chip "Atendimento online" lista os cupons online e abre o escolhido', async () => {
    const onAbrirCupom = await abrirMapa();
    fireEvent.press(screen.getByTestId('mapa.online'));
    // Choosing a coupon closes the list and passes on the coupon with its partner.
    fireEvent.press(screen.getByTestId('mapa.onlineLista.c3'));
    expect(screen.queryByTestId('mapa.onlineLista')).toBeNull();
    // Missing coordinates arrive as null and the distance as 0, though p3 is last in the list:
    // this 0 does not mean near.
    expect(onAbrirCupom).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'c3' }),
      expect.objectContaining({ id: 'p3', lat: null, lng: null, distanciaKm: 0 }),
    );
  });

  test('sem cupons carregados não há chip online e ninguém some por falta de cupom', async () => {
    // Set up by hand, since abrirMapa grants permission and answers the coupons. Here permission
    // is denied and the coupon request rejects.
    pedirPermissao.mockResolvedValue({ status: 'denied' } as never);
    jest.spyOn(api, 'restaurantes').mockResolvedValue(PARCEIROS);
    jest.spyOn(api, 'cupons').mockRejectedValue(new Error('fora'));
    renderizar(<MapaScreen />);
    // All three stay: a failed coupon read must not be taken for partners that have no coupons.
    await waitFor(() => expect(screen.getByTestId('mapa.folha.contagem')).toHaveTextContent('3'));
    expect(screen.queryByTestId('mapa.online')).toBeNull();
    expect(screen.queryByTestId('mapa.localizacao')).toBeNull();
    // Lets replies still in flight settle inside act before the test ends.
    await act(async () => {});
  });
});
