/*
 * Feeds the reply readers with malformed and partial server answers and checks what the screens
 * would receive. Each reader first decides whether there is a record at all, then keeps the fields
 * of the right type and replaces or drops the others. The tables therefore pair a wrong container
 * (null, a list, a text) with a right container holding missing or wrong fields.
 */
import {
  assinaturaDaResposta,
  historicoDaResposta,
  inscricaoDaResposta,
  listaDe,
  minutosDaResposta,
  perfilDaResposta,
  textoCodigoEnviado,
} from './respostas';

/**
 * A complete item with a valid id, reused as the one entry that must survive the filters.
 */
const resgate = { resgate_id: 'r1', restaurante_nome: 'Sushi', titulo: '15%', categoria: 'japonesa', usado_em: null, resgatado_em: '2026-03-04' };
const pagamento = { id: 'p1', status: 'pago', metodo: 'pix', valor_cents: 8990, criado_em: '2026-03-04' };

// A list nested inside the list is not a record either, so of the five entries in the last row
// only the redemption stays.
describe('listaDe', () => {
  test.each<[string, unknown, number]>([
    ['ausente', undefined, 0],
    ['nulo', null, 0],
    ['um objeto no lugar da lista', { a: 1 }, 0],
    ['um texto', 'itens', 0],
    ['itens que não são registros saem', [resgate, null, 3, 'x', [resgate]], 1],
  ])('%s', (_caso, valor, tamanho) => {
    expect(listaDe(valor)).toHaveLength(tamanho);
  });
});

// An empty object means no profile, while one holding only a cpf is a profile. A name of 3 or a
// null e-mail is removed rather than passed on, which lets the session user's value show.
describe('perfilDaResposta', () => {
  test.each<[string, unknown, object | null]>([
    ['{}', {}, null],
    ['null', null, null],
    ['uma lista', [], null],
    ['um texto', 'perfil', null],
    ['sem nome e sem e-mail ainda é o perfil', { cpf: '1', criado_em: '2025-06-15' }, { cpf: '1', criado_em: '2025-06-15' }],
    ['nome e e-mail que não são texto ficam de fora', { nome: 3, email: null, foto_url: 'f' }, { foto_url: 'f' }],
    ['só o nome', { nome: 'Ana' }, { nome: 'Ana' }],
    ['completo', { nome: 'Ana', email: 'a@x.com' }, { nome: 'Ana', email: 'a@x.com' }],
  ])('%s', (_caso, resposta, esperado) => {
    expect(perfilDaResposta(resposta)).toEqual(esperado);
  });
});

describe('historicoDaResposta', () => {
  test.each<[string, unknown, { itens: number; total?: number; usados?: number }]>([
    ['{}', {}, { itens: 0 }],
    ['null', null, { itens: 0 }],
    ['lista que não é lista', { itens: 'nada', total_economia_cents: '10' }, { itens: 0 }],
    ['item sem id sai', { itens: [resgate, { titulo: 'sem id' }], total_economia_cents: 2800, total_usados: 1 }, { itens: 1, total: 2800, usados: 1 }],
  ])('%s', (_caso, resposta, esperado) => {
    // The total sent as the text "10" is not converted: it comes out undefined, the same as a
    // total that was left out.
    const h = historicoDaResposta(resposta);
    expect(h.itens).toHaveLength(esperado.itens);
    expect(h.total_economia_cents).toBe(esperado.total);
    expect(h.total_usados).toBe(esperado.usados);
  });
});

describe('assinaturaDaResposta', () => {
  test.each([null, [], 'ok'])('%p não é registro', (resposta) => {
    expect(assinaturaDaResposta(resposta)).toBeNull();
  });

  test('{}: sem acesso, preço e período padrão, sem checkout e lista vazia', () => {
    // The price of 8990 cents and the 365 days come from the app's default access record; the
    // flags turn false because only a literal true switches them on.
    expect(assinaturaDaResposta({})).toEqual({
      acesso_ativo: false,
      acesso_expira_em: null,
      valor_assinatura_cents: 8990,
      dias_assinatura: 365,
      checkout_disponivel: false,
      checkout_sandbox: false,
      acesso_cortesia: null,
      pagamentos: [],
    });
  });

  test('os campos que vieram ficam; cobranças sem id saem', () => {
    const a = assinaturaDaResposta({
      acesso_ativo: true,
      acesso_expira_em: '2027-01-01',
      valor_assinatura_cents: 7990,
      dias_assinatura: 30,
      checkout_disponivel: true,
      pagamentos: [pagamento, { status: 'pendente' }],
    });
    expect(a).toMatchObject({ acesso_ativo: true, acesso_expira_em: '2027-01-01', valor_assinatura_cents: 7990, dias_assinatura: 30 });
    // The pending charge has no id and is dropped, while the complete one passes through
    // unchanged.
    expect(a?.pagamentos).toEqual([pagamento]);
  });
});

describe('confirmação de e-mail e newsletter', () => {
  test.each<[unknown, number | null, string]>([
    [{ enviado: true, minutos: 30 }, 30, 'Olhe sua caixa de entrada. O código vale por 30 minutos.'],
    [{ enviado: true }, null, 'Olhe sua caixa de entrada.'],
    [{ enviado: true, minutos: '30' }, null, 'Olhe sua caixa de entrada.'],
    [{ enviado: true, minutos: 0 }, null, 'Olhe sua caixa de entrada.'],
    [null, null, 'Olhe sua caixa de entrada.'],
  ])('%p: %p minutos', (resposta, minutos, texto) => {
    // The minutes must be a number above zero: "30" as text and 0 both give null, and the notice
    // then loses its validity sentence instead of showing a wrong one.
    expect(minutosDaResposta(resposta)).toBe(minutos);
    expect(textoCodigoEnviado(resposta)).toBe(texto);
  });

  test.each<[unknown, boolean | null]>([
    [{ inscrito: true }, true],
    [{ inscrito: false }, false],
    [{}, false],
    [{ inscrito: 'sim' }, false],
    [null, null],
    [[], null],
    ['sim', null],
  ])('inscrição %p → %p', (resposta, esperado) => {
    // The text "sim" is not a literal true, so it reads as not subscribed; null is kept for
    // replies that are not records.
    expect(inscricaoDaResposta(resposta)).toBe(esperado);
  });
});
