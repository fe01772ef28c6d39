/*
 * These roads exercise the profile tab: editing data, photo and password, deleting an account, the
 * entries each kind of account sees, and confirming an e-mail. Each acts through the browser with
 * small helpers that open the tab or sign out, and the ones that change an account then ask the
 * API what the server holds. Those logins through loginApi are forced and can take the session
 * from the open page, so they come after the browser steps.
 */
import assert from 'node:assert/strict';

import { PNG } from 'pngjs';
import type { Page } from 'playwright-core';

import { chamarApi, type SessaoApi } from '../apiDireta';
import { abrirPainel, CONTAS, entrar, esperarCodigo, estrada, senhaDemo, type Conta } from '../harness';

/** A small landscape picture: the editor must cut it to a square. */
function fotoPng(): Buffer {
  const png = new PNG({ width: 120, height: 80 });
  // The buffer holds four bytes per pixel (red, green, blue, alpha), so the loop moves by 4 and
  // paints 120 × 80 = 9,600 pixels in one opaque colour.
  for (let i = 0; i < png.data.length; i += 4) {
    png.data[i] = 200;
    png.data[i + 1] = 30;
    png.data[i + 2] = 40;
    png.data[i + 3] = 255;
  }
  return PNG.sync.write(png);
}

/**
 * Returns the answer whatever its status, so callers can assert a refusal as well as a success;
 * the body's fields are optional for that reason. With forcar the login goes through even while a
 * browser holds the account's session.
 */
async function loginApi(url: string, email: string, senha: string) {
  return chamarApi<{ token?: string; usuario?: { id: string }; erro?: string }>(url, 'POST', '/auth/login', {
    email,
    senha,
    forcar: true,
  });
}

async function abrirPerfil(pagina: Page): Promise<void> {
  await pagina.getByTestId('tab.perfil').click();
  await pagina.getByTestId('perfil').waitFor({ timeout: 15_000 });
}

/**
 * Needs the profile tab open. It ends on the onboarding screen, which is where the next sign-in
 * starts.
 */
async function sair(pagina: Page): Promise<void> {
  await pagina.getByTestId('perfil.sair').click();
  await pagina.getByTestId('dialogo.confirmar').click();
  await pagina.getByTestId('onboarding').waitFor({ timeout: 15_000 });
}

estrada('o membro edita nome e CPF, envia uma foto pelo seletor de arquivos e troca a senha', async ({ pagina, url }) => {
  await entrar(pagina, CONTAS.membro);
  await abrirPerfil(pagina);
  await pagina.getByTestId('perfil.editar').click();
  const nome = pagina.getByTestId('editarPerfil.nome');
  // Waits for the stored name before typing, so that a late fill of the form cannot land on top of
  // the new text.
  await assertValor(nome, 'Marcos Membro');

  await nome.fill('Marcos M. Membro');
  await pagina.getByTestId('editarPerfil.cpf').fill('39053344705');
  // The field formats the eleven digits as they are entered, while the server is later found to
  // hold them bare, as 39053344705.
  assert.equal(await pagina.getByTestId('editarPerfil.cpf').inputValue(), '390.533.447-05');
  await pagina.getByTestId('editarPerfil.salvar').click();
  await pagina.getByTestId('editarPerfil.sucesso').getByText('perfil salvo!').waitFor();
  // The screen goes back to the tab by itself, which shows the saved name.
  await pagina.getByTestId('perfil.nome').getByText('Marcos M. Membro').waitFor({ timeout: 10_000 });

  await pagina.getByTestId('perfil.avatar').click();
  // Only the promise is created here. It must exist before the press that opens the chooser, and
  // is awaited after it.
  const seletor = pagina.waitForEvent('filechooser');
  await pagina.getByTestId('editarPerfil.galeria').click();
  await (await seletor).setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: fotoPng() });
  await pagina.getByTestId('perfil.foto').waitFor({ timeout: 15_000 });

  await pagina.getByTestId('perfil.editar').click();
  await pagina.getByTestId('editarPerfil.senha').click();
  await pagina.getByTestId('editarPerfil.senhaAtual').fill(senhaDemo());
  await pagina.getByTestId('editarPerfil.novaSenha').fill('nova#senha1');
  await pagina.getByTestId('editarPerfil.confirmarSenha').fill('nova#senha1');
  await pagina.getByTestId('editarPerfil.salvarSenha').click();
  await pagina.getByTestId('editarPerfil.senha.sucesso').getByText('senha alterada!').waitFor();

  // What the server now holds: the old password is refused, the new one signs in and sees the edits.
  const velha = await loginApi(url, CONTAS.membro, senhaDemo());
  assert.equal(velha.status, 401);
  // This login also takes the session from the page that is still open, whose requests can then be
  // refused. The road therefore tolerates 401 among the page's errors.
  const nova = await loginApi(url, CONTAS.membro, 'nova#senha1');
  assert.equal(nova.status, 200);
  // The non-null marks rest on the status 200 asserted just above.
  const membro: SessaoApi = { token: nova.corpo.token!, usuarioId: nova.corpo.usuario!.id };
  const perfil = await chamarApi<{ nome: string; cpf: string; foto_url: string | null }>(url, 'GET', '/public/perfil', undefined, membro);
  assert.equal(perfil.corpo.nome, 'Marcos M. Membro');
  assert.equal(perfil.corpo.cpf, '39053344705');
  assert.ok(perfil.corpo.foto_url, 'foto guardada');
  // The stored address is fetched as it stands and without a session, so it has to be a complete
  // URL that answers on its own.
  const imagem = await fetch(perfil.corpo.foto_url);
  assert.equal(imagem.status, 200);
  // A JPEG: the editor re-encoded the PNG that was picked.
  assert.deepEqual([...Buffer.from(await imagem.arrayBuffer()).subarray(0, 3)], [0xff, 0xd8, 0xff]);
}, { permitirErros: [/status of 401/] });

