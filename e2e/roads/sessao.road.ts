/*
 * Three roads about the life of a session: it survives a reload, it ends when the same account
 * signs in elsewhere, and a late refusal meant for an old session leaves the new one alone. The
 * last road holds a request at the network layer, switches accounts, and only then lets it go.
 */
import assert from 'node:assert/strict';

import type { Request } from 'playwright-core';

import { chamarApi } from '../apiDireta';
import { CONTAS, entrarComo, estrada, navegador, OPCOES_CONTEXTO, preencherLogin } from '../harness';

estrada('recarregar a página mantém a sessão', async ({ pagina }) => {
  await entrarComo(pagina, 'membro');
  await pagina.getByTestId('home').waitFor({ timeout: 20_000 });
  // Reloading drops everything the page held in memory, and nobody signs in again, so home can
  // only return from what was stored.
  await pagina.reload();
  await pagina.getByTestId('home').waitFor({ timeout: 30_000 });
});

estrada(
  'entrar em outro aparelho encerra a sessão do primeiro com "Sessão encerrada"',
  async ({ pagina, url, erros }) => {
    await entrarComo(pagina, 'membro');
    await pagina.getByTestId('home').waitFor({ timeout: 20_000 });

    // A new context shares no storage with the first, so the app sees it as another device.
    const outro = await (await navegador()).newContext({ ...OPCOES_CONTEXTO, baseURL: url });
    try {
      erros.observar(outro);
      const segunda = await outro.newPage();
      await preencherLogin(segunda, CONTAS.membro);
      await segunda.getByTestId('alerta').waitFor({ timeout: 20_000 });
      assert.equal(await segunda.getByTestId('alerta.titulo').textContent(), 'Conta em uso');
      // The second sign-in reaches home only after this confirmation, which is also what ends the
      // first session.
      await segunda.getByRole('button', { name: 'Desconectar' }).click();
      await segunda.getByTestId('home').waitFor({ timeout: 20_000 });

      // The first device learns of it at its next request.
      await pagina.getByTestId('tab.vouchers').click();
      await pagina.getByTestId('alerta').waitFor({ timeout: 30_000 });
      assert.equal(await pagina.getByTestId('alerta.titulo').textContent(), 'Sessão encerrada');
      assert.equal(
        await pagina.getByTestId('alerta.mensagem').textContent(),
        'Sua conta foi conectada em outro aparelho.',
      );
      await pagina.getByTestId('onboarding').waitFor({ timeout: 10_000 });
    } finally {
      // This road opened the context itself, so it closes it even when an assertion fails.
      await outro.close();
    }
  },
  { permitirErros: [/401|409/] },
);

estrada(
  'a resposta atrasada da sessão que saiu não derruba quem entrou depois',
  async ({ pagina, url }) => {
    await entrarComo(pagina, 'membro');
    await pagina.getByTestId('home').waitFor({ timeout: 20_000 });

    // The member's next signed request is held until someone else has signed in on this device. The
    // catalogue and partner lists read no session, so only a request the server checks the token of counts.
    const semSessao = /\/api\/public\/(cupons|restaurantes)(\?|$)/;
    // The Promise callback runs at once, so the function is assigned before anything calls it.
    let soltar!: () => void;
    const solta = new Promise<void>((resolve) => (soltar = resolve));
    let avisarRetida!: (pedido: Request) => void;
    const retida = new Promise<Request>((resolve) => (avisarRetida = resolve));
    let segurou = false;
    await pagina.route('**/api/public/**', async (rota) => {
      const chegou = rota.request();
      // Exactly one request is held. The catalogue at /api/public/cupons?x=1 matches semSessao and
      // passes, while a signed /api/public/cupons/1/comprado would not match and could be held.
      // The flag is set before the await, so requests arriving meanwhile go straight through.
      if (segurou || !chegou.headers().authorization || semSessao.test(chegou.url())) return rota.continue();
      segurou = true;
      avisarRetida(chegou);
      await solta;
      await rota.continue();
    });
    await pagina.getByTestId('tab.vouchers').click();
    // Signing out before a request is really held would leave nothing to arrive late.
    const pedido = await retida;

    await pagina.getByTestId('tab.perfil').click();
    await pagina.getByTestId('perfil.sair').click();
    await pagina.getByTestId('dialogo.confirmar').click();
    await pagina.getByTestId('onboarding').waitFor({ timeout: 15_000 });
    await entrarComo(pagina, 'admin');
    await pagina.getByTestId('home').waitFor({ timeout: 20_000 });

    // Matched by request object, since the new session may ask for the same URL. The wait starts
    // before the release so the answer cannot slip past.
    const respondida = pagina.waitForResponse((r) => r.request() === pedido);
    soltar();
    const resposta = await respondida;
    // Confirms the old token was really refused; otherwise the checks below would prove nothing.
    assert.equal(resposta.status(), 401);
    assert.equal(((await resposta.json()) as { codigo?: string }).codigo, 'sessao_encerrada');

    // Signed requests of the new session still go through, and it is still the one on screen.
    await pagina.getByTestId('tab.vouchers').click();
    await pagina.getByTestId('vouchers').waitFor({ timeout: 15_000 });
    await pagina.getByTestId('tab.perfil').click();
    await pagina.getByTestId('perfil.nome').getByText('Ana Admin').waitFor({ timeout: 15_000 });
    assert.equal(await pagina.getByTestId('alerta').count(), 0);

    // Had the late 401 been taken for the current session, these two entries could have been
    // cleared.
    const guardada = await pagina.evaluate(() => ({
      token: localStorage.getItem('talumi_token'),
      usuario: localStorage.getItem('talumi_user'),
    }));
    assert.ok(guardada.token && guardada.usuario, 'a sessão nova continua guardada');
    const { id } = JSON.parse(guardada.usuario) as { id: string };
    // Called outside the page with the stored token, so the server itself confirms that the
    // session lives.
    const favoritos = await chamarApi(url, 'GET', '/public/favoritos', undefined, { token: guardada.token, usuarioId: id });
    assert.equal(favoritos.status, 200, 'o token da sessão nova continua valendo no servidor');
  },
  { permitirErros: [/401/] },
);
