/*
 * Provides the building blocks of the panel screens: header, tab bar, figure cards, section
 * titles, a bar chart by day and a progress track. Everything shown comes in through props, and
 * choices go back through callbacks, so the parent screen keeps the state. The one exception is
 * the chart, which remembers its own measured width because bar sizes depend on it. The arithmetic
 * for bars and labels lives in the painel module; the code here places the results.
 */
import { useState, type ComponentProps, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PontoPorDia } from '../api/tipos';
import { BotaoTema, fonts, radius, spacing, typography, useEstilos, useTema, type Paleta } from '../theme';
import { Brand } from '../ui';
import { ALTURA_GRAFICO, LARGURA_ROTULO_DIA, alturasBarras, medidasBarras, passoRotulos, rotuloDia } from './painel';
import { IconeMaterial as MaterialIcons } from '../theme/icones';
import { BotaoRedondo } from '../ui/BotaoRedondo';

/**
 * Taken from the icon component's own props, so an icon name it does not know fails at compile
 * time.
 */
type NomeIcone = ComponentProps<typeof MaterialIcons>['name'];

export function CabecalhoPainel({
  linha,
  logoUrl,
  onSair,
  prefixo,
}: {
  linha: string;
  /**
   * Optional: with null or undefined no image is rendered, and the title block takes up the space.
   */
  logoUrl?: string | null;
  onSair: () => void;
  /**
   * Start of the test ids, so 'influenciador' gives influenciador.nome and influenciador.voltar.
   * Screens pass the same value to BarraAbas to keep the ids together.
   */
  prefixo: string;
}) {
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();
  // The header's background reaches up behind the status bar, so the safe area inset is added to
  // the padding to keep its content below it.
  const { top } = useSafeAreaInsets();
  return (
    <View style={[estilos.cabecalho, { paddingTop: top + spacing.sm }]}>
      <View style={estilos.marca}>
        <Brand size={22} umiColor={colors.onBrandSurface} />
        <Text testID={`${prefixo}.nome`} numberOfLines={1} style={estilos.linhaCabecalho}>
          {linha}
        </Text>
      </View>
      {logoUrl ? <Image source={{ uri: logoUrl }} style={estilos.logo} accessibilityIgnoresInvertColors /> : null}
      <BotaoTema />
      <BotaoRedondo testID={`${prefixo}.voltar`} icone="arrow-back" rotulo="voltar" onPress={onSair} hitSlop={8} />
    </View>
  );
}

/**
 * A controlled tab bar: it holds no selection and only reports presses. The type parameter C ties
 * the keys in abas to escolhida and onEscolher, so a screen cannot select a tab key outside its
 * own union.
 */
