/*
 * Shows a member's access status, open charge, purchase offer and payment history, all drawn from
 * a single read of the subscription. Helpers from the assinatura module decide which cards appear
 * and what they say, so the screen keeps no copy of the server's state. Paying goes through the
 * access context and cancelling goes straight to the API; after a completed payment attempt or a
 * successful cancellation the record is read again, and the cards follow from it. Two pieces of
 * local state span these actions: a busy flag that disables the buttons and the last press's
 * failure, which takes precedence over a load error.
 */
import { useState, type ComponentProps } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { api } from '../api';
import type { Assinatura, Pagamento } from '../api/tipos';
import { formatarPreco, rotuloPeriodo, useAcesso } from '../session/acesso';
import { radius, spacing, typography, useEstilos, useTema, type Paleta } from '../theme';
import { TelaInterna, useDialogo, useLeitura, useMontado } from '../ui';
import {
  cobrancaAberta,
  COR_STATUS_DESCONHECIDO,
  detalheHistorico,
  estiloStatus,
  linhaCobranca,
  linhaStatus,
  metodoPagamento,
  mostraCompra,
  tituloCompra,
} from './assinatura';
import { assinaturaDaResposta } from './respostas';
import { IconeMaterial as MaterialIcons } from '../theme/icones';

/**
 * onAssinar is run by the link under the purchase card, which only members without active access
 * see. The pay buttons do not use it; they start the checkout from this screen.
 */
export interface AssinaturaScreenProps {
  usuarioId: string;
  onVoltar: () => void;
  onAssinar: () => void;
}

/**
 * Uses the error's own message when there is one, so an API failure such as "servidor fora"
 * reaches the member word for word. Thrown values that are not Errors, and Errors with an empty
 * message, give the fallback text.
 */
function mensagemDe(erro: unknown, padrao: string): string {
  return erro instanceof Error && erro.message ? erro.message : padrao;
}

// A reply with no record reads as a failed load: the screen keeps what it had and says so.
const SEM_REGISTRO = new Error('');

/**
 * Throwing on an unusable reply makes the read hook see a rejection instead of a successful load
 * with nothing in it. Rejections from the API call itself pass through unchanged.
 */
async function lerAssinatura(usuarioId: string): Promise<Assinatura> {
  const lida = assinaturaDaResposta(await api.assinatura(usuarioId));
  if (!lida) throw SEM_REGISTRO;
  return lida;
}

