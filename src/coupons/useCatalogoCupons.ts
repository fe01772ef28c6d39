import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { api, ehErroDeAssinatura } from '../api';
import { useAcesso } from '../session/acesso';
import { useDialogo } from '../ui';
import { indicePorId, repository, type Cupom, type CupomMarcado, type Restaurante } from './repository';
import { economiaDoMes, idsDaResposta, usado, type EconomiaMes } from './respostas';

/**
 * One load: coupons and partners side by side, then the claimed coupons (only with access), then the
 * favourites. Null when the catalogue itself could not be read; `vale` stops the later reads of a
 * load that is no longer current.
 */
async function lerCatalogo(
  usuarioId: string,
  comAcesso: boolean,
  vale: () => boolean,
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
  if (comAcesso && vale()) {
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
  if (vale()) {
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

  const [cupons, setCupons] = useState<CupomMarcado[]>([]);
  const [restaurantes, setRestaurantes] = useState<Restaurante[]>([]);
  const [carregando, setCarregando] = useState(true);
  const [atualizando, setAtualizando] = useState(false);
  const [economia, setEconomia] = useState<EconomiaMes>({ economiaCents: 0, pedidos: 0 });
  const indice = useMemo(() => indicePorId(restaurantes), [restaurantes]);

  const geracao = useRef(0);
  const montado = useRef(false);
  const ativoAtual = useRef(ativo);
  const favoritosEmCurso = useRef(new Set<string>());

  useEffect(() => {
    montado.current = true;
    return () => {
      montado.current = false;
    };
  }, []);

  useEffect(() => {
    ativoAtual.current = ativo;
  }, [ativo]);

  const carregar = useCallback(
    async (comAcesso: boolean) => {
      const minha = ++geracao.current;
      const vale = () => montado.current && geracao.current === minha;
      const lido = await lerCatalogo(usuarioId, comAcesso, vale);
      if (!vale()) return;
      if (lido) {
        setRestaurantes(lido.restaurantes);
        if (!lido.favoritosLidos && manterFavoritos) {
          setCupons((antes) => {
            const eram = new Set(antes.filter((c) => c.favorito).map((c) => c.id));
            return lido.cupons.map((c) => ({ ...c, favorito: eram.has(c.id) }));
          });
        } else {
          setCupons(lido.cupons);
        }
        if (lerHistorico) {
          const mes = await lerEconomiaMes(usuarioId);
          if (!vale()) return;
          if (mes) setEconomia(mes);
        }
      }
      setCarregando(false);
      setAtualizando(false);
    },
    [usuarioId, lerHistorico, manterFavoritos],
  );

  useEffect(() => {
    void carregar(ativo);
  }, [carregar, ativo]);

  const atualizar = useCallback(() => {
    setAtualizando(true);
    void carregar(ativoAtual.current);
  }, [carregar]);

  const marcar = useCallback((id: string, mudanca: Partial<CupomMarcado>) => {
    if (!montado.current) return;
    setCupons((atual) => atual.map((c) => (c.id === id ? { ...c, ...mudanca } : c)));
  }, []);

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
    [usuarioId, marcar, recarregar, aviso],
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
    carregando,
    atualizando,
    economia,
    atualizar,
    reivindicar,
    alternarFavorito,
  };
}
