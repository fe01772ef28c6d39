/*
 * Shows the sign-up form and sends it through onCriar, one attempt at a time. The field values
 * live in local state, and on each render they decide which password rules are listed and whether
 * the button is ready. An attempt goes through useEnvioUnico, which supplies the busy flag and the
 * error message, while the hints taken from a refusal are kept here beside it. Message and hints
 * therefore have separate owners, and the handlers that make a complaint stale must clear both.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ErroApi } from '../api';
import { fonts, useEstilos, useTema, type Paleta } from '../theme';
import { Brand } from '../ui/Brand';
import { CampoSenha } from '../ui/CampoSenha';
import {
  BotaoPrincipal,
  CampoEntrada,
  CartaoEntrada,
  LinkRodape,
  MensagemEntrada,
  MolduraEntrada,
  RotuloEntrada,
  useEstiloCampo,
} from './FormEntrada';
import { FALHA_CADASTRO, PLACEHOLDER_EMAIL } from './textos';
import { useEnvioUnico } from './useEnvioUnico';
import { cadastroPronto, capitalizarNome, MENSAGENS_REGRA_SENHA, regrasQuebradas } from './validacao';
import { IconeMaterial as MaterialIcons } from '../theme/icones';

/**
 * onCriar must reject to signal a refusal; what it rejects with decides the message and the hints.
 * Nothing here navigates after a success, so that is up to the caller.
 */
type Props = {
  onCriar: (nome: string, email: string, senha: string, newsletter: boolean) => Promise<void>;
  onVoltar: () => void;
  onIrLogin: () => void;
};

/**
 * What a refusal adds to its message. campo names the input to outline; 'email' and 'senha' are
 * the values that have an effect here, and another name marks nothing.
 */
type Dicas = { campo: string | null; sugestao: string | null; oferecerLogin: boolean };

/**
 * One shared object for "no hints". The updates below spread into a new object instead of changing
 * it, and must go on doing so.
 */
const SEM_DICAS: Dicas = { campo: null, sugestao: null, oferecerLogin: false };

/**
 * Hints come from API errors alone; a network or parsing error yields none, so the user sees just
 * the message. Absent fields become null, and an acao other than 'login' offers no login.
 */
function dicasDaFalha(erro: unknown): Dicas {
  if (!(erro instanceof ErroApi)) return SEM_DICAS;
  return { campo: erro.campo ?? null, sugestao: erro.sugestao ?? null, oferecerLogin: erro.acao === 'login' };
}

