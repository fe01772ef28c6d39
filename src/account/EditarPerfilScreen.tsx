/*
 * Lets a person edit their name, CPF and photo, and gathers the password form, the notification
 * switch, the legal links and account deletion on one screen. The profile starts from the prop, is
 * replaced when the initial read answers, and is replaced again by each save reply that carries
 * one. Photo upload, photo removal and the data form share one ending: `aplicar` takes in the
 * reply and shows the message, then `voltarAposSalvar` schedules the return. The password form
 * joins in at that last step through its `onSalva` prop. The deletion block receives the held
 * profile, so it can decide without a second read.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import { api } from '../api';
import type { Perfil } from '../api/tipos';
import { links, versaoApp } from '../info';
import { mensagemDaFalha } from '../entry/validacao';
import { escolherImagem, type OrigemImagem } from '../platform/imagem';
import { abrirLink } from '../platform/links';
import { spacing, typography, useEstilos, useTema, type Paleta } from '../theme';
import { Botao, TelaInterna, useDialogo, useLeitura, useMontado } from '../ui';
import {
  cpfAceitavel,
  digitosCpf,
  formatarCpf,
  nomeAceitavel,
  pedeSenhaAtual,
  podeSalvarPerfil,
  TAMANHO_CAMPO_CPF,
  textoCampoCpf,
} from './editarPerfil';
import { criarEstilosEditar } from './estilosEditar';
import { ExclusaoConta } from './ExclusaoConta';
import { FormSenha } from './FormSenha';
import { inicialDoNome, polegarLigadoWeb } from './perfil';
import { prefs } from './prefs';
import { perfilDaResposta } from './respostas';
import { IconeIon as Ionicons } from '../theme/icones';

export interface EditarPerfilScreenProps {
  usuarioId: string;
  /**
   * With null the fields start empty and the avatar shows an initial or "?" until the read
   * answers.
   */
  perfilInicial: Perfil | null;
  /**
   * Runs at once from the header, and after the delay when a save succeeds.
   */
  onVoltar: () => void;
  /**
   * Receives the profile found in a save reply. The initial read doesn't call it, nor does a save
   * whose reply has no profile.
   */
  onAtualizado: (perfil: Perfil) => void;
  onContaExcluida: () => void;
}

/**
 * The wait before leaving gives the success message time to be seen, since `onVoltar` takes the
 * person away from it.
 */
export const ESPERA_VOLTAR_MS = 700;

/**
 * Shared by camera and gallery, so both give the same kind of picture. The 1:1 aspect suits the
 * 104 by 104 avatar, and `as const` keeps it a fixed pair instead of a plain number array.
 */
const FOTO = { aspecto: [1, 1] as const, qualidadeCaptura: 0.8, qualidade: 0.7 };

