/*
 * Has the user choose a new password, typed twice, before going on. The two texts and their
 * visibility are local state, while the busy flag and the message come from `useEnvioUnico` and
 * are shown by the frame. The main button and the second field's "done" key both lead to `trocar`,
 * which validates first and only then lets `enviar` call `onTrocar`. After success the screen
 * stays busy until the parent replaces it.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { fonts, useEstilos, useTema, type Paleta } from '../theme';
import { useEstiloCampo } from './FormEntrada';
import { PortaoPrimeiroAcesso } from './PortaoPrimeiroAcesso';
import { FALHA_TROCAR_SENHA, PLACEHOLDER_SENHA_NOVA, textoTrocarSenha } from './textos';
import { useEnvioUnico } from './useEnvioUnico';
import { erroTrocaSenha } from './validacao';
import { IconeMaterial as MaterialIcons } from '../theme/icones';

type Props = {
  email: string;
  nome?: string | null;
  /**
   * Receives the password exactly as typed, with blanks kept. The message of a rejection is shown
   * to the user.
   */
  onTrocar: (senha: string) => Promise<void>;
  onSair: () => void;
};

export function TrocarSenhaScreen({ email, nome, onTrocar, onSair }: Props) {
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();
  const campo = useEstiloCampo('tema');
  const [senha, setSenha] = useState('');
  const [repeticao, setRepeticao] = useState('');
  // One flag for both fields, so the eye shows or hides them together.
  const [visivel, setVisivel] = useState(false);
  const { ocupado, mensagem, setMensagem, enviar, emCurso } = useEnvioUnico({ manterOcupado: true });

  const trocar = async () => {
    // The fields stay editable during a request and "done" is not blocked by `ocupado`. Without
    // this check, submitting again could put a validation message on screen while the first change
    // is still running.
    if (emCurso()) return;
    // Length is checked before equality: '12345' with '99999' gives the length message.
    const invalida = erroTrocaSenha(senha, repeticao);
    if (invalida) {
      setMensagem(invalida);
      return;
    }
    await enviar(() => onTrocar(senha), FALHA_TROCAR_SENHA);
  };

  // Shared by both fields so that they behave alike. Correction and capitalisation are off because
  // either could alter the password unnoticed while it is hidden.
  const propsCampo: TextInputProps = {
    secureTextEntry: !visivel,
    autoCapitalize: 'none',
    autoCorrect: false,
    spellCheck: false,
    placeholderTextColor: campo.corDica,
    style: [campo.estilo, estilos.campoComOlho],
  };

  return (
    <PortaoPrimeiroAcesso
      prefixo="trocarSenha"
      idPrincipal="trocarSenha.salvar"
      idSair="trocarSenha.sair"
      titulo="Crie sua senha"
      texto={textoTrocarSenha(nome)}
      email={email}
      erro={mensagem ?? ''}
      ocupado={ocupado}
      textoPrincipal="salvar senha e continuar"
      onPrincipal={() => void trocar()}
      onSair={onSair}
    >
      <Text style={estilos.rotulo}>nova senha</Text>
      <View style={estilos.linhaSenha}>
        <TextInput
          {...propsCampo}
          testID="trocarSenha.senha"
          value={senha}
          onChangeText={setSenha}
          placeholder={PLACEHOLDER_SENHA_NOVA}
          returnKeyType="next"
        />
        <Pressable
          testID="trocarSenha.olho"
          accessibilityRole="button"
          accessibilityLabel={visivel ? 'esconder senhas' : 'mostrar senhas'}
          hitSlop={8}
          onPress={() => setVisivel((v) => !v)}
          style={estilos.olho}
        >
          <MaterialIcons name={visivel ? 'visibility-off' : 'visibility'} size={20} color={colors.onSurfaceVariant} />
        </Pressable>
      </View>
      <Text style={estilos.rotulo}>repita a nova senha</Text>
      <TextInput
        {...propsCampo}
        testID="trocarSenha.confirmar"
        value={repeticao}
        onChangeText={setRepeticao}
        placeholder="a mesma senha de novo"
        returnKeyType="done"
        onSubmitEditing={() => void trocar()}
      />
    </PortaoPrimeiroAcesso>
  );
}

/**
 * The eye's icon is 20 wide and sits 12 from the right edge, taking up 32. The padding of 44
 * therefore leaves 12 clear between it and the text.
 */
const criarEstilos = (p: Paleta) =>
  StyleSheet.create({
    rotulo: { color: p.onSurfaceVariant, fontFamily: fonts.bold, fontWeight: '700', fontSize: 13 },
    linhaSenha: { justifyContent: 'center' },
    campoComOlho: { paddingRight: 44 },
    olho: { position: 'absolute', right: 12, top: 0, bottom: 0, justifyContent: 'center' },
  });
