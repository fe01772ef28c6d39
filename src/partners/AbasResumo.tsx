/*
 * Draws two read-only tabs from one PainelEstabelecimento: the totals with the daily chart and the
 * most used coupons, and the list of recent redemptions. Both take the whole panel as a prop,
 * fetch nothing and hold no state, so a new panel from the parent is all it takes to refresh them.
 * Each list has its own line of text for when it is empty.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { PainelEstabelecimento } from '../api/tipos';
import { formatarPreco } from '../session/acesso';
import { fonts, spacing, typography, useEstilos, type Paleta } from '../theme';
import { Card, GraficoDias, LinhaCards, TituloSecao, Trilha } from './componentesPainel';
import { formatarUsadoEm, numeroSimples, partesTrilhas } from './painel';

/**
 * The chart and the ranking test their own lists, so one can show its empty text while the other
 * draws data.
 */
export function AbaResumo({ painel }: { painel: PainelEstabelecimento }) {
  const estilos = useEstilos(criarEstilos);
  const top = painel.top_cupons;
  // Matched to top by index below: partes[i] is the bar of top[i]. Sorting or filtering one
  // without the other would put bars under the wrong coupon.
  const partes = partesTrilhas(top);
  const porDia = painel.por_dia;
  return (
    <View testID="painel.resumo" style={estilos.coluna}>
      <LinhaCards>
        <Card
          testID="painel.resgates"
          rotulo="cupons usados"
          valor={numeroSimples(painel.resumo.resgates)}
          icone="confirmation-number"
        />
        <Card testID="painel.clientes" rotulo="clientes" valor={numeroSimples(painel.resumo.clientes)} icone="people" />
        <Card
          testID="painel.economia"
          rotulo="economia dos clientes"
          valor={formatarPreco(painel.resumo.economia_cents)}
          icone="savings"
          destaque
        />
      </LinhaCards>
      <TituloSecao texto="por dia" />
      {porDia.length === 0 ? (
        <Text style={estilos.vazio}>nenhum cupom usado nesta janela</Text>
      ) : (
        <GraficoDias testID="painel.grafico" pontos={porDia} />
      )}
      <TituloSecao texto="cupons mais usados" />
      {top.length === 0 ? (
        <Text style={estilos.vazio}>ainda sem resgates</Text>
      ) : (
        top.map((t, i) => (
          <View key={`${t.titulo}-${i}`} style={estilos.top}>
            <View style={estilos.linha}>
              <Text numberOfLines={1} style={estilos.topTitulo}>
                {t.titulo}
              </Text>
              <Text style={estilos.topTotal}>{numeroSimples(t.total)}</Text>
            </View>
            <Trilha parte={partes[i]} />
          </View>
        ))
      )}
    </View>
  );
}

/**
 * Row keys join the time with the index, since two redemptions can share the same usado_em. The
 * saving shows only above zero: null, an absent value and 0 all become 0 in the test and leave the
 * amount out.
 */
export function AbaHistorico({ painel }: { painel: PainelEstabelecimento }) {
  const estilos = useEstilos(criarEstilos);
  const historico = painel.historico;
  // Leaves after the hook above, because hooks must run in the same order on every render. The
  // empty text carries the same testID as the list, so painel.historico is found in both cases.
  if (historico.length === 0) {
    return (
      <Text testID="painel.historico" style={estilos.vazio}>
        nenhum cupom usado nesta janela
      </Text>
    );
  }
  return (
    <View testID="painel.historico" style={estilos.coluna}>
      <TituloSecao texto={`últimos resgates (${historico.length})`} />
      {historico.map((h, i) => (
        <View key={`${h.usado_em}-${i}`} style={estilos.resgate}>
          <View style={estilos.resgateTextos}>
            <Text numberOfLines={1} style={estilos.topTitulo}>
              {h.cupom}
            </Text>
            <Text style={estilos.vazio}>{`${h.cliente} · ${formatarUsadoEm(h.usado_em)}`}</Text>
          </View>
          {(h.economia_cents ?? 0) > 0 ? (
            <Text style={estilos.topTotal}>{formatarPreco(h.economia_cents as number)}</Text>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * Shared by both tabs, so a change to vazio, topTitulo or topTotal shows in the summary and in the
 * history.
 */
function criarEstilos(c: Paleta) {
  return StyleSheet.create({
    coluna: { gap: spacing.sm },
    vazio: { ...typography.labelMd, color: c.onSurfaceVariant },
    top: { gap: 4 },
    linha: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
    topTitulo: { flex: 1, fontSize: 14, lineHeight: 20, fontFamily: fonts.medium, color: c.onSurface },
    topTotal: { ...typography.labelLg, color: c.primary },
    resgate: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.xs,
      paddingVertical: spacing.xs,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: c.outlineVariant,
    },
    resgateTextos: { flex: 1, gap: 2 },
  });
}
