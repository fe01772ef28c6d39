/*
 * These roads cover the ways into the app: password login, registration, password recovery,
 * Google's popup, a second device and a provisional password. Most start at the onboarding screen
 * and finish when inicio finds the signed-in screen. An account's session belongs to one browser
 * at a time, so roads that prove a change on the server open a second browser context and take the
 * session over or stop at the question about it. Expected refusals are listed in permitirErros,
 * because those contexts are watched for errors as well.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { chamarApi } from '../apiDireta';
import {
  abrirPainel,
  clicarEFechar,
  type ColetorErros,
  CONTAS,
  entrarComo,
  esperarCodigo,
  estrada,
  navegador,
  OPCOES_CONTEXTO,
  preencherLogin,
  senhaDemo,
} from '../harness';

/** The first screen of a signed-in member: the tab shell, or the one-time offer drawn in its place. */
// The stand-in's Google page has no icon of its own, so the popup's request for one is answered 404.
const FAVICON_DO_POPUP = /status of 404 .*\/favicon\.ico/;

/**
 * Either element counts as arrival, since accounts without access meet the invitation first.
 * first() avoids a strict-mode error if both are in the page.
 */
function inicio(pagina: Page) {
  return pagina
    .getByTestId('tabs.barra')
    .or(pagina.getByTestId('convite'))
    .first();
}

async function preencherCadastro(pagina: Page, nome: string, email: string, senha: string) {
  await pagina.getByTestId('cadastro.nome').fill(nome);
  await pagina.getByTestId('cadastro.email').fill(email);
  await pagina.getByTestId('cadastro.senha').fill(senha);
  await pagina.getByTestId('cadastro.confirmar').fill(senha);
}

estrada(
  'entra com e-mail e senha; a senha errada mostra a mensagem do servidor',
  async ({ pagina }) => {
    await abrirPainel(pagina);
    // This helper also submits the form: the error is awaited with no further press.
    await preencherLogin(pagina, CONTAS.membro, 'senha-errada!');
    const erro = pagina.getByTestId('login.erro');
    await erro.waitFor();
    // Only a non-empty message is required, so the server's wording can change without breaking
    // the road.
    assert.notEqual((await erro.textContent())?.trim(), '');
    // The address survives the refusal, which is why only the password is typed again.
    assert.equal(await pagina.getByTestId('login.email').inputValue(), CONTAS.membro);

    await pagina.getByTestId('login.senha').fill(senhaDemo());
    await pagina.getByTestId('login.entrar').click();
    await inicio(pagina).waitFor();
  },
  { permitirErros: [/status of 40[01]/] },
);

estrada('a sessão continua depois de recarregar a página', async ({ pagina }) => {
  await entrarComo(pagina, 'membro');
  await inicio(pagina).waitFor();
  await pagina.reload();
  await inicio(pagina).waitFor({ timeout: 30_000 });
  // Checked after the signed-in screen is visible. Asked earlier, the absence of onboarding would
  // prove nothing.
  assert.equal(await pagina.getByTestId('onboarding').count(), 0);
});

estrada(
  'cadastro com e-mail em uso e com domínio trocado segue as dicas do servidor',
  async ({ pagina }) => {
    await abrirPainel(pagina);
    await pagina.getByTestId('onboarding.cadastrar').click();

    await preencherCadastro(pagina, 'ana', 'ana@gmial.com', 'abc12!');
    await pagina.getByTestId('cadastro.criar').click();
    await pagina.getByTestId('cadastro.sugestao').click();
    assert.equal(await pagina.getByTestId('cadastro.email').inputValue(), 'ana@gmail.com');
    await pagina.getByTestId('cadastro.sugestao').waitFor({ state: 'detached' });

    await pagina.getByTestId('cadastro.email').fill(CONTAS.membro);
    await pagina.getByTestId('cadastro.criar').click();
    await pagina.getByText('já existe uma conta com esse e-mail').waitFor();
    await pagina.getByText('entrar com esse e-mail').click();
    await pagina.getByTestId('login.email').waitFor();
    // The login form opens blank here, unlike the recovery form in a later road, which takes over
    // the address already typed.
    assert.equal(await pagina.getByTestId('login.email').inputValue(), '');
  },
  { permitirErros: [/status of (409|422)/] },
);

