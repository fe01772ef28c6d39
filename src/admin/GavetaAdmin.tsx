/*
 * Draws the admin menu as a panel that slides in from the left, above a dimmed layer that closes
 * it when pressed. The parent owns whether it is open: closing just calls a callback, and the
 * panel moves once the new `aberta` comes back and the effect runs its animation. Two animated
 * values hold the panel's offset and the layer's opacity for the component's whole life. The swipe
 * writes to the same offset while the finger moves, and shares a small mutable flag with the rows
 * so that a drag does not also select one.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Dimensions, PanResponder, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fonts, radius, spacing, typography, useEstilos, useTema, type Paleta } from '../theme';
import { DRIVER_NATIVO } from '../ui/animacao';
import type { SecaoAdmin } from './constantes';
import { deslocamentoDoSwipe, ehSwipe, fechaAoSoltar, larguraDaGaveta, MENU } from './gaveta';
import { textoBadge, type Pendencias } from './logica';
import { IconeMaterial as MaterialIcons } from '../theme/icones';

export { MENU } from './gaveta';

/**
 * Read once when the module loads, so the panel's width, its closed offset and the swipe's limits
 * all use one number.
 */
const LARGURA = larguraDaGaveta(Dimensions.get('window').width);
const DURACAO = 240;

/**
 * The drawer keeps no copy of `aberta` or `secao`: both come from the parent, and the callbacks
 * ask it for a change.
 */
export interface GavetaAdminProps {
  aberta: boolean;
  secao: SecaoAdmin;
  /**
   * Left out, it makes `textoBadge` receive undefined for each row.
   */
  pendencias?: Pendencias;
  nomeAdmin: string;
  /**
   * Gets the key of the pressed row. The drawer does not close itself afterwards; that takes a new
   * `aberta` from the parent.
   */
  onSelecionar: (chave: SecaoAdmin) => void;
  /**
   * Called from the dimmed layer and from a swipe that passes the closing test.
   */
  onFechar: () => void;
  onSair: () => void;
}

/**
 * Renders the same tree open or closed, which lets the closing slide play to its end instead of
 * the panel vanishing when `aberta` turns false.
 */
