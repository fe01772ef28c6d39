/*
 * Turns a text into a video of its QR code, gives that video to Chromium as a fake camera, and
 * reads QR codes back out of images. The text becomes a y4m file in the temp folder, whose path is
 * a launch argument of a browser started for that camera. In the other direction, a parsed frame's
 * luma plane is widened to RGBA and decoded, so a drawn frame can be checked without a browser.
 * Between calls, the module remembers whether the zxing wasm is loaded.
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser, BrowserContext, BrowserContextOptions } from 'playwright-core';
import QRCode from 'qrcode';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';

import { WASM_ZXING } from '../server/estatico';

import { lancarChromium, OPCOES_CONTEXTO } from './navegador';

export interface OpcoesY4m {
  /** Side of the square frame in pixels (even). */
  lado?: number;
  quadros?: number;
  fps?: number;
}

const ESCURO = 16;
const CLARO = 235;
const CROMA_NEUTRO = 128;
/**
 * Blank margin on each side of the code, counted in QR modules rather than pixels.
 */
const ZONA_QUIETA = 4;

/** A YUV4MPEG2 (C420) video whose every frame is the QR code of `texto`, black on white. */
export function y4mDoQr(texto: string, opcoes: OpcoesY4m = {}): Buffer {
  const { lado = 640, quadros = 5, fps = 10 } = opcoes;
  // An even side keeps the half-size chroma planes whole, so the frame length matches what the
  // header implies.
  if (lado % 2 !== 0 || lado <= 0) throw new Error('lado deve ser par e positivo');

  const { modules } = QRCode.create(texto, { errorCorrectionLevel: 'M' });
  const n = modules.size;
  // Whole pixels per module, margins included: a 25-module code in 640 px gives floor(640 / 33) =
  // 19, a 475 px code starting at pixel 82, which leaves more than the 76 px margin it needs.
  const escala = Math.floor(lado / (n + 2 * ZONA_QUIETA));
  if (escala < 2) throw new Error(`QR grande demais para ${lado}px`);
  const inicio = Math.floor((lado - escala * n) / 2);

  const y = Buffer.alloc(lado * lado, CLARO);
  for (let linha = 0; linha < n; linha++) {
    for (let coluna = 0; coluna < n; coluna++) {
      if (!modules.get(linha, coluna)) continue;
      for (let dy = 0; dy < escala; dy++) {
        // Offset in the luma plane of this module's left edge on pixel row dy; the plane is stored
        // row by row, lado bytes each.
        const base = (inicio + linha * escala + dy) * lado + inicio + coluna * escala;
        y.fill(ESCURO, base, base + escala);
      }
    }
  }
  // Both chroma planes in one buffer, each a quarter of the luma size; the neutral value keeps the
  // picture grey.
  const croma = Buffer.alloc((lado / 2) * (lado / 2) * 2, CROMA_NEUTRO);
  const cabecalho = Buffer.from(`YUV4MPEG2 W${lado} H${lado} F${fps}:1 Ip A1:1 C420jpeg\n`, 'ascii');
  const marca = Buffer.from('FRAME\n', 'ascii');
  const partes: Buffer[] = [cabecalho];
  for (let i = 0; i < quadros; i++) partes.push(marca, y, croma);
  return Buffer.concat(partes);
}

export interface Y4m {
  largura: number;
  altura: number;
  fps: number;
  cor: string;
  /** The luma plane of each frame. */
  quadros: Buffer[];
}

