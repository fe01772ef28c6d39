/*
 * Lays out a first-access screen purely from its props: a scrolling area that ends with the error
 * text, and below it a foot whose two buttons stay in view. It keeps no state, so the caller owns
 * the request, the busy flag and the message and passes each new value down. Presses go back up
 * through the two callbacks. While `ocupado` is true both buttons are disabled, so a press reaches
 * neither callback.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fonts, radius, spacing, useEstilos, useTema, type Paleta } from '../theme';
import { Brand } from '../ui/Brand';
import { IconeMaterial as MaterialIcons } from '../theme/icones';

type Props = {
  /** The screen's testID, also the prefix of `{prefixo}.email` and `{prefixo}.erro`. */
  prefixo: string;
  /**
   * Used whole as the main button's testID. It is not built from `prefixo`, so the caller has to
   * keep the two in step.
   */
  idPrincipal: string;
  idSair: string;
  titulo: string;
  texto: string;
  email: string;
  /**
   * Placed straight into the scroll container with no wrapper, so each sibling passed in gets the
   * same `spacing.md` gap as the built-in parts.
   */
  children: ReactNode;
  /**
   * An empty string means no error, and the error element is then left out of the tree altogether.
   */
  erro: string;
  ocupado: boolean;
  /**
   * Also the accessibility label, which keeps the button's name for screen readers while the
   * spinner stands in for the text.
   */
  textoPrincipal: string;
  /**
   * The return value is ignored, so an async handler must deal with its own rejection.
   */
  onPrincipal: () => void;
  onSair: () => void;
};

/** The frame shared by the first-access gates: word mark, greeting, the account's e-mail, content, and a fixed foot. */
export function PortaoPrimeiroAcesso({
  prefixo,
  idPrincipal,
  idSair,
  titulo,
  texto,
  email,
  children,
  erro,
  ocupado,
  textoPrincipal,
  onPrincipal,
  onSair,
}: Props) {
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();
  // The top inset pads the whole screen, the bottom one only the foot: an inset of 34 gives it 34
  // + `spacing.md`, so its background reaches the screen's edge while the buttons stay above the
  // inset.
  const insets = useSafeAreaInsets();
  // `keyboardShouldPersistTaps="handled"` lets the first tap on a button among the children act
  // while the keyboard is open, instead of only closing it.
  return (
    <View testID={prefixo} style={[estilos.tela, { paddingTop: insets.top }]}>
      <ScrollView contentContainerStyle={estilos.conteudo} keyboardShouldPersistTaps="handled">
        <Brand size={38} umiColor={colors.red} />
        <Text style={estilos.titulo}>{titulo}</Text>
        <Text style={estilos.texto}>{texto}</Text>
        <View style={estilos.caixaEmail}>
          <MaterialIcons name="account-circle" size={22} color={colors.onSurfaceVariant} />
          <Text testID={`${prefixo}.email`} style={estilos.email} numberOfLines={1} ellipsizeMode="tail">
            {email}
          </Text>
        </View>
        {children}
        {erro !== '' ? (
          <Text testID={`${prefixo}.erro`} style={estilos.erro}>
            {erro}
          </Text>
        ) : null}
      </ScrollView>
      <View style={[estilos.pe, { paddingBottom: insets.bottom + spacing.md }]}>
        <Pressable
          testID={idPrincipal}
          accessibilityRole="button"
          accessibilityLabel={textoPrincipal}
          accessibilityState={{ disabled: ocupado, busy: ocupado }}
          disabled={ocupado}
          onPress={onPrincipal}
          style={({ pressed }) => [estilos.botao, ocupado && { opacity: 0.6 }, pressed && { opacity: 0.85 }]}
        >
          {ocupado ? (
            <ActivityIndicator color={colors.onPrimary} />
          ) : (
            <Text style={estilos.textoBotao}>{textoPrincipal}</Text>
          )}
        </Pressable>
        <Pressable
          testID={idSair}
          accessibilityRole="button"
          accessibilityState={{ disabled: ocupado }}
          disabled={ocupado}
          onPress={onSair}
          style={estilos.sair}
        >
          <Text style={estilos.textoSair}>agora não — sair da conta</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * In `botao`, two paddings of 16 inside a `minHeight` of 52 leave 20 for the content, so the
 * button does not shrink below 52 when the spinner replaces the label.
 */
const criarEstilos = (p: Paleta) =>
  StyleSheet.create({
    tela: { flex: 1, backgroundColor: p.background },
    conteudo: { padding: spacing.lg, gap: spacing.md },
    titulo: { color: p.onSurface, fontFamily: fonts.extrabold, fontWeight: '800', fontSize: 24 },
    texto: { color: p.onSurfaceVariant, fontFamily: fonts.regular, fontSize: 15, lineHeight: 22 },
    caixaEmail: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.xs,
      padding: spacing.sm,
      borderRadius: radius.md,
      backgroundColor: p.surfaceContainer,
    },
    email: { flex: 1, color: p.onSurface, fontFamily: fonts.semibold, fontWeight: '600', fontSize: 14 },
    erro: { color: p.error, fontFamily: fonts.semibold, fontWeight: '600', fontSize: 14 },
    pe: {
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: p.outlineVariant,
      paddingHorizontal: spacing.lg,
      paddingTop: spacing.md,
      gap: spacing.xs,
      backgroundColor: p.background,
    },
    botao: {
      backgroundColor: p.primary,
      borderRadius: radius.pill,
      paddingVertical: 16,
      alignItems: 'center',
      minHeight: 52,
      justifyContent: 'center',
    },
    textoBotao: { color: p.onPrimary, fontFamily: fonts.extrabold, fontWeight: '800', fontSize: 16 },
    sair: { alignItems: 'center', paddingVertical: spacing.sm },
    textoSair: { color: p.onSurfaceVariant, fontFamily: fonts.semibold, fontWeight: '600', fontSize: 14 },
  });
