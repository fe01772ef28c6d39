// The local stand-in of the service's server: the app's whole API under "/api",
// the outside services under "/stand-in", and dev controls under "/__dev".
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { aplicarCabecalhos, registrarCabecalhos } from './cabecalhos';
import { ehErroHttp, falha, type Config, type Contexto, type Falha } from './contexto';
import { CONTAS_DEMO, SENHA_DEMO_PADRAO, criarLoja } from './dados';
import { registrarLimpezaDeArquivos } from './fotos';
import { ITENS_JSON, LIMITE_CORPO, NIVEIS_JSON, excessoDoJson, limitarRota } from './limites';
import { mensagemValidacao } from './mensagens';
import { rotasAdmin } from './rotas/admin';
import { rotasAuth } from './rotas/auth';
import { rotasDev } from './rotas/dev';
import { rotasMembro } from './rotas/membro';
import { rotasParceiro } from './rotas/parceiro';
import { rotasStandIn } from './rotas/standin';
import { gerarSegredo } from './seguranca';

export { CONTAS_DEMO, SENHA_DEMO_PADRAO } from './dados';
export { CONTAS_GOOGLE_DEMO } from './rotas/standin';
export { IDS } from './fixtures/semente';

/**
 * Builds the Fastify server around one shared Contexto, which holds the store, the config, the
 * clock and the list of injected faults. Options and environment variables are settled once into
 * that config, then the parser, error handler and hooks are put on the root before the route
 * plugins, so that all routes get them. Each request passes aplicarFalha, which may delay it,
 * answer it or drop it before its route runs. The dev routes are registered only with the dev
 * option, and their reset swaps the store inside the same Contexto. The server is returned without
 * listening, so a caller can open a port or inject requests.
 */
export type OpcoesServidor = {
  dev?: boolean;
  senhaDemo?: string;
  segredoQr?: string;
  segredoQrDemo?: string;
  agora?: () => Date;
  /** Logs requests through Fastify's logger. */
  log?: boolean;
  googleClientId?: string;
  versaoAndroid?: string;
  checkoutDisponivel?: boolean;
  /** Public origin used in the addresses the server hands out; default: the request's own. */
  origem?: string;
};

/**
 * An empty environment variable counts as unset. Without this, `??` would keep the empty string
 * and the next fallback would not be reached.
 */
function texto(valor: string | undefined): string | undefined {
  return valor !== undefined && valor !== '' ? valor : undefined;
}

/** The demo accounts and their password, as the harness prints them. */
export function contasDemo(opcoes: Pick<OpcoesServidor, 'senhaDemo'> = {}): { senha: string; contas: typeof CONTAS_DEMO } {
  return { senha: opcoes.senhaDemo ?? texto(process.env.TALUMI_SENHA_DEMO) ?? SENHA_DEMO_PADRAO, contas: CONTAS_DEMO };
}

/**
 * Each value with several sources takes the option first, then the variable, then the default.
 * Options skip texto, so an empty string passed as an option is kept, while an empty variable
 * falls through. Checkout is on unless the option says otherwise or the variable is exactly "0".
 */
function configDe(opcoes: OpcoesServidor): Config {
  const env = process.env;
  return {
    senhaDemo: contasDemo(opcoes).senha,
    segredoQr: opcoes.segredoQr ?? texto(env.TALUMI_SEGREDO_QR) ?? gerarSegredo(),
    segredoQrDemo: opcoes.segredoQrDemo ?? texto(env.QR_DEMO_SECRET),
    segredoGoogle: gerarSegredo(),
    googleClientId:
      opcoes.googleClientId ?? texto(env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID) ?? 'talumi-web.apps.googleusercontent.com',
    versaoAndroid: opcoes.versaoAndroid ?? texto(env.TALUMI_VERSAO_ANDROID) ?? '1.0.1',
    valorAssinaturaCents: 8990,
    diasAssinatura: 365,
    checkoutDisponivel: opcoes.checkoutDisponivel ?? env.TALUMI_CHECKOUT_DISPONIVEL !== '0',
    checkoutSandbox: true,
    origem: opcoes.origem ?? texto(env.TALUMI_ORIGEM),
  };
}

function casaFalha(f: Falha, metodo: string, caminho: string): boolean {
  if (f.metodo && f.metodo !== metodo) return false;
  return f.caminho.endsWith('*') ? caminho.startsWith(f.caminho.slice(0, -1)) : caminho === f.caminho;
}

/**
 * Holds one callback per open delay; calling it ends that delay early.
 */
type Esperas = Set<() => void>;

/**
 * The timer and the shutdown hook both end the wait through terminar, which clears the timer and
 * takes itself out of the set, so finished delays do not pile up there.
 */
function esperar(esperasAbertas: Esperas, ms: number): Promise<void> {
  return new Promise<void>((resolve) => {
    const terminar = () => {
      clearTimeout(timer);
      esperasAbertas.delete(terminar);
      resolve();
    };
    const timer = setTimeout(terminar, ms);
    esperasAbertas.add(terminar);
  });
}

/**
 * Applies the first matching fault. A fault with just a delay falls through after the wait and the
 * request goes on to its route; one with html or status sends the reply here, so the route handler
 * does not run.
 */
