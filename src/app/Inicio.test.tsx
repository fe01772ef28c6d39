/*
 * Checks how the entry brings up the app: the splash comes first, the fonts start loading after
 * the first frame, and the app arrives through a `carregar` function that each test controls. A
 * fake app records its props and mounts, and a double stands in for the splash, so the tests can
 * play either side of the handover. The last group reads the web page's HTML as text and holds its
 * drawing of the splash to the palette.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import * as SecureStore from 'expo-secure-store';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { CHAVE_MODO_TEMA } from '../theme/modos';
import { colors } from '../theme/paletas';
import { useTema, type Tema } from '../theme/TemaProvider';
import { adiado } from '../test/adiado';
import { act, render, screen } from '../test/render';
import type { PropsApp } from './App';
import { callback, criacoes, limparDubles } from './dublesTelas';
import { FONTES } from './fontes';
import { ESPERA_NOVA_TENTATIVA_MS, Inicio, type CarregarApp } from './Inicio';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outside variables only if
 * their names begin with `mock`.
 */
const mockCarregarFontes = jest.fn(async (_fontes: unknown) => {});
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  // The arrow puts off reading the mock until a call is made; the factory itself can run before
  // that constant has its value.
  loadAsync: (fontes: unknown) => mockCarregarFontes(fontes),
}));
type Dubles = typeof import('./dublesTelas');
// The double is fetched inside the factory because the imports above are out of its reach;
// `Dubles` is only a type and loads nothing.
jest.mock('../entry/SplashScreen', () => ({ SplashScreen: jest.requireActual<Dubles>('./dublesTelas').duble('SplashScreen') }));

// The app as the entry sees it: it keeps the splash props it was last given and counts its mounts.
const doApp: { props: PropsApp | null; montagens: number } = { props: null, montagens: 0 };
function AppFalso(props: PropsApp) {
  // Runs after every commit, so `doApp.props` is what the entry passed last; the mount counter
  // below runs once per mount.
  useEffect(() => {
    doApp.props = props;
  });
  useEffect(() => {
    doApp.montagens += 1;
  }, []);
  return <Text testID="tela.App">app</Text>;
}

/**
 * Hidden elements are included, so null means the splash was removed and not merely hidden.
 */
const splashNaTela = () => screen.queryByTestId('tela.SplashScreen', { includeHiddenElements: true });

beforeEach(() => {
  limparDubles();
  // Clears the recorded calls but keeps the implementation, so font loading still resolves.
  mockCarregarFontes.mockClear();
  doApp.props = null;
  doApp.montagens = 0;
});

