/*
 * Shows the entry choices: log in, create an account, continue with Google, or look around as a
 * guest. Three of them just call back; Google first runs the device's sign-in here and then passes
 * the ID token to onSocial. While that device step runs, all four controls are disabled and a
 * spinner takes the icon's place. A cancellation ends silently, whereas other failures are logged
 * and shown in a dialog. The screen frees itself when the device step ends, without waiting for
 * the server sign-in behind onSocial.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState } from 'react';
import { ActivityIndicator, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { googleSignIn } from '../platform/googleSignIn';
import { codigoDoErro } from '../platform/googleSignIn.tipos';
import { colors, fonts, useEstilos } from '../theme';
import { useDialogo } from '../ui';
import { Brand } from '../ui/Brand';
import { GoogleIcon } from './GoogleIcon';
import { ERRO_GOOGLE_SEM_TOKEN, mensagemErroGoogle } from './textos';
import { FUNDO_CHEIO } from '../ui/fundo';

const FUNDO = require('./bg-login.jpg');

// Once per run of the app, before the screen is first shown; it stays configured across sign-outs.
googleSignIn.configurar();

/**
 * Reads the message without trusting the shape of what was thrown: a string or null gives
 * undefined, and so does { code: '8' }. The null check is needed because typeof null is 'object'.
 * The result stays unknown, as the property need not be a string.
 */
function mensagemDe(erro: unknown): unknown {
  return typeof erro === 'object' && erro !== null ? (erro as { message?: unknown }).message : undefined;
}

type Props = {
  onEntrar: () => void;
  onCadastrar: () => void;
  /**
   * A promise it returns is not awaited and its rejection is swallowed, so the caller has to
   * report its own failures. Only a synchronous throw would land in this screen's catch.
   */
  onSocial: (provedor: 'google', token: string) => void | Promise<void>;
  onVisitante: () => void;
};

/**
 * Null means free; otherwise it names the provider whose button shows the spinner.
 */
type Ocupado = 'google' | null;

