/*
 * Starts the server from the command line and keeps it running until a signal stops it. The
 * options are parsed and checked first, then the app is built, it listens, and the console shows
 * its addresses and the demo accounts. Bad options and a port already in use print the usage and
 * exit with 2. Other failures reach the catch at the end and exit with 1.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { contasDemo } from './app';
import { BASE_PAINEL, criarStandIn, DIST_PADRAO } from './estatico';

const PORTA_PADRAO = 8081;
const HOST_PADRAO = '127.0.0.1';

const AJUDA = `Uso: npx tsx server/main.ts [--port N] [--host H] [--dev] [--dist PASTA]

  --port N      porta (padrão ${PORTA_PADRAO}; 0 escolhe uma livre)
  --host H      endereço de escuta (padrão ${HOST_PADRAO})
  --dev         liga os controles de desenvolvimento em /__dev (só de loopback)
  --dist PASTA  export web servido em ${BASE_PAINEL} (padrão dist/)

Ambiente: TALUMI_SENHA_DEMO (senha das contas demo), TALUMI_SEGREDO_QR, QR_DEMO_SECRET.`;

function falhar(mensagem: string): never {
  console.error(`${mensagem}\n\n${AJUDA}`);
  process.exit(2);
}

/**
 * The pattern is needed besides Number, which would read "" as 0 and "1e3" as 1000; both are
 * refused here. 0 is accepted and lets the system pick a free port.
 */
function lerPorta(texto: string | undefined): number {
  if (texto === undefined) return PORTA_PADRAO;
  const porta = Number(texto);
  if (!/^\d+$/.test(texto) || porta > 65535) falhar(`Porta inválida: ${texto}`);
  return porta;
}

async function principal(): Promise<void> {
  let valores;
  try {
    ({ values: valores } = parseArgs({
      options: {
        port: { type: 'string' },
        host: { type: 'string' },
        dev: { type: 'boolean', default: false },
        dist: { type: 'string' },
        help: { type: 'boolean', short: 'h', default: false },
      },
      strict: true,
    }));
  } catch (erro) {
    falhar((erro as Error).message);
  }
  if (valores.help) {
    console.log(AJUDA);
    return;
  }

  const porta = lerPorta(valores.port);
  const host = valores.host ?? HOST_PADRAO;
  // A relative folder is resolved against the current directory; an empty --dist falls back to the
  // default, as if it had not been given.
  const dist = valores.dist ? path.resolve(valores.dist) : DIST_PADRAO;

  if (!existsSync(path.join(dist, 'index.html'))) {
    console.warn(`Aviso: não há export web em ${dist} (gere com: npm run export:web); só a API responde.`);
  }

  // the server reads its own settings (demo password, QR secrets) from the environment
  const app = await criarStandIn({ dev: valores.dev, dist });
  const { senha, contas: lista } = contasDemo();

  try {
    await app.listen({ port: porta, host });
  } catch (erro) {
    const codigo = (erro as NodeJS.ErrnoException).code;
    if (codigo === 'EADDRINUSE') falhar(`A porta ${porta} já está em uso: escolha outra com --port N.`);
    throw erro;
  }

  const endereco = app.server.address();
  // With --port 0 the real port is known only after listening, so it is read back from the socket.
  const portaReal = typeof endereco === 'object' && endereco ? endereco.port : porta;
  const hostUrl = host.includes(':') ? `[${host}]` : host === '0.0.0.0' ? '127.0.0.1' : host;
  const origem = `http://${hostUrl}:${portaReal}`;

  const largura = Math.max(...lista.map((c) => c.email.length));
  const contas = lista
    .map((c) => `  ${c.email.padEnd(largura)}  ${c.papel}`)
    .join('\n');

  console.log(`talumi! stand-in em ${origem}
  app: ${origem}${BASE_PAINEL}
  API: ${origem}/api${valores.dev ? `\n  controles de desenvolvimento: ${origem}/__dev` : ''}

Contas demo (senha "${senha}"):
${contas}
`);
  if (valores.dev && host !== HOST_PADRAO && host !== 'localhost' && host !== '::1') {
    console.warn('Aviso: --dev com escuta fora de loopback; os controles só respondem a pedidos de loopback.');
  }

  const encerrar = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Each handler runs once, so a second Ctrl+C during a slow close gets Node's default and ends
  // the process.
  process.once('SIGINT', encerrar);
  process.once('SIGTERM', encerrar);
}

principal().catch((erro: unknown) => {
  console.error(erro);
  process.exit(1);
});
