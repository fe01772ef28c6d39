/*
 * These roads drive the coupon catalogue in a browser as a guest, as a member with access and as a
 * member without it, against the seeded coupons. Each finds elements by test id and compares the
 * cards drawn with the ids the server module exports, going through esperarCards, which polls
 * idsDosCards until the two sets agree. Filters, search text and the selected segment carry over
 * from step to step, so the order of the steps is part of what is checked. The member road ends by
 * asking the API what was stored. Expected counts and lists follow the seed and must change with
 * it.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { IDS } from '../../server/app';
import { chamarApi, sessaoApi } from '../apiDireta';
import { abrirPainel, CONTAS, entrar, esperarQuadros, estrada } from '../harness';

const C = IDS.cupom;
// The live coupons of the seed: approved, active, not expired, of an active partner.
const VIVOS = 10;
/**
 * The guest and the member with access get this line, while the member without access gets
 * ESPERANDO_ASSINAR. Both are matched exactly, so a wrong count fails as surely as a wrong
 * wording.
 */
const TE_ESPERANDO = `${VIVOS} cupons te esperando`;
const ESPERANDO_ASSINAR = `${VIVOS} cupons esperando você assinar`;

/** The ids of the coupon cards drawn inside `dentro` (not their badges and hearts). */
async function idsDosCards(pagina: Page, dentro: string): Promise<string[]> {
  // The prefix selector also catches the parts inside a card, such as its heart and padlock, whose
  // ids begin with the card's own id. They are dropped afterwards.
  const ids = await pagina
    .getByTestId(dentro)
    .locator('[data-testid^="cupomCard."]')
    .evaluateAll((nos) => nos.map((n) => n.getAttribute('data-testid') ?? ''));
  // A second dot rules an id out: "cupomCard.abc" passes and becomes "abc", while
  // "cupomCard.abc.cadeado" is discarded. Sorting takes the screen order out of the comparison.
  // Repeated ids are kept, so a card drawn twice does not match.
  return ids.filter((id) => /^cupomCard\.[^.]+$/.test(id)).map((id) => id.slice('cupomCard.'.length)).sort();
}

/**
 * The list redraws some time after a search or a filter, so a single read could still see the
 * previous cards. This reads again about every 100 ms for up to 10 seconds and returns at the
 * first exact match: extra cards fail it as well as absent ones.
 */
async function esperarCards(pagina: Page, dentro: string, esperados: string[]): Promise<void> {
  // The copy matters because sort works in place and would reorder the caller's array.
  const alvo = [...esperados].sort();
  const limite = Date.now() + 10_000;
  let vistos: string[] = [];
  while (Date.now() < limite) {
    vistos = await idsDosCards(pagina, dentro);
    if (JSON.stringify(vistos) === JSON.stringify(alvo)) return;
    await pagina.waitForTimeout(100);
  }
  // Reached when time has run out. Comparing the last reading once more makes the failure show
  // which ids differ, instead of a bare timeout.
  assert.deepEqual(vistos, alvo);
}