export function CadastroScreen({ onCriar, onVoltar, onIrLogin }: Props) {
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();
  const campo = useEstiloCampo('tema');
  const [nome, setNome] = useState('');
  const [email, setEmail] = useState('');
  const [senha, setSenha] = useState('');
  const [confirmacao, setConfirmacao] = useState('');
  const [newsletter, setNewsletter] = useState(true);
  const { ocupado, mensagem, setMensagem, enviar, emCurso } = useEnvioUnico();
  const [dicas, setDicas] = useState<Dicas>(SEM_DICAS);

  const form = { nome, email, senha, confirmacao };
  // Includes the busy flag, so the button is not ready during a request even though the fields are
  // still valid.
  const pronto = cadastroPronto(form, ocupado);
  // Derived on each render, so the list follows the typing. It can hold two rules at once: 'abc12'
  // against 'abc1' is both too short and a mismatch.
  const regras = regrasQuebradas(senha, confirmacao);

  // Repeats the button's checks because the confirmation field's "done" key calls this directly.
  // emCurso() is asked at the moment of the call, whereas ocupado is the value from the last
  // render and could miss a second press that comes before the next one. That is why the form
  // check is given false for busy.
  const criar = async () => {
    if (emCurso() || !cadastroPronto(form, false)) return;
    // Cleared before sending, so a mark or login offer from the previous refusal does not stay up
    // during the new attempt or after it succeeds.
    setDicas(SEM_DICAS);
    // Name and e-mail are trimmed here and not while typing, which would make it impossible to
    // type a space between two names. The password goes out untouched, because blanks may be part
    // of it. The last argument receives the error itself, since the message alone does not carry
    // the hints.
    await enviar(() => onCriar(nome.trim(), email.trim(), senha, newsletter), FALHA_CADASTRO, (erro) =>
      setDicas(dicasDaFalha(erro)),
    );
  };

  const mudarEmail = (texto: string) => {
    setEmail(texto);
    if (dicas.campo === 'email') {
      setDicas((d) => ({ ...d, campo: null }));
      setMensagem(null);
    }
  };

  // Unlike typing, this removes the suggestion as well, since it has now been used. The message
  // goes too, whichever field is marked, while a login offer is left in place.
  const usarSugestao = () => {
    if (!dicas.sugestao) return;
    setEmail(dicas.sugestao);
    setDicas((d) => ({ ...d, sugestao: null, campo: null }));
    setMensagem(null);
  };

  // The password input is wired straight to setSenha, so unlike the e-mail it keeps its mark and
  // message while being edited, until the next attempt clears them. The login offer and the footer
  // link both call onIrLogin, which takes no argument, so the typed e-mail is not handed over.
  return (
    <LinearGradient colors={[colors.brandSurface, colors.brandSurfaceAlt, colors.brandSurfaceAlt]} style={estilos.tela}>
      <MolduraEntrada variante="tema" testIDVoltar="cadastro.voltar" onVoltar={onVoltar}>
        <Brand size={36} />
        <Text style={estilos.subtitulo}>cria sua conta e destrava os cupons</Text>
        <CartaoEntrada variante="tema">
          <RotuloEntrada variante="tema" texto="nome" />
          <CampoEntrada
            variante="tema"
            testID="cadastro.nome"
            value={nome}
            onChangeText={(t) => setNome(capitalizarNome(t))}
            placeholder="como podemos te chamar?"
            autoCapitalize="words"
            returnKeyType="next"
          />
          <RotuloEntrada variante="tema" texto="e-mail" />
          <CampoEntrada
            variante="tema"
            testID="cadastro.email"
            value={email}
            onChangeText={mudarEmail}
            placeholder={PLACEHOLDER_EMAIL}
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="email-address"
            returnKeyType="next"
            style={dicas.campo === 'email' && estilos.campoMarcado}
          />
          {dicas.sugestao ? (
            <Pressable testID="cadastro.sugestao" accessibilityRole="button" onPress={usarSugestao}>
              <Text style={estilos.sugestao}>
                usar <Text style={estilos.sugestaoEmail}>{dicas.sugestao}</Text>
              </Text>
            </Pressable>
          ) : null}
          <RotuloEntrada variante="tema" texto="senha" />
          <CampoSenha
            testID="cadastro.senha"
            value={senha}
            onChangeText={setSenha}
            placeholder="••••••••"
            placeholderTextColor={campo.corDica}
            returnKeyType="next"
            corIcone={colors.onSurfaceVariant}
            estiloInput={campo.estilo}
            style={dicas.campo === 'senha' ? estilos.campoMarcado : undefined}
          />
          <Text style={estilos.dica}>pelo menos 6 caracteres e um símbolo, como ! @ # $</Text>
          <RotuloEntrada variante="tema" texto="confirmar senha" />
          <CampoSenha
            testID="cadastro.confirmar"
            value={confirmacao}
            onChangeText={setConfirmacao}
            placeholder="••••••••"
            placeholderTextColor={campo.corDica}
            returnKeyType="done"
            onSubmitEditing={() => void criar()}
            corIcone={colors.onSurfaceVariant}
            estiloInput={campo.estilo}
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
            aria-checked={newsletter}
            hitSlop={6}
            onPress={() => setNewsletter((v) => !v)}
            style={estilos.optIn}
          >
            <View style={[estilos.caixa, newsletter && estilos.caixaMarcada]}>
              {newsletter ? <MaterialIcons name="check" size={14} color={colors.onBrandSurface} /> : null}
            </View>
            <Text style={estilos.textoOptIn}>quero receber novidades e cupons novos por e-mail</Text>
          </Pressable>
        </CartaoEntrada>
        <MensagemEntrada variante="tema" testID="cadastro.erro" texto={mensagem} />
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
        <BotaoPrincipal
          variante="tema"
          testID="cadastro.criar"
          texto={ocupado ? 'criando...' : 'criar conta'}
          pronto={pronto}
          ocupado={ocupado}
          onPress={() => void criar()}
        />
        <LinkRodape variante="tema" testID="cadastro.login" pergunta="já tem conta?" link="entrar" onPress={onIrLogin} />
      </MolduraEntrada>
    </LinearGradient>
  );
}

/**
 * A function of the palette, so the colours follow the theme. Text placed directly on the gradient
 * uses onBrandSurface, while text inside the card uses the onSurface colours; moving an element
 * from one to the other means changing its colour too.
 */
const criarEstilos = (p: Paleta) =>
  StyleSheet.create({
    tela: { flex: 1 },
    subtitulo: { color: p.onBrandSurface, fontFamily: fonts.semibold, fontWeight: '600', fontSize: 15 },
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
    botaoContorno: {
      width: '100%',
      borderWidth: 2,
      borderColor: p.onBrandSurface,
      borderRadius: 9999,
      paddingVertical: 14,
      alignItems: 'center',
    },
    textoContorno: { color: p.onBrandSurface, fontFamily: fonts.extrabold, fontWeight: '800', fontSize: 15 },
  });
