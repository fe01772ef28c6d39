import { MaterialIcons } from '@expo/vector-icons';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { fonts, radius, useEstilos, useTema, type Paleta } from '../theme';
import { PortaoPrimeiroAcesso } from './PortaoPrimeiroAcesso';
import { FALHA_TROCAR_SENHA, PLACEHOLDER_SENHA_NOVA, textoTrocarSenha } from './textos';
import { erroTrocaSenha, mensagemDaFalha } from './validacao';

type Props = {
  email: string;
  nome?: string | null;
  onTrocar: (senha: string) => Promise<void>;
  onSair: () => void;
};

export function TrocarSenhaScreen({ email, nome, onTrocar, onSair }: Props) {
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();
  const [senha, setSenha] = useState('');
  const [repeticao, setRepeticao] = useState('');
  const [visivel, setVisivel] = useState(false);
  const [ocupado, setOcupado] = useState(false);
  const [erro, setErro] = useState('');
  const emCurso = useRef(false);

  const trocar = async () => {
    if (emCurso.current) return;
    const invalida = erroTrocaSenha(senha, repeticao);
    if (invalida) {
      setErro(invalida);
      return;
    }
    emCurso.current = true;
    setOcupado(true);
    setErro('');
    try {
      await onTrocar(senha);
      // Stays busy on success: the root moves away from this screen.
    } catch (falha) {
      setErro(mensagemDaFalha(falha, FALHA_TROCAR_SENHA));
      emCurso.current = false;
      setOcupado(false);
    }
  };

  const campo: TextInputProps = {
    secureTextEntry: !visivel,
    autoCapitalize: 'none',
    autoCorrect: false,
    spellCheck: false,
    placeholderTextColor: colors.outline,
    style: [estilos.campo, estilos.campoComOlho],
  };

  return (
    <PortaoPrimeiroAcesso
      prefixo="trocarSenha"
      idPrincipal="trocarSenha.salvar"
      idSair="trocarSenha.sair"
      titulo="Crie sua senha"
      texto={textoTrocarSenha(nome)}
      email={email}
      erro={erro}
      ocupado={ocupado}
      textoPrincipal="salvar senha e continuar"
      onPrincipal={() => void trocar()}
      onSair={onSair}
    >
      <Text style={estilos.rotulo}>nova senha</Text>
      <View style={estilos.linhaSenha}>
        <TextInput
          {...campo}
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
        {...campo}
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

const criarEstilos = (p: Paleta) =>
  StyleSheet.create({
    rotulo: { color: p.onSurfaceVariant, fontFamily: fonts.bold, fontWeight: '700', fontSize: 13 },
    linhaSenha: { justifyContent: 'center' },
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
    campoComOlho: { paddingRight: 44 },
    olho: { position: 'absolute', right: 12, top: 0, bottom: 0, justifyContent: 'center' },
  });
