/*
 * Recovers a password in two steps inside one component: ask for a code by e-mail, then send that
 * code with a new password. Both requests and the resend link run through one useEnvioUnico, so
 * they share a single busy flag and a single error message. The second step appears only after
 * onPedirCodigo resolves; a rejection leaves the user where they were. What is typed lives in this
 * component's state, so it survives moving between the steps and is lost when the screen unmounts.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { ImageBackground, StyleSheet, Text } from 'react-native';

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
import { FALHA_ENVIAR_CODIGO, FALHA_REDEFINIR, PLACEHOLDER_EMAIL, PLACEHOLDER_SENHA_NOVA } from './textos';
import { useEnvioUnico } from './useEnvioUnico';
import { filtrarCodigo, normalizarEmail, podePedirCodigo, podeRedefinir } from './validacao';
import { FUNDO_CHEIO } from '../ui/fundo';

/**
 * The path has to stay a string literal, because Metro resolves an asset's require while bundling.
 */
const FUNDO = require('./bg-login.jpg');

type Props = {
  /**
   * Read once, as the field's starting value; a later change of this prop does not touch what is
   * in the field.
   */
  emailInicial?: string;
  /**
   * Must reject when the request fails: resolving is what moves the screen on to the code step.
   */
  onPedirCodigo: (email: string) => Promise<void>;
  /**
   * Nothing here reacts to its success, so leaving the screen after a saved password is up to the
   * caller.
   */
  onRedefinir: (email: string, codigo: string, senha: string) => Promise<void>;
  /**
   * Reached only from the e-mail step; from the code step the back link returns to the e-mail
   * first.
   */
  onVoltar: () => void;
};

/**
 * Sending again from 'codigo' sets 'codigo' once more, so a resend leaves the step and its typed
 * values alone.
 */
type Passo = 'email' | 'codigo';

