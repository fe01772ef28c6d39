import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { IDS } from '../../server/app';
import { CONTAS, entrar, estrada } from '../harness';

const SOBREMESA = IDS.cupom.sobremesa;

async function abrirDoCatalogo(pagina: Page): Promise<void> {
  await pagina.getByTestId('tab.vouchers').click();
  await pagina.getByTestId('vouchers').waitFor({ state: 'visible' });
  await pagina.getByTestId('vouchers.busca').fill('Sobremesa grátis');
  await pagina.getByTestId('vouchers.lista').getByTestId(`cupomCard.${SOBREMESA}`).click();
  await pagina.getByTestId('cupomDetails').waitFor({ state: 'visible' });
}

// The browser's back runs the app's own back table (details opened from the catalogue go back to
// the home tab, the validation to its details, an open sheet closes) and leaves only from home.
estrada('o voltar do navegador segue o voltar do app e só sai do app a partir do início', async ({ pagina }) => {
  // A page before the app, so that leaving it has somewhere to go.
  await pagina.goto('data:text/html,<title>antes</title><p>antes</p>');
  await pagina.goto('/painel');
  await entrar(pagina, CONTAS.membro);
  const inicio = pagina.getByTestId('home');
  const detalhes = pagina.getByTestId('cupomDetails');
  const catalogo = pagina.getByTestId('vouchers');
  await inicio.waitFor({ state: 'visible', timeout: 20_000 });

  await abrirDoCatalogo(pagina);
  await pagina.goBack();
  await detalhes.waitFor({ state: 'detached' });
  await inicio.waitFor({ state: 'visible' });
  assert.match(pagina.url(), /\/painel/);

  await abrirDoCatalogo(pagina);
  await pagina.getByTestId('cupomDetails.acao.validar').click();
  await pagina.getByTestId('cupom').waitFor({ state: 'visible' });
  await pagina.goBack();
  await pagina.getByTestId('cupom').waitFor({ state: 'detached' });
  await detalhes.waitFor({ state: 'visible' });
  await pagina.goBack();
  await inicio.waitFor({ state: 'visible' });

  await pagina.getByTestId('tab.vouchers').click();
  await pagina.getByTestId('vouchers.filtrar').click();
  const folha = pagina.getByText('Filtrar e ordenar');
  await folha.waitFor({ state: 'visible' });
  await pagina.goBack();
  await folha.waitFor({ state: 'hidden' });
  assert.ok(await catalogo.isVisible());

  await pagina.goBack();
  await inicio.waitFor({ state: 'visible' });
  await pagina.goBack();
  await pagina.getByText('antes').waitFor({ timeout: 10_000 });
  assert.doesNotMatch(pagina.url(), /\/painel/);
});
