/*
 * Checks how raw server records become coupons and partners, how the repository reads behave when
 * the reply is bad, and what the fixed tables hold. Example tables pin down each fallback, and
 * fast-check then feeds arbitrary JSON through the same functions. The network is never reached in
 * the repository tests, because the api methods they use are replaced by spies.
 */
import * as fc from 'fast-check';

import { api, ErroApi } from '../api';
import { GLIFOS } from '../theme/icones';
import {
  CATEGORIAS,
  SEGMENTOS,
  moldarCupom,
  moldarRestaurante,
  repository,
  rotuloSegmento,
  segmentosComCupons,
  type Cupom,
  type Restaurante,
} from './repository';

/**
 * Written out again because the repository does not export its default emoji.
 */
const PRATO = '\u{1F37D}\u{FE0F}';

// Puts the real api methods back, so a reply mocked in one test cannot leak into the next.
afterEach(() => jest.restoreAllMocks());

describe('moldarCupom', () => {
  // Has no weekdays, hours, photo or percentage, so a row that adds nothing shows the fallback for
  // an absent field.
  const base = { id: 'abcdefghijkl', restaurante_id: 'r1', titulo: 'Dois por um', tipo: 'em_dobro' };

  // Each row lays its fields over base. null and absent mean "not limited" for weekdays, while an
  // empty list means no day at all, so the two must not be merged. Empty hours likewise stay empty
  // instead of becoming the whole day.
  test.each<[string, Record<string, unknown>, Partial<Cupom>]>([
    ['null weekdays give all seven', { dias_semana: null }, { diasSemana: [0, 1, 2, 3, 4, 5, 6] }],
    ['absent weekdays give all seven', {}, { diasSemana: [0, 1, 2, 3, 4, 5, 6] }],
    ['an empty weekday list stays empty', { dias_semana: [] }, { diasSemana: [] }],
    ['seconds are cut from the hours', { hora_inicio: '18:00:00', hora_fim: '02:30:00' }, { horaInicio: '18:00', horaFim: '02:30' }],
    ['no hours give the whole day', {}, { horaInicio: '00:00', horaFim: '23:59' }],
    ['empty hours stay empty', { hora_inicio: '', hora_fim: '' }, { horaInicio: '', horaFim: '' }],
    ['null description and empty rules give empty texts', { descricao: null, regras: '' }, { descricao: '', regras: '' }],
    ['an empty photo gives null', { foto_url: '' }, { fotoUrl: null }],
    ['a photo stays', { foto_url: 'https://x/y.jpg' }, { fotoUrl: 'https://x/y.jpg' }],
    ['twelve-character id gives its first eight as code', {}, { codigo: 'abcdefgh' }],
    ['a short id is the whole code', { id: 'ab12' }, { id: 'ab12', codigo: 'ab12' }],
    ['percentage kept', { percentual: 15 }, { percentual: 15 }],
    ['null percentage kept', { percentual: null }, { percentual: null }],
  ])('%s', (_caso, extra, esperado) => {
    // Compares just the fields the row names, so a row need not repeat the rest of the coupon.
    expect(moldarCupom({ ...base, ...extra })).toMatchObject(esperado);
  });

  test('an absent percentage stays absent and the fields come in order', () => {
    const c = moldarCupom(base);
    // Tested with "in", since reading the field would give undefined whether it is missing or
    // merely unset.
    expect('percentual' in c).toBe(false);
    expect(Object.keys(c)).toEqual([
      'id',
      'restauranteId',
      'titulo',
      'descricao',
      'tipo',
      'regras',
      'codigo',
      'fotoUrl',
      'diasSemana',
      'horaInicio',
      'horaFim',
    ]);
  });
});

describe('moldarRestaurante', () => {
  const base = { id: 'r1', nome: 'Pastelaria' };

  // The "constructor" row guards the emoji lookup: a plain read from the table would find the
  // inherited Object function and return that instead of an emoji. The rows with 0 guard against
  // treating a valid coordinate as missing.
  test.each<[string, Record<string, unknown>, Partial<Restaurante>]>([
    ['no category: lanche with the default emoji', {}, { categoria: 'lanche', emoji: PRATO }],
    ['cafeteria gives the coffee', { categoria: 'cafeteria' }, { categoria: 'cafeteria', emoji: '\u{2615}' }],
    ['todos stays as sent with the default emoji', { categoria: 'todos' }, { categoria: 'todos', emoji: PRATO }],
    ['an unknown key stays with the default emoji', { categoria: 'sushi' }, { categoria: 'sushi', emoji: PRATO }],
    ['a key of the object prototype is no category', { categoria: 'constructor' }, { emoji: PRATO }],
    ['no segment gives alimentacao', { segmento: '' }, { segmento: 'alimentacao' }],
    ['a latitude sent as text is null', { lat: '-23.5', lng: -46.6 }, { lat: null, lng: -46.6 }],
    ['latitude 0 stays 0', { lat: 0, lng: 0 }, { lat: 0, lng: 0 }],
    ['an empty address stays empty', { endereco: '', logo_url: '' }, { endereco: '', logoUrl: null }],
    ['an absent address is null', {}, { endereco: null, agendamentoUrl: null }],
    ['an empty booking link stays empty', { agendamento_url: '' }, { agendamentoUrl: '' }],
    ['distance is always 0', { lat: 1, lng: 1 }, { distanciaKm: 0 }],
  ])('%s', (_caso, extra, esperado) => {
    expect(moldarRestaurante({ ...base, ...extra })).toMatchObject(esperado);
  });

  test('a neighbourhood that is not sent stays absent', () => {
    // An absent neighbourhood leaves no key behind, unlike the address, which becomes null.
    expect('bairro' in moldarRestaurante(base)).toBe(false);
    expect(moldarRestaurante({ ...base, bairro: 'Centro' }).bairro).toBe('Centro');
  });
});

