// The access context in one file (prices, guest, loading, late replies, checkout): longer than
// 450 lines because every case runs inside the same provider and fake server.
import { act, render, renderHook } from '@testing-library/react-native';
import { useEffect } from 'react';

import { api, ErroApi } from '../api';
import type { Acesso, AcessoConferido, Checkout } from '../api/tipos';
import { abrirSessaoNavegador } from '../platform/navegador';
import { adiado } from '../test/adiado';
import {
  ACESSO_PADRAO,
  AcessoProvider,
  checkoutSeguro,
  formatarPreco,
  rotuloPeriodo,
  useAcesso,
  type EstadoAcesso,
  type ResultadoAssinatura,
} from './acesso';

/**
 * Listeners the provider registers for the app's return to the foreground. The name must begin
 * with "mock": Jest hoists jest.mock above the other statements and lets its factory use outer
 * variables with that prefix only.
 */
const mockOuvintes = new Set<() => void>();
jest.mock('../platform/estadoApp', () => ({
  aoVoltarAoPrimeiroPlano: (fn: () => void) => {
    // The returned function matters as much as the add: when the user changes, the provider's
    // effect swaps its listener, and a stale one left here would send an extra reload for the
    // previous user.
    mockOuvintes.add(fn);
    return () => mockOuvintes.delete(fn);
  },
}));
// By default the browser session ends at once, so the payment checks start without help from the
// test. Tests that need the session to stay open replace this with a deferred promise.
jest.mock('../platform/navegador', () => ({ abrirSessaoNavegador: jest.fn(async () => undefined) }));

const abrirNavegador = jest.mocked(abrirSessaoNavegador);

/**
 * The expiry date doubles as a marker: tests compare it to show that the paid record itself was
 * applied and not just some active flag.
 */
const ATIVO: Acesso = { ...ACESSO_PADRAO, acesso_ativo: true, acesso_expira_em: '2027-12-01T00:00:00.000Z' };
const INATIVO: Acesso = { ...ACESSO_PADRAO, checkout_disponivel: true };
/**
 * An https address, so it passes checkoutSeguro in any build; the payment id p1 is what the checks
 * must later send back.
 */
const CHECKOUT: Checkout = {
  checkout_url: 'https://pagamento.exemplo.com/checkout/p1',
  pagamento: { id: 'p1', status: 'pendente', valor_cents: 8990, criado_em: '2026-12-01T10:00:00.000Z' },
};
/**
 * Access and payment status are set independently, so a test can build a contradictory reply, such
 * as active access with a payment that failed.
 */
const conferido = (acesso: Acesso, status: string): AcessoConferido => ({ ...acesso, pagamento: { id: 'p1', status } });

/**
 * The context value of the latest committed render. Read it again after each act; a copy taken
 * earlier keeps the fields of its own render.
 */
let atual: EstadoAcesso;
const ver = (estado: EstadoAcesso) => {
  atual = estado;
};
function Espiao({ aoVer }: { aoVer: (estado: EstadoAcesso) => void }) {
  const estado = useAcesso();
  // There is no dependency list on purpose: the effect runs after every render of the spy, which
  // keeps `atual` in step with the provider.
  useEffect(() => aoVer(estado));
  return null;
}

function montar(usuarioId: string) {
  const tela = render(
    <AcessoProvider usuarioId={usuarioId}>
      <Espiao aoVer={ver} />
    </AcessoProvider>,
  );
  return {
    ...tela,
    // Rerendering keeps the same provider mounted, so its refs, request numbers and open requests
    // survive the switch. A fresh render would start from zero and could not show a late reply
    // meeting a new user.
    trocarUsuario: (id: string) =>
      tela.rerender(
        <AcessoProvider usuarioId={id}>
          <Espiao aoVer={ver} />
        </AcessoProvider>,
      ),
  };
}

/**
 * An async act with an empty body lets settled promises run their continuations and commits the
 * state they set. It does not move fake timers, so a purchase waiting between two checks stays
 * waiting.
 */
