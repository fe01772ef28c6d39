import assert from 'node:assert/strict';

import { CONTAS, entrarComo, estrada, navegador, OPCOES_CONTEXTO, preencherLogin } from '../harness';

estrada('recarregar a página mantém a sessão', async ({ pagina }) => {
  await entrarComo(pagina, 'membro');
  await pagina.getByTestId('home').waitFor({ timeout: 20_000 });
  await pagina.reload();
  await pagina.getByTestId('home').waitFor({ timeout: 30_000 });
});

estrada(
  'entrar em outro aparelho encerra a sessão do primeiro com "Sessão encerrada"',
  async ({ pagina, url, erros }) => {
    await entrarComo(pagina, 'membro');
    await pagina.getByTestId('home').waitFor({ timeout: 20_000 });

    const outro = await (await navegador()).newContext({ ...OPCOES_CONTEXTO, baseURL: url });
    try {
      erros.observar(outro);
      const segunda = await outro.newPage();
      await preencherLogin(segunda, CONTAS.membro);
      await segunda.getByTestId('alerta').waitFor({ timeout: 20_000 });
      assert.equal(await segunda.getByTestId('alerta.titulo').textContent(), 'Conta em uso');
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
      await outro.close();
    }
  },
  { permitirErros: [/401|409/] },
);
