import { useEffect } from 'react';
import { Text } from 'react-native';

// Screen doubles for the root's tests: each draws its name and keeps its latest props, how many
// times it was created and drawn, so a test can fire any callback the root handed over.

type Props = Record<string, unknown>;

export const propsDe = new Map<string, Props>();
export const criacoes = new Map<string, number>();
export const desenhos = new Map<string, number>();
/** The doubles named here throw while drawing, as a broken screen would. */
export const quebradas = new Set<string>();

export function duble(nome: string) {
  return function Duble(props: Props) {
    if (quebradas.has(nome)) throw new Error(`${nome} quebrou`);
    desenhos.set(nome, (desenhos.get(nome) ?? 0) + 1);
    useEffect(() => {
      propsDe.set(nome, props);
    });
    useEffect(() => {
      criacoes.set(nome, (criacoes.get(nome) ?? 0) + 1);
    }, []);
    return <Text testID={`tela.${nome}`}>{nome}</Text>;
  };
}

/** The callback `prop` that the root last handed to the double `nome`. */
export function callback<A extends unknown[] = unknown[]>(nome: string, prop: string): (...args: A) => unknown {
  const fn = propsDe.get(nome)?.[prop];
  if (typeof fn !== 'function') throw new Error(`${nome} não recebeu ${prop}`);
  return fn as (...args: A) => unknown;
}

export function limparDubles() {
  propsDe.clear();
  criacoes.clear();
  desenhos.clear();
  quebradas.clear();
}
