import { useCallback, useEffect, useLayoutEffect, useRef, useTransition } from 'react';

import { aposPintar } from './aposPintar';

/**
 * A field's text handed on as a low-priority update once the frame showing the letter is painted,
 * so the list it filters never starts before the letter is on screen. Letters typed before that
 * frame go on as one, the latest; a letter typed while the last one is still being drawn goes on at
 * once, so the stale list is dropped.
 */
export function useRepasseAposPintar(onMudar: (texto: string) => void): (texto: string) => void {
  const [emCurso, iniciar] = useTransition();
  const destino = useRef(onMudar);
  const andamento = useRef(emCurso);
  useLayoutEffect(() => {
    destino.current = onMudar;
    andamento.current = emCurso;
  });
  const ultimo = useRef('');
  const esperando = useRef(false);
  const cancelar = useRef<() => void>(() => {});
  useEffect(() => () => cancelar.current(), []);

  return useCallback((texto: string) => {
    ultimo.current = texto;
    const repassar = () => {
      esperando.current = false;
      iniciar(() => destino.current(ultimo.current));
    };
    if (andamento.current) {
      cancelar.current();
      repassar();
    } else if (!esperando.current) {
      esperando.current = true;
      cancelar.current = aposPintar(repassar);
    }
  }, []);
}
