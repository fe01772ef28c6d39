/*
 * Shows the frequent questions, the ways to contact support and the user's id. The contact rows
 * are data: a list is built on each render from the support settings, with the message links
 * already made for this user, and every row is drawn and opened in the same way. A press goes
 * through abrir, which asks whether the link can be opened, tries it, and shows one notice if
 * either step fails. The only state of its own is which question is open.
 */
import { useState, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { suporte } from '../info';
import { SUPORTE_WHATSAPP_CHAT } from '../config';
import { abrirLink, podeAbrirLink } from '../platform/links';
import { radius, spacing, typography, useEstilos, useTema, type Paleta } from '../theme';
import { TelaInterna, useDialogo } from '../ui';
import { alternarPergunta, linkChat, linkEmail, PERGUNTAS } from './ajuda';
import { IconeMaterial as MaterialIcons } from '../theme/icones';

export interface AjudaScreenProps {
  /**
   * Shown at the bottom of the screen as selectable text and also passed to the chat and e-mail
   * link builders.
   */
  usuarioId: string;
  /**
   * May be empty, as one of the tests renders it; it is used only for the links and is not
   * displayed.
   */
  nomeUsuario: string;
  onVoltar: () => void;
}

/**
 * Taken from the icon component's own props, so a misspelt icon name in the contact list is a type
 * error rather than a missing icon.
 */
type NomeIcone = ComponentProps<typeof MaterialIcons>['name'];

export function AjudaScreen({ usuarioId, nomeUsuario, onVoltar }: AjudaScreenProps) {
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();
  const { aviso } = useDialogo();
  // Index in PERGUNTAS of the open question, or null when all are closed. Holding a single index
  // is what limits the list to one open answer.
  const [aberta, setAberta] = useState<number | null>(null);

  const abrir = async (url: string) => {
    // abrirLink runs only after podeAbrirLink says yes. A false from either one leads to the same
    // notice, so the user gets an answer when the press had no effect.
    const ok = (await podeAbrirLink(url)) && (await abrirLink(url));
    if (!ok) void aviso('Não foi possível abrir', 'Seu aparelho não tem um app pra esse tipo de link.', 'perigo');
  };

  // Order matters: the rows are drawn in the order they are pushed, and each one after the first
  // gets a separating line. chave serves as the React key and as the end of the test id, so it
  // must be unique; "email" becomes "ajuda.email".
  const contatos: { chave: string; icone: NomeIcone; titulo: string; sub: string; url: string; verde?: boolean }[] = [];
  // An empty setting means the channel does not exist, and its row is left out instead of being
  // shown without a target. When this one is missing, e-mail moves up to first place and loses its
  // top line.
  if (suporte.whatsapp !== '') {
    contatos.push({
      chave: 'whatsapp',
      icone: 'chat',
      titulo: 'WhatsApp',
      sub: 'resposta em horário comercial',
      url: linkChat(SUPORTE_WHATSAPP_CHAT, suporte.whatsapp, nomeUsuario, usuarioId),
      verde: true,
    });
  }
  if (suporte.email !== '') {
    contatos.push({
      chave: 'email',
      icone: 'mail-outline',
      titulo: 'E-mail',
      sub: suporte.email,
      url: linkEmail(suporte.email, nomeUsuario, usuarioId),
    });
  }
  // Pushed without a condition, so the contact card has at least this row even with both settings
  // empty. Its link comes straight from the settings and carries neither name nor id.
  contatos.push({
    chave: 'problema',
    icone: 'bug-report',
    titulo: 'Reportar um problema',
    sub: 'abre uma issue no repositório do talumi!',
    url: suporte.issues,
  });

  // Each question passes its own index to alternarPergunta through the updater form of setAberta,
  // so the toggle works from the latest state and not from the value captured at render. Answers
  // are mounted only while open, which is why the tests look for their absence and not for a
  // hidden style.
  return (
    <TelaInterna titulo="Ajuda e Suporte" subtitulo="dúvidas frequentes e contato" onVoltar={onVoltar}>
      <Text style={estilos.secao}>PERGUNTAS FREQUENTES</Text>
      <View style={estilos.card}>
        {PERGUNTAS.map((p, i) => {
          const aberto = aberta === i;
          return (
            <View key={p.pergunta} style={i > 0 ? estilos.separado : null}>
              <Pressable
                testID={`ajuda.pergunta.${i}`}
                accessibilityRole="button"
                accessibilityState={{ expanded: aberto }}
                onPress={() => setAberta((atual) => alternarPergunta(atual, i))}
                style={estilos.pergunta}
              >
                <Text style={estilos.perguntaTexto}>{p.pergunta}</Text>
                <MaterialIcons name={aberto ? 'expand-less' : 'expand-more'} size={22} color={colors.onSurfaceVariant} />
              </Pressable>
              {aberto ? (
                <Text style={estilos.resposta} testID={`ajuda.resposta.${i}`}>
                  {p.resposta}
                </Text>
              ) : null}
            </View>
          );
        })}
      </View>

      <Text style={estilos.secao}>FALAR COM A GENTE</Text>
      <View style={estilos.card}>
        {contatos.map((c, i) => (
          <Pressable
            key={c.chave}
            testID={`ajuda.${c.chave}`}
            accessibilityRole="link"
            onPress={() => void abrir(c.url)}
            style={[estilos.contato, i > 0 && estilos.separado]}
          >
            <View style={[estilos.contatoIcone, c.verde && estilos.contatoIconeVerde]}>
              <MaterialIcons name={c.icone} size={20} color={c.verde ? colors.onGreenContainer : colors.primary} />
            </View>
            <View style={estilos.contatoTextos}>
              <Text style={estilos.contatoTitulo}>{c.titulo}</Text>
              <Text style={estilos.contatoSub}>{c.sub}</Text>
            </View>
            <MaterialIcons name="open-in-new" size={18} color={colors.onSurfaceVariant} />
          </Pressable>
        ))}
      </View>

      <Text style={estilos.secao}>SEU ID DE USUÁRIO</Text>
      <View style={estilos.card}>
        <Text selectable style={estilos.id} testID="ajuda.id">
          {usuarioId}
        </Text>
        <Text style={estilos.nota}>mande esse código quando pedir suporte — acelera achar sua conta.</Text>
      </View>
    </TelaInterna>
  );
}

/**
 * Takes the palette as an argument, so the colours follow the current theme instead of being fixed
 * at load. The card clips its overflow to keep the row separators inside the rounded corners, and
 * separado is the top line that both lists add from the second row on.
 */
const criarEstilos = (c: Paleta) =>
  StyleSheet.create({
    secao: { ...typography.labelMd, color: c.onSurfaceVariant, letterSpacing: 1, marginTop: spacing.xs },
    card: {
      borderRadius: radius.card,
      backgroundColor: c.surfaceContainerLowest,
      borderWidth: 1,
      borderColor: c.outlineVariant,
      overflow: 'hidden',
    },
    separado: { borderTopWidth: 1, borderTopColor: c.outlineVariant },
    pergunta: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, padding: spacing.md },
    perguntaTexto: { ...typography.labelLg, color: c.onSurface, flex: 1 },
    resposta: { ...typography.bodyMd, color: c.onSurfaceVariant, paddingHorizontal: spacing.md, paddingBottom: spacing.md },
    contato: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, padding: spacing.md },
    contatoIcone: {
      width: 40,
      height: 40,
      borderRadius: radius.md,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: c.surfaceContainer,
    },
    contatoIconeVerde: { backgroundColor: c.greenContainer },
    contatoTextos: { flex: 1, gap: 2 },
    contatoTitulo: { ...typography.labelLg, color: c.onSurface },
    contatoSub: { ...typography.labelMd, color: c.onSurfaceVariant },
    id: { ...typography.bodyMd, color: c.onSurface, paddingHorizontal: spacing.md, paddingTop: spacing.md },
    nota: { ...typography.labelMd, color: c.onSurfaceVariant, padding: spacing.md },
  });
