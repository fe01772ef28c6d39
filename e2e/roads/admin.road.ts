/*
 * Plays four browser scenarios against the admin console and compares what the screen shows with
 * what the API answers. Small helpers open the console, read the dashboard figures and the
 * drawer's position, and dismiss notices; the scenarios chain them in the order a person would
 * act. Network listeners are set before the action that causes the request, because a reply that
 * has already passed can't be waited for. Where a rule belongs to the server, the scenario also
 * calls the API directly, with a session separate from the page's login.
 */
import assert from 'node:assert/strict';

import type { Page, Response } from 'playwright-core';

import { chamarApi, sessaoApi } from '../apiDireta';
import { CONTAS, entrarComo, esperarQuadros, estrada, lerEmails } from '../harness';

// The seeded e-mail that failed (three attempts, "caixa de entrada cheia").
const EMAIL_FALHOU = '9e0f1a2b-9000-4000-8000-000000000902';

/**
 * The part of the metrics reply that the dashboard is compared with. The replies are cast to this
 * shape, so a renamed field would show up as the text "undefined" in the expected figures, not as
 * a type error.
 */
interface Totais {
  usuarios_novos: number;
  cupons_usados: number;
}

/** From the tab shell: the profile tab and its admin entry. */
async function abrirConsole(pagina: Page): Promise<void> {
  // The admin entry sits on the profile tab, so the tab comes first. Waiting for the title lets
  // callers read the console straight after this returns.
  await pagina.getByTestId('tab.perfil').click();
  await pagina.getByTestId('perfil.admin').click();
  await pagina.getByTestId('admin.titulo').waitFor({ state: 'visible', timeout: 20_000 });
}

/**
 * Call it before the click that changes the period and await the result afterwards. The interval
 * has to be the last thing in the address, since the match is on its ending, and the 20 seconds
 * run from this call, not from the click.
 */
function respostaDasMetricas(pagina: Page, intervalo: string): Promise<Response> {
  return pagina.waitForResponse((r) => r.url().endsWith(`/api/admin/metricas?intervalo=${intervalo}`), { timeout: 20_000 });
}

/**
 * The label is part of the test id, accents and hyphen included: "usuários-novos" reads
 * admin.dashboard.kpi.usuários-novos.valor.
 */
async function figura(pagina: Page, rotulo: string): Promise<string> {
  return (await pagina.getByTestId(`admin.dashboard.kpi.${rotulo}.valor`).innerText()).trim();
}

/**
 * The reply can arrive before the screen has redrawn, so this polls up to 50 times, 100 ms apart,
 * until both figures match in the same pass. The last read feeds the assertion, so a failure
 * prints shown and expected values. The comparison is on plain text: a total of 1234 has to appear
 * as "1234", without a thousands separator.
 */
async function esperarFiguras(pagina: Page, totais: Totais): Promise<void> {
  const esperado = [String(totais.usuarios_novos), String(totais.cupons_usados)];
  for (let i = 0; i < 50; i++) {
    const agora = [await figura(pagina, 'usuários-novos'), await figura(pagina, 'cupons-usados')];
    if (agora[0] === esperado[0] && agora[1] === esperado[1]) return;
    await pagina.waitForTimeout(100);
  }
  assert.deepEqual([await figura(pagina, 'usuários-novos'), await figura(pagina, 'cupons-usados')], esperado);
}

async function titulo(pagina: Page): Promise<string> {
  return (await pagina.getByTestId('admin.titulo').innerText()).trim();
}

/** Where the drawer panel is: wholly left of the screen, fully open, or on its way. */
async function posicaoDaGaveta(pagina: Page): Promise<'fechada' | 'aberta' | 'andando'> {
  // An element that isn't visible has no box and counts as closed. For a panel 300 wide, x = -300
  // puts its right edge at 0 and gives "fechada", x = -150 gives "andando", and x = 0 gives
  // "aberta". The one-pixel margins absorb fractional positions.
  const caixa = await pagina.getByTestId('admin.gaveta.painel').boundingBox();
  if (caixa === null || caixa.x + caixa.width <= 1) return 'fechada';
  return caixa.x >= -1 ? 'aberta' : 'andando';
}

