// The influencers list: filters, order, meta line, form texts and the bodies the sheets send.
import type { CorpoCriarInfluenciador, InfluenciadorAdmin } from '../../api';
import { formatarPreco } from '../../session/acesso';

export type FiltroStatusInfluenciador = 'todos' | 'ativos' | 'inativos';

/**
 * Base sensitivity treats letters that differ by case or accent as equal, so Álvaro sorts among
 * the A names. One collator is shared by all sorts.
 */
const colacao = new Intl.Collator('pt-BR', { sensitivity: 'base' });

export function filtrarInfluenciadores(
  lista: readonly InfluenciadorAdmin[],
  busca: string,
  status: FiltroStatusInfluenciador,
): InfluenciadorAdmin[] {
  const termo = busca.trim().toLowerCase();
  // The filters produce a new array, so the in-place sort leaves the caller's list untouched. Any
  // status other than the two named ones lets everyone through.
  return lista
    .filter((i) => (status === 'ativos' ? i.ativo : status === 'inativos' ? !i.ativo : true))
    .filter(
      (i) =>
        termo === '' ||
        i.nome.toLowerCase().includes(termo) ||
        i.email.toLowerCase().includes(termo) ||
        i.codigo.toLowerCase().includes(termo),
    )
    .sort((a, b) => colacao.compare(a.nome, b.nome));
}

export function metaInfluenciador(i: InfluenciadorAdmin): string {
  // Missing sales or amounts count as zero; the line break puts the e-mail on a line of its own.
  return `${i.email}\n${i.vendas ?? 0} venda(s) · ${formatarPreco(i.a_receber_cents ?? 0)} a receber`;
}

/** Cents as the money fields show them: 1000 gives 10,00 (no thousands separator). */
export function centsParaCampo(cents: number): string {
  // Two decimals are kept even for whole amounts: 1050 gives 10,50 and 0 gives 0,00.
  return (cents / 100).toFixed(2).replace('.', ',');
}

export interface FormInfluenciador {
  nome: string;
  email: string;
  desconto: string;
  comissao: string;
}

/**
 * Amounts become text because the fields are edited as text; validarEdicaoInfluenciador turns them
 * back into cents. A missing amount opens as 0,00.
 */
export function formDoInfluenciador(i: InfluenciadorAdmin): FormInfluenciador {
  return {
    nome: i.nome,
    email: i.email,
    desconto: centsParaCampo(i.desconto_cents ?? 0),
    comissao: centsParaCampo(i.comissao_cents ?? 0),
  };
}

/**
 * A loose shape test: some text, an at sign, more text, a dot and something after it. "lia@x"
 * fails for want of the dot.
 */
const EMAIL_PLAUSIVEL = /\S+@\S+\.\S+/;

export const MSG_SEM_NOME = 'preencha o nome do influenciador';
export const MSG_EMAIL_INVALIDO = 'informe um e-mail válido';
export const MSG_DESCONTO_INVALIDO = 'desconto inválido, use algo como 10,00';
export const MSG_COMISSAO_INVALIDA = 'comissão inválida, use algo como 10,00';

/**
 * The ok flag separates the two shapes, so the compiler allows reading corpo just after ok has
 * been checked, and erro just when it is false.
 */
export type Validado<T> = { ok: true; corpo: T } | { ok: false; erro: string };

export function validarNovoInfluenciador(form: Pick<FormInfluenciador, 'nome' | 'email'>): Validado<CorpoCriarInfluenciador> {
  const nome = form.nome.trim();
  const email = form.email.trim().toLowerCase();
  if (nome === '') return { ok: false, erro: MSG_SEM_NOME };
  if (!EMAIL_PLAUSIVEL.test(email)) return { ok: false, erro: MSG_EMAIL_INVALIDO };
  return { ok: true, corpo: { nome, email } };
}

export interface CorpoSalvarInfluenciador {
  nome: string;
  email: string;
  desconto_cents: number;
  comissao_cents: number;
}

/** "salvar alterações": requirements in order, then the body; `paraCents` reads a money field. */
export function validarEdicaoInfluenciador(
  form: FormInfluenciador,
  paraCents: (texto: string) => number | null,
): Validado<CorpoSalvarInfluenciador> {
  // Name and e-mail follow the same rules as for a new influencer, and a failure there is returned
  // before any amount is parsed.
  const base = validarNovoInfluenciador(form);
  if (!base.ok) return base;
  const desconto = paraCents(form.desconto);
  // Compared with null and not by truthiness, because 0 cents is a valid amount and must pass.
  if (desconto === null) return { ok: false, erro: MSG_DESCONTO_INVALIDO };
  const comissao = paraCents(form.comissao);
  if (comissao === null) return { ok: false, erro: MSG_COMISSAO_INVALIDA };
  return { ok: true, corpo: { ...base.corpo, desconto_cents: desconto, comissao_cents: comissao } };
}

/**
 * The text describes the switch about to happen, so it depends on the current state: an active
 * influencer gets the question about deactivating.
 */
export function mensagemAlternarInfluenciador(i: Pick<InfluenciadorAdmin, 'nome' | 'codigo' | 'ativo'>): string {
  return i.ativo ? `desativar ${i.nome}? o código ${i.codigo} para de valer no checkout.` : `reativar ${i.nome}?`;
}
