// Approving and refusing queue items. Each item keeps its own busy mark, so the end of one
// decision never re-enables the buttons of another item whose request is still running.
import { useCallback, useState } from 'react';

import { api, ErroApi, type ItemAprovacao } from '../../api';
import { MOTIVO_MINIMO, MSG_FALHA_APROVAR, MSG_FALHA_RECUSAR, MSG_MOTIVO_CURTO, chaveItem } from './regrasAprovacoes';

export function comMarca(marcas: ReadonlySet<string>, chave: string): ReadonlySet<string> {
  return new Set(marcas).add(chave);
}

export function semMarca(marcas: ReadonlySet<string>, chave: string): ReadonlySet<string> {
  const resto = new Set(marcas);
  resto.delete(chave);
  return resto;
}

interface Opcoes {
  token: string;
  onMudou: () => void;
  onErro: (mensagem: string) => void;
}

export function useDecisoesAprovacao({ token, onMudou, onErro }: Opcoes) {
  const [ocupados, setOcupados] = useState<ReadonlySet<string>>(() => new Set());
  const [editor, setEditor] = useState<string | null>(null);
  const [motivo, setMotivo] = useState('');

  const abrirEditor = useCallback((item: ItemAprovacao) => {
    setEditor(chaveItem(item));
    setMotivo('');
  }, []);

  const fecharEditor = useCallback(() => {
    setEditor(null);
    setMotivo('');
  }, []);

  const decidir = useCallback(
    async (item: ItemAprovacao, enviar: () => Promise<unknown>, falhaPadrao: string): Promise<boolean> => {
      const chave = chaveItem(item);
      setOcupados((m) => comMarca(m, chave));
      try {
        await enviar();
        return true;
      } catch (e) {
        onErro(e instanceof ErroApi ? e.message : falhaPadrao);
        return false;
      } finally {
        setOcupados((m) => semMarca(m, chave));
      }
    },
    [onErro],
  );

  const aprovar = useCallback(
    async (item: ItemAprovacao) => {
      const ok = await decidir(item, () => api.admin.aprovarCupom(token, item.cupom_id, item.revisao_id), MSG_FALHA_APROVAR);
      if (ok) onMudou();
    },
    [decidir, onMudou, token],
  );

  const recusar = useCallback(
    async (item: ItemAprovacao) => {
      const texto = motivo.trim();
      if (texto.length < MOTIVO_MINIMO) {
        onErro(MSG_MOTIVO_CURTO);
        return;
      }
      const ok = await decidir(
        item,
        () => api.admin.recusarCupom(token, item.cupom_id, item.revisao_id, texto),
        MSG_FALHA_RECUSAR,
      );
      if (!ok) return;
      fecharEditor();
      onMudou();
    },
    [decidir, fecharEditor, motivo, onErro, onMudou, token],
  );

  return { ocupados, editor, motivo, setMotivo, abrirEditor, fecharEditor, aprovar, recusar };
}
