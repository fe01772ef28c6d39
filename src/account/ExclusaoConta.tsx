/*
 * Deletes an account in two steps: a button opens a form, and the form asks for a reason and a
 * confirmation word. `excluirConta` checks both texts, settles whether the account is an
 * administrator's, sends the request and then hands control to the parent. A failure on the way
 * opens a dialog and leaves the form open with its texts, so the person can try again.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { api } from '../api';
import type { Perfil } from '../api/tipos';
import { mensagemDaFalha } from '../entry/validacao';
import { radius, spacing, typography, useEstilos, useTema, type Paleta } from '../theme';
import { Botao, useDialogo } from '../ui';
import { podeExcluir } from './editarPerfil';
import { criarEstilosEditar } from './estilosEditar';

export interface ExclusaoContaProps {
  usuarioId: string;
  /** The profile held by the screen, or null while none has been loaded. */
  perfil: Perfil | null;
  /**
   * Called after the server has accepted the deletion; a refusal or a failure doesn't reach it.
   * What follows for the session or navigation is left to the parent.
   */
  onContaExcluida: () => void;
}

export function ExclusaoConta({ usuarioId, perfil, onContaExcluida }: ExclusaoContaProps) {
  const estilos = useEstilos(criarEstilos);
  const comum = useEstilos(criarEstilosEditar);
  const { colors } = useTema();
  const { aviso } = useDialogo();
  const [aberta, setAberta] = useState(false);
  const [motivo, setMotivo] = useState('');
  const [confirmacao, setConfirmacao] = useState('');
  // Drives the button's loading state and blocks a second request.
  const [excluindo, setExcluindo] = useState(false);

  const excluirConta = async () => {
    // The button is not disabled by incomplete texts, so this check is what stops the request;
    // such a press does nothing. The second condition ignores a repeated press while one is
    // running.
    if (!podeExcluir(motivo, confirmacao) || excluindo) return;
    setExcluindo(true);
    try {
      // Whether this is an administrator's account is only known from the profile: read it when none is held.
      const atual = perfil ?? (await api.perfil(usuarioId));
      // Exactly true is needed to stop here; a profile without the flag goes on to the request.
      if (atual.is_admin === true) {
        // Released before the dialog is awaited, so the button does not stay in its loading state
        // behind it.
        setExcluindo(false);
        await aviso('Conta de admin', 'Contas de admin não podem ser excluídas pelo app.');
        return;
      }
      // Both texts are trimmed, and the confirmation word travels with the request as well as
      // being checked here.
      await api.excluirConta(usuarioId, motivo.trim(), confirmacao.trim());
      // The busy flag stays true on success, so the button cannot send a second request while the
      // parent replaces the screen.
      onContaExcluida();
    } catch (falha) {
      // Also reached when the profile read fails, in which case no deletion has been sent. The
      // flag is released so another attempt is possible.
      setExcluindo(false);
      await aviso('Erro', mensagemDaFalha(falha, 'não foi possível excluir a conta'), 'perigo');
    }
  };

  if (!aberta) {
    return (
      <Botao
        testID="editarPerfil.excluir"
        label="Excluir minha conta"
        variante="perigo"
        icone="trash-outline"
        onPress={() => setAberta(true)}
      />
    );
  }
  return (
    <View style={estilos.caixa} testID="editarPerfil.exclusao">
      <Text style={estilos.titulo}>Isso não tem volta</Text>
      <Text style={estilos.texto}>
        Apaga sua conta, seus vouchers e o histórico do que você já economizou. Se a assinatura estiver ativa, ela não é
        devolvida.
      </Text>
      <Text style={comum.rotulo}>POR QUE VOCÊ ESTÁ SAINDO?</Text>
      <TextInput
        testID="editarPerfil.motivo"
        value={motivo}
        onChangeText={setMotivo}
        placeholder="o que faltou pra gente?"
        placeholderTextColor={colors.outline}
        multiline
        maxLength={300}
        style={[comum.campo, estilos.motivo]}
      />
      <Text style={comum.rotulo}>DIGITE EXCLUIR PARA CONFIRMAR</Text>
      <TextInput
        testID="editarPerfil.palavra"
        value={confirmacao}
        onChangeText={setConfirmacao}
        placeholder="EXCLUIR"
        placeholderTextColor={colors.outline}
        autoCapitalize="characters"
        autoCorrect={false}
        style={comum.campo}
      />
      <Botao
        testID="editarPerfil.excluirDefinitivamente"
        label="Excluir definitivamente"
        variante="perigo"
        icone="trash-outline"
        carregando={excluindo}
        onPress={() => void excluirConta()}
      />
      <Pressable
        testID="editarPerfil.ficar"
        accessibilityRole="button"
        onPress={() => {
          // Backing out empties both texts, so opening the form again requires typing the
          // confirmation word afresh.
          setAberta(false);
          setMotivo('');
          setConfirmacao('');
        }}
        style={estilos.ficar}
      >
        <Text style={estilos.ficarTexto}>deixa pra lá, quero ficar</Text>
      </Pressable>
    </View>
  );
}

/**
 * The box background appends "4D" to the palette colour as a hex alpha: 77 of 255, about 30%
 * opaque. This needs `errorContainer` to be a six-digit hex colour; an rgb() or named value would
 * give an invalid string.
 */
const criarEstilos = (c: Paleta) =>
  StyleSheet.create({
    caixa: {
      borderWidth: 1.5,
      borderColor: c.error,
      backgroundColor: `${c.errorContainer}4D`,
      borderRadius: radius.card,
      padding: spacing.md,
      gap: spacing.xs,
    },
    titulo: { ...typography.labelLg, fontSize: 16, color: c.error },
    texto: { ...typography.labelMd, color: c.onSurface },
    motivo: { minHeight: 72, textAlignVertical: 'top' },
    ficar: { alignSelf: 'center', paddingVertical: spacing.xs },
    ficarTexto: { ...typography.labelLg, color: c.onSurfaceVariant, textDecorationLine: 'underline' },
  });
