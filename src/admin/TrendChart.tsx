/*
 * Draws a series of points as a line with a shaded area, and shows the value under the finger
 * while it is held. The first render has no width, so it lays out an empty box, and the layout
 * event brings the width that `geometria` needs. From then on the lines, labels, dots and hint are
 * placed with that one geometry. A transparent layer on top takes the touches, sets the selected
 * index and clears it when the touch ends or is taken away.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Line, Path, Text as TextoSvg } from 'react-native-svg';

import { fonts, typography, useEstilos, useTema, type Paleta } from '../theme';
import type { PontoMetrica } from '../api/tipos';
import {
  ALTURA_PADRAO,
  caminhoArea,
  caminhoLinha,
  esquerdaDaDica,
  FIM_ROTULOS_VALOR,
  geometria,
  indiceNoToque,
  indicesRotulos,
  LARGURA_DICA,
  linhasGrade,
  MARGEM,
  rotuloData,
} from './trendChart';

export interface TrendChartProps {
  /**
   * The last item gets the permanent dot, so the order matters.
   */
  pontos: readonly PontoMetrica[];
  cor: string;
  /**
   * Passed to `rotuloData` for both the axis and the hint, so the two write dates alike.
   */
  granularidade?: string;
  altura?: number;
  testID?: string;
}

export function TrendChart({ pontos, cor, granularidade, altura = ALTURA_PADRAO, testID }: TrendChartProps) {
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();
  const [largura, setLargura] = useState(0);
  const [selecionado, setSelecionado] = useState<number | null>(null);

  const aoMedir = (e: LayoutChangeEvent) => setLargura(e.nativeEvent.layout.width);
  const n = pontos.length;

  // Also guards the code below, which indexes the last point and would read -1 on an empty list.
  // The box keeps the full height, so the page does not jump when the chart appears.
  if (n === 0 || largura === 0) {
    return <View style={{ height: altura }} onLayout={aoMedir} testID={testID} />;
  }

  const g = geometria(pontos, largura, altura);
  // `locationX` is relative to the touched view; the touch layer fills the chart, so the two share
  // the same left edge.
  const escolher = (e: GestureResponderEvent) => setSelecionado(indiceNoToque(e.nativeEvent.locationX, g.W, n));
  // Runs for a release and for a termination, so the hint does not stay behind.
  const soltar = () => setSelecionado(null);
  // The list can shrink while a point is held: index 9 with 7 points left gives null rather than a
  // read past the end.
  const sel = selecionado !== null && selecionado < n ? selecionado : null;
  const ultimo = n - 1;

  return (
    <View style={{ height: altura }} onLayout={aoMedir} testID={testID}>
      <Svg width={largura} height={altura}>
        {linhasGrade(g.topo).map(({ valor }) => {
          // Turns the value upside down, since SVG's y grows downwards. With `g.topo` at 10, the
          // value 10 lands on the top margin, 5 halfway down `g.H` and 0 at its foot. The labels
          // below repeat the formula and add 3 to sit level with the line.
          const y = MARGEM.topo + (1 - valor / g.topo) * g.H;
          return (
            <Line
              key={`g${valor}`}
              x1={MARGEM.esquerda}
              x2={largura - MARGEM.direita}
              y1={y}
              y2={y}
              stroke={colors.outlineVariant}
              strokeWidth={1}
            />
          );
        })}
        {linhasGrade(g.topo).map(({ valor, rotulo }) => (
          <TextoSvg
            key={`v${valor}`}
            x={FIM_ROTULOS_VALOR}
            y={MARGEM.topo + (1 - valor / g.topo) * g.H + 3}
            fontSize={10}
            fill={colors.onSurfaceVariant}
            textAnchor="end"
            fontFamily={fonts.regular}
          >
            {rotulo}
          </TextoSvg>
        ))}
        {indicesRotulos(n).map((i) => (
          <TextoSvg
            key={`d${i}`}
            x={g.xs[i]}
            y={altura - 6}
            fontSize={10}
            fill={colors.onSurfaceVariant}
            textAnchor="middle"
            fontFamily={fonts.regular}
          >
            {rotuloData(pontos[i].data, granularidade)}
          </TextoSvg>
        ))}
        <Path d={caminhoArea(g)} fill={cor} fillOpacity={0.1} stroke="none" />
        <Path d={caminhoLinha(g)} fill="none" stroke={cor} strokeWidth={2} strokeLinejoin="round" strokeLinecap="round" />
        <Circle cx={g.xs[ultimo]} cy={g.ys[ultimo]} r={6} fill={colors.surfaceContainerLowest} />
        <Circle cx={g.xs[ultimo]} cy={g.ys[ultimo]} r={4} fill={cor} />
        {sel !== null ? (
          <>
            <Line
              x1={g.xs[sel]}
              x2={g.xs[sel]}
              y1={MARGEM.topo}
              y2={altura - MARGEM.base}
              stroke={colors.onSurfaceVariant}
              strokeWidth={1}
            />
            <Circle cx={g.xs[sel]} cy={g.ys[sel]} r={6} fill={colors.surfaceContainerLowest} />
            <Circle cx={g.xs[sel]} cy={g.ys[sel]} r={4} fill={cor} />
          </>
        ) : null}
      </Svg>
      {sel !== null ? (
        <View
          pointerEvents="none"
          style={[estilos.dica, { left: esquerdaDaDica(g.xs[sel], largura) }]}
          testID={testID ? `${testID}.dica` : undefined}
        >
          <Text style={estilos.totalDica}>{String(pontos[sel].total)}</Text>
          <Text style={estilos.dataDica}>{rotuloData(pontos[sel].data, granularidade)}</Text>
        </View>
      ) : null}
      {/* A childless layer takes the touches, so the finger's x is always measured on the chart. */}
      <View
        style={StyleSheet.absoluteFill}
        testID={testID ? `${testID}.toque` : undefined}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={escolher}
        onResponderMove={escolher}
        onResponderRelease={soltar}
        onResponderTerminate={soltar}
      />
    </View>
  );
}

/**
 * The hint takes its width from `LARGURA_DICA` rather than from its text, and swaps the surface
 * and text colours to stand out on the chart.
 */
function criarEstilos(c: Paleta) {
  return StyleSheet.create({
    dica: {
      position: 'absolute',
      top: 0,
      width: LARGURA_DICA,
      paddingVertical: 4,
      borderRadius: 8,
      backgroundColor: c.onSurface,
      alignItems: 'center',
    },
    totalDica: { ...typography.labelLg, color: c.surfaceContainerLowest },
    dataDica: { fontFamily: fonts.regular, fontSize: 10, color: c.surfaceContainerLowest, opacity: 0.85 },
  });
}
