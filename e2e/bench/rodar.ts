// `npm run bench`: the catalogue's speed with a large and a small store, in headless Chromium over the
// web export. Options: --vezes N (repeats per size, default 5), --grande N, --pequeno N (coupon counts),
// --perf (also runs the shared perf script for the bundle and first-frame ratios; a few minutes),
// --antes DIR (also measures another web export, e.g. of the main branch, with the large catalogue,
// round by round beside this one, and prints it as a column of its own).
// first: it must wrap the data module before server/app loads it
import { usarCatalogo } from './semear';

import path from 'node:path';

import type { FastifyInstance } from 'fastify';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { criarStandIn } from '../../server/estatico';
import { lancarChromium, OPCOES_CONTEXTO } from '../navegador';
import { CENTRO_PADRAO, gerarCatalogo } from './catalogo';
import { medirFiltros } from './filtros';
import { SCRIPT_PAGINA, type Contagem, type OpcoesMedida, type ResultadoMedida } from './pagina';
import { medirAssets, medirPerf } from './perf';
import { imprimirResumo, type Figura } from './resumo';

const PREFIXO_CARD = 'cupomCard.';
// Pins of the map tab; the partner card of a pin is not counted.
const PREFIXO_PINO = 'mapa.pino.';
const LETRA_BUSCA = 'z';
const SEGMENTO_FILTRO = 'beleza';
const TIMEOUT_MS = 60_000;

interface Tamanho {
  nome: string;
  cupons: number;
  parceiros: number;
}

interface Rodada {
  /** GET /api/public/cupons and /api/public/restaurantes side by side, as the tabs read them. */
  servidorMs: number;
  respostaKb: number;
  inicio: ResultadoMedida;
  cardsInicio: Contagem;
  catalogo: ResultadoMedida;
  cardsCatalogo: Contagem;
  /** The typed letter → first painted frame with it in the field. */
  eco: ResultadoMedida;
  busca: ResultadoMedida;
  cardsBusca: Contagem;
  filtro: ResultadoMedida;
  cardsFiltro: Contagem;
  pontosInicio: number;
  mapa: ResultadoMedida | null;
  pinos: Contagem | null;
  linhasMapa: number | null;
  erroMapa?: string;
  /** Press on a pin → first frame with the pins re-projected around that partner. */
  camera: ResultadoMedida | null;
  pinosCamera: Contagem | null;
  erroCamera?: string;
}

function argumento(nome: string, padrao: number): number {
  const i = process.argv.indexOf(`--${nome}`);
  const valor = i >= 0 ? Number(process.argv[i + 1]) : NaN;
  return Number.isInteger(valor) && valor > 0 ? valor : padrao;
}

function mediana(valores: number[]): number {
  const v = [...valores].sort((a, b) => a - b);
  if (v.length === 0) return NaN;
  const meio = Math.floor(v.length / 2);
  return v.length % 2 ? v[meio] : (v[meio - 1] + v[meio]) / 2;
}

async function armar(pagina: Page, opcoes: Omit<OpcoesMedida, 'timeoutMs'>): Promise<void> {
  await pagina.evaluate((o) => (window as unknown as BenchJanela).__bench.armar(o), { ...opcoes, timeoutMs: TIMEOUT_MS });
}

interface BenchJanela {
  __bench: {
    armar(o: OpcoesMedida): boolean;
    medida: Promise<ResultadoMedida> | null;
    eco: Promise<ResultadoMedida> | null;
    contar(o: Pick<OpcoesMedida, 'raiz' | 'prefixo'>): Contagem;
    primeiro(o: Pick<OpcoesMedida, 'raiz' | 'prefixo'>): string | null;
    livreParaTocar(o: Pick<OpcoesMedida, 'raiz' | 'prefixo'>): string | null;
  };
}

const mensagem = (erro: unknown) => (erro instanceof Error ? erro.message.split('\n')[0] : String(erro));

function resultado(pagina: Page): Promise<ResultadoMedida> {
  return pagina.evaluate(() => (window as unknown as BenchJanela).__bench.medida as Promise<ResultadoMedida>);
}

