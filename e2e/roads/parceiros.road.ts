/*
 * Takes partners and an influencer through their panels, from first access to daily use. The
 * longer roads act on the screens and then open a separate API session to read the same records,
 * so a value that was drawn but not stored fails. Accounts and coupons come from seeded data, and
 * the expected texts, codes and states depend on it. Within a road the order matters, as later
 * steps and the final API checks rely on what earlier ones saved. The last roads, built from a
 * table, feed the panels HTML in place of JSON.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { IDS } from '../../server/app';
import { chamarApi, sessaoApi, type SessaoApi } from '../apiDireta';
import { CONTAS, entrarComo, estrada, injetarFalha } from '../harness';

const C = IDS.cupom;

/** A wide PNG photo for the coupon form's file chooser. */
function fotoLarga(): string {
  // Each pixel takes four bytes, so i / 4 is the pixel's number and the remainder by 400 its
  // column. Byte 400 is pixel 100, column 100, which gets red 230; byte 1600 is pixel 400, column
  // 0 of the second row, which gets red 20. The result is a brighter band over columns 100 to 299,
  // at full opacity.
  const png = new PNG({ width: 400, height: 200 });
  for (let i = 0; i < png.data.length; i += 4) {
    const x = (i / 4) % 400;
    png.data[i] = x < 100 || x >= 300 ? 20 : 230;
    png.data[i + 1] = 120;
    png.data[i + 2] = 60;
    png.data[i + 3] = 255;
  }
  // A fresh directory for each call keeps runs from overwriting one another's file, since the file
  // name is fixed.
  const arquivo = path.join(mkdtempSync(path.join(os.tmpdir(), 'foto-')), 'cupom.png');
  writeFileSync(arquivo, PNG.sync.write(png));
  return arquivo;
}

/** From the tab shell: the profile tab's role panel entry. */
async function abrirPainelDoPerfil(pagina: Page, entrada: 'estabelecimento' | 'influenciador'): Promise<void> {
  // The long timeout lets this click double as the wait for the app to finish starting after
  // sign-in or a reload.
  await pagina.getByTestId('tab.perfil').click({ timeout: 30_000 });
  await pagina.getByTestId(`perfil.${entrada}`).click();
}

/**
 * Opens an API session with a password given by the caller, for an account whose password was
 * changed on the screen. The reply's body is the assertion message, so a refused login shows its
 * reason.
 */
async function sessaoComSenha(url: string, email: string, senha: string): Promise<SessaoApi> {
  const r = await chamarApi<{ token: string; usuario: { id: string } }>(url, 'POST', '/auth/login', { email, senha, forcar: true });
  assert.equal(r.status, 200, JSON.stringify(r.corpo));
  return { token: r.corpo.token, usuarioId: r.corpo.usuario.id };
}

