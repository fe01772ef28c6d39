/*
 * Holds one access record for the signed-in user and shares it, with its loading and error state,
 * through a React context. The record is loaded on mount, on a change of user and whenever the app
 * returns to the foreground. A purchase creates a checkout, opens it in the browser and then polls
 * the payment, feeding its replies into the same record. Requests are numbered as they leave, and
 * a reply counts only while its user is current and nothing newer has been applied. An active
 * payment check is the exception and overrides that order.
 */
import { createContext, useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { ambienteAtual, api, enderecoSeguro } from '../api';
import type { Acesso, AcessoConferido } from '../api/tipos';
import { aoVoltarAoPrimeiroPlano } from '../platform/estadoApp';
import { abrirSessaoNavegador } from '../platform/navegador';
import { ACESSO_PADRAO, acessoDaResposta } from './respostaAcesso';

/**
 * "processando" means the checks ran out undecided, not that the payment failed; "indisponivel"
 * also covers a guest and a user who changed midway.
 */
export type ResultadoAssinatura = 'pago' | 'cancelado' | 'processando' | 'indisponivel';

/** The held access record, its derived flags and the three operations. */
export interface EstadoAcesso extends AcessoConferido {
  ativo: boolean;
  /**
   * True once a reply was applied for this very user; until then `ativo` being false proves
   * nothing.
   */
  resolvido: boolean;
  semAcesso: boolean;
  carregando: boolean;
  assinando: boolean;
  erro: string;
  /** The error as it stands now, also right after an operation ended and before the next render. */
  erroAtual: () => string;
  recarregar: () => Promise<Acesso | null>;
  assinar: (codigo?: string) => Promise<ResultadoAssinatura>;
  conferirPagamento: () => Promise<Acesso | null>;
}

export { ACESSO_PADRAO };

export const RETORNO_CHECKOUT = 'talumi://assinatura';
export const MAX_CONFERENCIAS = 5;
export const INTERVALO_CONFERENCIA_MS = 2000;

/**
 * The null default lets `useAcesso` tell a tree without a provider from one whose record has not
 * loaded.
 */
export const AcessoContexto = createContext<EstadoAcesso | null>(null);

const formatoReais = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' });

export function formatarPreco(cents: number): string {
  return formatoReais.format(cents / 100);
}

export function rotuloPeriodo(dias: number): string {
  if (dias >= 360 && dias <= 370) return 'por ano';
  if (dias >= 28 && dias <= 31) return 'por mês';
  return `por ${dias} dias`;
}

/** The checkout page must come over https; plain http only where the build allows it (the stand-in). */
export function checkoutSeguro(url: unknown): url is string {
  return enderecoSeguro(url, ambienteAtual());
}

function mensagemDe(erro: unknown, padrao: string): string {
  return erro instanceof Error && erro.message ? erro.message : padrao;
}

const esperar = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

interface Registro {
  acesso: AcessoConferido;
  /**
   * The user whose load or pending check last succeeded, or null. Comparing it with the current id
   * makes `resolvido` false in the same render that switches the user.
   */
  buscadoPara: string | null;
}

export function AcessoProvider({ usuarioId, children }: { usuarioId: string; children?: ReactNode }) {
  const [registro, setRegistro] = useState<Registro>({ acesso: ACESSO_PADRAO, buscadoPara: null });
  const [assinando, setAssinando] = useState(false);
  const [erro, setErroEstado] = useState('');
  const ultimoErro = useRef('');
  // Writes the ref before the state, so `erroAtual` is right at once while `erro` waits for the
  // next render.
  const setErro = useCallback((texto: string) => {
    ultimoErro.current = texto;
    setErroEstado(texto);
  }, []);
  const erroAtual = useCallback(() => ultimoErro.current, []);
  const [carregando, setCarregando] = useState(false);

  const montado = useRef(false);
  const usuarioAtual = useRef(usuarioId);
  // Every request gets a number; a reply older than the one already applied is stale.
  const ultimoPedido = useRef(0);
  const ultimoAplicado = useRef(0);
  // Loads and pending checks can overlap, so they are counted; a plain flag would drop
  // `carregando` when the first of two finished.
  const leiturasAbertas = useRef(0);

  // Layout effects run before passive ones, so the reload triggered by a new user already finds
  // the new id here.
  useLayoutEffect(() => {
    usuarioAtual.current = usuarioId;
  }, [usuarioId]);

  useEffect(() => {
    montado.current = true;
    return () => {
      montado.current = false;
    };
  }, []);

  const pedir = useCallback(() => ++ultimoPedido.current, []);

  /** Whether a reply of request `pedido`, made for `id`, may still change the state. */
  const vale = useCallback(
    (pedido: number, id: string) =>
      montado.current && usuarioAtual.current === id && pedido > ultimoAplicado.current,
    [],
  );

  const aplicar = useCallback(
    (pedido: number, id: string, acesso: AcessoConferido, resolve: boolean): boolean => {
      if (!vale(pedido, id)) return false;
      ultimoAplicado.current = pedido;
      // Replies to purchase checks pass `resolve` as false: they update the record but keep the
      // user it was fetched for.
      setRegistro((anterior) => ({ acesso, buscadoPara: resolve ? id : anterior.buscadoPara }));
      return true;
    },
    [vale],
  );

  const comLeitura = useCallback(async <T,>(trabalho: () => Promise<T>): Promise<T> => {
    leiturasAbertas.current += 1;
    if (montado.current) setCarregando(true);
    try {
      return await trabalho();
    } finally {
      leiturasAbertas.current -= 1;
      if (montado.current && leiturasAbertas.current === 0) setCarregando(false);
    }
  }, []);

  const recarregar = useCallback(async (): Promise<Acesso | null> => {
    const id = usuarioId;
    const pedido = pedir();
    if (id === '') {
      if (montado.current) {
        // Signing out counts as an applied request, so replies still on their way for the previous
        // user are stale by number as well.
        ultimoAplicado.current = pedido;
        setRegistro({ acesso: ACESSO_PADRAO, buscadoPara: null });
      }
      return null;
    }
    return comLeitura(async () => {
      try {
        const acesso = acessoDaResposta(await api.acesso(id));
        if (!acesso) throw new Error('erro ao verificar seu acesso');
        if (aplicar(pedido, id, acesso, true)) setErro('');
        return acesso;
      } catch (e) {
        // A failure does not advance the applied number, so an older request still open may
        // succeed afterwards and clear the message.
        if (vale(pedido, id)) setErro(mensagemDe(e, 'erro ao verificar seu acesso'));
        return null;
      }
    });
  }, [usuarioId, pedir, comLeitura, aplicar, vale, setErro]);

  const conferirPagamento = useCallback(async (): Promise<Acesso | null> => {
    const id = usuarioId;
    if (id === '') return null;
    const pedido = pedir();
    return comLeitura(async () => {
      try {
        const acesso = acessoDaResposta(await api.conferirPendentes(id));
        if (!acesso) throw new Error('erro ao conferir o pagamento');
        if (aplicar(pedido, id, acesso, true)) setErro('');
        return acesso;
      } catch (e) {
        if (vale(pedido, id)) setErro(mensagemDe(e, 'erro ao conferir o pagamento'));
        return null;
      }
    });
  }, [usuarioId, pedir, comLeitura, aplicar, vale, setErro]);

  /** A check that found the access active: it wins over every reply requested before it arrived. */
  const confirmarPago = useCallback((id: string, acesso: AcessoConferido) => {
    if (!montado.current || usuarioAtual.current !== id) return;
    // Takes the highest number issued so far, not the check's own. If the check was 2 and a reload
    // 3 is open, 3 counts as applied and its older answer is refused.
    ultimoAplicado.current = ultimoPedido.current;
    setRegistro((anterior) => ({ acesso, buscadoPara: anterior.buscadoPara }));
  }, []);

  const comprar = useCallback(
    async (id: string, codigo?: string): Promise<ResultadoAssinatura> => {
      // Asked again after each wait, since the user can sign out or the provider unmount during
      // any of them.
      const aindaDoUsuario = () => montado.current && usuarioAtual.current === id;
      setAssinando(true);
      setErro('');
      try {
        let pagamentoId: string;
        try {
          const checkout = await api.criarCheckout(id, codigo ? codigo : undefined);
          if (!checkoutSeguro(checkout?.checkout_url)) {
            throw new Error('endereço de pagamento inválido. tenta de novo em instantes.');
          }
          const idPagamento: unknown = checkout?.pagamento?.id;
          if (typeof idPagamento !== 'string' || idPagamento === '') {
            throw new Error('o pagamento não foi criado. tenta de novo em instantes.');
          }
          pagamentoId = idPagamento;
          await abrirSessaoNavegador(checkout.checkout_url, RETORNO_CHECKOUT);
        } catch (e) {
          if (aindaDoUsuario()) setErro(mensagemDe(e, 'não foi possível abrir o checkout'));
          return 'indisponivel';
        }

        // Up to five checks with four pauses of 2000 ms, about 8 seconds plus the time the
        // requests take.
        for (let n = 1; n <= MAX_CONFERENCIAS; n += 1) {
          if (!aindaDoUsuario()) return 'indisponivel';
          const pedido = pedir();
          try {
            const resposta = acessoDaResposta(await api.conferirPagamento(id, pagamentoId));
            if (!aindaDoUsuario()) return 'indisponivel';
            if (!resposta) throw new Error('sem resposta');
            if (resposta.acesso_ativo) {
              confirmarPago(id, resposta);
              return 'pago';
            }
            // An inactive reply follows the normal order, so it cannot overwrite a newer reload.
            // The status is read even when the record is refused.
            aplicar(pedido, id, resposta, false);
            if (resposta.pagamento?.status === 'falhou') return 'cancelado';
          } catch {
            // A failed check still counts as one of the five.
          }
          if (n < MAX_CONFERENCIAS) await esperar(INTERVALO_CONFERENCIA_MS);
        }
        if (!aindaDoUsuario()) return 'indisponivel';
        // Awaited so that the caller gets "processando" with the latest record already requested
        // and answered.
        await recarregar();
        return 'processando';
      } finally {
        if (montado.current) setAssinando(false);
      }
    },
    [pedir, aplicar, confirmarPago, recarregar, setErro],
  );

  // A second tap while a purchase runs joins it instead of opening another checkout.
  const compraEmCurso = useRef<{ id: string; promessa: Promise<ResultadoAssinatura> } | null>(null);

  const assinar = useCallback(
    (codigo?: string): Promise<ResultadoAssinatura> => {
      const id = usuarioId;
      if (id === '') return Promise.resolve('indisponivel');
      if (compraEmCurso.current?.id === id) return compraEmCurso.current.promessa;
      // The slot is released only if it still holds this promise; after a change of user it may
      // belong to another purchase.
      const promessa = comprar(id, codigo).finally(() => {
        if (compraEmCurso.current?.promessa === promessa) compraEmCurso.current = null;
      });
      compraEmCurso.current = { id, promessa };
      return promessa;
    },
    [usuarioId, comprar],
  );

  // `recarregar` changes with the user id, so a switch loads again and replaces the foreground
  // listener with one bound to the new user.
  useEffect(() => {
    void recarregar();
    return aoVoltarAoPrimeiroPlano(() => {
      void recarregar();
    });
  }, [recarregar]);

  const resolvido = usuarioId !== '' && registro.buscadoPara === usuarioId;
  // Memoised so that a rerender of the parent alone does not redraw every consumer.
  const valor = useMemo<EstadoAcesso>(
    () => ({
      ...registro.acesso,
      ativo: registro.acesso.acesso_ativo === true,
      resolvido,
      semAcesso: resolvido && registro.acesso.acesso_ativo !== true,
      carregando,
      assinando,
      erro,
      erroAtual,
      recarregar,
      assinar,
      conferirPagamento,
    }),
    [registro.acesso, resolvido, carregando, assinando, erro, erroAtual, recarregar, assinar, conferirPagamento],
  );

  return <AcessoContexto.Provider value={valor}>{children}</AcessoContexto.Provider>;
}

export function useAcesso(): EstadoAcesso {
  const estado = useContext(AcessoContexto);
  if (!estado) throw new Error('useAcesso precisa estar dentro de <AcessoProvider>');
  return estado;
}
