/*
 * Shows a user's favourite coupons in a grid that can be narrowed by category and neighbourhood.
 * The catalogue hook supplies the coupons, the restaurant index and the actions, while this screen
 * holds just the chosen filters. `visaoFavoritos` combines both into one view object, from which
 * the subtitle, the chips and the cards are drawn. Pressing a chip changes a filter and pressing a
 * heart changes the catalogue, and either one leads to a new view.
 */
import { useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAcesso } from '../session/acesso';
import { radius, spacing, typography, useEstilos, useTema, type Paleta } from '../theme';
import { TelaInterna } from '../ui';
import { CupomCard } from './CupomCard';
import { alternarNaLista } from './filtrosCatalogo';
import { subtituloFavoritos, visaoFavoritos } from './filtrosFavoritos';
import type { Cupom, Restaurante } from './repository';
import { useCatalogoCupons } from './useCatalogoCupons';
import { IconeIon as Ionicons } from '../theme/icones';

export interface FavoritosScreenProps {
  usuarioId: string;
  onVoltar: () => void;
  /**
   * Gets the restaurant along with the coupon, so the receiver needn't look it up.
   */
  onAbrir: (cupom: Cupom, restaurante: Restaurante) => void;
  onAssinar: () => void;
}

export function FavoritosScreen({ usuarioId, onVoltar, onAbrir, onAssinar }: FavoritosScreenProps) {
  const estilos = useEstilos(criarEstilos);
  // The spinner and the refresh control take colours as props, so the palette is needed here as
  // well as in the styles.
  const { colors } = useTema();
  const { semAcesso } = useAcesso();
  // With this option a reload whose favourites read fails keeps the list already on screen instead
  // of emptying it.
  const catalogo = useCatalogoCupons(usuarioId, { manterFavoritosEmFalha: true });
  const { cupons, indice, carregando, atualizando, reivindicar, alternarFavorito } = catalogo;
  // Chosen values, not the available ones. An empty list means no filter, and a chosen value stays
  // here even after its last coupon is removed, so the filter keeps applying until it is switched
  // off.
  const [categorias, setCategorias] = useState<string[]>([]);
  const [bairros, setBairros] = useState<string[]>([]);

  // Worked out again only when the catalogue data or a filter changes. The filters therefore have
  // to be replaced with new lists, never changed in place, or the old view would stay.
  const visao = useMemo(
    () => visaoFavoritos(cupons, indice, categorias, bairros),
    [cupons, indice, categorias, bairros],
  );
  // A single category can't narrow anything, so its chips appear from two up. With pastel and acai
  // both are drawn; once the last acai coupon goes, one is left and the category chips disappear.
  const comCategorias = visao.categorias.length >= 2;
  const comBairros = visao.bairros.length >= 2;

  // The order of the cases matters. Loading comes first, so the empty message doesn't flash before
  // the data arrives. The empty message then tests `favoritos`, the list before filtering, while
  // `mostrados` is tested further down. Three favourites with none matching thus give the no-match
  // line and keep "limpar" within reach.
  return (
    <TelaInterna
      titulo="Favoritos"
      subtitulo={subtituloFavoritos(visao)}
      onVoltar={onVoltar}
      refreshControl={
        <RefreshControl
          refreshing={atualizando}
          onRefresh={catalogo.atualizar}
          colors={[colors.primary]}
          tintColor={colors.primary}
        />
      }
    >
      {carregando ? (
        <ActivityIndicator color={colors.primary} testID="favoritos.carregando" />
      ) : visao.favoritos.length === 0 ? (
        <View style={estilos.vazio} testID="favoritos.vazio">
          <View style={estilos.vazioCirculo}>
            <Ionicons name="heart-outline" size={44} style={estilos.corPrimaria} />
          </View>
          <Text style={estilos.vazioTitulo}>Nenhum favorito ainda</Text>
          <Text style={estilos.vazioTexto}>toque no coração de um cupom pra guardá-lo aqui e decidir depois.</Text>
        </View>
      ) : (
        <>
          {/* "limpar" shows whenever a filter is active, even when no chip of it is drawn any more. */}
          {comCategorias || comBairros || visao.filtroAtivo ? (
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={estilos.chips}>
              {comCategorias
                ? visao.categorias.map((cat) => (
                    <Chip
                      key={`c-${cat}`}
                      testID={`favoritos.categoria.${cat}`}
                      texto={cat}
                      ligado={categorias.includes(cat)}
                      onPress={() => setCategorias((l) => alternarNaLista(l, cat))}
                    />
                  ))
                : null}
              {comBairros
                ? visao.bairros.map((b) => (
                    <Chip
                      key={`b-${b}`}
                      testID={`favoritos.bairro.${b}`}
                      texto={b}
                      ligado={bairros.includes(b)}
                      onPress={() => setBairros((l) => alternarNaLista(l, b))}
                    />
                  ))
                : null}
              {visao.filtroAtivo ? (
                <Chip
                  testID="favoritos.limpar"
                  texto="limpar"
                  ligado={false}
                  perigo
                  onPress={() => {
                    // Both filters go in one press, including values whose chips are no longer
                    // drawn. React groups the two updates into one render.
                    setCategorias([]);
                    setBairros([]);
                  }}
                />
              ) : null}
            </ScrollView>
          ) : null}

          {visao.mostrados.length === 0 ? (
            <Text style={estilos.semResultado} testID="favoritos.semResultado">
              nenhum favorito com esse filtro.
            </Text>
          ) : (
            <View style={estilos.grade} testID="favoritos.grade">
              {visao.mostrados.map((c) => {
                // The `!` rests on a precondition: a coupon in `mostrados` must have its
                // restaurant in `indice`. The view is built from this same index, so keep the two
                // together when changing either.
                const r = indice.get(c.restauranteId)!;
                // Keyed by coupon id, so removing one card leaves the others mounted. `favorito`
                // is fixed to true because the grid holds favourites only, which makes a press on
                // the heart a removal. `onAssinar` serves twice: as the card's own callback and as
                // the one handed to `reivindicar`.
                return (
                  <View key={c.id} style={estilos.celula}>
                    <CupomCard
                      cupom={c}
                      restaurante={r}
                      comprado={c.comprado}
                      usado={c.usado}
                      favorito
                      bloqueado={semAcesso}
                      onUsar={() => onAbrir(c, r)}
                      onAssinar={onAssinar}
                      onComprar={() => reivindicar(c, onAssinar)}
                      onFavoritar={() => void alternarFavorito(c)}
                    />
                  </View>
                );
              })}
            </View>
          )}
        </>
      )}
    </TelaInterna>
  );
}

