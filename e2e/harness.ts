import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, test } from 'node:test';

import type { FastifyInstance } from 'fastify';
import type { Browser, BrowserContext, BrowserContextOptions, ConsoleMessage, Locator, Page, Request } from 'playwright-core';

import { contasDemo } from '../server/app';
import { criarStandIn } from '../server/estatico';
import { cameraComQr, type CameraComQr } from './camera';
import { lancarChromium, OPCOES_CONTEXTO } from './navegador';

/** The demo accounts of the seeded store, by the name roads use. */
export const CONTAS = {
  admin: 'admin@talumi.local',
  membro: 'membro@talumi.local',
  semAcesso: 'semacesso@talumi.local',
  novo: 'novo@talumi.local',
  parceiro: 'parceiro@talumi.local',
  parceira: 'parceira@talumi.local',
  influencer: 'influencer@talumi.local',
  google: 'google@talumi.local',
} as const;

export type Conta = keyof typeof CONTAS;

/** The demo accounts' password (the stand-in's setting). */
export function senhaDemo(): string {
  return contasDemo().senha;
}

export * from './camera';
export * from './navegador';

export const PASTA_ARTEFATOS = path.resolve(__dirname, '.artefatos');

// ---- the stand-in, once per process, with the development controls ----

export interface StandIn {
  /** Origin of the app and the API, e.g. http://127.0.0.1:41234 */
  url: string;
  app: FastifyInstance;
}

let standInAtual: Promise<StandIn> | null = null;
let navegadorAtual: Promise<Browser> | null = null;

export function standIn(): Promise<StandIn> {
  standInAtual ??= (async () => {
    const app = await criarStandIn({ dev: true });
    await app.listen({ port: 0, host: '127.0.0.1' });
    const endereco = app.server.address();
    if (!endereco || typeof endereco !== 'object') throw new Error('stand-in sem endereço');
    return { url: `http://127.0.0.1:${endereco.port}`, app };
  })();
  return standInAtual;
}

export function navegador(): Promise<Browser> {
  navegadorAtual ??= lancarChromium();
  return navegadorAtual;
}

after(async () => {
  const [s, n] = [standInAtual, navegadorAtual];
  standInAtual = navegadorAtual = null;
  await Promise.allSettled([n?.then((b) => b.close()), s?.then((x) => x.app.close())]);
});

async function controle<T>(metodo: string, caminho: string, corpo?: unknown): Promise<T> {
  const { url } = await standIn();
  const resposta = await fetch(`${url}${caminho}`, {
    method: metodo,
    headers: corpo === undefined ? {} : { 'content-type': 'application/json' },
    body: corpo === undefined ? undefined : JSON.stringify(corpo),
  });
  const texto = await resposta.text();
  if (!resposta.ok) throw new Error(`${metodo} ${caminho} → ${resposta.status}: ${texto.slice(0, 300)}`);
  return (texto ? JSON.parse(texto) : undefined) as T;
}

/** Re-seeds the store. */
export async function resetar(): Promise<void> {
  await controle('POST', '/__dev/reset');
}

export interface EmailEnviado {
  para: string;
  assunto: string;
  corpo: string;
  codigo?: string;
  enviado_em: string;
}

/** E-mails sent to `para`, newest first. */
export async function lerEmails(para: string): Promise<EmailEnviado[]> {
  const resposta = await controle<EmailEnviado[] | { emails: EmailEnviado[] }>(
    'GET',
    `/__dev/emails?para=${encodeURIComponent(para)}`,
  );
  return Array.isArray(resposta) ? resposta : resposta.emails;
}

