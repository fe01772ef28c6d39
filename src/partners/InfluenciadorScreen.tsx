/*
 * Shows an influencer what their discount code has earned, in two tabs under a shared header. The
 * screen component owns the chosen tab and the single API reading; the tab components receive the
 * finished panel as a prop and load nothing themselves. Data flows from the API through
 * normalizarPainelInfluenciador into useLeitura, and from there to the cards, chart and code box.
 * Amounts arrive in cents and become text only at display time through formatarPreco. Pulling down
 * repeats the same reading, and a failure there is shown above the data already loaded.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { api } from '../api';
import type { PainelInfluenciador } from '../api/tipos';
import { mensagemDaFalha } from '../entry/validacao';
import { RolagemRecarregavel } from '../platform/recarregar';
import { formatarPreco } from '../session/acesso';
import { fonts, radius, spacing, typography, useEstilos, useTema, type Paleta } from '../theme';
import { useLeitura } from '../ui';
import { BarraAbas, CabecalhoPainel, Card, GraficoDias, LinhaCards, TituloSecao } from './componentesPainel';
import { ABAS_INFLUENCIADOR, normalizarPainelInfluenciador, type AbaInfluenciador } from './influenciador';
import { numeroSimples } from './painel';

/**
 * Decides between spinner, error, pause notice and tab content. These are separate conditions, not
 * one chain, because an error and an older panel can be on screen together.
 */
export function InfluenciadorScreen({ onSair }: { onSair: () => void }) {
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();
  const [aba, setAba] = useState<AbaInfluenciador>('resumo');
  // Normalising is part of the promise chain, so an exception in it rejects the same promise as a
  // failed request and is reported in the same way. The tabs can therefore rely on the normalised
  // shape.
  const leitura = useLeitura(() => api.painelInfluenciador().then(normalizarPainelInfluenciador), []);
  const painel = leitura.dados;
  // Stands for the first load only; a pull to refresh is tracked by leitura.atualizando and shown
  // by the scroll view, so the content does not give way to the spinner.
  const carregando = !leitura.lido;
  // Turns the raw error into a message for the user, with a general text to fall back on.
  const erro = leitura.erro === null ? '' : mensagemDaFalha(leitura.erro, 'erro ao carregar o painel');

  // Undefined until a panel has been read, so the header shows a general title in the meantime.
  const inf = painel?.influenciador;
  // Leaves the error out on purpose of the condition: after a failed reload painel still holds the
  // last good data and stays visible. As a const condition it also lets TypeScript treat painel as
  // non-null where the tabs are rendered.
  const pronto = painel !== null && !carregando;

  // The pause notice sits outside the tab conditions, so it appears on both tabs. The error waits
  // until loading is over, which keeps it from showing beside the spinner.
  return (
    <View testID="influenciador" style={estilos.tela}>
      <CabecalhoPainel prefixo="influenciador" linha={inf?.nome || 'painel do influenciador'} onSair={onSair} />
      <BarraAbas prefixo="influenciador" abas={ABAS_INFLUENCIADOR} escolhida={aba} onEscolher={setAba} />
      <RolagemRecarregavel
        testID="influenciador.conteudo"
        recarregando={leitura.atualizando}
        onRecarregar={() => void leitura.atualizar()}
        style={estilos.rolagem}
        contentContainerStyle={estilos.conteudo}
      >
        {carregando ? <ActivityIndicator testID="influenciador.carregando" color={colors.primary} /> : null}
        {erro && !carregando ? (
          <Text testID="influenciador.erro" style={estilos.erro}>
            {erro}
          </Text>
        ) : null}
        {pronto && inf && !inf.ativo ? (
          <Text testID="influenciador.pausado" style={estilos.pausado}>
            seu código está pausado no momento, então ele não dá desconto no checkout. fale com a equipe do talumi!
          </Text>
        ) : null}
        {pronto && aba === 'resumo' ? <AbaResumoInfluenciador painel={painel} /> : null}
        {pronto && aba === 'codigo' ? <AbaCodigo painel={painel} /> : null}
      </RolagemRecarregavel>
    </View>
  );
}

/**
 * Lays out the money due, four figures, the code box and the daily chart. For example,
 * a_receber_cents of 3000 is shown as R$ 30,00, while vendas goes through numeroSimples and 1500
 * stays 1500.
 */
