/*
 * Draws the map's card for one restaurant: logo and address line on top, its coupons as a row of
 * chips, and a route button or a notice at the bottom. Small pure helpers supply the texts and the
 * height, so they can be used and tested without rendering. The card keeps no state: closing and
 * opening a coupon go to the caller's callbacks, and only the route request is made here. The
 * style sheet can be built beforehand through `usePrepararCard`.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { radius, spacing, typography, useEstilos, useTema, type Paleta } from '../theme';
import { formatarDistancia, temGeo } from './filtrosMapa';
import { cupomDisponivelAgora, formatarHorario } from './horarios';
import type { Cupom, Restaurante } from './repository';
import { abrirRota } from './rotas';
import { IconeMaterial as MaterialIcons } from '../theme/icones';

/**
 * The heights are fixed, not measured. They are 82 apart, 74 of which is the height of a chip, and
 * the card cuts off what doesn't fit, so a change to the styles below has to be carried over to
 * both numbers.
 */
export const ALTURA_CARD = 132;
export const ALTURA_CARD_COM_CUPONS = 214;

/**
 * The card sets its own height from this, so a caller that reserves room for it with the same
 * coupons gets the same number.
 */
export function alturaCard(cupons: readonly Cupom[]): number {
  return cupons.length > 0 ? ALTURA_CARD_COM_CUPONS : ALTURA_CARD;
}

/**
 * The 'percentual' label is the fallback for a percentage coupon without a usable number; a type
 * that isn't listed becomes 'oferta'.
 */
const ROTULO_TIPO: Readonly<Record<string, string>> = Object.freeze({
  em_dobro: 'em dobro',
  percentual: 'desconto',
  item_gratis: 'compre e ganhe',
  online: 'online',
});

/** The chip's label: "30% OFF" for a percentage, else the type's label. */
export function rotuloChip(cupom: Pick<Cupom, 'tipo' | 'percentual'>): string {
  // 30 gives '30% OFF', while 0, null and a missing number go on to the table and give 'desconto'.
  if (cupom.tipo === 'percentual' && typeof cupom.percentual === 'number' && cupom.percentual !== 0) {
    return `${cupom.percentual}% OFF`;
  }
  // A plain lookup would also find inherited names: 'constructor' would return a function instead
  // of a label.
  return Object.prototype.hasOwnProperty.call(ROTULO_TIPO, cupom.tipo) ? ROTULO_TIPO[cupom.tipo] : 'oferta';
}

/** Address (or neighbourhood) and, when known, the distance. */
export function linhaCard(r: Pick<Restaurante, 'endereco' | 'bairro' | 'distanciaKm'>): string {
  // `||` rather than `??`, so that an empty address gives way to the neighbourhood too.
  const lugar = r.endereco || r.bairro || '';
  // Checking the type instead of truthiness keeps a distance of 0, which is a valid one.
  return typeof r.distanciaKm === 'number' ? `${lugar} · ${formatarDistancia(r.distanciaKm)}` : lugar;
}

/**
 * A single online coupon is enough for the first text; an empty list gives the second.
 */
export function avisoSemEndereco(cupons: readonly Pick<Cupom, 'tipo'>[]): string {
  return cupons.some((c) => c.tipo === 'online')
    ? 'atendimento online — você não precisa ir até lá'
    : 'endereço não informado pelo parceiro';
}

/**
 * `cupons` may be empty, which removes the chip row. `onAbrirCupom` is also called for coupons
 * outside their hours, so the caller must be ready for those.
 */
export interface CardRestauranteProps {
  restaurante: Restaurante;
  cupons: readonly Cupom[];
  onAbrirCupom: (cupom: Cupom) => void;
  onFechar: () => void;
}

