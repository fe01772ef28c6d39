import { useEffect } from 'react';

import { useAcesso } from '../session/acesso';

/** Draws nothing; reports `ativo` each time the access of the current user is (re)resolved. */
export function AcessoWatcher({ onResolvido }: { onResolvido: (ativo: boolean) => void }) {
  const { resolvido, ativo } = useAcesso();
  useEffect(() => {
    if (resolvido) onResolvido(ativo);
  }, [resolvido, ativo, onResolvido]);
  return null;
}
