/*
 * Walks the panel from its first load through sign-in to a coupon's details while two listeners
 * collect policy violations and the scripts' nosniff headers. The page's own headers are checked
 * right after loading; the collected lists are judged only at the end, once the walk has had its
 * chance to add to them.
 */
import assert from 'node:assert/strict';

import { CSP_PAINEL } from '../../server/cabecalhos';
import { IDS } from '../../server/app';
import { entrarComo, estrada } from '../harness';

type JanelaComRegistro = { registrarViolacaoCsp: (texto: string) => void };

estrada('o app roda sob os cabeçalhos de segurança sem nenhuma violação da política', async ({ contexto, pagina, url }) => {
  const violacoes: string[] = [];
  // The list lives in the test process, so it outlasts page loads. Both this binding and the init
  // script must be in place before goto, or violations during the first load would go unrecorded.
  await contexto.exposeFunction('registrarViolacaoCsp', (texto: string) => void violacoes.push(texto));
  await contexto.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      (window as unknown as JanelaComRegistro).registrarViolacaoCsp(`${e.violatedDirective} ${e.blockedURI}`);
    });
  });
  const scripts: string[] = [];
  pagina.on('response', (r) => {
    // A script without the header is recorded as an empty string, which fails the final check.
    if (r.request().resourceType() === 'script') scripts.push(r.headers()['x-content-type-options'] ?? '');
  });

  const resposta = await pagina.goto('/painel');
  const cabecalhos = resposta?.headers() ?? {};
  assert.equal(cabecalhos['content-security-policy'], CSP_PAINEL);
  assert.equal(cabecalhos['x-content-type-options'], 'nosniff');
  assert.equal(cabecalhos['referrer-policy'], 'no-referrer');

  await entrarComo(pagina, 'membro');
  await pagina.getByTestId('home').waitFor({ timeout: 20_000 });
  await pagina.getByTestId('tab.vouchers').click();
  await pagina.getByTestId('vouchers.busca').fill('Sobremesa grátis');
  await pagina.getByTestId('vouchers.lista').getByTestId(`cupomCard.${IDS.cupom.sobremesa}`).click();
  await pagina.getByTestId('cupomDetails').waitFor({ state: 'visible', timeout: 10_000 });

  const api = await fetch(`${url}/api/public/cupons`);
  assert.equal(api.headers.get('x-content-type-options'), 'nosniff');
  assert.equal(api.headers.get('content-security-policy'), "frame-ancestors 'none'");
  // The length check matters: every() is true on an empty list.
  assert.ok(scripts.length > 0 && scripts.every((s) => s === 'nosniff'), scripts.join(', '));
  assert.deepEqual(violacoes, []);
});
