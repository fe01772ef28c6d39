// The map in the browser: a plain surface with a grid, markers placed by projection, a drag to pan and the wheel or a pinch to zoom.
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { useEstilos, type Paleta } from '../theme';
import {
  coordenadaDoPonto,
  passoGrade,
  projetar,
  regiaoQueEnquadra,
  regiaoVisivel,
  SEM_BORDAS,
  transformacaoEntre,
  type Ponto,
  type Tamanho,
} from './mapa.projecao';
import type {
  BordasMapa,
  CoordenadaMapa,
  MapaRef,
  MapaViewComponente,
  MapaViewProps,
  OpcoesEnquadrar,
  RegiaoMapa,
} from './mapa.tipos';
import { MapaContexto, useCamera, type ContextoMapa } from './mapa/camera.web';
import { criarGestos, ligarGestos, type Gestos } from './mapa/gestos.web';

export { GrupoMarcadores, Marcador } from './mapa/marcadores.web';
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

// Nothing is fetched from any tile server.

const REGIAO_PADRAO: RegiaoMapa = { latitude: 0, longitude: 0, latitudeDelta: 0.05, longitudeDelta: 0.05 };
/**
 * Cap for each direction, so a step that is tiny against the span cannot fill the surface with
 * views: at most 40 vertical and 40 horizontal lines.
 */
const MAX_LINHAS = 40;

/**
 * An imperative call kept as data so it can wait for the first layout. A fit keeps its coordinates
 * rather than a region, because the region depends on the size and padding in force when it is
 * applied.
 */
type Pedido = { tipo: 'regiao'; regiao: RegiaoMapa } | { tipo: 'enquadrar'; coords: CoordenadaMapa[]; opcoes?: OpcoesEnquadrar };

type ElementoEstilo = { style: CSSStyleDeclaration };
/**
 * Narrows a View ref to something with a writable style object; a null ref, or a node without one,
 * gives null and the caller skips the move.
 */
const elementoEstilo = (no: unknown): ElementoEstilo | null => {
  const el = no as Partial<ElementoEstilo> | null;
  return el && typeof el.style === 'object' && el.style !== null ? (el as ElementoEstilo) : null;
};

/**
 * Two positions are kept: the `regiao` state, which renders the grid, and the camera, which
 * gestures move without rendering. `initialRegion` seeds the state on the first render only; a
 * later value moves nothing.
 */
