// Console: dashboard figures and the server health card.
import type { FastifyInstance } from 'fastify';
import { falha, type Contexto } from '../../contexto';
import { buscar } from '../../dados';
import { historicoAte } from '../../fixtures/historico';
import { DIA_MS, acessoAtivo, atualizarFila, cortesia, cupomVivo, diaLocal, hojeLocal } from '../../regras';
import { diasDaJanela } from '../parceiro';

/**
 * Counts what the pending queue lists: pending coupons that are not removed, plus revisions whose
 * coupon can still be found. If one of the two rules changes, the other must follow, or the badge
 * and the queue disagree.
 */
function pendentesDeAprovacao(ctx: Contexto): number {
  const novos = ctx.loja.cupons.filter((c) => c.status === 'pendente' && c.removido_em === null).length;
  return novos + ctx.loja.revisoes.filter((r) => buscar.cupom(ctx.loja, r.cupom_id)).length;
}

/**
 * The keys are the accepted values of the intervalo parameter. Daily intervals use dias for their
 * length; a monthly one is built from calendar months instead.
 */
const INTERVALOS: Record<string, { dias: number; mensal: boolean }> = {
  '7d': { dias: 7, mensal: false },
  '30d': { dias: 30, mensal: false },
  '90d': { dias: 90, mensal: false },
  '12m': { dias: 365, mensal: true },
};

/**
 * Gives the first day of each month, oldest first and ending with the month of hoje. For
 * 2024-02-10 and 3 months the result is 2023-12-01, 2024-01-01, 2024-02-01, since Date.UTC carries
 * a negative month into the previous year. Staying in UTC on both sides keeps the day from
 * shifting with the server's time zone.
 */
function mesesDaJanela(hoje: string, meses: number): string[] {
  const [a, m] = hoje.split('-').map(Number);
  return Array.from({ length: meses }, (_, i) => {
    const d = new Date(Date.UTC(a, m - 1 - (meses - 1 - i), 1));
    return d.toISOString().slice(0, 10);
  });
}

