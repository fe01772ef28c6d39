import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { typography, useEstilos, type Paleta } from '../theme';
import { IconeMaterial, type NomeIconeMaterial } from '../theme/icones';
import { nomeComLegenda } from './nomeBotao';

/** `marca`: over brand-coloured headers; `superficie`: a light disc over a photo; `cheio`: a large filled action. */
export type VarianteRedondo = 'marca' | 'superficie' | 'cheio';

interface PropsBase {
  icone: NomeIconeMaterial;
  onPress: () => void;
  testID?: string;
  /** Icon colour; the variant's own by default. */
  cor?: string;
  hitSlop?: number;
  variante?: VarianteRedondo;
  /** A toggle's state (a favourite heart, say), told to assistive technology. */
  selecionado?: boolean;
}

/** Icon-only buttons need `rotulo`; with a `legenda` the caption names the button and `rotulo` is optional. */
export type BotaoRedondoProps = PropsBase &
  ({ rotulo: string; legenda?: string } | { rotulo?: string; legenda: string });

/** The one round icon button; an optional caption under the disc is part of what a press hits. */
export function BotaoRedondo({
  icone,
  rotulo,
  legenda,
  onPress,
  testID,
  cor,
  hitSlop = 10,
  variante = 'marca',
  selecionado,
}: BotaoRedondoProps) {
  const estilos = useEstilos(criarEstilos);
  const v = estilos.variantes[variante];
  const disco = <IconeMaterial name={icone} size={v.icone} color={cor ?? v.cor} />;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={nomeComLegenda(rotulo, legenda)}
      accessibilityState={selecionado === undefined ? undefined : { selected: selecionado }}
      hitSlop={hitSlop}
      onPress={onPress}
      style={({ pressed }) => [legenda ? estilos.comLegenda : v.disco, pressed && v.apertado]}
    >
      {legenda ? (
        <>
          <View style={v.disco}>{disco}</View>
          <Text style={estilos.legenda}>{legenda}</Text>
        </>
      ) : (
        disco
      )}
    </Pressable>
  );
}

function discoDe(lado: number, fundo: string, extra: ViewStyle = {}): ViewStyle {
  return {
    width: lado,
    height: lado,
    borderRadius: lado / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: fundo,
    ...extra,
  };
}

const criarEstilos = (c: Paleta) => {
  const variantes: Record<VarianteRedondo, { disco: ViewStyle; cor: string; icone: number; apertado: ViewStyle | null }> = {
    marca: { disco: discoDe(40, `${c.onBrandSurface}33`), cor: c.onBrandSurface, icone: 22, apertado: null },
    superficie: {
      disco: discoDe(42, c.surfaceContainerLowest, { elevation: 2 }),
      cor: c.onSurface,
      icone: 22,
      apertado: { opacity: 0.85 },
    },
    cheio: { disco: discoDe(56, c.primary), cor: c.onPrimary, icone: 26, apertado: { opacity: 0.8 } },
  };
  return {
    variantes,
    ...StyleSheet.create({
      comLegenda: { alignItems: 'center', gap: 6 },
      legenda: { ...typography.labelMd, color: c.onSurface },
    }),
  };
};