estrada('o parceiro troca a senha, completa os dados, lê o contrato até o fim, aceita e chega ao painel', async ({ pagina, url }) => {
  // This account lands on the password change first, then on the contract; the tabs come after
  // both.
  await entrarComo(pagina, 'parceiro');
  await pagina.getByTestId('trocarSenha.senha').fill('minha!senha1');
  await pagina.getByTestId('trocarSenha.confirmar').fill('minha!senha1');
  await pagina.getByTestId('trocarSenha.salvar').click();

  await pagina.getByTestId('contrato').waitFor({ timeout: 20_000 });
  await pagina.getByText('Complete os dados do seu estabelecimento').waitFor();
  await pagina.getByText(/^Faltam razão social, CNPJ/).waitFor();
  // the representative's name came from the server
  assert.equal(await pagina.getByTestId('contrato.campo.representante_nome').inputValue(), 'Paulo Parceiro');
  const campos: [string, string][] = [
    ['razao_social', 'NAVALHA BARBEARIA LTDA'],
    ['cnpj', '12.345.678/0001-90'],
    ['representante_cpf', '123.456.789-09'],
    ['representante_cargo', 'SÓCIO ADMINISTRADOR'],
    ['telefone', '(11) 3333-4444'],
  ];
  // Each value goes in with spaces around it, while the checks below expect it without them: "
  // 12.345.678/0001-90 " must be read back as "12.345.678/0001-90".
  for (const [campo, valor] of campos) await pagina.getByTestId(`contrato.campo.${campo}`).fill(`  ${valor} `);
  await pagina.getByTestId('contrato.salvarCadastro').click();
  await pagina.getByTestId('contrato.faltando').waitFor({ state: 'detached', timeout: 15_000 });
  // Text typed into a field doesn't count as element text, so this match comes from what the page
  // drew after saving, not from the input just filled.
  await pagina.getByText('NAVALHA BARBEARIA LTDA', { exact: true }).waitFor();

  // the tick row waits for the end of the text
  assert.equal(await pagina.getByTestId('contrato.marcar').isDisabled(), true);
  // Assigning scrollHeight goes past the maximum, and the browser clamps it to the bottom. A
  // scroll event comes by itself only if the position changes, so one is sent by hand for the case
  // where the text already fits.
  await pagina.getByTestId('contrato.documento').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
  await pagina.getByTestId('contrato.dica').waitFor({ state: 'detached', timeout: 10_000 });
  await pagina.getByTestId('contrato.marcar').click();
  await pagina.getByTestId('contrato.nome').fill('  Paulo Parceiro  ');
  await pagina.getByTestId('contrato.aceitar').click();
  await pagina.getByTestId('painel').waitFor({ timeout: 20_000 });
  await pagina.getByTestId('painel.nome').getByText('Barbearia Navalha').waitFor({ timeout: 15_000 });

  // a new start goes past both gates
  await pagina.reload();
  // Once the tab bar is there, the start has settled, and the two counts below can be read at once
  // without mistaking a slow screen for an absent one.
  await pagina.getByTestId('tabs.barra').waitFor({ timeout: 30_000 });
  assert.equal(await pagina.getByTestId('contrato').count(), 0);
  assert.equal(await pagina.getByTestId('trocarSenha').count(), 0);
  await abrirPainelDoPerfil(pagina, 'estabelecimento');
  await pagina.getByTestId('painel').waitFor();

  // Signing in with the new password also proves that the change reached the server.
  const sessao = await sessaoComSenha(url, CONTAS.parceiro, 'minha!senha1');
  const contrato = await chamarApi<{ aceito_em: string | null; campos_faltando: string[] }>(url, 'GET', '/public/estabelecimento/contrato', undefined, sessao);
  assert.ok(contrato.corpo.aceito_em, 'o aceite ficou gravado');
  assert.deepEqual(contrato.corpo.campos_faltando, []);
  const dados = await chamarApi<Record<string, unknown>>(url, 'GET', '/public/estabelecimento/dados', undefined, sessao);
  assert.equal(dados.corpo.razao_social, 'NAVALHA BARBEARIA LTDA');
  assert.equal(dados.corpo.cnpj, '12.345.678/0001-90');
  assert.equal(dados.corpo.representante_nome, 'Paulo Parceiro');
  // The helper above returns just the token and the id, so a second login is made to read the
  // pending-contract flag the server now reports.
  const login = await chamarApi<{ usuario: { contrato_pendente: boolean } }>(url, 'POST', '/auth/login', {
    email: CONTAS.parceiro,
    senha: 'minha!senha1',
    forcar: true,
  });
  assert.equal(login.corpo.usuario.contrato_pendente, false);
});