export function AssinaturaScreen({ usuarioId, onVoltar, onAssinar }: AssinaturaScreenProps) {
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();
  const { aviso, confirmar } = useDialogo();
  const { assinar, assinando, erroAtual } = useAcesso();

  // Stays true from the press until the following reload has ended, so a second payment or
  // cancellation cannot start on cards that are about to change. The context's assinando
  // additionally drives the spinner on the pay buttons.
  const [ocupado, setOcupado] = useState(false);
  // A press's failure; the load's own shows when no press has one.
  const [erroAcao, setErroAcao] = useState('');

  // Payment, dialog and reload can all outlast the screen, so this is checked after each await
  // before state is set or a notice is opened.
  const montado = useMontado();
  // The reader closes over usuarioId, so the id must stay in the dependency list or another
  // member's screen could keep the old record.
  const leitura = useLeitura(() => lerAssinatura(usuarioId), [usuarioId]);
  // Can be empty even after the load has finished, when the first read failed. That is why the
  // code below reads it with optional chaining and defaults.
  const assinatura = leitura.dados;
  const erro = erroAcao || (leitura.erro === null ? '' : mensagemDe(leitura.erro, 'erro ao carregar'));

  // Serves pull-to-refresh. The press failure is cleared first; otherwise it would keep hiding the
  // outcome of the new load. The promise is not awaited because the refresh control follows
  // leitura.atualizando.
  function atualizar() {
    setErroAcao('');
    void leitura.atualizar();
  }

  // Used both by the purchase card and by the button that continues an open charge; no charge is
  // passed in either case. The result picks a notice or an error, and the record is reloaded
  // whatever the result was. A result other than the three named here gives neither notice nor
  // error, only the reload.
  async function pagarAgora() {
    setOcupado(true);
    setErroAcao('');
    try {
      const resultado = await assinar();
      // Returning here still runs the finally block, which is why that block has its own mounted
      // check.
      if (!montado.current) return;
      if (resultado === 'pago') {
        // Not awaited, so the reload goes ahead while the notice is open and the cards behind it
        // are already being updated.
        void aviso('Acesso liberado!', 'Pronto — seus cupons já estão desbloqueados.', 'sucesso');
      } else if (resultado === 'processando') {
        void aviso('Pagamento em análise', 'Assim que o Mercado Pago confirmar, seu acesso libera sozinho.', 'neutro');
      }
      // erroAtual is called after the attempt because a value captured at render time would
      // predate it. For example, a checkout rejected with "o checkout está indisponível no
      // momento" gives "indisponivel", and that message is kept in falha across the reload;
      // without a message the generic text is used.
      const falha = resultado === 'indisponivel' ? erroAtual() || 'não foi possível abrir o checkout' : '';
      await leitura.recarregar();
      // Set after the reload so that the failure of the attempt is what remains on screen next to
      // the fresh cards.
      if (falha && montado.current) setErroAcao(falha);
    } finally {
      if (montado.current) setOcupado(false);
    }
  }

  // Asks first, then cancels, then reloads. The charge is not removed locally: its card goes away
  // because the reloaded record no longer has it open.
  async function cancelar(pagamento: Pagamento) {
    const confirmado = await confirmar({
      titulo: 'Cancelar cobrança',
      mensagem: 'A cobrança pendente será removida.',
      confirmar: 'cancelar cobrança',
      cancelar: 'voltar',
      tom: 'perigo',
    });
    // Backing out ends here, before the busy flag is set, so no request is sent and the buttons
    // stay as they were.
    if (!confirmado || !montado.current) return;
    setOcupado(true);
    try {
      // The inner try covers the cancellation alone. When it fails, the message is shown, the
      // charge stays and the reload is skipped, while the outer finally still releases the
      // buttons.
      try {
        await api.cancelarPagamento(usuarioId, pagamento.id);
      } catch (e) {
        if (montado.current) setErroAcao(mensagemDe(e, 'não foi possível cancelar'));
        return;
      }
      // An earlier failure is cleared only once the cancellation has gone through.
      if (montado.current) setErroAcao('');
      await leitura.recarregar();
    } finally {
      if (montado.current) setOcupado(false);
    }
  }

  // Comparing with true turns a missing record into no access, so a failed first load shows the
  // locked card.
  const ativo = assinatura?.acesso_ativo === true;
  // With several pending charges only the first gets the card and its buttons; the others appear
  // just in the history.
  const aberta = cobrancaAberta(assinatura);
  // False without a record too, which keeps the pay button off until a load has confirmed that
  // checkout is available.
  const disponivel = assinatura?.checkout_disponivel === true;

  // The spinner gives way once a read has finished, even a failed one, so the error line can be
  // seen. The charge and purchase cards are decided separately: a partner's staff member with a
  // pending charge gets the first without the second. A charge with a checkout link offers to
  // continue paying; one without it explains that the team confirms the payment, and can still be
  // cancelled. Where the record gives no subscription length, the texts assume 365 days.
  return (
    <TelaInterna
      titulo="Assinatura e Pagamentos"
      subtitulo="seu acesso aos cupons"
      onVoltar={onVoltar}
      refreshControl={<RefreshControl refreshing={leitura.atualizando} onRefresh={atualizar} />}
    >
      {!leitura.lido ? (
        <ActivityIndicator color={colors.primary} style={estilos.spinner} testID="assinatura.carregando" />
      ) : (
        <View style={estilos.conteudo} testID="assinatura">
          <View style={[estilos.cartao, ativo && estilos.cartaoAtivo]} testID="assinatura.status">
            <MaterialIcons
              name={ativo ? 'verified' : 'lock-outline'}
              size={28}
              color={ativo ? colors.onGreenContainer : colors.onSurfaceVariant}
            />
            <View style={estilos.flex}>
              <Text style={[estilos.tituloCartao, ativo && estilos.textoAtivo]} testID="assinatura.statusTitulo">
                {ativo ? 'Acesso ativo' : 'Sem acesso ativo'}
              </Text>
              <Text style={[estilos.textoCartao, ativo && estilos.textoAtivo]} testID="assinatura.statusLinha">
                {linhaStatus(assinatura)}
              </Text>
            </View>
          </View>

          {aberta ? (
            <View style={estilos.cartaoColuna} testID="assinatura.cobranca">
              <Text style={estilos.tituloCartao}>Cobrança aberta</Text>
              <Text style={estilos.textoCartao} testID="assinatura.cobrancaLinha">
                {linhaCobranca(aberta)}
              </Text>
              <Text style={estilos.textoCartao}>
                {aberta.checkout_url
                  ? 'O checkout continua aberto — dá pra terminar de pagar agora. Assim que o Mercado Pago confirmar, o acesso libera sozinho.'
                  : 'A confirmação é feita pela equipe do talumi! depois que o pagamento cair. Seu acesso libera na hora que ela confirmar.'}
              </Text>
              {aberta.checkout_url ? (
                <BotaoCartao
                  testID="assinatura.continuar"
                  rotulo="Continuar o pagamento"
                  icone="open-in-new"
                  desabilitado={ocupado || assinando}
                  carregando={assinando}
                  onPress={() => void pagarAgora()}
                />
              ) : null}
              <BotaoCartao
                testID="assinatura.cancelar"
                rotulo="Cancelar cobrança"
                contornoErro
                desabilitado={ocupado}
                onPress={() => void cancelar(aberta)}
              />
            </View>
          ) : null}

          {mostraCompra(assinatura) ? (
            <View style={estilos.cartaoColuna} testID="assinatura.compra">
              <Text style={estilos.tituloCartao} testID="assinatura.compraTitulo">
                {tituloCompra(assinatura)}
              </Text>
              <Text style={estilos.textoCartao}>
                {ativo
                  ? `Renovar agora soma ${assinatura?.dias_assinatura ?? 365} dias no fim da validade atual — você não perde os dias que já pagou.`
                  : `Libera todos os cupons dos restaurantes parceiros, ${rotuloPeriodo(assinatura?.dias_assinatura ?? 365)}, em pagamento único.`}
              </Text>
              <BotaoCartao
                testID="assinatura.pagar"
                rotulo="Pagar com Mercado Pago"
                icone="shopping-cart-checkout"
                desabilitado={ocupado || assinando || !disponivel}
                desligado={!disponivel}
                carregando={assinando}
                onPress={() => void pagarAgora()}
              />
              <Text style={estilos.nota}>
                {disponivel
                  ? 'Pix, cartão ou saldo — você escolhe dentro do Mercado Pago. Sem renovação automática.'
                  : 'O pagamento pelo app ainda não está ligado. Fale com a equipe em Ajuda e Suporte.'}
              </Text>
              {assinatura?.checkout_sandbox ? (
                <Text style={estilos.nota} testID="assinatura.notaTeste">
                  modo de teste do Mercado Pago — nenhuma cobrança real acontece.
                </Text>
              ) : null}
              {!ativo ? (
                <Pressable
                  testID="assinatura.verTudo"
                  accessibilityRole="link"
                  onPress={onAssinar}
                  hitSlop={8}
                  style={estilos.link}
                >
                  <Text style={estilos.linkTexto}>ver tudo o que a assinatura libera</Text>
                </Pressable>
              ) : null}
            </View>
          ) : null}

          {erro !== '' ? (
            <Text style={estilos.erro} testID="assinatura.erro">
              {erro}
            </Text>
          ) : null}

          <Text style={estilos.secao}>Histórico</Text>
          {assinatura && assinatura.pagamentos.length > 0 ? (
            <View style={estilos.historico} testID="assinatura.historico">
              {assinatura.pagamentos.map((p, i) => (
                <LinhaPagamento key={p.id} pagamento={p} primeira={i === 0} />
              ))}
            </View>
          ) : (
            <Text style={estilos.vazio} testID="assinatura.vazio">
              nenhum pagamento por aqui ainda.
            </Text>
          )}
        </View>
      )}
    </TelaInterna>
  );
}

