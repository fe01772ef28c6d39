// `npm run bench:servidor [-- --clientes N] [-- --segundos N]`: many members at once against a
// stand-in started on its own, to see whether replies slow down as the store fills up.
// Prints the median reply of the first and the last seconds and the server's memory.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

/**
 * Load test that starts the server as a child process on a random local port and waits until it
 * answers. A number of simulated members then run in parallel, each signing up a new account per
 * round and making eight more calls with it until the time is over. Every timed call adds to one
 * shared list, from which the medians of the first and last windows are compared. The child is
 * stopped whether the run succeeds or fails.
 */
const { values } = parseArgs({
  options: { clientes: { type: 'string', default: '50' }, segundos: { type: 'string', default: '30' } },
});
const CLIENTES = Number(values.clientes);
const SEGUNDOS = Number(values.segundos);
/**
 * Width of both comparison windows. They overlap when the run is shorter than 10 s: at 8 s they
 * cover 0–5 and 3–8.
 */
const JANELA_MS = 5000;
/**
 * Gives a port from 20000 to 39999, which keeps clear of the usual development ports.
 */
const PORTA = 20_000 + Math.floor(Math.random() * 20_000);
const BASE = `http://127.0.0.1:${PORTA}`;
// The smallest PNG there is: one transparent pixel.
const FOTO =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/**
 * `fim` is counted from the start of the run and places the reply in a window; `ms` is how long
 * that reply took.
 */
type Medida = { fim: number; ms: number };

/**
 * Reads the resident memory from /proc, so it needs Linux. The kernel gives kB: "VmRSS: 123456 kB"
 * becomes 123456 / 1024, rounded to 121. If the line is absent the result is 0.
 */
function memoriaMb(pid: number): number {
  const linha = readFileSync(`/proc/${pid}/status`, 'utf8')
    .split('\n')
    .find((l) => l.startsWith('VmRSS:'));
  return Math.round(Number(linha?.replace(/\D/g, '') ?? 0) / 1024);
}

/**
 * Sorts a copy, leaving the caller's list in its order. With an even count it takes the upper
 * middle value: [1, 2, 3, 4] gives 3. An empty window gives NaN.
 */
function mediana(ms: number[]): number {
  const ordem = [...ms].sort((a, b) => a - b);
  return ordem.length ? Math.round(ordem[Math.floor(ordem.length / 2)] * 10) / 10 : NaN;
}

async function esperarServidor(): Promise<void> {
  // Up to 200 tries with 100 ms between them, so about 20 s of pauses before giving up.
  for (let i = 0; i < 200; i++) {
    try {
      if ((await fetch(`${BASE}/api/app/versao`)).ok) return;
    } catch {
      // still starting
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('o servidor não subiu');
}

async function principal(): Promise<void> {
  const raiz = path.join(__dirname, '..');
  // Runs node directly with tsx as a loader, so servidor.pid is the server's own process and
  // memoriaMb measures the right one.
  const servidor = spawn(process.execPath, ['--import', 'tsx', path.join('server', 'main.ts'), '--port', String(PORTA)], {
    cwd: raiz,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const medidas: Medida[] = [];
  let escritas = 0;
  let erros = 0;
  try {
    await esperarServidor();
    const memoriaInicial = memoriaMb(servidor.pid as number);
    // Fetched outside pedir and before the clock starts, so it does not enter the measurements.
    const cupons = (await (await fetch(`${BASE}/api/public/cupons`)).json()) as { id: string }[];
    const inicio = performance.now();
    const ate = inicio + SEGUNDOS * 1000;

    const pedir = async (metodo: string, caminho: string, token: string | null, corpo?: unknown) => {
      const t0 = performance.now();
      const r = await fetch(`${BASE}${caminho}`, {
        method: metodo,
        headers: {
          ...(token ? { authorization: `Bearer ${token}` } : {}),
          ...(corpo !== undefined ? { 'content-type': 'application/json' } : {}),
        },
        body: corpo !== undefined ? JSON.stringify(corpo) : undefined,
      });
      const json = (await r.json()) as Record<string, unknown>;
      // Taken after the body has been read, so the time covers the full reply and not just its
      // headers.
      const t1 = performance.now();
      medidas.push({ fim: t1 - inicio, ms: t1 - t0 });
      // A refused call still counts in the medians and its JSON is still returned; writes are
      // counted only when they succeed.
      if (!r.ok) erros += 1;
      else if (metodo !== 'GET') escritas += 1;
      return json;
    };

    const cliente = async (n: number) => {
      // The deadline is checked between rounds, so a round already begun runs to its end and the
      // last replies may come after SEGUNDOS.
      for (let volta = 0; performance.now() < ate; volta++) {
        // Client, round and time make the address unique, since each round must create a new
        // account.
        const email = `carga-${n}-${volta}-${Date.now()}@exemplo.com.br`;
        const conta = await pedir('POST', '/api/auth/cadastro', null, { nome: `Cliente ${n}`, email, senha: 'carga!123' });
        const token = typeof conta.token === 'string' ? conta.token : null;
        if (!token) continue;
        // Spreads the load over the coupons: with 10 of them, client 3 in round 2 uses index 5,
        // and client 9 in round 2 wraps to 1.
        const cupom = cupons[(n + volta) % cupons.length].id;
        await pedir('GET', '/api/public/perfil', token);
        await pedir('PATCH', '/api/public/perfil', token, { nome: `Cliente ${n} ${volta}` });
        await pedir('POST', '/api/public/perfil/foto', token, { base64: FOTO, mimeType: 'image/png' });
        await pedir('GET', '/api/public/cupons', token);
        await pedir('POST', `/api/public/cupons/${cupom}/favorito`, token);
        await pedir('GET', '/api/public/favoritos', token);
        await pedir('GET', '/api/public/historico', token);
        await pedir('GET', '/api/public/acesso', token);
      }
    };
    await Promise.all(Array.from({ length: CLIENTES }, (_, n) => cliente(n)));

    const total = medidas.length ? Math.max(...medidas.map((m) => m.fim)) : 0;
    const comeco = mediana(medidas.filter((m) => m.fim < JANELA_MS).map((m) => m.ms));
    // Counted back from the last reply rather than from SEGUNDOS, because rounds can end after the
    // deadline.
    const final = mediana(medidas.filter((m) => m.fim > total - JANELA_MS).map((m) => m.ms));
    console.log(`${CLIENTES} clientes, ${SEGUNDOS} s: ${medidas.length} respostas, ${escritas} escritas, ${erros} recusas`);
    console.log(`mediana nos primeiros 5 s: ${comeco} ms; nos últimos 5 s: ${final} ms (${(final / comeco).toFixed(2)}×)`);
    console.log(`memória do servidor: ${memoriaInicial} MB no início, ${memoriaMb(servidor.pid as number)} MB no fim`);
  } finally {
    servidor.kill('SIGTERM');
  }
}

principal().catch((erro: unknown) => {
  console.error(erro);
  process.exit(1);
});
