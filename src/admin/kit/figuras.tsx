/*
 * Draws small read-only figures from values the caller has already formatted. A tone name travels
 * from the props to `coresDoTom`, `corDaMetrica` or `corDaBarra`, which turn it into colours of
 * the current palette; those are set inline over the static styles because they depend on props.
 * `Stat` is the exception and takes a ready colour. No state is kept here, and the one
 * interaction, copying a code, is handed to the caller.
 */
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts, radius, spacing, typography, useEstilos, useTema, type Paleta } from '../../theme';
import { IconeMaterial as MaterialIcons } from '../../theme/icones';
import { coresDoTom, corDaBarra, corDaMetrica, type TomAdmin } from './cores';

// The console's figures: a tone label, a copyable code, a reading, a bar and a number tile.

/** The clamped share of the track that a bar fills, 0 to 1. */
export function fracaoDaBarra(fracao: number): number {
  // The finite check has to come first, because `Math.min` and `Math.max` pass NaN through and the
  // width would become `NaN%`. So 0/0 gives 0, and so does Infinity, which is not treated as a
  // full bar. Finite values are clamped: 1.3 becomes 1 and -0.2 becomes 0.
  return Number.isFinite(fracao) ? Math.max(0, Math.min(1, fracao)) : 0;
}

/**
 * Background and text come from the same tone, so they change as a pair. Long text is cut to one
 * line, and `flexShrink` lets the label give way beside other content.
 */
export function Etiqueta({ texto, tom = 'neutro', testID }: { texto: string; tom?: TomAdmin; testID?: string }) {
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();
  const cores = coresDoTom(colors, tom);
  return (
    <View style={[estilos.etiqueta, { backgroundColor: cores.fundo }]} testID={testID}>
      <Text style={[estilos.textoEtiqueta, { color: cores.texto }]} numberOfLines={1}>
        {texto}
      </Text>
    </View>
  );
}

/**
 * Copies nothing itself: `onCopiar` has to do the copying and any feedback. Without it the code is
 * a plain box with no button role and no copy icon.
 */
export function Codigo({ texto, onCopiar, testID }: { texto: string; onCopiar?: () => void; testID?: string }) {
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();
  // Shared by both branches, so the text stays selectable by hand with or without the copy action.
  const rotulo = (
    <Text style={estilos.textoCodigo} selectable>
      {texto}
    </Text>
  );
  if (!onCopiar) {
    return (
      <View style={estilos.codigo} accessibilityLabel={texto} testID={testID}>
        {rotulo}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`copiar o código ${texto}`}
      onPress={onCopiar}
      style={({ pressed }) => [estilos.codigo, pressed && estilos.codigoApertado]}
    >
      {rotulo}
      <MaterialIcons name="content-copy" size={14} color={colors.onPrimaryContainer} />
    </Pressable>
  );
}

/**
 * iOS has no font family called `monospace`, so it needs a real font name. The choice is made
 * once, when the module loads.
 */
const MONO = Platform.select({ android: 'monospace', ios: 'Menlo', default: 'monospace' });

export function Metrica({
  rotulo,
  valor,
  tom = 'neutro',
  detalhe,
  testID,
}: {
  rotulo: string;
  /**
   * Null means there is no reading: `sem dado` is shown in the muted colour whatever the tone, so
   * `erro` with null does not look like an error. An empty string counts as a reading and is drawn
   * blank.
   */
  valor: string | null;
  tom?: TomAdmin;
  /**
   * Null, undefined and an empty string all leave the second line out.
   */
  detalhe?: string | null;
  testID?: string;
}) {
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();
  return (
    <View style={estilos.metrica} testID={testID}>
      <View style={estilos.colunaMetrica}>
        <Text style={estilos.rotuloMetrica}>{rotulo}</Text>
        {detalhe ? <Text style={estilos.detalheMetrica}>{detalhe}</Text> : null}
      </View>
      <Text
        style={[estilos.valorMetrica, { color: corDaMetrica(colors, valor, tom) }]}
        testID={testID ? `${testID}.valor` : undefined}
      >
        {valor ?? 'sem dado'}
      </Text>
    </View>
  );
}

