// The web export the stand-in serves at "/painel"; shared by `npm start` and the browser roads.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const RAIZ = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export function bin(nome) {
  return path.join(RAIZ, 'node_modules', '.bin', process.platform === 'win32' ? `${nome}.cmd` : nome);
}

/** Builds dist/ and returns true when the build succeeded. */
export function exportarWeb(saida = 'dist') {
  console.log(`==> export web (${saida}/)`);
  const r = spawnSync(bin('expo'), ['export', '--platform', 'web', '--output-dir', saida], {
    cwd: RAIZ,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (r.error) console.error(r.error.message);
  return r.status === 0;
}
