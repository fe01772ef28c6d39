// `npm run bench`: the catalogue's speed with a large and a small store, in headless Chromium over the
// web export. Options: --vezes N (repeats per size, default 5), --grande N, --pequeno N (coupon counts),
// --perf (also runs the shared perf script for the bundle and first-frame ratios; a few minutes),
// --antes DIR (also measures another web export, e.g. of the main branch, with the large catalogue,
// round by round beside this one, and prints it as a column of its own), --cpu 1,4 (the CPU slowdowns
// each round runs at, for the Event Timing table; the stopwatch table is of the 1× rounds).
// first: it must wrap the data module before server/app loads it
import { usarCatalogo } from './semear';

import path from 'node:path';

import type { FastifyInstance } from 'fastify';
import type { Browser, BrowserContext, CDPSession, Locator, Page } from 'playwright-core';

import { criarStandIn } from '../../server/estatico';
import { lancarChromium, OPCOES_CONTEXTO } from '../navegador';
import { CENTRO_PADRAO, gerarCatalogo } from './catalogo';
import { figuraEvento, maiorInteracao, SCRIPT_EVENTOS, type EntradaEvento, type FiguraEvento, type Interacao } from './eventos';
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

/** The bench's interactions, each timed by Event Timing too. */
const PASSOS = [
  { chave: 'inicio', rotulo: 'onboarding: "visitante" → início' },
  { chave: 'cupons', rotulo: 'aba "Cupons"' },
  { chave: 'campo', rotulo: 'toque no campo de busca' },
  { chave: 'letra', rotulo: `letra "z" no campo` },
  { chave: 'filtro', rotulo: 'segmento "beleza"' },
  { chave: 'mapa', rotulo: 'aba "Mapa"' },
  { chave: 'pino', rotulo: 'toque num pino' },
  { chave: 'abaInicio', rotulo: 'aba "Início", vindo do mapa' },
] as const;
type Passo = (typeof PASSOS)[number]['chave'];

interface Rodada {
  /** CPU slowdown of the round (1: none). */
  cpu: number;
  /** Per interaction, its Event Timing figure; null when no entry reached 16 ms, absent when not made. */
  eventos: Partial<Record<Passo, Interacao | null>>;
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
  /** Tab "Início" pressed on the map → first home cards shown again. */
  voltaInicio: ResultadoMedida | null;
}

function argumento(nome: string, padrao: number): number {
  const i = process.argv.indexOf(`--${nome}`);
  const valor = i >= 0 ? Number(process.argv[i + 1]) : NaN;
  return Number.isInteger(valor) && valor > 0 ? valor : padrao;
}

/** CPU slowed `taxa` times (1: as it is) for the rest of the page's life. */
async function desacelerar(cdp: CDPSession, taxa: number): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: taxa });
}

function argumentoLista(nome: string, padrao: number[]): number[] {
  const i = process.argv.indexOf(`--${nome}`);
  if (i < 0 || !process.argv[i + 1]) return padrao;
  const valores = process.argv[i + 1].split(',').map(Number);
  return valores.every((v) => Number.isFinite(v) && v >= 1) ? valores : padrao;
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

/**
 * A press with the bare mouse at the element's centre: Playwright's `click()` checks the hit target
 * inside the page's own pointer events, which Event Timing would count as the app's time.
 */
async function tocar(pagina: Page, alvo: Locator): Promise<void> {
  await alvo.waitFor({ state: 'visible', timeout: TIMEOUT_MS });
  const caixa = await alvo.boundingBox();
  if (!caixa) throw new Error('o alvo do toque não tem caixa');
  await pagina.mouse.move(caixa.x + caixa.width / 2, caixa.y + caixa.height / 2);
  // the hover's own work lands before the press, not in it
  await quadro(pagina);
  await pagina.mouse.down();
  await pagina.mouse.up();
}

function quadro(pagina: Page): Promise<void> {
  return pagina.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0))));
}

function agoraNaPagina(pagina: Page): Promise<number> {
  return pagina.evaluate(() => performance.now());
}

// Entries reach the observer once their frame has been presented, a frame or two after the paint.
const ESPERA_ENTRADAS_MS = 250;

/** The slowest interaction that started in the page since `desde`, once its entries have arrived. */
async function interacaoDesde(pagina: Page, desde: number): Promise<Interacao | null> {
  const entradas = await pagina.evaluate(
    (o) =>
      new Promise<EntradaEvento[]>((resolve) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() =>
            setTimeout(
              () => resolve((window as unknown as EventosJanela).__eventos.desde(o.desde)),
              o.espera,
            ),
          ),
        ),
      ),
    { desde, espera: ESPERA_ENTRADAS_MS },
  );
  return maiorInteracao(entradas);
}

interface EventosJanela {
  __eventos: { desde(t: number): EntradaEvento[] };
}

