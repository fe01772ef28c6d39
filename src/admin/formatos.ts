// pt-BR texts of dates and numbers shown by the console's sections.

const DATA = new Intl.DateTimeFormat('pt-BR', { day: '2-digit', month: '2-digit', year: 'numeric' });
const DATA_HORA = new Intl.DateTimeFormat('pt-BR', {
  day: '2-digit',
  month: '2-digit',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
});
const NUMERO = new Intl.NumberFormat('pt-BR', { maximumFractionDigits: 3 });

function instante(iso: string | null | undefined): Date | null {
  if (!iso) return null;
  const d = new Date(iso);
  return Number.isNaN(d.getTime()) ? null : d;
}

/** The pt-BR short date (dd/mm/aaaa) of an instant; `vazio` when there is none or it does not parse. */
export function dataCurta(iso: string | null | undefined, vazio = '—'): string {
  const d = instante(iso);
  return d ? DATA.format(d) : vazio;
}

/** The pt-BR date and time (dd/mm/aaaa hh:mm) of an instant; `vazio` when there is none. */
export function dataHora(iso: string | null | undefined, vazio = '—'): string {
  const d = instante(iso);
  return d ? DATA_HORA.format(d).replace(',', '') : vazio;
}

/** A number in the pt-BR format (points between thousands, a comma before decimals). */
export function numeroBr(n: number): string {
  return NUMERO.format(n);
}
