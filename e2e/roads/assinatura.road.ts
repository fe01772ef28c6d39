/*
 * Follows an account without access through the one-time offer, the sales page, the checkout popup
 * and the subscription screen, and checks that a member isn't shown the offer. The first helpers
 * bring the page to a known starting point, and the scenarios continue from there. Payments made
 * or cancelled on screen are then looked up through the API in a separate session, so both sides
 * have to agree. The last scenario swaps some replies for a web page and expects the empty states.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { IDS } from '../../server/app';
import { chamarApi, sessaoApi } from '../apiDireta';
import { clicarEFechar, CONTAS, entrar, esperarQuadros, estrada, idDoCheckout, injetarFalha, limparFalhas } from '../harness';

const C = IDS.cupom;
// The stand-in's pages have no icon of their own, so the popup's request for one is answered 404.
const FAVICON_DO_POPUP = /status of 404 .*\/favicon\.ico/;

/**
 * Amounts are whole cents: 7990 is R$ 79,90.
 */
interface PagamentoApi {
  id: string;
  status: string;
  valor_cents: number;
  checkout_url?: string;
}
/**
 * The expiry may be null, so it is asserted to be present before it is formatted. The scenarios
 * also rely on the order of the payments.
 */
interface AssinaturaApi {
  acesso_ativo: boolean;
  acesso_expira_em: string | null;
  pagamentos: PagamentoApi[];
}

/**
 * The time zone is fixed so that the day doesn't depend on the machine running the test: an expiry
 * at 01:00 UTC falls at 22:00 of the previous day in São Paulo.
 */
const validadeEmSaoPaulo = (iso: string) =>
  new Intl.DateTimeFormat('pt-BR', { day: '2-digit', month: 'long', year: 'numeric', timeZone: 'America/Sao_Paulo' }).format(
    new Date(iso),
  );

/** Signs semacesso@ in and closes the one-time offer that covers the tabs. */
async function entrarSemAcesso(pagina: Page) {
  await entrar(pagina, CONTAS.semAcesso);
  // The offer comes up in place of the tabs, so it has to be closed before the tab bar can be
  // waited for.
  await pagina.getByTestId('convite').waitFor({ timeout: 20_000 });
  await pagina.getByTestId('convite.continuar').click();
  await pagina.getByTestId('tabs.barra').waitFor();
}

/** The sales page, opened from a padlocked coupon of the home tab. */
async function abrirVendaPeloCupom(pagina: Page) {
  // The padlock has to be there before the press: on an unlocked card the same press claims the
  // coupon instead of opening the sales page. "attached" is enough, as the card may be outside the
  // visible area, and the first match is taken because the home may show the coupon more than
  // once.
  await pagina.getByTestId('home').getByTestId(`cupomCard.${C.refil}.cadeado`).first().waitFor({ state: 'attached', timeout: 15_000 });
  await pagina.getByTestId('home').getByTestId(`cupomCard.${C.refil}`).first().click();
  await pagina.getByTestId('assinar').waitFor({ timeout: 10_000 });
  assert.equal(await pagina.getByTestId('assinar.titulo').innerText(), 'Esse cupom é pra assinante');
}

