/*
 * Supplies the influencer panel's tab list and turns its untyped server reply into a fully
 * populated object. The reply is opened section by section, then each field is read by type, so
 * callers need no null checks on the figures. The per-day points go through the same reader as the
 * establishment panel, which keeps both in one shape.
 */
import type { ComponentProps } from 'react';

import type { PainelInfluenciador } from '../api/tipos';
import { type IconeMaterial as MaterialIcons } from '../theme/icones';
import { numeroDe, registroDe, textoDe } from '../api/leitura';
import { lerPontos } from './painel';

export type AbaInfluenciador = 'resumo' | 'codigo';

export const ABAS_INFLUENCIADOR: readonly {
  chave: AbaInfluenciador;
  rotulo: string;
  icone: ComponentProps<typeof MaterialIcons>['name'];
}[] = [
  { chave: 'resumo', rotulo: 'resumo', icone: 'insights' },
  { chave: 'codigo', rotulo: 'meu código', icone: 'sell' },
];

/**
 * The panel reply with every figure and list in place: what is missing reads as empty or 0, and a
 * code is paused only when the reply says so.
 */
export function normalizarPainelInfluenciador(bruto: unknown): PainelInfluenciador {
  // A null or non-object reply becomes an empty record here; without that, reading the sections
  // below would throw.
  const p = registroDe(bruto);
  const inf = registroDe(p.influenciador);
  const resumo = registroDe(p.resumo);
  return {
    influenciador: {
      nome: textoDe(inf.nome),
      email: textoDe(inf.email),
      codigo: textoDe(inf.codigo),
      desconto_cents: numeroDe(inf.desconto_cents),
      comissao_cents: numeroDe(inf.comissao_cents),
      ativo: inf.ativo !== false,
    },
    resumo: {
      a_receber_cents: numeroDe(resumo.a_receber_cents),
      vendas: numeroDe(resumo.vendas),
      faturado_cents: numeroDe(resumo.faturado_cents),
      desconto_dado_cents: numeroDe(resumo.desconto_dado_cents),
    },
    checkouts_abertos: numeroDe(p.checkouts_abertos),
    por_dia: lerPontos(p.por_dia),
  };
}