function contar(pagina: Page, raiz: string, prefixo: string): Promise<Contagem> {
  return pagina.evaluate((o) => (window as unknown as BenchJanela).__bench.contar(o), { raiz, prefixo });
}

/** Counts once the list has stopped growing (virtualized lists render in batches after the first frame). */
async function contarAoAssentar(pagina: Page, raiz: string, prefixo: string): Promise<Contagem> {
  let anterior = await contar(pagina, raiz, prefixo);
  for (let i = 0; i < 20; i++) {
    await pagina.waitForTimeout(250);
    const atual = await contar(pagina, raiz, prefixo);
    if (atual.naRaiz === anterior.naRaiz && atual.elementos === anterior.elementos) return atual;
    anterior = atual;
  }
  return anterior;
}

async function medirToque(
  pagina: Page,
  alvo: Locator,
  opcoes: Omit<OpcoesMedida, 'timeoutMs' | 'evento'>,
): Promise<ResultadoMedida> {
  await alvo.waitFor({ state: 'visible', timeout: TIMEOUT_MS });
  await armar(pagina, { ...opcoes, evento: 'pointerdown' });
  await alvo.click();
  return resultado(pagina);
}

async function lerCatalogoDoServidor(url: string): Promise<{ servidorMs: number; respostaKb: number }> {
  const t0 = performance.now();
  const textos = await Promise.all(
    ['cupons', 'restaurantes'].map(async (rota) => {
      const resposta = await fetch(`${url}/api/public/${rota}`);
      if (!resposta.ok) throw new Error(`GET /api/public/${rota} → ${resposta.status}`);
      return resposta.text();
    }),
  );
  const servidorMs = performance.now() - t0;
  return { servidorMs, respostaKb: textos.reduce((n, t) => n + Buffer.byteLength(t), 0) / 1024 };
}

async function umaRodada(navegador: Browser, url: string, primeiroCupom: string): Promise<Rodada> {
  const servidor = await lerCatalogoDoServidor(url);
  const contexto: BrowserContext = await navegador.newContext({
    ...OPCOES_CONTEXTO,
    baseURL: url,
    geolocation: { latitude: CENTRO_PADRAO.lat, longitude: CENTRO_PADRAO.lng },
    permissions: ['geolocation'],
  });
  try {
    await contexto.addInitScript({ content: SCRIPT_PAGINA });
    const pagina = await contexto.newPage();
    pagina.on('pageerror', (e) => process.stderr.write(`  [página] ${e.stack ?? e.message}\n`));
    await pagina.goto('/painel');
    await pagina.getByTestId('onboarding').waitFor({ state: 'visible', timeout: TIMEOUT_MS });

    // home: the guest's first tab opens from the onboarding's "visitante"
    const inicio = await medirToque(pagina, pagina.getByTestId('onboarding.visitante'), {
      raiz: 'home',
      prefixo: PREFIXO_CARD,
      espera: 'aparecer',
    });
    const cardsInicio = await contarAoAssentar(pagina, 'home', PREFIXO_CARD);
    const pontosInicio = (await contar(pagina, 'home', 'home.ponto.')).naRaiz;

    const catalogo = await medirToque(pagina, pagina.getByTestId('tab.vouchers'), {
      raiz: 'vouchers',
      prefixo: PREFIXO_CARD,
      espera: 'aparecer',
    });
    const cardsCatalogo = await contarAoAssentar(pagina, 'vouchers', PREFIXO_CARD);

    const telaCatalogo = pagina.getByTestId('vouchers');
    const campo = telaCatalogo.getByTestId('vouchers.busca');
    await campo.click();
    await armar(pagina, {
      raiz: 'vouchers',
      prefixo: PREFIXO_CARD,
      espera: 'mudar',
      contem: LETRA_BUSCA,
      evento: 'keydown',
      campo: 'vouchers.busca',
    });
    await pagina.keyboard.type(LETRA_BUSCA);
    const busca = await resultado(pagina);
    const eco = await pagina.evaluate(() => (window as unknown as BenchJanela).__bench.eco as Promise<ResultadoMedida>);
    const cardsBusca = await contarAoAssentar(pagina, 'vouchers', PREFIXO_CARD);

    // back to the whole list before the filter, so the filter alone changes it
    const primeiroDeTodos = `${PREFIXO_CARD}${primeiroCupom}`;
    await campo.fill('');
    await pagina.waitForFunction(
      (o) => (window as unknown as BenchJanela).__bench.primeiro(o.alvo) === o.esperado,
      { alvo: { raiz: 'vouchers', prefixo: PREFIXO_CARD }, esperado: primeiroDeTodos },
      { timeout: TIMEOUT_MS },
    );
    const filtro = await medirToque(pagina, telaCatalogo.getByTestId(`segmento.${SEGMENTO_FILTRO}`), {
      raiz: 'vouchers',
      prefixo: PREFIXO_CARD,
      espera: 'mudar',
    });
    const cardsFiltro = await contarAoAssentar(pagina, 'vouchers', PREFIXO_CARD);

    let mapa: ResultadoMedida | null = null;
    let pinos: Contagem | null = null;
    let linhasMapa: number | null = null;
    let erroMapa: string | undefined;
    try {
      const aba = pagina.getByTestId('tab.mapa');
      await aba.waitFor({ state: 'visible', timeout: TIMEOUT_MS });
      await armar(pagina, { raiz: 'mapa', prefixo: PREFIXO_PINO, espera: 'aparecer', evento: 'pointerdown' });
      await aba.click();
      // without the map screen (still a placeholder) there is nothing to wait a minute for
      await pagina.getByTestId('mapa').first().waitFor({ state: 'attached', timeout: 15_000 }).catch(() => {
        throw new Error('a aba não tem a tela do mapa (testID "mapa")');
      });
      mapa = await resultado(pagina);
      pinos = await contarAoAssentar(pagina, 'mapa', PREFIXO_PINO);
      linhasMapa = (await contar(pagina, 'mapa', 'mapa.linha.')).naRaiz;
    } catch (erro) {
      erroMapa = mensagem(erro);
    }
    const { camera, pinosCamera, erroCamera } = mapa
      ? await medirCamera(pagina)
      : { camera: null, pinosCamera: null, erroCamera: 'sem o mapa' };
    return {
      ...servidor,
      inicio,
      cardsInicio,
      pontosInicio,
      catalogo,
      cardsCatalogo,
      eco,
      busca,
      cardsBusca,
      filtro,
      cardsFiltro,
      mapa,
      pinos,
      linhasMapa,
      erroMapa,
      camera,
      pinosCamera,
      erroCamera,
    };
  } finally {
    await contexto.close();
  }
}

