import type { ForwardRefExoticComponent, ReactNode, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A point on the map, in the map library's field names. */
export interface CoordenadaMapa {
  latitude: number;
  longitude: number;
}

export interface RegiaoMapa extends CoordenadaMapa {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface BordasMapa {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** One rule in the Google map style format. */
export interface RegraEstiloMapa {
  featureType?: string;
  elementType?: string;
  stylers: Record<string, string | number | boolean>[];
}

/** A tap on the map; `action` is "marker-press" when the tap landed on a marker. */
export interface EventoToqueMapa {
  nativeEvent: { coordinate: CoordenadaMapa; action?: 'press' | 'marker-press' };
}

/** A marker dropped at the end of a drag. */
export interface EventoArrasteMarcador {
  nativeEvent: { coordinate: CoordenadaMapa };
}

export interface OpcoesEnquadrar {
  edgePadding?: BordasMapa;
  animated?: boolean;
}

export interface MapaRef {
  animateToRegion(regiao: RegiaoMapa, ms?: number): void;
  fitToCoordinates(coords: CoordenadaMapa[], opcoes?: OpcoesEnquadrar): void;
}

export interface MapaViewProps {
  style?: StyleProp<ViewStyle>;
  initialRegion?: RegiaoMapa;
  customMapStyle?: readonly RegraEstiloMapa[];
  /** Bands the map treats as covered: camera moves and fits keep to the rest. */
  mapPadding?: BordasMapa;
  showsUserLocation?: boolean;
  showsMyLocationButton?: boolean;
  onMapReady?: () => void;
  onPress?: (evento: EventoToqueMapa) => void;
  /** The region as it moves, while the user drags or zooms. */
  onRegionChange?: (regiao: RegiaoMapa) => void;
  /** The region once a camera move or a gesture is over. */
  onRegionChangeComplete?: (regiao: RegiaoMapa) => void;
  scrollEnabled?: boolean;
  zoomEnabled?: boolean;
  pitchEnabled?: boolean;
  rotateEnabled?: boolean;
  toolbarEnabled?: boolean;
  testID?: string;
  children?: ReactNode;
}

export interface MarcadorProps {
  coordinate: CoordenadaMapa;
  /** The point of the custom view that sits on the coordinate, each axis from 0 to 1. */
  anchor?: { x: number; y: number };
  onPress?: () => void;
  tracksViewChanges?: boolean;
  title?: string;
  /** Colour of the default pin, when no custom view is given. */
  pinColor?: string;
  /** Size of the custom view when it is fixed: the browser map places it at once, without measuring it. */
  tamanho?: { largura: number; altura: number };
  /** Markers of a higher zIndex are drawn over those of a lower one. */
  zIndex?: number;
  /** The marker can be dragged; `onDragEnd` gets where it was dropped. */
  draggable?: boolean;
  onDragEnd?: (evento: EventoArrasteMarcador) => void;
  testID?: string;
  children?: ReactNode;
}

export type MapaViewComponente = ForwardRefExoticComponent<MapaViewProps & RefAttributes<MapaRef>>;
export type MarcadorComponente = (props: MarcadorProps) => ReactNode;
/** Markers that lie together (say, in one block of the map): the browser map hides such a group at once when it is out of view. */
export type GrupoMarcadoresComponente = (props: { children?: ReactNode }) => ReactNode;