/**
 * Polls a field for about five seconds (50 tries, 100 ms apart) because its value may arrive after
 * it is drawn. The last assertion reports what it really held.
 */
async function assertValor(campo: ReturnType<Page['getByTestId']>, valor: string) {
  for (let i = 0; i < 50; i++) {
    if ((await campo.inputValue()) === valor) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  assert.equal(await campo.inputValue(), valor);
}

estrada('uma conta descartável é excluída com a palavra de confirmação', async ({ pagina, url }) => {
  // The timestamp gives each run its own address, so the registration does not meet an account
  // left by an earlier one. Using a throwaway account also leaves the seeded ones intact.
  const email = `descartavel.${Date.now()}@talumi.local`;
  const senha = 'conta#tchau1';
  const criada = await chamarApi<{ token: string; usuario: { id: string } }>(url, 'POST', '/auth/cadastro', {
    nome: 'Conta Descartável',
    email,
    senha,
    newsletter: false,
  });
  assert.equal(criada.status, 200, JSON.stringify(criada.corpo));
  const sessao = { token: criada.corpo.token, usuarioId: criada.corpo.usuario.id };
  // Accepting the terms through the API keeps the browser's sign-in from stopping at the terms
  // screen.
  await fetch(`${url}/api/auth/termos`, { method: 'POST', headers: { authorization: `Bearer ${sessao.token}` } });
  // Registration opened a session. Ending it here means the browser's sign-in is not met by the
  // "account in use" question.
  await fetch(`${url}/api/auth/logout`, { method: 'POST', headers: { authorization: `Bearer ${sessao.token}` } });

  await abrirPainel(pagina);
  await entrar(pagina, email, senha);
  const fechar = pagina.getByTestId('convite.continuar');
  // The new account has no access, so the invitation covers the tabs and must be dismissed first.
  await fechar.first().click({ timeout: 20_000 });
  await abrirPerfil(pagina);
  await pagina.getByTestId('perfil.editar').click();
  await pagina.getByTestId('editarPerfil.excluir').click();
  await pagina.getByTestId('editarPerfil.motivo').fill('só testando');
  await pagina.getByTestId('editarPerfil.palavra').fill('excluir');
  // Registered before the press so the request is not missed. Its body is checked too: the reason
  // and the typed word must both reach the server.
  const pedido = pagina.waitForRequest((r) => r.url().endsWith('/api/public/perfil') && r.method() === 'DELETE');
  await pagina.getByTestId('editarPerfil.excluirDefinitivamente').click();
  assert.deepEqual((await pedido).postDataJSON(), { motivo: 'só testando', confirmacao: 'excluir' });
  await pagina.getByTestId('onboarding').waitFor({ timeout: 15_000 });

  const depois = await loginApi(url, email, senha);
  // A deleted account answers with the same status as a wrong password.
  assert.equal(depois.status, 401);
}, { permitirErros: [/status of 401/] });

/**
 * Maps each account to the profile entries it must see. Panels from PAINEIS that an account does
 * not list must be absent: parceira lists the establishment, so the influencer and admin panels
 * must count 0. The Exclude type makes a new account kind a compile error until it is listed here
 * or excluded.
 */
const ENTRADAS: Record<Exclude<Conta, 'semAcesso' | 'novo' | 'parceiro' | 'google'>, string[]> = {
  membro: ['perfil.selo.membro'],
  parceira: ['perfil.estabelecimento'],
  influencer: ['perfil.influenciador'],
  admin: ['perfil.admin', 'perfil.selo.admin'],
};
const PAINEIS = ['perfil.estabelecimento', 'perfil.influenciador', 'perfil.admin'];

estrada('a aba Perfil de visitante, membro, parceiro, influenciador e admin mostra o que cada um alcança', async ({ pagina }) => {
  await abrirPainel(pagina);
  await pagina.getByTestId('onboarding.visitante').click();
  // Ends on the onboarding screen by way of the guest's sign-in button, ready for the first
  // account of the loop.
  await abrirPerfilVisitante(pagina);

  for (const [conta, presentes] of Object.entries(ENTRADAS) as [Conta, string[]][]) {
    await entrar(pagina, CONTAS[conta]);
    await abrirPerfil(pagina);
    // The expected entries are awaited before absences are counted. count() does not wait, so on a
    // half-drawn tab a panel could look absent.
    for (const id of presentes) await pagina.getByTestId(id).waitFor({ timeout: 10_000 });
    for (const id of PAINEIS.filter((p) => !presentes.includes(p))) assert.equal(await pagina.getByTestId(id).count(), 0, `${conta}: ${id}`);
    // Every signed-in account reaches editing, favourites, payments and help, and can leave.
    for (const id of ['perfil.editar', 'perfil.favoritos', 'perfil.assinatura', 'perfil.ajuda', 'perfil.sair']) {
      assert.equal(await pagina.getByTestId(id).count(), 1, `${conta}: ${id}`);
    }
    // Signing out leaves the next round a clean start; otherwise the following account would meet
    // the session of this one.
    await sair(pagina);
  }
});

async function abrirPerfilVisitante(pagina: Page): Promise<void> {
  await pagina.getByTestId('tab.perfil').click();
  await pagina.getByTestId('perfil.visitante').getByText('você está só de passagem').waitFor();
  assert.equal(await pagina.getByTestId('perfil.sair').count(), 0);
  await pagina.getByTestId('perfil.entrar').click();
  await pagina.getByTestId('onboarding').waitFor();
}

estrada('a nova conta confirma o e-mail com o código colado com espaços, e a aba refeita não pede de novo', async ({ pagina, url }) => {
  await entrar(pagina, CONTAS.novo);
  await pagina.getByTestId('termos.aceitar').click();
  const fechar = pagina.getByTestId('convite.continuar');
  await fechar.first().click({ timeout: 20_000 });
  await abrirPerfil(pagina);

  // Taken before the code is requested, with a second of slack, to tell this request's message
  // from earlier ones.
  const pedidoEm = new Date(Date.now() - 1000);
  await pagina.getByTestId('perfil.enviarCodigo').click();
  await pagina.getByTestId('dialogo.titulo').getByText('Código enviado').waitFor();
  await pagina.getByTestId('dialogo.ok').click();
  const codigo = await esperarCodigo(CONTAS.novo, pedidoEm);
  // A code such as 123456 is entered as "123 - 456", and the field must keep 123456.
  await pagina.getByTestId('perfil.codigo').fill(`${codigo.slice(0, 3)} - ${codigo.slice(3)}`);
  assert.equal(await pagina.getByTestId('perfil.codigo').inputValue(), codigo);
  await pagina.getByTestId('perfil.confirmarCodigo').click();
  await pagina.getByTestId('dialogo.titulo').getByText('E-mail confirmado').waitFor();
  await pagina.getByTestId('dialogo.ok').click();
  assert.equal(await pagina.getByTestId('perfil.confirmarEmail').count(), 0);

  // Help and back rebuild the tab from the root's user record, and after a reload from the stored one.
  await pagina.getByTestId('perfil.ajuda').click();
  await pagina.getByTestId('telaInterna.voltar').click();
  await pagina.getByTestId('perfil').waitFor();
  assert.equal(await pagina.getByTestId('perfil.confirmarEmail').count(), 0);
  await pagina.reload();
  await abrirPerfilAposRecarregar(pagina);
  assert.equal(await pagina.getByTestId('perfil.confirmarEmail').count(), 0);

  const login = await loginApi(url, CONTAS.novo, senhaDemo());
  // The cast is needed because loginApi's return type names only the user's id.
  assert.equal((login.corpo.usuario as { email_confirmado?: boolean } | undefined)?.email_confirmado, true);
});

async function abrirPerfilAposRecarregar(pagina: Page): Promise<void> {
  const fechar = pagina.getByTestId('convite.continuar');
  // After a reload either the invitation or the tab bar may come first. isVisible() answers at
  // once, so one of them has to be present before it is asked; first() covers both being there.
  await fechar.or(pagina.getByTestId('tabs.barra')).first().waitFor({ timeout: 30_000 });
  if (await fechar.first().isVisible()) await fechar.first().click();
  await abrirPerfil(pagina);
}
