/*
 * Draws the profile tab in one of two forms: an invitation to sign in or create an account when
 * there is no user, or the account page when there is one. The account page takes access, theme
 * and dialogs from hooks and makes two separate reads tied to the user object: profile with
 * history, and the newsletter choice. Helpers from './perfil' turn those results into the name,
 * badge, subtitles and button flags that the markup shows. Navigation and sign-out leave through
 * the callbacks in the props, so the parent decides where each tap leads.
 */
import { useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { api } from '../api';
import type { Perfil, Usuario } from '../api/tipos';
import { useAcesso } from '../session/acesso';
import { radius, spacing, typography, useEstilos, useTema, type Paleta } from '../theme';
import { Botao, useDialogo, useLeitura } from '../ui';
import { CabecalhoPerfil } from './CabecalhoPerfil';
import { ConfirmacaoEmail } from './ConfirmacaoEmail';
import { formatarDataCurta, formatarReais } from './formatos';
import { CardStat, Divisor, LinhaMenu, UltimosResgates } from './PartesPerfil';
import {
  botoesDoPerfil,
  exibicaoDoPerfil,
  fimDoAcesso,
  lerPerfilEHistorico,
  MODOS_APARENCIA,
  polegarLigadoWeb,
  seloDoUsuario,
  subtituloAparencia,
  subtituloAssinatura,
} from './perfil';
import { inscricaoDaResposta } from './respostas';
import { IconeIon as Ionicons } from '../theme/icones';

/**
 * A null usuario means a visitor. The panel callbacks are optional, and the whole props object is
 * handed to botoesDoPerfil, so it can take them into account when it decides which buttons to
 * show.
 */
export interface PerfilScreenProps {
  usuario: Usuario | null;
  onLogout: () => void;
  onAdmin?: () => void;
  onPainelInfluenciador?: () => void;
  onPainelEstabelecimento?: () => void;
  /**
   * Receives the profile as this screen last read it, or null when no read has brought one yet, so
   * the receiver must handle both.
   */
  onEditarPerfil: (perfil: Perfil | null) => void;
  onAssinatura: () => void;
  onAssinar: () => void;
  onAjuda: () => void;
  onVerHistorico: () => void;
  onVerFavoritos: () => void;
  onEntrar: () => void;
  onCriarConta: () => void;
  /** The server accepted the e-mail code: the root keeps it on its user record. */
  onEmailConfirmado?: () => void;
}

/**
 * Two components instead of one with a branch inside: a visitor never runs the account hooks, so
 * no request is made without a user id, and signing out unmounts the account page along with its
 * state. Passing usuario again after the spread is what narrows its type to non-null for
 * PerfilConta.
 */
export function PerfilScreen(props: PerfilScreenProps) {
  return props.usuario ? <PerfilConta {...props} usuario={props.usuario} /> : <Visitante {...props} />;
}

/**
 * Takes the full props for convenience of the caller but uses two callbacks; it reads nothing from
 * the server, so it has no loading or error state.
 */
function Visitante({ onEntrar, onCriarConta }: PerfilScreenProps) {
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();
  return (
    <View style={estilos.visitante} testID="perfil.visitante">
      <Ionicons name="person-circle-outline" size={96} color={colors.outlineVariant} />
      <Text style={estilos.visitanteTitulo}>você está só de passagem</Text>
      <Text style={estilos.visitanteTexto}>
        Dá pra ver todos os cupons e o mapa sem conta. Pra garantir um cupom e usar no balcão, aí sim precisa entrar.
      </Text>
      <Botao testID="perfil.entrar" label="entrar" onPress={onEntrar} estilo={estilos.visitanteBotao} />
      <Pressable testID="perfil.criarConta" accessibilityRole="button" onPress={onCriarConta} hitSlop={8}>
        <Text style={estilos.visitanteLink}>criar conta</Text>
      </Pressable>
    </View>
  );
}

/**
 * Relies on usuario being present, which the intersection type states and PerfilScreen checks. The
 * id feeds both reads and the newsletter save.
 */
function PerfilConta(props: PerfilScreenProps & { usuario: Usuario }) {
  const { usuario, onEditarPerfil, onAssinatura, onAssinar, onAjuda, onVerHistorico, onVerFavoritos } = props;
  const estilos = useEstilos(criarEstilos);
  const { colors, modo, definirModo } = useTema();
  const { aviso, confirmar } = useDialogo();
  // Access comes from the session hook and not from the reads below, so the badge and the access
  // card do not wait for the profile to load.
  const { ativo, semAcesso, acesso_expira_em } = useAcesso();

  // An explicit false is what brings up the confirmation card: true, or a record without the
  // field, counts as confirmed. It is local state so that the card can disappear as soon as the
  // code is accepted, without waiting for the parent to pass a new user.
  const [confirmado, setConfirmado] = useState(usuario.email_confirmado !== false);

  // Both reads or neither; a failed reload keeps what the tab shows.
  const leitura = useLeitura(() => lerPerfilEHistorico(api, usuario.id), [usuario]);
  // Null until a read has brought data. The markup must cope with that: a null historico shows
  // savings of 0 cents and an empty list, and a null perfil still goes to the display helpers
  // together with usuario.
  const perfil = leitura.dados?.perfil ?? null;
  const historico = leitura.dados?.historico ?? null;
  // A failed read leaves the choice unknown, and the switch waits.
  const preferencia = useLeitura(() => api.newsletterPreferencia(usuario.id).then(inscricaoDaResposta, () => null), [usuario]);
  // Three values: true, false, and null for unknown. A failed request is turned into null by the
  // second argument of then instead of rejecting. With null the switch sits in the off position
  // and is disabled, so an unknown choice cannot be overwritten by a tap.
  const newsletter = preferencia.dados;
  // Changes the value held by the read itself, so the switch has a single source and needs no
  // second copy in state.
  const setNewsletter = preferencia.mudar;

  // Shows the new choice first and saves it afterwards, so the switch moves without waiting for
  // the network. If the save fails, the earlier choice returns and a dialog explains why: a tap
  // from false to true shows true, then goes back to false on failure.
  const alternarNewsletter = (novo: boolean) => {
    const antes = newsletter;
    setNewsletter(novo);
    // Not awaited: success needs no further step because the switch already shows the saved value,
    // and the catch keeps a failure from becoming an unhandled rejection.
    api.salvarNewsletterPreferencia(usuario.id, novo).catch(() => {
      setNewsletter(antes);
      void aviso('Deu ruim', 'Não conseguimos salvar sua preferência. Tente de novo.', 'perigo');
    });
  };

  // Waits for the answer in the dialog before doing anything. Dismissing it with a falsy result
  // leaves the session as it is.
  const confirmarLogout = async () => {
    const sair = await confirmar({
      titulo: 'Sair da conta',
      mensagem: 'Você vai precisar entrar de novo pra ver seus cupons.',
      confirmar: 'sair',
      cancelar: 'ficar',
      tom: 'perigo',
    });
    if (sair) props.onLogout();
  };

  // Recomputed on each render from the user and the profile, so a refreshed read reaches the
  // header without any copying into state.
  const { foto, nome, email } = exibicaoDoPerfil(usuario, perfil);
  const fim = fimDoAcesso(acesso_expira_em, perfil);
  const selo = seloDoUsuario(usuario, ativo);
  // Flags for the four conditional buttons at the bottom: subscribe, influencer, establishment and
  // admin. Sign-out is drawn outside these flags, so it appears for every signed-in user.
  const botoes = botoesDoPerfil(usuario, semAcesso, props);
  // Shared by the header and the menu row, so both open the editor with the same profile from the
  // current render.
  const editar = () => onEditarPerfil(perfil);

  // Pulling down repeats the profile and history read but not the newsletter one, which runs again
  // when usuario changes. In criadoEm, null means no profile yet and an empty string means a
  // profile without a creation date, so the header can tell them apart. The access card changes
  // destination as well as look: active opens the subscription page, inactive starts a purchase.
  // The 1F added to the green is an alpha of 31/255, about 12%, and needs a six-digit hex colour
  // before it.
  return (
    <ScrollView
      testID="perfil"
      style={estilos.tela}
      contentContainerStyle={estilos.conteudo}
      showsVerticalScrollIndicator={false}
      refreshControl={
        <RefreshControl
          refreshing={leitura.atualizando}
          onRefresh={() => void leitura.atualizar()}
          colors={[colors.primary]}
          tintColor={colors.primary}
        />
      }
    >
      <CabecalhoPerfil
        foto={foto}
        nome={nome}
        email={email}
        selo={selo}
        criadoEm={perfil ? (perfil.criado_em ?? '') : null}
        onEditar={editar}
      />

      <View style={estilos.corpo}>
        {!confirmado ? (
          <ConfirmacaoEmail
            onConfirmado={() => {
              // Hides the card locally, then tells the parent, which may not have passed a
              // callback; the optional call covers that case.
              setConfirmado(true);
              props.onEmailConfirmado?.();
            }}
          />
        ) : null}

        <View style={estilos.stats}>
          <CardStat
            testID="perfil.economizado"
            icone="wallet-outline"
            tintIcone={colors.green}
            fundoIcone={`${colors.green}1F`}
            rotulo="Economizado"
            valor={formatarReais(historico?.total_economia_cents ?? 0)}
            corValor={colors.green}
            onPress={onVerHistorico}
          />
          {ativo ? (
            <CardStat
              testID="perfil.acesso"
              icone="shield-checkmark-outline"
              tintIcone={colors.green}
              fundoIcone={`${colors.green}1F`}
              rotulo="Acesso"
              valor="ativo"
              corValor={colors.green}
              onPress={onAssinatura}
            />
          ) : (
            <CardStat
              testID="perfil.acesso"
              icone="lock-closed-outline"
              tintIcone={colors.onSurfaceVariant}
              fundoIcone={colors.surfaceContainer}
              rotulo="Acesso"
              valor="inativo"
              corValor={colors.onSurfaceVariant}
              onPress={onAssinar}
            />
          )}
        </View>

        <View style={estilos.grupo}>
          <LinhaMenu testID="perfil.editar" icone="person-outline" titulo="Editar Perfil" sub="nome, CPF, foto, senha e avisos" onPress={editar} />
          <Divisor />
          <LinhaMenu testID="perfil.favoritos" icone="heart-outline" titulo="Favoritos" sub="cupons que você salvou pra depois" onPress={onVerFavoritos} />
          <Divisor />
          <LinhaMenu
            testID="perfil.assinatura"
            icone="card-outline"
            titulo="Assinatura e Pagamentos"
            sub={subtituloAssinatura(ativo, fim, formatarDataCurta)}
            onPress={onAssinatura}
          />
          <Divisor />
          <LinhaMenu testID="perfil.ajuda" icone="help-circle-outline" titulo="Ajuda e Suporte" sub="dúvidas frequentes e contato" onPress={onAjuda} />
          <Divisor />
          <LinhaMenu
            testID="perfil.aparencia"
            icone="contrast-outline"
            titulo="Aparência"
            sub={subtituloAparencia(modo)}
            fim={
              <View style={estilos.modos}>
                {MODOS_APARENCIA.map((m) => {
                  // One comparison drives the colours and the selected state announced to screen
                  // readers, so they cannot disagree. The button holds just an icon, which is why
                  // it also needs an accessibility label.
                  const atual = m.chave === modo;
                  return (
                    <Pressable
                      key={m.chave}
                      testID={`perfil.modo.${m.chave}`}
                      accessibilityRole="button"
                      accessibilityLabel={m.rotulo}
                      accessibilityState={{ selected: atual }}
                      onPress={() => definirModo(m.chave)}
                      style={[estilos.modo, atual ? estilos.modoAtual : estilos.modoOutro]}
                    >
                      <Ionicons name={m.icone} size={16} color={atual ? colors.onPrimary : colors.onSurfaceVariant} />
                    </Pressable>
                  );
                })}
              </View>
            }
          />
          <Divisor />
          <LinhaMenu
            testID="perfil.novidades"
            icone="mail-outline"
            titulo="Novidades por e-mail"
            sub="cupons novos e parceiros que entraram"
            fim={
              <Switch
                testID="perfil.newsletter"
                accessibilityLabel="Novidades por e-mail"
                value={newsletter === true}
                disabled={newsletter === null}
                onValueChange={alternarNewsletter}
                trackColor={{ false: colors.surfaceContainerHighest, true: colors.primaryContainer }}
                thumbColor={colors.white}
                {...polegarLigadoWeb(colors.white)}
              />
            }
          />
        </View>

        <View style={estilos.cabecalhoSecao}>
          <Text style={estilos.tituloSecao}>Histórico de uso</Text>
          <Pressable testID="perfil.verTodos" accessibilityRole="link" hitSlop={8} onPress={onVerHistorico}>
            <Text style={estilos.link}>ver todos</Text>
          </Pressable>
        </View>
        <UltimosResgates carregando={!leitura.lido} itens={historico?.itens ?? []} />

        <View style={estilos.botoes}>
          {botoes.assinar ? (
            <Botao
              testID="perfil.assinar"
              label="Assinar o talumi!"
              sub="libere todos os cupons dos parceiros"
              icone="lock-open-outline"
              icAcao="chevron-forward"
              onPress={onAssinar}
            />
          ) : null}
          {botoes.influenciador ? (
            <Botao
              testID="perfil.influenciador"
              label="Painel do influenciador"
              sub="seu código, vendas e quanto você tem a receber"
              icone="megaphone-outline"
              icAcao="chevron-forward"
              variante="secundario"
              onPress={props.onPainelInfluenciador}
            />
          ) : null}
          {botoes.estabelecimento ? (
            <Botao
              testID="perfil.estabelecimento"
              label="Painel do estabelecimento"
              sub="cupons usados, clientes e histórico"
              icone="storefront-outline"
              icAcao="chevron-forward"
              variante="secundario"
              onPress={props.onPainelEstabelecimento}
            />
          ) : null}
          {botoes.admin ? (
            <Botao
              testID="perfil.admin"
              label="Painel Admin"
              sub="clientes, restaurantes e cupons"
              icone="shield-checkmark-outline"
              icAcao="chevron-forward"
              variante="secundario"
              onPress={props.onAdmin}
            />
          ) : null}
          <Botao testID="perfil.sair" label="Sair da Conta" icone="log-out-outline" variante="perigo" onPress={() => void confirmarLogout()} />
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * A function of the palette, so the styles can be rebuilt when the theme changes. It sits at
 * module level to keep the same reference between renders. The negative top margin of corpo pulls
 * the content up over the bottom of the header, and overflow hidden in grupo clips the rows to the
 * rounded corners. The mode buttons are circles because their radius, 16, is half their side of
 * 32.
 */
const criarEstilos = (c: Paleta) =>
  StyleSheet.create({
    tela: { flex: 1, backgroundColor: c.background },
    conteudo: { paddingBottom: spacing.xxxl },
    visitante: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing.md,
      padding: spacing.xl,
      backgroundColor: c.background,
    },
    visitanteTitulo: { ...typography.headlineSm, color: c.onSurface, textAlign: 'center' },
    visitanteTexto: { ...typography.bodyMd, color: c.onSurfaceVariant, textAlign: 'center' },
    visitanteBotao: { alignSelf: 'stretch' },
    visitanteLink: { ...typography.labelLg, color: c.primary },
    corpo: { paddingHorizontal: spacing.marginMobile, gap: spacing.md, marginTop: -spacing.xl },
    stats: { flexDirection: 'row', gap: spacing.sm },
    grupo: {
      borderRadius: radius.card,
      backgroundColor: c.surfaceContainerLowest,
      borderWidth: 1,
      borderColor: c.outlineVariant,
      overflow: 'hidden',
    },
    modos: { flexDirection: 'row', gap: 6 },
    modo: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
    modoAtual: { backgroundColor: c.primary },
    modoOutro: { backgroundColor: c.surfaceContainerHigh },
    cabecalhoSecao: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: spacing.xs },
    tituloSecao: { ...typography.headlineSm, color: c.onSurface },
    link: { ...typography.labelLg, color: c.primary },
    botoes: { gap: spacing.sm, marginTop: spacing.xs },
  });
