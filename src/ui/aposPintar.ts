// On the phone the text field draws its own letters, so nothing has to wait for a frame here.

/** Runs `fn` once the frame now on its way has been painted (here: right away). Gives the cancel. */
export function aposPintar(fn: () => void): () => void {
  fn();
  return () => {};
}
