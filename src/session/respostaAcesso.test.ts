/*
 * Pins how an untyped server reply becomes an access record: acessoDaResposta answers null unless
 * acesso_ativo is a boolean, and otherwise fills the gaps from ACESSO_PADRAO.
 */
import { ACESSO_PADRAO } from './acesso';
import { acessoDaResposta } from './respostaAcesso';

describe('acessoDaResposta', () => {
  // The list gives null whether or not ehRegistro admits arrays, since it carries no acesso_ativo.
  test.each<[string, unknown]>([
    ['{}', {}],
    ['null', null],
    ['uma lista', []],
    ['acesso_ativo que não é booleano', { acesso_ativo: 'sim' }],
  ])('%s não diz nada sobre o acesso', (_caso, resposta) => {
    expect(acessoDaResposta(resposta)).toBeNull();
  });

  test('só acesso_ativo: o resto vem do registro padrão', () => {
    // The price and days come out as the default 8990 and 365. toEqual treats a key holding
    // undefined like a missing one.
    expect(acessoDaResposta({ acesso_ativo: true })).toEqual({ ...ACESSO_PADRAO, acesso_ativo: true, pagamento: undefined });
  });

  test('os campos que vieram ficam, com a cobrança conferida', () => {
    const r = acessoDaResposta({
      acesso_ativo: false,
      acesso_expira_em: '2026-01-01',
      valor_assinatura_cents: 4990,
      dias_assinatura: 30,
      checkout_disponivel: true,
      checkout_sandbox: true,
      pagamento: { id: 'p1', status: 'falhou' },
    });
    expect(r).toEqual({
      acesso_ativo: false,
      acesso_expira_em: '2026-01-01',
      valor_assinatura_cents: 4990,
      dias_assinatura: 30,
      checkout_disponivel: true,
      checkout_sandbox: true,
      pagamento: { id: 'p1', status: 'falhou' },
    });
  });
});
