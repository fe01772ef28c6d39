/** @jest-environment node */
// What the stand-in refuses from a client that guesses, floods or disguises: each case checks the
// answer and the state left behind.
import crypto from 'node:crypto';

import type { InjectOptions } from 'fastify';

import { CSP_PAINEL } from './cabecalhos';
import { IDS } from './fixtures/semente';
import { TAMANHO_MAXIMO_FOTO } from './limites';
import { linkPermitido } from './links';
import { criarTeste, SENHA, type Conta, type Teste } from './testeUtil';

/**
 * Reassigned before each test, so every test starts with its own app, clock and state. The helpers
 * and case tables below may close over it at load time because they read it only once a test is
 * running.
 */
let t: Teste;
// Jest runs this outer hook before the ones nested in describe blocks, so those can already call
// t.entrar on the fresh app.
beforeEach(async () => {
  t = await criarTeste();
});
afterEach(() => t.app.close());

const MINUTO = 60_000;

/**
 * Assigns a new Date to the test clock instead of waiting, so a test can cross limits of minutes
 * or hours at once. The amount adds to what earlier calls in the same test have already advanced.
 */
function avancar(ms: number): void {
  t.relogio.agora = new Date(t.relogio.agora.getTime() + ms);
}

/**
 * Reads the messages sent to one address. Tests use the list both to fetch a code and, by its
 * length, to tell whether a request that answered 200 really sent anything.
 */
async function emailsPara(email: string): Promise<{ codigo?: string }[]> {
  return (await t.app.inject({ method: 'GET', url: `/__dev/emails?para=${encodeURIComponent(email)}` })).json();
}

/**
 * Attempts share the loopback address unless a test passes another, so failures of different
 * accounts add up on one address by default.
 */
function login(email: string, senha: string, remoteAddress = '127.0.0.1') {
  return t.app.inject({
    method: 'POST',
    url: '/api/auth/login',
    remoteAddress,
    payload: { email, senha, forcar: true },
  });
}

/**
 * remoteAddress comes after the spread, so it wins over any address already present in opcoes.
 */
function deEndereco(remoteAddress: string, opcoes: InjectOptions) {
  return t.app.inject({ ...opcoes, remoteAddress });
}

/**
 * Checks the whole shape of a throttled answer. The pattern accepts both "1 minuto" and "5
 * minutos" and must end the message. A missing Retry-After becomes NaN, which fails the last
 * comparison.
 */
function esperar429(r: { statusCode: number; headers: Record<string, unknown>; json: () => any }) {
  expect(r.statusCode).toBe(429);
  expect(r.json().erro).toMatch(/tente de novo em \d+ minutos?$/);
  expect(Number(r.headers['retry-after'])).toBeGreaterThan(0);
}

describe('códigos por e-mail não dão para adivinhar', () => {
  type Fluxo = {
    nome: string;
    email: string;
    pedir: () => Promise<{ statusCode: number; headers: Record<string, unknown>; json: () => any }>;
    usar: (codigo: string) => Promise<unknown>;
  };
  let novo: Conta;
  // Both flows have the same shape, so each test runs unchanged against either. pedir and usar
  // read t and novo when called, which is why the table can be built before any hook has assigned
  // them.
  const fluxos: (() => Fluxo)[] = [
    () => ({
      nome: 'redefinição de senha',
      email: 'membro@talumi.local',
      pedir: () => t.pedir('POST', '/api/auth/senha/esqueci', { corpo: { email: 'membro@talumi.local' } }),
      usar: (codigo) =>
        t.pedir('POST', '/api/auth/senha/redefinir', { corpo: { email: 'membro@talumi.local', codigo, senha: 'nova!senha' } }),
    }),
    () => ({
      nome: 'confirmação de e-mail',
      email: 'novo@talumi.local',
      pedir: () => t.pedir('POST', '/api/auth/email/confirmar/enviar', { conta: novo, semUsuario: true }),
      usar: (codigo) => t.pedir('POST', '/api/auth/email/confirmar', { conta: novo, semUsuario: true, corpo: { codigo } }),
    }),
  ];
  beforeEach(async () => {
    novo = await t.entrar('novo@talumi.local');
  });

  // The cases are indexes into fluxos, and %# prints the index in the test name.
  test.each([0, 1])('fluxo %#: um código anulado por tentativas erradas não é trocado antes do intervalo', async (i) => {
    const f = fluxos[i]();
    await f.pedir();
    const [{ codigo }] = await emailsPara(f.email);
    // The guess must differ from the real code, or the loop would use it up correctly. If the code
    // happens to be 000000, 111111 is sent instead.
    const errado = codigo === '000000' ? '111111' : '000000';
    for (let n = 0; n < 5; n++) await f.usar(errado);
    // The request answers 200 although nothing is sent, so the status alone can't show the
    // interval at work; the mail count staying at 1 does.
    const r = await f.pedir();
    expect(r.statusCode).toBe(200);
    expect(await emailsPara(f.email)).toHaveLength(1);
    // The clock stood still until here, so exactly one minute separates the first request from the
    // one that sends the second mail.
    avancar(MINUTO);
    await f.pedir();
    expect(await emailsPara(f.email)).toHaveLength(2);
  });

  test.each([0, 1])('fluxo %#: no máximo 5 códigos por hora, depois 429 com Retry-After', async (i) => {
    const f = fluxos[i]();
    for (let n = 0; n < 5; n++) {
      expect((await f.pedir()).statusCode).toBe(200);
      // Without this step the interval between codes would hold back the later mails, and the
      // count of 5 below would not be reached. The requests fall at minutes 0 to 4, and the sixth
      // is refused at minute 5.
      avancar(MINUTO);
    }
    esperar429(await f.pedir());
    expect(await emailsPara(f.email)).toHaveLength(5);
    // Moves from minute 5 to minute 65. The last accepted request was at minute 4, so all five are
    // more than an hour old and a sixth mail can go out.
    avancar(60 * MINUTO);
    expect((await f.pedir()).statusCode).toBe(200);
    expect(await emailsPara(f.email)).toHaveLength(6);
  });

  test('um e-mail sem conta recebe as mesmas respostas, 429 incluído', async () => {
    const pedir = (email: string) => t.pedir('POST', '/api/auth/senha/esqueci', { corpo: { email } });
    for (let n = 0; n < 5; n++) {
      // Both addresses are asked before the clock moves, so the two bodies are compared at the
      // same moment of the test. A difference would tell a client which address has an account.
      const [conhecido, desconhecido] = [await pedir('membro@talumi.local'), await pedir('ninguem@talumi.local')];
      expect(desconhecido.json()).toEqual(conhecido.json());
      avancar(MINUTO);
    }
    esperar429(await pedir('membro@talumi.local'));
    esperar429(await pedir('ninguem@talumi.local'));
  });
});