/**
 * `fracao` is a share from 0 to 1, not a percentage: 0.5 gives a width of `50%`, while 50 would be
 * clamped to 1 and fill the track.
 */
export function Barra({ fracao, tom = 'neutro', testID }: { fracao: number; tom?: TomAdmin; testID?: string }) {
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();
  return (
    <View style={estilos.trilho} testID={testID}>
      <View
        testID={testID ? `${testID}.preenchido` : undefined}
        style={[estilos.preenchido, { width: `${fracaoDaBarra(fracao) * 100}%`, backgroundColor: corDaBarra(colors, tom) }]}
      />
    </View>
  );
}

export interface StatProps {
  rotulo: string;
  valor: string | number;
  /**
   * A colour value, not a tone name; without it the number keeps `onSurface` from the style sheet.
   */
  cor?: string;
  testID?: string;
}

/**
 * `flex: 1` makes tiles placed in one row share its width equally. A long value shrinks to fit its
 * single line, where the label below is cut instead.
 */
export function Stat({ rotulo, valor, cor, testID }: StatProps) {
  const estilos = useEstilos(criarEstilos);
  return (
    <View style={estilos.stat} testID={testID}>
      <Text style={[estilos.valorStat, cor ? { color: cor } : null]} numberOfLines={1} adjustsFontSizeToFit>
        {valor}
      </Text>
      <Text style={estilos.rotuloStat} numberOfLines={1}>
        {rotulo}
      </Text>
    </View>
  );
}

/**
 * `tabular-nums` gives the digits equal width, so a value does not shift sideways as it changes.
 * The 55% limit on a reading's value leaves room for its label, and `overflow: 'hidden'` on the
 * track keeps the fill inside the rounded ends.
 */
function criarEstilos(c: Paleta) {
  return StyleSheet.create({
    etiqueta: { borderRadius: radius.pill, paddingHorizontal: 8, paddingVertical: 2, flexShrink: 1 },
    textoEtiqueta: { fontFamily: fonts.bold, fontWeight: '700', fontSize: 11, lineHeight: 15 },
    textoCodigo: { fontFamily: MONO, fontWeight: '800', letterSpacing: 1.5, color: c.onPrimaryContainer, fontSize: 14 },
    codigo: {
      alignSelf: 'flex-start',
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      paddingHorizontal: 10,
      paddingVertical: 4,
      borderRadius: radius.sm,
      backgroundColor: c.primaryContainer,
    },
    codigoApertado: { opacity: 0.7 },
    metrica: { minHeight: 40, flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingVertical: 4 },
    colunaMetrica: { flex: 1, gap: 2 },
    rotuloMetrica: { ...typography.bodyMd, color: c.onSurface },
    detalheMetrica: { ...typography.labelMd, fontFamily: fonts.regular, fontWeight: '400', color: c.onSurfaceVariant },
    valorMetrica: {
      ...typography.bodyLg,
      fontFamily: fonts.bold,
      fontWeight: '700',
      textAlign: 'right',
      fontVariant: ['tabular-nums'],
      maxWidth: '55%',
    },
    trilho: { height: 6, borderRadius: radius.pill, backgroundColor: c.surfaceContainerHigh, overflow: 'hidden' },
    preenchido: { height: 6, borderRadius: radius.pill },
    stat: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: spacing.sm,
      paddingHorizontal: 6,
      borderRadius: radius.md,
      backgroundColor: c.surfaceContainer,
    },
    valorStat: { ...typography.headlineSm, color: c.onSurface, fontVariant: ['tabular-nums'] },
    rotuloStat: { ...typography.labelMd, color: c.onSurfaceVariant },
  });
}