export function GavetaAdmin({ aberta, secao, pendencias, nomeAdmin, onSelecionar, onFechar, onSair }: GavetaAdminProps) {
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();
  const { top, bottom } = useSafeAreaInsets();
  // Starts off screen by one panel width, even when first mounted open, so the opening slide is
  // seen then too. The lazy initialiser builds the value once; a new one on each render would lose
  // the current position.
  const [deslocamento] = useState(() => new Animated.Value(-LARGURA));
  const [opacidade] = useState(() => new Animated.Value(0));

  // Runs on mount and when `aberta` flips. With a panel 300 wide the offset goes to 0 when open
  // and to -300 when closed, starting from wherever the value is, so a panel let go halfway
  // through a closing swipe carries on from there.
  useEffect(() => {
    // Both run for the same time, so the dimming ends together with the slide.
    Animated.parallel([
      Animated.timing(deslocamento, { toValue: aberta ? 0 : -LARGURA, duration: DURACAO, useNativeDriver: DRIVER_NATIVO }),
      Animated.timing(opacidade, { toValue: aberta ? 1 : 0, duration: DURACAO, useNativeDriver: DRIVER_NATIVO }),
    ]).start();
  }, [aberta, deslocamento, opacidade]);

  // In the browser a drag that ends on the row where it started still clicks it: a row press
  // that a swipe took over is dropped.
  const [marca] = useState(() => ({ arrastou: false }));
  // `deslocamento` and `marca` keep their identity, so a new responder is built when `onFechar`
  // changes. The responder holds the gesture's running distance, so a stable callback keeps a drag
  // in progress intact across parent renders.
  const arrasto = useMemo(() => criarArrasto(deslocamento, onFechar, marca), [deslocamento, onFechar, marca]);

  // The root covers the whole screen even when closed; 'none' lets touches through to what lies
  // behind it.
  const toques = aberta ? 'auto' : 'none';

  return (
    // Closed, the drawer stays drawn off screen: hidden from screen readers and out of the Tab order.
    <View style={StyleSheet.absoluteFill} pointerEvents={toques} aria-hidden={!aberta} testID="admin.gaveta">
      <Animated.View style={[StyleSheet.absoluteFill, estilos.veu, { opacity: opacidade }]}>
        <Pressable
          testID="admin.gaveta.veu"
          accessibilityRole="button"
          accessibilityLabel="fechar menu"
          tabIndex={aberta ? 0 : -1}
          style={StyleSheet.absoluteFill}
          onPress={aberta ? onFechar : undefined}
        />
      </Animated.View>
      <Animated.View
        testID="admin.gaveta.painel"
        {...arrasto.panHandlers}
        style={[
          estilos.painel,
          { width: LARGURA, paddingTop: top + spacing.md, paddingBottom: bottom, transform: [{ translateX: deslocamento }] },
        ]}
        accessibilityElementsHidden={!aberta}
        importantForAccessibility={aberta ? 'auto' : 'no-hide-descendants'}
      >
        <View style={estilos.cabeca}>
          <View style={estilos.marca}>
            <Text style={[estilos.textoMarca, { color: colors.primary }]}>tal</Text>
            <Text style={[estilos.textoMarca, { color: colors.secondaryContainer }]}>umi!</Text>
          </View>
          <Text style={estilos.painelPalavra}>PAINEL</Text>
          <Text style={estilos.nome} numberOfLines={1} testID="admin.gaveta.nome">
            {nomeAdmin}
          </Text>
        </View>
        <ScrollView style={estilos.lista} contentContainerStyle={estilos.conteudoLista}>
          {MENU.map((item) => {
            const ativo = item.chave === secao;
            // A falsy result means no badge: the pill is left out and the spoken name ends at the
            // description. With label `A`, description `b` and badge `3` the name is `A b 3`,
            // without the badge `A b`.
            const badge = textoBadge(pendencias?.[item.chave]);
            // Named by what the row shows, in its order; the hanging spaces keep the lines apart
            // in the page's text as the name reads them.
            const nome = badge ? `${item.rotulo} ${item.descricao} ${badge}` : `${item.rotulo} ${item.descricao}`;
            return (
              <Pressable
                key={item.chave}
                testID={`admin.menu.${item.chave}`}
                accessibilityRole="button"
                accessibilityLabel={nome}
                tabIndex={aberta ? 0 : -1}
                accessibilityState={{ selected: ativo }}
                onPressIn={() => (marca.arrastou = false)}
                onPress={() => {
                  // `onPressIn` cleared the flag when this press began, so true means the panel
                  // took over this very press. Without that reset one swipe would block later row
                  // presses.
                  if (!marca.arrastou) onSelecionar(item.chave);
                }}
                style={({ pressed }) => [estilos.item, ativo && estilos.itemAtivo, pressed && estilos.itemApertado]}
              >
                <MaterialIcons name={item.icone} size={22} color={ativo ? colors.primary : colors.onSurfaceVariant} />
                <View style={estilos.textosItem}>
                  <Text style={[estilos.rotulo, ativo && estilos.rotuloAtivo]} numberOfLines={1}>
                    {`${item.rotulo} `}
                  </Text>
                  <Text style={estilos.descricao} numberOfLines={1}>
                    {badge ? `${item.descricao} ` : item.descricao}
                  </Text>
                </View>
                {badge ? (
                  <View style={estilos.badge} testID={`admin.menu.${item.chave}.badge`}>
                    <Text style={estilos.textoBadge}>{badge}</Text>
                  </View>
                ) : null}
              </Pressable>
            );
          })}
        </ScrollView>
        <Pressable
          testID="admin.gaveta.sair"
          accessibilityRole="button"
          tabIndex={aberta ? 0 : -1}
          onPress={onSair}
          style={({ pressed }) => [estilos.rodape, pressed && estilos.itemApertado]}
        >
          <MaterialIcons name="arrow-back" size={20} color={colors.onSurfaceVariant} />
          <Text style={estilos.textoRodape}>voltar pro app</Text>
        </Pressable>
      </Animated.View>
    </View>
  );
}

