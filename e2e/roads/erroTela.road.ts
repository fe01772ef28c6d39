import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { entrarComo, estrada } from '../harness';

// A screen that fails while drawing must leave a way out, never a blank page. The browser's own
// date formatter is made to fail for a moment, so the membership screen throws as it draws its
// charges; putting it back and pressing "tentar de novo" draws the route again.
const FALHA = 'formatador indisponível';

async function quebrarDatas(pagina: Page) {
  // the profile draws dates too: it must be done loading before the formatter fails
  await pagina.getByTestId('perfil.historico.carregando').waitFor({ state: 'detached', timeout: 15_000 });
  await pagina.evaluate((mensagem) => {
    const alvo = Intl.DateTimeFormat.prototype as object;
    const w = window as unknown as { __formatoOriginal?: PropertyDescriptor };
    w.__formatoOriginal = Object.getOwnPropertyDescriptor(alvo, 'format');
    Object.defineProperty(alvo, 'format', {
      configurable: true,
      get() {
        throw new Error(mensagem);
      },
    });
  }, FALHA);
}

async function consertarDatas(pagina: Page) {
  await pagina.evaluate(() => {
    const w = window as unknown as { __formatoOriginal?: PropertyDescriptor };
    if (w.__formatoOriginal) Object.defineProperty(Intl.DateTimeFormat.prototype, 'format', w.__formatoOriginal);
  });
}

estrada(
  'uma tela que falha ao desenhar mostra "algo deu errado": tentar de novo a desenha, voltar ao início leva à home',
  async ({ pagina }) => {
    await entrarComo(pagina, 'membro');
    await pagina.getByTestId('tab.perfil').click();
    await pagina.getByTestId('perfil.assinatura').waitFor();

    await quebrarDatas(pagina);
    await pagina.getByTestId('perfil.assinatura').click();
    await pagina.getByTestId('erroTela').waitFor({ timeout: 15_000 });
    await pagina.getByText('algo deu errado').waitFor();
    assert.equal(await pagina.getByTestId('assinatura').count(), 0);

    await consertarDatas(pagina);
    await pagina.getByTestId('erroTela.tentar').click();
    await pagina.getByTestId('assinatura').waitFor({ timeout: 15_000 });
    assert.equal(await pagina.getByTestId('erroTela').count(), 0);

    // Fails again on the next draw (a pull, a reload of the list): the way home still works.
    await pagina.getByTestId('telaInterna.voltar').click();
    await pagina.getByTestId('perfil.assinatura').waitFor();
    await quebrarDatas(pagina);
    await pagina.getByTestId('perfil.assinatura').click();
    await pagina.getByTestId('erroTela').waitFor({ timeout: 15_000 });
    await consertarDatas(pagina);
    await pagina.getByTestId('erroTela.inicio').click();
    await pagina.getByTestId('home').waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(await pagina.getByTestId('erroTela').count(), 0);
  },
  { permitirErros: [new RegExp(FALHA), /erro ao desenhar a tela/] },
);
