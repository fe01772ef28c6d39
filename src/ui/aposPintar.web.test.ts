/*
 * Drives the web `aposPintar` with a hand-run clock, so a case decides when the frame fires and
 * when the message task after it does. `relogio` must be called before `aposPintar`, because it
 * swaps the browser functions in.
 */
import { aposPintar } from './aposPintar.web';

// The frame and the task after it, run by hand.
function relogio() {
  const quadros: FrameRequestCallback[] = [];
  const mensagens: (() => void)[] = [];
  // `push` returns the new length, so the first handle is 1 and its callback sits at index 0; the
  // cancel below subtracts 1 for that reason.
  jest.spyOn(window, 'requestAnimationFrame').mockImplementation((fn) => quadros.push(fn));
  jest.spyOn(window, 'cancelAnimationFrame').mockImplementation((n) => {
    quadros[Number(n) - 1] = () => {};
  });
  const porta1 = { onmessage: null as null | (() => void), close: jest.fn() };
  (globalThis as { MessageChannel?: unknown }).MessageChannel = jest.fn(() => ({
    port1: porta1,
    port2: { postMessage: () => mensagens.push(() => porta1.onmessage?.()) },
  }));
  return {
    // `splice(0)` empties the list before running it, so no callback runs twice.
    quadro: () => quadros.splice(0).forEach((fn) => fn(0)),
    tarefa: () => mensagens.splice(0).forEach((fn) => fn()),
  };
}

/**
 * Kept by hand because `restoreAllMocks` doesn't undo a plain assignment to a global.
 */
const canalOriginal = (globalThis as { MessageChannel?: unknown }).MessageChannel;
afterEach(() => {
  jest.restoreAllMocks();
  (globalThis as { MessageChannel?: unknown }).MessageChannel = canalOriginal;
});

describe('aposPintar (web)', () => {
  test('runs in the task after the next frame, not in the frame itself', () => {
    const r = relogio();
    const fn = jest.fn();
    aposPintar(fn);
    r.tarefa();
    expect(fn).not.toHaveBeenCalled();
    r.quadro();
    expect(fn).not.toHaveBeenCalled();
    r.tarefa();
    expect(fn).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['before the frame', (r: ReturnType<typeof relogio>) => void r],
    ['between the frame and the task', (r: ReturnType<typeof relogio>) => r.quadro()],
  ])('a cancel %s keeps it from running', (_quando, ate) => {
    const r = relogio();
    const fn = jest.fn();
    const cancelar = aposPintar(fn);
    ate(r);
    // In the second row the message is already queued and the mocked `close` doesn't remove it, so
    // only the cancelled flag can stop `fn`.
    cancelar();
    r.quadro();
    r.tarefa();
    expect(fn).not.toHaveBeenCalled();
  });
});