/**
 * A press on a pin moves the camera to its partner, which re-projects every pin in view; the
 * stopwatch follows the pressed pin (the farthest free one from the centre, so it surely moves)
 * until a painted frame shows it at its new place. Never fails the round: it tells why instead.
 */
async function medirCamera(
  pagina: Page,
): Promise<{ camera: ResultadoMedida | null; pinosCamera: Contagem | null; erroCamera?: string }> {
  try {
    const alvo = await pagina.evaluate(
      (o) => (window as unknown as BenchJanela).__bench.livreParaTocar(o),
      { raiz: 'mapa', prefixo: PREFIXO_PINO },
    );
    if (!alvo) return { camera: null, pinosCamera: null, erroCamera: 'nenhum pino visível e livre para tocar' };
    await armar(pagina, { raiz: 'mapa', prefixo: PREFIXO_PINO, espera: 'mover', alvo, evento: 'pointerdown' });
    await pagina.getByTestId(alvo).click({ timeout: 10_000 });
    const camera = await resultado(pagina);
    return { camera, pinosCamera: await contarAoAssentar(pagina, 'mapa', PREFIXO_PINO) };
  } catch (erro) {
    return { camera: null, pinosCamera: null, erroCamera: mensagem(erro) };
  }
}

interface Medicao {
  tamanho: Tamanho;
  url: string;
  primeiroCupom: string;
  app: FastifyInstance;
  rodadas: Rodada[];
}