estrada('um visitante percorre o início e o catálogo: busca, segmento, filtros e um cupom abre os detalhes', async ({ pagina }) => {
  await abrirPainel(pagina);
  await pagina.getByTestId('onboarding.visitante').click();

  await pagina.getByTestId('home').waitFor({ state: 'visible', timeout: 20_000 });
  assert.equal(await pagina.getByTestId('home.saudacao').innerText(), 'e aí, usuário!');
  await pagina.getByTestId('home.contagem').getByText(TE_ESPERANDO, { exact: true }).waitFor({ timeout: 15_000 });
  await pagina.getByText(`${VIVOS} ofertas, com busca e filtro`).waitFor();
  // A guest sees no padlock and no savings.
  assert.equal(await pagina.locator('[data-testid$=".cadeado"]').count(), 0);
  assert.equal(await pagina.getByTestId('home.economia').count(), 0);
  // Only the beauty partner in that segment: one coupon in the header line.
  await pagina.getByTestId('home').getByTestId('segmento.beleza').click();
  await pagina.getByTestId('home.contagem').getByText('1 cupons te esperando', { exact: true }).waitFor();
  // Scoped to the home screen, because the vouchers screen draws cards and segment buttons under
  // the same test ids.
  await pagina.getByTestId('home').getByTestId(`cupomCard.${C.barba}`).waitFor();

  await pagina.getByTestId('home.verTodos').click();
  const lista = 'vouchers.lista';
  await pagina.getByTestId('vouchers').waitFor({ state: 'visible' });
  await pagina.getByText('todos os benefícios do talumi!').waitFor();
  // The banner is for a signed-in member without access, as the last road shows. A guest gets
  // none.
  assert.equal(await pagina.getByTestId('paywall').count(), 0);

  // Search matches the partner's name, the coupon's title and the neighbourhood.
  const busca = pagina.getByTestId('vouchers.busca');
  // The four cards share a partner whose name contains the word. They are food coupons, so the
  // beauty segment picked on the home screen has not followed the guest here.
  await busca.fill('bella');
  await esperarCards(pagina, lista, [C.pizzaDobro, C.sobremesa, C.delivery, C.refil]);
  // Outer blanks and capitals are deliberate: the query has to match whatever its case, with the
  // padding ignored.
  await busca.fill('  GRÁTIS ');
  await esperarCards(pagina, lista, [C.sobremesa, C.pipoca, C.diagnostico, C.barba]);
  await busca.fill('liberdade');
  await esperarCards(pagina, lista, [C.rodizio]);
  await busca.fill('nada parecido');
  await pagina.getByTestId('vouchers.vazio').getByText('nenhum cupom encontrado.').waitFor();
  // The search must be emptied before the segments are tried, or its text would narrow their lists
  // too. The card awaited next shows that the list is back.
  await busca.fill('');
  await pagina.getByTestId(lista).getByTestId(`cupomCard.${C.pizzaDobro}`).waitFor();

  // The carousel narrows the list to a segment.
  await pagina.getByTestId('vouchers').getByTestId('segmento.moda').click();
  await esperarCards(pagina, lista, [C.loja10]);
  await pagina.getByTestId('vouchers').getByTestId('segmento.alimentacao').click();
  // Choosing a segment replaces the earlier one: loja10, the single fashion coupon, is gone from
  // the list.
  await esperarCards(pagina, lista, [C.pizzaDobro, C.sobremesa, C.delivery, C.rodizio, C.refil, C.paoDeQueijo]);

  // The sheet: a category narrows the list, the badge counts it, "limpar" clears it and keeps the segment.
  await pagina.getByTestId('vouchers.filtrar').click();
  await pagina.getByText('Filtrar e ordenar').waitFor();
  await pagina.getByText('cupons utilizados — só para assinantes').waitFor();
  await pagina.getByTestId('vouchers.categoria.japonesa').click();
  // The button previews the result while the sheet is still open. Categories add up rather than
  // intersect: japonesa alone gives 1, and japonesa with padaria gives 2.
  await pagina.getByTestId('vouchers.folha.ver').getByText('ver 1 cupom', { exact: true }).waitFor();
  await pagina.getByTestId('vouchers.categoria.padaria').click();
  await pagina.getByTestId('vouchers.folha.ver').getByText('ver 2 cupons', { exact: true }).waitFor();
  await pagina.getByTestId('vouchers.folha.ver').click();
  await pagina.getByText('Filtrar e ordenar').waitFor({ state: 'detached' });
  await esperarCards(pagina, lista, [C.rodizio, C.paoDeQueijo]);
  // The badge counts the two categories. The segment, still selected, is not part of the number.
  assert.equal(await pagina.getByTestId('vouchers.filtrar.badge').innerText(), '2');

  await pagina.getByTestId('vouchers.limpar').click();
  // count() answers at once without waiting, so the badge has to be seen leaving before the
  // absence of "limpar" is checked.
  await pagina.getByTestId('vouchers.filtrar.badge').waitFor({ state: 'detached' });
  assert.equal(await pagina.getByTestId('vouchers.limpar').count(), 0);
  await esperarCards(pagina, lista, [C.pizzaDobro, C.sobremesa, C.delivery, C.rodizio, C.refil, C.paoDeQueijo]);

  // A guest's press on a card opens its details, claiming nothing.
  let compras = 0;
  // The listener goes in before the press, since a request sent earlier would not be counted. The
  // total is read once the details are visible.
  pagina.on('request', (r) => {
    if (r.url().includes('/comprar')) compras++;
  });
  // The food segment is still selected, and this coupon belongs to it, so the search finds it.
  await busca.fill('rodízio');
  await pagina.getByTestId(lista).getByTestId(`cupomCard.${C.rodizio}`).click();
  await pagina.getByTestId('cupomDetails').waitFor({ state: 'visible', timeout: 10_000 });
  assert.equal(await pagina.getByTestId('cupomDetails.nome').innerText(), 'Sushi Kaze');
  assert.equal(compras, 0);
});

