// Reading a server reply defensively: a 2xx body that is not JSON reaches us as {}, and a server may
// leave out a field or a list. Whatever is missing or of another kind reads as empty, never throws.

export type Registro = Record<string, unknown>;

/** A plain object: not null, not a list. */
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

/** The record, or null when the reply holds none. */
export function registroOuNulo(valor: unknown): Registro | null {
  return ehRegistro(valor) ? valor : null;
}

/**
 * The entries of a list that are records and that `aceita` keeps, passed on as they came (typed as
 * `T` unchecked); anything but a list reads as empty.
 */
export function registrosDe<T = Registro>(valor: unknown, aceita: (item: Registro) => boolean = () => true): T[] {
  return Array.isArray(valor) ? (valor.filter((item) => ehRegistro(item) && aceita(item)) as T[]) : [];
}

/** Every entry of a list that is a record, each read by `ler`; anything but a list reads as empty. */
export function listaLida<T>(valor: unknown, ler: (item: Registro) => T): T[] {
  return Array.isArray(valor) ? valor.filter(ehRegistro).map(ler) : [];
}

/** The entries of a list that are records and that `ler` reads (null refuses one); anything but a list reads as empty. */
export function listaAceita<T>(valor: unknown, ler: (item: Registro) => T | null): T[] {
  if (!Array.isArray(valor)) return [];
  const itens: T[] = [];
  for (const bruto of valor) {
    const item = ehRegistro(bruto) ? ler(bruto) : null;
    if (item !== null) itens.push(item);
  }
  return itens;
}

/** A record read by `ler`, or null for anything that is not one. */
export function umDe<T>(valor: unknown, ler: (item: Registro) => T | null): T | null {
  return ehRegistro(valor) ? ler(valor) : null;
}

/** A number that can be shown and summed: NaN and the infinities are not. */
export function ehNumero(valor: unknown): valor is number {
  return typeof valor === 'number' && Number.isFinite(valor);
}

export function ehTexto(valor: unknown): valor is string {
  return typeof valor === 'string';
}

/** The number, or 0. */
export function numeroDe(valor: unknown): number {
  return ehNumero(valor) ? valor : 0;
}

/** The number, or null. */
export function numeroOuNulo(valor: unknown): number | null {
  return ehNumero(valor) ? valor : null;
}

/** The text, or ''. */
export function textoDe(valor: unknown): string {
  return ehTexto(valor) ? valor : '';
}

/** The text, or null. */
export function textoOuNulo(valor: unknown): string | null {
  return ehTexto(valor) ? valor : null;
}
