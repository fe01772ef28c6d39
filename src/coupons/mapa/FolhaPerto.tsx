// The "Perto de você" sheet: a header that opens it (by press or drag) and the list of partners.
import { memo, useCallback } from 'react';
import { Animated, FlatList, PanResponder, Pressable, Text, View } from 'react-native';

import { useEstilos, useTema } from '../../theme';
import { DRIVER_NATIVO } from '../../ui/animacao';
import { IconeMaterial as MaterialIcons } from '../../theme/icones';
import { Alca } from '../ControlesFiltro';
import { abreAoSoltar, ehOnline, formatarDistancia, offsetArrastado, textoListaVazia } from '../filtrosMapa';
import type { Cupom, Restaurante } from '../repository';
import { ALTURA_FOLHA, criarEstilos, FOLHA_FECHADA } from './estilos';
import { Logo } from './Logo';
import { useMarcado, type Marca } from './marca';

/**
 * Vertical travel, in points, that a touch must exceed before it counts as a drag; up to that it
 * stays a press on the header.
 */
const LIMIAR_ARRASTO = 4;

/**
 * The offset is the sheet's translateY: 0 is fully open and FOLHA_FECHADA is closed. With no
 * bounciness the spring settles without swinging past its target.
 */
export function molaFolha(offset: Animated.Value, abrir: boolean) {
  Animated.spring(offset, {
    toValue: abrir ? 0 : FOLHA_FECHADA,
    bounciness: 0,
    speed: 14,
    useNativeDriver: DRIVER_NATIVO,
  }).start();
}

/** The sheet header's drag: it takes hold past a few points, follows the finger, then settles. */
export function criarArrastoFolha(offset: Animated.Value, aoSoltar: (abrir: boolean) => void) {
  // atual follows the live offset, while inicio is the offset at which the current drag took hold.
  // Both start closed, so the value passed in should start at FOLHA_FECHADA too. Each call adds a
  // listener to that value, so build the responder once per offset, not on every draw.
  let atual = FOLHA_FECHADA;
  let inicio = FOLHA_FECHADA;
  offset.addListener(({ value }) => {
    atual = value;
  });
  // Works out the resting place from the drag's start and total travel, then leaves the choice to
  // abreAoSoltar, which also gets the speed. The sheet is not moved here: aoSoltar has to settle
  // it, for example with molaFolha.
  const soltar = (dy: number, vy: number) =>
    aoSoltar(abreAoSoltar(offsetArrastado(inicio, dy, FOLHA_FECHADA), vy, FOLHA_FECHADA));
  // Used for the capture phase as well, since the header's Pressable sits inside the dragged view
  // and would otherwise keep the touch it already holds.
  const pegar = (_: unknown, g: { dy: number }) => Math.abs(g.dy) > LIMIAR_ARRASTO;
  return PanResponder.create({
    onMoveShouldSetPanResponderCapture: pegar,
    onMoveShouldSetPanResponder: pegar,
    onPanResponderGrant: () => {
      // Also in the middle of a spring: the native driver reports where it stopped a moment later.
      inicio = atual;
      // Halts a running spring under the finger and corrects inicio with the value it really
      // stopped at.
      offset.stopAnimation((v) => {
        inicio = v;
      });
    },
    // Counts from inicio with the whole travel so far, not from the previous move, so small errors
    // do not add up.
    onPanResponderMove: (_, g) => offset.setValue(offsetArrastado(inicio, g.dy, FOLHA_FECHADA)),
    onPanResponderRelease: (_, g) => soltar(g.dy, g.vy),
    // When something else takes the touch over, the sheet still settles instead of staying half
    // open.
    onPanResponderTerminate: (_, g) => soltar(g.dy, g.vy),
  });
}

/**
 * The caller owns the offset and the responder, and both must be built on the same Animated.Value
 * or the drag would move nothing. aberta picks the arrow and its testID; the position comes from
 * offset alone.
 */
export interface FolhaPertoProps {
  offset: Animated.Value;
  arrasto: ReturnType<typeof PanResponder.create>;
  aberta: boolean;
  onAlternar: () => void;
  restaurantes: Restaurante[];
  /**
   * Coupons by partner id; a partner without an entry counts as having no online coupon.
   */
  grupos: Map<string, Cupom[]>;
  /** The chosen partner: each row reads its own mark, so a choice does not draw the sheet again. */
  marca: Marca;
  /**
   * While true, an empty list shows no text, so "nothing found" does not appear before the data is
   * in.
   */
  carregando: boolean;
  busca: string;
  contagemFiltros: number;
  onEscolher: (r: Restaurante) => void;
}

