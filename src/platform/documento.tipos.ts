/** Hands an HTML page to the system's print service. Rejects when printing cannot start. */
export type ImprimirHtml = (html: string) => Promise<void>;

export interface PedidoCompartilharPng {
  /** The PNG's bytes in Base64. */
  base64: string;
  /** File name, already safe ("qr-Nome.png"). */
  nomeArquivo: string;
  /** Title of the share sheet. */
  titulo: string;
  /** Delete the written file once the sheet has closed. */
  apagarDepois?: boolean;
}

/**
 * Writes the PNG under its name and offers it through the system's share sheet; resolves when the
 * sheet has closed (cancelling included). Rejects when the file cannot be written or offered.
 */
export type CompartilharPng = (pedido: PedidoCompartilharPng) => Promise<void>;
