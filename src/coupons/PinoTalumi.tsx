import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { useEstilos, useTema, type Paleta } from '../theme';

type NomeIconeComunidade = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface PinoTalumiProps {
  /** An icon name of the Material Community Icons set. */
  icone: string;
}

/** The map pin: a round badge with the icon over a pointer whose tip marks the place. */
export function PinoTalumi({ icone }: PinoTalumiProps) {
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();
  return (
    <View style={estilos.coluna} collapsable={false}>
      <View style={estilos.circulo}>
        <MaterialCommunityIcons name={icone as NomeIconeComunidade} size={18} color={colors.primary} />
      </View>
      <View style={estilos.ponta} />
    </View>
  );
}

const criarEstilos = (c: Paleta) =>
  StyleSheet.create({
    coluna: { alignItems: 'center' },
    circulo: {
      width: 32,
      height: 32,
      borderRadius: 16,
      backgroundColor: c.onPrimary,
      borderWidth: 1.5,
      borderColor: c.primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    ponta: {
      marginTop: -1,
      width: 0,
      height: 0,
      borderLeftWidth: 5,
      borderRightWidth: 5,
      borderTopWidth: 7,
      borderLeftColor: 'transparent',
      borderRightColor: 'transparent',
      borderTopColor: c.primary,
    },
  });
