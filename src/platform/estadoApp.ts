import { AppState } from 'react-native';

// AppState works the same on Android and in the browser (page visibility), so there is no twin.

/** Calls `aoAtivar` every time the app comes back to the foreground; gives the unsubscribe. */
export function aoVoltarAoPrimeiroPlano(aoAtivar: () => void): () => void {
  const inscricao = AppState.addEventListener('change', (estado) => {
    if (estado === 'active') aoAtivar();
  });
  return () => inscricao.remove();
}
