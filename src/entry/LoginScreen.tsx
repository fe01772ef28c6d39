import { MaterialIcons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState } from 'react';
import {
  ImageBackground,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fonts, radius, useEstilos } from '../theme';
import { Brand } from '../ui/Brand';
import { FALHA_LOGIN, PLACEHOLDER_EMAIL } from './textos';
import { loginPronto, mensagemDaFalha } from './validacao';

const FUNDO = require('./bg-login.jpg');

type Props = {
  onEntrar: (email: string, senha: string) => Promise<void>;
  onVoltar: () => void;
  onIrCadastro: () => void;
  onEsqueciSenha: (email: string) => void;
};

export function LoginScreen({ onEntrar, onVoltar, onIrCadastro, onEsqueciSenha }: Props) {
  const estilos = useEstilos(criarEstilos);
  const insets = useSafeAreaInsets();
  const [email, setEmail] = useState('');
  const [senha, setSenha] = useState('');
  const [senhaVisivel, setSenhaVisivel] = useState(false);
  const [ocupado, setOcupado] = useState(false);
  const [mensagem, setMensagem] = useState<string | null>(null);
  const emCurso = useRef(false);

  const pronto = loginPronto(email, senha, ocupado);

  const entrar = async () => {
    if (emCurso.current || !loginPronto(email, senha, false)) return;
    emCurso.current = true;
    setMensagem(null);
    setOcupado(true);
    try {
      await onEntrar(email.trim(), senha);
    } catch (erro) {
      setMensagem(mensagemDaFalha(erro, FALHA_LOGIN));
    } finally {
      emCurso.current = false;
      setOcupado(false);
    }
  };

  return (
    <ImageBackground source={FUNDO} resizeMode="cover" style={estilos.tela}>
      <LinearGradient colors={[`${colors.red}CC`, `${colors.redMid}CC`, `${colors.coral}CC`]} style={estilos.tela}>
        <KeyboardAvoidingView style={estilos.tela} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <Pressable
            testID="login.voltar"
            accessibilityRole="button"
            onPress={onVoltar}
            hitSlop={8}
            style={[estilos.voltar, { marginTop: insets.top + 8 }]}
          >
            <Text style={estilos.textoVoltar}>‹ voltar</Text>
          </Pressable>
          <ScrollView
            contentContainerStyle={[estilos.conteudo, { paddingBottom: insets.bottom + 24 }]}
            keyboardShouldPersistTaps="handled"
          >
            <View style={estilos.coluna}>
              <Brand size={40} />
              <Text style={estilos.subtitulo}>entra pra ver seus cupons</Text>
              <View style={estilos.cartao}>
                <Text style={estilos.rotulo}>e-mail</Text>
                <TextInput
                  testID="login.email"
                  value={email}
                  onChangeText={setEmail}
                  placeholder={PLACEHOLDER_EMAIL}
                  placeholderTextColor={colors.inkSoft}
                  autoCapitalize="none"
                  keyboardType="email-address"
                  returnKeyType="next"
                  style={estilos.campo}
                />
                <Text style={estilos.rotulo}>senha</Text>
                <View style={estilos.linhaSenha}>
                  <TextInput
                    testID="login.senha"
                    value={senha}
                    onChangeText={setSenha}
                    placeholder="sua senha"
                    placeholderTextColor={colors.inkSoft}
                    secureTextEntry={!senhaVisivel}
                    autoCapitalize="none"
                    autoCorrect={false}
                    spellCheck={false}
                    returnKeyType="done"
                    onSubmitEditing={() => void entrar()}
                    style={[estilos.campo, estilos.campoSenha]}
                  />
                  <Pressable
                    testID="login.olho"
                    accessibilityRole="button"
                    accessibilityLabel={senhaVisivel ? 'esconder senha' : 'mostrar senha'}
                    hitSlop={8}
                    onPress={() => setSenhaVisivel((v) => !v)}
                    style={estilos.olho}
                  >
                    <MaterialIcons name={senhaVisivel ? 'visibility-off' : 'visibility'} size={20} color={colors.inkSoft} />
                  </Pressable>
                </View>
              </View>
              {mensagem ? (
                <Text testID="login.erro" style={estilos.mensagem}>
                  {mensagem}
                </Text>
              ) : null}
              <Pressable
                testID="login.entrar"
                accessibilityRole="button"
                accessibilityState={{ disabled: !pronto, busy: ocupado }}
                disabled={!pronto}
                onPress={() => void entrar()}
                style={({ pressed }) => [estilos.botao, !pronto && { opacity: 0.5 }, pressed && { opacity: 0.85 }]}
              >
                <Text style={estilos.textoBotao}>{ocupado ? 'entrando...' : 'entrar'}</Text>
              </Pressable>
              <Pressable
                testID="login.esqueci"
                accessibilityRole="link"
                hitSlop={8}
                onPress={() => onEsqueciSenha(email.trim())}
              >
                <Text style={estilos.link}>esqueci minha senha</Text>
              </Pressable>
              <Pressable testID="login.cadastro" accessibilityRole="link" onPress={onIrCadastro}>
                <Text style={estilos.textoRodape}>
                  não tem conta? <Text style={estilos.link}>criar conta</Text>
                </Text>
              </Pressable>
            </View>
          </ScrollView>
        </KeyboardAvoidingView>
      </LinearGradient>
    </ImageBackground>
  );
}

// Looks the same in both colour modes: the fixed light palette.
const criarEstilos = () =>
  StyleSheet.create({
    tela: { flex: 1 },
    voltar: { alignSelf: 'flex-start', marginLeft: 20, paddingVertical: 4 },
    textoVoltar: { color: colors.cream, fontFamily: fonts.bold, fontWeight: '700', fontSize: 15 },
    conteudo: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24 },
    coluna: { width: '100%', maxWidth: 380, alignSelf: 'center', alignItems: 'center', gap: 16 },
    subtitulo: { color: colors.cream, fontFamily: fonts.semibold, fontWeight: '600', fontSize: 15 },
    cartao: { width: '100%', backgroundColor: colors.white, borderRadius: radius.card, padding: 18, gap: 8 },
    rotulo: {
      color: colors.inkSoft,
      fontFamily: fonts.bold,
      fontWeight: '700',
      fontSize: 11,
      letterSpacing: 0.6,
      textTransform: 'uppercase',
    },
    campo: {
      borderWidth: 1,
      borderColor: colors.line,
      borderRadius: radius.md,
      paddingHorizontal: 14,
      paddingVertical: 12,
      fontSize: 15,
      color: colors.ink,
      backgroundColor: colors.white,
    },
    linhaSenha: { justifyContent: 'center' },
    campoSenha: { paddingRight: 44 },
    olho: { position: 'absolute', right: 12, top: 0, bottom: 0, justifyContent: 'center' },
    mensagem: { color: colors.cream, fontFamily: fonts.bold, fontWeight: '700', textAlign: 'center' },
    botao: {
      width: '100%',
      backgroundColor: colors.yellow,
      borderRadius: 9999,
      paddingVertical: 16,
      alignItems: 'center',
    },
    textoBotao: { fontFamily: fonts.extrabold, fontWeight: '900', fontSize: 16, color: colors.ink },
    link: {
      color: colors.cream,
      fontFamily: fonts.bold,
      fontWeight: '700',
      textDecorationLine: 'underline',
    },
    textoRodape: { color: colors.cream, fontFamily: fonts.medium, fontSize: 14 },
  });
