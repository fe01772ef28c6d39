import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { IDS } from '../../server/app';
import { LIMITE_COMENTARIO } from '../../src/coupons/valores';
import { chamarApi, sessaoApi } from '../apiDireta';
import { abrirDetalhesDoCartao } from '../cartaoCupom';
import { CONTAS, entrar, estrada, qrDoRestaurante } from '../harness';

// A claimed, unused coupon of Bella Nonna for the member, and Bella Nonna's online coupon.
const SOBREMESA = IDS.cupom.sobremesa;
const DELIVERY = IDS.cupom.delivery;

/** From the tab shell: the catalogue tab, the coupon's card, and its details. */
async function abrirDetalhes(pagina: Page, cupomId: string, titulo: string): Promise<void> {
  await pagina.getByTestId('tab.vouchers').click();
  await pagina.getByTestId('vouchers.busca').fill(titulo);
  await abrirDetalhesDoCartao(pagina, pagina.getByTestId('vouchers.lista').getByTestId(`cupomCard.${cupomId}`));
}

/** The page as if the member switched to another app and back (the app re-reads access then). */
async function voltarAoApp(pagina: Page): Promise<void> {
  // A script text: the test runner's transpiler would add helpers the page does not have.
  await pagina.evaluate(`(() => {
    for (const estado of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { value: estado, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  })()`);
}

estrada(
  'um membro valida um cupom escaneando o QR do balcão, registra conta, economia e avaliação',
  async ({ paginaComCamera, url }) => {
    const { payload } = await qrDoRestaurante(IDS.bellaNonna);
    const pagina = await paginaComCamera(payload);
    let validacoes = 0;
    const wasm: string[] = [];
    pagina.on('request', (r) => {
      if (r.url().endsWith('/api/public/validar')) validacoes++;
      if (r.url().endsWith('.wasm')) wasm.push(r.url());
    });
    await entrar(pagina, CONTAS.membro);
    await abrirDetalhes(pagina, SOBREMESA, 'Sobremesa grátis');

    const validacao = pagina.waitForRequest((r) => r.url().endsWith('/api/public/validar') && r.method() === 'POST');
    await pagina.getByText('Validar Voucher').click();
    await pagina.getByText('Cupom validado!').waitFor({ state: 'visible', timeout: 30_000 });
    assert.deepEqual((await validacao).postDataJSON(), { cupom_id: SOBREMESA, qr: payload });
    // The scanner's wasm came from our own server.
    assert.ok(wasm.length > 0);
    assert.ok(wasm.every((u) => u === `${url}/painel/zxing_reader.wasm`), wasm.join(', '));
    await pagina.getByText('avalia aí — ajuda outros membros do talumi!').waitFor();

    // the bill at the most the field takes: 11 digits, and a twelfth changes nothing
    await pagina.getByTestId('validado.conta').pressSequentially('999999999999');
    await pagina.getByTestId('validado.economizou').pressSequentially('2500');
    assert.match(await pagina.getByTestId('validado.economizou').inputValue(), /R\$\s25,00/);
    assert.match(await pagina.getByTestId('validado.conta').inputValue(), /R\$\s999\.999\.999,99/);
    const economia = pagina.waitForResponse((r) => /\/api\/public\/resgates\/[^/]+\/economia$/.test(r.url()));
    await pagina.getByText('registrar economia').click();
    const respostaEconomia = await economia;
    assert.equal(respostaEconomia.status(), 200);
    assert.deepEqual(respostaEconomia.request().postDataJSON(), { valor_conta_cents: 99_999_999_999, economia_cents: 2500 });
    await pagina.getByText('economia registrada — valeu!').waitFor();

    await pagina.getByLabel('4 estrelas').click();
    // the comment stops where the server does
    await pagina.getByTestId('validado.comentario').pressSequentially('x'.repeat(LIMITE_COMENTARIO + 3));
    assert.equal((await pagina.getByTestId('validado.comentario').inputValue()).length, LIMITE_COMENTARIO);
    await pagina.getByTestId('validado.comentario').fill('  tiramisù perfeito  ');
    await pagina.getByText('sim', { exact: true }).click();
    const avaliacao = pagina.waitForResponse((r) => /\/api\/public\/resgates\/[^/]+\/avaliacao$/.test(r.url()));
    await pagina.getByText('enviar avaliação').click();
    const respostaAvaliacao = await avaliacao;
    assert.equal(respostaAvaliacao.status(), 200);
    assert.deepEqual(respostaAvaliacao.request().postDataJSON(), {
      nota: 4,
      comentario: 'tiramisù perfeito',
      primeira_vez: true,
    });
    await pagina.getByText('avaliação enviada — valeu!').waitFor();
    // The code stayed in front of the camera the whole time: one redemption request.
    assert.equal(validacoes, 1);

    // The history shows it with its saving.
    const resgateId = /\/resgates\/([^/]+)\/economia$/.exec(respostaEconomia.url())?.[1];
    await pagina.getByText('descobrir próximo cupom →').click();
    await pagina.getByTestId('tab.perfil').click();
    await pagina.getByTestId('perfil.economizado').click();
    await pagina.getByTestId(`historico.item.${resgateId}`).waitFor({ timeout: 15_000 });
    assert.match(await pagina.getByTestId(`historico.item.${resgateId}.economia`).innerText(), /^\u2212R\$\s25,00$/);

    // The redemption, read back from the server: the member's history holds it with the saving.
    const membro = await sessaoApi(url, CONTAS.membro);
    const historico = await chamarApi<{ itens: { resgate_id: string; titulo: string; economia_cents?: number; usado_em: string | null }[] }>(
      url,
      'GET',
      '/public/historico',
      undefined,
      membro,
    );
    const item = historico.corpo.itens.find((i) => i.resgate_id === resgateId);
    assert.ok(item, `resgate ${resgateId} no histórico`);
    assert.equal(item.titulo, 'Sobremesa grátis');
    assert.equal(item.economia_cents, 2500);
    assert.ok(item.usado_em);
    const comprado = await chamarApi<{ usado: boolean }>(url, 'GET', `/public/cupons/${SOBREMESA}/comprado`, undefined, membro);
    assert.equal(comprado.corpo.usado, true);

    // Grouped under its month: that month's chip keeps it and leaves the other months' items out.
    const mes = item.usado_em.slice(0, 7);
    await pagina.getByTestId(`historico.mes.${mes}`).click();
    await pagina.getByTestId(`historico.item.${resgateId}`).waitFor();
    for (const outro of historico.corpo.itens.filter((i) => (i.usado_em ?? '').slice(0, 7) !== mes)) {
      assert.equal(await pagina.getByTestId(`historico.item.${outro.resgate_id}`).count(), 0);
    }
  },
);

