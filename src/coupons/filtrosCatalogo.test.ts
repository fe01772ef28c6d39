/*
 * Tests the catalogue's filtering, its offered choices and its texts against a small hand-made
 * catalogue, a fixed position and a fixed clock. Tables check each filter alone, then property
 * tests combine filters at random to check that narrowing never adds coupons and that order is
 * kept. A last test runs thousands of coupons through one pass and compares it with separate
 * passes. The partners sit on one meridian, so their distances can be set exactly in kilometres.
 */
import * as fc from 'fast-check';

import {
  FILTROS_INICIAIS,
  contarFiltrosAtivos,
  filtrarCatalogo,
  limparFiltros,
  ofertasDoCatalogo,
  podarEscolhas,
  textoBotaoVer,
  textoListaVazia,
  type FiltrosCatalogo,
} from './filtrosCatalogo';
import { cupomTeste, indiceTeste, restauranteTeste } from './fixturesTeste';
import type { Coordenadas } from './geo';
import type { CupomMarcado } from './repository';

const ORIGEM: Coordenadas = { lat: 0, lng: 0 };
// Along a meridian the distance is 12742 × Δφ / 2, so one degree of latitude is 12742 × π / 360 km.
const GRAU_KM = (12742 * Math.PI) / 360;
/**
 * Gives the latitude that lies `km` north of `ORIGEM`: one degree is about 111.19 km, so 5 km is
 * about 0.045 degrees.
 */
const latAKm = (km: number) => km / GRAU_KM;

// Friday 2026-01-02 at 12:00.
const AGORA = new Date(2026, 0, 2, 12, 0);

/**
 * `borda` sits on the 5 km limit and `longe` 10 metres past it, which pins the limit as inclusive.
 * `sem` has no coordinates and no neighbourhood, so it covers both missing values.
 */
const indice = indiceTeste(
  restauranteTeste('perto', { nome: 'Pastel do Zé', categoria: 'pastel', bairro: 'Centro', lat: latAKm(1), lng: 0 }),
  restauranteTeste('borda', { nome: 'Pizza Borda', categoria: 'pizza', bairro: 'Vila', lat: latAKm(5), lng: 0 }),
  restauranteTeste('longe', { nome: 'Sushi Longe', categoria: 'japonesa', bairro: 'Centro', lat: latAKm(5.01), lng: 0 }),
  restauranteTeste('sem', { nome: 'Sem Mapa', categoria: 'pastel', segmento: 'beleza' }),
);

/**
 * `c2` is the only coupon here given a day and hours, and neither fits `AGORA`. `c4` is used, and
 * `c6` points to a partner that is not in the index.
 */
const CUPONS: CupomMarcado[] = [
  cupomTeste('c1', 'longe', { titulo: 'Temaki em dobro' }),
  cupomTeste('c2', 'perto', { titulo: 'Pastel grátis', dias_semana: [1], hora_inicio: '18:00', hora_fim: '22:00' }),
  cupomTeste('c3', 'borda', { titulo: 'Pizza 20%' }),
  { ...cupomTeste('c4', 'perto', { titulo: 'Caldo de cana' }), usado: true },
  cupomTeste('c5', 'sem', { titulo: 'Corte' }),
  cupomTeste('c6', 'fantasma', { titulo: 'Órfão' }),
];

/**
 * Lays the given filters over the initial ones and passes `AGORA`, so a row states only what it
 * changes and the real clock plays no part.
 */
function ids(f: Partial<FiltrosCatalogo>, posicao: Coordenadas | null = null): string[] {
  return filtrarCatalogo(CUPONS, indice, { ...FILTROS_INICIAIS, ...f }, posicao, AGORA).map((c) => c.id);
}

