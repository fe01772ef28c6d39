// `npm start [-- --port N] [-- --dev]`: builds the web export (or reuses the last one when none of its
// inputs changed), then serves it and the seeded stand-in API from one origin.
import { spawn } from 'node:child_process';

import { bin, exportarWebSeMudou, RAIZ } from './exportWeb.mjs';

const argumentos = process.argv.slice(2);
if (argumentos.includes('--help') || argumentos.includes('-h')) {
  spawn(bin('tsx'), ['server/main.ts', '--help'], { cwd: RAIZ, stdio: 'inherit' }).on('exit', (c) =>
    process.exit(c ?? 0),
  );
} else {
  if (!exportarWebSeMudou('dist')) {
    console.error('O export web falhou; o servidor não foi iniciado.');
    process.exit(1);
  }
  const servidor = spawn(bin('tsx'), ['server/main.ts', '--dist', 'dist', ...argumentos], {
    cwd: RAIZ,
    stdio: 'inherit',
  });
  for (const sinal of ['SIGINT', 'SIGTERM']) {
    process.on(sinal, () => servidor.kill(sinal));
  }
  servidor.on('exit', (codigo, sinal) => process.exit(codigo ?? (sinal ? 1 : 0)));
}
