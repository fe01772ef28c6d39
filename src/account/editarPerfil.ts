import type { Perfil } from '../api/tipos';
import { senhaValida } from '../entry/validacao';

/** Keeps at most 11 digits and masks them as 000.000.000-00 while they are typed. */
export function formatarCpf(texto: string): string {
  const d = texto.replace(/\D/g, '').slice(0, 11);
  if (d.length <= 3) return d;
  if (d.length <= 6) return `${d.slice(0, 3)}.${d.slice(3)}`;
  if (d.length <= 9) return `${d.slice(0, 3)}.${d.slice(3, 6)}.${d.slice(6)}`;
  return `${d.slice(0, 3)}.${d.slice(3, 6)}.${d.slice(6, 9)}-${d.slice(9)}`;
}

export const TAMANHO_CAMPO_CPF = 14;

/** The field's new text: a paste is cut to the field's length first, then masked. */
export function textoCampoCpf(texto: string): string {
  return formatarCpf(texto.slice(0, TAMANHO_CAMPO_CPF));
}

export function digitosCpf(texto: string): string {
  return texto.replace(/\D/g, '');
}

/** The modulo-11 check digits of the CPF; eleven equal digits are refused. */
export function cpfValido(texto: string): boolean {
  const d = digitosCpf(texto);
  if (d.length !== 11 || /^(\d)\1{10}$/.test(d)) return false;
  const numeros = d.split('').map(Number);
  const digito = (quantos: number) => {
    let soma = 0;
    for (let i = 0; i < quantos; i++) soma += numeros[i] * (quantos + 1 - i);
    const r = (soma * 10) % 11;
    return r === 10 ? 0 : r;
  };
  return digito(9) === numeros[9] && digito(10) === numeros[10];
}

export function cpfAceitavel(campo: string): boolean {
  return digitosCpf(campo) === '' || cpfValido(campo);
}

export function nomeAceitavel(nome: string): boolean {
  return nome.trim().length >= 2;
}

export function mudouPerfil(nome: string, cpf: string, perfil: Perfil | null): boolean {
  return nome.trim() !== (perfil?.nome ?? '') || digitosCpf(cpf) !== (perfil?.cpf ?? '');
}

export function podeSalvarPerfil(nome: string, cpf: string, perfil: Perfil | null, salvando: boolean): boolean {
  return nomeAceitavel(nome) && cpfAceitavel(cpf) && mudouPerfil(nome, cpf, perfil) && !salvando;
}

/**
 * Whether the form asks for the current password. Until a profile is known the answer is yes: an
 * account with a password must never send a change without it.
 */
export function pedeSenhaAtual(perfil: Perfil | null): boolean {
  return perfil === null || perfil.tem_senha === true;
}

export interface FormSenha {
  atual: string;
  nova: string;
  confirmacao: string;
}

export function senhasConferem({ nova, confirmacao }: FormSenha): boolean {
  return nova !== '' && nova === confirmacao;
}

export function podeSalvarSenha(form: FormSenha, comSenhaAtual: boolean, salvando: boolean): boolean {
  return senhaValida(form.nova) && senhasConferem(form) && (!comSenhaAtual || form.atual !== '') && !salvando;
}

export function avisosSenha(form: FormSenha): { curta: boolean; naoConferem: boolean } {
  return {
    curta: form.nova !== '' && form.nova.length < 6,
    naoConferem: form.confirmacao !== '' && !senhasConferem(form),
  };
}

export const PALAVRA_EXCLUSAO = 'EXCLUIR';

/** The deletion goes out only with a reason of 3 characters and the word, in any case. */
export function podeExcluir(motivo: string, confirmacao: string): boolean {
  return motivo.trim().length >= 3 && confirmacao.trim().toUpperCase() === PALAVRA_EXCLUSAO;
}
