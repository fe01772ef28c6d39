/** @jest-environment node */
// What the console's decisions change for the partner, the members and the influencers.
import { IDS } from './fixtures/semente';
import { DIA_MS } from './regras';
import { AGORA, criarTeste, type Conta, type Teste } from './testeUtil';

const C = IDS.cupom;
/**
 * The seeded change waiting for a decision on the `refil` coupon. Sending this id decides the
 * change; sending null, as the tests on new coupons do, decides the coupon itself.
 */
const REVISAO_REFIL = '2c3d4e5f-4000-4000-8000-000000000401';
const COBRANCA_MANUAL_BIA = '6b7c8d9e-6000-4000-8000-000000000606';

let t: Teste;
let admin: Conta;

beforeEach(async () => {
  t = await criarTeste();
  admin = await t.entrar('admin@talumi.local');
});
afterEach(() => t.app.close());

/**
 * Reads `t` and `admin` when called, so it uses the server and session that `beforeEach` made for
 * the current test. Paths are given without the `/api/admin` prefix.
 */
const comoAdmin = (metodo: 'GET' | 'POST' | 'PATCH', url: string, corpo?: unknown) =>
  t.pedir(metodo, `/api/admin${url}`, { conta: admin, semUsuario: true, corpo });

/**
 * Signs in and fetches on each call, so a test that calls it after a decision sees the partner's
 * view at that point.
 */
async function cuponsDaParceira() {
  const parceira = await t.entrar('parceira@talumi.local');
  const r = await t.pedir('GET', '/api/public/estabelecimento/cupons', { conta: parceira, semUsuario: true });
  return r.json() as Record<string, unknown>[];
}

describe('aprovações', () => {
  test('um cupom novo aprovado entra no catálogo dos membros e fica aprovado para a parceira', async () => {
    const membro = await t.entrar('membro@talumi.local');
    const catalogo = async () =>
      ((await t.pedir('GET', '/api/public/cupons', { conta: membro })).json() as { id: string }[]).map((c) => c.id);
    // Checked before the approval as well, so that finding the coupon afterwards can be put down
    // to the decision and not to the seed.
    expect(await catalogo()).not.toContain(C.calzone);

    expect((await comoAdmin('POST', `/cupons/${C.calzone}/aprovar`, { revisao_id: null })).statusCode).toBe(200);

    expect(await catalogo()).toContain(C.calzone);
    expect((await cuponsDaParceira()).find((c) => c.id === C.calzone)).toMatchObject({ status: 'aprovado' });
  });

  test('uma alteração recusada sai da fila, a parceira lê o motivo e recebe o e-mail', async () => {
    // The reason is sent with spaces around it and expected back without them, so this also covers
    // trimming. The coupon keeps its title, since a refused change must not touch what is already
    // published.
    const r = await comoAdmin('POST', `/cupons/${C.refil}/recusar`, { revisao_id: REVISAO_REFIL, motivo: '  a foto está escura  ' });
    expect(r.statusCode).toBe(200);

    const fila = (await comoAdmin('GET', '/cupons/pendentes')).json() as { revisao_id: string | null }[];
    expect(fila.map((i) => i.revisao_id)).not.toContain(REVISAO_REFIL);
    expect((await cuponsDaParceira()).find((c) => c.id === C.refil)).toMatchObject({
      revisao_recusada: 'a foto está escura',
      revisao_titulo: null,
      titulo: 'Refil de refrigerante',
    });
    const emails = (await t.pedir('GET', '/__dev/emails?para=parceira@talumi.local')).json() as { corpo: string }[];
    // The list runs from newest to oldest, so the first entry is the message this refusal caused.
    expect(emails[0].corpo).toContain('a foto está escura');
  });

  // A decided change has left the store, so a plain lookup could only answer 404. The 409 with its
  // code depends on the id remembered through `marcarRevisaoDecidida`, whichever way the first
  // decision went.
  test.each([
    ['aprovar depois de aprovar', 'aprovar', 'aprovar'],
    ['recusar depois de aprovar', 'aprovar', 'recusar'],
    ['aprovar depois de recusar', 'recusar', 'aprovar'],
  ])('uma segunda decisão sobre a mesma alteração: %s é já decidida', async (_nome, primeira, segunda) => {
    const decidir = (acao: string) =>
      comoAdmin('POST', `/cupons/${C.refil}/${acao}`, { revisao_id: REVISAO_REFIL, motivo: 'não dá pra publicar' });
    expect((await decidir(primeira)).statusCode).toBe(200);
    const r = await decidir(segunda);
    expect({ status: r.statusCode, corpo: r.json() }).toEqual({
      status: 409,
      corpo: { erro: 'esta alteração já foi decidida', codigo: 'ja_decidido' },
    });
  });

  test('uma segunda decisão sobre um cupom novo já decidido é recusada e não muda o que foi decidido', async () => {
    await comoAdmin('POST', `/cupons/${C.combo}/recusar`, { revisao_id: null, motivo: 'desconto alto demais' });
    // A new coupon keeps its record after the decision, so the test also reads it back: the late
    // approval must leave both the status and the reason of the refusal as they were.
    const r = await comoAdmin('POST', `/cupons/${C.combo}/aprovar`, { revisao_id: null });
    expect(r.statusCode).toBe(409);
    expect((await cuponsDaParceira()).find((c) => c.id === C.combo)).toMatchObject({
      status: 'rejeitado',
      motivo_recusa: 'desconto alto demais',
    });
  });

  test('uma alteração que nunca existiu continua 404', async () => {
    // Counterpart of the 409 cases: an id that was neither queued nor decided must not be reported
    // as decided.
    const r = await comoAdmin('POST', `/cupons/${C.refil}/aprovar`, { revisao_id: 'nao-existe' });
    expect(r.statusCode).toBe(404);
  });
});