/** The panel's swipe to close, through the responder system (touch and mouse alike). */
function criarArrasto(deslocamento: Animated.Value, onFechar: () => void, marca: { arrastou: boolean }) {
  // Used when a swipe stops short or another responder takes the gesture away. `aberta` has not
  // changed in those cases, so the effect does not run and the panel would stay where the finger
  // left it. Zero bounciness keeps it from running past 0 and baring the screen's left edge.
  const voltarAberta = () =>
    Animated.spring(deslocamento, { toValue: 0, bounciness: 0, useNativeDriver: DRIVER_NATIVO }).start();
  return PanResponder.create({
    // Capture, so a sideways drag that starts on a row still moves the panel; taps and
    // vertical scrolls do not qualify and stay with the rows and the list.
    onMoveShouldSetPanResponderCapture: (_e, g) => ehSwipe(g.dx, g.dy),
    // The same test in the bubbling phase, which comes after the capture one, so the two cannot
    // disagree on what a swipe is.
    onMoveShouldSetPanResponder: (_e, g) => ehSwipe(g.dx, g.dy),
    // Fires when the panel wins the gesture, before the release, so the flag is already set if the
    // browser still clicks the row.
    onPanResponderGrant: () => {
      marca.arrastou = true;
    },
    // Writes straight to the value, without a render. `setValue` also stops an animation still
    // running on it, so a swipe can catch the panel in mid-slide.
    onPanResponderMove: (_e, g) => deslocamento.setValue(deslocamentoDoSwipe(g.dx, LARGURA)),
    // Speed and distance both go into the decision. On closing, the offset is left as it is: the
    // parent sets `aberta` to false and the effect slides the panel out from there.
    onPanResponderRelease: (_e, g) => {
      if (fechaAoSoltar(g.vx, g.dx, LARGURA)) onFechar();
      else voltarAberta();
    },
    onPanResponderTerminate: voltarAberta,
  });
}

/**
 * The active row's background appends `1f` to `primaryContainer` as an alpha byte, 31 of 255 or
 * about 12%, which needs a six-digit hex colour in the palette. The list takes `flex: 1`, so it
 * scrolls between the head and the exit row, which keep their own height.
 */
function criarEstilos(c: Paleta) {
  return StyleSheet.create({
    veu: { backgroundColor: 'rgba(0,0,0,0.45)' },
    painel: {
      position: 'absolute',
      left: 0,
      top: 0,
      bottom: 0,
      backgroundColor: c.surfaceContainerLowest,
      borderTopRightRadius: radius.xl,
      borderBottomRightRadius: radius.xl,
      shadowColor: '#000',
      shadowOpacity: 0.25,
      shadowRadius: 16,
      shadowOffset: { width: 4, height: 0 },
      elevation: 16,
    },
    cabeca: {
      paddingHorizontal: spacing.md,
      paddingBottom: spacing.md,
      borderBottomWidth: 1,
      borderBottomColor: c.surfaceContainerHigh,
      gap: 2,
    },
    marca: { flexDirection: 'row', alignItems: 'baseline' },
    textoMarca: { ...typography.headlineSm, fontFamily: fonts.extrabold, fontWeight: '800' },
    painelPalavra: { ...typography.labelMd, color: c.onSurfaceVariant, letterSpacing: 3 },
    nome: { ...typography.bodyMd, color: c.onSurface },
    lista: { flex: 1 },
    conteudoLista: { paddingVertical: spacing.xs, paddingHorizontal: spacing.xs, gap: 2 },
    item: {
      minHeight: 56,
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
      paddingHorizontal: spacing.sm,
      borderRadius: radius.md,
    },
    itemAtivo: { backgroundColor: `${c.primaryContainer}1f` },
    itemApertado: { opacity: 0.65 },
    textosItem: { flex: 1 },
    rotulo: { ...typography.labelLg, fontFamily: fonts.semibold, fontWeight: '600', color: c.onSurface },
    rotuloAtivo: { fontFamily: fonts.extrabold, fontWeight: '800', color: c.primary },
    descricao: { ...typography.labelMd, fontFamily: fonts.regular, fontWeight: '400', color: c.onSurfaceVariant },
    badge: {
      minWidth: 24,
      height: 24,
      borderRadius: 12,
      paddingHorizontal: 6,
      backgroundColor: c.primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    textoBadge: { ...typography.labelMd, fontFamily: fonts.bold, color: c.onPrimary },
    rodape: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
      minHeight: 52,
      paddingHorizontal: spacing.md,
      borderTopWidth: 1,
      borderTopColor: c.surfaceContainerHigh,
    },
    textoRodape: { ...typography.labelLg, color: c.onSurfaceVariant },
  });
}
