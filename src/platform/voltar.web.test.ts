/*
 * Plays browser backs by dispatching `popstate` by hand and counts the calls to `pushState` and
 * `back`. The handlers and the history outlive a single test, so the hooks around each one clear
 * both.
 */
import { registrarVoltar } from './voltar.web';

/**
 * Only the event is sent: the history itself does not move, so our entry stays on top.
 */
const voltarDoNavegador = () => window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
const nossa = () => (window.history.state as { talumi?: string } | null)?.talumi === 'talumi-voltar';

describe('browser back (web)', () => {
  let parar: (() => void) | null = null;
  let empilhar: jest.SpyInstance;
  let recuar: jest.SpyInstance;

  beforeEach(() => {
    // Removes the mark left by an earlier test; with it in place, registering would push nothing.
    window.history.replaceState(null, '');
    // This spy still calls the real `pushState`, which `nossa` relies on; `back` below is replaced
    // and only counted.
    empilhar = jest.spyOn(window.history, 'pushState');
    recuar = jest.spyOn(window.history, 'back').mockImplementation(() => {});
  });
  afterEach(() => {
    // A handler left registered would answer in the next test and keep the next registration from
    // being the first.
    parar?.();
    parar = null;
    jest.restoreAllMocks();
  });

  test('puts one entry of ours on top once, and none again on a reload that lands on it', () => {
    parar = registrarVoltar(() => true);
    expect(empilhar).toHaveBeenCalledTimes(1);
    expect(nossa()).toBe(true);
    // Unregistering leaves our entry in the history, as a reload would, so the second registration
    // finds the mark and the count stays at 1.
    parar();
    parar = registrarVoltar(() => true);
    expect(empilhar).toHaveBeenCalledTimes(1);
  });

  test('a back the app takes runs its handler and puts the entry back, without leaving', () => {
    const tratar = jest.fn(() => true);
    parar = registrarVoltar(tratar);
    voltarDoNavegador();
    expect(tratar).toHaveBeenCalledTimes(1);
    // One push from registering, one from putting the entry back.
    expect(empilhar).toHaveBeenCalledTimes(2);
    expect(recuar).not.toHaveBeenCalled();
  });

  test('a back the app does not take leaves for the previous site', () => {
    parar = registrarVoltar(() => false);
    voltarDoNavegador();
    expect(recuar).toHaveBeenCalledTimes(1);
    expect(empilhar).toHaveBeenCalledTimes(1);
  });

  test('the newest handler is asked first; an older one answers when it declines', () => {
    const antigo = jest.fn(() => true);
    const novo = jest.fn(() => false);
    // Registration order decides who is asked first, so the old one must go in before the new one.
    const pararAntigo = registrarVoltar(antigo);
    parar = registrarVoltar(novo);
    voltarDoNavegador();
    expect(novo).toHaveBeenCalledTimes(1);
    expect(antigo).toHaveBeenCalledTimes(1);
    expect(recuar).not.toHaveBeenCalled();
    // `afterEach` takes back only the handler held in `parar`.
    pararAntigo();
  });

  test('after the last handler leaves, a back is the browser’s own', () => {
    const tratar = jest.fn(() => true);
    registrarVoltar(tratar)();
    voltarDoNavegador();
    expect(tratar).not.toHaveBeenCalled();
  });
});
