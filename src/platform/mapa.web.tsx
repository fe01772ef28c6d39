import {
  createContext,
  forwardRef,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { useEstilos, type Paleta } from '../theme';
import {
  areaNaVista,
  type Caixa,
  coordenadaDoPonto,
  passoGrade,
  projetar,
  regiaoQueEnquadra,
  regiaoVisivel,
  SEM_BORDAS,
  type Ponto,
  type Tamanho,
} from './mapa.projecao';
import type {
  BordasMapa,
  CoordenadaMapa,
  EventoArrasteMarcador,
  GrupoMarcadoresComponente,
  MapaRef,
  MapaViewComponente,
  MapaViewProps,
  MarcadorComponente,
  MarcadorProps,
  OpcoesEnquadrar,
  RegiaoMapa,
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

// Our own map for the browser: the region drawn on a plain surface, markers placed by projection.
// Nothing is fetched from any tile server.

const REGIAO_PADRAO: RegiaoMapa = { latitude: 0, longitude: 0, latitudeDelta: 0.05, longitudeDelta: 0.05 };
const MAX_LINHAS = 40;

interface Camera {
  regiao: RegiaoMapa;
  tamanho: Tamanho | null;
  bordas: BordasMapa;
}

// Stable for the map's whole life: a camera move reaches the markers through `inscrever`, not
// through a new context value, so it redraws no marker; each one moves its own element.
interface ContextoMapa {
  camera: () => Camera;
  inscrever: (ouvinte: () => void) => () => void;
  aoTocarMarcador: (coord: CoordenadaMapa) => void;
}

function projetarNa(c: Camera, coord: CoordenadaMapa): Ponto | null {
  return c.tamanho ? projetar(coord, c.regiao, c.tamanho, c.bordas) : null;
}

/** Whether a projected point lies on the surface or within the markers' margin around it. */
function dentro(c: Camera, p: Ponto): boolean {
  return (
    c.tamanho !== null &&
    p.x >= -MARGEM_MARCADOR &&
    p.y >= -MARGEM_MARCADOR &&
    p.x <= c.tamanho.largura + MARGEM_MARCADOR &&
    p.y <= c.tamanho.altura + MARGEM_MARCADOR
  );
}

const mesmasBordas = (a: BordasMapa, b: BordasMapa) =>
  a.top === b.top && a.right === b.right && a.bottom === b.bottom && a.left === b.left;

const MapaContexto = createContext<ContextoMapa | null>(null);

type Pedido = { tipo: 'regiao'; regiao: RegiaoMapa } | { tipo: 'enquadrar'; coords: CoordenadaMapa[]; opcoes?: OpcoesEnquadrar };

export const MapaView = forwardRef<MapaRef, MapaViewProps>(function MapaView(
  { style, initialRegion, mapPadding, onMapReady, onPress, onRegionChangeComplete, testID, children },
  ref,
) {
  const estilos = useEstilos(criarEstilos);
  const bordas = mapPadding ?? SEM_BORDAS;
  const [tamanho, setTamanho] = useState<Tamanho | null>(null);
  const [regiao, setRegiao] = useState<RegiaoMapa>(initialRegion ?? REGIAO_PADRAO);
  const pronto = useRef(false);
  const pendente = useRef<Pedido | null>(null);

  // Latest props and size for the imperative calls, which outlive a render.
  const atual = useRef({ tamanho, bordas, onRegionChangeComplete, onPress });
  useLayoutEffect(() => {
    atual.current = { tamanho, bordas, onRegionChangeComplete, onPress };
  });

  // The camera the markers read; a change tells them all once, before the frame is painted.
  const camera = useRef<Camera>({ regiao, tamanho, bordas });
  const ouvintes = useRef(new Set<() => void>());
  useLayoutEffect(() => {
    const c = camera.current;
    if (c.regiao === regiao && c.tamanho === tamanho && mesmasBordas(c.bordas, bordas)) return;
    camera.current = { regiao, tamanho, bordas };
    for (const ouvinte of ouvintes.current) ouvinte();
  });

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
    if (width > 0 && height > 0) setTamanho({ largura: width, altura: height });
  };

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

  const contexto = useMemo<ContextoMapa>(
    () => ({
      camera: () => camera.current,
      inscrever: (ouvinte) => {
        ouvintes.current.add(ouvinte);
        return () => ouvintes.current.delete(ouvinte);
      },
      aoTocarMarcador: (coord) =>
        atual.current.onPress?.({ nativeEvent: { coordinate: coord, action: 'marker-press' } }),
    }),
    [],
  );

  const aoTocar = (e: GestureResponderEvent) => {
    if (!tamanho || !onPress) return;
    const ponto = pontoDoToque(e);
    if (!ponto) return;
    onPress({ nativeEvent: { coordinate: coordenadaDoPonto(ponto, regiao, tamanho, bordas), action: 'press' } });
  };

  return (
    <Pressable
      testID={testID}
      accessibilityLabel="mapa"
      style={[estilos.superficie, style]}
      onLayout={aoMedir}
      onPress={aoTocar}
    >
      {tamanho ? <Grade regiao={regiao} tamanho={tamanho} bordas={bordas} /> : null}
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
  if (typeof n.clientX === 'number' && typeof n.clientY === 'number' && typeof alvo?.getBoundingClientRect === 'function') {
    const caixa = alvo.getBoundingClientRect();
    return { x: n.clientX - caixa.left, y: n.clientY - caixa.top };
  }
  if (Number.isFinite(n.locationX) && Number.isFinite(n.locationY)) return { x: n.locationX!, y: n.locationY! };
  return null;
}

function Grade({ regiao, tamanho, bordas }: { regiao: RegiaoMapa; tamanho: Tamanho; bordas: BordasMapa }) {
  const estilos = useEstilos(criarEstilos);
  const visivel = regiaoVisivel(regiao, tamanho);
  const passo = passoGrade(visivel);
  if (passo <= 0) return null;
  const linhas = (centro: number, span: number) => {
    const inicio = Math.ceil((centro - span) / passo) * passo;
    const valores: number[] = [];
    for (let v = inicio; v <= centro + span && valores.length < MAX_LINHAS; v += passo) valores.push(v);
    return valores;
  };
  const verticais = linhas(visivel.longitude, visivel.longitudeDelta);
  const horizontais = linhas(visivel.latitude, visivel.latitudeDelta);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {verticais.map((lng) => {
        const p = projetar({ latitude: regiao.latitude, longitude: lng }, regiao, tamanho, bordas);
        return p ? <View key={`v${lng}`} style={[estilos.linhaV, { left: p.x }]} /> : null;
      })}
      {horizontais.map((lat) => {
        const p = projetar({ latitude: lat, longitude: regiao.longitude }, regiao, tamanho, bordas);
        return p ? <View key={`h${lat}`} style={[estilos.linhaH, { top: p.y }]} /> : null;
      })}
    </View>
  );
}

export const Marcador = ((props: MarcadorProps) =>
  props.draggable ? <MarcadorArrastavel {...props} /> : <MarcadorFixo {...props} />) satisfies MarcadorComponente;

// Markers this far (in points) outside the surface are not drawn: a camera move costs what is in view.
const MARGEM_MARCADOR = 64;

const ESCONDIDO = { display: 'none' } as const;

const temDom = typeof document !== 'undefined';

interface Lugar {
  left: number;
  top: number;
  opacity: number;
  /** Out of view: kept mounted but not drawn. */
  fora: boolean;
}

/**
 * Where a marker sits under the current camera, and a subscription to camera moves (inside a group,
 * to those after which the group is in view): `mover` places the marker's own element and says
 * whether it could; otherwise the marker draws itself again.
 */
function useAncorado(
  coordinate: CoordenadaMapa,
  anchor: MarcadorProps['anchor'],
  tamanho: MarcadorProps['tamanho'],
  mover?: (lugar: Lugar | null) => boolean,
) {
  const contexto = useContext(MapaContexto);
  const grupo = useContext(GrupoContexto);
  const [medida, setMedida] = useState<Tamanho | null>(null);
  const [, redesenhar] = useReducer((n: number) => n + 1, 0);
  const ancora = anchor ?? { x: 0.5, y: 1 };
  // a view of known size is placed at once; any other is drawn once unseen to measure itself
  const caixa = tamanho ?? medida;
  const lugarDo = (desvio: Ponto = { x: 0, y: 0 }): Lugar | null => {
    const c = contexto?.camera();
    const ponto = c ? projetarNa(c, coordinate) : null;
    if (!c || !ponto) return null;
    return {
      left: ponto.x + desvio.x - ancora.x * (caixa?.largura ?? 0),
      top: ponto.y + desvio.y - ancora.y * (caixa?.altura ?? 0),
      opacity: caixa ? 1 : 0,
      fora: !dentro(c, ponto),
    };
  };
  const lugarAtual = useRef(lugarDo);
  useLayoutEffect(() => {
    lugarAtual.current = lugarDo;
  });
  const fonte = grupo ?? contexto;
  useLayoutEffect(() => {
    if (!fonte) return;
    return fonte.inscrever(() => {
      if (!mover?.(lugarAtual.current())) redesenhar();
    });
    // the mover reads only refs
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fonte]);
  const { latitude, longitude } = coordinate;
  useLayoutEffect(() => grupo?.registrar({ latitude, longitude }), [grupo, latitude, longitude]);
  const aoMedir = tamanho
    ? undefined
    : (e: LayoutChangeEvent) => setMedida({ largura: e.nativeEvent.layout.width, altura: e.nativeEvent.layout.height });
  return { contexto, aoMedir, lugarDo, lugar: lugarDo() };
}

type ElementoDom = { style: { left: string; top: string; opacity: string; display: string; zIndex: string } };

function elementoDom(no: unknown): ElementoDom | null {
  const el = no as Partial<ElementoDom> | null;
  return el && typeof el.style === 'object' && el.style !== null && 'display' in el.style ? (el as ElementoDom) : null;
}

/**
 * Writes a place straight onto a browser element, only what differs from what it shows (`antes`;
 * null: nothing yet), and gives what it shows then: a marker hidden before and after is left where it was.
 */
function escreverLugar(el: ElementoDom, lugar: Lugar, antes: Lugar | null): Lugar {
  if (antes?.fora && lugar.fora) return antes;
  if (antes?.left !== lugar.left) el.style.left = `${lugar.left}px`;
  if (antes?.top !== lugar.top) el.style.top = `${lugar.top}px`;
  if (antes?.opacity !== lugar.opacity) el.style.opacity = String(lugar.opacity);
  if (antes?.fora !== lugar.fora) el.style.display = lugar.fora ? 'none' : '';
  return lugar;
}

const estiloDoLugar = ({ left, top, opacity, fora }: Lugar) => [{ left, top, opacity }, fora ? ESCONDIDO : null];

function MarcadorFixo({ coordinate, anchor, onPress, title, pinColor, testID, tamanho, zIndex, children }: MarcadorProps) {
  const estilos = useEstilos(criarEstilos);
  const elemento = useRef<View>(null);
  // In the browser React draws no place: it is written straight onto the element after each render
  // and each camera move, only where it differs from what the element shows (`mostrado`).
  const no = useRef<ElementoDom | null>(null);
  const mostrado = useRef<Lugar | null>(null);
  const { contexto, aoMedir, lugar } = useAncorado(coordinate, anchor, tamanho, (novo) => {
    const el = elementoDom(elemento.current);
    if (!el || el !== no.current || !novo) return false;
    mostrado.current = escreverLugar(el, novo, mostrado.current);
    return true;
  });
  useLayoutEffect(() => {
    const el = elementoDom(elemento.current);
    if (el !== no.current) {
      no.current = el;
      mostrado.current = null;
      if (el && zIndex !== undefined) el.style.zIndex = String(zIndex);
    }
    if (el && lugar) mostrado.current = escreverLugar(el, lugar, mostrado.current);
  });
  // a new z-index on the same element
  useLayoutEffect(() => {
    if (no.current) no.current.style.zIndex = zIndex === undefined ? '' : String(zIndex);
  }, [zIndex]);
  if (!contexto || !lugar) return null;
  const desenhado = temDom ? null : [...estiloDoLugar(lugar), zIndex !== undefined ? { zIndex } : null];
  return (
    <Pressable
      ref={elemento}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onLayout={aoMedir}
      onPress={() => {
        onPress?.();
        contexto.aoTocarMarcador(coordinate);
      }}
      style={[estilos.marcador, desenhado]}
    >
      {children ?? <View style={[estilos.pinoPadrao, pinColor ? { backgroundColor: pinColor } : null]} />}
    </Pressable>
  );
}

/** Markers drawn together: one group wholly out of view is hidden with one write, its markers left as they are. */
interface Grupo {
  inscrever: (ouvinte: () => void) => () => void;
  /** A marker's place, until the returned call takes it back. */
  registrar: (coord: CoordenadaMapa) => () => void;
}

const GrupoContexto = createContext<Grupo | null>(null);

// Where the browser can skip a hidden group's contents and keep them laid out, showing it again is cheap too.
const ESCONDER_GRUPO: { propriedade: 'contentVisibility' | 'display'; valor: string } =
  typeof CSS !== 'undefined' && typeof CSS.supports === 'function' && CSS.supports('content-visibility', 'hidden')
    ? { propriedade: 'contentVisibility', valor: 'hidden' }
    : { propriedade: 'display', valor: 'none' };

// No size and no stacking of its own: it takes no press, its pins are placed from the map's corner
// and overlap those of other groups by their own z-index.
const ESTILO_GRUPO = { position: 'absolute', left: 0, top: 0 } as const;

export const GrupoMarcadores = (({ children }: { children?: ReactNode }) => {
  const contexto = useContext(MapaContexto);
  const no = useRef<HTMLDivElement>(null);
  // without a DOM (tests) the group is hidden by drawing it again
  const [oculto, setOculto] = useState(false);
  const [grupo] = useState(() => {
    const ouvintes = new Set<() => void>();
    const lugares = new Set<CoordenadaMapa>();
    let caixa: Caixa | null = null;
    let visivel = true;
    const caixaAtual = () => {
      if (caixa || lugares.size === 0) return caixa;
      const c: Caixa = { norte: -Infinity, sul: Infinity, leste: -Infinity, oeste: Infinity };
      for (const p of lugares) {
        c.norte = Math.max(c.norte, p.latitude);
        c.sul = Math.min(c.sul, p.latitude);
        c.leste = Math.max(c.leste, p.longitude);
        c.oeste = Math.min(c.oeste, p.longitude);
      }
      return (caixa = c);
    };
    /** After a camera move or a change of its markers: shown or hidden, and when shown after a move, its markers told. */
    const rever = (moveu: boolean) => {
      const cam = contextoAtual.current?.camera();
      const area = caixaAtual();
      const agora =
        !cam?.tamanho || !area || areaNaVista(area, cam.regiao, cam.tamanho, cam.bordas, MARGEM_MARCADOR + 1);
      const mudou = agora !== visivel;
      visivel = agora;
      if (mudou) {
        const el = no.current;
        if (el) el.style[ESCONDER_GRUPO.propriedade] = agora ? '' : ESCONDER_GRUPO.valor;
        else setOculto(!agora);
      }
      if (agora && (moveu || mudou)) for (const ouvinte of ouvintes) ouvinte();
    };
    return {
      rever,
      inscrever: (ouvinte: () => void) => {
        ouvintes.add(ouvinte);
        return () => ouvintes.delete(ouvinte);
      },
      registrar: (coord: CoordenadaMapa) => {
        lugares.add(coord);
        caixa = null;
        if (!visivel) rever(false);
        return () => {
          lugares.delete(coord);
          caixa = null;
        };
      },
    };
  });
  const contextoAtual = useRef(contexto);
  useLayoutEffect(() => {
    contextoAtual.current = contexto;
  });
  useLayoutEffect(() => grupo.rever(false));
  useLayoutEffect(() => contexto?.inscrever(() => grupo.rever(true)), [contexto, grupo]);
  const conteudo = <GrupoContexto.Provider value={grupo}>{children}</GrupoContexto.Provider>;
  if (temDom) {
    return (
      <div ref={no} style={ESTILO_GRUPO}>
        {conteudo}
      </div>
    );
  }
  return <View style={[ESTILO_GRUPO, oculto ? ESCONDIDO : null]}>{conteudo}</View>;
}) satisfies GrupoMarcadoresComponente;

// A drag follows the finger and reports the drop point, the anchored point of the pin, as the
// native map does; a press without movement is no drag.
const LIMIAR_ARRASTE = 3;

function MarcadorArrastavel({ coordinate, anchor, onDragEnd, title, pinColor, testID, tamanho, children }: MarcadorProps) {
  const estilos = useEstilos(criarEstilos);
  const { contexto, aoMedir, lugarDo } = useAncorado(coordinate, anchor, tamanho);
  // Where the finger went down (page coordinates) and how far it has gone since.
  const [arraste, setArraste] = useState<{ inicio: Ponto; desvio: Ponto } | null>(null);
  const c = contexto?.camera();
  const ponto = c ? projetarNa(c, coordinate) : null;
  const lugar = lugarDo(arraste?.desvio);
  if (!contexto || !c || !ponto || !lugar || lugar.fora) return null;
  const desvioDe = (e: GestureResponderEvent, inicio: Ponto) => ({
    x: e.nativeEvent.pageX - inicio.x,
    y: e.nativeEvent.pageY - inicio.y,
  });
  return (
    <View
      testID={testID}
      accessibilityLabel={title}
      onLayout={aoMedir}
      style={[estilos.marcador, ...estiloDoLugar(lugar)]}
      onStartShouldSetResponderCapture={() => true}
      onMoveShouldSetResponderCapture={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(e) => setArraste({ inicio: { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY }, desvio: { x: 0, y: 0 } })}
      onResponderMove={(e) => {
        if (arraste) setArraste({ inicio: arraste.inicio, desvio: desvioDe(e, arraste.inicio) });
      }}
      onResponderRelease={(e) => {
        setArraste(null);
        if (!arraste) return;
        const d = desvioDe(e, arraste.inicio);
        if (Math.hypot(d.x, d.y) < LIMIAR_ARRASTE) return;
        const coord = c.tamanho ? coordenadaDoPonto({ x: ponto.x + d.x, y: ponto.y + d.y }, c.regiao, c.tamanho, c.bordas) : null;
        if (coord) onDragEnd?.({ nativeEvent: { coordinate: coord } } satisfies EventoArrasteMarcador);
      }}
      onResponderTerminate={() => setArraste(null)}
    >
      {/* Takes the click that ends a drag, so the map under it does not read it as a tap. */}
      <Pressable onPress={() => undefined} accessibilityRole="button" accessibilityLabel={title}>
        {children ?? <View style={[estilos.pinoPadrao, pinColor ? { backgroundColor: pinColor } : null]} />}
      </Pressable>
    </View>
  );
}

const criarEstilos = (c: Paleta) =>
  StyleSheet.create({
    superficie: { overflow: 'hidden', backgroundColor: c.surfaceContainer },
    linhaV: { position: 'absolute', top: 0, bottom: 0, width: StyleSheet.hairlineWidth, backgroundColor: c.outlineVariant },
    linhaH: { position: 'absolute', left: 0, right: 0, height: StyleSheet.hairlineWidth, backgroundColor: c.outlineVariant },
    marcador: { position: 'absolute' },
    pinoPadrao: {
      width: 18,
      height: 18,
      borderRadius: 9,
      borderWidth: 3,
      borderColor: c.surfaceContainerLowest,
      backgroundColor: c.primary,
    },
  });
