import { useCallback, useEffect, useRef, useState, type DependencyList, type Dispatch, type SetStateAction } from 'react';

import { useMontado } from './useMontado';

export interface OpcoesLeitura<T> {
  /** What `dados` holds until the first reply lands (null when left out). */
  inicial?: T;
  /** False: nothing runs on mount or when `deps` change; the screen starts each run with `recarregar`. */
  automatica?: boolean;
  /**
   * Runs are numbered apart for each key (a console's sections): a reply is kept when it is the latest
   * of its own key, while `carregando` follows the latest run of all.
   */
  chave?: string;
  /** How a kept reply joins what is held; by default it takes its place. */
  juntar?: (antes: T, lido: T) => T;
}

export interface Leitura<T> {
  /** The latest run's reply as `ler` read it; kept while a new run is in flight and when one fails. */
  dados: T;
  /** What made the latest run fail, or null. Cleared when a run starts. */
  erro: unknown;
  /** The latest run has not settled. */
  carregando: boolean;
  /** The latest run was started by `atualizar` (pull-to-refresh) and has not settled. */
  atualizando: boolean;
  /** Some run has settled since the screen opened: the first load is over. */
  lido: boolean;
  /**
   * Starts a run; settles when that run has, with what made it fail (null when it read, or when a
   * later run took its place).
   */
  recarregar: () => Promise<unknown>;
  /** `recarregar` shown as a pull-to-refresh. */
  atualizar: () => Promise<unknown>;
  /** Changes the loaded data in place, after an action the server has taken. */
  mudar: Dispatch<SetStateAction<T>>;
  /**
   * Gives up the run in flight of the current key: its reply or failure is dropped and, when it was
   * the latest run, loading ends. What is held stays.
   */
  abandonar: () => void;
}

interface Estado<T> {
  /** The deps the last automatic run was started for. */
  deps: DependencyList;
  dados: T;
  erro: unknown;
  carregando: boolean;
  atualizando: boolean;
  lido: boolean;
}

/**
 * Reads one run. `vigente` turns false once a later run of the same key took its place or the screen
 * left, so a load of several requests can skip the ones after it.
 */
export type Ler<T> = (vigente: () => boolean) => Promise<T>;

const SEM_MOTIVO = new Error('falha sem motivo');

function mesmas(a: DependencyList, b: DependencyList): boolean {
  return a.length === b.length && a.every((valor, i) => Object.is(valor, b[i]));
}

/**
 * A screen's load: `ler` asks the server and reads the reply with the feature's normalizer. Each run
 * takes a number and only the latest run writes; a reply that lands after the screen left is dropped.
 */
export function useLeitura<T>(
  ler: Ler<T>,
  deps: DependencyList,
  opcoes?: Omit<OpcoesLeitura<T>, 'inicial'>,
): Leitura<T | null>;
export function useLeitura<T>(
  ler: Ler<T>,
  deps: DependencyList,
  opcoes: OpcoesLeitura<T> & { inicial: T },
): Leitura<T>;
export function useLeitura<T>(
  ler: Ler<T>,
  deps: DependencyList,
  opcoes?: OpcoesLeitura<T>,
): Leitura<T | null> {
  const automatica = opcoes?.automatica !== false;
  const [estado, setEstado] = useState<Estado<T | null>>(() => ({
    deps,
    dados: opcoes?.inicial ?? null,
    erro: null,
    carregando: automatica,
    atualizando: false,
    lido: false,
  }));

  // New deps start a run in the effect below; the screen shows it loading from this very render.
  if (automatica && !mesmas(estado.deps, deps)) {
    setEstado((a) => ({ ...a, deps, erro: null, carregando: true, atualizando: false }));
  }

  const chave = opcoes?.chave ?? '';
  const juntar = opcoes?.juntar;
  const execucoes = useRef({ ultima: 0, porChave: new Map<string, number>() });
  const montado = useMontado();
  const atuais = useRef({ ler, chave, juntar });

  useEffect(() => {
    atuais.current = { ler, chave, juntar };
  });


  const pedir = useCallback((lerDesta: Ler<T>, chaveDesta: string): Promise<unknown> => {
    const registro = execucoes.current;
    const numero = ++registro.ultima;
    registro.porChave.set(chaveDesta, numero);
    const vale = () => montado.current && registro.porChave.get(chaveDesta) === numero;
    const fim = () => (registro.ultima === numero ? { carregando: false, atualizando: false, lido: true } : { lido: true });
    let pedido: Promise<T>;
    try {
      pedido = Promise.resolve(lerDesta(vale));
    } catch (falha) {
      pedido = Promise.reject(falha);
    }
    return pedido.then(
      (lido) => {
        if (!vale()) return null;
        const junta = atuais.current.juntar;
        setEstado((a) => ({ ...a, ...fim(), dados: junta && a.dados !== null ? junta(a.dados, lido) : lido, erro: null }));
        return null;
      },
      (falha: unknown) => {
        if (!vale()) return null;
        const erro = falha ?? SEM_MOTIVO;
        setEstado((a) => ({ ...a, ...fim(), erro }));
        return erro;
      },
    );
  }, [montado]);

  useEffect(() => {
    if (automatica) void pedir(ler, chave);
    // `deps` name what `ler` reads, as for useEffect; `ler` itself is a new function each render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [automatica, chave, pedir, ...deps]);

  const correr = useCallback(
    (puxando: boolean) => {
      setEstado((a) => ({ ...a, erro: null, carregando: true, atualizando: puxando }));
      return pedir(atuais.current.ler, atuais.current.chave);
    },
    [pedir],
  );

  const recarregar = useCallback(() => correr(false), [correr]);
  const atualizar = useCallback(() => correr(true), [correr]);
  const mudar = useCallback<Dispatch<SetStateAction<T | null>>>((novo) => {
    setEstado((a) => ({
      ...a,
      dados: typeof novo === 'function' ? (novo as (antes: T | null) => T | null)(a.dados) : novo,
    }));
  }, []);

  const abandonar = useCallback(() => {
    const registro = execucoes.current;
    const chaveAtual = atuais.current.chave;
    const ultimaDaChave = registro.porChave.get(chaveAtual);
    if (ultimaDaChave === undefined) return;
    registro.porChave.delete(chaveAtual);
    if (ultimaDaChave === registro.ultima) {
      setEstado((a) => (a.carregando || a.atualizando ? { ...a, carregando: false, atualizando: false } : a));
    }
  }, []);

  const { dados, erro, carregando, atualizando, lido } = estado;
  return { dados, erro, carregando, atualizando, lido, recarregar, atualizar, mudar, abandonar };
}
