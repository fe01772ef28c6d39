import { useCallback, useLayoutEffect, useRef } from 'react';

/** A callback of constant identity that always runs the latest `fn` (the one of the last render). */
export function useSempreAtual<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
  const atual = useRef(fn);
  useLayoutEffect(() => {
    atual.current = fn;
  });
  return useCallback((...args: A) => atual.current(...args), []);
}
