/*
 * Pins the rules for coupon time windows: reading clock texts, whether a coupon is available at a
 * moment, when it next opens, whether two windows overlap, and how days and hours are worded. The
 * helpers em and janela build the moments and windows, and the rest is tables of cases. Windows
 * that run past midnight recur throughout, because both of their pieces belong to the listed
 * weekday itself. Note that availability includes the end minute, while overlap does not count
 * windows that merely touch.
 */
import {
  cupomDisponivelAgora,
  formatarDiasSemana,
  formatarHorario,
  janelasSeSobrepoem,
  minutosDoDia,
  proximaAbertura,
  type JanelaCupom,
} from './horarios';

// 2026-01-02 is a Friday (weekday 5).
function em(dia: number, hhmm: string): Date {
  const [h, m] = hhmm.split(':').map(Number);
  // Month 0 is January, and the date is built in local time, so the weekday holds in whatever time
  // zone the tests run.
  return new Date(2026, 0, dia, h, m);
}
/**
 * These are days of January, not weekday numbers: SEX is the 2nd, while the windows below list
 * Friday as 5.
 */
const SEX = 2;
const SAB = 3;
const QUI = 1;

function janela(diasSemana: number[], horaInicio: string, horaFim: string): JanelaCupom {
  return { diasSemana, horaInicio, horaFim };
}

describe('minutosDoDia', () => {
  // 18:30 is 18 × 60 + 30 = 1110, with seconds ignored. Missing or unreadable minutes count as 0,
  // and 24:00 gives 1440, one past the last minute of the day.
  test.each([
    ['18:30', 1110],
    ['18:30:45', 1110],
    ['8', 480],
    ['08:xx', 480],
    ['', 0],
    ['24:00', 1440],
  ])('%s → %d', (texto, minutos) => {
    expect(minutosDoDia(texto)).toBe(minutos);
  });

  // Unlike bad minutes, bad hours are not turned into 0, which would pass for midnight.
  test('hours that do not read as a number give NaN', () => {
    expect(minutosDoDia('ab:10')).toBeNaN();
  });
});

describe('cupomDisponivelAgora', () => {
  // Both ends are inclusive, so 12:00 to 12:00 is open for that one minute. A Friday window from
  // 22:00 to 02:00 covers Friday 00:00 to 02:00 and Friday from 22:00; Saturday at 01:00 is
  // outside unless Saturday is listed too.
  test.each<[string, JanelaCupom, Date, boolean]>([
    ['every day, whole day, at midnight', janela([0, 1, 2, 3, 4, 5, 6], '00:00', '23:59'), em(SEX, '00:00'), true],
    ['every day, whole day, at 23:59', janela([0, 1, 2, 3, 4, 5, 6], '00:00', '23:59'), em(SEX, '23:59'), true],
    ['00:00 to 24:00 at 23:59', janela([5], '00:00', '24:00'), em(SEX, '23:59'), true],
    ['no weekdays', janela([], '00:00', '23:59'), em(SEX, '12:00'), false],
    ['past midnight, listed day, early piece', janela([5], '22:00', '02:00'), em(SEX, '01:00'), true],
    ['past midnight, listed day, late piece', janela([5], '22:00', '02:00'), em(SEX, '23:30'), true],
    ['past midnight, the day after is not listed', janela([5], '22:00', '02:00'), em(SAB, '01:00'), false],
    ['past midnight, between the pieces', janela([5], '22:00', '02:00'), em(SEX, '03:00'), false],
    ['start equals the minute', janela([5], '10:00', '12:00'), em(SEX, '10:00'), true],
    ['end equals the minute', janela([5], '10:00', '12:00'), em(SEX, '12:00'), true],
    ['one-minute window', janela([5], '12:00', '12:00'), em(SEX, '12:00'), true],
    ['unreadable start', janela([5], 'xx:00', '23:00'), em(SEX, '12:00'), false],
  ])('%s', (_caso, cupom, momento, esperado) => {
    expect(cupomDisponivelAgora(cupom, momento)).toBe(esperado);
  });
});