const esvaziar = () => act(async () => {});
const voltarAoPrimeiroPlano = () =>
  act(async () => {
    // Calls the listeners inside act, so a reload whose reply is already settled has normally
    // reached the state when the helper resolves.
    mockOuvintes.forEach((fn) => fn());
  });

beforeEach(() => {
  jest.restoreAllMocks();
  // mockReset drops recorded calls and whatever a test made the browser do, including a rejection
  // or an open session, so the resolved default has to be set again right after it.
  abrirNavegador.mockReset().mockResolvedValue(undefined);
  mockOuvintes.clear();
});

afterEach(() => {
  // Done here and not at the end of each test, so that a failed assertion cannot leave fake timers
  // on for the next one.
  jest.useRealTimers();
});

describe('formatarPreco e rotuloPeriodo', () => {
  // The pattern uses \s because Intl puts a non-breaking space after "R$", which a typed space
  // would not match. For 123456 the cents become 1234.56 and print with a dot for thousands and a
  // comma for decimals.
  test.each([
    [8990, /^R\$\s89,90$/],
    [0, /^R\$\s0,00$/],
    [123456, /^R\$\s1\.234,56$/],
  ])('%i centavos', (cents, esperado) => {
    expect(formatarPreco(cents)).toMatch(esperado);
  });

  // Both ends of each range are covered along with their neighbours: 28 and 31 give a month while
  // 27 and 32 do not, 360 and 370 give a year while 359 and 371 do not.
  test.each([
    [360, 'por ano'],
    [365, 'por ano'],
    [370, 'por ano'],
    [28, 'por mês'],
    [31, 'por mês'],
    [27, 'por 27 dias'],
    [32, 'por 32 dias'],
    [359, 'por 359 dias'],
    [371, 'por 371 dias'],
  ])('%i dias → %s', (dias, esperado) => {
    expect(rotuloPeriodo(dias)).toBe(esperado);
  });
});

describe('checkoutSeguro', () => {
  // Plain http is accepted here for loopback hosts alone. The host 127.0.0.1.exemplo.com merely
  // begins like a loopback address, so comparing prefixes instead of whole hosts would let it
  // through.
  test.each([
    ['https://www.mercadopago.com.br/checkout?id=1', true],
    ['http://127.0.0.1:8080/stand-in/checkout/p1', true],
    ['http://localhost:3000/stand-in/checkout/p1', true],
    ['http://[::1]:3000/stand-in/checkout/p1', true],
    ['http://pagamento.exemplo.com/checkout', false],
    ['http://127.0.0.1.exemplo.com/checkout', false],
    ['javascript:alert(1)', false],
    ['talumi://assinatura', false],
    ['file:///etc/passwd', false],
    ['não é endereço', false],
    ['', false],
    [undefined, false],
  ])('%s → %s', (url, esperado) => {
    expect(checkoutSeguro(url)).toBe(esperado);
  });
});

test('useAcesso fora do provider explica o erro', () => {
  // React reports an error thrown while rendering through console.error as well; silencing it
  // keeps the expected failure out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => useAcesso())).toThrow('useAcesso precisa estar dentro de <AcessoProvider>');
});

describe('visitante', () => {
  test('não pede nada ao servidor e nada fica travado', async () => {
    const acesso = jest.spyOn(api, 'acesso');
    const pendentes = jest.spyOn(api, 'conferirPendentes');
    const checkout = jest.spyOn(api, 'criarCheckout');
    montar('');
    await esvaziar();
    // `semAcesso` requires a resolved record, and a guest's is never resolved, so a screen cannot
    // mistake "not signed in" for "signed in without access".
    expect(atual).toMatchObject({ ...ACESSO_PADRAO, ativo: false, resolvido: false, semAcesso: false });

    let resultado: ResultadoAssinatura | undefined;
    let conferiu: Acesso | null | undefined;
    await act(async () => {
      resultado = await atual.assinar();
      conferiu = await atual.conferirPagamento();
    });
    // With an empty id `assinar` answers before `comprar` starts, which is why no error is written
    // and `assinando` has nothing to reset.
    expect(resultado).toBe('indisponivel');
    expect(conferiu).toBeNull();
    expect(atual.assinando).toBe(false);
    expect(atual.erro).toBe('');
    expect(acesso).not.toHaveBeenCalled();
    expect(pendentes).not.toHaveBeenCalled();
    expect(checkout).not.toHaveBeenCalled();
  });
});