function AbaResumoInfluenciador({ painel }: { painel: PainelInfluenciador }) {
  const estilos = useEstilos(criarEstilos);
  const { resumo } = painel;
  // An empty list is replaced by a sentence further down, so GraficoDias is not rendered without
  // points.
  const porDia = painel.por_dia;
  // The explanation of open checkouts appears only when there is at least one, since it would
  // explain a zero otherwise.
  return (
    <View testID="influenciador.resumo" style={estilos.coluna}>
      <View style={estilos.receber}>
        <Text style={estilos.rotulo}>a receber</Text>
        <Text testID="influenciador.aReceber" numberOfLines={1} adjustsFontSizeToFit style={estilos.receberValor}>
          {formatarPreco(resumo.a_receber_cents)}
        </Text>
        <Text style={estilos.nota}>
          sobre vendas confirmadas, ou seja, pagamento já aprovado. o talumi! paga periodicamente, e a equipe combina com
          você como e quando.
        </Text>
      </View>
      <LinhaCards>
        <Card
          testID="influenciador.vendas"
          rotulo="vendas fechadas"
          valor={numeroSimples(resumo.vendas)}
          icone="shopping-bag"
          destaque
        />
        <Card
          testID="influenciador.checkouts"
          rotulo="checkouts abertos"
          valor={numeroSimples(painel.checkouts_abertos)}
          icone="hourglass-empty"
        />
        <Card
          testID="influenciador.faturado"
          rotulo="faturado com seu código"
          valor={formatarPreco(resumo.faturado_cents)}
          icone="payments"
        />
        <Card
          testID="influenciador.desconto"
          rotulo="desconto dado"
          valor={formatarPreco(resumo.desconto_dado_cents)}
          icone="local-offer"
        />
      </LinhaCards>
      {painel.checkouts_abertos > 0 ? (
        <Text style={estilos.nota}>
          checkout aberto é quem começou a assinar com o seu código e ainda não pagou. ainda não conta como venda.
        </Text>
      ) : null}
      <CaixaCodigo painel={painel} />
      <TituloSecao texto="vendas por dia" />
      {porDia.length === 0 ? (
        <Text style={estilos.nota}>nenhuma venda com o seu código ainda</Text>
      ) : (
        <GraficoDias testID="influenciador.grafico" pontos={porDia} />
      )}
    </View>
  );
}

/**
 * Explains how the code works and lists the account data. It is read-only: changes to the code,
 * discount or commission go through the team, as the closing note tells the user.
 */
function AbaCodigo({ painel }: { painel: PainelInfluenciador }) {
  const estilos = useEstilos(criarEstilos);
  const inf = painel.influenciador;
  // The order matters, because the number shown is the index plus one. The list has a fixed length
  // and order, which makes the index a sound key. The third step takes the amount from the data,
  // so 1500 cents read as R$ 15,00.
  const passos = [
    'divulgue o código nos seus vídeos e na bio das suas redes.',
    'a pessoa digita o código no checkout e já paga menos.',
    `quando o pagamento é aprovado, entram ${formatarPreco(inf.comissao_cents)} no seu a receber.`,
    'o talumi! paga periodicamente, e a equipe combina com você como e quando.',
  ];
  return (
    <View testID="influenciador.codigo" style={estilos.coluna}>
      <CaixaCodigo painel={painel} />
      <TituloSecao texto="como funciona" />
      {passos.map((texto, i) => (
        <Passo key={i} numero={String(i + 1)} texto={texto} />
      ))}
      <TituloSecao texto="sua conta" />
      <View>
        <Linha rotulo="nome" valor={inf.nome} />
        <Linha rotulo="e-mail de acesso" valor={inf.email} />
        <Linha rotulo="desconto do código" valor={formatarPreco(inf.desconto_cents)} />
        <Linha rotulo="sua comissão por venda" valor={formatarPreco(inf.comissao_cents)} />
        <Linha rotulo="situação" valor={inf.ativo ? 'ativo' : 'pausado'} />
      </View>
      <Text style={estilos.nota}>para mudar o código, o desconto ou a comissão, fale com o talumi!</Text>
    </View>
  );
}

/**
 * Used by both tabs with the same testID, which stays unique because only one tab is rendered at a
 * time. With desconto_cents 1000 and comissao_cents 1500, the sentence promises the buyer R$ 10,00
 * off and the influencer R$ 15,00 per sale. A missing code leaves the line blank instead of
 * failing.
 */