describe('o login resiste a força bruta e não distingue contas', () => {
  test.each([
    ['conta existente', 'membro@talumi.local'],
    ['conta inexistente', 'ninguem@talumi.local'],
  ])('%s: 5 senhas erradas em 15 minutos bloqueiam a conta, até a senha certa; depois da espera ela entra', async (_n, email) => {
    // These five failures stay far below the 20 that block an address, so the 429 that follows
    // comes from the limit on the account.
    for (let n = 0; n < 5; n++) expect((await login(email, 'errada!1')).statusCode).toBe(401);
    // The right password is refused too. Otherwise a client could go on guessing during the block
    // and recognise the hit.
    esperar429(await login(email, SENHA));
    // other accounts from the same address still sign in
    expect((await login('admin@talumi.local', SENHA)).statusCode).toBe(200);
    avancar(15 * MINUTO);
    // After the wait, the address without an account gets the ordinary 401 again, while the
    // existing account signs in.
    expect((await login(email, SENHA)).statusCode).toBe(email === 'membro@talumi.local' ? 200 : 401);
  });

  test('uma senha certa zera as falhas da conta', async () => {
    // Four failures leave the account one short of the block. If the success in between did not
    // reset the count, the next failure would be the fifth and the one after it would answer 429
    // instead of 401.
    for (let n = 0; n < 4; n++) await login('membro@talumi.local', 'errada!1');
    expect((await login('membro@talumi.local', SENHA)).statusCode).toBe(200);
    for (let n = 0; n < 4; n++) expect((await login('membro@talumi.local', 'errada!1')).statusCode).toBe(401);
  });

  test('um e-mail desconhecido custa o mesmo cálculo de senha que um conhecido', async () => {
    // The spy still runs the real function and only counts calls. It sees the server's calls only
    // where they go through this same crypto object.
    const scrypt = jest.spyOn(crypto, 'scrypt');
    try {
      await login('membro@talumi.local', 'errada!1');
      // Read before the other two logins because mock.calls keeps growing. One call here and three
      // at the end mean one computation for each of the three addresses.
      const conhecido = scrypt.mock.calls.length;
      await login('ninguem@talumi.local', 'errada!1');
      await login('google@talumi.local', 'errada!1');
      expect(conhecido).toBe(1);
      expect(scrypt.mock.calls.length).toBe(3);
    } finally {
      // The spy sits on a shared module object, so it is removed even when an expectation throws;
      // otherwise it would stay in place for the tests that follow.
      scrypt.mockRestore();
    }
  });

  // n lets an attempt vary from one call to the next, so that repeated failures need not hit the
  // same account or code.
  type Tentativa = (endereco: string, n: number) => Promise<{ statusCode: number; headers: Record<string, unknown>; json: () => any }>;
  // Each row holds a name, an attempt that fails and one that succeeds on the same route. The
  // login row uses pessoa0 to pessoa19, one failure each, so the limit of 5 per account can't be
  // what triggers the block.
  const porEndereco: [string, Tentativa, Tentativa][] = [
    [
      'login',
      (ip, n) => login(`pessoa${n}@talumi.local`, 'errada!1', ip),
      (ip) => login('membro@talumi.local', SENHA, ip),
    ],
    [
      'login com Google',
      (ip) => deEndereco(ip, { method: 'POST', url: '/api/auth/google', payload: { idToken: 'forjado.token' } }),
      async (ip) => {
        // The page is fetched without the tested address, so only the POST below comes from ip.
        const pagina = await t.app.inject({ method: 'GET', url: '/stand-in/google?client_id=talumi-web.apps.googleusercontent.com' });
        // Takes the token out of the JSON embedded in the page. If the page no longer contains it
        // in this form, exec returns null and the test throws here.
        const idToken = /"idToken":"([^"]+)"/.exec(pagina.body)![1];
        return deEndereco(ip, { method: 'POST', url: '/api/auth/google', payload: { idToken, forcar: true } });
      },
    ],
    [
      'código de desconto',
      (ip, n) => deEndereco(ip, { method: 'POST', url: '/api/public/pagamentos/validar-codigo', payload: { codigo: `CHUTE${n}` } }),
      (ip) => deEndereco(ip, { method: 'POST', url: '/api/public/pagamentos/validar-codigo', payload: { codigo: 'TALUMI10' } }),
    ],
  ];

  test.each(porEndereco)('%s: 20 falhas de um endereço bloqueiam esse endereço, não os outros', async (_n, errar, acertar) => {
    // Only the absence of throttling is checked, so each route may refuse with its own status.
    for (let n = 0; n < 20; n++) expect((await errar('10.0.0.1', n)).statusCode).not.toBe(429);
    esperar429(await acertar('10.0.0.1', 0));
    expect((await acertar('10.0.0.2', 0)).statusCode).toBe(200);
    avancar(15 * MINUTO);
    expect((await acertar('10.0.0.1', 0)).statusCode).toBe(200);
  });
});

