/*
 * Draws the reload control as the first child of the ScrollView, so it scrolls away with the
 * content. The caller owns the state: a press calls `onRecarregar`, and while `recarregando` is
 * true the control is disabled and shows a spinner in place of the icon.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { radius, spacing, typography, useEstilos, useTema, type Paleta } from '../theme';
import type { PropsRolagemRecarregavel } from './recarregar.tipos';
import { IconeMaterial as MaterialIcons } from '../theme/icones';

export type { PropsRolagemRecarregavel } from './recarregar.tipos';

// The browser has no pull gesture (and the web refresh control does nothing): the same reload
// sits at the top of the content as a control of its own.
export function RolagemRecarregavel({ recarregando, onRecarregar, children, testID, ...resto }: PropsRolagemRecarregavel) {
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();
  // `testID` is taken out of the other props because it is used twice: 'lista' names the scroll
  // view and gives 'lista.recarregar' to the control. Without one the control is
  // 'rolagem.recarregar'. The accessibility state repeats `disabled` and adds `busy`, so a screen
  // reader can tell that a reload is running.
  return (
    <ScrollView {...resto} testID={testID} keyboardShouldPersistTaps="handled">
      <Pressable
        testID={`${testID ?? 'rolagem'}.recarregar`}
        accessibilityRole="button"
        accessibilityLabel="atualizar"
        accessibilityState={{ disabled: recarregando, busy: recarregando }}
        disabled={recarregando}
        onPress={onRecarregar}
        style={({ pressed }) => [estilos.botao, pressed && estilos.pressionado]}
      >
        {recarregando ? (
          <ActivityIndicator size="small" color={colors.primary} />
        ) : (
          <MaterialIcons name="refresh" size={16} color={colors.primary} />
        )}
        <Text style={estilos.texto}>atualizar</Text>
      </Pressable>
      {children}
    </ScrollView>
  );
}

/**
 * Kept outside the component so that `useEstilos` gets the same function on every render; the
 * colours come from the palette it is called with.
 */
function criarEstilos(c: Paleta) {
  return StyleSheet.create({
    botao: {
      alignSelf: 'flex-end',
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      paddingVertical: 6,
      paddingHorizontal: spacing.sm,
      borderRadius: radius.pill,
      borderWidth: 1,
      borderColor: c.outlineVariant,
    },
    pressionado: { opacity: 0.7 },
    texto: { ...typography.labelMd, color: c.primary },
  });
}
