/*
 * Turns one server-health reading into Portuguese texts, tones and rows that a screen can draw.
 * `blocosSaude` works out the shared figures first, then assembles five titled blocks in a fixed
 * order, passing each measure through small helpers that give it a text and a tone. A missing
 * measure becomes a null text and usually a "neutro" tone, so its row stays in place and only the
 * bars are left out. The functions for age, footer and alerts take the same reading on their own.
 * Nothing here changes the reading or keeps state between calls.
 */
import type { SaudeServidor } from '../api/tipos';
import { LIMITES_SAUDE as L } from './constantes';
import { dataHora, numeroBr } from './formatos';
import type { TomAdmin } from './kit';

// The rows of the server-health section, from one reading.

type Talvez<T> = T | null | undefined;

/**
 * Writes a duration with at most its two largest units, each rounded down. For 93784 s, one day
 * leaves 7384 s, which is 2 whole hours, so the result is "1d 2h" and the remaining 3 minutes are
 * dropped.
 */
export function formatarDuracao(segundos: number): string {
  // A negative duration counts as 0; otherwise rounding down would turn -30 s into "-1min".
  const s = Math.max(0, segundos);
  const d = Math.floor(s / 86400);
  const h = Math.floor((s % 86400) / 3600);
  const m = Math.floor((s % 3600) / 60);
  if (d > 0) return `${d}d ${h}h`;
  if (h > 0) return `${h}h ${m}min`;
  return `${m}min`;
}

/**
 * `tipo` tells the two shapes apart. A null `valor` means the measure was not read. A bar has no
 * label of its own: it belongs to the metric row just before it.
 */
export type LinhaSaude =
  | { tipo: 'metrica'; rotulo: string; valor: string | null; tom: TomAdmin; detalhe?: string }
  | { tipo: 'barra'; fracao: number; tom: TomAdmin };

export interface BlocoSaude {
  titulo: string;
  linhas: LinhaSaude[];
}

/**
 * Only null and undefined are missing. 0 and false are real readings, so a plain truth test would
 * wrongly hide a count of 0 or a "não".
 */
function presente<T>(v: Talvez<T>): v is T {
  return v !== null && v !== undefined;
}

function num(v: Talvez<number>): string | null {
  return presente(v) ? numeroBr(v) : null;
}

/**
 * Fixed decimals with a decimal comma and no thousands separator: 0.5 with two places gives
 * "0,50".
 */
function decimais(v: Talvez<number>, casas: number): string | null {
  return presente(v) ? v.toFixed(casas).replace('.', ',') : null;
}

function simNao(v: Talvez<boolean>): string | null {
  return presente(v) ? (v ? 'sim' : 'não') : null;
}

/** "ok" for "active", "erro" for any other text, "neutro" without a value. */
function tomServico(v: Talvez<string>): TomAdmin {
  return !presente(v) ? 'neutro' : v === 'active' ? 'ok' : 'erro';
}

/** "erro" from the limit on, else "ok"; "neutro" without a value. */
function tomLimite(v: Talvez<number>, limite: number): TomAdmin {
  return !presente(v) ? 'neutro' : v >= limite ? 'erro' : 'ok';
}

/**
 * Zero is the healthy reading. The caller picks how serious anything above it is: "atencao" for
 * banned IPs, "erro" for OOM kills and pending security updates.
 */
function tomAcimaDeZero(v: Talvez<number>, acima: TomAdmin): TomAdmin {
  return !presente(v) ? 'neutro' : v > 0 ? acima : 'ok';
}

/**
 * True is the bad answer here, which fits both uses: SSH accepting passwords and a pending reboot.
 * A flag whose true is good news needs another helper.
 */
function tomVerdade(v: Talvez<boolean>): TomAdmin {
  return !presente(v) ? 'neutro' : v ? 'erro' : 'ok';
}

