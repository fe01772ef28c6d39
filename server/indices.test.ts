/** @jest-environment node */
// The store's lookups by id, token, e-mail and member stay right as records are added, changed and dropped.
import { IDS } from './fixtures/semente';
import { SENHA, criarTeste, type Conta, type Teste } from './testeUtil';

/**
 * The same image serves for every upload, so the photo tests can pass only if each upload gets an
 * address of its own, even when the content is identical.
 */
const FOTO =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

let t: Teste;
let admin: Conta;

// Each test starts from its own server and seed: two tests register the same ana and bia
// addresses, which would clash in a shared store.
beforeEach(async () => {
  t = await criarTeste();
  admin = await t.entrar('admin@talumi.local');
});
afterEach(() => t.app.close());

const comoAdmin = (metodo: 'GET' | 'POST' | 'PATCH' | 'DELETE', url: string, corpo?: unknown) =>
  t.pedir(metodo, `/api/admin${url}`, { conta: admin, semUsuario: true, corpo });

/**
 * Returns the raw response whatever its status, so a test can expect a 401 as well as a 200.
 */
const login = (email: string) =>
  t.pedir('POST', '/api/auth/login', { corpo: { email, senha: SENHA, dispositivo: 'Teste', forcar: true } });

/**
 * The account uses the token issued by the sign-up itself, so requests made with it test the token
 * lookup without a separate login. The shared `SENHA` lets `login` work for it later.
 */
async function cadastrar(email: string): Promise<Conta> {
  const r = await t.pedir('POST', '/api/auth/cadastro', { corpo: { nome: 'Nova Pessoa', email, senha: SENHA } });
  expect(r.statusCode).toBe(200);
  const { token, usuario } = r.json();
  return { token, id: usuario.id, usuario };
}

describe('contas', () => {
  // Each kind of account is edited through a different console route, and each of those routes
  // must keep the e-mail lookup right.
  test.each([
    ['cliente', 'membro@talumi.local', `/usuarios/${IDS.membro}`],
    ['estabelecimento', 'parceira@talumi.local', `/restaurantes/${IDS.bellaNonna}`],
    ['influenciador', 'influencer@talumi.local', `/influenciadores/${IDS.talumi10}`],
  ])('o e-mail trocado pelo console (%s) entra; o antigo não', async (_caso, antigo, rota) => {
    // Signing in first makes the server look up the old address before the change, so an entry
    // left behind would show up in the last check as a 200.
    expect((await login(antigo)).statusCode).toBe(200);
    expect((await comoAdmin('PATCH', rota, { email: 'Trocado@Exemplo.com.br' })).statusCode).toBe(200);

    // The address was saved with capitals and is typed here in lower case, so the lookup must not
    // depend on case.
    expect((await login('trocado@exemplo.com.br')).statusCode).toBe(200);
    expect((await login(antigo)).statusCode).toBe(401);
  });

  test('uma conta criada depois de outras buscas é achada pelo e-mail, pelo token e pelo id', async () => {
    // This search runs before the new account exists; a lookup built at this point and never
    // updated would miss it below.
    expect((await login('membro@talumi.local')).statusCode).toBe(200);
    const nova = await cadastrar('nova@exemplo.com.br');

    // The three lookups are tried in turn: the profile by token, the console's grant by id, and
    // the new sign-in by e-mail, which must lead to the same id.
    expect((await t.pedir('GET', '/api/public/perfil', { conta: nova })).json()).toMatchObject({ email: 'nova@exemplo.com.br' });
    expect((await comoAdmin('POST', `/usuarios/${nova.id}/liberar-acesso`, { dias: 30 })).statusCode).toBe(200);
    const deNovo = await t.entrar('nova@exemplo.com.br');
    expect(deNovo.id).toBe(nova.id);
    expect((await t.pedir('GET', '/api/public/acesso', { conta: deNovo })).json()).toMatchObject({ acesso_ativo: true });
  });

  test('uma conta apagada de vez some das buscas; as outras continuam', async () => {
    const nova = await cadastrar('apagar@exemplo.com.br');
    const membro = await t.entrar('membro@talumi.local');
    expect((await comoAdmin('DELETE', `/usuarios/${nova.id}`)).statusCode).toBe(200);
    expect((await comoAdmin('DELETE', `/usuarios/${nova.id}/permanente`)).statusCode).toBe(200);

    // The deleted account must be gone by token (401), by id (404) and by e-mail, the last shown
    // by the address being free to register again under a new id. The other member's token, issued
    // before the removal, must still work.
    expect((await t.pedir('GET', '/api/public/perfil', { conta: nova })).statusCode).toBe(401);
    expect((await comoAdmin('POST', `/usuarios/${nova.id}/liberar-acesso`, {})).statusCode).toBe(404);
    expect((await t.pedir('GET', '/api/public/perfil', { conta: membro })).statusCode).toBe(200);
    expect((await cadastrar('apagar@exemplo.com.br')).id).not.toBe(nova.id);
  });
});

