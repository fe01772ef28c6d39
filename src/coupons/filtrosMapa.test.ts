/*
 * Tests the rules of the map screen: which partners pass the filters, how filters are counted and
 * cleared, how coupons are paired with partners and ordered, how the bottom sheet settles after a
 * drag, and which pins are drawn. Partners and coupons are built by the same shaping functions the
 * app uses on raw rows, then grouped once by partner for the filter tests. The clock and the
 * origin are fixed.
 */
import {
  abreAoSoltar,
  agruparPorRestaurante,
  categoriasOferecidas,
  completarRestaurante,
  contarFiltros,
  cuponsDoCard,
  entradasOnline,
  FILTROS_MAPA_INICIAIS,
  filtrarRestaurantesMapa,
  formatarDistancia,
  iconeSegmento,
  limparFiltros,
  offsetArrastado,
  pinosNaVista,
  textoListaVazia,
  textoVerLugares,
  type FiltrosMapa,
} from './filtrosMapa';
import { moldarCupom, type Restaurante } from './repository';
import { moldarRestauranteMapa } from './useNearby';

// Monday 12:00, local time.
const AGORA = new Date(2026, 0, 5, 12, 0);
const ORIGEM = { lat: 0, lng: 0 };

/**
 * Rows start from a minimal partner without coordinates, and `extra` overrides or adds fields.
 */
const parceiro = (id: string, extra: Record<string, unknown> = {}): Restaurante =>
  moldarRestauranteMapa({ id, nome: `parceiro ${id}`, categoria: 'lanche', segmento: 'alimentacao', ...extra }, ORIGEM);
const cupom = (id: string, restaurante_id: string, extra: Record<string, unknown> = {}) =>
  moldarCupom({ id, restaurante_id, titulo: `cupom ${id}`, tipo: 'em_dobro', ...extra });

/**
 * `d` has no coupon at all, and `e` has only an online one.
 */
const RESTAURANTES = [
  parceiro('a', { nome: 'Pastelaria Zé', bairro: 'Centro', categoria: 'pastel' }),
  parceiro('b', { nome: 'Salão Bela', bairro: 'Jardins', segmento: 'beleza', categoria: 'variada' }),
  parceiro('c', { nome: 'Pizza Nona', bairro: 'Mooca', categoria: 'pizza' }),
  parceiro('d', { nome: 'Sem Cupom', bairro: 'Centro' }),
  parceiro('e', { nome: 'Só Online' }),
];
/**
 * At Monday noon `a1` has not opened, `c1` has fitting hours but the wrong day, and `c2` has
 * ended; that leaves `b1` and `e1` for "accepted now". The partner of `x1` is not in the list.
 */
const CUPONS = [
  cupom('a1', 'a', { hora_inicio: '18:00', hora_fim: '02:00' }),
  cupom('b1', 'b'),
  cupom('c1', 'c', { dias_semana: [6], hora_inicio: '12:00', hora_fim: '14:00' }),
  cupom('c2', 'c', { tipo: 'online', hora_inicio: '08:00', hora_fim: '10:00' }),
  cupom('e1', 'e', { tipo: 'online' }),
  cupom('x1', 'fora-da-lista', { tipo: 'online' }),
];
const GRUPOS = agruparPorRestaurante(CUPONS);

const ids = (rs: Restaurante[]) => rs.map((r) => r.id);
const com = (f: Partial<FiltrosMapa>): FiltrosMapa => ({ ...FILTROS_MAPA_INICIAIS, ...f });