function m(rotulo: string, valor: string | null, tom: TomAdmin, detalhe?: string | null): LinhaSaude {
  // The `detalhe` key is added only when there is a text, so a null or empty detail leaves the row
  // without the key.
  return { tipo: 'metrica', rotulo, valor, tom, ...(detalhe ? { detalhe } : {}) };
}

/**
 * Percentage of swap in use: 2000 MB with 1500 free gives 25. A machine without swap gives null,
 * which also avoids dividing 0 by 0.
 */
export function usoDoSwap(saude: SaudeServidor['saude']): number | null {
  const { swap_total_mb: total, swap_livre_mb: livre } = saude;
  if (!presente(total) || total <= 0 || !presente(livre)) return null;
  return ((total - livre) / total) * 100;
}

/**
 * Load divided by cores, so one limit fits machines of any size: 3 on 4 cores is 0.75. Without a
 * core count, or with 0, there is no figure to judge.
 */
export function cargaPorNucleo(saude: SaudeServidor['saude']): number | null {
  const { load_1min: carga, cpus } = saude;
  if (!presente(carga) || !presente(cpus) || cpus === 0) return null;
  return carga / cpus;
}

/** The collection's alerts: none for an older collection without the list; texts only. */
export function alertasDe(s: SaudeServidor): string[] | null {
  // Widened to unknown so that the array check and the text filter are decided by the value
  // received, not by its declared type.
  const alertas: unknown = s.alertas;
  if (!Array.isArray(alertas)) return null;
  return alertas.filter((a): a is string => typeof a === 'string');
}

export function leituraVelha(s: SaudeServidor): boolean {
  // Seconds are turned into minutes and must exceed the limit. A reading of unknown age is not
  // called old.
  return presente(s.coletado_ha_s) && s.coletado_ha_s / 60 > L.coletaMin;
}

export function textoLeituraVelha(s: SaudeServidor): string {
  // The fallback to 0 only satisfies a missing age, a case in which `leituraVelha` is already
  // false.
  return (
    `estes números são de ${formatarDuracao(s.coletado_ha_s ?? 0)} atrás. O coletor deveria regravar a cada ` +
    '15 minutos, então o talumi-vigia.timer travou e nada aqui descreve o servidor agora.'
  );
}

export function textoRodape(s: SaudeServidor): string {
  // Without an age the parenthesis is left out, and the collection date stands alone.
  const idade = presente(s.coletado_ha_s) ? ` (${formatarDuracao(s.coletado_ha_s)} atrás)` : '';
  return `coleta de ${dataHora(s.coletado_em)}${idade} · o coletor regrava a cada 15 min, a tela busca a cada 30s`;
}

/**
 * Picks the unit from the largest down, in steps of 1024, so the order of the checks matters. A
 * dump of 0 bytes is a reading and gives "0 kB"; only a missing size gives null.
 */
export function tamanhoDoDump(bytes: Talvez<number>): string | null {
  if (!presente(bytes)) return null;
  if (bytes >= 1073741824) return `${(bytes / 1073741824).toFixed(1)} GB`;
  if (bytes >= 1048576) return `${Math.round(bytes / 1048576)} MB`;
  return `${Math.round(bytes / 1024)} kB`;
}

