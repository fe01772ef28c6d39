import type { ComponentProps } from 'react';
import { type IconeMaterial as MaterialIcons } from '../ui/Icones';

export type AbaInfluenciador = 'resumo' | 'codigo';

export const ABAS_INFLUENCIADOR: readonly {
  chave: AbaInfluenciador;
  rotulo: string;
  icone: ComponentProps<typeof MaterialIcons>['name'];
}[] = [
  { chave: 'resumo', rotulo: 'resumo', icone: 'insights' },
  { chave: 'codigo', rotulo: 'meu código', icone: 'sell' },
];
