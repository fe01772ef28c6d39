export type Resultado<T> = { ok: true; valor: T } | { ok: false; erro: unknown };

/** The request's outcome as a value, so a screen can await it without a try block around its state. */
export async function resultadoDe<T>(pedido: () => Promise<T>): Promise<Resultado<T>> {
  try {
    return { ok: true, valor: await pedido() };
  } catch (erro) {
    return { ok: false, erro };
  }
}