export function BarraAbas<C extends string>({
  abas,
  escolhida,
  onEscolher,
  prefixo,
}: {
  abas: readonly { chave: C; rotulo: string; icone: NomeIcone }[];
  escolhida: C;
  onEscolher: (aba: C) => void;
  prefixo: string;
}) {
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();
  return (
    <View accessibilityRole="tablist" style={estilos.abas}>
      {abas.map((a) => {
        const ativa = a.chave === escolhida;
        // Computed once so that icon and label always share a colour.
        const cor = ativa ? colors.primary : colors.onSurfaceVariant;
        return (
          <Pressable
            key={a.chave}
            testID={`${prefixo}.aba.${a.chave}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: ativa }}
            aria-selected={ativa}
            onPress={() => onEscolher(a.chave)}
            style={[estilos.aba, ativa && estilos.abaAtiva]}
          >
            <MaterialIcons name={a.icone} size={16} color={cor} />
            <Text style={[estilos.abaTexto, { color: cor }, ativa && estilos.abaTextoAtivo]}>{a.rotulo}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Shows one figure. valor is text the caller has already formatted; a long amount is shrunk to fit
 * one line, because a truncated sum could be misread.
 */
export function Card({
  rotulo,
  valor,
  icone,
  destaque = false,
  testID,
}: {
  rotulo: string;
  valor: string;
  icone: NomeIcone;
  destaque?: boolean;
  testID?: string;
}) {
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();
  return (
    <View testID={testID} style={[estilos.card, destaque && estilos.cardDestaque]}>
      <MaterialIcons name={icone} size={18} color={destaque ? colors.primary : colors.onSurfaceVariant} />
      <Text numberOfLines={1} adjustsFontSizeToFit style={estilos.cardValor}>
        {valor}
      </Text>
      <Text style={estilos.cardRotulo}>{rotulo}</Text>
    </View>
  );
}

/**
 * Wraps its cards two to a row: each starts at 45% of the width, so two fit with the gap and a
 * third would need 135%. As cards may grow, a lone last card fills its row.
 */
export function LinhaCards({ children }: { children: ReactNode }) {
  const estilos = useEstilos(criarEstilos);
  return <View style={estilos.cards}>{children}</View>;
}

export function TituloSecao({ texto }: { texto: string }) {
  const estilos = useEstilos(criarEstilos);
  return (
    <Text accessibilityRole="header" style={estilos.secao}>
      {texto}
    </Text>
  );
}

/**
 * Draws one bar per point and a date under some of them. Bars and labels need the real width, so
 * the first render gives only an empty box of fixed height; onLayout then stores the width and the
 * content appears without moving what is below.
 */
export function GraficoDias({ pontos, testID }: { pontos: readonly PontoPorDia[]; testID?: string }) {
  const estilos = useEstilos(criarEstilos);
  const [largura, setLargura] = useState(0);
  // Matched to pontos by index, so the two must keep the same order and length.
  const alturas = alturasBarras(pontos);
  // Bars and gaps shrink together when space is short. With 90 points in a width of 320, 4-point
  // bars and 3-point gaps would need 627, so bars become about 2.04 and gaps about 1.53 wide.
  const { barra, espaco } = medidasBarras(largura, pontos.length);
  // Only indexes divisible by passo get a label. It must be at least 1, since a remainder by 0 is
  // NaN and no label would be drawn.
  const passo = passoRotulos(barra, espaco);
  // Keys include the index because a date may occur twice. Each label is centred on its bar and
  // then held inside the chart: a label wider than its bar would start left of the edge at index
  // 0, so Math.max lifts it to 0, and Math.min keeps the last ones from running past the right
  // side. The corner radius is capped at half the bar width, about 1.02 for a 2.04 bar.
  return (
    <View testID={testID} style={estilos.grafico} onLayout={(e) => setLargura(e.nativeEvent.layout.width)}>
      {largura > 0 ? (
        <>
          <View style={[estilos.barras, { gap: espaco }]}>
            {pontos.map((p, i) => (
              <View
                key={`${p.dia}-${i}`}
                testID={testID ? `${testID}.barra.${i}` : undefined}
                style={[estilos.barra, { width: barra, height: alturas[i], borderRadius: Math.min(3, barra / 2) }]}
              />
            ))}
          </View>
          <View style={estilos.rotulos}>
            {pontos.map((p, i) =>
              i % passo === 0 ? (
                <Text
                  key={`${p.dia}-${i}`}
                  numberOfLines={1}
                  style={[
                    estilos.rotuloDia,
                    {
                      left: Math.min(
                        largura - Math.max(barra, LARGURA_ROTULO_DIA),
                        Math.max(0, i * (barra + espaco) + barra / 2 - Math.max(barra, LARGURA_ROTULO_DIA) / 2),
                      ),
                      width: Math.max(barra, LARGURA_ROTULO_DIA),
                    },
                  ]}
                >
                  {rotuloDia(p.dia)}
                </Text>
              ) : null,
            )}
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * parte is a percentage from 0 to 100, not a fraction: 50 fills half the track. It is not clamped
 * here, though the track's hidden overflow cuts off anything beyond full width.
 */
export function Trilha({ parte }: { parte: number }) {
  const estilos = useEstilos(criarEstilos);
  return (
    <View style={estilos.trilha}>
      <View style={[estilos.trilhaCheia, { width: `${parte}%` }]} />
    </View>
  );
}

/**
 * Styles for importing screens; the components in this module do not read them. They take the
 * palette in the same way as the private set below.
 */
export function criarEstilosComuns(c: Paleta) {
  return StyleSheet.create({
    conteudo: { padding: spacing.marginMobile, paddingBottom: spacing.xxxl, gap: spacing.md },
    erro: { ...typography.labelLg, color: c.error },
    vazio: { ...typography.labelMd, color: c.onSurfaceVariant },
    nota: { fontSize: 12, lineHeight: 17, fontFamily: fonts.regular, fontStyle: 'italic', color: c.onSurfaceVariant },
  });
}

/**
 * The chart's height is the bar area plus 14 for the label strip, so grafico and rotulos must
 * change together. Bars align to flex-end to grow up from a common baseline. Inactive tabs carry a
 * transparent border as thick as the active one, so switching does not shift the layout.
 */
function criarEstilos(c: Paleta) {
  return StyleSheet.create({
    cabecalho: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.xs,
      paddingHorizontal: spacing.marginMobile,
      paddingBottom: spacing.sm,
      backgroundColor: c.brandSurface,
    },
    marca: { flex: 1, gap: 2 },
    linhaCabecalho: { ...typography.labelMd, color: c.onBrandSurface },
    logo: { width: 34, height: 34, borderRadius: 17, backgroundColor: c.surfaceContainer },
    abas: {
      flexDirection: 'row',
      backgroundColor: c.surface,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: c.outlineVariant,
    },
    aba: {
      flex: 1,
      alignItems: 'center',
      gap: 2,
      paddingVertical: spacing.xs,
      borderBottomWidth: 2,
      borderBottomColor: 'transparent',
    },
    abaAtiva: { borderBottomColor: c.primary },
    abaTexto: { fontSize: 11, lineHeight: 14, fontFamily: fonts.medium },
    abaTextoAtivo: { fontFamily: fonts.bold },
    cards: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
    card: {
      flexGrow: 1,
      flexBasis: '45%',
      gap: 4,
      padding: spacing.sm,
      borderRadius: radius.md,
      borderWidth: 1,
      borderColor: c.outlineVariant,
      backgroundColor: c.surfaceContainerLowest,
    },
    cardDestaque: { borderWidth: 1.5, borderColor: c.primary },
    cardValor: { ...typography.headlineSm, color: c.onSurface },
    cardRotulo: { ...typography.labelMd, color: c.onSurfaceVariant },
    secao: { ...typography.labelLg, color: c.onSurface, marginTop: spacing.xs },
    grafico: { height: ALTURA_GRAFICO + 14 },
    barras: { flexDirection: 'row', alignItems: 'flex-end', height: ALTURA_GRAFICO },
    barra: { backgroundColor: c.primary },
    rotulos: { height: 14 },
    rotuloDia: { position: 'absolute', top: 2, fontSize: 9, lineHeight: 12, textAlign: 'center', color: c.onSurfaceVariant },
    trilha: { height: 6, borderRadius: 3, backgroundColor: c.surfaceContainer, overflow: 'hidden' },
    trilhaCheia: { height: 6, borderRadius: 3, backgroundColor: c.primary },
  });
}
