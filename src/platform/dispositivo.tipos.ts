/** What the platform reports about the device; a field is null when the platform gives nothing. */
export interface DadosDispositivo {
  modelo: string | null;
  marca: string | null;
  versaoSistema: string | null;
}

export type LerDispositivo = () => DadosDispositivo;
