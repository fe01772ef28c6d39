// The browser map's camera: the region in view, the surface's size and padding, and how markers follow its moves.
import { createContext, useLayoutEffect, useMemo, useRef } from 'react';

import { projetar, type Ponto, type Tamanho } from '../mapa.projecao';
import type { BordasMapa, CoordenadaMapa, RegiaoMapa } from '../mapa.tipos';

export interface Camera {
  regiao: RegiaoMapa;
  tamanho: Tamanho | null;
  bordas: BordasMapa;
}

// Stable for the map's whole life: a camera move reaches the markers through `inscrever`, not
// through a new context value, so it redraws no marker; each one moves its own element.
export interface ContextoMapa {
  camera: () => Camera;
  inscrever: (ouvinte: () => void) => () => void;
  aoTocarMarcador: (coord: CoordenadaMapa) => void;
  /** A marker took the pointer that just went down (to drag itself): the map does not pan with it. */
  tomarPonteiro: () => void;
}

export const MapaContexto = createContext<ContextoMapa | null>(null);

// Markers this far (in points) outside the surface are not drawn: a camera move costs what is in view.
export const MARGEM_MARCADOR = 64;

export function projetarNa(c: Camera, coord: CoordenadaMapa): Ponto | null {
  return c.tamanho ? projetar(coord, c.regiao, c.tamanho, c.bordas) : null;
}

/** Whether a projected point lies on the surface or within the markers' margin around it. */
export function dentro(c: Camera, p: Ponto): boolean {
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

/**
 * The camera the markers read. A rendered change (a new region asked for, a new size or padding)
 * tells them all once, before the frame is painted; `mover` moves it at once, between renders, as
 * a gesture does, and a render that brings no new region leaves such a move where it is.
 */
export function useCamera(regiao: RegiaoMapa, tamanho: Tamanho | null, bordas: BordasMapa) {
  const camera = useRef<Camera>({ regiao, tamanho, bordas });
  const desenhada = useRef(regiao);
  const ouvintes = useRef(new Set<() => void>());
  useLayoutEffect(() => {
    const c = camera.current;
    const nova = regiao !== desenhada.current && regiao !== c.regiao;
    desenhada.current = regiao;
    if (!nova && c.tamanho === tamanho && mesmasBordas(c.bordas, bordas)) return;
    camera.current = { regiao: nova ? regiao : c.regiao, tamanho, bordas };
    for (const ouvinte of ouvintes.current) ouvinte();
  });
  return useMemo(
    () => ({
      camera: () => camera.current,
      inscrever: (ouvinte: () => void) => {
        ouvintes.current.add(ouvinte);
        return () => ouvintes.current.delete(ouvinte);
      },
      mover: (nova: RegiaoMapa) => {
        camera.current = { ...camera.current, regiao: nova };
        for (const ouvinte of ouvintes.current) ouvinte();
      },
    }),
    [],
  );
}
