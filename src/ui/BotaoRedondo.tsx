import { Pressable, StyleSheet } from 'react-native';

import { useEstilos, type Paleta } from '../theme';
import { IconeMaterial, type NomeIconeMaterial } from './Icones';

export interface BotaoRedondoProps {
  icone: NomeIconeMaterial;
  /** The accessibility label; the button shows only its icon. */
  rotulo: string;
  onPress: () => void;
  testID?: string;
  /** Icon colour; `onBrandSurface` by default. */
  cor?: string;
  hitSlop?: number;
}

/** The 40-point round icon button of brand-coloured headers (back, close). */
export function BotaoRedondo({ icone, rotulo, onPress, testID, cor, hitSlop = 10 }: BotaoRedondoProps) {
  const estilos = useEstilos(criarEstilos);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={rotulo}
      hitSlop={hitSlop}
      onPress={onPress}
      style={estilos.botao}
    >
      <IconeMaterial name={icone} size={22} color={cor ?? estilos.cor.color} />
    </Pressable>
  );
}

const criarEstilos = (c: Paleta) =>
  StyleSheet.create({
    botao: {
      width: 40,
      height: 40,
      borderRadius: 20,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: `${c.onBrandSurface}33`,
    },
    cor: { color: c.onBrandSurface },
  });