/**
 * Polls for about two and a half seconds while the panel slides. "andando" matches neither target,
 * so a drawer stuck halfway fails whichever end was asked for.
 */
async function esperarGaveta(pagina: Page, fechada: boolean): Promise<void> {
  const alvo = fechada ? 'fechada' : 'aberta';
  for (let i = 0; i < 50; i++) {
    if ((await posicaoDaGaveta(pagina)) === alvo) return;
    await pagina.waitForTimeout(50);
  }
  assert.equal(await posicaoDaGaveta(pagina), alvo);
}

/**
 * Checks the exact wording and then waits until the notice is gone. Without that last wait, the
 * next call could read this notice's text under the same test id.
 */
async function fecharAviso(pagina: Page, texto: string): Promise<void> {
  const aviso = pagina.getByTestId('admin.aviso.texto');
  await aviso.waitFor({ state: 'visible', timeout: 20_000 });
  assert.equal((await aviso.innerText()).trim(), texto);
  await pagina.getByTestId('admin.aviso.ok').click();
  await aviso.waitFor({ state: 'detached' });
}

estrada('o admin abre o console pelo perfil, troca de seção pela gaveta e o período muda as figuras', async ({ pagina }) => {
  // Set before signing in, because the dashboard asks for 30 days by itself when it opens, with no
  // click on a period. Its 20 seconds therefore also cover the login and the way to the console.
  const trinta = respostaDasMetricas(pagina, '30d');
  await entrarComo(pagina, 'admin');
  await abrirConsole(pagina);
  assert.equal(await titulo(pagina), 'Dashboard');
  const de30 = (await (await trinta).json()) as { totais: Totais };
  await esperarFiguras(pagina, de30.totais);

  const sete = respostaDasMetricas(pagina, '7d');
  await pagina.getByTestId('admin.dashboard.periodo.7d').click();
  const de7 = (await (await sete).json()) as { totais: Totais };
  // If both periods had the same coupon count, the figures might match without the screen having
  // changed, so the seeded data must keep them different.
  assert.notEqual(de7.totais.cupons_usados, de30.totais.cupons_usados);
  await esperarFiguras(pagina, de7.totais);

  const doze = respostaDasMetricas(pagina, '12m');
  await pagina.getByTestId('admin.dashboard.periodo.12m').click();
  await esperarFiguras(pagina, ((await (await doze).json()) as { totais: Totais }).totais);
  await pagina.getByTestId('admin.dashboard.grafico.cupons').waitFor({ state: 'visible' });

  // The drawer: a swipe to the left with the mouse closes it and keeps the section.
  await pagina.getByTestId('admin.menu').click();
  // The box is measured only once the drawer has settled; mid-slide coordinates would put the
  // mouse in the wrong place.
  await esperarGaveta(pagina, false);
  const painel = await pagina.getByTestId('admin.gaveta.painel').boundingBox();
  assert.ok(painel);
  const y = painel.y + painel.height / 2;
  await pagina.mouse.move(painel.x + painel.width - 20, y);
  await pagina.mouse.down();
  // Ten steps of 25 pixels make a 250-pixel drag that starts 20 pixels inside the right edge. With
  // a panel 300 wide at x = 0, the mouse goes from 280 to 30.
  for (let passo = 1; passo <= 10; passo++) await pagina.mouse.move(painel.x + painel.width - 20 - passo * 25, y);
  await pagina.mouse.up();
  await esperarGaveta(pagina, true);
  assert.equal(await titulo(pagina), 'Dashboard');

  // A short sideways drag on the drawer's header is no swipe: the drawer stays open.
  await pagina.getByTestId('admin.menu').click();
  await esperarGaveta(pagina, false);
  const nome = await pagina.getByTestId('admin.gaveta.nome').boundingBox();
  assert.ok(nome);
  await pagina.mouse.move(nome.x + 150, nome.y + 5);
  await pagina.mouse.down();
  await pagina.mouse.move(nome.x + 140, nome.y + 5);
  await pagina.mouse.up();
  // The drawer is already open here, so checking at once would pass even if it were about to
  // close.
  await esperarQuadros(pagina);
  assert.equal(await pagina.getByTestId('admin.gaveta').getAttribute('aria-hidden'), null);
  assert.equal(await posicaoDaGaveta(pagina), 'aberta');

  // A tap on a row opens that section.
  await pagina.getByTestId('admin.menu.servidor').click();
  await esperarGaveta(pagina, true);
  assert.equal(await titulo(pagina), 'Servidor');
  const alerta = pagina.getByTestId('admin.servidor.alerta.0');
  await alerta.waitFor({ state: 'visible', timeout: 20_000 });
  assert.match(await alerta.innerText(), /o certificado TLS vence em 21 dias/);
  assert.match(await pagina.getByTestId('admin.servidor.expira em.valor').innerText(), /21 dias/);

  // "voltar pro app" leaves the console.
  await pagina.getByTestId('admin.menu').click();
  await pagina.getByTestId('admin.gaveta.sair').click();
  await pagina.getByTestId('admin').waitFor({ state: 'detached' });
});

