import { useRef, useState } from 'react';

import { mensagemDaFalha } from './validacao';

export interface OpcoesEnvio {
  /** On success the screen stays busy: the root moves away from it. */
  manterOcupado?: boolean;
}

/** One request at a time: busy while it runs, a failure becomes the form's message. */
export function useEnvioUnico({ manterOcupado = false }: OpcoesEnvio = {}) {
  const [ocupado, setOcupado] = useState(false);
  const [mensagem, setMensagem] = useState<string | null>(null);
  // Set synchronously, so a second press in the same frame starts nothing.
  const emCurso = useRef(false);

  const liberar = () => {
    emCurso.current = false;
    setOcupado(false);
  };

  /** Runs `acao` unless one is running; `aoFalhar` sees the failure after the message is set. */
  const enviar = async (acao: () => Promise<void>, falhaPadrao: string, aoFalhar?: (erro: unknown) => void) => {
    if (emCurso.current) return;
    emCurso.current = true;
    setMensagem(null);
    setOcupado(true);
    try {
      await acao();
      if (!manterOcupado) liberar();
    } catch (erro) {
      setMensagem(mensagemDaFalha(erro, falhaPadrao));
      aoFalhar?.(erro);
      liberar();
    }
  };

  return { ocupado, mensagem, setMensagem, enviar, emCurso: () => emCurso.current };
}