estrada(
  'a parceira cria um cupom com foto, edita um aprovado, liga e desliga, muda a janela, dá baixa num código e salva os dados',
  async ({ pagina, url }) => {
    await entrarComo(pagina, 'parceira');
    await abrirPainelDoPerfil(pagina, 'estabelecimento');
    await pagina.getByTestId('painel.nome').getByText('Bella Nonna').waitFor({ timeout: 20_000 });

    // windows: the chart draws one bar per day the server lists, and fits the phone's width
    const noventa = pagina.waitForResponse((r) => r.url().includes('/estabelecimento/painel?dias=90'));
    // The wait for the response is set up before the click, here and in the steps below, because a
    // quick reply could otherwise arrive before anyone listens and the wait would time out.
    await pagina.getByTestId('painel.janela.90').click();
    const dias90 = ((await (await noventa).json()) as { por_dia: unknown[] }).por_dia.length;
    assert.ok(dias90 > 0);
    // Bars are numbered from zero, so with 90 days the last is bar 89. Attached is enough, as a
    // bar without height would not count as visible.
    await pagina.getByTestId(`painel.grafico.barra.${dias90 - 1}`).waitFor({ state: 'attached', timeout: 10_000 });
    // The pattern is anchored at both ends, so other test ids that merely start with the bar's
    // name are not counted.
    assert.equal(await pagina.getByTestId(/^painel\.grafico\.barra\.\d+$/).count(), dias90);
    const largura = await pagina.getByTestId('painel.grafico').evaluate((el) => [el.scrollWidth, el.clientWidth]);
    // Content wider than its box has a scrollWidth above its clientWidth; one pixel is allowed for
    // rounding.
    assert.ok(largura[0] <= largura[1] + 1, `o gráfico cabe na largura: ${largura.join(' > ')}`);
    const sete = pagina.waitForResponse((r) => r.url().includes('/estabelecimento/painel?dias=7'));
    await pagina.getByTestId('painel.janela.7').click();
    const dias7 = ((await (await sete).json()) as { por_dia: unknown[] }).por_dia.length;
    // With no days there is no last bar to wait for (the index would be -1), so the empty message
    // is expected instead.
    if (dias7 === 0) await pagina.getByText('nenhum cupom usado nesta janela').first().waitFor();
    else {
      await pagina.getByTestId(`painel.grafico.barra.${dias7 - 1}`).waitFor({ state: 'attached', timeout: 10_000 });
      // The longer chart may still be on screen when the response arrives, and it has the shorter
      // one's last bar too. With 7 days, bar 7 can only belong to the old chart, so its departure
      // shows the redraw is done.
      await pagina.getByTestId(`painel.grafico.barra.${dias7}`).waitFor({ state: 'detached', timeout: 10_000 });
      assert.equal(await pagina.getByTestId(/^painel\.grafico\.barra\.\d+$/).count(), dias7);
    }
    // the browser's stand-in for pull-to-refresh
    const recarga = pagina.waitForResponse((r) => r.url().includes('/estabelecimento/painel?dias=7'));
    await pagina.getByTestId('painel.conteudo.recarregar').click();
    await recarga;

    // online-service code, typed without hyphen and in lower case
    await pagina.getByTestId('painel.aba.validar').click();
    // Seen here and gone after the code is used, this line shows that the panel refreshed its
    // count and not just the success message.
    await pagina.getByText('1 código emitido e ainda sem baixa').waitFor();
    await pagina.getByTestId('painel.codigo').fill(' nona2345 ');
    await pagina.getByTestId('painel.concluir').click();
    await pagina.getByText('Delivery com brinde — Gabriel Google. Atendimento concluído.').waitFor({ timeout: 15_000 });
    assert.equal(await pagina.getByTestId('painel.codigo').inputValue(), '');
    await pagina.getByText('1 código emitido e ainda sem baixa').waitFor({ state: 'detached', timeout: 10_000 });

    // a new coupon with a photo
    await pagina.getByTestId('painel.aba.cupons').click();
    await pagina.getByTestId('painel.cupons.cadastrar').click();
    await pagina.getByText('novo cupom').waitFor();
    // The chooser event fires once, on the click, so the listener must already be waiting.
    const seletor = pagina.waitForEvent('filechooser');
    await pagina.getByTestId('formCupom.foto').click();
    await (await seletor).setFiles(fotoLarga());
    await pagina.getByTestId('formCupom.preview').waitFor({ timeout: 15_000 });
    await pagina.getByTestId('formCupom.titulo').fill('Bruschetta grátis');
    // Typed as a person would write it; the server must end up with 1850 cents, and the date below
    // must become 2030-12-31.
    await pagina.getByTestId('formCupom.economia').fill('R$ 18,50');
    await pagina.getByTestId('formCupom.validade').fill('31/12/2030');
    // This click takes day 0 out rather than adding it: the server later lists days 1 to 6 without
    // any of them being touched here.
    await pagina.getByTestId('formCupom.dia.0').click();
    await pagina.getByTestId('formCupom.enviar').click();
    await pagina.getByText('cupom enviado para aprovação. você recebe um e-mail quando ele entrar no ar.').waitFor({ timeout: 15_000 });
    await pagina.getByText('Bruschetta grátis').waitFor();

    // an approved coupon whose window runs past midnight, edited into a revision
    await pagina.getByTestId(`painel.cupom.${C.sobremesa}`).click();
    await pagina.getByText('editar cupom').waitFor();
    await pagina.getByTestId('formCupom.titulo').fill('Tiramisù grátis');
    // Sending an edit of an approved coupon doesn't replace it: the published title stays, and the
    // new one is kept beside it as a revision, as checked on the server below.
    await pagina.getByTestId('formCupom.enviar').click();
    await pagina.getByText('alteração enviada. o cupom atual continua no ar até a revisão.').waitFor({ timeout: 15_000 });
    await pagina.getByTestId(`painel.cupom.${C.sobremesa}.estado`).getByText('no ar — sua alteração está em análise').waitFor();

    // the switch, on and off again
    const estadoCafe = pagina.getByTestId(`painel.cupom.${C.cafe}.estado`);
    // The road counts on this coupon starting switched off. Two presses of the same switch bring
    // it back there, which is the state the server is asked for at the end.
    assert.equal(await estadoCafe.textContent(), 'desligado por você');
    const ligar = pagina.waitForResponse((r) => r.url().endsWith(`/estabelecimento/cupons/${C.cafe}/ativo`));
    await pagina.getByTestId(`painel.cupom.${C.cafe}.ativo`).click();
    assert.equal((await ligar).status(), 200);
    assert.equal(await estadoCafe.textContent(), 'no ar');
    const desligar = pagina.waitForResponse((r) => r.url().endsWith(`/estabelecimento/cupons/${C.cafe}/ativo`));
    await pagina.getByTestId(`painel.cupom.${C.cafe}.ativo`).click();
    await desligar;
    // This second coupon is pressed once and must end up switched off, so it starts switched on.
    const ligarDeNovo = pagina.waitForResponse((r) => r.url().endsWith(`/estabelecimento/cupons/${C.refil}/ativo`));
    await pagina.getByTestId(`painel.cupom.${C.refil}.ativo`).click();
    await ligarDeNovo;

    // company data
    await pagina.getByTestId('painel.aba.dados').click();
    await pagina.getByTestId('painel.dados.telefone').fill('(11) 98888-7777');
    await pagina.getByTestId('painel.dados.agendamento_url').fill('https://bellanonna.example/reservas');
    await pagina.getByTestId('painel.dados.salvar').click();
    await pagina.getByTestId('painel.aviso.dados').getByText('dados salvos').waitFor({ timeout: 15_000 });

    // From here on the screen is left alone and the saved state is read over the API.
    const sessao = await sessaoApi(url, CONTAS.parceira);
    const cupons = await chamarApi<
      { id: string; titulo: string; status: string; ativo: boolean; foto_url: string | null; revisao_titulo: string | null; economia_cents: number; valido_ate: string | null; dias_semana: number[]; hora_inicio: string; hora_fim: string }[]
    >(url, 'GET', '/public/estabelecimento/cupons', undefined, sessao);
    const novo = cupons.corpo.find((c) => c.titulo === 'Bruschetta grátis');
    assert.ok(novo, 'o cupom novo está no servidor');
    // A new coupon waits for approval, unlike the edited one below, which keeps its approved
    // status.
    assert.equal(novo.status, 'pendente');
    assert.ok(novo.foto_url, 'com foto');
    assert.equal(novo.economia_cents, 1850);
    assert.equal(novo.valido_ate, '2030-12-31');
    assert.deepEqual(novo.dias_semana, [1, 2, 3, 4, 5, 6]);
    // The photo's address may be absolute or a path on the server; just the path needs the base
    // put in front.
    const foto = await fetch(novo.foto_url.startsWith('http') ? novo.foto_url : `${url}${novo.foto_url}`);
    assert.equal(foto.status, 200);
    // The file sent was a PNG, so a JPEG here means the picture was converted on its way to
    // storage.
    assert.match(foto.headers.get('content-type') ?? '', /image\/jpeg/);
    const sobremesa = cupons.corpo.find((c) => c.id === C.sobremesa)!;
    assert.equal(sobremesa.titulo, 'Sobremesa grátis', 'a versão publicada continua');
    assert.equal(sobremesa.revisao_titulo, 'Tiramisù grátis');
    assert.equal(sobremesa.status, 'aprovado');
    assert.equal(cupons.corpo.find((c) => c.id === C.cafe)!.ativo, false);
    assert.equal(cupons.corpo.find((c) => c.id === C.refil)!.ativo, false);
    const dados = await chamarApi<{ telefone: string; agendamento_url: string }>(url, 'GET', '/public/estabelecimento/dados', undefined, sessao);
    assert.equal(dados.corpo.telefone, '(11) 98888-7777');
    assert.equal(dados.corpo.agendamento_url, 'https://bellanonna.example/reservas');
    const painel = await chamarApi<{ atendimentos_aguardando: number }>(url, 'GET', '/public/estabelecimento/painel?dias=7', undefined, sessao);
    // The one code still waiting was used up earlier in this road, so none is left.
    assert.equal(painel.corpo.atendimentos_aguardando, 0);
  },
  { timeoutMs: 180_000 },
);

