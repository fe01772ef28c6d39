/*
 * Draws the partner map with its search bar, partner card, floating buttons and sheets, and holds
 * the state they share. Partners from useNearby and coupons from the repository pass through the
 * filters into one list, which feeds the nearby sheet, the card and, for those with coordinates,
 * the pins. Pins, once in view, join a pool that stays mounted. Choosing a pin or a row sets the
 * selected id, moves the camera and closes the sheet. The first fit waits until the map reports
 * ready, and finished camera moves report the region back, which can let more pins into the pool.
 */
import { memo, useCallback, useEffect, useEffectEvent, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GrupoMarcadores, MapaView, Marcador, type EventoToqueMapa, type MapaRef, type RegiaoMapa } from '../platform/mapa';
import { useEstilos, useTema } from '../theme';
import { useLeitura, useSempreAtual } from '../ui';
import { alturaCard, CardRestaurante, usePrepararCard } from './CardRestaurante';
import { ESTILO_MAPA_CLARO, ESTILO_MAPA_ESCURO } from './estilosMapa';
import {
  agruparPorRestaurante,
  categoriasOferecidas,
  completarRestaurante,
  contarFiltros,
  cuponsDoCard,
  entradasOnline,
  FILTROS_MAPA_INICIAIS,
  filtrarRestaurantesMapa,
  iconeSegmento,
  limparFiltros,
  pinosNaVista,
  temGeo,
  type FiltrosMapa,
} from './filtrosMapa';
import { CENTRO_PADRAO } from './geo';
import { BASE_FLUTUANTES, BORDA_INFERIOR_MAPA, criarEstilos, FOLHA_FECHADA } from './mapa/estilos';
import { FolhaFiltros } from './mapa/FolhaFiltros';
import { FolhaOnline } from './mapa/FolhaOnline';
import { criarArrastoFolha, FolhaPerto, molaFolha } from './mapa/FolhaPerto';
import { criarMarca } from './mapa/marca';
import { agruparPorBloco, juntarAoPool } from './mapa/poolPinos';
import { PinoTalumi, TAMANHO_PINO } from './PinoTalumi';
import { repository, type Cupom, type Restaurante } from './repository';
import { useNearby } from './useNearby';
import { IconeMaterial as MaterialIcons, IconeComunidade } from '../theme/icones';

/**
 * Degrees across the view: 0.05 of latitude is about 5.6 km, and the 0.008 used for a chosen
 * partner about 0.9 km.
 */
const SPAN_INICIAL = 0.05;
const SPAN_PARCEIRO = 0.008;
const TEMPO_CAMERA_MS = 350;
/**
 * Space kept around the fitted pins, on top of the map's own padding, so that none touches the
 * edge.
 */
const MARGEM_ENQUADRAR = { top: 60, right: 60, bottom: 60, left: 60 };
/**
 * Bottom centre: the pin's tip, not its middle, stands on the coordinate.
 */
const ANCORA_PINO = { x: 0.5, y: 1 };
/**
 * One shared array, so that its identity does not change between renders; the memos below compare
 * coupons by identity.
 */
const SEM_CUPONS: Cupom[] = [];

/**
 * Redraws only when the partner object, its order or the callback changes. The inline onPress does
 * no harm to this, as it is created inside the memo.
 */
const PinoParceiro = memo(function PinoParceiro({
  restaurante: r,
  ordem,
  aoEscolher,
}: {
  restaurante: Restaurante & { lat: number; lng: number };
  /**
   * Undefined when the id is not in the current partner list; the pin then has no zIndex of its
   * own.
   */
  ordem: number | undefined;
  aoEscolher: (r: Restaurante) => void;
}) {
  return (
    <Marcador
      testID={`mapa.pino.${r.id}`}
      zIndex={ordem}
      title={r.nome}
      coordinate={{ latitude: r.lat, longitude: r.lng }}
      anchor={ANCORA_PINO}
      tamanho={TAMANHO_PINO}
      tracksViewChanges={false}
      onPress={() => aoEscolher(r)}
    >
      <PinoTalumi icone={iconeSegmento(r.segmento)} />
    </Marcador>
  );
});

