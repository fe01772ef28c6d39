/*
 * Shows the vouchers a user has used, with a savings summary on top and a row of month chips to
 * narrow the list. A single read feeds the whole screen: the items, the months, the visible rows
 * and the summary are all worked out from its result during render, and the chosen month is the
 * only state kept here. Tapping a chip changes that month, and the next render filters the data
 * already held. Pull to refresh goes through the same read object, and a failed read is reported
 * through the texts of the empty block.
 */
import { useMemo, useState } from 'react';
import { ActivityIndicator, Image, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { api } from '../api';
import type { Resgate } from '../api/tipos';
import { mensagemDaFalha } from '../entry/validacao';
import { fonts, radius, spacing, typography, useEstilos, useTema, type Paleta } from '../theme';
import { TelaInterna, useLeitura } from '../ui';
import { emojiDaCategoria, formatarDataCurta, formatarReais, textoEconomia } from './formatos';
import { historicoDaResposta } from './respostas';
import { itensVisiveis, mesesDe, resumoDoHistorico, rotuloMes, textosVazio, textoVouchersUsados } from './historico';
import { IconeIon as Ionicons } from '../theme/icones';

export interface HistoricoScreenProps {
  /**
   * Goes into the request and is also the read's only dependency, so the loaded history belongs to
   * this id.
   */
  usuarioId: string;
  onVoltar: () => void;
}

export function HistoricoScreen({ usuarioId, onVoltar }: HistoricoScreenProps) {
  const estilos = useEstilos(criarEstilos);
  // The raw colours are needed next to the styles because the icons, the spinner and the refresh
  // control take colours as props.
  const { colors } = useTema();
  // null means no month filter, which is the "tudo" chip. Any other value is one of the strings
  // returned by mesesDe and is compared as it stands.
  const [mes, setMes] = useState<string | null>(null);

  // The answer passes through historicoDaResposta before it is kept, so the code below only meets
  // that function's result. The month is left out of the dependencies because filtering works on
  // the loaded items.
  const leitura = useLeitura(() => api.historico(usuarioId).then(historicoDaResposta), [usuarioId]);
  const historico = leitura.dados;
  // An empty string stands for "no failure". The text is used only by textosVazio, so it reaches
  // the user when the read has ended and there are no rows to draw.
  const erro = leitura.erro === null ? '' : mensagemDaFalha(leitura.erro, 'erro ao carregar');

  // Keeps one array for as long as historico stays the same. A bare fallback to [] would create a
  // new array on each render and make the memo on the next line useless.
  const itens = useMemo(() => historico?.itens ?? [], [historico]);
  const meses = useMemo(() => mesesDe(itens), [itens]);
  const visiveis = itensVisiveis(itens, mes);
  // Receives the whole history and the month, not the filtered rows, and also runs before the
  // first answer, when there is no history yet.
  const resumo = resumoDoHistorico(historico, mes);
  const vazio = textosVazio(mes, erro);

  // The summary is drawn in each state. Below it the order of the checks matters: the spinner
  // shows until the first read has ended, and only then can an empty list mean that there is
  // nothing to show. The chips need at least two months, since with one the filter could not
  // narrow anything. Tapping the chosen month again sets null and brings back the full list, the
  // same result as tapping "tudo".
  return (
    <TelaInterna
      titulo="Histórico de uso"
      subtitulo="tudo que você já economizou"
      onVoltar={onVoltar}
      refreshControl={
        <RefreshControl
          refreshing={leitura.atualizando}
          onRefresh={() => void leitura.atualizar()}
          colors={[colors.primary]}
          tintColor={colors.primary}
        />
      }
    >
      <ResumoEconomia totalCents={resumo.totalCents} totalUsados={resumo.totalUsados} />

      {meses.length >= 2 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={estilos.chips} testID="historico.meses">
          <Chip rotulo="tudo" escolhido={mes === null} onPress={() => setMes(null)} testID="historico.mes.tudo" />
          {meses.map((m) => (
            <Chip
              key={m}
              rotulo={rotuloMes(m)}
              escolhido={mes === m}
              onPress={() => setMes(mes === m ? null : m)}
              testID={`historico.mes.${m}`}
            />
          ))}
        </ScrollView>
      ) : null}

      {!leitura.lido ? (
        <ActivityIndicator color={colors.primary} testID="historico.carregando" />
      ) : visiveis.length === 0 ? (
        <View style={estilos.vazio} testID="historico.vazio">
          <View style={estilos.vazioCirculo}>
            <Ionicons name="time-outline" size={40} color={colors.primary} />
          </View>
          <Text style={estilos.vazioTitulo}>{vazio.titulo}</Text>
          <Text style={estilos.vazioTexto}>{vazio.texto}</Text>
        </View>
      ) : (
        visiveis.map((item) => <ItemHistorico key={item.resgate_id} voucher={item} />)
      )}
    </TelaInterna>
  );
}

/**
 * Keeps no selection of its own. The parent's escolhido drives the colours and the selected state
 * read by screen readers, so the two agree.
 */
function Chip({ rotulo, escolhido, onPress, testID }: { rotulo: string; escolhido: boolean; onPress: () => void; testID: string }) {
  const estilos = useEstilos(criarEstilos);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: escolhido }}
      onPress={onPress}
      style={[estilos.chip, escolhido ? estilos.chipEscolhido : estilos.chipOutro]}
    >
      <Text style={[estilos.chipTexto, escolhido ? estilos.chipTextoEscolhido : estilos.chipTextoOutro]}>{rotulo}</Text>
    </Pressable>
  );
}

