/*
 * Runs the browser session against a fake window and a fake clock, so that closing, returning and
 * blocking are played by hand. A test hands its window out through the `window.open` mock, changes
 * the window's `closed` flag or address, moves the clock over the 500 ms poll and then reads how
 * the promise stands. That order matters: with an open window the session settles only inside a
 * poll.
 */
import { abrirSessaoNavegador } from './navegador.web';

type JanelaFalsa = { closed: boolean; location: { href: string }; close: jest.Mock; opener: unknown };

const global_ = globalThis as unknown as { window: { open?: jest.Mock } };
const abrir = jest.fn();

function janelaFalsa(): JanelaFalsa {
  // The session keeps the reference it got from `open`, so tests change this same object after the
  // call.
  const janela: JanelaFalsa = {
    closed: false,
    location: { href: 'about:blank' },
    // a window opened by script starts with this window as its opener
    opener: globalThis.window,
    close: jest.fn(() => {
      janela.closed = true;
    }),
  };
  return janela;
}

beforeEach(() => {
  // Must come before the session starts, or its interval would run on the real clock.
  jest.useFakeTimers();
  // Also drops the return value set by the previous test.
  abrir.mockReset();
  global_.window.open = abrir;
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * A promise cannot be asked for its state. The handlers overwrite 'aberta' if it has already
 * settled, and the awaited turns let them run without moving the clock.
 */
async function situacao(promessa: Promise<void>) {
  let estado = 'aberta';
  promessa.then(
    () => (estado = 'encerrada'),
    () => (estado = 'falhou'),
  );
  await Promise.resolve();
  await Promise.resolve();
  return estado;
}

describe('sessão do navegador na web', () => {
  test('encerra quando a janela fecha', async () => {
    const janela = janelaFalsa();
    abrir.mockReturnValue(janela);
    const sessao = abrirSessaoNavegador('http://127.0.0.1:8080/stand-in/checkout/p1', 'talumi://assinatura');
    expect(abrir).toHaveBeenCalledWith('http://127.0.0.1:8080/stand-in/checkout/p1', '_blank');
    // Four polls pass with the window still open.
    jest.advanceTimersByTime(2000);
    expect(await situacao(sessao)).toBe('aberta');
    janela.closed = true;
    jest.advanceTimersByTime(500);
    expect(await situacao(sessao)).toBe('encerrada');
  });

  test('encerra e fecha a janela quando ela chega ao endereço de retorno', async () => {
    const janela = janelaFalsa();
    abrir.mockReturnValue(janela);
    const sessao = abrirSessaoNavegador('https://pagamento.exemplo.com/p1', 'talumi://assinatura');
    // The address only has to start with the return one, so the query after it does not matter.
    janela.location.href = 'talumi://assinatura?status=ok';
    jest.advanceTimersByTime(500);
    expect(await situacao(sessao)).toBe('encerrada');
    expect(janela.close).toHaveBeenCalled();
  });

  test('uma página de outra origem não encerra a sessão', async () => {
    const janela = janelaFalsa();
    // Reading the address throws here, as a browser does for a page of another origin; the ten
    // polls in 5000 ms must each survive it.
    Object.defineProperty(janela, 'location', {
      get() {
        throw new Error('cross-origin');
      },
    });
    abrir.mockReturnValue(janela);
    const sessao = abrirSessaoNavegador('https://pagamento.exemplo.com/p1', 'talumi://assinatura');
    jest.advanceTimersByTime(5000);
    expect(await situacao(sessao)).toBe('aberta');
    janela.closed = true;
    jest.advanceTimersByTime(500);
    expect(await situacao(sessao)).toBe('encerrada');
  });

  test('a página de pagamento não alcança esta janela: a janela abre sem opener e segue vigiada', async () => {
    const janela = janelaFalsa();
    abrir.mockReturnValue(janela);
    const sessao = abrirSessaoNavegador('https://pagamento.exemplo.com/p1', 'talumi://assinatura');
    // The fake starts with an opener, so null proves the link was cut. It is cut during the call
    // itself, before any poll.
    expect(janela.opener).toBeNull();
    jest.advanceTimersByTime(1000);
    expect(await situacao(sessao)).toBe('aberta');
    janela.closed = true;
    jest.advanceTimersByTime(500);
    expect(await situacao(sessao)).toBe('encerrada');
  });

  test('uma janela bloqueada falha com uma mensagem', async () => {
    // With no window the promise rejects at once and no interval starts, so the clock is not
    // moved.
    abrir.mockReturnValue(null);
    await expect(abrirSessaoNavegador('https://pagamento.exemplo.com/p1', 'talumi://assinatura')).rejects.toThrow(
      /pop-ups/,
    );
  });
});