/** Every pin of the pool; a camera move that keeps the pool redraws none of them, not even to compare. */
const CamadaPinos = memo(function CamadaPinos({
  pinos,
  ordem,
  escuro,
  aoEscolher,
}: {
  /**
   * The type demands coordinates, so pins are filtered with temGeo before they get here.
   */
  pinos: readonly (Restaurante & { lat: number; lng: number })[];
  ordem: ReadonlyMap<string, number>;
  escuro: boolean;
  aoEscolher: (r: Restaurante) => void;
}) {
  // Grouped again only when the pool array itself is replaced.
  const blocos = useMemo(() => agruparPorBloco(pinos), [pinos]);
  return blocos.map((b) => (
    <GrupoMarcadores key={b.chave}>
      {b.pinos.map((r) => (
        // A new colour mode redraws the pins, which do not track their view.
        <PinoParceiro key={`${r.id}.${escuro ? 'e' : 'c'}`} restaurante={r} ordem={ordem.get(r.id)} aoEscolher={aoEscolher} />
      ))}
    </GrupoMarcadores>
  ));
});

/**
 * Without a handler a coupon press does nothing. The partner handed over has first been through
 * completarRestaurante.
 */
export interface MapaScreenProps {
  onAbrirCupom?: (cupom: Cupom, restaurante: Restaurante) => void;
}

