/*
 * Fills the same frame with either a picture or a text, so list rows need no branch of their own.
 * An empty logoUrl counts as no logo.
 */
import { Image, Text, View } from 'react-native';

import { useEstilos } from '../../theme';
import type { Restaurante } from '../repository';
import { criarEstilos } from './estilos';

/** A partner's logo, or its emoji when it has none. */
export function Logo({ restaurante }: { restaurante: Restaurante }) {
  const estilos = useEstilos(criarEstilos);
  return (
    <View style={estilos.logo}>
      {restaurante.logoUrl ? (
        <Image source={{ uri: restaurante.logoUrl }} style={estilos.logoImagem} />
      ) : (
        <Text style={estilos.emoji}>{restaurante.emoji}</Text>
      )}
    </View>
  );
}
