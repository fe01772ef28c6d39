import { useEffect, useRef, type RefObject } from 'react';

/** True while the component is on screen: a reply that lands after it left must not set state. */
export function useMontado(): RefObject<boolean> {
  const montado = useRef(true);
  useEffect(() => {
    montado.current = true;
    return () => {
      montado.current = false;
    };
  }, []);
  return montado;
}