estrada('o admin escreve, testa e dispara uma campanha uma vez só, e reenvia um e-mail que falhou', async ({ pagina, url }) => {
  const assunto = 'Ofertas de abril';
  const teste = 'ana.teste@talumi.local';
  await entrarComo(pagina, 'admin');
  await abrirConsole(pagina);
  await pagina.getByTestId('admin.menu').click();
  await pagina.getByTestId('admin.menu.e-mails').click();
  await pagina.getByTestId('admin.e-mails').waitFor({ state: 'visible', timeout: 20_000 });

  await pagina.getByTestId('admin.e-mails.nova').click();
  await pagina.getByTestId('admin.campanha.nova.assunto').fill(assunto);
  await pagina.getByTestId('admin.campanha.nova.corpo').fill('## Abril no talumi\n\nCupons **novos** toda semana.');
  await pagina.getByTestId('admin.campanha.nova.publico.assinantes').click();
  await pagina.getByTestId('admin.campanha.nova.salvar').click();
  await fecharAviso(pagina, 'rascunho salvo');

  // The id is created on saving, so the row is found by its test id prefix and its subject.
  // Elements inside the row may match too; an enclosing element comes first in document order, and
  // the id is what remains after the prefix.
  const linha = pagina.locator('[data-testid^="admin.campanha."]').filter({ hasText: assunto }).first();
  await linha.waitFor({ state: 'visible', timeout: 20_000 });
  const id = ((await linha.getAttribute('data-testid')) ?? '').replace('admin.campanha.', '');
  assert.ok(id);

  await pagina.getByTestId(`admin.campanha.${id}.teste`).click();
  // The address is typed with a space on each side, while lerEmails below asks for the bare one.
  await pagina.getByTestId('admin.campanha.teste.email').fill(` ${teste} `);
  await pagina.getByTestId('admin.campanha.teste.enviar').click();
  await fecharAviso(pagina, 'teste na fila');
  await pagina.getByTestId('admin.campanha.teste').waitFor({ state: 'detached' });
  const recebidos = await lerEmails(teste);
  assert.ok(recebidos.some((e) => e.assunto === `[TESTE] ${assunto}`), JSON.stringify(recebidos));

  // Counting starts before the send button is pressed and is checked after that button has left
  // the row, so a repeated request in between would make it 2.
  let envios = 0;
  pagina.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith(`/api/admin/campanhas/${id}/enviar`)) envios++;
  });
  await pagina.getByTestId(`admin.campanha.${id}.enviar`).click();
  const confirmacao = pagina.getByTestId('admin.confirmacao.texto');
  // The subject enters the pattern as it is, so it must stay free of characters special to regular
  // expressions. The number of people is left open.
  assert.match(await confirmacao.innerText(), new RegExp(`^enviar "${assunto}" pra \\d+ pessoa\\(s\\) do público assinantes\\?`));
  await pagina.getByTestId('admin.confirmacao.sim').click();
  await fecharAviso(pagina, 'campanha enfileirada');
  await pagina.getByTestId(`admin.campanha.${id}.enviar`).waitFor({ state: 'detached', timeout: 20_000 });
  assert.match(await pagina.getByTestId(`admin.campanha.${id}`).innerText(), /enviada/);
  assert.equal(envios, 1);

  // The failed e-mail goes back to the queue, without confirmation.
  await pagina.getByTestId('admin.e-mails.filtro.falhou').click();
  // The list is filtered by "falhou", so a resent e-mail drops out of it. The empty message that
  // follows requires the seed to hold no other failed e-mail.
  await pagina.getByTestId(`admin.email.${EMAIL_FALHOU}.reenviar`).click();
  await fecharAviso(pagina, 'de volta na fila');
  await pagina.getByTestId(`admin.email.${EMAIL_FALHOU}`).waitFor({ state: 'detached', timeout: 20_000 });
  await pagina.getByText('nada com esse status').waitFor({ state: 'visible' });

  // At the road's end: the stand-in refuses a second send and shows the e-mail resent.
  const admin = await sessaoApi(url, CONTAS.admin);
  const segundo = await chamarApi<{ erro: string }>(url, 'POST', `/admin/campanhas/${id}/enviar`, undefined, admin);
  assert.equal(segundo.status, 409);
  const fila = await chamarApi<{ id: string; status: string }[]>(url, 'GET', '/admin/emails', undefined, admin);
  const reenviado = fila.corpo.find((e) => e.id === EMAIL_FALHOU);
  // Only "falhou" is ruled out, so the check holds for whatever other status the e-mail has by
  // now. An e-mail missing from the list fails too.
  assert.ok(reenviado && reenviado.status !== 'falhou', JSON.stringify(reenviado));
});

