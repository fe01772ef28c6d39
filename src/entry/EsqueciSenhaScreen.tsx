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

import { fonts, radius, useEstilos, useTema, type Paleta } from '../theme';
import { Brand } from '../ui/Brand';
import { FALHA_ENVIAR_CODIGO, FALHA_REDEFINIR, PLACEHOLDER_EMAIL, PLACEHOLDER_SENHA_NOVA } from './textos';
import {
  filtrarCodigo,
  mensagemDaFalha,
  normalizarEmail,
  podePedirCodigo,
  podeRedefinir,
} from './validacao';

const FUNDO = require('./bg-login.jpg');

type Props = {
  emailInicial?: string;
  onPedirCodigo: (email: string) => Promise<void>;
  onRedefinir: (email: string, codigo: string, senha: string) => Promise<void>;
  onVoltar: () => void;
};

type Passo = 'email' | 'codigo';

export function EsqueciSenhaScreen({ emailInicial, onPedirCodigo, onRedefinir, onVoltar }: Props) {
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();
  const insets = useSafeAreaInsets();
  const [passo, setPasso] = useState<Passo>('email');
  const [email, setEmail] = useState(emailInicial ?? '');
  const [codigo, setCodigo] = useState('');
  const [senha, setSenha] = useState('');
  const [senhaVisivel, setSenhaVisivel] = useState(false);
  const [ocupado, setOcupado] = useState(false);
  const [erro, setErro] = useState<string | null>(null);
  const emCurso = useRef(false);

  const podePedir = podePedirCodigo(email, ocupado);
  const podeSalvar = podeRedefinir(codigo, senha, ocupado);

  // One request at a time; whatever the request does, the busy state ends with it.
  const executar = async (acao: () => Promise<void>, padrao: string) => {
    emCurso.current = true;
    setErro(null);
    setOcupado(true);
    try {
      await acao();
    } catch (falha) {
      setErro(mensagemDaFalha(falha, padrao));
    } finally {
      emCurso.current = false;
      setOcupado(false);
    }
  };

  const pedirCodigo = async () => {
    if (emCurso.current || !podePedirCodigo(email, false)) return;
    await executar(async () => {
      await onPedirCodigo(normalizarEmail(email));
      setPasso('codigo');
    }, FALHA_ENVIAR_CODIGO);
  };

  const redefinir = async () => {
    if (emCurso.current || !podeRedefinir(codigo, senha, false)) return;
    await executar(() => onRedefinir(normalizarEmail(email), codigo.trim(), senha), FALHA_REDEFINIR);
  };

  const voltar = () => {
    if (passo === 'codigo') setPasso('email');
    else onVoltar();
  };

  const mensagemErro = erro ? (
    <Text testID="esqueci.erro" style={estilos.erro}>
      {erro}
    </Text>
  ) : null;

  return (
    <ImageBackground source={FUNDO} resizeMode="cover" style={estilos.tela}>
      <LinearGradient
        colors={[`${colors.brandSurface}CC`, `${colors.brandSurfaceAlt}CC`, `${colors.brandSurfaceAlt}CC`]}
        style={estilos.tela}
      >
        <KeyboardAvoidingView style={estilos.tela} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <Pressable
            testID="esqueci.voltar"
            accessibilityRole="button"
            onPress={voltar}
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
              {passo === 'email' ? (
                <>
                  <Text style={estilos.subtitulo}>esqueceu a senha? a gente manda um código</Text>
                  <View style={estilos.cartao}>
                    <Text style={estilos.rotulo}>e-mail da conta</Text>
                    <TextInput
                      testID="esqueci.email"
                      value={email}
                      onChangeText={setEmail}
                      placeholder={PLACEHOLDER_EMAIL}
                      placeholderTextColor={colors.outline}
                      keyboardType="email-address"
                      autoCapitalize="none"
                      autoCorrect={false}
                      returnKeyType="send"
                      onSubmitEditing={() => void pedirCodigo()}
                      style={estilos.campo}
                    />
                    <Text style={estilos.nota}>
                      Contas criadas com Google ou Apple não têm senha — entre pelo botão social.
                    </Text>
                  </View>
                  {mensagemErro}
                  <Pressable
                    testID="esqueci.enviar"
                    accessibilityRole="button"
                    accessibilityState={{ disabled: !podePedir, busy: ocupado }}
                    disabled={!podePedir}
                    onPress={() => void pedirCodigo()}
                    style={({ pressed }) => [estilos.botao, !podePedir && { opacity: 0.5 }, pressed && { opacity: 0.85 }]}
                  >
                    <Text style={estilos.textoBotao}>{ocupado ? 'enviando...' : 'enviar código'}</Text>
                  </Pressable>
                </>
              ) : (
                <>
                  <Text style={estilos.subtitulo}>
                    se existe conta com <Text style={estilos.negrito}>{normalizarEmail(email)}</Text>, o código chegou lá
                  </Text>
                  <View style={estilos.cartao}>
                    <Text style={estilos.rotulo}>código de 6 dígitos</Text>
                    <TextInput
                      testID="esqueci.codigo"
                      value={codigo}
                      onChangeText={(t) => setCodigo(filtrarCodigo(t))}
                      placeholder="000000"
                      placeholderTextColor={colors.outline}
                      keyboardType="number-pad"
                      autoFocus
                      style={[estilos.campo, estilos.campoCodigo]}
                    />
                    <Text style={estilos.rotulo}>nova senha</Text>
                    <View style={estilos.linhaSenha}>
                      <TextInput
                        testID="esqueci.senha"
                        value={senha}
                        onChangeText={setSenha}
                        placeholder={PLACEHOLDER_SENHA_NOVA}
                        placeholderTextColor={colors.outline}
                        secureTextEntry={!senhaVisivel}
                        autoCapitalize="none"
                        autoCorrect={false}
                        spellCheck={false}
                        returnKeyType="done"
                        onSubmitEditing={() => void redefinir()}
                        style={[estilos.campo, estilos.campoSenha]}
                      />
                      <Pressable
                        testID="esqueci.olho"
                        accessibilityRole="button"
                        accessibilityLabel={senhaVisivel ? 'esconder senha' : 'mostrar senha'}
                        hitSlop={8}
                        onPress={() => setSenhaVisivel((v) => !v)}
                        style={estilos.olho}
                      >
                        <MaterialIcons
                          name={senhaVisivel ? 'visibility-off' : 'visibility'}
                          size={20}
                          color={colors.onSurfaceVariant}
                        />
                      </Pressable>
                    </View>
                    <Text style={estilos.nota}>O código vale por 30 minutos. Confira também a caixa de spam.</Text>
                  </View>
                  {mensagemErro}
                  <Pressable
                    testID="esqueci.salvar"
                    accessibilityRole="button"
                    accessibilityState={{ disabled: !podeSalvar, busy: ocupado }}
                    disabled={!podeSalvar}
                    onPress={() => void redefinir()}
                    style={({ pressed }) => [estilos.botao, !podeSalvar && { opacity: 0.5 }, pressed && { opacity: 0.85 }]}
                  >
                    <Text style={estilos.textoBotao}>{ocupado ? 'salvando...' : 'salvar nova senha'}</Text>
                  </Pressable>
                  <Pressable
                    testID="esqueci.reenviar"
                    accessibilityRole="button"
                    accessibilityState={{ disabled: ocupado }}
                    disabled={ocupado}
                    onPress={() => void pedirCodigo()}
                  >
                    <Text style={estilos.textoRodape}>
                      não chegou? <Text style={estilos.link}>enviar de novo</Text>
                    </Text>
                  </Pressable>
                </>
              )}
            </View>
          </ScrollView>
        </KeyboardAvoidingView>
      </LinearGradient>
    </ImageBackground>
  );
}

