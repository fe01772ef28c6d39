import type { ComponentProps } from 'react';
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';

export type AbaInfluenciador = 'resumo' | 'codigo';

export const ABAS_INFLUENCIADOR: readonly {
  chave: AbaInfluenciador;
  rotulo: string;
  icone: ComponentProps<typeof MaterialIcons>['name'];
}[] = [
  { chave: 'resumo', rotulo: 'resumo', icone: 'insights' },
  { chave: 'codigo', rotulo: 'meu código', icone: 'sell' },
];
