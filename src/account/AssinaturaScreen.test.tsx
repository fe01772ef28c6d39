/*
 * Renders the subscription screen against canned API replies and checks what a member sees: the
 * status card, the open charge, the purchase card, the history and the error line. All but the
 * last test mount through montar, which queues one reply per expected load and hands back the
 * spies. Tests then press buttons inside act and count the loads to tell whether a press reloaded.
 * The last one mounts the real access provider instead, because it follows an error from the
 * failed checkout to the screen.
 */
import { api, ErroApi } from '../api';
import type { Assinatura, Pagamento } from '../api/tipos';
import { ACESSO_PADRAO, AcessoProvider, type EstadoAcesso } from '../session/acesso';
import { act, fireEvent, renderizarAsync, screen, within } from '../test/render';
import { AssinaturaScreen } from './AssinaturaScreen';

// The stub accepts a registration, never runs its callback and returns a do-nothing unsubscribe,
// so no test here is affected by the app returning to the foreground.
jest.mock('../platform/estadoApp', () => ({ aoVoltarAoPrimeiroPlano: () => () => {} }));
jest.mock('../platform/navegador', () => ({ abrirSessaoNavegador: jest.fn(async () => undefined) }));

/**
 * Mid-afternoon UTC is still 10 January in Brazilian time, so the formatted day does not shift
 * with the zone offset.
 */
const EXPIRADO = '2026-01-10T15:00:00.000Z';
/**
 * Builds a pending charge with a checkout link; overrides are spread last and win. The default id
 * p1 is what the cancel test expects to reach the API.
 */
const cobranca = (p: Partial<Pagamento> = {}): Pagamento => ({
  id: 'p1',
  status: 'pendente',
  metodo: 'mercadopago',
  valor_cents: 8990,
  criado_em: '2026-12-17T15:20:00.000Z',
  checkout_url: 'https://pagamento.exemplo.com/checkout/p1',
  ...p,
});
/**
 * Checkout is on here because the pay button is disabled without it, and a disabled button would
 * ignore the presses below.
 */
const BASE: Assinatura = { ...ACESSO_PADRAO, checkout_disponivel: true, pagamentos: [] };

/**
 * Replies are consumed in order, one per load, and an Error becomes a rejection. Queue as many as
 * the test will load: once they run out, the spy falls through to the real api.assinatura.
 */
async function montar(respostas: (Assinatura | Error)[], acesso: Partial<EstadoAcesso> = {}) {
  const ler = jest.spyOn(api, 'assinatura');
  for (const r of respostas) {
    if (r instanceof Error) ler.mockRejectedValueOnce(r);
    else ler.mockResolvedValueOnce(r);
  }
  const onAssinar = jest.fn();
  const tela = await renderizarAsync(<AssinaturaScreen usuarioId="u1" onVoltar={jest.fn()} onAssinar={onAssinar} />, {
    acesso,
  });
  // Lets promises still pending after the render settle, so assertions see the loaded screen and
  // not the spinner.
  await act(async () => {});
  return { ...tela, ler, onAssinar };
}

/**
 * Throws when the id is missing, which is why checks for absence use queryByTestId.
 */
const texto = (id: string) => screen.getByTestId(id);

beforeEach(() => {
  // Spies sit on the shared api object; without restoring them, replies and call counts would leak
  // into the next test.
  jest.restoreAllMocks();
});