estrada('o influenciador lê o código, as vendas e a comissão', async ({ pagina, url }) => {
  await entrarComo(pagina, 'influencer');
  await abrirPainelDoPerfil(pagina, 'influenciador');
  await pagina.getByTestId('influenciador.nome').getByText('Iara Influencer').waitFor({ timeout: 20_000 });
  // These three texts are read once, after the name has appeared, and kept for comparison with the
  // API's figures at the end, by which time another tab is open.
  const aReceber = await pagina.getByTestId('influenciador.aReceber').textContent();
  const vendas = await pagina.getByTestId('influenciador.vendas').textContent();
  const checkouts = await pagina.getByTestId('influenciador.checkouts').textContent();
  await pagina.getByText(/checkout aberto é quem começou a assinar/).waitFor();
  // The code may appear in more than one place, and reading a locator with several matches would
  // throw, hence the first.
  assert.equal(await pagina.getByTestId('influenciador.codigoTexto').first().textContent(), 'TALUMI10');

  await pagina.getByTestId('influenciador.aba.codigo').click();
  await pagina.getByText('como funciona').waitFor();
  await pagina.getByText('quando o pagamento é aprovado, entram R$ 15,00 no seu a receber.').waitFor();
  await pagina.getByText('ativo', { exact: true }).waitFor();

  const sessao = await sessaoApi(url, CONTAS.influencer);
  const p = await chamarApi<{
    resumo: { a_receber_cents: number; vendas: number };
    checkouts_abertos: number;
    influenciador: { codigo: string; comissao_cents: number };
  }>(url, 'GET', '/public/influenciador/painel', undefined, sessao);
  // Intl writes pt-BR money with a non-breaking space after the symbol, so building the expected
  // text with it avoids a mismatch a hand-typed space would cause. 1500 cents become 15 reais,
  // shown as "15,00".
  const reais = (cents: number) => new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' }).format(cents / 100);
  assert.ok(aReceber?.includes(reais(p.corpo.resumo.a_receber_cents)), `${aReceber} mostra ${reais(p.corpo.resumo.a_receber_cents)}`);
  assert.ok(vendas?.includes(String(p.corpo.resumo.vendas)));
  assert.ok(checkouts?.includes(String(p.corpo.checkouts_abertos)));
  // A figure above zero makes the comparison before it mean more than a match between two empty
  // panels.
  assert.ok(p.corpo.checkouts_abertos > 0);
  assert.equal(p.corpo.influenciador.codigo, 'TALUMI10');
});

