// The clients list: status, tags, filters, order, meta line and the bodies the sheets send.
import type { CorpoCriarUsuario, UsuarioAdmin } from '../../api';
import { DIAS_INATIVO } from '../constantes';
import { dataCurta, dataHoraAnoCurto } from '../formatos';
import type { TomAdmin } from '../kit';

const DIA_MS = 86_400_000;
export const DIAS_PRESENTE_PADRAO = 365;

export type StatusCliente = 'ativo' | 'inativo' | 'excluido';
export type FiltroPapel = 'todos' | 'admin' | 'cliente';
export type FiltroStatusCliente = 'todos' | 'ativos' | 'inativos' | 'excluidos';
export type OrdemClientes = 'recentes' | 'nome';

export interface FiltrosClientes {
  busca: string;
  papel: FiltroPapel;
  status: FiltroStatusCliente;
  ordem: OrdemClientes;
}

export const FILTROS_CLIENTES_INICIAIS: FiltrosClientes = { busca: '', papel: 'todos', status: 'todos', ordem: 'recentes' };

type Cliente = Pick<UsuarioAdmin, 'acesso_expira_em' | 'excluido_em'>;

export function statusCliente(u: Cliente, agora: number, limiteDias = DIAS_INATIVO): StatusCliente {
  if (u.excluido_em) return 'excluido';
  if (u.acesso_expira_em) {
    const dias = (agora - Date.parse(u.acesso_expira_em)) / DIA_MS;
    if (dias > limiteDias) return 'inativo';
  }
  return 'ativo';
}

/** Whether the account holds access right now (the "assinante" test). */
export function temAcessoAgora(u: Pick<UsuarioAdmin, 'acesso_expira_em'>, agora: number): boolean {
  return !!u.acesso_expira_em && Date.parse(u.acesso_expira_em) > agora;
}

function mesmoDiaLocal(iso: string, agora: number): boolean {
  const a = new Date(iso);
  const b = new Date(agora);
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

export function etiquetasCliente(u: UsuarioAdmin, agora: number): { texto: string; tom: TomAdmin }[] {
  const status = statusCliente(u, agora);
  const excluido = status === 'excluido';
  const tags: { texto: string; tom: TomAdmin; quando: boolean }[] = [
    { texto: 'admin', tom: 'destaque', quando: u.is_admin },
    { texto: 'novo', tom: 'destaque', quando: !excluido && mesmoDiaLocal(u.criado_em, agora) },
    { texto: 'excluído', tom: 'erro', quando: excluido },
    { texto: 'inativo', tom: 'neutro', quando: !excluido && status === 'inativo' },
    { texto: 'assinante', tom: 'ok', quando: !excluido && temAcessoAgora(u, agora) },
  ];
  return tags.filter((t) => t.quando).map(({ texto, tom }) => ({ texto, tom }));
}

const STATUS_DO_FILTRO: Record<Exclude<FiltroStatusCliente, 'todos'>, StatusCliente> = {
  ativos: 'ativo',
  inativos: 'inativo',
  excluidos: 'excluido',
};

const colacao = new Intl.Collator('pt-BR', { sensitivity: 'base' });

/** The accounts that pass the role and status filters and the search, in the chosen order. */
export function filtrarClientes(lista: readonly UsuarioAdmin[], f: FiltrosClientes, agora: number): UsuarioAdmin[] {
  const termo = f.busca.trim().toLowerCase();
  const passam = lista.filter((u) => {
    if (f.papel === 'admin' && !u.is_admin) return false;
    if (f.papel === 'cliente' && u.is_admin) return false;
    if (f.status !== 'todos' && statusCliente(u, agora) !== STATUS_DO_FILTRO[f.status]) return false;
    return termo === '' || u.nome.toLowerCase().includes(termo) || u.email.toLowerCase().includes(termo);
  });
  // Array.prototype.sort is stable: equal keys keep the server's order.
  if (f.ordem === 'nome') return passam.sort((a, b) => colacao.compare(a.nome, b.nome));
  return passam.sort((a, b) => (a.criado_em < b.criado_em ? 1 : a.criado_em > b.criado_em ? -1 : 0));
}

export function filtrosClientesAtivos(f: FiltrosClientes): boolean {
  return f.busca !== '' || f.papel !== 'todos' || f.status !== 'todos';
}

export function metaCliente(u: UsuarioAdmin, agora: number): string {
  const base = `${u.email} · cadastro ${dataHoraAnoCurto(u.criado_em)}`;
  if (!temAcessoAgora(u, agora) || !u.acesso_expira_em) return base;
  return `${base} · acesso até ${dataCurta(u.acesso_expira_em)}`;
}

export interface FormNovoCliente {
  nome: string;
  email: string;
  senha: string;
}

export const FORM_NOVO_CLIENTE_VAZIO: FormNovoCliente = { nome: '', email: '', senha: '' };
export const MSG_NOVO_CLIENTE_INCOMPLETO = 'preencha nome, email e senha';

/**
 * The body of "cadastrar cliente", or null when a field is empty. The e-mail goes trimmed and in
 * lower case, as the other console forms send it, so the new account signs in as typed.
 */
export function corpoNovoCliente(form: FormNovoCliente): CorpoCriarUsuario | null {
  const email = form.email.trim().toLowerCase();
  if (form.nome.trim() === '' || email === '' || form.senha === '') return null;
  return { nome: form.nome, email, senha: form.senha };
}

export interface FormCliente {
  nome: string;
  email: string;
  novaSenha: string;
  diasPresente: string;
}

export function formDoCliente(u: UsuarioAdmin): FormCliente {
  return { nome: u.nome, email: u.email, novaSenha: '', diasPresente: String(DIAS_PRESENTE_PADRAO) };
}

/** Only the changed fields of "salvar dados"; null when nothing changed. */
export function corpoDadosCliente(
  u: Pick<UsuarioAdmin, 'nome' | 'email'>,
  form: Pick<FormCliente, 'nome' | 'email'>,
): { nome?: string; email?: string } | null {
  const nome = form.nome.trim();
  const email = form.email.trim().toLowerCase();
  const corpo: { nome?: string; email?: string } = {};
  if (nome !== '' && nome !== u.nome) corpo.nome = nome;
  if (email !== '' && email !== u.email) corpo.email = email;
  return Object.keys(corpo).length > 0 ? corpo : null;
}

export const SENHA_MINIMA = 6;

/** The gift-days field as a number of days: a finite number of at least 1, fraction dropped; else 365. */
export function diasDoPresente(texto: string): number {
  const n = texto.trim() === '' ? NaN : Number(texto);
  return Number.isFinite(n) && n >= 1 ? Math.trunc(n) : DIAS_PRESENTE_PADRAO;
}

export const CHIPS_PRESENTE = [30, 90, 365] as const;
