import { memo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useEstilos, useTema, type Paleta } from '../theme';
import { IconeComunidade, type NomeIconeComunidade } from '../theme/icones';

export interface PinoTalumiProps {
  /** An icon name of the Material Community Icons set. */
  icone: string;
}

const CIRCULO = 32;
const PONTA = 7;

/** The drawn pin's fixed size (badge plus pointer), so the map can place it without measuring it. */
export const TAMANHO_PINO = { largura: CIRCULO, altura: CIRCULO + PONTA - 1 } as const;

/** The map pin: a round badge with the icon over a pointer whose tip marks the place. */
export const PinoTalumi = memo(function PinoTalumi({ icone }: PinoTalumiProps) {
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();
  const pino = (
    <>
      <View style={estilos.circulo}>
        <IconeComunidade name={icone as NomeIconeComunidade} size={18} color={colors.primary} />
      </View>
      <View style={estilos.ponta} />
    </>
  );
  // The browser's marker is a view of its own that holds the two; a native marker wants one view
  // it cannot flatten. Hundreds of pins on the web spare the extra element.
  if (Platform.OS === 'web') return pino;
  return (
    <View style={estilos.coluna} collapsable={false}>
      {pino}
    </View>
  );
});

const criarEstilos = (c: Paleta) =>
  StyleSheet.create({
    coluna: { alignItems: 'center' },
    circulo: {
      width: CIRCULO,
      height: CIRCULO,
      borderRadius: CIRCULO / 2,
      backgroundColor: c.onPrimary,
      borderWidth: 1.5,
      borderColor: c.primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    ponta: {
      alignSelf: 'center',
      marginTop: -1,
      width: 0,
      height: 0,
      borderLeftWidth: 5,
      borderRightWidth: 5,
      borderTopWidth: PONTA,
      borderLeftColor: 'transparent',
      borderRightColor: 'transparent',
      borderTopColor: c.primary,
    },
  });
