import { MaterialIcons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ErroApi } from '../api';
import { fonts, radius, useEstilos, useTema, type Paleta } from '../theme';
import { Brand } from '../ui/Brand';
import { CampoSenha } from '../ui/CampoSenha';
import { FALHA_CADASTRO, PLACEHOLDER_EMAIL } from './textos';
import { cadastroPronto, capitalizarNome, MENSAGENS_REGRA_SENHA, mensagemDaFalha, regrasQuebradas } from './validacao';

type Props = {
  onCriar: (nome: string, email: string, senha: string, newsletter: boolean) => Promise<void>;
  onVoltar: () => void;
  onIrLogin: () => void;
};

type Dicas = { campo: string | null; sugestao: string | null; oferecerLogin: boolean };

const SEM_DICAS: Dicas = { campo: null, sugestao: null, oferecerLogin: false };

function dicasDaFalha(erro: unknown): Dicas {
  if (!(erro instanceof ErroApi)) return SEM_DICAS;
  return { campo: erro.campo ?? null, sugestao: erro.sugestao ?? null, oferecerLogin: erro.acao === 'login' };
}

export function CadastroScreen({ onCriar, onVoltar, onIrLogin }: Props) {
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();
  const insets = useSafeAreaInsets();
  const [nome, setNome] = useState('');
  const [email, setEmail] = useState('');
  const [senha, setSenha] = useState('');
  const [confirmacao, setConfirmacao] = useState('');
  const [newsletter, setNewsletter] = useState(true);
  const [ocupado, setOcupado] = useState(false);
  const [mensagem, setMensagem] = useState<string | null>(null);
  const [dicas, setDicas] = useState<Dicas>(SEM_DICAS);
  const emCurso = useRef(false);

  const form = { nome, email, senha, confirmacao };
  const pronto = cadastroPronto(form, ocupado);
  const regras = regrasQuebradas(senha, confirmacao);

  const criar = async () => {
    if (emCurso.current || !cadastroPronto(form, false)) return;
    emCurso.current = true;
    setMensagem(null);
    setDicas(SEM_DICAS);
    setOcupado(true);
    try {
      await onCriar(nome.trim(), email.trim(), senha, newsletter);
    } catch (erro) {
      setMensagem(mensagemDaFalha(erro, FALHA_CADASTRO));
      setDicas(dicasDaFalha(erro));
    } finally {
      emCurso.current = false;
      setOcupado(false);
    }
  };

  const mudarEmail = (texto: string) => {
    setEmail(texto);
    if (dicas.campo === 'email') {
      setDicas((d) => ({ ...d, campo: null }));
      setMensagem(null);
    }
  };

  const usarSugestao = () => {
    if (!dicas.sugestao) return;
    setEmail(dicas.sugestao);
    setDicas((d) => ({ ...d, sugestao: null, campo: null }));
    setMensagem(null);
  };

  return (
    <LinearGradient colors={[colors.brandSurface, colors.brandSurfaceAlt, colors.brandSurfaceAlt]} style={estilos.tela}>
      <KeyboardAvoidingView style={estilos.tela} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <Pressable
          testID="cadastro.voltar"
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
            <Brand size={36} />
            <Text style={estilos.subtitulo}>cria sua conta e destrava os cupons</Text>
            <View style={estilos.cartao}>
              <Text style={estilos.rotulo}>nome</Text>
              <TextInput
                testID="cadastro.nome"
                value={nome}
                onChangeText={(t) => setNome(capitalizarNome(t))}
                placeholder="como podemos te chamar?"
                placeholderTextColor={colors.outline}
                autoCapitalize="words"
                returnKeyType="next"
                style={estilos.campo}
              />
              <Text style={estilos.rotulo}>e-mail</Text>
              <TextInput
                testID="cadastro.email"
                value={email}
                onChangeText={mudarEmail}
                placeholder={PLACEHOLDER_EMAIL}
                placeholderTextColor={colors.outline}
                autoCapitalize="none"
                autoCorrect={false}
                keyboardType="email-address"
                returnKeyType="next"
                style={[estilos.campo, dicas.campo === 'email' && estilos.campoMarcado]}
              />
              {dicas.sugestao ? (
                <Pressable testID="cadastro.sugestao" accessibilityRole="button" onPress={usarSugestao}>
                  <Text style={estilos.sugestao}>
                    usar <Text style={estilos.sugestaoEmail}>{dicas.sugestao}</Text>
                  </Text>
                </Pressable>
              ) : null}
              <Text style={estilos.rotulo}>senha</Text>
              <CampoSenha
                testID="cadastro.senha"
                value={senha}
                onChangeText={setSenha}
                placeholder="••••••••"
                placeholderTextColor={colors.outline}
                returnKeyType="next"
                corIcone={colors.onSurfaceVariant}
                estiloInput={estilos.campo}
                style={dicas.campo === 'senha' ? estilos.campoMarcado : undefined}
              />
              <Text style={estilos.dica}>pelo menos 6 caracteres e um símbolo, como ! @ # $</Text>
              <Text style={estilos.rotulo}>confirmar senha</Text>
              <CampoSenha
                testID="cadastro.confirmar"
                value={confirmacao}
                onChangeText={setConfirmacao}
                placeholder="••••••••"
                placeholderTextColor={colors.outline}
                returnKeyType="done"
                onSubmitEditing={() => void criar()}
                corIcone={colors.onSurfaceVariant}
                estiloInput={estilos.campo}
              />
              {regras.map((regra) => (
                <Text key={regra} testID={`cadastro.regra.${regra}`} style={estilos.regra}>
                  {MENSAGENS_REGRA_SENHA[regra]}
                </Text>
              ))}
              <Pressable
                testID="cadastro.newsletter"
                accessibilityRole="checkbox"
                accessibilityState={{ checked: newsletter }}
                hitSlop={6}
                onPress={() => setNewsletter((v) => !v)}
                style={estilos.optIn}
              >
                <View style={[estilos.caixa, newsletter && estilos.caixaMarcada]}>
                  {newsletter ? <MaterialIcons name="check" size={14} color={colors.onBrandSurface} /> : null}
                </View>
                <Text style={estilos.textoOptIn}>quero receber novidades e cupons novos por e-mail</Text>
              </Pressable>
            </View>
            {mensagem ? (
              <Text testID="cadastro.erro" style={estilos.mensagem}>
                {mensagem}
              </Text>
            ) : null}
            {dicas.oferecerLogin ? (
              <Pressable
                testID="cadastro.entrarComEmail"
                accessibilityRole="button"
                onPress={onIrLogin}
                style={({ pressed }) => [estilos.botaoContorno, pressed && { opacity: 0.85 }]}
              >
                <Text style={estilos.textoContorno}>entrar com esse e-mail</Text>
              </Pressable>
            ) : null}
            <Pressable
              testID="cadastro.criar"
              accessibilityRole="button"
              accessibilityState={{ disabled: !pronto, busy: ocupado }}
              disabled={!pronto}
              onPress={() => void criar()}
              style={({ pressed }) => [estilos.botao, !pronto && { opacity: 0.5 }, pressed && { opacity: 0.85 }]}
            >
              <Text style={estilos.textoBotao}>{ocupado ? 'criando...' : 'criar conta'}</Text>
            </Pressable>
            <Pressable testID="cadastro.login" accessibilityRole="link" onPress={onIrLogin}>
              <Text style={estilos.textoRodape}>
                já tem conta? <Text style={estilos.link}>entrar</Text>
              </Text>
            </Pressable>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </LinearGradient>
  );
}

