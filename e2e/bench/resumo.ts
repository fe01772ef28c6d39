// The speed issue's table: each figure of today next to its goal, printed after the bench's own
// tables as markdown so it can be pasted as it is.
import type { ChavePerf, Perf } from './perf';

/** A median, or why there is none. */
export type Figura = { ms: number } | { motivo: string };

/**
 * The four counts only label rows. Each figure carries its own reason when it is missing, so a
 * failed measurement costs one cell and not the table.
 */
export interface DadosResumo {
  cuponsPequeno: number;
  cuponsGrande: number;
  parceirosPequeno: number;
  parceirosGrande: number;
  /** Press on the tab → first cards (pins), small and large. */
  catalogo: [Figura, Figura];
  /**
   * Small first, as in `catalogo`: both halves have the same type, so a swapped pair still
   * compiles and turns the ratio upside down.
   */
  mapa: [Figura, Figura];
  /** Large catalogue only. */
  eco: Figura;
  busca: Figura;
  camera: Figura;
  /** The slowest interaction of the large catalogue at the slowest CPU rate (Event Timing, median). */
  interacaoLenta: { ms: number; pior: number; rotulo: string; cpu: number } | { motivo: string };
  perf: Perf;
  assets: { bytes: number; arquivos: number } | null;
}

/**
 * Fixed locale, so 5000 prints as "5,000" whatever the machine's settings.
 */
const n = (v: number) => v.toLocaleString('en-US');
const semValor = (motivo: string) => `— (${motivo})`;

/**
 * Two levels of absence: a `motivo` on the whole result fills every perf row, while a single
 * missing key blanks just its own. A ratio of 3.15 with its detail gives "3.15× (417927 / 132500
 * B)".
 */
function celulaPerf(perf: Perf, chave: ChavePerf): string {
  if ('motivo' in perf) return semValor(perf.motivo);
  const v = perf.valores[chave];
  if (!v) return semValor('o script de perf não imprimiu esta razão');
  return `${v.razao.toFixed(2)}×${v.detalhe ? ` (${v.detalhe})` : ''}`;
}

function celulaMs(f: Figura): string {
  // A NaN median counts as no measurement, so the cell never reads "NaN ms".
  return 'ms' in f && Number.isFinite(f.ms) ? `${f.ms.toFixed(0)} ms` : semValor('motivo' in f ? f.motivo : 'sem medida');
}

function celulaRazao([p, g]: [Figura, Figura]): string {
  // A small median of 0 would divide to Infinity, so it ends in the dash as well.
  if (!('ms' in p) || !('ms' in g) || !Number.isFinite(p.ms) || !Number.isFinite(g.ms) || p.ms <= 0) {
    // The large side's reason wins when both have one; two measured but unusable figures fall back
    // to "sem medida".
    const motivo = 'motivo' in g ? g.motivo : 'motivo' in p ? p.motivo : 'sem medida';
    return semValor(motivo);
  }
  // Large over small, the order of the row labels: 40 ms and 50 ms give "1.25× (50 / 40 ms)".
  return `${(g.ms / p.ms).toFixed(2)}× (${g.ms.toFixed(0)} / ${p.ms.toFixed(0)} ms)`;
}

/**
 * The perf ratios must stay the first four rows, because the footer in `imprimirResumo` points to
 * them by position.
 */
export function linhasResumo(d: DadosResumo): [string, string, string][] {
  // Decimal megabytes: 2,500,000 bytes read "2.50 MB". An empty folder still shows "0.00 MB (0
  // arquivos)"; only null gives the dash.
  const assets = d.assets
    ? `${(d.assets.bytes / 1e6).toFixed(2)} MB (${d.assets.arquivos} arquivos)`
    : semValor('dist/assets não existe');
  return [
    ['web JS, gzip, against the bare app', celulaPerf(d.perf, 'bundle_ratio_web_gzip'), '≤ 3.0×'],
    ['Android Hermes bundle, against the bare app', celulaPerf(d.perf, 'bundle_ratio_android'), '≤ 1.6×'],
    ['first React frame in Chromium, against the bare app', celulaPerf(d.perf, 'startup_first_frame_ratio'), '≤ 1.3×'],
    ['first contentful paint in Chromium, against the bare app', celulaPerf(d.perf, 'startup_fcp_ratio'), '≤ 1.2×'],
    ['exported assets', assets, 'only what the app draws'],
    [
      `catalogue: first cards, ${n(d.cuponsGrande)} / ${n(d.cuponsPequeno)} coupons`,
      celulaRazao(d.catalogo),
      '≤ 1.3×',
    ],
    [`catalogue: one typed letter → the letter shows in the field, ${n(d.cuponsGrande)} coupons`, celulaMs(d.eco), '≤ 16 ms'],
    [`catalogue: one typed letter → list redone, ${n(d.cuponsGrande)} coupons`, celulaMs(d.busca), '≤ 50 ms'],
    [`map: first pins, ${n(d.parceirosGrande)} / ${n(d.parceirosPequeno)} partners`, celulaRazao(d.mapa), '≤ 2×'],
    [`map: a camera move redrawn, ${n(d.parceirosGrande)} partners`, celulaMs(d.camera), '≤ 50 ms'],
    [
      `every interaction, Event Timing${'cpu' in d.interacaoLenta ? ` at ${d.interacaoLenta.cpu}× CPU` : ''}, the slowest`,
      'motivo' in d.interacaoLenta
        ? semValor(d.interacaoLenta.motivo)
        : `${d.interacaoLenta.ms.toFixed(0)} ms, worst ${d.interacaoLenta.pior.toFixed(0)} (${d.interacaoLenta.rotulo})`,
      '≤ 100 ms',
    ],
  ];
}

export function imprimirResumo(d: DadosResumo, escrever: (texto: string) => void = (t) => process.stdout.write(t)): void {
  const colunas: [string, string, string] = ['measure', 'today', 'goal'];
  const linhas = linhasResumo(d);
  // Widths need every row built first, since the longest cell of a column sets its padding.
  const larguras = colunas.map((c, i) => Math.max(c.length, ...linhas.map((l) => l[i].length)));
  const linhaTexto = (celulas: string[]) => `| ${celulas.map((c, i) => c.padEnd(larguras[i])).join(' | ')} |`;
  // The two extra dashes cover the spaces around each padded cell, keeping the pipes aligned.
  escrever(`\n${linhaTexto(colunas)}\n|${larguras.map((l) => '-'.repeat(l + 2)).join('|')}|\n`);
  for (const l of linhas) escrever(`${linhaTexto(l)}\n`);
  escrever(
    '(medianas das rodadas acima; as quatro primeiras linhas vêm do script de perf, com --perf; ' +
      'assets: soma de dist/assets)\n',
  );
}