describe('a troca de senha provisória é só para senha provisória', () => {
  const trocar = (conta: Conta, senha: string) =>
    t.pedir('POST', '/api/auth/senha/trocar', { conta, semUsuario: true, corpo: { senha } });

  test.each([
    ['membro com senha própria', 'membro@talumi.local'],
    ['administrador', 'admin@talumi.local'],
  ])('%s: 403 e a senha fica a mesma', async (_n, email) => {
    const conta = await t.entrar(email);
    const r = await trocar(conta, 'abcdef');
    expect(r.statusCode).toBe(403);
    expect(r.json().erro).toEqual(expect.any(String));
    // The status alone would not show whether the password was written before the refusal. The new
    // one must fail and the old one must still work.
    expect((await login(email, 'abcdef')).statusCode).toBe(401);
    expect((await login(email, SENHA)).statusCode).toBe(200);
  });

  test('a senha provisória troca uma vez, com a regra do app; a segunda vez é 403', async () => {
    const parceiro = await t.entrar('parceiro@talumi.local');
    // A password refused by the rule must not use up the single change, so the next, acceptable
    // one still goes through.
    expect((await trocar(parceiro, 'abc')).statusCode).toBe(422);
    expect((await trocar(parceiro, 'minha-senha')).statusCode).toBe(200);
    expect((await trocar(parceiro, 'outra-senha')).statusCode).toBe(403);
    // Signing in with the second password of the sequence shows that the change answered with 403
    // did not overwrite it.
    expect((await login('parceiro@talumi.local', 'minha-senha')).statusCode).toBe(200);
  });
});

