import type { ItemAprovacao, Metricas, PainelNewsletter, QrBalcao, SaudeServidor } from '../api/tipos';
import { ehRegistro, registroDe, registrosDe, textoDe, type Registro } from '../api/leitura';
import { MAXIMO_CENTS_CAMPO } from '../regras/dinheiro';
import { POR_PAGINA, type SecaoAdmin } from './constantes';

// Rules of the console frame, free of rendering.

/** The message of a failure, or `padrao` when it carries none. */
export function mensagemDe(erro: unknown, padrao: string): string {
  if (erro instanceof Error && erro.message) return erro.message;
  return padrao;
}

// Digits, then at most one decimal separator with one or two digits. Anything else (signs,
// exponents, hex, "Infinity", trailing letters, thousands separators) is refused.
const DINHEIRO = /^(\d+)(?:\.(\d{1,2}))?$/;

/**
 * A reais text typed by a person → whole cents; null when it is not a plain amount or passes the most a
 * money field sends. Empty gives 0.
 */
export function campoParaCents(texto: string): number | null {
  const limpo = texto.replace(/\s+/g, '').replace(',', '.');
  if (limpo === '') return 0;
  const partes = DINHEIRO.exec(limpo);
  if (!partes) return null;
  const reais = Number(partes[1]);
  const centavos = Number((partes[2] ?? '').padEnd(2, '0'));
  const total = reais * 100 + centavos;
  return total <= MAXIMO_CENTS_CAMPO ? total : null;
}

export interface Pagina<T> {
  itens: T[];
  /** The page shown: the stored page capped at the last one. */
  pagina: number;
  paginas: number;
}

/** The rows of the stored page of an already filtered list. */
export function paginar<T>(itens: readonly T[], paginaGuardada: number): Pagina<T> {
  const paginas = Math.max(1, Math.ceil(itens.length / POR_PAGINA));
  const pagina = Math.max(1, Math.min(paginaGuardada, paginas));
  return { itens: itens.slice((pagina - 1) * POR_PAGINA, pagina * POR_PAGINA), pagina, paginas };
}

export type Pendencias = Partial<Record<SecaoAdmin, number>>;

function presente(valor: number | null | undefined): valor is number {
  return valor !== undefined && valor !== null;
}

/** The drawer's badge counts, from the last metrics read and the last approvals queue. */
export function calcularPendencias(metricas: Metricas | null, fila: ItemAprovacao[] | null): Pendencias {
  const resumo = metricas?.resumo;
  const aprovar = resumo?.cupons_para_aprovar;
  return {
    aprovacoes: presente(aprovar) ? aprovar : fila ? fila.length : 0,
    assinaturas: resumo?.pagamentos_pendentes ?? 0,
    'e-mails': resumo?.emails_falhados ?? 0,
  };
}

/** A badge's text: none for 0 or less, "99+" above 99. */
export function textoBadge(contagem: number | undefined): string | null {
  if (!contagem || contagem <= 0) return null;
  return contagem > 99 ? '99+' : String(contagem);
}

// Replies become the console's values here. A body that was not JSON reads as {} and a server may
// leave out an empty list: an absent list is empty, and a record holding none of its fields is
// nothing to show, so each section draws its empty state instead of reading into a hole.

function temAlgum(valor: unknown, campos: readonly string[]): valor is Registro {
  return ehRegistro(valor) && campos.some((campo) => valor[campo] !== undefined && valor[campo] !== null);
}

/** A reply read as a list of records: anything but an array is empty; entries that are not records drop out. */
export { registrosDe as listaDaResposta } from '../api/leitura';

const CAMPOS_METRICAS = ['resumo', 'totais', 'usuarios_novos', 'cupons_usados'] as const;

export function metricasDaResposta(resposta: unknown): Metricas | null {
  if (!temAlgum(resposta, CAMPOS_METRICAS)) return null;
  return {
    ...resposta,
    resumo: registroDe(resposta.resumo),
    totais: registroDe(resposta.totais),
    usuarios_novos: registrosDe(resposta.usuarios_novos),
    cupons_usados: registrosDe(resposta.cupons_usados),
  } as Metricas;
}

const CAMPOS_PAINEL = ['envio_ativo', 'provedor_email', 'inscritos', 'fila', 'publicos', 'campanhas'] as const;

export function painelDaResposta(resposta: unknown): PainelNewsletter | null {
  if (!temAlgum(resposta, CAMPOS_PAINEL)) return null;
  return {
    ...resposta,
    fila: { pendente: 0, enviado: 0, falhou: 0, ...registroDe(resposta.fila) },
    publicos: { todos: 0, assinantes: 0, free: 0, ...registroDe(resposta.publicos) },
    campanhas: registrosDe(resposta.campanhas),
  } as PainelNewsletter;
}

const GRUPOS_SAUDE = ['requisicoes', 'seguranca', 'saude', 'backup', 'certificado', 'sistema'] as const;

export function saudeDaResposta(resposta: unknown): SaudeServidor | null {
  if (!temAlgum(resposta, [...GRUPOS_SAUDE, 'coletado_em', 'coletado_ha_s', 'alertas'])) return null;
  const { alertas } = resposta;
  const leitura: Registro = {
    ...resposta,
    // Absent stays absent: it tells an old reading from one without alerts.
    alertas: Array.isArray(alertas) ? alertas.filter((a) => typeof a === 'string') : null,
  };
  for (const nome of GRUPOS_SAUDE) leitura[nome] = registroDe(resposta[nome]);
  return leitura as unknown as SaudeServidor;
}

/** A counter QR reply; none without a payload to draw. */
export function qrDaResposta(resposta: unknown): QrBalcao | null {
  if (!ehRegistro(resposta) || typeof resposta.payload !== 'string' || resposta.payload === '') return null;
  return { nome: textoDe(resposta.nome), payload: resposta.payload };
}

/** The caption of a partner's counter QR. */
export function nomeQrRestaurante(nome: string): string {
  return nome ? `${nome} — QR do balcão` : 'QR do balcão';
}
