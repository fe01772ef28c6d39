/*
 * Shows one coupon and lets the user redeem it at a counter by scanning a code, or follow an
 * online service with a fetched code and link. A missing user or missing access replaces the whole
 * body with a gate, and the effects make the same checks before they ask for the camera or call
 * the server. For a counter coupon, a scanned text passes a synchronous lock, goes to
 * `api.validar`, and ends in `onValidado` or in a message that frees the scanner. For an online
 * coupon, an effect fetches the record again whenever the access object changes. Answers can
 * arrive late, so refs hold the mounted flag, the current user and coupon, and the latest
 * callbacks. A subscription error on either path reloads access first and then calls `onAssinar`.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { api, ehErroDeAssinatura } from '../api';
import { LeitorQr, usePermissaoCamera } from '../platform/camera';
import { abrirAjustes, abrirLink } from '../platform/links';
import { useAcesso } from '../session/acesso';
import { fonts, radius, spacing, useEstilos, type Paleta } from '../theme';
import { ESQUEMAS_WEB, linkSeguro } from '../regras/linkSeguro';
import { BotaoAcao, Portao, type CasoPortao } from './PortaoCupom';
import type { Cupom, Restaurante } from './repository';
import {
  acaoDaCamera,
  atendimentoDaResposta,
  devePedirCamera,
  idDoVoucher,
  mensagemDaFalha,
  resgateDaValidacao,
  TEXTOS_VALIDACAO as T,
  type RegistroAtendimento,
} from './validacao';
import { IconeMaterial as MaterialIcons } from '../theme/icones';

/**
 * An empty `usuarioId` means that nobody is signed in and leads to the sign-in gate.
 */
export interface CupomScreenProps {
  cupom: Cupom;
  restaurante: Restaurante;
  usuarioId: string;
  /**
   * Called only when the server's reply holds a redemption; both values are taken from that reply,
   * not from the device clock.
   */
  onValidado: (resgatadoEm: string, resgateId: string) => void;
  onVoltar: () => void;
  /**
   * Reached in two ways: from the button on the access gate, and after a request fails with a
   * subscription error.
   */
  onAssinar: () => void;
  onEntrar: () => void;
}

/**
 * All hooks run before the early return for the gates, because React needs them in the same order
 * at each render. That is why the effects below have to test the user and the access themselves.
 */