estrada('o mesmo QR alterado é recusado com a mensagem do servidor', async ({ paginaComCamera, url }) => {
  const { payload } = await qrDoRestaurante(IDS.bellaNonna);
  // One character of the signed payload changed.
  const ultimo = payload.at(-1) === 'a' ? 'b' : 'a';
  const alterado = `${payload.slice(0, -1)}${ultimo}`;
  const pagina = await paginaComCamera(alterado);
  await entrar(pagina, CONTAS.membro);
  await abrirDetalhes(pagina, SOBREMESA, 'Sobremesa grátis');

  const recusa = pagina.waitForResponse((r) => r.url().endsWith('/api/public/validar'));
  await pagina.getByText('Validar Voucher').click();
  const resposta = await recusa;
  const { erro } = (await resposta.json()) as { erro: string };
  assert.ok(resposta.status() >= 400);
  assert.equal(resposta.request().postDataJSON().qr, alterado);
  await pagina.getByText(erro).waitFor({ state: 'visible', timeout: 10_000 });
  assert.equal(await pagina.getByText('Cupom validado!').count(), 0);

  const membro = await sessaoApi(url, CONTAS.membro);
  const comprado = await chamarApi<{ usado: boolean }>(url, 'GET', `/public/cupons/${SOBREMESA}/comprado`, undefined, membro);
  assert.equal(comprado.corpo.usado, false);
}, { permitirErros: [/status of 422 .*\/api\/public\/validar/] });

estrada('um membro sem acesso encontra o cadeado, e "Ver planos" abre a página de vendas', async ({ pagina }) => {
  // The access record is held back (a slow network), so the member reaches the validation screen
  // before it is known; once it arrives, the lock takes the voucher's place.
  let liberarAcesso!: () => void;
  const acessoSegurado = new Promise<void>((resolve) => (liberarAcesso = resolve));
  await pagina.route('**/api/public/acesso', async (rota) => {
    await acessoSegurado;
    await rota.continue();
  });

  await entrar(pagina, CONTAS.semAcesso);
  // The map's partner card opens a coupon's details without claiming it first.
  await pagina.getByTestId('tab.mapa').click();
  await pagina.getByTestId(`mapa.pino.${IDS.bellaNonna}`).click();
  await pagina.getByTestId(`mapa.card.cupom.${IDS.cupom.refil}`).click();
  await pagina.getByTestId('cupomDetails').waitFor();
  await pagina.getByText('Validar Voucher').click();
  await pagina.getByText('Pronto para economizar?').waitFor();

  liberarAcesso();
  await pagina.getByText('Validação é pra assinante').waitFor({ timeout: 15_000 });
  assert.equal(await pagina.getByText('Pronto para economizar?').count(), 0);
  await pagina.getByText('Ver planos').click();
  await pagina.getByTestId('assinar').waitFor({ timeout: 10_000 });
  assert.equal(await pagina.getByTestId('assinar.titulo').innerText(), 'Pra validar no balcão, assine');
});

estrada(
  'um cupom online mostra o código, e depois que o parceiro confirma a tela diz que foi concluído',
  async ({ pagina, url }) => {
    await entrar(pagina, CONTAS.membro);
    await abrirDetalhes(pagina, DELIVERY, 'Delivery com brinde');
    const codigoPedido = pagina.waitForResponse((r) => r.url().endsWith(`/api/public/cupons/${DELIVERY}/online`));
    await pagina.getByText('Começar atendimento').click();
    const { codigo } = (await (await codigoPedido).json()) as { codigo: string };
    await pagina.getByTestId('cupom.codigo').waitFor();
    assert.equal(await pagina.getByTestId('cupom.codigo').textContent(), codigo);
    assert.equal(await pagina.getByText('atendimento já concluído pelo parceiro').count(), 0);
    assert.equal(await pagina.getByText('Permitir câmera').count(), 0);

    const parceira = await sessaoApi(url, CONTAS.parceira);
    const confirmacao = await chamarApi<{ cupom: string }>(
      url,
      'POST',
      '/public/estabelecimento/validar-codigo',
      { codigo },
      parceira,
    );
    assert.equal(confirmacao.status, 200, JSON.stringify(confirmacao.corpo));
    assert.equal(confirmacao.corpo.cupom, 'Delivery com brinde');

    await voltarAoApp(pagina);
    await pagina.getByText('atendimento já concluído pelo parceiro').waitFor({ state: 'visible', timeout: 15_000 });
  },
);
