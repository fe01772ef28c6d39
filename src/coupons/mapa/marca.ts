// The chosen partner of the map, held outside React's props so each row of "Perto de você" reads its
// own mark: a choice redraws the one or two rows whose mark flips, not the list.
import { useSyncExternalStore } from 'react';

export interface Marca {
  atual: () => string | null;
  marcar: (id: string | null) => void;
  inscrever: (ouvinte: () => void) => () => void;
}

export function criarMarca(inicial: string | null = null): Marca {
  let atual = inicial;
  const ouvintes = new Set<() => void>();
  return {
    atual: () => atual,
    marcar: (id) => {
      if (id === atual) return;
      atual = id;
      for (const ouvinte of [...ouvintes]) ouvinte();
    },
    inscrever: (ouvinte) => {
      ouvintes.add(ouvinte);
      return () => {
        ouvintes.delete(ouvinte);
      };
    },
  };
}

/** Whether `id` holds the mark; redraws its component only when that answer flips. */
export function useMarcado(marca: Marca, id: string): boolean {
  const ler = () => marca.atual() === id;
  return useSyncExternalStore(marca.inscrever, ler, ler);
}
