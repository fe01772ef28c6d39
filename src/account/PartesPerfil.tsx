/*
 * Provides the pieces a profile page is built from: a figure card, a menu row, a divider and a
 * short list of used vouchers. They hold no state and load nothing; data comes in through props
 * and taps go out through callbacks. The card and the pressable row each act as one button whose
 * accessible name joins their two texts. The voucher list picks between spinner, empty note and
 * rows from its two props.
 */
import type { ComponentProps } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Resgate } from '../api/tipos';
import { fonts, radius, spacing, typography, useEstilos, useTema, type Paleta } from '../theme';
import { emojiDaCategoria, formatarDataCurta, textoEconomia } from './formatos';
import { nomeDeDuasLinhas } from './perfil';
import { IconeIon as Ionicons } from '../theme/icones';

/**
 * Taken from the icon component's own props, so the accepted names follow that component's typing
 * and need no list here.
 */
export type NomeIonicon = ComponentProps<typeof Ionicons>['name'];

export interface CardStatProps {
  icone: NomeIonicon;
  /**
   * This colour, fundoIcone and corValor are applied as given, so they follow the theme only if
   * the caller takes them from the palette.
   */
  tintIcone: string;
  fundoIcone: string;
  rotulo: string;
  valor: string;
  corValor: string;
  onPress: () => void;
  /**
   * Also the stem of the value's id: "perfil.economizado" gives "perfil.economizado.valor".
   * Without it neither element gets an id.
   */
  testID?: string;
}

/**
 * The accessible name uses rotulo as it was passed, while the drawn label is upper-cased:
 * "Economizado" is shown as "ECONOMIZADO" but named in its normal case. The value stays on one
 * line and shrinks to fit, so a large amount does not make the card taller.
 */
export function CardStat({ icone, tintIcone, fundoIcone, rotulo, valor, corValor, onPress, testID }: CardStatProps) {
  const estilos = useEstilos(criarEstilos);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={nomeDeDuasLinhas(rotulo, valor)}
      onPress={onPress}
      style={({ pressed }) => [estilos.card, pressed && estilos.cardPressionado]}
    >
      <View style={[estilos.cardIcone, { backgroundColor: fundoIcone }]}>
        <Ionicons name={icone} size={20} color={tintIcone} />
      </View>
      {/* the trailing space keeps the two texts two words apart in the page's text, as the name reads them */}
      <Text style={estilos.cardRotulo}>{`${rotulo.toUpperCase()} `}</Text>
      <Text style={[estilos.cardValor, { color: corValor }]} numberOfLines={1} adjustsFontSizeToFit testID={testID ? `${testID}.valor` : undefined}>
        {valor}
      </Text>
    </Pressable>
  );
}

export interface LinhaMenuProps {
  icone: NomeIonicon;
  titulo: string;
  /**
   * An empty string means there is no second line; the title then also loses the trailing space
   * that separates the two texts.
   */
  sub: string;
  /**
   * Used only when fim is left out, because the other form of the row is not pressable.
   */
  onPress?: () => void;
  testID?: string;
  /** A control at the row's end in place of the chevron (the row is then not pressable). */
  fim?: React.ReactNode;
}

export function LinhaMenu({ icone, titulo, sub, onPress, testID, fim }: LinhaMenuProps) {
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();
  // Built once and placed in either of the two wrappers below, so both kinds of row look the same
  // apart from their right end.
  const conteudo = (
    <>
      <View style={estilos.linhaIcone}>
        <Ionicons name={icone} size={19} color={colors.primary} />
      </View>
      <View style={estilos.linhaTextos}>
        <Text style={estilos.linhaTitulo}>{sub !== '' ? `${titulo} ` : titulo}</Text>
        {sub !== '' ? (
          <Text style={estilos.linhaSub} numberOfLines={1} testID={testID ? `${testID}.sub` : undefined}>
            {sub}
          </Text>
        ) : null}
      </View>
      {fim ?? <Ionicons name="chevron-forward" size={18} color={colors.onSurfaceVariant} />}
    </>
  );
  // A row with its own control stays a plain View. A button around it would be read as a single
  // element by screen readers and leave the control inside hard to reach.
  if (fim !== undefined) {
    return (
      <View style={estilos.linha} testID={testID}>
        {conteudo}
      </View>
    );
  }
  // The whole row is one touch target with one name. The ripple colour carries the alpha suffix
  // 14, which is 20 of 255, about 8 %.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={nomeDeDuasLinhas(titulo, sub)}
      onPress={onPress}
      android_ripple={{ color: `${colors.onSurface}14` }}
      style={({ pressed }) => [estilos.linha, pressed && estilos.linhaPressionada]}
    >
      {conteudo}
    </Pressable>
  );
}

export function Divisor() {
  const estilos = useEstilos(criarEstilos);
  return <View style={estilos.divisor} />;
}

