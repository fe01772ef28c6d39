/*
 * Draws the fallback for a screen that threw while drawing: an icon, a short message and two
 * buttons. It keeps no state and does no navigation; each button calls a function passed in by the
 * caller. Colours come from the current theme, through a style factory that receives the palette.
 */
import { StyleSheet, Text, View } from 'react-native';

import { spacing, typography, useEstilos, useTema, type Paleta } from '../theme';
import { Botao } from '../ui';
import { IconeMaterial as MaterialIcons } from '../theme/icones';

export interface AlgoDeuErradoScreenProps {
  onTentarDeNovo: () => void;
  /**
   * Where this leads depends on the session: a signed-in member gets the home tab, a visitor the
   * onboarding screen.
   */
  onInicio: () => void;
}

/** What shows in place of a screen that failed to draw. */
export function AlgoDeuErradoScreen({ onTentarDeNovo, onInicio }: AlgoDeuErradoScreenProps) {
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();
  return (
    <View style={estilos.tela} testID="erroTela">
      <MaterialIcons name="error-outline" size={56} color={colors.error} />
      <Text accessibilityRole="header" style={estilos.titulo}>
        algo deu errado
      </Text>
      <Text style={estilos.texto}>essa tela não abriu direito. tenta de novo ou volta pro começo.</Text>
      <View style={estilos.botoes}>
        <Botao testID="erroTela.tentar" label="tentar de novo" icone="refresh" onPress={onTentarDeNovo} />
        <Botao testID="erroTela.inicio" label="voltar ao início" variante="contorno" onPress={onInicio} />
      </View>
    </View>
  );
}

/**
 * Declared at module level, so `useEstilos` receives the same function on each render.
 */
function criarEstilos(c: Paleta) {
  return StyleSheet.create({
    tela: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing.md,
      padding: spacing.xl,
      backgroundColor: c.background,
    },
    titulo: { ...typography.headlineSm, color: c.onSurface, textAlign: 'center' },
    texto: { ...typography.bodyMd, color: c.onSurfaceVariant, textAlign: 'center' },
    botoes: { alignSelf: 'stretch', gap: spacing.sm, marginTop: spacing.sm },
  });
}
