/*
 * Table-driven checks of the pure functions behind the sales page: the title chosen for a reason,
 * whether a discount reply counts and what price follows, and the reaction to a purchase outcome.
 * They pass plain values and compare returns, so nothing is rendered or mocked.
 */
import type { ResultadoCodigoDesconto } from '../api/tipos';
import type { ResultadoAssinatura } from '../session/acesso';
import { codigoAplicado, MENSAGEM_CHECKOUT_INDISPONIVEL, precoAPagar, reacaoAoResultado, tituloDoMotivo } from './vendas';

// The `toString` row guards the own-key lookup: a bare index into the title table would find the
// method inherited from Object.prototype.
describe('título por motivo', () => {
  test.each([
    ['cupom', 'Esse cupom é pra assinante'],
    ['validar', 'Pra validar no balcão, assine'],
    ['vouchers', 'Seus vouchers começam aqui'],
    ['geral', 'Libere todos os cupons'],
    ['favoritos', 'Libere todos os cupons'],
    ['toString', 'Libere todos os cupons'],
    [undefined, 'Libere todos os cupons'],
  ])('%p → %p', (motivo, titulo) => {
    expect(tituloDoMotivo(motivo)).toBe(titulo);
  });
});

describe('código de desconto', () => {
  const ACEITO: ResultadoCodigoDesconto = { influenciadorId: 'inf-1', descontoCents: 1000, valorCents: 7990 };
  // 8990 is the full price passed in, so a row that expects it means the reply was ignored. An
  // empty id is refused even with valorCents 7990 beside it, while an `erro` next to a valid id
  // doesn't undo the code.
  test.each<[string, ResultadoCodigoDesconto | null, boolean, number]>([
    ['aceito', ACEITO, true, 7990],
    ['recusado com erro', { erro: 'código inválido' }, false, 8990],
    ['id vazio', { ...ACEITO, influenciadorId: '' }, false, 8990],
    ['aceito e com erro', { ...ACEITO, erro: 'atenção' }, true, 7990],
    ['sem resposta', null, false, 8990],
  ])('%s', (_caso, resposta, aplicado, preco) => {
    expect(codigoAplicado(resposta)).toBe(aplicado);
    expect(precoAPagar(resposta, 8990)).toBe(preco);
  });
});

describe('resultado da compra na página de vendas', () => {
  // `cancelado` gets a text to show that it is dropped.
  test.each<[ResultadoAssinatura, string, ReturnType<typeof reacaoAoResultado>]>([
    ['pago', '', { tipo: 'assinado' }],
    ['cancelado', 'qualquer', { tipo: 'nada' }],
    [
      'processando',
      '',
      {
        tipo: 'aviso',
        titulo: 'Pagamento em análise',
        mensagem:
          'O Mercado Pago ainda não confirmou. Assim que cair, seu acesso libera sozinho — toque em "já paguei" pra conferir de novo.',
        tom: 'neutro',
      },
    ],
    ['indisponivel', 'o checkout está indisponível no momento', { tipo: 'aviso', titulo: 'Checkout indisponível', mensagem: 'o checkout está indisponível no momento', tom: 'perigo' }],
    ['indisponivel', '', { tipo: 'aviso', titulo: 'Checkout indisponível', mensagem: MENSAGEM_CHECKOUT_INDISPONIVEL, tom: 'perigo' }],
  ])('%s com erro %p', (resultado, erro, reacao) => {
    expect(reacaoAoResultado(resultado, erro)).toEqual(reacao);
  });
});
