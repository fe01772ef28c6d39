import { useCallback, useMemo, useRef } from 'react';

import { api, ehErroDeAssinatura } from '../api';
import { useAcesso } from '../session/acesso';
import { useDialogo, useLeitura, useMontado } from '../ui';
import { indicePorId, repository, type Cupom, type CupomMarcado, type Restaurante } from './repository';
import { economiaDoMes, idsDaResposta, usado, type EconomiaMes } from './respostas';

/**
 * One load: coupons and partners side by side, then the claimed coupons (only with access), then the
 * favourites. Null when the catalogue itself could not be read; `vigente` stops the later reads of a
 * load that is no longer current.
 */
async function lerCatalogo(
  usuarioId: string,
  comAcesso: boolean,
  vigente: () => boolean,
): Promise<{ cupons: CupomMarcado[]; restaurantes: Restaurante[]; favoritosLidos: boolean } | null> {
  let cupons: Cupom[];
  let restaurantes: Restaurante[];
  try {
    [cupons, restaurantes] = await Promise.all([repository.getCupons(), repository.getRestaurantes()]);
  } catch {
    return null;
  }
  let comprados = new Set<string>();
  let usados = new Set<string>();
  if (comAcesso && vigente()) {
    try {
      const meus = await api.meusCupons(usuarioId);
      comprados = idsDaResposta(meus);
      usados = idsDaResposta(meus, usado);
    } catch {
      comprados = new Set();
      usados = new Set();
    }
  }
  let favoritos = new Set<string>();
  let favoritosLidos = false;
  if (vigente()) {
    try {
      favoritos = idsDaResposta(await api.favoritos(usuarioId));
      favoritosLidos = true;
    } catch {
      favoritos = new Set();
    }
  }
  return {
    restaurantes,
    favoritosLidos,
    cupons: cupons.map((c) => ({
      ...c,
      comprado: comprados.has(c.id),
      usado: usados.has(c.id),
      favorito: favoritos.has(c.id),
    })),
  };
}

async function lerEconomiaMes(usuarioId: string): Promise<EconomiaMes | null> {
  try {
    return economiaDoMes(await api.historico(usuarioId));
  } catch {
    return null;
  }
}

interface Catalogo {
  cupons: CupomMarcado[];
  restaurantes: Restaurante[];
  /** False when the favourites could not be read this time. */
  favoritosLidos: boolean;
  /** Null when the month's savings were not read or could not be. */
  economia: EconomiaMes | null;
}

const SEM_CATALOGO: Catalogo = { cupons: [], restaurantes: [], favoritosLidos: true, economia: null };
const ECONOMIA_ZERO: EconomiaMes = { economiaCents: 0, pedidos: 0 };
const CATALOGO_ILEGIVEL = new Error('catálogo ilegível');

/**
 * Loading, claiming and favourites shared by the home tab, the catalogue tab and the favourites
 * screen. Only the latest load writes: an earlier one that answers later is dropped.
 */
export function useCatalogoCupons(
  usuarioId: string,
  opcoes: { lerHistorico?: boolean; manterFavoritosEmFalha?: boolean } = {},
) {
  const lerHistorico = opcoes.lerHistorico ?? false;
  const manterFavoritos = opcoes.manterFavoritosEmFalha ?? false;
  const { ativo, recarregar } = useAcesso();
  const { aviso } = useDialogo();
  const montado = useMontado();
  const favoritosEmCurso = useRef(new Set<string>());

  const leitura = useLeitura(
    async (vigente): Promise<Catalogo> => {
      const lido = await lerCatalogo(usuarioId, ativo, vigente);
      // A catalogue that could not be read keeps what is on screen.
      if (!lido) throw CATALOGO_ILEGIVEL;
      const economia = lerHistorico && vigente() ? await lerEconomiaMes(usuarioId) : null;
      return { ...lido, economia };
    },
    [usuarioId, ativo, lerHistorico, manterFavoritos],
    {
      inicial: SEM_CATALOGO,
      juntar: (antes, lido) => {
        const economia = lido.economia ?? antes.economia;
        if (lido.favoritosLidos || !manterFavoritos) return { ...lido, economia };
        const eram = new Set(antes.cupons.filter((c) => c.favorito).map((c) => c.id));
        return { ...lido, economia, cupons: lido.cupons.map((c) => ({ ...c, favorito: eram.has(c.id) })) };
      },
    },
  );
  const { cupons, restaurantes } = leitura.dados;
  const economia = leitura.dados.economia ?? ECONOMIA_ZERO;
  const indice = useMemo(() => indicePorId(restaurantes), [restaurantes]);

  const puxar = leitura.atualizar;
  const atualizar = useCallback(() => {
    void puxar();
  }, [puxar]);

  const mudarCatalogo = leitura.mudar;
  const marcar = useCallback(
    (id: string, mudanca: Partial<CupomMarcado>) => {
      if (!montado.current) return;
      mudarCatalogo((d) => ({ ...d, cupons: d.cupons.map((c) => (c.id === id ? { ...c, ...mudanca } : c)) }));
    },
    [montado, mudarCatalogo],
  );

  /** Claims a coupon; never rejects, so the card only waits for it. */
  const reivindicar = useCallback(
    async (cupom: Cupom, onAssinar: () => void): Promise<void> => {
      try {
        await api.comprarCupom(usuarioId, cupom.id);
        marcar(cupom.id, { comprado: true });
      } catch (erro) {
        // A screen that has gone no longer steers the route or opens dialogs.
        if (ehErroDeAssinatura(erro)) {
          await recarregar();
          if (montado.current) onAssinar();
          return;
        }
        if (!montado.current) return;
        const mensagem = erro instanceof Error && erro.message ? erro.message : 'erro ao garantir o cupom';
        void aviso('Não deu', mensagem, 'perigo');
      }
    },
    [usuarioId, marcar, recarregar, aviso, montado],
  );

  /** Flips the heart at once and back on failure; a press while that coupon's request runs is ignored. */
  const alternarFavorito = useCallback(
    async (cupom: CupomMarcado, onEntrar?: () => void): Promise<void> => {
      if (usuarioId === '') {
        onEntrar?.();
        return;
      }
      if (favoritosEmCurso.current.has(cupom.id)) return;
      favoritosEmCurso.current.add(cupom.id);
      const antes = cupom.favorito === true;
      marcar(cupom.id, { favorito: !antes });
      try {
        if (antes) await api.desfavoritarCupom(usuarioId, cupom.id);
        else await api.favoritarCupom(usuarioId, cupom.id);
      } catch {
        marcar(cupom.id, { favorito: antes });
      } finally {
        favoritosEmCurso.current.delete(cupom.id);
      }
    },
    [usuarioId, marcar],
  );

  return {
    cupons,
    restaurantes,
    indice,
    // The first load only: a reload keeps the list on screen.
    carregando: !leitura.lido,
    atualizando: leitura.atualizando,
    economia,
    atualizar,
    reivindicar,
    alternarFavorito,
  };
}