describe('nenhuma entrada trava o servidor nem passa do tamanho', () => {
  // These addresses have 252, 254, 254 and 247 characters. All fit the limit of 254, so they reach
  // the format check, which must answer them without getting stuck on long repeated input.
  test.each([
    ['sem ponto, no limite', `a@${'a'.repeat(250)}`],
    ['só arrobas', '@'.repeat(254)],
    ['sem domínio', `${'a'.repeat(253)}@`],
    ['dois arrobas', `${'a'.repeat(120)}@${'a'.repeat(120)}@x.com`],
  ])('e-mail de pior caso (%s) é recusado como inválido', async (_n, email) => {
    const r = await t.pedir('POST', '/api/auth/cadastro', { corpo: { nome: 'Ana', email, senha: 'abc!123' } });
    // Status and message are compared as one object, so a failure shows both at once.
    expect({ status: r.statusCode, erro: r.json().erro }).toEqual({ status: 422, erro: 'esse e-mail não parece válido' });
  });

  test('um e-mail de 25 kB é um 400 que nomeia o campo', async () => {
    // With 25,002 characters the address fails on length, a 400, before its format is judged. The
    // malformed but shorter addresses above get a 422 instead.
    const r = await t.pedir('POST', '/api/auth/cadastro', { corpo: { nome: 'Ana', email: `a@${'a'.repeat(25_000)}`, senha: 'abc!123' } });
    expect({ status: r.statusCode, erro: r.json().erro }).toEqual({ status: 400, erro: 'o e-mail passa do limite de 254 caracteres' });
  });

  // past every field's limit, within every route's body size
  const GRANDE = 'x'.repeat(40 * 1024);
  // The entries are the case name, the field as the error message calls it, the method, the URL, a
  // function that puts the long text into the body, and the name of the account to sign in with.
  type Caso = [string, string, InjectOptions['method'], string, (g: string) => Record<string, unknown>, string];
  const casos: Caso[] = [
    ['cadastro', 'o nome', 'POST', '/api/auth/cadastro', (g) => ({ nome: g, email: 'x@y.com', senha: 'abc!123' }), ''],
    ['perfil', 'o nome', 'PATCH', '/api/public/perfil', (g) => ({ nome: g }), 'membro'],
    ['avaliação', 'o comentário', 'POST', '/api/public/resgates/x/avaliacao', (g) => ({ nota: 5, comentario: g }), 'membro'],
    ['cliente na administração', 'o nome', 'POST', '/api/admin/usuarios', (g) => ({ nome: g, email: 'x@y.com', senha: 'abcdef' }), 'admin'],
    ['estabelecimento', 'o endereço', 'POST', '/api/admin/restaurantes', (g) => ({ nome: 'Loja', endereco: g }), 'admin'],
    ['cupom da administração', 'a descrição', 'PATCH', `/api/admin/cupons/${IDS.cupom.barba}`, (g) => ({ descricao: g }), 'admin'],
    ['cupom do parceiro', 'o título', 'POST', '/api/public/estabelecimento/cupons', (g) => ({ titulo: g, tipo: 'em_dobro', dias_semana: [1], hora_inicio: '10:00', hora_fim: '12:00' }), 'parceira'],
    ['dados do parceiro', 'a razão social', 'PATCH', '/api/public/estabelecimento/dados', (g) => ({ razao_social: g }), 'parceira'],
    ['campanha', 'o assunto', 'POST', '/api/admin/campanhas', (g) => ({ assunto: g, corpo: 'oi', publico: 'todos' }), 'admin'],
    ['recusa de cupom', 'o motivo', 'POST', `/api/admin/cupons/${IDS.cupom.barba}/recusar`, (g) => ({ revisao_id: null, motivo: g }), 'admin'],
  ];

  test.each(casos)('%s: %s de 40 kB é um 400 que nomeia o campo', async (_n, nome, metodo, url, corpoCom, quem) => {
    // A case that names no account runs without a session.
    const conta = quem ? await t.entrar(`${quem}@talumi.local`) : undefined;
    const r = await t.pedir(metodo, url, { conta, semUsuario: true, corpo: corpoCom(GRANDE) });
    expect(r.statusCode).toBe(400);
    // The field name goes into the pattern unescaped, so names in the table must not contain
    // characters with a meaning in regular expressions. Anchoring both ends rejects a message that
    // names another field or adds text.
    expect(r.json().erro).toMatch(new RegExp(`^${nome} passa do limite de \\d+ caracteres$`));
  });

  test('nomes enormes não entram na lista da administração', async () => {
    const admin = await t.entrar('admin@talumi.local');
    const antes = (await t.pedir('GET', '/api/admin/usuarios', { conta: admin, semUsuario: true })).body.length;
    for (let n = 0; n < 5; n++) {
      // Each attempt uses a different address, g0 to g4, so a refusal for a duplicate e-mail can't
      // be what keeps the list short.
      await t.pedir('POST', '/api/admin/usuarios', { conta: admin, semUsuario: true, corpo: { nome: GRANDE, email: `g${n}@y.com`, senha: 'abcdef' } });
    }
    const depois = await t.pedir('GET', '/api/admin/usuarios', { conta: admin, semUsuario: true });
    // One accepted name would add at least 40 kB to the body, and an entry with a shortened name
    // would also change its length.
    expect(depois.body.length).toBe(antes);
  });
});