export function OnboardingScreen({ onEntrar, onCadastrar, onSocial, onVisitante }: Props) {
  const estilos = useEstilos(criarEstilos);
  const dialogo = useDialogo();
  // Drives what is drawn, whereas the ref below decides whether a sign-in may start.
  const [ocupado, setOcupado] = useState<Ocupado>(null);
  // The state lags one render behind a fast second tap; the ref does not.
  const emCurso = useRef(false);

  const entrarComGoogle = async () => {
    // Two taps before the next render both still see the old state, but the second finds the ref
    // already true and leaves.
    if (emCurso.current) return;
    emCurso.current = true;
    setOcupado('google');
    try {
      // Comes first so that unusable Play services end in the catch before a sign-in is attempted.
      await googleSignIn.verificarServicos();
      const resultado = await googleSignIn.entrar();
      // A cancelled result matches nothing here and falls through to the finally, without a
      // message.
      if (resultado.tipo === 'sucesso') {
        // A success without a token is of no use to onSocial, so it is thrown to the catch below
        // and handled like any other failure.
        if (!resultado.idToken) throw new Error(ERRO_GOOGLE_SEM_TOKEN);
        // The root's server sign-in and its messages are its own: not awaited, and nothing of it is shown here.
        void Promise.resolve(onSocial('google', resultado.idToken)).catch(() => {});
      }
    } catch (erro) {
      // Covers cancellations that arrive as a rejection; those returned as a result do not get
      // this far.
      if (!googleSignIn.ehCancelamento(erro)) {
        // The facility's code and message hold no token or password, and are what support asks for.
        // eslint-disable-next-line no-console
        console.error('erro login google', codigoDoErro(erro), mensagemDe(erro), erro);
        // Not awaited, so the finally runs at once and the controls are free again whether or not
        // the notice has been closed.
        void dialogo.aviso('Não deu pra entrar', mensagemErroGoogle(erro), 'perigo');
      }
    } finally {
      // In a finally, so success, cancellation and failure all release the screen. Ref and state
      // must be reset together: a ref left true would ignore later taps on a button that looks
      // enabled.
      emCurso.current = false;
      setOcupado(null);
    }
  };

  // One flag for all four controls, so the user cannot leave by another way while the Google step
  // is still open.
  const bloqueado = ocupado !== null;

  // The Google button shows just an icon, so its accessibilityLabel gives screen readers the
  // words, and its state tells busy apart from disabled. Spinner and icon share the fixed 56 by 56
  // circle, so swapping them does not move the layout. The gradient's CC suffix is an alpha of 80
  // % and relies on colours written as #RRGGBB.
  return (
    <ImageBackground
      testID="onboarding"
      source={FUNDO}
      resizeMode="cover"
      imageStyle={FUNDO_CHEIO}
      style={estilos.tela}
    >
      <LinearGradient colors={[`${colors.red}CC`, `${colors.redMid}CC`, `${colors.coral}CC`]} style={estilos.veu}>
        <View style={estilos.coluna}>
          <Brand size={52} />
          <View style={estilos.botoes}>
            <Pressable
              testID="onboarding.entrar"
              accessibilityRole="button"
              disabled={bloqueado}
              onPress={onEntrar}
              style={({ pressed }) => [estilos.botaoEntrar, pressed && { opacity: 0.85 }]}
            >
              <Text style={estilos.textoEntrar}>entrar</Text>
            </Pressable>
            <Pressable
              testID="onboarding.cadastrar"
              accessibilityRole="button"
              disabled={bloqueado}
              onPress={onCadastrar}
              style={({ pressed }) => [estilos.botaoCadastrar, pressed && { opacity: 0.75 }]}
            >
              <Text style={estilos.textoCadastrar}>criar conta</Text>
            </Pressable>
          </View>
          <View style={estilos.divisor}>
            <View style={estilos.linha} />
            <Text style={estilos.textoDivisor}>ou continue com</Text>
            <View style={estilos.linha} />
          </View>
          <View style={estilos.sociais}>
            <Pressable
              testID="onboarding.google"
              accessibilityRole="button"
              accessibilityLabel="entrar com Google"
              accessibilityState={{ busy: ocupado === 'google', disabled: bloqueado }}
              disabled={bloqueado}
              onPress={() => void entrarComGoogle()}
              style={({ pressed }) => [estilos.botaoGoogle, pressed && { opacity: 0.8 }]}
            >
              {ocupado === 'google' ? (
                <ActivityIndicator testID="onboarding.google.carregando" color={colors.ink} />
              ) : (
                <GoogleIcon size={24} />
              )}
            </Pressable>
          </View>
          <Pressable
            testID="onboarding.visitante"
            accessibilityRole="link"
            disabled={bloqueado}
            hitSlop={10}
            onPress={onVisitante}
            style={({ pressed }) => [estilos.visitante, pressed && { opacity: 0.7 }]}
          >
            <Text style={estilos.textoVisitante}>ver os cupons sem entrar</Text>
          </Pressable>
        </View>
      </LinearGradient>
    </ImageBackground>
  );
}

// Looks the same in both colour modes: the fixed light palette.
const criarEstilos = () =>
  StyleSheet.create({
    tela: { flex: 1, backgroundColor: colors.red },
    veu: { flex: 1, padding: 28, justifyContent: 'center' },
    coluna: { alignItems: 'center', gap: 22 },
    botoes: { width: '100%', maxWidth: 340, gap: 12, marginTop: 4 },
    botaoEntrar: { backgroundColor: colors.yellow, borderRadius: 9999, paddingVertical: 16, alignItems: 'center' },
    textoEntrar: { fontFamily: fonts.extrabold, fontWeight: '900', fontSize: 16, color: colors.ink },
    botaoCadastrar: {
      borderWidth: 2,
      borderColor: colors.cream,
      borderRadius: 9999,
      paddingVertical: 15,
      alignItems: 'center',
    },
    textoCadastrar: { fontFamily: fonts.extrabold, fontWeight: '800', fontSize: 16, color: colors.cream },
    divisor: { width: '100%', maxWidth: 340, flexDirection: 'row', alignItems: 'center', gap: 10 },
    linha: { flex: 1, height: 1, backgroundColor: 'rgba(255,244,242,0.35)' },
    textoDivisor: { color: colors.cream, opacity: 0.85, fontSize: 12, fontFamily: fonts.semibold, fontWeight: '600' },
    sociais: { flexDirection: 'row', justifyContent: 'center', gap: 18 },
    botaoGoogle: {
      width: 56,
      height: 56,
      borderRadius: 28,
      backgroundColor: colors.white,
      elevation: 6,
      alignItems: 'center',
      justifyContent: 'center',
    },
    visitante: { paddingVertical: 10, paddingHorizontal: 16 },
    textoVisitante: {
      color: colors.cream,
      fontSize: 14,
      fontFamily: fonts.bold,
      fontWeight: '700',
      textDecorationLine: 'underline',
      opacity: 0.95,
    },
  });
