/*
 * Draws the top of the profile tab from props alone: a background picture under a tinted gradient,
 * then the brand row, the avatar, the name and e-mail, and up to two badges. Nothing is loaded or
 * saved here; the settings button and the avatar both report to the caller through onEditar. The
 * only local state is whether the avatar is being pressed, which links the invisible button on top
 * of the circle to the circle's own scale. The badges are independent of each other, so a row with
 * neither, one or both is valid.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { radius, spacing, typography, useEstilos, useTema, type Paleta } from '../theme';
import { Brand } from '../ui';
import { FUNDO_CHEIO } from '../ui/fundo';
import { formatarMesAno } from './formatos';
import { inicialDoNome, type Selo } from './perfil';
import { IconeIon as Ionicons } from '../theme/icones';

/**
 * Metro resolves require while bundling, so the path has to stay a literal string.
 */
const FUNDO_PERFIL = require('../../assets/bg-perfil.jpg');

export interface CabecalhoPerfilProps {
  /**
   * A falsy value makes the circle show the initial of nome instead of a picture.
   */
  foto: string | null;
  nome: string;
  email: string;
  /**
   * A falsy value hides the badge. Otherwise the value itself is the visible label and the end of
   * the test id: "admin" gives perfil.selo.admin with the shield icon, and any other value gets
   * the ribbon.
   */
  selo: Selo;
  /** The account's creation instant once a profile is loaded; null before. */
  criadoEm: string | null;
  /**
   * Called both by the settings button and by a press on the avatar.
   */
  onEditar: () => void;
}

/** The profile tab's header: word mark, settings, avatar, name, e-mail and badges. */
export function CabecalhoPerfil({ foto, nome, email, selo, criadoEm, onEditar }: CabecalhoPerfilProps) {
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();
  const { top } = useSafeAreaInsets();
  // Held in state because the Pressable is a child of the circle that shrinks: its own pressed
  // style could not reach its parent. onPressIn sets the flag and onPressOut clears it.
  const [avatarPressionado, setAvatarPressionado] = useState(false);
  // Order matters inside the avatar: the Pressable is the last child, so it lies above the pencil
  // too and takes touches meant for it. The "desde" badge is skipped for null alone; any other
  // value of criadoEm goes to formatarMesAno. The settings button is 40 wide and hitSlop adds 10
  // on each side, for a touch target of up to 60.
  return (
    <ImageBackground source={FUNDO_PERFIL} resizeMode="cover" imageStyle={FUNDO_CHEIO} style={estilos.cabecalhoFundo}>
      <LinearGradient
        colors={[`${colors.brandSurface}D9`, `${colors.brandSurfaceAlt}D9`]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[estilos.cabecalho, { paddingTop: top + spacing.md }]}
      >
        <View style={estilos.topo}>
          <Brand size={28} umiColor={colors.secondaryFixed} />
          <Pressable
            testID="perfil.ajustes"
            accessibilityRole="button"
            accessibilityLabel="editar perfil"
            hitSlop={10}
            onPress={onEditar}
            style={estilos.ajustes}
          >
            <Ionicons name="settings-outline" size={22} color={colors.onBrandSurface} />
          </Pressable>
        </View>
        {/* the button lies over the picture, so the initial drawn in it is not read as its name;
            a press shrinks the picture under it */}
        <View style={[estilos.avatar, avatarPressionado && estilos.avatarPressionado]} testID="perfil.avatarCirculo">
          {foto ? (
            <Image source={{ uri: foto }} style={estilos.avatarImagem} testID="perfil.foto" />
          ) : (
            <Text style={estilos.avatarInicial}>{inicialDoNome(nome)}</Text>
          )}
          <View style={estilos.lapis}>
            <Ionicons name="pencil" size={12} color={colors.onPrimary} />
          </View>
          <Pressable
            testID="perfil.avatar"
            accessibilityRole="button"
            accessibilityLabel="trocar foto"
            onPress={onEditar}
            onPressIn={() => setAvatarPressionado(true)}
            onPressOut={() => setAvatarPressionado(false)}
            style={estilos.avatarToque}
          />
        </View>
        <Text style={estilos.nome} testID="perfil.nome">
          {nome}
        </Text>
        <Text style={estilos.email} testID="perfil.email">
          {email}
        </Text>
        <View style={estilos.selos}>
          {selo ? (
            <View style={estilos.selo} testID={`perfil.selo.${selo}`}>
              <Ionicons name={selo === 'admin' ? 'shield-checkmark' : 'ribbon'} size={13} color={colors.onSecondaryFixed} />
              <Text style={estilos.seloTexto}>{selo}</Text>
            </View>
          ) : null}
          {criadoEm !== null ? (
            <View style={estilos.seloContorno} testID="perfil.desde">
              <Ionicons name="calendar-outline" size={13} color={colors.onBrandSurface} />
              <Text style={estilos.seloContornoTexto}>{`desde ${formatarMesAno(criadoEm)}`}</Text>
            </View>
          ) : null}
        </View>
      </LinearGradient>
    </ImageBackground>
  );
}

/**
 * A const below the component works because it is read at render time, after the module has
 * loaded. The overflow setting in cabecalhoFundo clips picture and gradient to the rounded bottom
 * corners. Circles use half their side as radius (100 and 50, 40 and 20, 26 and 13), so the two
 * numbers change together, and avatarToque repeats the 50 while its four zero offsets stretch it
 * over the whole avatar. The appended 26 is an alpha of about 15 %, which needs a #RRGGBB palette
 * value.
 */
const criarEstilos = (c: Paleta) =>
  StyleSheet.create({
    cabecalhoFundo: { borderBottomLeftRadius: 28, borderBottomRightRadius: 28, overflow: 'hidden' },
    cabecalho: { paddingHorizontal: spacing.marginMobile, paddingBottom: spacing.xxl, alignItems: 'center', gap: 4 },
    topo: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', alignSelf: 'stretch' },
    ajustes: {
      width: 40,
      height: 40,
      borderRadius: 20,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: `${c.onBrandSurface}26`,
    },
    avatar: {
      width: 100,
      height: 100,
      borderRadius: 50,
      marginTop: spacing.sm,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: c.onBrandSurface,
    },
    avatarToque: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: 50 },
    avatarPressionado: { transform: [{ scale: 0.97 }] },
    avatarImagem: { width: 100, height: 100, borderRadius: 50 },
    avatarInicial: { ...typography.headlineLg, color: c.primary },
    lapis: {
      position: 'absolute',
      right: 2,
      bottom: 2,
      width: 26,
      height: 26,
      borderRadius: 13,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: c.primary,
      borderWidth: 2,
      borderColor: c.onBrandSurface,
    },
    nome: { ...typography.headlineSm, color: c.onBrandSurface, marginTop: spacing.xs, textAlign: 'center' },
    email: { ...typography.labelMd, color: c.onBrandSurface, opacity: 0.9 },
    selos: { flexDirection: 'row', gap: spacing.xs, marginTop: spacing.xs, flexWrap: 'wrap', justifyContent: 'center' },
    selo: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 4,
      paddingHorizontal: 10,
      paddingVertical: 4,
      borderRadius: radius.pill,
      backgroundColor: c.secondaryFixed,
    },
    seloTexto: { ...typography.labelMd, color: c.onSecondaryFixed },
    seloContorno: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 4,
      paddingHorizontal: 10,
      paddingVertical: 4,
      borderRadius: radius.pill,
      borderWidth: 1,
      borderColor: c.onBrandSurface,
    },
    seloContornoTexto: { ...typography.labelMd, color: c.onBrandSurface },
  });