export function blocosSaude(leitura: SaudeServidor): BlocoSaude[] {
  // A group missing from the reading becomes an empty object. Its fields then read as undefined,
  // which the helpers treat like null, so the block keeps its rows.
  const seg = leitura.seguranca ?? ({} as SaudeServidor['seguranca']);
  const sd = leitura.saude ?? ({} as SaudeServidor['saude']);
  const bk = leitura.backup ?? ({} as SaudeServidor['backup']);
  const cert = leitura.certificado ?? ({} as SaudeServidor['certificado']);
  const sis = leitura.sistema ?? ({} as SaudeServidor['sistema']);
  const req = leitura.requisicoes ?? ({} as SaudeServidor['requisicoes']);

  const swap = usoDoSwap(sd);
  const porNucleo = cargaPorNucleo(sd);
  // The disk and memory tones are worked out once because the metric row and its bar both use them
  // and must agree.
  const tomDisco = tomLimite(sd.disco_usado_pct, L.discoPct);
  const tomMemoria = tomLimite(sd.memoria_usada_pct, L.memoriaPct);

  // The machine rows are pushed step by step, since each bar has to come right after its metric
  // and exists only when the percentage was read.
  const maquina: LinhaSaude[] = [
    m(
      'disco',
      presente(sd.disco_usado_pct) ? `${sd.disco_usado_pct}% usado` : null,
      tomDisco,
      `${sd.disco_livre ?? 'tamanho livre desconhecido'} livre, alerta a partir de ${L.discoPct}%`,
    ),
  ];
  // The bar takes a fraction, not a percentage: 85 becomes 0.85.
  if (presente(sd.disco_usado_pct)) maquina.push({ tipo: 'barra', fracao: sd.disco_usado_pct / 100, tom: tomDisco });
  maquina.push(
    m(
      'memória',
      presente(sd.memoria_usada_pct) ? `${sd.memoria_usada_pct}% usada` : null,
      tomMemoria,
      presente(sd.memoria_total_mb)
        ? `${numeroBr(sd.memoria_disponivel_mb ?? 0)} MB disponíveis de ${numeroBr(sd.memoria_total_mb)} MB, alerta a partir de ${L.memoriaPct}%`
        : `alerta a partir de ${L.memoriaPct}%`,
    ),
  );
  if (presente(sd.memoria_usada_pct)) {
    maquina.push({ tipo: 'barra', fracao: sd.memoria_usada_pct / 100, tom: tomMemoria });
  }
  // A null here switches the load detail to a sentence saying that the number cannot be judged
  // without the core count.
  const nucleos = presente(sd.cpus) ? `${sd.cpus} ${sd.cpus === 1 ? 'núcleo' : 'núcleos'}` : null;
  // The swap percentage is rounded for display only, and its detail depends on the total alone.
  // The load row prints the raw load but takes its tone from the load per core: 6 on 8 cores shows
  // "6,00" and is judged as 0.75.
  maquina.push(
    m(
      'swap',
      swap === null ? null : `${Math.floor(swap + 0.5)}% em uso`,
      swap === null ? 'neutro' : swap >= L.swapPct ? 'erro' : 'ok',
      presente(sd.swap_total_mb)
        ? `${numeroBr(sd.swap_livre_mb ?? 0)} MB livres de ${numeroBr(sd.swap_total_mb)} MB, alerta a partir de ${L.swapPct}%`
        : null,
    ),
    m(
      'load (1 min)',
      decimais(sd.load_1min, 2),
      porNucleo === null ? 'neutro' : porNucleo >= L.loadPorNucleo ? 'erro' : 'ok',
      nucleos === null
        ? 'sem a contagem de núcleos não dá para dizer se este número é alto'
        : `${nucleos}; 5 min ${decimais(sd.load_5min, 2) ?? '?'}, 15 min ${decimais(sd.load_15min, 2) ?? '?'}; ` +
            `alerta a partir de ${decimais(L.loadPorNucleo, 1)} por núcleo`,
    ),
    m(
      'no ar há',
      presente(sd.uptime_segundos) ? formatarDuracao(sd.uptime_segundos) : null,
      'neutro',
      'desde o último boot do servidor',
    ),
    m(
      'OOM killer',
      num(sd.oom_desde_boot),
      tomAcimaDeZero(sd.oom_desde_boot, 'erro'),
      'processos mortos por falta de memória desde o boot; qualquer valor acima de zero é alerta',
    ),
    m(
      'requisições (24h)',
      num(req.total_24h),
      'neutro',
      'requisições atendidas pelo nginx nas últimas 24 horas, contadas pela data de cada linha do log',
    ),
  );

  const dias = cert.dias_restantes;
  // Limits differ in direction and at the edge. A backup is late only above its limit in hours.
  // The certificate alerts when too few days are left, and the stricter limit must be tested
  // first: otherwise 10 days would match the check for under 30 and give "atencao" instead of
  // "erro". An exit code of 0 is the only good result of the last backup run, so its test is
  // equality, not a limit.
  return [
    {
      titulo: 'Segurança',
      linhas: [
        m(
          'IPs banidos agora',
          num(seg.ips_banidos_agora),
          tomAcimaDeZero(seg.ips_banidos_agora, 'atencao'),
          presente(seg.ips_banidos_total) ? `${numeroBr(seg.ips_banidos_total)} banimentos desde que o fail2ban subiu` : null,
        ),
        m(
          'falhas de SSH em 24h',
          num(seg.falhas_ssh_24h),
          'neutro',
          'tentativas de login recusadas; sem limiar, é a linha de base do ruído da internet',
        ),
        m(
          'bloqueios 429 em 24h',
          num(seg.bloqueios_rate_limit_24h),
          'neutro',
          'rate limit do nginx na zona api_auth, que protege o login',
        ),
        m(
          'fail2ban',
          seg.fail2ban ?? null,
          tomServico(seg.fail2ban),
          'serviço que bane o IP depois de N falhas; qualquer coisa fora de active é alerta',
        ),
        m(
          'SSH aceita senha',
          simNao(seg.ssh_aceita_senha),
          tomVerdade(seg.ssh_aceita_senha),
          'o certo é só chave; com senha ligada, as 7 mil tentativas por dia viram loteria',
        ),
      ],
    },
    { titulo: 'Saúde da máquina', linhas: maquina },
    {
      titulo: 'Backup do banco',
      linhas: [
        m(
          'último backup',
          presente(bk.idade_horas) ? `${formatarDuracao(bk.idade_horas * 3600)} atrás` : null,
          !presente(bk.idade_horas) ? 'neutro' : bk.idade_horas > L.backupHoras ? 'erro' : 'ok',
          `roda todo dia às 03:20, alerta depois de ${L.backupHoras}h`,
        ),
        m('tamanho', tamanhoDoDump(bk.tamanho_bytes), 'neutro', 'dump do pg_dump -Fc, já comprimido'),
        m('cópias guardadas', num(bk.copias), 'neutro', 'retenção de 14 dias em /var/backups/druvo'),
        m(
          'timer do backup',
          bk.timer ?? null,
          tomServico(bk.timer),
          'druvo-backup.timer; parado significa que nenhum backup novo vai nascer',
        ),
        m(
          'última execução',
          !presente(bk.ultima_saida) ? null : bk.ultima_saida === 0 ? 'dump validado' : `erro (código ${bk.ultima_saida})`,
          !presente(bk.ultima_saida) ? 'neutro' : bk.ultima_saida === 0 ? 'ok' : 'erro',
          'o script confere o dump com pg_restore -l antes de sair; qualquer código diferente de zero é arquivo recusado',
        ),
      ],
    },
    {
      titulo: 'Certificado TLS',
      linhas: [
        m(
          'expira em',
          presente(dias) ? `${numeroBr(dias)} dias` : null,
          !presente(dias) ? 'neutro' : dias < L.certDias ? 'erro' : dias < 30 ? 'atencao' : 'ok',
          `a renovação automática tenta aos 30 dias, alerta abaixo de ${L.certDias}`,
        ),
      ],
    },
    {
      titulo: 'Sistema',
      linhas: [
        m(
          'atualizações de segurança',
          num(sis.atualizacoes_seguranca),
          tomAcimaDeZero(sis.atualizacoes_seguranca, 'erro'),
          presente(sis.atualizacoes)
            ? `pacotes com correção de segurança esperando apt upgrade, de ${numeroBr(sis.atualizacoes)} atualizações no total`
            : 'pacotes com correção de segurança esperando apt upgrade',
        ),
        m(
          'reboot pendente',
          simNao(sis.reboot_pendente),
          tomVerdade(sis.reboot_pendente),
          'kernel ou biblioteca já atualizada que só passa a valer depois do reinício',
        ),
      ],
    },
  ];
}
