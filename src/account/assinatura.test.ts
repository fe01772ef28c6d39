/*
 * Checks the texts and choices of the subscription page: status line, open charge, purchase card
 * and payment history. Each case starts from the default access or a sample charge and changes
 * just the fields it is about.
 */
import type { Assinatura, Pagamento } from '../api/tipos';
import { ACESSO_PADRAO } from '../session/acesso';
import {
  cobrancaAberta,
  detalheHistorico,
  estiloStatus,
  linhaCobranca,
  linhaStatus,
  metodoPagamento,
  mostraCompra,
  tituloCompra,
} from './assinatura';

/**
 * Someone who never subscribed. The price comes from ACESSO_PADRAO, and the title test below
 * counts on it being 8990 cents.
 */
const BASE: Assinatura = { ...ACESSO_PADRAO, pagamentos: [] };
// Noon UTC stays on the same calendar day in every Brazilian time zone.
const EXPIRA = '2027-03-05T15:00:00.000Z';

/**
 * A pending charge of R$ 89,90 unless overridden. The spread comes last, so even an explicit
 * undefined replaces the default.
 */
const cobranca = (p: Partial<Pagamento> = {}): Pagamento => ({
  id: 'p1',
  status: 'pendente',
  metodo: 'mercadopago',
  valor_cents: 8990,
  criado_em: '2026-12-17T15:20:00.000Z',
  ...p,
});

describe('linha do cartão de status', () => {
  // The rows also fix the precedence: a courtesy wins over an expiry date, and a date over the
  // "never subscribed" text. An empty courtesy is falsy and falls through to the later cases.
  test.each<[string, Assinatura | null, string]>([
    ['sem registro', null, 'você ainda não assinou o talumi!'],
    ['nunca assinou', BASE, 'você ainda não assinou o talumi!'],
    ['ativo', { ...BASE, acesso_ativo: true, acesso_expira_em: EXPIRA }, 'válido até 05/03/2027'],
    ['expirado', { ...BASE, acesso_expira_em: EXPIRA }, 'expirou em 05/03/2027'],
    [
      'equipe de parceiro, mesmo com data',
      { ...BASE, acesso_ativo: true, acesso_cortesia: 'estabelecimento', acesso_expira_em: EXPIRA },
      'liberado enquanto seu estabelecimento for parceiro — sem prazo e sem cobrança',
    ],
    [
      'influenciador',
      { ...BASE, acesso_ativo: true, acesso_cortesia: 'influenciador' },
      'liberado enquanto você for influenciador do talumi! — sem prazo e sem cobrança',
    ],
    ['cortesia vazia conta como nenhuma', { ...BASE, acesso_cortesia: '' }, 'você ainda não assinou o talumi!'],
  ])('%s', (_caso, assinatura, linha) => {
    expect(linhaStatus(assinatura)).toBe(linha);
  });
});

describe('cobrança aberta e cartão de compra', () => {
  test('a primeira pendente, na ordem do servidor, é a aberta; sem ela e sem cortesia, o cartão de compra', () => {
    // The paid charge comes first to show that it is skipped, and two pending ones follow to show
    // that the earlier, 'a', wins.
    const pagamentos = [cobranca({ id: 'pago', status: 'pago' }), cobranca({ id: 'a' }), cobranca({ id: 'b' })];
    expect(cobrancaAberta({ ...BASE, pagamentos })?.id).toBe('a');
    expect(mostraCompra({ ...BASE, pagamentos })).toBe(false);
    expect(mostraCompra({ ...BASE, pagamentos: [pagamentos[0]] })).toBe(true);
    expect(mostraCompra({ ...BASE, acesso_cortesia: 'estabelecimento' })).toBe(false);
    // Without a record there is neither a charge nor a courtesy, so the purchase card shows.
    expect(mostraCompra(null)).toBe(true);
  });

  // The patterns use \s because pt-BR currency formatting puts a non-breaking space after R$,
  // which a typed space would not match.
  test.each<[Assinatura | null, RegExp]>([
    [null, /^Assinar por —$/],
    [BASE, /^Assinar por R\$\s89,90$/],
    [{ ...BASE, acesso_ativo: true, valor_assinatura_cents: 4990 }, /^Renovar por R\$\s49,90$/],
  ])('título do cartão de compra', (assinatura, titulo) => {
    expect(tituloCompra(assinatura)).toMatch(titulo);
  });

  test('linha da cobrança aberta', () => {
    // The hour depends on the time zone of the machine, so it is computed with the same format
    // options instead of being written down: 15:20 UTC is 12:20 in São Paulo.
    const hora = new Intl.DateTimeFormat('pt-BR', { hour: '2-digit', minute: '2-digit' }).format(new Date('2026-12-17T15:20:00.000Z'));
    expect(linhaCobranca(cobranca())).toMatch(new RegExp(`^R\\$\\s89,90 via Mercado Pago, criada em 17/12/2026 · ${hora}\\.$`));
  });
});

describe('histórico', () => {
  // 'constructor' exists on every plain object through its prototype. The row makes sure the
  // lookup accepts own keys alone and treats that text as an unknown status.
  test.each<[string, ReturnType<typeof estiloStatus>]>([
    ['pendente', { tag: 'aguardando', texto: 'secondary', fundo: 'secondaryFixed' }],
    ['pago', { tag: 'pago', texto: 'onGreenContainer', fundo: 'greenContainer' }],
    ['falhou', { tag: 'falhou', texto: 'error', fundo: 'errorContainer' }],
    ['estornado', { tag: 'estornado', texto: 'tertiary', fundo: 'surfaceContainerHigh' }],
    ['em_disputa', { tag: 'em_disputa', texto: null, fundo: null }],
    ['constructor', { tag: 'constructor', texto: null, fundo: null }],
  ])('status %s', (status, estilo) => {
    expect(estiloStatus(status)).toEqual(estilo);
  });

  test.each<[string | null | undefined, string, string]>([
    ['pix', 'Pix', 'pix'],
    ['cartao', 'Cartão', 'credit-card'],
    ['mercadopago', 'Mercado Pago', 'shopping-cart'],
    ['boleto', 'pagamento', 'shopping-cart'],
    [null, 'pagamento', 'shopping-cart'],
  ])('método %p', (metodo, rotulo, icone) => {
    expect(metodoPagamento(metodo)).toEqual({ rotulo, icone });
  });

  test('um pagamento pago mostra quando foi pago, não quando foi criado', () => {
    // The two dates differ, 17/12 for creation and 20/12 for payment, so the result shows which
    // one was used.
    const linha = detalheHistorico(cobranca({ status: 'pago', metodo: 'pix', pago_em: '2026-12-20T15:00:00.000Z' }));
    expect(linha).toMatch(/^Pix · 20\/12\/2026 · \d\d:\d\d$/);
    expect(detalheHistorico(cobranca({ metodo: undefined }))).toMatch(/^pagamento · 17\/12\/2026 · /);
  });
});