/**
 * Kept outside the component so FlatList gets the same function on every draw.
 */
const chaveDe = (r: Restaurante) => r.id;

export const FolhaPerto = memo(function FolhaPerto(props: FolhaPertoProps) {
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();
  const { offset, arrasto, aberta, restaurantes: filtrados, grupos, marca, onEscolher } = props;
  // Rows are memoised and read their own mark: choosing a partner redraws the rows whose mark flips.
  const renderItem = useCallback(
    ({ item }: { item: Restaurante }) => (
      <LinhaRestaurante
        restaurante={item}
        marca={marca}
        temOnline={(grupos.get(item.id) ?? []).some(ehOnline)}
        onEscolher={onEscolher}
      />
    ),
    [marca, grupos, onEscolher],
  );
  // The pan handlers wrap the header alone, which leaves vertical moves over the list to its own
  // scrolling. Taps on a row still work with the keyboard up, thanks to keyboardShouldPersistTaps.
  return (
    <Animated.View
      testID="mapa.folha"
      style={[estilos.folha, { height: ALTURA_FOLHA, transform: [{ translateY: offset }] }]}
    >
      <View {...arrasto.panHandlers}>
        <Pressable
          testID="mapa.folha.cabecalho"
          accessibilityRole="button"
          onPress={props.onAlternar}
          style={estilos.folhaCabecalho}
        >
          <Alca />
          <View style={estilos.folhaLinha}>
            <Text style={estilos.folhaTitulo}>Perto de você</Text>
            <View style={estilos.seloClaro}>
              <Text testID="mapa.folha.contagem" style={estilos.seloClaroTexto}>
                {filtrados.length}
              </Text>
            </View>
            <View style={estilos.espaco} />
            <MaterialIcons
              testID={aberta ? 'mapa.folha.fechar' : 'mapa.folha.abrir'}
              name={aberta ? 'keyboard-arrow-down' : 'keyboard-arrow-up'}
              size={26}
              color={colors.onSurface}
            />
          </View>
        </Pressable>
      </View>
      <FlatList
        data={filtrados}
        keyExtractor={chaveDe}
        keyboardShouldPersistTaps="handled"
        ItemSeparatorComponent={Separador}
        ListEmptyComponent={
          props.carregando ? null : (
            <Text testID="mapa.vazio" style={estilos.vazio}>
              {textoListaVazia(props.busca, props.contagemFiltros)}
            </Text>
          )
        }
        renderItem={renderItem}
      />
    </Animated.View>
  );
});

/**
 * temOnline comes in as a plain boolean, not as the coupon list, so regrouped coupons with the
 * same answer leave the row undrawn.
 */
const LinhaRestaurante = memo(function LinhaRestaurante(props: {
  restaurante: Restaurante;
  marca: Marca;
  temOnline: boolean;
  onEscolher: (r: Restaurante) => void;
}) {
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();
  const { restaurante: r } = props;
  const selecionado = useMarcado(props.marca, r.id);
  // The right edge holds one thing at most: a numeric distance wins over the online tag. The
  // typeof test lets a distance of 0 through, which a truthiness test would drop.
  return (
    <Pressable
      testID={`mapa.linha.${r.id}`}
      accessibilityRole="button"
      accessibilityState={{ selected: selecionado }}
      onPress={() => props.onEscolher(r)}
      style={[estilos.linha, selecionado && estilos.linhaSelecionada]}
    >
      <Logo restaurante={r} />
      <View style={estilos.linhaTextos}>
        <Text style={estilos.linhaNome} numberOfLines={1}>
          {r.nome}
        </Text>
        {r.bairro ? (
          <Text style={estilos.linhaSub} numberOfLines={1}>
            {r.bairro}
          </Text>
        ) : null}
      </View>
      {typeof r.distanciaKm === 'number' ? (
        <View style={estilos.distancia}>
          <MaterialIcons name="near-me" size={14} color={colors.onSurfaceVariant} />
          <Text style={estilos.linhaSub}>{formatarDistancia(r.distanciaKm)}</Text>
        </View>
      ) : props.temOnline ? (
        <View style={estilos.tagOnline}>
          <MaterialIcons name="smartphone" size={14} color={colors.onSecondaryContainer} />
          <Text style={estilos.tagOnlineTexto}>online</Text>
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * Declared at module level so its identity stays the same; a component created inside FolhaPerto
 * would be mounted afresh on each draw.
 */
function Separador() {
  const estilos = useEstilos(criarEstilos);
  return <View style={estilos.separador} />;
}