describe('filtrarCatalogo, one step at a time', () => {
  // In the hour row, `c2` ends at 22:00 just as the range begins and is dropped: windows that only
  // touch do not overlap. In the weekday row `[1, 3]`, `c2` passes on day 1 alone, so one shared
  // day is enough.
  test.each<[string, Partial<FiltrosCatalogo>, Coordenadas | null, string[]]>([
    ['no filter: partner known and not used, server order', {}, null, ['c1', 'c2', 'c3', 'c5']],
    ['segment', { segmento: 'beleza' }, null, ['c5']],
    ['show used', { mostrarUsados: true }, null, ['c1', 'c2', 'c3', 'c4', 'c5']],
    ['now only', { soAgora: true }, null, ['c1', 'c3', 'c5']],
    ['nearby without a position yet filters nothing', { perto: true }, null, ['c1', 'c2', 'c3', 'c5']],
    ['nearby: 5 km inclusive, no coordinates dropped, nearest first', { perto: true }, ORIGEM, ['c2', 'c3']],
    ['categories', { categorias: ['pizza', 'japonesa'] }, null, ['c1', 'c3']],
    ['neighbourhoods', { bairros: ['Centro'] }, null, ['c1', 'c2']],
    ['weekdays', { dias: [1, 3] }, null, ['c1', 'c2', 'c3', 'c5']],
    ['weekdays none listed', { dias: [] }, null, ['c1', 'c2', 'c3', 'c5']],
    ['hour range', { faixa: { inicio: '22:00', fim: '24:00' } }, null, ['c1', 'c3', 'c5']],
    ['search by partner name, any case', { busca: '  PASTEL ' }, null, ['c2']],
    ['search by title', { busca: 'temaki' }, null, ['c1']],
    ['search by neighbourhood, partner without one is safe', { busca: 'vila' }, null, ['c3']],
    ['search of blanks filters nothing', { busca: '   ' }, null, ['c1', 'c2', 'c3', 'c5']],
    ['no accent folding', { busca: 'orfao' }, null, []],
  ])('%s', (_caso, f, posicao, esperado) => {
    expect(ids(f, posicao)).toEqual(esperado);
  });

  // Used coupons are shown and the search matches the title of `c6`, so the missing partner is
  // what drops it.
  test('a coupon whose partner is unknown never shows', () => {
    expect(ids({ mostrarUsados: true, busca: 'órfão' })).toEqual([]);
  });

  test('weekday filter drops a coupon listed on none of them', () => {
    expect(ids({ dias: [2] })).toEqual(['c1', 'c3', 'c5']);
  });
});

describe('laws', () => {
  // The values are few and chosen to hit the small catalogue, so the random combinations often
  // leave some coupons to compare. `subarray` can also give an empty list, which means no
  // restriction.
  const arbFiltros = fc.record({
    segmento: fc.constantFrom('todos', 'alimentacao', 'beleza'),
    busca: fc.constantFrom('', 'pa', 'centro', 'x'),
    categorias: fc.subarray(['pastel', 'pizza', 'japonesa']),
    bairros: fc.subarray(['Centro', 'Vila']),
    dias: fc.subarray([0, 1, 2, 3, 4, 5, 6]),
    faixa: fc.option(fc.constantFrom({ inicio: '00:00', fim: '12:00' }, { inicio: '20:00', fim: '24:00' }), {
      nil: null,
    }),
    soAgora: fc.boolean(),
    mostrarUsados: fc.boolean(),
    perto: fc.boolean(),
  });
  // The null half covers `perto` switched on before a position is known, when it must filter
  // nothing.
  const arbPosicao = fc.option(fc.constant(ORIGEM), { nil: null });

  test('adding a filter never grows the list', () => {
    fc.assert(
      fc.property(arbFiltros, arbPosicao, (f, posicao) => {
        const antes = filtrarCatalogo(CUPONS, indice, f, posicao, AGORA);
        // Each variant can only narrow. Adding a letter qualifies because a text that contains
        // "paa" also contains "pa", and turning `mostrarUsados` off hides coupons.
        const comMais: FiltrosCatalogo[] = [
          { ...f, soAgora: true },
          { ...f, perto: true },
          { ...f, busca: f.busca + 'a' },
          { ...f, mostrarUsados: false },
        ];
        // Values within one list are alternatives, so adding one to a non-empty list would widen
        // the result. A value is therefore added only where the list was empty and did not
        // restrict yet. The range and the segment follow the same idea: each is set only if it was
        // off.
        if (f.categorias.length === 0) comMais.push({ ...f, categorias: ['pizza'] });
        if (f.bairros.length === 0) comMais.push({ ...f, bairros: ['Vila'] });
        if (f.dias.length === 0) comMais.push({ ...f, dias: [5] });
        if (f.faixa === null) comMais.push({ ...f, faixa: { inicio: '20:00', fim: '24:00' } });
        if (f.segmento === 'todos') comMais.push({ ...f, segmento: 'beleza' });
        for (const g of comMais) {
          const depois = filtrarCatalogo(CUPONS, indice, g, posicao, AGORA);
          // `includes` compares by reference, which works because the filter hands back the same
          // coupon objects it was given.
          expect(depois.every((c) => antes.includes(c))).toBe(true);
        }
      }),
    );
  });

  test('the server order is kept unless sorted by distance', () => {
    fc.assert(
      fc.property(arbFiltros, arbPosicao, (f, posicao) => {
        // Coupons become their positions in `CUPONS`, so keeping the server's order means the
        // numbers rise.
        const lista = filtrarCatalogo(CUPONS, indice, f, posicao, AGORA).map((c) => CUPONS.indexOf(c));
        // With `perto` on and a position held, distance sets the order and this law does not
        // apply.
        if (f.perto && posicao) return;
        expect(lista).toEqual([...lista].sort((a, b) => a - b));
      }),
    );
  });
});

