/*
 * Checks the coupon form from end to end: filling it from a coupon or from defaults, validating
 * what was typed, converting dates and money, and building the request body. Most validation cases
 * start from a form that is already valid and change one thing, so the expected list shows what
 * that change causes. Other cases send an existing coupon through valoresIniciais and back through
 * conferir or montarCorpo, to show that opening and saving it unchanged is accepted and keeps its
 * values.
 */
import type { CupomDoParceiro } from '../api/tipos';
import { MAXIMO_CENTS_CAMPO } from '../regras/dinheiro';
import { formatarPreco } from '../session/acesso';
import {
  ERROS_CUPOM,
  alternarDia,
  conferir,
  dataParaIso,
  economiaEmCents,
  filtrarEconomia,
  filtrarPercentual,
  montarCorpo,
  valoresIniciais,
  type ValoresCupom,
} from './formularioCupom';

/**
 * The window crosses midnight, the start hour carries seconds and the expiry is a full timestamp,
 * so this one coupon exercises the trimming and the exemption for hours already stored.
 */
const CUPOM: CupomDoParceiro = {
  id: 'c1',
  titulo: 'Sobremesa grátis',
  descricao: null,
  tipo: 'item_gratis',
  percentual: null,
  regras: 'Um por mesa.',
  economia_cents: 1250,
  dias_semana: [5, 6],
  hora_inicio: '19:00:00',
  hora_fim: '02:00',
  valido_ate: '2030-12-31T00:00:00.000Z',
  foto_url: null,
  ativo: true,
  status: 'aprovado',
  vencido: false,
  usos: 0,
  revisao_titulo: null,
  revisao_recusada: null,
  motivo_recusa: null,
};

/**
 * The defaults fail on the title alone; adding one gives a form with no errors, so whatever
 * conferir reports comes from the override `m`.
 */
const novo = (m: Partial<ValoresCupom> = {}): ValoresCupom => ({ ...valoresIniciais(null), titulo: 'Chopp', ...m });

describe('valores iniciais', () => {
  test('um cupom novo começa com os sete dias, 00:00 a 23:59 e "compre e ganhe"', () => {
    expect(valoresIniciais(null)).toEqual({
      titulo: '',
      descricao: '',
      tipo: 'item_gratis',
      percentual: '',
      regras: '',
      economia: '',
      dias: [0, 1, 2, 3, 4, 5, 6],
      inicio: '00:00',
      fim: '23:59',
      validade: '',
    });
  });

  test('um cupom em edição traz seus valores', () => {
    expect(valoresIniciais(CUPOM)).toEqual({
      titulo: 'Sobremesa grátis',
      descricao: '',
      tipo: 'item_gratis',
      percentual: '',
      regras: 'Um por mesa.',
      economia: '12,50',
      dias: [5, 6],
      inicio: '19:00',
      fim: '02:00',
      validade: '31/12/2030',
    });
    // Savings of 0 show as an empty field, not as '0,00'.
    expect(valoresIniciais({ ...CUPOM, tipo: 'percentual', percentual: 15, economia_cents: 0 })).toMatchObject({
      percentual: '15',
      economia: '',
    });
    expect(valoresIniciais({ ...CUPOM, valido_ate: '2030' }).validade).toBe('');
  });
});

describe('conferir', () => {
  test('um formulário novo enviado na hora só pede o título', () => {
    expect(conferir(valoresIniciais(null))).toEqual([ERROS_CUPOM.titulo]);
  });

  // The order of the hours is checked only when both are well formed, so '24:00' yields the format
  // error alone. A window from 22:00 to 02:00 fails because '02:00' sorts before '22:00'. The
  // percentage counts only for the 'percentual' type, and dates are checked by shape, not against
  // the calendar.
  test.each<[string, Partial<ValoresCupom>, string[]]>([
    ['título de duas letras entre espaços', { titulo: '  ab  ' }, [ERROS_CUPOM.titulo]],
    ['nenhum dia', { dias: [] }, [ERROS_CUPOM.dias]],
    ['janela passando da meia-noite', { inicio: '22:00', fim: '02:00' }, [ERROS_CUPOM.ordemHora]],
    ['início igual ao fim', { inicio: '18:00', fim: '18:00' }, [ERROS_CUPOM.ordemHora]],
    ['hora de um dígito', { inicio: '7:00' }, [ERROS_CUPOM.formatoHora]],
    ['24:00', { fim: '24:00' }, [ERROS_CUPOM.formatoHora]],
    ['hora com espaço', { inicio: ' 18:00' }, [ERROS_CUPOM.formatoHora]],
    ['desconto 95', { tipo: 'percentual', percentual: '95' }, [ERROS_CUPOM.percentual]],
    ['desconto 0', { tipo: 'percentual', percentual: '0' }, [ERROS_CUPOM.percentual]],
    ['desconto vazio', { tipo: 'percentual', percentual: '' }, [ERROS_CUPOM.percentual]],
    ['desconto vazio em outro tipo', { tipo: 'em_dobro', percentual: '' }, []],
    ['validade 31-12-2030', { validade: '31-12-2030' }, [ERROS_CUPOM.validade]],
    ['validade 31/02/2030 (só a forma conta)', { validade: '31/02/2030' }, []],
    ['validade ISO', { validade: '2030-12-31' }, []],
  ])('%s', (_nome, mudanca, esperado) => {
    expect(conferir(novo(mudanca))).toEqual(esperado);
  });

  test('várias falhas aparecem juntas, na ordem das regras', () => {
    expect(
      conferir({ ...valoresIniciais(null), dias: [], fim: '24:00', tipo: 'percentual', validade: 'amanhã' }),
    ).toEqual([ERROS_CUPOM.titulo, ERROS_CUPOM.dias, ERROS_CUPOM.formatoHora, ERROS_CUPOM.percentual, ERROS_CUPOM.validade]);
  });

  test('as horas que o cupom em edição já tinha (passando da meia-noite) não são recusadas', () => {
    expect(conferir(valoresIniciais(CUPOM), CUPOM)).toEqual([]);
    // The exemption needs both hours unchanged. Moving just the end to 01:00 brings back the
    // normal check, and 01:00 is not after 19:00.
    expect(conferir({ ...valoresIniciais(CUPOM), fim: '01:00' }, CUPOM)).toEqual([ERROS_CUPOM.ordemHora]);
  });
});

