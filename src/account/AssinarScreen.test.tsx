/*
 * Tests the subscription screen: the discount code, the checkout flags, the outcome of a purchase
 * and the re-check of a payment. Most tests inject an access state through montar and spy on the
 * API's code check, so they see only what the screen does with the answers. One test mounts the
 * real AcessoProvider instead, because it is about how an error travels from a failed call to the
 * dialog. Presses that start async work are wrapped in an async act, so the replies are applied
 * before the assertions run.
 */
import { api, ErroApi } from '../api';
import type { ResultadoCodigoDesconto } from '../api/tipos';
import { ACESSO_PADRAO, AcessoProvider, type EstadoAcesso } from '../session/acesso';
import { adiado } from '../test/adiado';
import { act, fireEvent, renderizarAsync, screen } from '../test/render';
import { AssinarScreen } from './AssinarScreen';

// The inner function stands for the unsubscribe that the listener registration returns.
jest.mock('../platform/estadoApp', () => ({ aoVoltarAoPrimeiroPlano: () => () => {} }));
jest.mock('../platform/navegador', () => ({ abrirSessaoNavegador: jest.fn(async () => undefined) }));

const LIGADO: Partial<EstadoAcesso> = { checkout_disponivel: true };
/**
 * Agrees with the full price of R$ 89,90 that the tests expect: 8990 - 1000 = 7990 cents.
 */
const ACEITO: ResultadoCodigoDesconto = { influenciadorId: 'inf-1', descontoCents: 1000, valorCents: 7990 };

/**
 * Returns the render as a promise not yet awaited, together with the callbacks. Each test must
 * await tela before it queries the screen; awaiting it also yields the acesso object whose assinar
 * is checked.
 */
function montar(acesso: Partial<EstadoAcesso> = LIGADO) {
  const onVoltar = jest.fn();
  const onAssinado = jest.fn();
  const tela = renderizarAsync(<AssinarScreen motivo="cupom" onVoltar={onVoltar} onAssinado={onAssinado} />, { acesso });
  return { onVoltar, onAssinado, tela };
}

/**
 * Functions rather than stored elements, so each use looks the element up again after a re-render.
 */
const preco = () => screen.getByTestId('assinar.preco');
const precoCheio = () => screen.getByTestId('assinar.precoCheio');
const campo = () => screen.getByTestId('assinar.codigo');

async function digitarESair(texto: string) {
  fireEvent.changeText(campo(), texto);
  // Leaving the field starts the code check; the async act lets its promise settle before the test
  // goes on.
  await act(async () => {
    fireEvent(campo(), 'blur');
  });
}

beforeEach(() => {
  // Puts back the API methods replaced by spyOn, so one test's reply does not leak into the next.
  jest.restoreAllMocks();
});

