/*
 * Draws the console's modals: two centred cards that show for as long as they are mounted, and a
 * bottom sheet that stays mounted and follows `visivel`. None of them keeps an open state of its
 * own. A button, the back or the Modal's close request calls the caller's callback, and the caller
 * must then unmount the card or turn `visivel` off. One style factory, fed with the current
 * palette, serves the shared card frame, both cards and the sheet.
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { radius, spacing, typography, useEstilos, useTema, type Paleta } from '../theme';
import { DRIVER_NATIVO } from '../ui/animacao';
import { IconeMaterial as MaterialIcons } from '../theme/icones';
import { useFecharNoVoltar } from '../ui/useFecharNoVoltar';

// The console's notice and confirmation cards and the look of its sheet dialogs. Each takes the
// back (the phone's key or the browser's button) while it shows; the newest card takes it first.

const LARGURA_CARTAO = 420;
/**
 * Both widths are upper limits beside a width of 100%: a 360-wide phone gets a sheet 360 wide, a
 * 1000-wide window one of 640, centred.
 */
const LARGURA_FOLHA = 640;

/**
 * Veil, box and title band common to both cards; the children stack below the band. It must sit
 * inside a Modal, whose whole area the veil fills. The veil has no press handler, so a tap beside
 * the card does nothing and the user has to answer with a button or the back.
 */
function Cartao({ titulo, children, testID }: { titulo: string; children: ReactNode; testID: string }) {
  const estilos = useEstilos(criarEstilos);
  return (
    <View style={estilos.veuCentro}>
      <View style={estilos.cartao} testID={testID} accessibilityViewIsModal>
        <View style={estilos.faixa}>
          <Text style={estilos.tituloFaixa}>{titulo}</Text>
        </View>
        {children}
      </View>
    </View>
  );
}

/**
 * A notice with a single way out: "ok", the back and the Modal's close request all run `onOk`. The
 * card stays up until the caller stops rendering it, so `onOk` has to clear whatever state put it
 * there.
 */
export function CartaoAviso({ texto, onOk }: { texto: string; onOk: () => void }) {
  const estilos = useEstilos(criarEstilos);
  // Constantly true because the card has no hidden state: mounted means showing. On Android an
  // open Modal receives the back key itself and reports it through `onRequestClose`, which is why
  // the same callback is passed there too.
  useFecharNoVoltar(true, onOk);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onOk} statusBarTranslucent>
      <Cartao titulo="talumi!" testID="admin.aviso">
        <Text style={estilos.textoCartao} testID="admin.aviso.texto">
          {texto}
        </Text>
        <Pressable
          testID="admin.aviso.ok"
          accessibilityRole="button"
          onPress={onOk}
          style={({ pressed }) => [estilos.botaoCheio, pressed && estilos.apertado]}
        >
          <Text style={estilos.textoBotaoCheio}>ok</Text>
        </Pressable>
      </Cartao>
    </Modal>
  );
}

/**
 * A yes/no question whose every exit except the "sim" button counts as a refusal. Neither answer
 * closes the card by itself; the caller removes it in both callbacks.
 */
export function CartaoConfirmacao({
  msg,
  onCancelar,
  onSim,
}: {
  msg: string;
  /**
   * Also the answer given by the back, so it must leave the data untouched.
   */
  onCancelar: () => void;
  /**
   * Reached from the "sim" button alone; keep it out of the back handling, or leaving the card
   * would carry out the action.
   */
  onSim: () => void;
}) {
  const estilos = useEstilos(criarEstilos);
  useFecharNoVoltar(true, onCancelar);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onCancelar} statusBarTranslucent>
      <Cartao titulo="confirmar" testID="admin.confirmacao">
        <Text style={estilos.textoCartao} testID="admin.confirmacao.texto">
          {msg}
        </Text>
        <View style={estilos.linhaBotoes}>
          <Pressable
            testID="admin.confirmacao.cancelar"
            accessibilityRole="button"
            onPress={onCancelar}
            style={({ pressed }) => [estilos.botaoContorno, pressed && estilos.apertado]}
          >
            <Text style={estilos.textoContorno}>cancelar</Text>
          </Pressable>
          <Pressable
            testID="admin.confirmacao.sim"
            accessibilityRole="button"
            onPress={onSim}
            style={({ pressed }) => [estilos.botaoSim, pressed && estilos.apertado]}
          >
            <Text style={estilos.textoSim}>sim</Text>
          </Pressable>
        </View>
      </Cartao>
    </Modal>
  );
}