estrada(
  'sem acesso: o código do influenciador baixa o preço, o pagamento no checkout leva às boas-vindas e os cupons liberam',
  async ({ pagina, url }) => {
    await entrarSemAcesso(pagina);
    await abrirVendaPeloCupom(pagina);
    // The \s also accepts the no-break space that Brazilian currency formatting puts after R$; a
    // plain space in the pattern would not.
    assert.match(await pagina.getByTestId('assinar.preco').innerText(), /^R\$\s89,90$/);
    await pagina.getByText('modo de teste do Mercado Pago — nenhuma cobrança real acontece.').waitFor();

    // A wrong code is refused by the server, then the influencer's code applies its discount.
    await pagina.getByTestId('assinar.codigo').fill('naoexiste');
    await pagina.getByTestId('assinar.aplicar').click();
    assert.equal(await pagina.getByTestId('assinar.codigoErro').innerText(), 'código inválido');
    await pagina.getByTestId('assinar.codigo').fill('talumi10');
    // Typed in lower case, the code already reads in capitals in the field, before it is applied.
    assert.equal(await pagina.getByTestId('assinar.codigo').inputValue(), 'TALUMI10');
    await pagina.getByTestId('assinar.aplicar').click();
    await pagina.getByTestId('assinar.codigoAplicado').waitFor();
    assert.match(await pagina.getByTestId('assinar.codigoAplicado').innerText(), /^código aplicado: R\$\s10,00 de desconto$/);
    // 89,90 less the 10,00 discount gives 79,90, and the full price stays on screen beside it.
    assert.match(await pagina.getByTestId('assinar.preco').innerText(), /^R\$\s79,90$/);
    assert.match(await pagina.getByTestId('assinar.precoCheio').innerText(), /^R\$\s89,90$/);

    // The stand-in's checkout page charges the discounted price; paying there closes it.
    const abriu = pagina.waitForEvent('popup');
    // The popup is awaited from before this click, since its event fires once and could otherwise
    // be missed.
    await pagina.getByTestId('assinar.assinarAgora').click();
    const checkout = await abriu;
    await checkout.waitForLoadState();
    // The payment page has no way back into the app's window.
    assert.equal(await checkout.evaluate(() => window.opener === null), true);
    // The id is taken while the popup is still open; it is the only link between this checkout and
    // the payment looked up at the end.
    const pagamentoId = idDoCheckout(checkout.url());
    assert.match(await checkout.locator('#checkout-valor').innerText(), /^R\$\s79,90$/);
    await clicarEFechar(checkout.locator('#checkout-pagar'));

    await pagina.getByTestId('bemVindo').waitFor({ timeout: 20_000 });
    assert.match(await pagina.getByTestId('bemVindo.titulo').innerText(), /^Bem-vindo, \S+!$/);
    // The pill's text beside its icon.
    const validade = /válido até .+$/.exec(await pagina.getByTestId('bemVindo.validade').innerText())?.[0];
    // The validity text was read before this click, which leaves the welcome screen. It is
    // compared below with the expiry from the API.
    await pagina.getByTestId('bemVindo.comecar').click();

    // Unlocked: the first press on the coupon claims it.
    await pagina.getByTestId('tab.vouchers').click();
    await pagina.getByTestId('vouchers.busca').fill('refil');
    const card = pagina.getByTestId('vouchers.lista').getByTestId(`cupomCard.${C.refil}`);
    await card.waitFor({ timeout: 15_000 });
    // A count doesn't wait, so it comes after the card is visible. The search is limited to the
    // voucher list because the home tab's cards share the same test ids.
    assert.equal(await pagina.getByTestId('vouchers.lista').getByTestId(`cupomCard.${C.refil}.cadeado`).count(), 0);
    const compra = pagina.waitForResponse((r) => r.url().endsWith(`/api/public/cupons/${C.refil}/comprar`));
    await card.click();
    assert.equal((await compra).status(), 200);

    const sessao = await sessaoApi(url, CONTAS.semAcesso);
    const { corpo } = await chamarApi<AssinaturaApi>(url, 'GET', '/public/pagamentos', undefined, sessao);
    assert.equal(corpo.acesso_ativo, true);
    assert.ok(corpo.acesso_expira_em);
    assert.equal(validade, `válido até ${validadeEmSaoPaulo(corpo.acesso_expira_em)}`);
    const pago = corpo.pagamentos.find((p) => p.id === pagamentoId);
    // If no payment has the checkout's id, the left side is undefined and the comparison fails.
    // The 7990 cents show that the discount reached the recorded charge, not just the sales page.
    assert.deepEqual(pago && { status: pago.status, valor_cents: pago.valor_cents }, { status: 'pago', valor_cents: 7990 });
    const meus = await chamarApi<{ id: string }[]>(url, 'GET', '/public/meus-cupons', undefined, sessao);
    assert.ok(meus.corpo.some((m) => m.id === C.refil), 'o refil entre os cupons garantidos');
  },
  { permitirErros: [FAVICON_DO_POPUP] },
);

