import { act, createRef, type ReactNode } from 'react';
import { Text } from 'react-native';

import { TemaProvider } from '../theme';
import type { MapaRef } from './mapa.tipos';
import { GrupoMarcadores, MapaView, Marcador } from './mapa.web';

// The browser map on a real DOM: markers and groups are placed and hidden by writes straight onto
// their elements, which the native test renderer never sees.

type Raiz = { render(filho: ReactNode): void; unmount(): void };
// the app carries no typings of react-dom: it is only ever reached through react-native-web
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot: (no: Element) => Raiz };

const LADO = 400;
const REGIAO = { latitude: 0, longitude: 0, latitudeDelta: 0.04, longitudeDelta: 0.04 };

// The map learns its size from a resize observer and the element's box; jsdom has neither.
let observados: Element[] = [];
let avisar: ((entradas: { target: Element }[]) => void) | null = null;
beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  window.ResizeObserver = class {
    constructor(fn: (entradas: { target: Element }[]) => void) {
      avisar = fn;
    }
    observe(no: Element) {
      observados.push(no);
    }
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
  for (const medida of ['offsetWidth', 'offsetHeight'] as const) {
    jest.spyOn(HTMLElement.prototype, medida, 'get').mockImplementation(function (this: HTMLElement) {
      return this.getAttribute('data-testid') === 'm' ? LADO : 0;
    });
  }
});

beforeEach(() => jest.useFakeTimers());

let raiz: Raiz | null = null;
let caixa: HTMLElement;
afterEach(() => {
  act(() => raiz?.unmount());
  jest.useRealTimers();
  caixa.remove();
  observados = [];
});

const el = (testID: string) => document.querySelector<HTMLElement>(`[data-testid="${testID}"]`)!;
// shown: drawn, and neither it nor a parent hidden by a style of its own
const mostrado = (testID: string) => {
  if (!el(testID)) return false;
  for (let no: HTMLElement | null = el(testID); no; no = no.parentElement) {
    if (no.style.display === 'none' || no.style.contentVisibility === 'hidden') return false;
  }
  return true;
};

function desenhar() {
  const ref = createRef<MapaRef>();
  const tocado = jest.fn();
  const eventos = { toque: jest.fn(), mudando: jest.fn(), mudou: jest.fn() };
  const pino = (id: string, latitude: number, longitude: number, zIndex: number) => (
    <Marcador
      key={id}
      testID={`m.${id}`}
      coordinate={{ latitude, longitude }}
      anchor={{ x: 0.5, y: 1 }}
      tamanho={{ largura: 20, altura: 30 }}
      zIndex={zIndex}
      onPress={() => tocado(id)}
    >
      <Text>{id}</Text>
    </Marcador>
  );
  caixa = document.createElement('div');
  document.body.appendChild(caixa);
  raiz = createRoot(caixa);
  act(() =>
    raiz!.render(
      <TemaProvider>
        <MapaView
          ref={ref}
          testID="m"
          initialRegion={REGIAO}
          onPress={eventos.toque}
          onRegionChange={eventos.mudando}
          onRegionChangeComplete={eventos.mudou}
        >
          <GrupoMarcadores>{[pino('a', 0.01, 0.01, 0), pino('b', 0.011, 0.025, 2)]}</GrupoMarcadores>
          <GrupoMarcadores>{[pino('c', 0.5, 0.5, 1)]}</GrupoMarcadores>
        </MapaView>
      </TemaProvider>,
    ),
  );
  act(() => avisar?.(observados.filter((no) => no.getAttribute('data-testid') === 'm').map((target) => ({ target }))));
  // the box is read a moment later
  act(() => jest.runOnlyPendingTimers());
  return { ref, tocado, eventos };
}

const lugar = (testID: string) => {
  const { left, top } = el(testID).style;
  expect([left, top]).toEqual([expect.stringMatching(/px$/), expect.stringMatching(/px$/)]);
  // to the hundredth of a point
  return { left: Math.round(parseFloat(left) * 100) / 100, top: Math.round(parseFloat(top) * 100) / 100 };
};

test('os pinos vão para a projeção e se sobrepõem pelo zIndex', () => {
  desenhar();
  // 1e-4° a point: 0.01° north-east of the centre is 100 points up and right; the tip is the bottom centre
  expect(lugar('m.a')).toEqual({ left: 290, top: 70 });
  // b lies past the right edge, still within the markers' margin
  expect(lugar('m.b')).toEqual({ left: 440, top: 60 });
  expect(['m.a', 'm.b'].map((id) => el(id).style.zIndex)).toEqual(['0', '2']);
  expect([mostrado('m.a'), mostrado('m.b'), mostrado('m.c')]).toEqual([true, true, false]);
});

