/*
 * Draws a full-screen welcome: an animated check mark, a greeting, the validity date when there is
 * one, and one button that hands control back to the caller. The name and the expiry go through
 * tituloBemVindo and dataValidade on each render, so the screen keeps no copy of either. Its only
 * state is the animation value, created on the first render and driven by an effect.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { radius, spacing, typography, useEstilos, useTema, type Paleta } from '../theme';
import { Brand } from '../ui';
import { DRIVER_NATIVO } from '../ui/animacao';
import { dataValidade, tituloBemVindo } from './bemVindo';
import { IconeMaterial as MaterialIcons } from '../theme/icones';

export interface BemVindoScreenProps {
  nome?: string | null;
  /**
   * Need not be a parsable date: when dataValidade gives nothing usable for it, the pill is left
   * out and the rest of the screen stays.
   */
  expiraEm?: string | null;
  onComecar: () => void;
}

export function BemVindoScreen({ nome, expiraEm, onComecar }: BemVindoScreenProps) {
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();
  const { top, bottom } = useSafeAreaInsets();
  // The initializer runs once per mount, so re-renders keep the same Animated.Value. A new value
  // on each render would change the effect's dependency and start the check mark from zero again.
  const [selo] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Easing.back overshoots: halfway, at 210 ms, the value is 1 - 0.25 * (2.6 * 0.5 - 1.6) =
    // 1.075, so the 96-wide circle is about 103 wide before it settles. The value feeds opacity
    // and scale, which the native driver can animate; width and height it could not.
    const animacao = Animated.timing(selo, {
      toValue: 1,
      duration: 420,
      easing: Easing.out(Easing.back(1.6)),
      useNativeDriver: DRIVER_NATIVO,
    });
    animacao.start();
    // Stops the animation if the screen unmounts within the 420 ms.
    return () => animacao.stop();
  }, [selo]);

  const validade = dataValidade(expiraEm);

  return (
    <View style={[estilos.tela, { paddingTop: top, paddingBottom: bottom + spacing.lg }]} testID="bemVindo">
      <View style={estilos.meio}>
        <Animated.View style={[estilos.selo, { opacity: selo, transform: [{ scale: selo }] }]}>
          <MaterialIcons name="check" size={54} color={colors.brandSurface} />
        </Animated.View>
        <Brand size={44} umiColor={colors.onBrandSurface} />
        <Text accessibilityRole="header" style={estilos.titulo} testID="bemVindo.titulo">
          {tituloBemVindo(nome)}
        </Text>
        <Text style={estilos.texto}>Seu acesso está liberado. Agora é escolher o cupom e apresentar no balcão.</Text>
        {validade ? (
          <View style={estilos.pilula} testID="bemVindo.validade">
            <MaterialIcons name="event-available" size={16} color={colors.onBrandSurface} />
            <Text style={estilos.pilulaTexto}>{`válido até ${validade}`}</Text>
          </View>
        ) : null}
      </View>
      <Pressable
        testID="bemVindo.comecar"
        accessibilityRole="button"
        accessibilityLabel="ver os cupons"
        onPress={onComecar}
        style={({ pressed }) => [estilos.botao, pressed && estilos.pressionado]}
      >
        <Text style={estilos.botaoTexto}>ver os cupons</Text>
        <MaterialIcons name="arrow-forward" size={20} color={colors.brandSurface} />
      </Pressable>
    </View>
  );
}

/**
 * The two hex digits appended to onBrandSurface are an alpha channel, so the palette value must
 * have the form #RRGGBB: D9 is 217/255, about 85 %, and 26 is 38/255, about 15 %.
 */
function criarEstilos(c: Paleta) {
  return StyleSheet.create({
    tela: { flex: 1, backgroundColor: c.brandSurface, paddingHorizontal: spacing.marginMobile },
    meio: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md },
    selo: {
      width: 96,
      height: 96,
      borderRadius: 48,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: c.onBrandSurface,
    },
    titulo: { ...typography.headlineMd, color: c.onBrandSurface, textAlign: 'center' },
    texto: { ...typography.bodyMd, color: `${c.onBrandSurface}D9`, textAlign: 'center' },
    pilula: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.xs,
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.xs,
      borderRadius: radius.pill,
      backgroundColor: `${c.onBrandSurface}26`,
    },
    pilulaTexto: { ...typography.labelLg, color: c.onBrandSurface },
    botao: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing.xs,
      minHeight: 56,
      borderRadius: radius.pill,
      backgroundColor: c.onBrandSurface,
    },
    pressionado: { opacity: 0.9 },
    botaoTexto: { ...typography.labelLg, fontSize: 16, color: c.brandSurface },
  });
}
