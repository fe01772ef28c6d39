/*
 * Draws the login form in the fixed palette and hands the credentials to onEntrar. The fields live
 * in local state, loginPronto judges them, and entrar sends them through useEnvioUnico, which
 * supplies the busy flag and the failure message shown between card and button. Nothing here
 * reacts to a successful login, so moving on belongs to whoever passes onEntrar.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text } from 'react-native';

import { colors, fonts, useEstilos } from '../theme';
import { Brand } from '../ui/Brand';
import { CampoSenha } from '../ui/CampoSenha';
import {
  ALVO_LINK,
  BotaoPrincipal,
  CampoEntrada,
  CartaoEntrada,
  LinkRodape,
  MensagemEntrada,
  MolduraEntrada,
  RotuloEntrada,
  useEstiloCampo,
  useEstiloLink,
} from './FormEntrada';
import { FALHA_LOGIN, PLACEHOLDER_EMAIL } from './textos';
import { useEnvioUnico } from './useEnvioUnico';
import { loginPronto } from './validacao';
import { FUNDO_CHEIO } from '../ui/fundo';

const FUNDO = require('./bg-login.jpg');

type Props = {
  /**
   * Has to reject for a failure to be shown: the error's own message appears, or FALHA_LOGIN when
   * it has none.
   */
  onEntrar: (email: string, senha: string) => Promise<void>;
  onVoltar: () => void;
  onIrCadastro: () => void;
  /**
   * Gets the trimmed e-mail as it stands, possibly empty, so the recovery form can start from it.
   */
  onEsqueciSenha: (email: string) => void;
};

export function LoginScreen({ onEntrar, onVoltar, onIrCadastro, onEsqueciSenha }: Props) {
  const estilos = useEstilos(criarEstilos);
  // CampoSenha draws its own input, so the field's look and hint colour are passed to it by hand;
  // the eye icon takes the hint colour too.
  const campo = useEstiloCampo('fixa');
  const estiloLink = useEstiloLink('fixa');
  // Holds the raw text; trimming happens where the e-mail is used, so blanks do not vanish while
  // typing.
  const [email, setEmail] = useState('');
  const [senha, setSenha] = useState('');
  const { ocupado, mensagem, enviar } = useEnvioUnico();

  // With the busy flag counted in, the button dims and refuses presses during an attempt.
  const pronto = loginPronto(email, senha, ocupado);

  const entrar = async () => {
    // Checks the fields again because the password's "done" key comes here without the button. It
    // passes false since a running attempt is left to enviar, which drops a second one.
    if (!loginPronto(email, senha, false)) return;
    await enviar(() => onEntrar(email.trim(), senha), FALHA_LOGIN);
  };

  // CC adds an alpha of 204 of 255, or 80 %, to each gradient colour, so the photo stays visible;
  // the colours must be in #RRGGBB form for this. Both links below the button use the same press
  // area, but the first has its own Pressable because it has no question in front of it.
  return (
    <ImageBackground source={FUNDO} resizeMode="cover" imageStyle={FUNDO_CHEIO} style={estilos.tela}>
      <LinearGradient colors={[`${colors.red}CC`, `${colors.redMid}CC`, `${colors.coral}CC`]} style={estilos.tela}>
        <MolduraEntrada variante="fixa" testIDVoltar="login.voltar" onVoltar={onVoltar}>
          <Brand size={40} />
          <Text style={estilos.subtitulo}>entra pra ver seus cupons</Text>
          <CartaoEntrada variante="fixa">
            <RotuloEntrada variante="fixa" texto="e-mail" />
            <CampoEntrada
              variante="fixa"
              testID="login.email"
              value={email}
              onChangeText={setEmail}
              placeholder={PLACEHOLDER_EMAIL}
              autoCapitalize="none"
              keyboardType="email-address"
              returnKeyType="next"
            />
            <RotuloEntrada variante="fixa" texto="senha" />
            <CampoSenha
              testID="login.senha"
              testIDOlho="login.olho"
              folgaOlho={8}
              value={senha}
              onChangeText={setSenha}
              placeholder="sua senha"
              placeholderTextColor={campo.corDica}
              corIcone={campo.corDica}
              returnKeyType="done"
              onSubmitEditing={() => void entrar()}
              estiloInput={campo.estilo}
            />
          </CartaoEntrada>
          <MensagemEntrada variante="fixa" testID="login.erro" texto={mensagem} />
          <BotaoPrincipal
            variante="fixa"
            testID="login.entrar"
            texto={ocupado ? 'entrando...' : 'entrar'}
            pronto={pronto}
            ocupado={ocupado}
            onPress={() => void entrar()}
          />
          <Pressable
            testID="login.esqueci"
            accessibilityRole="link"
            hitSlop={8}
            style={ALVO_LINK}
            onPress={() => onEsqueciSenha(email.trim())}
          >
            <Text style={estiloLink}>esqueci minha senha</Text>
          </Pressable>
          <LinkRodape
            variante="fixa"
            testID="login.cadastro"
            pergunta="não tem conta?"
            link="criar conta"
            onPress={onIrCadastro}
          />
        </MolduraEntrada>
      </LinearGradient>
    </ImageBackground>
  );
}

// Looks the same in both colour modes: the fixed light palette.
const criarEstilos = () =>
  StyleSheet.create({
    tela: { flex: 1 },
    subtitulo: { color: colors.cream, fontFamily: fonts.semibold, fontWeight: '600', fontSize: 15 },
  });