async function medirToque(
  pagina: Page,
  alvo: Locator,
  opcoes: Omit<OpcoesMedida, 'timeoutMs' | 'evento'>,
  eventos: Rodada['eventos'],
  passo: Passo,
): Promise<ResultadoMedida> {
  await alvo.waitFor({ state: 'visible', timeout: TIMEOUT_MS });
  await armar(pagina, { ...opcoes, evento: 'pointerdown' });
  const desde = await agoraNaPagina(pagina);
  await tocar(pagina, alvo);
  const medida = await resultado(pagina);
  eventos[passo] = await interacaoDesde(pagina, desde);
  return medida;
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

async function umaRodada(navegador: Browser, url: string, primeiroCupom: string, cpu: number): Promise<Rodada> {
  const servidor = await lerCatalogoDoServidor(url);
  const contexto: BrowserContext = await navegador.newContext({
    ...OPCOES_CONTEXTO,
    baseURL: url,
    geolocation: { latitude: CENTRO_PADRAO.lat, longitude: CENTRO_PADRAO.lng },
    permissions: ['geolocation'],
  });
  try {
    await contexto.addInitScript({ content: SCRIPT_PAGINA });
    await contexto.addInitScript({ content: SCRIPT_EVENTOS });
    const pagina = await contexto.newPage();
    pagina.on('pageerror', (e) => process.stderr.write(`  [página] ${e.stack ?? e.message}\n`));
    await pagina.goto('/painel');
    await pagina.getByTestId('onboarding').waitFor({ state: 'visible', timeout: TIMEOUT_MS });
    // slowed once the app has loaded, so every interaction runs at the round's rate
    if (cpu !== 1) await desacelerar(await contexto.newCDPSession(pagina), cpu);
    const eventos: Rodada['eventos'] = {};

    // home: the guest's first tab opens from the onboarding's "visitante"
    const inicio = await medirToque(
      pagina,
      pagina.getByTestId('onboarding.visitante'),
      { raiz: 'home', prefixo: PREFIXO_CARD, espera: 'aparecer' },
      eventos,
      'inicio',
    );
    const cardsInicio = await contarAoAssentar(pagina, 'home', PREFIXO_CARD);
    const pontosInicio = (await contar(pagina, 'home', 'home.ponto.')).naRaiz;

    const catalogo = await medirToque(
      pagina,
      pagina.getByTestId('tab.vouchers'),
      { raiz: 'vouchers', prefixo: PREFIXO_CARD, espera: 'aparecer' },
      eventos,
      'cupons',
    );
    const cardsCatalogo = await contarAoAssentar(pagina, 'vouchers', PREFIXO_CARD);

    const telaCatalogo = pagina.getByTestId('vouchers');
    const campo = telaCatalogo.getByTestId('vouchers.busca');
    const antesDoCampo = await agoraNaPagina(pagina);
    await tocar(pagina, campo);
    eventos.campo = await interacaoDesde(pagina, antesDoCampo);
    await armar(pagina, {
      raiz: 'vouchers',
      prefixo: PREFIXO_CARD,
      espera: 'mudar',
      contem: LETRA_BUSCA,
      evento: 'keydown',
      campo: 'vouchers.busca',
    });
    const antesDaLetra = await agoraNaPagina(pagina);
    await pagina.keyboard.type(LETRA_BUSCA);
    const busca = await resultado(pagina);
    const eco = await pagina.evaluate(() => (window as unknown as BenchJanela).__bench.eco as Promise<ResultadoMedida>);
    eventos.letra = await interacaoDesde(pagina, antesDaLetra);
    const cardsBusca = await contarAoAssentar(pagina, 'vouchers', PREFIXO_CARD);

    // back to the whole list before the filter, so the filter alone changes it
    const primeiroDeTodos = `${PREFIXO_CARD}${primeiroCupom}`;
    await campo.fill('');
    await pagina.waitForFunction(
      (o) => (window as unknown as BenchJanela).__bench.primeiro(o.alvo) === o.esperado,
      { alvo: { raiz: 'vouchers', prefixo: PREFIXO_CARD }, esperado: primeiroDeTodos },
      { timeout: TIMEOUT_MS },
    );
    const filtro = await medirToque(
      pagina,
      telaCatalogo.getByTestId(`segmento.${SEGMENTO_FILTRO}`),
      { raiz: 'vouchers', prefixo: PREFIXO_CARD, espera: 'mudar' },
      eventos,
      'filtro',
    );
    const cardsFiltro = await contarAoAssentar(pagina, 'vouchers', PREFIXO_CARD);

    let mapa: ResultadoMedida | null = null;
    let pinos: Contagem | null = null;
    let linhasMapa: number | null = null;
    let erroMapa: string | undefined;
    try {
      const aba = pagina.getByTestId('tab.mapa');
      await aba.waitFor({ state: 'visible', timeout: TIMEOUT_MS });
      await armar(pagina, { raiz: 'mapa', prefixo: PREFIXO_PINO, espera: 'aparecer', evento: 'pointerdown' });
      const antesDoMapa = await agoraNaPagina(pagina);
      await tocar(pagina, aba);
      // without the map screen (still a placeholder) there is nothing to wait a minute for
      await pagina.getByTestId('mapa').first().waitFor({ state: 'attached', timeout: 15_000 }).catch(() => {
        throw new Error('a aba não tem a tela do mapa (testID "mapa")');
      });
      mapa = await resultado(pagina);
      eventos.mapa = await interacaoDesde(pagina, antesDoMapa);
      pinos = await contarAoAssentar(pagina, 'mapa', PREFIXO_PINO);
      linhasMapa = (await contar(pagina, 'mapa', 'mapa.linha.')).naRaiz;
    } catch (erro) {
      erroMapa = mensagem(erro);
    }
    const { camera, pinosCamera, erroCamera } = mapa
      ? await medirCamera(pagina, eventos)
      : { camera: null, pinosCamera: null, erroCamera: 'sem o mapa' };
    // back to the home tab, which the map's tab hid
    const voltaInicio = mapa
      ? await medirToque(
          pagina,
          pagina.getByTestId('tab.cupons'),
          { raiz: 'home', prefixo: PREFIXO_CARD, espera: 'aparecer' },
          eventos,
          'abaInicio',
        )
      : null;
    return {
      cpu,
      eventos,
      voltaInicio,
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
  eventos: Rodada['eventos'],
): Promise<{ camera: ResultadoMedida | null; pinosCamera: Contagem | null; erroCamera?: string }> {
  try {
    const alvo = await pagina.evaluate(
      (o) => (window as unknown as BenchJanela).__bench.livreParaTocar(o),
      { raiz: 'mapa', prefixo: PREFIXO_PINO },
    );
    if (!alvo) return { camera: null, pinosCamera: null, erroCamera: 'nenhum pino visível e livre para tocar' };
    await armar(pagina, { raiz: 'mapa', prefixo: PREFIXO_PINO, espera: 'mover', alvo, evento: 'pointerdown' });
    const desde = await agoraNaPagina(pagina);
    await tocar(pagina, pagina.getByTestId(alvo));
    const camera = await resultado(pagina);
    eventos.pino = await interacaoDesde(pagina, desde);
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
    `câmera ${r.camera ? `${r.camera.ms.toFixed(0)} ms` : `— (${r.erroCamera ?? 'sem medida'})`}, ` +
    `volta ao início ${r.voltaInicio ? `${r.voltaInicio.ms.toFixed(0)} ms` : '—'}; ` +
    `Event Timing ${PASSOS.map((p) => `${p.chave} ${textoEvento(r.eventos[p.chave])}`).join(', ')}`
  );
}

function textoEvento(i: Interacao | null | undefined): string {
  if (i === undefined) return '—';
  return i === null ? '<16' : String(Math.round(i.duracao));
}

/**
 * Rounds alternate between the sizes (small, large, then large, small, ...), so a change of the
 * machine's load falls on both sides of each ratio instead of on one size.
 */
async function medirIntercalado(navegador: Browser, medicoes: Medicao[], vezes: number, taxas: number[]): Promise<void> {
  // a first visit per size warms the browser's compile caches; it is not counted
  for (const m of medicoes) {
    await umaRodada(navegador, m.url, m.primeiroCupom, 1).catch((e: unknown) => {
      throw new Error(`a rodada de aquecimento (${m.tamanho.nome}) falhou: ${e instanceof Error ? e.message : String(e)}`);
    });
  }
  for (let i = 0; i < vezes; i++) {
    for (const [j, cpu] of taxas.entries()) {
      const ordem = (i + j) % 2 === 0 ? medicoes : [...medicoes].reverse();
      for (const m of ordem) {
        const r = await umaRodada(navegador, m.url, m.primeiroCupom, cpu);
        m.rodadas.push(r);
        process.stdout.write(`  rodada ${i + 1} ${m.tamanho.nome} ${cpu}×: ${resumoRodada(r)}\n`);
      }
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
  { rotulo: 'mapa: aba "Início" → cards do início', valor: (r) => r.voltaInicio?.ms ?? null, unidade: 'ms' },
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
  cpu: number,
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
      `primeiro quadro pintado com os itens, CPU ${cpu}×${antes ? `; "antes": ${antes.dist}` : ''}; Chromium ${versao} headless, tela ${OPCOES_CONTEXTO.viewport?.width}x${OPCOES_CONTEXTO.viewport?.height})\n`,
  );
}

const msEvento = (n: number) => (!Number.isFinite(n) ? '—' : n < 16 ? '<16' : n.toFixed(0));

function celulasEvento(f: FiguraEvento | null, partes: boolean): string[] {
  if (!f) return partes ? ['—', '—'] : ['—'];
  const total = `${msEvento(f.mediana)} (${msEvento(f.pior)})`;
  if (!partes) return [total];
  const fmt = (n: number) => (Number.isFinite(n) ? n.toFixed(0) : '—');
  return [total, `${fmt(f.entrada)} / ${fmt(f.handlers)} / ${fmt(f.apresentacao)}`];
}

/** Event Timing per interaction and CPU rate: the largest entry's duration, median (worst), and its parts. */
function imprimirEventos(medicoes: Medicao[], taxas: number[]): void {
  const colunas = ['Event Timing, ms: mediana (pior)'];
  for (const m of medicoes) {
    colunas.push(`${m.tamanho.nome} (${m.tamanho.cupons})`);
    if (m.tamanho.nome !== 'pequeno') colunas.push(`${m.tamanho.nome}: entrada / handlers / apresentação`);
  }
  const linhas: string[][] = [];
  for (const passo of PASSOS) {
    for (const cpu of taxas) {
      const linha = [`${passo.rotulo}, CPU ${cpu}×`];
      for (const m of medicoes) {
        const interacoes = m.rodadas
          .filter((r) => r.cpu === cpu && r.eventos[passo.chave] !== undefined)
          .map((r) => r.eventos[passo.chave] as Interacao | null);
        linha.push(...celulasEvento(figuraEvento(interacoes), m.tamanho.nome !== 'pequeno'));
      }
      linhas.push(linha);
    }
  }
  const larguras = colunas.map((c, i) => Math.max(c.length, ...linhas.map((l) => l[i].length)));
  const linhaTexto = (celulas: string[]) =>
    celulas.map((c, i) => (i === 0 ? c.padEnd(larguras[i]) : c.padStart(larguras[i]))).join('  ');
  process.stdout.write(`\n${linhaTexto(colunas)}\n${larguras.map((l) => '-'.repeat(l)).join('  ')}\n`);
  for (const l of linhas) process.stdout.write(`${linhaTexto(l)}\n`);
  process.stdout.write(
    '(a maior entrada de cada interação, PerformanceObserver "event" com durationThreshold 16; o navegador ' +
      'arredonda as durações a 8 ms e não relata uma interação abaixo de 16 ms, contada como 0 na mediana; ' +
      'partes em medianas: entrada = processingStart − startTime, handlers = processingEnd − processingStart, ' +
      'apresentação = startTime + duration − processingEnd; CPU desacelerada por Emulation.setCPUThrottlingRate ' +
      'depois de a página carregar)\n',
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
  const taxas = argumentoLista('cpu', [1, 4]);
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
    await medirIntercalado(navegador, medicoes, vezes, taxas);
    // the stopwatch's table is of the rounds at the first rate asked for (1× by default)
    const base = (m: Medicao) => m.rodadas.filter((r) => r.cpu === taxas[0]);
    imprimirTabela(
      pequeno,
      base(medicoes[0]),
      grande,
      base(medicoes[1]),
      navegador.version(),
      taxas[0],
      distAntes ? { dist: distAntes, rodadas: base(medicoes[2]) } : undefined,
    );
    imprimirEventos(medicoes, taxas);
    imprimirFiltros(pequeno, grande);
  } finally {
    await navegador.close();
    await Promise.all(medicoes.map((m) => m.app.close()));
    usarCatalogo(null);
  }
  // after the browser is gone, so the perf script has the machine to itself
  const perf = await medirPerf(process.argv.includes('--perf'));
  const [p, g] = medicoes.map((m) => m.rodadas.filter((r) => r.cpu === taxas[0]));
  const lenta = Math.max(...taxas);
  const eventosLentos = PASSOS.map((passo) => ({
    rotulo: passo.rotulo,
    figura: figuraEvento(
      medicoes[1].rodadas
        .filter((r) => r.cpu === lenta && r.eventos[passo.chave] !== undefined)
        .map((r) => r.eventos[passo.chave] as Interacao | null),
    ),
  }));
  const maisLento = eventosLentos.reduce<(typeof eventosLentos)[number] | null>(
    (a, b) => (b.figura && (!a?.figura || b.figura.mediana > a.figura.mediana) ? b : a),
    null,
  );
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
    interacaoLenta: maisLento?.figura
      ? { ms: maisLento.figura.mediana, pior: maisLento.figura.pior, rotulo: maisLento.rotulo, cpu: lenta }
      : { motivo: 'sem entradas de Event Timing' },
    perf,
    assets: medirAssets(),
  });
}

principal().catch((erro: unknown) => {
  process.stderr.write(`bench falhou: ${erro instanceof Error ? (erro.stack ?? erro.message) : String(erro)}\n`);
  process.exitCode = 1;
});
