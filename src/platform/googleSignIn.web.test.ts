/*
 * Drives the browser sign-in through the shared adapter type, on a faked window and a clock moved
 * by hand. A test starts `entrar`, which opens the fake popup and registers a listener; `enviar`
 * then plays the browser and hands an event to the listeners still registered, which may settle
 * the promise. The listener list, the popup and the `window.open` mock are shared state, built
 * anew before each test.
 */
import { GOOGLE_WEB_CLIENT_ID } from '../config';
import type { GoogleSignInAparelho } from './googleSignIn.tipos';
import { googleSignIn } from './googleSignIn.web';

describe('googleSignIn (web)', () => {
  type Ouvinte = (evento: Partial<MessageEvent>) => void;
  const ORIGEM = 'http://127.0.0.1:8080';
  let ouvintes: Ouvinte[];
  let popup: { closed: boolean };
  let abrir: jest.Mock;
  const adaptador: GoogleSignInAparelho = googleSignIn;

  beforeEach(() => {
    jest.useFakeTimers();
    ouvintes = [];
    popup = { closed: false };
    abrir = jest.fn(() => popup);
    Object.assign(globalThis.window, {
      location: { origin: ORIGEM },
      open: abrir,
      addEventListener: (_tipo: string, f: Ouvinte) => ouvintes.push(f),
      // Builds a new array instead of changing the old one, so a listener may remove itself while
      // `enviar` is still looping.
      removeEventListener: (_tipo: string, f: Ouvinte) => (ouvintes = ouvintes.filter((o) => o !== f)),
    });
  });
  afterEach(() => jest.useRealTimers());

  const enviar = (evento: Partial<MessageEvent>) => ouvintes.forEach((o) => o(evento));

  test('opens the stand-in page of this origin with the client id and resolves with the posted token', async () => {
    const resultado = adaptador.entrar();
    // No await is needed first: a promise's executor runs at once, so the popup is open and the
    // listener registered when `entrar` returns.
    expect(abrir.mock.calls[0][0]).toBe(
      `${ORIGEM}/stand-in/google?client_id=${encodeURIComponent(GOOGLE_WEB_CLIENT_ID)}`,
    );
    enviar({ origin: ORIGEM, source: popup as unknown as Window, data: { tipo: 'talumi-google', idToken: 'tok' } });
    await expect(resultado).resolves.toEqual({ tipo: 'sucesso', idToken: 'tok' });
    expect(ouvintes).toHaveLength(0);
  });

  test.each([
    ['another origin', { origin: 'https://mau.example', source: 'popup', data: { tipo: 'talumi-google', idToken: 'x' } }],
    ['another window', { origin: ORIGEM, source: 'outra', data: { tipo: 'talumi-google', idToken: 'x' } }],
    ['another kind of message', { origin: ORIGEM, source: 'popup', data: { tipo: 'outro', idToken: 'x' } }],
  ])('ignores a message from %s', async (_caso, { source, ...evento }) => {
    const resultado = adaptador.entrar();
    // The table is built before `beforeEach` creates the popup, so it names the source by a word;
    // a fresh object fails the identity check.
    enviar({ ...evento, source: (source === 'popup' ? popup : {}) as unknown as Window });
    // A promise keeps its first result, so getting this token proves that the earlier message
    // neither settled it nor removed the listener.
    enviar({ origin: ORIGEM, source: popup as unknown as Window, data: { tipo: 'talumi-google', idToken: 'bom' } });
    await expect(resultado).resolves.toEqual({ tipo: 'sucesso', idToken: 'bom' });
  });

  test('the cancel button of the page is a cancelled result', async () => {
    const resultado = adaptador.entrar();
    enviar({ origin: ORIGEM, source: popup as unknown as Window, data: { tipo: 'talumi-google', cancelado: true } });
    await expect(resultado).resolves.toEqual({ tipo: 'cancelado' });
  });

  test('a popup closed without a message is a cancelled result', async () => {
    const resultado = adaptador.entrar();
    popup.closed = true;
    // With a 400 ms watch, the tick at 400 sees the closed popup and the grace ends at 800, well
    // within these 2000.
    jest.advanceTimersByTime(2000);
    await expect(resultado).resolves.toEqual({ tipo: 'cancelado' });
    expect(ouvintes).toHaveLength(0);
  });

  test('a blocked popup fails with a message', async () => {
    abrir.mockReturnValue(null);
    await expect(adaptador.entrar()).rejects.toThrow(/pop-ups/);
  });

  test('signing out opens nothing and resolves', async () => {
    await expect(adaptador.sair()).resolves.toBeUndefined();
    expect(abrir).not.toHaveBeenCalled();
  });
});