test('um grupo, à vista ou escondido, não empilha seus pinos à parte: os de grupos vizinhos se sobrepõem só pelo zIndex', () => {
  const { ref } = desenhar();
  // a stacking context or a containing block of its own would stack each group's pins apart from the others'
  const empilhaAParte = (testID: string) => {
    const g = el(testID).parentElement!;
    return (
      /layout|paint|strict|content/.test(g.style.contain) ||
      !['', 'auto'].includes(g.style.zIndex) ||
      !['', 'none'].includes(g.style.transform) ||
      !['', '1'].includes(g.style.opacity)
    );
  };
  act(() => ref.current!.animateToRegion({ ...REGIAO, latitude: 0.5, longitude: 0.5 }));
  expect([mostrado('m.a'), mostrado('m.c')]).toEqual([false, true]);
  expect([empilhaAParte('m.a'), empilhaAParte('m.c')]).toEqual([false, false]);
  act(() => ref.current!.animateToRegion(REGIAO));
  expect([mostrado('m.a'), mostrado('m.c')]).toEqual([true, false]);
  expect([empilhaAParte('m.a'), empilhaAParte('m.c')]).toEqual([false, false]);
});

test('um grupo que sai da vista é escondido inteiro, sem mexer nos seus pinos; ao voltar, eles estão no lugar e tocáveis', () => {
  const { ref, tocado } = desenhar();
  const antes = lugar('m.a');
  act(() => ref.current!.animateToRegion({ ...REGIAO, latitude: 0.5, longitude: 0.5 }, 350));
  expect([mostrado('m.a'), mostrado('m.b'), mostrado('m.c')]).toEqual([false, false, true]);
  expect(lugar('m.c')).toEqual({ left: 190, top: 170 });
  expect(el('m.c').style.zIndex).toBe('1');
  // the group is hidden; its pins keep what they showed
  expect(el('m.a').style.display).toBe('');
  expect(lugar('m.a')).toEqual(antes);

  act(() => ref.current!.animateToRegion({ ...REGIAO, latitude: 0.005, longitude: 0.005 }, 350));
  expect([mostrado('m.a'), mostrado('m.b'), mostrado('m.c')]).toEqual([true, true, false]);
  expect(lugar('m.a')).toEqual({ left: 240, top: 120 });
  act(() => el('m.a').click());
  expect(tocado).toHaveBeenCalledWith('a');
});

test('num grupo na vista, um pino longe da borda some sozinho e volta ao lugar', () => {
  const { ref } = desenhar();
  // centred 0.03° east of a: a is 300 points west (out), b 150 (in)
  act(() => ref.current!.animateToRegion({ ...REGIAO, latitude: 0.01, longitude: 0.04 }, 350));
  expect([mostrado('m.a'), mostrado('m.b')]).toEqual([false, true]);
  expect(el('m.a').style.display).toBe('none');
  act(() => ref.current!.animateToRegion(REGIAO, 350));
  expect(mostrado('m.a')).toBe(true);
  expect(lugar('m.a')).toEqual({ left: 290, top: 70 });
});

// The surface sits at the page's corner here: client points are the map's own.
function ponteiro(tipo: 'pointerdown' | 'pointermove' | 'pointerup', alvo: Element, x: number, y: number) {
  act(() => {
    alvo.dispatchEvent(new MouseEvent(tipo, { bubbles: true, cancelable: true, clientX: x, clientY: y, button: 0 }));
  });
}

/** A mouse drag from a point, in steps, as the browser sends it; the click after it lands on `alvo`. */
function arrastar(alvo: Element, de: { x: number; y: number }, desvio: { x: number; y: number }, passos = 5) {
  ponteiro('pointerdown', alvo, de.x, de.y);
  for (let i = 1; i <= passos; i++) ponteiro('pointermove', alvo, de.x + (desvio.x * i) / passos, de.y + (desvio.y * i) / passos);
  ponteiro('pointerup', alvo, de.x + desvio.x, de.y + desvio.y);
  act(() => (alvo as HTMLElement).click());
}

