import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { api, ErroApi } from '../api';
import type {
  CupomAdmin,
  EmailDaFila,
  InfluenciadorAdmin,
  IntervaloMetricas,
  ItemAprovacao,
  Metricas,
  PagamentoAdmin,
  RestauranteAdmin,
  SaudeServidor,
  UsuarioAdmin,
} from '../api/tipos';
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
import {
  calcularPendencias,
  listaDaResposta,
  mensagemDe,
  metricasDaResposta,
  nomeQrRestaurante,
  painelDaResposta,
  qrDaResposta,
  saudeDaResposta,
} from './logica';
import type { QrMostrado } from './qrBalcao';
import { useOcupados } from './useOcupados';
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

  const { ocupados, comOcupado } = useOcupados();

  const aviso = useCallback((texto: string) => setTextoAviso(texto), []);
  // The sections read the coupon list themselves and hand the reply over as it came.
  const definirListaCupons = useCallback((lista: unknown) => setListaCupons(listaDaResposta<CupomAdmin>(lista)), []);

  // Every run takes a number; only the newest run of its section stores what it read, and only
  // the newest run of all clears `carregando`. A slow earlier read must not undo a fresher one.
  const execucoes = useRef({ ultima: 0, porSecao: {} as Partial<Record<SecaoAdmin, number>> });

  const carregarSecao = useCallback(async (): Promise<void> => {
    const registro = execucoes.current;
    const numero = ++registro.ultima;
    const alvo = secao;
    registro.porSecao[alvo] = numero;
    const vale = () => registro.porSecao[alvo] === numero;
    setCarregando(true);
    try {
      switch (alvo) {
        case 'dashboard': {
          const lidas = metricasDaResposta(await api.admin.metricas(token, intervalo));
          if (vale()) setMetricas(lidas);
          break;
        }
        case 'aprovacoes': {
          const lida = listaDaResposta<ItemAprovacao>(await api.admin.cuponsParaAprovar(token));
          if (vale()) setFila(lida);
          break;
        }
        case 'usuarios': {
          const lista = listaDaResposta<UsuarioAdmin>(await api.admin.listarUsuarios(token));
          if (vale()) mudarUsuarios((a) => ({ listaUsuarios: lista, aberto: refrescar(a.aberto, lista) }));
          break;
        }
        case 'restaurantes': {
          const lista = listaDaResposta<RestauranteAdmin>(await api.admin.listarRestaurantes(token));
          if (vale()) mudarRestaurantes({ listaRestaurantes: lista });
          break;
        }
        case 'influenciadores': {
          const lista = listaDaResposta<InfluenciadorAdmin>(await api.admin.listarInfluenciadores(token));
          if (vale()) mudarInfluenciadores((a) => ({ listaInfluenciadores: lista, aberto: refrescar(a.aberto, lista) }));
          break;
        }
        case 'assinaturas': {
          const lista = listaDaResposta<PagamentoAdmin>(await api.admin.listarPagamentos(token));
          if (vale()) mudarAssinaturas({ listaPagamentos: lista });
          break;
        }
        case 'e-mails': {
          const [painel, lista] = await Promise.all([api.admin.painelNewsletter(token), api.admin.listarEmails(token)]);
          if (vale()) mudarEmails({ painelEmails: painelDaResposta(painel), listaEmails: listaDaResposta<EmailDaFila>(lista) });
          break;
        }
        case 'servidor':
          try {
            const lida = saudeDaResposta(await api.admin.saudeServidor(token));
            if (!vale()) break;
            setSaude(lida);
            setErro(null);
          } catch (e) {
            if (!vale()) break;
            setSaude(null);
            setErro(mensagemDe(e, ERRO_SAUDE));
          }
          break;
      }
    } catch (e) {
      if (vale()) aviso(mensagemDe(e, 'erro ao carregar'));
    } finally {
      if (registro.ultima === numero) setCarregando(false);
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

  // `enviando` is one flag for every action: it drops only when the last one in flight has ended.
  const emCurso = useRef(0);

  const acao = useCallback(
    async (fn: () => Promise<unknown>, textoOk: string): Promise<boolean> => {
      emCurso.current += 1;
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
        emCurso.current -= 1;
        if (emCurso.current === 0) setEnviando(false);
      }
    },
    [aviso],
  );

  const acaoCupom = useCallback(
    async (fn: () => Promise<unknown>, textoOk: string): Promise<boolean> => {
      const ok = await acao(fn, textoOk);
      if (ok) {
        try {
          setListaCupons(listaDaResposta<CupomAdmin>(await api.admin.listarCupons(token)));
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
        const lido = qrDaResposta(await api.admin.cupomQr(token, id));
        if (lido) setQr(lido);
        else aviso(ERRO_QR);
      } catch (e) {
        aviso(mensagemDe(e, ERRO_QR));
      }
    },
    [token, aviso],
  );

  const abrirQrRestaurante = useCallback(
    async (id: string) => {
      try {
        const lido = qrDaResposta(await api.admin.restauranteQr(token, id));
        if (lido) setQr({ nome: nomeQrRestaurante(lido.nome), payload: lido.payload });
        else aviso(ERRO_QR);
      } catch (e) {
        aviso(mensagemDe(e, ERRO_QR));
      }
    },
    [token, aviso],
  );

  const abrirQrDemo = useCallback(async () => {
    try {
      const lido = qrDaResposta(await api.admin.qrDemo(token));
      if (lido) setQr({ ...lido, demo: true });
      else aviso(ERRO_QR);
    } catch (e) {
      aviso(e instanceof ErroApi && e.status === 404 ? QR_DEMO_AUSENTE : mensagemDe(e, ERRO_QR));
    }
  }, [token, aviso]);

  /** The approvals' decision: reload the queue and, alongside, the metrics behind the badge. */
  const aoMudarAprovacoes = useCallback(() => {
    void carregarSecao();
    api.admin.metricas(token, intervalo).then((r) => setMetricas(metricasDaResposta(r)), () => {});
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
        setSaude(saudeDaResposta(r));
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
      definirListaCupons,
      abrirQrCupom,
      abrirQrRestaurante,
      ocupados,
      comOcupado,
    }),
    [
      token,
      carregando,
      enviando,
      carregarSecao,
      acao,
      acaoCupom,
      aviso,
      listaCupons,
      definirListaCupons,
      abrirQrCupom,
      abrirQrRestaurante,
      ocupados,
      comOcupado,
    ],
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
