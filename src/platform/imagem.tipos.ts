/** Where the picture comes from. */
export type OrigemImagem = 'camera' | 'galeria';

export interface PedidoImagem {
  origem: OrigemImagem;
  /** The picture is cut to this aspect, centred (e.g. [1, 1] for a square). */
  aspecto: readonly [number, number];
  /** The JPEG's compression, 0 to 1. */
  qualidade: number;
  /** The picker's own quality, 0 to 1 (the camera's or the library's image). */
  qualidadeCaptura?: number;
  /** Resized to this width after the cut; the cut size is kept when absent. */
  largura?: number;
}

export type ResultadoImagem =
  | { tipo: 'imagem'; base64: string; dataUrl: string; mimeType: 'image/jpeg'; largura: number; altura: number }
  | { tipo: 'cancelado' }
  /** The camera or photo permission was not granted. */
  | { tipo: 'negado' }
  /** The edited picture came back without its Base64 text. */
  | { tipo: 'ilegivel' };

/**
 * Asks for the permission, opens the camera or the library for one image, cuts it to the aspect
 * and encodes it as JPEG in Base64. Fails only when the picker or the editor fails.
 */
export type EscolherImagem = (pedido: PedidoImagem) => Promise<ResultadoImagem>;