describe('Inicio', () => {
  test('draws the splash before the app arrives, and keeps that same splash when it does', async () => {
    const carga = adiado<typeof AppFalso>();
    render(<Inicio carregar={() => carga.promessa} />);

    expect(splashNaTela()).toBeOnTheScreen();
    expect(screen.queryByTestId('tela.App')).toBeNull();

    await act(async () => carga.resolver(AppFalso));
    expect(screen.getByTestId('tela.App', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(splashNaTela()).toBeOnTheScreen();
    // One creation in total: the splash was kept through the app's arrival, so its animation does
    // not start over.
    expect(criacoes.get('SplashScreen')).toBe(1);
  });

  test('starts loading the fonts right after the first frame, before the app arrives', async () => {
    jest.useFakeTimers();
    try {
      // This promise never settles, so the fonts cannot have been started by the app's arrival.
      render(<Inicio carregar={() => new Promise(() => {})} />);
      expect(mockCarregarFontes).not.toHaveBeenCalled();
      await act(async () => {
        jest.runOnlyPendingTimers();
      });
      // `runOnlyPendingTimers` skips timers set while it runs, so a second round is needed for one
      // scheduled by the first.
      await act(async () => {
        jest.runOnlyPendingTimers();
      });
      expect(mockCarregarFontes).toHaveBeenCalledWith(FONTES);
      expect(screen.queryByTestId('tela.App')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  test('an entry that goes away before its first frame loads no fonts', async () => {
    jest.useFakeTimers();
    try {
      const { unmount } = render(<Inicio carregar={() => new Promise(() => {})} />);
      unmount();
      // Runs whatever is still scheduled; a timer that outlived the unmount would show up as a
      // call.
      await act(async () => {
        jest.runAllTimers();
      });
      expect(mockCarregarFontes).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  test("tells the app when the splash has played, and takes the splash away when the app leaves it", async () => {
    render(<Inicio carregar={async () => AppFalso} />);
    // An empty async `act` lets the resolved `carregar` promise deliver the app.
    await act(async () => {});
    expect(doApp.props?.splash?.fim).toBe(false);

    await act(async () => {
      callback('SplashScreen', 'onFim')();
    });
    expect(doApp.props?.splash?.fim).toBe(true);
    expect(splashNaTela()).toBeOnTheScreen();

    await act(async () => doApp.props?.splash?.aoSair());
    expect(splashNaTela()).toBeNull();
    // Looked up without hidden elements this time: with the splash gone, the app must be really
    // visible. One mount shows it was not rebuilt on the way.
    expect(screen.getByTestId('tela.App')).toBeOnTheScreen();
    expect(doApp.montagens).toBe(1);
  });

  test('a failed fetch of the app is tried again, with the splash on screen meanwhile', async () => {
    jest.useFakeTimers();
    try {
      // The first call rejects and every later one succeeds, so the count goes from 1 to 2 only
      // once the waiting time has passed.
      const carregar = jest
        .fn<ReturnType<CarregarApp>, []>()
        .mockRejectedValueOnce(new Error('rede caiu'))
        .mockResolvedValue(AppFalso);
      render(<Inicio carregar={carregar} />);
      await act(async () => {});
      expect(carregar).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('tela.App')).toBeNull();

      await act(async () => {
        jest.advanceTimersByTime(ESPERA_NOVA_TENTATIVA_MS);
      });
      expect(carregar).toHaveBeenCalledTimes(2);
      expect(screen.getByTestId('tela.App', { includeHiddenElements: true })).toBeOnTheScreen();
      expect(splashNaTela()).toBeOnTheScreen();
    } finally {
      jest.useRealTimers();
    }
  });

  test("keeps the colour mode in the device's store: the stored one at start, the chosen one stored", async () => {
    // Written before the render, because the entry must find the stored mode when it starts.
    await SecureStore.setItemAsync(CHAVE_MODO_TEMA, 'escuro');
    const visto: { tema?: Tema } = {};
    function AppComTema() {
      const tema = useTema();
      useEffect(() => {
        visto.tema = tema;
      });
      return null;
    }
    try {
      render(<Inicio carregar={async () => AppComTema} />);
      await act(async () => {});
      expect(visto.tema?.modo).toBe('escuro');

      await act(async () => visto.tema?.definirModo('claro'));
      expect(visto.tema?.modo).toBe('claro');
      expect(await SecureStore.getItemAsync(CHAVE_MODO_TEMA)).toBe('claro');
    } finally {
      // In `finally`, so a failed expectation does not leave the mode behind for other tests.
      await SecureStore.deleteItemAsync(CHAVE_MODO_TEMA);
    }
  });

  test('an entry that goes away before the app arrives sets nothing later', async () => {
    const carga = adiado<typeof AppFalso>();
    const { unmount } = render(<Inicio carregar={() => carga.promessa} />);
    unmount();
    await act(async () => carga.resolver(AppFalso));
    // The late answer reaches an entry that is gone, so the app is never mounted.
    expect(doApp.montagens).toBe(0);
  });
});

describe("the page's drawing of the splash", () => {
  const pagina = readFileSync(path.join(__dirname, '../../public/index.html'), 'utf8');

  test("paints the splash's gradient in the palette's colours, top to bottom, over the splash's own background", () => {
    // Takes each stop's offset and colour in document order: "0.5" becomes the number 0.5, and the
    // hex is lowered so that letter case cannot fail the comparison.
    const paradas = [...pagina.matchAll(/<stop offset="([\d.]+)" stop-color="(#[0-9a-f]{6})"/gi)].map((m) => [
      Number(m[1]),
      m[2].toLowerCase(),
    ]);
    expect(paradas).toEqual([
      [0, colors.red],
      [0.5, colors.redMid],
      [1, colors.coral],
    ]);
    expect(pagina).toMatch(/x1="0" y1="0" x2="0" y2="1"/);
    // `[^}]*` keeps the search inside the one CSS rule, so the same colour in another rule does
    // not count.
    expect(pagina).toMatch(new RegExp(`#splash-pagina \\{[^}]*background-color: ${colors.red};`));
  });

  test('sits outside the root the app draws into, under the id the entry takes away', () => {
    // Only white space may stand between the two, so the drawing is a sibling of an empty root and
    // React's first render does not replace it.
    expect(pagina).toMatch(/<div id="root"><\/div>\s*<div id="splash-pagina" aria-hidden="true">/);
  });
});
