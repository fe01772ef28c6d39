/*
 * Draws the small controls that the console's screens share: inputs, figures, a submit button and
 * a pager. Values and callbacks come in as props and changes go back to the caller, so almost no
 * state lives here; the one exception is whether a secret field shows its text. Looks come from
 * one style factory at the end, which turns the theme's palette into styles and takes in the field
 * styles that are also exported.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { fonts, radius, spacing, typography, useEstilos, useTema, type Paleta } from '../theme';
import { IconeMaterial as MaterialIcons } from '../ui/Icones';

// The console's own labelled field, figure tile, sheet button and page bar.

export interface CampoProps {
  /**
   * Drawn in capitals above the input, but given to screen readers as written.
   */
  label: string;
  value: string;
  onChange: (texto: string) => void;
  /**
   * Has no effect on a secret field. 'email-address' also turns off the automatic capitals, which
   * otherwise start each sentence.
   */
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
  /**
   * Ignored when `secureTextEntry` is set.
   */
  placeholder?: string;
  /**
   * The eye button takes this id with ".olho" added, so "senha" gives "senha.olho"; without an id
   * the eye has none either.
   */
  testID?: string;
}

/**
 * A controlled input: the text shown is `value`, so typing only sticks if the caller stores what
 * `onChange` reports.
 */
export function Campo({ label, value, onChange, keyboardType, secureTextEntry, placeholder, testID }: CampoProps) {
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();
  // Starts hidden on each mount and belongs to this one field, so revealing one secret leaves the
  // others covered.
  const [visivel, setVisivel] = useState(false);
  // Follows the prop and not `visivel`: a revealed secret keeps its eye button and its settings
  // without capitals, correction or spell check, and only the masking changes.
  const oculto = !!secureTextEntry;

  return (
    <View style={estilos.campo}>
      <Text style={estilos.rotuloCampo}>{label.toUpperCase()}</Text>
      <View style={estilos.caixaCampo}>
        {oculto ? (
          <TextInput
            testID={testID}
            accessibilityLabel={label}
            value={value}
            onChangeText={onChange}
            secureTextEntry={!visivel}
            autoCapitalize="none"
            autoCorrect={false}
            spellCheck={false}
            style={estilos.entrada}
          />
        ) : (
          <TextInput
            testID={testID}
            accessibilityLabel={label}
            value={value}
            onChangeText={onChange}
            keyboardType={keyboardType ?? 'default'}
            autoCapitalize={keyboardType === 'email-address' ? 'none' : 'sentences'}
            placeholder={placeholder}
            placeholderTextColor={colors.onSurfaceVariant}
            style={estilos.entrada}
          />
        )}
        {oculto ? (
          <Pressable
            testID={testID ? `${testID}.olho` : undefined}
            accessibilityRole="button"
            accessibilityLabel={visivel ? 'esconder senha' : 'mostrar senha'}
            hitSlop={8}
            onPress={() => setVisivel((v) => !v)}
            style={estilos.olho}
          >
            <MaterialIcons name={visivel ? 'visibility-off' : 'visibility'} size={20} color={colors.onSurfaceVariant} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

export interface StatProps {
  rotulo: string;
  /**
   * Drawn inside a Text, so the number 0 appears as "0". Any formatting is up to the caller.
   */
  valor: string | number;
  /**
   * Replaces the theme's text colour for the figure alone; when left out or empty, the theme's
   * colour stays.
   */
  cor?: string;
  testID?: string;
}

/**
 * The figure keeps to one line and shrinks to fit, while a caption that is too long is cut, so
 * tiles set side by side keep the same two-line shape.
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

export interface BotaoProps {
  label: string;
  onPress: () => void;
  /**
   * Held by the caller for as long as its request runs. The press handler is taken away, the
   * button stays dimmed and is announced as busy, and its spoken label remains although the
   * spinner replaces the text.
   */
  enviando?: boolean;
  testID?: string;
}

/** The console's full-width sheet button: a spinner and no presses while `enviando`. */
export function Botao({ label, onPress, enviando = false, testID }: BotaoProps) {
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy: enviando }}
      onPress={enviando ? undefined : onPress}
      style={({ pressed }) => [estilos.botao, (pressed || enviando) && estilos.botaoApertado]}
    >
      {enviando ? <ActivityIndicator color={colors.onPrimary} /> : <Text style={estilos.textoBotao}>{label}</Text>}
    </Pressable>
  );
}