/**
 * Draws one history row. The divider sits on top of every row but the first, so a list of three
 * has two lines and none at its edges.
 */
function LinhaPagamento({ pagamento, primeira }: { pagamento: Pagamento; primeira: boolean }) {
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();
  const metodo = metodoPagamento(pagamento.metodo);
  // texto and fundo are names of palette colours, looked up in the current theme. A status without
  // them gets the fixed fallback text colour and no background.
  const status = estiloStatus(pagamento.status);
  return (
    <View style={[estilos.linha, !primeira && estilos.divisor]} testID={`assinatura.pagamento.${pagamento.id}`}>
      <View style={estilos.iconeMetodo}>
        <MaterialIcons name={metodo.icone} size={18} color={colors.onPrimaryContainer} />
      </View>
      <View style={estilos.flex}>
        <Text style={estilos.valor}>{formatarPreco(pagamento.valor_cents)}</Text>
        <Text style={estilos.detalhe}>{detalheHistorico(pagamento)}</Text>
      </View>
      <Text
        testID={`assinatura.pagamento.${pagamento.id}.status`}
        style={[
          estilos.tag,
          { color: status.texto ? colors[status.texto] : COR_STATUS_DESCONHECIDO },
          status.fundo ? { backgroundColor: colors[status.fundo] } : null,
        ]}
      >
        {status.tag}
      </Text>
    </View>
  );
}

interface BotaoCartaoProps {
  testID: string;
  rotulo: string;
  /**
   * Taking the type from the icon component keeps the accepted names in step with it.
   */
  icone?: ComponentProps<typeof MaterialIcons>['name'];
  /**
   * This alone blocks presses. carregando and desligado change only the look, so callers must set
   * this along with them.
   */
  desabilitado: boolean;
  /**
   * Replaces the icon and label with a spinner and reports the button as busy to screen readers.
   */
  carregando?: boolean;
  /** Greyed while the checkout is not available. */
  desligado?: boolean;
  /**
   * Gives the outlined error look used for the destructive action, in place of the filled one.
   */
  contornoErro?: boolean;
  onPress: () => void;
}