export function CupomScreen({
  cupom,
  restaurante,
  usuarioId,
  onValidado,
  onVoltar,
  onAssinar,
  onEntrar,
}: CupomScreenProps) {
  const e = useEstilos(criarEstilos);
  const insets = useSafeAreaInsets();
  const acesso = useAcesso();
  const { semAcesso, recarregar } = acesso;
  const online = cupom.tipo === 'online';
  const [permissao, pedirPermissao] = usePermissaoCamera();

  // Drives what is drawn: the veil over the frame and the scanner's `ativo`. The lock itself is
  // `validando`, since state becomes visible only at the next render.
  const [ocupado, setOcupado] = useState(false);
  // Empty means no message. For a counter coupon it also decides whether the bottom button offers
  // a retry.
  const [mensagem, setMensagem] = useState('');
  // Null until the first reply with a code, which keeps the spinner on. A later failed fetch
  // leaves the held record in place.
  const [atendimento, setAtendimento] = useState<RegistroAtendimento | null>(null);
  // Lives as long as the mounted screen, so the automatic request happens at most once per visit;
  // the button does not consult it.
  const cameraPedida = useRef(false);
  // Set synchronously, so a code read in the same frame as the last one never starts a second request.
  const validando = useRef(false);
  const montado = useRef(true);
  const chaveAtual = useRef('');
  // The latest callbacks, for answers that arrive after a re-render (or after the screen closed).
  const callbacks = useRef({ onValidado, onAssinar });

  // Has no dependency list, so it runs after each commit. Layout effects run before passive ones,
  // so the key is already current when the fetch effect below first compares against it.
  useLayoutEffect(() => {
    // The NUL character keeps the two ids apart: without it, user `u1` with coupon `2x` and user
    // `u12` with coupon `x` would both give `u12x`.
    chaveAtual.current = `${usuarioId}\u0000${cupom.id}`;
    callbacks.current = { onValidado, onAssinar };
  });

  useEffect(() => {
    // Set again on each setup because Strict Mode in development runs the cleanup and then the
    // setup on the same refs; otherwise the flag would stay false and answers would be dropped.
    montado.current = true;
    return () => {
      montado.current = false;
    };
  }, []);

  useEffect(() => {
    if (!usuarioId) return;
    if (!devePedirCamera({ online, semAcesso, permissao, jaPedida: cameraPedida.current })) return;
    // Marked before the request starts, because the answer can change `permissao` and run this
    // effect again.
    cameraPedida.current = true;
    // The outcome comes back through `permissao`, so the result is not used here; the empty catch
    // only stops an unhandled rejection.
    pedirPermissao().catch(() => {});
  }, [permissao, semAcesso, online, usuarioId, pedirPermissao]);

  useEffect(() => {
    if (!online || !usuarioId || semAcesso) return;
    // Captured when the request starts and compared when it ends, so an answer for a previous user
    // or coupon is not shown on the current one.
    const chave = `${usuarioId}\u0000${cupom.id}`;
    // Has to be asked again after each await, since the screen may close or change coupon in the
    // meantime.
    const vale = () => montado.current && chaveAtual.current === chave;
    // A separate async function, because an effect may return only a cleanup function and not a
    // promise.
    const buscar = async () => {
      setMensagem('');
      try {
        const registro = atendimentoDaResposta(await api.abrirCupomOnline(usuarioId, cupom.id));
        if (!vale()) return;
        // An answer without a code is a failure too: a record already held stays.
        if (registro) setAtendimento(registro);
        else setMensagem(T.falhaOnline);
      } catch (erro) {
        if (ehErroDeAssinatura(erro)) {
          // A failed reload is ignored, so the sales page still opens; waiting for it lets the
          // access state settle first.
          await recarregar().catch(() => null);
          if (vale()) callbacks.current.onAssinar();
          return;
        }
        // The fallback covers errors without a usable message, such as an `ErroApi` with empty
        // text.
        if (vale()) setMensagem(mensagemDaFalha(erro, T.falhaOnline));
      }
    };
    void buscar();
    // The access object changes after every reload (as on each return to the foreground): fetch anew then.
  }, [acesso, online, usuarioId, semAcesso, cupom.id, recarregar]);

  // Takes a scanned text through one validation. The text is passed on unchanged, spaces included,
  // and any further read is dropped until `liberar` runs.
  const aoLer = useCallback(
    (texto: string) => {
      if (validando.current) return;
      validando.current = true;
      setOcupado(true);
      setMensagem('');
      // Ends a failed attempt. The parameter is the message to show and hides the scanned `texto`
      // of the outer function. The lock is freed even after unmount, but state is touched only
      // while mounted.
      const liberar = (texto: string) => {
        validando.current = false;
        if (!montado.current) return;
        setMensagem(texto);
        setOcupado(false);
      };
      // Both handlers go to one `then`, so an exception thrown inside the success handler, for
      // instance by `onValidado`, is not taken for a failed request and does not show a validation
      // error.
      api.validar(usuarioId, cupom.id, texto).then(
        (resposta) => {
          // Stays busy: the root replaces this screen with the validated one.
          const resgate = resgateDaValidacao(resposta);
          // Does not test `montado`: a redemption that the server has accepted is handed on even
          // if the screen has closed since.
          if (resgate) callbacks.current.onValidado(resgate.resgatadoEm, resgate.resgateId);
          else liberar(T.falhaValidar);
        },
        async (erro: unknown) => {
          if (ehErroDeAssinatura(erro)) {
            // The lock stays held during the reload, so no code can be sent between the error and
            // the opening of the sales page.
            await recarregar().catch(() => null);
            // An empty message clears the veil without showing an error, since the sales page is
            // the answer to this case.
            liberar('');
            if (montado.current) callbacks.current.onAssinar();
            return;
          }
          // The scanner becomes live again at once, so a new code can be read without first
          // pressing the retry button.
          liberar(mensagemDaFalha(erro, T.falhaValidar));
        },
      );
    },
    [usuarioId, cupom.id, recarregar],
  );

  // Serves the one button that reads either as the scanning label or as the retry. With no message
  // and no request it changes nothing visible.
  const tentarDeNovo = () => {
    // A press while a request runs must not reopen the scanner under it.
    if (validando.current) return;
    setOcupado(false);
    setMensagem('');
  };

  // Built once and used by both the gate and the full view, so going back stays possible in
  // either.
  const cabecalho = (
    <View style={[e.cabecalho, { paddingTop: insets.top + spacing.xs }]}>
      <Pressable
        testID="cupom.voltar"
        accessibilityRole="button"
        accessibilityLabel="voltar"
        onPress={onVoltar}
        style={e.botaoRedondo}
      >
        <MaterialIcons name="arrow-back" size={22} color={e.cores.texto} />
      </Pressable>
      <Text style={e.titulo} accessibilityRole="header">
        {T.titulo}
      </Text>
    </View>
  );

  // Signing in comes first: without a user the access state is not considered, even if `semAcesso`
  // is set.
  const portao: CasoPortao | null = !usuarioId ? 'entrar' : semAcesso ? 'assinar' : null;
  // Returning here leaves the scanner unmounted, so the camera view is not created behind a gate.
  if (portao) {
    return (
      <View style={e.tela} testID="cupom">
        {cabecalho}
        <Portao caso={portao} onPress={portao === 'entrar' ? onEntrar : onAssinar} />
      </View>
    );
  }

  // Picks the bottom button of a counter coupon. A blocked permission leads to the settings, one
  // that is refused or not yet read to the permission button; once granted, a message gives the
  // retry and no message the scanning label.
  const acaoCamera = acaoDaCamera(permissao, mensagem);
  // Null both before the reply and for a link that is not a web address, and the button below
  // tells these apart. With no record it is drawn disabled; with a record whose link was turned
  // down, such as `tel:+5511`, it is left out.
  const linkAtendimento = atendimento ? linkSeguro(atendimento.link, ESQUEMAS_WEB) : null;

  return (
    <View style={e.tela} testID="cupom">
      {cabecalho}
      <ScrollView contentContainerStyle={[e.conteudo, { paddingBottom: insets.bottom + spacing.xl }]}>
        <Text style={e.pronto}>{T.pronto}</Text>
        <Text style={e.instrucao}>{online ? T.instrucaoOnline : T.instrucaoBalcao}</Text>

        <View style={e.card} testID="cupom.voucher">
          <View style={e.acento} />
          <View style={e.cardTopo}>
            <View style={e.logo}>
              {restaurante.logoUrl ? (
                <Image source={{ uri: restaurante.logoUrl }} style={e.logoImagem} accessibilityIgnoresInvertColors />
              ) : (
                <Text style={e.logoEmoji}>{restaurante.emoji}</Text>
              )}
            </View>
            <View style={e.cardTextos}>
              <Text style={e.nome} numberOfLines={1}>
                {restaurante.nome}
              </Text>
              <Text style={e.cupomTitulo} numberOfLines={2}>
                {cupom.titulo}
              </Text>
            </View>
          </View>

          <View style={e.meio}>
            {online ? (
              atendimento ? (
                <View style={e.atendimento} testID="cupom.atendimento">
                  <Text style={e.rotuloCodigo}>{T.rotuloCodigo}</Text>
                  <Text style={e.codigo} selectable testID="cupom.codigo">
                    {atendimento.codigo}
                  </Text>
                  {atendimento.usado_em ? (
                    <Text style={e.concluido} testID="cupom.concluido">
                      {T.concluido}
                    </Text>
                  ) : null}
                </View>
              ) : (
                <ActivityIndicator testID="cupom.carregando" color={e.cores.primaria} size="large" />
              )
            ) : (
              <View style={e.moldura} testID="cupom.moldura">
                {permissao === 'concedida' ? (
                  <LeitorQr testID="cupom.camera" ativo={!ocupado} onLer={aoLer} style={StyleSheet.absoluteFill} />
                ) : (
                  <MaterialIcons name="qr-code-scanner" size={72} color={e.cores.apagada} />
                )}
                {ocupado ? (
                  <View style={e.veu} testID="cupom.ocupado">
                    <ActivityIndicator color="#ffffff" size="large" />
                  </View>
                ) : null}
                <View style={[e.canto, e.cantoSE]} />
                <View style={[e.canto, e.cantoSD]} />
                <View style={[e.canto, e.cantoIE]} />
                <View style={[e.canto, e.cantoID]} />
              </View>
            )}
          </View>

          <View style={e.linhas}>
            <View style={e.linha}>
              <Text style={e.rotuloLinha}>{T.rotuloId}</Text>
              <Text style={e.valorLinha} testID="cupom.id">
                {idDoVoucher(cupom.id)}
              </Text>
            </View>
            <View style={e.divisor} />
            <View style={e.linha}>
              <Text style={e.rotuloLinha}>{T.rotuloValidade}</Text>
              <Text style={e.valorLinha}>{T.validade}</Text>
            </View>
          </View>
        </View>

        {mensagem ? (
          <Text style={e.mensagem} testID="cupom.mensagem" accessibilityLiveRegion="polite">
            {mensagem}
          </Text>
        ) : null}

        {online ? (
          <View style={e.acoes}>
            <Text style={e.dica}>{T.dicaOnline}</Text>
            {atendimento && !linkAtendimento ? null : (
              <BotaoAcao
                testID="cupom.abrirAtendimento"
                icone="open-in-new"
                texto={T.abrirAtendimento}
                variante="amarela"
                desabilitado={!linkAtendimento}
                onPress={() => {
                  // The test narrows the type and repeats the disabled state, so only a link that
                  // passed `linkSeguro` is opened.
                  if (linkAtendimento) void abrirLink(linkAtendimento);
                }}
              />
            )}
          </View>
        ) : acaoCamera === 'ajustes' ? (
          <View style={e.acoes}>
            <Text style={e.dica}>{T.dicaBloqueada}</Text>
            <BotaoAcao
              testID="cupom.ajustes"
              icone="settings"
              texto={T.abrirAjustes}
              variante="primaria"
              onPress={() => void abrirAjustes()}
            />
          </View>
        ) : acaoCamera === 'permitir' ? (
          <View style={e.acoes}>
            <BotaoAcao
              testID="cupom.permitir"
              icone="photo-camera"
              texto={T.permitirCamera}
              variante="primaria"
              onPress={() => void pedirPermissao().catch(() => {})}
            />
          </View>
        ) : (
          <Pressable
            testID="cupom.validar"
            accessibilityRole="button"
            onPress={tentarDeNovo}
            style={({ pressed }) => [e.botaoTexto, pressed && e.pressionado]}
          >
            <Text style={e.botaoTextoRotulo}>{acaoCamera === 'tentar' ? T.tentarNovamente : T.escaneando}</Text>
          </Pressable>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Side of the square scanner frame. The camera fills it absolutely, so this size alone sets the
 * visible picture.
 */
const LADO_MOLDURA = 240;
/**
 * Side of each corner mark. Set 8 in from the edges, two marks leave 240 - 2 * 8 - 2 * 28 = 168
 * free between them along a side.
 */
const CANTO = 28;

/**
 * Builds the styles from the palette, so colours follow the theme that `useEstilos` passes in.
 */
const criarEstilos = (p: Paleta) => {
  // Shared base of the four corner marks, with a colour but no border width; each variant adds
  // widths on its two outer sides. `as const` keeps the literal type, which would widen to string
  // outside `StyleSheet.create`.
  const canto = { position: 'absolute' as const, width: CANTO, height: CANTO, borderColor: p.primary };
  const folha = StyleSheet.create({
    tela: { flex: 1, backgroundColor: p.background },
    cabecalho: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
      paddingHorizontal: spacing.md,
      paddingBottom: spacing.xs,
    },
    botaoRedondo: {
      width: 40,
      height: 40,
      borderRadius: 20,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: p.surfaceContainerHigh,
    },
    titulo: { fontFamily: fonts.bold, fontSize: 18, color: p.onSurface },
    conteudo: { paddingHorizontal: spacing.marginMobile, paddingTop: spacing.md, gap: spacing.md },
    pronto: { fontFamily: fonts.extrabold, fontSize: 24, color: p.onSurface, textAlign: 'center' },
    instrucao: { fontFamily: fonts.regular, fontSize: 15, color: p.onSurfaceVariant, textAlign: 'center' },
    card: {
      backgroundColor: p.surfaceContainerLowest,
      borderRadius: radius.ticket,
      overflow: 'hidden',
      borderWidth: 1,
      borderColor: p.outlineVariant,
    },
    acento: { height: 6, backgroundColor: p.primary },
    cardTopo: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, padding: spacing.md },
    logo: {
      width: 48,
      height: 48,
      borderRadius: radius.md,
      backgroundColor: p.primaryContainer,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    logoImagem: { width: 48, height: 48 },
    logoEmoji: { fontSize: 26 },
    cardTextos: { flex: 1 },
    nome: { fontFamily: fonts.bold, fontSize: 16, color: p.onSurface },
    cupomTitulo: { fontFamily: fonts.medium, fontSize: 14, color: p.onSurfaceVariant },
    meio: { alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.md, minHeight: 140 },
    moldura: {
      width: LADO_MOLDURA,
      height: LADO_MOLDURA,
      borderRadius: radius.md,
      overflow: 'hidden',
      backgroundColor: p.surfaceContainerHigh,
      alignItems: 'center',
      justifyContent: 'center',
    },
    veu: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: 'rgba(0,0,0,0.35)',
      alignItems: 'center',
      justifyContent: 'center',
    },
    canto,
    cantoSE: { top: 8, left: 8, borderTopWidth: 4, borderLeftWidth: 4, borderTopLeftRadius: 8 },
    cantoSD: { top: 8, right: 8, borderTopWidth: 4, borderRightWidth: 4, borderTopRightRadius: 8 },
    cantoIE: { bottom: 8, left: 8, borderBottomWidth: 4, borderLeftWidth: 4, borderBottomLeftRadius: 8 },
    cantoID: { bottom: 8, right: 8, borderBottomWidth: 4, borderRightWidth: 4, borderBottomRightRadius: 8 },
    atendimento: { alignItems: 'center', gap: spacing.xs, paddingHorizontal: spacing.md },
    rotuloCodigo: { fontFamily: fonts.semibold, fontSize: 13, color: p.onSurfaceVariant },
    codigo: {
      fontFamily: 'monospace',
      fontWeight: '700',
      fontSize: 32,
      letterSpacing: 6,
      color: p.onSurface,
    },
    concluido: { fontFamily: fonts.semibold, fontSize: 14, color: p.green, textAlign: 'center' },
    linhas: { borderTopWidth: 1, borderColor: p.outlineVariant, borderStyle: 'dashed', padding: spacing.md },
    linha: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    divisor: { height: 1, backgroundColor: p.outlineVariant, marginVertical: spacing.xs },
    rotuloLinha: { fontFamily: fonts.medium, fontSize: 13, color: p.onSurfaceVariant },
    valorLinha: { fontFamily: fonts.bold, fontSize: 14, color: p.onSurface },
    mensagem: { fontFamily: fonts.semibold, fontSize: 14, color: p.error, textAlign: 'center' },
    acoes: { gap: spacing.sm },
    dica: { fontFamily: fonts.regular, fontSize: 14, color: p.onSurfaceVariant, textAlign: 'center' },
    botaoTexto: { alignSelf: 'center', paddingVertical: spacing.sm, paddingHorizontal: spacing.md },
    botaoTextoRotulo: { fontFamily: fonts.bold, fontSize: 15, color: p.primary },
    pressionado: { opacity: 0.7 },
  });
  // `cores` travels beside the sheet because icons and spinners take their colour as a prop and
  // not through a style.
  return {
    ...folha,
    cores: { texto: p.onSurface, primaria: p.primary, apagada: p.onSurfaceVariant },
  };
};