describe('fotos: só imagens reais, de tamanho limitado, servidas com o tipo real e apagadas quando trocadas', () => {
  const PNG = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  );
  // Only the leading signature is real and the remaining 60 bytes are zeros. The upload is
  // expected to pass, so recognition must rest on the first bytes and not on decoding the picture.
  const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(60)]);
  // The RIFF size field is left at zero, so recognition may depend on the RIFF and WEBP marks but
  // not on that size matching the data.
  const WEBP = Buffer.concat([Buffer.from('RIFF'), Buffer.alloc(4), Buffer.from('WEBPVP8 '), Buffer.alloc(20)]);
  const enviar = (conta: Conta, bytes: Buffer, mimeType: string) =>
    t.pedir('POST', '/api/public/perfil/foto', { conta, corpo: { base64: bytes.toString('base64'), mimeType } });
  // foto_url has to be absolute, since URL throws on a bare path. inject needs only the path.
  const caminho = (url: string) => new URL(url).pathname;

  // In the first row the declared type and the bytes disagree, and the type served must follow the
  // bytes.
  test.each([
    ['PNG declarado como JPEG', PNG, 'image/jpeg', 'image/png'],
    ['JPEG', JPEG, 'image/jpeg', 'image/jpeg'],
    ['WebP', WEBP, 'image/webp', 'image/webp'],
  ])('%s é servido com o tipo dos bytes e nosniff', async (_n, bytes, declarado, real) => {
    const membro = await t.entrar('membro@talumi.local');
    const r = await enviar(membro, bytes, declarado);
    expect(r.statusCode).toBe(200);
    const arquivo = await t.app.inject({ method: 'GET', url: caminho(r.json().foto_url) });
    expect(arquivo.headers['content-type']).toBe(real);
    expect(arquivo.headers['x-content-type-options']).toBe('nosniff');
    // Compares raw bytes because reading an image as text would alter it.
    expect(arquivo.rawPayload.equals(bytes)).toBe(true);
  });

  // The GIF row carries a genuine GIF signature, so being an image is not enough: the format must
  // be one that is accepted.
  test.each([
    ['HTML com tipo de imagem', Buffer.from('<script>alert(1)</script>'), 'image/jpeg'],
    ['GIF', Buffer.from('GIF89a\x01\x00\x01\x00\x00\x00\x00;'), 'image/gif'],
    ['SVG', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'), 'image/png'],
  ])('%s é recusado e nada é guardado', async (_n, bytes, mimeType) => {
    const membro = await t.entrar('membro@talumi.local');
    const r = await enviar(membro, bytes, mimeType);
    expect(r.statusCode).toBe(422);
    // The profile is read again because a refusal must also leave no photo behind. This relies on
    // the account starting without one.
    expect((await t.pedir('GET', '/api/public/perfil', { conta: membro })).json().foto_url).toBeNull();
  });

  test('até 8 MB decodificados a foto entra; um byte a mais é 413', async () => {
    const membro = await t.entrar('membro@talumi.local');
    // Pads the small JPEG to exactly TAMANHO_MAXIMO_FOTO bytes. The base64 text sent is about a
    // third longer, so the limit has to apply to the decoded size.
    const grande = Buffer.concat([JPEG, Buffer.alloc(TAMANHO_MAXIMO_FOTO - JPEG.length)]);
    expect((await enviar(membro, grande, 'image/jpeg')).statusCode).toBe(200);
    const demais = Buffer.concat([grande, Buffer.alloc(3)]);
    const r = await enviar(membro, demais, 'image/jpeg');
    expect(r.statusCode).toBe(413);
    expect(r.json().erro).toEqual(expect.any(String));
  });

  test('a foto trocada e a removida deixam de existir', async () => {
    const membro = await t.entrar('membro@talumi.local');
    // The path is kept before the next upload, because afterwards the profile no longer points to
    // the first file.
    const primeira = caminho((await enviar(membro, JPEG, 'image/jpeg')).json().foto_url);
    const segunda = caminho((await enviar(membro, PNG, 'image/png')).json().foto_url);
    expect((await t.app.inject({ method: 'GET', url: primeira })).statusCode).toBe(404);
    expect((await t.app.inject({ method: 'GET', url: segunda })).statusCode).toBe(200);
    await t.pedir('DELETE', '/api/public/perfil/foto', { conta: membro });
    expect((await t.app.inject({ method: 'GET', url: segunda })).statusCode).toBe(404);
  });

  test('um logo trocado pela administração é apagado; o de outro registro fica', async () => {
    const admin = await t.entrar('admin@talumi.local');
    const dataUrl = (b: Buffer, tipo: string) => `data:${tipo};base64,${b.toString('base64')}`;
    // Reads the logo address from the administration list each time it is called, so it gives the
    // current value. An unknown id makes find return undefined and the test throws.
    const logoDe = async (id: string) =>
      (await t.pedir('GET', '/api/admin/restaurantes', { conta: admin, semUsuario: true })).json().find((r: { id: string }) => r.id === id).logo_url as string;
    await t.pedir('PATCH', `/api/admin/restaurantes/${IDS.navalha}`, { conta: admin, semUsuario: true, corpo: { logo_url: dataUrl(JPEG, 'image/jpeg') } });
    await t.pedir('PATCH', `/api/admin/restaurantes/${IDS.aurora}`, { conta: admin, semUsuario: true, corpo: { logo_url: dataUrl(PNG, 'image/png') } });
    // Must be read before the next PATCH replaces it; afterwards no answer would give the old
    // path.
    const antigo = caminho(await logoDe(IDS.navalha));
    await t.pedir('PATCH', `/api/admin/restaurantes/${IDS.navalha}`, { conta: admin, semUsuario: true, corpo: { logo_url: dataUrl(WEBP, 'image/webp') } });
    expect((await t.app.inject({ method: 'GET', url: antigo })).statusCode).toBe(404);
    expect((await t.app.inject({ method: 'GET', url: caminho(await logoDe(IDS.navalha)) })).statusCode).toBe(200);
    expect((await t.app.inject({ method: 'GET', url: caminho(await logoDe(IDS.aurora)) })).statusCode).toBe(200);
  });
});