describe('repository', () => {
  test('keeps the server order, one record per item', async () => {
    // The id b comes twice on purpose: duplicates are neither merged nor sorted.
    jest.spyOn(api, 'cupons').mockResolvedValue([{ id: 'b' }, { id: 'a' }, { id: 'b' }]);
    const cupons = await repository.getCupons();
    expect(cupons.map((c) => c.id)).toEqual(['b', 'a', 'b']);
  });

  test('a failed call passes through unchanged', async () => {
    const erro = new ErroApi('fora do ar', 503);
    jest.spyOn(api, 'restaurantes').mockRejectedValue(erro);
    // toBe asks for the very same error object, so wrapping it in a new one would fail even with
    // an equal message.
    await expect(repository.getRestaurantes()).rejects.toBe(erro);
  });

  // Covers an object, null, a text and a number; none of them may pass as an empty list.
  test.each([[{}], [null], ['texto'], [42]])('a reply that is not a list (%j) is a failed read', async (resposta) => {
    jest.spyOn(api, 'cupons').mockResolvedValue(resposta);
    await expect(repository.getCupons()).rejects.toBeInstanceOf(ErroApi);
  });

  test('never throws anything but ErroApi on any JSON, and shapes every item', async () => {
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), fc.jsonValue(), async (cupons, restaurantes) => {
        // Spying again on a method that is already a spy reuses it, so each run just swaps the
        // reply.
        jest.spyOn(api, 'cupons').mockResolvedValue(cupons);
        jest.spyOn(api, 'restaurantes').mockResolvedValue(restaurantes);
        // The methods are passed without their object, which works because neither of them uses
        // "this".
        for (const [ler, bruto] of [
          [repository.getCupons, cupons],
          [repository.getRestaurantes, restaurantes],
        ] as const) {
          // Both outcomes are tied to the input: success requires a list and failure requires
          // anything else. A failed expect inside the try also lands in the catch, but it is no
          // ErroApi, so the test still fails.
          try {
            const lista: (Cupom | Restaurante)[] = await ler();
            expect(Array.isArray(bruto)).toBe(true);
            // Items that are no record, or carry no id to link them by, are left out.
            const comId = (bruto as unknown[]).filter(
              (i) =>
                i !== null &&
                typeof i === 'object' &&
                !Array.isArray(i) &&
                ((typeof (i as { id?: unknown }).id === 'string' && (i as { id: string }).id !== '') ||
                  (typeof (i as { id?: unknown }).id === 'number' && Number.isFinite((i as { id: number }).id))),
            );
            // Finite numeric ids count as well, because the shaping turns them into text; 0 is a
            // valid id, an empty text is not.
            expect(lista).toHaveLength(comId.length);
            for (const item of lista) expect(item.id).toMatch(/./);
          } catch (erro) {
            expect(erro).toBeInstanceOf(ErroApi);
            expect(Array.isArray(bruto)).toBe(false);
          }
        }
      }),
    );
  });

  test('shaped coupons always carry well-typed window fields', () => {
    fc.assert(
      fc.property(fc.dictionary(fc.constantFrom('dias_semana', 'hora_inicio', 'hora_fim', 'id'), fc.jsonValue()), (r) => {
        const c = moldarCupom(r);
        expect(Array.isArray(c.diasSemana)).toBe(true);
        // An empty list passes this check, and that is the result for weekdays that are not a
        // list.
        expect(c.diasSemana.every((d) => Number.isInteger(d))).toBe(true);
        expect(typeof c.horaInicio).toBe('string');
        expect(typeof c.horaFim).toBe('string');
      }),
    );
  });
});

describe('tables', () => {
  test('five segments and thirteen categories, todos first', () => {
    // Fixes the order as well as the content of the segment keys.
    expect(SEGMENTOS.map((s) => s.key)).toEqual(['alimentacao', 'beleza', 'moda', 'lazer', 'servicos']);
    expect(CATEGORIAS).toHaveLength(13);
    expect(CATEGORIAS[0]).toEqual({ key: 'todos', label: 'todos' });
  });

  test.each([
    ['beleza', 'Beleza & Autocuidado'],
    ['todos', 'essa categoria'],
    ['outra', 'essa categoria'],
  ])('rotuloSegmento(%s) → %s', (key, label) => {
    expect(rotuloSegmento(key)).toBe(label);
  });

  test('segmentosComCupons', () => {
    // Built through the shaping functions, so the records have the form the app really holds.
    const r = (id: string, segmento: string) => moldarRestaurante({ id, nome: id, segmento });
    const c = (id: string, restaurante_id: string) => moldarCupom({ id, restaurante_id });
    const mapa = new Map([
      ['r1', r('r1', 'alimentacao')],
      ['r2', r('r2', 'alimentacao')],
    ]);
    expect(segmentosComCupons([], mapa)).toEqual(new Set());
    // A coupon whose partner is not in the map is passed over instead of failing.
    expect(segmentosComCupons([c('x', 'ausente')], mapa)).toEqual(new Set());
    // Three coupons of two partners share one segment, which therefore appears once.
    expect(segmentosComCupons([c('a', 'r1'), c('b', 'r2'), c('c', 'r1')], mapa)).toEqual(new Set(['alimentacao']));
  });
});

test('os ícones de segmento estão no corte', () => {
  // A segment added with an icon name that is no key of GLIFOS.comunidade fails here.
  for (const s of SEGMENTOS) expect(Object.keys(GLIFOS.comunidade)).toContain(s.icone);
});