describe('ofertasDoCatalogo', () => {
  // The coupons meet `japonesa` first, yet it comes out last: the category table sets the order,
  // not the coupons.
  test('categories in table order, neighbourhoods by pt-BR collation, only for known partners', () => {
    const o = ofertasDoCatalogo(CUPONS, indice, 'todos', false);
    expect(o.categorias.map((c) => c.key)).toEqual(['pastel', 'pizza', 'japonesa']);
    expect(o.bairros).toEqual(['Centro', 'Vila']);
  });

  // The only `beleza` partner is `sem`, which has a category but no neighbourhood, so the second
  // list is empty instead of holding a blank entry.
  test('the segment narrows the offer', () => {
    const o = ofertasDoCatalogo(CUPONS, indice, 'beleza', false);
    expect(o.categorias.map((c) => c.key)).toEqual(['pastel']);
    expect(o.bairros).toEqual([]);
  });

  test('used coupons offer only while shown', () => {
    const soUsado = [{ ...cupomTeste('u', 'borda'), usado: true }];
    expect(ofertasDoCatalogo(soUsado, indice, 'todos', false).categorias).toEqual([]);
    expect(ofertasDoCatalogo(soUsado, indice, 'todos', true).categorias.map((c) => c.key)).toEqual(['pizza']);
  });

  test('a category outside the table is never offered', () => {
    const i = indiceTeste(restauranteTeste('x', { categoria: 'sushi' }));
    expect(ofertasDoCatalogo([cupomTeste('a', 'x')], i, 'todos', false).categorias).toEqual([]);
  });

  // A plain string sort would put "Água Branca" last, since the code of "Á" is above that of "V".
  test('accents sort by collation', () => {
    const i = indiceTeste(
      restauranteTeste('a', { bairro: 'Vila' }),
      restauranteTeste('b', { bairro: 'Água Branca' }),
      restauranteTeste('c', { bairro: 'Butantã' }),
    );
    const cupons = [cupomTeste('1', 'a'), cupomTeste('2', 'b'), cupomTeste('3', 'c')];
    expect(ofertasDoCatalogo(cupons, i, 'todos', false).bairros).toEqual(['Água Branca', 'Butantã', 'Vila']);
  });
});

describe('podarEscolhas', () => {
  // The order comes from the chosen list, not from the offered one, and `bar` goes because it is
  // no longer offered.
  test('keeps the offered ones in their order', () => {
    expect(podarEscolhas(['pizza', 'bar', 'pastel'], ['pastel', 'pizza'])).toEqual(['pizza', 'pastel']);
  });
  // `toBe` checks identity, not just equal contents: callers can tell by reference that nothing
  // was dropped.
  test('gives the same list when nothing goes', () => {
    const escolhidos = ['pizza'];
    expect(podarEscolhas(escolhidos, ['pizza', 'bar'])).toBe(escolhidos);
  });
});