export function CardRestaurante({ restaurante, cupons, onAbrirCupom, onFechar }: CardRestauranteProps) {
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();
  // Read once per render, so the chips are all judged against the same instant. No timer runs
  // here: a chip whose hours begin while the card is open changes at the next render.
  const agora = new Date();

  const comoChegar = () => {
    // The button is drawn under this same check; repeating it here keeps a missing coordinate from
    // reaching `abrirRota`.
    if (!temGeo(restaurante)) return;
    // Nothing to show when no maps app and no browser took the link.
    abrirRota(restaurante.nome, restaurante.lat, restaurante.lng).catch(() => {});
  };

  // The chip row is left out under the same condition that `alturaCard` uses, so height and
  // content agree. The bottom is either the button or the notice, both 36 high, so a missing
  // location doesn't change the card's height.
  return (
    <View testID="mapa.card" style={[estilos.card, { height: alturaCard(cupons) }]}>
      <View style={estilos.topo}>
        <View style={estilos.logo}>
          {restaurante.logoUrl ? (
            <Image source={{ uri: restaurante.logoUrl }} style={estilos.logoImagem} />
          ) : (
            <Text style={estilos.emoji}>{restaurante.emoji}</Text>
          )}
        </View>
        <View style={estilos.textos}>
          <Text style={estilos.nome} numberOfLines={1}>
            {restaurante.nome}
          </Text>
          <Text style={estilos.linha} numberOfLines={1}>
            {linhaCard(restaurante)}
          </Text>
        </View>
        <Pressable
          testID="mapa.card.fechar"
          accessibilityRole="button"
          accessibilityLabel="fechar"
          hitSlop={10}
          onPress={onFechar}
        >
          <MaterialIcons name="close" size={22} color={colors.onSurfaceVariant} />
        </Pressable>
      </View>

      {cupons.length > 0 ? (
        // Taking the touch here keeps a drag on the chips from panning the map behind.
        <View onStartShouldSetResponder={() => true}>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={estilos.chips}>
            {cupons.map((cupom) => {
              // Being unavailable only dims the chip and adds its hours; the press stays active.
              const disponivel = cupomDisponivelAgora(cupom, agora);
              return (
                <Pressable
                  key={cupom.id}
                  testID={`mapa.card.cupom.${cupom.id}`}
                  accessibilityRole="button"
                  onPress={() => onAbrirCupom(cupom)}
                  style={[estilos.chip, !disponivel && estilos.chipApagado]}
                >
                  <Text style={estilos.chipRotulo}>{rotuloChip(cupom)}</Text>
                  <Text style={estilos.chipTitulo} numberOfLines={1}>
                    {cupom.titulo}
                  </Text>
                  {disponivel ? null : (
                    <Text style={estilos.chipHorario}>{formatarHorario(cupom.horaInicio, cupom.horaFim)}</Text>
                  )}
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      ) : null}

      {temGeo(restaurante) ? (
        <Pressable testID="mapa.card.rota" accessibilityRole="button" onPress={comoChegar} style={estilos.rota}>
          <MaterialIcons name="directions" size={18} color={colors.onPrimary} />
          <Text style={estilos.rotaTexto}>como chegar</Text>
        </Pressable>
      ) : (
        <View testID="mapa.card.aviso" style={estilos.aviso}>
          <MaterialIcons name="smartphone" size={16} color={colors.onSurfaceVariant} />
          <Text style={estilos.avisoTexto}>{avisoSemEndereco(cupons)}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * Builds the card's style sheet ahead of the press that first shows it: on the web a new sheet adds
 * rules to the page's style sheet, which makes that press restyle more than the card.
 */
export function usePrepararCard(): void {
  // This has to pass the very function the card passes, since a sheet built from another one would
  // not be the card's. As a hook it belongs at the top level of a component that is mounted before
  // the card.
  useEstilos(criarEstilos);
}

/**
 * `logo` clips its content, so a square picture gets the rounded corners, and `logoImagem` repeats
 * the 44 by 44 because a remote image has no size of its own. A chip's width is fixed too, which
 * is why its title is held to one line.
 */
const criarEstilos = (c: Paleta) =>
  StyleSheet.create({
    card: {
      backgroundColor: c.surfaceContainerLowest,
      borderRadius: radius.card,
      padding: spacing.sm,
      gap: spacing.xs,
      shadowColor: '#000',
      shadowOpacity: 0.15,
      shadowRadius: 10,
      shadowOffset: { width: 0, height: 4 },
      elevation: 6,
      overflow: 'hidden',
    },
    topo: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
    logo: {
      width: 44,
      height: 44,
      borderRadius: radius.sm,
      backgroundColor: c.surfaceContainerHigh,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    logoImagem: { width: 44, height: 44 },
    emoji: { fontSize: 24 },
    textos: { flex: 1 },
    nome: { ...typography.labelLg, color: c.onSurface },
    linha: { ...typography.labelMd, color: c.onSurfaceVariant },
    chips: { gap: spacing.xs },
    chip: {
      width: 150,
      height: 74,
      borderRadius: radius.md,
      backgroundColor: c.primaryContainer,
      paddingHorizontal: spacing.sm,
      paddingVertical: 6,
    },
    chipApagado: { opacity: 0.5 },
    chipRotulo: { ...typography.labelMd, color: c.onPrimaryContainer },
    chipTitulo: { ...typography.labelLg, color: c.onPrimaryContainer },
    chipHorario: { fontSize: 11, color: c.onPrimaryContainer },
    rota: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 6,
      height: 36,
      borderRadius: radius.pill,
      backgroundColor: c.primary,
    },
    rotaTexto: { ...typography.labelLg, color: c.onPrimary },
    aviso: { flexDirection: 'row', alignItems: 'center', gap: 6, height: 36 },
    avisoTexto: { ...typography.labelMd, color: c.onSurfaceVariant, flex: 1 },
  });
