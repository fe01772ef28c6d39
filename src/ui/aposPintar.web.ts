/**
 * Runs `fn` once the frame now on its way has been painted: the task after that frame's callbacks.
 * Gives the cancel.
 */
export function aposPintar(fn: () => void): () => void {
  let cancelado = false;
  let canal: MessageChannel | null = null;
  const quadro = requestAnimationFrame(() => {
    canal = new MessageChannel();
    canal.port1.onmessage = () => {
      canal?.port1.close();
      if (!cancelado) fn();
    };
    canal.port2.postMessage(null);
  });
  return () => {
    cancelado = true;
    cancelAnimationFrame(quadro);
    canal?.port1.close();
  };
}
