import { memo, useCallback, useEffect, useEffectEvent, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Dimensions,
  FlatList,
  Image,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MapaView, Marcador, type EventoToqueMapa, type MapaRef, type RegiaoMapa } from '../platform/mapa';
import { radius, spacing, typography, useEstilos, useTema, type Paleta } from '../theme';
import { DRIVER_NATIVO } from '../ui/animacao';
import { alturaCard, ALTURA_CARD, CardRestaurante } from './CardRestaurante';
import { Alca, Chave, Chip, FolhaModal, ListaChips, RodapeFolha, Secao, SecaoHorario } from './ControlesFiltro';
import { ESTILO_MAPA_CLARO, ESTILO_MAPA_ESCURO } from './estilosMapa';
import { alternarNaLista } from './filtrosCatalogo';
import {
  abreAoSoltar,
  agruparPorRestaurante,
  categoriasOferecidas,
  completarRestaurante,
  contarFiltros,
  cuponsDoCard,
  ehOnline,
  entradasOnline,
  FILTROS_MAPA_INICIAIS,
  filtrarRestaurantesMapa,
  formatarDistancia,
  iconeSegmento,
  limparFiltros,
  offsetArrastado,
  pinosNaVista,
  temGeo,
  textoListaVazia,
  textoVerLugares,
  type FiltrosMapa,
} from './filtrosMapa';
import { CENTRO_PADRAO } from './geo';
import { PinoTalumi, TAMANHO_PINO } from './PinoTalumi';
import { repository, SEGMENTOS, type Cupom, type Restaurante } from './repository';
import { useNearby } from './useNearby';
import { IconeMaterial as MaterialIcons, IconeComunidade } from '../ui/Icones';

const SPAN_INICIAL = 0.05;
const SPAN_PARCEIRO = 0.008;
const TEMPO_CAMERA_MS = 350;
const ALTURA_FOLHA = Math.min(360, 0.45 * Dimensions.get('window').height);
const CABECALHO_FOLHA = 60;
const FOLHA_FECHADA = ALTURA_FOLHA - CABECALHO_FOLHA;
const MARGEM_ENQUADRAR = { top: 60, right: 60, bottom: 60, left: 60 };
const BORDA_INFERIOR_MAPA = CABECALHO_FOLHA + ALTURA_CARD + 16;
const BASE_FLUTUANTES = CABECALHO_FOLHA + 16;
const LIMIAR_ARRASTO = 4;
const ANCORA_PINO = { x: 0.5, y: 1 };

function molaFolha(offset: Animated.Value, abrir: boolean) {
  Animated.spring(offset, {
    toValue: abrir ? 0 : FOLHA_FECHADA,
    bounciness: 0,
    speed: 14,
    useNativeDriver: DRIVER_NATIVO,
  }).start();
}

/** The sheet header's drag: it takes hold past a few points, follows the finger, then settles. */
function criarArrastoFolha(offset: Animated.Value, aoSoltar: (abrir: boolean) => void) {
  let atual = FOLHA_FECHADA;
  let inicio = FOLHA_FECHADA;
  offset.addListener(({ value }) => {
    atual = value;
  });
  const soltar = (dy: number, vy: number) =>
    aoSoltar(abreAoSoltar(offsetArrastado(inicio, dy, FOLHA_FECHADA), vy, FOLHA_FECHADA));
  const pegar = (_: unknown, g: { dy: number }) => Math.abs(g.dy) > LIMIAR_ARRASTO;
  return PanResponder.create({
    onMoveShouldSetPanResponderCapture: pegar,
    onMoveShouldSetPanResponder: pegar,
    onPanResponderGrant: () => {
      // Also in the middle of a spring: the native driver reports where it stopped a moment later.
      inicio = atual;
      offset.stopAnimation((v) => {
        inicio = v;
      });
    },
    onPanResponderMove: (_, g) => offset.setValue(offsetArrastado(inicio, g.dy, FOLHA_FECHADA)),
    onPanResponderRelease: (_, g) => soltar(g.dy, g.vy),
    onPanResponderTerminate: (_, g) => soltar(g.dy, g.vy),
  });
}

