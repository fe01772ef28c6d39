/*
 * Follows one partner and one coupon from creation in the console to validation by a member, as a
 * single long road. Values produced by one stage feed the next: the coordinates of the dragged
 * pin, the e-mailed password, the coupon id from the server's answer and the text decoded from the
 * downloaded QR image. The QR is decoded from the printed page and from the shared file, and both
 * must match the payload given by qrDoCupom. Listeners for requests, popups, downloads and file
 * choosers are set up before the action that triggers them, because an event that has already
 * happened is not seen.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import jsQR from 'jsqr';
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { abrirDetalhesDoCartao } from '../cartaoCupom';
import { CONTAS, entrar, esperarEmail, estrada, OPCOES_CONTEXTO, qrDoCupom } from '../harness';

const NOME = 'Pão & Café da Augusta';
/**
 * Typed with outer spaces and capitals; the creation request must carry the trimmed, lower-case
 * EMAIL.
 */
const EMAIL_DIGITADO = '  Contato@PaoCafe.Local ';
const EMAIL = 'contato@paocafe.local';
/**
 * The ampersand, angle brackets and accents matter later, for the escaping in the printed page and
 * for the name of the shared file.
 */
const TITULO = 'Café & <Pão> em dobro';

/** A plain 1600 × 900 picture, darker on the left, for the file chooser. */
function fotoPng(): Buffer {
  const png = new PNG({ width: 1600, height: 900 });
  for (let y = 0; y < png.height; y++) {
    for (let x = 0; x < png.width; x++) {
      // Each pixel takes four bytes (red, green, blue, alpha), row after row: pixel (1, 0) starts
      // at byte 4 and the second row at 1600 × 4 = 6400.
      const i = (y * png.width + x) * 4;
      // Red grows from left to right: 0 at x = 0, 128 at x = 800 and 255 at the last column.
      png.data[i] = Math.round((x / png.width) * 255);
      png.data[i + 1] = 120;
      png.data[i + 2] = 60;
      png.data[i + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}

function lerQrDoPng(buffer: Buffer): string | null {
  const png = PNG.sync.read(buffer);
  // jsQR takes RGBA pixels as a clamped array along with the image size. A picture with no
  // readable code gives null, which then fails the comparison with the payload.
  return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data ?? null;
}

async function fecharAviso(pagina: Page, texto: string): Promise<void> {
  await pagina.getByTestId('admin.aviso.texto').filter({ hasText: texto }).waitFor({ timeout: 15_000 });
  await pagina.getByTestId('admin.aviso.ok').click();
  await pagina.getByTestId('admin.aviso').waitFor({ state: 'detached' });
}

/**
 * Ends on the list of establishments, where both the create button and the partner's row are found
 * later.
 */
async function abrirConsole(pagina: Page): Promise<void> {
  await entrar(pagina, CONTAS.admin);
  await pagina.getByTestId('tab.perfil').click();
  await pagina.getByTestId('perfil.admin').click();
  await pagina.getByTestId('admin').waitFor();
  await pagina.getByTestId('admin.menu').click();
  await pagina.getByTestId('admin.menu.restaurantes').click();
  await pagina.getByTestId('admin.restaurantes.lista').waitFor();
}

estrada(
  'o admin cadastra um parceiro pelo endereço e pelo pino, dá a conta do painel, cria um cupom com foto, imprime e compartilha o QR, e um membro valida com ele',
  async ({ pagina, contexto, url, erros, paginaComCamera }) => {
    await abrirConsole(pagina);

    // ---- the partner, by address search and pin ----
    await pagina.getByTestId('admin.restaurantes.criar').click();
    const novo = 'admin.restaurantes.novo';
    await pagina.getByTestId(`${novo}.nome`).fill(NOME);
    await pagina.getByTestId(`${novo}.comida.cafeteria`).click();
    await pagina.getByTestId(`${novo}.email`).fill(EMAIL_DIGITADO);
    // The text is entered key by key, as a person would type it, so the field receives the
    // keystrokes that its suggestions respond to.
    await pagina.getByTestId(`${novo}.endereco`).pressSequentially('rua augusta');
    await pagina.getByTestId(`${novo}.endereco.sugestao.end-augusta`).click();
    await pagina.getByTestId(`${novo}.confirmado`).filter({ hasText: 'Rua Augusta, 1500' }).waitFor();

    const pino = pagina.getByTestId('miniMapa.pino');
    await pino.waitFor();
    // boundingBox gives null for an element that is not visible, hence the assertion before the
    // position is used.
    const caixa = await pino.boundingBox();
    assert.ok(caixa);
    const reverso = pagina.waitForRequest((r) => r.url().includes('/api/admin/geo/reverso'));
    await pagina.mouse.move(caixa.x + caixa.width / 2, caixa.y + caixa.height / 2);
    await pagina.mouse.down();
    // Moves 40 pixels right and 25 up, since screen y grows downwards. The eight steps send
    // intermediate moves, so the page sees a drag and not a single jump.
    await pagina.mouse.move(caixa.x + caixa.width / 2 + 40, caixa.y + caixa.height / 2 - 25, { steps: 8 });
    await pagina.mouse.up();
    // The coordinates in the reverse lookup's query are kept as the expected ones for the creation
    // request and for the saved partner.
    const consulta = new URL((await reverso).url()).searchParams;
    const lat = Number(consulta.get('lat'));
    const lng = Number(consulta.get('lng'));
    // Dragged north-east of the chosen place.
    assert.ok(lat > -23.5558 && lng > -46.6588, `${lat},${lng}`);
    // The lookup has to finish before the form is sent, because the request is expected to carry
    // the neighbourhood of the address.
    await pagina.getByTestId(`${novo}.buscandoEndereco`).waitFor({ state: 'detached' });

    const criacao = pagina.waitForRequest((r) => r.url().endsWith('/api/admin/restaurantes') && r.method() === 'POST');
    const recarga = pagina.waitForResponse((r) => r.url().endsWith('/api/admin/restaurantes') && r.request().method() === 'GET');
    // This promise is awaited only further down. If an assertion in between fails, its own later
    // rejection would go unhandled; the empty catch prevents that, while the await below still
    // throws if the reload never comes.
    recarga.catch(() => undefined);
    const [pedidoCriacao] = await Promise.all([criacao, pagina.getByTestId(`${novo}.cadastrar`).click()]);
    const corpo = pedidoCriacao.postDataJSON();
    assert.equal(corpo.email, EMAIL);
    assert.equal(corpo.bairro, 'Consolação');
    // The exact numbers are compared, so the pin's position must reach the server unrounded.
    assert.deepEqual([corpo.lat, corpo.lng], [lat, lng]);
    await fecharAviso(pagina, 'estabelecimento criado');
    const lista: { id: string; nome: string; lat: number; lng: number; email: string }[] = await (await recarga).json();
    const parceiro = lista.find((r) => r.nome === NOME);
    assert.ok(parceiro, 'o parceiro novo está na lista');
    assert.deepEqual([parceiro.lat, parceiro.lng, parceiro.email], [lat, lng, EMAIL]);

    // ---- its panel account signs in with the provisional password ----
    const { codigo } = await esperarEmail(EMAIL, (e) => !!e.codigo);
    assert.ok(codigo);
    // A separate browser context has its own storage, so the partner can sign in here while the
    // admin stays signed in on the first page.
    const painel = await contexto.browser()!.newContext({ ...OPCOES_CONTEXTO, baseURL: url });
    erros.observar(painel);
    try {
      const paginaPainel = await painel.newPage();
      await entrar(paginaPainel, EMAIL, codigo);
      // The password screen shows both that the e-mailed code was accepted and that it has to be
      // replaced.
      await paginaPainel.getByTestId('trocarSenha.senha').waitFor({ timeout: 20_000 });
    } finally {
      await painel.close();
    }

    // ---- a coupon with a 16:9 photo ----
    await pagina.getByTestId(`admin.restaurantes.linha.${parceiro.id}`).click();
    await pagina.getByTestId('admin.restaurantes.config').waitFor();
    await pagina.getByTestId('admin.restaurantes.config.criarCupom').click();
    const cupomNovo = 'admin.cupons.novo';
    await pagina.getByTestId(`${cupomNovo}.titulo`).fill(TITULO);
    // The hours cover the whole day, so the validation at the end does not depend on what time the
    // road runs.
    await pagina.getByTestId(`${cupomNovo}.horaInicio`).fill('00:00');
    await pagina.getByTestId(`${cupomNovo}.horaFim`).fill('23:59');
    const escolha = pagina.waitForEvent('filechooser');
    await pagina.getByTestId(`${cupomNovo}.foto`).click();
    await (await escolha).setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: fotoPng() });
    await pagina.getByTestId(`${cupomNovo}.foto.previa`).waitFor();

    const envioCupom = pagina.waitForResponse((r) => r.url().endsWith('/api/admin/cupons') && r.request().method() === 'POST');
    await pagina.getByTestId(`${cupomNovo}.cadastrar`).click();
    const respostaCupom = await envioCupom;
    const corpoCupom = respostaCupom.request().postDataJSON();
    // A PNG was chosen but a JPEG data URL is sent, so the page converts the photo before sending
    // it.
    assert.match(corpoCupom.foto_url, /^data:image\/jpeg;base64,/);
    // The id comes from the server's answer and is used from here on to find the coupon's row, its
    // QR and its card.
    const { id: cupomId } = (await respostaCupom.json()) as { id: string };
    await fecharAviso(pagina, 'cupom criado');
    await pagina.getByTestId(`admin.cupons.linha.${cupomId}`).waitFor();

    // ---- its counter QR: printed and shared ----
    await pagina.getByTestId(`admin.cupons.qr.${cupomId}`).click();
    await pagina.getByTestId('admin.qr.nome').filter({ hasText: TITULO }).waitFor();
    const { payload } = await qrDoCupom(cupomId);

    const janela = pagina.waitForEvent('popup');
    await pagina.getByTestId('admin.qr.imprimir').click();
    const impressao = await janela;
    await impressao.waitForLoadState();
    const html = await impressao.content();
    // The title must appear as text: & as &amp; and the angle brackets as entities. Unescaped,
    // <Pão> would be parsed as a tag and vanish from the heading.
    assert.ok(html.includes('<h2>Café &amp; &lt;Pão&gt; em dobro</h2>'), html.slice(0, 400));
    const imagem = /src="data:image\/png;base64,([A-Za-z0-9+/=]+)"/.exec(html);
    assert.ok(imagem, 'a página impressa traz a imagem do QR');
    assert.equal(lerQrDoPng(Buffer.from(imagem[1], 'base64')), payload);
    await impressao.close();

    const baixado = pagina.waitForEvent('download');
    await pagina.getByTestId('admin.qr.compartilhar').click();
    const download = await baixado;
    // Each run of characters other than plain letters becomes one hyphen here: "é & <" turns into
    // the hyphen after Caf, and "ã" into the one between P and o.
    assert.equal(download.suggestedFilename(), 'qr-Caf-P-o-em-dobro.png');
    // The process id keeps runs going on at the same time from overwriting each other's file.
    const arquivo = path.join(os.tmpdir(), `qr-road-${process.pid}.png`);
    await download.saveAs(arquivo);
    const lido = lerQrDoPng(readFileSync(arquivo));
    assert.equal(lido, payload);
    await pagina.getByTestId('admin.qr.fechar').click();

    // ---- a member validates that coupon with the camera fed that very QR ----
    const membro = await paginaComCamera(lido);
    await entrar(membro, CONTAS.membro);
    await membro.getByTestId('tab.vouchers').click();
    await membro.getByTestId('vouchers.busca').fill('Café &');
    const card = membro.getByTestId('vouchers.lista').getByTestId(`cupomCard.${cupomId}`);
    await card.waitFor();

    // The 16:9 photo fills the card's square photo box by covering it, undistorted.
    const foto = await card.evaluate((el) => {
      // The photo is a CSS background, not an img element, so the first div whose computed
      // background is a URL is taken. With none, the result is null and the assertion below fails.
      const fundo = [...el.querySelectorAll<HTMLElement>('div')].find((d) => getComputedStyle(d).backgroundImage.startsWith('url('));
      if (!fundo) return null;
      const caixaFoto = fundo.parentElement!.getBoundingClientRect();
      // Sizes are compared with a tolerance of less than one pixel, since layout can give
      // fractions. The browser reports the background as url("…"), so slice(5, -2) removes the
      // five characters before the address and the two after it.
      const r = fundo.getBoundingClientRect();
      return {
        tamanho: getComputedStyle(fundo).backgroundSize,
        enche: Math.abs(r.width - caixaFoto.width) < 1 && Math.abs(r.height - caixaFoto.height) < 1,
        url: getComputedStyle(fundo).backgroundImage.slice(5, -2),
      };
    });
    assert.ok(foto, 'o cartão desenha a foto');
    assert.equal(foto.tamanho, 'cover');
    assert.ok(foto.enche);
    // The photo is loaded again as an image to learn its real pixel size, which the styled box
    // does not reveal.
    const dimensoes = await membro.evaluate(
      (src) =>
        new Promise<[number, number]>((pronto, falhou) => {
          const img = new Image();
          img.onload = () => pronto([img.naturalWidth, img.naturalHeight]);
          img.onerror = () => falhou(new Error('foto não carregou'));
          img.src = src;
        }),
      foto.url,
    );
    // Both sides of the 1600 × 900 original are halved, which keeps the 16:9 shape; a photo
    // cropped to a square would fail.
    assert.deepEqual(dimensoes, [800, 450]);

    await abrirDetalhesDoCartao(membro, card);
    const validacao = membro.waitForRequest((r) => r.url().endsWith('/api/public/validar') && r.method() === 'POST');
    await membro.getByText('Validar Voucher').click();
    await membro.getByText('Cupom validado!').waitFor({ state: 'visible', timeout: 30_000 });
    // The whole body is compared, so the request must carry the coupon id and the scanned text and
    // nothing else.
    assert.deepEqual((await validacao).postDataJSON(), { cupom_id: cupomId, qr: payload });
  },
  { timeoutMs: 240_000 },
);