export function UltimosResgates({
  carregando,
  itens,
}: {
  carregando: boolean;
  /**
   * Shown in the order given; nothing is sorted here, so the caller decides which three come
   * first.
   */
  itens: readonly Resgate[];
}) {
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();
  // Tested before the length, because a list still being loaded is empty too and would otherwise
  // claim that no voucher was used.
  if (carregando) return <ActivityIndicator color={colors.primary} testID="perfil.historico.carregando" />;
  if (itens.length === 0) {
    return (
      <View style={estilos.vazio} testID="perfil.historico.vazio">
        <Ionicons name="time-outline" size={22} color={colors.onSurfaceVariant} />
        <Text style={estilos.vazioTexto}>
          você ainda não usou nenhum voucher — apresente um no balcão e o quanto rendeu aparece aqui.
        </Text>
      </View>
    );
  }
  // At most three rows are drawn, with a divider before each one but the first. Five items give
  // three rows and two dividers, and one item gives a row with no divider.
  return (
    <View style={estilos.grupo} testID="perfil.historico">
      {itens.slice(0, 3).map((item, i) => {
        // The saving and the date share the block at the right end, so a voucher without a saving
        // shows neither.
        const economia = textoEconomia(item.economia_cents);
        return (
          <View key={item.resgate_id}>
            {i > 0 ? <Divisor /> : null}
            <View style={estilos.resgate} testID={`perfil.resgate.${item.resgate_id}`}>
              <View style={estilos.logo}>
                {item.logo_url ? (
                  <Image source={{ uri: item.logo_url }} style={estilos.logoImagem} />
                ) : (
                  <Text style={estilos.emoji}>{emojiDaCategoria(item.categoria)}</Text>
                )}
              </View>
              <View style={estilos.linhaTextos}>
                <Text style={estilos.linhaTitulo} numberOfLines={1}>
                  {item.restaurante_nome}
                </Text>
                <Text style={estilos.linhaSub} numberOfLines={1}>
                  {item.titulo}
                </Text>
              </View>
              {economia ? (
                <View style={estilos.resgateFim}>
                  <Text style={estilos.economia}>{economia}</Text>
                  <Text style={estilos.linhaSub}>{formatarDataCurta(item.usado_em)}</Text>
                </View>
              ) : null}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * linhaTextos, linhaTitulo and linhaSub serve both the menu rows and the voucher rows, so changing
 * them affects both. As alpha suffixes, 14 is about 8 % and 4D, 77 of 255, about 30 %; they need
 * six-digit hex colours in the palette. The group hides its overflow so that the rows cannot paint
 * over its rounded corners.
 */
const criarEstilos = (c: Paleta) =>
  StyleSheet.create({
    card: {
      flex: 1,
      gap: 6,
      padding: spacing.md,
      borderRadius: radius.card,
      backgroundColor: c.surfaceContainerLowest,
      borderWidth: 1,
      borderColor: c.outlineVariant,
      elevation: 2,
    },
    cardPressionado: { transform: [{ scale: 0.98 }], opacity: 0.95 },
    cardIcone: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
    cardRotulo: { ...typography.labelMd, color: c.onSurfaceVariant, letterSpacing: 0.8 },
    cardValor: { fontFamily: fonts.extrabold, fontWeight: '800', fontSize: 20, lineHeight: 26 },
    grupo: {
      borderRadius: radius.card,
      backgroundColor: c.surfaceContainerLowest,
      borderWidth: 1,
      borderColor: c.outlineVariant,
      overflow: 'hidden',
    },
    linha: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingHorizontal: spacing.md, paddingVertical: 14 },
    linhaPressionada: { backgroundColor: c.surfaceContainerLow },
    linhaIcone: {
      width: 36,
      height: 36,
      borderRadius: radius.sm + 2,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: `${c.primaryContainer}14`,
    },
    linhaTextos: { flex: 1, gap: 1 },
    linhaTitulo: { ...typography.labelLg, color: c.onSurface },
    linhaSub: { ...typography.labelMd, color: c.onSurfaceVariant },
    divisor: { height: 1, marginLeft: 64, backgroundColor: `${c.outlineVariant}4D` },
    vazio: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
      padding: spacing.md,
      borderRadius: radius.card,
      borderWidth: 1,
      borderStyle: 'dashed',
      borderColor: c.outlineVariant,
    },
    vazioTexto: { ...typography.labelMd, color: c.onSurfaceVariant, flex: 1 },
    resgate: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
    logo: {
      width: 40,
      height: 40,
      borderRadius: radius.sm,
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: c.secondaryFixed,
    },
    logoImagem: { width: '100%', height: '100%' },
    emoji: { fontSize: 20 },
    resgateFim: { alignItems: 'flex-end', gap: 1 },
    economia: { ...typography.labelLg, color: c.green },
  });
