// `npm run android:standin [-- --port N] [-- --dev]`: the stand-in for a development build on an
// emulator or a phone. The app only speaks plain http to its own 127.0.0.1, so `adb reverse` carries
// that port to this machine, the same number on both sides: the stand-in writes checkout and photo
// addresses from the request's host. 8081 stays Metro's.
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { bin, RAIZ } from './exportWeb.mjs';

const PORTA_PADRAO = '8082';
const PORTA_METRO = 8081;
const USO = 'Uso: npm run android:standin [-- --port N] [-- --dev]';

function falhar(mensagem) {
  console.error(`${mensagem}\n${USO}`);
  process.exit(2);
}

let valores;
try {
  ({ values: valores } = parseArgs({
    options: {
      port: { type: 'string', default: PORTA_PADRAO },
      dev: { type: 'boolean', default: false },
      help: { type: 'boolean', short: 'h', default: false },
    },
    strict: true,
  }));
} catch (erro) {
  falhar(erro.message);
}
if (valores.help) {
  console.log(USO);
  process.exit(0);
}

const porta = Number(valores.port);
if (!/^\d+$/.test(valores.port) || porta < 1 || porta > 65535) falhar(`Porta inválida: ${valores.port}`);
if (porta === PORTA_METRO) falhar(`A porta ${PORTA_METRO} é a do Metro: escolha outra com --port N.`);

const sdk = process.env.ANDROID_HOME || process.env.ANDROID_SDK_ROOT;
const adb = sdk ? path.join(sdk, 'platform-tools', 'adb') : 'adb';
const reverso = `adb reverse tcp:${porta} tcp:${porta}`;
const feito = spawnSync(adb, ['reverse', `tcp:${porta}`, `tcp:${porta}`], { encoding: 'utf8' });
if (feito.error) {
  console.warn(`adb não encontrado; com o aparelho ou emulador conectado, rode: ${reverso}`);
} else if (feito.status !== 0) {
  console.warn(`${reverso} falhou: ${(feito.stderr || feito.stdout).trim()}\nConecte o aparelho e rode de novo.`);
} else {
  console.log(`${reverso}: feito.`);
}
const base = `EXPO_PUBLIC_API_BASE=http://127.0.0.1:${porta}/api`;
console.log(`No app, em outro terminal (gera android/, instala o build de desenvolvimento e sobe o Metro):
  ${base} npm run android
Depois de mudar o endereço, o Metro com o cache limpo:
  ${base} npm run android:metro
`);

const servidor = spawn(
  bin('tsx'),
  ['server/main.ts', '--port', String(porta), ...(valores.dev ? ['--dev'] : [])],
  { cwd: RAIZ, stdio: 'inherit' },
);
for (const sinal of ['SIGINT', 'SIGTERM']) {
  process.on(sinal, () => servidor.kill(sinal));
}
servidor.on('exit', (codigo, sinal) => process.exit(codigo ?? (sinal ? 1 : 0)));
