import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { api, ErroApi } from '../api';
import type { CupomAdmin, IntervaloMetricas, ItemAprovacao, Metricas, SaudeServidor } from '../api/tipos';
import type { SecaoAdmin } from './constantes';
import type { Confirmacao, FrameAdmin } from './contrato';
import {
  ASSINATURAS_INICIAL,
  CUPONS_INICIAL,
  EMAILS_INICIAL,
  INFLUENCIADORES_INICIAL,
  refrescar,
  RESTAURANTES_INICIAL,
  USUARIOS_INICIAL,
  type Mudanca,
  type Mudar,
} from './estado';
import { calcularPendencias, mensagemDe } from './logica';
import type { QrMostrado } from './qrBalcao';
import { useTimerSaude } from './useTimerSaude';

const ERRO_SAUDE = 'erro ao ler a saúde do servidor';
const ERRO_QR = 'erro ao gerar QR';
const QR_DEMO_AUSENTE = 'QR de demonstração não configurado no servidor (QR_DEMO_SECRET)';

/** One section's values with a patch setter. */
function useParte<T>(inicial: T): [T, Mudar<T>] {
  const [estado, setEstado] = useState<T>(inicial);
  const mudar = useCallback((mudanca: Mudanca<T>) => {
    setEstado((atual) => ({ ...atual, ...(typeof mudanca === 'function' ? mudanca(atual) : mudanca) }));
  }, []);
  return [estado, mudar];
}

