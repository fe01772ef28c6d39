import assert from 'node:assert/strict';
import { test } from 'node:test';

import { clicarEFechar, estrada, injetarFalha, lerEmails, limparFalhas, resetar, standIn } from '../harness';

test('os controles de desenvolvimento que as roads usam respondem', async () => {
  const { url } = await standIn();
  await resetar();
  assert.ok(Array.isArray(await lerEmails('membro@talumi.local')));

  await injetarFalha({ metodo: 'GET', caminho: '/api/app/versao', status: 503, vezes: 1 });
  assert.equal((await fetch(`${url}/api/app/versao`)).status, 503);
  // The fault was limited to one use, so the second request gets the normal answer.
  assert.equal((await fetch(`${url}/api/app/versao`)).status, 200);

  // With no limit given, the 200 below depends on the clearing having worked.
  await injetarFalha({ caminho: '/api/app/versao', status: 500 });
  await limparFalhas();
  assert.equal((await fetch(`${url}/api/app/versao`)).status, 200);
});

// A window of the page's own, with buttons that end it the ways outside pages do, or leave it be.
const JANELA = `<!doctype html><title>janela</title>
<button id="fechar" onclick="window.close()">fechar</button>
<button id="retorno" onclick="location.href = 'talumi://assinatura'">retorno</button>
<button id="outro" onclick="history.pushState(null, '', '#outro')">outro</button>
<button id="nada">nada</button>`;

const CASOS: { botao: string; ouIrPara?: string; termina: boolean }[] = [
  { botao: 'fechar', termina: true },
  { botao: 'fechar', ouIrPara: 'talumi://', termina: true },
  { botao: 'retorno', ouIrPara: 'talumi://', termina: true },
  { botao: 'retorno', termina: false },
  { botao: 'outro', ouIrPara: 'talumi://', termina: false },
  { botao: 'nada', termina: false },
];

for (const { botao, ouIrPara, termina } of CASOS) {
  estrada(`clicarEFechar: "${botao}"${ouIrPara ? ` ou ${ouIrPara}` : ''} ${termina ? 'termina a janela' : 'falha'}`, async ({ contexto, pagina, url }) => {
    // The route is set on the context, not the page, so that the popup is served by it too.
    await contexto.route(`${url}/__harness/janela`, (rota) => rota.fulfill({ contentType: 'text/html', body: JANELA }));
    await pagina.goto('/__harness/janela');
    const [janela] = await Promise.all([
      pagina.waitForEvent('popup'),
      pagina.evaluate(() => void window.open('/__harness/janela', 'janela', 'popup')),
    ]);
    await janela.waitForLoadState();
    // The short limit keeps the failing cases quick, since they end by running it out.
    const clique = clicarEFechar(janela.locator(`#${botao}`), { ouIrPara, timeoutMs: 2_000 });
    if (termina) await clique;
    else await assert.rejects(clique, /não fechou a janela/);
    // Ending the wait and closing the window differ: after "retorno" the call may succeed while
    // the window stays open.
    assert.equal(janela.isClosed(), botao === 'fechar');
  });
}
