/*
 * Checks how the server hands out the app: its entry address, the redirect from the root, a reload
 * on an inner address, and a missing script.
 */
import assert from 'node:assert/strict';

import { estrada } from '../harness';

estrada('o app abre em /painel e chega ao onboarding sem erro no console', async ({ pagina }) => {
  const resposta = await pagina.goto('/painel');
  assert.equal(resposta?.status(), 200);
  assert.equal(await pagina.title(), 'talumi!');
  await pagina.getByTestId('onboarding').waitFor({ state: 'visible', timeout: 30_000 });
});

estrada('"/" leva ao app e um endereço interno do app recarrega nele', async ({ pagina, url }) => {
  await pagina.goto('/');
  assert.equal(new URL(pagina.url()).pathname, '/painel');

  const interna = await pagina.goto('/painel/cupons/123');
  assert.equal(interna?.status(), 200);
  assert.match((await interna?.headerValue('content-type')) ?? '', /text\/html/);
  await pagina.getByTestId('onboarding').waitFor({ state: 'visible', timeout: 30_000 });

  // Asked from the test process, not the page. Inner addresses answer with HTML, but a missing
  // script must stay a 404 rather than get that same HTML.
  const ausente = await fetch(`${url}/painel/_expo/static/js/web/nao-existe.js`);
  assert.equal(ausente.status, 404);
});
