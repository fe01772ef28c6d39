import { StyleSheet, View } from 'react-native';

import { MapaView, Marcador } from '../platform/mapa';
import { useEstilos, type Paleta } from '../theme';
import { IconeMaterial as MaterialIcons } from '../theme/icones';

export interface MapaLocalProps {
  lat: number | null | undefined;
  lng: number | null | undefined;
  /** The pin's title. */
  nome: string;
  altura?: number;
  onPress?: () => void;
}

const SPAN = 0.005;

/** A small map with the partner's pin; a plain placeholder when the partner has no coordinates. */
export function MapaLocal({ lat, lng, nome, altura = 160, onPress }: MapaLocalProps) {
  const e = useEstilos(criarEstilos);
  if (typeof lat !== 'number' || typeof lng !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lng)) {
    return (
      <View style={[e.vazio, { height: altura }]} testID="mapaLocal.vazio">
        <MaterialIcons name="place" size={40} color={e.cores.primaria} />
      </View>
    );
  }
  const ponto = { latitude: lat, longitude: lng };
  return (
    <MapaView
      testID="mapaLocal"
      style={{ height: altura }}
      initialRegion={{ ...ponto, latitudeDelta: SPAN, longitudeDelta: SPAN }}
      scrollEnabled
      zoomEnabled
      rotateEnabled={false}
      pitchEnabled={false}
      toolbarEnabled={false}
      // a pin tap reaches the map too, as a 'marker-press': the pin's own handler answers it
      onPress={onPress ? (e) => (e.nativeEvent.action === 'marker-press' ? undefined : onPress()) : undefined}
    >
      <Marcador
        testID="mapaLocal.pino"
        coordinate={ponto}
        title={nome}
        pinColor={e.cores.primaria}
        onPress={onPress}
      />
    </MapaView>
  );
}

const criarEstilos = (p: Paleta) => ({
  ...StyleSheet.create({
    vazio: {
      backgroundColor: p.surfaceContainerHigh,
      alignItems: 'center',
      justifyContent: 'center',
    },
  }),
  cores: { primaria: p.primary },
});
