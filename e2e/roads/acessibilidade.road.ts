/*
 * Signs in with the shared test accounts, walks from screen to screen and scans each named screen
 * for serious accessibility violations as it stands at that moment. Every road keeps its own list
 * of findings: its local scan helper appends readable text to the list, and the closing assertion
 * fails if anything was added. A scan sees only what is drawn when it runs, so the waits placed
 * before the scans decide what gets covered. The steps of a road share one page and build on each
 * other, so a step moved or removed changes the starting point of those after it.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { IDS } from '../../server/app';
import { alvosPequenos, descrever, violacoesGraves } from '../acessibilidade';
import { abrirPainel, CONTAS, entrar, estrada } from '../harness';

// The main screens, scanned by axe-core as they are drawn: no serious or critical violation.
estrada('as telas principais passam no axe-core sem violação séria ou crítica', async ({ pagina }) => {
  // Findings are gathered instead of asserted on the spot, so a problem on the welcome screen does
  // not hide one on the map. The same screen can add two entries, one for axe violations and one
  // for small touch targets.
  const achadas: string[] = [];
  // The entries of alvos take two forms, a bare test id such as login.olho or a full selector such
  // as the favourite buttons of the home grid, and both go to alvosPequenos unchanged.
  const examinar = async (tela: string, alvos: string[] = [], p: Page = pagina) => {
    const violacoes = await violacoesGraves(p);
    if (violacoes.length > 0) achadas.push(descrever(tela, violacoes));
    const pequenos = await alvosPequenos(p, alvos);
    // The small targets of one screen are joined into a single entry, so the report names the
    // screen once and then lists its controls.
    if (pequenos.length > 0) achadas.push(`${tela}: áreas de toque abaixo de 44 × 44 px: ${pequenos.join('; ')}`);
  };

  // The welcome screen is scanned before anyone signs in, because entrar further down leaves it
  // behind for good in this road.
  await abrirPainel(pagina);
  // Screen readers choose their pronunciation from the page language, so the attribute must carry
  // the exact tag.
  assert.equal(await pagina.getAttribute('html', 'lang'), 'pt-BR');
  await examinar('boas-vindas', ['onboarding.visitante']);

  await pagina.getByTestId('onboarding.entrar').click();
  await pagina.getByTestId('login.email').waitFor({ state: 'visible' });
  await examinar('entrar', ['login.voltar', 'login.esqueci', 'login.cadastro', 'login.olho']);

  await entrar(pagina, CONTAS.membro);
  const inicio = pagina.getByTestId('home');
  await inicio.waitFor({ state: 'visible', timeout: 20_000 });
  await pagina.getByTestId('home.contagem').waitFor();
  // scanned once the coupons are in, so the button under the grid is scanned too
  await pagina.getByTestId('home.verTodosCupons').waitFor({ state: 'visible', timeout: 20_000 });
  // The last selector matches by the start and the end of the test id, so it takes in the
  // favourite button of any coupon card without knowing the ids; visible=true then keeps the ones
  // that are shown.
  await examinar('início', ['home.perfil', 'home.verTodos', '[data-testid^="cupomCard."][data-testid$=".favorito"] >> visible=true']);
  // The tab bar is a tab list; the web page reads the selected tab from aria-selected.
  assert.equal(await pagina.getByRole('tablist').getByRole('tab').count(), 4);
  // The selected and an unselected tab are both read. A missing attribute comes back as null, so a
  // tab that simply left out aria-selected would fail as well.
  assert.equal(await pagina.getByTestId('tab.cupons').getAttribute('aria-selected'), 'true');
  assert.equal(await pagina.getByTestId('tab.mapa').getAttribute('aria-selected'), 'false');

  await pagina.getByTestId('tab.vouchers').click();
  // The home grid builds its card ids with the same cupomCard prefix, so the lookup is narrowed to
  // the catalogue list.
  await pagina.getByTestId('vouchers.lista').getByTestId(`cupomCard.${IDS.cupom.sobremesa}`).waitFor();
  await examinar('catálogo', [`[data-testid="vouchers.lista"] [data-testid="cupomCard.${IDS.cupom.sobremesa}.favorito"]`]);
  const agora = pagina.getByTestId('vouchers.agora');
  assert.equal(await agora.getAttribute('aria-checked'), 'false');
  await agora.click();
  assert.equal(await agora.getAttribute('aria-checked'), 'true');
  // The second click switches the filter off again, so the sheet opens from the same state the
  // catalogue was scanned in.
  await agora.click();
  await pagina.getByTestId('vouchers.filtrar').click();
  // scanned once the sheet has slid in and the page has made it the open dialog
  await pagina.locator('[role="dialog"]').getByTestId('vouchers.folha.ver').waitFor({ state: 'visible' });
  await examinar('catálogo: Filtrar & Ordenar');
  await pagina.getByTestId('vouchers.folha.fechar').click();
  // Waiting for the sheet to leave the page keeps the next click, on a card of the list, from
  // meeting a sheet that is still closing.
  await pagina.getByTestId('vouchers.folha').waitFor({ state: 'detached' });

  await pagina.getByTestId('vouchers.lista').getByTestId(`cupomCard.${IDS.cupom.sobremesa}`).click();
  await pagina.getByTestId('cupomDetails').waitFor({ state: 'visible' });
  await pagina.getByTestId('cupomDetails.acao.validar').waitFor();
  await examinar('detalhes');
  await pagina.getByTestId('cupomDetails.voltar').click();

  await pagina.getByTestId('tab.mapa').click();
  await pagina.getByTestId(`mapa.pino.${IDS.sushiKaze}`).waitFor({ state: 'visible', timeout: 20_000 });
  await examinar('mapa');
  await pagina.getByTestId('mapa.filtrar').click();
  await pagina.locator('[role="dialog"]').getByTestId('mapa.filtros.ver').waitFor({ state: 'visible' });
  await examinar('mapa: Filtrar');
  await pagina.getByTestId('mapa.filtros.fechar').click();
  // The pin clicked next lies on the map, so the filter sheet has to be gone first.
  await pagina.getByTestId('mapa.filtros').waitFor({ state: 'detached' });
  // the partner with the most coupons on its card, some of them outside their hours
  await pagina.getByTestId(`mapa.pino.${IDS.bellaNonna}`).click();
  await pagina.getByTestId(`mapa.card.cupom.${IDS.cupom.sobremesa}`).waitFor({ state: 'visible' });
  await examinar('mapa: card do parceiro');
  // a coupon on the card is named by the texts it shows
  await pagina.getByTestId('mapa.card').getByRole('button', { name: 'online Delivery com brinde', exact: true }).waitFor();

  await pagina.getByTestId('tab.perfil').click();
  await pagina.getByTestId('perfil.favoritos').click();
  await pagina.getByTestId('favoritos.grade').waitFor({ state: 'visible', timeout: 15_000 });
  await examinar('favoritos');

  // The findings are repeated as the failure message, one per line, so the report reads as a list
  // of screens.
  assert.deepEqual(achadas, [], `\n${achadas.join('\n')}`);
});

// The console on a desktop window: its dashboard, clients and partners sections as drawn.
estrada(
  'o console de 1280 × 800 passa no axe-core sem violação séria ou crítica',
  async ({ pagina }) => {
    const achadas: string[] = [];
    // This version runs the axe scan alone; touch target sizes are not measured in the console.
    const examinar = async (tela: string) => {
      const violacoes = await violacoesGraves(pagina);
      if (violacoes.length > 0) achadas.push(descrever(tela, violacoes));
    };
    // The entries are reached through the menu, so it is opened before each choice.
    const irPara = async (chave: string) => {
      await pagina.getByTestId('admin.menu').click();
      await pagina.getByTestId(`admin.menu.${chave}`).click();
    };

    await entrar(pagina, CONTAS.admin);
    await pagina.getByTestId('tab.perfil').click();
    await pagina.getByTestId('perfil.admin').click();
    await pagina.getByTestId('admin.dashboard.grafico.usuarios').waitFor({ state: 'visible', timeout: 20_000 });
    await examinar('console: dashboard');
    // The menu is opened by hand here instead of through irPara, because the open menu has to be
    // scanned between the two clicks.
    await pagina.getByTestId('admin.menu').click();
    await pagina.getByTestId('admin.menu.usuarios').waitFor({ state: 'visible' });
    await examinar('console: menu');
    await pagina.getByTestId('admin.menu.usuarios').click();
    await pagina.getByTestId(`usuarios.linha.${IDS.membro}`).waitFor({ state: 'visible', timeout: 20_000 });
    await examinar('console: clientes');

    await irPara('restaurantes');
    await pagina.getByTestId(`admin.restaurantes.linha.${IDS.aurora}`).waitFor({ state: 'visible', timeout: 20_000 });
    await examinar('console: estabelecimentos');

    assert.deepEqual(achadas, [], `\n${achadas.join('\n')}`);
  },
  { contexto: { viewport: { width: 1280, height: 800 } } },
);

// The portals at phone size: the contract gate, the establishment panel with its coupon list and
// form, and the influencer panel; one account after another on the same page.
estrada('as telas dos portais passam no axe-core sem violação séria ou crítica', async ({ pagina }) => {
  const achadas: string[] = [];
  const examinar = async (tela: string) => {
    const violacoes = await violacoesGraves(pagina);
    if (violacoes.length > 0) achadas.push(descrever(tela, violacoes));
  };
  // localStorage belongs to the page's origin, so it is cleared while the app is still loaded, and
  // the panel is opened again only afterwards. In the opposite order the app would start with the
  // previous account's stored data.
  const entrarDeNovo = async (email: string) => {
    await pagina.evaluate(() => window.localStorage.clear());
    await abrirPainel(pagina);
    await entrar(pagina, email);
  };
  const abrirDoPerfil = async (entrada: 'estabelecimento' | 'influenciador') => {
    // entrar has only just returned when this runs, so the click itself waits up to 30 seconds for
    // the tab bar.
    await pagina.getByTestId('tab.perfil').click({ timeout: 30_000 });
    await pagina.getByTestId(`perfil.${entrada}`).click();
  };

  // contract gate: the partner still has a provisional password, then the contract is pending
  await abrirPainel(pagina);
  await entrar(pagina, CONTAS.parceiro);
  // Both fields get the same new password; the contract screen is reached only after this change
  // is saved.
  await pagina.getByTestId('trocarSenha.senha').fill('minha!senha1');
  await pagina.getByTestId('trocarSenha.confirmar').fill('minha!senha1');
  await pagina.getByTestId('trocarSenha.salvar').click();
  await pagina.getByTestId('contrato').waitFor({ timeout: 20_000 });
  await pagina.getByTestId('contrato.campo.representante_nome').waitFor();
  await examinar('contrato');
  const marcar = pagina.getByTestId('contrato.marcar');
  assert.equal(await marcar.getAttribute('aria-checked'), 'false');
  // The contract text scrolls inside its own box, and tabindex 0 lets a keyboard user focus that
  // box to scroll it.
  assert.equal(await pagina.getByTestId('contrato.documento').getAttribute('tabindex'), '0');
  // The browser clamps scrollTop to the largest possible offset, so scrollHeight lands at the very
  // bottom. The scroll event is also dispatched by hand, so a listener on the box runs straight
  // away.
  await pagina.getByTestId('contrato.documento').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
  // The hint disappears once the text has been scrolled to its end, and the box is ticked only
  // after that.
  await pagina.getByTestId('contrato.dica').waitFor({ state: 'detached', timeout: 10_000 });
  await marcar.click();
  await pagina.getByTestId('contrato.nome').waitFor();
  assert.equal(await marcar.getAttribute('aria-checked'), 'true');
  // Ticking the box brings up the name field, so the contract is scanned a second time in this
  // longer form.
  await examinar('contrato marcado');

  // establishment panel, its tabs, the coupon list and the coupon form
  await entrarDeNovo(CONTAS.parceira);
  await abrirDoPerfil('estabelecimento');
  await pagina.getByTestId('painel.resumo').waitFor({ timeout: 20_000 });
  await examinar('painel: resumo');
  await pagina.getByTestId('painel.aba.historico').click();
  await pagina.getByTestId('painel.historico').waitFor();
  await examinar('painel: histórico');
  await pagina.getByTestId('painel.aba.validar').click();
  await pagina.getByTestId('painel.validar').waitFor();
  await examinar('painel: validar');
  await pagina.getByTestId('painel.aba.dados').click();
  await pagina.getByTestId('painel.dados').waitFor({ timeout: 15_000 });
  await examinar('painel: dados');
  await pagina.getByTestId('painel.aba.cupons').click();
  await pagina.getByTestId(`painel.cupom.${IDS.cupom.cafe}`).waitFor({ timeout: 15_000 });
  await examinar('painel: cupons');
  // The café coupon is switched off, which gives the switch a definite "false" to report, not
  // merely a missing attribute.
  const chave = pagina.getByTestId(`painel.cupom.${IDS.cupom.cafe}.ativo`);
  assert.equal(await chave.getAttribute('role'), 'switch');
  assert.equal(await chave.getAttribute('aria-checked'), 'false');
  await pagina.getByTestId(`painel.cupom.${IDS.cupom.sobremesa}`).click();
  await pagina.getByTestId('formCupom').waitFor();
  await examinar('formulário do cupom');
  // the dessert coupon runs on Fridays and Saturdays
  assert.equal(await pagina.getByTestId('formCupom.dia.0').getAttribute('aria-checked'), 'false');
  // One day outside the coupon's run and one inside it are read, so a form that ticked every day
  // or none would fail.
  assert.equal(await pagina.getByTestId('formCupom.dia.5').getAttribute('aria-checked'), 'true');
  await pagina.getByTestId('formCupom.cancelar').click();
  await pagina.getByTestId('painel.cupons.cadastrar').click();
  await pagina.getByTestId('formCupom').waitFor();
  await pagina.getByTestId('formCupom.tipo.percentual').click();
  // getAttribute reads once without retrying, so the selected state is first awaited through the
  // selector; only then is the other option read as unselected.
  await pagina.locator('[data-testid="formCupom.tipo.percentual"][aria-checked="true"]').waitFor();
  assert.equal(await pagina.getByTestId('formCupom.tipo.item_gratis').getAttribute('aria-checked'), 'false');
  await examinar('formulário de cupom novo');

  // influencer panel, both tabs
  await entrarDeNovo(CONTAS.influencer);
  await abrirDoPerfil('influenciador');
  await pagina.getByTestId('influenciador.resumo').waitFor({ timeout: 20_000 });
  await examinar('influenciador: resumo');
  await pagina.getByTestId('influenciador.aba.codigo').click();
  await pagina.getByTestId('influenciador.codigo').waitFor();
  await examinar('influenciador: código');

  // The road signs in with three accounts one after another, which is why it carries its own limit
  // of three minutes.
  assert.deepEqual(achadas, [], `\n${achadas.join('\n')}`);
}, { timeoutMs: 180_000 });

// The account screens of a member without access, at phone size: the profile tab, its editor,
// the sales page and the membership status.
estrada('as telas da conta passam no axe-core sem violação séria ou crítica', async ({ pagina }) => {
  const achadas: string[] = [];
  const examinar = async (tela: string) => {
    const violacoes = await violacoesGraves(pagina);
    if (violacoes.length > 0) achadas.push(descrever(tela, violacoes));
  };

  await entrar(pagina, CONTAS.semAcesso);
  await pagina.getByTestId('convite').waitFor({ timeout: 20_000 });
  // An account without access meets the invitation first, and continuing from it leads to the
  // tabs.
  await pagina.getByTestId('convite.continuar').click();
  await pagina.getByTestId('tab.perfil').click();
  await pagina.getByTestId('perfil').waitFor({ timeout: 15_000 });
  // scanned once the last redemptions are in
  await pagina.getByTestId('perfil.historico.carregando').waitFor({ state: 'detached', timeout: 15_000 });
  await examinar('perfil');

  await pagina.getByTestId('perfil.editar').click();
  await pagina.getByTestId('editarPerfil.nome').waitFor({ timeout: 15_000 });
  await examinar('editar perfil');
  // Going back returns to the profile, where the button for the next screen is; the sales page
  // below is left the same way.
  await pagina.getByTestId('telaInterna.voltar').click();

  await pagina.getByTestId('perfil.assinar').click();
  await pagina.getByTestId('assinar.preco').waitFor({ timeout: 15_000 });
  await examinar('assinar');
  await pagina.getByTestId('assinar.voltar').click();

  await pagina.getByTestId('perfil.assinatura').click();
  await pagina.getByTestId('assinatura').waitFor({ timeout: 15_000 });
  await examinar('assinatura');

  assert.deepEqual(achadas, [], `\n${achadas.join('\n')}`);
});