/** Every value of the console and the operations on them; lives as long as the console shows. */
export function useConsoleAdmin(token: string) {
  const [secao, setSecao] = useState<SecaoAdmin>('dashboard');
  const [aberta, setAberta] = useState(false);
  const [carregando, setCarregando] = useState(false);
  const [enviando, setEnviando] = useState(false);
  const [textoAviso, setTextoAviso] = useState<string | null>(null);
  const [confirmacao, setConfirmacao] = useState<Confirmacao | null>(null);
  const [intervalo, setIntervalo] = useState<IntervaloMetricas>('30d');
  const [metricas, setMetricas] = useState<Metricas | null>(null);
  const [fila, setFila] = useState<ItemAprovacao[] | null>(null);
  const [saude, setSaude] = useState<SaudeServidor | null>(null);
  const [erro, setErro] = useState<string | null>(null);
  const [qr, setQr] = useState<QrMostrado | null>(null);
  const [listaCupons, setListaCupons] = useState<CupomAdmin[]>([]);

  const [usuarios, mudarUsuarios] = useParte(USUARIOS_INICIAL);
  const [influenciadores, mudarInfluenciadores] = useParte(INFLUENCIADORES_INICIAL);
  const [assinaturas, mudarAssinaturas] = useParte(ASSINATURAS_INICIAL);
  const [emails, mudarEmails] = useParte(EMAILS_INICIAL);
  const [restaurantes, mudarRestaurantes] = useParte(RESTAURANTES_INICIAL);
  const [cupons, mudarCupons] = useParte(CUPONS_INICIAL);

  const aviso = useCallback((texto: string) => setTextoAviso(texto), []);

  const carregarSecao = useCallback(async (): Promise<void> => {
    setCarregando(true);
    try {
      switch (secao) {
        case 'dashboard':
          setMetricas(await api.admin.metricas(token, intervalo));
          break;
        case 'aprovacoes':
          setFila(await api.admin.cuponsParaAprovar(token));
          break;
        case 'usuarios': {
          const lista = await api.admin.listarUsuarios(token);
          mudarUsuarios((a) => ({ listaUsuarios: lista, aberto: refrescar(a.aberto, lista) }));
          break;
        }
        case 'restaurantes': {
          const lista = await api.admin.listarRestaurantes(token);
          mudarRestaurantes({ listaRestaurantes: lista });
          break;
        }
        case 'influenciadores': {
          const lista = await api.admin.listarInfluenciadores(token);
          mudarInfluenciadores((a) => ({ listaInfluenciadores: lista, aberto: refrescar(a.aberto, lista) }));
          break;
        }
        case 'assinaturas':
          mudarAssinaturas({ listaPagamentos: await api.admin.listarPagamentos(token) });
          break;
        case 'e-mails': {
          const [painel, lista] = await Promise.all([api.admin.painelNewsletter(token), api.admin.listarEmails(token)]);
          mudarEmails({ painelEmails: painel, listaEmails: lista });
          break;
        }
        case 'servidor':
          try {
            setSaude(await api.admin.saudeServidor(token));
            setErro(null);
          } catch (e) {
            setSaude(null);
            setErro(mensagemDe(e, ERRO_SAUDE));
          }
          break;
      }
    } catch (e) {
      aviso(mensagemDe(e, 'erro ao carregar'));
    } finally {
      setCarregando(false);
    }
  }, [secao, token, intervalo, aviso, mudarUsuarios, mudarRestaurantes, mudarInfluenciadores, mudarAssinaturas, mudarEmails]);

  // Actions reload the section shown when they end, not the one shown when they started.
  const recarregar = useRef(carregarSecao);
  useLayoutEffect(() => {
    recarregar.current = carregarSecao;
  }, [carregarSecao]);

  // A change of section, token or period reloads.
  useEffect(() => {
    void recarregar.current();
  }, [carregarSecao]);

  const acao = useCallback(
    async (fn: () => Promise<unknown>, textoOk: string): Promise<boolean> => {
      setEnviando(true);
      try {
        try {
          await fn();
        } catch (e) {
          aviso(mensagemDe(e, 'erro'));
          return false;
        }
        aviso(textoOk);
        await recarregar.current();
        return true;
      } finally {
        setEnviando(false);
      }
    },
    [aviso],
  );

  const acaoCupom = useCallback(
    async (fn: () => Promise<unknown>, textoOk: string): Promise<boolean> => {
      const ok = await acao(fn, textoOk);
      if (ok) {
        try {
          setListaCupons(await api.admin.listarCupons(token));
        } catch {
          // The coupon list is secondary here: the change itself went through.
        }
      }
      return ok;
    },
    [acao, token],
  );

  const abrirQrCupom = useCallback(
    async (id: string) => {
      try {
        setQr(await api.admin.cupomQr(token, id));
      } catch (e) {
        aviso(mensagemDe(e, ERRO_QR));
      }
    },
    [token, aviso],
  );

  const abrirQrRestaurante = useCallback(
    async (id: string) => {
      try {
        const r = await api.admin.restauranteQr(token, id);
        setQr({ nome: `${r.nome} — QR do balcão`, payload: r.payload });
      } catch (e) {
        aviso(mensagemDe(e, ERRO_QR));
      }
    },
    [token, aviso],
  );

  const abrirQrDemo = useCallback(async () => {
    try {
      const r = await api.admin.qrDemo(token);
      setQr({ nome: r.nome, payload: r.payload, demo: true });
    } catch (e) {
      aviso(e instanceof ErroApi && e.status === 404 ? QR_DEMO_AUSENTE : mensagemDe(e, ERRO_QR));
    }
  }, [token, aviso]);

  /** The approvals' decision: reload the queue and, alongside, the metrics behind the badge. */
  const aoMudarAprovacoes = useCallback(() => {
    void carregarSecao();
    api.admin.metricas(token, intervalo).then(setMetricas, () => {});
  }, [carregarSecao, token, intervalo]);

  const fecharGaveta = useCallback(() => setAberta(false), []);

  const selecionar = useCallback(
    (chave: SecaoAdmin) => {
      setAberta(false);
      if (chave !== secao) setSecao(chave);
    },
    [secao],
  );

  const lerSaude = useCallback(() => {
    api.admin.saudeServidor(token).then(
      (r) => {
        setSaude(r);
        setErro(null);
      },
      (e: unknown) => setErro(mensagemDe(e, ERRO_SAUDE)),
    );
  }, [token]);
  useTimerSaude(secao === 'servidor', token, lerSaude);

  const frame: FrameAdmin = useMemo(
    () => ({
      token,
      carregando,
      enviando,
      carregarSecao,
      acao,
      acaoCupom,
      aviso,
      definirConfirmacao: setConfirmacao,
      listaCupons,
      definirListaCupons: setListaCupons,
      abrirQrCupom,
      abrirQrRestaurante,
    }),
    [token, carregando, enviando, carregarSecao, acao, acaoCupom, aviso, listaCupons, abrirQrCupom, abrirQrRestaurante],
  );

  return {
    frame,
    secao,
    setSecao,
    selecionar,
    aberta,
    setAberta,
    fecharGaveta,
    carregando,
    enviando,
    textoAviso,
    setTextoAviso,
    confirmacao,
    setConfirmacao,
    intervalo,
    setIntervalo,
    metricas,
    fila,
    saude,
    erro,
    qr,
    setQr,
    pendencias: calcularPendencias(metricas, fila),
    abrirQrDemo,
    aoMudarAprovacoes,
    usuarios,
    mudarUsuarios,
    influenciadores,
    mudarInfluenciadores,
    assinaturas,
    mudarAssinaturas,
    emails,
    mudarEmails,
    restaurantes,
    mudarRestaurantes,
    cupons,
    mudarCupons,
  };
}

export type ConsoleAdmin = ReturnType<typeof useConsoleAdmin>;