estrada(
  'um pagamento deixado pendente e pago em outra aba libera com "já paguei — conferir de novo"',
  async ({ pagina, contexto, url }) => {
    await entrarSemAcesso(pagina);
    await abrirVendaPeloCupom(pagina);

    const abriu = pagina.waitForEvent('popup');
    await pagina.getByTestId('assinar.assinarAgora').click();
    const checkout = await abriu;
    await checkout.waitForLoadState();
    // Kept before the popup closes, because the same checkout is opened again from this address.
    const endereco = checkout.url();
    await clicarEFechar(checkout.locator('#checkout-pendente'));

    // Five checks without a verdict: still pending.
    await pagina.getByTestId('dialogo.titulo').getByText('Pagamento em análise').waitFor({ timeout: 30_000 });
    await pagina.getByTestId('dialogo.ok').click();

    // Paid later, in a tab of its own; with a page behind it in the tab's history, the checkout leaves
    // for the return address instead of closing.
    const aba = await contexto.newPage();
    await aba.goto(endereco);
    // The method is checked as well, so that a GET to the same address can't be taken for the
    // payment.
    const pago = aba.waitForResponse((r) => r.url().endsWith(`/stand-in/checkout/${idDoCheckout(endereco)}`) && r.request().method() === 'POST');
    // This tab may end in two ways: closed, or sent to the app's own address scheme, which the
    // option allows for.
    await clicarEFechar(aba.locator('#checkout-pagar'), { ouIrPara: 'talumi://' });
    // The payment has to be answered before the app checks again; otherwise that check could still
    // find it pending.
    assert.equal((await pago).status(), 200);
    await aba.close();

    await pagina.getByTestId('assinar.jaPaguei').click();
    await pagina.getByTestId('dialogo.titulo').getByText('Tudo certo!').waitFor({ timeout: 10_000 });
    assert.equal(await pagina.getByTestId('dialogo.mensagem').innerText(), 'Seu acesso está ativo.');
    await pagina.getByTestId('dialogo.ok').click();
    // Back where the page opened, without the welcome screen.
    await pagina.getByTestId('home').waitFor({ state: 'visible' });
    // Counted only after the home is visible, since a count taken mid-transition would prove
    // little.
    assert.equal(await pagina.getByTestId('bemVindo').count(), 0);

    const sessao = await sessaoApi(url, CONTAS.semAcesso);
    const { corpo } = await chamarApi<AssinaturaApi>(url, 'GET', '/public/pagamentos', undefined, sessao);
    assert.equal(corpo.acesso_ativo, true);
    assert.equal(corpo.pagamentos.find((p) => p.id === idDoCheckout(endereco))?.status, 'pago');
  },
  { permitirErros: [FAVICON_DO_POPUP] },
);