describe('links são conferidos pelo parser de URL', () => {
  // The URL parser drops tabs and line breaks anywhere, drops leading spaces and control
  // characters, and lowercases the scheme. "java\tscript:alert(1)" therefore becomes a javascript:
  // link, which a check on the start of the raw text would miss. The accepted schemes depend on
  // the kind of link: tel: passes as agendamento but not as web.
  test.each([
    ['java\tscript:alert(1)', 'agendamento', null],
    ['\u0001javascript:alert(1)', 'agendamento', null],
    [' JavaScript:alert(1)', 'agendamento', null],
    ['java\nscript:alert(1)', 'web', null],
    ['data:text/html,<b>x</b>', 'agendamento', null],
    ['vbscript:msgbox', 'web', null],
    ['https:', 'web', null],
    ['exemplo.com/agenda', 'agendamento', null],
    ['http://loja.example/x', 'cupomOnline', null],
    ['https://loja.example/x', 'cupomOnline', 'https://loja.example/x'],
    [' https://cal\t.example/agenda\n', 'agendamento', 'https://cal.example/agenda'],
    ['tel:+5511988887777', 'agendamento', 'tel:+5511988887777'],
    ['mailto:agenda@loja.example', 'agendamento', 'mailto:agenda@loja.example'],
    ['whatsapp://send?phone=5511988887777', 'agendamento', 'whatsapp://send?phone=5511988887777'],
    ['tel:+5511988887777', 'web', null],
  ] as const)('%j como %s → %j', (valor, tipo, esperado) => {
    expect(linkPermitido(valor, tipo)).toBe(esperado);
  });

  const DISFARCADOS = ['java\tscript:alert(1)', '\u0001javascript:alert(1)', 'javascript:alert(1)', 'data:text/html,x'];

  test.each(DISFARCADOS)('agendamento do parceiro %j: 422 e nada publicado', async (link) => {
    const parceira = await t.entrar('parceira@talumi.local');
    // The previous value is read first because the account may already have a link, and a refused
    // change must leave exactly that one.
    const antes = (await t.pedir('GET', '/api/public/estabelecimento/dados', { conta: parceira, semUsuario: true })).json().agendamento_url;
    const r = await t.pedir('PATCH', '/api/public/estabelecimento/dados', { conta: parceira, semUsuario: true, corpo: { agendamento_url: link } });
    expect({ status: r.statusCode, erro: r.json().erro }).toEqual({ status: 422, erro: 'o link de agendamento precisa começar com https://' });
    expect((await t.pedir('GET', '/api/public/estabelecimento/dados', { conta: parceira, semUsuario: true })).json().agendamento_url).toBe(antes);
  });

  // The last case is a plain phone number without a scheme. It is accepted too, and all five must
  // come back exactly as they were typed.
  test.each(['https://agenda.example/loja', 'tel:+5511988887777', 'mailto:a@loja.example', 'whatsapp://send?phone=5511988887777', '(11) 98888-7777'])(
    'agendamento do parceiro %j é aceito',
    async (link) => {
      const parceira = await t.entrar('parceira@talumi.local');
      const r = await t.pedir('PATCH', '/api/public/estabelecimento/dados', { conta: parceira, semUsuario: true, corpo: { agendamento_url: link } });
      expect(r.statusCode).toBe(200);
      expect((await t.pedir('GET', '/api/public/estabelecimento/dados', { conta: parceira, semUsuario: true })).json().agendamento_url).toBe(link);
    },
  );

  test.each(DISFARCADOS)('administração: agendamento %j é 422 ao criar e ao editar', async (link) => {
    const admin = await t.entrar('admin@talumi.local');
    const criar = await t.pedir('POST', '/api/admin/restaurantes', { conta: admin, semUsuario: true, corpo: { nome: 'Loja Nova', agendamento_url: link } });
    expect(criar.statusCode).toBe(422);
    // A valid name travels with the bad link, so the list check below also reveals an edit that
    // saved the name before refusing the link.
    const editar = await t.pedir('PATCH', `/api/admin/restaurantes/${IDS.navalha}`, { conta: admin, semUsuario: true, corpo: { nome: 'Outro Nome', agendamento_url: link } });
    expect(editar.statusCode).toBe(422);
    const lista = (await t.pedir('GET', '/api/admin/restaurantes', { conta: admin, semUsuario: true })).json();
    expect(lista.some((r: { nome: string }) => r.nome === 'Loja Nova' || r.nome === 'Outro Nome')).toBe(false);
  });

  test.each(['javascript:alert(1)', 'http://loja.example/x', 'java\tscript://x'])('cupom online com link %j: 422', async (link) => {
    const admin = await t.entrar('admin@talumi.local');
    const r = await t.pedir('POST', '/api/admin/cupons', {
      conta: admin,
      semUsuario: true,
      corpo: { titulo: 'Online', tipo: 'online', restaurante_id: IDS.consertaJa, dias_semana: [1], hora_inicio: '09:00', hora_fim: '18:00', link_externo: link },
    });
    expect(r.statusCode).toBe(422);
  });
});

describe('cabeçalhos de segurança', () => {
  // The requests carry no session, so the headers must be present on refusals as well as on pages.
  // The policy is compared in full, while headers outside the list are ignored.
  test.each([
    ['a API', '/api/public/cupons', "frame-ancestors 'none'"],
    ['um erro da API', '/api/public/perfil', "frame-ancestors 'none'"],
    ['o checkout', '/stand-in/checkout/6b7c8d9e-6000-4000-8000-000000000605', "frame-ancestors 'none'"],
    ['o login do Google', '/stand-in/google?client_id=x', "frame-ancestors 'none'"],
  ])('%s: nosniff, sem referrer e sem moldura', async (_n, url, csp) => {
    const r = await t.app.inject({ method: 'GET', url });
    expect(r.headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
      'x-frame-options': 'DENY',
      'content-security-policy': csp,
    });
  });

  // The three paths break percent-encoding in different ways: a lone %, digits that are not
  // hexadecimal, and a UTF-8 sequence cut short. The router can't decode them, so the headers must
  // not depend on a route having matched.
  test.each(['/%', '/api/public/%zz', '/painel/%E0%A4%A'])('o endereço malformado %s é um 400 como outro, com os cabeçalhos', async (url) => {
    const r = await t.app.inject({ method: 'GET', url });
    expect({ status: r.statusCode, erro: r.json().erro }).toEqual({ status: 400, erro: 'endereço inválido' });
    expect(r.headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
      'x-frame-options': 'DENY',
      'content-security-policy': expect.stringContaining("frame-ancestors 'none'"),
    });
  });

  test('a política do app: só a própria origem, o wasm do leitor e imagens locais', () => {
    // Turns the policy into an object from directive to its sources: "img-src 'self' data:"
    // becomes the key img-src with a list of two. It depends on directives being separated by
    // exactly "; ".
    const diretivas = Object.fromEntries(CSP_PAINEL.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));
    expect(diretivas).toMatchObject({
      'default-src': ["'self'"],
      'script-src': ["'self'", "'wasm-unsafe-eval'"],
      'img-src': ["'self'", 'data:', 'blob:'],
      'connect-src': expect.arrayContaining(["'self'"]),
      'frame-ancestors': ["'none'"],
    });
    // The opening quote in the pattern keeps the permitted 'wasm-unsafe-eval' from matching. [^;]*
    // confines the unsafe-inline search to script-src, and the last alternative forbids a wildcard
    // in any directive.
    expect(CSP_PAINEL).not.toMatch(/'unsafe-eval'|script-src[^;]*unsafe-inline|\*/);
  });
});

