// A filter row reports the key of the option pressed as a plain string; the section keeps it as
// its own union, read back from the table the row was drawn from.

export interface OpcaoDe<K extends string> {
  chave: K;
  rotulo: string;
}

/** The option of `opcoes` with that key; a key the table does not hold keeps the first option. */
export function opcaoEscolhida<K extends string>(opcoes: readonly [OpcaoDe<K>, ...OpcaoDe<K>[]], chave: string): K {
  return opcoes.find((o) => o.chave === chave)?.chave ?? opcoes[0].chave;
}
