/*
 * Checks how raw server replies of unknown shape turn into lists, ids and month figures. Two
 * outcomes are kept apart: a list reply of the wrong shape throws ErroApi, while a bad item, id or
 * figure is dropped or becomes null or false. The tables feed the functions directly, so the rows
 * share no state.
 */
import { ErroApi } from '../api';
import { economiaDoMes, favoritoDaResposta, idDe, idsDaResposta, lista, registrosComId, usado } from './respostas';

/**
 * The last entry shows that a list wrapped in a record is not unwrapped: only a bare array counts
 * as a list.
 */
const naoLista = [{}, null, undefined, 'cupons', 3, { itens: [] }];

describe('lista and registrosComId', () => {
  test.each(naoLista)('%p is a failed read', (resposta) => {
    expect(() => lista(resposta)).toThrow(ErroApi);
    expect(() => registrosComId(resposta)).toThrow(ErroApi);
  });

  test.each<[string, unknown[], unknown[]]>([
    ['an empty list stays empty', [], []],
    ['records with ids stay, in order', [{ id: 'b' }, { id: 'a' }], [{ id: 'b' }, { id: 'a' }]],
    ['a numeric id counts', [{ id: 7 }], [{ id: 7 }]],
    ['holes and non-records go', [null, 'x', 3, [], { id: 'a' }], [{ id: 'a' }]],
    ['records without a usable id go', [{}, { id: '' }, { id: null }, { id: NaN }, { id: {} }, { id: 'ok' }], [{ id: 'ok' }]],
  ])('%s', (_caso, resposta, esperado) => {
    expect(registrosComId(resposta)).toEqual(esperado);
  });
});

test.each<[unknown, string | null]>([
  ['c1', 'c1'],
  [12, '12'],
  ['', null],
  [null, null],
  [undefined, null],
  [Infinity, null],
  [true, null],
])('idDe(%p) is %p', (valor, esperado) => {
  expect(idDe(valor)).toBe(esperado);
});

describe('idsDaResposta', () => {
  // Only the second item passes `usado`: null, the empty text and a missing field all mean unused.
  // The last item has a use time but no id, so it is dropped before the filter sees it. The id 2
  // comes out as the text '2'.
  const meus = [
    { id: 'c1', usado_em: null },
    { id: 2, usado_em: '2025-03-05T09:07:00' },
    { id: 'c3', usado_em: '' },
    { id: 'c4' },
    null,
    { usado_em: 'x' },
  ];
  test('claimed: every record with an id', () => {
    expect([...idsDaResposta(meus)]).toEqual(['c1', '2', 'c3', 'c4']);
  });
  test('used: only those with a use time', () => {
    expect([...idsDaResposta(meus, usado)]).toEqual(['2']);
  });
  test.each(naoLista)('%p fails as a read', (resposta) => {
    expect(() => idsDaResposta(resposta)).toThrow(ErroApi);
  });
});

test.each<[unknown, ReturnType<typeof economiaDoMes>]>([
  [{ total_economia_mes_cents: 1250, total_usados_mes: 2 }, { economiaCents: 1250, pedidos: 2 }],
  [{ total_economia_mes_cents: 0, total_usados_mes: 0 }, { economiaCents: 0, pedidos: 0 }],
  [{ total_economia_mes_cents: 1250 }, null],
  [{ total_economia_mes_cents: '1250', total_usados_mes: 2 }, null],
  [{}, null],
  [null, null],
  [[], null],
])('economiaDoMes(%p) is %p', (resposta, esperado) => {
  // One unusable figure voids both: the text '1250' is not converted, so the valid 2 is lost with
  // it.
  expect(economiaDoMes(resposta)).toEqual(esperado);
});

test.each<[unknown, boolean]>([
  [{ favorito: true }, true],
  [{ favorito: false }, false],
  [{ favorito: 'true' }, false],
  [{}, false],
  [null, false],
  [[true], false],
])('favoritoDaResposta(%p) is %p', (resposta, esperado) => {
  expect(favoritoDaResposta(resposta)).toBe(esperado);
});
