/*
 * Draws the tab where a partner types a customer's code to close an online service. It keeps no
 * state of its own: the code, the busy flag, the last result and the waiting count come in as
 * props, and typing goes out through onCodigo. The button and the keyboard's done key both call
 * onDarBaixa with no argument, so the parent acts on the code it already holds.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { fonts, radius, spacing, typography, useEstilos, useTema, type Paleta } from '../theme';
import { TituloSecao } from './componentesPainel';
import { textoAguardando } from './painel';
import { IconeMaterial as MaterialIcons } from '../theme/icones';

/**
 * One outcome, ready to draw. ok picks the border colour and the icon, and texto is shown as it
 * comes, so the parent must put a readable sentence in it.
 */
export interface ResultadoCodigo {
  ok: boolean;
  texto: string;
}

type Props = {
  codigo: string;
  onCodigo: (texto: string) => void;
  conferindo: boolean;
  /**
   * Null leaves the result box out.
   */
  resultado: ResultadoCodigo | null;
  /**
   * Zero hides the line. The test is a ternary because 0 && ... would leave a bare 0 inside a
   * View, and React Native accepts text only within Text.
   */
  aguardando: number;
  onDarBaixa: () => void;
};

export function AbaValidar({ codigo, onCodigo, conferindo, resultado, aguardando, onDarBaixa }: Props) {
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();
  // Blank input counts as empty: three spaces trim to '' and the button stays disabled, while ' AB
  // ' enables it. A check under way disables it too, so a second press on it can't start another.
  // The trim serves this test alone; codigo keeps its spaces.
  const inativo = codigo.trim() === '' || conferindo;
  return (
    <View testID="painel.validar" style={estilos.coluna}>
      <TituloSecao texto="dar baixa em atendimento online" />
      <Text style={estilos.ajuda}>
        Depois de atender, digite aqui o código que o cliente recebeu no app. Pode digitar com ou sem hífen, maiúscula ou
        minúscula.
      </Text>
      <TextInput
        testID="painel.codigo"
        accessibilityLabel="código do atendimento"
        value={codigo}
        onChangeText={onCodigo}
        placeholder="ABCD-2345"
        placeholderTextColor={colors.onSurfaceVariant}
        autoCapitalize="characters"
        autoCorrect={false}
        spellCheck={false}
        returnKeyType="done"
        onSubmitEditing={onDarBaixa}
        style={estilos.codigo}
      />
      <Pressable
        testID="painel.concluir"
        accessibilityRole="button"
        accessibilityLabel="concluir atendimento"
        accessibilityState={{ disabled: inativo, busy: conferindo }}
        disabled={inativo}
        onPress={onDarBaixa}
        style={({ pressed }) => [estilos.botao, (inativo || pressed) && estilos.apagado]}
      >
        {conferindo ? (
          <ActivityIndicator color={colors.onPrimary} />
        ) : (
          <>
            <MaterialIcons name="how-to-reg" size={18} color={colors.onPrimary} />
            <Text style={estilos.botaoTexto}>concluir atendimento</Text>
          </>
        )}
      </Pressable>
      {resultado ? (
        <View
          testID="painel.resultadoCodigo"
          style={[estilos.resultado, { borderColor: resultado.ok ? colors.primary : colors.error }]}
        >
          <MaterialIcons
            name={resultado.ok ? 'check-circle' : 'error-outline'}
            size={20}
            color={resultado.ok ? colors.primary : colors.error}
          />
          <Text style={estilos.resultadoTexto}>{resultado.texto}</Text>
        </View>
      ) : null}
      {aguardando ? (
        <Text testID="painel.aguardando" style={estilos.ajuda}>
          {textoAguardando(aguardando)}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Passed uncalled to useEstilos, so the colours come from the palette given here and not from
 * fixed values.
 */
function criarEstilos(c: Paleta) {
  return StyleSheet.create({
    coluna: { gap: spacing.sm },
    ajuda: { fontSize: 13, lineHeight: 18, fontFamily: fonts.regular, color: c.onSurfaceVariant },
    codigo: {
      fontSize: 26,
      lineHeight: 34,
      fontFamily: fonts.bold,
      letterSpacing: 4,
      textAlign: 'center',
      color: c.onSurface,
      backgroundColor: c.surfaceContainerLowest,
      borderWidth: 1,
      borderColor: c.outlineVariant,
      borderRadius: radius.md,
      paddingVertical: spacing.sm,
    },
    botao: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing.xs,
      minHeight: 48,
      borderRadius: radius.pill,
      backgroundColor: c.primary,
    },
    apagado: { opacity: 0.7 },
    botaoTexto: { ...typography.labelLg, color: c.onPrimary },
    resultado: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.xs,
      padding: spacing.sm,
      borderWidth: 1.5,
      borderRadius: radius.md,
      backgroundColor: c.surfaceContainerLowest,
    },
    resultadoTexto: { flex: 1, fontSize: 14, lineHeight: 20, fontFamily: fonts.medium, color: c.onSurface },
  });
}
