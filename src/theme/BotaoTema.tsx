/*
 * Draws a round button that moves the theme one mode onward per press. The current mode's entry in
 * MODOS_TEMA gives the icon, the label and the next mode; definirModo hands that to the provider,
 * whose redraw brings in the new entry.
 */
import { Pressable, StyleSheet } from 'react-native';

import { MODOS_TEMA } from './modos';
import { useEstilos, useTema } from './TemaProvider';
import { IconeMaterial as MaterialIcons } from './icones';

type Props = {
  /** Icon colour; `onBrandSurface` by default, for brand-coloured headers. */
  cor?: string;
  /**
   * Background colour; when left out or empty, none is drawn.
   */
  fundo?: string;
};

export function BotaoTema({ cor, fundo }: Props) {
  const { modo, definirModo, colors } = useTema();
  const estilos = useEstilos(criarEstilos);
  const atual = MODOS_TEMA[modo];

  return (
    <Pressable
      testID="tema.alternar"
      accessibilityRole="button"
      accessibilityLabel={`${atual.rotulo}. Tocar para mudar.`}
      hitSlop={8}
      onPress={() => definirModo(atual.proximo)}
      style={({ pressed }) => [estilos.botao, fundo ? { backgroundColor: fundo } : null, pressed && estilos.pressionado]}
    >
      <MaterialIcons name={atual.icone} size={22} color={cor ?? colors.onBrandSurface} />
    </Pressable>
  );
}

/**
 * Kept at module level because useEstilos caches by the factory's identity: one created inside the
 * component would build a new sheet on each render.
 */
const criarEstilos = () =>
  StyleSheet.create({
    botao: {
      width: 40,
      height: 40,
      borderRadius: 20,
      alignItems: 'center',
      justifyContent: 'center',
    },
    pressionado: { opacity: 0.7 },
  });
