/*
 * Renders the admin dashboard from a metrics object that may still be null. Helpers turn the
 * metrics into alerts, figures and catalogue shortcuts, and this code only lays them out, adding
 * two trend charts once metrics exist. It holds no state: choosing a period goes up through
 * onIntervalo, and pressing an alert or a shortcut goes up through onIr with the section to open.
 * The parent is then expected to pass new props back down.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { IntervaloMetricas, Metricas } from '../../api/tipos';
import { fonts, radius, spacing, typography, useEstilos, useTema, type Paleta } from '../../theme';
import type { SecaoAdmin } from '../constantes';
import {
  alertasDashboard,
  atalhosDashboard,
  kpisDashboard,
  PERIODOS_DASHBOARD,
  textoVariacao,
  type KpiDashboard,
} from '../dashboard';
import type { NomeIcone } from '../kit';
import { TrendChart } from '../TrendChart';
import { IconeMaterial as MaterialIcons } from '../../theme/icones';
import { lerPonto, listaDe } from './leituras';

export interface DashboardAdminProps {
  /**
   * Null means no metrics are available, which is separate from carregando: the panel can be drawn
   * without them.
   */
  metricas: Metricas | null;
  /**
   * Matters only while metricas is null. During a reload with earlier metrics present, the old
   * figures stay on screen.
   */
  carregando: boolean;
  /**
   * The period marked as selected. It is controlled by the parent, so a press on a chip changes
   * nothing here until this prop changes.
   */
  intervalo: IntervaloMetricas;
  onIntervalo: (intervalo: IntervaloMetricas) => void;
  onIr: (secao: SecaoAdmin) => void;
}

export function DashboardAdmin({ metricas, carregando, intervalo, onIntervalo, onIr }: DashboardAdminProps) {
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();

  // Both conditions are needed. Testing carregando alone would swap the whole panel, period chips
  // included, for the spinner on every reload; testing metricas alone would leave the spinner up
  // after loading ended without data.
  if (carregando && !metricas) {
    return (
      <View style={estilos.carregando} testID="admin.dashboard.carregando">
        <ActivityIndicator color={colors.primary} />
        <Text style={estilos.textoCarregando}>carregando o painel…</Text>
      </View>
    );
  }

  // From here on metricas may still be null, and these helpers are given it as it is. An empty
  // alert list removes the whole card, title included.
  const alertas = alertasDashboard(metricas);
  // The last figure is drawn at full width and the others have a 45% basis, so they pair up. Five
  // figures make two rows of two and one wide tile; the position decides this, so reordering the
  // list changes which one is wide.
  const kpis = kpisDashboard(metricas);

  return (
    <View style={estilos.coluna} testID="admin.dashboard">
      <View style={estilos.periodos}>
        {PERIODOS_DASHBOARD.map((p) => {
          // Drives the chip's colours and the selected state given to screen readers, so the two
          // cannot disagree.
          const escolhido = p.chave === intervalo;
          return (
            <Pressable
              key={p.chave}
              testID={`admin.dashboard.periodo.${p.chave}`}
              accessibilityRole="button"
              accessibilityState={{ selected: escolhido }}
              onPress={() => onIntervalo(p.chave)}
              style={[estilos.chip, escolhido && estilos.chipEscolhido]}
            >
              <Text style={[estilos.textoChip, escolhido && estilos.textoChipEscolhido]}>{p.rotulo}</Text>
            </Pressable>
          );
        })}
      </View>

      {alertas.length > 0 ? (
        <View style={estilos.cartao} testID="admin.dashboard.alertas">
          <Text style={estilos.tituloCartao}>Precisa de você</Text>
          {alertas.map((a) => (
            <Pressable
              key={a.secao}
              testID={`admin.dashboard.alerta.${a.secao}`}
              accessibilityRole="button"
              onPress={() => onIr(a.secao)}
              style={({ pressed }) => [estilos.alerta, pressed && estilos.apertado]}
            >
              <MaterialIcons name={a.icone} size={20} color={colors.onSecondaryFixed} />
              <Text style={estilos.textoAlerta}>{a.texto}</Text>
              <MaterialIcons name="chevron-right" size={20} color={colors.onCream} />
            </Pressable>
          ))}
        </View>
      ) : null}

      <View style={estilos.grade}>
        {kpis.map((k, i) => (
          <Kpi key={k.rotulo} kpi={k} cheio={i === kpis.length - 1} />
        ))}
      </View>

      {metricas ? (
        <>
          <View style={estilos.cartao}>
            <Text style={estilos.tituloCartao}>Usuários novos</Text>
            <TrendChart
              pontos={listaDe(metricas.usuarios_novos, lerPonto)}
              cor={colors.primary}
              granularidade={metricas.granularidade}
              testID="admin.dashboard.grafico.usuarios"
            />
          </View>
          <View style={estilos.cartao}>
            <Text style={estilos.tituloCartao}>Cupons usados</Text>
            <TrendChart
              pontos={listaDe(metricas.cupons_usados, lerPonto)}
              cor={colors.secondary}
              granularidade={metricas.granularidade}
              testID="admin.dashboard.grafico.cupons"
            />
          </View>
        </>
      ) : null}

      <View style={estilos.cartao}>
        <Text style={estilos.tituloCartao}>Catálogo</Text>
        {atalhosDashboard(metricas).map((a) => (
          <Atalho key={a.rotulo} rotulo={a.rotulo} valor={a.valor} icone={a.icone} onPress={() => onIr(a.secao)} />
        ))}
      </View>
    </View>
  );
}

/**
 * One figure tile: tinted icon, value, label and an optional change badge. The value stays on one
 * line and may shrink to 70% of its size before it is cut off.
 */
