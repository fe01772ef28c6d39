/*
 * Carries a partner's coupon through its form: stored values become editable texts, the texts are
 * checked, and they are converted back into a request body. valoresIniciais starts the cycle, the
 * filter functions and alternarDia produce new field values, conferir lists the errors and
 * montarCorpo builds the body. Call conferir before montarCorpo, because the conversions raise no
 * error: an unreadable date becomes null and unreadable savings become 0. The functions keep no
 * state and leave their arguments unchanged.
 */
import type { CorpoCupomParceiro, CupomDoParceiro, TipoCupomServidor } from '../api/tipos';
import { MAXIMO_CENTS_CAMPO } from '../regras/dinheiro';
import { dataCurta } from './cuponsParceiro';

/**
 * A coupon can hold a type that is not listed here, such as 'online'; the form values use the
 * wider server type so it survives an edit.
 */
export const TIPOS_OFERTA = [
  { valor: 'item_gratis', rotulo: 'compre e ganhe', ajuda: 'o cliente compra uma coisa e leva outra junto' },
  { valor: 'em_dobro', rotulo: 'em dobro', ajuda: 'compra um e leva dois do mesmo item' },
  { valor: 'percentual', rotulo: 'desconto', ajuda: 'uma porcentagem a menos no valor' },
] as const;

/**
 * Numbers and dates stay as typed text so that half-finished input such as '12,' can be held;
 * montarCorpo converts them.
 */
export interface ValoresCupom {
  titulo: string;
  descricao: string;
  tipo: TipoCupomServidor;
  percentual: string;
  regras: string;
  economia: string;
  /**
   * Weekday numbers from 0 (Sunday) to 6 (Saturday), matching the indexes of DIAS_CURTOS.
   */
  dias: number[];
  inicio: string;
  fim: string;
  validade: string;
}

/**
 * toFixed keeps both decimals: 1250 becomes '12.50' and then '12,50', a form centsLidos reads back
 * to 1250.
 */
function centsParaTexto(cents: number): string {
  return (cents / 100).toFixed(2).replace('.', ',');
}

export function valoresIniciais(cupom: CupomDoParceiro | null): ValoresCupom {
  if (!cupom) {
    return {
      titulo: '',
      descricao: '',
      tipo: 'item_gratis',
      percentual: '',
      regras: '',
      economia: '',
      dias: [0, 1, 2, 3, 4, 5, 6],
      inicio: '00:00',
      fim: '23:59',
      validade: '',
    };
  }
  // Hours lose their seconds because HORA accepts just HH:MM, and the days are copied so the form
  // does not share the coupon's array.
  return {
    titulo: cupom.titulo ?? '',
    descricao: cupom.descricao ?? '',
    tipo: cupom.tipo,
    percentual: cupom.percentual ? String(cupom.percentual) : '',
    regras: cupom.regras ?? '',
    economia: cupom.economia_cents ? centsParaTexto(cupom.economia_cents) : '',
    dias: [...(cupom.dias_semana ?? [])],
    inicio: cupom.hora_inicio ? cupom.hora_inicio.slice(0, 5) : '00:00',
    fim: cupom.hora_fim ? cupom.hora_fim.slice(0, 5) : '23:59',
    validade: dataCurta(cupom.valido_ate),
  };
}

/**
 * Two digits on both sides are required, and conferir relies on that: fixed width makes comparing
 * hours as text match their order in time.
 */
const HORA = /^([01]\d|2[0-3]):[0-5]\d$/;
const DATA_ISO = /^\d{4}-\d{2}-\d{2}$/;
const DATA_BR = /^\d{2}\/\d{2}\/\d{4}$/;

/**
 * The limits written in these messages repeat those coded in conferir and MAXIMO_CENTS_CAMPO, so
 * both must change together.
 */
export const ERROS_CUPOM = {
  titulo: 'escreva um título com pelo menos 3 letras',
  dias: 'marque pelo menos um dia da semana',
  formatoHora: 'os horários precisam estar no formato 18:00',
  ordemHora: 'o horário final precisa ser depois do inicial',
  percentual: 'informe o desconto entre 1% e 90%',
  validade: 'a data de validade precisa ser dia/mês/ano',
  economia: 'a economia pode ser no máximo R$ 999.999.999,99',
} as const;

