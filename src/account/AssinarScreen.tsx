/*
 * Sells access: it shows the price, benefits and steps, checks an optional discount code, starts
 * the purchase and lets the user re-check an earlier payment. Price, checkout flags, errors and
 * the payment calls come from useAcesso; the screen itself holds only the code field, the reply to
 * it and two busy flags. A code counts only while its accepted reply is stored, and any edit
 * discards that reply, so the bar's price and the code sent with the purchase stay in step. Work
 * after an await first checks that the screen is still mounted.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState } from 'react';
import { ActivityIndicator, ImageBackground, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { api } from '../api';
import type { ResultadoCodigoDesconto } from '../api/tipos';
import { formatarPreco, rotuloPeriodo, useAcesso } from '../session/acesso';
import { fonts, radius, spacing, typography, useEstilos, useTema, type Paleta } from '../theme';
import { Brand, useDialogo, useMontado } from '../ui';
import { FUNDO_CHEIO } from '../ui/fundo';
import {
  BENEFICIOS_ASSINATURA,
  codigoAplicado,
  PASSOS_ASSINATURA,
  precoAPagar,
  reacaoAoResultado,
  tituloDoMotivo,
} from './vendas';
import { IconeMaterial as MaterialIcons } from '../theme/icones';
import { BotaoRedondo } from '../ui/BotaoRedondo';

/**
 * The bundler resolves this require at build time, so the path has to remain a literal string.
 */
const FUNDO_HOME = require('../../assets/bg-home.jpg');

// The body ends with this much free space so its last line scrolls clear of the bottom bar.
const FOLGA_BARRA = 120;

export interface AssinarScreenProps {
  /**
   * Key that tituloDoMotivo turns into the headline, so the screen can name what brought the user
   * here; "cupom" gives the title about coupons being for subscribers. Left out, it is "geral".
   */
  motivo?: string;
  onVoltar: () => void;
  /**
   * Called only when a purchase started here is reported as subscribed. A payment confirmed by the
   * re-check leaves through onVoltar instead.
   */
  onAssinado: () => void;
}

