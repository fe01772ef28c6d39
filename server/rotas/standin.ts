// Pages of the outside services the app talks to (payment checkout, Google sign-in), played by us.
import type { FastifyPluginAsync } from 'fastify';
import { falha, type Contexto } from '../contexto';
import { buscar } from '../dados';
import { TEXTO, comCorpo } from '../esquemas';
import { reais } from '../mensagens';
import { liquidarPagamento } from '../regras';
import { assinarTokenGoogle } from '../seguranca';

/**
 * Each entry is spread whole into the signed token, so these property names become claim names.
 * The sub values must stay distinct to tell the accounts apart.
 */
export const CONTAS_GOOGLE_DEMO = [
  { email: 'google@talumi.local', name: 'Gabriel Google', sub: 'google-sub-gabriel' },
  { email: 'nova.google@talumi.local', name: 'Nova Conta Google', sub: 'google-sub-nova' },
] as const;

/**
 * In seconds, to match exp.
 */
const VALIDADE_TOKEN_S = 600;

/**
 * Turns each special character into a numeric reference, so < becomes &#60;. Both quote marks are
 * covered, which lets the result sit inside attributes too.
 */
function escaparHtml(texto: string): string {
  return texto.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** JSON safe to place inside a <script> element. */
function jsonNoScript(valor: unknown): string {
  return JSON.stringify(valor).replace(/</g, '\\u003c').replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
}

/**
 * Only titulo is escaped here. corpo and script go in as given, so callers must pass their values
 * through escaparHtml or jsonNoScript first. An empty script leaves the element out.
 */
function pagina(titulo: string, corpo: string, script = ''): string {
  return `<!doctype html>
<html lang="pt-BR">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escaparHtml(titulo)}</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;padding:24px;background:#f6f4ef;color:#1d1b16}
main{max-width:420px;margin:0 auto;background:#fff;border-radius:16px;padding:24px;box-shadow:0 2px 12px rgba(0,0,0,.08)}
h1{font-size:20px;margin:0 0 8px}p{margin:8px 0}.valor{font-size:32px;font-weight:700;margin:16px 0}
.aviso{font-size:13px;color:#6b6558}button{display:block;width:100%;padding:14px;margin:10px 0 0;border:0;border-radius:10px;font-size:16px;cursor:pointer}
.primario{background:#1f7a4d;color:#fff}.perigo{background:#b3261e;color:#fff}.neutro{background:#e7e2d6;color:#1d1b16}
#mensagem{min-height:1.2em;color:#b3261e}
</style>
</head>
<body><main>${corpo}</main>${script ? `<script>${script}</script>` : ''}</body>
</html>`;
}

export const rotasStandIn: FastifyPluginAsync<{ ctx: Contexto }> = async (app, { ctx }) => {
  app.get<{ Params: { id: string } }>('/checkout/:id', async (req, reply) => {
    const p = buscar.pagamento(ctx.loja, req.params.id);
    reply.type('text/html; charset=utf-8');
    // A payment without com_checkout is treated as nonexistent. The content type was set above, so
    // this 404 is also shown as a page.
    if (!p || !p.com_checkout) {
      return reply.code(404).send(pagina('Cobrança não encontrada', '<h1>Cobrança não encontrada</h1>'));
    }
    // A settled charge still shows its buttons, with its status added; the POST route decides what
    // they may do.
    const situacao = p.status === 'pendente' ? '' : `<p>Esta cobrança está: <strong>${escaparHtml(p.status)}</strong>.</p>`;
    const corpo = `
<h1>Pagamento talumi!</h1>
<p class="aviso">modo de teste — nenhuma cobrança real acontece.</p>
<p class="valor" id="checkout-valor">${reais(p.valor_cents)}</p>
<p>Assinatura de ${p.dias_acesso} dias</p>${situacao}
<p id="mensagem" role="alert"></p>
<button id="checkout-pagar" class="primario" data-acao="pagar">Pagar</button>
<button id="checkout-recusar" class="perigo" data-acao="recusar">Recusar</button>
<button id="checkout-pendente" class="neutro" data-acao="pendente">Deixar pendente</button>`;
    // The app opens this page without an opener: a window with nothing to go back to may close itself;
    // otherwise, or where closing is refused (the phone's in-app browser), the return address ends it.
    const script = `
var id = ${jsonNoScript(p.id)};
function voltar(){ if (history.length <= 1) { window.close(); } if (!window.closed) { window.location.href = 'talumi://assinatura'; } }
document.querySelectorAll('button[data-acao]').forEach(function (b) {
  b.addEventListener('click', function () {
    var acao = b.getAttribute('data-acao');
    document.querySelectorAll('button').forEach(function (x) { x.disabled = true; });
    fetch('/stand-in/checkout/' + encodeURIComponent(id), {
      method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ acao: acao })
    }).then(function (r) { return r.json().then(function (j) { return { ok: r.ok, j: j }; }); })
      .then(function (res) {
        if (!res.ok) { document.getElementById('mensagem').textContent = res.j.erro || 'não deu certo'; }
        voltar();
      })
      .catch(function () {
        document.getElementById('mensagem').textContent = 'não consegui falar com o servidor';
        document.querySelectorAll('button').forEach(function (x) { x.disabled = false; });
      });
  });
});`;
    // The script disables the buttons before sending, so a double click makes one request. A
    // refusal by the server shows its message and still goes back to the app; only a failed
    // request enables the buttons again for another try.
    return pagina('Pagamento talumi!', corpo, script);
  });

  app.post<{ Params: { id: string }; Body: { acao: string } }>(
    '/checkout/:id',
    comCorpo({ acao: { ...TEXTO, enum: ['pagar', 'recusar', 'pendente'] } }, ['acao']),
    async (req) => {
      const p = buscar.pagamento(ctx.loja, req.params.id);
      if (!p || !p.com_checkout) throw falha(404, 'cobrança não encontrada');
      // Changes nothing, and sits before the status check so it also succeeds on a settled charge.
      if (req.body.acao === 'pendente') return { status: p.status };
      // A charge is settled once: a second pay or refuse gets a 409 naming the current status.
      if (p.status !== 'pendente') throw falha(409, `esta cobrança já está ${p.status}`);
      // The schema's enum and the early return above leave only pagar and recusar here, so
      // anything but pagar is a refusal.
      liquidarPagamento(ctx, p, req.body.acao === 'pagar' ? 'pago' : 'falhou');
      return { status: p.status };
    },
  );

  app.get<{ Querystring: { client_id?: string } }>('/google', async (req, reply) => {
    reply.type('text/html; charset=utf-8');
    const aud = req.query.client_id ?? '';
    // getTime gives milliseconds while exp counts whole seconds: a clock at 1000.9 s yields 1600.
    const exp = Math.floor(ctx.agora().getTime() / 1000) + VALIDADE_TOKEN_S;
    // Tokens are signed when the page is built, not on the click, so a page left open past the
    // limit holds expired ones. aud repeats the client_id of the request, or is empty without one.
    const contas = CONTAS_GOOGLE_DEMO.map((c) => ({
      email: c.email,
      nome: c.name,
      idToken: assinarTokenGoogle(ctx.config.segredoGoogle, { ...c, aud, exp }),
    }));
    // data-i is the position in contas, and the script uses it to find the token, so both must
    // come from the same array in the same order.
    const botoes = contas
      .map(
        (c, i) =>
          `<button class="neutro" id="google-conta-${escaparHtml(c.email)}" data-i="${i}">${escaparHtml(c.nome)}<br><small>${escaparHtml(c.email)}</small></button>`,
      )
      .join('\n');
    const corpo = `
<h1>Escolha uma conta</h1>
<p class="aviso">para continuar no talumi! (login do Google simulado)</p>
${botoes}
<button id="google-cancelar" class="perigo">Cancelar</button>`;
    // The answer goes to the window that opened this one, and the browser delivers it only if that
    // window has the same origin. With no opener, the page just closes. Cancelling sends the same
    // tipo with cancelado in place of a token.
    const script = `
var contas = ${jsonNoScript(contas)};
function enviar(msg){ if (window.opener) { window.opener.postMessage(msg, window.location.origin); } window.close(); }
document.querySelectorAll('button[data-i]').forEach(function (b) {
  b.addEventListener('click', function () { enviar({ tipo: 'talumi-google', idToken: contas[Number(b.getAttribute('data-i'))].idToken }); });
});
document.getElementById('google-cancelar').addEventListener('click', function () { enviar({ tipo: 'talumi-google', cancelado: true }); });`;
    return pagina('Fazer login com o Google', corpo, script);
  });

  app.get<{ Params: { id: string } }>('/arquivos/:id', async (req, reply) => {
    const arquivo = ctx.loja.arquivos.get(req.params.id);
    if (!arquivo) throw falha(404, 'arquivo não encontrado');
    // private keeps shared caches from storing the file; the browser may reuse it for an hour.
    return reply.type(arquivo.mime).header('cache-control', 'private, max-age=3600').send(arquivo.bytes);
  });
};
