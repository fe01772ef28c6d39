/** @jest-environment node */
// Development controls, the checkout stand-in, and the faults tests can inject.
import type { AddressInfo } from 'node:net';
import { criarServidor } from './app';
import { IDS } from './fixtures/semente';
import { criarTeste, fetchPelaRede, type Conta, type Teste } from './testeUtil';

let t: Teste;
let membro: Conta;
// Each test gets its own server and a member whose access has expired, so a payment's effect on
// access can be seen from a known start.
beforeEach(async () => {
  t = await criarTeste();
  membro = await t.entrar('semacesso@talumi.local');
});
afterEach(() => t.app.close());

describe('só com a opção dev e só de loopback', () => {
  test('sem dev, as rotas de desenvolvimento não existem', async () => {
    // A second server, created without options. `afterEach` closes just `t.app`, so this one has
    // to be closed inside the test.
    const app = await criarServidor();
    const r = await app.inject({ method: 'POST', url: '/__dev/reset' });
    expect({ status: r.statusCode, corpo: r.json() }).toEqual({ status: 404, corpo: { erro: 'rota não encontrada' } });
    await app.close();
  });

  // The last address is an IPv4 address written in IPv6 form. The prefix alone must not make it
  // count as loopback.
  test.each(['10.0.0.7', '192.168.1.20', '::ffff:10.0.0.7'])('de %s: 404', async (ip) => {
    const r = await t.app.inject({ method: 'GET', url: '/__dev/emails', remoteAddress: ip });
    expect(r.statusCode).toBe(404);
  });

  test('um X-Forwarded-For de loopback não abre a porta', async () => {
    // The connection comes from a network address and only the header claims loopback. A server
    // that took the client's address from this header would answer here.
    const r = await t.app.inject({ method: 'POST', url: '/__dev/reset', remoteAddress: '10.0.0.7', headers: { 'x-forwarded-for': '127.0.0.1' } });
    expect(r.statusCode).toBe(404);
  });
});

test('reset volta à semente: sessões, mudanças e falhas somem', async () => {
  await t.pedir('POST', `/api/public/cupons/${IDS.cupom.pipoca}/favorito`, { conta: membro });
  await t.app.inject({ method: 'POST', url: '/__dev/falhas', payload: { caminho: '/api/public/cupons', status: 500 } });
  expect((await t.app.inject({ method: 'POST', url: '/__dev/reset' })).json()).toEqual({ ok: true });
  // The token from before the reset is refused because its session went with the old store. The
  // check on favourites therefore needs a new sign-in.
  expect((await t.pedir('GET', '/api/public/favoritos', { conta: membro })).json().codigo).toBe('sessao_encerrada');
  const denovo = await t.entrar('semacesso@talumi.local');
  expect((await t.pedir('GET', '/api/public/favoritos', { conta: denovo })).json()).toEqual([]);
  // Before the reset, the injected fault covered this path with a 500, so a 200 shows that faults
  // are cleared along with the data.
  expect((await t.pedir('GET', '/api/public/cupons')).statusCode).toBe(200);
});

