import { useEffect, useLayoutEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { INTERVALO_SAUDE_MS } from './constantes';

/**
 * Runs `ler` every 30 s while `ativo`, starting over when `chave` changes; paused while the app
 * is in the background (AppState behaves alike on Android and in the browser) and stopped on unmount.
 */
export function useTimerSaude(ativo: boolean, chave: string, ler: () => void): void {
  const leitura = useRef(ler);
  useLayoutEffect(() => {
    leitura.current = ler;
  }, [ler]);

  useEffect(() => {
    if (!ativo) return;
    let id: ReturnType<typeof setInterval> | null = null;
    const iniciar = () => {
      if (id === null) id = setInterval(() => leitura.current(), INTERVALO_SAUDE_MS);
    };
    const parar = () => {
      if (id !== null) clearInterval(id);
      id = null;
    };
    if (AppState.currentState !== 'background') iniciar();
    const inscricao = AppState.addEventListener('change', (estado) => {
      if (estado === 'active') iniciar();
      else parar();
    });
    return () => {
      parar();
      inscricao.remove();
    };
  }, [ativo, chave]);
}