describe('filtrarRestaurantesMapa', () => {
  // A partner passes a coupon filter if at least one of its coupons does. The 00:00 to 01:00 row
  // keeps `a` because `a1` runs from 18:00 to 02:00 and so covers the first hours after midnight.
  // The search for "centro" finds `a` but not `d`, which shares the neighbourhood but has no
  // coupon.
  test.each<[string, Partial<FiltrosMapa>, string[]]>([
    ['sem filtro: quem tem cupom, na ordem dada', {}, ['a', 'b', 'c', 'e']],
    ['segmento', { segmento: 'beleza' }, ['b']],
    ['categorias', { categorias: ['pizza', 'pastel'] }, ['a', 'c']],
    ['online: algum cupom online', { online: true }, ['c', 'e']],
    ['aceitos agora: algum cupom disponível agora', { aceitosAgora: true }, ['b', 'e']],
    ['online e agora podem ser cupons diferentes', { online: true, aceitosAgora: true }, ['e']],
    ['faixa de horário que passa da meia-noite', { faixa: { inicio: '00:00', fim: '01:00' } }, ['a', 'b', 'e']],
    ['faixa de manhã', { faixa: { inicio: '08:30', fim: '09:00' } }, ['b', 'c', 'e']],
    ['busca no nome, sem caixa e aparada', { busca: '  PIZZA ' }, ['c']],
    ['busca no bairro', { busca: 'centro' }, ['a']],
    ['busca sem acento não acha nome com acento', { busca: 'salao' }, []],
    ['busca com acento acha', { busca: 'salão' }, ['b']],
  ])('%s', (_nome, filtros, esperado) => {
    expect(ids(filtrarRestaurantesMapa(RESTAURANTES, GRUPOS, true, com(filtros), AGORA))).toEqual(esperado);
  });

  // The `false` argument says the coupons have not arrived, so having none is no reason to hide a
  // partner. A coupon filter still needs a matching coupon, even when its range is the whole day.
  test('antes dos cupons chegarem, parceiros sem cupom aparecem; com filtro de cupom, ninguém passa', () => {
    const vazio = new Map();
    expect(ids(filtrarRestaurantesMapa(RESTAURANTES, vazio, false, com({}), AGORA))).toEqual(['a', 'b', 'c', 'd', 'e']);
    for (const f of [{ online: true }, { aceitosAgora: true }, { faixa: { inicio: '00:00', fim: '24:00' } }]) {
      expect(filtrarRestaurantesMapa(RESTAURANTES, vazio, false, com(f), AGORA)).toEqual([]);
    }
  });

  test('nome ou bairro ausente conta como texto vazio', () => {
    const semNome = moldarRestauranteMapa({ id: 'z' }, ORIGEM);
    expect(filtrarRestaurantesMapa([semNome], new Map(), false, com({ busca: 'x' }), AGORA)).toEqual([]);
  });
});

describe('categoriasOferecidas e contagem', () => {
  // The partners come as pastel, variada, pizza, lanche, so the expected order shows that the
  // category table decides it, without repeats.
  test.each([
    ['todos: de qualquer parceiro, na ordem da tabela', 'todos', ['pastel', 'lanche', 'pizza', 'variada']],
    ['só as do segmento', 'beleza', ['variada']],
    ['segmento sem parceiros', 'moda', []],
  ])('%s', (_nome, segmento, esperado) => {
    expect(categoriasOferecidas(RESTAURANTES, segmento).map((c) => c.key)).toEqual(esperado);
  });

  // Here the segment counts, unlike in the catalogue: 1 for it, 2 for the categories and 1 for
  // `aceitosAgora` make 4. The search does not count.
  test.each<[Partial<FiltrosMapa>, number]>([
    [{}, 0],
    [{ busca: 'pizza' }, 0],
    [{ segmento: 'beleza', categorias: ['a', 'b'], aceitosAgora: true }, 4],
    [{ online: true, faixa: { inicio: '00:00', fim: '24:00' } }, 2],
  ])('contarFiltros(%j) = %p', (f, n) => {
    expect(contarFiltros(com(f))).toBe(n);
  });

  // A count of zero means the segment is reset too; only the search is kept.
  test('limparFiltros zera a contagem e guarda a busca', () => {
    const limpo = limparFiltros(com({ busca: 'zé', segmento: 'beleza', categorias: ['x'], online: true, faixa: { inicio: '01:00', fim: '02:00' } }));
    expect(contarFiltros(limpo)).toBe(0);
    expect(limpo.busca).toBe('zé');
  });
});

describe('entradas online, cupons do card e o parceiro entregue', () => {
  // `c2` is listed though its hours do not fit the moment, and `x1` is left out because its
  // partner is not loaded.
  test('online: ordem do catálogo, só com parceiro carregado, sem filtros', () => {
    expect(entradasOnline(CUPONS, RESTAURANTES).map((e) => [e.cupom.id, e.restaurante.id])).toEqual([
      ['c2', 'c'],
      ['e1', 'e'],
    ]);
  });

  // Coupons 2 and 4 are open at noon; 1 has another day and 3 starts at 20:00. Each pair keeps its
  // own order, giving 2, 4, 1, 3.
  test('cupons do card: disponíveis agora primeiro, ordem do catálogo dentro de cada grupo', () => {
    const lista = [
      cupom('1', 'r', { dias_semana: [6] }),
      cupom('2', 'r'),
      cupom('3', 'r', { hora_inicio: '20:00', hora_fim: '22:00' }),
      cupom('4', 'r', { hora_inicio: '11:00', hora_fim: '13:00' }),
    ];
    expect(cuponsDoCard(lista, AGORA).map((c) => c.id)).toEqual(['2', '4', '1', '3']);
  });

  // A partner without coordinates gets a distance of 0, while the other absent fields become null.
  test('completarRestaurante preenche o que falta e não mexe no resto', () => {
    const r = parceiro('q', { bairro: 'Centro' });
    expect(completarRestaurante(r)).toEqual({
      ...r,
      distanciaKm: 0,
      logoUrl: null,
      endereco: null,
      lat: null,
      lng: null,
      agendamentoUrl: null,
    });
    // One degree of longitude on the equator is about 111.19 km from the origin.
    const comPosicao = parceiro('p', { lat: 0, lng: 1 });
    expect(completarRestaurante(comPosicao).distanciaKm).toBeCloseTo(111.19, 2);
  });
});

