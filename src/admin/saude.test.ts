/*
 * Tests how a server-health reading becomes rows, tones and texts. `leitura` builds a complete
 * reading in which the measures start as null, each case fills in the few it needs, and `linha`
 * picks one row by its label out of everything `blocosSaude` returns. Most cases sit right at a
 * limit, so they fix both its value and whether the limit itself counts as an alert.
 */
import type { SaudeServidor } from '../api/tipos';
import { alertasDe, blocosSaude, formatarDuracao, leituraVelha, tamanhoDoDump, type LinhaSaude } from './saude';

/**
 * A case passes only the fields it is about. They are spread after the nulls of their group, so
 * they win, and everything else reads as a measure the collector did not get.
 */
function leitura(parcial: {
  saude?: Partial<SaudeServidor['saude']>;
  seguranca?: Partial<SaudeServidor['seguranca']>;
  backup?: Partial<SaudeServidor['backup']>;
  certificado?: Partial<SaudeServidor['certificado']>;
  sistema?: Partial<SaudeServidor['sistema']>;
  coletado_ha_s?: number | null;
} = {}): SaudeServidor {
  // Builds a record with null under each given key; the cast restores the key names that
  // Object.fromEntries loses.
  const nulos = <T extends string>(chaves: T[]) => Object.fromEntries(chaves.map((k) => [k, null])) as Record<T, null>;
  return {
    coletado_em: '2026-03-18T14:55:00.000Z',
    coletado_ha_s: parcial.coletado_ha_s ?? 300,
    alertas: [],
    requisicoes: { total_24h: 18432 },
    seguranca: { ...nulos(['ips_banidos_agora', 'ips_banidos_total', 'falhas_ssh_24h', 'bloqueios_rate_limit_24h', 'fail2ban', 'ssh_aceita_senha']), ...parcial.seguranca },
    saude: {
      ...nulos(['disco_usado_pct', 'disco_livre', 'memoria_usada_pct', 'memoria_total_mb', 'memoria_disponivel_mb', 'swap_total_mb', 'swap_livre_mb', 'load_1min', 'load_5min', 'load_15min', 'cpus', 'uptime_segundos', 'oom_desde_boot']),
      ...parcial.saude,
    },
    backup: { ...nulos(['idade_horas', 'tamanho_bytes', 'copias', 'timer', 'ultima_saida']), ...parcial.backup },
    certificado: { dias_restantes: null, ...parcial.certificado },
    sistema: { ...nulos(['atualizacoes_seguranca', 'atualizacoes', 'reboot_pendente']), ...parcial.sistema },
  };
}

/**
 * Searches the blocks in order and returns the first metric row with this label. Bars have no
 * label and are passed over. A label that matches nothing throws with its name, which reads better
 * than a failure on undefined.
 */
function linha(s: SaudeServidor, rotulo: string) {
  // The Extract guard narrows the union, so callers can read `valor`, `tom` and `detalhe` without
  // a cast.
  const l = blocosSaude(s)
    .flatMap((b) => b.linhas)
    .find((x): x is Extract<LinhaSaude, { tipo: 'metrica' }> => x.tipo === 'metrica' && x.rotulo === rotulo);
  if (!l) throw new Error(`sem a linha ${rotulo}`);
  return l;
}

// Units are cut, not rounded: 59 seconds are still 0 minutes. From one day on the minutes are left
// out, so 90000 s, which is 86400 + 3600, gives '1d 1h'.
test.each<[number, string]>([
  [59, '0min'],
  [3600, '1h 0min'],
  [90000, '1d 1h'],
  [1800, '30min'],
])('formatarDuracao(%p) = %p', (s, texto) => {
  expect(formatarDuracao(s)).toBe(texto);
});

// The limit itself is still fresh: 1800 s is exactly 30 minutes, and 1801 s is the first whole
// second past it.
test.each<[number | null, boolean]>([
  [1800, false],
  [1801, true],
  [null, false],
])('leitura de %p segundos é velha: %p', (s, velha) => {
  expect(leituraVelha(leitura({ coletado_ha_s: s }))).toBe(velha);
});

