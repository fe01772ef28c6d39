// The browser map's gestures: a drag pans, the wheel and a pinch zoom, and a drag never counts as a tap.
import { regiaoAmpliada, regiaoArrastada, type Ponto } from '../mapa.projecao';
import type { RegiaoMapa } from '../mapa.tipos';
import type { Camera } from './camera.web';

/** Points a press may stray before it becomes a drag. */
export const LIMIAR_ARRASTE_MAPA = 4;
/** Quiet after the last wheel step before the zoom counts as done. */
export const FIM_RODA_MS = 200;
// a wheel step of 100 pixels zooms by about 1.2
const AMPLIAR_POR_PIXEL = 0.002;

export interface AlvoGestos {
  camera: () => Camera;
  /** A move while the gesture goes on. */
  mover: (regiao: RegiaoMapa) => void;
  /** The gesture is over, after moving the camera to `regiao`. */
  concluir: (regiao: RegiaoMapa) => void;
  podeArrastar: () => boolean;
  podeAmpliar: () => boolean;
}

export interface Gestos {
  baixar(id: number, ponto: Ponto): void;
  /** Gives whether the pointers are now dragging the map. */
  mover(id: number, ponto: Ponto): boolean;
  soltar(id: number): void;
  /** A marker took the pointers that are down: they move no camera. */
  largar(): void;
  /** Gives whether the wheel zoomed the map. */
  rodar(pixels: number, ponto: Ponto): boolean;
  /** Whether a click arriving now is the end of a drag, and so no tap. Asked once per click. */
  engolirClique(): boolean;
  encerrar(): void;
}

const distancia = (a: Ponto, b: Ponto) => Math.hypot(a.x - b.x, a.y - b.y);
const meio = (a: Ponto, b: Ponto) => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/** The gestures over one map, from pointer positions in points from the surface's corner. */
export function criarGestos(alvo: AlvoGestos): Gestos {
  const ponteiros = new Map<number, Ponto>();
  const desceuEm = new Map<number, Ponto>();
  // What the pointers now down started from: the camera then, and where each one was.
  let base: { regiao: RegiaoMapa; pontos: Map<number, Ponto> } | null = null;
  let arrastando = false;
  let moveu = false;
  let tomados = false;
  let depoisDeArraste = false;
  let roda: ReturnType<typeof setTimeout> | null = null;

  const refazerBase = () => {
    base = ponteiros.size > 0 ? { regiao: alvo.camera().regiao, pontos: new Map(ponteiros) } : null;
  };

  const concluirRoda = () => {
    if (roda === null) return;
    clearTimeout(roda);
    roda = null;
    alvo.concluir(alvo.camera().regiao);
  };

  const regiaoDoGesto = (): RegiaoMapa | null => {
    const { tamanho, bordas } = alvo.camera();
    if (!base || !tamanho) return null;
    const [a, b] = [...base.pontos.keys()].filter((id) => ponteiros.has(id));
    if (a === undefined) return null;
    const a0 = base.pontos.get(a)!;
    const a1 = ponteiros.get(a)!;
    if (b === undefined) {
      if (!alvo.podeArrastar()) return null;
      return regiaoArrastada(base.regiao, { x: a1.x - a0.x, y: a1.y - a0.y }, tamanho, bordas);
    }
    // two fingers: the span between them zooms around where their middle began, the middle pans
    const b0 = base.pontos.get(b)!;
    const b1 = ponteiros.get(b)!;
    const [m0, m1] = [meio(a0, b0), meio(a1, b1)];
    let regiao = base.regiao;
    const d0 = distancia(a0, b0);
    if (alvo.podeAmpliar() && d0 > 0) regiao = regiaoAmpliada(regiao, distancia(a1, b1) / d0, m0, tamanho, bordas);
    if (alvo.podeArrastar()) regiao = regiaoArrastada(regiao, { x: m1.x - m0.x, y: m1.y - m0.y }, tamanho, bordas);
    return regiao;
  };

  return {
    baixar(id, ponto) {
      if (ponteiros.size === 0) {
        concluirRoda();
        arrastando = moveu = tomados = depoisDeArraste = false;
      }
      ponteiros.set(id, ponto);
      desceuEm.set(id, ponto);
      refazerBase();
    },
    mover(id, ponto) {
      if (!ponteiros.has(id)) return false;
      ponteiros.set(id, ponto);
      if (tomados) return false;
      if (!arrastando) {
        if (distancia(ponto, desceuEm.get(id)!) < LIMIAR_ARRASTE_MAPA) return false;
        arrastando = true;
      }
      const regiao = regiaoDoGesto();
      if (regiao) {
        moveu = true;
        alvo.mover(regiao);
      }
      return true;
    },
    soltar(id) {
      if (!ponteiros.delete(id)) return;
      desceuEm.delete(id);
      if (ponteiros.size > 0) {
        refazerBase();
        return;
      }
      base = null;
      depoisDeArraste = arrastando && !tomados;
      if (depoisDeArraste && moveu) alvo.concluir(alvo.camera().regiao);
      arrastando = false;
    },
    largar() {
      tomados = true;
    },
    rodar(pixels, ponto) {
      const { regiao, tamanho, bordas } = alvo.camera();
      if (!tamanho || !alvo.podeAmpliar() || ponteiros.size > 0 || !Number.isFinite(pixels) || pixels === 0) return false;
      alvo.mover(regiaoAmpliada(regiao, Math.exp(-pixels * AMPLIAR_POR_PIXEL), ponto, tamanho, bordas));
      if (roda !== null) clearTimeout(roda);
      roda = setTimeout(() => {
        roda = null;
        alvo.concluir(alvo.camera().regiao);
      }, FIM_RODA_MS);
      return true;
    },
    engolirClique() {
      const engolir = depoisDeArraste;
      depoisDeArraste = false;
      return engolir;
    },
    encerrar() {
      if (roda !== null) clearTimeout(roda);
      roda = null;
    },
  };
}

