// The browser map's markers: pins placed by projection with direct writes, draggable pins, and groups hidden at once out of view.
import { createContext, type ReactNode, useContext, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { useEstilos, type Paleta } from '../../theme';
import { areaNaVista, type Caixa, coordenadaDoPonto, type Ponto, type Tamanho } from '../mapa.projecao';
import type {
  CoordenadaMapa,
  EventoArrasteMarcador,
  GrupoMarcadoresComponente,
  MarcadorComponente,
  MarcadorProps,
} from '../mapa.tipos';
import { dentro, MapaContexto, MARGEM_MARCADOR, projetarNa } from './camera.web';

export const Marcador = ((props: MarcadorProps) =>
  props.draggable ? <MarcadorArrastavel {...props} /> : <MarcadorFixo {...props} />) satisfies MarcadorComponente;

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
    // the element checked when it was drawn, if it is still the one drawn
    const el = no.current;
    if (!el || (elemento.current as unknown) !== el || !novo) return false;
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
// and overlap those of other groups by their own z-index. Its size and style are contained from the
// start, as hidden content is anyway: hiding it then restyles none of its pins, and sizes nothing.
const ESTILO_GRUPO = { position: 'absolute', left: 0, top: 0, contain: 'size style' } as const;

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
      onResponderGrant={(e) => {
        contexto.tomarPonteiro();
        setArraste({ inicio: { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY }, desvio: { x: 0, y: 0 } });
      }}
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