describe('consultas estranhas são 400, não 500', () => {
  // A repeated key reaches the server as a list instead of a text, so code expecting a string
  // could throw and give a 500. The catalogue row repeats a key the route doesn't read, so the
  // check must cover unknown keys too.
  test.each([
    ['leitor de e-mails', '/__dev/emails?para=a&para=b', '', 'o destinatário precisa'],
    ['métricas', '/api/admin/metricas?intervalo=7d&intervalo=30d', 'admin', 'o intervalo precisa'],
    ['painel do parceiro', '/api/public/estabelecimento/painel?dias=7&dias=30', 'parceira', 'os dias precisam'],
    ['e-mails da administração', '/api/admin/emails?tipo=a&tipo=b', 'admin', 'o tipo precisa'],
    ['endereços', '/api/admin/geo/reverso?lat=1&lat=2&lng=3', 'admin', 'a latitude precisa'],
    ['catálogo, com uma chave que ele não lê', '/api/public/cupons?x=1&x=2', '', 'o campo x precisa'],
  ])('%s com chave repetida', async (_n, url, quem, inicio) => {
    const conta = quem ? await t.entrar(`${quem}@talumi.local`) : undefined;
    const r = await t.pedir('GET', url, { conta, semUsuario: true });
    expect({ status: r.statusCode, erro: r.json().erro }).toEqual({ status: 400, erro: `${inicio} ser um texto` });
  });
});

describe('a administração redefinindo a senha encerra as sessões', () => {
  let admin: Conta;
  beforeEach(async () => {
    admin = await t.entrar('admin@talumi.local');
  });
  // The resets are functions because admin is assigned only in the hook, after this table is
  // built.
  test.each([
    ['nova senha de um cliente', () => t.pedir('POST', `/api/admin/usuarios/${IDS.membro}/senha`, { conta: admin, semUsuario: true, corpo: { senha: 'nova-senha' } }), 'membro@talumi.local'],
    ['novo acesso de influenciador', () => t.pedir('POST', `/api/admin/influenciadores/${IDS.talumi10}/acesso`, { conta: admin, semUsuario: true }), 'influencer@talumi.local'],
  ])('%s', async (_n, redefinir, email) => {
    // The session must be opened before the reset, since the test is about one that already
    // exists.
    const vitima = await t.entrar(email);
    expect((await redefinir()).statusCode).toBe(200);
    const r = await t.pedir('GET', '/api/public/perfil', { conta: vitima });
    // The codigo tells a session that was ended apart from other reasons for a 401.
    expect({ status: r.statusCode, codigo: r.json().codigo }).toEqual({ status: 401, codigo: 'sessao_encerrada' });
  });
});

describe('checkouts repetidos não acumulam cobranças', () => {
  let membro: Conta;
  beforeEach(async () => {
    membro = await t.entrar('membro@talumi.local');
  });
  const checkout = (codigo?: string) =>
    t.pedir('POST', '/api/public/pagamentos/checkout', { conta: membro, corpo: codigo ? { codigo } : {} });
  const abertas = async () =>
    (await t.pedir('GET', '/api/public/pagamentos', { conta: membro })).json().pagamentos.filter((p: { status: string }) => p.status === 'pendente');

  test('20 checkouts em paralelo dão uma cobrança, a mesma página para todos', async () => {
    // The requests start together, so a server that looks for an open charge and then creates one
    // without guarding the gap could create several.
    const respostas = await Promise.all(Array.from({ length: 20 }, () => checkout()));
    const ids = new Set(respostas.map((r) => r.json().pagamento.id));
    const paginas = new Set(respostas.map((r) => r.json().checkout_url));
    expect([ids.size, paginas.size]).toEqual([1, 1]);
    // Equal answers don't rule out extra charges stored on the side, so the pending ones are
    // counted as well.
    expect(await abertas()).toHaveLength(1);
  });

  const idDe = async (codigo?: string): Promise<string> => (await checkout(codigo)).json().pagamento.id;

  // Each function receives the first charge's id, changes the situation where needed, and returns
  // the id from the next checkout.
  test.each([
    ['com outro código', () => idDe('TALUMI10')],
    ['depois de paga', async (id: string) => {
      await t.app.inject({ method: 'POST', url: `/__dev/pagamentos/${id}/liquidar`, payload: { status: 'pago' } });
      return idDe();
    }],
    ['depois de cancelada', async (id: string) => {
      await t.pedir('DELETE', `/api/public/pagamentos/${id}`, { conta: membro });
      return idDe();
    }],
    ['depois de vencida', async () => {
      // Moves the clock a full day ahead without touching the charge, so only the passing of time
      // can end it.
      avancar(24 * 60 * MINUTO);
      return idDe();
    }],
  ])('um checkout %s abre outra cobrança', async (_n, seguinte) => {
    const primeira = await idDe();
    // This control shows that a plain repeat reuses the charge, so the different id on the next
    // line must come from the step under test.
    expect(await idDe()).toBe(primeira);
    expect(await seguinte(primeira)).not.toBe(primeira);
  });
});