type EventoPonteiro = PointerEvent & { pointerId?: number };

/** Feeds a surface's pointers, wheel and clicks to its gestures; gives the call that undoes it. */
export function ligarGestos(el: HTMLElement, gestos: Gestos): () => void {
  // the page neither scrolls nor zooms under the map, nor selects what a drag passes over
  el.style.touchAction = 'none';
  el.style.userSelect = 'none';
  let caixa = el.getBoundingClientRect();
  const ponto = (e: MouseEvent): Ponto => ({ x: e.clientX - caixa.left, y: e.clientY - caixa.top });
  // a pointer with no id is the mouse
  const idDe = (e: EventoPonteiro) => (typeof e.pointerId === 'number' ? e.pointerId : 1);
  const abaixados = new Set<number>();
  const capturados = new Set<number>();

  const aoMover = (e: EventoPonteiro) => {
    const id = idDe(e);
    if (!abaixados.has(id) || !gestos.mover(id, ponto(e)) || capturados.has(id)) return;
    capturados.add(id);
    try {
      el.setPointerCapture?.(id);
    } catch {
      // the pointer went away meanwhile
    }
  };
  const aoSoltar = (e: EventoPonteiro) => {
    const id = idDe(e);
    if (!abaixados.delete(id)) return;
    capturados.delete(id);
    gestos.soltar(id);
    if (abaixados.size === 0) ouvirJanela(false);
  };
  // While a pointer is down its moves are followed anywhere on the page, off the surface too.
  const ouvirJanela = (ouvir: boolean) => {
    for (const [tipo, ouvinte] of [
      ['pointermove', aoMover],
      ['pointerup', aoSoltar],
      ['pointercancel', aoSoltar],
    ] as const) {
      if (ouvir) window.addEventListener(tipo, ouvinte as EventListener);
      else window.removeEventListener(tipo, ouvinte as EventListener);
    }
  };
  const aoBaixar = (e: EventoPonteiro) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    caixa = el.getBoundingClientRect();
    if (abaixados.size === 0) ouvirJanela(true);
    abaixados.add(idDe(e));
    gestos.baixar(idDe(e), ponto(e));
  };
  // Before any handler under the surface: the click that ends a drag reaches neither a pin nor the map.
  const aoClicar = (e: MouseEvent) => {
    if (!gestos.engolirClique()) return;
    e.stopPropagation();
    e.preventDefault();
  };
  const aoRodar = (e: WheelEvent) => {
    caixa = el.getBoundingClientRect();
    const escala = e.deltaMode === 1 ? 16 : e.deltaMode === 2 ? caixa.height || 1 : 1;
    if (gestos.rodar(e.deltaY * escala, ponto(e))) e.preventDefault();
  };
  const semArrastarConteudo = (e: Event) => e.preventDefault();

  el.addEventListener('pointerdown', aoBaixar as EventListener);
  el.addEventListener('click', aoClicar, true);
  el.addEventListener('wheel', aoRodar, { passive: false });
  el.addEventListener('dragstart', semArrastarConteudo);
  return () => {
    el.removeEventListener('pointerdown', aoBaixar as EventListener);
    el.removeEventListener('click', aoClicar, true);
    el.removeEventListener('wheel', aoRodar);
    el.removeEventListener('dragstart', semArrastarConteudo);
    ouvirJanela(false);
    gestos.encerrar();
  };
}
