/*
 * Draws controlled inputs: the caller owns the current text or chosen key, passes it in, and has
 * to store what `onChange` reports before the screen changes. The one piece of local state is
 * whether a secret field shows its characters. `Campo` takes its look from `estilosCampoAdmin`,
 * which is exported as plain style objects so that another field can spread the same look into its
 * own sheet.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { fonts, radius, spacing, typography, useEstilos, useTema, type Paleta } from '../../theme';
import { IconeMaterial as MaterialIcons } from '../../theme/icones';

// The console's inputs: the search box, the filter chips and the labelled field.

export interface OpcaoFiltro {
  /**
   * `chave` is what gets compared and reported, `rotulo` is only shown. Keys must be unique within
   * a list, since they also serve as React keys and as the end of the testIDs.
   */
  chave: string;
  rotulo: string;
}

/**
 * The clear button exists only while `valor` is not empty. It calls `onChange('')` and changes
 * nothing itself, so the text stays until the caller passes the empty value back. A single space
 * counts as text and shows the button.
 */
export function Busca({
  valor,
  onChange,
  placeholder,
  testID,
}: {
  valor: string;
  onChange: (texto: string) => void;
  /**
   * Doubles as the accessibility label, because the box has no visible label and the hint
   * disappears once text is typed.
   */
  placeholder: string;
  testID?: string;
}) {
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();
  return (
    <View style={estilos.busca}>
      <MaterialIcons name="search" size={20} color={colors.onSurfaceVariant} />
      <TextInput
        testID={testID}
        accessibilityLabel={placeholder}
        value={valor}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={colors.onSurfaceVariant}
        autoCapitalize="none"
        style={estilos.entradaBusca}
      />
      {valor !== '' ? (
        <Pressable
          testID={testID ? `${testID}.limpar` : undefined}
          accessibilityRole="button"
          accessibilityLabel="limpar busca"
          hitSlop={10}
          onPress={() => onChange('')}
        >
          <MaterialIcons name="close" size={18} color={colors.onSurfaceVariant} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Chips scroll sideways in one line, in the order of `opcoes`. Pressing the chip already chosen
 * calls `onChange` again with the same key; a caller that wants toggling or wants to skip repeated
 * work decides that itself.
 */
export function Filtros({
  opcoes,
  valor,
  onChange,
  testID,
}: {
  opcoes: readonly OpcaoFiltro[];
  valor: string;
  onChange: (chave: string) => void;
  /** Prefix of the chips' testIDs: `{testID}.{chave}`. */
  testID?: string;
}) {
  const estilos = useEstilos(criarEstilos);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={estilos.filtros}>
      {opcoes.map((o) => {
        // With a `valor` that matches no key, no chip is highlighted.
        const escolhido = o.chave === valor;
        return (
          <Pressable
            key={o.chave}
            testID={testID ? `${testID}.${o.chave}` : undefined}
            accessibilityRole="button"
            accessibilityState={{ selected: escolhido }}
            onPress={() => onChange(o.chave)}
            style={[estilos.chip, escolhido && estilos.chipEscolhido]}
          >
            <Text style={[estilos.textoChip, escolhido && estilos.textoChipEscolhido]} numberOfLines={1}>
              {o.rotulo}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

export interface CampoProps {
  label: string;
  value: string;
  onChange: (texto: string) => void;
  /**
   * Used only by the plain field. `'email-address'` also turns automatic capitals off, while other
   * values, or none, capitalise sentences.
   */
  keyboardType?: KeyboardTypeOptions;
  /**
   * Read as a switch for the whole field: when true, `keyboardType` and `placeholder` are ignored
   * and the eye button appears.
   */
  secureTextEntry?: boolean;
  placeholder?: string;
  testID?: string;
}

/**
 * Chooses between two separate TextInputs. The secret one turns off capitals, correction and
 * spelling help, which could alter or underline a password as it is typed; the plain one takes the
 * keyboard and placeholder props.
 */
export function Campo({ label, value, onChange, keyboardType, secureTextEntry, placeholder, testID }: CampoProps) {
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();
  // Starts hidden on each mount and lives only in this field, so one field's eye does not reveal
  // another's text.
  const [visivel, setVisivel] = useState(false);
  // Tells whether the field is a secret one, not whether its text is hidden at the moment; that
  // second part is `visivel`. Keeping them apart leaves the eye button on screen after the text is
  // revealed.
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

/** The console's labelled text field look, shared by `Campo` and the address search field. */
export function estilosCampoAdmin(c: Paleta) {
  // Returns a plain object so it can be spread into a `StyleSheet.create` call. `as const` keeps
  // values such as `'row'` as literal types; widened to `string`, they would no longer fit the
  // style types.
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
 * The shared field styles are spread first, so a key of the same name added below would replace
 * the shared one here and leave other users of `estilosCampoAdmin` unchanged. The eye's
 * `minHeight` of 46 matches `entrada`, which makes it as tall as the input beside it.
 */
function criarEstilos(c: Paleta) {
  return StyleSheet.create({
    ...estilosCampoAdmin(c),
    busca: {
      minHeight: 44,
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.xs,
      paddingHorizontal: spacing.md,
      borderRadius: radius.pill,
      backgroundColor: c.surfaceContainerHigh,
    },
    entradaBusca: { flex: 1, minHeight: 44, fontFamily: fonts.regular, fontSize: 15, color: c.onSurface },
    filtros: { gap: spacing.xs, paddingVertical: 2 },
    chip: {
      borderRadius: radius.pill,
      paddingHorizontal: spacing.sm,
      paddingVertical: 7,
      backgroundColor: c.surfaceContainerHigh,
    },
    chipEscolhido: { backgroundColor: c.primary },
    textoChip: { ...typography.labelMd, color: c.onSurfaceVariant },
    textoChipEscolhido: { fontFamily: fonts.bold, fontWeight: '700', color: c.onPrimary },
    olho: { paddingHorizontal: spacing.sm, minHeight: 46, justifyContent: 'center' },
  });
}
