/*
 * Covers the coupon form from its helpers to the bodies sent to the server. Validation cases start
 * from a form that passes and change a few fields, so the message returned can be tied to that
 * change. The body cases compare the list of keys as well as the values, because a key left out
 * and a key set to null are different requests.
 */
import type { CupomAdmin } from '../api/tipos';
import type { FormCupomAdmin } from './estado';
import {
  alternarDia,
  corpoCriarCupom,
  corpoEditarCupom,
  formComTipo,
  formDoCupom,
  formNovoVazio,
  horaValida,
  metaDoCupom,
  MSG_DIAS,
  MSG_HORARIO,
  MSG_LINK,
  MSG_LINK_HTTPS,
  MSG_PERCENTUAL,
  MSG_TITULO,
  soDigitos,
  validarCupomEditado,
  validarCupomNovo,
} from './formCupom';

/**
 * The start hour has seconds and the end hour has none, so one record exercises both lengths that
 * formDoCupom must cut to HH:MM.
 */
function cupom(parcial: Partial<CupomAdmin> = {}): CupomAdmin {
  return {
    id: 'c1',
    restaurante_id: 'r1',
    restaurante: 'Bistrô Aurora',
    titulo: 'Sobremesa em dobro',
    descricao: null,
    tipo: 'em_dobro',
    percentual: null,
    regras: null,
    dias_semana: [1, 2],
    hora_inicio: '11:00:00',
    hora_fim: '15:00',
    foto_url: 'https://cdn.local/foto.jpg',
    ativo: true,
    ...parcial,
  };
}

/**
 * This form passes validation as it stands. It ends at 02:00 after starting at 18:00, which is why
 * the case with an empty patch can show that the order of the hours is not checked.
 */
const NOVO: FormCupomAdmin = { ...formNovoVazio(), titulo: 'Chope em dobro', horaInicio: '18:00', horaFim: '02:00' };

// The pattern covers the whole text: a missing zero, a leading space or added seconds is enough to
// fail.
test.each([
  ['00:00', true],
  ['23:59', true],
  ['9:00', false],
  ['24:00', false],
  ['12:60', false],
  [' 12:00', false],
  ['12:00:00', false],
])('horaValida(%j) = %p', (h, ok) => expect(horaValida(h)).toBe(ok));

test('só dígitos no desconto: um ponto decimal cai', () => {
  // Dropping the point turns 12.5 into 125, which the range check of 1 to 100 then refuses.
  expect(soDigitos('12.5%')).toBe('125');
});

test('trocar de tipo e voltar esvazia o desconto', () => {
  const comValor = { ...formComTipo(NOVO, 'percentual'), percentual: '30' };
  // Passing through em_dobro clears the 30, and coming back does not restore it. Choosing
  // percentual again without leaving it keeps the value.
  expect(formComTipo(formComTipo(comValor, 'em_dobro'), 'percentual').percentual).toBe('');
  expect(formComTipo(comValor, 'percentual').percentual).toBe('30');
});

// A joining day is appended and then sorted: [1, 3] with 2 becomes [1, 3, 2] and then [1, 2, 3].
test.each([
  [[1, 3], 2, [1, 2, 3]],
  [[1, 2, 3], 2, [1, 3]],
  [[], 0, [0]],
])('alternarDia(%p, %p) = %p', (dias, dia, esperado) => expect(alternarDia(dias, dia)).toEqual(esperado));

describe('validação do cupom novo (na ordem)', () => {
  // The first failing check decides the message, so the rows with two errors fix the order: title
  // before days, hours before link. A title of spaces passes because it is compared untrimmed,
  // while a link of spaces counts as empty.
  test.each([
    ['título vazio e sem dias: só o título', { titulo: '', diasSemana: [] }, MSG_TITULO],
    ['sem dias', { diasSemana: [] }, MSG_DIAS],
    ['hora de um dígito', { horaInicio: '9:00' }, MSG_HORARIO],
    ['hora 24', { horaFim: '24:00' }, MSG_HORARIO],
    ['início depois do fim é aceito', {}, null],
    ['título só de brancos é aceito', { titulo: '   ' }, null],
    ['percentual vazio', { tipo: 'percentual', percentual: '' }, MSG_PERCENTUAL],
    ['percentual 100', { tipo: 'percentual', percentual: '100' }, null],
    ['percentual 101', { tipo: 'percentual', percentual: '101' }, MSG_PERCENTUAL],
    ['online sem link', { tipo: 'online', linkExterno: '   ' }, MSG_LINK],
    ['online com link e hora errada: a hora antes', { tipo: 'online', linkExterno: '', horaInicio: 'x' }, MSG_HORARIO],
    ['online http', { tipo: 'online', linkExterno: 'http://loja.com' }, MSG_LINK_HTTPS],
    ['online java\\tscript', { tipo: 'online', linkExterno: 'java\tscript:alert(1)' }, MSG_LINK_HTTPS],
    ['online \\u0001javascript', { tipo: 'online', linkExterno: '\u0001javascript:alert(1)' }, MSG_LINK_HTTPS],
    ['online https', { tipo: 'online', linkExterno: ' https://loja.com/pedir ' }, null],
  ] as [string, Partial<FormCupomAdmin>, string | null][])('%s', (_nome, parcial, esperado) => {
    expect(validarCupomNovo({ ...NOVO, ...parcial })).toBe(esperado);
  });
});