export interface FolhaAdminProps {
  /**
   * Switches the drawing, the slide and the claim on the back together. Prefer turning it off to
   * unmounting the sheet when closing.
   */
  visivel: boolean;
  titulo: string;
  /** Second title line naming the record, such as a client's name. */
  subtitulo?: string;
  /**
   * A request to close: the sheet remains until the caller sets `visivel` to false.
   */
  onFechar: () => void;
  /** Scroll the content within a maximum height. */
  rolar?: boolean;
  /**
   * Unmounted while the sheet is hidden, so state held inside these components is lost on closing;
   * form values that must survive belong in the caller.
   */
  children: ReactNode;
  /**
   * Names the sheet and, with a suffix, its close button: "folha" gives "folha.fechar". Without it
   * neither has an id.
   */
  testID?: string;
}

/** A section dialog: slides up from the bottom over a veil; the close button and back close it. */
export function FolhaAdmin({ visivel, titulo, subtitulo, onFechar, rolar = false, children, testID }: FolhaAdminProps) {
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();
  // Height of the system area at the bottom edge, added to the normal padding so that the last
  // field or button stays clear of it.
  const { bottom } = useSafeAreaInsets();
  // Vertical offset of the sheet in layout units: 400 is lowered, 0 is in place. The lazy
  // initialiser creates the value once, and it has to stay the same object across renders for the
  // animation to keep driving the view.
  const [deslize] = useState(() => new Animated.Value(400));
  // Follows `visivel` instead of being always on: a closed sheet is still mounted and would
  // otherwise swallow back presses meant for the screen below.
  useFecharNoVoltar(visivel, onFechar);

  // Runs on opening and closing only, since `deslize` never changes identity; a new title or
  // `onFechar` during typing does not restart the slide.
  useEffect(() => {
    if (!visivel) return;
    // The previous opening left the value at 0. Without this reset a second opening would animate
    // from 0 to 0, and the sheet would appear with no slide.
    deslize.setValue(400);
    Animated.timing(deslize, { toValue: 0, duration: 240, useNativeDriver: DRIVER_NATIVO }).start();
  }, [visivel, deslize]);

  // Has to stay below all the hooks: React needs the same hooks in the same order on every render,
  // whether the sheet shows or not.
  if (!visivel) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onFechar} statusBarTranslucent>
      <KeyboardAvoidingView behavior={Platform.OS !== 'web' ? 'padding' : undefined} style={estilos.veuBase}>
        <Animated.View
          testID={testID}
          accessibilityViewIsModal
          style={[estilos.folha, { paddingBottom: bottom + spacing.md, transform: [{ translateY: deslize }] }]}
        >
          <View style={estilos.faixaFolha}>
            <View style={estilos.alca} />
            <View style={estilos.cabecaFolha}>
              <View style={estilos.titulos}>
                <Text style={estilos.tituloFolha} numberOfLines={1}>
                  {titulo}
                </Text>
                {subtitulo ? (
                  <Text style={estilos.subtituloFolha} numberOfLines={1}>
                    {subtitulo}
                  </Text>
                ) : null}
              </View>
              <Pressable
                testID={testID ? `${testID}.fechar` : undefined}
                accessibilityRole="button"
                accessibilityLabel="fechar"
                hitSlop={8}
                onPress={onFechar}
                style={estilos.fecharFolha}
              >
                <MaterialIcons name="close" size={22} color={colors.onBrandSurface} />
              </Pressable>
            </View>
          </View>
          {rolar ? (
            <ScrollView
              style={estilos.rolagem}
              contentContainerStyle={estilos.conteudoFolha}
              keyboardShouldPersistTaps="handled"
            >
              {children}
            </ScrollView>
          ) : (
            <View style={estilos.conteudoFolha}>{children}</View>
          )}
        </Animated.View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * Builds the styles from a palette, so colours that must follow the theme have to come from `c`;
 * the veils and the close button's disc are fixed translucent tones. The hidden overflow on the
 * card and the sheet clips their coloured bands to the rounded corners. `rolagem` does not grow,
 * so a short form keeps a short sheet, while a long one scrolls once the sheet reaches 92% of the
 * height.
 */
