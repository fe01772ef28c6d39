/*
 * Draws a gradient card for a member without access: a short notice, the price with its period,
 * and one subscribe button. The amount, the number of days and the busy flag are read from
 * useAcesso, while the press goes to the parent through onAssinar, so the card keeps no state and
 * starts no request itself. While assinando is true the button ignores presses and a spinner takes
 * the place of its icon and text.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { formatarPreco, rotuloPeriodo, useAcesso } from '../session/acesso';
import { fonts, radius, spacing, typography, useEstilos, useTema, type Paleta } from '../theme';
import { IconeMaterial as MaterialIcons } from '../theme/icones';

export interface PaywallBannerProps {
  /**
   * Gets no argument and its result is not used. The card learns of progress only through
   * assinando in useAcesso, so the spinner depends on that flag being raised there.
   */
  onAssinar: () => void;
}

export function PaywallBanner({ onAssinar }: PaywallBannerProps) {
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();
  // The amount is whole cents and goes to formatarPreco undivided: 1234 comes out as R$ 12,34.
  const { valor_assinatura_cents, dias_assinatura, assinando } = useAcesso();
  // The button carries a fixed accessibilityLabel because its text is gone while the spinner
  // shows; without the label it would lose its name at that moment.
  return (
    <LinearGradient
      colors={[colors.brandSurface, colors.brandSurfaceAlt]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={estilos.card}
      testID="paywall"
    >
      <View style={estilos.selo}>
        <MaterialIcons name="local-activity" size={14} style={estilos.seloCor} />
        <Text style={estilos.seloTexto}>acesso bloqueado</Text>
      </View>
      <Text style={estilos.titulo}>Você está no modo grátis</Text>
      <Text style={estilos.texto}>Pode olhar os cupons à vontade. Pra usar no balcão, é só assinar uma vez.</Text>
      <View style={estilos.precoLinha}>
        <Text style={estilos.preco} testID="paywall.preco">
          {formatarPreco(valor_assinatura_cents)}
        </Text>
        <Text style={estilos.periodo} testID="paywall.periodo">
          {rotuloPeriodo(dias_assinatura)}
        </Text>
      </View>
      <Pressable
        testID="paywall.assinar"
        accessibilityRole="button"
        accessibilityLabel="Assinar e liberar cupons"
        accessibilityState={{ disabled: assinando, busy: assinando }}
        disabled={assinando}
        onPress={onAssinar}
        style={({ pressed }) => [estilos.botao, (pressed || assinando) && estilos.botaoPressionado]}
      >
        {assinando ? (
          <ActivityIndicator color={colors.onSecondaryContainer} testID="paywall.carregando" />
        ) : (
          <>
            <MaterialIcons name="lock-open" size={18} style={estilos.botaoCor} />
            <Text style={estilos.botaoTexto}>Assinar e liberar cupons</Text>
          </>
        )}
      </Pressable>
    </LinearGradient>
  );
}

/**
 * The '26' joined to onBrandSurface is a hex alpha byte, 38 of 255 or about 15% opacity. This
 * works only while that palette colour is written as #RRGGBB; an rgb() string or a colour with its
 * own alpha would give an invalid value.
 */
const criarEstilos = (c: Paleta) =>
  StyleSheet.create({
    card: { borderRadius: radius.lg, padding: spacing.md, gap: spacing.xs },
    selo: {
      alignSelf: 'flex-start',
      flexDirection: 'row',
      alignItems: 'center',
      gap: 4,
      paddingHorizontal: spacing.xs,
      paddingVertical: 3,
      borderRadius: radius.pill,
      backgroundColor: c.onBrandSurface + '26',
    },
    seloCor: { color: c.onBrandSurface },
    seloTexto: { ...typography.labelMd, color: c.onBrandSurface },
    titulo: { ...typography.headlineSm, color: c.onBrandSurface },
    texto: { ...typography.labelLg, fontFamily: fonts.medium, fontWeight: '500', color: c.onBrandSurface },
    precoLinha: { flexDirection: 'row', alignItems: 'baseline', gap: 6 },
    preco: { ...typography.headlineMd, color: c.yellow },
    periodo: { ...typography.labelLg, color: c.onBrandSurface },
    botao: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing.xs,
      minHeight: 48,
      borderRadius: radius.pill,
      backgroundColor: c.secondaryContainer,
    },
    botaoPressionado: { transform: [{ scale: 0.985 }], opacity: 0.92 },
    botaoCor: { color: c.onSecondaryContainer },
    botaoTexto: { ...typography.labelLg, color: c.onSecondaryContainer },
  });
