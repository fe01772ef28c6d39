/*
 * Holds the state of the whole admin console and hands it to the screen, with a memoized `frame`
 * of shared operations for the sections. Choosing a section, token or period triggers a read,
 * whose result is merged into one record (`lidos`) from which the lists, metrics and health are
 * derived. Actions run a request, show a notice and read the current section again. Filters, open
 * records and similar values live apart from what was read, so a reload does not reset them.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { api, ErroApi } from '../api';
import type { CupomAdmin, IntervaloMetricas } from '../api/tipos';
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
  qrDaResposta,
  saudeDaResposta,
} from './logica';
import type { QrMostrado } from './qrBalcao';
import { ERRO_SAUDE, SECOES, type LidosConsole } from './secoes/registro';
import { useOcupados } from './useOcupados';
import { useTimerSaude } from './useTimerSaude';
import { useLeitura } from '../ui';

/**
 * Serves both when the request fails without a usable message and when it succeeds without a
 * payload.
 */
const ERRO_QR = 'erro ao gerar QR';
const QR_DEMO_AUSENTE = 'QR de demonstração não configurado no servidor (QR_DEMO_SECRET)';

/** One section's values with a patch setter. */
function useParte<T>(inicial: T): [T, Mudar<T>] {
  const [estado, setEstado] = useState<T>(inicial);
  const mudar = useCallback((mudanca: Mudanca<T>) => {
    // The patch is merged over the latest state, so two patches in a row both survive. Keys left
    // out keep their value; a function patch receives the current state.
    setEstado((atual) => ({ ...atual, ...(typeof mudanca === 'function' ? mudanca(atual) : mudanca) }));
  }, []);
  return [estado, mudar];
}

/**
 * A shallow merge: a section's read replaces the keys it brings and leaves what other sections
 * read. Emails, for instance, remain while the metrics are renewed.
 */
function juntarLidos(antes: LidosConsole, lido: LidosConsole): LidosConsole {
  return { ...antes, ...lido };
}