estrada('a tela de assinatura lista as cobranças e cancela a aberta', async ({ pagina, url }) => {
  await entrarSemAcesso(pagina);
  await pagina.getByTestId('tab.perfil').click();
  await pagina.getByTestId('perfil.assinatura').click();

  await pagina.getByTestId('assinatura').waitFor({ timeout: 15_000 });
  assert.equal(await pagina.getByTestId('assinatura.statusTitulo').innerText(), 'Sem acesso ativo');
  assert.match(await pagina.getByTestId('assinatura.statusLinha').innerText(), /^expirou em \d\d\/\d\d\/\d{4}$/);
  // The open charge keeps its own price of 79,90, while a new purchase, offered once this one is
  // cancelled, costs 89,90.
  assert.match(
    await pagina.getByTestId('assinatura.cobrancaLinha').innerText(),
    /^R\$\s79,90 via Mercado Pago, criada em \d\d\/\d\d\/\d{4} · \d\d:\d\d\.$/,
  );
  await pagina.getByTestId('assinatura.continuar').waitFor();
  // While a charge is open the screen offers to continue it and shows no purchase box; the box
  // appears after the cancellation.
  assert.equal(await pagina.getByTestId('assinatura.compra').count(), 0);

  // Gathers the status of each history row in screen order, so the comparison checks the order as
  // well as the words.
  const antes = await pagina.getByTestId('assinatura.historico').locator('[data-testid$=".status"]').allInnerTexts();
  assert.deepEqual(antes, ['aguardando', 'pago', 'estornado']);

  // "voltar" keeps it; confirming removes it.
  await pagina.getByTestId('assinatura.cancelar').click();
  await pagina.getByTestId('dialogo.titulo').getByText('Cancelar cobrança').waitFor();
  // This is the dialog's own way out, not the cancellation: the charge must still be there
  // afterwards. Only "dialogo.confirmar" removes it.
  await pagina.getByTestId('dialogo.cancelar').click();
  await pagina.getByTestId('assinatura.cobranca').waitFor();
  await pagina.getByTestId('assinatura.cancelar').click();
  await pagina.getByTestId('dialogo.confirmar').click();
  await pagina.getByTestId('assinatura.compra').waitFor({ timeout: 10_000 });
  assert.equal(await pagina.getByTestId('assinatura.cobranca').count(), 0);
  assert.match(await pagina.getByTestId('assinatura.compraTitulo').innerText(), /^Assinar por R\$\s89,90$/);
  const depois = await pagina.getByTestId('assinatura.historico').locator('[data-testid$=".status"]').allInnerTexts();
  assert.deepEqual(depois, ['pago', 'estornado']);

  // The link leads to the sales page, and its back returns here.
  await pagina.getByTestId('assinatura.verTudo').click();
  assert.equal(await pagina.getByTestId('assinar.titulo').innerText(), 'Libere todos os cupons');
  await pagina.getByTestId('assinar.voltar').click();
  await pagina.getByTestId('assinatura').waitFor();

  const sessao = await sessaoApi(url, CONTAS.semAcesso);
  const { corpo } = await chamarApi<AssinaturaApi>(url, 'GET', '/public/pagamentos', undefined, sessao);
  // The API says "pendente" where the screen says "aguardando". The cancelled charge leaves the
  // list altogether instead of staying with another status, so two payments remain.
  assert.equal(corpo.pagamentos.filter((p) => p.status === 'pendente').length, 0);
  assert.deepEqual(
    corpo.pagamentos.map((p) => p.status),
    ['pago', 'estornado'],
  );
});

estrada('o convite aparece uma vez para quem não tem acesso e leva à página de vendas', async ({ pagina }) => {
  await entrar(pagina, CONTAS.semAcesso);
  await pagina.getByTestId('convite').waitFor({ timeout: 20_000 });
  // The offer stands alone: the tab bar doesn't exist until it has been dealt with.
  assert.equal(await pagina.getByTestId('tabs.barra').count(), 0);
  assert.equal(
    await pagina.getByTestId('convite.frase').innerText(),
    'Um pagamento único te dá acesso a todos os cupons de todos os parceiros do talumi! por ano — sem mensalidade, sem renovação automática.',
  );

  await pagina.getByTestId('convite.verOferta').click();
  await pagina.getByTestId('assinar').waitFor();
  assert.equal(await pagina.getByTestId('assinar.titulo').innerText(), 'Libere todos os cupons');
  // Coming back from the sales page leads to the tabs and not to the offer, so opening it already
  // counts as having seen it.
  await pagina.getByTestId('assinar.voltar').click();
  await pagina.getByTestId('tabs.barra').waitFor();
  assert.equal(await pagina.getByTestId('convite').count(), 0);

  // Not again while the app runs: another tab and back, or a visit to the profile.
  await pagina.getByTestId('tab.perfil').click();
  await pagina.getByTestId('tab.cupons').click();
  await pagina.getByTestId('home').waitFor({ state: 'visible' });
  assert.equal(await pagina.getByTestId('convite').count(), 0);
});

