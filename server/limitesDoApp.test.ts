/** @jest-environment node */
// The app's own money and comment fields, and its client, against the stand-in: what a field lets a person
// type, the stand-in takes, and past it neither goes.
import { api } from '../src/api';
import type { CupomDoParceiro } from '../src/api/tipos';
import { centsParaCampo, validarEdicaoInfluenciador } from '../src/admin/secoes/regrasInfluenciadores';
import { campoParaCents } from '../src/admin/logica';
import { centavosDoTexto, LIMITE_COMENTARIO, MAX_DIGITOS_VALOR } from '../src/coupons/valores';
import { conferir, montarCorpo, valoresIniciais } from '../src/partners/formularioCupom';
import { MAXIMO_CENTS_CAMPO } from '../src/regras/dinheiro';
import { IDS } from './fixtures/semente';
import { LIMITES_TEXTO, MAXIMO_CENTS } from './limites';
import { entrar, erroDe, SENHA_DEMO as SENHA, usarStandIn } from './clienteContraStandIn';

/**
 * The config mock below reads this through a getter, so each read of API_BASE gives the address
 * set at that moment, not the one present when the module loaded. Jest hoists jest.mock above the
 * other statements and lets its factory use outer variables only when their names start with
 * "mock", so the prefix has to stay.
 */
let mockBase = '';
jest.mock('../src/config', () => ({
  get API_BASE() {
    return mockBase;
  },
}));
jest.mock('../src/platform/dispositivo', () => ({
  lerDispositivo: () => ({ modelo: 'Pixel 8', marca: 'Google', versaoSistema: '34' }),
}));

const RESGATE = '5a6b7c8d-5000-4000-8000-000000000503';
usarStandIn((base) => {
  mockBase = base;
});

/**
 * Only economia_cents is filled and the cast hides the absent fields; that is enough because
 * textoDoParceiro keeps nothing but the economia text.
 */
const CUPOM = { economia_cents: 0 } as CupomDoParceiro;
/** The partner form's savings text of an amount, as the form itself writes it. */
const textoDoParceiro = (cents: number) => valoresIniciais({ ...CUPOM, economia_cents: cents }).economia;
const formInfluenciador = (desconto: string, comissao: string) => ({ nome: 'Iara', email: 'influencer@talumi.local', desconto, comissao });

/**
 * Starts from the blank form and adds a title and the amount under test, so between the two calls
 * in the table test the amount is all that changes.
 */
const valoresDoParceiro = (cents: number) => ({ ...valoresIniciais(null), titulo: 'Chopp em dobro', economia: textoDoParceiro(cents) });

// What each field sends for an amount typed in it: the amount, or null (refused) or -1 (the field kept its previous one).
const CAMPOS: [string, (cents: number) => number | null][] = [
  ['conta e economia do resgate, digitadas da direita', (cents) => centavosDoTexto(String(cents), -1)],
  ['desconto e comissão do influenciador', (cents) => campoParaCents(centsParaCampo(cents))],
  ['economia do cupom do parceiro', (cents) => (conferir(valoresDoParceiro(cents)).length === 0 ? montarCorpo(valoresDoParceiro(cents), null).economia_cents : null)],
];

describe('cada campo de dinheiro do app para no teto do stand-in', () => {
  test('o teto é o do app: 11 dígitos de centavos, um inteiro seguro', () => {
    expect(MAXIMO_CENTS).toBe(MAXIMO_CENTS_CAMPO);
    // With 11 digits this is 10 ** 11 - 1 = 99999999999 cents, or R$ 999.999.999,99: the largest
    // amount those digits can write.
    expect(MAXIMO_CENTS).toBe(10 ** MAX_DIGITOS_VALOR - 1);
    expect(Number.isSafeInteger(MAXIMO_CENTS)).toBe(true);
  });

  test.each(CAMPOS)('%s', (_n, enviado) => {
    // The ceiling itself has to come back unchanged from each field. One cent more is
    // 100000000000, a twelfth digit, and must give one of the two markers instead of a shortened
    // or rounded amount.
    expect(enviado(MAXIMO_CENTS)).toBe(MAXIMO_CENTS);
    // a field that keeps its previous amount, or one that refuses, sends nothing past it
    expect([null, -1]).toContain(enviado(MAXIMO_CENTS + 1));
  });

  test('o comentário da avaliação para onde o stand-in para', () => {
    expect(LIMITE_COMENTARIO).toBe(LIMITES_TEXTO.comentario);
  });
});