// The order matters beyond display, because the test of the bars takes the machine block by its
// index, 1.
test('os cinco blocos, na ordem', () => {
  expect(blocosSaude(leitura()).map((b) => b.titulo)).toEqual([
    'Segurança',
    'Saúde da máquina',
    'Backup do banco',
    'Certificado TLS',
    'Sistema',
  ]);
});

describe('valores e tons das linhas', () => {
  // Text and tone are derived apart, and some rows prove it. A backup of 36.5 hours reads '1d 12h'
  // just like one of 36, yet only the former is past the limit. Swap with 504 of 1000 MB free is
  // 49.6% used: it is shown as 50% but stays 'ok', since the tone compares the unrounded figure.
  // Load is judged per core, so 4 on 4 cores reaches 1 and alerts, while without a core count it
  // stays 'neutro'.
  test.each<[string, Parameters<typeof leitura>[0], string, string | null, string]>([
    ['backup de 36h', { backup: { idade_horas: 36 } }, 'último backup', '1d 12h atrás', 'ok'],
    ['backup de 36,5h', { backup: { idade_horas: 36.5 } }, 'último backup', '1d 12h atrás', 'erro'],
    ['certificado 15 dias', { certificado: { dias_restantes: 15 } }, 'expira em', '15 dias', 'atencao'],
    ['certificado 14 dias', { certificado: { dias_restantes: 14 } }, 'expira em', '14 dias', 'erro'],
    ['certificado 30 dias', { certificado: { dias_restantes: 30 } }, 'expira em', '30 dias', 'ok'],
    ['disco 85', { saude: { disco_usado_pct: 85 } }, 'disco', '85% usado', 'erro'],
    ['disco 84', { saude: { disco_usado_pct: 84 } }, 'disco', '84% usado', 'ok'],
    ['memória 92', { saude: { memoria_usada_pct: 92 } }, 'memória', '92% usada', 'erro'],
    ['memória 91', { saude: { memoria_usada_pct: 91 } }, 'memória', '91% usada', 'ok'],
    ['swap 49,6%', { saude: { swap_total_mb: 1000, swap_livre_mb: 504 } }, 'swap', '50% em uso', 'ok'],
    ['swap 50%', { saude: { swap_total_mb: 1000, swap_livre_mb: 500 } }, 'swap', '50% em uso', 'erro'],
    ['swap de 0 MB', { saude: { swap_total_mb: 0, swap_livre_mb: 0 } }, 'swap', null, 'neutro'],
    ['load 4 em 4 núcleos', { saude: { load_1min: 4, cpus: 4 } }, 'load (1 min)', '4,00', 'erro'],
    ['load 3,99 em 4 núcleos', { saude: { load_1min: 3.99, cpus: 4 } }, 'load (1 min)', '3,99', 'ok'],
    ['load sem núcleos', { saude: { load_1min: 4 } }, 'load (1 min)', '4,00', 'neutro'],
    ['IPs banidos', { seguranca: { ips_banidos_agora: 1234 } }, 'IPs banidos agora', '1.234', 'atencao'],
    ['nenhum IP banido', { seguranca: { ips_banidos_agora: 0 } }, 'IPs banidos agora', '0', 'ok'],
    ['fail2ban parado', { seguranca: { fail2ban: 'inactive' } }, 'fail2ban', 'inactive', 'erro'],
    ['SSH com senha', { seguranca: { ssh_aceita_senha: true } }, 'SSH aceita senha', 'sim', 'erro'],
    ['SSH sem senha', { seguranca: { ssh_aceita_senha: false } }, 'SSH aceita senha', 'não', 'ok'],
    ['dump validado', { backup: { ultima_saida: 0 } }, 'última execução', 'dump validado', 'ok'],
    ['dump recusado', { backup: { ultima_saida: 2 } }, 'última execução', 'erro (código 2)', 'erro'],
    ['OOM', { saude: { oom_desde_boot: 1 } }, 'OOM killer', '1', 'erro'],
    ['reboot pendente', { sistema: { reboot_pendente: true } }, 'reboot pendente', 'sim', 'erro'],
    ['sem dado', {}, 'disco', null, 'neutro'],
  ])('%s', (_caso, parcial, rotulo, valor, tom) => {
    expect(linha(leitura(parcial), rotulo)).toMatchObject({ valor, tom });
  });
});

