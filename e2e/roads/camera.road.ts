/*
 * Checks the fake camera in two stages: first that the generated video file is well formed and its
 * QR readable, then that Chromium delivers a picture with the same text through getUserMedia. The
 * second stage also loads the reader's wasm from the app. Pixels drawn in the page return to Node,
 * where lerQrs decodes them.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { IDS } from '../../server/app';
import { estrada, lerQrs, lerY4m, lumaParaRgba, qrDoRestaurante, y4mDoQr, type Imagem } from '../harness';

const TEXTO = 'talumi-balcao:restaurante:7:3f9c0a';

test('o y4m do QR é um YUV4MPEG2 C420 íntegro cujo quadro lê de volta o texto', async () => {
  const arquivo = y4mDoQr(TEXTO, { lado: 320, quadros: 3, fps: 10 });
  const video = lerY4m(arquivo);
  assert.equal(video.largura, 320);
  assert.equal(video.altura, 320);
  assert.equal(video.fps, 10);
  assert.match(video.cor, /^420/);
  assert.equal(video.quadros.length, 3);
  const cabecalho = arquivo.indexOf(0x0a) + 1;
  // Each frame is the 6-byte marker plus 320 × 320 × 1.5 = 153600 bytes, one full brightness plane
  // and two colour planes of a quarter each.
  assert.equal(arquivo.length, cabecalho + 3 * ('FRAME\n'.length + 320 * 320 * 1.5));

  assert.deepEqual(await lerQrs(lumaParaRgba(video.quadros[0], 320, 320)), [TEXTO]);
  assert.throws(() => lerY4m(arquivo.subarray(0, arquivo.length - 10)), /truncado/);
});

estrada('a câmera falsa do Chromium mostra o QR do balcão, e o wasm do leitor é servido pelo app', async ({ paginaComCamera, url }) => {
  const { payload } = await qrDoRestaurante(IDS.bellaNonna);
  const pagina = await paginaComCamera(payload);
  // a page of the stand-in's origin (a secure context), drawn by the harness itself
  await pagina.route(`${url}/__harness/camera`, (rota) =>
    rota.fulfill({ contentType: 'text/html', body: '<!doctype html><title>câmera</title><video playsinline muted></video>' }),
  );
  await pagina.goto('/__harness/camera');

  const wasm = await pagina.evaluate(async () => {
    const resposta = await fetch('/painel/zxing_reader.wasm');
    const tipo = resposta.headers.get('content-type');
    // Compiling rejects if the bytes aren't valid wasm, so a web page served with status 200 would
    // fail here.
    await WebAssembly.compile(await resposta.arrayBuffer());
    return { status: resposta.status, tipo };
  });
  assert.deepEqual(wasm, { status: 200, tipo: 'application/wasm' });

  const quadro: { width: number; height: number; rgba: string } = await pagina.evaluate(async () => {
    const fluxo = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' } });
    const video = document.querySelector('video') as HTMLVideoElement;
    video.srcObject = fluxo;
    // drawn once the camera has handed the element a frame
    const quadroPronto = new Promise<void>((pronto) => video.requestVideoFrameCallback(() => pronto()));
    await video.play();
    await quadroPronto;
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
    ctx.drawImage(video, 0, 0);
    const dados = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
    let binario = '';
    // Converted in pieces of 32768 bytes, because spreading a whole frame into one call could
    // exceed the engine's argument limit.
    for (let i = 0; i < dados.length; i += 0x8000) {
      binario += String.fromCharCode(...dados.subarray(i, i + 0x8000));
    }
    fluxo.getTracks().forEach((t) => t.stop());
    // Only serialisable values cross from the page to Node, so the pixels travel as base64 and are
    // rebuilt below.
    return { width: canvas.width, height: canvas.height, rgba: btoa(binario) };
  });
  const imagem: Imagem = { width: quadro.width, height: quadro.height, data: Buffer.from(quadro.rgba, 'base64') };
  assert.equal(imagem.width, 640);
  assert.deepEqual(await lerQrs(imagem), [payload]);
});
