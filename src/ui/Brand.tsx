/*
 * Draws the brand word as two differently coloured texts on one baseline, grouped so that
 * assistive technology reads a single "talumi!".
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Paleta } from '../theme/paletas';
import { useEstilos } from '../theme/TemaProvider';
import { fonts } from '../theme/tokens';

type Props = {
  /**
   * Applies to both halves, so they keep the same height.
   */
  size?: number;
  /** Colour of "umi!"; `cream` of the current palette by default. */
  umiColor?: string;
};

/**
 * Size and colour come after the sheet styles and so override them; an empty `umiColor` falls back
 * to cream.
 */
export function Brand({ size = 28, umiColor }: Props) {
  const estilos = useEstilos(criarEstilos);
  return (
    <View accessible accessibilityRole="text" accessibilityLabel="talumi!" style={estilos.linha}>
      <Text style={[estilos.texto, estilos.tal, { fontSize: size }]}>tal</Text>
      <Text style={[estilos.texto, estilos.umi, { fontSize: size }, umiColor ? { color: umiColor } : null]}>umi!</Text>
    </View>
  );
}

const criarEstilos = (p: Paleta) =>
  StyleSheet.create({
    linha: { flexDirection: 'row', alignItems: 'baseline' },
    texto: { fontFamily: fonts.extrabold, fontWeight: '900', letterSpacing: -1.5 },
    tal: { color: p.yellow },
    umi: { color: p.cream },
  });