// A success whose body is not JSON reads as an empty record: the panels show their empty state.
const PAINEIS_SEM_JSON = [
  {
    conta: 'parceira',
    entrada: 'estabelecimento',
    caminho: '/api/public/estabelecimento/painel',
    conteudo: 'painel.resumo',
    nome: ['painel.nome', 'painel do parceiro'],
    vazios: ['nenhum cupom usado nesta janela', 'ainda sem resgates'],
  },
  {
    conta: 'influencer',
    entrada: 'influenciador',
    caminho: '/api/public/influenciador/painel',
    conteudo: 'influenciador.resumo',
    nome: ['influenciador.nome', 'painel do influenciador'],
    vazios: ['nenhuma venda com o seu código ainda'],
  },
] as const;

// Each case becomes a road of its own, so one panel's failure doesn't hide the other's.
for (const caso of PAINEIS_SEM_JSON) {
  estrada(`o painel de ${caso.entrada} que recebe uma página em vez de JSON mostra o estado vazio`, async ({ pagina }) => {
    await entrarComo(pagina, caso.conta);
    // Set after sign-in and before the panel is opened, so that the panel's own request is the one
    // that meets it.
    await injetarFalha({ metodo: 'GET', caminho: caso.caminho, status: 200, html: '<html><body>manutenção</body></html>' });
    const resposta = pagina.waitForResponse((r) => r.url().includes(caso.caminho));
    await abrirPainelDoPerfil(pagina, caso.entrada);
    // Confirms that the panel got the HTML; without this, a fault that didn't take hold could pass
    // unnoticed for an account with no activity.
    assert.match((await resposta).headers()['content-type'] ?? '', /text\/html/);
    await pagina.getByTestId(caso.conteudo).waitFor({ timeout: 20_000 });
    const [idNome, textoNome] = caso.nome;
    // With no record to take a name from, the heading falls back to the panel's general title.
    assert.equal(await pagina.getByTestId(idNome).textContent(), textoNome);
    for (const texto of caso.vazios) await pagina.getByTestId(caso.conteudo).getByText(texto).waitFor();
  });
}