export function EditarPerfilScreen({ usuarioId, perfilInicial, onVoltar, onAtualizado, onContaExcluida }: EditarPerfilScreenProps) {
  const estilos = useEstilos(criarEstilos);
  const comum = useEstilos(criarEstilosEditar);
  const { colors } = useTema();
  const { confirmar, aviso } = useDialogo();

  // The last profile accepted from the prop or the server. `nome` and `cpf` below are drafts of
  // it, and typing changes the drafts without touching this one.
  const [perfil, setPerfil] = useState<Perfil | null>(perfilInicial);
  const [nome, setNome] = useState(perfilInicial?.nome ?? '');
  // Holds the formatted text shown in the field; `salvar` converts it with `digitosCpf` before
  // sending.
  const [cpf, setCpf] = useState(formatarCpf(perfilInicial?.cpf ?? ''));
  const [salvando, setSalvando] = useState(false);
  const [fotoOcupada, setFotoOcupada] = useState(false);
  const [erro, setErro] = useState('');
  const [sucesso, setSucesso] = useState('');
  // Handle of the pending return, or null when none is waiting.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The timer fires 700 ms after it is set, and the parent may have rendered with a new callback
  // by then. Reading the ref at that moment calls the current one instead of the one captured when
  // the save ended.
  const onVoltarRef = useRef(onVoltar);
  useEffect(() => {
    onVoltarRef.current = onVoltar;
  }, [onVoltar]);

  // Replaces the profile and both drafts together, so the fields match what the server returned.
  // Text typed but not saved gives way to the new values.
  const preencher = useCallback((p: Perfil) => {
    setPerfil(p);
    setNome(p.nome ?? '');
    setCpf(formatarCpf(p.cpf ?? ''));
  }, []);

  // A reply with a profile fills the form once; one without leaves what the screen shows.
  const leitura = useLeitura(() => api.perfil(usuarioId).then(perfilDaResposta), [usuarioId]);
  // Remembers which reply object has already been copied into the form. The comparison is by
  // reference, so a new reply counts as new even if its contents are equal.
  const [preenchidoCom, setPreenchidoCom] = useState<Perfil | null>(null);
  // State is set during render on purpose: React runs the component again before showing the stale
  // fields. The first pass with reply P finds P !== null and copies it; the next finds P === P and
  // skips. Without the second condition this would loop, and typing would be overwritten on each
  // render.
  if (leitura.dados && leitura.dados !== preenchidoCom) {
    setPreenchidoCom(leitura.dados);
    preencher(leitura.dados);
  }

  // The switch starts as on, before the stored preference has been read. `mudar` lets the handler
  // below change the shown value directly.
  const avisos = useLeitura(() => prefs.notificacoes(), [], { inicial: true });
  const notificacoes = avisos.dados;
  const setNotificacoes = avisos.mudar;

  // Leaving by the header during the wait would otherwise let the timer call `onVoltar` a second
  // time. The empty dependency list keeps ordinary renders from cancelling a pending return.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );

  const montada = useMontado();

  const voltarAposSalvar = () => {
    // A request can answer after the screen has gone. The unmount cleanup has already run by then,
    // so a timer started here would have nothing left to cancel it.
    if (!montada.current) return;
    // A second save restarts the wait instead of adding another return. With one save ending at 0
    // ms and another at 300 ms, `onVoltar` runs once, at 1000 ms.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      // The handle is spent once the callback starts, so it is dropped before the parent is told
      // to leave.
      timer.current = null;
      onVoltarRef.current();
    }, ESPERA_VOLTAR_MS);
  };

  // A save that answers without a profile still succeeded: the screen keeps what it shows.
  const aplicar = (resposta: unknown, mensagem: string) => {
    // The reply is typed as unknown, and `perfilDaResposta` is what turns it into a profile or a
    // falsy value.
    const p = perfilDaResposta(resposta);
    if (p) {
      preencher(p);
      onAtualizado(p);
    }
    // Clearing the error while setting the success text keeps both messages from showing together.
    setErro('');
    setSucesso(mensagem);
  };

  const escolherFoto = async (origem: OrigemImagem) => {
    // Messages from an earlier attempt go before the picker opens, so cancelling leaves neither
    // behind.
    setErro('');
    setSucesso('');
    try {
      const imagem = await escolherImagem({ origem, ...FOTO });
      // Cancelling is a choice, not a failure, so it ends without a message and without scheduling
      // a return.
      if (imagem.tipo === 'cancelado') return;
      if (imagem.tipo === 'negado') {
        // The text depends on the origin because a refusal can concern the camera or the photo
        // library.
        setErro(origem === 'camera' ? 'precisamos da câmera pra tirar a foto' : 'precisamos acessar suas fotos');
        return;
      }
      if (imagem.tipo === 'ilegivel') {
        setErro('não foi possível ler a imagem');
        return;
      }
      // Set after the picker has delivered an image, so the veil covers the upload and not the
      // time spent choosing. It also disables the camera, gallery and remove controls.
      setFotoOcupada(true);
      const p = await api.enviarFotoPerfil(usuarioId, imagem.base64, imagem.mimeType);
      aplicar(p, 'foto atualizada!');
      // Reached when the upload has succeeded. A rejection jumps to the catch, which leaves the
      // screen open with its error.
      voltarAposSalvar();
    } catch (falha) {
      setErro(mensagemDaFalha(falha, 'não foi possível enviar a foto'));
    } finally {
      // Also runs for the early returns above, where the flag was still false and nothing changes.
      setFotoOcupada(false);
    }
  };

  const removerFoto = async () => {
    // The removal waits for the answer here; declining leaves the messages, the flag and the photo
    // as they were.
    const sim = await confirmar({
      titulo: 'Remover foto',
      mensagem: 'Seu avatar volta a ser a inicial do seu nome.',
      confirmar: 'remover',
      tom: 'perigo',
    });
    if (!sim) return;
    setFotoOcupada(true);
    setErro('');
    try {
      // The request is awaited before `aplicar` is entered, so a rejection cannot update the
      // profile or show success.
      aplicar(await api.removerFotoPerfil(usuarioId), 'foto removida');
      voltarAposSalvar();
    } catch (falha) {
      setErro(mensagemDaFalha(falha, 'não foi possível remover a foto'));
    } finally {
      setFotoOcupada(false);
    }
  };

  // Worked out on each render from the drafts, the held profile and the busy flag. The button and
  // `salvar` use the same result, so they cannot disagree within a render.
  const podeSalvar = podeSalvarPerfil(nome, cpf, perfil, salvando);
  const salvar = async () => {
    if (!podeSalvar) return;
    setErro('');
    setSucesso('');
    setSalvando(true);
    try {
      // The name goes out trimmed, so " Ana " is sent as "Ana", and the CPF passes through
      // `digitosCpf` instead of going as field text. Any profile in the reply then replaces the
      // drafts.
      aplicar(await api.editarPerfil(usuarioId, { nome: nome.trim(), cpf: digitosCpf(cpf) }), 'perfil salvo!');
      voltarAposSalvar();
    } catch (falha) {
      setErro(mensagemDaFalha(falha, 'não foi possível salvar'));
    } finally {
      // Released after failure too, so the person can correct the data and try again.
      setSalvando(false);
    }
  };

  const abrirLegal = async (url: string) => {
    // `abrirLink` reports failure through a falsy result, which is turned into a dialog. Nothing
    // follows the dialog, so it is not awaited.
    if (!(await abrirLink(url))) void aviso('Erro', 'não foi possível abrir o link', 'perigo');
  };

  // An empty field gets no "too short" hint; the hint waits until something has been typed. It is
  // display only, and `podeSalvarPerfil` decides about saving.
  const nomeCurto = nome !== '' && !nomeAceitavel(nome);

  return (
    <TelaInterna titulo="Editar Perfil" subtitulo="dados, senha e preferências" onVoltar={onVoltar}>
      <View style={estilos.avatarArea}>
        <View style={estilos.avatar} testID="editarPerfil.avatar">
          {perfil?.foto_url ? (
            <Image source={{ uri: perfil.foto_url }} style={estilos.avatarImagem} testID="editarPerfil.foto" />
          ) : (
            <Text style={estilos.inicial}>{inicialDoNome(nome, '?')}</Text>
          )}
          {fotoOcupada ? (
            <View style={estilos.veu} testID="editarPerfil.enviandoFoto">
              <ActivityIndicator color={colors.white} />
            </View>
          ) : null}
        </View>
        <View style={estilos.botoesFoto}>
          <Botao
            testID="editarPerfil.camera"
            label="Câmera"
            icone="camera-outline"
            variante="contorno"
            desabilitado={fotoOcupada}
            onPress={() => void escolherFoto('camera')}
            estilo={estilos.botaoFoto}
          />
          <Botao
            testID="editarPerfil.galeria"
            label="Galeria"
            icone="images-outline"
            variante="contorno"
            desabilitado={fotoOcupada}
            onPress={() => void escolherFoto('galeria')}
            estilo={estilos.botaoFoto}
          />
        </View>
        {perfil?.foto_url ? (
          <Pressable testID="editarPerfil.removerFoto" accessibilityRole="button" disabled={fotoOcupada} onPress={() => void removerFoto()}>
            <Text style={[estilos.remover, fotoOcupada && estilos.inativo]}>remover foto</Text>
          </Pressable>
        ) : null}
      </View>

      <Text style={comum.titulo}>SEUS DADOS</Text>
      <View style={comum.card}>
        <Text style={comum.rotulo}>NOME</Text>
        <TextInput
          testID="editarPerfil.nome"
          value={nome}
          onChangeText={setNome}
          placeholder="como podemos te chamar?"
          placeholderTextColor={colors.outline}
          autoCapitalize="words"
          maxLength={80}
          style={comum.campo}
        />
        {nomeCurto ? <Text style={comum.erro}>nome muito curto</Text> : null}
        <Text style={comum.rotulo}>CPF</Text>
        <TextInput
          testID="editarPerfil.cpf"
          value={cpf}
          onChangeText={(texto) => setCpf(textoCampoCpf(texto))}
          placeholder="000.000.000-00"
          placeholderTextColor={colors.outline}
          keyboardType="number-pad"
          maxLength={TAMANHO_CAMPO_CPF}
          style={comum.campo}
        />
        {!cpfAceitavel(cpf) ? (
          <Text style={comum.erro} testID="editarPerfil.cpf.erro">
            CPF inválido
          </Text>
        ) : null}
        <Text style={comum.ajuda}>usado pra garantir 1 uso por pessoa em cada cupom.</Text>
        <Text style={comum.rotulo}>E-MAIL</Text>
        <View style={[comum.campo, estilos.travado]}>
          <Text style={estilos.emailTexto} numberOfLines={1} testID="editarPerfil.email">
            {perfil?.email ?? ''}
          </Text>
          <Ionicons name="lock-closed" size={16} color={colors.onSurfaceVariant} />
        </View>
        <Text style={comum.ajuda}>o e-mail é a chave da sua conta e não pode ser trocado aqui.</Text>
      </View>

      {erro !== '' ? (
        <Text style={[comum.erro, estilos.centro]} testID="editarPerfil.erro">
          {erro}
        </Text>
      ) : null}
      {sucesso !== '' ? (
        <Text style={[comum.sucesso, estilos.centro]} testID="editarPerfil.sucesso">
          {sucesso}
        </Text>
      ) : null}
      <Botao
        testID="editarPerfil.salvar"
        label="Salvar alterações"
        icone="checkmark-circle-outline"
        carregando={salvando}
        desabilitado={!podeSalvar}
        onPress={() => void salvar()}
      />

      <Text style={comum.titulo}>SEGURANÇA</Text>
      <FormSenha usuarioId={usuarioId} comSenhaAtual={pedeSenhaAtual(perfil)} onSalva={voltarAposSalvar} />

      <Text style={comum.titulo}>AVISOS</Text>
      <View style={comum.card}>
        <View style={comum.linha}>
          <Ionicons name="notifications-outline" size={20} color={colors.primary} />
          <View style={comum.linhaTextos}>
            <Text style={comum.linhaTitulo}>Notificações</Text>
            <Text style={comum.linhaSub}>avisos de cupons novos perto de você</Text>
          </View>
          <Switch
            testID="editarPerfil.notificacoes"
            accessibilityLabel="Notificações"
            value={notificacoes}
            onValueChange={(v) => {
              // The switch moves at once, and the write to storage runs without being awaited, so
              // a slow write doesn't hold the control back.
              setNotificacoes(v);
              void prefs.definirNotificacoes(v);
            }}
            trackColor={{ false: colors.outlineVariant, true: colors.primaryContainer }}
            thumbColor={notificacoes ? colors.primary : colors.surfaceContainerHighest}
            {...polegarLigadoWeb(colors.primary)}
          />
        </View>
        <Text style={comum.ajuda}>preferência guardada só neste aparelho.</Text>
      </View>

      <Text style={comum.titulo}>SOBRE</Text>
      <View style={comum.card}>
        <View style={comum.linha}>
          <Ionicons name="information-circle-outline" size={20} color={colors.primary} />
          <Text style={[comum.linhaTitulo, estilos.flex]}>Versão do app</Text>
          <Text style={comum.linhaSub} testID="editarPerfil.versao">
            {versaoApp}
          </Text>
        </View>
        {links.termos !== '' ? (
          <LinhaLink testID="editarPerfil.termos" icone="document-text-outline" titulo="Termos de Uso" onPress={() => void abrirLegal(links.termos)} />
        ) : null}
        {links.privacidade !== '' ? (
          <LinhaLink
            testID="editarPerfil.privacidade"
            icone="shield-outline"
            titulo="Política de Privacidade"
            onPress={() => void abrirLegal(links.privacidade)}
          />
        ) : null}
      </View>

      <Text style={comum.titulo}>ZONA DE RISCO</Text>
      <ExclusaoConta usuarioId={usuarioId} perfil={perfil} onContaExcluida={onContaExcluida} />
    </TelaInterna>
  );
}

