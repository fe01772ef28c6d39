// The bundle and first-frame ratios against a bare Expo app come from the shared perf script (it
// exports both builds and starts both apps, a few minutes), run only when asked with --perf.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

export const RAIZ = path.resolve(__dirname, '../..');

export type ChavePerf =
  | 'bundle_ratio_web_gzip'
  | 'bundle_ratio_android'
  | 'startup_first_frame_ratio'
  | 'startup_fcp_ratio';
const CHAVES: ChavePerf[] = [
  'bundle_ratio_web_gzip',
  'bundle_ratio_android',
  'startup_first_frame_ratio',
  'startup_fcp_ratio',
];

export interface ValorPerf {
  razao: number;
  /** What the script put in parentheses, without its own goal. */
  detalhe: string;
}

/** The figures, or why there are none (shown in their place). */
export type Perf = { valores: Partial<Record<ChavePerf, ValorPerf>> } | { motivo: string };

export function caminhoPerf(env: NodeJS.ProcessEnv = process.env): string {
  return path.resolve(RAIZ, env.TALUMI_PERF_SCRIPT || path.join('..', 'shared', 'perf', 'run.sh'));
}

/** Lines like `bundle_ratio_web_gzip 3.15 (417927 / 132500 B)`. */
export function lerSaidaPerf(saida: string): Partial<Record<ChavePerf, ValorPerf>> {
  const valores: Partial<Record<ChavePerf, ValorPerf>> = {};
  for (const linha of saida.split('\n')) {
    const m = /^(\w+)\s+([\d.]+)\s*(?:\((.*)\))?\s*$/.exec(linha.trim());
    if (!m || !CHAVES.includes(m[1] as ChavePerf)) continue;
    const razao = Number(m[2]);
    if (!Number.isFinite(razao)) continue;
    const detalhe = (m[3] ?? '')
      .split(';')
      .map((p) => p.trim())
      .filter((p) => p !== '' && !/^goal\b/i.test(p))
      .join('; ');
    valores[m[1] as ChavePerf] = { razao, detalhe };
  }
  return valores;
}

export function medirPerf(pedido: boolean, env: NodeJS.ProcessEnv = process.env): Promise<Perf> {
  const script = caminhoPerf(env);
  if (!pedido) return Promise.resolve({ motivo: 'npm run bench -- --perf' });
  if (!existsSync(script)) {
    return Promise.resolve({ motivo: `sem ${path.relative(RAIZ, script)}; aponte TALUMI_PERF_SCRIPT para o run.sh` });
  }
  process.stdout.write(`\nscript de perf: ${script} (alguns minutos)\n`);
  return new Promise((resolve) => {
    let saida = '';
    const execucao = spawn('bash', [script, RAIZ], { cwd: RAIZ, env, stdio: ['ignore', 'pipe', 'inherit'] });
    execucao.stdout.on('data', (parte: Buffer) => {
      saida += parte.toString();
    });
    execucao.on('error', (e) => resolve({ motivo: `o script de perf não rodou: ${e.message}` }));
    execucao.on('close', (codigo, sinal) => {
      if (codigo !== 0) {
        resolve({ motivo: `o script de perf falhou (${sinal ?? `código ${codigo}`})` });
        return;
      }
      const valores = lerSaidaPerf(saida);
      resolve(Object.keys(valores).length > 0 ? { valores } : { motivo: 'o script de perf não imprimiu as razões' });
    });
  });
}

/** Bytes and files under dist/assets, or null without it. */
export function medirAssets(pasta = path.join(RAIZ, 'dist', 'assets')): { bytes: number; arquivos: number } | null {
  if (!existsSync(pasta)) return null;
  const total = { bytes: 0, arquivos: 0 };
  const andar = (d: string) => {
    for (const e of readdirSync(d, { withFileTypes: true })) {
      const caminho = path.join(d, e.name);
      if (e.isDirectory()) andar(caminho);
      else {
        total.bytes += statSync(caminho).size;
        total.arquivos++;
      }
    }
  };
  andar(pasta);
  return total;
}