describe('código de desconto', () => {
  test('o campo guarda maiúsculas e, ao sair, manda o texto aparado; o código aceito muda só o preço da barra', async () => {
    const validar = jest.spyOn(api, 'validarCodigoDesconto').mockResolvedValue(ACEITO);
    const { tela } = montar();
    const { acesso } = await tela;
    await digitarESair('  talumi10 ');
    // The field keeps the typed spaces; only the text sent to the server is trimmed.
    expect(campo().props.value).toBe('  TALUMI10 ');
    expect(validar).toHaveBeenCalledWith('TALUMI10');
    // \s matches a no-break space as well as a plain one, so the check holds for either after the
    // currency sign.
    expect(screen.getByTestId('assinar.codigoAplicado')).toHaveTextContent(/^código aplicado: R\$\s10,00 de desconto$/);
    expect(preco()).toHaveTextContent(/^R\$\s79,90$/);
    // The header goes on showing the full price; the discount appears only in the bottom bar.
    expect(precoCheio()).toHaveTextContent(/^R\$\s89,90$/);

    await act(async () => {
      fireEvent.press(screen.getByTestId('assinar.assinarAgora'));
    });
    expect(acesso.assinar).toHaveBeenCalledWith('TALUMI10');
  });

  test('uma letra mudada depois do código aceito volta ao preço cheio e compra sem código', async () => {
    jest.spyOn(api, 'validarCodigoDesconto').mockResolvedValue(ACEITO);
    const { tela } = montar();
    const { acesso } = await tela;
    await digitarESair('TALUMI10');
    // One deleted letter is enough: the accepted reply belonged to the earlier text, so the
    // discount goes without any new request.
    fireEvent.changeText(campo(), 'TALUMI1');
    expect(screen.queryByTestId('assinar.codigoAplicado')).toBeNull();
    expect(preco()).toHaveTextContent(/^R\$\s89,90$/);
    await act(async () => {
      fireEvent.press(screen.getByTestId('assinar.assinarAgora'));
    });
    expect(acesso.assinar).toHaveBeenCalledWith(undefined);
  });

  // The third column is the message expected on screen, with null for none. Only a refusal that
  // arrives as a normal reply has text for the user; failures of the server or the network stay
  // silent.
  test.each<[string, () => Promise<ResultadoCodigoDesconto>, string | null]>([
    ['uma recusa 2xx mostra o erro do servidor', async () => ({ erro: 'código inválido' }), 'código inválido'],
    ['uma falha do servidor não mostra nada', async () => Promise.reject(new ErroApi('fora do ar', 500)), null],
    ['uma falha de rede não mostra nada', async () => Promise.reject(new ErroApi('sem rede', 0, 'rede')), null],
  ])('%s e mantém o preço cheio', async (_caso, resposta, mensagem) => {
    // The table holds functions, so a rejected promise is created only when the screen asks for
    // it, not while the table is being built.
    jest.spyOn(api, 'validarCodigoDesconto').mockImplementation(resposta);
    const { tela } = montar();
    const { acesso } = await tela;
    await digitarESair('XPTO');
    if (mensagem) expect(screen.getByTestId('assinar.codigoErro')).toHaveTextContent(mensagem);
    else expect(screen.queryByTestId('assinar.codigoErro')).toBeNull();
    expect(screen.queryByTestId('assinar.codigoAplicado')).toBeNull();
    expect(preco()).toHaveTextContent(/^R\$\s89,90$/);
    await act(async () => {
      fireEvent.press(screen.getByTestId('assinar.assinarAgora'));
    });
    // A code that was not accepted is left out of the purchase, even though it is still in the
    // field.
    expect(acesso.assinar).toHaveBeenCalledWith(undefined);
  });

  test('só espaços não manda nada e limpa as linhas; "aplicar" fica desligado', async () => {
    const validar = jest.spyOn(api, 'validarCodigoDesconto').mockResolvedValue({ erro: 'código inválido' });
    await montar().tela;
    await digitarESair('X');
    expect(screen.getByTestId('assinar.codigoErro')).toBeOnTheScreen();
    await digitarESair('   ');
    // The one call is from "X"; the field with only spaces clears the old error without asking the
    // server.
    expect(validar).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('assinar.codigoErro')).toBeNull();
    expect(screen.getByTestId('assinar.aplicar')).toBeDisabled();
  });

  test('"aplicar" fica desligado enquanto a conferência corre', async () => {
    // A promise the test resolves by hand, which holds the check in flight long enough to look at
    // the button.
    const resposta = adiado<ResultadoCodigoDesconto>();
    const validar = jest.spyOn(api, 'validarCodigoDesconto').mockReturnValue(resposta.promessa);
    await montar().tela;
    fireEvent.changeText(campo(), 'talumi10');
    await act(async () => {
      fireEvent.press(screen.getByTestId('assinar.aplicar'));
    });
    expect(validar).toHaveBeenCalledWith('TALUMI10');
    expect(screen.getByTestId('assinar.aplicar')).toBeDisabled();
    // Resolved inside act, so the state updates that follow the reply are flushed before the
    // button is read again.
    await act(async () => resposta.resolver(ACEITO));
    expect(screen.getByTestId('assinar.aplicar')).toBeEnabled();
    expect(screen.getByTestId('assinar.codigoAplicado')).toBeOnTheScreen();
  });
});

describe('estado do checkout', () => {
  test('sem checkout, "Assinar agora" fica desligado, a nota aparece e "já paguei" continua ligado', async () => {
    await montar({ checkout_disponivel: false }).tela;
    expect(screen.getByTestId('assinar.assinarAgora')).toBeDisabled();
    expect(screen.getByTestId('assinar.notaDesligado')).toBeOnTheScreen();
    // Someone who has already paid must be able to re-check even when new purchases are off.
    expect(screen.getByTestId('assinar.jaPaguei')).toBeEnabled();
    expect(screen.queryByTestId('assinar.notaTeste')).toBeNull();
  });

  test('enquanto assina, os dois botões ficam desligados e o erro do contexto aparece', async () => {
    // The in-progress flag is injected directly, so no purchase has to be started to see the busy
    // screen.
    await montar({ ...LIGADO, assinando: true, checkout_sandbox: true, erro: 'erro ao verificar seu acesso' }).tela;
    expect(screen.getByTestId('assinar.assinarAgora')).toBeDisabled();
    expect(screen.getByTestId('assinar.jaPaguei')).toBeDisabled();
    expect(screen.getByTestId('assinar.notaTeste')).toBeOnTheScreen();
    expect(screen.getByTestId('assinar.erro')).toHaveTextContent('erro ao verificar seu acesso');
    // The title follows from the "cupom" reason that montar passes.
    expect(screen.getByTestId('assinar.titulo')).toHaveTextContent('Esse cupom é pra assinante');
  });
});