// This road changes what the server holds: it claims one coupon and favourites another. Its later
// totals hold only when it starts from the seed.
estrada('um membro com acesso garante um cupom, favorita outro, e o servidor guarda os dois', async ({ pagina, url }) => {
  await entrar(pagina, CONTAS.membro);
  await pagina.getByTestId('home.contagem').getByText(TE_ESPERANDO, { exact: true }).waitFor({ timeout: 15_000 });
  await pagina.getByTestId('tab.vouchers').click();
  const lista = 'vouchers.lista';
  const busca = pagina.getByTestId('vouchers.busca');

  // A used coupon hides until "cupons utilizados" is on, and then shows its seal.
  await busca.fill('rodízio');
  // The same search gave the guest a card. This member has already used that coupon, so here the
  // list is empty until the switch is on.
  await pagina.getByTestId('vouchers.vazio').getByText('nenhum cupom encontrado.').waitFor({ timeout: 15_000 });
  await pagina.getByTestId('vouchers.filtrar').click();
  // The exact match tells the real switch from the locked label, which starts with the same words
  // and continues with "só para assinantes".
  await pagina.getByTestId('vouchers.folha.usados').getByText('cupons utilizados', { exact: true }).waitFor();
  await pagina.getByTestId('vouchers.folha.usados').click();
  // Pressing the label itself makes the click wait until the preview has reached one coupon.
  await pagina.getByTestId('vouchers.folha.ver').getByText('ver 1 cupom', { exact: true }).click();
  await pagina.getByTestId(lista).getByTestId(`cupomCard.${C.rodizio}.usado`).getByText('USADO').waitFor();
  await pagina.getByTestId('vouchers.limpar').click();

  // The first press claims the coupon and stays on the list; the next opens it.
  await busca.fill('refil');
  const card = pagina.getByTestId(lista).getByTestId(`cupomCard.${C.refil}`);
  await card.waitFor();
  assert.equal(await pagina.getByTestId(lista).getByTestId(`cupomCard.${C.refil}.cadeado`).count(), 0);
  // The wait is registered before the press, because a quick answer could otherwise arrive with
  // nobody listening.
  const compra = pagina.waitForResponse((r) => r.url().endsWith(`/api/public/cupons/${C.refil}/comprar`));
  await card.click();
  assert.equal((await compra).status(), 200);
  // The card is held while its claim runs; free again, the claim has ended (or the details opened instead).
  const cardLivre = pagina.getByTestId(lista).locator(`[data-testid="cupomCard.${C.refil}"]:not([aria-disabled="true"])`);
  // Accepting the details screen as well ends the wait promptly if the first press wrongly opened
  // it, and the count below then reports that.
  await cardLivre.or(pagina.getByTestId('cupomDetails')).first().waitFor();
  // The next two checks assert absence and read at once, so they could pass too early if the page
  // had not yet drawn the outcome of the claim.
  await esperarQuadros(pagina);
  assert.equal(await pagina.getByTestId('cupomDetails').count(), 0);
  assert.equal(await pagina.getByTestId('alerta').count(), 0);
  await card.click();
  await pagina.getByTestId('cupomDetails').waitFor({ state: 'visible', timeout: 10_000 });
  assert.equal(await pagina.getByTestId('cupomDetails.nome').innerText(), 'Cantina Bella Nonna');
  await pagina.getByTestId('cupomDetails.voltar').click();

  // The heart flips at once and the server keeps it.
  await pagina.getByTestId('tab.vouchers').click();
  await pagina.getByTestId('vouchers.busca').fill('pipoca');
  const coracao = pagina.getByTestId(lista).getByTestId(`cupomCard.${C.pipoca}.favorito`);
  await coracao.waitFor();
  assert.equal(await coracao.getAttribute('aria-label'), 'favoritar');
  // The method is part of the match, so another kind of request to the same path cannot satisfy
  // the wait.
  const favorito = pagina.waitForResponse(
    (r) => r.url().endsWith(`/api/public/cupons/${C.pipoca}/favorito`) && r.request().method() === 'POST',
  );
  await coracao.click();
  assert.equal((await favorito).status(), 200);
  assert.equal(await coracao.getAttribute('aria-label'), 'remover dos favoritos');
  // The heart's press did not reach the card (a claimed coupon would open its details).
  assert.equal(await pagina.getByTestId('cupomDetails').count(), 0);

  // The favourites screen lists it beside the seeded ones.
  await pagina.getByTestId('tab.perfil').click();
  await pagina.getByTestId('perfil.favoritos').click();
  // Four is the three seeded favourites plus pipoca, added above.
  await pagina.getByText('4 cupons salvos').waitFor({ timeout: 15_000 });
  await esperarCards(pagina, 'favoritos.grade', [C.pizzaDobro, C.loja10, C.diagnostico, C.pipoca]);

  // The API session is opened after the last browser step, since signing in elsewhere can end the
  // session the browser holds.
  const membro = await sessaoApi(url, CONTAS.membro);
  const meus = await chamarApi<{ id: string; usado_em: string | null }[]>(url, 'GET', '/public/meus-cupons', undefined, membro);
  const refil = meus.corpo.find((m) => m.id === C.refil);
  assert.ok(refil, 'o refil entre os cupons do membro');
  // Claiming and using are separate states: the coupon belongs to the member, but no use has been
  // recorded.
  assert.equal(refil.usado_em, null);
  const favoritos = await chamarApi<{ id: string }[]>(url, 'GET', '/public/favoritos', undefined, membro);
  // Both sides are sorted, so the order in which the server lists favourites is not part of the
  // check.
  assert.deepEqual(
    favoritos.corpo.map((f) => f.id).sort(),
    [C.pizzaDobro, C.loja10, C.diagnostico, C.pipoca].sort(),
  );
});

