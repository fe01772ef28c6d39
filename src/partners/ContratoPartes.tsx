/*
 * Holds the two building pieces of the contract screen: a labelled text field for the partner's
 * data and a renderer for one block of the contract's text. Both are driven by props alone and
 * share one set of styles.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { BlocoContrato } from '../api/tipos';
import { fonts, radius, spacing, typography, useEstilos, type Paleta } from '../theme';

/**
 * A controlled field: it shows valor and reports each edit through onChange, so text the parent
 * doesn't store won't stay. rotulo serves three times, as the visible label, the accessibility
 * label and the placeholder.
 */
export function CampoCadastro({
  rotulo,
  valor,
  onChange,
  editavel = true,
  testID,
}: {
  rotulo: string;
  valor: string;
  onChange: (texto: string) => void;
  /**
   * False locks the input and dims it; the value stays visible.
   */
  editavel?: boolean;
  testID?: string;
}) {
  const estilos = useEstilos(criarEstilos);
  return (
    <View style={estilos.campo}>
      <Text style={estilos.rotulo}>{rotulo}</Text>
      <TextInput
        testID={testID}
        accessibilityLabel={rotulo}
        value={valor}
        onChangeText={onChange}
        placeholder={rotulo}
        placeholderTextColor={estilos.cores.placeholder}
        autoCapitalize="characters"
        editable={editavel}
        style={[estilos.input, !editavel && estilos.inativo]}
      />
    </View>
  );
}

/**
 * Picks the look from bloco.tipo. Only a table row reads valor, and a row without one draws an
 * empty cell, so the label keeps its column.
 */
export function Bloco({ bloco }: { bloco: BlocoContrato }) {
  const estilos = useEstilos(criarEstilos);
  switch (bloco.tipo) {
    case 'secao':
      return (
        <Text accessibilityRole="header" style={estilos.secao}>
          {bloco.texto}
        </Text>
      );
    case 'item':
      return (
        <View style={estilos.item}>
          <Text style={estilos.marcador}>•</Text>
          <Text style={[estilos.paragrafo, estilos.textoItem]}>{bloco.texto}</Text>
        </View>
      );
    case 'tabela':
      return (
        <View style={estilos.tabela}>
          <Text style={estilos.tabelaRotulo}>{bloco.texto}</Text>
          <Text style={estilos.tabelaValor}>{bloco.valor ?? ''}</Text>
        </View>
      );
    case 'assinatura':
      return <Text style={estilos.assinatura}>{bloco.texto}</Text>;
    // Plain paragraphs land here, and so does a tipo with no case above: its text is still shown,
    // so no part of the contract drops out unseen.
    default:
      return <Text style={[estilos.paragrafo, estilos.justificado]}>{bloco.texto}</Text>;
  }
}

/**
 * cores sits outside StyleSheet.create because it is no style: placeholderTextColor takes a plain
 * colour, not a style object. Carrying it here gives CampoCadastro the palette's colour without a
 * second theme hook.
 */
const criarEstilos = (c: Paleta) => ({
  cores: { placeholder: c.onSurfaceVariant },
  ...StyleSheet.create({
    campo: { gap: 4 },
    rotulo: { ...typography.labelMd, color: c.onSurfaceVariant },
    input: {
      ...typography.bodyMd,
      color: c.onSurface,
      backgroundColor: c.surfaceContainerLowest,
      borderWidth: 1,
      borderColor: c.outlineVariant,
      borderRadius: radius.sm,
      paddingHorizontal: spacing.sm,
      paddingVertical: 8,
    },
    inativo: { opacity: 0.55 },
    secao: { fontSize: 15, lineHeight: 22, fontFamily: fonts.extrabold, color: c.primary, marginTop: spacing.md },
    paragrafo: { fontSize: 14, lineHeight: 20, fontFamily: fonts.regular, color: c.onSurface },
    justificado: { textAlign: 'justify' },
    item: { flexDirection: 'row', gap: 6, paddingLeft: spacing.xs },
    marcador: { fontSize: 14, lineHeight: 20, color: c.onSurfaceVariant },
    textoItem: { flex: 1 },
    tabela: {
      flexDirection: 'row',
      gap: spacing.xs,
      paddingVertical: 6,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: c.outlineVariant,
    },
    tabelaRotulo: { flex: 1, fontSize: 13, lineHeight: 18, fontFamily: fonts.bold, color: c.onSurfaceVariant },
    tabelaValor: { flex: 1.4, fontSize: 13, lineHeight: 18, fontFamily: fonts.regular, color: c.onSurface },
    assinatura: {
      fontSize: 14,
      lineHeight: 20,
      fontFamily: fonts.semibold,
      color: c.onSurface,
      marginTop: spacing.lg,
    },
  }),
});