describe('resultado da compra', () => {
  // as const keeps the outcomes as literal types, as the assinar signature requires. The second
  // column is the dialog title, or null when no dialog may appear.
  test.each([
    ['pago', null],
    ['cancelado', null],
    ['processando', 'Pagamento em análise'],
  ] as const)('"%s"', async (resultado, titulo) => {
    const { onAssinado, tela } = montar({ ...LIGADO, assinar: jest.fn(async () => resultado) });
    await tela;
    await act(async () => {
      fireEvent.press(screen.getByTestId('assinar.assinarAgora'));
    });
    // Only "pago" reports a subscription; a payment under analysis explains itself but does not
    // leave the screen.
    expect(onAssinado).toHaveBeenCalledTimes(resultado === 'pago' ? 1 : 0);
    if (titulo) expect(screen.getByTestId('dialogo.titulo')).toHaveTextContent(titulo);
    else expect(screen.queryByTestId('dialogo')).toBeNull();
  });

  test('"indisponivel" mostra o erro que a tentativa deixou, não o de antes dela', async () => {
    // A failed re-check leaves its error; then a checkout fails with its own message.
    jest.spyOn(api, 'acesso').mockResolvedValue({ ...ACESSO_PADRAO, checkout_disponivel: true });
    // The two failures carry different messages, so the dialog at the end shows which of them the
    // screen read.
    jest.spyOn(api, 'conferirPendentes').mockRejectedValue(new ErroApi('erro ao conferir o pagamento', 500));
    jest.spyOn(api, 'criarCheckout').mockRejectedValue(new ErroApi('o checkout está indisponível no momento', 503));
    // The real provider is needed here because the error has to be set by its own calls; an
    // injected state would stay the same throughout.
    await renderizarAsync(
      <AcessoProvider usuarioId="u1">
        <AssinarScreen onVoltar={jest.fn()} onAssinado={jest.fn()} />
      </AcessoProvider>,
    );
    await act(async () => {
      fireEvent.press(screen.getByTestId('assinar.jaPaguei'));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('dialogo.ok'));
    });
    // Confirms that the older error is in place. Without this step the final check could pass with
    // nothing stale to confuse it with.
    expect(screen.getByTestId('assinar.erro')).toHaveTextContent('erro ao conferir o pagamento');
    await act(async () => {
      fireEvent.press(screen.getByTestId('assinar.assinarAgora'));
    });
    expect(screen.getByTestId('dialogo.titulo')).toHaveTextContent('Checkout indisponível');
    // At the time of the press the rendered error was still the older one, so this passes only if
    // the message is read after the attempt.
    expect(screen.getByTestId('dialogo.mensagem')).toHaveTextContent('o checkout está indisponível no momento');
  });

  test('"indisponivel" sem mensagem usa o texto fixo', async () => {
    await montar({ ...LIGADO, assinar: jest.fn(async () => 'indisponivel' as const) }).tela;
    await act(async () => {
      fireEvent.press(screen.getByTestId('assinar.assinarAgora'));
    });
    expect(screen.getByTestId('dialogo.mensagem')).toHaveTextContent(
      'não foi possível abrir o Mercado Pago agora. Tente de novo em instantes.',
    );
  });
});

describe('"já paguei"', () => {
  test('acesso ativo: "Tudo certo!" e, depois de fechar, volta', async () => {
    // Mounted without the checkout flag, since the re-check does not depend on it.
    const { onVoltar, onAssinado, tela } = montar({
      conferirPagamento: jest.fn(async () => ({ ...ACESSO_PADRAO, acesso_ativo: true })),
    });
    await tela;
    await act(async () => {
      fireEvent.press(screen.getByTestId('assinar.jaPaguei'));
    });
    expect(screen.getByTestId('dialogo.titulo')).toHaveTextContent('Tudo certo!');
    // The dialog is still open at this point; going back has to wait until the user closes it.
    expect(onVoltar).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.press(screen.getByTestId('dialogo.ok'));
    });
    expect(onVoltar).toHaveBeenCalledTimes(1);
    // A confirmed earlier payment leaves through onVoltar; onAssinado is kept for a purchase made
    // here.
    expect(onAssinado).not.toHaveBeenCalled();
  });

  // A state without access and a null from a failed check must look the same to the user.
  test.each<[string, EstadoAcesso['conferirPagamento']]>([
    ['sem acesso', async () => ACESSO_PADRAO],
    ['a conferência falhou', async () => null],
  ])('%s: "Ainda não caiu"', async (_caso, conferir) => {
    const { onVoltar, tela } = montar({ conferirPagamento: jest.fn(conferir) });
    await tela;
    await act(async () => {
      fireEvent.press(screen.getByTestId('assinar.jaPaguei'));
    });
    expect(screen.getByTestId('dialogo.titulo')).toHaveTextContent('Ainda não caiu');
    // The button is usable again while the dialog is still open, because this notice is not
    // awaited.
    expect(screen.getByTestId('assinar.jaPaguei')).toBeEnabled();
    await act(async () => {
      fireEvent.press(screen.getByTestId('dialogo.ok'));
    });
    expect(onVoltar).not.toHaveBeenCalled();
  });
});
