import type { Campanha, EmailDaFila, PainelNewsletter, PublicoCampanha } from '../api/tipos';
import { dataCurta, dataHora } from './formatos';
import type { OpcaoDe } from './filtros';
import type { TomAdmin } from './kit';

// Rules of the e-mails and campaigns section.

export type FiltroEmail = 'todos' | 'falhou' | 'pendente' | 'enviado';

export const FILTROS_EMAIL: readonly [OpcaoDe<FiltroEmail>, ...OpcaoDe<FiltroEmail>[]] = [
  { chave: 'todos', rotulo: 'todos' },
  { chave: 'falhou', rotulo: 'falharam' },
  { chave: 'pendente', rotulo: 'na fila' },
  { chave: 'enviado', rotulo: 'enviados' },
];

export const PUBLICOS: readonly PublicoCampanha[] = ['todos', 'assinantes', 'free'];

export function filtrarEmails(lista: readonly EmailDaFila[], filtro: string): EmailDaFila[] {
  return filtro === 'todos' ? [...lista] : lista.filter((e) => e.status === filtro);
}

/** How many people an audience reaches now; 0 when the panel or the count is missing. */
export function alcance(painel: PainelNewsletter | null, publico: string): number {
  const publicos = painel?.publicos as Record<string, number | undefined> | undefined;
  const n = publicos && Object.hasOwn(publicos, publico) ? publicos[publico] : undefined;
  return typeof n === 'number' ? n : 0;
}

/** "saindo por SMTP" / "saindo por Resend", or none for the dry mode or no provider. */
export function textoProvedor(provedor: string | null | undefined): string | null {
  if (!provedor || provedor === 'seco') return null;
  return `saindo por ${provedor === 'smtp' ? 'SMTP' : 'Resend'}`;
}

export function tomCampanha(status: string): TomAdmin {
  return status === 'enviada' ? 'ok' : 'atencao';
}

export function tomEmail(status: string): TomAdmin {
  if (status === 'enviado') return 'ok';
  if (status === 'falhou') return 'erro';
  return 'atencao';
}

export function metaCampanha(c: Campanha, painel: PainelNewsletter | null): string {
  if (c.status === 'rascunho') return `público ${c.publico} · alcança ${alcance(painel, c.publico)}`;
  return `público ${c.publico} · ${c.total} enviados em ${c.enviada_em ? dataCurta(c.enviada_em) : '—'}`;
}

/** The meta lines of a queued e-mail, one per line. */
export function metaEmail(e: EmailDaFila): string {
  const linhas = [`${e.tipo} · ${e.assunto}`];
  linhas.push(`${dataHora(e.criado_em)}${e.tentativas > 1 ? ` · ${e.tentativas} tentativas` : ''}`);
  if (e.ultimo_erro) linhas.push(e.ultimo_erro);
  return linhas.join('\n');
}

/** The first failing requirement of a new campaign, or null. */
export function problemaDaCampanha(assunto: string, corpo: string): string | null {
  if (assunto.trim().length < 3) return 'escreva um assunto';
  if (corpo.trim().length < 10) return 'escreva o texto da campanha';
  return null;
}

export function emailDeTesteValido(email: string): boolean {
  return /\S+@\S+\.\S+/.test(email.trim());
}

export function msgEnviarCampanha(c: Campanha, n: number): string {
  return `enviar "${c.assunto}" pra ${n} pessoa(s) do público ${c.publico}? não dá pra cancelar depois.`;
}

export function msgExcluirRascunho(c: Campanha): string {
  return `excluir o rascunho "${c.assunto}"?`;
}