describe('cartões', () => {
  test('membro expirado: sem acesso, data, cartão "Assinar" com o preço e o link para a venda', async () => {
    const { onAssinar } = await montar([{ ...BASE, acesso_expira_em: EXPIRADO }]);
    expect(texto('assinatura.statusTitulo')).toHaveTextContent('Sem acesso ativo');
    expect(texto('assinatura.statusLinha')).toHaveTextContent('expirou em 10/01/2026');
    // The \s accepts a plain or a non-breaking space after the currency sign.
    expect(texto('assinatura.compraTitulo')).toHaveTextContent(/^Assinar por R\$\s89,90$/);
    expect(texto('assinatura.pagar')).toBeEnabled();
    fireEvent.press(texto('assinatura.verTudo'));
    expect(onAssinar).toHaveBeenCalled();
    expect(texto('assinatura.vazio')).toHaveTextContent('nenhum pagamento por aqui ainda.');
  });

  test('membro ativo: "Renovar", os dias somados ao fim e nenhum link', async () => {
    await montar([{ ...BASE, acesso_ativo: true, acesso_expira_em: '2027-03-05T15:00:00.000Z' }]);
    expect(texto('assinatura.statusTitulo')).toHaveTextContent('Acesso ativo');
    expect(texto('assinatura.compraTitulo')).toHaveTextContent(/^Renovar por R\$\s89,90$/);
    expect(screen.getByText(/^Renovar agora soma 365 dias no fim da validade atual/)).toBeOnTheScreen();
    expect(screen.queryByTestId('assinatura.verTudo')).toBeNull();
  });

  test('equipe de parceiro: sem cartão de compra, mas com a cobrança aberta que houver', async () => {
    await montar([{ ...BASE, acesso_ativo: true, acesso_cortesia: 'estabelecimento', pagamentos: [cobranca()] }]);
    expect(texto('assinatura.statusLinha')).toHaveTextContent(/^liberado enquanto seu estabelecimento for parceiro/);
    expect(screen.queryByTestId('assinatura.compra')).toBeNull();
    expect(texto('assinatura.cobranca')).toBeOnTheScreen();
  });

  test('duas pendentes: só a primeira é a aberta; as duas aparecem como "aguardando"', async () => {
    // The first charge has no link and the second has one, so a missing continue button proves
    // that the first was picked.
    await montar([{ ...BASE, pagamentos: [cobranca({ id: 'a', checkout_url: null }), cobranca({ id: 'b' })] }]);
    expect(texto('assinatura.cobranca')).toBeOnTheScreen();
    expect(screen.getByText(/^A confirmação é feita pela equipe do talumi!/)).toBeOnTheScreen();
    expect(screen.queryByTestId('assinatura.continuar')).toBeNull();
    expect(texto('assinatura.cancelar')).toBeOnTheScreen();
    expect(texto('assinatura.pagamento.a.status')).toHaveTextContent('aguardando');
    expect(texto('assinatura.pagamento.b.status')).toHaveTextContent('aguardando');
    expect(screen.queryByTestId('assinatura.compra')).toBeNull();
  });

  test('sem checkout: "Pagar com Mercado Pago" desligado e a nota de pagamento desligado', async () => {
    await montar([{ ...BASE, checkout_disponivel: false }]);
    expect(texto('assinatura.pagar')).toBeDisabled();
    expect(screen.getByText('O pagamento pelo app ainda não está ligado. Fale com a equipe em Ajuda e Suporte.')).toBeOnTheScreen();
  });

  test('uma carga que falha sem registro mostra a tela vazia com a mensagem', async () => {
    // With no earlier data the screen still leaves its spinner: the price becomes a dash and
    // payment is off, since availability is unknown.
    await montar([new ErroApi('servidor fora', 500)]);
    expect(texto('assinatura.erro')).toHaveTextContent('servidor fora');
    expect(texto('assinatura.statusLinha')).toHaveTextContent('você ainda não assinou o talumi!');
    expect(texto('assinatura.compraTitulo')).toHaveTextContent('Assinar por —');
    expect(texto('assinatura.pagar')).toBeDisabled();
    expect(texto('assinatura.verTudo')).toBeOnTheScreen();
  });
});