estrada(
  'numa janela larga o console fica numa coluna legível',
  async ({ pagina }) => {
    await entrarComo(pagina, 'admin');
    await abrirConsole(pagina);
    const grade = await pagina.getByTestId('admin.dashboard').boundingBox();
    assert.ok(grade);
    assert.ok(grade.width <= 960, `largura ${grade.width}`);
    // A column of 960 in a window of 1440 leaves 240 on each side when centred. The limit of 100
    // rejects one stuck to the left edge without fixing the exact margin.
    assert.ok(grade.x > 100, 'a coluna fica centrada');
    await pagina.getByTestId('admin.menu').click();
    await esperarGaveta(pagina, false);
    const painel = await pagina.getByTestId('admin.gaveta.painel').boundingBox();
    // the drawer's width is read while its slide settles: a hair over 300 is still 300
    assert.equal(Math.round(painel?.width ?? 0), 300);
  },
  { contexto: { viewport: { width: 1440, height: 900 } } },
);

estrada('o token de um membro nunca chega a /api/admin', async ({ pagina, url }) => {
  // Collected from before the login, so a request sent while the app starts counts as well.
  // Comparing the path alone ignores host and query.
  const administrativas: string[] = [];
  pagina.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith('/api/admin')) administrativas.push(r.url());
  });
  await entrarComo(pagina, 'membro');
  await pagina.getByTestId('tab.perfil').click();
  await pagina.getByTestId('tab.perfil').waitFor({ state: 'visible' });
  assert.equal(await pagina.getByTestId('perfil.admin').count(), 0);
  assert.deepEqual(administrativas, []);

  const membro = await sessaoApi(url, CONTAS.membro);
  // Hiding the entry is only the screen's half of the rule: the server itself has to answer 403 to
  // a member's valid session.
  const r = await chamarApi<{ erro: string }>(url, 'GET', '/admin/metricas?intervalo=30d', undefined, membro);
  assert.equal(r.status, 403);
});