/** Waits for the newest e-mail to `para` that passes `filtro` (the app sends them asynchronously). */
export async function esperarEmail(
  para: string,
  filtro: (email: EmailEnviado) => boolean = () => true,
  timeoutMs = 10_000,
): Promise<EmailEnviado> {
  const limite = Date.now() + timeoutMs;
  for (;;) {
    const email = (await lerEmails(para)).find(filtro);
    if (email) return email;
    if (Date.now() > limite) throw new Error(`nenhum e-mail para ${para} em ${timeoutMs} ms`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

/** The code of the newest e-mail to `para` that carries one, sent after `depoisDe` when given. */
export async function esperarCodigo(para: string, depoisDe?: Date, timeoutMs?: number): Promise<string> {
  const email = await esperarEmail(
    para,
    (e) => !!e.codigo && (!depoisDe || new Date(e.enviado_em).getTime() >= depoisDe.getTime()),
    timeoutMs,
  );
  return email.codigo as string;
}

export type StatusLiquidacao = 'pago' | 'falhou' | 'pendente';

export async function liquidarPagamento(id: string | number, status: StatusLiquidacao): Promise<void> {
  await controle('POST', `/__dev/pagamentos/${encodeURIComponent(String(id))}/liquidar`, { status });
}

/** The charge id in a checkout address ({origin}/stand-in/checkout/{id}). */
export function idDoCheckout(url: string): string {
  const achado = /\/stand-in\/checkout\/([^/?#]+)/.exec(url);
  if (!achado) throw new Error(`não é um checkout: ${url}`);
  return decodeURIComponent(achado[1]);
}

export interface Falha {
  metodo?: string;
  caminho: string;
  status?: number;
  html?: string;
  atrasoMs?: number;
  derrubar?: boolean;
  vezes?: number;
}

export async function injetarFalha(falha: Falha): Promise<void> {
  await controle('POST', '/__dev/falhas', falha);
}

export async function limparFalhas(): Promise<void> {
  await controle('DELETE', '/__dev/falhas');
}

export interface QrDeBalcao {
  nome: string;
  payload: string;
}

export function qrDoRestaurante(id: string | number): Promise<QrDeBalcao> {
  return controle('GET', `/__dev/qr/restaurante/${encodeURIComponent(String(id))}`);
}

export function qrDoCupom(id: string | number): Promise<QrDeBalcao> {
  return controle('GET', `/__dev/qr/cupom/${encodeURIComponent(String(id))}`);
}

// ---- console errors ----

export interface ColetorErros {
  readonly erros: string[];
  /** Console warnings seen, kept apart from the errors. */
  readonly avisos: string[];
  /** Also watch this page or context (a popup's browser, the camera's browser). */
  observar(alvo: Page | BrowserContext): void;
  /** Errors matching this are expected (a fault the road injected itself). */
  permitir(padrao: RegExp): void;
  /** Warnings matching this are expected. */
  permitirAviso(padrao: RegExp): void;
  /** Throws when an error or a warning was seen that is not allowed. */
  conferir(): void;
}

/** Collects console errors, console warnings and uncaught page errors of a page or of every page of a context. */
export function coletarErrosConsole(
  alvo: Page | BrowserContext,
  permitidos: RegExp[] = [],
  avisosPermitidos: RegExp[] = [],
): ColetorErros {
  const erros: string[] = [];
  const avisos: string[] = [];
  const padroes = [...permitidos];
  const padroesAviso = [...avisosPermitidos];
  const aoConsole = (mensagem: ConsoleMessage) => {
    const tipo = mensagem.type();
    if (tipo !== 'error' && tipo !== 'warning') return;
    const local = mensagem.location();
    const linha = `console: ${mensagem.text()}${local.url ? ` (${local.url}:${local.lineNumber})` : ''}`;
    (tipo === 'error' ? erros : avisos).push(linha);
  };
  const aoErro = (erro: Error) => erros.push(`página: ${erro.stack ?? erro.message}`);
  const observar = (novo: Page | BrowserContext) => {
    if ('newPage' in novo) {
      novo.on('console', aoConsole);
      novo.on('weberror', (e) => aoErro(e.error()));
    } else {
      novo.on('console', aoConsole);
      novo.on('pageerror', aoErro);
    }
  };
  observar(alvo);
  return {
    erros,
    avisos,
    observar,
    permitir: (padrao) => void padroes.push(padrao),
    permitirAviso: (padrao) => void padroesAviso.push(padrao),
    conferir() {
      const inesperados = erros.filter((e) => !padroes.some((p) => p.test(e)));
      const avisosInesperados = avisos.filter((a) => !padroesAviso.some((p) => p.test(a)));
      const partes: string[] = [];
      if (inesperados.length > 0) {
        partes.push(`Erros no console do navegador:\n${inesperados.map((e) => `  - ${e}`).join('\n')}`);
      }
      if (avisosInesperados.length > 0) {
        partes.push(`Avisos no console do navegador:\n${avisosInesperados.map((a) => `  - ${a}`).join('\n')}`);
      }
      if (partes.length > 0) throw new Error(partes.join('\n'));
    },
  };
}

// ---- roads ----

export interface Estrada {
  /** Origin of the stand-in. */
  url: string;
  /** A fresh context (phone viewport, pt-BR) whose pages resolve "/painel" against the stand-in. */
  contexto: BrowserContext;
  pagina: Page;
  erros: ColetorErros;
  /** A page in a browser of its own whose camera shows the QR code of `texto`. */
  paginaComCamera(texto: string, opcoes?: BrowserContextOptions): Promise<Page>;
}

export interface OpcoesEstrada {
  contexto?: BrowserContextOptions;
  /** Console errors the road expects (e.g. the failed request of an injected fault). */
  permitirErros?: RegExp[];
  /** Console warnings the road expects; any other warning fails it, as an error does. */
  permitirAvisos?: RegExp[];
  timeoutMs?: number;
}

function nomeArquivo(nome: string): string {
  return (
    nome
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .replace(/[^a-zA-Z0-9]+/g, '-')
      .replace(/^-|-$/g, '')
      .toLowerCase()
      .slice(0, 80) || 'road'
  );
}

async function fotografar(nome: string, contextos: BrowserContext[]): Promise<string[]> {
  mkdirSync(PASTA_ARTEFATOS, { recursive: true });
  const base = nomeArquivo(nome);
  const salvos: string[] = [];
  let i = 0;
  for (const contexto of contextos) {
    for (const pagina of contexto.pages()) {
      const arquivo = path.join(PASTA_ARTEFATOS, `${base}${i === 0 ? '' : `-${i}`}.png`);
      i++;
      try {
        await pagina.screenshot({ path: arquivo, fullPage: true, timeout: 5_000 });
        salvos.push(arquivo);
      } catch {
        // a page that already closed has nothing to show
      }
    }
  }
  return salvos;
}

/**
 * A browser road: starts from a freshly seeded stand-in and a fresh browser context, fails on any
 * console error not allowed in `opcoes.permitirErros` and any console warning not allowed in
 * `opcoes.permitirAvisos`, and saves screenshots into e2e/.artefatos/
 * when it fails.
 */
export function estrada(nome: string, corpo: (e: Estrada) => Promise<void>, opcoes: OpcoesEstrada = {}): void {
  test(nome, { timeout: opcoes.timeoutMs ?? 120_000 }, async (t) => {
    const { url } = await standIn();
    await resetar();
    const contexto = await (await navegador()).newContext({
      ...OPCOES_CONTEXTO,
      baseURL: url,
      ...opcoes.contexto,
    });
    const erros = coletarErrosConsole(contexto, opcoes.permitirErros, opcoes.permitirAvisos);
    const contextos = [contexto];
    const cameras: CameraComQr[] = [];

    const paginaComCamera = async (texto: string, extra: BrowserContextOptions = {}) => {
      const camera = await cameraComQr(texto, { baseURL: url, ...opcoes.contexto, ...extra });
      cameras.push(camera);
      contextos.push(camera.contexto);
      erros.observar(camera.contexto);
      return camera.contexto.newPage();
    };

    try {
      const pagina = await contexto.newPage();
      await corpo({ url, contexto, pagina, erros, paginaComCamera });
      erros.conferir();
    } catch (erro) {
      const fotos = await fotografar(nome, contextos);
      for (const foto of fotos) t.diagnostic(`captura: ${path.relative(process.cwd(), foto)}`);
      throw erro;
    } finally {
      await Promise.allSettled([contexto.close(), ...cameras.map((c) => c.fechar())]);
    }
  });
}

// ---- the app ----

/** Opens the app and waits for its first screen (the onboarding). */
export async function abrirPainel(pagina: Page): Promise<void> {
  await pagina.goto('/painel');
  await pagina.getByTestId('onboarding').waitFor({ state: 'visible', timeout: 30_000 });
}

/** Fills the sign-in screen and taps "Entrar", opening it from the onboarding when needed. */
export async function preencherLogin(pagina: Page, email: string, senha: string = senhaDemo()): Promise<void> {
  if (!pagina.url().includes('/painel')) await pagina.goto('/painel');
  const onboarding = pagina.getByTestId('onboarding.entrar');
  const campoEmail = pagina.getByTestId('login.email');
  await onboarding.or(campoEmail).first().waitFor({ state: 'visible', timeout: 30_000 });
  if (await onboarding.isVisible()) await onboarding.click();
  await campoEmail.fill(email);
  await pagina.getByTestId('login.senha').fill(senha);
  await pagina.getByTestId('login.entrar').click();
}

/** Signs in and waits until the sign-in screen is gone. */
export async function entrar(pagina: Page, email: string, senha: string = senhaDemo()): Promise<void> {
  await preencherLogin(pagina, email, senha);
  await pagina.getByTestId('login.email').waitFor({ state: 'detached', timeout: 20_000 });
}

export function entrarComo(pagina: Page, conta: Conta): Promise<void> {
  return entrar(pagina, CONTAS[conta]);
}

/**
 * Waits until the page has drawn `quadros` more frames, so what it decided in answer to the last event
 * (a screen, a dialog, an animation set off) is on screen; before a road checks that something did not happen.
 */
export async function esperarQuadros(pagina: Page, quadros = 2): Promise<void> {
  // A script text: the test runner's transpiler would add helpers the page does not have.
  await pagina.evaluate(`new Promise((pronto) => {
    let falta = ${Math.max(1, Math.floor(quadros))};
    const tique = () => (--falta <= 0 ? pronto() : requestAnimationFrame(tique));
    requestAnimationFrame(tique);
  })`);
}

// ---- controls that end their own window ----

export interface OpcoesClicarEFechar {
  /** The window may instead leave for an address starting with this (where closing itself is refused). */
  ouIrPara?: string;
  /** How long the window has to end after the click. */
  timeoutMs?: number;
}

function ehPaginaFechada(erro: unknown): boolean {
  return erro instanceof Error && erro.message.includes('Target page, context or browser has been closed');
}

/**
 * Clicks a control whose own handler ends its window (the Google page's account or "Cancelar", the
 * checkout's buttons) and waits for that end: the window closing, or with `ouIrPara` leaving for that
 * address. The click may lose its page half way, which is the outcome and no error; a window that
 * outlives the click fails the road.
 */
export async function clicarEFechar(alvo: Locator, opcoes: OpcoesClicarEFechar = {}): Promise<void> {
  const { ouIrPara, timeoutMs = 10_000 } = opcoes;
  const pagina = alvo.page();
  let soltar = () => {};
  // Listened to before the click, so an end that comes with the click itself is not missed.
  const terminou = new Promise<void>((pronto) => {
    const aoPedir = (pedido: Request) => {
      if (ouIrPara && pedido.isNavigationRequest() && pedido.frame() === pagina.mainFrame() && pedido.url().startsWith(ouIrPara)) {
        pronto();
      }
    };
    const aoFechar = () => pronto();
    pagina.on('request', aoPedir);
    pagina.once('close', aoFechar);
    soltar = () => {
      pagina.off('request', aoPedir);
      pagina.off('close', aoFechar);
    };
  });
  try {
    try {
      // Not waiting after the click: what follows it is the window going away.
      await alvo.click({ noWaitAfter: true });
    } catch (erro) {
      if (!ehPaginaFechada(erro)) throw erro;
    }
    let relogio: ReturnType<typeof setTimeout> | undefined;
    const esgotou = new Promise<never>((_, falhar) => {
      relogio = setTimeout(
        () => falhar(new Error(`o clique em ${alvo} não ${ouIrPara ? `fechou a janela nem a levou a ${ouIrPara}` : 'fechou a janela'} em ${timeoutMs} ms`)),
        timeoutMs,
      );
    });
    try {
      await Promise.race([terminou, esgotou]);
    } finally {
      clearTimeout(relogio);
    }
  } finally {
    soltar();
  }
}