/**
 * Every failing check, in order. `original` is the coupon being edited: hours it already had (an
 * administrator may have set a window past midnight) are kept, not refused.
 */
export function conferir(v: ValoresCupom, original: CupomDoParceiro | null = null): string[] {
  const erros: string[] = [];
  if (v.titulo.trim().length < 3) erros.push(ERROS_CUPOM.titulo);
  if (v.dias.length === 0) erros.push(ERROS_CUPOM.dias);
  // Stored hours are cut to five characters here as in valoresIniciais; otherwise '19:00:00' would
  // never equal the untouched '19:00' in the form.
  const horasDeAntes =
    original !== null &&
    v.inicio === (original.hora_inicio ?? '').slice(0, 5) &&
    v.fim === (original.hora_fim ?? '').slice(0, 5);
  if (!horasDeAntes) {
    if (!HORA.test(v.inicio) || !HORA.test(v.fim)) erros.push(ERROS_CUPOM.formatoHora);
    else if (v.fim <= v.inicio) erros.push(ERROS_CUPOM.ordemHora);
  }
  if (v.tipo === 'percentual') {
    const p = Number(v.percentual);
    // `!p` catches empty text, which converts to 0, and also NaN, which would pass both range
    // comparisons.
    if (!p || p < 1 || p > 90) erros.push(ERROS_CUPOM.percentual);
  }
  const validade = v.validade.trim();
  if (validade !== '' && !DATA_ISO.test(validade) && !DATA_BR.test(validade)) erros.push(ERROS_CUPOM.validade);
  // the field takes any number of digits; more than this the server would refuse
  if (centsLidos(v.economia) > MAXIMO_CENTS_CAMPO) erros.push(ERROS_CUPOM.economia);
  return erros;
}

/**
 * The parts are rearranged as text, without a Date object, so no time zone can shift the day:
 * '31/12/2030' gives '2030-12-31'.
 */
export function dataParaIso(texto: string): string {
  const t = texto.trim();
  if (DATA_ISO.test(t)) return t;
  if (DATA_BR.test(t)) {
    const [dia, mes, ano] = t.split('/');
    return `${ano}-${mes}-${dia}`;
  }
  return '';
}

/** The savings text read as cents, before any check (may be NaN or infinite). */
function centsLidos(texto: string): number {
  // Dots must go before the comma becomes one; in the reverse order '12,50' would lose its decimal
  // point and read as 125000 cents. Rounding absorbs floating-point error, as in 0.29 * 100, which
  // falls just under 29.
  return Math.round(Number(texto.replace(/\./g, '').replace(',', '.')) * 100);
}

export function economiaEmCents(texto: string): number {
  const cents = centsLidos(texto);
  return Number.isFinite(cents) && cents > 0 ? cents : 0;
}

/** Keeps the digits alone, at most two of them. */
export function filtrarPercentual(texto: string): string {
  return texto.replace(/\D/g, '').slice(0, 2);
}

export function filtrarEconomia(texto: string): string {
  return texto.replace(/[^\d,]/g, '');
}

export function alternarDia(dias: readonly number[], dia: number): number[] {
  return dias.includes(dia) ? dias.filter((d) => d !== dia) : [...dias, dia].sort((a, b) => a - b);
}

export function montarCorpo(v: ValoresCupom, fotoNova: string | null): CorpoCupomParceiro {
  const descricao = v.descricao.trim();
  const regras = v.regras.trim();
  const validade = dataParaIso(v.validade);
  const corpo: CorpoCupomParceiro = {
    titulo: v.titulo.trim(),
    descricao: descricao || null,
    tipo: v.tipo,
    percentual: v.tipo === 'percentual' ? Number(v.percentual) : null,
    regras: regras || null,
    economia_cents: economiaEmCents(v.economia),
    dias_semana: [...v.dias],
    hora_inicio: v.inicio,
    hora_fim: v.fim,
    valido_ate: validade || null,
  };
  // Without a new photo the key is left out altogether, rather than sent as null.
  if (fotoNova) corpo.foto_url = fotoNova;
  return corpo;
}