export interface BarraPaginasProps {
  /**
   * Counted from 1, and owned by the caller.
   */
  pagina: number;
  paginas: number;
  /**
   * Receives the page to go to, not a step: from page 2 the arrows give 1 and 3. The bar moves
   * only once the caller passes the new `pagina` back.
   */
  onPagina: (pagina: number) => void;
  /** No bar while the section loads. */
  carregando?: boolean;
  /** Prefix of the testIDs: `{prefixo}.anterior`, `{prefixo}.proxima`, `{prefixo}.texto`. */
  prefixo?: string;
}

/** The page bar under a paged list; nothing while loading or when there is one page. */
export function BarraPaginas({ pagina, paginas, onPagina, carregando = false, prefixo = 'paginas' }: BarraPaginasProps) {
  // Both hooks run before the early return below, since React needs the same hooks in the same
  // order on each render, also when `carregando` changes.
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();
  // A count of 0, as an empty list may give, also draws nothing.
  if (carregando || paginas <= 1) return null;
  // On page 1 of 3 only the forward arrow works, on page 3 only the back one. If the list shrinks
  // and leaves `pagina` at 5 of 3, forward is blocked and back leads to 4.
  const podeVoltar = pagina > 1;
  const podeAvancar = pagina < paginas;
  return (
    <View style={estilos.barraPaginas}>
      <Pressable
        testID={`${prefixo}.anterior`}
        accessibilityRole="button"
        accessibilityLabel="página anterior"
        accessibilityState={{ disabled: !podeVoltar }}
        disabled={!podeVoltar}
        onPress={() => onPagina(pagina - 1)}
        style={[estilos.botaoPagina, !podeVoltar && estilos.paginaInativa]}
      >
        <MaterialIcons name="chevron-left" size={22} color={podeVoltar ? colors.primary : colors.onSurfaceVariant} />
      </Pressable>
      <Text style={estilos.textoPagina} testID={`${prefixo}.texto`}>
        {`página ${pagina} de ${paginas}`}
      </Text>
      <Pressable
        testID={`${prefixo}.proxima`}
        accessibilityRole="button"
        accessibilityLabel="próxima página"
        accessibilityState={{ disabled: !podeAvancar }}
        disabled={!podeAvancar}
        onPress={() => onPagina(pagina + 1)}
        style={[estilos.botaoPagina, !podeAvancar && estilos.paginaInativa]}
      >
        <MaterialIcons name="chevron-right" size={22} color={podeAvancar ? colors.primary : colors.onSurfaceVariant} />
      </Pressable>
    </View>
  );
}

/** The console's labelled text field look, shared by `Campo` and the address search field. */
export function estilosCampoAdmin(c: Paleta) {
  // A plain object and not a StyleSheet, so that it can be spread into another set of styles; `as
  // const` keeps values such as 'row' as literal types, which the style types require.
  return {
    campo: { gap: 6 },
    rotuloCampo: { ...typography.labelMd, color: c.onSurfaceVariant, letterSpacing: 0.6 },
    caixaCampo: {
      flexDirection: 'row',
      alignItems: 'center',
      borderWidth: 1,
      borderColor: c.outlineVariant,
      borderRadius: radius.md,
      backgroundColor: c.surfaceContainerLowest,
    },
    entrada: {
      flex: 1,
      minHeight: 46,
      paddingHorizontal: spacing.sm,
      fontFamily: fonts.regular,
      fontSize: 16,
      color: c.onSurface,
    },
  } as const;
}

/**
 * Takes in the shared field styles first, so a later key of the same name here would replace one
 * of them. The eye has the same minimum height as the input, 46, which keeps the two level.
 */
function criarEstilos(c: Paleta) {
  return StyleSheet.create({
    ...estilosCampoAdmin(c),
    olho: { paddingHorizontal: spacing.sm, minHeight: 46, justifyContent: 'center' },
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
    botao: {
      minHeight: 50,
      borderRadius: radius.pill,
      backgroundColor: c.primary,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: spacing.md,
      alignSelf: 'stretch',
    },
    botaoApertado: { opacity: 0.85 },
    textoBotao: { ...typography.labelLg, color: c.onPrimary },
    barraPaginas: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing.sm,
      paddingVertical: spacing.xs,
    },
    botaoPagina: {
      width: 40,
      height: 40,
      borderRadius: 20,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: c.surfaceContainerHigh,
    },
    paginaInativa: { opacity: 0.5 },
    textoPagina: { ...typography.labelLg, color: c.onSurface },
  });
}