describe('textos', () => {
  // Either a search or one active filter is enough for the text that blames the filter.
  test.each([
    ['', 0, 'nenhum restaurante por aqui.'],
    ['a', 0, 'nenhum restaurante bate com esse filtro.'],
    ['', 1, 'nenhum restaurante bate com esse filtro.'],
  ])('lista vazia com busca %j e %p filtros', (busca, n, texto) => {
    expect(textoListaVazia(busca, n)).toBe(texto);
  });

  test.each([
    [0, 'ver 0 lugares'],
    [1, 'ver 1 lugar'],
    [2, 'ver 2 lugares'],
  ])('%p → %s', (n, texto) => expect(textoVerLugares(n)).toBe(texto));

  // One decimal is kept even for whole numbers, and very short distances round down to 0.0 km.
  test.each([
    [111.19492664455873, '111.2 km'],
    [3, '3.0 km'],
    [0.04, '0.0 km'],
  ])('formatarDistancia(%p)', (km, texto) => expect(formatarDistancia(km)).toBe(texto));

  test.each([
    ['beleza', 'hair-dryer-outline'],
    ['desconhecido', 'silverware-fork-knife'],
  ])('ícone do segmento %s', (s, icone) => expect(iconeSegmento(s)).toBe(icone));
});

describe('folha "Perto de você"', () => {
  // The offset of the closed sheet; 0 is fully open, so smaller offsets are higher on the screen.
  const FECHADO = 300;
  // Beyond a speed of 0.5 the direction decides, with negative `vy` meaning upwards. At or below
  // it the position does: 149 opens, and the exact middle, 150, closes.
  test.each([
    ['subida rápida abre de qualquer lugar', 290, -0.6, true],
    ['descida rápida fecha de qualquer lugar', 10, 0.6, false],
    ['devagar, logo acima do meio, abre', 149, 0, true],
    ['devagar, no meio, fecha', 150, 0.2, false],
    ['0.5 exato não conta como rápido', 10, 0.5, true],
  ])('%s', (_nome, offset, vy, abre) => {
    expect(abreAoSoltar(offset, vy, FECHADO)).toBe(abre);
  });

  // The result stays between 0 and the closed offset: 300 + 50 is held at 300, and 20 - 80 is held
  // at 0.
  test.each([
    [300, -100, 200],
    [300, 50, 300],
    [20, -80, 0],
  ])('arrasto de %p com dy %p vai a %p', (inicio, dy, esperado) => {
    expect(offsetArrastado(inicio, dy, FECHADO)).toBe(esperado);
  });
});

describe('pinosNaVista', () => {
  const pinos = [
    { id: 'centro', lat: 0, lng: 0 },
    { id: 'borda', lat: 0.009, lng: -0.009 },
    { id: 'margem', lat: 0.018, lng: 0 },
    { id: 'fora', lat: 0.025, lng: 0 },
    { id: 'longe', lat: 0, lng: 1 },
  ];
  // The deltas are full spans, so this region reaches 0.01 degrees each way from its centre. A
  // margin of 0.5 adds half a span, another 0.01, on each side: the pin at 0.018 gets in and the
  // one at 0.025 does not.
  const regiao = { latitude: 0, longitude: 0, latitudeDelta: 0.02, longitudeDelta: 0.02 };

  // A missing region or one without height gives no box to test against, so the pins are all kept
  // rather than all hidden.
  test.each([
    ['sem região ainda: todos', null, 0.5, ['centro', 'borda', 'margem', 'fora', 'longe']],
    ['meio vão de margem em cada lado', regiao, 0.5, ['centro', 'borda', 'margem']],
    ['sem margem: só a região', regiao, 0, ['centro', 'borda']],
    ['região sem vão: todos', { ...regiao, latitudeDelta: 0 }, 0.5, ['centro', 'borda', 'margem', 'fora', 'longe']],
  ])('%s', (_nome, r, margem, esperados) => {
    expect(pinosNaVista(pinos, r, margem).map((p) => p.id)).toEqual(esperados);
  });
});
