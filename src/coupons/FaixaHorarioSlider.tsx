/*
 * Draws a track with two handles for choosing a time range and reports the range as two texts. The
 * texts from the props are parsed into minutes of the day, and the handles, labels and
 * accessibility values are drawn from those minutes. Layout has to measure the track first, since
 * the scale comes from its width and the handles wait for it. A touch then stores the drag's
 * origin, and each move works out the minute from that origin, updates the state and hands both
 * ends to the parent.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { fonts, radius, spacing, typography, useEstilos, type Paleta } from '../theme';
import { minutosDoDia } from './horarios';
import { arrastarFim, arrastarInicio, escalaDaTrilha, FIM_DO_DIA, formatarMinutos, PASSO_MINUTOS } from './sliderHorario';

export interface FaixaHorarioSliderProps {
  inicio: string;
  fim: string;
  /**
   * Called during the drag, once for each move that gives a value, not just on release. It carries
   * both ends even though one handle moved.
   */
  onChange: (inicio: string, fim: string) => void;
}

interface Valores {
  inicio: number;
  fim: number;
}

/**
 * The names match the keys of `Valores`, so a handle's name reads and writes its own end directly.
 */
type Polegar = 'inicio' | 'fim';

export function FaixaHorarioSlider({ inicio, fim, onChange }: FaixaHorarioSliderProps) {
  const estilos = useEstilos(criarEstilos);
  // Zero means not measured yet; the handles and the active bar stay out of the tree until layout
  // gives a positive width.
  const [largura, setLargura] = useState(0);
  // The prop texts last turned into minutes. Comparing against them tells a change made by the
  // parent from a render caused by a drag.
  const [textosLidos, setTextosLidos] = useState({ inicio, fim });
  const [valores, setValores] = useState<Valores>(() => ({ inicio: minutosDoDia(inicio), fim: minutosDoDia(fim) }));

  // The values follow the props whenever their texts change.
  if (textosLidos.inicio !== inicio || textosLidos.fim !== fim) {
    // State set during render makes React render again at once. Recording the new texts makes the
    // condition false on that next pass; without it the renders would loop.
    setTextosLidos({ inicio, fim });
    // Only the end whose text changed is parsed again. If `inicio` goes from 08:00 to 09:00 and
    // `fim` is the same text, the end keeps its current minutes, dragged or not. `textosLidos`
    // still holds the old texts here, because the setter above doesn't alter this render's
    // constant.
    setValores((v) => ({
      inicio: textosLidos.inicio !== inicio ? minutosDoDia(inicio) : v.inicio,
      fim: textosLidos.fim !== fim ? minutosDoDia(fim) : v.fim,
    }));
  }

  const escala = escalaDaTrilha(largura);
  // A ref, because the drag's origin has to outlast the renders that each move causes and has no
  // need to cause one itself.
  const arrasto = useRef({ base: 0, x0: 0 });

  const aoTocar = (polegar: Polegar, e: GestureResponderEvent) => {
    // `pageX` is measured against the page, so it doesn't shift when the handle moves under the
    // finger.
    arrasto.current = { base: valores[polegar], x0: e.nativeEvent.pageX };
  };

  const aoMover = (polegar: Polegar, e: GestureResponderEvent) => {
    // Distance from where the touch began, not from the previous move. With `x0` at 100, moves to
    // 130 and 160 give 30 and 60, both applied to the same `base`.
    const dx = e.nativeEvent.pageX - arrasto.current.x0;
    const { base } = arrasto.current;
    const novo =
      polegar === 'inicio' ? arrastarInicio(base, dx, escala, valores.fim) : arrastarFim(base, dx, escala, valores.inicio);
    // Null means this move brings no new value, so neither the state nor the parent is touched.
    if (novo === null) return;
    // The other end is copied unchanged, and it was also passed to the drag function above as the
    // limit for this one.
    const proximos = { ...valores, [polegar]: novo };
    setValores(proximos);
    onChange(formatarMinutos(proximos.inicio), formatarMinutos(proximos.fim));
  };

  // Runs again whenever the layout changes, so the scale follows a resized track.
  const aoMedir = (e: LayoutChangeEvent) => setLargura(e.nativeEvent.layout.width);

  // Positions are minutes times the scale. At 0.2 pixels per minute, 600 puts the 40-wide touch
  // area at 120 and its centre at 140, which is why the active bar adds 20. The bar's width stops
  // at 0 if the end comes before the start. Each handle refuses to give up the touch, so a
  // surrounding scroll can't take over a drag by asking for it.
  return (
    <View testID="faixaHorario">
      <View style={estilos.rotulos}>
        <View style={estilos.rotuloPill}>
          <Text style={estilos.rotuloTexto} testID="faixaHorario.inicio">
            {formatarMinutos(valores.inicio)}
          </Text>
        </View>
        <Text style={estilos.ate}>até</Text>
        <View style={estilos.rotuloPill}>
          <Text style={estilos.rotuloTexto} testID="faixaHorario.fim">
            {formatarMinutos(valores.fim)}
          </Text>
        </View>
      </View>
      <View style={estilos.trilhaWrap} onLayout={aoMedir} testID="faixaHorario.trilha">
        <View style={estilos.trilha} />
        {largura > 0 ? (
          <>
            <View
              style={[
                estilos.trilhaAtiva,
                { left: valores.inicio * escala + 20, width: Math.max(0, (valores.fim - valores.inicio) * escala) },
              ]}
            />
            <View
              testID="faixaHorario.polegarInicio"
              accessibilityLabel="início do horário"
              accessibilityRole="adjustable"
              aria-valuemin={0}
              aria-valuemax={valores.fim - PASSO_MINUTOS}
              aria-valuenow={valores.inicio}
              aria-valuetext={formatarMinutos(valores.inicio)}
              style={[estilos.toque, { left: valores.inicio * escala }]}
              onStartShouldSetResponder={() => true}
              onMoveShouldSetResponder={() => true}
              onResponderTerminationRequest={() => false}
              onResponderGrant={(e) => aoTocar('inicio', e)}
              onResponderMove={(e) => aoMover('inicio', e)}
            >
              <View style={estilos.cabo} />
            </View>
            <View
              testID="faixaHorario.polegarFim"
              accessibilityLabel="fim do horário"
              accessibilityRole="adjustable"
              aria-valuemin={valores.inicio + PASSO_MINUTOS}
              aria-valuemax={FIM_DO_DIA}
              aria-valuenow={valores.fim}
              aria-valuetext={formatarMinutos(valores.fim)}
              style={[estilos.toque, { left: valores.fim * escala }]}
              onStartShouldSetResponder={() => true}
              onMoveShouldSetResponder={() => true}
              onResponderTerminationRequest={() => false}
              onResponderGrant={(e) => aoTocar('fim', e)}
              onResponderMove={(e) => aoMover('fim', e)}
            >
              <View style={estilos.cabo} />
            </View>
          </>
        ) : null}
      </View>
      <View style={estilos.extremos}>
        <Text style={estilos.extremo}>00:00</Text>
        <Text style={estilos.extremo}>24:00</Text>
      </View>
    </View>
  );
}

