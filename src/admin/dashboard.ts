/*
 * Turns one metrics reply into display data: alerts, figures with their change, and shortcuts that
 * name the section to open. The functions are pure and accept null, which stands for no reply;
 * figures and shortcuts then keep their full lists with zeros, whereas the alert list is empty.
 * `kpisDashboard` formats its counts and revenue to text here, and leaves the change as a number
 * for `textoVariacao` to word.
 */
import { numeroDe } from '../api/leitura';
import type { IntervaloMetricas, Metricas } from '../api/tipos';
import type { SecaoAdmin } from './constantes';
import type { NomeIcone } from './kit';

// What the dashboard shows of one `metricas` reply.

export const PERIODOS_DASHBOARD: readonly { chave: IntervaloMetricas; rotulo: string }[] = [
  { chave: '7d', rotulo: '7 dias' },
  { chave: '30d', rotulo: '30 dias' },
  { chave: '90d', rotulo: '90 dias' },
  { chave: '12m', rotulo: '12 meses' },
];

export interface AlertaDashboard {
  texto: string;
  secao: SecaoAdmin;
  icone: NomeIcone;
}

/** The actions waiting for the administrator, each only when its count is there and not 0. */
export function alertasDashboard(metricas: Metricas | null): AlertaDashboard[] {
  const resumo = metricas?.resumo;
  const alertas: AlertaDashboard[] = [];
  const pagamentos = resumo?.pagamentos_pendentes;
  // Truthiness drops undefined, null and 0 in one test, so no alert can read "0 pagamentos".
  if (pagamentos) {
    const palavras = pagamentos === 1 ? 'pagamento aguardando' : 'pagamentos aguardando';
    alertas.push({ texto: `${pagamentos} ${palavras} confirmação`, secao: 'assinaturas', icone: 'schedule' });
  }
  // Added after the payments; the order of these blocks is the order of the alerts.
  const emails = resumo?.emails_falhados;
  if (emails) {
    const palavras = emails === 1 ? 'e-mail falhou' : 'e-mails falharam';
    alertas.push({ texto: `${emails} ${palavras} no envio`, secao: 'e-mails', icone: 'error-outline' });
  }
  return alertas;
}

/** The change against the period before in whole per cent (halves up); none without a base. */
export function variacao(agora: number | null | undefined, antes: number | null | undefined): number | null {
  // Covers 0 as well as a missing value, which keeps the division below from giving Infinity or
  // NaN.
  if (!antes) return null;
  // A missing current count is taken as 0, a fall of 100%. Adding 0.5 before the floor rounds
  // halves up: 9 against 8 is 12.5 and gives 13, 5 against 8 is -37.5 and gives -37.
  return Math.floor((((agora ?? 0) - antes) / antes) * 100 + 0.5);
}

/** The change row's text: "+50%" when rising, "0%" or "-40%" otherwise. */
export function textoVariacao(delta: number): { texto: string; sobe: boolean } {
  // Only the plus needs adding, as a negative number brings its own sign. No change counts as not
  // rising.
  return delta > 0 ? { texto: `+${delta}%`, sobe: true } : { texto: `${delta}%`, sobe: false };
}

const REAIS_INTEIROS = new Intl.NumberFormat('pt-BR', {
  style: 'currency',
  currency: 'BRL',
  minimumFractionDigits: 0,
  maximumFractionDigits: 0,
});

/** Revenue as whole reais, without cents. */
export function receitaEmReais(cents: number | null | undefined): string {
  // Divides before rounding: 1050 cents are 10.5 and show as 11 reais.
  return REAIS_INTEIROS.format(Math.round(numeroDe(cents) / 100));
}

export type CorKpi = 'primary' | 'secondary' | 'green' | 'tertiary';

export interface KpiDashboard {
  rotulo: string;
  valor: string;
  /**
   * Whole per cent, or null when there is no base or no earlier period is compared.
   */
  delta: number | null;
  icone: NomeIcone;
  cor: CorKpi;
}

/**
 * Plain digits without grouping: 1500 stays "1500", while revenue of that size reads with a
 * separator.
 */
function contagem(n: number | null | undefined): string {
  return String(n ?? 0);
}

/**
 * Gives the same five figures in the same order whatever the reply holds. Subscribers and revenue
 * have a fixed null change, because no earlier value is read for them.
 */
export function kpisDashboard(metricas: Metricas | null): KpiDashboard[] {
  const r = metricas?.resumo;
  const t = metricas?.totais;
  return [
    {
      rotulo: 'novos hoje',
      valor: contagem(r?.usuarios_hoje),
      delta: variacao(r?.usuarios_hoje, r?.usuarios_ontem),
      icone: 'today',
      cor: 'primary',
    },
    {
      rotulo: 'usuários novos',
      valor: contagem(t?.usuarios_novos),
      delta: variacao(t?.usuarios_novos, t?.usuarios_novos_anterior),
      icone: 'person-add',
      cor: 'primary',
    },
    {
      rotulo: 'cupons usados',
      valor: contagem(t?.cupons_usados),
      delta: variacao(t?.cupons_usados, t?.cupons_usados_anterior),
      icone: 'confirmation-number',
      cor: 'secondary',
    },
    { rotulo: 'assinantes ativos', valor: contagem(r?.assinantes), delta: null, icone: 'verified', cor: 'green' },
    { rotulo: 'receita total', valor: receitaEmReais(r?.receita_cents), delta: null, icone: 'payments', cor: 'tertiary' },
  ];
}

export interface AtalhoDashboard {
  rotulo: string;
  valor: number;
  icone: NomeIcone;
  secao: SecaoAdmin;
}

/**
 * Values stay numbers here, unlike the figures above. Two entries open `restaurantes`, so `secao`
 * cannot serve as a unique key for the list; `rotulo` can.
 */
export function atalhosDashboard(metricas: Metricas | null): AtalhoDashboard[] {
  const r = metricas?.resumo;
  return [
    { rotulo: 'estabelecimentos ativos', valor: r?.restaurantes ?? 0, icone: 'storefront', secao: 'restaurantes' },
    { rotulo: 'cupons ativos', valor: r?.cupons ?? 0, icone: 'local-activity', secao: 'restaurantes' },
    { rotulo: 'contas cadastradas', valor: r?.usuarios ?? 0, icone: 'people', secao: 'usuarios' },
  ];
}
