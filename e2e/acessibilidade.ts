import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

const AXE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export interface Violacao {
  id: string;
  impact: string | null;
  help: string;
  alvos: string[];
}

// Colour contrast is left out: the dimmed segments without coupons and the dimmed cards outside
// their hours are drawn faded on purpose, and their colours are the design's to change.
const FORA = ['color-contrast'];

/** Runs axe-core on what the page shows now; gives the serious and critical violations. */
export async function violacoesGraves(pagina: Page): Promise<Violacao[]> {
  // Evaluated by the test tool, not added as a script tag: the page's policy refuses inline scripts.
  if (!(await pagina.evaluate('typeof window.axe !== "undefined"'))) await pagina.evaluate(AXE);
  // A script text: the test runner's transpiler would add helpers the page does not have.
  const resultado = (await pagina.evaluate(`window.axe.run(document, {
    runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'] },
    resultTypes: ['violations'],
    rules: ${JSON.stringify(Object.fromEntries(FORA.map((r) => [r, { enabled: false }])))},
  }).then((r) => r.violations.map((v) => ({
    id: v.id,
    impact: v.impact,
    help: v.help,
    alvos: v.nodes.slice(0, 5).map((n) => String(n.target) + ' ' + n.html.slice(0, 120) + ' ' + (n.failureSummary || '').replace(/\\s+/g, ' ').slice(0, 200)),
  })))`)) as Violacao[];
  return resultado.filter((v) => v.impact === 'serious' || v.impact === 'critical');
}

export function descrever(tela: string, violacoes: Violacao[]): string {
  return violacoes
    .map((v) => `${tela}: [${v.impact}] ${v.id} — ${v.help}\n${v.alvos.map((a) => `    ${a}`).join('\n')}`)
    .join('\n');
}

/** The controls among `alvos` (test ids, or CSS selectors starting with "[") whose box is under 44 × 44 px. */
export async function alvosPequenos(pagina: Page, alvos: string[]): Promise<string[]> {
  const pequenos: string[] = [];
  for (const id of alvos) {
    const alvo = id.startsWith('[') ? pagina.locator(id) : pagina.getByTestId(id);
    const caixa = await alvo.first().boundingBox();
    if (!caixa) throw new Error(`${id} não está na tela`);
    if (caixa.width < 44 || caixa.height < 44) pequenos.push(`${id}: ${caixa.width.toFixed(1)} × ${caixa.height.toFixed(1)}`);
  }
  return pequenos;
}
