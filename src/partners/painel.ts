import type { ComponentProps } from 'react';

import type { DadosParceiro, PainelEstabelecimento, PontoPorDia, ResultadoAtendimento } from '../api/tipos';
import { type IconeMaterial as MaterialIcons } from '../theme/icones';
import { listaLida, numeroDe, registroDe, temCampos, textoDe, textoOuNulo, type Registro } from '../api/leitura';

type NomeIcone = ComponentProps<typeof MaterialIcons>['name'];

export type AbaPainel = 'resumo' | 'cupons' | 'validar' | 'historico' | 'dados';

export const ABAS_PAINEL: readonly { chave: AbaPainel; rotulo: string; icone: NomeIcone }[] = [
  { chave: 'resumo', rotulo: 'resumo', icone: 'insights' },
  { chave: 'cupons', rotulo: 'cupons', icone: 'confirmation-number' },
  { chave: 'validar', rotulo: 'validar', icone: 'how-to-reg' },
  { chave: 'historico', rotulo: 'histórico', icone: 'history' },
  { chave: 'dados', rotulo: 'dados', icone: 'store' },
];

export const JANELAS_PAINEL = [
  { dias: 7, rotulo: '7 dias' },
  { dias: 30, rotulo: '30 dias' },
  { dias: 90, rotulo: '90 dias' },
] as const;

export const JANELA_INICIAL = 30;

/** The tabs offered: "validar" only for an establishment that serves online. */
export function abasVisiveis(atendimentoOnline: boolean | undefined) {
  return ABAS_PAINEL.filter((a) => a.chave !== 'validar' || atendimentoOnline === true);
}

/** The chosen tab, or "resumo" when it is no longer offered. */
export function abaValida(aba: AbaPainel, atendimentoOnline: boolean | undefined): AbaPainel {
  return abasVisiveis(atendimentoOnline).some((a) => a.chave === aba) ? aba : 'resumo';
}

// ---- per-day bar chart ----

export const ALTURA_GRAFICO = 110;
export const ALTURA_MAX_BARRA = 90;
export const ALTURA_MIN_BARRA = 4;
export const LARGURA_MIN_BARRA = 4;
export const ESPACO_BARRAS = 3;
/** Room a day label ("07" at size 9) needs so that neighbours do not overlap. */
export const LARGURA_ROTULO_DIA = 14;

export function alturasBarras(pontos: readonly PontoPorDia[]): number[] {
  const maximo = Math.max(1, ...pontos.map((p) => p.total));
  return pontos.map((p) => Math.max(ALTURA_MIN_BARRA, (p.total / maximo) * ALTURA_MAX_BARRA));
}

/**
 * Width of each bar and of the gap between bars for `n` bars in `largura` points: the width shared
 * equally with 3-point gaps and bars of at least 4; when that does not fit (90 days on a phone),
 * bars and gaps shrink together so the whole window stays on screen.
 */
export function medidasBarras(largura: number, n: number): { barra: number; espaco: number } {
  if (n <= 0 || largura <= 0) return { barra: LARGURA_MIN_BARRA, espaco: ESPACO_BARRAS };
  const barra = (largura - ESPACO_BARRAS * (n - 1)) / n;
  if (barra >= LARGURA_MIN_BARRA) return { barra, espaco: ESPACO_BARRAS };
  const escala = largura / (LARGURA_MIN_BARRA * n + ESPACO_BARRAS * (n - 1));
  return { barra: LARGURA_MIN_BARRA * escala, espaco: ESPACO_BARRAS * escala };
}

/** Every how many bars a day label shows, so labels never overlap. */
export function passoRotulos(barra: number, espaco: number): number {
  return Math.max(1, Math.ceil(LARGURA_ROTULO_DIA / (barra + espaco)));
}

/** Characters 9 and 10 of the ISO date: the day of the month. */
export function rotuloDia(dia: string): string {
  return dia.slice(8, 10);
}

/** The fill of each top coupon's track, in percent of the busiest one. */
export function partesTrilhas(itens: readonly { total: number }[]): number[] {
  const maximo = Math.max(1, ...itens.map((i) => i.total));
  return itens.map((i) => (i.total / maximo) * 100);
}

// ---- texts ----