describe('carregamento do acesso', () => {
  test('carrega ao montar, ao trocar de usuário e ao voltar ao primeiro plano', async () => {
    const acesso = jest.spyOn(api, 'acesso').mockResolvedValue(INATIVO);
    const tela = montar('u1');
    await esvaziar();
    expect(acesso).toHaveBeenLastCalledWith('u1');
    expect(atual).toMatchObject({ resolvido: true, semAcesso: true, ativo: false, checkout_disponivel: true });

    acesso.mockResolvedValue(ATIVO);
    await voltarAoPrimeiroPlano();
    // One request from mounting and one from the foreground listener; a third would mean the
    // effect had run again without a change of user.
    expect(acesso).toHaveBeenCalledTimes(2);
    expect(atual).toMatchObject({ resolvido: true, semAcesso: false, ativo: true });

    // The reply for u2 is held open to expose the moment between the switch and the answer, when
    // `resolvido` must already be false.
    const pendente = adiado<Acesso>();
    acesso.mockReturnValue(pendente.promessa);
    tela.trocarUsuario('u2');
    await esvaziar();
    expect(acesso).toHaveBeenLastCalledWith('u2');
    // The previous record waits, unresolved, for the new user's answer.
    expect(atual).toMatchObject({ resolvido: false, semAcesso: false });
    // Applying the answer stores u2 as the user the record was fetched for, and that match is what
    // turns `resolvido` and `semAcesso` on.
    await act(async () => pendente.resolver(INATIVO));
    expect(atual).toMatchObject({ resolvido: true, semAcesso: true });
  });

  test('uma falha guarda a mensagem e mantém o registro', async () => {
    const acesso = jest.spyOn(api, 'acesso').mockResolvedValue(ATIVO);
    montar('u1');
    await esvaziar();
    // The failure path touches the error text alone. Access that was active stays active and
    // resolved, so a short outage does not lock out a paying user.
    acesso.mockRejectedValue(new ErroApi('servidor fora do ar', 503));
    await voltarAoPrimeiroPlano();
    expect(atual).toMatchObject({ erro: 'servidor fora do ar', ativo: true, resolvido: true });
    // Something rejected that is not an Error carries no usable message, so the fallback text must
    // appear instead of "???".
    acesso.mockRejectedValue('???');
    await voltarAoPrimeiroPlano();
    expect(atual.erro).toBe('erro ao verificar seu acesso');
    acesso.mockResolvedValue(ATIVO);
    await voltarAoPrimeiroPlano();
    // The next reply that is applied clears the message; nobody has to dismiss it.
    expect(atual.erro).toBe('');
  });

  test('conferirPagamento resolve o registro e guarda a falha', async () => {
    // The first load fails, so the record starts unresolved and the later change to resolved can
    // come from `conferirPagamento` alone.
    jest.spyOn(api, 'acesso').mockRejectedValue(new Error('fora'));
    const pendentes = jest.spyOn(api, 'conferirPendentes').mockResolvedValue(ATIVO);
    montar('u1');
    await esvaziar();
    expect(atual.resolvido).toBe(false);
    let dado: Acesso | null = null;
    await act(async () => {
      dado = await atual.conferirPagamento();
    });
    expect(dado).toEqual(ATIVO);
    expect(pendentes).toHaveBeenCalledWith('u1');
    expect(atual).toMatchObject({ resolvido: true, ativo: true, erro: '' });
    // An empty object is not an Error, so this reaches the fallback text of this operation, which
    // differs from the one used by the reload.
    pendentes.mockRejectedValue({});
    await act(async () => {
      dado = await atual.conferirPagamento();
    });
    expect(dado).toBeNull();
    expect(atual.erro).toBe('erro ao conferir o pagamento');
  });
});

