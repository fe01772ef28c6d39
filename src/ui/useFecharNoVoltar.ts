import { useEffect, useRef } from 'react';

import { registrarVoltar } from '../platform/voltar';

/**
 * While `aberto`, the back (the phone's key or the browser's button) runs `fechar` and goes no
 * further, as a dialog window takes it on the phone.
 */
export function useFecharNoVoltar(aberto: boolean, fechar: () => void): void {
  const ultimo = useRef(fechar);
  useEffect(() => {
    ultimo.current = fechar;
  });
  useEffect(() => {
    if (!aberto) return undefined;
    return registrarVoltar(() => {
      ultimo.current();
      return true;
    });
  }, [aberto]);
}
