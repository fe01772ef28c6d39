/*
 * Uses the map as a guest, with the browser's location granted and fixed at one point. One road
 * goes from a pin to the partner's card, to a coupon's details and back; the other narrows the
 * list by search and by filter, then reaches an online coupon through its chip. Waits come before
 * the one-shot reads of text and counts, since those reads don't retry until a value is right.
 */
import assert from 'node:assert/strict';

import { IDS } from '../../server/app';
import { abrirPainel, estrada } from '../harness';

// The phone stands by Praça da Sé, next to the seeded partners.
const POSICAO = { latitude: -23.5505, longitude: -46.6333 };

estrada(
  'um visitante abre o mapa, um pino abre o card do parceiro e um cupom abre os detalhes; voltar volta ao mapa',
  async ({ pagina }) => {
    await abrirPainel(pagina);
    await pagina.getByTestId('onboarding.visitante').click();
    await pagina.getByTestId('tab.mapa').click();

    // A locator looks the element up anew at each use, so this same one finds the pin again after
    // the return from the coupon, even if the map was rebuilt.
    const pino = pagina.getByTestId(`mapa.pino.${IDS.sushiKaze}`);
    await pino.waitFor({ state: 'visible', timeout: 20_000 });
    await pagina.getByTestId('mapa.localizacao').waitFor({ state: 'visible' });
    // The partner that serves only online has no position, so no pin, but a row in the list.
    assert.equal(await pagina.getByTestId(`mapa.pino.${IDS.consertaJa}`).count(), 0);
    // Together with the missing pin above, this shows the partner was left off the map but not out
    // of the data.
    assert.equal(await pagina.getByTestId(`mapa.linha.${IDS.consertaJa}`).count(), 1);

    await pino.click();
    const card = pagina.getByTestId('mapa.card');
    await card.waitFor({ state: 'visible' });
    await card.getByText('Sushi Kaze').waitFor();
    await card.getByText('15% OFF').waitFor();
    await card.getByText('como chegar').waitFor();

    await pagina.getByTestId(`mapa.card.cupom.${IDS.cupom.rodizio}`).click();
    const detalhes = pagina.getByTestId('cupomDetails');
    await detalhes.waitFor({ state: 'visible', timeout: 10_000 });
    assert.equal(await pagina.getByTestId('cupomDetails.nome').innerText(), 'Sushi Kaze');

    await pagina.getByTestId('cupomDetails.voltar').click();
    await pagina.getByTestId('mapa').waitFor({ state: 'visible', timeout: 10_000 });
    await pino.waitFor({ state: 'visible', timeout: 20_000 });
    // The tab starts afresh: nothing selected.
    assert.equal(await card.count(), 0);
  },
  { contexto: { geolocation: POSICAO, permissions: ['geolocation'] } },
);

estrada('no mapa, a busca e os filtros mudam a lista "Perto de você" e o chip online abre um cupom online', async ({ pagina }) => {
  await abrirPainel(pagina);
  await pagina.getByTestId('onboarding.visitante').click();
  await pagina.getByTestId('tab.mapa').click();
  await pagina.getByTestId(`mapa.pino.${IDS.bellaNonna}`).waitFor({ state: 'visible', timeout: 20_000 });

  await pagina.getByTestId('mapa.busca').fill('liberdade');
  await pagina.getByTestId(`mapa.pino.${IDS.bellaNonna}`).waitFor({ state: 'detached' });
  // The pin's departure, awaited just above, shows the search has taken effect before the count is
  // read.
  assert.equal(await pagina.getByTestId('mapa.folha.contagem').innerText(), '1');
  await pagina.getByTestId('mapa.busca').fill('nada parecido');
  await pagina.getByText('nenhum restaurante bate com esse filtro.').waitFor();
  // Empties the search, which matches nothing at this point, so that the category filter is tried
  // without it.
  await pagina.getByTestId('mapa.busca.limpar').click();

  await pagina.getByTestId('mapa.filtrar').click();
  await pagina.getByTestId('mapa.segmento.beleza').click();
  assert.equal(await pagina.getByTestId('mapa.filtrar.contagem').innerText(), '1');
  await pagina.getByTestId('mapa.filtros.ver').getByText('ver 1 lugar').waitFor();
  await pagina.getByTestId('mapa.filtros.limpar').click();
  await pagina.getByTestId('mapa.filtros.ver').click();
  // The filter sheet has to be gone before the next click, or it could cover the chip.
  await pagina.getByTestId('mapa.filtros').waitFor({ state: 'detached' });

  await pagina.getByTestId('mapa.online').click();
  // This partner has no pin, so the online list is the way to its coupon here.
  await pagina.getByTestId(`mapa.onlineLista.${IDS.cupom.diagnostico}`).click();
  await pagina.getByTestId('cupomDetails').waitFor({ state: 'visible', timeout: 10_000 });
  assert.equal(await pagina.getByTestId('cupomDetails.nome').innerText(), 'Conserta Já');
});