estrada('cadastro de verdade passa pelos termos e chega ao app', async ({ pagina, url, erros }) => {
  await abrirPainel(pagina);
  await pagina.getByTestId('onboarding.cadastrar').click();
  await preencherCadastro(pagina, 'tereza teste', '  Tereza.Teste@talumi.local ', 'teste!123');
  await pagina.getByTestId('cadastro.criar').click();

  await pagina.getByTestId('termos').waitFor();
  await pagina.getByText('Tereza teste, uma conta nova foi criada', { exact: false }).waitFor();
  await pagina.getByTestId('termos.aceitar').click();
  await inicio(pagina).waitFor();

  // The server holds the acceptance: a fresh browser, with nothing of the app's own copy, skips the gate.
  await entrarEmNavegadorNovo(url, erros, 'tereza.teste@talumi.local', 'teste!123', async (outra) => {
    // The terms are counted only after the signed-in screen shows, so their absence is not just a
    // page still loading.
    await inicio(outra).waitFor({ timeout: 30_000 });
    assert.equal(await outra.getByTestId('termos').count(), 0);
  });
  // Read through the API because the screen does not show this field. The forced login is needed
  // as the other browser took the session.
  const lido = await chamarApi<{ usuario: { termos_aceitos_em?: string | null } }>(url, 'POST', '/auth/login', {
    email: 'tereza.teste@talumi.local',
    senha: 'teste!123',
    forcar: true,
  });
  assert.equal(lido.status, 200);
  assert.ok(lido.corpo.usuario.termos_aceitos_em, 'termos_aceitos_em vazio no servidor');
}, { permitirErros: [/status of 409/] });

estrada('esqueci a senha: o código do e-mail redefine a senha e entra', async ({ pagina, url, erros }) => {
  await abrirPainel(pagina);
  await pagina.getByTestId('onboarding.entrar').click();
  await pagina.getByTestId('login.email').fill(CONTAS.membro);
  await pagina.getByTestId('login.esqueci').click();
  // The address typed in the login form is carried into the recovery form.
  assert.equal(await pagina.getByTestId('esqueci.email').inputValue(), CONTAS.membro);

  const pedidoEm = new Date(Date.now() - 1000);
  await pagina.getByTestId('esqueci.enviar').click();
  await pagina.getByTestId('esqueci.codigo').waitFor();
  const codigo = await esperarCodigo(CONTAS.membro, pedidoEm);
  // pasted with a blank in the middle, as codes often are copied from an e-mail
  await pagina.getByTestId('esqueci.codigo').fill(`${codigo.slice(0, 3)} ${codigo.slice(3)}`);
  // The blank is dropped by the field itself, so what is sent is the bare code.
  assert.equal(await pagina.getByTestId('esqueci.codigo').inputValue(), codigo);
  await pagina.getByTestId('esqueci.senha').fill('nova!senha9');
  await pagina.getByTestId('esqueci.salvar').click();
  // Saving the new password signs in directly, with no return to the login form.
  await inicio(pagina).waitFor();

  // the new password signs in from another browser
  const outro = await (await navegador()).newContext({ ...OPCOES_CONTEXTO, baseURL: url });
  try {
    // Called before the page is created, so the second browser's errors are collected from its
    // first request.
    erros.observar(outro);
    const segunda = await outro.newPage();
    await preencherLogin(segunda, CONTAS.membro, 'nova!senha9');
    // accepted: the first browser still holds the session, so the server asks about the other device
    await segunda.getByTestId('alerta').or(inicio(segunda)).first().waitFor();
    // The question about the other device comes only for a correct password, so either screen,
    // with no login error, proves the new one works.
    assert.equal(await segunda.getByTestId('login.erro').count(), 0);
  } finally {
    // Runs on failure too, so the extra context does not outlive the road.
    await outro.close();
  }
}, { permitirErros: [/status of 409/] });

estrada('entra com o Google pela página do Google simulada', async ({ pagina }) => {
  await abrirPainel(pagina);
  // Both start together, because the popup can open before a wait begun after the click would be
  // listening.
  const [popup] = await Promise.all([pagina.waitForEvent('popup'), pagina.getByTestId('onboarding.google').click()]);
  // An attribute selector is used because the address contains "@" and dots, which a "#id"
  // selector would read as syntax.
  await clicarEFechar(popup.locator(`[id="google-conta-${CONTAS.google}"]`));
  await inicio(pagina).waitFor();
}, { permitirErros: [FAVICON_DO_POPUP] });

estrada('cancelar ou fechar o Google não mostra aviso e libera a tela', async ({ pagina }) => {
  await abrirPainel(pagina);
  const [primeiro] = await Promise.all([pagina.waitForEvent('popup'), pagina.getByTestId('onboarding.google').click()]);
  await clicarEFechar(primeiro.locator('#google-cancelar'));
  // The spinner is drawn as an svg too: the screen is free once it is gone, not once an svg is there.
  const carregando = pagina.getByTestId('onboarding.google.carregando');
  await carregando.waitFor({ state: 'detached' });
  assert.equal(await pagina.getByTestId('dialogo.titulo').count(), 0);
  const [segundo] = await Promise.all([pagina.waitForEvent('popup'), pagina.getByTestId('onboarding.google').click()]);
  // The spinner must be seen first; otherwise the wait for its removal below could pass before the
  // second attempt had even begun.
  await carregando.waitFor();
  // The window is closed from outside, with no press on the page's cancel button, so the app has
  // to notice the closing itself.
  await segundo.close();
  await carregando.waitFor({ state: 'detached' });
  assert.equal(await pagina.getByTestId('onboarding.google').isEnabled(), true);
  assert.equal(await pagina.getByTestId('dialogo.titulo').count(), 0);
  // An enabled button is not enough proof: opening the login form shows that the screen takes
  // presses again.
  await pagina.getByTestId('onboarding.entrar').click();
  await pagina.getByTestId('login.email').waitFor();
}, { permitirErros: [FAVICON_DO_POPUP] });