/** One stand-in per size, each with its own catalogue, kept up side by side for the whole run. */
async function prepararTamanho(tamanho: Tamanho, dist?: string): Promise<Medicao> {
  const catalogo = gerarCatalogo(tamanho.cupons, tamanho.parceiros, new Date());
  usarCatalogo(catalogo);
  const app: FastifyInstance = await criarStandIn(dist ? { dist } : undefined);
  await app.listen({ port: 0, host: '127.0.0.1' });
  const endereco = app.server.address();
  if (!endereco || typeof endereco !== 'object') throw new Error('stand-in sem endereço');
  const url = `http://127.0.0.1:${endereco.port}`;
  const lidos = (await (await fetch(`${url}/api/public/cupons`)).json()) as unknown[];
  process.stdout.write(`${tamanho.nome}: ${lidos.length} cupons servidos, ${tamanho.parceiros} parceiros\n`);
  return { tamanho, url, primeiroCupom: catalogo.cupons[0].id, app, rodadas: [] };
}

function resumoRodada(r: Rodada): string {
  return (
    `início ${r.inicio.ms.toFixed(0)} ms, cupons ${r.catalogo.ms.toFixed(0)} ms, ` +
    `eco ${r.eco.ms.toFixed(0)} ms, busca ${r.busca.ms.toFixed(0)} ms, filtro ${r.filtro.ms.toFixed(0)} ms, ` +
    `mapa ${r.mapa ? `${r.mapa.ms.toFixed(0)} ms` : `— (${r.erroMapa ?? 'sem medida'})`}, ` +
    `câmera ${r.camera ? `${r.camera.ms.toFixed(0)} ms` : `— (${r.erroCamera ?? 'sem medida'})`}`
  );
}

/**
 * Rounds alternate between the sizes (small, large, then large, small, ...), so a change of the
 * machine's load falls on both sides of each ratio instead of on one size.
 */
async function medirIntercalado(navegador: Browser, medicoes: Medicao[], vezes: number): Promise<void> {
  // a first visit per size warms the browser's compile caches; it is not counted
  for (const m of medicoes) {
    await umaRodada(navegador, m.url, m.primeiroCupom).catch((e: unknown) => {
      throw new Error(`a rodada de aquecimento (${m.tamanho.nome}) falhou: ${e instanceof Error ? e.message : String(e)}`);
    });
  }
  for (let i = 0; i < vezes; i++) {
    const ordem = i % 2 === 0 ? medicoes : [...medicoes].reverse();
    for (const m of ordem) {
      const r = await umaRodada(navegador, m.url, m.primeiroCupom);
      m.rodadas.push(r);
      process.stdout.write(`  rodada ${i + 1} ${m.tamanho.nome}: ${resumoRodada(r)}\n`);
    }
  }
}

interface Linha {
  rotulo: string;
  valor: (r: Rodada) => number | null;
  unidade: string;
}

const LINHAS: Linha[] = [
  { rotulo: 'servidor: GET cupons + restaurantes', valor: (r) => r.servidorMs, unidade: 'ms' },
  { rotulo: 'servidor: tamanho das respostas (kB)', valor: (r) => r.respostaKb, unidade: '' },
  { rotulo: 'início: toque → primeiros cards', valor: (r) => r.inicio.ms, unidade: 'ms' },
  { rotulo: 'início: cards no DOM', valor: (r) => r.cardsInicio.naRaiz, unidade: '' },
  { rotulo: 'início: pontos de página no DOM', valor: (r) => r.pontosInicio, unidade: '' },
  { rotulo: 'cupons: toque na aba → primeiros cards', valor: (r) => r.catalogo.ms, unidade: 'ms' },
  { rotulo: 'cupons: cards no DOM', valor: (r) => r.cardsCatalogo.naRaiz, unidade: '' },
  { rotulo: `cupons: letra "${LETRA_BUSCA}" → letra no campo`, valor: (r) => r.eco.ms, unidade: 'ms' },
  { rotulo: `cupons: letra "${LETRA_BUSCA}" → lista refeita`, valor: (r) => r.busca.ms, unidade: 'ms' },
  { rotulo: 'cupons: cards no DOM após a busca', valor: (r) => r.cardsBusca.naRaiz, unidade: '' },
  { rotulo: `cupons: filtro ${SEGMENTO_FILTRO} → lista refeita`, valor: (r) => r.filtro.ms, unidade: 'ms' },
  { rotulo: 'cupons: cards no DOM após o filtro', valor: (r) => r.cardsFiltro.naRaiz, unidade: '' },
  { rotulo: 'mapa: toque na aba → primeiros pinos', valor: (r) => r.mapa?.ms ?? null, unidade: 'ms' },
  { rotulo: 'mapa: pinos no DOM', valor: (r) => r.pinos?.naRaiz ?? null, unidade: '' },
  { rotulo: 'mapa: linhas de "Perto de você" no DOM', valor: (r) => r.linhasMapa, unidade: '' },
  { rotulo: 'mapa: toque num pino → câmera redesenhada', valor: (r) => r.camera?.ms ?? null, unidade: 'ms' },
  { rotulo: 'mapa: pinos no DOM após a câmera', valor: (r) => r.pinosCamera?.naRaiz ?? null, unidade: '' },
  { rotulo: 'página: cards no DOM (abas montadas)', valor: (r) => r.cardsFiltro.naPagina, unidade: '' },
  { rotulo: 'página: elementos no DOM ao fim', valor: (r) => r.pinos?.elementos ?? r.cardsFiltro.elementos, unidade: '' },
];

