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
        <MapaView ref={ref} testID="m" initialRegion={REGIAO}>
          <GrupoMarcadores>{[pino('a', 0.01, 0.01, 0), pino('b', 0.011, 0.025, 2)]}</GrupoMarcadores>
          <GrupoMarcadores>{[pino('c', 0.5, 0.5, 1)]}</GrupoMarcadores>
        </MapaView>
      </TemaProvider>,
    ),
  );
  act(() => avisar?.(observados.filter((no) => no.getAttribute('data-testid') === 'm').map((target) => ({ target }))));
  // the box is read a moment later
  act(() => jest.runOnlyPendingTimers());
  return { ref, tocado };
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
