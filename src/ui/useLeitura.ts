import { useCallback, useEffect, useRef, useState, type DependencyList, type Dispatch, type SetStateAction } from 'react';

export interface OpcoesLeitura<T> {
  /** What `dados` holds until the first reply lands. */
  inicial: T;
  /** False: nothing runs on mount or when `deps` change; the screen starts each run with `recarregar`. */
  automatica?: boolean;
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
  /** Starts a run; settles when that run has (a later run's reply wins). */
  recarregar: () => Promise<void>;
  /** `recarregar` shown as a pull-to-refresh. */
  atualizar: () => Promise<void>;
  /** Changes the loaded data in place, after an action the server has taken. */
  mudar: Dispatch<SetStateAction<T>>;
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

const SEM_MOTIVO = new Error('falha sem motivo');

function mesmas(a: DependencyList, b: DependencyList): boolean {
  return a.length === b.length && a.every((valor, i) => Object.is(valor, b[i]));
}

/**
 * A screen's load: `ler` asks the server and reads the reply with the feature's normalizer. Each run
 * takes a number and only the latest run writes; a reply that lands after the screen left is dropped.
 */
export function useLeitura<T>(ler: () => Promise<T>, deps: DependencyList): Leitura<T | null>;
export function useLeitura<T>(ler: () => Promise<T>, deps: DependencyList, opcoes: OpcoesLeitura<T>): Leitura<T>;
export function useLeitura<T>(
  ler: () => Promise<T>,
  deps: DependencyList,
  opcoes?: OpcoesLeitura<T>,
): Leitura<T | null> {
  const automatica = opcoes?.automatica !== false;
  const [estado, setEstado] = useState<Estado<T | null>>(() => ({
    deps,
    dados: opcoes ? opcoes.inicial : null,
    erro: null,
    carregando: automatica,
    atualizando: false,
    lido: false,
  }));

  // New deps start a run in the effect below; the screen shows it loading from this very render.
  if (automatica && !mesmas(estado.deps, deps)) {
    setEstado((a) => ({ ...a, deps, erro: null, carregando: true, atualizando: false }));
  }

  const ultima = useRef(0);
  const montado = useRef(true);
  const lerAtual = useRef(ler);

  useEffect(() => {
    lerAtual.current = ler;
  });

  useEffect(() => {
    montado.current = true;
    return () => {
      montado.current = false;
    };
  }, []);

  const pedir = useCallback((lerDesta: () => Promise<T>): Promise<void> => {
    const numero = ++ultima.current;
    const vale = () => montado.current && ultima.current === numero;
    let pedido: Promise<T>;
    try {
      pedido = Promise.resolve(lerDesta());
    } catch (falha) {
      pedido = Promise.reject(falha);
    }
    return pedido.then(
      (dados) => {
        if (vale()) setEstado((a) => ({ ...a, dados, erro: null, carregando: false, atualizando: false, lido: true }));
      },
      (falha: unknown) => {
        if (vale()) {
          setEstado((a) => ({ ...a, erro: falha ?? SEM_MOTIVO, carregando: false, atualizando: false, lido: true }));
        }
      },
    );
  }, []);

  useEffect(() => {
    if (automatica) void pedir(ler);
    // `deps` name what `ler` reads, as for useEffect; `ler` itself is a new function each render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [automatica, pedir, ...deps]);

  const correr = useCallback(
    (puxando: boolean) => {
      setEstado((a) => ({ ...a, erro: null, carregando: true, atualizando: puxando }));
      return pedir(lerAtual.current);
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

  const { dados, erro, carregando, atualizando, lido } = estado;
  return { dados, erro, carregando, atualizando, lido, recarregar, atualizar, mudar };
}
