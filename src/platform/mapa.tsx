import { forwardRef, useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import MapView, { Marker, PROVIDER_GOOGLE, type MapPressEvent, type Region } from 'react-native-maps';

import type {
  GrupoMarcadoresComponente,
  MapaRef,
  MapaViewComponente,
  MapaViewProps,
  MarcadorComponente,
  MarcadorProps,
} from './mapa.tipos';

export type {
  BordasMapa,
  CoordenadaMapa,
  EventoArrasteMarcador,
  EventoToqueMapa,
  MapaRef,
  MapaViewProps,
  MarcadorProps,
  RegiaoMapa,
  RegraEstiloMapa,
} from './mapa.tipos';

// The API key reaches the native map through the app config.
export const MapaView = forwardRef<MapaRef, MapaViewProps>(function MapaView(
  { customMapStyle, onMapReady, onPress, onRegionChange, onRegionChangeComplete, children, ...props },
  ref,
) {
  const mapa = useRef<MapView>(null);
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (regiao, ms) => mapa.current?.animateToRegion(regiao, ms),
      fitToCoordinates: (coords, opcoes) => mapa.current?.fitToCoordinates(coords, opcoes),
    }),
    [],
  );
  return (
    <MapView
      ref={mapa}
      provider={PROVIDER_GOOGLE}
      customMapStyle={customMapStyle ? [...customMapStyle] : undefined}
      onMapReady={onMapReady ? () => onMapReady() : undefined}
      onPress={
        onPress
          ? (e: MapPressEvent) => onPress({ nativeEvent: { coordinate: e.nativeEvent.coordinate, action: e.nativeEvent.action } })
          : undefined
      }
      onRegionChange={onRegionChange ? (regiao: Region) => onRegionChange(regiao) : undefined}
      onRegionChangeComplete={onRegionChangeComplete ? (regiao: Region) => onRegionChangeComplete(regiao) : undefined}
      {...props}
    >
      {children}
    </MapView>
  );
}) satisfies MapaViewComponente;

// Asked not to track view changes, a marker still tracks for a moment after mounting, so its custom
// view is captured once laid out (else the pin can come out blank), then stops for speed.
const ASSENTAR_MS = 500;

export const Marcador = (({ onPress, onDragEnd, children, tracksViewChanges, tamanho: _tamanho, ...props }: MarcadorProps) => {
  const [assentado, setAssentado] = useState(false);
  useEffect(() => {
    if (tracksViewChanges !== false) return;
    const timer = setTimeout(() => setAssentado(true), ASSENTAR_MS);
    return () => clearTimeout(timer);
  }, [tracksViewChanges]);
  return (
    <Marker
      {...props}
      tracksViewChanges={tracksViewChanges === false ? !assentado : tracksViewChanges}
      onPress={onPress ? () => onPress() : undefined}
      onDragEnd={onDragEnd ? (e) => onDragEnd({ nativeEvent: { coordinate: e.nativeEvent.coordinate } }) : undefined}
    >
      {children}
    </Marker>
  );
}) satisfies MarcadorComponente;

// The native map draws every marker itself: a group is only its markers.
export const GrupoMarcadores = (({ children }: { children?: ReactNode }) => <>{children}</>) satisfies GrupoMarcadoresComponente;
