// What runs inside the page: a stopwatch started by the user's own press (the first pointerdown or
// keydown after it is armed) and stopped once the first frame that shows the awaited cards or pins
// has been painted. Kept as plain source text so nothing of the node-side transform reaches the page.

export type TipoEspera = 'aparecer' | 'mudar';

export interface OpcoesMedida {
  /** testID of the tab's root (its items are looked for inside it). */
  raiz: string;
  /** testID prefix of the items (cards: "cupomCard."). */
  prefixo: string;
  /** "aparecer": the first visible item shows; "mudar": the first visible item is another one. */
  espera: TipoEspera;
  /** With "mudar": the new first item's label must hold this text (case-insensitive). */
  contem?: string;
  evento: 'pointerdown' | 'keydown';
  timeoutMs: number;
}

export interface ResultadoMedida {
  /** Press → first frame after the items were in the document. */
  ms: number;
  /** Press → items in the document. */
  domMs: number;
}

export interface Contagem {
  /** Items in the tab's root (rendered, whether on screen or not). */
  naRaiz: number;
  /** Items anywhere in the document (the tabs already visited stay mounted). */
  naPagina: number;
  /** Elements anywhere in the document. */
  elementos: number;
}

export const SCRIPT_PAGINA = String.raw`
(() => {
  const itemDe = (prefixo) => {
    const exato = new RegExp('^' + prefixo.replace(/[.*+?^${'$'}{}()|[\]\\]/g, '\\$&') + '[^.]+$');
    return (el) => exato.test(el.getAttribute('data-testid') || '');
  };
  const itens = (raiz, prefixo) => {
    if (!raiz) return [];
    const casa = itemDe(prefixo);
    return Array.from(raiz.querySelectorAll('[data-testid^="' + prefixo + '"]')).filter(casa);
  };
  // drawn for the eye: a box on screen, and neither it nor a parent transparent or hidden
  // (a pin drawn once invisibly to measure itself is not shown yet)
  const transparente = (el) => {
    for (let e = el; e && e !== document.body; e = e.parentElement) {
      const estilo = getComputedStyle(e);
      if (estilo.opacity === '0' || estilo.visibility === 'hidden' || estilo.display === 'none') return true;
    }
    return false;
  };
  const visivel = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 &&
      r.top < window.innerHeight && r.left < window.innerWidth && !transparente(el);
  };
  const raizDe = (testid) => document.querySelector('[data-testid="' + testid + '"]');
  const primeiroVisivel = (o) => itens(raizDe(o.raiz), o.prefixo).find(visivel) || null;

  window.__bench = {
    medida: null,
    primeiro(o) {
      const el = primeiroVisivel(o);
      return el ? el.getAttribute('data-testid') : null;
    },
    contar(o) {
      return {
        naRaiz: itens(raizDe(o.raiz), o.prefixo).length,
        naPagina: itens(document, o.prefixo).length,
        elementos: document.getElementsByTagName('*').length,
      };
    },
    armar(o) {
      const antes = o.espera === 'mudar' ? window.__bench.primeiro(o) : null;
      const contem = (o.contem || '').toLowerCase();
      window.__bench.medida = new Promise((resolve, reject) => {
        let t0 = null;
        let feito = false;
        let observador = null;
        const pronto = () => {
          const el = primeiroVisivel(o);
          if (!el) return false;
          if (o.espera === 'aparecer') return true;
          if (el.getAttribute('data-testid') === antes) return false;
          return contem === '' || (el.getAttribute('aria-label') || '').toLowerCase().includes(contem);
        };
        const conferir = () => {
          if (feito || t0 === null || !pronto()) return;
          feito = true;
          const tDom = performance.now();
          observador.disconnect();
          clearTimeout(limite);
          // the task after the next frame's callbacks runs once that frame has been painted
          requestAnimationFrame(() => {
            const canal = new MessageChannel();
            canal.port1.onmessage = () => resolve({ ms: performance.now() - t0, domMs: tDom - t0 });
            canal.port2.postMessage(0);
          });
        };
        const aoEvento = () => {
          if (t0 !== null) return;
          t0 = performance.now();
          window.removeEventListener(o.evento, aoEvento, true);
          conferir();
          const girar = () => {
            if (feito) return;
            conferir();
            requestAnimationFrame(girar);
          };
          requestAnimationFrame(girar);
        };
        observador = new MutationObserver(conferir);
        observador.observe(document.documentElement, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-testid', 'style', 'aria-label'] });
        window.addEventListener(o.evento, aoEvento, true);
        const limite = setTimeout(() => {
          feito = true;
          observador.disconnect();
          window.removeEventListener(o.evento, aoEvento, true);
          reject(new Error((t0 === null ? 'nenhum toque chegou à página' : 'nada mudou') + ' em ' + o.timeoutMs + ' ms (' + o.raiz + ', ' + o.prefixo + ', ' + o.espera + ')'));
        }, o.timeoutMs);
      });
      return true;
    },
  };
})();
`;