export const MapaView = forwardRef<MapaRef, MapaViewProps>(function MapaView(
  {
    style,
    initialRegion,
    mapPadding,
    scrollEnabled,
    zoomEnabled,
    onMapReady,
    onPress,
    onRegionChange,
    onRegionChangeComplete,
    testID,
    children,
  },
  ref,
) {
  const estilos = useEstilos(criarEstilos);
  const bordas = mapPadding ?? SEM_BORDAS;
  // Null until a layout with a real size arrives; until then there is no grid and requests wait in
  // `pendente`.
  const [tamanho, setTamanho] = useState<Tamanho | null>(null);
  // The region last asked for: the grid is drawn for it, a gesture moves the camera on from it between renders.
  const [regiao, setRegiao] = useState<RegiaoMapa>(initialRegion ?? REGIAO_PADRAO);
  const pronto = useRef(false);
  // Holds one request: a second call before the first layout replaces the earlier one.
  const pendente = useRef<Pedido | null>(null);

  // Latest props and size for the imperative calls and the gestures, which outlive a render.
  const atual = useRef({ tamanho, bordas, onRegionChange, onRegionChangeComplete, onPress, scrollEnabled, zoomEnabled });
  // Without a dependency list this runs after every render. Being a layout effect, it stores the
  // new size before the effect below replays a waiting request; otherwise `aplicar` would still
  // see no size and queue it again.
  useLayoutEffect(() => {
    atual.current = { tamanho, bordas, onRegionChange, onRegionChangeComplete, onPress, scrollEnabled, zoomEnabled };
  });

  // Must stay above the layout effect that calls `moverGrade`: effects run in declaration order,
  // so the camera is already up to date when the grid reads it.
  const camera = useCamera(regiao, tamanho, bordas);

  // Between renders the grid drawn for the rendered region is moved whole onto the camera's.
  const grade = useRef<View>(null);
  const regiaoDaGrade = useRef(regiao);
  const moverGrade = useCallback(() => {
    const el = elementoEstilo(grade.current);
    if (!el) return;
    const c = camera.camera();
    // Compared by identity: once the state holds the very object the camera holds, the grid is
    // drawn in place and any leftover transform must go.
    if (!c.tamanho || c.regiao === regiaoDaGrade.current) {
      el.style.transform = '';
      return;
    }
    const t = transformacaoEntre(regiaoDaGrade.current, c.regiao, c.tamanho, c.bordas);
    el.style.transformOrigin = '0 0';
    el.style.transform = `translate(${t.x}px, ${t.y}px) scale(${t.escala})`;
  }, [camera]);
  useLayoutEffect(() => {
    regiaoDaGrade.current = regiao;
    moverGrade();
  });

  // Everything that changes is read through `atual`, so the function keeps one identity and the
  // ref handle is not rebuilt.
  const aplicar = useCallback((pedido: Pedido) => {
    const { tamanho: t, bordas: b, onRegionChangeComplete: aoMudar } = atual.current;
    if (!t) {
      pendente.current = pedido;
      return;
    }
    const nova =
      pedido.tipo === 'regiao'
        ? pedido.regiao
        : regiaoQueEnquadra(pedido.coords, t, b, pedido.opcoes?.edgePadding ?? SEM_BORDAS);
    // When no region comes out of the fit, the map stays put and no change is reported.
    if (!nova) return;
    setRegiao(nova);
    aoMudar?.(regiaoVisivel(nova, t, b));
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (r) => aplicar({ tipo: 'regiao', regiao: r }),
      fitToCoordinates: (coords, opcoes) => aplicar({ tipo: 'enquadrar', coords, opcoes }),
    }),
    [aplicar],
  );

  const aoMedir = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // A zero width or height is ignored, so the last usable size stays in force.
    if (width > 0 && height > 0) setTamanho({ largura: width, altura: height });
  };

  // The waiting request goes first, then `onMapReady`, which fires once even though a resize or a
  // new callback runs this again.
  useEffect(() => {
    if (!tamanho) return;
    if (pendente.current) {
      const pedido = pendente.current;
      pendente.current = null;
      aplicar(pedido);
    }
    if (!pronto.current) {
      pronto.current = true;
      onMapReady?.();
    }
  }, [tamanho, aplicar, onMapReady]);

  // A gesture moves the camera and the grid at once, with no render; its end asks for the region
  // it reached, which then moves nothing more, and tells it as any camera move.
  const superficie = useRef<View>(null);
  const gestos = useRef<Gestos | null>(null);
  // Both dependencies are stable, so the listeners are attached at mount and not on each render;
  // current props are reached through `atual`.
  useEffect(() => {
    const el = superficie.current as unknown as HTMLElement | null;
    if (typeof el?.addEventListener !== 'function') return;
    const avisar = (r: RegiaoMapa, aviso: ((r: RegiaoMapa) => void) | undefined) => {
      const { tamanho: t, bordas: b } = atual.current;
      if (t && aviso) aviso(regiaoVisivel(r, t, b));
    };
    gestos.current = criarGestos({
      camera: camera.camera,
      // The camera has to move first, since `moverGrade` reads its new region from there.
      mover: (r) => {
        camera.mover(r);
        moverGrade();
        avisar(r, atual.current.onRegionChange);
      },
      // `r` is the camera's own region object, so `useCamera` finds nothing new and does not call
      // the markers again, while the grid is redrawn for it and drops its transform.
      concluir: (r) => {
        setRegiao(r);
        avisar(r, atual.current.onRegionChangeComplete);
      },
      // Only an explicit false forbids the gesture; an undefined prop allows it.
      podeArrastar: () => atual.current.scrollEnabled !== false,
      podeAmpliar: () => atual.current.zoomEnabled !== false,
    });
    const desligar = ligarGestos(el, gestos.current);
    return () => {
      desligar();
      gestos.current = null;
    };
  }, [camera, moverGrade]);

  const contexto = useMemo<ContextoMapa>(
    () => ({
      camera: camera.camera,
      inscrever: camera.inscrever,
      aoTocarMarcador: (coord) =>
        atual.current.onPress?.({ nativeEvent: { coordinate: coord, action: 'marker-press' } }),
      // Works on the pointers already down: the first `baixar` resets the mark, so this has to
      // come after it.
      tomarPonteiro: () => gestos.current?.largar(),
    }),
    [camera],
  );

  const aoTocar = (e: GestureResponderEvent) => {
    // The camera is asked rather than the `regiao` state, which lags behind while a gesture or
    // wheel zoom is going on.
    const c = camera.camera();
    if (!c.tamanho || !onPress) return;
    const ponto = pontoDoToque(e);
    if (!ponto) return;
    onPress({ nativeEvent: { coordinate: coordenadaDoPonto(ponto, c.regiao, c.tamanho, c.bordas), action: 'press' } });
  };

  return (
    <Pressable
      ref={superficie}
      testID={testID}
      accessibilityLabel="mapa"
      style={[estilos.superficie, style]}
      onLayout={aoMedir}
      onPress={aoTocar}
    >
      <View ref={grade} style={StyleSheet.absoluteFill} pointerEvents="none">
        {tamanho ? <Grade regiao={regiao} tamanho={tamanho} bordas={bordas} /> : null}
      </View>
      <MapaContexto.Provider value={contexto}>
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {children}
        </View>
      </MapaContexto.Provider>
    </Pressable>
  );
}) satisfies MapaViewComponente;

