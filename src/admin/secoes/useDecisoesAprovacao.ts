// Approving and refusing queue items. Each item keeps its own busy mark, so the end of one
// decision never re-enables the buttons of another item whose request is still running.
import { useCallback, useState } from 'react';

import { api, ErroApi, type ItemAprovacao } from '../../api';
import { MOTIVO_MINIMO, MSG_FALHA_APROVAR, MSG_FALHA_RECUSAR, MSG_MOTIVO_CURTO, chaveItem } from './regrasAprovacoes';
import { useOcupados } from '../useOcupados';

/** The reason editor: the item it is open on, and the reason typed there. */
interface Editor {
  chave: string | null;
  motivo: string;
}

const FECHADO: Editor = { chave: null, motivo: '' };

interface Opcoes {
  token: string;
  onMudou: () => void;
  onErro: (mensagem: string) => void;
}

export function useDecisoesAprovacao({ token, onMudou, onErro }: Opcoes) {
  const { ocupados, comOcupado } = useOcupados();
  const [{ chave: editor, motivo }, setEditor] = useState<Editor>(FECHADO);

  const abrirEditor = useCallback((item: ItemAprovacao) => setEditor({ chave: chaveItem(item), motivo: '' }), []);
  const fecharEditor = useCallback(() => setEditor(FECHADO), []);
  const setMotivo = useCallback((texto: string) => setEditor((e) => ({ ...e, motivo: texto })), []);

  /** True when sent; false when it failed or this item's decision was still running. */
  const decidir = useCallback(
    async (item: ItemAprovacao, enviar: () => Promise<unknown>, falhaPadrao: string): Promise<boolean> => {
      const ok = await comOcupado(chaveItem(item), async () => {
        try {
          await enviar();
          return true;
        } catch (e) {
          onErro(e instanceof ErroApi ? e.message : falhaPadrao);
          return false;
        }
      });
      return ok === true;
    },
    [comOcupado, onErro],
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
      // The admin may have moved the editor to another item meanwhile: that reason stays.
      const chave = chaveItem(item);
      setEditor((e) => (e.chave === chave ? FECHADO : e));
      onMudou();
    },
    [decidir, motivo, onErro, onMudou, token],
  );

  return { ocupados, editor, motivo, setMotivo, abrirEditor, fecharEditor, aprovar, recusar };
}