test.each([
  ['31/12/2030', '2030-12-31'],
  [' 2030-12-31 ', '2030-12-31'],
  ['31/02/2030', '2030-02-31'],
  ['31-12-2030', ''],
  ['', ''],
  ['1/1/2030', ''],
])('dataParaIso(%p) → %p', (texto, esperado) => {
  expect(dataParaIso(texto)).toBe(esperado);
});

// Dots are dropped as thousands separators and the first comma becomes the decimal point:
// '1.250,00' turns into 1250.00, or 125000 cents. '1,2,3' turns into '1.2,3', which is not a
// number and gives 0.
test.each([
  ['12,50', 1250],
  ['12,', 1200],
  [',5', 50],
  ['', 0],
  ['1,2,3', 0],
  ['1.250,00', 125000],
  ['0', 0],
])('economia %p → %p centavos', (texto, esperado) => {
  expect(economiaEmCents(texto)).toBe(esperado);
});

// The limit is inclusive. '999999999,995' rounds up to 100000000000 cents, one above it, and 400
// nines overflow to Infinity, which still compares as greater and is refused.
test.each([
  ['999999999,99', []],
  ['999.999.999,99', []],
  ['1000000000', [ERROS_CUPOM.economia]],
  ['999999999,995', [ERROS_CUPOM.economia]],
  ['9'.repeat(400), [ERROS_CUPOM.economia]],
])('economia %p: %p', (economia, erros) => {
  expect(conferir(novo({ economia }))).toEqual(erros);
});

test('o teto da economia é o que a mensagem diz e o que o corpo leva', () => {
  // Currency formatting can put a non-breaking space after the symbol; it is made a plain space to
  // match the message. This ties the text of the error to the constant.
  expect(ERROS_CUPOM.economia).toContain(formatarPreco(MAXIMO_CENTS_CAMPO).replace(/\s/g, ' '));
  expect(montarCorpo(novo({ economia: '999999999,99' }), null).economia_cents).toBe(MAXIMO_CENTS_CAMPO);
});

test('os campos de número filtram o que se digita', () => {
  // Letters go first, leaving '123', and the cut to two digits follows.
  expect(filtrarPercentual('a1b2c3')).toBe('12');
  expect(filtrarEconomia('R$ 12,50.x')).toBe('12,50');
});

test('tocar num dia tira ou põe e mantém a ordem', () => {
  expect(alternarDia([1, 5], 3)).toEqual([1, 3, 5]);
  expect(alternarDia([1, 3, 5], 3)).toEqual([1, 5]);
});

describe('corpo', () => {
  test('um cupom em edição sem mexer sai como veio, sem foto', () => {
    const corpo = montarCorpo(valoresIniciais(CUPOM), null);
    expect(corpo).toEqual({
      titulo: 'Sobremesa grátis',
      descricao: null,
      tipo: 'item_gratis',
      percentual: null,
      regras: 'Um por mesa.',
      economia_cents: 1250,
      dias_semana: [5, 6],
      hora_inicio: '19:00',
      hora_fim: '02:00',
      valido_ate: '2030-12-31',
    });
    // toEqual treats a key holding undefined like a missing one, so the absence of foto_url is
    // asserted separately.
    expect('foto_url' in corpo).toBe(false);
  });

  test('um cupom online mantém o tipo; a foto nova vai junto', () => {
    // 'online' is not among the types in TIPOS_OFERTA, yet editing such a coupon must not change
    // its type.
    const corpo = montarCorpo({ ...valoresIniciais({ ...CUPOM, tipo: 'online' }), validade: '' }, 'data:image/jpeg;base64,AAA');
    expect(corpo.tipo).toBe('online');
    expect(corpo.valido_ate).toBeNull();
    expect(corpo.foto_url).toBe('data:image/jpeg;base64,AAA');
  });

  test('o desconto só vai no tipo "percentual"', () => {
    expect(montarCorpo(novo({ tipo: 'percentual', percentual: '30' }), null).percentual).toBe(30);
    // A percentage left over from before the type was switched is not sent.
    expect(montarCorpo(novo({ tipo: 'em_dobro', percentual: '30' }), null).percentual).toBeNull();
  });
});