export function rotasMetricas(app: FastifyInstance, ctx: Contexto): void {
  app.get<{ Querystring: { intervalo?: string } }>('/metricas', async (req) => {
    const chave = req.query.intervalo ?? '30d';
    // A plain lookup would also find inherited names such as toString and treat them as an
    // interval; hasOwn limits it to the keys of the table.
    const intervalo = Object.hasOwn(INTERVALOS, chave) ? INTERVALOS[chave] : undefined;
    if (!intervalo) throw falha(400, 'intervalo inválido');
    // Must come before emails_falhados is counted further down, so that figure reflects the
    // updated queue.
    atualizarFila(ctx);
    const hoje = hojeLocal(ctx);
    const ontem = diaLocal(new Date(ctx.agora().getTime() - DIA_MS));
    const l = ctx.loja;
    // Each use is reduced to its local day, and demonstration redemptions are left out. From here
    // on dates are compared as text, which works for the year-month-day form.
    const usados = l.resgates.filter((r) => !r.demo && r.usado_em !== null).map((r) => diaLocal(r.usado_em as string));
    // Deleted accounts are included, because this list measures sign-ups. The usuarios figure in
    // the summary leaves them out, so the two need not agree.
    const novos = l.usuarios.map((u) => diaLocal(u.criado_em));
    // Adds the fixture history as one entry per event: a day with 3 users pushes that day three
    // times. Sign-up and use figures include it, while revenue and subscribers come from the store
    // alone.
    for (const h of historicoAte(hoje)) {
      for (let i = 0; i < h.usuarios; i++) novos.push(h.dia);
      for (let i = 0; i < h.cupons; i++) usados.push(h.dia);
    }
    const chaves = intervalo.mensal ? mesesDaJanela(hoje, 12) : diasDaJanela(hoje, intervalo.dias);
    const inicio = chaves[0];
    // Start of the preceding period of equal length. The extra unit is there because the window
    // ending at inicio includes inicio itself: from 2023-07-01, 13 months back begins at
    // 2022-07-01, exactly 12 months earlier.
    const antes = intervalo.mensal ? mesesDaJanela(inicio, 13)[0] : diasDaJanela(inicio, intervalo.dias + 1)[0];
    // In monthly mode each day is folded onto the first of its month, so 2024-03-17 matches the
    // key 2024-03-01.
    const chaveDe = (dia: string) => (intervalo.mensal ? `${dia.slice(0, 7)}-01` : dia);
    // Built from the keys, not from the events, so a day or month without events still appears
    // with a total of 0.
    const serie = (dias: string[]) =>
      chaves.map((data) => ({ data, total: dias.filter((d) => d >= inicio && chaveDe(d) === data).length }));
    // The start is included and the end is not, so the day inicio belongs to the current period
    // and is not counted in the previous one too. The text 9999 sorts after the dates in use and
    // serves as an open end.
    const contar = (dias: string[], de: string, ate: string) => dias.filter((d) => d >= de && d < ate).length;
    // Revenue goes by the local day of payment, not the day the charge was created, and has no
    // upper limit.
    const pagosNoPeriodo = l.pagamentos.filter((p) => p.status === 'pago' && p.pago_em && diaLocal(p.pago_em) >= inicio);
    return {
      resumo: {
        usuarios_hoje: novos.filter((d) => d === hoje).length,
        usuarios_ontem: novos.filter((d) => d === ontem).length,
        assinantes: l.usuarios.filter((u) => u.excluido_em === null && !cortesia(u) && acessoAtivo(ctx, u)).length,
        receita_cents: pagosNoPeriodo.reduce((t, p) => t + p.valor_cents, 0),
        pagamentos_pendentes: l.pagamentos.filter((p) => p.status === 'pendente').length,
        emails_falhados: l.emails.filter((e) => e.status === 'falhou').length,
        restaurantes: l.restaurantes.filter((r) => r.ativo).length,
        cupons: l.cupons.filter((c) => cupomVivo(ctx, c)).length,
        usuarios: l.usuarios.filter((u) => u.excluido_em === null).length,
        cupons_para_aprovar: pendentesDeAprovacao(ctx),
      },
      totais: {
        usuarios_novos: contar(novos, inicio, '9999'),
        usuarios_novos_anterior: contar(novos, antes, inicio),
        cupons_usados: contar(usados, inicio, '9999'),
        cupons_usados_anterior: contar(usados, antes, inicio),
      },
      usuarios_novos: serie(novos),
      cupons_usados: serie(usados),
      granularidade: intervalo.mensal ? 'month' : 'day',
    };
  });

  app.get('/servidor/saude', async () => {
    // Only coletado_em moves with the clock; the other values are constants written here. It is
    // set 5 minutes back to agree with the 300 seconds of coletado_ha_s, and the 21 days in the
    // alert text repeat dias_restantes, so edit each pair together.
    const agora = ctx.agora().getTime();
    return {
      coletado_em: new Date(agora - 5 * 60_000).toISOString(),
      coletado_ha_s: 300,
      alertas: ['o certificado TLS vence em 21 dias e a renovação automática ainda não rodou'],
      requisicoes: { total_24h: 18432 },
      seguranca: {
        ips_banidos_agora: 3,
        ips_banidos_total: 57,
        falhas_ssh_24h: 112,
        bloqueios_rate_limit_24h: 9,
        fail2ban: 'active',
        ssh_aceita_senha: false,
      },
      saude: {
        disco_usado_pct: 41,
        disco_livre: '23G',
        memoria_usada_pct: 62,
        memoria_total_mb: 3915,
        memoria_disponivel_mb: 1488,
        swap_total_mb: 2047,
        swap_livre_mb: 1980,
        load_1min: 0.18,
        load_5min: 0.22,
        load_15min: 0.19,
        cpus: 2,
        uptime_segundos: 1_296_000,
        oom_desde_boot: 0,
      },
      backup: { idade_horas: 6, tamanho_bytes: 48_234_112, copias: 14, timer: 'active', ultima_saida: 0 },
      certificado: { dias_restantes: 21 },
      sistema: { atualizacoes_seguranca: 0, atualizacoes: 4, reboot_pendente: false },
    };
  });
}