describe('respostas atrasadas', () => {
  // The two targets reach different guards. Becoming a guest marks a newer request as applied, so
  // u1's reply is stale by number too; with u2 still waiting nothing newer has been applied, and
  // the user comparison alone rejects it.
  test.each(['', 'u2'])('o acesso de u1 que chega depois da troca para "%s" é descartado', async (proximo) => {
    const deU1 = adiado<Acesso>();
    // Any user other than u1 gets a promise that never settles, so whatever appears in the state
    // at the end could only have come from u1.
    jest.spyOn(api, 'acesso').mockImplementation((id) => (id === 'u1' ? deU1.promessa : new Promise(() => {})));
    const tela = montar('u1');
    await esvaziar();
    tela.trocarUsuario(proximo);
    await esvaziar();
    await act(async () => deU1.resolver(ATIVO));
    expect(atual).toMatchObject({ ativo: false, resolvido: false, semAcesso: false });
  });

  // Errors pass the same test as records: u1's request was number 1, u2's number 2 is already
  // applied, and the current user has changed, so the late rejection writes nothing.
  test('uma falha atrasada de u1 não vira erro do próximo usuário', async () => {
    const deU1 = adiado<Acesso>();
    jest.spyOn(api, 'acesso').mockImplementation((id) => (id === 'u1' ? deU1.promessa : Promise.resolve(INATIVO)));
    const tela = montar('u1');
    await esvaziar();
    tela.trocarUsuario('u2');
    await esvaziar();
    await act(async () => deU1.rejeitar(new Error('falhou para u1')));
    expect(atual).toMatchObject({ erro: '', resolvido: true, semAcesso: true });
  });

  test('conferirPendentes de u1 que chega depois da saída é descartado', async () => {
    jest.spyOn(api, 'acesso').mockResolvedValue(INATIVO);
    const deU1 = adiado<Acesso>();
    jest.spyOn(api, 'conferirPendentes').mockReturnValue(deU1.promessa);
    const tela = montar('u1');
    await esvaziar();
    let conferindo!: Promise<unknown>;
    // The act is synchronous because the check cannot finish yet; awaiting it here would hang
    // until the deferred reply is resolved further down.
    act(() => {
      conferindo = atual.conferirPagamento();
    });
    tela.trocarUsuario('');
    await esvaziar();
    await act(async () => {
      deU1.resolver(ATIVO);
      // Waiting for the operation itself guarantees that the discard has run before the assertion;
      // otherwise the test could pass merely by looking too early.
      await conferindo;
    });
    expect(atual).toMatchObject({ ativo: false, resolvido: false });
  });

  test('a conferência de um pagamento de u1 não chega ao visitante seguinte', async () => {
    jest.spyOn(api, 'acesso').mockResolvedValue(INATIVO);
    jest.spyOn(api, 'criarCheckout').mockResolvedValue(CHECKOUT);
    const conferencia = adiado<AcessoConferido>();
    jest.spyOn(api, 'conferirPagamento').mockReturnValue(conferencia.promessa);
    const tela = montar('u1');
    await esvaziar();
    let assinando!: Promise<ResultadoAssinatura>;
    act(() => {
      assinando = atual.assinar();
    });
    // This flush carries the purchase through the checkout and the browser session up to the open
    // payment check, so the user changes in the middle of that check.
    await esvaziar();
    tela.trocarUsuario('');
    await esvaziar();
    let resultado: ResultadoAssinatura | undefined;
    await act(async () => {
      conferencia.resolver(conferido(ATIVO, 'pago'));
      resultado = await assinando;
    });
    // The purchase looks at the user again after the reply and gives up before confirming.
    // `assinando` still returns to false, because that reset depends on the provider being mounted
    // and not on the user.
    expect(resultado).toBe('indisponivel');
    expect(atual).toMatchObject({ ativo: false, resolvido: false, assinando: false });
  });

  // By number: the load on mount is 1, the foreground reload 2 and the check 3. Confirming the
  // payment marks 3 as applied, so the inactive reply to 2 is refused when it arrives.
  test('um recarregamento pedido antes do "pago" e respondido depois não desfaz o pagamento', async () => {
    const acesso = jest.spyOn(api, 'acesso').mockResolvedValue(INATIVO);
    jest.spyOn(api, 'criarCheckout').mockResolvedValue(CHECKOUT);
    const conferencia = adiado<AcessoConferido>();
    jest.spyOn(api, 'conferirPagamento').mockReturnValue(conferencia.promessa);
    const sessao = adiado<void>();
    abrirNavegador.mockReturnValue(sessao.promessa);
    montar('u1');
    await esvaziar();

    let assinando!: Promise<ResultadoAssinatura>;
    act(() => {
      assinando = atual.assinar();
    });
    await esvaziar();
    // Coming back from the browser: the foreground reload and the first check leave together.
    const recarga = adiado<Acesso>();
    acesso.mockReturnValue(recarga.promessa);
    await voltarAoPrimeiroPlano();
    // Ending the browser session after the reload has been sent is what gives the check the higher
    // number.
    await act(async () => sessao.resolver());
    let resultado: ResultadoAssinatura | undefined;
    await act(async () => {
      conferencia.resolver(conferido(ATIVO, 'pago'));
      resultado = await assinando;
    });
    expect(resultado).toBe('pago');
    // The reload answers last, with data from before the payment. Without the number test this
    // line would switch access off again.
    await act(async () => recarga.resolver(INATIVO));
    expect(atual).toMatchObject({ ativo: true, acesso_expira_em: ATIVO.acesso_expira_em });
  });
  // The reverse order: the load is 1, the check 2 and the reload 3, which is applied first. The
  // ordinary rule would now refuse number 2, so this covers the path where an active check wins
  // whatever its number.
  test('um recarregamento pedido durante a conferência e respondido antes dela não desfaz o "pago"', async () => {
    const acesso = jest.spyOn(api, 'acesso').mockResolvedValue(INATIVO);
    jest.spyOn(api, 'criarCheckout').mockResolvedValue(CHECKOUT);
    const conferencia = adiado<AcessoConferido>();
    jest.spyOn(api, 'conferirPagamento').mockReturnValue(conferencia.promessa);
    montar('u1');
    await esvaziar();

    let assinando!: Promise<ResultadoAssinatura>;
    act(() => {
      assinando = atual.assinar();
    });
    await esvaziar();
    // The check left first; the foreground reload leaves after it and answers before it.
    const recarga = adiado<Acesso>();
    acesso.mockReturnValue(recarga.promessa);
    await voltarAoPrimeiroPlano();
    await act(async () => recarga.resolver(INATIVO));
    let resultado: ResultadoAssinatura | undefined;
    await act(async () => {
      conferencia.resolver(conferido(ATIVO, 'pago'));
      resultado = await assinando;
    });
    expect(resultado).toBe('pago');
    expect(atual).toMatchObject({ ativo: true, acesso_expira_em: ATIVO.acesso_expira_em });
  });
});