export function MapaScreen({ onAbrirCupom }: MapaScreenProps) {
  const estilos = useEstilos(criarEstilos);
  usePrepararCard();
  const { colors, escuro } = useTema();
  const insets = useSafeAreaInsets();
  const { coords, permitido, restaurantes, carregando } = useNearby();
  // Used by the location button alone. The map opens on the default centre and is then fitted to
  // the pins, so a late position does not make it jump.
  const centro = coords ?? CENTRO_PADRAO;

  const [filtros, setFiltros] = useState<FiltrosMapa>(FILTROS_MAPA_INICIAIS);
  // Without coupons the map still shows every partner; no message.
  const leituraCupons = useLeitura(() => repository.getCupons(), [], { inicial: SEM_CUPONS });
  const cupons = leituraCupons.dados;
  // Tells "there are no coupons" from "the coupons are not known". While this is false, the filter
  // must not hide partners for having none.
  const cuponsCarregados = leituraCupons.lido && leituraCupons.erro === null;
  // An id, not the partner: the choice survives a filter that hides the partner, and the card
  // returns when the filter is lifted.
  const [selecionado, setSelecionado] = useState<string | null>(null);
  // Created once per mount. Rows follow the choice through this object and not through a prop of
  // the sheet, so only the rows whose mark changes redraw.
  const [marca] = useState(() => criarMarca(null));
  // A layout effect, so the row's mark changes before the screen paints, together with the card.
  useLayoutEffect(() => marca.marcar(selecionado), [marca, selecionado]);
  const [listaAberta, setListaAberta] = useState(false);
  // Turned on by onMapReady; no fit is asked for before that.
  const [pronto, setPronto] = useState(false);
  const [filtrosVisiveis, setFiltrosVisiveis] = useState(false);
  const [onlineVisivel, setOnlineVisivel] = useState(false);
  // The region the camera last came to rest on; null until the first move has ended.
  const [vista, setVista] = useState<RegiaoMapa | null>(null);
  const mapa = useRef<MapaRef>(null);

  const grupos = useMemo(() => agruparPorRestaurante(cupons), [cupons]);
  const oferecidas = useMemo(
    () => categoriasOferecidas(restaurantes, filtros.segmento),
    [restaurantes, filtros.segmento],
  );
  // Chosen categories that are no longer offered are dropped.
  if (filtros.categorias.some((k) => !oferecidas.some((o) => o.key === k))) {
    // Set during render: React starts over at once, so no frame shows a category that cannot be
    // chosen. It ends because the condition no longer holds on the next pass. With "pastel" and
    // "variada" chosen and a segment offering only "variada", one pass leaves ["variada"].
    setFiltros((f) => ({ ...f, categorias: f.categorias.filter((k) => oferecidas.some((o) => o.key === k)) }));
  }
  // The one list behind rows, pins, card and the number of places found, so they cannot disagree
  // about who passes the filters.
  const filtrados = useMemo(
    () => filtrarRestaurantesMapa(restaurantes, grupos, cuponsCarregados, filtros),
    [restaurantes, grupos, cuponsCarregados, filtros],
  );
  const contagem = contarFiltros(filtros);
  // Partners without coordinates remain in the list and drop out here.
  const pinos = useMemo(() => filtrados.filter(temGeo), [filtrados]);
  // Pins overlap in the list's order, later over earlier, whatever the filters leave.
  const ordem = useMemo(() => new Map(restaurantes.map((r, i) => [r.id, i])), [restaurantes]);
  const pinosVistos = useMemo(() => pinosNaVista(pinos, vista), [pinos, vista]);
  // Pins once mounted stay mounted (the map hides those out of view), so a zoom neither unmounts nor mounts hundreds.
  const [pool, setPool] = useState<readonly (typeof pinos)[number][]>([]);
  // This relies on juntarAoPool returning the same array when nothing has to be added. A new array
  // each time would set state on every render, without end.
  const novoPool = juntarAoPool(pool, pinos, pinosVistos);
  if (novoPool !== pool) setPool(novoPool);
  // Built from all partners, not the filtered ones: the online chip does not depend on the
  // filters.
  const online = useMemo(() => entradasOnline(cupons, restaurantes), [cupons, restaurantes]);
  // Looked up among the filtered partners, so a filter that removes the chosen one also closes its
  // card.
  const doCard = useMemo(() => filtrados.find((r) => r.id === selecionado) ?? null, [filtrados, selecionado]);
  const cuponsCard = useMemo(() => (doCard ? cuponsDoCard(grupos.get(doCard.id) ?? []) : []), [doCard, grupos]);

  // Merges into the latest filters, not those of the render that made the callback: it can stay
  // stable, and two changes in a row both hold.
  const mudar = useCallback((parcial: Partial<FiltrosMapa>) => setFiltros((f) => ({ ...f, ...parcial })), []);
  // limparFiltros receives the current filters as an updater, which is how it can keep the search
  // text.
  const limpar = useCallback(() => setFiltros(limparFiltros), []);
  const fecharFiltros = useCallback(() => setFiltrosVisiveis(false), []);
  const fecharOnline = useCallback(() => setOnlineVisivel(false), []);

  // ---- camera ----

  const enquadrar = useEffectEvent(() => {
    // With no pins left there is nothing to frame, and the camera stays where it is.
    if (pinos.length === 0) return;
    mapa.current?.fitToCoordinates(
      pinos.map((r) => ({ latitude: r.lat, longitude: r.lng })),
      { edgePadding: MARGEM_ENQUADRAR, animated: true },
    );
  });
  // Fits again when a filter value or the number of pins changes. The pins themselves are left out
  // on purpose of the list: a reload with as many pins as before does not move the camera under
  // the user's hand. enquadrar still reads the newest pins, being an effect event.
  useEffect(() => {
    if (pronto) enquadrar();
  }, [
    pronto,
    filtros.segmento,
    filtros.categorias,
    filtros.busca,
    filtros.aceitosAgora,
    filtros.online,
    filtros.faixa,
    pinos.length,
  ]);

  // The same span goes to both axes. Before the map is mounted the ref is null and the call does
  // nothing.
  const irPara = (lat: number, lng: number, span: number) =>
    mapa.current?.animateToRegion(
      { latitude: lat, longitude: lng, latitudeDelta: span, longitudeDelta: span },
      TEMPO_CAMERA_MS,
    );

  // ---- the "Perto de você" sheet ----

  const [offset] = useState(() => new Animated.Value(FOLHA_FECHADA));
  // Moves the sheet by press or by choice. The flag says where the sheet is heading, not where it
  // is in the middle of a spring.
  const moverFolha = (abrir: boolean) => {
    // already there, or on its way: a spring to where it goes would be work for nothing
    if (abrir === listaAberta) return;
    setListaAberta(abrir);
    molaFolha(offset, abrir);
  };
  // Stable, so the sheet is not drawn again with the screen.
  const alternarFolha = useSempreAtual(() => moverFolha(!listaAberta));
  // Built once, so its callback would see the first render's listaAberta for good. That is why it
  // does not go through moverFolha. It also has to start the spring when the state stays the same,
  // since a drag can let go of the sheet halfway.
  const [arrasto] = useState(() =>
    criarArrastoFolha(offset, (abrir) => {
      setListaAberta(abrir);
      molaFolha(offset, abrir);
    }),
  );

  // ---- actions ----

  const escolher = (r: Restaurante) => {
    setSelecionado(r.id);
    // An online partner only opens its card; the camera keeps its place.
    if (temGeo(r)) irPara(r.lat, r.lng, SPAN_PARCEIRO);
    moverFolha(false);
  };

  // One callback for every pin and row across renders, so each redraws only when its own partner changes.
  const escolherAtual = useRef(escolher);
  // Runs after every commit, as escolher closes over listaAberta. The first render's version would
  // take the sheet for closed, so moverFolha(false) would return early and an open sheet would
  // stay open.
  useLayoutEffect(() => {
    escolherAtual.current = escolher;
  });
  const aoEscolherPino = useCallback((r: Restaurante) => escolherAtual.current(r), []);

  const aoTocarMapa = (e: EventoToqueMapa) => {
    // A press on a pin can also reach the map as a press of its own. Without this return it would
    // clear the choice the pin has just made.
    if (e.nativeEvent.action === 'marker-press') return;
    setSelecionado(null);
  };

  // Goes to the user's position, or to the default centre while there is none, at the wide span.
  const voltarAoCentro = () => {
    setSelecionado(null);
    irPara(centro.lat, centro.lng, SPAN_INICIAL);
  };

  const abrirCupomAtual = useRef(onAbrirCupom);
  // Keeps the newest handler within reach of abrirCupom, whose identity does not change.
  useLayoutEffect(() => {
    abrirCupomAtual.current = onAbrirCupom;
  });
  // Stable, so the closed sheets are not drawn again with the screen.
  const abrirCupom = useCallback(
    (cupom: Cupom, restaurante: Restaurante) => abrirCupomAtual.current?.(cupom, completarRestaurante(restaurante)),
    [],
  );

  // The online chip and the location button share this height and rise with the card: one 200 high
  // lifts them by 212.
  const baseFlutuantes = BASE_FLUTUANTES + (doCard ? alturaCard(cuponsCard) + 12 : 0);

  // Later siblings are drawn over earlier ones, so the map comes first and the sheets last.
  // initialRegion only sets the opening view; later moves go through the ref. The map's padding
  // keeps fitted pins clear of the search bar and the closed sheet: with no top inset, the first
  // 150 are left free. "box-none" lets touches between the top controls reach the map.
  return (
    <View style={estilos.tela} testID="mapa">
      <MapaView
        ref={mapa}
        testID="mapa.mapa"
        style={StyleSheet.absoluteFill}
        initialRegion={{
          latitude: CENTRO_PADRAO.lat,
          longitude: CENTRO_PADRAO.lng,
          latitudeDelta: SPAN_INICIAL,
          longitudeDelta: SPAN_INICIAL,
        }}
        customMapStyle={escuro ? ESTILO_MAPA_ESCURO : ESTILO_MAPA_CLARO}
        mapPadding={{ top: insets.top + 150, right: 0, bottom: BORDA_INFERIOR_MAPA, left: 0 }}
        showsUserLocation={permitido}
        showsMyLocationButton={false}
        toolbarEnabled={false}
        onMapReady={() => setPronto(true)}
        onPress={aoTocarMapa}
        onRegionChangeComplete={setVista}
      >
        <CamadaPinos pinos={novoPool} ordem={ordem} escuro={escuro} aoEscolher={aoEscolherPino} />
      </MapaView>

      <View style={[estilos.topo, { top: insets.top + 12 }]} pointerEvents="box-none">
        <View style={estilos.busca}>
          <MaterialIcons name="search" size={22} color={colors.onSurfaceVariant} />
          <TextInput
            testID="mapa.busca"
            style={estilos.buscaCampo}
            placeholder="busca restaurante por nome ou bairro…"
            placeholderTextColor={colors.onSurfaceVariant}
            returnKeyType="search"
            value={filtros.busca}
            onChangeText={(busca) => mudar({ busca })}
          />
          {filtros.busca !== '' ? (
            <Pressable
              testID="mapa.busca.limpar"
              accessibilityRole="button"
              accessibilityLabel="limpar busca"
              hitSlop={8}
              onPress={() => mudar({ busca: '' })}
            >
              <MaterialIcons name="close" size={20} color={colors.onSurfaceVariant} />
            </Pressable>
          ) : null}
        </View>
        <View style={estilos.botoesTopo} pointerEvents="box-none">
          <Pressable
            testID="mapa.agora"
            accessibilityRole="button"
            accessibilityState={{ selected: filtros.aceitosAgora }}
            onPress={() => mudar({ aceitosAgora: !filtros.aceitosAgora })}
            style={[estilos.pilula, filtros.aceitosAgora && estilos.pilulaLigada]}
          >
            <MaterialIcons
              name="schedule"
              size={18}
              color={filtros.aceitosAgora ? colors.onPrimary : colors.onSurface}
            />
            <Text style={[estilos.pilulaTexto, filtros.aceitosAgora && estilos.pilulaTextoLigado]}>aceitos agora</Text>
          </Pressable>
          <Pressable
            testID="mapa.filtrar"
            accessibilityRole="button"
            onPress={() => setFiltrosVisiveis(true)}
            style={estilos.pilula}
          >
            <IconeComunidade name="tune-vertical" size={18} color={colors.onSurface} />
            <Text style={estilos.pilulaTexto}>Filtrar</Text>
            {contagem > 0 ? (
              <View style={estilos.selo}>
                <Text testID="mapa.filtrar.contagem" style={estilos.seloTexto}>
                  {contagem}
                </Text>
              </View>
            ) : null}
          </Pressable>
        </View>
      </View>

      {doCard ? (
        <View style={estilos.card}>
          <CardRestaurante
            restaurante={doCard}
            cupons={cuponsCard}
            onAbrirCupom={(cupom) => abrirCupom(cupom, doCard)}
            onFechar={() => setSelecionado(null)}
          />
        </View>
      ) : null}

      {online.length > 0 ? (
        <Pressable
          testID="mapa.online"
          accessibilityRole="button"
          onPress={() => setOnlineVisivel(true)}
          style={[estilos.chipOnline, { bottom: baseFlutuantes }]}
        >
          <MaterialIcons name="smartphone" size={18} color={colors.onSurface} />
          <Text style={estilos.pilulaTexto}>Atendimento online</Text>
          <MaterialIcons name="chevron-right" size={18} color={colors.onSurface} />
        </Pressable>
      ) : null}

      {permitido ? (
        <Pressable
          testID="mapa.localizacao"
          accessibilityRole="button"
          accessibilityLabel="voltar para a minha localização"
          onPress={voltarAoCentro}
          style={[estilos.localizacao, { bottom: baseFlutuantes }]}
        >
          <MaterialIcons name="my-location" size={22} color={colors.primary} />
        </Pressable>
      ) : null}

      {carregando ? (
        <ActivityIndicator
          testID="mapa.carregando"
          color={colors.primary}
          style={[estilos.spinner, { top: insets.top + 160 }]}
        />
      ) : null}

      <FolhaPerto
        offset={offset}
        arrasto={arrasto}
        aberta={listaAberta}
        onAlternar={alternarFolha}
        restaurantes={filtrados}
        grupos={grupos}
        marca={marca}
        carregando={carregando}
        busca={filtros.busca}
        contagemFiltros={contagem}
        onEscolher={aoEscolherPino}
      />

      <FolhaFiltros
        visivel={filtrosVisiveis}
        onFechar={fecharFiltros}
        filtros={filtros}
        onMudar={mudar}
        onLimpar={limpar}
        oferecidas={oferecidas}
        encontrados={filtrados.length}
      />

      <FolhaOnline
        visivel={onlineVisivel}
        onFechar={fecharOnline}
        entradas={online}
        onAbrirCupom={abrirCupom}
      />
    </View>
  );
}