// The link is checked according to the type of the stored coupon, so an empty link matters just
// for an online one.
test.each([
  ['online sem link', cupom({ tipo: 'online' }), { linkExterno: '' }, MSG_LINK],
  ['online com http', cupom({ tipo: 'online' }), { linkExterno: 'http://x.com' }, MSG_LINK_HTTPS],
  ['não online ignora o link', cupom(), { linkExterno: '' }, null],
  ['sem título', cupom(), { titulo: '' }, MSG_TITULO],
] as [string, CupomAdmin, Partial<FormCupomAdmin>, string | null][])('validação da edição: %s', (_nome, c, parcial, esperado) => {
  expect(validarCupomEditado({ ...formDoCupom(c), ...parcial }, c)).toBe(esperado);
});

describe('corpo de criação', () => {
  test('chaves na ordem, só as do tipo, opcionais só quando preenchidos', () => {
    // '015' is read in base 10 as 15, and the days [5, 1] are sent sorted as [1, 5].
    const corpo = corpoCriarCupom(
      { ...NOVO, tipo: 'percentual', percentual: '015', descricao: 'desc', diasSemana: [5, 1] },
      'r1',
      'data:image/jpeg;base64,AAA',
    );
    // Object.keys follows insertion order. regras is absent because it was left empty, and
    // link_externo because the type is not online.
    expect(Object.keys(corpo)).toEqual([
      'titulo', 'tipo', 'restaurante_id', 'dias_semana', 'hora_inicio', 'hora_fim', 'percentual', 'descricao', 'foto_url',
    ]);
    expect(corpo).toMatchObject({ percentual: 15, dias_semana: [1, 5], hora_inicio: '18:00', hora_fim: '02:00' });
  });

  test('online leva o link aparado, sem percentual nem foto', () => {
    // The leftover percentage of 5 is ignored, since the type decides which extra key is sent.
    const corpo = corpoCriarCupom({ ...NOVO, tipo: 'online', linkExterno: '  https://loja.com  ', percentual: '5' }, 'r1', null);
    expect(corpo.link_externo).toBe('https://loja.com');
    expect(corpo).not.toHaveProperty('percentual');
    expect(corpo).not.toHaveProperty('foto_url');
    expect(corpo).not.toHaveProperty('regras');
  });
});

describe('edição', () => {
  test('o formulário vem do cupom: horas em cinco caracteres, dias vazios viram os sete', () => {
    // Missing hours are shown as the whole day, 00:00 to 23:59, so the form passes the hour check
    // without being touched.
    expect(formDoCupom(cupom({ dias_semana: [], hora_inicio: null, hora_fim: undefined }))).toMatchObject({
      diasSemana: [0, 1, 2, 3, 4, 5, 6],
      horaInicio: '00:00',
      horaFim: '23:59',
    });
    expect(formDoCupom(cupom()).horaInicio).toBe('11:00');
  });

  test.each([
    ['sem foto nova', 'https://cdn.local/foto.jpg', false],
    ['com foto nova', 'data:image/jpeg;base64,BBB', true],
  ])('%s', (_nome, foto, temFoto) => {
    const c = cupom();
    // The photo is compared with the one in the coupon, and the same address leaves the key out.
    expect('foto_url' in corpoEditarCupom(formDoCupom(c), c, foto)).toBe(temFoto);
  });

  test('descrição esvaziada vai null; chaves na ordem; link só para online', () => {
    const c = cupom({ descricao: 'antes' });
    // Passing the coupon's own photo keeps foto_url out of the key list. The emptied description
    // stays in the body as null, unlike in creation, where it would be left out.
    const corpo = corpoEditarCupom({ ...formDoCupom(c), descricao: '' }, c, c.foto_url);
    expect(Object.keys(corpo)).toEqual(['titulo', 'descricao', 'regras', 'dias_semana', 'hora_inicio', 'hora_fim']);
    expect(corpo.descricao).toBeNull();
    const online = cupom({ tipo: 'online', link_externo: 'https://a.com' });
    expect(corpoEditarCupom(formDoCupom(online), online, null).link_externo).toBe('https://a.com');
  });
});

// A percentage of 0 counts as none, so the row shows the bare type.
test.each([
  [cupom({ tipo: 'percentual', percentual: 20 }), 'percentual 20%'],
  [cupom({ percentual: 0 }), 'em_dobro'],
  [cupom(), 'em_dobro'],
])('metaDoCupom', (c, esperado) => expect(metaDoCupom(c)).toBe(esperado));
