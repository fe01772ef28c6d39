/*
 * Draws a horizontal strip of segment tiles, with one for all segments in front, and reports the
 * key of the tile pressed. The choice lives in the parent: ativo comes in, onSelecionar goes out,
 * and the highlight moves only when ativo changes.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { fonts, radius, spacing, useEstilos, type Paleta } from '../theme';
import { SEGMENTOS } from './repository';
import { IconeComunidade, type NomeIconeComunidade } from '../theme/icones';


export interface SegmentoCarouselProps {
  ativo: string;
  onSelecionar: (key: string) => void;
  comCupons?: ReadonlySet<string>;
}

const TILES: readonly { key: string; label: string; icone: string }[] = [
  { key: 'todos', label: 'Todos', icone: 'view-grid-outline' },
  ...SEGMENTOS,
];

export function SegmentoCarousel({ ativo, onSelecionar, comCupons }: SegmentoCarouselProps) {
  const estilos = useEstilos(criarEstilos);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={estilos.linha}
      testID="segmentos"
    >
      {TILES.map((tile) => {
        const selecionado = tile.key === ativo;
        const apagado = comCupons !== undefined && tile.key !== 'todos' && !selecionado && !comCupons.has(tile.key);
        // The value completes the style names tile_ and conteudo_ below, so renaming one side
        // means renaming the other.
        const variante = selecionado ? 'selecionado' : 'normal';
        return (
          <Pressable
            key={tile.key}
            testID={`segmento.${tile.key}`}
            accessibilityRole="button"
            accessibilityLabel={tile.label}
            accessibilityState={{ selected: selecionado }}
            onPress={() => onSelecionar(tile.key)}
            style={[estilos.tile, estilos[`tile_${variante}`], apagado && estilos.apagado]}
          >
            <IconeComunidade
              name={tile.icone as NomeIconeComunidade}
              size={20}
              style={estilos[`conteudo_${variante}`]}
            />
            <Text style={[estilos.rotulo, estilos[`conteudo_${variante}`]]} numberOfLines={2}>
              {tile.label}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const criarEstilos = (c: Paleta) =>
  StyleSheet.create({
    linha: { gap: spacing.xs, paddingHorizontal: spacing.marginMobile },
    tile: {
      width: 84,
      height: 84,
      borderRadius: radius.md,
      padding: spacing.xs,
      justifyContent: 'flex-end',
      gap: 4,
    },
    tile_selecionado: { backgroundColor: c.primary },
    tile_normal: { backgroundColor: c.surfaceContainer },
    conteudo_selecionado: { color: c.onPrimary },
    conteudo_normal: { color: c.onSurfaceVariant },
    rotulo: { fontSize: 11, lineHeight: 14, fontWeight: '700', fontFamily: fonts.bold },
    apagado: { opacity: 0.45 },
  });