/**
 * Takes the amount in cents and leaves the conversion to formatarReais, so callers must not divide
 * by 100 first.
 */
export function ResumoEconomia({ totalCents, totalUsados }: { totalCents: number; totalUsados: number }) {
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();
  return (
    <View style={estilos.resumo} testID="historico.resumo">
      <View style={estilos.resumoCirculo}>
        <Ionicons name="wallet-outline" size={22} color={colors.green} />
      </View>
      <View style={estilos.resumoTextos}>
        <Text style={estilos.resumoRotulo}>VOCÊ JÁ ECONOMIZOU</Text>
        <Text style={estilos.resumoValor} testID="historico.resumo.valor">
          {formatarReais(totalCents)}
        </Text>
        <Text style={estilos.resumoUsados} testID="historico.resumo.usados">
          {textoVouchersUsados(totalUsados)}
        </Text>
      </View>
    </View>
  );
}

/**
 * A missing or empty logo_url falls back to the category's emoji. The date sits in the text
 * column, outside the savings tag, so it is drawn for vouchers without a saving too.
 */
function ItemHistorico({ voucher }: { voucher: Resgate }) {
  const estilos = useEstilos(criarEstilos);
  // Serves as both the condition and the content of the tag: when it comes back empty, no tag is
  // drawn and the texts take the full width.
  const economia = textoEconomia(voucher.economia_cents);
  return (
    <View style={estilos.item} testID={`historico.item.${voucher.resgate_id}`}>
      <View style={estilos.logo}>
        {voucher.logo_url ? (
          <Image source={{ uri: voucher.logo_url }} style={estilos.logoImagem} accessibilityIgnoresInvertColors />
        ) : (
          <Text style={estilos.emoji}>{emojiDaCategoria(voucher.categoria)}</Text>
        )}
      </View>
      <View style={estilos.itemTextos}>
        <Text style={estilos.itemNome} numberOfLines={1}>
          {voucher.restaurante_nome}
        </Text>
        <Text style={estilos.itemTitulo} numberOfLines={1}>
          {voucher.titulo}
        </Text>
        <Text style={estilos.itemData}>{`usado em ${formatarDataCurta(voucher.usado_em)}`}</Text>
      </View>
      {economia ? (
        <View style={estilos.tag}>
          <Text style={estilos.tagTexto} testID={`historico.item.${voucher.resgate_id}.economia`}>
            {economia}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * A function of the palette, so the styles can be built for the theme in use. Two hex digits added
 * to a colour are its alpha: 1F is 31 of 255, about 12 %, and 66 is 102 of 255, or 40 %. This
 * works only while those palette entries are six-digit hex colours. The circles need a radius of
 * half their side, such as 24 for 48. The text columns have flex: 1 so that long names are cut
 * short and don't push the tag out of the row.
 */
const criarEstilos = (c: Paleta) =>
  StyleSheet.create({
    resumo: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.md,
      padding: spacing.md,
      borderRadius: radius.card,
      backgroundColor: `${c.green}1F`,
      borderWidth: 1,
      borderColor: `${c.greenLight}66`,
    },
    resumoCirculo: {
      width: 48,
      height: 48,
      borderRadius: 24,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: `${c.green}1F`,
    },
    resumoTextos: { flex: 1, gap: 2 },
    resumoRotulo: { ...typography.labelMd, color: c.onSurfaceVariant, letterSpacing: 0.8 },
    resumoValor: { fontFamily: fonts.extrabold, fontWeight: '800', fontSize: 30, lineHeight: 36, color: c.green },
    resumoUsados: { ...typography.labelMd, color: c.onSurfaceVariant },
    chips: { gap: spacing.xs, paddingVertical: 2 },
    chip: { paddingHorizontal: spacing.md, paddingVertical: 8, borderRadius: radius.pill },
    chipEscolhido: { backgroundColor: c.primary },
    chipOutro: { backgroundColor: c.surfaceContainer },
    chipTexto: { ...typography.labelLg },
    chipTextoEscolhido: { color: c.onPrimary, fontFamily: fonts.bold },
    chipTextoOutro: { color: c.onSurfaceVariant },
    vazio: { alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.xl },
    vazioCirculo: {
      width: 80,
      height: 80,
      borderRadius: 40,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: c.surfaceContainer,
    },
    vazioTitulo: { ...typography.headlineSm, color: c.onSurface },
    vazioTexto: { ...typography.bodyMd, color: c.onSurfaceVariant, textAlign: 'center' },
    item: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
      padding: spacing.sm,
      borderRadius: radius.card,
      backgroundColor: c.surfaceContainerLowest,
      borderWidth: 1,
      borderColor: c.outlineVariant,
    },
    logo: {
      width: 64,
      height: 64,
      borderRadius: radius.md,
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: c.surfaceContainer,
    },
    logoImagem: { width: '100%', height: '100%' },
    emoji: { fontSize: 30 },
    itemTextos: { flex: 1, gap: 2 },
    itemNome: { ...typography.labelLg, fontFamily: fonts.bold, color: c.onSurface },
    itemTitulo: { ...typography.labelMd, color: c.onSurfaceVariant },
    itemData: { ...typography.labelMd, color: c.onSurfaceVariant },
    tag: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: radius.pill, backgroundColor: `${c.green}1F` },
    tagTexto: { ...typography.labelLg, fontFamily: fonts.bold, color: c.green },
  });
