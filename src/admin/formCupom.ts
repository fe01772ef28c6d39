/*
 * Turns a stored coupon into an editable form, checks the form and builds the bodies for creating
 * and editing. The caller has to validate first: the body builders report no errors and convert
 * whatever the form holds. Creation follows the type chosen in the form, while editing follows the
 * type of the stored coupon. Validation returns the message of the first failed check, or null
 * when the form passes.
 */
import type { CorpoCupomAdmin, CupomAdmin, TipoCupomServidor } from '../api/tipos';
import { FORM_CUPOM_VAZIO, type FormCupomAdmin } from './estado';
import { linkAtendimento } from './linkAdmin';

export const MSG_TITULO = 'preencha o título';
export const MSG_DIAS = 'selecione ao menos um dia de validade do cupom';
export const MSG_HORARIO = 'informe o horário de início e fim no formato HH:MM';
export const MSG_PERCENTUAL = 'informe o desconto entre 1 e 100%';
export const MSG_LINK = 'informe o link do atendimento online';
export const MSG_LINK_HTTPS = 'o link do atendimento precisa ser o endereço completo, começando com https://';

const TODOS_OS_DIAS = [0, 1, 2, 3, 4, 5, 6];
/**
 * Two-digit hours from 00 to 23 and minutes from 00 to 59. The anchors refuse extra text, so
 * 11:00:00 fails until it is cut.
 */
const HORA = /^([01]\d|2[0-3]):[0-5]\d$/;

export const horaValida = (texto: string) => HORA.test(texto);

/** Only the digits 0-9 stay in the percentage field. */
export const soDigitos = (texto: string) => texto.replace(/[^0-9]/g, '');

export function formNovoVazio(): FormCupomAdmin {
  // The day list is copied so that forms do not share one array with each other or with the
  // constant.
  return { ...FORM_CUPOM_VAZIO, diasSemana: [...TODOS_OS_DIAS] };
}

/**
 * percentual stays empty because neither the edit validation nor the edit body reads it. A coupon
 * without days opens with all seven, since an empty list would fail validation.
 */
export function formDoCupom(c: CupomAdmin): FormCupomAdmin {
  return {
    titulo: c.titulo,
    descricao: c.descricao ?? '',
    regras: c.regras ?? '',
    tipo: c.tipo,
    percentual: '',
    linkExterno: c.link_externo ?? '',
    diasSemana: c.dias_semana && c.dias_semana.length > 0 ? [...c.dias_semana] : [...TODOS_OS_DIAS],
    horaInicio: c.hora_inicio ? c.hora_inicio.slice(0, 5) : '00:00',
    horaFim: c.hora_fim ? c.hora_fim.slice(0, 5) : '23:59',
  };
}

/** A chip press: the day leaves when present, else joins and the list is sorted. */
export function alternarDia(dias: readonly number[], dia: number): number[] {
  // Both branches build a new array, so the sort does not touch the list that was passed in.
  return dias.includes(dia) ? dias.filter((d) => d !== dia) : [...dias, dia].sort((a, b) => a - b);
}

/** A type chip press: the percentage is emptied unless the new type is "percentual". */
export function formComTipo(form: FormCupomAdmin, tipo: TipoCupomServidor): FormCupomAdmin {
  return { ...form, tipo, percentual: tipo === 'percentual' ? form.percentual : '' };
}

/**
 * parseInt of an empty text is NaN, so empty is read as 0, which the range check refuses.
 */
const numeroDoPercentual = (texto: string) => (texto === '' ? 0 : parseInt(texto, 10));

/**
 * Checks shared by creation and editing. The title is compared without trimming, so spaces count
 * as filled.
 */
function validarComum(form: FormCupomAdmin): string | null {
  if (form.titulo === '') return MSG_TITULO;
  if (form.diasSemana.length === 0) return MSG_DIAS;
  if (!horaValida(form.horaInicio) || !horaValida(form.horaFim)) return MSG_HORARIO;
  return null;
}

// The member's phone opens this link after taking the code, so only a full https address passes.
function validarLink(form: FormCupomAdmin): string | null {
  if (form.linkExterno.trim() === '') return MSG_LINK;
  if (linkAtendimento(form.linkExterno) === null) return MSG_LINK_HTTPS;
  return null;
}

export function validarCupomNovo(form: FormCupomAdmin): string | null {
  const comum = validarComum(form);
  if (comum) return comum;
  if (form.tipo === 'percentual') {
    const n = numeroDoPercentual(form.percentual);
    // Written as a negation so that NaN, which fails both comparisons, is refused too.
    if (!(n >= 1 && n <= 100)) return MSG_PERCENTUAL;
  }
  if (form.tipo === 'online') return validarLink(form);
  return null;
}

/**
 * The percentage is not checked, because an edit does not send it.
 */
export function validarCupomEditado(form: FormCupomAdmin, cupom: CupomAdmin): string | null {
  const comum = validarComum(form);
  if (comum) return comum;
  if (cupom.tipo === 'online') return validarLink(form);
  return null;
}

/**
 * The form accepted by linkAtendimento is preferred. A refused link goes out merely trimmed, so
 * validarLink has to run before this.
 */
const linkEnviado = (texto: string) => linkAtendimento(texto) ?? texto.trim();

/**
 * Optional keys are spread in only when they apply, so an empty description is absent and not sent
 * as an empty text.
 */
export function corpoCriarCupom(form: FormCupomAdmin, restauranteId: string, foto: string | null): CorpoCupomAdmin {
  return {
    titulo: form.titulo,
    tipo: form.tipo,
    restaurante_id: restauranteId,
    dias_semana: [...form.diasSemana].sort((a, b) => a - b),
    hora_inicio: form.horaInicio,
    hora_fim: form.horaFim,
    ...(form.tipo === 'percentual' ? { percentual: numeroDoPercentual(form.percentual) } : {}),
    ...(form.tipo === 'online' ? { link_externo: linkEnviado(form.linkExterno) } : {}),
    ...(form.descricao !== '' ? { descricao: form.descricao } : {}),
    ...(form.regras !== '' ? { regras: form.regras } : {}),
    ...(foto ? { foto_url: foto } : {}),
  };
}

/**
 * The type, the partner and the percentage are not part of an edit. Emptied texts are sent as
 * null, so clearing a field differs from leaving it out.
 */
export function corpoEditarCupom(form: FormCupomAdmin, cupom: CupomAdmin, foto: string | null): CorpoCupomAdmin {
  // Undefined becomes null so that both forms of "no photo" compare as equal below.
  const atual = cupom.foto_url ?? null;
  return {
    titulo: form.titulo,
    descricao: form.descricao === '' ? null : form.descricao,
    regras: form.regras === '' ? null : form.regras,
    dias_semana: [...form.diasSemana],
    hora_inicio: form.horaInicio,
    hora_fim: form.horaFim,
    ...(cupom.tipo === 'online' ? { link_externo: linkEnviado(form.linkExterno) } : {}),
    ...(foto !== atual && foto ? { foto_url: foto } : {}),
  };
}

/** The row's second line: the raw type, and " {n}%" when a percentage is set. */
export function metaDoCupom(c: CupomAdmin): string {
  // Both null and 0 are falsy, so neither adds a percentage.
  return c.percentual ? `${c.tipo} ${c.percentual}%` : c.tipo;
}
