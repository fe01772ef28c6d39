/*
 * Shows one position on a small map and reports where the user moves it, by dragging the pin or
 * tapping the map. The position lives in the parent: `mover` reports the new one, and the parent
 * passes it back as `lat` and `lng`. A ref keeps the last reported position, so the effect can
 * tell such an echo from a position set elsewhere, and animates the camera for the latter alone.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { MapaView, Marcador, type CoordenadaMapa, type MapaRef } from '../platform/mapa';
import { radius, spacing, typography, useEstilos, useTema, type Paleta } from '../theme';
import { IconeMaterial as MaterialIcons } from '../theme/icones';

/**
 * Degrees of latitude and longitude asked for in view: 0.004 of latitude is roughly 445 m.
 */
export const SPAN_MINI_MAPA = 0.004;
const ANIMACAO_MS = 350;

export interface MiniMapaEnderecoProps {
  lat: number | null;
  lng: number | null;
  onMover: (lat: number, lng: number) => void;
  altura?: number;
}

/**
 * Exact text of both numbers, so a parent that rounds the reported position produces a different
 * key and the camera moves.
 */
const chave = (lat: number, lng: number) => `${lat},${lng}`;

export function MiniMapaEndereco({ lat, lng, onMover, altura = 180 }: MiniMapaEnderecoProps) {
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();
  // Height from the last layout; the map is mounted once this is above zero.
  const [medida, setMedida] = useState(0);
  const mapa = useRef<MapaRef>(null);
  // The last position the map itself reported: that one does not move the camera.
  const doMapa = useRef<string | null>(null);
  const temPosicao = lat !== null && lng !== null && Number.isFinite(lat) && Number.isFinite(lng);

  // On mount the map is not there yet, so the optional call does nothing and `initialRegion`
  // places the camera.
  useEffect(() => {
    if (lat === null || lng === null) return;
    if (chave(lat, lng) === doMapa.current) return;
    mapa.current?.animateToRegion(
      { latitude: lat, longitude: lng, latitudeDelta: SPAN_MINI_MAPA, longitudeDelta: SPAN_MINI_MAPA },
      ANIMACAO_MS,
    );
  }, [lat, lng]);

  // This return must stay below the hooks, which have to run in the same order on each render.
  if (!temPosicao) {
    return (
      <View style={[estilos.vazio, { height: altura }]} testID="miniMapa.vazio">
        <MaterialIcons name="map" size={28} color={colors.onSurfaceVariant} />
        <Text style={estilos.textoVazio}>escolha um endereço para ver no mapa</Text>
      </View>
    );
  }

  const mover = (c: CoordenadaMapa) => {
    if (!Number.isFinite(c.latitude) || !Number.isFinite(c.longitude)) return;
    // Stored before `onMover`, since that call may lead to the render whose effect compares
    // against it.
    doMapa.current = chave(c.latitude, c.longitude);
    onMover(c.latitude, c.longitude);
  };
  const aoMedir = (e: LayoutChangeEvent) => setMedida(e.nativeEvent.layout.height);

  return (
    <View style={estilos.bloco}>
      <View style={[estilos.caixa, { height: altura }]} onLayout={aoMedir} testID="miniMapa">
        {medida > 0 ? (
          <MapaView
            ref={mapa}
            testID="miniMapa.mapa"
            style={StyleSheet.absoluteFill}
            toolbarEnabled={false}
            initialRegion={{ latitude: lat, longitude: lng, latitudeDelta: SPAN_MINI_MAPA, longitudeDelta: SPAN_MINI_MAPA }}
            // A tap on the pin is no new position.
            onPress={(e) => (e.nativeEvent.action === 'marker-press' ? undefined : mover(e.nativeEvent.coordinate))}
          >
            <Marcador
              testID="miniMapa.pino"
              title="posição do estabelecimento"
              coordinate={{ latitude: lat, longitude: lng }}
              pinColor={colors.primary}
              draggable
              onDragEnd={(e) => mover(e.nativeEvent.coordinate)}
            />
          </MapaView>
        ) : null}
      </View>
      <Text style={estilos.dica}>arraste o pino (ou toque no mapa) para ajustar a posição exata</Text>
    </View>
  );
}

function criarEstilos(c: Paleta) {
  return StyleSheet.create({
    bloco: { gap: 6 },
    caixa: { borderRadius: radius.md, overflow: 'hidden', backgroundColor: c.surfaceContainer },
    vazio: {
      borderWidth: 1,
      borderStyle: 'dashed',
      borderColor: c.outlineVariant,
      borderRadius: radius.md,
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing.xs,
      paddingHorizontal: spacing.md,
    },
    textoVazio: { ...typography.labelMd, color: c.onSurfaceVariant, textAlign: 'center' },
    dica: { ...typography.labelMd, color: c.onSurfaceVariant },
  });
}