const PinoParceiro = memo(function PinoParceiro({
  restaurante: r,
  aoEscolher,
}: {
  restaurante: Restaurante & { lat: number; lng: number };
  aoEscolher: (r: Restaurante) => void;
}) {
  return (
    <Marcador
      testID={`mapa.pino.${r.id}`}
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

export interface MapaScreenProps {
  onAbrirCupom?: (cupom: Cupom, restaurante: Restaurante) => void;
}

export function MapaScreen({ onAbrirCupom }: MapaScreenProps) {
  const estilos = useEstilos(criarEstilos);
  const { colors, escuro } = useTema();
  const insets = useSafeAreaInsets();
  const { coords, permitido, restaurantes, carregando } = useNearby();
  const centro = coords ?? CENTRO_PADRAO;

  const [filtros, setFiltros] = useState<FiltrosMapa>(FILTROS_MAPA_INICIAIS);
  const [cupons, setCupons] = useState<Cupom[]>([]);
  const [cuponsCarregados, setCuponsCarregados] = useState(false);
  const [selecionado, setSelecionado] = useState<string | null>(null);
  const [listaAberta, setListaAberta] = useState(false);
  const [pronto, setPronto] = useState(false);
  const [filtrosVisiveis, setFiltrosVisiveis] = useState(false);
  const [onlineVisivel, setOnlineVisivel] = useState(false);
  const [vista, setVista] = useState<RegiaoMapa | null>(null);
  const mapa = useRef<MapaRef>(null);

  useEffect(() => {
    let vivo = true;
    repository.getCupons().then(
      (lista) => {
        if (!vivo) return;
        setCupons(lista);
        setCuponsCarregados(true);
      },
      () => {
        // Without coupons the map still shows every partner; no message.
      },
    );
    return () => {
      vivo = false;
    };
  }, []);

  const grupos = useMemo(() => agruparPorRestaurante(cupons), [cupons]);
  const oferecidas = useMemo(
    () => categoriasOferecidas(restaurantes, filtros.segmento),
    [restaurantes, filtros.segmento],
  );
  // Chosen categories that are no longer offered are dropped.
  if (filtros.categorias.some((k) => !oferecidas.some((o) => o.key === k))) {
    setFiltros((f) => ({ ...f, categorias: f.categorias.filter((k) => oferecidas.some((o) => o.key === k)) }));
  }
  const filtrados = useMemo(
    () => filtrarRestaurantesMapa(restaurantes, grupos, cuponsCarregados, filtros),
    [restaurantes, grupos, cuponsCarregados, filtros],
  );
  const contagem = contarFiltros(filtros);
  const pinos = useMemo(() => filtrados.filter(temGeo), [filtrados]);
  const pinosVistos = useMemo(() => pinosNaVista(pinos, vista), [pinos, vista]);
  const online = useMemo(() => entradasOnline(cupons, restaurantes), [cupons, restaurantes]);
  const doCard = useMemo(() => filtrados.find((r) => r.id === selecionado) ?? null, [filtrados, selecionado]);
  const cuponsCard = useMemo(() => (doCard ? cuponsDoCard(grupos.get(doCard.id) ?? []) : []), [doCard, grupos]);

  const mudar = (parcial: Partial<FiltrosMapa>) => setFiltros((f) => ({ ...f, ...parcial }));

  // ---- camera ----

  const enquadrar = useEffectEvent(() => {
    if (pinos.length === 0) return;
    mapa.current?.fitToCoordinates(
      pinos.map((r) => ({ latitude: r.lat, longitude: r.lng })),
      { edgePadding: MARGEM_ENQUADRAR, animated: true },
    );
  });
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

  const irPara = (lat: number, lng: number, span: number) =>
    mapa.current?.animateToRegion(
      { latitude: lat, longitude: lng, latitudeDelta: span, longitudeDelta: span },
      TEMPO_CAMERA_MS,
    );

  // ---- the "Perto de você" sheet ----

  const [offset] = useState(() => new Animated.Value(FOLHA_FECHADA));
  const moverFolha = (abrir: boolean) => {
    setListaAberta(abrir);
    molaFolha(offset, abrir);
  };
  const alternarFolha = () => moverFolha(!listaAberta);
  const [arrasto] = useState(() =>
    criarArrastoFolha(offset, (abrir) => {
      setListaAberta(abrir);
      molaFolha(offset, abrir);
    }),
  );

  // ---- actions ----

  const escolher = (r: Restaurante) => {
    setSelecionado(r.id);
    if (temGeo(r)) irPara(r.lat, r.lng, SPAN_PARCEIRO);
    moverFolha(false);
  };

  // One callback for every pin across renders, so a pin redraws only when its own partner changes.
  const escolherAtual = useRef(escolher);
  useLayoutEffect(() => {
    escolherAtual.current = escolher;
  });
  const aoEscolherPino = useCallback((r: Restaurante) => escolherAtual.current(r), []);

  const aoTocarMapa = (e: EventoToqueMapa) => {
    if (e.nativeEvent.action === 'marker-press') return;
    setSelecionado(null);
  };

  const voltarAoCentro = () => {
    setSelecionado(null);
    irPara(centro.lat, centro.lng, SPAN_INICIAL);
  };

  const abrirCupom = (cupom: Cupom, restaurante: Restaurante) => onAbrirCupom?.(cupom, completarRestaurante(restaurante));

  const baseFlutuantes = BASE_FLUTUANTES + (doCard ? alturaCard(cuponsCard) + 12 : 0);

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
        {pinosVistos.map((r) => (
          // A new colour mode redraws the pins, which do not track their view.
          <PinoParceiro key={`${r.id}.${escuro ? 'e' : 'c'}`} restaurante={r} aoEscolher={aoEscolherPino} />
        ))}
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

      <Animated.View
        testID="mapa.folha"
        style={[estilos.folha, { height: ALTURA_FOLHA, transform: [{ translateY: offset }] }]}
      >
        <View {...arrasto.panHandlers}>
          <Pressable
            testID="mapa.folha.cabecalho"
            accessibilityRole="button"
            onPress={alternarFolha}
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
                testID={listaAberta ? 'mapa.folha.fechar' : 'mapa.folha.abrir'}
                name={listaAberta ? 'keyboard-arrow-down' : 'keyboard-arrow-up'}
                size={26}
                color={colors.onSurface}
              />
            </View>
          </Pressable>
        </View>
        <FlatList
          data={filtrados}
          keyExtractor={(r) => r.id}
          keyboardShouldPersistTaps="handled"
          ItemSeparatorComponent={Separador}
          ListEmptyComponent={
            carregando ? null : (
              <Text testID="mapa.vazio" style={estilos.vazio}>
                {textoListaVazia(filtros.busca, contagem)}
              </Text>
            )
          }
          renderItem={({ item }) => (
            <LinhaRestaurante
              restaurante={item}
              selecionado={item.id === selecionado}
              temOnline={(grupos.get(item.id) ?? []).some(ehOnline)}
              onPress={() => escolher(item)}
            />
          )}
        />
      </Animated.View>

      <FolhaModal
        testID="mapa.filtros"
        titulo="Filtrar"
        visivel={filtrosVisiveis}
        onFechar={() => setFiltrosVisiveis(false)}
      >
        <Chave
          variante="mapa"
          testID="mapa.filtros.agora"
          icone="schedule"
          texto="cupons aceitos agora"
          ligado={filtros.aceitosAgora}
          onPress={() => mudar({ aceitosAgora: !filtros.aceitosAgora })}
        />
        <Chave
          variante="mapa"
          testID="mapa.filtros.online"
          icone="smartphone"
          texto="atendimento online"
          ligado={filtros.online}
          onPress={() => mudar({ online: !filtros.online })}
        />
        <Secao titulo="Categoria">
          <ListaChips>
            {[{ key: 'todos', label: 'todos' }, ...SEGMENTOS].map((s) => (
              <Chip
                key={s.key}
                variante="mapa"
                testID={`mapa.segmento.${s.key}`}
                texto={s.label}
                ligado={filtros.segmento === s.key}
                onPress={() => mudar({ segmento: s.key })}
              />
            ))}
          </ListaChips>
        </Secao>
        {oferecidas.length > 1 ? (
          <Secao titulo="Tipo">
            <ListaChips>
              {oferecidas.map((c) => (
                <Chip
                  key={c.key}
                  variante="mapa"
                  testID={`mapa.categoria.${c.key}`}
                  texto={c.label}
                  ligado={filtros.categorias.includes(c.key)}
                  onPress={() => mudar({ categorias: alternarNaLista(filtros.categorias, c.key) })}
                />
              ))}
            </ListaChips>
          </Secao>
        ) : null}
        <SecaoHorario faixa={filtros.faixa} onMudar={(faixa) => mudar({ faixa })} />
        <RodapeFolha
          variante="mapa"
          testID="mapa.filtros"
          textoVer={textoVerLugares(filtrados.length)}
          onLimpar={() => setFiltros(limparFiltros)}
          onVer={() => setFiltrosVisiveis(false)}
        />
      </FolhaModal>

      <FolhaModal
        testID="mapa.onlineLista"
        titulo="Atendimento online"
        visivel={onlineVisivel}
        onFechar={() => setOnlineVisivel(false)}
      >
        <Text style={estilos.explicacao}>
          estes cupons não precisam de balcão: você recebe um código e faz o atendimento direto com o parceiro.
        </Text>
        {online.map(({ cupom, restaurante }) => (
          <Pressable
            key={cupom.id}
            testID={`mapa.onlineLista.${cupom.id}`}
            accessibilityRole="button"
            onPress={() => {
              setOnlineVisivel(false);
              abrirCupom(cupom, restaurante);
            }}
            style={estilos.linha}
          >
            <Logo restaurante={restaurante} />
            <View style={estilos.linhaTextos}>
              <Text style={estilos.linhaNome} numberOfLines={2}>
                {cupom.titulo}
              </Text>
              <Text style={estilos.linhaSub} numberOfLines={1}>
                {restaurante.nome}
              </Text>
            </View>
            <MaterialIcons name="chevron-right" size={22} color={colors.onSurfaceVariant} />
          </Pressable>
        ))}
      </FolhaModal>
    </View>
  );
}

function Logo({ restaurante }: { restaurante: Restaurante }) {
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

function LinhaRestaurante(props: {
  restaurante: Restaurante;
  selecionado: boolean;
  temOnline: boolean;
  onPress: () => void;
}) {
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();
  const { restaurante: r } = props;
  return (
    <Pressable
      testID={`mapa.linha.${r.id}`}
      accessibilityRole="button"
      accessibilityState={{ selected: props.selecionado }}
      onPress={props.onPress}
      style={[estilos.linha, props.selecionado && estilos.linhaSelecionada]}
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
}

function Separador() {
  const estilos = useEstilos(criarEstilos);
  return <View style={estilos.separador} />;
}

const sombra = {
  shadowColor: '#000',
  shadowOpacity: 0.15,
  shadowRadius: 8,
  shadowOffset: { width: 0, height: 2 },
  elevation: 4,
} as const;

const criarEstilos = (c: Paleta) =>
  StyleSheet.create({
    tela: { flex: 1, backgroundColor: c.surface, overflow: 'hidden' },
    topo: { position: 'absolute', left: spacing.md, right: spacing.md, gap: spacing.xs },
    busca: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.xs,
      height: 48,
      paddingHorizontal: spacing.sm,
      borderRadius: radius.pill,
      backgroundColor: c.surfaceContainerLowest,
      ...sombra,
    },
    buscaCampo: { flex: 1, ...typography.bodyMd, color: c.onSurface, paddingVertical: 0 },
    botoesTopo: { flexDirection: 'row', gap: spacing.xs },
    pilula: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      height: 36,
      paddingHorizontal: spacing.sm,
      borderRadius: radius.pill,
      backgroundColor: c.surfaceContainerLowest,
      ...sombra,
    },
    pilulaLigada: { backgroundColor: c.primary },
    pilulaTexto: { ...typography.labelMd, color: c.onSurface },
    pilulaTextoLigado: { color: c.onPrimary },
    selo: {
      minWidth: 18,
      height: 18,
      borderRadius: 9,
      paddingHorizontal: 4,
      backgroundColor: c.primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    seloTexto: { fontSize: 11, fontWeight: '700', color: c.onPrimary },
    card: { position: 'absolute', left: 20, right: 20, bottom: BASE_FLUTUANTES },
    chipOnline: {
      position: 'absolute',
      left: spacing.md,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      height: 44,
      paddingHorizontal: spacing.sm,
      borderRadius: radius.pill,
      backgroundColor: c.surfaceContainerLowest,
      ...sombra,
    },
    localizacao: {
      position: 'absolute',
      right: spacing.md,
      width: 44,
      height: 44,
      borderRadius: 22,
      backgroundColor: c.surfaceContainerLowest,
      alignItems: 'center',
      justifyContent: 'center',
      ...sombra,
    },
    spinner: { position: 'absolute', alignSelf: 'center' },
    folha: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: c.surfaceContainerLowest,
      borderTopLeftRadius: radius.xl,
      borderTopRightRadius: radius.xl,
      ...sombra,
    },
    folhaCabecalho: { height: CABECALHO_FOLHA, paddingHorizontal: spacing.marginMobile, paddingTop: spacing.xs },
    folhaLinha: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
    folhaTitulo: { ...typography.labelLg, color: c.onSurface },
    seloClaro: {
      minWidth: 22,
      height: 22,
      borderRadius: 11,
      paddingHorizontal: 6,
      backgroundColor: c.primaryContainer,
      alignItems: 'center',
      justifyContent: 'center',
    },
    seloClaroTexto: { ...typography.labelMd, color: c.onPrimaryContainer },
    espaco: { flex: 1 },
    vazio: { ...typography.labelLg, color: c.onSurfaceVariant, textAlign: 'center', padding: spacing.lg },
    linha: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
      paddingHorizontal: spacing.marginMobile,
      paddingVertical: spacing.xs,
    },
    linhaSelecionada: { backgroundColor: c.surfaceContainerHigh },
    linhaTextos: { flex: 1 },
    linhaNome: { ...typography.labelLg, color: c.onSurface },
    linhaSub: { ...typography.labelMd, color: c.onSurfaceVariant },
    separador: { height: StyleSheet.hairlineWidth, backgroundColor: c.outlineVariant, marginLeft: spacing.marginMobile },
    logo: {
      width: 48,
      height: 48,
      borderRadius: radius.sm,
      backgroundColor: c.surfaceContainerHigh,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    logoImagem: { width: 48, height: 48 },
    emoji: { fontSize: 26 },
    distancia: { flexDirection: 'row', alignItems: 'center', gap: 2 },
    tagOnline: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 2,
      paddingHorizontal: 8,
      paddingVertical: 2,
      borderRadius: radius.pill,
      backgroundColor: c.secondaryContainer,
    },
    tagOnlineTexto: { ...typography.labelMd, color: c.onSecondaryContainer },
    explicacao: { ...typography.labelMd, color: c.onSurfaceVariant },
  });