// In the browser a press arrives as a mouse click, which has no locationX: the point is taken
// from the click's client position against the surface itself (a click on a grid line included).
function pontoDoToque(e: GestureResponderEvent): Ponto | null {
  const n = e.nativeEvent as { locationX?: number; locationY?: number; clientX?: number; clientY?: number };
  const alvo = e.currentTarget as unknown as { getBoundingClientRect?: () => { left: number; top: number } };
  // The box is measured at click time, so page scroll does not matter: a click at clientX 250 on a
  // surface whose left is 40 gives x 210.
  if (typeof n.clientX === 'number' && typeof n.clientY === 'number' && typeof alvo?.getBoundingClientRect === 'function') {
    const caixa = alvo.getBoundingClientRect();
    return { x: n.clientX - caixa.left, y: n.clientY - caixa.top };
  }
  // `isFinite` turns away undefined and NaN alike; with neither kind of position the press is
  // dropped.
  if (Number.isFinite(n.locationX) && Number.isFinite(n.locationY)) return { x: n.locationX!, y: n.locationY! };
  return null;
}

// The lines reach a whole view past each side, so a drag or a zoom between renders shows no bare edge.
function Grade({ regiao, tamanho, bordas }: { regiao: RegiaoMapa; tamanho: Tamanho; bordas: BordasMapa }) {
  const estilos = useEstilos(criarEstilos);
  const visivel = regiaoVisivel(regiao, tamanho);
  const passo = passoGrade(visivel);
  // A step of zero would make the start of the loop NaN, so there is nothing to draw.
  if (passo <= 0) return null;
  // Lines sit on multiples of the step, so they keep their coordinates as the region moves. With
  // centre 10, span 4 and step 2 the reach is 4 to 16, giving 4, 6, 8, 10, 12, 14 and 16.
  const linhas = (centro: number, span: number) => {
    const inicio = Math.ceil((centro - 1.5 * span) / passo) * passo;
    const valores: number[] = [];
    for (let v = inicio; v <= centro + 1.5 * span && valores.length < MAX_LINHAS; v += passo) valores.push(v);
    return valores;
  };
  const verticais = linhas(visivel.longitude, visivel.longitudeDelta);
  const horizontais = linhas(visivel.latitude, visivel.latitudeDelta);
  return (
    <>
      {verticais.map((lng) => {
        // Only x is used, so the latitude merely has to be a valid one; the horizontal lines do
        // the reverse.
        const p = projetar({ latitude: regiao.latitude, longitude: lng }, regiao, tamanho, bordas);
        return <View key={`v${lng}`} style={[estilos.linhaV, { left: p.x }]} />;
      })}
      {horizontais.map((lat) => {
        const p = projetar({ latitude: lat, longitude: regiao.longitude }, regiao, tamanho, bordas);
        return <View key={`h${lat}`} style={[estilos.linhaH, { top: p.y }]} />;
      })}
    </>
  );
}

/**
 * The -100% offsets make each line three views long, and the surface's hidden overflow clips what
 * sticks out.
 */
const criarEstilos = (c: Paleta) =>
  StyleSheet.create({
    superficie: { overflow: 'hidden', backgroundColor: c.surfaceContainer },
    linhaV: { position: 'absolute', top: '-100%', bottom: '-100%', width: StyleSheet.hairlineWidth, backgroundColor: c.outlineVariant },
    linhaH: { position: 'absolute', left: '-100%', right: '-100%', height: StyleSheet.hairlineWidth, backgroundColor: c.outlineVariant },
  });