estrada('quem tem acesso não vê o convite', async ({ pagina }) => {
  // Awaited from before the login, as the app asks about access while it starts.
  const acesso = pagina.waitForResponse((r) => r.url().endsWith('/api/public/acesso'));
  await entrar(pagina, CONTAS.membro);
  assert.equal((await acesso).status(), 200);
  await pagina.getByTestId('home').waitFor({ state: 'visible', timeout: 20_000 });
  // The home's first step ticks once the active access is in: the offer's decision was taken on it.
  await pagina.getByTestId('home.passo.1.feito').waitFor();
  // An absent offer proves something only after the app has decided, hence the wait for the access
  // reply, the ticked step and then the frames.
  await esperarQuadros(pagina);
  assert.equal(await pagina.getByTestId('convite').count(), 0);
});

// A reply with status 200 whose body is a web page reaches the screens as {}: each shows its
// empty state, not a blank page or the error screen.
estrada('respostas 200 que não são JSON: a assinatura, o perfil e o histórico mostram o vazio', async ({ pagina }) => {
  await entrar(pagina, CONTAS.membro);
  await pagina.getByTestId('home').waitFor({ timeout: 20_000 });
  const PAGINA = '<!doctype html><html><body><p>em manutenção</p></body></html>';
  for (const caminho of ['/api/public/pagamentos', '/api/public/perfil', '/api/public/historico', '/api/public/newsletter/preferencia']) {
    // Injected after the home has loaded, so the login and the first screen work with real replies
    // and only the screens opened from here on meet the web page.
    await injetarFalha({ metodo: 'GET', caminho, status: 200, html: PAGINA });
  }
  const erroTela = pagina.getByTestId('erroTela');

  await pagina.getByTestId('tab.perfil').click();
  await pagina.getByTestId('perfil.historico.vazio').waitFor({ timeout: 15_000 });
  // no profile in the reply: the tab shows the signed-in user's own name
  assert.equal(await pagina.getByTestId('perfil.nome').innerText(), 'Marcos Membro');
  // With no amount in the reply, the savings must read as zero and not as a broken number.
  assert.match(await pagina.getByTestId('perfil.economizado.valor').innerText(), /^R\$\s0,00$/);

  await pagina.getByTestId('perfil.assinatura').click();
  await pagina.getByTestId('assinatura.vazio').waitFor({ timeout: 15_000 });
  assert.equal(await pagina.getByTestId('assinatura.vazio').innerText(), 'nenhum pagamento por aqui ainda.');
  assert.equal(await pagina.getByTestId('assinatura.statusTitulo').isVisible(), true);
  // Checked after the empty state has appeared, because a count of zero taken earlier could just
  // mean the screen was still loading.
  assert.equal(await erroTela.count(), 0);
  // Back to the profile, where the link to the full history is.
  await pagina.getByTestId('telaInterna.voltar').click();

  await pagina.getByTestId('perfil.verTodos').click();
  await pagina.getByTestId('historico.vazio').waitFor({ timeout: 15_000 });
  assert.match(await pagina.getByTestId('historico.vazio').innerText(), /Nada usado ainda/);
  assert.equal(await pagina.getByTestId('historico.resumo.usados').innerText(), '0 vouchers usados');
  assert.equal(await erroTela.count(), 0);
  // The injected replies stay in force until this call, so it comes after the last screen has been
  // read.
  await limparFalhas();
});
