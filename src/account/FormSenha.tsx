/*
 * A card that expands into a form for changing a password, or for setting a first one when the
 * account has none. The three texts live in one state object, and the button state and the hints
 * are derived from it on each render. Saving sends the new password, empties and closes the form,
 * and tells the parent. Errors are drawn inside the open form and the success text in the closed
 * card, so whether the card is open decides which message can be seen.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { api } from '../api';
import { mensagemDaFalha } from '../entry/validacao';
import { useEstilos, useTema } from '../theme';
import { Botao, CampoSenha } from '../ui';
import { avisosSenha, podeSalvarSenha, type FormSenha as Campos } from './editarPerfil';
import { criarEstilosEditar } from './estilosEditar';
import { IconeIon as Ionicons } from '../theme/icones';

/**
 * Serves both as the initial state and as the reset after a save. It can be shared because updates
 * build a new object and never write into this one.
 */
const VAZIO: Campos = { atual: '', nova: '', confirmacao: '' };

export interface FormSenhaProps {
  usuarioId: string;
  /** The account has a password of its own (or it is not known yet): the current one is asked. */
  comSenhaAtual: boolean;
  /**
   * Runs after a successful save, once the form has been cleared and closed. The profile screen
   * passes its delayed return here, so a password change also leads back.
   */
  onSalva: () => void;
}

export function FormSenha({ usuarioId, comSenhaAtual, onSalva }: FormSenhaProps) {
  const estilos = useEstilos(criarEstilosEditar);
  const { colors } = useTema();
  const [aberto, setAberto] = useState(false);
  const [campos, setCampos] = useState<Campos>(VAZIO);
  const [salvando, setSalvando] = useState(false);
  const [erro, setErro] = useState('');
  const [sucesso, setSucesso] = useState('');

  // Includes the busy flag, so a save in progress makes a further one impossible from the next
  // render on.
  const pode = podeSalvarSenha(campos, comSenhaAtual, salvando);
  const avisos = avisosSenha(campos);
  // Takes a field name and returns the handler for that input. The updater form starts from the
  // latest state and keeps the other two fields: `definir('nova')` called with "x" changes `nova`
  // to "x" and leaves `atual` and `confirmacao` alone.
  const definir = (campo: keyof Campos) => (texto: string) => setCampos((c) => ({ ...c, [campo]: texto }));

  const salvarSenha = async () => {
    // Submitting from the keyboard in the confirmation field calls this function directly and
    // bypasses the button's disabled state, so the check must be here too.
    if (!pode) return;
    setErro('');
    setSucesso('');
    setSalvando(true);
    try {
      // Undefined stands for "no current password was asked", which differs from sending an empty
      // string.
      await api.alterarSenha(usuarioId, campos.nova, comSenhaAtual ? campos.atual : undefined);
      // Runs on success alone; after a failure the typed texts remain for correction.
      setCampos(VAZIO);
      // The success text is rendered in the closed branch, so without closing the card it would
      // stay hidden.
      setAberto(false);
      setSucesso(comSenhaAtual ? 'senha alterada!' : 'senha definida!');
      onSalva();
    } catch (falha) {
      // The card is still open at this point, which is what makes the message visible.
      setErro(mensagemDaFalha(falha, 'não foi possível alterar a senha'));
    } finally {
      setSalvando(false);
    }
  };

  const estiloCampo = estilos.campo;
  return (
    <View style={estilos.card}>
      <Pressable
        testID="editarPerfil.senha"
        accessibilityRole="button"
        accessibilityState={{ expanded: aberto }}
        onPress={() => {
          // Toggling drops both messages, so an old result does not reappear later. The typed
          // fields are kept, and a half-filled form is still there on reopening.
          setAberto((a) => !a);
          setErro('');
          setSucesso('');
        }}
        style={estilos.linha}
      >
        <Ionicons name="lock-closed-outline" size={20} color={colors.primary} />
        <View style={estilos.linhaTextos}>
          <Text style={estilos.linhaTitulo}>{comSenhaAtual ? 'Alterar senha' : 'Definir uma senha'}</Text>
          {!comSenhaAtual ? (
            <Text style={estilos.linhaSub}>sua conta usa login social — defina uma senha pra entrar por e-mail</Text>
          ) : null}
        </View>
        <Ionicons name={aberto ? 'chevron-up' : 'chevron-forward'} size={18} color={colors.onSurfaceVariant} />
      </Pressable>
      {aberto ? (
        <>
          {comSenhaAtual ? (
            <>
              <Text style={estilos.rotulo}>SENHA ATUAL</Text>
              <CampoSenha
                testID="editarPerfil.senhaAtual"
                value={campos.atual}
                onChangeText={definir('atual')}
                placeholder="••••••••"
                placeholderTextColor={colors.outline}
                estiloInput={estiloCampo}
                corIcone={colors.onSurfaceVariant}
              />
            </>
          ) : null}
          <Text style={estilos.rotulo}>NOVA SENHA</Text>
          <CampoSenha
            testID="editarPerfil.novaSenha"
            value={campos.nova}
            onChangeText={definir('nova')}
            placeholder="6 caracteres e um símbolo"
            placeholderTextColor={colors.outline}
            estiloInput={estiloCampo}
            corIcone={colors.onSurfaceVariant}
          />
          <Text style={estilos.rotulo}>CONFIRMAR NOVA SENHA</Text>
          <CampoSenha
            testID="editarPerfil.confirmarSenha"
            value={campos.confirmacao}
            onChangeText={definir('confirmacao')}
            onSubmitEditing={() => void salvarSenha()}
            placeholder="••••••••"
            placeholderTextColor={colors.outline}
            estiloInput={estiloCampo}
            corIcone={colors.onSurfaceVariant}
          />
          {avisos.curta ? <Text style={estilos.erro}>a senha precisa de pelo menos 6 caracteres</Text> : null}
          {avisos.naoConferem ? <Text style={estilos.erro}>as senhas não conferem</Text> : null}
          {erro !== '' ? (
            <Text style={estilos.erro} testID="editarPerfil.senha.erro">
              {erro}
            </Text>
          ) : null}
          <Botao
            testID="editarPerfil.salvarSenha"
            label="Salvar senha"
            icone="key-outline"
            carregando={salvando}
            desabilitado={!pode}
            onPress={() => void salvarSenha()}
          />
        </>
      ) : sucesso !== '' ? (
        <Text style={estilos.sucesso} testID="editarPerfil.senha.sucesso">
          {sucesso}
        </Text>
      ) : null}
    </View>
  );
}
