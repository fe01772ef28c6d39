/*
 * Checks the pure helpers behind the coupon details screen with fixed tables: which main action
 * wins, what it shows, how an answer becomes a use mark, and how dates and addresses read. The
 * three marks below feed the action table, and `NENHUMA` also serves as the expected result for
 * answers that hold no usable date.
 */
import {
  ACOES_DETALHES,
  acaoPrincipal,
  linhaEndereco,
  marcaDaResposta,
  textoDataUso,
  type MarcaUso,
} from './acoesDetalhes';

const PENDENTE: MarcaUso = { tipo: 'pendente' };
const NENHUMA: MarcaUso = { tipo: 'nenhuma' };
const USADO: MarcaUso = { tipo: 'usado', em: '2025-03-05T09:07:00' };

// The rows follow the order of the checks: a missing user id beats even a used mark, a used mark
// beats the lock, and the lock beats online. A pending mark behaves like "not used", so with
// access it still leads to `validar` or `online`.
describe('acaoPrincipal', () => {
  test.each([
    ['guest, whatever else', '', USADO, true, true, 'entrar'],
    ['guest with access', '', NENHUMA, false, false, 'entrar'],
    ['used beats the lock', 'u1', USADO, true, false, 'usado'],
    ['used online coupon', 'u1', USADO, false, true, 'usado'],
    ['pending without access', 'u1', PENDENTE, true, false, 'assinar'],
    ['no access, online coupon too', 'u1', NENHUMA, true, true, 'assinar'],
    ['pending with access validates', 'u1', PENDENTE, false, false, 'validar'],
    ['not used with access', 'u1', NENHUMA, false, false, 'validar'],
    ['online with access', 'u1', NENHUMA, false, true, 'online'],
    ['online pending with access', 'u1', PENDENTE, false, true, 'online'],
  ] as const)('%s → %s', (_caso, usuarioId, marca, semAcesso, online, esperado) => {
    expect(acaoPrincipal({ usuarioId, marca, semAcesso, online })).toBe(esperado);
  });

  test.each([
    ['entrar', 'login', 'Entrar para usar'],
    ['usado', 'check-circle', 'Voucher já utilizado'],
    ['assinar', 'lock-open', 'Assinar para usar'],
    ['validar', 'confirmation-number', 'Validar Voucher'],
    ['online', 'language', 'Começar atendimento'],
  ] as const)('%s shows %s "%s"', (acao, icone, titulo) => {
    expect(ACOES_DETALHES[acao]).toMatchObject({ icone, titulo });
  });
});

describe('use mark', () => {
  // A use counts only when `usado` is true and `usado_em` is a non-empty string; a date beside
  // `usado: false` is ignored.
  test.each([
    [{ usado: true, usado_em: '2025-01-02T03:04:05Z' }, { tipo: 'usado', em: '2025-01-02T03:04:05Z' }],
    [{ usado: true, usado_em: null }, NENHUMA],
    [{ usado: true }, NENHUMA],
    [{ usado: false, usado_em: '2025-01-02T03:04:05Z' }, NENHUMA],
    [null, NENHUMA],
  ])('%j → %j', (resposta, esperado) => {
    expect(marcaDaResposta(resposta)).toEqual(esperado);
  });

  // Each input is built from local parts and turned into UTC text, so the expected hour holds in
  // whatever zone the tests run. Month index 2 must read as 03.
  test('the date is day/month and time in the local zone, two digits each', () => {
    expect(textoDataUso(new Date(2025, 2, 5, 9, 7).toISOString())).toBe('em 05/03 às 09:07');
    expect(textoDataUso(new Date(2025, 11, 31, 23, 59).toISOString())).toBe('em 31/12 às 23:59');
  });

  test('an unreadable date says so', () => {
    expect(textoDataUso('ontem')).toBe('em data desconhecida');
  });
});

describe('address line', () => {
  // An empty street counts as missing, so no stray " · " is left before the neighbourhood.
  test.each([
    [{ endereco: 'Rua A, 10', bairro: 'Centro' }, 'Rua A, 10 · Centro'],
    [{ endereco: 'Rua A, 10' }, 'Rua A, 10'],
    [{ endereco: null, bairro: 'Centro' }, 'Centro'],
    [{ endereco: '', bairro: 'Centro' }, 'Centro'],
    [{ endereco: null }, ''],
  ])('%j → "%s"', (r, esperado) => {
    expect(linhaEndereco(r)).toBe(esperado);
  });
});