describe('cobrança: página de checkout e liquidação', () => {
  // Opens a charge for `membro` and returns its id with the address of its page. Nothing is paid
  // yet; the tests settle it through the page or the development route.
  async function checkout(): Promise<{ id: string; url: string }> {
    const r = (await t.pedir('POST', '/api/public/pagamentos/checkout', { conta: membro })).json();
    return { id: r.pagamento.id, url: r.checkout_url };
  }
  // Asks as the member does after leaving the page, so the tests compare what the app would see
  // and not the store's records.
  const conferir = async (id: string) => (await t.pedir('POST', `/api/public/pagamentos/${id}/conferir`, { conta: membro })).json();

  test('a página mostra o valor e os três botões, sem recursos de fora', async () => {
    const { url } = await checkout();
    // The checkout address is absolute, while `inject` opens no connection, so just the path is
    // passed.
    const r = await t.app.inject({ method: 'GET', url: new URL(url).pathname });
    expect(r.headers['content-type']).toMatch(/^text\/html/);
    for (const trecho of ['R$ 89,90', 'id="checkout-pagar"', 'id="checkout-recusar"', 'id="checkout-pendente"', 'talumi://assinatura', 'window.close()']) {
      expect(r.body).toContain(trecho);
    }
    // Looks for absolute addresses in `src` and `href`; the page has to work with nothing loaded
    // from other hosts.
    expect(r.body).not.toMatch(/(src|href)="https?:/);
  });

  // Each row gives the button's action, the resulting payment status and whether access is active
  // afterwards. Only paying turns access on; `pendente` leaves the charge as it was.
  test.each([
    ['pagar', 'pago', true],
    ['recusar', 'falhou', false],
    ['pendente', 'pendente', false],
  ])('%s na página → %s', async (acao, status, ativo) => {
    const { id } = await checkout();
    const r = await t.app.inject({ method: 'POST', url: `/stand-in/checkout/${id}`, payload: { acao } });
    expect(r.json()).toEqual({ status });
    expect(await conferir(id)).toMatchObject({ acesso_ativo: ativo, pagamento: { id, status } });
  });

  test('pagar soma os dias uma vez só, a partir de agora quando o acesso venceu', async () => {
    const { id } = await checkout();
    const liquidar = () => t.app.inject({ method: 'POST', url: `/__dev/pagamentos/${id}/liquidar`, payload: { status: 'pago' } });
    expect((await liquidar()).json()).toEqual({ id, status: 'pago' });
    // The repeat is refused with 409 and adds nothing: the end checked next is one period of 365
    // days from now, not two.
    expect((await liquidar()).statusCode).toBe(409);
    const acesso = await conferir(id);
    // The test clock makes an exact comparison possible. The member's old end is in the past, so
    // the count starts at the current time: 365 × 86,400,000 ms is 31,536,000,000 ms later.
    // Counting from the expired date would give an earlier end.
    expect(acesso.acesso_expira_em).toBe(new Date(t.relogio.agora.getTime() + 365 * 86_400_000).toISOString());
    const assinatura = (await t.pedir('GET', '/api/public/pagamentos', { conta: membro })).json();
    expect(assinatura.pagamentos.find((p: { id: string }) => p.id === id)).toMatchObject({ status: 'pago', metodo: 'pix', pago_em: expect.any(String) });
    // A paid charge must not offer its payment page again.
    expect(assinatura.pagamentos.find((p: { id: string }) => p.id === id).checkout_url).toBeUndefined();
  });

  test('sem checkout disponível, criarCheckout recusa com erro', async () => {
    // `t` is about to be replaced and `afterEach` will close just the new server, so the first one
    // is closed here. The member signs in again because the old token belongs to the first
    // server's store.
    await t.app.close();
    t = await criarTeste({ checkoutDisponivel: false });
    const m = await t.entrar('semacesso@talumi.local');
    const r = await t.pedir('POST', '/api/public/pagamentos/checkout', { conta: m });
    expect({ status: r.statusCode, corpo: r.json() }).toEqual({ status: 503, corpo: { erro: 'o checkout está indisponível no momento' } });
    expect((await t.pedir('GET', '/api/public/acesso', { conta: m })).json().checkout_disponivel).toBe(false);
  });
});

test('e-mails do mais novo ao mais antigo, filtrados por destinatário', async () => {
  await t.pedir('POST', '/api/auth/senha/esqueci', { corpo: { email: 'membro@talumi.local' } });
  const todos = (await t.app.inject({ method: 'GET', url: '/__dev/emails' })).json();
  // The code is random, so the body is checked against the code reported in the same entry, and
  // the code against its six-digit shape.
  expect(todos[0]).toEqual({ para: 'membro@talumi.local', assunto: expect.any(String), corpo: expect.stringContaining(todos[0].codigo), codigo: expect.stringMatching(/^\d{6}$/), enviado_em: t.relogio.agora.toISOString() });
  // The filter is given in capitals and still matches the lower-case address. The expected list
  // has one entry, so messages to other people, or a second one to this member, would fail it.
  const filtrados = (await t.app.inject({ method: 'GET', url: '/__dev/emails?para=MEMBRO@talumi.local' })).json();
  expect(filtrados.map((e: { para: string }) => e.para)).toEqual(['membro@talumi.local']);
});

// Takes both kinds of QR, one for a restaurant and one for a single coupon, straight from the
// development routes to the validation route. A payload built differently from what validation
// expects would fail here.
test('os QR de desenvolvimento passam na validação', async () => {
  const membroAtivo = await t.entrar('membro@talumi.local');
  const { payload, nome } = (await t.app.inject({ method: 'GET', url: `/__dev/qr/restaurante/${IDS.cineClube}` })).json();
  expect(nome).toBe('Cine Clube Paulista');
  const r = await t.pedir('POST', '/api/public/validar', { conta: membroAtivo, corpo: { cupom_id: IDS.cupom.pipoca, qr: payload } });
  expect(r.json().ok).toBe(true);
  const cupom = (await t.app.inject({ method: 'GET', url: `/__dev/qr/cupom/${IDS.cupom.loja10}` })).json();
  expect((await t.pedir('POST', '/api/public/validar', { conta: membroAtivo, corpo: { cupom_id: IDS.cupom.loja10, qr: cupom.payload } })).json().ok).toBe(true);
});

describe('falhas injetadas', () => {
  const injetar = (corpo: Record<string, unknown>) => t.app.inject({ method: 'POST', url: '/__dev/falhas', payload: corpo });

  test('um status, só no método pedido, pelo número de vezes pedido', async () => {
    // The method is given in lower case and still matches GET. The POST between the two failures
    // gets a 404 and not the simulated 503, and the GET after it still fails, so the POST did not
    // use up one of the two times. The third GET is normal.
    await injetar({ caminho: '/api/public/cupons', metodo: 'get', status: 503, vezes: 2 });
    const r1 = await t.pedir('GET', '/api/public/cupons');
    expect({ status: r1.statusCode, corpo: r1.json() }).toEqual({ status: 503, corpo: { erro: 'falha simulada' } });
    expect((await t.pedir('POST', '/api/public/cupons')).statusCode).toBe(404);
    expect((await t.pedir('GET', '/api/public/cupons')).statusCode).toBe(503);
    expect((await t.pedir('GET', '/api/public/cupons')).statusCode).toBe(200);
  });

  test('um corpo HTML, num prefixo de caminho, até ser apagado', async () => {
    // With no `vezes`, the fault is not spent by the first request: both paths under the prefix
    // fail until the DELETE. The version route lies outside the prefix and keeps answering.
    await injetar({ caminho: '/api/public/*', html: '<h1>502 Bad Gateway</h1>', status: 502 });
    for (const url of ['/api/public/cupons', '/api/public/restaurantes']) {
      const r = await t.pedir('GET', url);
      expect([r.statusCode, r.headers['content-type'], r.body]).toEqual([502, 'text/html; charset=utf-8', '<h1>502 Bad Gateway</h1>']);
    }
    expect((await t.pedir('GET', '/api/app/versao')).statusCode).toBe(200);
    await t.app.inject({ method: 'DELETE', url: '/__dev/falhas' });
    expect((await t.pedir('GET', '/api/public/cupons')).statusCode).toBe(200);
  });

  test('corpo de falha malformado: 400', async () => {
    const r = await injetar({ status: 500 });
    expect({ status: r.statusCode, corpo: r.json() }).toEqual({ status: 400, corpo: { erro: 'falta o caminho' } });
  });

  describe('pela rede', () => {
    let base: string;
    beforeEach(async () => {
      // Port 0 lets the system pick a free port, so the real one can be read only after `listen`
      // has finished.
      await t.app.listen({ port: 0, host: '127.0.0.1' });
      base = `http://127.0.0.1:${(t.app.server.address() as AddressInfo).port}`;
    });

    test('uma demora atrasa a resposta, que depois chega normal', async () => {
      await injetar({ caminho: '/api/app/versao', atrasoMs: 1500, vezes: 1 });
      const ordem: string[] = [];
      // Left without an await so that both requests are under way together; awaiting it here would
      // fix the order and prove nothing.
      const atrasado = fetchPelaRede(`${base}/api/app/versao`).then((r) => {
        ordem.push('atrasado');
        return r;
      });
      // the second request is not delayed (one time only), so it overtakes the first
      await fetchPelaRede(`${base}/api/app/versao`).then(() => ordem.push('seguinte'));
      const r = await atrasado;
      expect(ordem).toEqual(['seguinte', 'atrasado']);
      expect(await r.json()).toEqual({ android: '1.0.1' });
    });

    test('uma conexão derrubada não dá resposta nenhuma', async () => {
      await injetar({ caminho: '/api/public/cupons', derrubar: true, vezes: 1 });
      await expect(fetchPelaRede(`${base}/api/public/cupons`)).rejects.toThrow();
      // The fault was set for one time, so the next connection gets a normal reply: the server
      // itself stayed up.
      expect((await fetchPelaRede(`${base}/api/public/cupons`)).status).toBe(200);
    });
  });
});

test('fechar o servidor não espera uma demora injetada', async () => {
  await t.app.listen({ port: 0, host: '127.0.0.1' });
  const base = `http://127.0.0.1:${(t.app.server.address() as AddressInfo).port}`;
  await t.app.inject({ method: 'POST', url: '/__dev/falhas', payload: { caminho: '/api/app/versao', atrasoMs: 60_000 } });
  // The catch is attached at once because closing the server may break this request. Without it,
  // the rejection could surface as unhandled before the final await.
  const pedido = fetchPelaRede(`${base}/api/app/versao`).catch((e: unknown) => e);
  // Gives the request time to reach the server and enter its delay. Closing earlier would test a
  // server with nothing pending.
  await new Promise((r) => setTimeout(r, 50));
  // waiting out the minute-long delay would run past the test's time-out and fail it
  await t.app.close();
  await pedido;
});
