/*
 * Walks the user through confirming an e-mail address in two steps held in local state. At first
 * only a send button shows; a request that returns without failing switches the block to a code
 * field with resend and confirm buttons. A code the server accepts resets the block to the first
 * step, tells the parent and then shows a notice. One busy flag covers both requests, so neither
 * can be started from the buttons while the other runs. Failures to send appear in a dialog,
 * failures to confirm under the field.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { api } from '../api';
import { filtrarCodigo, mensagemDaFalha, TAMANHO_CODIGO } from '../entry/validacao';
import { fonts, radius, spacing, typography, useEstilos, useTema, type Paleta } from '../theme';
import { Botao, useDialogo } from '../ui';
import { textoCodigoEnviado } from './respostas';
import { IconeIon as Ionicons } from '../theme/icones';

export interface ConfirmacaoEmailProps {
  /** Runs once the server accepted the code, before the closing notice. */
  onConfirmado: () => void;
}

/** The e-mail confirmation block: asks for a code and checks the six digits typed. */
export function ConfirmacaoEmail({ onConfirmado }: ConfirmacaoEmailProps) {
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();
  const { aviso } = useDialogo();
  // False shows the send button, true the code field; a failed resend leaves it true.
  const [comCampo, setComCampo] = useState(false);
  const [codigo, setCodigo] = useState('');
  const [ocupado, setOcupado] = useState(false);
  // Rendered only beside the code field; an empty string means no message.
  const [erro, setErro] = useState('');

  const pedirCodigo = async () => {
    setOcupado(true);
    // Matters on a resend, when a message about the previous code may still be under the field.
    setErro('');
    try {
      const resposta = await api.enviarConfirmacaoEmail();
      // Set before the answer is examined: the field is also needed when no new code went out,
      // because the user can type the one sent earlier.
      setComCampo(true);
      // Only a literal true counts as sent. A missing body or a missing enviado leads to the
      // "already sent" notice instead of an exception.
      if (resposta?.enviado === true) {
        await aviso('Código enviado', textoCodigoEnviado(resposta));
      } else {
        await aviso('Confira seu e-mail', 'Já mandamos um código há pouco. Procure na caixa de entrada e no spam.');
      }
    } catch (falha) {
      // A dialog rather than erro, since on the first request the field and its message line are
      // not on screen yet.
      await aviso('Não deu', mensagemDaFalha(falha, 'não consegui enviar agora'), 'perigo');
    } finally {
      // Runs after the awaited notice, so the buttons stay disabled until the notice's promise
      // settles, on success and on failure alike.
      setOcupado(false);
    }
  };

  const confirmarCodigo = async () => {
    // Only digits are counted and sent: "123 456" becomes "123456".
    const digitos = codigo.replace(/\D/g, '');
    if (digitos.length !== TAMANHO_CODIGO) {
      setErro('o código tem 6 dígitos');
      // Leaves before ocupado is set, so a code of the wrong length costs no request and the
      // buttons stay usable.
      return;
    }
    setOcupado(true);
    setErro('');
    try {
      await api.confirmarEmail(digitos);
      // Closing the field and emptying the code together means that a later request opens an empty
      // field.
      setComCampo(false);
      setCodigo('');
      onConfirmado();
      await aviso('E-mail confirmado', 'Pronto. Agora é só seu mesmo.', 'sucesso');
    } catch (falha) {
      // The field stays open with the typed code, so the user can correct it or ask for another.
      setErro(mensagemDaFalha(falha, 'não consegui confirmar'));
    } finally {
      setOcupado(false);
    }
  };

  return (
    <View style={estilos.bloco} testID="perfil.confirmarEmail">
      <View style={estilos.topo}>
        <Ionicons name="mail-unread-outline" size={22} color={colors.onSecondaryContainer} />
        <Text style={estilos.titulo}>confirme seu e-mail</Text>
      </View>
      <Text style={estilos.texto}>É por ele que você recupera a senha e recebe o comprovante dos cupons que usar.</Text>
      {!comCampo ? (
        <Botao
          testID="perfil.enviarCodigo"
          label={ocupado ? 'enviando...' : 'enviar código'}
          desabilitado={ocupado}
          onPress={() => void pedirCodigo()}
        />
      ) : (
        <>
          <TextInput
            testID="perfil.codigo"
            value={codigo}
            onChangeText={(texto) => {
              // The field is controlled, so what filtrarCodigo drops never shows. Typing also
              // clears the message, which spoke of the previous code.
              setCodigo(filtrarCodigo(texto));
              setErro('');
            }}
            placeholder="000000"
            placeholderTextColor={`${colors.onSecondaryContainer}80`}
            keyboardType="number-pad"
            autoFocus
            style={estilos.campo}
            accessibilityLabel="código de confirmação"
          />
          {erro !== '' ? (
            <Text style={estilos.erro} testID="perfil.codigo.erro">
              {erro}
            </Text>
          ) : null}
          <View style={estilos.linha}>
            <Pressable
              testID="perfil.reenviar"
              accessibilityRole="button"
              disabled={ocupado}
              onPress={() => void pedirCodigo()}
              hitSlop={8}
            >
              <Text style={[estilos.reenviar, ocupado && estilos.inativo]}>reenviar</Text>
            </Pressable>
            <Botao
              testID="perfil.confirmarCodigo"
              label={ocupado ? 'conferindo...' : 'confirmar'}
              desabilitado={ocupado}
              onPress={() => void confirmarCodigo()}
              estilo={estilos.confirmar}
            />
          </View>
        </>
      )}
    </View>
  );
}

/**
 * In the linha row, confirmar takes flex 1 and fills the width that the resend link leaves.
 */
const criarEstilos = (c: Paleta) =>
  StyleSheet.create({
    bloco: { backgroundColor: c.secondaryContainer, borderRadius: radius.card, padding: spacing.md, gap: spacing.sm },
    topo: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
    titulo: { ...typography.labelLg, fontSize: 16, color: c.onSecondaryContainer },
    texto: { ...typography.labelMd, color: c.onSecondaryContainer },
    campo: {
      fontFamily: fonts.extrabold,
      fontSize: 28,
      letterSpacing: 10,
      textAlign: 'center',
      paddingVertical: spacing.sm,
      borderRadius: radius.md,
      backgroundColor: c.surfaceContainerLowest,
      color: c.onSurface,
    },
    erro: { ...typography.labelMd, color: c.error },
    linha: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.md },
    reenviar: { ...typography.labelLg, color: c.onSecondaryContainer, textDecorationLine: 'underline' },
    inativo: { opacity: 0.45 },
    confirmar: { flex: 1 },
  });