function Kpi({ kpi, cheio }: { kpi: KpiDashboard; cheio: boolean }) {
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();
  // kpi.cor is a key of the palette, not a colour. The icon's background appends '1f' to the
  // resolved value as an alpha byte, 31 of 255 or about 12% opacity, which works only while the
  // palette colour is written as six hex digits.
  const cor = colors[kpi.cor];
  // The strict comparison keeps a delta of 0 apart from a missing one: 0 still goes through
  // textoVariacao, while null hides the badge.
  const variacao = kpi.delta === null ? null : textoVariacao(kpi.delta);
  // With no variation the optional chaining falls through to the error colour, but nothing shows
  // it because the badge is not rendered.
  const corVariacao = variacao?.sobe ? colors.green : colors.error;
  // Each run of whitespace becomes one hyphen and accents stay, so a label such as 'cupons usados'
  // gives 'admin.dashboard.kpi.cupons-usados'. The value and the badge extend this id, so
  // rewording a label changes all three.
  const id = `admin.dashboard.kpi.${kpi.rotulo.replace(/\s+/g, '-')}`;
  return (
    <View style={[estilos.kpi, cheio && estilos.kpiCheio]} testID={id}>
      <View style={[estilos.iconeKpi, { backgroundColor: `${cor}1f` }]}>
        <MaterialIcons name={kpi.icone} size={18} color={cor} />
      </View>
      <Text style={estilos.valorKpi} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.7} testID={`${id}.valor`}>
        {kpi.valor}
      </Text>
      <Text style={estilos.rotuloKpi} numberOfLines={1}>
        {kpi.rotulo}
      </Text>
      {variacao ? (
        <View style={estilos.variacao} testID={`${id}.variacao`}>
          <MaterialIcons name={variacao.sobe ? 'trending-up' : 'trending-down'} size={16} color={corVariacao} />
          <Text style={[estilos.textoVariacao, { color: corVariacao }]}>{variacao.texto}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * One catalogue row. It knows nothing about sections: the parent binds the destination into
 * onPress. Its testID comes from the label in the same way as the figure tiles, and the label also
 * serves as the list key, so labels must be unique even if two rows lead to the same section.
 */
function Atalho({ rotulo, valor, icone, onPress }: { rotulo: string; valor: number; icone: NomeIcone; onPress: () => void }) {
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();
  return (
    <Pressable
      testID={`admin.dashboard.atalho.${rotulo.replace(/\s+/g, '-')}`}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [estilos.atalho, pressed && estilos.atalhoApertado]}
    >
      <MaterialIcons name={icone} size={20} color={colors.onSurfaceVariant} />
      <Text style={estilos.rotuloAtalho}>{rotulo}</Text>
      <Text style={estilos.valorAtalho}>{String(valor)}</Text>
      <MaterialIcons name="chevron-right" size={20} color={colors.onSurfaceVariant} />
    </Pressable>
  );
}

/**
 * The 45% basis leaves space for the gap between two tiles, and flexGrow then stretches them to
 * fill the row. kpiCheio overrides only the basis, so it must come after kpi in the style array.
 * Text styles that override a typography entry place their own fields after the spread for the
 * same reason.
 */
function criarEstilos(c: Paleta) {
  return StyleSheet.create({
    carregando: { alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.xl },
    textoCarregando: { ...typography.labelLg, color: c.onSurfaceVariant },
    coluna: { gap: spacing.md },
    periodos: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
    chip: { borderRadius: radius.pill, paddingHorizontal: spacing.md, paddingVertical: 8, backgroundColor: c.surfaceContainerHigh },
    chipEscolhido: { backgroundColor: c.primary },
    textoChip: { ...typography.labelMd, color: c.onSurfaceVariant },
    textoChipEscolhido: { fontFamily: fonts.bold, fontWeight: '700', color: c.onPrimary },
    cartao: {
      backgroundColor: c.surfaceContainerLowest,
      borderWidth: 1,
      borderColor: c.surfaceContainerHigh,
      borderRadius: radius.lg,
      padding: spacing.md,
      gap: spacing.sm,
    },
    tituloCartao: { ...typography.labelLg, color: c.onSurface },
    alerta: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
      minHeight: 48,
      paddingHorizontal: spacing.sm,
      borderRadius: radius.md,
      backgroundColor: c.cream,
    },
    textoAlerta: { ...typography.labelLg, color: c.onCream, flex: 1 },
    apertado: { opacity: 0.7 },
    grade: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
    kpi: {
      flexGrow: 1,
      flexBasis: '45%',
      backgroundColor: c.surfaceContainerLowest,
      borderWidth: 1,
      borderColor: c.surfaceContainerHigh,
      borderRadius: radius.lg,
      padding: spacing.md,
      gap: 4,
    },
    kpiCheio: { flexBasis: '100%' },
    iconeKpi: { width: 32, height: 32, borderRadius: radius.sm, alignItems: 'center', justifyContent: 'center' },
    valorKpi: { ...typography.headlineLg, color: c.onSurface },
    rotuloKpi: { ...typography.labelMd, color: c.onSurfaceVariant },
    variacao: { flexDirection: 'row', alignItems: 'center', gap: 4 },
    textoVariacao: { ...typography.labelMd, fontFamily: fonts.bold, fontWeight: '700' },
    atalho: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, minHeight: 48 },
    atalhoApertado: { opacity: 0.7 },
    rotuloAtalho: { ...typography.bodyMd, color: c.onSurface, flex: 1 },
    valorAtalho: { ...typography.labelLg, color: c.onSurface },
  });
}
