// `npm run e2e [-- NAME ...] [-- --test-name-pattern=...]`: the browser roads in e2e/roads/ under
// node's test runner, one file at a time (they share one seeded store). Builds dist/ when missing.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { exportarWeb, RAIZ } from './exportWeb.mjs';

const PASTA_ROADS = path.join(RAIZ, 'e2e', 'roads');
const SUFIXO = '.road.ts';

const argumentos = process.argv.slice(2);
/**
 * Whatever starts with `--` goes to node unchanged and the rest is a road name, so an option's
 * value must be joined with `=`.
 */
const opcoesNode = argumentos.filter((a) => a.startsWith('--'));
const nomes = argumentos.filter((a) => !a.startsWith('--'));

const todas = existsSync(PASTA_ROADS)
  ? readdirSync(PASTA_ROADS).filter((f) => f.endsWith(SUFIXO)).sort()
  : [];

/**
 * Accepts a bare name, a file name or a path: `login`, `login.road.ts` and `e2e/roads/login.ts`
 * all look for `login.road.ts`. Null means no such road.
 */
function resolver(nome) {
  const base = path.basename(nome).replace(/\.road\.ts$/, '').replace(/\.ts$/, '');
  const arquivo = `${base}${SUFIXO}`;
  return todas.includes(arquivo) ? path.join(PASTA_ROADS, arquivo) : null;
}

let arquivos;
if (nomes.length > 0) {
  arquivos = nomes.map((n) => [n, resolver(n)]);
  // Every unknown name is collected before exiting, so one run reports them all.
  const faltando = arquivos.filter(([, a]) => a === null).map(([n]) => n);
  if (faltando.length > 0) {
    console.error(`Road não encontrada: ${faltando.join(', ')}`);
    console.error(`Roads: ${todas.map((f) => f.slice(0, -SUFIXO.length)).join(', ') || '(nenhuma)'}`);
    process.exit(2);
  }
  arquivos = arquivos.map(([, a]) => a);
} else {
  arquivos = todas.map((f) => path.join(PASTA_ROADS, f));
}
if (arquivos.length === 0) {
  console.error(`Nenhuma road em ${path.relative(RAIZ, PASTA_ROADS)}/*${SUFIXO}`);
  process.exit(1);
}

// Only a missing index.html triggers the build; an existing export is used whatever its age.
if (!existsSync(path.join(RAIZ, 'dist', 'index.html')) && !exportarWeb('dist')) {
  console.error('O export web falhou; as roads não rodaram.');
  process.exit(1);
}

const execucao = spawn(
  process.execPath,
  [
    '--import',
    'tsx',
    '--test',
    '--test-concurrency=1',
    ...opcoesNode,
    ...arquivos.map((a) => path.relative(RAIZ, a)),
  ],
  { cwd: RAIZ, stdio: 'inherit' },
);
// Passes the signal on and keeps this process alive until the runner ends, so the exit handler
// below still sets the status.
for (const sinal of ['SIGINT', 'SIGTERM']) {
  process.on(sinal, () => execucao.kill(sinal));
}
// The code is null when a signal ended the child, which then counts as a failure, 1.
execucao.on('exit', (codigo, sinal) => process.exit(codigo ?? (sinal ? 1 : 0)));