/**
 * The numbers depend on one another: the 20 inset is half of the 40-wide touch area, so a handle's
 * centre can meet both ends of the line. A top of 18 plus a height of 4 leaves 18 below, which
 * centres the line in the 40-high wrap.
 */
const criarEstilos = (c: Paleta) =>
  StyleSheet.create({
    rotulos: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.xs },
    rotuloPill: {
      minWidth: 68,
      backgroundColor: c.primary,
      borderRadius: radius.pill,
      paddingVertical: 6,
      paddingHorizontal: spacing.sm,
      alignItems: 'center',
    },
    rotuloTexto: { ...typography.labelLg, color: c.onPrimary },
    ate: { ...typography.labelMd, color: c.onSurfaceVariant },
    trilhaWrap: { height: 40, marginTop: spacing.xs },
    trilha: {
      position: 'absolute',
      left: 20,
      right: 20,
      top: 18,
      height: 4,
      borderRadius: 2,
      backgroundColor: c.outlineVariant,
    },
    trilhaAtiva: { position: 'absolute', top: 18, height: 4, borderRadius: 2, backgroundColor: c.primary },
    toque: { position: 'absolute', top: 0, width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
    cabo: {
      width: 22,
      height: 22,
      borderRadius: 11,
      borderWidth: 3,
      borderColor: c.primary,
      backgroundColor: c.surfaceContainerLowest,
    },
    extremos: { flexDirection: 'row', justifyContent: 'space-between' },
    extremo: { fontSize: 11, fontFamily: fonts.semibold, color: c.onSurfaceVariant },
  });
