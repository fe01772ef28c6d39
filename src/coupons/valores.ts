import { MAX_DIGITOS_CENTS } from '../regras/dinheiro';

/** Digits the bill and the saving take, typed from the right. */
export const MAX_DIGITOS_VALOR = MAX_DIGITOS_CENTS;

/** Characters of the rating comment: as many as the server keeps. */
export const LIMITE_COMENTARIO = 1000;

/**
 * The amount in cents of what the field now holds: its digits read from the right, everything else
 * dropped; none left is 0. A change that would pass the digit limit keeps the previous amount.
 */
export function centavosDoTexto(texto: string, anterior: number): number {
  const digitos = texto.replace(/\D/g, '').replace(/^0+/, '');
  if (digitos === '') return 0;
  if (digitos.length > MAX_DIGITOS_VALOR) return anterior;
  return Number(digitos);
}

export const SEM_RESGATE = 'não foi possível identificar este voucher — tenta de novo mais tarde em Histórico';

export const TEXTOS_VALIDADO = Object.freeze({
  titulo: 'Cupom validado!',
  mostre: 'mostra essa tela pro atendente',
  economiaTitulo: 'quanto você economizou?',
  economiaDica: 'pergunta pro atendente o valor total da conta e quanto o cupom economizou, e registra aqui.',
  rotuloConta: 'valor da conta',
  rotuloEconomia: 'você economizou',
  registrar: 'registrar economia',
  economiaFeita: 'economia registrada — valeu!',
  estrelasDica: 'avalia aí — ajuda outros membros do talumi!',
  comentario: 'conta pra gente como foi (opcional)',
  primeiraVez: 'é a primeira vez que você vem aqui?',
  sim: 'sim',
  nao: 'não',
  enviar: 'enviar avaliação',
  avaliacaoFeita: 'avaliação enviada — valeu!',
  fechar: 'descobrir próximo cupom →',
  preenchaValores: 'preencha os dois valores',
  escolhaEstrelas: 'escolhe quantas estrelas antes de enviar',
  falhaEconomia: 'não foi possível registrar agora',
  falhaAvaliacao: 'não foi possível enviar agora',
});

/** The saving form's check: the first failing rule's message, or null when it may be sent. */
export function erroDaEconomia(conta: number, economia: number, resgateId: string | null | undefined): string | null {
  if (conta <= 0 || economia <= 0) return TEXTOS_VALIDADO.preenchaValores;
  if (!resgateId) return SEM_RESGATE;
  return null;
}

/** The rating form's check, in the same way. */
export function erroDaAvaliacao(estrelas: number, resgateId: string | null | undefined): string | null {
  if (estrelas < 1) return TEXTOS_VALIDADO.escolhaEstrelas;
  if (!resgateId) return SEM_RESGATE;
  return null;
}

/** The redemption's local time of day, "14:05"; empty when the text is no date-time. */
export function horaDoResgate(texto: string | null | undefined): string {
  const data = new Date(typeof texto === 'string' ? texto : NaN);
  if (Number.isNaN(data.getTime())) return '';
  return data.toLocaleTimeString('pt-BR', { hour: '2-digit', minute: '2-digit', hour12: false });
}