describe('valores em centavos são inteiros de 0 a R$ 999.999.999,99', () => {
  const RESGATE = '5a6b7c8d-5000-4000-8000-000000000503';
  type Caso = [string, string, InjectOptions['method'], string, string, (v: number) => Record<string, unknown>];
  // The two redemption rows keep the other amount at a valid 100, so the error can only concern
  // the field under test.
  const casos: Caso[] = [
    ['conta do resgate', 'o valor da conta', 'POST', `/api/public/resgates/${RESGATE}/economia`, 'membro', (v) => ({ valor_conta_cents: v, economia_cents: 100 })],
    ['economia do resgate', 'a economia', 'POST', `/api/public/resgates/${RESGATE}/economia`, 'membro', (v) => ({ valor_conta_cents: 100, economia_cents: v })],
    ['economia do cupom do parceiro', 'a economia', 'POST', '/api/public/estabelecimento/cupons', 'parceira', (v) => ({ titulo: 'Cupom', tipo: 'em_dobro', dias_semana: [1], hora_inicio: '10:00', hora_fim: '12:00', economia_cents: v })],
    ['desconto do influenciador', 'o desconto', 'PATCH', `/api/admin/influenciadores/${IDS.talumi10}`, 'admin', (v) => ({ desconto_cents: v })],
    ['comissão do influenciador', 'a comissão', 'PATCH', `/api/admin/influenciadores/${IDS.talumi10}`, 'admin', (v) => ({ comissao_cents: v })],
  ];
  // 9e15 is still an exact integer in JavaScript, so only the ceiling can refuse it.
  // 100,000,000,000 cents is one cent above R$ 999.999.999,99, and 12.5 tests the integer rule on
  // a value well within the range.
  const recusas: [number, (nome: string) => string][] = [
    [9e15, (n) => `${n} precisa ser no máximo R$ 999.999.999,99`],
    [100_000_000_000, (n) => `${n} precisa ser no máximo R$ 999.999.999,99`],
    [12.5, (n) => `${n} precisa ser um número inteiro`],
  ];

  // Crosses the five fields with the three refused values, giving 15 cases. The value and the
  // finished message are inserted after the first two entries so that the title's placeholders
  // pick up the case, the field and the value in order.
  test.each(casos.flatMap(([n, nome, ...resto]) => recusas.map(([v, erro]) => [n, nome, v, erro(nome), ...resto] as const)))(
    '%s: %s %p é um 400 que nomeia o campo',
    async (_n, _nome, valor, erro, metodo, url, quem, corpoCom) => {
      const conta = await t.entrar(`${quem}@talumi.local`);
      const r = await t.pedir(metodo, url, { conta, semUsuario: true, corpo: corpoCom(valor) });
      expect({ status: r.statusCode, erro: r.json().erro }).toEqual({ status: 400, erro });
    },
  );

  test('uma conta e uma economia de 11 dígitos, R$ 999.999.999,99, entram e ficam no histórico', async () => {
    const membro = await t.entrar('membro@talumi.local');
    // Both amounts sit exactly on the ceiling and far exceed a 32-bit integer. They are equal, so
    // a saving as large as the bill itself must be accepted.
    const corpo = { valor_conta_cents: 99_999_999_999, economia_cents: 99_999_999_999 };
    const r = await t.pedir('POST', `/api/public/resgates/${RESGATE}/economia`, { conta: membro, corpo });
    expect(r.statusCode).toBe(200);
    const historico = (await t.pedir('GET', '/api/public/historico', { conta: membro })).json();
    // Reading the history shows that the saving was stored whole, not merely accepted.
    expect(historico.itens.find((i: { resgate_id: string }) => i.resgate_id === RESGATE)).toMatchObject({ economia_cents: 99_999_999_999 });
  });

  // The floor differs by field: a redemption's saving starts at 1 cent, while a commission of 0 is
  // valid. A single shared minimum would break one of the two.
  test('abaixo do piso: a economia de um resgate, de pelo menos um centavo; o desconto, não negativo; a comissão zero entra', async () => {
    const membro = await t.entrar('membro@talumi.local');
    const negativa = await t.pedir('POST', `/api/public/resgates/${RESGATE}/economia`, { conta: membro, corpo: { valor_conta_cents: 100, economia_cents: -5 } });
    expect(negativa.json().erro).toBe('a economia precisa ser pelo menos R$ 0,01');
    const admin = await t.entrar('admin@talumi.local');
    const influenciador = (corpo: Record<string, unknown>) =>
      t.pedir('PATCH', `/api/admin/influenciadores/${IDS.talumi10}`, { conta: admin, semUsuario: true, corpo });
    expect((await influenciador({ desconto_cents: -1 })).json().erro).toBe('o desconto não pode ser negativo');
    expect((await influenciador({ comissao_cents: 0 })).statusCode).toBe(200);
  });
});
