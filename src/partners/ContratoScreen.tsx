/*
 * Shows the partnership contract and lets the partner accept it once the text has been read to the
 * end. The first load fetches the contract and then the partner's data; a contract already
 * accepted calls onAceito at once. Otherwise measuring or scrolling sets lido, lido unlocks the
 * checkbox, and the checkbox, a name and a free button allow aceitar. Saving the partner's data
 * brings a new text, so it puts reading and ticking back to the start. Refs hold what must survive
 * renders without causing one: the measured heights, the latest callback and whether it has been
 * called.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { api } from '../api';
import { mensagemDaFalha } from '../entry/validacao';
import { fonts, radius, spacing, typography, useEstilos, useTema, type Paleta } from '../theme';
import { Botao, Brand, useLeitura, useMontado } from '../ui';
import {
  CADASTRO_VAZIO,
  CAMPOS_CADASTRO,
  cabeNaCaixa,
  corpoCadastro,
  normalizarContrato,
  podeAceitar,
  rolouAteOFim,
  textosDaResposta,
  type CampoCadastro as NomeCampo,
  type TextosCadastro,
} from './contrato';
import { Bloco, CampoCadastro } from './ContratoPartes';
import { IconeMaterial as MaterialIcons } from '../theme/icones';

type Props = {
  /**
   * Fills the name field on the first render; a later change of this prop doesn't touch what is in
   * the field.
   */
  nomeConta?: string | null;
  onAceito: () => void;
  onRecusar: () => void;
};

/**
 * The form can be edited and saved in 'ok' alone, so blank fields are never saved over data that
 * wasn't read.
 */
type EstadoDados = 'carregando' | 'ok' | 'falhou';

// A reply with no partner record reads as a failed load.
const SEM_DADOS = new Error('');

/**
 * Throws instead of returning nothing, so the caller's error state covers both a failed request
 * and an empty reply, and the form stays locked in both cases.
 */
async function lerTextos(): Promise<TextosCadastro> {
  const textos = textosDaResposta(await api.dadosDoParceiro());
  if (!textos) throw SEM_DADOS;
  return textos;
}

/**
 * Every hook runs before the first early return, which keeps their order the same in the loading,
 * unavailable and contract views.
 */
