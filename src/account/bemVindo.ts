/** The first word of the name as typed; null when there is none. */
export function primeiroNome(nome: string | null | undefined): string | null {
  const primeiro = (nome ?? '').trim().split(/\s+/)[0];
  return primeiro ? primeiro : null;
}

export function tituloBemVindo(nome: string | null | undefined): string {
  const primeiro = primeiroNome(nome);
  return primeiro ? `Bem-vindo, ${primeiro}!` : 'Bem-vindo!';
}

const formatoValidade = new Intl.DateTimeFormat('pt-BR', { day: '2-digit', month: 'long', year: 'numeric' });

/** "05 de março de 2027" in the device's time zone; null when absent or unreadable. */
export function dataValidade(expiraEm: string | null | undefined): string | null {
  if (!expiraEm) return null;
  const data = new Date(expiraEm);
  return Number.isNaN(data.getTime()) ? null : formatoValidade.format(data);
}