describe('detalhes', () => {
  // A detail can exist without a value: swap of 0 MB has no percentage, but its total is known, so
  // the sizes are still written. A missing 15-minute load shows as '?' instead of hiding the other
  // figures.
  test.each<[string, Parameters<typeof leitura>[0], string, string | undefined]>([
    [
      'swap de 0 MB',
      { saude: { swap_total_mb: 0, swap_livre_mb: 0 } },
      'swap',
      '0 MB livres de 0 MB, alerta a partir de 50%',
    ],
    ['memória sem total', {}, 'memória', 'alerta a partir de 92%'],
    [
      'memória com total',
      { saude: { memoria_total_mb: 3915, memoria_disponivel_mb: 1488 } },
      'memória',
      '1.488 MB disponíveis de 3.915 MB, alerta a partir de 92%',
    ],
    ['disco sem espaço livre', {}, 'disco', 'tamanho livre desconhecido livre, alerta a partir de 85%'],
    [
      'load com um núcleo',
      { saude: { load_1min: 0.5, cpus: 1, load_5min: 0.25 } },
      'load (1 min)',
      '1 núcleo; 5 min 0,25, 15 min ?; alerta a partir de 1,0 por núcleo',
    ],
    ['banimentos sem total', { seguranca: { ips_banidos_agora: 2 } }, 'IPs banidos agora', undefined],
    [
      'atualizações com total',
      { sistema: { atualizacoes_seguranca: 2, atualizacoes: 9 } },
      'atualizações de segurança',
      'pacotes com correção de segurança esperando apt upgrade, de 9 atualizações no total',
    ],
  ])('%s', (_caso, parcial, rotulo, detalhe) => {
    // An expected undefined is met by a row that has no `detalhe` key.
    expect(linha(leitura(parcial), rotulo).detalhe).toBe(detalhe);
  });
});

test('barras só com a porcentagem, no tom da linha', () => {
  // Only the disk percentage is given, so memory adds no bar and exactly one is expected. Its tone
  // is 'erro' because 90 is past the disk limit of 85.
  const maquina = blocosSaude(leitura({ saude: { disco_usado_pct: 90 } }))[1].linhas;
  expect(maquina.filter((l) => l.tipo === 'barra')).toEqual([{ tipo: 'barra', fracao: 0.9, tom: 'erro' }]);
});

// Gigabytes keep one decimal, written with a point; MB and kB are whole numbers.
test.each<[number, string]>([
  [1.5 * 1073741824, '1.5 GB'],
  [5 * 1048576, '5 MB'],
  [0, '0 kB'],
])('dump de %p bytes: %p', (bytes, texto) => {
  expect(tamanhoDoDump(bytes)).toBe(texto);
});

// Only a real array counts as a list. Anything else gives null, while an empty array stays an
// empty array.
test.each<[string, unknown, string[] | null]>([
  ['ausente', undefined, null],
  ['nula', null, null],
  ['de outro tipo', 'disco cheio', null],
  ['vazia', [], []],
  ['com itens que não são texto', ['disco cheio', null, 3, 'swap alto'], ['disco cheio', 'swap alto']],
])('lista de alertas %s', (_caso, alertas, esperado) => {
  // The cast through unknown lets the table pass shapes that the declared type forbids.
  expect(alertasDe({ alertas } as unknown as SaudeServidor)).toEqual(esperado);
});
