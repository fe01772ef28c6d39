/*
 * Renders the parts a sheet is put together from: a heading stacked over the children it is given,
 * and a row with an icon and a text that reacts to a press. Neither component holds state, so the
 * caller supplies the texts, the handler and the danger and disabled flags. Both pass the same
 * style factory to the theme hook, and the row also reads the palette directly for the colours
 * that depend on its danger flag.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { spacing, typography, useEstilos, useTema, type Paleta } from '../../theme';
import type { NomeIcone } from '../kit';
import { IconeMaterial as MaterialIcons } from '../../theme/icones';

// Building blocks of the clients' and influencers' sheets: a titled group and a pressable action line.

export function GrupoFolha({ titulo, children }: { titulo: string; children: ReactNode }) {
  const estilos = useEstilos(criarEstilos);
  return (
    <View style={estilos.grupo}>
      <Text style={estilos.tituloGrupo}>{titulo}</Text>
      {children}
    </View>
  );
}

export function LinhaAcaoFolha({
  icone,
  texto,
  onPress,
  perigo = false,
  desabilitado = false,
  testID,
}: {
  icone: NomeIcone;
  texto: string;
  onPress: () => void;
  perigo?: boolean;
  desabilitado?: boolean;
  testID?: string;
}) {
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();
  // Danger turns text and icon to the error colour; otherwise they differ, with onSurface for the
  // text and primary for the icon.
  const cor = perigo ? colors.error : colors.onSurface;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={texto}
      accessibilityState={{ disabled: desabilitado }}
      disabled={desabilitado}
      onPress={onPress}
      style={({ pressed }) => [estilos.linha, pressed && estilos.apertada, desabilitado && estilos.desabilitada]}
    >
      <MaterialIcons name={icone} size={22} color={perigo ? colors.error : colors.primary} />
      <Text style={[estilos.textoLinha, { color: cor }]}>{texto}</Text>
    </Pressable>
  );
}

/**
 * Declared at module level so that both components pass the same function reference on each
 * render. In the row's style array the disabled style comes last, so its 0.5 opacity wins over the
 * pressed 0.7.
 */
function criarEstilos(c: Paleta) {
  return StyleSheet.create({
    grupo: { gap: spacing.xs },
    tituloGrupo: { ...typography.labelLg, color: c.onSurface },
    linha: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
      minHeight: 48,
      paddingHorizontal: spacing.sm,
      borderRadius: 12,
      backgroundColor: c.surfaceContainer,
    },
    apertada: { opacity: 0.7 },
    desabilitada: { opacity: 0.5 },
    textoLinha: { ...typography.bodyMd, flex: 1 },
  });
}
