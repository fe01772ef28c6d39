/*
 * Pins down how the readers treat values of the wrong kind: they fall back to an empty value or
 * null instead of throwing. Single values come first, with each pair of readers run on the same
 * input to show where the two fallbacks differ. The list readers then share one mixed list and one
 * `id` reader, so their results can be compared directly.
 */
import {
  ehNumero,
  ehRegistro,
  ehTexto,
  listaAceita,
  listaLida,
  numeroDe,
  numeroOuNulo,
  registroDe,
  registroOuNulo,
  registrosDe,
  temCampos,
  textoDe,
  textoOuNulo,
  umDe,
  type Registro,
} from './leitura';

const REGISTRO = { id: 'a' };

describe('a single value', () => {
  // `NaN` and `Infinity` have the type number but are not finite, and a list has the type object
  // but is not a record, so each needs its own row.
  test.each([
    // valor, ehRegistro, temCampos, ehNumero, ehTexto
    [REGISTRO, true, true, false, false],
    [{}, true, false, false, false],
    [[], false, false, false, false],
    [[REGISTRO], false, false, false, false],
    [null, false, false, false, false],
    [undefined, false, false, false, false],
    [0, false, false, true, false],
    [-2.5, false, false, true, false],
    [NaN, false, false, false, false],
    [Infinity, false, false, false, false],
    ['3', false, false, false, true],
    ['', false, false, false, true],
    [true, false, false, false, false],
  ])('%p: record %p, with fields %p, number %p, text %p', (valor, registro, campos, numero, texto) => {
    expect(ehRegistro(valor)).toBe(registro);
    expect(temCampos(valor)).toBe(campos);
    expect(ehNumero(valor)).toBe(numero);
    expect(ehTexto(valor)).toBe(texto);
  });

  test.each([
    // valor, registroDe, registroOuNulo
    [REGISTRO, REGISTRO, REGISTRO],
    [{}, {}, {}],
    [[REGISTRO], {}, null],
    [null, {}, null],
    ['x', {}, null],
  ])('record of %p is %p, or %p', (valor, ouVazio, ouNulo) => {
    // The fallback is a new `{}` on each call, so it is compared by content, not identity.
    expect(registroDe(valor)).toEqual(ouVazio);
    expect(registroOuNulo(valor)).toEqual(ouNulo);
  });

  // No copy is made, so changing the result also changes the reply it came from.
  test('a record passes as the same object', () => {
    expect(registroDe(REGISTRO)).toBe(REGISTRO);
    expect(registroOuNulo(REGISTRO)).toBe(REGISTRO);
  });

  // Text is never converted: '7' reads as number 0 or null. An empty text stays '' in
  // `textoOuNulo`, which keeps it distinct from a missing one.
  test.each([
    // valor, numeroDe, numeroOuNulo, textoDe, textoOuNulo
    [7, 7, 7, '', null],
    [0, 0, 0, '', null],
    [NaN, 0, null, '', null],
    [-Infinity, 0, null, '', null],
    ['7', 0, null, '7', '7'],
    ['', 0, null, '', ''],
    [null, 0, null, '', null],
    [undefined, 0, null, '', null],
    [{}, 0, null, '', null],
  ])('%p reads as number %p or %p, text %p or %p', (valor, numero, numeroNulo, texto, textoNulo) => {
    expect(numeroDe(valor)).toBe(numero);
    expect(numeroOuNulo(valor)).toBe(numeroNulo);
    expect(textoDe(valor)).toBe(texto);
    expect(textoOuNulo(valor)).toBe(textoNulo);
  });
});

describe('a list', () => {
  // Three of the six entries are records: a, d and the empty one. The nested list is not
  // flattened, so 'c' must never appear.
  const lista = [{ id: 'a' }, null, 'b', [{ id: 'c' }], { id: 'd' }, {}];
  const id = (r: Registro) => (typeof r.id === 'string' ? r.id : null);

  // An object that wraps a list is not unwrapped; it reads as empty like any other non-list.
  test.each([
    ['not a list', { itens: [{ id: 'a' }] }],
    ['null', null],
    ['absent', undefined],
    ['a text', 'a'],
  ])('%s reads as empty', (_caso, valor) => {
    expect(registrosDe(valor)).toEqual([]);
    expect(listaLida(valor, id)).toEqual([]);
    expect(listaAceita(valor, id)).toEqual([]);
  });

  test('registrosDe keeps the records as they came, those `aceita` takes', () => {
    expect(registrosDe(lista)).toEqual([{ id: 'a' }, { id: 'd' }, {}]);
    expect(registrosDe(lista)[0]).toBe(lista[0]);
    // `aceita` is called only with records, so it can read `r.id` without guarding against the
    // null entry.
    expect(registrosDe(lista, (r) => r.id !== undefined)).toEqual([{ id: 'a' }, { id: 'd' }]);
  });

  test('listaLida reads every record, refused or not; listaAceita drops what `ler` refuses', () => {
    // The empty record makes `id` return null: `listaLida` keeps that null as an entry, while
    // `listaAceita` leaves it out.
    expect(listaLida(lista, id)).toEqual(['a', 'd', null]);
    expect(listaAceita(lista, id)).toEqual(['a', 'd']);
  });

  // Null has two sources here: for `{}` the reader itself refuses, while for the list and null the
  // reader is not called.
  test.each([
    [{ id: 'a' }, 'a'],
    [{}, null],
    [[{ id: 'a' }], null],
    [null, null],
  ])('umDe(%p) reads %p', (valor, esperado) => {
    expect(umDe(valor, id)).toBe(esperado);
  });
});
