/*
 * Plays an opening animation in which a ticket appears, loses its perforation, tears in two and
 * fades, while food emojis float up behind it. Four animated values drive the ticket, and one
 * sequence started on mount moves them in turn; the styles are interpolated from them, so the
 * motion needs no re-render. Each food item runs its own two loops apart from that sequence. When
 * the fade completes `onFim` is called once, and the splash stays mounted at opacity 0 until its
 * parent removes it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Dimensions, Easing, StyleSheet, Text, View } from 'react-native';

// The theme's parts one by one: the barrel would bring the theme button and its icon font into the first frame.
import { colors } from '../theme/paletas';
import { useEstilos } from '../theme/TemaProvider';
import { radius } from '../theme/tokens';
import { Brand } from '../ui/Brand';
import { DRIVER_NATIVO } from '../ui/animacao';
import { AnimadoSplash as Animated } from './animacaoSplash';
import { criarComidas, faixaDoPonto, PONTOS_PERFURACAO, type ItemComida } from './comidas';

/**
 * Read once when the module loads, so a later rotation or resize does not change where the food
 * starts or how far it climbs.
 */
const { width: LARGURA, height: ALTURA } = Dimensions.get('window');

type Props = { onFim: () => void };

export function SplashScreen({ onFim }: Props) {
  const estilos = useEstilos(criarEstilos);
  // The lazy initialiser draws the food once per mount. A fresh list on each render would hand
  // `ComidaFlutuante` new items and restart its loops.
  const [itens] = useState(() => criarComidas(LARGURA));
  // Kept in state so that the same value objects last for the whole mount. `fade` starts at 1
  // because it runs down to 0, while the other three run from 0 to 1.
  const [{ entrada, perfuracao, rasgo, fade }] = useState(() => ({
    entrada: new Animated.Value(0),
    perfuracao: new Animated.Value(0),
    rasgo: new Animated.Value(0),
    fade: new Animated.Value(1),
  }));
  // Holds the latest callback so that the sequence effect need not depend on `onFim`. Otherwise a
  // parent passing an inline function would stop and restart the animation on each render.
  const onFimRef = useRef(onFim);
  useEffect(() => {
    onFimRef.current = onFim;
  }, [onFim]);
  // Kept outside the effect, so even a second run of the sequence within the same mount cannot
  // report the end again.
  const fimChamado = useRef(false);

  useEffect(() => {
    // Each step waits for the one before it. The pauses and timings add up to 200 + 1500 + 400 +
    // 380 = 2480 ms; the two springs run until they settle, so the total is longer than that. The
    // perforation must be gone before the tear, because its dots do not move with the halves.
    const sequencia = Animated.sequence([
      Animated.spring(entrada, { toValue: 1, friction: 6, tension: 60, useNativeDriver: DRIVER_NATIVO }),
      Animated.delay(200),
      Animated.timing(perfuracao, { toValue: 1, duration: 1500, easing: Easing.linear, useNativeDriver: DRIVER_NATIVO }),
      Animated.spring(rasgo, { toValue: 1, friction: 5, tension: 40, useNativeDriver: DRIVER_NATIVO }),
      Animated.delay(400),
      Animated.timing(fade, { toValue: 0, duration: 380, easing: Easing.in(Easing.quad), useNativeDriver: DRIVER_NATIVO }),
    ]);
    sequencia.start(({ finished }) => {
      // `finished` is false when the sequence is stopped, as the cleanup does on unmount, so a
      // splash removed early does not call `onFim`.
      if (!finished || fimChamado.current) return;
      fimChamado.current = true;
      onFimRef.current();
    });
    return () => sequencia.stop();
  }, [entrada, perfuracao, rasgo, fade]);

  // The spring can pass 1 before it settles, so the opacity is clamped. `escala` below is not,
  // which lets the ticket swell for a moment: at 1.1 the scale is 0.82 + 0.18 * 1.1 = 1.018.
  const opacidadeBilhete = entrada.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' });
  const escala = entrada.interpolate({ inputRange: [0, 1], outputRange: [0.82, 1] });
  // Halfway through the tear, at 0.5, the stub is 20 to the right and turned 4.5 degrees.
  // `translateX` comes before `rotate` so that the shift stays horizontal rather than following
  // the tilt.
  const canhoto = {
    transform: [
      { translateX: rasgo.interpolate({ inputRange: [0, 1], outputRange: [0, 40] }) },
      { rotate: rasgo.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '9deg'] }) },
    ],
  };
  // Moves and turns the other way from the stub, by less: at the end the halves have moved 40 + 12
  // = 52 apart.
  const corpo = {
    transform: [
      { translateX: rasgo.interpolate({ inputRange: [0, 1], outputRange: [0, -12] }) },
      { rotate: rasgo.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '-4deg'] }) },
    ],
  };

  // The perforation comes after both halves so that it is drawn over them. The seam lies at 280 -
  // 90 = 190, and a strip 4 wide starting at 188 is centred on it. Each dot fades only within its
  // own band of `perfuracao`; the clamp keeps it at 1 before the band and at 0 after it.
  return (
    <Animated.View testID="splash" style={[estilos.tela, { opacity: fade }]}>
      <LinearGradient colors={[colors.red, colors.redMid, colors.coral]} style={StyleSheet.absoluteFill} />
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {itens.map((item, i) => (
          <ComidaFlutuante key={i} item={item} />
        ))}
      </View>
      <Animated.View style={[estilos.bilhete, { opacity: opacidadeBilhete, transform: [{ scale: escala }] }]}>
        <Animated.View style={[estilos.corpo, corpo]}>
          <Brand size={42} umiColor={colors.red} />
        </Animated.View>
        <Animated.View style={[estilos.canhoto, canhoto]}>
          <Text style={estilos.vezesDois}>×2</Text>
        </Animated.View>
        <View style={estilos.perfuracao} pointerEvents="none">
          {Array.from({ length: PONTOS_PERFURACAO }, (_, i) => (
            <Animated.View
              key={i}
              style={[
                estilos.ponto,
                {
                  opacity: perfuracao.interpolate({
                    inputRange: faixaDoPonto(i),
                    outputRange: [1, 0],
                    extrapolate: 'clamp',
                  }),
                },
              ]}
            />
          ))}
        </View>
      </Animated.View>
    </Animated.View>
  );
}

