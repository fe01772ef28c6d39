/*
 * Drives the admin console through the browser and then checks the effect through direct API calls
 * made as the client or partner concerned, so a change that shows only on the console's own screen
 * is not enough to pass. The roads share small helpers that open the console, choose a section,
 * accept a confirmation card and close the notice that follows. Where a value should change, it is
 * read before the console acts and again afterwards. The last road needs no API call: it checks
 * how the browser's back button unwinds the cards of the console.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { IDS } from '../../server/fixtures/semente';
import { chamarApi, sessaoApi } from '../apiDireta';
import { entrarComo, estrada } from '../harness';

/**
 * One day in milliseconds, 24 × 60 × 60 × 1000, to compare with differences between Date.parse
 * results.
 */
const DIA_MS = 86_400_000;
/**
 * Approval test ids end in the id of the revision under review, while a coupon that is new ends in
 * "novo" instead.
 */
const REVISAO_REFIL = '2c3d4e5f-4000-4000-8000-000000000401';
const COBRANCA_MANUAL_BIA = '6b7c8d9e-6000-4000-8000-000000000606';

/** Signs in as admin@ and opens the console from the profile tab. */
async function abrirConsole(pagina: Page): Promise<void> {
  await entrarComo(pagina, 'admin');
  await pagina.getByTestId('tab.perfil').click();
  await pagina.getByTestId('perfil.admin').click();
  await pagina.getByTestId('admin.menu').waitFor({ timeout: 20_000 });
}

async function irPara(pagina: Page, chave: string): Promise<void> {
  await pagina.getByTestId('admin.menu').click();
  await pagina.getByTestId(`admin.menu.${chave}`).click();
}

/** Waits for the console's notice with `texto` and closes it. */
async function fecharAviso(pagina: Page, texto: string): Promise<void> {
  const aviso = pagina.getByTestId('admin.aviso.texto');
  await aviso.filter({ hasText: texto }).waitFor({ timeout: 20_000 });
  await pagina.getByTestId('admin.aviso.ok').click();
  // The notice must be gone before the caller goes on, or the next click could land on it.
  await aviso.waitFor({ state: 'detached' });
}

/**
 * Checks the wording before accepting, so a confirmation about another client or amount is never
 * accepted. It does not wait for the card to close; the callers go on to fecharAviso, which waits
 * for the result.
 */
async function confirmar(pagina: Page, mensagem: string): Promise<void> {
  await pagina.getByTestId('admin.confirmacao.texto').filter({ hasText: mensagem }).waitFor({ timeout: 10_000 });
  await pagina.getByTestId('admin.confirmacao.sim').click();
}

estrada('aprovações: publicar um cupom novo e recusar uma alteração com motivo', async ({ pagina, url }) => {
  await abrirConsole(pagina);
  await irPara(pagina, 'aprovacoes');

  await pagina.getByTestId(`aprovacoes.aprovar.${IDS.cupom.calzone}.novo`).click();
  // The item leaving the queue shows that the approval went through, so the catalogue is asked
  // only after this.
  await pagina.getByTestId(`aprovacoes.item.${IDS.cupom.calzone}.novo`).waitFor({ state: 'detached', timeout: 20_000 });

  const recusa = `aprovacoes.recusar.${IDS.cupom.refil}.${REVISAO_REFIL}`;
  await pagina.getByTestId(recusa).click();
  // The reason is typed with spaces at both ends, and the partner's copy at the end of the road
  // must come back without them.
  await pagina.getByTestId(`aprovacoes.motivo.${IDS.cupom.refil}.${REVISAO_REFIL}`).fill('  a foto está escura  ');
  await pagina.getByTestId(`aprovacoes.enviarRecusa.${IDS.cupom.refil}.${REVISAO_REFIL}`).click();
  await pagina.getByTestId(`aprovacoes.item.${IDS.cupom.refil}.${REVISAO_REFIL}`).waitFor({ state: 'detached', timeout: 20_000 });

  const membro = await sessaoApi(url, 'membro@talumi.local');
  const catalogo = await chamarApi<{ id: string }[]>(url, 'GET', '/public/cupons', undefined, membro);
  assert.ok(catalogo.corpo.some((c) => c.id === IDS.cupom.calzone), 'o cupom aprovado entra no catálogo');

  // The partner's own session is used, because the refused revision and its reason are read from
  // the establishment's coupon list.
  const parceira = await sessaoApi(url, 'parceira@talumi.local');
  const cupons = await chamarApi<{ id: string; revisao_recusada: string | null }[]>(
    url,
    'GET',
    '/public/estabelecimento/cupons',
    undefined,
    parceira,
  );
  assert.equal(cupons.corpo.find((c) => c.id === IDS.cupom.refil)?.revisao_recusada, 'a foto está escura');
});