/**
 * A row that leaves the action to its caller and announces itself as a link to screen readers. It
 * reads the theme itself, so callers pass no colours or styles.
 */
function LinhaLink({
  icone,
  titulo,
  onPress,
  testID,
}: {
  /**
   * The closed list turns any other icon name into a compile error; a new kind of link has to
   * extend it.
   */
  icone: 'document-text-outline' | 'shield-outline';
  titulo: string;
  onPress: () => void;
  testID: string;
}) {
  const comum = useEstilos(criarEstilosEditar);
  const { colors } = useTema();
  return (
    <Pressable testID={testID} accessibilityRole="link" onPress={onPress} style={comum.linha}>
      <Ionicons name={icone} size={20} color={colors.primary} />
      <Text style={[comum.linhaTitulo, { flex: 1 }]}>{titulo}</Text>
      <Ionicons name="open-outline" size={18} color={colors.onSurfaceVariant} />
    </Pressable>
  );
}

/**
 * Kept outside the component as a function of the palette, so the styles can follow the theme. The
 * avatar's radius of 52 is half its 104 side, which makes a circle, and the hidden overflow cuts
 * the photo and the busy veil to that shape. Change the three sizes together, along with
 * `avatarImagem`.
 */
const criarEstilos = (c: Paleta) =>
  StyleSheet.create({
    avatarArea: { alignItems: 'center', gap: spacing.sm },
    avatar: {
      width: 104,
      height: 104,
      borderRadius: 52,
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: c.primary,
    },
    avatarImagem: { width: 104, height: 104 },
    inicial: { ...typography.headlineLg, color: c.onPrimary },
    veu: {
      ...StyleSheet.absoluteFill,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: 'rgba(0,0,0,0.35)',
    },
    botoesFoto: { flexDirection: 'row', gap: spacing.sm, alignSelf: 'stretch' },
    botaoFoto: { flex: 1 },
    remover: { ...typography.labelLg, color: c.error, textDecorationLine: 'underline' },
    inativo: { opacity: 0.45 },
    travado: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, backgroundColor: c.surfaceContainer },
    emailTexto: { ...typography.bodyMd, color: c.onSurfaceVariant, flex: 1 },
    centro: { textAlign: 'center' },
    flex: { flex: 1 },
  });