/** Reads a C420 YUV4MPEG2 file; throws on anything malformed, including a truncated frame. */
export function lerY4m(arquivo: Buffer): Y4m {
  const fimCabecalho = arquivo.indexOf(0x0a);
  if (fimCabecalho < 0) throw new Error('y4m sem cabeçalho');
  const [assinatura, ...marcas] = arquivo.subarray(0, fimCabecalho).toString('ascii').split(' ');
  if (assinatura !== 'YUV4MPEG2') throw new Error(`assinatura inválida: ${assinatura}`);
  const tag = (letra: string) => marcas.find((m) => m.startsWith(letra))?.slice(1);
  const largura = Number(tag('W'));
  const altura = Number(tag('H'));
  const [num, den] = (tag('F') ?? '').split(':').map(Number);
  const cor = tag('C') ?? '420jpeg';
  if (!(largura > 0 && altura > 0)) throw new Error('y4m sem W/H');
  if (!cor.startsWith('420')) throw new Error(`cor não suportada: ${cor}`);
  // Luma plus two chroma planes, halves rounded up for odd sizes: 5x3 takes 15 + 2 * 3 * 2 = 27
  // bytes.
  const tamanhoQuadro = largura * altura + 2 * Math.ceil(largura / 2) * Math.ceil(altura / 2);

  const quadros: Buffer[] = [];
  let pos = fimCabecalho + 1;
  while (pos < arquivo.length) {
    const fimMarca = arquivo.indexOf(0x0a, pos);
    // Only the start of the line is compared, since a FRAME marker may carry parameters before its
    // newline.
    if (fimMarca < 0 || !arquivo.subarray(pos, fimMarca).toString('ascii').startsWith('FRAME')) {
      throw new Error(`marca FRAME ausente no byte ${pos}`);
    }
    const dados = fimMarca + 1;
    if (dados + tamanhoQuadro > arquivo.length) throw new Error(`quadro ${quadros.length} truncado`);
    // A view into arquivo, not a copy: writing to one changes the other. The chroma bytes are
    // skipped.
    quadros.push(arquivo.subarray(dados, dados + largura * altura));
    pos = dados + tamanhoQuadro;
  }
  // A missing F tag leaves den undefined, so fps is NaN instead of an error.
  return { largura, altura, fps: den ? num / den : NaN, cor, quadros };
}

/** Writes (once per text) the y4m of a QR code into the temp folder and returns its path. */
export function arquivoY4mDoQr(texto: string, opcoes: OpcoesY4m = {}): string {
  const pasta = path.join(os.tmpdir(), 'talumi-e2e');
  mkdirSync(pasta, { recursive: true });
  // The options are part of the key, so the same text at another size or frame rate gets its own
  // file.
  const chave = createHash('sha256').update(JSON.stringify([texto, opcoes])).digest('hex').slice(0, 16);
  const arquivo = path.join(pasta, `qr-${chave}.y4m`);
  if (!existsSync(arquivo)) writeFileSync(arquivo, y4mDoQr(texto, opcoes));
  return arquivo;
}

export function argsCameraFalsa(arquivoY4m: string): string[] {
  return [
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${arquivoY4m}`,
  ];
}

export interface CameraComQr {
  navegador: Browser;
  /** A context with the camera permission granted. */
  contexto: BrowserContext;
  arquivo: string;
  fechar(): Promise<void>;
}

/** A Chromium of its own whose camera shows the QR code of `texto`. */
export async function cameraComQr(
  texto: string,
  opcoesContexto: BrowserContextOptions = {},
): Promise<CameraComQr> {
  const arquivo = arquivoY4mDoQr(texto);
  const navegador = await lancarChromium(argsCameraFalsa(arquivo));
  try {
    // permissions comes after the spreads so a caller's list adds to the camera permission instead
    // of replacing it.
    const contexto = await navegador.newContext({
      ...OPCOES_CONTEXTO,
      ...opcoesContexto,
      permissions: ['camera', ...(opcoesContexto.permissions ?? [])],
    });
    return { navegador, contexto, arquivo, fechar: () => navegador.close() };
  } catch (erro) {
    // The caller gets no handle when the context fails, so the browser has to be closed here.
    await navegador.close();
    throw erro;
  }
}

export interface Imagem {
  width: number;
  height: number;
  /** RGBA, 4 bytes a pixel. */
  data: Uint8Array | Uint8ClampedArray;
}

export function lumaParaRgba(luma: Buffer, largura: number, altura: number): Imagem {
  const data = new Uint8ClampedArray(largura * altura * 4);
  for (let i = 0; i < largura * altura; i++) {
    // Equal red, green and blue make the luma value a grey pixel; alpha is set to opaque below.
    data[i * 4] = data[i * 4 + 1] = data[i * 4 + 2] = luma[i];
    data[i * 4 + 3] = 255;
  }
  return { width: largura, height: altura, data };
}

let zxingPronto = false;

/** The texts of the QR codes in an image, read by the same zxing build the app's scanner uses. */
export async function lerQrs(imagem: Imagem): Promise<string[]> {
  if (!zxingPronto) {
    const binario = readFileSync(WASM_ZXING);
    // from disk, never from the CDN the library defaults to
    await prepareZXingModule({
      overrides: { wasmBinary: binario.buffer.slice(binario.byteOffset, binario.byteOffset + binario.byteLength) },
      fireImmediately: true,
    });
    // Set after the load succeeds, so a failed one is tried again on the next call.
    zxingPronto = true;
  }
  const resultados = await readBarcodes(imagem as ImageData, { formats: ['QRCode'] });
  // An image with no readable code gives an empty array, not an error.
  return resultados.filter((r) => r.isValid).map((r) => r.text);
}
