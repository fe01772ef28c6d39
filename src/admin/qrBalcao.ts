import type { QrBalcao } from '../api';

/** The QR the dialog shows; `demo` marks the demonstration code, valid for any coupon. */
export interface QrMostrado extends QrBalcao {
  demo?: boolean;
}

/** "qr-" + the caption with every run outside A-Z, a-z, 0-9 made one "-" + ".png". */
export function nomeArquivoQr(nome: string): string {
  return `qr-${nome.replace(/[^A-Za-z0-9]+/g, '-')}.png`;
}

export function tituloCompartilharQr(nome: string): string {
  return `QR do balcão — ${nome}`;
}

const ENTIDADES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

export function escaparHtml(texto: string): string {
  return texto.replace(/[&<>"']/g, (c) => ENTIDADES[c]);
}

/** The printable page: the caption, the code at 280 by 280 px, and the instruction. */
export function htmlImpressaoQr(nome: string, pngBase64: string): string {
  // Base64 holds only A-Z, a-z, 0-9, "+", "/" and "="; anything else would break out of the attribute.
  const png = pngBase64.replace(/[^A-Za-z0-9+/=]/g, '');
  return [
    '<!DOCTYPE html>',
    '<html><head><meta charset="utf-8"><title>QR do balcão</title></head>',
    '<body style="font-family: sans-serif; text-align: center; padding-top: 40px;">',
    `<h2>${escaparHtml(nome)}</h2>`,
    `<img src="data:image/png;base64,${png}" width="280" height="280" style="width: 280px; height: 280px;" />`,
    '<p>escaneie para validar o voucher</p>',
    '</body></html>',
  ].join('\n');
}