/** Every value of the console and the operations on them; lives as long as the console shows. */
export function useConsoleAdmin(token: string) {
  const [secao, setSecao] = useState<SecaoAdmin>('dashboard');
  const [aberta, setAberta] = useState(false);
  // One flag for the whole console, unlike `ocupados`, which is kept by key.
  const [enviando, setEnviando] = useState(false);
  const [textoAviso, setTextoAviso] = useState<string | null>(null);
  const [confirmacao, setConfirmacao] = useState<Confirmacao | null>(null);
  const [intervalo, setIntervalo] = useState<IntervaloMetricas>('30d');
  const [qr, setQr] = useState<QrMostrado | null>(null);
  const [listaCupons, setListaCupons] = useState<CupomAdmin[]>([]);

  const [parteUsuarios, mudarUsuarios] = useParte(USUARIOS_INICIAL);
  const [parteInfluenciadores, mudarInfluenciadores] = useParte(INFLUENCIADORES_INICIAL);
  const [parteAssinaturas, mudarAssinaturas] = useParte(ASSINATURAS_INICIAL);
  const [parteEmails, mudarEmails] = useParte(EMAILS_INICIAL);
  const [parteRestaurantes, mudarRestaurantes] = useParte(RESTAURANTES_INICIAL);
  const [cupons, mudarCupons] = useParte(CUPONS_INICIAL);

  const { ocupados, comOcupado } = useOcupados();

  const aviso = useCallback((texto: string) => setTextoAviso(texto), []);
  // The sections read the coupon list themselves and hand the reply over as it came.
  const definirListaCupons = useCallback((lista: unknown) => setListaCupons(listaDaResposta<CupomAdmin>(lista)), []);

  // Every run takes a number; only the newest run of its section stores what it read, and only
  // the newest run of all clears `carregando`. A slow earlier read must not undo a fresher one.
  const leitura = useLeitura<LidosConsole>(() => SECOES[secao].ler({ token, intervalo }), [], {
    inicial: {},
    automatica: false,
    chave: secao,
    juntar: juntarLidos,
  });
  const { dados: lidos, carregando, recarregar: lerSecao, mudar: mudarLidos } = leitura;

  // Actions reload the section shown when they end, not the one shown when they started.
  const carregarSecao = useCallback(async (): Promise<void> => {
    // A failed read comes back as a value, null meaning success, so the failure is turned into a
    // notice here.
    const falha = await lerSecao();
    if (falha !== null) aviso(mensagemDe(falha, 'erro ao carregar'));
  }, [lerSecao, aviso]);

  // A change of section, token or period reloads.
  const carregarAgora = useRef(carregarSecao);
  // Layout effects run before passive ones, so the load effect below finds the function of the
  // render that has just been committed.
  useLayoutEffect(() => {
    carregarAgora.current = carregarSecao;
  }, [carregarSecao]);
  useEffect(() => {
    // Going through the ref keeps carregarSecao out of the dependencies: a new function identity
    // alone does not start a read.
    void carregarAgora.current();
  }, [secao, token, intervalo]);

  const metricas = lidos.metricas ?? null;
  const fila = lidos.fila ?? null;
  const saude = lidos.servidor?.saude ?? null;
  const erro = lidos.servidor?.erro ?? null;
  // The lists the loads read join each section's own values; an open record follows its fresh row.
  const usuarios = useMemo(() => {
    // The fallback is made inside the memo. As a dependency, a new [] on each render would defeat
    // it.
    const lista = lidos.usuarios ?? [];
    // The list is written after the spread, so the one from the read wins over a key of the same
    // name in the section's values.
    return { ...parteUsuarios, listaUsuarios: lista, aberto: refrescar(parteUsuarios.aberto, lista) };
  }, [parteUsuarios, lidos.usuarios]);
  const influenciadores = useMemo(() => {
    const lista = lidos.influenciadores ?? [];
    return { ...parteInfluenciadores, listaInfluenciadores: lista, aberto: refrescar(parteInfluenciadores.aberto, lista) };
  }, [parteInfluenciadores, lidos.influenciadores]);
  const restaurantes = useMemo(
    () => ({ ...parteRestaurantes, listaRestaurantes: lidos.restaurantes ?? [] }),
    [parteRestaurantes, lidos.restaurantes],
  );
  const assinaturas = useMemo(
    () => ({ ...parteAssinaturas, listaPagamentos: lidos.pagamentos ?? [] }),
    [parteAssinaturas, lidos.pagamentos],
  );
  const emails = useMemo(
    () => ({ ...parteEmails, painelEmails: lidos.emails?.painel ?? null, listaEmails: lidos.emails?.lista ?? [] }),
    [parteEmails, lidos.emails],
  );

  // `enviando` is one flag for every action: it drops only when the last one in flight has ended.
  const emCurso = useRef(0);

  // The result tells whether `fn` succeeded. A reload that reports a failure changes the notice,
  // not the result.
  const acao = useCallback(
    async (fn: () => Promise<unknown>, textoOk: string): Promise<boolean> => {
      // The count is in a ref because overlapping actions must see it at once, without waiting for
      // a render.
      emCurso.current += 1;
      setEnviando(true);
      try {
        // The inner try covers `fn` alone, so its failure skips both the success notice and the
        // reload.
        try {
          await fn();
        } catch (e) {
          aviso(mensagemDe(e, 'erro'));
          return false;
        }
        aviso(textoOk);
        // Awaited, so `enviando` stays up until the section has been read again. The notice is set
        // before it, so a failed reload's message replaces the success text.
        await carregarSecao();
        return true;
      } finally {
        // In the finally, so the early return on failure lowers the count too. With two running,
        // the first to end leaves 1 and the flag stays.
        emCurso.current -= 1;
        if (emCurso.current === 0) setEnviando(false);
      }
    },
    [aviso, carregarSecao],
  );

  // Adds a fresh coupon list to `acao`. That read starts after `acao` has finished, so it is not
  // covered by the busy flag.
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
        // A reply without usable content gives null: the notice appears and a card already shown
        // stays as it is.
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
        // Only the name, reworked for the counter, and the payload are passed on.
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
      // 404 is read as the demo QR not being set up on the server and gets its own text; other
      // failures show their message or the general one.
      aviso(e instanceof ErroApi && e.status === 404 ? QR_DEMO_AUSENTE : mensagemDe(e, ERRO_QR));
    }
  }, [token, aviso]);

  /** The approvals' decision: reload the queue and, alongside, the metrics behind the badge. */
  const aoMudarAprovacoes = useCallback(() => {
    void carregarSecao();
    // Merged into the latest `lidos`, so it does not undo the queue read running beside it. A
    // failure is ignored and the old metrics stay.
    api.admin.metricas(token, intervalo).then((r) => mudarLidos((a) => ({ ...a, metricas: metricasDaResposta(r) })), () => {});
  }, [carregarSecao, token, intervalo, mudarLidos]);

  const fecharGaveta = useCallback(() => setAberta(false), []);

  const selecionar = useCallback(
    (chave: SecaoAdmin) => {
      setAberta(false);
      // Picking the section already shown just closes the drawer, without a new read.
      if (chave !== secao) setSecao(chave);
    },
    [secao],
  );

  // On failure the last health read is kept and the error set beside it, so the panel still has
  // figures to show; a success clears the error.
  const lerSaude = useCallback(() => {
    api.admin.saudeServidor(token).then(
      (r) => mudarLidos((a) => ({ ...a, servidor: { saude: saudeDaResposta(r), erro: null } })),
      (e: unknown) =>
        mudarLidos((a) => ({ ...a, servidor: { saude: a.servidor?.saude ?? null, erro: mensagemDe(e, ERRO_SAUDE) } })),
    );
  }, [token, mudarLidos]);
  // The first argument is true only while the server section is shown.
  useTimerSaude(secao === 'servidor', token, lerSaude);

  // Memoized so that sections receive the same object until one of its values changes.
  // setConfirmacao is not among the dependencies because React keeps state setters stable.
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

  // The pending counts are worked out on each render from metrics and queue, so they cannot lag
  // behind either.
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

/**
 * Derived from the returned object, so a value added there reaches the type without a second
 * declaration.
 */
export type ConsoleAdmin = ReturnType<typeof useConsoleAdmin>;