function CaixaCodigo({ painel }: { painel: PainelInfluenciador }) {
  const estilos = useEstilos(criarEstilos);
  const inf = painel.influenciador;
  // Copying relies on the selectable text and the system's own menu; no clipboard call is made,
  // which is why the hint asks for a long press. The code shrinks to stay on one line.
  return (
    <View style={estilos.caixaCodigo}>
      <Text style={estilos.rotulo}>seu código de desconto</Text>
      <Text
        testID="influenciador.codigoTexto"
        selectable
        numberOfLines={1}
        adjustsFontSizeToFit
        style={estilos.codigoTexto}
      >
        {inf.codigo ?? ''}
      </Text>
      <Text style={estilos.nota}>toque e segure no código para selecionar e copiar</Text>
      <Text style={estilos.textoCentro}>
        {`quem digita esse código no checkout paga ${formatarPreco(inf.desconto_cents)} a menos na assinatura, e você ganha ${formatarPreco(inf.comissao_cents)} por venda confirmada.`}
      </Text>
    </View>
  );
}

/**
 * The number comes in as text, already counted from one by the caller. The text takes the
 * remaining width, so long steps wrap beside the circle and not under it.
 */
function Passo({ numero, texto }: { numero: string; texto: string }) {
  const estilos = useEstilos(criarEstilos);
  return (
    <View style={estilos.passo}>
      <View style={estilos.numero}>
        <Text style={estilos.numeroTexto}>{numero}</Text>
      </View>
      <Text style={estilos.passoTexto}>{texto}</Text>
    </View>
  );
}

/**
 * Label on the left, value right-aligned in the space that is left. A long value, such as an
 * e-mail address, gets two lines and is then cut off.
 */
function Linha({ rotulo, valor }: { rotulo: string; valor: string }) {
  const estilos = useEstilos(criarEstilos);
  return (
    <View style={estilos.linha}>
      <Text style={estilos.rotulo}>{rotulo}</Text>
      <Text numberOfLines={2} style={estilos.linhaValor}>
        {valor}
      </Text>
    </View>
  );
}

/**
 * Each component here calls useEstilos with this same function instead of passing styles down as
 * props, so a style name changed here affects all of them. The step badge is a circle only while
 * borderRadius is half its size: 13 for 26.
 */
function criarEstilos(c: Paleta) {
  return StyleSheet.create({
    tela: { flex: 1, backgroundColor: c.background },
    rolagem: { flex: 1 },
    conteudo: { padding: spacing.marginMobile, paddingBottom: spacing.xxxl, gap: spacing.md },
    coluna: { gap: spacing.md },
    erro: { ...typography.labelLg, color: c.error },
    pausado: {
      ...typography.labelMd,
      color: c.onErrorContainer,
      backgroundColor: c.errorContainer,
      borderRadius: radius.sm,
      padding: spacing.sm,
    },
    receber: {
      gap: 4,
      padding: spacing.md,
      borderRadius: radius.card,
      borderWidth: 1.5,
      borderColor: c.primary,
      backgroundColor: c.surfaceContainerLowest,
    },
    rotulo: { ...typography.labelMd, color: c.onSurfaceVariant },
    receberValor: { ...typography.headlineLg, color: c.primary },
    nota: { fontSize: 12, lineHeight: 17, fontFamily: fonts.regular, fontStyle: 'italic', color: c.onSurfaceVariant },
    caixaCodigo: {
      alignItems: 'center',
      gap: spacing.xs,
      padding: spacing.md,
      borderRadius: radius.card,
      borderWidth: 1.5,
      borderStyle: 'dashed',
      borderColor: c.primary,
      backgroundColor: c.surfaceContainer,
    },
    codigoTexto: { fontSize: 30, lineHeight: 38, fontFamily: fonts.extrabold, letterSpacing: 4, color: c.onSurface },
    textoCentro: { fontSize: 13, lineHeight: 18, fontFamily: fonts.regular, color: c.onSurface, textAlign: 'center' },
    passo: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
    numero: {
      width: 26,
      height: 26,
      borderRadius: 13,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: c.primary,
    },
    numeroTexto: { ...typography.labelMd, color: c.onPrimary },
    passoTexto: { flex: 1, fontSize: 14, lineHeight: 20, fontFamily: fonts.regular, color: c.onSurface },
    linha: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
      paddingVertical: spacing.xs,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: c.outlineVariant,
    },
    linhaValor: { flex: 1, textAlign: 'right', fontSize: 14, lineHeight: 20, fontFamily: fonts.medium, color: c.onSurface },
  });
}