function formatar(n: number, unidade: string): string {
  if (!Number.isFinite(n)) return '—';
  return unidade === 'ms' ? `${n.toFixed(0)} ms` : String(Math.round(n));
}

function imprimirTabela(
  pequeno: Tamanho,
  rPequeno: Rodada[],
  grande: Tamanho,
  rGrande: Rodada[],
  versao: string,
  antes?: { dist: string; rodadas: Rodada[] },
): void {
  const medianaDe = (rodadas: Rodada[], linha: Linha) => {
    const valores = rodadas.map(linha.valor).filter((v): v is number => v !== null);
    return valores.length > 0 ? mediana(valores) : NaN;
  };
  const colunas = [
    'medida (mediana)',
    `${pequeno.nome} (${pequeno.cupons})`,
    `${grande.nome} (${grande.cupons})`,
    'grande/pequeno',
    ...(antes ? [`antes (${grande.cupons})`, 'agora/antes'] : []),
  ];
  const linhas = LINHAS.map((l) => {
    const p = medianaDe(rPequeno, l);
    const g = medianaDe(rGrande, l);
    const razao = Number.isFinite(p) && Number.isFinite(g) && p > 0 ? (g / p).toFixed(2) : '—';
    if (!antes) return [l.rotulo, formatar(p, l.unidade), formatar(g, l.unidade), razao];
    const a = medianaDe(antes.rodadas, l);
    const agoraAntes = Number.isFinite(a) && Number.isFinite(g) && a > 0 ? (g / a).toFixed(2) : '—';
    return [l.rotulo, formatar(p, l.unidade), formatar(g, l.unidade), razao, formatar(a, l.unidade), agoraAntes];
  });
  const larguras = colunas.map((c, i) => Math.max(c.length, ...linhas.map((l) => l[i].length)));
  const linhaTexto = (celulas: string[]) =>
    celulas.map((c, i) => (i === 0 ? c.padEnd(larguras[i]) : c.padStart(larguras[i]))).join('  ');
  process.stdout.write(`\n${linhaTexto(colunas)}\n${larguras.map((l) => '-'.repeat(l)).join('  ')}\n`);
  for (const l of linhas) process.stdout.write(`${linhaTexto(l)}\n`);
  process.stdout.write(
    `\n(${rGrande.length} rodadas por tamanho, intercaladas, após uma de aquecimento; tempos do toque ao fim do ` +
      `primeiro quadro pintado com os itens${antes ? `; "antes": ${antes.dist}` : ''}; Chromium ${versao} headless, tela ${OPCOES_CONTEXTO.viewport?.width}x${OPCOES_CONTEXTO.viewport?.height})\n`,
  );
}

const QUADRO_MS = 1000 / 60;

