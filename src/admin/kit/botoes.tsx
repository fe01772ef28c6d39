/*
 * Draws three pressable buttons that keep no state: the caller passes the text, the handler and
 * any busy or disabled flag, and a press goes straight back through `onPress`. Styles are built
 * from the current palette by handing `criarEstilos` to `useEstilos`, while icon and spinner
 * colours are read from `useTema`. Pressed feedback is a drop in opacity, and the icon and sheet
 * buttons reuse that look while blocked.
 */
import type { ComponentProps } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { radius, spacing, typography, useEstilos, useTema, type Paleta } from '../../theme';
import { IconeMaterial as MaterialIcons } from '../../theme/icones';

// The console's buttons: an icon on a row, the primary action and the sheet's full-width button.

export type NomeIcone = ComponentProps<typeof MaterialIcons>['name'];

/**
 * `rotulo` is never drawn; it is only the accessibility label, and without it a screen reader
 * would have no words for the bare icon. The 20 px icon sits centred in a 44 by 44 box, so the
 * touch area is larger than the drawing.
 */
export function BotaoIcone({
  icone,
  cor,
  onPress,
  rotulo,
  desabilitado = false,
  testID,
}: {
  icone: NomeIcone;
  /**
   * Falls back to `onSurfaceVariant` only when null or undefined.
   */
  cor?: string;
  onPress: () => void;
  rotulo: string;
  /** Ignores presses (dimmed), for an action already running on that row. */
  desabilitado?: boolean;
  testID?: string;
}) {
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={rotulo}
      accessibilityState={{ disabled: desabilitado }}
      disabled={desabilitado}
      onPress={onPress}
      style={({ pressed }) => [estilos.botaoIcone, (pressed || desabilitado) && estilos.iconeApertado]}
    >
      <MaterialIcons name={icone} size={20} color={cor ?? colors.onSurfaceVariant} />
    </Pressable>
  );
}

/**
 * Takes no busy or disabled flag, so a caller that must ignore repeated presses does it inside its
 * own `onPress`.
 */
export function BotaoPrimario({
  rotulo,
  icone,
  onPress,
  testID,
}: {
  rotulo: string;
  icone?: NomeIcone;
  onPress: () => void;
  testID?: string;
}) {
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={rotulo}
      onPress={onPress}
      style={({ pressed }) => [estilos.botaoPrimario, pressed && estilos.primarioApertado]}
    >
      {icone ? <MaterialIcons name={icone} size={18} color={colors.onPrimary} /> : null}
      <Text style={estilos.textoPrimario}>{rotulo}</Text>
    </Pressable>
  );
}

export interface BotaoFolhaProps {
  label: string;
  onPress: () => void;
  /**
   * Drops the handler instead of disabling the Pressable, so the button is announced as busy, not
   * disabled. The accessibility label stays although the spinner replaces the text.
   */
  enviando?: boolean;
  testID?: string;
}

/** The console's full-width sheet button: a spinner and no presses while `enviando`. */
export function BotaoFolha({ label, onPress, enviando = false, testID }: BotaoFolhaProps) {
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy: enviando }}
      onPress={enviando ? undefined : onPress}
      style={({ pressed }) => [estilos.botaoFolha, (pressed || enviando) && estilos.folhaApertada]}
    >
      {enviando ? <ActivityIndicator color={colors.onPrimary} /> : <Text style={estilos.textoFolha}>{label}</Text>}
    </Pressable>
  );
}

/**
 * `alignSelf: 'stretch'` is what gives the sheet button its full width; the primary button has no
 * such rule and follows its parent's alignment.
 */
function criarEstilos(c: Paleta) {
  return StyleSheet.create({
    botaoIcone: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
    iconeApertado: { opacity: 0.6 },
    botaoPrimario: {
      minHeight: 48,
      borderRadius: radius.pill,
      backgroundColor: c.primary,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing.xs,
      paddingHorizontal: spacing.lg,
    },
    primarioApertado: { opacity: 0.85 },
    textoPrimario: { ...typography.labelLg, color: c.onPrimary },
    botaoFolha: {
      minHeight: 50,
      borderRadius: radius.pill,
      backgroundColor: c.primary,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: spacing.md,
      alignSelf: 'stretch',
    },
    folhaApertada: { opacity: 0.85 },
    textoFolha: { ...typography.labelLg, color: c.onPrimary },
  });
}
