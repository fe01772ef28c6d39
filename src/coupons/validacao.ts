import type { AtendimentoOnline, ResultadoValidacao } from '../api';
import type { EstadoPermissaoCamera } from '../platform/camera';
import { idDe } from './respostas';

export const TEXTOS_VALIDACAO = Object.freeze({
  titulo: 'Validar Voucher',
  gateTitulo: 'Entre pra usar o cupom',
  gateTexto:
    'Ver os cupons e o mapa é livre. Pra validar no balcão a gente precisa saber quem é você — leva um minuto.',
  gateBotao: 'Entrar ou criar conta',
  lockTitulo: 'Validação é pra assinante',
  lockTexto: 'O cupom só vale pra quem tem acesso ativo. Assine uma vez e use quantos cupons quiser.',
  lockBotao: 'Ver planos',
  pronto: 'Pronto para economizar?',
  instrucaoBalcao: 'Aponte a câmera para o QR no balcão do estabelecimento para liberar seu desconto.',
  instrucaoOnline: 'Este atendimento é online. Leve o código abaixo para o formulário do parceiro.',
  rotuloId: 'ID do Voucher',
  rotuloValidade: 'Validade',
  validade: 'Hoje, 23:59',
  rotuloCodigo: 'seu código de atendimento',
  concluido: 'atendimento já concluído pelo parceiro',
  dicaOnline:
    'Guarde o código acima e informe ao atendimento. O parceiro dá baixa no voucher depois que o atendimento terminar.',
  abrirAtendimento: 'Abrir atendimento',
  tentarNovamente: 'Tentar novamente',
  escaneando: 'Escaneando…',
  dicaBloqueada:
    'a câmera está bloqueada para o talumi! nos Ajustes do aparelho — toque abaixo para liberar e volte para escanear.',
  abrirAjustes: 'Abrir Ajustes',
  permitirCamera: 'Permitir câmera',
  falhaValidar: 'falha ao validar',
  falhaOnline: 'não consegui abrir este cupom',
});

/** "DRV-" and the first four characters of the coupon id, upper-cased. */
export function idDoVoucher(cupomId: string): string {
  return `DRV-${cupomId.slice(0, 4).toUpperCase()}`;
}

/** The failure's own message, or the screen's fallback when it carries none. */
export function mensagemDaFalha(erro: unknown, padrao: string): string {
  return erro instanceof Error && erro.message ? erro.message : padrao;
}

/** What the buttons under the card of an ordinary coupon offer. */
export type AcaoCamera = 'escaneando' | 'tentar' | 'ajustes' | 'permitir';

export function acaoDaCamera(permissao: EstadoPermissaoCamera, mensagem: string): AcaoCamera {
  if (permissao === 'concedida') return mensagem ? 'tentar' : 'escaneando';
  if (permissao === 'bloqueada') return 'ajustes';
  return 'permitir';
}

export interface EntradaPedidoAutomatico {
  online: boolean;
  semAcesso: boolean;
  permissao: EstadoPermissaoCamera;
  jaPedida: boolean;
}

/** The one automatic camera prompt of a visit: an ordinary coupon, access not refused, a permission read and still askable. */
export function devePedirCamera({ online, semAcesso, permissao, jaPedida }: EntradaPedidoAutomatico): boolean {
  return !online && !semAcesso && permissao === 'negada' && !jaPedida;
}

/** A reply counts as a redemption only when the server says `ok` true. */
export function validacaoAceita(resposta: unknown): resposta is ResultadoValidacao {
  return typeof resposta === 'object' && resposta !== null && (resposta as { ok?: unknown }).ok === true;
}

export interface ResgateFeito {
  resgatadoEm: string;
  resgateId: string;
}

/**
 * Time and id of an accepted redemption, as texts; a field the reply lacks is the empty text (the
 * validated screen then shows no time, and says it cannot name the voucher). Null when not accepted.
 */
export function resgateDaValidacao(resposta: unknown): ResgateFeito | null {
  if (!validacaoAceita(resposta)) return null;
  const { resgatado_em, resgate_id } = resposta as unknown as Record<string, unknown>;
  return {
    resgatadoEm: typeof resgatado_em === 'string' ? resgatado_em : '',
    resgateId: idDe(resgate_id) ?? '',
  };
}

export type RegistroAtendimento = Pick<AtendimentoOnline, 'codigo' | 'link' | 'usado_em'>;

/** The three fields kept of an online-service answer; null when it carries no code to show. */
export function atendimentoDaResposta(resposta: unknown): RegistroAtendimento | null {
  if (typeof resposta !== 'object' || resposta === null) return null;
  const { codigo, link, usado_em } = resposta as Record<string, unknown>;
  if (typeof codigo !== 'string' || codigo.trim() === '') return null;
  return {
    codigo,
    link: typeof link === 'string' ? link : '',
    usado_em: typeof usado_em === 'string' && usado_em !== '' ? usado_em : null,
  };
}