/**
 * The accessibility label is set explicitly because the visible text disappears while loading.
 * Later styles win, so desligado must follow the filled style to turn it grey; desabilitado then
 * fades whatever came before to 45 percent.
 */
function BotaoCartao({ testID, rotulo, icone, desabilitado, carregando, desligado, contornoErro, onPress }: BotaoCartaoProps) {
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();
  // Shared by spinner, icon and text, so all three stay readable on either the filled or the
  // transparent background.
  const cor = contornoErro ? colors.error : colors.onPrimary;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={rotulo}
      accessibilityState={{ disabled: desabilitado, busy: carregando === true }}
      disabled={desabilitado}
      onPress={onPress}
      style={[
        estilos.botao,
        contornoErro ? estilos.botaoContorno : estilos.botaoCheio,
        desligado && estilos.botaoDesligado,
        desabilitado && estilos.desbotado,
      ]}
    >
      {carregando ? (
        <ActivityIndicator color={cor} />
      ) : (
        <>
          {icone ? <MaterialIcons name={icone} size={18} color={cor} /> : null}
          <Text style={[estilos.botaoTexto, { color: cor }]}>{rotulo}</Text>
        </>
      )}
    </Pressable>
  );
}

/**
 * Takes the palette as an argument so the styles can follow the theme; the screen, the history row
 * and the button all build on it. cartaoAtivo and textoAtivo hold colours alone and must come
 * after their base style in an array. Sizes written after a typography spread replace the
 * preset's. The link is at least 32 high and its hitSlop adds 8 above and below, giving 48, the
 * same as a button's minimum height.
 */
function criarEstilos(c: Paleta) {
  return StyleSheet.create({
    spinner: { marginTop: spacing.xl },
    conteudo: { gap: spacing.md },
    flex: { flex: 1 },
    cartao: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
      padding: spacing.md,
      borderRadius: radius.card,
      backgroundColor: c.surfaceContainerLow,
      borderWidth: 1,
      borderColor: c.outlineVariant,
    },
    cartaoAtivo: { backgroundColor: c.greenContainer, borderColor: c.onGreenContainer },
    cartaoColuna: {
      gap: spacing.sm,
      padding: spacing.md,
      borderRadius: radius.card,
      backgroundColor: c.surfaceContainerLow,
      borderWidth: 1,
      borderColor: c.outlineVariant,
    },
    tituloCartao: { ...typography.headlineSm, fontSize: 18, lineHeight: 24, color: c.onSurface },
    textoCartao: { ...typography.bodyMd, fontSize: 14, lineHeight: 20, color: c.onSurfaceVariant },
    textoAtivo: { color: c.onGreenContainer },
    nota: { ...typography.labelMd, color: c.onSurfaceVariant },
    link: { alignSelf: 'flex-start', minHeight: 32, justifyContent: 'center' },
    linkTexto: { ...typography.labelLg, color: c.primary, textDecorationLine: 'underline' },
    erro: { ...typography.labelLg, color: c.error, textAlign: 'center' },
    secao: { ...typography.labelMd, color: c.onSurfaceVariant, textTransform: 'uppercase', letterSpacing: 1 },
    historico: { borderRadius: radius.card, backgroundColor: c.surfaceContainerLow, paddingHorizontal: spacing.md },
    vazio: { ...typography.bodyMd, fontSize: 14, color: c.onSurfaceVariant },
    linha: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.sm },
    divisor: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: c.outlineVariant },
    iconeMetodo: {
      width: 32,
      height: 32,
      borderRadius: radius.sm,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: c.primaryContainer,
    },
    valor: { ...typography.labelLg, color: c.onSurface },
    detalhe: { ...typography.labelMd, color: c.onSurfaceVariant },
    tag: {
      ...typography.labelMd,
      paddingHorizontal: spacing.xs,
      paddingVertical: 2,
      borderRadius: radius.pill,
      overflow: 'hidden',
    },
    botao: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing.xs,
      minHeight: 48,
      paddingHorizontal: spacing.lg,
      borderRadius: radius.pill,
    },
    botaoCheio: { backgroundColor: c.primary },
    botaoDesligado: { backgroundColor: c.outline },
    botaoContorno: { borderWidth: 1.5, borderColor: c.error, backgroundColor: 'transparent' },
    desbotado: { opacity: 0.45 },
    botaoTexto: { ...typography.labelLg, fontSize: 15 },
  });
}