estrada('clientes: 30 dias de presente e um cliente novo que entra com o e-mail digitado', async ({ pagina, url }) => {
  const membro = await sessaoApi(url, 'membro@talumi.local');
  // Asks the server anew on each call, so the same function gives the end of access before and
  // after the gift.
  const fimDoAcesso = async () =>
    Date.parse((await chamarApi<{ acesso_expira_em: string }>(url, 'GET', '/public/acesso', undefined, membro)).corpo.acesso_expira_em);
  const antes = await fimDoAcesso();

  await abrirConsole(pagina);
  await irPara(pagina, 'usuarios');
  await pagina.getByTestId(`usuarios.linha.${IDS.membro}`).click();
  await pagina.getByTestId('usuarios.presente.30').click();
  await pagina.getByTestId('usuarios.presentear').click();
  await confirmar(pagina, 'liberar acesso de Marcos Membro por 30 dias?');
  await fecharAviso(pagina, 'acesso liberado');
  // The end moves by exactly 30 days, 2,592,000,000 ms, so the gift is added to the access the
  // member already had. Counting from the moment of the click would give a different gap.
  assert.equal((await fimDoAcesso()) - antes, 30 * DIA_MS);

  await pagina.getByTestId('usuarios.folhaConfig.fechar').click();
  await pagina.getByTestId('usuarios.novo').click();
  await pagina.getByTestId('usuarios.novo.nome').fill('Téo Novo');
  // Capitals and a trailing space go in; the login below uses the trimmed, lower-case form and
  // must find the account.
  await pagina.getByTestId('usuarios.novo.email').fill('Teo.Novo@Talumi.Local ');
  await pagina.getByTestId('usuarios.novo.senha').fill('segredo1');
  await pagina.getByTestId('usuarios.novo.cadastrar').click();
  await fecharAviso(pagina, 'usuário criado');

  const login = await chamarApi<{ usuario: { email: string } }>(url, 'POST', '/auth/login', {
    email: 'teo.novo@talumi.local',
    senha: 'segredo1',
    forcar: true,
  });
  assert.equal(login.status, 200);
  assert.equal(login.corpo.usuario.email, 'teo.novo@talumi.local');
});

estrada('influenciadores: cadastrar e mudar o desconto muda o preço com o código', async ({ pagina, url }) => {
  await abrirConsole(pagina);
  await irPara(pagina, 'influenciadores');
  await pagina.getByTestId('influenciadores.novo').click();
  await pagina.getByTestId('influenciadores.novo.nome').fill('Lia Lopes');
  await pagina.getByTestId('influenciadores.novo.email').fill('lia@talumi.local');
  await pagina.getByTestId('influenciadores.novo.cadastrar').click();
  await fecharAviso(pagina, 'influenciador cadastrado, a senha de acesso foi por e-mail');

  // The new row's id is not known in advance, so rows are matched by the prefix of their test id
  // and then narrowed by name.
  await pagina.getByTestId(/^influenciadores\.linha\./).filter({ hasText: 'Lia Lopes' }).click();
  const chip = (await pagina.getByTestId('influenciadores.config.codigo').getAttribute('aria-label')) ?? '';
  // The code is cut out of the button's label: "copiar o código ABC1" gives "ABC1". A missing
  // label or a different wording gives an empty string, which the next assertion rejects.
  const codigo = /copiar o código (\S+)/.exec(chip)?.[1] ?? '';
  assert.match(codigo, /^[A-Z0-9]+$/);
  const membro = await sessaoApi(url, 'membro@talumi.local');
  const preco = async () =>
    (await chamarApi<{ valorCents: number }>(url, 'POST', '/public/pagamentos/validar-codigo', { codigo }, membro)).corpo.valorCents;
  assert.equal(await preco(), 7990);

  await pagina.getByTestId('influenciadores.config.desconto').fill('25,00');
  await pagina.getByTestId('influenciadores.config.salvar').click();
  await fecharAviso(pagina, 'influenciador atualizado');
  // A discount of 25,00 is 2500 cents, and 6490 + 2500 = 8990. The earlier 7990 therefore stood
  // for a discount of 1000 cents.
  assert.equal(await preco(), 6490);
});