async function aplicarFalha(ctx: Contexto, esperas: Esperas, req: FastifyRequest, reply: FastifyReply): Promise<void> {
  if (ctx.falhas.length === 0) return;
  const caminho = req.url.split('?')[0];
  // Dev controls are exempt, otherwise a "*" fault would also block the calls that manage faults.
  if (caminho.startsWith('/__dev/')) return;
  const f = ctx.falhas.find((x) => casaFalha(x, req.method, caminho));
  if (!f) return;
  // The use is counted before the wait below. With restantes at 1, a second request that arrives
  // during the delay no longer finds the fault.
  f.restantes -= 1;
  if (f.restantes <= 0) ctx.falhas.splice(ctx.falhas.indexOf(f), 1);
  if (f.atrasoMs) await esperar(esperas, f.atrasoMs);
  if (f.derrubar) {
    // Hijacking tells Fastify that the reply is no longer its job; the socket is then cut, and the
    // client sees a broken connection instead of a status.
    reply.hijack();
    req.raw.socket?.destroy();
    return;
  }
  if (f.html !== undefined) {
    await reply.code(f.status ?? 500).type('text/html; charset=utf-8').send(f.html);
  } else if (f.status !== undefined) {
    await reply.code(f.status).send({ erro: 'falha simulada' });
  }
}

export async function criarServidor(opcoes: OpcoesServidor = {}): Promise<FastifyInstance> {
  const config = configDe(opcoes);
  const agora = opcoes.agora ?? (() => new Date());
  const ctx: Contexto = { loja: await criarLoja(agora(), config.senhaDemo), config, agora, falhas: [] };

  const app = Fastify({
    logger: opcoes.log ?? false,
    // each route gets its own (limitarRota); this one is for bodies sent to no route
    bodyLimit: LIMITE_CORPO,
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allErrors: false } },
    // a URL the router cannot decode ("/%") is a 400 like any other, headers included
    frameworkErrors: (_erro, req, reply) => {
      const resposta = reply as unknown as FastifyReply;
      aplicarCabecalhos(req, resposta);
      void resposta.code(400).send({ erro: 'endereço inválido' });
    },
  });

  // Empty bodies with a JSON content type are "no body" (GET/DELETE and body-less POSTs carry the header).
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, corpo, pronto) => {
    const textoCorpo = typeof corpo === 'string' ? corpo : corpo.toString('utf8');
    if (textoCorpo.trim() === '') {
      pronto(null, undefined);
      return;
    }
    // a body too deep or too wide is refused before the parser builds it
    const excesso = excessoDoJson(textoCorpo);
    // Both refusals go through falha, so the error handler below sends them as 400 with their own
    // message.
    if (excesso === 'niveis') {
      pronto(falha(400, `o corpo da requisição passa do limite de ${NIVEIS_JSON} níveis`), undefined);
      return;
    }
    if (excesso === 'itens') {
      pronto(falha(400, `o corpo da requisição passa do limite de ${ITENS_JSON} itens`), undefined);
      return;
    }
    try {
      pronto(null, JSON.parse(textoCorpo));
    } catch {
      pronto(falha(400, 'o corpo da requisição não é um JSON válido'), undefined);
    }
  });

  // The order matters: the server's own errors carry a ready body and headers, validation errors
  // get a translated message, and the rest is judged by status. An error without a status counts
  // as 500; it is logged in full while the client gets a fixed text.
  app.setErrorHandler((erro: FastifyError, req, reply) => {
    if (ehErroHttp(erro)) return reply.code(erro.statusCode).headers(erro.cabecalhos ?? {}).send(erro.corpo);
    if (erro.validation) return reply.code(400).send({ erro: mensagemValidacao(erro) });
    const status = erro.statusCode ?? 500;
    if (status === 413) return reply.code(413).send({ erro: 'o envio é grande demais' });
    if (status === 415) return reply.code(415).send({ erro: 'tipo de conteúdo não aceito: envie JSON' });
    if (status >= 500) {
      req.log.error(erro);
      return reply.code(500).send({ erro: 'erro interno do servidor' });
    }
    return reply.code(status).send({ erro: 'requisição inválida' });
  });

  app.setNotFoundHandler((_req, reply) => reply.code(404).send({ erro: 'rota não encontrada' }));

  // Fastify calls onRoute for routes added after the hook, so this has to stay above the
  // registrations below.
  app.addHook('onRoute', limitarRota);
  registrarCabecalhos(app);
  registrarLimpezaDeArquivos(app, ctx);

  // Injected delays end early when the server closes, so a long one never holds the shutdown.
  const esperas: Esperas = new Set();
  app.addHook('onRequest', (req, reply) => aplicarFalha(ctx, esperas, req, reply));
  app.addHook('preClose', async () => {
    // Iterates over a copy because each callback deletes itself from the set.
    for (const terminar of [...esperas]) terminar();
  });

  await app.register(
    async (api) => {
      api.get('/app/versao', async () => ({ android: ctx.config.versaoAndroid }));
      await api.register(rotasAuth, { prefix: '/auth', ctx });
      await api.register(rotasMembro, { prefix: '/public', ctx });
      await api.register(rotasParceiro, { prefix: '/public', ctx });
      await api.register(rotasAdmin, { prefix: '/admin', ctx });
    },
    { prefix: '/api' },
  );
  await app.register(rotasStandIn, { prefix: '/stand-in', ctx });

  if (opcoes.dev) {
    // Changes the shared ctx in place: the plugins hold this same object, so they see the new
    // store when they read ctx.loja again. A saved reference to the old store would go stale. The
    // fault list is emptied rather than replaced for the same reason.
    const reiniciar = async () => {
      ctx.loja = await criarLoja(ctx.agora(), ctx.config.senhaDemo);
      ctx.falhas.length = 0;
    };
    await app.register(rotasDev, { prefix: '/__dev', ctx, reiniciar });
  }

  return app;
}
