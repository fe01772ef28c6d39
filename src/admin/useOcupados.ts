// Busy marks of the console's row actions: one per row and action, so a second press while a
// request runs does nothing and the end of one request never frees another row.
import { useCallback, useRef, useState } from 'react';

export function comMarca(marcas: ReadonlySet<string>, chave: string): ReadonlySet<string> {
  return new Set(marcas).add(chave);
}

export function semMarca(marcas: ReadonlySet<string>, chave: string): ReadonlySet<string> {
  const resto = new Set(marcas);
  resto.delete(chave);
  return resto;
}

/** The mark of one action on one row, such as "cobranca:p1". */
export function chaveLinha(acao: string, id: string): string {
  return `${acao}:${id}`;
}

export function useOcupados() {
  const [ocupados, setOcupados] = useState<ReadonlySet<string>>(() => new Set());
  // Read at the press itself: two presses before the next drawing still start one request.
  const correndo = useRef(new Set<string>());

  /** Runs `fn` under the mark `chave`; while that mark is held, a new call does nothing and gives none. */
  const comOcupado = useCallback(async <T>(chave: string, fn: () => Promise<T>): Promise<T | undefined> => {
    if (correndo.current.has(chave)) return undefined;
    correndo.current.add(chave);
    setOcupados((m) => comMarca(m, chave));
    try {
      return await fn();
    } finally {
      correndo.current.delete(chave);
      setOcupados((m) => semMarca(m, chave));
    }
  }, []);

  return { ocupados, comOcupado };
}
