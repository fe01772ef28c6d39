/*
 * Follows the app's start in a real browser, from the splash drawn by the page's own HTML, through
 * the one drawn by the app, to onboarding. The first road compares screenshots of the two
 * splashes, the second samples animation frames to check the moment one replaces the other, and
 * the third makes the first request for the app's bundle fail. Routes and init scripts are
 * installed before navigation, because they have no effect on what has already loaded.
 */
import assert from 'node:assert/strict';

import { PNG } from 'pngjs';
import type { Page } from 'playwright-core';

import { abrirPainel, estrada } from '../harness';

const SCRIPTS_DO_APP = '**/_expo/static/js/**';
// Chromium logs each script the road blocks on purpose.
const SCRIPT_BLOQUEADO = /Failed to load resource: net::ERR_FAILED/;

// Animations advance on animation frames; with none handed out the splash stays at its first frame.
const CONGELAR_ANIMACOES = 'window.requestAnimationFrame = () => 0;';

// Per animation frame: is the page's drawing there, and is the app's splash laid out.
const REGISTRAR_QUADROS = `(() => {
  const quadros = (window.__quadros = []);
  const dispostoNaTela = (el) => { if (!el) return false; const r = el.getBoundingClientRect(); return r.width > 0 && r.height > 0; };
  const tique = () => {
    quadros.push({ pagina: !!document.getElementById('splash-pagina'), app: dispostoNaTela(document.querySelector('[data-testid="splash"]')) });
    if (!document.querySelector('[data-testid="onboarding"]')) requestAnimationFrame(tique);
  };
  requestAnimationFrame(tique);
})();`;

/**
 * One sample taken by REGISTRAR_QUADROS. That recorder is a plain string, so the type checker
 * can't tie the two together: a field renamed here must be renamed there too.
 */
type Quadro = { pagina: boolean; app: boolean };

async function foto(pagina: Page): Promise<PNG> {
  return PNG.sync.read(await pagina.screenshot());
}

/**
 * Counts the pixels whose red, green or blue differs. The data holds four bytes per pixel, hence
 * the step of 4; alpha is left out. The sizes must match first, or the same index would point at
 * different places in the two pictures.
 */
function pixelsDiferentes(a: PNG, b: PNG): number {
  assert.deepEqual([a.width, a.height], [b.width, b.height]);
  let n = 0;
  for (let i = 0; i < a.data.length; i += 4) {
    if (a.data[i] !== b.data[i] || a.data[i + 1] !== b.data[i + 1] || a.data[i + 2] !== b.data[i + 2]) n++;
  }
  return n;
}

estrada(
  'a página pinta o primeiro quadro do splash antes de qualquer script, com os pixels do primeiro quadro do app',
  async ({ contexto, pagina }) => {
    await pagina.route(SCRIPTS_DO_APP, (rota) => rota.abort());
    await pagina.goto('/painel');
    await pagina.locator('#splash-pagina').waitFor();
    const daPagina = await foto(pagina);
    // a gradient painted as a picture is contentful: the browser reports the first contentful paint
    const fcp = await pagina.evaluate(() => performance.getEntriesByName('first-contentful-paint').length);
    assert.equal(fcp, 1);
    // Nothing is mounted under the root, so the photo above owes nothing to the app.
    assert.equal(await pagina.locator('#root > *').count(), 0);

    // The route above belongs to the first page alone, so this second page of the same context
    // loads the scripts and draws the app's own splash.
    const app = await contexto.newPage();
    await app.addInitScript({ content: CONGELAR_ANIMACOES });
    await app.goto('/painel');
    await app.getByTestId('splash').waitFor();
    // Until the page's drawing is gone, a photo could show it instead of the app's splash.
    await app.locator('#splash-pagina').waitFor({ state: 'detached' });
    const doApp = await foto(app);

    assert.equal(pixelsDiferentes(daPagina, doApp), 0);
    // the same first frame has colour in it, not a blank page
    assert.notDeepEqual([...daPagina.data.subarray(0, 3)], [255, 255, 255]);
  },
  { permitirErros: [SCRIPT_BLOQUEADO] },
);

estrada('o app toma o lugar do desenho da página sem quadro vazio nem splash em dobro, e chega ao onboarding', async ({ pagina }) => {
  await pagina.addInitScript({ content: REGISTRAR_QUADROS });
  await abrirPainel(pagina);
  await pagina.getByTestId('onboarding.visitante').waitFor();

  const quadros = await pagina.evaluate(() => (window as unknown as { __quadros: Quadro[] }).__quadros);
  const primeiroDaPagina = quadros.findIndex((q) => q.pagina);
  const primeiroDoApp = quadros.findIndex((q) => q.app);
  assert.ok(primeiroDaPagina >= 0, 'a página não pintou o splash');
  // findIndex gives -1 for a splash not seen, which fails here too. With the page first seen at
  // frame 2 and the app at frame 9, frames 2 to 8 must show the page alone and frames from 9 on
  // must be without it.
  assert.ok(primeiroDoApp > primeiroDaPagina, 'o splash do app não veio depois do da página');
  const entre = quadros.slice(primeiroDaPagina, primeiroDoApp);
  assert.ok(entre.every((q) => q.pagina && !q.app), 'houve um quadro sem splash antes do app');
  assert.ok(quadros.slice(primeiroDoApp).every((q) => !q.pagina), 'o desenho da página ficou junto com o app');
  assert.equal(await pagina.locator('#splash-pagina').count(), 0);
  assert.equal(await pagina.getByTestId('splash').count(), 0);
  // the splash gave way with the app's five weights declared and the ones on screen loaded
  const fontes = await pagina.evaluate(() =>
    Object.fromEntries([...document.fonts].filter((f) => f.family.startsWith('PlusJakartaSans')).map((f) => [f.family, f.status])),
  );
  // The record is keyed by family, so this counts distinct families, however many faces each one
  // has.
  assert.equal(Object.keys(fontes).length, 5);
  for (const peso of ['PlusJakartaSans_600SemiBold', 'PlusJakartaSans_700Bold', 'PlusJakartaSans_800ExtraBold']) {
    assert.equal(fontes[peso], 'loaded', peso);
  }
});

estrada(
  'quando a busca do app cai, o splash continua na tela, tenta de novo e chega ao onboarding',
  async ({ pagina }) => {
    let tentativas = 0;
    await pagina.route('**/_expo/static/js/web/App-*.js', (rota) => {
      // Attempt 1 is aborted and attempt 2 goes through; the count of exactly 2 below shows a
      // single retry was enough.
      tentativas++;
      return tentativas === 1 ? rota.abort() : rota.continue();
    });
    await abrirPainel(pagina);
    assert.equal(tentativas, 2);
    assert.equal(await pagina.getByTestId('splash').count(), 0);
  },
  { permitirErros: [SCRIPT_BLOQUEADO] },
);