describe('gestos', () => {
  test('arrastar a partir de um pino leva os pinos com o ponteiro e conclui a região com o centro movido; não é toque', () => {
    const { tocado, eventos } = desenhar();
    eventos.mudou.mockClear();
    arrastar(el('m.a'), { x: 300, y: 95 }, { x: -150, y: 100 });
    // a pin's own element moved by the drag, 1e-4° a point
    expect(lugar('m.a')).toEqual({ left: 140, top: 170 });
    expect(lugar('m.b')).toEqual({ left: 290, top: 160 });
    expect(eventos.mudando).toHaveBeenCalled();
    expect(eventos.mudou).toHaveBeenCalledTimes(1);
    const fim = eventos.mudou.mock.calls[0][0];
    expect(fim.latitude).toBeCloseTo(0.01, 9);
    expect(fim.longitude).toBeCloseTo(0.015, 9);
    expect([fim.latitudeDelta, fim.longitudeDelta].map((d: number) => d.toFixed(9))).toEqual(['0.040000000', '0.040000000']);
    expect(tocado).not.toHaveBeenCalled();
    expect(eventos.toque).not.toHaveBeenCalled();
  });

  test('o arraste na superfície não vira toque no mapa, e o toque seguinte num pino vale', () => {
    const { tocado, eventos } = desenhar();
    arrastar(el('m'), { x: 100, y: 300 }, { x: 30, y: 0 });
    expect(eventos.toque).not.toHaveBeenCalled();
    expect(lugar('m.a')).toEqual({ left: 320, top: 70 });
    ponteiro('pointerdown', el('m.a'), 320, 90);
    ponteiro('pointerup', el('m.a'), 320, 90);
    act(() => el('m.a').click());
    expect(tocado).toHaveBeenCalledWith('a');
    expect(eventos.toque).toHaveBeenCalledWith({ nativeEvent: expect.objectContaining({ action: 'marker-press' }) });
  });

  test('um bloco arrastado para fora da vista some inteiro; outro arrastado para dentro aparece no lugar da projeção', () => {
    const { eventos } = desenhar();
    // c lies 0.5° north-east of the centre, 5000 points: the drag brings it to the middle
    arrastar(el('m'), { x: 200, y: 200 }, { x: -5000, y: 5000 }, 10);
    expect([mostrado('m.a'), mostrado('m.b'), mostrado('m.c')]).toEqual([false, false, true]);
    expect(lugar('m.c')).toEqual({ left: 190, top: 170 });
    const fim = eventos.mudou.mock.lastCall![0];
    expect([fim.latitude, fim.longitude].map((v: number) => v.toFixed(6))).toEqual(['0.500000', '0.500000']);
  });

  test('a roda aproxima em torno do cursor: o pino sob ele fica, os outros se afastam; conclui quando a roda para', () => {
    const { eventos } = desenhar();
    eventos.mudou.mockClear();
    const antesB = lugar('m.b');
    // the cursor on a's tip
    act(() => {
      el('m').dispatchEvent(new WheelEvent('wheel', { bubbles: true, cancelable: true, clientX: 300, clientY: 100, deltaY: -300 }));
    });
    expect(lugar('m.a')).toEqual({ left: 290, top: 70 });
    expect(lugar('m.b').left).toBeGreaterThan(antesB.left);
    expect(eventos.mudou).not.toHaveBeenCalled();
    act(() => jest.runOnlyPendingTimers());
    expect(eventos.mudou).toHaveBeenCalledTimes(1);
    expect(eventos.mudou.mock.calls[0][0].latitudeDelta).toBeLessThan(REGIAO.latitudeDelta);
    expect(lugar('m.a')).toEqual({ left: 290, top: 70 });
  });
});

test('arrastar um pino arrastável move o pino, não o mapa', () => {
  const mudou = jest.fn();
  const solto = jest.fn();
  caixa = document.createElement('div');
  document.body.appendChild(caixa);
  raiz = createRoot(caixa);
  act(() =>
    raiz!.render(
      <TemaProvider>
        <MapaView testID="m" initialRegion={REGIAO} onRegionChangeComplete={mudou}>
          <Marcador
            testID="m.arrastavel"
            coordinate={{ latitude: 0, longitude: 0 }}
            tamanho={{ largura: 20, altura: 30 }}
            draggable
            onDragEnd={(e) => solto(e.nativeEvent.coordinate)}
          />
        </MapaView>
      </TemaProvider>,
    ),
  );
  act(() => avisar?.(observados.filter((no) => no.getAttribute('data-testid') === 'm').map((target) => ({ target }))));
  act(() => jest.runOnlyPendingTimers());
  mudou.mockClear();

  // the browser sends a pointer event and then its mouse event, which the pin answers as a drag
  const ambos = (tipo: 'down' | 'move' | 'up', x: number, y: number) => {
    const alvo = tipo === 'down' ? el('m.arrastavel') : document;
    ponteiro(`pointer${tipo}`, alvo as Element, x, y);
    const mouse = new MouseEvent(`mouse${tipo}`, { bubbles: true, cancelable: true, clientX: x, clientY: y, button: 0, buttons: tipo === 'up' ? 0 : 1 });
    // jsdom gives a mouse event no page point; the page does not scroll here
    Object.defineProperties(mouse, { pageX: { value: x }, pageY: { value: y } });
    act(() => {
      alvo.dispatchEvent(mouse);
    });
  };
  ambos('down', 200, 190);
  for (let i = 1; i <= 5; i++) ambos('move', 200 + 10 * i, 190 - 6 * i);
  ambos('up', 250, 160);

  expect(mudou).not.toHaveBeenCalled();
  expect(solto).toHaveBeenCalledTimes(1);
  const [coord] = solto.mock.calls[0];
  // 50 points east and 30 north, 1e-4° a point
  expect(coord.latitude).toBeCloseTo(0.003, 9);
  expect(coord.longitude).toBeCloseTo(0.005, 9);
});
