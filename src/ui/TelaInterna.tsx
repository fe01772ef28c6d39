/*
 * Lays out an inner screen as a fixed gradient header with a back button, above a body that
 * scrolls. It keeps no state: the caller owns navigation through `onVoltar` and refreshing through
 * `refreshControl`. Colours come from the palette through `criarEstilos`, which `useEstilos` turns
 * into the styles used here.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type RefreshControlProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { spacing, typography, useEstilos, type Paleta } from '../theme';
import { BotaoRedondo } from './BotaoRedondo';

type Props = {
  titulo: string;
  /**
   * Missing and empty are treated alike: no second row is drawn.
   */
  subtitulo?: string;
  onVoltar: () => void;
  children?: ReactNode;
  /**
   * Passed to the ScrollView as it is; without it the body has no pull-to-refresh.
   */
  refreshControl?: ReactElement<RefreshControlProps>;
};

export function TelaInterna({ titulo, subtitulo, onVoltar, children, refreshControl }: Props) {
  const estilos = useEstilos(criarEstilos);
  // The gradient runs up behind the status bar, so the inset is added to the header's padding
  // rather than to the screen. With an inset of 0 just `spacing.md` is left.
  const { top } = useSafeAreaInsets();

  return (
    <View style={estilos.tela}>
      <LinearGradient
        colors={[estilos.cores.inicio, estilos.cores.fim]}
        style={[estilos.cabecalho, { paddingTop: top + spacing.md }]}
      >
        <View style={estilos.linha}>
          <BotaoRedondo testID="telaInterna.voltar" icone="arrow-back" rotulo="voltar" onPress={onVoltar} cor={estilos.cores.texto} />
          <Text accessibilityRole="header" numberOfLines={1} ellipsizeMode="tail" style={estilos.titulo}>
            {titulo}
          </Text>
        </View>
        {subtitulo ? (
          <Text testID="telaInterna.subtitulo" style={estilos.subtitulo}>
            {subtitulo}
          </Text>
        ) : null}
      </LinearGradient>
      <ScrollView
        testID="telaInterna.corpo"
        style={estilos.corpo}
        contentContainerStyle={estilos.conteudo}
        keyboardShouldPersistTaps="handled"
        refreshControl={refreshControl}
      >
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * `cores` holds bare colours for props that take no style, so it stays outside
 * `StyleSheet.create`. The subtitle appends `D9` as an alpha byte (217 of 255, about 85%), which
 * needs `onBrandSurface` to be a six-digit hex colour.
 */
const criarEstilos = (p: Paleta) => ({
  cores: { inicio: p.brandSurface, fim: p.brandSurfaceAlt, texto: p.onBrandSurface },
  ...StyleSheet.create({
    tela: { flex: 1, backgroundColor: p.background },
    cabecalho: {
      borderBottomLeftRadius: 28,
      borderBottomRightRadius: 28,
      paddingHorizontal: spacing.marginMobile,
      paddingBottom: spacing.lg,
      gap: spacing.xs,
    },
    linha: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
    titulo: { ...typography.headlineSm, color: p.onBrandSurface, flex: 1 },
    subtitulo: { ...typography.labelMd, color: `${p.onBrandSurface}D9`, marginLeft: 52 },
    corpo: { flex: 1 },
    conteudo: {
      padding: spacing.marginMobile,
      paddingBottom: spacing.xxxl,
      gap: spacing.md,
    },
  }),
});