estrada('assinaturas: confirmar uma cobrança manual ativa o acesso do cliente', async ({ pagina, url }) => {
  const bia = await sessaoApi(url, 'bia@talumi.local');
  const ativo = async () =>
    (await chamarApi<{ acesso_ativo: boolean }>(url, 'GET', '/public/acesso', undefined, bia)).corpo.acesso_ativo;
  // The client must start without access, otherwise the final check would pass without the
  // confirmation doing anything.
  assert.equal(await ativo(), false);

  await abrirConsole(pagina);
  await irPara(pagina, 'assinaturas');
  await pagina.getByTestId(`pagamentos.confirmar.${COBRANCA_MANUAL_BIA}`).click();
  // The amount follows pt-BR currency formatting, which puts a non-breaking space between the
  // symbol and the number.
  await confirmar(pagina, 'confirmar R$\u00a089,90 de Bia Costa?');
  await fecharAviso(pagina, 'pagamento confirmado');
  await pagina.getByTestId(`pagamentos.confirmar.${COBRANCA_MANUAL_BIA}`).waitFor({ state: 'detached' });
  assert.equal(await ativo(), true);
});

// The browser's back closes the console's top card first and only then leaves the console.
estrada('o voltar do navegador fecha a confirmação, depois a folha do cliente, e só então sai do console', async ({ pagina }) => {
  await abrirConsole(pagina);
  await irPara(pagina, 'usuarios');
  await pagina.getByTestId(`usuarios.linha.${IDS.membro}`).click();
  const folha = pagina.getByTestId('usuarios.folhaConfig');
  await folha.waitFor({ state: 'visible' });
  // This edit is never saved. It serves as a marker: if the sheet were closed and reopened by the
  // back button, the typed name would be lost.
  await pagina.getByTestId('usuarios.config.nome').fill('Marcos Membro Editado');

  await pagina.getByTestId('usuarios.presentear').click();
  const confirmacao = pagina.getByTestId('admin.confirmacao');
  await confirmacao.waitFor({ state: 'visible' });
  await pagina.goBack();
  await confirmacao.waitFor({ state: 'detached' });
  // Accepting the gift would end in a notice, as in the clients road, so the absence of one shows
  // that going back did not count as a yes.
  assert.equal(await pagina.getByTestId('admin.aviso').count(), 0, 'o voltar vale "cancelar": nada foi liberado');
  assert.equal(await pagina.getByTestId('usuarios.config.nome').inputValue(), 'Marcos Membro Editado');

  await pagina.goBack();
  await folha.waitFor({ state: 'detached' });
  assert.equal((await pagina.getByTestId('admin.titulo').innerText()).trim(), 'Usuários');
  // Two steps back have closed two cards, yet the console is still open on the same section; only
  // the third step leaves it.
  assert.match(pagina.url(), /\/painel/);

  await pagina.goBack();
  await pagina.getByTestId('perfil.admin').waitFor({ state: 'visible', timeout: 10_000 });
  assert.equal(await pagina.getByTestId('admin').count(), 0);
});