describe('count and clearing', () => {
  // Categories and neighbourhoods count one per value, while weekdays count once however many are
  // chosen: 2 + 1 + 1 + 1 = 5. A range of the whole day still counts, and the segment and search
  // do not.
  test('two categories, one neighbourhood, weekdays and hours make 5; now only makes 6', () => {
    const f: FiltrosCatalogo = {
      ...FILTROS_INICIAIS,
      categorias: ['pizza', 'pastel'],
      bairros: ['Centro'],
      dias: [1, 2],
      faixa: { inicio: '00:00', fim: '24:00' },
    };
    expect(contarFiltrosAtivos(f)).toBe(5);
    expect(contarFiltrosAtivos({ ...f, soAgora: true })).toBe(6);
    expect(contarFiltrosAtivos({ ...f, soAgora: true, busca: 'x', segmento: 'moda' })).toBe(6);
    expect(contarFiltrosAtivos({ ...FILTROS_INICIAIS, mostrarUsados: true, perto: true })).toBe(2);
  });

  test('clearing keeps the segment and the search', () => {
    const f: FiltrosCatalogo = {
      segmento: 'moda',
      busca: 'pizza',
      categorias: ['pizza'],
      bairros: ['Centro'],
      dias: [1],
      faixa: { inicio: '10:00', fim: '12:00' },
      soAgora: true,
      mostrarUsados: true,
      perto: true,
    };
    const limpo = limparFiltros(f);
    expect(contarFiltrosAtivos(limpo)).toBe(0);
    expect(limpo).toMatchObject({ segmento: 'moda', busca: 'pizza' });
  });
});

describe('texts', () => {
  test.each<[boolean, string, string[], string]>([
    [true, 'moda', ['alimentacao'], 'carregando cupons…'],
    [false, 'todos', ['alimentacao'], 'nenhum cupom encontrado.'],
    [
      false,
      'moda',
      ['alimentacao'],
      'ainda não tem cupom em Moda & presentes. Toque em "Todos" para ver a oferta inteira.',
    ],
    [false, 'alimentacao', ['alimentacao'], 'nenhum cupom encontrado.'],
    [false, 'moda', [], 'nenhum cupom encontrado.'],
  ])('empty list, loading %s, segment %s', (carregando, segmento, comCupons, texto) => {
    expect(textoListaVazia(carregando, segmento, new Set(comCupons))).toBe(texto);
  });

  test.each([
    [0, 'ver 0 cupons'],
    [1, 'ver 1 cupom'],
    [2, 'ver 2 cupons'],
  ])('button for %d', (n, texto) => {
    expect(textoBotaoVer(n)).toBe(texto);
  });
});

// Its speed is measured by `npm run bench`; here only what it returns.
test('a pass over 5,000 coupons keeps the same coupons as one coupon at a time, nearest first', () => {
  // `(i * 7) % 1000` takes each value from 0 to 999 once, as 7 and 1000 share no factor. The
  // partners thus lie 0 to 9.99 km away in shuffled order, about half of them within the limit:
  // `r1` is at 0.07 km and `r143` at 0.01 km.
  const restaurantes = Array.from({ length: 1000 }, (_v, i) =>
    restauranteTeste(`r${i}`, { lat: latAKm((i * 7) % 1000 / 100), lng: 0, bairro: `b${i % 40}`, categoria: 'pizza' }),
  );
  const i = indiceTeste(...restaurantes);
  // Each partner gets five coupons, so the pass must reuse distances and handle ties.
  const cupons = Array.from({ length: 5000 }, (_v, k) => cupomTeste(`c${k}`, `r${k % 1000}`));
  const f: FiltrosCatalogo = { ...FILTROS_INICIAIS, busca: 'cupom', perto: true, soAgora: true, dias: [5] };
  const lista = filtrarCatalogo(cupons, i, f, ORIGEM, AGORA);
  // A call with a single coupon has nothing to sort and starts with no stored distances, so it
  // gives an independent answer for each coupon.
  const umAUm = cupons.filter((c) => filtrarCatalogo([c], i, f, ORIGEM, AGORA).length === 1);
  expect(lista.length).toBeGreaterThan(0);
  expect(lista.length).toBeLessThan(cupons.length);
  // The one-by-one list is in server order and the other in distance order, so they are compared
  // as sets.
  expect(new Set(lista.map((c) => c.id))).toEqual(new Set(umAUm.map((c) => c.id)));
  const km = lista.map((c) => i.get(c.restauranteId)!.lat! * GRAU_KM);
  // After `slice(1)`, item `n` is the one that followed `km[n]`, so this compares neighbours.
  // Equal values are allowed because coupons share partners.
  km.slice(1).forEach((d, n) => expect(d).toBeGreaterThanOrEqual(km[n]));
});