/**
 * Floats one emoji with two independent motions: `subida` for the climb and its fading, `balanco`
 * for the sideways sway. Neither loop ends by itself, so the effect's cleanup has to stop both.
 */
export function ComidaFlutuante({ item }: { item: ItemComida }) {
  const estilos = useEstilos(criarEstilos);
  const [{ subida, balanco }] = useState(() => ({ subida: new Animated.Value(0), balanco: new Animated.Value(0) }));

  useEffect(() => {
    // The delay sits outside the loop, so `atraso` is waited for once and later climbs follow one
    // another directly.
    const subir = Animated.sequence([
      Animated.delay(item.atraso),
      Animated.loop(
        Animated.timing(subida, { toValue: 1, duration: item.duracao, easing: Easing.linear, useNativeDriver: DRIVER_NATIVO }),
      ),
    ]);
    // One swing to the given side. The first goes from 0 to 1 and later ones cover the full way
    // between -1 and 1, so a complete sway takes twice `driveDuracao`.
    const meiaVolta = (para: number) =>
      Animated.timing(balanco, {
        toValue: para,
        duration: item.driveDuracao,
        easing: Easing.inOut(Easing.sin),
        useNativeDriver: DRIVER_NATIVO,
      });
    // Without the reset each swing starts where the last one ended, so the sway never jumps.
    const balancar = Animated.loop(Animated.sequence([meiaVolta(1), meiaVolta(-1)]), { resetBeforeIteration: false });
    subir.start();
    balancar.start();
    return () => {
      subir.stop();
      balancar.stop();
    };
  }, [item, subida, balanco]);

  // On a window 800 high the emoji climbs from 760 to -120. It fades in over the first tenth and
  // out after 0.85, and being at opacity 0 at both ends hides the jump back to the bottom. The
  // sway spans `driveAmplitude` to either side.
  const estilo = {
    left: item.left,
    fontSize: item.size,
    opacity: subida.interpolate({ inputRange: [0, 0.1, 0.85, 1], outputRange: [0, 0.55, 0.55, 0] }),
    transform: [
      { translateY: subida.interpolate({ inputRange: [0, 1], outputRange: [ALTURA * 0.95, -ALTURA * 0.15] }) },
      { translateX: Animated.multiply(balanco, item.driveAmplitude) },
    ],
  };
  return <Animated.Text style={[estilos.comida, estilo]}>{item.emoji}</Animated.Text>;
}

// The splash looks the same in both colour modes, so it reads the fixed light palette.
const criarEstilos = () =>
  StyleSheet.create({
    tela: { flex: 1, backgroundColor: colors.red, alignItems: 'center', justifyContent: 'center' },
    comida: { position: 'absolute', top: 0 },
    bilhete: { width: 280, height: 150, flexDirection: 'row' },
    corpo: {
      flex: 1,
      backgroundColor: colors.cream,
      borderTopLeftRadius: radius.ticket,
      borderBottomLeftRadius: radius.ticket,
      alignItems: 'center',
      justifyContent: 'center',
    },
    canhoto: {
      width: 90,
      backgroundColor: colors.yellow,
      borderTopRightRadius: radius.ticket,
      borderBottomRightRadius: radius.ticket,
      alignItems: 'center',
      justifyContent: 'center',
    },
    vezesDois: { fontWeight: '900', fontSize: 26, color: colors.ink },
    perfuracao: {
      position: 'absolute',
      left: 188,
      top: 6,
      bottom: 6,
      width: 4,
      justifyContent: 'space-between',
    },
    ponto: { width: 4, height: 10, borderRadius: 2, backgroundColor: 'rgba(31,18,14,0.55)' },
  });