describe('proximaAbertura', () => {
  // Null means either open now or never opening. Otherwise the label is the bare time for today,
  // "amanhã" plus the time for tomorrow, and the weekday plus the time beyond that. On Friday at
  // 13:00 a Friday window ending at 12:00 has passed, so the answer is the next Friday. For
  // windows past midnight the label shows the start, 22:00.
  test.each<[string, JanelaCupom, Date, string | null]>([
    ['open now', janela([5], '10:00', '12:00'), em(SEX, '10:00'), null],
    ['never opens', janela([], '10:00', '12:00'), em(SEX, '09:00'), null],
    ['later today', janela([5], '10:00', '12:00'), em(SEX, '09:59'), '10:00'],
    ['tomorrow', janela([5], '10:00', '12:00'), em(QUI, '23:00'), 'amanhã 10:00'],
    ['same weekday next week', janela([5], '10:00', '12:00'), em(SEX, '13:00'), 'sex 10:00'],
    ['past midnight, after the early piece', janela([5], '22:00', '02:00'), em(SEX, '03:00'), '22:00'],
    ['past midnight, on the unlisted day after', janela([5], '22:00', '02:00'), em(SAB, '01:00'), 'sex 22:00'],
    ['seconds are cut from the label', janela([1], '18:00:00', '20:00'), em(SEX, '12:00'), 'seg 18:00'],
    ['weekday numbers outside 0-6', janela([9], '10:00', '12:00'), em(SEX, '12:00'), null],
  ])('%s', (_caso, cupom, momento, esperado) => {
    expect(proximaAbertura(cupom, momento)).toBe(esperado);
  });
});

describe('janelasSeSobrepoem', () => {
  // Windows that only touch, as at 22:00, do not overlap. A window of zero length overlaps one
  // that strictly contains it, such as 11:00 to 13:00, but not one starting at the same minute. A
  // window from 22:00 to 02:00 is compared as two pieces, so it meets 00:00 to 01:00 and misses
  // 03:00 to 21:00.
  test.each([
    ['18:00', '22:00', '22:00', '24:00', false],
    ['18:00', '22:00', '21:30', '24:00', true],
    ['22:00', '02:00', '00:00', '01:00', true],
    ['22:00', '02:00', '03:00', '21:00', false],
    ['12:00', '12:00', '12:00', '13:00', false],
    ['12:00', '12:00', '11:00', '13:00', true],
    ['00:00', '23:59', '00:00', '24:00', true],
  ])('%s-%s against %s-%s → %s', (a, b, c, d, esperado) => {
    expect(janelasSeSobrepoem(a, b, c, d)).toBe(esperado);
  });
});

describe('formatarDiasSemana', () => {
  // Monday to Friday and the full week have their own wording. Other sets are listed in weekday
  // order from Sunday (0), even when adjacent: 5 and 6 give "sex, sáb", not a range.
  test.each<[number[], string]>([
    [[1, 2, 3, 4, 5], 'seg a sex'],
    [[5, 6], 'sex, sáb'],
    [[6, 0, 5], 'dom, sex, sáb'],
    [[1, 2, 4], 'seg, ter, qui'],
    [[0, 1, 2, 3, 4, 5, 6], 'todos os dias'],
    [[3], 'qua'],
    [[], ''],
  ])('%j → %s', (dias, texto) => {
    expect(formatarDiasSemana(dias)).toBe(texto);
  });

  // Array sort works in place, so sorting the argument directly would reorder the coupon's own
  // list of days.
  test('does not reorder the list it is given', () => {
    const dias = [5, 1, 3];
    formatarDiasSemana(dias);
    expect(dias).toEqual([5, 1, 3]);
  });
});

// The texts pass through unconverted: 24:00 is not rewritten as 00:00, and an end before the start
// gets no special wording.
test('formatarHorario keeps both texts', () => {
  expect(formatarHorario('18:00', '02:00')).toBe('18:00 às 02:00');
  expect(formatarHorario('00:00', '24:00')).toBe('00:00 às 24:00');
});