describe('o stand-in aceita o máximo que o app manda', () => {
  test('conta e economia de 11 dígitos', async () => {
    const sessao = await entrar('membro@talumi.local');
    // Built by typing eleven nines, as a person would. The same amount goes in as bill and as
    // savings, so both are tried at the ceiling in one call.
    const maior = centavosDoTexto('9'.repeat(MAX_DIGITOS_VALOR), 0);
    await api.registrarEconomia(sessao.usuario.id, RESGATE, maior, maior);
    const historico = await api.historico(sessao.usuario.id);
    expect(historico.itens?.find((i) => i.resgate_id === RESGATE)?.economia_cents).toBe(maior);
  });

  test('um comentário do tamanho que o campo deixa digitar; um caractere a mais é recusado em palavras', async () => {
    const sessao = await entrar('membro@talumi.local');
    // "é" is one character in a JavaScript string but two bytes in UTF-8, so this passes only if
    // the limit counts characters and not bytes.
    await api.avaliar(sessao.usuario.id, RESGATE, 5, 'é'.repeat(LIMITE_COMENTARIO), true);
    const alem = await erroDe(api.avaliar(sessao.usuario.id, RESGATE, 5, 'é'.repeat(LIMITE_COMENTARIO + 1), true));
    expect([alem.status, alem.message]).toEqual([400, `o comentário passa do limite de ${LIMITE_COMENTARIO} caracteres`]);
  });

  test('a economia do cupom do parceiro no teto', async () => {
    await entrar('parceira@talumi.local');
    await api.criarCupomDoParceiro(montarCorpo(valoresDoParceiro(MAXIMO_CENTS_CAMPO), null));
    const cupons = await api.cuponsDoParceiro();
    expect(cupons.find((c) => c.titulo === 'Chopp em dobro')?.economia_cents).toBe(MAXIMO_CENTS_CAMPO);
  });

  test('a comissão do influenciador no teto; o desconto acima do preço cai na regra própria, em palavras', async () => {
    const admin = await api.login('admin@talumi.local', SENHA, true);
    const maior = centsParaCampo(MAXIMO_CENTS_CAMPO);
    // The form text goes through the app's own validation first, so the body sent is one the admin
    // screen could produce.
    const comissao = validarEdicaoInfluenciador(formInfluenciador('10,00', maior), campoParaCents);
    if (!comissao.ok) throw new Error(comissao.erro);
    await api.admin.editarInfluenciador(admin.token, IDS.talumi10, comissao.corpo);
    const lista = await api.admin.listarInfluenciadores(admin.token);
    expect(lista.find((i) => i.id === IDS.talumi10)?.comissao_cents).toBe(MAXIMO_CENTS_CAMPO);

    // The app's validation accepts this discount, which is within the field's ceiling. The refusal
    // therefore comes from the server, and its 422 tells the price rule apart from the 400 given
    // for a value past a length limit.
    const desconto = validarEdicaoInfluenciador(formInfluenciador(maior, '10,00'), campoParaCents);
    if (!desconto.ok) throw new Error(desconto.erro);
    const recusa = await erroDe(api.admin.editarInfluenciador(admin.token, IDS.talumi10, desconto.corpo));
    expect([recusa.status, recusa.message]).toEqual([422, 'o desconto não pode passar do valor da assinatura']);
  });
});
