/*
 * Draws the app's text button with optional icons at either end, an optional second line and a
 * busy state. The palette goes through `criarEstilos`, which returns layout styles and a table of
 * variants; Botao picks one variant and uses its colour for label, icons and spinner alike. Being
 * busy or disabled leads to one inactive state that blocks presses and dims the button.
 */
import type { ComponentProps } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { radius, spacing, typography, useEstilos, type Paleta } from '../theme';
import { IconeIon as Ionicons } from '../theme/icones';

/**
 * A name added here must also get an entry in `variantes`, whose Record type refuses to compile
 * without it.
 */
export type VarianteBotao = 'primario' | 'secundario' | 'contorno' | 'perigo' | 'suave';

/**
 * Taken from the icon component's own props, so an unknown icon name is a type error.
 */
type NomeIonicon = ComponentProps<typeof Ionicons>['name'];

export type BotaoProps = {
  label: string;
  /**
   * Without it the button still looks enabled, and a press does nothing.
   */
  onPress?: () => void;
  variante?: VarianteBotao;
  /** Leading Ionicons name; none when empty. */
  icone?: NomeIonicon | '';
  /** Trailing Ionicons name; none when empty. */
  icAcao?: NomeIonicon | '';
  /** A second line; makes the button a left-aligned list row. */
  sub?: string;
  /**
   * Swaps icons and text for a spinner and also blocks presses, so a second tap cannot repeat the
   * action while it runs.
   */
  carregando?: boolean;
  desabilitado?: boolean;
  /**
   * Applied last, so it overrides variant, layout and state styles, the dimming included.
   */
  estilo?: StyleProp<ViewStyle>;
  testID?: string;
};

export function Botao({
  label,
  onPress,
  variante = 'primario',
  icone,
  icAcao,
  sub,
  carregando = false,
  desabilitado = false,
  estilo,
  testID,
}: BotaoProps) {
  // `criarEstilos` is a const declared further down; that works because it is read when the
  // component draws, after the module has loaded.
  const { folha, variantes } = useEstilos(criarEstilos);
  const v = variantes[variante];
  // Wins over the pressed style below: an inactive button gets opacity 0.45 and does not shrink.
  const inativo = desabilitado || carregando;
  // An empty `sub` counts as none, so the button keeps its centred pill layout and its plain name.
  const comSub = !!sub;

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      // the second line is read as part of the name, as it is seen
      accessibilityLabel={comSub ? `${label} ${sub}` : label}
      accessibilityState={{ disabled: inativo, busy: carregando }}
      disabled={inativo}
      onPress={onPress}
      android_ripple={{ color: v.ripple, borderless: false }}
      style={({ pressed }) => [
        folha.base,
        comSub && folha.comSub,
        v.superficie,
        inativo ? folha.inativo : pressed && folha.pressionado,
        estilo,
      ]}
    >
      {carregando ? (
        <ActivityIndicator color={v.cor} />
      ) : (
        <>
          {icone ? <Ionicons name={icone} size={19} color={v.cor} /> : null}
          <View style={comSub ? folha.textos : null}>
            {/* the hanging space keeps the two lines two words apart in the page's text, as the name reads them */}
            <Text style={[folha.label, { color: v.cor }]}>{comSub ? `${label} ` : label}</Text>
            {comSub ? <Text style={[folha.sub, { color: v.cor }]}>{sub}</Text> : null}
          </View>
          {icAcao ? <Ionicons name={icAcao} size={18} color={v.cor} /> : null}
        </>
      )}
    </Pressable>
  );
}

/**
 * Each ripple is a palette colour with two hex digits of alpha appended: '#ffffff' and '3D' give
 * '#ffffff3D', 61 of 255 or about 24 percent. This needs palette colours in the six-digit form; a
 * name like 'transparent' would produce an invalid colour.
 */
const criarEstilos = (p: Paleta) => {
  const variantes: Record<VarianteBotao, { superficie: ViewStyle; cor: string; ripple: string }> = {
    primario: {
      superficie: {
        backgroundColor: p.primary,
        elevation: 3,
        shadowColor: p.primary,
        shadowOffset: { width: 0, height: 6 },
        shadowOpacity: 0.28,
        shadowRadius: 14,
      },
      cor: p.onPrimary,
      ripple: `${p.onPrimary}3D`,
    },
    secundario: {
      superficie: {
        backgroundColor: p.secondaryContainer,
        elevation: 3,
        shadowColor: p.secondary,
        shadowOffset: { width: 0, height: 6 },
        shadowOpacity: 0.24,
        shadowRadius: 14,
      },
      cor: p.onSecondaryContainer,
      ripple: `${p.onSecondaryContainer}1F`,
    },
    contorno: {
      superficie: { backgroundColor: 'transparent', borderWidth: 1.5, borderColor: p.primary },
      cor: p.primary,
      ripple: `${p.primary}1F`,
    },
    perigo: {
      superficie: { backgroundColor: p.errorContainer },
      cor: p.onErrorContainer,
      ripple: `${p.onErrorContainer}29`,
    },
    suave: {
      superficie: { backgroundColor: p.surfaceContainerHigh },
      cor: p.onSurface,
      ripple: `${p.onSurface}1F`,
    },
  };
  // `comSub` follows `base` in the style list and replaces its alignment, height, side padding and
  // radius. In `label` the spread has to come first, so that 15 replaces the 14 of labelLg. The
  // gap works out at 8 + 2 = 10.
  const folha = StyleSheet.create({
    base: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing.xs + 2,
      borderRadius: radius.pill,
      minHeight: 52,
      paddingVertical: spacing.sm,
      paddingHorizontal: spacing.lg,
      overflow: 'hidden',
    },
    comSub: {
      justifyContent: 'flex-start',
      minHeight: 64,
      paddingHorizontal: spacing.md,
      borderRadius: radius.xl,
    },
    inativo: { opacity: 0.45 },
    pressionado: { opacity: 0.92, transform: [{ scale: 0.975 }] },
    textos: { flex: 1, gap: 1 },
    label: { ...typography.labelLg, fontSize: 15 },
    sub: { ...typography.labelMd, opacity: 0.75 },
  });
  // `variantes` stays outside StyleSheet.create because its entries mix style objects with plain
  // colour strings.
  return { folha, variantes };
};