const criarEstilos = (p: Paleta) =>
  StyleSheet.create({
    tela: { flex: 1 },
    voltar: { alignSelf: 'flex-start', marginLeft: 20, paddingVertical: 4 },
    textoVoltar: { color: p.onBrandSurface, fontFamily: fonts.bold, fontWeight: '700', fontSize: 15 },
    conteudo: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24 },
    coluna: { width: '100%', maxWidth: 380, alignSelf: 'center', alignItems: 'center', gap: 14 },
    subtitulo: { color: p.onBrandSurface, fontFamily: fonts.semibold, fontWeight: '600', fontSize: 15 },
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
    campoMarcado: { borderColor: p.error, borderWidth: 1.5 },
    sugestao: { color: p.onSurfaceVariant, fontSize: 13 },
    sugestaoEmail: { fontFamily: fonts.bold, fontWeight: '700', textDecorationLine: 'underline', color: p.primary },
    dica: { color: p.onSurfaceVariant, fontSize: 12 },
    regra: { color: p.error, fontSize: 12, fontFamily: fonts.semibold, fontWeight: '600' },
    optIn: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 6 },
    caixa: {
      width: 20,
      height: 20,
      borderRadius: 5,
      borderWidth: 1.5,
      borderColor: p.brandSurface,
      alignItems: 'center',
      justifyContent: 'center',
    },
    caixaMarcada: { backgroundColor: p.brandSurface },
    textoOptIn: { flex: 1, color: p.onSurface, fontSize: 13 },
    mensagem: { color: p.onBrandSurface, fontFamily: fonts.bold, fontWeight: '700', textAlign: 'center' },
    botaoContorno: {
      width: '100%',
      borderWidth: 2,
      borderColor: p.onBrandSurface,
      borderRadius: 9999,
      paddingVertical: 14,
      alignItems: 'center',
    },
    textoContorno: { color: p.onBrandSurface, fontFamily: fonts.extrabold, fontWeight: '800', fontSize: 15 },
    botao: { width: '100%', backgroundColor: p.yellow, borderRadius: 9999, paddingVertical: 16, alignItems: 'center' },
    textoBotao: { fontFamily: fonts.extrabold, fontWeight: '900', fontSize: 16, color: p.onSecondaryFixed },
    textoRodape: { color: p.onBrandSurface, fontFamily: fonts.medium, fontSize: 14 },
    link: { fontFamily: fonts.bold, fontWeight: '700', textDecorationLine: 'underline' },
  });