function imprimirFiltros(pequeno: Tamanho, grande: Tamanho): void {
  const p = medirFiltros(pequeno.cupons, pequeno.parceiros);
  const g = medirFiltros(grande.cupons, grande.parceiros);
  const colunas = [
    'passo puro (node, mediana de 50)',
    `${pequeno.nome} (${pequeno.cupons})`,
    `${grande.nome} (${grande.cupons})`,
    '% de um quadro',
  ];
  const linhas = g.map((m, i) => [
    `${m.nome} → ${m.resultado}`,
    `${p[i].ms.toFixed(3)} ms`,
    `${m.ms.toFixed(3)} ms`,
    `${((100 * m.ms) / QUADRO_MS).toFixed(0)}%`,
  ]);
  const larguras = colunas.map((c, i) => Math.max(c.length, ...linhas.map((l) => l[i].length)));
  const linhaTexto = (celulas: string[]) =>
    celulas.map((c, i) => (i === 0 ? c.padEnd(larguras[i]) : c.padStart(larguras[i]))).join('  ');
  process.stdout.write(`\n${linhaTexto(colunas)}\n${larguras.map((l) => '-'.repeat(l)).join('  ')}\n`);
  for (const l of linhas) process.stdout.write(`${linhaTexto(l)}\n`);
  process.stdout.write(
    `(node ${process.version}; um quadro = ${QUADRO_MS.toFixed(1)} ms; "→ n": itens que passam no catálogo grande)\n`,
  );
}

/** The median of a figure over the rounds, or the reason the rounds gave for lacking it. */
function figura(rodadas: Rodada[], valor: (r: Rodada) => number | null, erro?: (r: Rodada) => string | undefined): Figura {
  const valores = rodadas.map(valor).filter((v): v is number => v !== null && Number.isFinite(v));
  if (valores.length > 0) return { ms: mediana(valores) };
  return { motivo: rodadas.map((r) => erro?.(r)).find((m) => m !== undefined) ?? 'sem medida' };
}

async function principal(): Promise<void> {
  const vezes = argumento('vezes', 5);
  const grande: Tamanho = { nome: 'grande', cupons: argumento('grande', 5000), parceiros: 1000 };
  const pequeno: Tamanho = { nome: 'pequeno', cupons: argumento('pequeno', 50), parceiros: 10 };
  grande.parceiros = Math.min(grande.parceiros, grande.cupons);
  const i = process.argv.indexOf('--antes');
  const distAntes = i >= 0 && process.argv[i + 1] ? path.resolve(process.argv[i + 1]) : null;
  const navegador = await lancarChromium();
  const medicoes: Medicao[] = [];
  try {
    medicoes.push(await prepararTamanho(pequeno));
    medicoes.push(await prepararTamanho(grande));
    if (distAntes) medicoes.push(await prepararTamanho({ ...grande, nome: 'antes' }, distAntes));
    await medirIntercalado(navegador, medicoes, vezes);
    imprimirTabela(
      pequeno,
      medicoes[0].rodadas,
      grande,
      medicoes[1].rodadas,
      navegador.version(),
      distAntes ? { dist: distAntes, rodadas: medicoes[2].rodadas } : undefined,
    );
    imprimirFiltros(pequeno, grande);
  } finally {
    await navegador.close();
    await Promise.all(medicoes.map((m) => m.app.close()));
    usarCatalogo(null);
  }
  // after the browser is gone, so the perf script has the machine to itself
  const perf = await medirPerf(process.argv.includes('--perf'));
  const [p, g] = medicoes.map((m) => m.rodadas);
  imprimirResumo({
    cuponsPequeno: pequeno.cupons,
    cuponsGrande: grande.cupons,
    parceirosPequeno: pequeno.parceiros,
    parceirosGrande: grande.parceiros,
    catalogo: [figura(p, (r) => r.catalogo.ms), figura(g, (r) => r.catalogo.ms)],
    mapa: [figura(p, (r) => r.mapa?.ms ?? null, (r) => r.erroMapa), figura(g, (r) => r.mapa?.ms ?? null, (r) => r.erroMapa)],
    eco: figura(g, (r) => r.eco.ms),
    busca: figura(g, (r) => r.busca.ms),
    camera: figura(g, (r) => r.camera?.ms ?? null, (r) => r.erroCamera),
    perf,
    assets: medirAssets(),
  });
}

principal().catch((erro: unknown) => {
  process.stderr.write(`bench falhou: ${erro instanceof Error ? (erro.stack ?? erro.message) : String(erro)}\n`);
  process.exitCode = 1;
});