estrada('um membro sem acesso vê cadeados e o banner; um cupom e o banner levam à página de vendas', async ({ pagina }) => {
  let compras = 0;
  // Attached before signing in, so a claim sent at any point of this road is counted, and the
  // total must still be zero at both visits to the sales page.
  pagina.on('request', (r) => {
    if (r.url().includes('/comprar')) compras++;
  });
  await entrar(pagina, CONTAS.semAcesso);
  // Access known to be inactive: the invitation covers the tabs first.
  await pagina.getByTestId('convite.continuar').click({ timeout: 20_000 });
  await pagina.getByTestId('home.contagem').getByText(ESPERANDO_ASSINAR, { exact: true }).waitFor({ timeout: 15_000 });
  const cadeadoHome = pagina.getByTestId('home').getByTestId(`cupomCard.${C.refil}.cadeado`);
  // "attached" asks for presence in the page, not visibility. first() avoids Playwright's
  // strict-mode error should the home screen draw the same coupon more than once.
  await cadeadoHome.first().waitFor({ state: 'attached' });

  await pagina.getByTestId('tab.vouchers').click();
  const banner = pagina.getByTestId('paywall');
  await banner.waitFor({ state: 'visible', timeout: 15_000 });
  await banner.getByText('acesso bloqueado').waitFor();
  await banner.getByText('Você está no modo grátis').waitFor();
  await banner.getByText('Pode olhar os cupons à vontade. Pra usar no balcão, é só assinar uma vez.').waitFor();
  // The \s accepts a no-break space as well as a plain one, since currency formatting often puts
  // the former after the symbol.
  assert.match(await pagina.getByTestId('paywall.preco').innerText(), /^R\$\s89,90$/);
  assert.equal(await pagina.getByTestId('paywall.periodo').innerText(), 'por ano');
  await banner.getByText('Assinar e liberar cupons').waitFor();

  await pagina.getByTestId('vouchers.busca').fill('bella');
  await esperarCards(pagina, 'vouchers.lista', [C.pizzaDobro, C.sobremesa, C.delivery, C.refil]);
  // The list was just found to hold exactly these four cards, so this proves that no card in it
  // lacks a padlock.
  for (const id of [C.pizzaDobro, C.sobremesa, C.delivery, C.refil]) {
    await pagina.getByTestId('vouchers.lista').getByTestId(`cupomCard.${id}.cadeado`).waitFor();
  }
  await pagina.getByTestId('vouchers.filtrar').click();
  await pagina.getByText('cupons utilizados — só para assinantes').waitFor();
  // The sheet is closed so that the next press lands on the card.
  await pagina.getByTestId('vouchers.folha.fechar').click();

  // A padlocked card goes to the sales page without a claim.
  await pagina.getByTestId('vouchers.lista').getByTestId(`cupomCard.${C.refil}`).click();
  await pagina.getByTestId('assinar').waitFor({ timeout: 10_000 });
  assert.equal(await pagina.getByTestId('assinar.titulo').innerText(), 'Seus vouchers começam aqui');
  assert.equal(compras, 0);

  // Back to the catalogue to try the second way in, the banner's own button.
  await pagina.getByTestId('assinar.voltar').click();
  await pagina.getByTestId('tab.vouchers').click();
  await pagina.getByTestId('paywall.assinar').click();
  await pagina.getByTestId('assinar').waitFor({ timeout: 10_000 });
  assert.equal(compras, 0);
});
