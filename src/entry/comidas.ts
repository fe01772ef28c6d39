export const EMOJIS_COMIDA = ['🥟', '🍔', '🥤', '🍕', '🍩', '🌮', '🍗', '🥗'] as const;

export const QUANTIDADE_COMIDAS = 10;

export type ItemComida = {
  emoji: string;
  left: number;
  size: number;
  duracao: number;
  atraso: number;
  driveAmplitude: number;
  driveDuracao: number;
};

/** The splash's floating food, each field from its own draw of `aleatorio` (uniform in [0, 1)). */
export function criarComidas(larguraJanela: number, aleatorio: () => number = Math.random): ItemComida[] {
  return Array.from({ length: QUANTIDADE_COMIDAS }, () => ({
    emoji: EMOJIS_COMIDA[Math.min(EMOJIS_COMIDA.length - 1, Math.floor(aleatorio() * EMOJIS_COMIDA.length))],
    left: 10 + aleatorio() * (larguraJanela - 50),
    size: 20 + aleatorio() * 24,
    duracao: 4800 + aleatorio() * 4200,
    atraso: aleatorio() * 2400,
    driveAmplitude: 18 + aleatorio() * 34,
    driveDuracao: 1400 + aleatorio() * 1600,
  }));
}

export const PONTOS_PERFURACAO = 9;

/** The stretch of the perforation value over which dot `i` (0 = top) fades out: one after another, never two at once. */
export function faixaDoPonto(i: number): [number, number] {
  return [i / PONTOS_PERFURACAO, (i + 1) / PONTOS_PERFURACAO];
}