test('os favoritos de cada membro ficam com ele, também depois de um ser retirado', async () => {
  const [ana, bia] = [await cadastrar('ana@exemplo.com.br'), await cadastrar('bia@exemplo.com.br')];
  const favoritos = async (conta: Conta) =>
    ((await t.pedir('GET', '/api/public/favoritos', { conta })).json() as { id: string }[]).map((c) => c.id);

  // The two members' additions are interleaved, so a lookup that mixed owners would give ana bia's
  // coupon. The expected lists also fix the order: oldest favourite first.
  await t.pedir('POST', `/api/public/cupons/${IDS.cupom.pizzaDobro}/favorito`, { conta: ana });
  await t.pedir('POST', `/api/public/cupons/${IDS.cupom.loja10}/favorito`, { conta: bia });
  await t.pedir('POST', `/api/public/cupons/${IDS.cupom.rodizio}/favorito`, { conta: ana });
  expect(await favoritos(ana)).toEqual([IDS.cupom.pizzaDobro, IDS.cupom.rodizio]);

  // Bia now adds the very coupon ana drops, so the removal must touch ana's record only, and the
  // later addition must land in bia's list, after `loja10`.
  await t.pedir('DELETE', `/api/public/cupons/${IDS.cupom.pizzaDobro}/favorito`, { conta: ana });
  await t.pedir('POST', `/api/public/cupons/${IDS.cupom.pizzaDobro}/favorito`, { conta: bia });
  expect(await favoritos(ana)).toEqual([IDS.cupom.rodizio]);
  expect(await favoritos(bia)).toEqual([IDS.cupom.loja10, IDS.cupom.pizzaDobro]);
});

describe('fotos soltas', () => {
  // Stored photo addresses are absolute URLs, while `t.pedir` is given a path, so only the
  // pathname is kept.
  const arquivo = async (url: string) => (await t.pedir('GET', new URL(url).pathname)).statusCode;

  test('a logo trocada pelo console é liberada; a nova fica', async () => {
    await comoAdmin('PATCH', `/restaurantes/${IDS.bellaNonna}`, { logo_url: FOTO });
    const primeira = ((await comoAdmin('GET', '/restaurantes')).json() as { id: string; logo_url: string }[]).find(
      (r) => r.id === IDS.bellaNonna,
    )!.logo_url;
    expect(await arquivo(primeira)).toBe(200);

    // A successful write under `/api/admin/` triggers the sweep of unreferenced files when the
    // response is sent. By then the record points at the second upload, so the first address
    // answers 404.
    await comoAdmin('PATCH', `/restaurantes/${IDS.bellaNonna}`, { logo_url: FOTO });

    expect(await arquivo(primeira)).toBe(404);
  });

  test('as escritas de um membro não liberam a foto de outro', async () => {
    const [ana, bia] = [await cadastrar('ana@exemplo.com.br'), await cadastrar('bia@exemplo.com.br')];
    const foto = async (conta: Conta) =>
      (await t.pedir('POST', '/api/public/perfil/foto', { conta, corpo: { base64: FOTO, mimeType: 'image/png' } })).json()
        .foto_url as string;
    // Neither the photo route nor the profile PATCH matches the paths that trigger the sweep, and
    // both succeed, so the whole store is not walked here. Bia's first photo goes because the
    // photo route frees the file it replaces, while ana's must stay: hence 200, 404, 200.
    const daAna = await foto(ana);
    const primeiraDaBia = await foto(bia);
    const segundaDaBia = await foto(bia);
    await t.pedir('PATCH', '/api/public/perfil', { conta: bia, corpo: { nome: 'Bia' } });

    expect([await arquivo(daAna), await arquivo(primeiraDaBia), await arquivo(segundaDaBia)]).toEqual([200, 404, 200]);
  });
});