describe('assinar', () => {
  // Starts a purchase for u1 and returns while it may still be running. Tests set the replies of
  // `conferirPagamento` before calling it.
  async function comecar(codigo?: string) {
    // Fake timers go on before the purchase starts, so the pauses between checks are scheduled on
    // the clock the test controls.
    jest.useFakeTimers();
    const acesso = jest.spyOn(api, 'acesso').mockResolvedValue(INATIVO);
    const checkout = jest.spyOn(api, 'criarCheckout').mockResolvedValue(CHECKOUT);
    // Spying on a method already spied returns the existing spy, so the replies the test prepared
    // stay in place and its calls can be counted here.
    const conferir = jest.spyOn(api, 'conferirPagamento');
    montar('u1');
    await esvaziar();
    let resultado: ResultadoAssinatura | undefined;
    let promessa!: Promise<ResultadoAssinatura>;
    act(() => {
      promessa = atual.assinar(codigo);
      // The outcome is recorded on the side, so a test can see that the purchase is still
      // undecided without awaiting it and blocking.
      void promessa.then((r) => {
        resultado = r;
      });
    });
    // `resultado` is a function because a plain property would freeze the value it has now,
    // undefined. The promise travels inside an object, since an async function returning it
    // directly would wait for the purchase.
    return { acesso, checkout, conferir, resultado: () => resultado, promessa };
  }

  test('"pago" já na primeira conferência, sem espera', async () => {
    jest.spyOn(api, 'conferirPagamento').mockResolvedValue(conferido(ATIVO, 'pago'));
    const r = await comecar('AMIGO10');
    expect(atual.assinando).toBe(true);
    await esvaziar();
    expect(r.resultado()).toBe('pago');
    expect(r.checkout).toHaveBeenCalledWith('u1', 'AMIGO10');
    expect(abrirNavegador).toHaveBeenCalledWith(CHECKOUT.checkout_url, 'talumi://assinatura');
    // No timer was advanced, so a single check and a finished result prove that nothing is waited
    // for before the first check.
    expect(r.conferir).toHaveBeenCalledTimes(1);
    expect(r.conferir).toHaveBeenCalledWith('u1', 'p1');
    expect(atual).toMatchObject({ ativo: true, assinando: false, acesso_expira_em: ATIVO.acesso_expira_em });
  });

  test('"pago" vence "falhou" na mesma resposta', async () => {
    // Access is tested before the payment status; reading the status first would report a
    // cancelled purchase to someone whose access is active.
    jest.spyOn(api, 'conferirPagamento').mockResolvedValue(conferido(ATIVO, 'falhou'));
    const r = await comecar();
    await esvaziar();
    expect(r.resultado()).toBe('pago');
  });

  test('"cancelado" quando o pagamento falhou, depois de uma espera', async () => {
    // Replies are used in order: the first check finds the payment pending and leads to a pause,
    // the second finds it failed and ends the purchase.
    jest
      .spyOn(api, 'conferirPagamento')
      .mockResolvedValueOnce(conferido(INATIVO, 'pendente'))
      .mockResolvedValueOnce(conferido(INATIVO, 'falhou'));
    const r = await comecar('');
    // An empty code must reach the server as undefined, as if none had been typed.
    expect(r.checkout).toHaveBeenCalledWith('u1', undefined);
    await esvaziar();
    expect(r.resultado()).toBeUndefined();
    await act(async () => {
      // The pause is 2000 ms, so at 1999 the second check must not have left; the single
      // millisecond that follows releases it.
      jest.advanceTimersByTime(1999);
    });
    expect(r.conferir).toHaveBeenCalledTimes(1);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(r.resultado()).toBe('cancelado');
    expect(r.conferir).toHaveBeenCalledTimes(2);
    expect(atual.assinando).toBe(false);
  });

  test('cinco conferências falhas → "processando" depois de quatro esperas e um recarregamento', async () => {
    // Each check rejects. The loop swallows the failure and counts it, so losing the network
    // delays the result but does not end the purchase early.
    jest.spyOn(api, 'conferirPagamento').mockRejectedValue(new ErroApi('sem rede', 0, 'rede'));
    const r = await comecar();
    await esvaziar();
    expect(r.acesso).toHaveBeenCalledTimes(1);
    // Before pause number `espera` exactly that many checks have been made: 1, 2, 3, then 4. The
    // fourth pause leads to the fifth check, 8000 ms after the first.
    for (let espera = 1; espera <= 4; espera += 1) {
      expect(r.conferir).toHaveBeenCalledTimes(espera);
      await act(async () => {
        jest.advanceTimersByTime(2000);
      });
    }
    expect(r.conferir).toHaveBeenCalledTimes(5);
    expect(r.resultado()).toBe('processando');
    // The second load is the reload made once the checks run out, so the screen shows the server's
    // latest record.
    expect(r.acesso).toHaveBeenCalledTimes(2);
    await act(async () => {
      // Far more time than one pause, to show that no timer or check remains after the result.
      jest.advanceTimersByTime(10000);
    });
    expect(r.conferir).toHaveBeenCalledTimes(5);
    expect(atual).toMatchObject({ assinando: false, erro: '' });
  });

  // The first row shows the server's own message reaching the user; the second rejects with a
  // plain string, which forces the fallback text.
  test.each([
    ['o checkout falha', new ErroApi('checkout desligado', 400), 'checkout desligado'],
    ['a falha não é um erro', 'x', 'não foi possível abrir o checkout'],
  ])('"indisponivel" quando %s', async (_caso, falha, mensagem) => {
    jest.useFakeTimers();
    jest.spyOn(api, 'acesso').mockResolvedValue(INATIVO);
    jest.spyOn(api, 'criarCheckout').mockRejectedValue(falha);
    const conferir = jest.spyOn(api, 'conferirPagamento');
    montar('u1');
    await esvaziar();
    let resultado: ResultadoAssinatura | undefined;
    await act(async () => {
      resultado = await atual.assinar();
    });
    expect(resultado).toBe('indisponivel');
    expect(atual).toMatchObject({ erro: mensagem, assinando: false });
    expect(abrirNavegador).not.toHaveBeenCalled();
    expect(conferir).not.toHaveBeenCalled();
  });

  // The address is examined before the payment. An empty reply therefore reports the address, and
  // the payment message needs a reply whose address is good.
  test.each<[string, unknown, RegExp]>([
    ['um endereço inseguro', { ...CHECKOUT, checkout_url: 'http://pagamento.exemplo.com/checkout/p1' }, /endereço/],
    ['uma resposta sem pagamento', { checkout_url: CHECKOUT.checkout_url }, /pagamento não foi criado/],
    ['uma resposta vazia', {}, /endereço/],
  ])('%s: o checkout não é aberto', async (_caso, resposta, mensagem) => {
    jest.spyOn(api, 'acesso').mockResolvedValue(INATIVO);
    // The cast lets a malformed reply through the type checker, as one from a server could arrive
    // at run time.
    jest.spyOn(api, 'criarCheckout').mockResolvedValue(resposta as Checkout);
    const conferir = jest.spyOn(api, 'conferirPagamento');
    montar('u1');
    await esvaziar();
    let resultado: ResultadoAssinatura | undefined;
    await act(async () => {
      resultado = await atual.assinar();
    });
    expect(resultado).toBe('indisponivel');
    expect(atual.erro).toMatch(mensagem);
    expect(atual.assinando).toBe(false);
    expect(abrirNavegador).not.toHaveBeenCalled();
    expect(conferir).not.toHaveBeenCalled();
  });

  test.each([
    ['uma versão de produção não abre o checkout do stand-in em http', false, false],
    ['uma versão de desenvolvimento abre o checkout do stand-in em http', true, true],
  ])('%s', async (_caso, dev, abre) => {
    const global_ = globalThis as unknown as { __DEV__: boolean };
    const devOriginal = global_.__DEV__;
    global_.__DEV__ = dev;
    // The flag is global to every test in this file, so it is put back in `finally`, even when an
    // assertion throws.
    try {
      jest.spyOn(api, 'acesso').mockResolvedValue(INATIVO);
      jest.spyOn(api, 'criarCheckout').mockResolvedValue({
        ...CHECKOUT,
        checkout_url: 'http://127.0.0.1:8080/stand-in/checkout/p1',
      });
      // An active reply on the first check ends the development case at once; these tests run on
      // real timers and would otherwise sit through the pauses.
      jest.spyOn(api, 'conferirPagamento').mockResolvedValue(conferido(ATIVO, 'pago'));
      montar('u1');
      await esvaziar();
      await act(async () => {
        await atual.assinar();
      });
      // Comparing the list of opened addresses covers both rows: exactly one entry in development,
      // and none at all in production.
      expect(abrirNavegador.mock.calls.map(([url]) => url)).toEqual(
        abre ? ['http://127.0.0.1:8080/stand-in/checkout/p1'] : [],
      );
      expect(atual.erro).toBe(abre ? '' : 'endereço de pagamento inválido. tenta de novo em instantes.');
    } finally {
      global_.__DEV__ = devOriginal;
    }
  });

  test('um segundo toque durante a compra junta-se a ela, sem outro checkout', async () => {
    jest.spyOn(api, 'acesso').mockResolvedValue(INATIVO);
    const checkout = jest.spyOn(api, 'criarCheckout').mockResolvedValue(CHECKOUT);
    jest.spyOn(api, 'conferirPagamento').mockResolvedValue(conferido(ATIVO, 'pago'));
    // The open browser session keeps the first purchase running while the second tap arrives.
    const sessao = adiado<void>();
    abrirNavegador.mockReturnValue(sessao.promessa);
    montar('u1');
    await esvaziar();
    let primeira!: Promise<ResultadoAssinatura>;
    let segunda!: Promise<ResultadoAssinatura>;
    // Both calls use the same context value with no render between them, so `assinando` is still
    // false for the second; joining has to rely on a ref.
    act(() => {
      primeira = atual.assinar();
      segunda = atual.assinar();
    });
    await act(async () => sessao.resolver());
    await expect(primeira).resolves.toBe('pago');
    await expect(segunda).resolves.toBe('pago');
    expect(checkout).toHaveBeenCalledTimes(1);

    // Once the purchase has settled its slot is free again, so another tap must create a second
    // checkout and not return the old result.
    abrirNavegador.mockResolvedValue(undefined);
    await act(async () => {
      await atual.assinar();
    });
    expect(checkout).toHaveBeenCalledTimes(2);
  });

  test('erroAtual dá a falha da tentativa assim que ela termina, antes de a tela se redesenhar', async () => {
    // The load on mount fails once and leaves an older message in place, so the test can tell it
    // from the one the purchase writes.
    jest.spyOn(api, 'acesso').mockRejectedValueOnce(new ErroApi('servidor fora', 500)).mockResolvedValue(INATIVO);
    jest.spyOn(api, 'criarCheckout').mockRejectedValue(new ErroApi('checkout fora do ar', 503));
    montar('u1');
    await esvaziar();
    expect(atual.erro).toBe('servidor fora');
    // Plays the part of a component whose handler closed over one render's value and goes on using
    // it after an await.
    const antes = atual;
    let lido: string | undefined;
    await act(async () => {
      const resultado = await antes.assinar();
      // Same render's value: the held `erro` is still the one from before the attempt.
      lido = `${resultado}|${antes.erro}|${antes.erroAtual()}`;
    });
    // In the held value `erro` still shows the old message, while `erroAtual` reads a ref and
    // already gives the new one.
    expect(lido).toBe('indisponivel|servidor fora|checkout fora do ar');
    expect(atual.erro).toBe('checkout fora do ar');
  });

  test('a sessão do navegador que falha dá "indisponivel" com a mensagem', async () => {
    jest.spyOn(api, 'acesso').mockResolvedValue(INATIVO);
    jest.spyOn(api, 'criarCheckout').mockResolvedValue(CHECKOUT);
    // The checkout exists by now, but opening the browser shares its error handling, so the result
    // is "indisponivel" and no payment check begins.
    abrirNavegador.mockRejectedValue(new Error('o navegador bloqueou a janela'));
    montar('u1');
    await esvaziar();
    let resultado: ResultadoAssinatura | undefined;
    await act(async () => {
      resultado = await atual.assinar();
    });
    expect(resultado).toBe('indisponivel');
    expect(atual.erro).toBe('o navegador bloqueou a janela');
  });
});