describe('clientes', () => {
  test('dias de presente somam ao fim do acesso que o membro vê', async () => {
    const membro = await t.entrar('membro@talumi.local');
    const fim = async () => Date.parse((await t.pedir('GET', '/api/public/acesso', { conta: membro })).json().acesso_expira_em);
    const antes = await fim();
    await comoAdmin('POST', `/usuarios/${IDS.membro}/liberar-acesso`, { dias: 30 });
    // Compares the difference and not a date. This member's access is still running, so 30 days go
    // on top of its current end; counting from now would give a smaller difference.
    expect((await fim()) - antes).toBe(30 * DIA_MS);
  });

  test('um acesso vencido ganha os dias a partir de agora', async () => {
    await comoAdmin('POST', `/usuarios/${IDS.semAcesso}/liberar-acesso`, { dias: 30 });
    const semAcesso = await t.entrar('semacesso@talumi.local');
    const acesso = (await t.pedir('GET', '/api/public/acesso', { conta: semAcesso })).json();
    expect(acesso.acesso_ativo).toBe(true);
    // The opposite case: the old end has passed, so the 30 days run from the test clock's time and
    // none are lost to the gap.
    expect(Date.parse(acesso.acesso_expira_em)).toBe(AGORA.getTime() + 30 * DIA_MS);
  });

  test('um cliente criado com e-mail em maiúsculas e espaços entra com o e-mail minúsculo', async () => {
    const r = await comoAdmin('POST', '/usuarios', { nome: 'Téo Teste', email: '  Teo.Teste@Talumi.Local ', senha: 'segredo1' });
    expect(r.statusCode).toBe(200);
    // The address is stored trimmed and in lower case. The password goes in explicitly because
    // this account is not one of the seeded ones.
    const conta = await t.entrar('teo.teste@talumi.local', 'segredo1');
    expect(conta.usuario).toMatchObject({ email: 'teo.teste@talumi.local', nome: 'Téo Teste' });
  });
});

describe('cobranças e influenciadores', () => {
  test('confirmar uma cobrança manual pendente ativa o acesso do membro, uma vez só', async () => {
    const bia = await t.entrar('bia@talumi.local');
    const acesso = async () => (await t.pedir('GET', '/api/public/acesso', { conta: bia })).json();
    // Makes sure access is off first; otherwise the activation below would show nothing.
    expect((await acesso()).acesso_ativo).toBe(false);

    expect((await comoAdmin('POST', `/pagamentos/${COBRANCA_MANUAL_BIA}/confirmar`)).statusCode).toBe(200);
    const depois = await acesso();
    expect(depois.acesso_ativo).toBe(true);
    expect(Date.parse(depois.acesso_expira_em)).toBe(AGORA.getTime() + 365 * DIA_MS);

    expect((await comoAdmin('POST', `/pagamentos/${COBRANCA_MANUAL_BIA}/confirmar`)).statusCode).toBe(409);
    // The refused repeat must also leave the end date alone, since a second period of 365 days
    // would move it.
    expect((await acesso()).acesso_expira_em).toBe(depois.acesso_expira_em);
  });

  test('um influenciador novo recebe código do servidor; mudar o desconto muda o preço com o código', async () => {
    const criado = (await comoAdmin('POST', '/influenciadores', { nome: 'Lia Lopes', email: ' Lia@Talumi.Local ' })).json();
    expect(criado.codigo).toMatch(/^[A-Z0-9]+$/);
    const membro = await t.entrar('membro@talumi.local');
    const preco = async () =>
      (await t.pedir('POST', '/api/public/pagamentos/validar-codigo', { conta: membro, corpo: { codigo: criado.codigo.toLowerCase() } })).json();
    // No discount was sent on creation, so 1000 is the default. The full price is 8990 cents: 8990
    // − 1000 = 7990. The code is typed in lower case here although it is issued in capitals.
    expect(await preco()).toMatchObject({ descontoCents: 1000, valorCents: 7990 });

    const lista = (await comoAdmin('GET', '/influenciadores')).json() as { id: string; email: string }[];
    expect(lista.find((i) => i.id === criado.id)?.email).toBe('lia@talumi.local');
    await comoAdmin('PATCH', `/influenciadores/${criado.id}`, { nome: 'Lia Lopes', email: 'lia@talumi.local', desconto_cents: 2500, comissao_cents: 1500 });
    // The same code now gives 8990 − 2500 = 6490, so the price follows the influencer's current
    // record and not the discount at creation.
    expect(await preco()).toMatchObject({ descontoCents: 2500, valorCents: 6490 });
  });
});
