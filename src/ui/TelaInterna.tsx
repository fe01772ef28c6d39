import { LinearGradient } from 'expo-linear-gradient';
import type { ReactElement, ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type RefreshControlProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { spacing, typography, useEstilos, type Paleta } from '../theme';
import { IconeMaterial as MaterialIcons } from './Icones';

type Props = {
  titulo: string;
  subtitulo?: string;
  onVoltar: () => void;
  children?: ReactNode;
  refreshControl?: ReactElement<RefreshControlProps>;
};

export function TelaInterna({ titulo, subtitulo, onVoltar, children, refreshControl }: Props) {
  const estilos = useEstilos(criarEstilos);
  const { top } = useSafeAreaInsets();

  return (
    <View style={estilos.tela}>
      <LinearGradient
        colors={[estilos.cores.inicio, estilos.cores.fim]}
        style={[estilos.cabecalho, { paddingTop: top + spacing.md }]}
      >
        <View style={estilos.linha}>
          <Pressable
            testID="telaInterna.voltar"
            accessibilityRole="button"
            accessibilityLabel="voltar"
            hitSlop={10}
            onPress={onVoltar}
            style={estilos.voltar}
          >
            <MaterialIcons name="arrow-back" size={22} color={estilos.cores.texto} />
          </Pressable>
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
    voltar: {
      width: 40,
      height: 40,
      borderRadius: 20,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: `${p.onBrandSurface}33`,
    },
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
