import { act, type ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TemaProvider } from '../theme';
import { ShellAbas } from './Abas';
import type { AbaId } from './rotas';

// The tabs in the browser, on a real DOM: a hidden tab is skipped by the browser, not taken out of
// the layout, and nothing it inherits changes with it.

type Raiz = { render(filho: ReactNode): void; unmount(): void };
// the app carries no typings of react-dom: it is only ever reached through react-native-web
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot: (no: Element) => Raiz };

const METRICAS = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const telas: Record<AbaId, () => ReactNode> = {
  cupons: () => <Text testID="tela.inicio">início</Text>,
  mapa: () => <Text testID="tela.mapa">mapa</Text>,
  vouchers: () => <Text testID="tela.cupons">cupons</Text>,
  perfil: () => <Text testID="tela.perfil">perfil</Text>,
};

let no: HTMLDivElement;
let raiz: Raiz;
beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});
beforeEach(() => {
  no = document.createElement('div');
  document.body.appendChild(no);
  raiz = createRoot(no);
});
afterEach(() => {
  act(() => raiz.unmount());
  no.remove();
});

function mostrar(aba: AbaId) {
  act(() =>
    raiz.render(
      <SafeAreaProvider initialMetrics={METRICAS}>
        <TemaProvider>
          <ShellAbas aba={aba} barraVisivel={false} onAba={() => {}} telas={telas} />
        </TemaProvider>
      </SafeAreaProvider>,
    ),
  );
}

/** The tab's container: the element around its screen. */
const abaDe = (testID: string) => document.querySelector(`[data-testid="${testID}"]`)!.parentElement!;

/** The declarations the page's style sheets give an element through its classes, and its own. */
function declaracoes(el: Element): string {
  const textos: string[] = [];
  for (const folha of Array.from(document.styleSheets)) {
    for (const regra of Array.from(folha.cssRules) as CSSStyleRule[]) {
      if (regra.selectorText && Array.from(el.classList).some((c) => regra.selectorText === `.${c}`)) textos.push(regra.style.cssText);
    }
  }
  return `${textos.join(' ')} ${el.getAttribute('style') ?? ''}`;
}

test('a hidden tab stays in the page, skipped by content-visibility under the shown one, and changes nothing it inherits', () => {
  mostrar('cupons');
  mostrar('mapa');
  const escondida = abaDe('tela.inicio');
  const mostrada = abaDe('tela.mapa');
  expect(declaracoes(escondida)).toMatch(/content-visibility: hidden/);
  expect(declaracoes(escondida)).toMatch(/position: absolute/);
  expect(declaracoes(escondida)).toMatch(/z-index: -1/);
  expect(declaracoes(escondida)).not.toMatch(/display: none|pointer-events|(?<!content-)visibility/);
  expect(escondida.getAttribute('aria-hidden')).toBe('true');
  expect(declaracoes(mostrada)).not.toMatch(/content-visibility|display: none/);
  expect(mostrada.hasAttribute('aria-hidden')).toBe(false);

  // shown again, the same element without the hiding, the other one hidden
  mostrar('cupons');
  expect(abaDe('tela.inicio')).toBe(escondida);
  expect(declaracoes(escondida)).not.toMatch(/content-visibility/);
  expect(declaracoes(abaDe('tela.mapa'))).toMatch(/content-visibility: hidden/);
  // never visited: not drawn at all
  expect(document.querySelector('[data-testid="tela.perfil"]')).toBeNull();
});