estrada(
  '"Conta em uso" num segundo navegador, respondida com "Desconectar"',
  async ({ pagina, url, erros }) => {
    await entrarComo(pagina, 'membro');
    await inicio(pagina).waitFor();

    // A new context has its own cookies and storage, so the server sees a second device.
    const outro = await (await navegador()).newContext({ ...OPCOES_CONTEXTO, baseURL: url });
    try {
      erros.observar(outro);
      const segunda = await outro.newPage();
      await preencherLogin(segunda, CONTAS.membro);
      const alerta = segunda.getByTestId('alerta');
      await alerta.waitFor();
      assert.equal(await segunda.getByTestId('alerta.titulo').textContent(), 'Conta em uso');
      await alerta.getByRole('button', { name: 'Desconectar' }).click();
      await inicio(segunda).waitFor();
    } finally {
      await outro.close();
    }

    // the first browser learns that its session went to the other device
    await pagina.reload();
    // The first browser learns of the loss when it starts again and its stored session is refused.
    await pagina.getByTestId('onboarding').waitFor({ timeout: 30_000 });
    await pagina.getByText('Sessão encerrada').waitFor();
  },
  { permitirErros: [/status of (401|409)/] },
);

estrada('parceiro com senha provisória cria a própria senha', async ({ pagina, url, erros }) => {
  await entrarComo(pagina, 'parceiro');
  await pagina.getByTestId('trocarSenha').waitFor();
  // The two values differ in the last digit, so the first attempt must be stopped with a message.
  // Correcting the confirmation alone is then enough.
  await pagina.getByTestId('trocarSenha.senha').fill('minha!senha1');
  await pagina.getByTestId('trocarSenha.confirmar').fill('minha!senha2');
  await pagina.getByTestId('trocarSenha.salvar').click();
  await pagina.getByText('as duas senhas não são iguais').waitFor();
  await pagina.getByTestId('trocarSenha.confirmar').fill('minha!senha1');
  await pagina.getByTestId('trocarSenha.salvar').click();
  await pagina.getByTestId('trocarSenha').waitFor({ state: 'detached' });

  // the fresh user record no longer has a provisional password: a new start goes past the gate
  await pagina.reload();
  await pagina.getByTestId('app.raiz').waitFor();
  // The root and the end of the splash are awaited in turn, because the absences checked next
  // would also hold on a page that has drawn nothing yet.
  await pagina.getByTestId('splash').waitFor({ state: 'detached', timeout: 30_000 });
  assert.equal(await pagina.getByTestId('trocarSenha').count(), 0);
  assert.equal(await pagina.getByTestId('onboarding').count(), 0);

  // The new password signs in from a fresh browser, past the gate; the old one is refused.
  await entrarEmNavegadorNovo(url, erros, CONTAS.parceiro, 'minha!senha1', async (outra) => {
    await outra.getByTestId('app.raiz').waitFor();
    // The login form leaving the page marks the sign-in as accepted, so the gate can then be
    // looked for.
    await outra.getByTestId('login.email').waitFor({ state: 'detached', timeout: 20_000 });
    assert.equal(await outra.getByTestId('trocarSenha').count(), 0);
  });
  // With forcar the other browser's session cannot be the cause of the refusal, which leaves the
  // password.
  const antiga = await chamarApi(url, 'POST', '/auth/login', { email: CONTAS.parceiro, senha: senhaDemo(), forcar: true });
  assert.equal(antiga.status, 401);
}, { permitirErros: [/status of (401|409)/] });

/** Signs in from a browser of its own, taking the session over ("Conta em uso" → "Desconectar"), then runs `depois`. */
async function entrarEmNavegadorNovo(
  url: string,
  erros: ColetorErros,
  email: string,
  senha: string,
  depois: (pagina: Page) => Promise<void>,
): Promise<void> {
  const contexto = await (await navegador()).newContext({ ...OPCOES_CONTEXTO, baseURL: url });
  try {
    erros.observar(contexto);
    const outra = await contexto.newPage();
    // The account must already be signed in elsewhere. Without that session no question appears,
    // and the press on "Desconectar" would time out.
    await preencherLogin(outra, email, senha);
    // the first browser still holds the session
    await outra.getByTestId('alerta').getByRole('button', { name: 'Desconectar' }).click();
    // Awaited inside the try, since the context closes right after: `depois` must finish with the
    // page before it returns.
    await depois(outra);
  } finally {
    await contexto.close();
  }
}
