/** Reading a server reply defensively: what is missing or of another kind reads as empty. */

export type Registro = Record<string, unknown>;

export function ehRegistro(valor: unknown): valor is Registro {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor);
}

/** A record with at least one field: `{}` is what an empty or non-JSON body reads as. */
export function temCampos(valor: unknown): valor is Registro {
  return ehRegistro(valor) && Object.keys(valor).length > 0;
}

/** The record, or an empty one when the reply holds none. */
export function registroDe(valor: unknown): Registro {
  return ehRegistro(valor) ? valor : {};
}

/** The entries that are records, each read by `ler`; anything but a list reads as empty. */
export function listaDe<T>(valor: unknown, ler: (item: Registro) => T): T[] {
  return Array.isArray(valor) ? valor.filter(ehRegistro).map(ler) : [];
}

export function numeroDe(valor: unknown): number {
  return typeof valor === 'number' && Number.isFinite(valor) ? valor : 0;
}

export function textoDe(valor: unknown): string {
  return typeof valor === 'string' ? valor : '';
}

export function textoOuNulo(valor: unknown): string | null {
  return typeof valor === 'string' ? valor : null;
}
