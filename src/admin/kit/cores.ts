import type { NomeCor, Paleta } from '../../theme';

// The console's tones: which palette colours a label, a reading and a bar take.

export type TomAdmin = 'neutro' | 'ok' | 'atencao' | 'erro' | 'destaque';

export const TONS_ADMIN: Record<TomAdmin, { fundo: NomeCor; texto: NomeCor; alfa?: string }> = {
  neutro: { fundo: 'surfaceContainerHigh', texto: 'onSurfaceVariant' },
  ok: { fundo: 'greenContainer', texto: 'onGreenContainer' },
  atencao: { fundo: 'secondaryFixed', texto: 'onSecondaryFixed' },
  erro: { fundo: 'errorContainer', texto: 'onErrorContainer' },
  destaque: { fundo: 'primaryContainer', texto: 'primary', alfa: '24' },
};

/** The background and text colours of a tone in a palette. */
export function coresDoTom(c: Paleta, tom: TomAdmin = 'neutro'): { fundo: string; texto: string } {
  const t = TONS_ADMIN[tom];
  return { fundo: `${c[t.fundo]}${t.alfa ?? ''}`, texto: c[t.texto] };
}

/** Colour of a reading's value: muted without a reading, `onSurface` for "neutro", else the tone's text. */
export function corDaMetrica(c: Paleta, valor: string | null, tom: TomAdmin = 'neutro'): string {
  if (valor === null) return c.outlineVariant;
  return tom === 'neutro' ? c.onSurface : coresDoTom(c, tom).texto;
}

/** Colour of a bar's fill: `primary` for "neutro", else the tone's text. */
export function corDaBarra(c: Paleta, tom: TomAdmin = 'neutro'): string {
  return tom === 'neutro' ? c.primary : coresDoTom(c, tom).texto;
}
