// What runs inside the page: a stopwatch started by the user's own press (the first pointerdown or
// keydown after it is armed) and stopped once the first frame that shows the awaited cards or pins
// (or the awaited pin at its new place) has been painted. Kept as plain source text so nothing of the node-side transform reaches the page.

export type TipoEspera = 'aparecer' | 'mudar' | 'mover';

export interface OpcoesMedida {
  /** testID of the tab's root (its items are looked for inside it). */
  raiz: string;
  /** testID prefix of the items (cards: "cupomCard."). */
  prefixo: string;
  /**
   * "aparecer": the first visible item shows; "mudar": the first few visible items are others;
   * "mover": the item `alvo` shows with another box than when armed (a camera move redrew it).
   */
  espera: TipoEspera;
  /** With "mudar": each of the new first items' label (or text) must hold this (case-insensitive). */
  contem?: string;
  /** With "mover": testID of the item to follow. */
  alvo?: string;
  evento: 'pointerdown' | 'keydown';
  /**
   * testID of a text field: `__bench.eco` then times the same press to the first painted frame in
   * which the field's value holds `contem` (the field's own echo, apart from the list).
   */
  campo?: string;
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
    // inside a subtree skipped by content-visibility (a hidden tab) nothing is drawn
    if (typeof el.checkVisibility === 'function' && !el.checkVisibility()) return true;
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
  const primeirosVisiveis = (o, k) => {
    const achados = [];
    for (const el of itens(raizDe(o.raiz), o.prefixo)) {
      if (visivel(el)) achados.push(el);
      if (achados.length === k) break;
    }
    return achados;
  };
  // the first few visible items: the first alone stays the same when it already matched
  const QUANTOS_MUDAR = 4;
  // a card without a label of its own reads as the text it shows
  const textoDe = (el) => (el.getAttribute('aria-label') || el.textContent || '').toLowerCase();
  const assinatura = (els) => els.map((el) => el.getAttribute('data-testid')).join(' ');
  const caixaDe = (o) => {
    const raiz = raizDe(o.raiz);
    const el = raiz && raiz.querySelector('[data-testid="' + o.alvo + '"]');
    if (!el || !visivel(el)) return null;
    const r = el.getBoundingClientRect();
    return { x: r.left, y: r.top, largura: r.width, altura: r.height };
  };
  const moveu = (a, b) =>
    Math.abs(a.x - b.x) >= 1 || Math.abs(a.y - b.y) >= 1 ||
    Math.abs(a.largura - b.largura) >= 1 || Math.abs(a.altura - b.altura) >= 1;

  // the task after a frame's callbacks runs once that frame has been painted
  const aposPintar = (fn) =>
    requestAnimationFrame(() => {
      const canal = new MessageChannel();
      canal.port1.onmessage = fn;
      canal.port2.postMessage(0);
    });
  const ecoDe = (o, contem) =>
    new Promise((resolve, reject) => {
      const aoEvento = () => {
        window.removeEventListener(o.evento, aoEvento, true);
        const t0 = performance.now();
        const limite = setTimeout(() => reject(new Error('o campo ' + o.campo + ' não mostrou "' + contem + '" em ' + o.timeoutMs + ' ms')), o.timeoutMs);
        // each frame's callbacks see what that frame paints
        const olhar = () => {
          const el = raizDe(o.campo);
          const valor = el && 'value' in el ? String(el.value).toLowerCase() : '';
          if (!valor.includes(contem)) return requestAnimationFrame(olhar);
          const canal = new MessageChannel();
          canal.port1.onmessage = () => {
            clearTimeout(limite);
            resolve({ ms: performance.now() - t0, domMs: NaN });
          };
          canal.port2.postMessage(0);
        };
        requestAnimationFrame(olhar);
      };
      window.addEventListener(o.evento, aoEvento, true);
    });

  window.__bench = {
    medida: null,
    eco: null,
    primeiro(o) {
      const el = primeiroVisivel(o);
      return el ? el.getAttribute('data-testid') : null;
    },
    // A visible item whose centre takes a press (nothing drawn over it), the farthest from the
    // root's centre, so a camera move towards it shifts it for sure; null when there is none.
    livreParaTocar(o) {
      const raiz = raizDe(o.raiz);
      if (!raiz) return null;
      const area = raiz.getBoundingClientRect();
      const cx = area.left + area.width / 2;
      const cy = area.top + area.height / 2;
      let melhor = null;
      let distancia = -1;
      for (const el of itens(raiz, o.prefixo)) {
        if (!visivel(el)) continue;
        const r = el.getBoundingClientRect();
        if (r.left < 0 || r.top < 0 || r.right > window.innerWidth || r.bottom > window.innerHeight) continue;
        const x = r.left + r.width / 2;
        const y = r.top + r.height / 2;
        const tocado = document.elementFromPoint(x, y);
        if (!tocado || !el.contains(tocado)) continue;
        const d = Math.hypot(x - cx, y - cy);
        if (d > distancia) {
          distancia = d;
          melhor = el;
        }
      }
      return melhor ? melhor.getAttribute('data-testid') : null;
    },
    contar(o) {
      return {
        naRaiz: itens(raizDe(o.raiz), o.prefixo).length,
        naPagina: itens(document, o.prefixo).length,
        elementos: document.getElementsByTagName('*').length,
      };
    },
    armar(o) {
      const antes = o.espera === 'mudar' ? assinatura(primeirosVisiveis(o, QUANTOS_MUDAR)) : null;
      const caixaAntes = o.espera === 'mover' ? caixaDe(o) : null;
      if (o.espera === 'mover' && !caixaAntes) throw new Error('o item ' + o.alvo + ' não está visível');
      const contem = (o.contem || '').toLowerCase();
      window.__bench.eco = o.campo ? ecoDe(o, contem) : null;
      window.__bench.medida = new Promise((resolve, reject) => {
        let t0 = null;
        let feito = false;
        let observador = null;
        const pronto = () => {
          if (o.espera === 'mover') {
            const caixa = caixaDe(o);
            return caixa !== null && moveu(caixa, caixaAntes);
          }
          if (o.espera === 'aparecer') return primeiroVisivel(o) !== null;
          const els = primeirosVisiveis(o, QUANTOS_MUDAR);
          if (els.length === 0 || assinatura(els) === antes) return false;
          return contem === '' || els.every((el) => textoDe(el).includes(contem));
        };
        const conferir = () => {
          if (feito || t0 === null || !pronto()) return;
          feito = true;
          const tDom = performance.now();
          observador.disconnect();
          clearTimeout(limite);
          aposPintar(() => resolve({ ms: performance.now() - t0, domMs: tDom - t0 }));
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
          const visto = o.espera === 'mover' ? o.alvo : window.__bench.primeiro(o);
          reject(new Error((t0 === null ? 'nenhum toque chegou à página' : 'nada mudou') + ' em ' + o.timeoutMs + ' ms (' + o.raiz + ', ' + o.prefixo + ', ' + o.espera + (contem ? ' "' + contem + '"' : '') + '; primeiro visível: ' + visto + ')'));
        }, o.timeoutMs);
      });
      return true;
    },
  };
})();
`;