describe('cancelar cobrança', () => {
  test('"voltar" na confirmação não manda nada', async () => {
    // This spy only watches; no fake result is needed because the call must not happen.
    const cancelar = jest.spyOn(api, 'cancelarPagamento');
    await montar([{ ...BASE, pagamentos: [cobranca()] }]);
    await act(async () => {
      fireEvent.press(texto('assinatura.cancelar'));
    });
    expect(texto('dialogo.titulo')).toHaveTextContent('Cancelar cobrança');
    await act(async () => {
      fireEvent.press(texto('dialogo.cancelar'));
    });
    expect(cancelar).not.toHaveBeenCalled();
  });

  test('confirmada, cancela e recarrega; a cobrança some', async () => {
    const cancelar = jest.spyOn(api, 'cancelarPagamento').mockResolvedValue(undefined as never);
    // The second reply has no charges, so the card can disappear only through the reload.
    const { ler } = await montar([{ ...BASE, pagamentos: [cobranca()] }, { ...BASE, pagamentos: [] }]);
    await act(async () => {
      fireEvent.press(texto('assinatura.cancelar'));
    });
    await act(async () => {
      fireEvent.press(texto('dialogo.confirmar'));
    });
    expect(cancelar).toHaveBeenCalledWith('u1', 'p1');
    expect(ler).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('assinatura.cobranca')).toBeNull();
    expect(texto('assinatura.compra')).toBeOnTheScreen();
  });

  test('uma falha mostra a mensagem e mantém a cobrança, sem recarregar', async () => {
    jest.spyOn(api, 'cancelarPagamento').mockRejectedValue(new ErroApi('só dá pra cancelar uma cobrança pendente', 409));
    // Just one reply is queued, as a failed cancellation must return before reloading.
    const { ler } = await montar([{ ...BASE, pagamentos: [cobranca()] }]);
    await act(async () => {
      fireEvent.press(texto('assinatura.cancelar'));
    });
    await act(async () => {
      fireEvent.press(texto('dialogo.confirmar'));
    });
    expect(texto('assinatura.erro')).toHaveTextContent('só dá pra cancelar uma cobrança pendente');
    expect(texto('assinatura.cobranca')).toBeOnTheScreen();
    expect(ler).toHaveBeenCalledTimes(1);
  });
});

describe('pagar agora', () => {
  test.each([
    ['pago', 'Acesso liberado!'],
    ['processando', 'Pagamento em análise'],
  ] as const)('"%s" avisa e recarrega', async (resultado, titulo) => {
    const assinar = jest.fn(async () => resultado);
    // Replacing assinar in the access context fixes the outcome, leaving only the screen's
    // reaction under test.
    const { ler } = await montar([BASE, BASE], { assinar });
    await act(async () => {
      fireEvent.press(texto('assinatura.pagar'));
    });
    // An empty argument list also proves that the press event is not passed along.
    expect(assinar).toHaveBeenCalledWith();
    expect(texto('dialogo.titulo')).toHaveTextContent(titulo);
    expect(ler).toHaveBeenCalledTimes(2);
  });

  test('"indisponivel" deixa, depois da recarga, a falha que a tentativa deixou', async () => {
    jest.spyOn(api, 'acesso').mockResolvedValue({ ...ACESSO_PADRAO, checkout_disponivel: true });
    jest.spyOn(api, 'criarCheckout').mockRejectedValue(new ErroApi('o checkout está indisponível no momento', 503));
    // The same reply serves every load, and its charge is already paid, so the purchase card and
    // its pay button are shown.
    jest.spyOn(api, 'assinatura').mockResolvedValue({ ...BASE, pagamentos: [cobranca({ id: 'x', status: 'pago' })] });
    await renderizarAsync(
      <AcessoProvider usuarioId="u1">
        <AssinaturaScreen usuarioId="u1" onVoltar={jest.fn()} onAssinar={jest.fn()} />
      </AcessoProvider>,
    );
    await act(async () => {});
    await act(async () => {
      fireEvent.press(texto('assinatura.pagar'));
    });
    expect(texto('assinatura.erro')).toHaveTextContent('o checkout está indisponível no momento');
    expect(screen.queryByTestId('dialogo')).toBeNull();
    expect(within(texto('assinatura.historico')).getByText('pago')).toBeOnTheScreen();
  });
});
