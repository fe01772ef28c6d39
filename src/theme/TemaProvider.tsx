import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { CHAVE_MODO_TEMA, modoGuardado, type ModoTema } from './modos';
import { paletaClara, paletaEscura, type Paleta } from './paletas';

export type Tema = {
  colors: Paleta;
  modo: ModoTema;
  escuro: boolean;
  definirModo: (modo: ModoTema) => void;
};

/** Where the chosen mode is kept between launches; the root hands in the device's secure store. */
export type ArmazenamentoTema = {
  ler: (chave: string) => Promise<string | null>;
  gravar: (chave: string, valor: string) => Promise<void>;
};

const TemaContexto = createContext<Tema | null>(null);

function avisarFalhaGravacao(erro: unknown) {
  // eslint-disable-next-line no-console
  console.warn('erro ao gravar preferência de tema', erro);
}

/** Without `armazenamento` the mode lives only as long as the provider; the store is the one given at mount. */
export function TemaProvider({ children, armazenamento }: { children: ReactNode; armazenamento?: ArmazenamentoTema }) {
  const [guarda] = useState(() => armazenamento);
  const [modo, setModo] = useState<ModoTema>('auto');
  // A mode chosen before the stored one arrives wins over it.
  const escolhido = useRef(false);
  const esquema = useColorScheme();
  const escuro = modo === 'auto' ? esquema === 'dark' : modo === 'escuro';

  useEffect(() => {
    if (!guarda) return;
    let montado = true;
    Promise.resolve()
      .then(() => guarda.ler(CHAVE_MODO_TEMA))
      .then(
        (texto) => {
          const guardado = modoGuardado(texto);
          if (montado && guardado && !escolhido.current) setModo(guardado);
        },
        () => {
          // A failed read counts as no stored mode.
        },
      );
    return () => {
      montado = false;
    };
  }, [guarda]);

  const definirModo = useCallback((novo: ModoTema) => {
    escolhido.current = true;
    setModo(novo);
    if (!guarda) return;
    try {
      guarda.gravar(CHAVE_MODO_TEMA, novo).catch(avisarFalhaGravacao);
    } catch (erro) {
      avisarFalhaGravacao(erro);
    }
  }, [guarda]);

  const tema = useMemo<Tema>(
    () => ({ colors: escuro ? paletaEscura : paletaClara, modo, escuro, definirModo }),
    [modo, escuro, definirModo],
  );

  return <TemaContexto.Provider value={tema}>{children}</TemaContexto.Provider>;
}

export function useTema(): Tema {
  const tema = useContext(TemaContexto);
  if (!tema) {
    throw new Error('useTema precisa estar dentro de <TemaProvider>');
  }
  return tema;
}

/** The sheet that `criarEstilos` makes from the current palette, made again only when the palette or the factory changes. */
export function useEstilos<T>(criarEstilos: (paleta: Paleta) => T): T {
  const { colors } = useTema();
  return useMemo(() => estilosDe(criarEstilos, colors), [criarEstilos, colors]);
}

// One sheet per factory and palette, shared by every instance: a list of cards builds it once, not once per card.
const FOLHAS = new WeakMap<(paleta: Paleta) => unknown, WeakMap<Paleta, unknown>>();

function estilosDe<T>(criarEstilos: (paleta: Paleta) => T, paleta: Paleta): T {
  let porPaleta = FOLHAS.get(criarEstilos);
  if (!porPaleta) FOLHAS.set(criarEstilos, (porPaleta = new WeakMap()));
  if (!porPaleta.has(paleta)) porPaleta.set(paleta, criarEstilos(paleta));
  return porPaleta.get(paleta) as T;
}
