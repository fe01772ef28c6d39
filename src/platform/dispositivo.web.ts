import type { LerDispositivo } from './dispositivo.tipos';

export type { DadosDispositivo } from './dispositivo.tipos';

// Order matters: Edge and Opera also name Chrome, and Chrome also names Safari.
const NAVEGADORES: readonly [RegExp, string][] = [
  [/\bEdg(e|A|iOS)?\//, 'Edge'],
  [/\b(OPR|Opera)\//, 'Opera'],
  [/\bSamsungBrowser\//, 'Samsung Internet'],
  [/\b(Firefox|FxiOS)\//, 'Firefox'],
  [/\b(Chrome|Chromium|CriOS)\//, 'Chrome'],
  [/\bSafari\//, 'Safari'],
];

export function nomeNavegador(userAgent: string): string {
  for (const [padrao, nome] of NAVEGADORES) {
    if (padrao.test(userAgent)) return nome;
  }
  return 'Navegador';
}

// A browser has no brand; its name stands for the model, so the sign-in names it.
export const lerDispositivo = (() => {
  const userAgent = typeof navigator !== 'undefined' && navigator.userAgent ? navigator.userAgent : '';
  return { modelo: nomeNavegador(userAgent), marca: '', versaoSistema: null };
}) satisfies LerDispositivo;
