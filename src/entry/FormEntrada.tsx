/*
 * Provides the shared parts of the entry forms, all drawn from one set of styles. A variant stands
 * for a set of colour roles, pecas turns such a set into a style sheet, and criarEstilos builds
 * both variants for the current palette; each part asks useEstilos for the pair and picks its own.
 * The parts keep no state: text, readiness and busy flags come in as props from the screen. Inputs
 * and links drawn elsewhere borrow the same look through useEstiloCampo and useEstiloLink.
 */
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fonts, radius, useEstilos, type Paleta } from '../theme';
import { alvoToque } from '../ui/alvoToque';

/** The entry forms' pieces: `fixa` keeps the fixed light palette in both colour modes, `tema` follows the theme. */
export type VarianteEntrada = 'fixa' | 'tema';

/**
 * Colours by role, not by hue. The style sheet takes its colours from these roles alone, so a new
 * variant is complete once it fills them all.
 */
interface CoresEntrada {
  /**
   * For text that stands outside the card, directly on the brand background: back link, message,
   * footer and links.
   */
  sobreMarca: string;
  rotulo: string;
  cartao: string;
  borda: string;
  textoCampo: string;
  /**
   * Used for placeholders, and given to other widgets as corDica.
   */
  dica: string;
  botao: string;
  textoBotao: string;
}

/**
 * Reads the imported colors and not the hook's palette, which is what keeps this variant the same
 * in both colour modes.
 */
const CORES_FIXAS: CoresEntrada = {
  sobreMarca: colors.cream,
  rotulo: colors.inkSoft,
  cartao: colors.white,
  borda: colors.line,
  textoCampo: colors.ink,
  dica: colors.inkSoft,
  botao: colors.yellow,
  textoBotao: colors.ink,
};

/**
 * A function and not a constant, since the roles must be worked out again for each palette.
 */
const coresDoTema = (p: Paleta): CoresEntrada => ({
  sobreMarca: p.onBrandSurface,
  rotulo: p.onSurfaceVariant,
  cartao: p.surfaceContainerLowest,
  borda: p.outlineVariant,
  textoCampo: p.onSurface,
  dica: p.outline,
  botao: p.yellow,
  textoBotao: p.onSecondaryFixed,
});

/**
 * The gap between a form's direct children. The Record type makes the compiler ask for a value
 * when a variant is added.
 */
const ESPACO_COLUNA: Record<VarianteEntrada, number> = { fixa: 16, tema: 14 };

/** Back link, keyboard-aware scroll and the centred column every entry form sits in. */
export function MolduraEntrada(props: {
  variante: VarianteEntrada;
  testIDVoltar: string;
  onVoltar: () => void;
  children: ReactNode;
}) {
  // Both variants come out of the same hook call, so the hook runs unconditionally and only the
  // lookup depends on the prop.
  const e = useEstilos(criarEstilos)[props.variante];
  const insets = useSafeAreaInsets();
  // The top margin gives back the padding that enlarges the press area: with an inset of 47 it is
  // 47 + 8 - 9 = 46, and the padding of 4 + 9 puts the text at 59, which is 12 below the inset.
  // The link stays outside the ScrollView, so it does not scroll away with a long form. "handled"
  // lets a button take its tap while the keyboard is open, where the default would spend that tap
  // on closing it.
  return (
    <KeyboardAvoidingView style={e.tela} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <Pressable
        testID={props.testIDVoltar}
        accessibilityRole="button"
        onPress={props.onVoltar}
        hitSlop={8}
        style={[e.voltar, { marginTop: insets.top + 8 - FOLGA_VOLTAR }]}
      >
        <Text style={e.textoVoltar}>‹ voltar</Text>
      </Pressable>
      <ScrollView
        contentContainerStyle={[e.conteudo, { paddingBottom: insets.bottom + 24 }]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={[e.coluna, { gap: ESPACO_COLUNA[props.variante] }]}>{props.children}</View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * Fills the column, which is capped at 380, so the card does not stretch across a tablet.
 */
export function CartaoEntrada({ variante, children }: { variante: VarianteEntrada; children: ReactNode }) {
  const e = useEstilos(criarEstilos)[variante];
  return <View style={e.cartao}>{children}</View>;
}

/**
 * The capitals come from the style; texto keeps the case it was passed in.
 */
export function RotuloEntrada({ variante, texto }: { variante: VarianteEntrada; texto: string }) {
  const e = useEstilos(criarEstilos)[variante];
  return <Text style={e.rotulo}>{texto}</Text>;
}

/** The field's look, for inputs drawn by another widget (the password field). */
export function useEstiloCampo(variante: VarianteEntrada) {
  const e = useEstilos(criarEstilos)[variante];
  // placeholderTextColor wants a bare colour and not a style, hence corDica is unwrapped here.
  return { estilo: e.campo, corDica: e.corDica.color };
}

export function CampoEntrada({ variante, style, ...resto }: TextInputProps & { variante: VarianteEntrada }) {
  const { estilo, corDica } = useEstiloCampo(variante);
  // The order decides who wins: resto comes after the default hint colour, so a caller can replace
  // it, and the caller's style comes after the base one. variante is taken out beforehand so that
  // it does not reach TextInput.
  return <TextInput placeholderTextColor={corDica} {...resto} style={[estilo, style]} />;
}

export function MensagemEntrada(props: { variante: VarianteEntrada; testID: string; texto: string | null }) {
  const e = useEstilos(criarEstilos)[props.variante];
  // Null and the empty string both draw nothing, so the column leaves no gap for an absent
  // message.
  if (!props.texto) return null;
  return (
    <Text testID={props.testID} style={e.mensagem}>
      {props.texto}
    </Text>
  );
}

export function BotaoPrincipal(props: {
  variante: VarianteEntrada;
  testID: string;
  texto: string;
  /**
   * This alone blocks presses. A caller that wants the button off during a request must count the
   * request in here.
   */
  pronto: boolean;
  /**
   * Only announced to screen readers as busy; it neither disables nor dims the button.
   */
  ocupado: boolean;
  onPress: () => void;
}) {
  const e = useEstilos(criarEstilos)[props.variante];
  // Later styles win, so pressing gives 0.85 and not being ready gives 0.5; the two do not meet,
  // as a disabled button takes no press.
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !props.pronto, busy: props.ocupado }}
      disabled={!props.pronto}
      onPress={props.onPress}
      style={({ pressed }) => [e.botao, !props.pronto && { opacity: 0.5 }, pressed && { opacity: 0.85 }]}
    >
      <Text style={e.textoBotao}>{props.texto}</Text>
    </Pressable>
  );
}

