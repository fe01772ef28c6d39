import type { RegistrarVoltar } from './voltar.tipos';

export type { RegistrarVoltar } from './voltar.tipos';

// The browser's back button plays the hardware back: one entry of ours sits on top of the page's,
// and leaving it runs the same handlers, newest first (an open sheet or dialog registers its own).
// When one takes it, the entry comes back; when none does (the app would close), the browser goes
// back for real, to the previous site.
const MARCA = 'talumi-voltar';

const tratadores: (() => boolean)[] = [];

function nossaEntrada(estado: unknown): boolean {
  return typeof estado === 'object' && estado !== null && (estado as { talumi?: unknown }).talumi === MARCA;
}

function porEntrada(): void {
  window.history.pushState({ talumi: MARCA }, '');
}

// Where there is no previous site the browser stays, and our entry returns at the next touch.
function rearmar(): void {
  if (tratadores.length > 0 && !nossaEntrada(window.history.state)) porEntrada();
}

function aoVoltar(): void {
  for (let i = tratadores.length - 1; i >= 0; i -= 1) {
    if (tratadores[i]()) {
      porEntrada();
      return;
    }
  }
  window.addEventListener('pointerdown', rearmar, { once: true });
  window.history.back();
}

export const registrarVoltar: RegistrarVoltar = (tratar) => {
  if (typeof window === 'undefined') return () => {};
  tratadores.push(tratar);
  if (tratadores.length === 1) {
    // A reload lands on our entry already: it is not stacked again.
    if (!nossaEntrada(window.history.state)) porEntrada();
    window.addEventListener('popstate', aoVoltar);
  }
  return () => {
    const i = tratadores.lastIndexOf(tratar);
    if (i >= 0) tratadores.splice(i, 1);
    if (tratadores.length === 0) window.removeEventListener('popstate', aoVoltar);
  };
};