/** A count shown with its digits alone, no grouping. */
export function numeroSimples(n: number): string {
  return String(Math.trunc(n));
}

const formatoUso = new Intl.DateTimeFormat('pt-BR', {
  day: '2-digit',
  month: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
});

export function formatarUsadoEm(iso: string): string {
  const data = new Date(iso);
  return Number.isNaN(data.getTime()) ? '' : formatoUso.format(data);
}

export function textoAguardando(n: number): string {
  return n === 1 ? '1 código emitido e ainda sem baixa' : `${n} códigos emitidos e ainda sem baixa`;
}

/** The confirmation line; a part the reply left out is dropped rather than shown empty. */
export function textoAtendimento(r: { cupom: string; cliente: string }): string {
  const quem = [r.cupom, r.cliente].filter((t) => t !== '').join(' — ');
  return quem ? `${quem}. Atendimento concluído.` : 'Atendimento concluído.';
}

// ---- replies read defensively ----

export function lerPontos(valor: unknown): PontoPorDia[] {
  return listaLida(valor, (p) => ({ dia: textoDe(p.dia), total: numeroDe(p.total) }));
}

/** The panel reply with every list and figure in place: what is missing reads as empty or 0. */
export function normalizarPainel(bruto: unknown): PainelEstabelecimento {
  const p = registroDe(bruto);
  const restaurante = registroDe(p.restaurante);
  const resumo = registroDe(p.resumo);
  return {
    restaurante: { nome: textoDe(restaurante.nome), logo_url: textoOuNulo(restaurante.logo_url) },
    atendimento_online: p.atendimento_online === true,
    atendimentos_aguardando: numeroDe(p.atendimentos_aguardando),
    resumo: {
      resgates: numeroDe(resumo.resgates),
      clientes: numeroDe(resumo.clientes),
      economia_cents: numeroDe(resumo.economia_cents),
    },
    por_dia: lerPontos(p.por_dia),
    top_cupons: listaLida(p.top_cupons, (t) => ({ titulo: textoDe(t.titulo), total: numeroDe(t.total) })),
    historico: listaLida(p.historico, (h) => ({
      cupom: textoDe(h.cupom),
      cliente: textoDe(h.cliente),
      usado_em: textoDe(h.usado_em),
      economia_cents: numeroDe(h.economia_cents),
    })),
  };
}

/**
 * The partner record, or null when the reply holds none (an empty body reads as `{}`): the data tab
 * then keeps its spinner rather than offering empty fields that a save would write over the real ones.
 */
export function normalizarDados(bruto: unknown): DadosParceiro | null {
  if (!temCampos(bruto)) return null;
  const d: Registro = bruto;
  return {
    nome: textoDe(d.nome),
    endereco: textoOuNulo(d.endereco),
    bairro: textoDe(d.bairro),
    email: textoOuNulo(d.email),
    telefone: textoOuNulo(d.telefone),
    razao_social: textoOuNulo(d.razao_social),
    cnpj: textoOuNulo(d.cnpj),
    representante_nome: textoOuNulo(d.representante_nome),
    representante_cpf: textoOuNulo(d.representante_cpf),
    representante_cargo: textoOuNulo(d.representante_cargo),
    somente_online: d.somente_online === true,
    agendamento_url: textoOuNulo(d.agendamento_url),
  };
}

export function normalizarAtendimento(bruto: unknown): ResultadoAtendimento {
  const r = registroDe(bruto);
  return { cupom: textoDe(r.cupom), cliente: textoDe(r.cliente) };
}

export interface DadosEditaveis {
  telefone: string;
  razao_social: string;
  cnpj: string;
  representante_nome: string;
  representante_cpf: string;
  representante_cargo: string;
  somente_online: boolean;
  agendamento_url: string;
}

/** The editable copy of the partner record, in the body's order; a null text starts empty. */
export function dadosEditaveis(d: DadosParceiro): DadosEditaveis {
  return {
    telefone: d.telefone ?? '',
    razao_social: d.razao_social ?? '',
    cnpj: d.cnpj ?? '',
    representante_nome: d.representante_nome ?? '',
    representante_cpf: d.representante_cpf ?? '',
    representante_cargo: d.representante_cargo ?? '',
    somente_online: d.somente_online === true,
    agendamento_url: d.agendamento_url ?? '',
  };
}
