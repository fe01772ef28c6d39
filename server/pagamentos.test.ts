/** @jest-environment node */
// What the sales page and the membership screen rely on: price with a code, listing order, cancelling.
import { criarTeste, type Conta, type Teste } from './testeUtil';

let t: Teste;
let membro: Conta;
// Each test gets its own server and a fresh sign-in, so charges created in one test are not there
// in the next.
beforeEach(async () => {
  t = await criarTeste();
  membro = await t.entrar('semacesso@talumi.local');
});
afterEach(() => t.app.close());

const listar = async () => (await t.pedir('GET', '/api/public/pagamentos', { conta: membro })).json();
const checkout = async (corpo?: unknown) =>
  (await t.pedir('POST', '/api/public/pagamentos/checkout', { conta: membro, corpo })).json();

test('o código do influenciador dá na cobrança e na página de checkout o mesmo preço que a conferência do código', async () => {
  // Sent in lower case with spaces around it, so this also checks that the code is matched without
  // regard to either.
  const codigo = (await t.pedir('POST', '/api/public/pagamentos/validar-codigo', { conta: membro, corpo: { codigo: ' talumi10 ' } })).json();
  const r = await checkout({ codigo: 'talumi10' });
  expect(r.pagamento).toMatchObject({ status: 'pendente', valor_cents: codigo.valorCents });
  // inject calls the app without a network, so only the path of the absolute checkout address is
  // used.
  const pagina = await t.app.inject({ method: 'GET', url: new URL(r.checkout_url).pathname });
  expect(pagina.body).toContain('R$ 79,90');
  // 7990 cents is the R$ 79,90 found on the page; with the 1000 of discount added back, the full
  // price is 8990.
  expect(codigo).toEqual({ influenciadorId: expect.any(String), descontoCents: 1000, valorCents: 7990 });
});

test('cobranças criadas no mesmo instante: a mais nova vem primeiro e é a aberta', async () => {
  // a second checkout at the same price would reuse the open charge: another code makes a new one
  const primeira = await checkout();
  const segunda = await checkout({ codigo: 'TALUMI10' });
  const pendentes = (await listar()).pagamentos.filter((p: { status: string }) => p.status === 'pendente');
  // Only the first two are compared, in order, so older pending charges may follow them. Both can
  // carry the same creation time, so the listing needs more than the clock to put the second one
  // first.
  expect(pendentes.map((p: { id: string }) => p.id).slice(0, 2)).toEqual([segunda.pagamento.id, primeira.pagamento.id]);
});

test('cancelar tira a cobrança da lista e dos checkouts abertos do influenciador; uma paga não se cancela', async () => {
  const influencer = await t.entrar('influencer@talumi.local');
  const abertos = async () =>
    (await t.pedir('GET', '/api/public/influenciador/painel', { conta: influencer, semUsuario: true })).json().checkouts_abertos;
  // The influencer may already have open checkouts, so the test follows the change from this
  // count: one more after the checkout, back to it after the cancelling.
  const antes = await abertos();
  const r = await checkout({ codigo: 'TALUMI10' });
  expect(await abertos()).toBe(antes + 1);

  const cancelada = await t.pedir('DELETE', `/api/public/pagamentos/${r.pagamento.id}`, { conta: membro });
  expect(cancelada.statusCode).toBe(200);
  expect((await listar()).pagamentos.some((p: { id: string }) => p.id === r.pagamento.id)).toBe(false);
  expect(await abertos()).toBe(antes);

  // Nothing in this test pays a charge, so the paid one has to be in the starting data of this
  // member.
  const paga = (await listar()).pagamentos.find((p: { status: string }) => p.status === 'pago');
  const recusa = await t.pedir('DELETE', `/api/public/pagamentos/${paga.id}`, { conta: membro });
  expect(recusa.statusCode).toBe(409);
});
