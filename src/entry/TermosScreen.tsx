/*
 * Asks the user to accept the terms before going on, or to leave the account. It supplies the
 * wording, the list of points and the two document links, while `PortaoPrimeiroAcesso` draws the
 * frame and `useEnvioUnico` holds the busy flag and the message. Accepting runs `onAceitar`
 * through `enviar`, and a failure comes back as the message shown. On success the screen stays
 * busy, so the parent has to replace it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { links } from '../info';
import { abrirLink } from '../platform/links';
import { fonts, spacing, useEstilos, useTema, type Paleta } from '../theme';
import { ALVO_LINK } from './FormEntrada';
import { PortaoPrimeiroAcesso } from './PortaoPrimeiroAcesso';
import { FALHA_ACEITE, ITENS_TERMOS, textoTermos } from './textos';
import { useEnvioUnico } from './useEnvioUnico';
import { IconeMaterial as MaterialIcons } from '../theme/icones';

type Props = {
  email: string;
  nome?: string | null;
  /**
   * Resolving counts as accepted. On rejection the error's message is shown, or `FALHA_ACEITE` if
   * that message is empty, and the buttons work again.
   */
  onAceitar: () => Promise<void>;
  onRecusar: () => void;
};

function abrirSeHouver(url: string) {
  // With an empty address the press does nothing. The promise is dropped on purpose, so the result
  // of opening is not looked at.
  if (url !== '') void abrirLink(url);
}

export function TermosScreen({ email, nome, onAceitar, onRecusar }: Props) {
  const estilos = useEstilos(criarEstilos);
  // `manterOcupado` leaves both buttons disabled after success, so nothing can be pressed twice
  // before the parent moves on.
  const { ocupado, mensagem, enviar } = useEnvioUnico({ manterOcupado: true });

  const aceitar = () => enviar(onAceitar, FALHA_ACEITE);

  // A missing message becomes an empty string, which the frame takes as no error. Each point's
  // text is also its key, so `ITENS_TERMOS` must hold no duplicates.
  return (
    <PortaoPrimeiroAcesso
      prefixo="termos"
      idPrincipal="termos.aceitar"
      idSair="termos.recusar"
      titulo="Sua conta foi criada"
      texto={textoTermos(nome)}
      email={email}
      erro={mensagem ?? ''}
      ocupado={ocupado}
      textoPrincipal="aceitar e continuar"
      onPrincipal={() => void aceitar()}
      onSair={onRecusar}
    >
      {ITENS_TERMOS.map((item) => (
        <Item key={item} texto={item} />
      ))}
      <View style={estilos.links}>
        <Pressable
          testID="termos.linkTermos"
          accessibilityRole="link"
          style={ALVO_LINK}
          onPress={() => abrirSeHouver(links.termos)}
        >
          <Text style={estilos.link}>Termos de Uso</Text>
        </Pressable>
        <Text style={estilos.ponto}>·</Text>
        <Pressable
          testID="termos.linkPrivacidade"
          accessibilityRole="link"
          style={ALVO_LINK}
          onPress={() => abrirSeHouver(links.privacidade)}
        >
          <Text style={estilos.link}>Política de Privacidade</Text>
        </Pressable>
      </View>
    </PortaoPrimeiroAcesso>
  );
}

/**
 * `flex: 1` on the text makes a long point wrap beside the icon, which stays level with its first
 * line.
 */
function Item({ texto }: { texto: string }) {
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();
  return (
    <View style={estilos.item}>
      <MaterialIcons name="check-circle" size={20} color={colors.primary} />
      <Text style={estilos.textoItem}>{texto}</Text>
    </View>
  );
}

const criarEstilos = (p: Paleta) =>
  StyleSheet.create({
    item: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.xs },
    textoItem: { flex: 1, color: p.onSurface, fontFamily: fonts.medium, fontSize: 14, lineHeight: 20 },
    links: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing.xs },
    link: {
      color: p.primary,
      fontFamily: fonts.semibold,
      fontWeight: '600',
      fontSize: 14,
      textDecorationLine: 'underline',
    },
    ponto: { color: p.onSurfaceVariant },
  });
