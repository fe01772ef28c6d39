// The web export the stand-in serves at "/painel"; shared by `npm start` and the browser roads.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const RAIZ = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export function bin(nome) {
  return path.join(RAIZ, 'node_modules', '.bin', process.platform === 'win32' ? `${nome}.cmd` : nome);
}

// What goes into the web bundle: when none of it changed, the last export is still good.
const PASTAS_ENTRADA = ['src', 'assets', 'plugins', 'public'];
const ARQUIVOS_ENTRADA = [
  'app.config.ts',
  'babel.config.js',
  'index.ts',
  'metro.config.js',
  'package.json',
  'package-lock.json',
  'tsconfig.json',
];
const MARCA = '.entradas-export';

function listarArquivos(pasta, saida) {
  if (!existsSync(pasta)) return;
  for (const item of readdirSync(pasta, { withFileTypes: true }).sort((a, b) => (a.name < b.name ? -1 : 1))) {
    const caminho = path.join(pasta, item.name);
    if (item.isDirectory()) listarArquivos(caminho, saida);
    else if (item.isFile()) saida.push(caminho);
  }
}

/** A digest of every input of the web export, settings from the environment included. */
export function digestoEntradas(raiz = RAIZ, env = process.env) {
  const arquivos = [];
  for (const pasta of PASTAS_ENTRADA) listarArquivos(path.join(raiz, pasta), arquivos);
  for (const nome of ARQUIVOS_ENTRADA) {
    const caminho = path.join(raiz, nome);
    if (existsSync(caminho) && statSync(caminho).isFile()) arquivos.push(caminho);
  }
  const hash = createHash('sha256');
  for (const caminho of arquivos) {
    hash.update(path.relative(raiz, caminho));
    hash.update('\0');
    hash.update(readFileSync(caminho));
    hash.update('\0');
  }
  const ajustes = Object.keys(env)
    .filter((k) => k.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((k) => `${k}=${env[k]}`);
  hash.update(ajustes.join('\n'));
  return hash.digest('hex');
}

/** Builds dist/ and returns true when the build succeeded. */
export function exportarWeb(saida = 'dist') {
  console.log(`==> export web (${saida}/)`);
  const digesto = digestoEntradas();
  const r = spawnSync(bin('expo'), ['export', '--platform', 'web', '--output-dir', saida], {
    cwd: RAIZ,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (r.error) console.error(r.error.message);
  if (r.status !== 0) return false;
  writeFileSync(path.join(RAIZ, saida, MARCA), digesto);
  return true;
}

/** Reuses the last export when its inputs are unchanged; otherwise builds again. */
export function exportarWebSeMudou(saida = 'dist') {
  const marca = path.join(RAIZ, saida, MARCA);
  if (existsSync(path.join(RAIZ, saida, 'index.html')) && existsSync(marca)) {
    if (readFileSync(marca, 'utf8') === digestoEntradas()) {
      console.log(`==> export web: nada mudou desde o último build, servindo ${saida}/ como está`);
      return true;
    }
    console.log('==> export web: o código mudou desde o último build, gerando de novo');
  }
  return exportarWeb(saida);
}
