/*
 * Checks the wording and colour that describe a partner's coupon, and the reading of coupon
 * replies that may be incomplete or mistyped. The display helpers are tested with hand-built
 * coupons; the reply tests then pass raw data through normalizarCupons and on into the same
 * helpers, showing that what the reader fills in can be displayed. No state is shared between
 * tests apart from a constant base coupon that is copied, not changed.
 */
import type { CupomDoParceiro } from '../api/tipos';
import {
  avisoDoFluxo,
  comAtivo,
  fluxoDe,
  linhaEstado,
  linhaHorario,
  linhaUso,
  motivoDe,
  normalizarCupons,
  textoDias,
  tomEstado,
} from './cuponsParceiro';

// Days are deduplicated and sorted first, so [3, 1, 2, 2] becomes 1, 2, 3 and reads as a range. A
// range needs more than two consecutive days, which keeps [1, 2] a list. The week does not wrap:
// [6, 0, 1] sorts to 0, 1, 6, and the gap makes it a list too.
test.each([
  [[1, 2, 3, 4, 5], 'seg a sex'],
  [[1, 2], 'seg, ter'],
  [[0, 6], 'dom, sáb'],
  [[6, 0, 1], 'dom, seg, sáb'],
  [[3, 1, 2, 2], 'seg a qua'],
  [[1, 3, 5], 'seg, qua, sex'],
  [[0, 1, 2, 3, 4, 5, 6], 'todos os dias'],
  [[], '-'],
])('dias %p → %p', (dias, esperado) => {
  expect(textoDias(dias)).toBe(esperado);
});

// Hours are cut to five characters, dropping seconds. In the last row '2030' does not split into
// year, month and day, so the date is empty, but the value is still present and the 'até' label
// stays.
test.each([
  [{ hora_inicio: '18:00:00', hora_fim: '23:30', valido_ate: null }, 'seg a sex · 18:00 às 23:30'],
  [{ hora_inicio: '18:00', hora_fim: '23:30', valido_ate: '2030-03-07' }, 'seg a sex · 18:00 às 23:30 · até 07/03/2030'],
  [{ hora_inicio: '18:00', hora_fim: '23:30', valido_ate: '2030' }, 'seg a sex · 18:00 às 23:30 · até '],
])('linha de horário %p', (campos, esperado) => {
  expect(linhaHorario({ dias_semana: [1, 2, 3, 4, 5], ...campos })).toBe(esperado);
});

test.each([
  [0, 'ainda não usado'],
  [1, '1 uso'],
  [2, '2 usos'],
])('usos %p → %p', (usos, esperado) => {
  expect(linhaUso(usos)).toBe(esperado);
});

/**
 * An approved, switched-on coupon with no revision; each row below overrides just the fields that
 * move it to another state.
 */
const BASE = { status: 'aprovado', vencido: false, ativo: true, revisao_titulo: null, revisao_recusada: null } as const;

// Text and colour follow different priorities. linhaEstado looks at the on/off switch before a
// refused change, while tomEstado puts the refusal first, so a switched-off coupon with a refused
// change reads 'desligado por você' in the error colour.
test.each<[string, Partial<CupomDoParceiro>, string, string]>([
  ['pendente e desligado', { status: 'pendente', ativo: false }, 'em análise — ainda não aparece para os clientes', 'onSurfaceVariant'],
  ['recusado', { status: 'rejeitado', motivo_recusa: 'x' }, 'precisa de ajuste', 'error'],
  ['vencido, ainda ligado', { vencido: true }, 'fora do ar: o prazo acabou', 'onSurfaceVariant'],
  ['revisão esperando e outra recusada', { revisao_titulo: 'Novo', revisao_recusada: 'foto' }, 'no ar — sua alteração está em análise', 'error'],
  ['revisão recusada', { revisao_recusada: 'foto' }, 'no ar — a alteração que você enviou precisa de ajuste', 'error'],
  ['no ar', {}, 'no ar', 'green'],
  ['desligado com alteração recusada', { ativo: false, revisao_recusada: 'foto' }, 'desligado por você', 'error'],
  ['desligado', { ativo: false }, 'desligado por você', 'onSurfaceVariant'],
])('estado: %s', (_nome, mudanca, texto, tom) => {
  const c = { ...BASE, ...mudanca } as CupomDoParceiro;
  expect(linhaEstado(c)).toBe(texto);
  expect(tomEstado(c)).toBe(tom);
});