/** "não tem conta? criar conta": a question with its underlined answer, pressable as one. */
const FOLGA_VOLTAR = 9;
// A 14 px text line is 18 px high: 13 above and below make the 44 px press area.
export const ALVO_LINK = alvoToque(13);

export function LinkRodape(props: {
  variante: VarianteEntrada;
  testID: string;
  pergunta: string;
  link: string;
  /**
   * 'link' when left out; 'button' suits a press that performs an action instead of opening
   * another screen.
   */
  papel?: 'link' | 'button';
  desabilitado?: boolean;
  onPress: () => void;
}) {
  const e = useEstilos(criarEstilos)[props.variante];
  // Without desabilitado the accessibility state is left out altogether, so an ordinary link
  // announces nothing about being disabled.
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole={props.papel ?? 'link'}
      accessibilityState={props.desabilitado === undefined ? undefined : { disabled: props.desabilitado }}
      disabled={props.desabilitado}
      onPress={props.onPress}
      style={ALVO_LINK}
    >
      <Text style={e.textoRodape}>
        {props.pergunta} <Text style={e.link}>{props.link}</Text>
      </Text>
    </Pressable>
  );
}

/** Underlined text on the brand background, for links of their own. */
export function useEstiloLink(variante: VarianteEntrada) {
  // A text style only; the press area around such a link comes separately, from ALVO_LINK.
  return useEstilos(criarEstilos)[variante].link;
}

/**
 * Both variants share every measure in here and differ just in colour. For the back link, a left
 * margin of 20 - 9 = 11 plus 9 of padding puts the text at 20. In conteudo, flexGrow with centring
 * keeps a short form in the middle, while a longer one grows past the screen and scrolls.
 */
const pecas = (c: CoresEntrada) =>
  StyleSheet.create({
    tela: { flex: 1 },
    // 4 drawn above and below the text, the rest of the 44 px press area under negative margins
    voltar: {
      alignSelf: 'flex-start',
      marginLeft: 20 - FOLGA_VOLTAR,
      marginBottom: -FOLGA_VOLTAR,
      paddingVertical: 4 + FOLGA_VOLTAR,
      paddingHorizontal: FOLGA_VOLTAR,
    },
    textoVoltar: { color: c.sobreMarca, fontFamily: fonts.bold, fontWeight: '700', fontSize: 15 },
    conteudo: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24 },
    coluna: { width: '100%', maxWidth: 380, alignSelf: 'center', alignItems: 'center' },
    cartao: { width: '100%', backgroundColor: c.cartao, borderRadius: radius.card, padding: 18, gap: 8 },
    rotulo: {
      color: c.rotulo,
      fontFamily: fonts.bold,
      fontWeight: '700',
      fontSize: 11,
      letterSpacing: 0.6,
      textTransform: 'uppercase',
    },
    campo: {
      borderWidth: 1,
      borderColor: c.borda,
      borderRadius: radius.md,
      paddingHorizontal: 14,
      paddingVertical: 12,
      fontFamily: fonts.regular,
      fontSize: 15,
      color: c.textoCampo,
      backgroundColor: c.cartao,
    },
    corDica: { color: c.dica },
    mensagem: { color: c.sobreMarca, fontFamily: fonts.bold, fontWeight: '700', textAlign: 'center' },
    botao: { width: '100%', backgroundColor: c.botao, borderRadius: 9999, paddingVertical: 16, alignItems: 'center' },
    textoBotao: { fontFamily: fonts.extrabold, fontWeight: '900', fontSize: 16, color: c.textoBotao },
    textoRodape: { color: c.sobreMarca, fontFamily: fonts.medium, fontSize: 14 },
    link: { color: c.sobreMarca, fontFamily: fonts.bold, fontWeight: '700', textDecorationLine: 'underline' },
  });

/**
 * Builds both variants at once, though only tema depends on the palette, so one builder serves
 * whichever variant a part asks for.
 */
const criarEstilos = (p: Paleta): Record<VarianteEntrada, ReturnType<typeof pecas>> => ({
  fixa: pecas(CORES_FIXAS),
  tema: pecas(coresDoTema(p)),
});