function criarEstilos(c: Paleta) {
  return StyleSheet.create({
    veuCentro: {
      flex: 1,
      backgroundColor: 'rgba(0,0,0,0.55)',
      alignItems: 'center',
      justifyContent: 'center',
      padding: spacing.lg,
    },
    cartao: {
      width: '100%',
      maxWidth: LARGURA_CARTAO,
      borderRadius: radius.lg,
      backgroundColor: c.surfaceContainerLowest,
      overflow: 'hidden',
      paddingBottom: spacing.md,
      gap: spacing.md,
    },
    faixa: { backgroundColor: c.primary, paddingVertical: spacing.sm, paddingHorizontal: spacing.md },
    tituloFaixa: { ...typography.labelLg, color: c.onPrimary },
    textoCartao: { ...typography.bodyMd, color: c.onSurface, paddingHorizontal: spacing.md },
    botaoCheio: {
      marginHorizontal: spacing.md,
      minHeight: 46,
      borderRadius: radius.pill,
      backgroundColor: c.primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    textoBotaoCheio: { ...typography.labelLg, color: c.onPrimary },
    linhaBotoes: { flexDirection: 'row', gap: spacing.sm, paddingHorizontal: spacing.md },
    botaoContorno: {
      flex: 1,
      minHeight: 46,
      borderRadius: radius.pill,
      borderWidth: 1.5,
      borderColor: c.outline,
      alignItems: 'center',
      justifyContent: 'center',
    },
    textoContorno: { ...typography.labelLg, color: c.onSurface },
    botaoSim: {
      flex: 1,
      minHeight: 46,
      borderRadius: radius.pill,
      backgroundColor: c.error,
      alignItems: 'center',
      justifyContent: 'center',
    },
    textoSim: { ...typography.labelLg, color: c.onError },
    apertado: { opacity: 0.85 },
    veuBase: { flex: 1, backgroundColor: 'rgba(0,0,0,0.55)', justifyContent: 'flex-end', alignItems: 'center' },
    folha: {
      width: '100%',
      maxWidth: LARGURA_FOLHA,
      maxHeight: '92%',
      backgroundColor: c.surfaceContainerLowest,
      borderTopLeftRadius: radius.xl,
      borderTopRightRadius: radius.xl,
      overflow: 'hidden',
    },
    faixaFolha: { backgroundColor: c.brandSurface, paddingTop: spacing.xs, paddingBottom: spacing.sm },
    alca: {
      alignSelf: 'center',
      width: 40,
      height: 4,
      borderRadius: 2,
      backgroundColor: c.onBrandSurface,
      opacity: 0.5,
      marginBottom: spacing.xs,
    },
    cabecaFolha: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.md, gap: spacing.sm },
    titulos: { flex: 1 },
    tituloFolha: { ...typography.headlineSm, color: c.onBrandSurface },
    subtituloFolha: { ...typography.labelMd, color: c.secondaryFixed },
    fecharFolha: {
      width: 36,
      height: 36,
      borderRadius: 18,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: 'rgba(255,255,255,0.16)',
    },
    rolagem: { flexGrow: 0 },
    conteudoFolha: { padding: spacing.md, gap: spacing.md },
  });
}