test('o motivo mostrado é o da recusa do cupom, senão o da alteração', () => {
  expect(motivoDe({ motivo_recusa: 'a', revisao_recusada: 'b' })).toBe('a');
  expect(motivoDe({ motivo_recusa: null, revisao_recusada: 'b' })).toBe('b');
  expect(motivoDe({ motivo_recusa: null, revisao_recusada: null })).toBe('');
});

// Just the exact value 'revisao' selects the revision notice; an absent flow falls back to the
// approval one.
test.each([
  ['revisao', 'alteração enviada. o cupom atual continua no ar até a revisão.'],
  ['aprovacao', 'cupom enviado para aprovação. você recebe um e-mail quando ele entrar no ar.'],
  [undefined, 'cupom enviado para aprovação. você recebe um e-mail quando ele entrar no ar.'],
])('aviso do fluxo %p', (fluxo, esperado) => {
  expect(avisoDoFluxo(fluxo)).toBe(esperado);
});

test('ligar ou desligar muda só o cupom daquele id', () => {
  const lista = [{ id: 'a', ativo: true }, { id: 'b', ativo: true }] as CupomDoParceiro[];
  expect(comAtivo(lista, 'b', false).map((c) => c.ativo)).toEqual([true, false]);
});

describe('a resposta da lista de cupons', () => {
  // Ids are turned into text, so the number 7 comes out as '7' and can be compared with the string
  // id comAtivo takes.
  test.each<[string, unknown, string[]]>([
    ['vazia', {}, []],
    ['nula', null, []],
    ['com entradas sem id ou que não são registros', [null, 'x', { titulo: 'sem id' }, { id: 'a' }, { id: 7 }], ['a', '7']],
  ])('%s', (_nome, bruto, ids) => {
    expect(normalizarCupons(bruto).map((c) => c.id)).toEqual(ids);
  });

  // An absent list means the whole week, but an empty or mistyped one means no day at all. Within
  // a list, entries that are not integers are dropped: [1, 'x', 2] leaves 1 and 2.
  test.each<[unknown, string]>([
    [null, 'todos os dias'],
    [undefined, 'todos os dias'],
    [[], '-'],
    ['seg', '-'],
    [[1, 'x', 2], 'seg, ter'],
  ])('dias da semana %p leem %p', (dias, esperado) => {
    const [c] = normalizarCupons([{ id: 'a', dias_semana: dias, hora_inicio: '18:00', hora_fim: '22:00' }]);
    expect(linhaHorario(c)).toBe(`${esperado} · 18:00 às 22:00`);
  });

  test('um cupom pela metade lê listas vazias, desligado, em análise e sem uso', () => {
    const [c] = normalizarCupons([{ id: 'a', titulo: 'Pizza', dias_semana: 'todos' }]);
    expect(c).toEqual(
      expect.objectContaining({ dias_semana: [], ativo: false, status: 'pendente', vencido: false, usos: 0, foto_url: null }),
    );
    // Missing hours read as empty text, which leaves the separators standing with nothing between
    // them.
    expect(linhaHorario(c)).toBe('- ·  às ');
    expect(linhaUso(c.usos)).toBe('ainda não usado');
  });

  test.each<[unknown, string | undefined]>([
    [{ fluxo: 'revisao' }, 'revisao'],
    [{}, undefined],
    [null, undefined],
    [{ fluxo: 3 }, undefined],
  ])('a resposta do envio %p traz o fluxo %p', (bruto, esperado) => {
    expect(fluxoDe(bruto)).toBe(esperado);
  });
});
