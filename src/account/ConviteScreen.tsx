/*
 * Shows a full-screen subscription offer over a tinted background picture and leaves the decision
 * to the caller. Accepting calls onAssinar; the round close button and the text link both call
 * onFechar. The screen holds no state and does not navigate by itself. The one variable part of
 * the text is the access period, read from useAcesso as a number of days and worded by
 * rotuloPeriodo.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { rotuloPeriodo, useAcesso } from '../session/acesso';
import { fonts, radius, spacing, typography, useEstilos, useTema, type Paleta } from '../theme';
import { Brand } from '../ui';
import { FUNDO_CHEIO } from '../ui/fundo';
import { IconeMaterial as MaterialIcons } from '../theme/icones';
import { BotaoRedondo } from '../ui/BotaoRedondo';

/**
 * Metro resolves require while bundling, so the path has to stay a literal string.
 */
const FUNDO_HOME = require('../../assets/bg-home.jpg');

export interface ConviteScreenProps {
  onAssinar: () => void;
  /**
   * Reached from two controls, the close button at the top and "continuar sem assinar" at the
   * bottom.
   */
  onFechar: () => void;
}

export function ConviteScreen({ onAssinar, onFechar }: ConviteScreenProps) {
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();
  const { top, bottom, left, right } = useSafeAreaInsets();
  // The length of access in days; rotuloPeriodo turns 365 into "por ano", 30 into "por mês" and 90
  // into "por 90 dias".
  const { dias_assinatura } = useAcesso();

  // The explicit {' '} before the highlighted period is needed because JSX drops whitespace at a
  // line break next to a tag; without it "talumi!" and the period would run together. The insets
  // go into the gradient's padding, not the picture's, so the background reaches the screen edges
  // while the content keeps clear of notches and bars on all four sides.
  return (
    <ImageBackground source={FUNDO_HOME} resizeMode="cover" imageStyle={FUNDO_CHEIO} style={estilos.tela} testID="convite">
      <LinearGradient
        colors={[`${colors.brandSurface}E6`, `${colors.brandSurfaceAlt}F2`]}
        style={[
          estilos.camada,
          { paddingTop: top + spacing.md, paddingBottom: bottom + spacing.lg, paddingLeft: left + spacing.lg, paddingRight: right + spacing.lg },
        ]}
      >
        <View style={estilos.topo}>
          <BotaoRedondo testID="convite.fechar" icone="close" rotulo="fechar" onPress={onFechar} />
        </View>

        <View style={estilos.meio}>
          <Brand size={32} umiColor={colors.onBrandSurface} />
          <View style={estilos.pilula}>
            <MaterialIcons name="local-activity" size={16} color={colors.onSecondaryFixed} />
            <Text style={estilos.pilulaTexto}>oferta de boas-vindas</Text>
          </View>
          <Text accessibilityRole="header" style={estilos.titulo}>
            Mais de 100 cupons liberados
          </Text>
          <Text style={estilos.frase} testID="convite.frase">
            Um pagamento único te dá acesso a todos os cupons de todos os parceiros do talumi!{' '}
            <Text style={estilos.destaque}>{rotuloPeriodo(dias_assinatura)}</Text> — sem mensalidade, sem renovação
            automática.
          </Text>
        </View>

        <View style={estilos.pe}>
          <Pressable
            testID="convite.verOferta"
            accessibilityRole="button"
            accessibilityLabel="Ver oferta"
            onPress={onAssinar}
            style={({ pressed }) => [estilos.botao, pressed && estilos.pressionado]}
          >
            <MaterialIcons name="lock-open" size={20} color={colors.onSecondaryContainer} />
            <Text style={estilos.botaoTexto}>Ver oferta</Text>
          </Pressable>
          <Pressable
            testID="convite.continuar"
            accessibilityRole="button"
            onPress={onFechar}
            hitSlop={8}
            style={estilos.link}
          >
            <Text style={estilos.linkTexto}>continuar sem assinar</Text>
          </Pressable>
        </View>
      </LinearGradient>
    </ImageBackground>
  );
}

/**
 * The flex 1 of meio takes the free height and so pushes pe to the bottom edge. destaque sets only
 * weight and colour because a nested Text inherits its size from frase. The link is at least 40
 * high and its hitSlop of 8 above and below brings the touch height to 56, the minimum height of
 * the main button. The appended E6 is an alpha of 230/255, about 90 %, and needs a #RRGGBB palette
 * value.
 */
function criarEstilos(c: Paleta) {
  return StyleSheet.create({
    tela: { flex: 1, backgroundColor: c.brandSurface },
    camada: { flex: 1 },
    topo: { flexDirection: 'row', justifyContent: 'flex-end' },
    meio: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md },
    pilula: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.xs,
      paddingHorizontal: spacing.sm,
      paddingVertical: 6,
      borderRadius: radius.pill,
      backgroundColor: c.secondaryFixed,
    },
    pilulaTexto: { ...typography.labelMd, color: c.onSecondaryFixed },
    titulo: { ...typography.headlineLg, color: c.onBrandSurface, textAlign: 'center' },
    frase: { ...typography.bodyLg, fontSize: 17, color: `${c.onBrandSurface}E6`, textAlign: 'center' },
    destaque: { fontFamily: fonts.bold, fontWeight: '700', color: c.secondaryFixed },
    pe: { gap: spacing.sm, alignItems: 'stretch' },
    botao: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing.xs,
      minHeight: 56,
      borderRadius: radius.pill,
      backgroundColor: c.secondaryContainer,
    },
    pressionado: { opacity: 0.9 },
    botaoTexto: { ...typography.labelLg, fontSize: 16, color: c.onSecondaryContainer },
    link: { alignSelf: 'center', minHeight: 40, justifyContent: 'center' },
    linkTexto: { ...typography.labelLg, color: c.onBrandSurface, textDecorationLine: 'underline' },
  });
}
