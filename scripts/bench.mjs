// `npm run bench [-- --vezes N] [-- --grande N] [-- --pequeno N] [-- --sem-export] [-- --perf] [-- --antes DIR] [-- --cpu 1,4]`:
// the catalogue's speed with a large and a small store, in headless Chromium (e2e/bench/rodar.ts), with each
// interaction's Event Timing at every CPU slowdown of --cpu (default 1× and 4×). Rebuilds dist/ when
// it is missing or older than the app's sources. --perf also runs the shared perf script (TALUMI_PERF_SCRIPT,
// default ../shared/perf/run.sh) for the bundle and first-frame ratios against a bare app.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { exportarWeb, RAIZ } from './exportWeb.mjs';

const argumentos = process.argv.slice(2);
const semExport = argumentos.includes('--sem-export');
const INDEX = path.join(RAIZ, 'dist', 'index.html');

// Tests are not part of the export, so they do not make it stale.
function maisNovo(pasta) {
  let maior = 0;
  for (const entrada of readdirSync(pasta, { withFileTypes: true })) {
    const caminho = path.join(pasta, entrada.name);
    if (entrada.isDirectory()) maior = Math.max(maior, maisNovo(caminho));
    else if (!/\.test\.[jt]sx?$/.test(entrada.name)) maior = Math.max(maior, statSync(caminho).mtimeMs);
  }
  return maior;
}

function exportDesatualizado() {
  if (!existsSync(INDEX)) return 'dist/ não existe';
  const fontes = Math.max(maisNovo(path.join(RAIZ, 'src')), statSync(path.join(RAIZ, 'app.config.ts')).mtimeMs);
  return fontes > statSync(INDEX).mtimeMs ? 'dist/ é mais antigo que src/' : null;
}

const motivo = exportDesatualizado();
if (motivo && semExport && existsSync(INDEX)) {
  console.log(`(${motivo}; --sem-export: medindo o export como está)`);
} else if (motivo) {
  console.log(`${motivo}: gerando o export web`);
  if (!exportarWeb('dist')) {
    console.error('O export web falhou; o bench não rodou.');
    process.exit(1);
  }
}

const execucao = spawn(
  process.execPath,
  ['--import', 'tsx', path.join('e2e', 'bench', 'rodar.ts'), ...argumentos.filter((a) => a !== '--sem-export')],
  { cwd: RAIZ, stdio: 'inherit' },
);
for (const sinal of ['SIGINT', 'SIGTERM']) {
  process.on(sinal, () => execucao.kill(sinal));
}
execucao.on('exit', (codigo, sinal) => process.exit(codigo ?? (sinal ? 1 : 0)));