export function AssinarScreen({ motivo = 'geral', onVoltar, onAssinado }: AssinarScreenProps) {
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();
  const { top, bottom } = useSafeAreaInsets();
  // The promise from aviso settles when the dialog is closed. Awaiting it holds the flow until
  // then, and void lets the flow continue behind the open dialog.
  const { aviso } = useDialogo();
  // erro and erroAtual serve different moments: erro is the value of this render and is what the
  // page displays, while erroAtual() is called after an await, when the captured erro may already
  // be out of date.
  const {
    valor_assinatura_cents,
    dias_assinatura,
    checkout_disponivel,
    checkout_sandbox,
    assinando,
    erro,
    erroAtual,
    assinar,
    conferirPagamento,
  } = useAcesso();

  // Kept in capitals but untrimmed, so the field shows the spaces as typed; trimming happens where
  // the code is checked, sent or tested for emptiness.
  const [codigo, setCodigo] = useState('');
  // The server's answer for the text now in the field. It is null when nothing has been checked,
  // the check failed or the text has changed since; otherwise it is an acceptance with amounts or
  // a refusal with erro.
  const [resposta, setResposta] = useState<ResultadoCodigoDesconto | null>(null);
  const [conferindo, setConferindo] = useState(false);
  // Separate from assinando, which belongs to the shared access state: this flag only covers the
  // re-check started from this screen.
  const [reconferindo, setReconferindo] = useState(false);

  // Read through .current after each await, because the user can leave while a request is running
  // and the callbacks must not act for a screen that is gone.
  const montado = useMontado();
  // The field as last typed, so a reply to an older text is not taken for the current one.
  const codigoAtual = useRef('');

  // Derived from the reply instead of stored, so it cannot disagree with it: clearing the reply
  // removes the discount line, the lower price and the code from the purchase together.
  const aplicado = codigoAplicado(resposta);
  const periodo = rotuloPeriodo(dias_assinatura);

  function mudarCodigo(texto: string) {
    const maiusculo = texto.toUpperCase();
    // Written to the ref as well as the state because a pending check sees only the codigo of the
    // render that started it, while the ref gives it the present text.
    codigoAtual.current = maiusculo;
    setCodigo(maiusculo);
    // Even one changed letter invalidates the earlier answer. Without this, the discount for
    // "TALUMI10" would remain on screen with "TALUMI1" in the field.
    setResposta(null);
  }

  // Runs both when the field loses focus and when "aplicar" is pressed, so a code is checked even
  // if the user goes straight on to another part of the screen.
  async function conferirCodigo() {
    // Fixed before the request, to be compared afterwards with what the field holds by then.
    const enviado = codigo.trim();
    // Spaces alone count as no code: the old message goes away and no request is made.
    if (enviado === '') {
      setResposta(null);
      return;
    }
    setConferindo(true);
    try {
      const r = await api.validarCodigoDesconto(enviado);
      // A reply is stored only if it still answers the present text. If "TALUMI10" was sent and
      // the field now reads "TALUMI1", the reply is dropped; a space typed at the end does not
      // matter, since both sides are trimmed.
      if (montado.current && codigoAtual.current.trim() === enviado) setResposta(r);
    } catch {
      // A failed request is not a refusal, so no message is shown and the price remains the full
      // one. The same text check applies, so a late failure cannot erase the state of a newer
      // code.
      if (montado.current && codigoAtual.current.trim() === enviado) setResposta(null);
    } finally {
      if (montado.current) setConferindo(false);
    }
  }

  async function assinarAgora() {
    // Only an accepted code goes along; a refused or unchecked one is left out and the purchase is
    // made at the full price. The trimmed text is the one the server accepted, because each edit
    // through mudarCodigo clears the reply.
    const resultado = await assinar(aplicado ? codigo.trim() : undefined);
    if (!montado.current) return;
    // erroAtual() has to be called here, after the attempt. The erro captured at the press could
    // still be the message of an earlier re-check and would explain the wrong failure.
    const reacao = reacaoAoResultado(resultado, erroAtual());
    // Outcomes that are neither a subscription nor a notice fall through silently; a cancelled
    // purchase leaves the user on the page with no dialog.
    if (reacao.tipo === 'assinado') onAssinado();
    else if (reacao.tipo === 'aviso') void aviso(reacao.titulo, reacao.mensagem, reacao.tom);
  }

  async function jaPaguei() {
    setReconferindo(true);
    try {
      const acesso = await conferirPagamento();
      // Returning from inside the try still runs the finally block, which has its own mounted
      // check.
      if (!montado.current) return;
      // The comparison with true covers both ways of having no access: a null result from a failed
      // check and a state that is not active.
      if (acesso?.acesso_ativo === true) {
        // Awaited so the user reads the confirmation before the screen closes. The button stays
        // busy in the meantime, which prevents a second re-check behind the dialog.
        await aviso('Tudo certo!', 'Seu acesso está ativo.', 'sucesso');
        // Checked again because the screen may have been left while the dialog was open; otherwise
        // onVoltar could go back one step too many.
        if (montado.current) onVoltar();
      } else {
        // Not awaited, unlike the success notice: the finally block runs at once and the button
        // can be used again as soon as the dialog is closed.
        void aviso(
          'Ainda não caiu',
          'O Mercado Pago não confirmou o pagamento ainda. Pix costuma levar segundos; boleto, alguns dias.',
          'neutro',
        );
      }
    } finally {
      if (montado.current) setReconferindo(false);
    }
  }

  const podeAplicar = codigo.trim() !== '' && !conferindo;
  // Blocked during a purchase too, so a re-check does not run alongside it. checkout_disponivel is
  // deliberately absent, since an earlier payment can be confirmed while new ones are off.
  const podeReconferir = !reconferindo && !assinando;
  // The code field plays no part here: the purchase can go ahead with an empty, refused or still
  // unchecked code.
  const podeAssinar = !assinando && checkout_disponivel;

  // The bar lies outside the ScrollView and floats over it, so the content ends with FOLGA_BARRA
  // plus the bottom inset; an inset of 34 gives 154. Taps marked as handled reach "aplicar" while
  // the keyboard is open. The header shows the full price at all times and the bar shows
  // precoAPagar, for example 89,90 above and 79,90 below. The gradient appends two hex digits of
  // opacity to the palette colours, E6 being about 90% and F2 about 95%, which works only if those
  // colours are written as #RRGGBB.
  return (
    <View style={estilos.tela} testID="assinar">
      <ScrollView
        contentContainerStyle={{ paddingBottom: FOLGA_BARRA + bottom }}
        keyboardShouldPersistTaps="handled"
        testID="assinar.rolagem"
      >
        <ImageBackground source={FUNDO_HOME} resizeMode="cover" imageStyle={FUNDO_CHEIO}>
          <LinearGradient
            colors={[`${colors.brandSurface}E6`, `${colors.brandSurfaceAlt}F2`]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={[estilos.cabecalho, { paddingTop: top + spacing.md }]}
          >
            <View style={estilos.linhaTopo}>
              <BotaoRedondo testID="assinar.voltar" icone="arrow-back" rotulo="voltar" onPress={onVoltar} />
              <View style={estilos.marca}>
                <Brand size={26} umiColor={colors.onBrandSurface} />
              </View>
              <View style={estilos.voltarEspaco} />
            </View>

            <Text accessibilityRole="header" style={estilos.heroi} testID="assinar.titulo">
              {tituloDoMotivo(motivo)}
            </Text>
            <Text style={estilos.chamada}>
              Uma assinatura, todos os restaurantes parceiros. Você continua entrando de graça — o que a assinatura libera é{' '}
              <Text style={estilos.destaque}>usar</Text> os cupons.
            </Text>

            <View style={estilos.cartaoPreco} testID="assinar.cartaoPreco">
              <Text style={estilos.rotuloPreco}>acesso completo</Text>
              <View style={estilos.linhaPreco}>
                <Text style={estilos.precoGrande} testID="assinar.precoCheio">
                  {formatarPreco(valor_assinatura_cents)}
                </Text>
                <Text style={estilos.periodoGrande}>{periodo}</Text>
              </View>
              <Text style={estilos.notaPreco}>
                {`pagamento único · sem renovação automática · ${dias_assinatura} dias de acesso`}
              </Text>
            </View>
          </LinearGradient>
        </ImageBackground>

        <View style={estilos.corpo}>
          <Text style={estilos.secao}>O que você libera</Text>
          <View style={estilos.lista}>
            {BENEFICIOS_ASSINATURA.map((b, i) => (
              <View key={b.titulo} style={[estilos.beneficio, i > 0 && estilos.divisor]}>
                <View style={estilos.iconeBeneficio}>
                  <MaterialIcons name={b.icone} size={22} color={colors.onPrimaryContainer} />
                </View>
                <View style={estilos.textosBeneficio}>
                  <Text style={estilos.tituloBeneficio}>{b.titulo}</Text>
                  <Text style={estilos.textoBeneficio}>{b.texto}</Text>
                </View>
              </View>
            ))}
          </View>

          <Text style={estilos.secao}>Como funciona</Text>
          <View style={estilos.passos}>
            {PASSOS_ASSINATURA.map((passo, i) => (
              <View key={passo} style={estilos.passo}>
                <View style={estilos.numero}>
                  <Text style={estilos.numeroTexto}>{i + 1}</Text>
                </View>
                <Text style={estilos.passoTexto}>{passo}</Text>
              </View>
            ))}
          </View>

          {checkout_sandbox ? (
            <View style={[estilos.nota, estilos.notaTeste]} testID="assinar.notaTeste">
              <MaterialIcons name="science" size={18} color={colors.onSecondaryFixed} />
              <Text style={[estilos.notaTexto, { color: colors.onSecondaryFixed }]}>
                modo de teste do Mercado Pago — nenhuma cobrança real acontece.
              </Text>
            </View>
          ) : null}
          {!checkout_disponivel ? (
            <View style={estilos.nota} testID="assinar.notaDesligado">
              <MaterialIcons name="info-outline" size={18} color={colors.onSurfaceVariant} />
              <Text style={estilos.notaTexto}>
                o pagamento pelo app ainda não está ligado. Fale com a equipe do talumi! em Perfil → Ajuda e Suporte pra
                liberar seu acesso.
              </Text>
            </View>
          ) : null}

          <View style={estilos.desconto}>
            <Text style={estilos.rotuloDesconto}>tem um código de desconto?</Text>
            <View style={estilos.linhaCodigo}>
              <TextInput
                testID="assinar.codigo"
                accessibilityLabel="código de desconto"
                value={codigo}
                onChangeText={mudarCodigo}
                onBlur={() => void conferirCodigo()}
                placeholder="SEUCODIGO"
                placeholderTextColor={colors.outline}
                autoCapitalize="characters"
                autoCorrect={false}
                style={estilos.campoCodigo}
              />
              <Pressable
                testID="assinar.aplicar"
                accessibilityRole="button"
                accessibilityLabel="aplicar"
                accessibilityState={{ disabled: !podeAplicar, busy: conferindo }}
                disabled={!podeAplicar}
                onPress={() => void conferirCodigo()}
                style={[estilos.aplicar, codigo.trim() === '' && estilos.desbotado]}
              >
                {conferindo ? (
                  <ActivityIndicator color={colors.onPrimary} />
                ) : (
                  <Text style={estilos.aplicarTexto}>aplicar</Text>
                )}
              </Pressable>
            </View>
            {aplicado ? (
              <Text style={estilos.aplicado} testID="assinar.codigoAplicado">
                {`código aplicado: ${formatarPreco(resposta?.descontoCents ?? 0)} de desconto`}
              </Text>
            ) : null}
            {resposta?.erro ? (
              <Text style={estilos.erroCodigo} testID="assinar.codigoErro">
                {resposta.erro}
              </Text>
            ) : null}
          </View>

          {erro !== '' ? (
            <Text style={estilos.erro} testID="assinar.erro">
              {erro}
            </Text>
          ) : null}

          <Pressable
            testID="assinar.jaPaguei"
            accessibilityRole="button"
            accessibilityLabel="já paguei — conferir de novo"
            accessibilityState={{ disabled: !podeReconferir, busy: reconferindo }}
            disabled={!podeReconferir}
            onPress={() => void jaPaguei()}
            style={[estilos.jaPaguei, !podeReconferir && estilos.desbotado]}
          >
            {reconferindo ? (
              <ActivityIndicator color={colors.primary} />
            ) : (
              <Text style={estilos.jaPagueiTexto}>já paguei — conferir de novo</Text>
            )}
          </Pressable>
        </View>
      </ScrollView>

      <View style={[estilos.barra, { paddingBottom: bottom + spacing.sm }]} testID="assinar.barra">
        <View style={estilos.barraPreco}>
          <Text style={estilos.barraValor} testID="assinar.preco">
            {formatarPreco(precoAPagar(resposta, valor_assinatura_cents))}
          </Text>
          <Text style={estilos.barraPeriodo}>{periodo}</Text>
        </View>
        <Pressable
          testID="assinar.assinarAgora"
          accessibilityRole="button"
          accessibilityLabel="Assinar agora"
          accessibilityState={{ disabled: !podeAssinar, busy: assinando }}
          disabled={!podeAssinar}
          onPress={() => void assinarAgora()}
          style={[estilos.assinar, !checkout_disponivel && estilos.assinarDesligado]}
        >
          {assinando ? (
            <ActivityIndicator color={colors.onPrimary} testID="assinar.carregando" />
          ) : (
            <>
              <MaterialIcons name="lock-open" size={18} color={colors.onPrimary} />
              <Text style={estilos.assinarTexto}>Assinar agora</Text>
            </>
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Receives the palette so that the colours follow the theme. Several entries append an opacity to
 * onBrandSurface, such as 33 for 20%, so that colour must be a six-digit hex value. In the top
 * row, voltarEspaco is an empty 40-wide block that balances the back button and keeps the brand
 * near the centre.
 */
function criarEstilos(c: Paleta) {
  // The bar is positioned absolutely against the bottom edge, so it takes no space in the layout;
  // if its height grows, FOLGA_BARRA has to grow too. Its shadow is set twice because elevation
  // works on Android and the shadow fields on iOS, where the negative offset casts it upwards over
  // the content. The step number is a circle because its radius, 14, is half its size of 28.
  return StyleSheet.create({
    tela: { flex: 1, backgroundColor: c.background },
    cabecalho: {
      paddingHorizontal: spacing.marginMobile,
      paddingBottom: spacing.lg,
      gap: spacing.sm,
      borderBottomLeftRadius: 28,
      borderBottomRightRadius: 28,
    },
    linhaTopo: { flexDirection: 'row', alignItems: 'center' },
    voltarEspaco: { width: 40 },
    marca: { flex: 1, alignItems: 'center' },
    heroi: { ...typography.headlineLg, fontSize: 28, lineHeight: 34, color: c.onBrandSurface, marginTop: spacing.xs },
    chamada: { ...typography.bodyMd, fontSize: 15, lineHeight: 22, color: `${c.onBrandSurface}E6` },
    destaque: { fontFamily: fonts.bold, fontWeight: '700', color: c.secondaryFixed },
    cartaoPreco: {
      marginTop: spacing.xs,
      padding: spacing.md,
      borderRadius: radius.card,
      backgroundColor: `${c.onBrandSurface}1F`,
      borderWidth: 1,
      borderColor: `${c.onBrandSurface}33`,
      gap: 4,
    },
    rotuloPreco: { ...typography.labelMd, color: `${c.onBrandSurface}D9`, textTransform: 'uppercase', letterSpacing: 1 },
    linhaPreco: { flexDirection: 'row', alignItems: 'baseline', gap: spacing.xs },
    precoGrande: { ...typography.headlineLg, fontSize: 36, lineHeight: 44, color: c.secondaryFixed },
    periodoGrande: { ...typography.labelLg, color: c.onBrandSurface },
    notaPreco: { ...typography.labelMd, color: `${c.onBrandSurface}D9` },
    corpo: { padding: spacing.marginMobile, gap: spacing.md },
    secao: { ...typography.labelMd, color: c.onSurfaceVariant, textTransform: 'uppercase', letterSpacing: 1, marginTop: spacing.xs },
    lista: { borderRadius: radius.card, backgroundColor: c.surfaceContainerLow, paddingHorizontal: spacing.md },
    beneficio: { flexDirection: 'row', gap: spacing.sm, paddingVertical: spacing.md },
    divisor: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: c.outlineVariant },
    iconeBeneficio: {
      width: 40,
      height: 40,
      borderRadius: radius.md,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: c.primaryContainer,
    },
    textosBeneficio: { flex: 1, gap: 2 },
    tituloBeneficio: { ...typography.labelLg, color: c.onSurface },
    textoBeneficio: { ...typography.bodyMd, fontSize: 14, lineHeight: 20, color: c.onSurfaceVariant },
    passos: { gap: spacing.sm },
    passo: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
    numero: {
      width: 28,
      height: 28,
      borderRadius: 14,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: c.primary,
    },
    numeroTexto: { ...typography.labelLg, color: c.onPrimary },
    passoTexto: { ...typography.bodyMd, fontSize: 15, color: c.onSurface, flex: 1 },
    nota: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      gap: spacing.xs,
      padding: spacing.sm,
      borderRadius: radius.md,
      backgroundColor: c.surfaceContainerHigh,
    },
    notaTeste: { backgroundColor: c.secondaryFixed },
    notaTexto: { ...typography.labelMd, fontSize: 13, lineHeight: 18, color: c.onSurfaceVariant, flex: 1 },
    desconto: { gap: spacing.xs },
    rotuloDesconto: { ...typography.labelLg, color: c.onSurface },
    linhaCodigo: { flexDirection: 'row', gap: spacing.xs },
    campoCodigo: {
      flex: 1,
      minHeight: 48,
      paddingHorizontal: spacing.md,
      borderRadius: radius.md,
      borderWidth: 1,
      borderColor: c.outlineVariant,
      backgroundColor: c.surfaceContainerLowest,
      color: c.onSurface,
      fontFamily: fonts.bold,
      fontSize: 16,
      letterSpacing: 1,
    },
    aplicar: {
      minWidth: 96,
      minHeight: 48,
      paddingHorizontal: spacing.md,
      borderRadius: radius.md,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: c.primary,
    },
    aplicarTexto: { ...typography.labelLg, color: c.onPrimary },
    desbotado: { opacity: 0.45 },
    aplicado: { ...typography.labelLg, color: c.onGreenContainer },
    erroCodigo: { ...typography.labelLg, color: c.error },
    erro: { ...typography.labelLg, color: c.error, textAlign: 'center' },
    jaPaguei: { alignSelf: 'center', minHeight: 44, justifyContent: 'center', paddingHorizontal: spacing.md },
    jaPagueiTexto: { ...typography.labelLg, color: c.primary, textDecorationLine: 'underline' },
    barra: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.md,
      paddingTop: spacing.sm,
      paddingHorizontal: spacing.marginMobile,
      backgroundColor: c.surface,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: c.outlineVariant,
      elevation: 8,
      shadowColor: '#000',
      shadowOffset: { width: 0, height: -4 },
      shadowOpacity: 0.08,
      shadowRadius: 12,
    },
    barraPreco: { flex: 1 },
    barraValor: { ...typography.headlineSm, color: c.onSurface },
    barraPeriodo: { ...typography.labelMd, color: c.onSurfaceVariant },
    assinar: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing.xs,
      minHeight: 52,
      minWidth: 170,
      paddingHorizontal: spacing.lg,
      borderRadius: radius.pill,
      backgroundColor: c.primary,
    },
    assinarDesligado: { backgroundColor: c.outline },
    assinarTexto: { ...typography.labelLg, fontSize: 15, color: c.onPrimary },
  });
}