const criarEstilos = (p: Paleta) =>
  StyleSheet.create({
    tela: { flex: 1 },
    voltar: { alignSelf: 'flex-start', marginLeft: 20, paddingVertical: 4 },
    textoVoltar: { color: p.onBrandSurface, fontFamily: fonts.bold, fontWeight: '700', fontSize: 15 },
    conteudo: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24 },
    coluna: { width: '100%', maxWidth: 380, alignSelf: 'center', alignItems: 'center', gap: 14 },
    subtitulo: {
      color: p.onBrandSurface,
      fontFamily: fonts.semibold,
      fontWeight: '600',
      fontSize: 15,
      textAlign: 'center',
    },
    negrito: { fontFamily: fonts.extrabold, fontWeight: '800' },
    cartao: { width: '100%', backgroundColor: p.surfaceContainerLowest, borderRadius: radius.card, padding: 18, gap: 8 },
    rotulo: {
      color: p.onSurfaceVariant,
      fontFamily: fonts.bold,
      fontWeight: '700',
      fontSize: 11,
      letterSpacing: 0.6,
      textTransform: 'uppercase',
    },
    campo: {
      borderWidth: 1,
      borderColor: p.outlineVariant,
      borderRadius: radius.md,
      paddingHorizontal: 14,
      paddingVertical: 12,
      fontSize: 15,
      color: p.onSurface,
      backgroundColor: p.surfaceContainerLowest,
    },
    campoCodigo: { fontSize: 26, letterSpacing: 8, textAlign: 'center', fontFamily: fonts.bold, fontWeight: '700' },
    linhaSenha: { justifyContent: 'center' },
    campoSenha: { paddingRight: 44 },
    olho: { position: 'absolute', right: 12, top: 0, bottom: 0, justifyContent: 'center' },
    nota: { color: p.onSurfaceVariant, fontSize: 12, lineHeight: 17 },
    erro: { color: p.onBrandSurface, fontFamily: fonts.bold, fontWeight: '700', textAlign: 'center' },
    botao: { width: '100%', backgroundColor: p.yellow, borderRadius: 9999, paddingVertical: 16, alignItems: 'center' },
    textoBotao: { fontFamily: fonts.extrabold, fontWeight: '900', fontSize: 16, color: p.onSecondaryFixed },
    textoRodape: { color: p.onBrandSurface, fontFamily: fonts.medium, fontSize: 14 },
    link: { fontFamily: fonts.bold, fontWeight: '700', textDecorationLine: 'underline' },
  });