export function EsqueciSenhaScreen({ emailInicial, onPedirCodigo, onRedefinir, onVoltar }: Props) {
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();
  // Needed for the password field alone, which CampoSenha draws; the other fields get this look
  // from CampoEntrada.
  const campo = useEstiloCampo('tema');
  const [passo, setPasso] = useState<Passo>('email');
  // The empty string keeps the input controlled from the first render when no e-mail is handed in.
  const [email, setEmail] = useState(emailInicial ?? '');
  const [codigo, setCodigo] = useState('');
  const [senha, setSenha] = useState('');
  const { ocupado, mensagem: erro, enviar } = useEnvioUnico();

  // The busy flag counts here, so the button dims while a request runs; the handlers below pass
  // false instead and judge just the fields.
  const podePedir = podePedirCodigo(email, ocupado);
  const podeSalvar = podeRedefinir(codigo, senha, ocupado);

  const pedirCodigo = async () => {
    // The keyboard's send key and the resend link get here without going through the main button's
    // disabled state, so the e-mail is checked again.
    if (!podePedirCodigo(email, false)) return;
    await enviar(async () => {
      // The e-mail is normalised at the moment of use and the state keeps the raw text, so the
      // field does not change under the user's fingers.
      await onPedirCodigo(normalizarEmail(email));
      // Has to follow the await: placed before it, a failed request would still show the code
      // step.
      setPasso('codigo');
    }, FALHA_ENVIAR_CODIGO);
  };

  const redefinir = async () => {
    // Guards the password field's "done" key, which can fire while the code or the password is not
    // acceptable yet.
    if (!podeRedefinir(codigo, senha, false)) return;
    // The e-mail is normalised just as for the code request, so both calls name the same account.
    // The code is trimmed, but the password goes out exactly as typed.
    await enviar(() => onRedefinir(normalizarEmail(email), codigo.trim(), senha), FALHA_REDEFINIR);
  };

  const voltar = () => {
    // Changes the step and nothing else: the e-mail can be corrected, and the code and password
    // already typed are still there on return.
    if (passo === 'codigo') setPasso('email');
    else onVoltar();
  };

  // One element serves both branches, as they are never drawn together; a null text draws nothing.
  const mensagemErro = <MensagemEntrada variante="tema" testID="esqueci.erro" texto={erro} />;

  // CC appended to a colour is its alpha in hex, 204 of 255 or 80 %, which lets the photo show
  // through; this works only while those palette entries are written as #RRGGBB. The second step's
  // text says "if an account exists", so it does not confirm that the address is registered.
  return (
    <ImageBackground source={FUNDO} resizeMode="cover" imageStyle={FUNDO_CHEIO} style={estilos.tela}>
      <LinearGradient
        colors={[`${colors.brandSurface}CC`, `${colors.brandSurfaceAlt}CC`, `${colors.brandSurfaceAlt}CC`]}
        style={estilos.tela}
      >
        <MolduraEntrada variante="tema" testIDVoltar="esqueci.voltar" onVoltar={voltar}>
          <Brand size={40} />
          {passo === 'email' ? (
            <>
              <Text style={estilos.subtitulo}>esqueceu a senha? a gente manda um código</Text>
              <CartaoEntrada variante="tema">
                <RotuloEntrada variante="tema" texto="e-mail da conta" />
                <CampoEntrada
                  variante="tema"
                  testID="esqueci.email"
                  value={email}
                  onChangeText={setEmail}
                  placeholder={PLACEHOLDER_EMAIL}
                  keyboardType="email-address"
                  autoCapitalize="none"
                  autoCorrect={false}
                  returnKeyType="send"
                  onSubmitEditing={() => void pedirCodigo()}
                />
                <Text style={estilos.nota}>
                  Contas criadas com Google ou Apple não têm senha — entre pelo botão social.
                </Text>
              </CartaoEntrada>
              {mensagemErro}
              <BotaoPrincipal
                variante="tema"
                testID="esqueci.enviar"
                texto={ocupado ? 'enviando...' : 'enviar código'}
                pronto={podePedir}
                ocupado={ocupado}
                onPress={() => void pedirCodigo()}
              />
            </>
          ) : (
            <>
              <Text style={estilos.subtitulo}>
                se existe conta com <Text style={estilos.negrito}>{normalizarEmail(email)}</Text>, o código chegou lá
              </Text>
              <CartaoEntrada variante="tema">
                <RotuloEntrada variante="tema" texto="código de 6 dígitos" />
                <CampoEntrada
                  variante="tema"
                  testID="esqueci.codigo"
                  value={codigo}
                  onChangeText={(t) => setCodigo(filtrarCodigo(t))}
                  placeholder="000000"
                  keyboardType="number-pad"
                  autoFocus
                  style={estilos.campoCodigo}
                />
                <RotuloEntrada variante="tema" texto="nova senha" />
                <CampoSenha
                  testID="esqueci.senha"
                  testIDOlho="esqueci.olho"
                  folgaOlho={8}
                  value={senha}
                  onChangeText={setSenha}
                  placeholder={PLACEHOLDER_SENHA_NOVA}
                  placeholderTextColor={campo.corDica}
                  corIcone={colors.onSurfaceVariant}
                  returnKeyType="done"
                  onSubmitEditing={() => void redefinir()}
                  estiloInput={campo.estilo}
                />
                <Text style={estilos.nota}>O código vale por 30 minutos. Confira também a caixa de spam.</Text>
              </CartaoEntrada>
              {mensagemErro}
              <BotaoPrincipal
                variante="tema"
                testID="esqueci.salvar"
                texto={ocupado ? 'salvando...' : 'salvar nova senha'}
                pronto={podeSalvar}
                ocupado={ocupado}
                onPress={() => void redefinir()}
              />
              <LinkRodape
                variante="tema"
                testID="esqueci.reenviar"
                papel="button"
                desabilitado={ocupado}
                pergunta="não chegou?"
                link="enviar de novo"
                onPress={() => void pedirCodigo()}
              />
            </>
          )}
        </MolduraEntrada>
      </LinearGradient>
    </ImageBackground>
  );
}

/**
 * Takes the palette because this screen follows the theme. CampoEntrada puts campoCodigo after its
 * own style, so the code is drawn at 26 instead of the field's usual 15.
 */
const criarEstilos = (p: Paleta) =>
  StyleSheet.create({
    tela: { flex: 1 },
    subtitulo: {
      color: p.onBrandSurface,
      fontFamily: fonts.semibold,
      fontWeight: '600',
      fontSize: 15,
      textAlign: 'center',
    },
    negrito: { fontFamily: fonts.extrabold, fontWeight: '800' },
    campoCodigo: { fontSize: 26, letterSpacing: 8, textAlign: 'center', fontFamily: fonts.bold, fontWeight: '700' },
    nota: { color: p.onSurfaceVariant, fontSize: 12, lineHeight: 17 },
  });