export function ContratoScreen({ nomeConta, onAceito, onRecusar }: Props) {
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();
  const { top, bottom } = useSafeAreaInsets();

  // Layout and scroll events can only turn this on, so scrolling back up doesn't undo it.
  // salvarCadastro alone turns it off.
  const [lido, setLido] = useState(false);
  const [marcado, setMarcado] = useState(false);
  const [nome, setNome] = useState(nomeConta ?? '');
  const [aceitando, setAceitando] = useState(false);
  const [salvando, setSalvando] = useState(false);
  // A press's failure; the load's own shows when no press has one.
  const [erroAcao, setErroAcao] = useState('');
  // The key of the document's ScrollView. Going from 0 to 1 makes React drop the old box and mount
  // another, which starts at the top and reports its sizes again.
  const [leitura, setLeitura] = useState(0);

  const vivo = useMontado();
  // Closes the gate after the first notice: both the load and a press can report an acceptance,
  // and the parent must hear of it once.
  const aceitoChamado = useRef(false);
  // Zero stands for not measured yet. A ref, since the heights are only compared in the handlers
  // and needn't redraw anything.
  const alturas = useRef({ caixa: 0, conteudo: 0 });
  // Keeps the newest callback within reach of the long-lived functions below, which would
  // otherwise call the one from the render that created them.
  const onAceitoAtual = useRef(onAceito);
  useEffect(() => {
    onAceitoAtual.current = onAceito;
  }, [onAceito]);

  // The flag goes up before the call, so a callback that leads back here finds the gate closed.
  const avisarAceito = useCallback(() => {
    if (aceitoChamado.current) return;
    aceitoChamado.current = true;
    onAceitoAtual.current();
  }, []);

  // The partner's data fills the form once read; a failed read leaves the fields as they are, locked.
  const leituraDados = useLeitura(lerTextos, [], { automatica: false });
  const { recarregar: lerDados } = leituraDados;
  // The loaded record is also the form's draft: each field writes its edit back through
  // leituraDados.mudar. The blank set stands in while there is no record, and the edit handler
  // leaves a null record null, so typing can't turn blanks into data.
  const textos = leituraDados.dados ?? CADASTRO_VAZIO;
  // The order matters. Loading, or not having loaded yet, wins over an old error, so a retry after
  // a failure reads as 'carregando' and hides the retry link until it settles.
  const dados: EstadoDados =
    leituraDados.carregando || !leituraDados.lido ? 'carregando' : leituraDados.erro !== null ? 'falhou' : 'ok';
  // Presses during a read are dropped, so there is one request at a time.
  const carregarDados = () => {
    if (!leituraDados.carregando) void lerDados();
  };

  // The contract, then the partner's data, before the screen shows; one already accepted goes on.
  // A reply that holds no contract leaves the unavailable view, with its own line.
  const leituraContrato = useLeitura(async () => {
    const c = normalizarContrato(await api.contratoParceria());
    if (c) {
      // Awaited so the first contract view has its form filled, or marked as failed, instead of
      // changing under the reader.
      await lerDados();
      // The screen may have gone while the two requests ran; then nobody is told.
      if (vivo.current && c.aceito_em) avisarAceito();
    }
    return c;
  }, []);
  const contrato = leituraContrato.dados;
  // Covers the first load alone. A retry has already settled once, so it keeps the unavailable
  // view and spins its button through tentando instead of bringing back the full-screen spinner.
  const carregando = !leituraContrato.lido;
  const tentando = leituraContrato.carregando && leituraContrato.lido;
  // An empty erroAcao falls through to the load's error, and with neither the result is '', which
  // draws no error line.
  const erro =
    erroAcao ||
    (leituraContrato.erro === null ? '' : mensagemDaFalha(leituraContrato.erro, 'não consegui carregar o contrato'));

  // Three quick taps start one load, because the later ones find carregando already set.
  const tentarDeNovo = () => {
    if (leituraContrato.carregando) return;
    setErroAcao('');
    void leituraContrato.recarregar();
  };

  // A text short enough to fit gives nothing to scroll, so it counts as read from its size. With a
  // box of 400, content of 408 passes and 409 needs scrolling. Both measuring handlers call this,
  // as either height may arrive first.
  const conferirSeCabe = () => {
    if (cabeNaCaixa(alturas.current.caixa, alturas.current.conteudo)) setLido(true);
  };

  const aoMedirCaixa = (e: LayoutChangeEvent) => {
    alturas.current.caixa = e.nativeEvent.layout.height;
    conferirSeCabe();
  };

  const aoMedirConteudo = (_largura: number, altura: number) => {
    alturas.current.conteudo = altura;
    conferirSeCabe();
  };

  // Uses the sizes in the event, not the stored ones, so the offset and the heights belong to the
  // same moment. With 400 visible of 2000, an offset of 1552 is near enough to the end and 1551
  // isn't.
  const aoRolar = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = e.nativeEvent;
    if (rolouAteOFim(layoutMeasurement.height, contentOffset.y, contentSize.height)) setLido(true);
  };

  // Saves the form, then fetches the contract again, since its text is what carries the partner's
  // data. Only a usable new contract replaces the old one and resets the reading; on the other
  // paths the text, the tick and the reading stay as they were.
  const salvarCadastro = async () => {
    // Checked here as well as on the button, so the rule about unread data holds whoever calls
    // this.
    if (salvando || dados !== 'ok') return;
    setSalvando(true);
    setErroAcao('');
    try {
      await api.salvarDadosDoParceiro(corpoCadastro(textos));
      const c = normalizarContrato(await api.contratoParceria());
      if (!vivo.current) return;
      if (!c) {
        setErroAcao('não consegui salvar os dados');
        return;
      }
      // Puts the contract in place without a reload, so the screen doesn't pass through a loading
      // state and the form keeps its text.
      leituraContrato.mudar(c);
      // Agreement was given to the old text and doesn't carry over. Clearing it also hides the
      // name field, though the name typed is kept.
      setMarcado(false);
      // The new text is read anew: the box is drawn again and measures the new text from nothing.
      alturas.current = { caixa: 0, conteudo: 0 };
      setLeitura((n) => n + 1);
      setLido(false);
    } catch (e) {
      if (vivo.current) setErroAcao(mensagemDaFalha(e, 'não consegui salvar os dados'));
    } finally {
      // Runs after the early returns above too, so the button is freed on each path while the
      // screen is still mounted.
      if (vivo.current) setSalvando(false);
    }
  };

  // On success aceitando stays true, so the button can't send a second acceptance while the parent
  // moves on. A failure sets it back and shows why, and the partner can press again.
  const aceitar = async () => {
    if (!contrato || aceitando) return;
    setAceitando(true);
    setErroAcao('');
    try {
      // Sends the version held with the text on screen, untouched, so the acceptance names the
      // text that was shown.
      await api.aceitarContratoParceria(nome.trim(), contrato.versao);
      if (vivo.current) avisarAceito();
    } catch (e) {
      if (!vivo.current) return;
      setErroAcao(mensagemDaFalha(e, 'não consegui registrar o aceite'));
      setAceitando(false);
    }
  };

  // Must come before the test for no contract: during the first load the contract is null as well,
  // and the unavailable view would flash.
  if (carregando) {
    return (
      <View testID="contrato.carregando" style={[estilos.centro, { paddingTop: top, paddingBottom: bottom }]}>
        <ActivityIndicator size="large" color={colors.primary} />
        <Text style={estilos.muted}>carregando o contrato…</Text>
      </View>
    );
  }

  // From here down contrato is known to exist, so the rest reads its fields without checks.
  // Leaving the account stays possible through onRecusar even when the load keeps failing.
  if (!contrato) {
    return (
      <View testID="contrato.indisponivel" style={[estilos.centro, { paddingTop: top, paddingBottom: bottom }]}>
        <Text accessibilityRole="header" style={estilos.tituloIndisponivel}>
          Contrato indisponível
        </Text>
        <Text style={estilos.muted}>{erro || 'tente novamente em instantes.'}</Text>
        <Botao
          testID="contrato.tentar"
          label="tentar de novo"
          variante="contorno"
          carregando={tentando}
          onPress={tentarDeNovo}
        />
        <Pressable testID="contrato.sair" accessibilityRole="link" onPress={onRecusar} hitSlop={8}>
          <Text style={estilos.link}>sair da conta</Text>
        </Pressable>
      </View>
    );
  }

  const nomeRestaurante = contrato.restaurante.nome;
  const faltando = contrato.campos_faltando;
  // All four must agree: read, ticked, a long enough name and no acceptance in flight. A name such
  // as '  Jo ' trims to two letters and keeps the button disabled.
  const habilitado = podeAceitar({ lido, marcado, nome, aceitando });

  return (
    <View testID="contrato" style={[estilos.tela, { paddingTop: top + spacing.md, paddingBottom: bottom + spacing.md }]}>
      <View style={estilos.cabecalho}>
        <Brand size={32} umiColor={colors.red} />
        <Text accessibilityRole="header" style={estilos.titulo}>
          {contrato.titulo}
        </Text>
        <Text style={estilos.muted}>{`${nomeRestaurante} — leia o contrato até o fim para liberar o aceite.`}</Text>
      </View>

      {faltando.length > 0 ? (
        <ScrollView
          testID="contrato.faltando"
          style={estilos.faltando}
          contentContainerStyle={estilos.faltandoConteudo}
          keyboardShouldPersistTaps="handled"
        >
          <Text style={estilos.faltandoTitulo}>Complete os dados do seu estabelecimento</Text>
          <Text style={estilos.faltandoTexto}>
            {`Faltam ${faltando.join(', ')}. Sem eles o contrato identifica sua empresa como “[a preencher]”.`}
          </Text>
          {CAMPOS_CADASTRO.map(({ campo, rotulo }) => (
            <CampoCadastro
              key={campo}
              testID={`contrato.campo.${campo}`}
              rotulo={rotulo}
              valor={textos[campo]}
              editavel={dados === 'ok'}
              onChange={(texto) => leituraDados.mudar((t) => t && { ...t, [campo as NomeCampo]: texto })}
            />
          ))}
          {dados === 'falhou' ? (
            <View style={estilos.linhaDados}>
              <Text style={[estilos.faltandoTexto, estilos.flex]}>
                não consegui carregar os dados do estabelecimento.
              </Text>
              <Pressable
                testID="contrato.carregarDados"
                accessibilityRole="button"
                onPress={carregarDados}
                hitSlop={8}
              >
                <Text style={estilos.link}>carregar de novo</Text>
              </Pressable>
            </View>
          ) : null}
          <Botao
            testID="contrato.salvarCadastro"
            label="salvar e atualizar o contrato"
            carregando={salvando}
            desabilitado={dados !== 'ok'}
            onPress={() => void salvarCadastro()}
          />
        </ScrollView>
      ) : null}

      <ScrollView
        key={leitura}
        testID="contrato.documento"
        style={estilos.documento}
        contentContainerStyle={estilos.documentoConteudo}
        // reachable by keyboard on the web, so the text can be scrolled without a pointer
        focusable
        scrollEventThrottle={64}
        onLayout={aoMedirCaixa}
        onContentSizeChange={aoMedirConteudo}
        onScroll={aoRolar}
      >
        {contrato.blocos.map((bloco, i) => (
          <Bloco key={i} bloco={bloco} />
        ))}
        <Text style={estilos.versao}>{`versão da minuta: ${String(contrato.versao ?? '')}`}</Text>
      </ScrollView>

      <View style={estilos.rodape}>
        {!lido ? (
          <View testID="contrato.dica" style={estilos.dica}>
            <MaterialIcons name="arrow-downward" size={16} color={colors.onSurfaceVariant} />
            <Text style={estilos.muted}>role até o fim do contrato para continuar</Text>
          </View>
        ) : null}
        <Pressable
          testID="contrato.marcar"
          accessibilityRole="checkbox"
          accessibilityState={{ checked: marcado, disabled: !lido }}
          aria-checked={marcado}
          disabled={!lido}
          onPress={() => setMarcado((m) => !m)}
          style={[estilos.marcar, !lido && estilos.apagado]}
        >
          <MaterialIcons
            name={marcado ? 'check-box' : 'check-box-outline-blank'}
            size={24}
            color={marcado ? colors.primary : colors.onSurfaceVariant}
          />
          <Text style={estilos.textoMarcar}>
            {`Li e concordo com o Contrato de Parceria Comercial e Divulgação e com seu Anexo I, em nome de ${nomeRestaurante}.`}
          </Text>
        </Pressable>
        {marcado ? (
          <TextInput
            testID="contrato.nome"
            accessibilityLabel="nome de quem está aceitando"
            value={nome}
            onChangeText={setNome}
            placeholder="nome de quem está aceitando"
            placeholderTextColor={colors.onSurfaceVariant}
            autoCapitalize="words"
            style={estilos.input}
          />
        ) : null}
        {erro ? (
          <Text testID="contrato.erro" style={estilos.erro}>
            {erro}
          </Text>
        ) : null}
        <Botao
          testID="contrato.aceitar"
          label="aceitar contrato e entrar no painel"
          carregando={aceitando}
          desabilitado={!habilitado}
          onPress={() => void aceitar()}
        />
        <Pressable
          testID="contrato.recusar"
          accessibilityRole="link"
          accessibilityState={{ disabled: aceitando }}
          disabled={aceitando}
          onPress={onRecusar}
          hitSlop={8}
          style={aceitando && estilos.apagado}
        >
          <Text style={estilos.link}>agora não — sair da conta</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The data form has flexGrow 0 and a height limit of 300, and scrolls inside that, while the
 * document's flex 1 takes the space left between header and footer. That split is what sets the
 * box height the reading test measures.
 */
function criarEstilos(c: Paleta) {
  return StyleSheet.create({
    tela: { flex: 1, backgroundColor: c.background, paddingHorizontal: spacing.marginMobile, gap: spacing.sm },
    centro: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing.md,
      padding: spacing.lg,
      backgroundColor: c.background,
    },
    cabecalho: { gap: 4 },
    titulo: { ...typography.headlineSm, color: c.onSurface },
    tituloIndisponivel: { ...typography.headlineSm, color: c.onSurface, textAlign: 'center' },
    muted: { ...typography.labelMd, color: c.onSurfaceVariant, textAlign: 'center', flexShrink: 1 },
    link: { ...typography.labelLg, color: c.primary, textAlign: 'center', textDecorationLine: 'underline' },
    faltando: {
      flexGrow: 0,
      maxHeight: 300,
      borderRadius: radius.md,
      borderWidth: 1,
      borderColor: c.outlineVariant,
      backgroundColor: c.surfaceContainerLow,
    },
    faltandoConteudo: { padding: spacing.sm, gap: spacing.xs },
    faltandoTitulo: { ...typography.labelLg, color: c.onSurface },
    faltandoTexto: { fontSize: 13, lineHeight: 18, fontFamily: fonts.regular, color: c.onSurfaceVariant },
    linhaDados: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
    flex: { flex: 1 },
    documento: {
      flex: 1,
      borderRadius: radius.md,
      borderWidth: 1,
      borderColor: c.outlineVariant,
      backgroundColor: c.surfaceContainerLowest,
    },
    documentoConteudo: { padding: spacing.md, gap: spacing.xs },
    versao: { ...typography.labelMd, color: c.onSurfaceVariant, marginTop: spacing.md },
    rodape: {
      gap: spacing.xs,
      paddingTop: spacing.sm,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: c.outlineVariant,
    },
    dica: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
    marcar: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.xs },
    apagado: { opacity: 0.45 },
    textoMarcar: { flex: 1, fontSize: 13, lineHeight: 18, fontFamily: fonts.medium, color: c.onSurface },
    input: {
      ...typography.bodyMd,
      color: c.onSurface,
      backgroundColor: c.surfaceContainerLowest,
      borderWidth: 1,
      borderColor: c.outlineVariant,
      borderRadius: radius.sm,
      paddingHorizontal: spacing.sm,
      paddingVertical: 8,
    },
    erro: { ...typography.labelMd, color: c.error, textAlign: 'center' },
  });
}