/**
 * These names are also the endings of the style keys. A new variant needs a matching `chip_` and
 * `chipTexto_` style, or the lookup in `Chip` won't compile.
 */
type VarianteChip = 'normal' | 'ligado' | 'perigo';

/**
 * Keeps no state of its own: whether it is on comes from the caller, and a press is just reported
 * back.
 */
function Chip(props: { testID: string; texto: string; ligado: boolean; perigo?: boolean; onPress: () => void }) {
  const estilos = useEstilos(criarEstilos);
  // `perigo` wins over `ligado`. The "limpar" chip passes `perigo` with `ligado` false and gets
  // `chip_perigo`; a chosen category gets `chip_ligado`. The accessibility state still follows
  // `ligado` alone.
  const variante: VarianteChip = props.perigo ? 'perigo' : props.ligado ? 'ligado' : 'normal';
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityState={{ selected: props.ligado }}
      onPress={props.onPress}
      style={[estilos.chip, estilos[`chip_${variante}`]]}
    >
      <Text style={[estilos.chipTexto, estilos[`chipTexto_${variante}`]]}>{props.texto}</Text>
    </Pressable>
  );
}

/**
 * Two cells of 47% take 94% of the row, and the remaining 6% has to hold the 12 gap, so two
 * columns need a grid at least 200 wide. A third cell would make 141% and wraps to the next row.
 */
const criarEstilos = (c: Paleta) =>
  StyleSheet.create({
    corPrimaria: { color: c.primary },
    vazio: { alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.xl },
    vazioCirculo: {
      width: 88,
      height: 88,
      borderRadius: 44,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: c.surfaceContainer,
    },
    vazioTitulo: { ...typography.headlineSm, color: c.onSurface },
    vazioTexto: { ...typography.bodyMd, color: c.onSurfaceVariant, textAlign: 'center' },
    chips: { gap: spacing.xs },
    chip: { paddingHorizontal: spacing.sm, paddingVertical: 6, borderRadius: radius.pill, borderWidth: 1 },
    chip_normal: { backgroundColor: c.surfaceContainerLowest, borderColor: c.outlineVariant },
    chip_ligado: { backgroundColor: c.primary, borderColor: c.primary },
    chip_perigo: { backgroundColor: c.errorContainer, borderColor: c.errorContainer },
    chipTexto: { ...typography.labelMd },
    chipTexto_normal: { color: c.onSurfaceVariant },
    chipTexto_ligado: { color: c.onPrimary },
    chipTexto_perigo: { color: c.onErrorContainer },
    semResultado: { ...typography.bodyMd, color: c.onSurfaceVariant, textAlign: 'center' },
    grade: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12, rowGap: 12 },
    celula: { width: '47%' },
  });
