/** @jest-environment node */
// Requests sent together, and bodies shaped to hold the server: limits count every attempt at once,
// one state change has one winner, and an oversized body is refused without holding anyone else.
import crypto from 'node:crypto';
import net from 'node:net';

import type { InjectOptions } from 'fastify';

import { IDS } from './fixtures/semente';
import { LIMITE_CORPO } from './limites';
import { criarTeste, fetchPelaRede, SENHA, type Conta, type Teste } from './testeUtil';

let t: Teste;
beforeEach(async () => {
  t = await criarTeste();
});
afterEach(() => t.app.close());

type Resposta = { statusCode: number; headers: Record<string, unknown>; json: () => any };

/**
 * The address is a parameter because failures are also counted per address: a test that gives its
 * own starts with an allowance apart from the default one. No network is involved, inject just
 * reports that address to the server.
 */
function login(email: string, senha: string, remoteAddress = '127.0.0.1') {
  return t.app.inject({ method: 'POST', url: '/api/auth/login', remoteAddress, payload: { email, senha, forcar: true } });
}

/**
 * Every request is started before any is awaited, which is what puts them in competition.
 * Promise.all keeps the order of the calls, so answer i belongs to pedido(i), and the password
 * test below relies on that to find its winner.
 */
function juntos<T>(n: number, pedido: (i: number) => Promise<T>): Promise<T[]> {
  return Promise.all(Array.from({ length: n }, (_x, i) => pedido(i)));
}

/** How many answers were refused by the limit (each with a Retry-After), and how many were not. */
function contar(respostas: Resposta[]): { barrados: number; conferidos: number } {
  const barrados = respostas.filter((r) => r.statusCode === 429);
  for (const r of barrados) {
    expect(Number(r.headers['retry-after'])).toBeGreaterThan(0);
    expect(r.json().erro).toMatch(/tente de novo em \d+ minutos?$/);
  }
  // Whatever is not a 429 counts as checked, successes included, so a caller that needs failures
  // has to look at the status codes as well.
  return { barrados: barrados.length, conferidos: respostas.length - barrados.length };
}

describe('os limites de tentativas valem para pedidos enviados juntos', () => {
  test('40 senhas erradas juntas para uma conta: 5 conferidas, as outras 429', async () => {
    // Spying on scrypt counts how many passwords were really hashed. Hashing is the slow part of a
    // login, so an attempt over the limit has to be turned away before it.
    const scrypt = jest.spyOn(crypto, 'scrypt');
    try {
      const respostas = await juntos(40, () => login('membro@talumi.local', 'errada!1'));
      // 40 attempts are 5 checked and 35 refused. If failures were counted only once the hash was
      // done, all 40 could pass the check before the first was recorded.
      expect(contar(respostas)).toEqual({ barrados: 35, conferidos: 5 });
      expect(respostas.filter((r) => r.statusCode === 401)).toHaveLength(5);
      expect(scrypt).toHaveBeenCalledTimes(5);
    } finally {
      // In a finally, so that a failed expectation does not leave the spy in place for the tests
      // that follow.
      scrypt.mockRestore();
    }
    // the five count as failures: the right password waits too
    expect((await login('membro@talumi.local', SENHA)).statusCode).toBe(429);
  });

  const deEndereco = (remoteAddress: string, opcoes: InjectOptions) => t.app.inject({ ...opcoes, remoteAddress });
  // Where an account or a code is sent, each attempt uses a different one, so the limit of 5 per
  // account never comes into play and only the one per address can stop them.
  const porEndereco: [string, (ip: string, n: number) => Promise<Resposta>][] = [
    ['login', (ip, n) => login(`pessoa${n}@talumi.local`, 'errada!1', ip)],
    ['login com Google', (ip) => deEndereco(ip, { method: 'POST', url: '/api/auth/google', payload: { idToken: 'forjado.token' } })],
    [
      'código de desconto',
      (ip, n) => deEndereco(ip, { method: 'POST', url: '/api/public/pagamentos/validar-codigo', payload: { codigo: `CHUTE${n}` } }),
    ],
  ];

  test.each(porEndereco)('%s: 60 falhas juntas de um endereço, 20 conferidas e as outras 429', async (_n, errar) => {
    // 60 failures are 20 checked and 40 refused. The next line shows that another address still
    // has its own allowance.
    expect(contar(await juntos(60, (n) => errar('10.0.0.1', n)))).toEqual({ barrados: 40, conferidos: 20 });
    expect(contar([await errar('10.0.0.2', 0)])).toEqual({ barrados: 0, conferidos: 1 });
  });

  test('códigos errados no checkout, juntos: 20 conferidos e os outros 429', async () => {
    const membro = await t.entrar('membro@talumi.local');
    // Here the attempts come from one signed-in member, and 30 of them are 20 checked and 10
    // refused.
    const respostas = await juntos(30, (n) =>
      t.pedir('POST', '/api/public/pagamentos/checkout', { conta: membro, corpo: { codigo: `CHUTE${n}` } }),
    );
    expect(contar(respostas)).toEqual({ barrados: 10, conferidos: 20 });
  });

  test('um acerto devolve a tentativa que reservou: não conta contra o endereço', async () => {
    // 19 failures leave one attempt out of 20. If a success kept the attempt it reserved, the
    // second of the five logins below would already get 429. As they give it back, the next wrong
    // password is the 20th failure and is still checked (401), and the one after it is refused.
    for (let n = 0; n < 19; n++) await login(`pessoa${n}@talumi.local`, 'errada!1', '10.0.0.1');
    for (let n = 0; n < 5; n++) expect((await login('admin@talumi.local', SENHA, '10.0.0.1')).statusCode).toBe(200);
    expect((await login('outra@talumi.local', 'errada!1', '10.0.0.1')).statusCode).toBe(401);
    expect((await login('outra@talumi.local', 'errada!1', '10.0.0.1')).statusCode).toBe(429);
  });

  test('códigos por e-mail pedidos juntos: um só é enviado, e 5 palpites errados juntos o anulam', async () => {
    const esqueci = () => t.pedir('POST', '/api/auth/senha/esqueci', { corpo: { email: 'membro@talumi.local' } });
    // All 40 requests are answered 200, though only one e-mail goes out: the answer does not tell
    // whether a code was sent.
    expect((await juntos(40, esqueci)).map((r) => r.statusCode)).toEqual(Array(40).fill(200));
    const emails = (await t.app.inject({ method: 'GET', url: '/__dev/emails?para=membro%40talumi.local' })).json();
    expect(emails).toHaveLength(1);
    const codigo: string = emails[0].codigo;
    // Picks a guess certain to be wrong, even if the code drawn happens to be 000000.
    const errado = codigo === '000000' ? '111111' : '000000';
    const redefinir = (c: string) =>
      t.pedir('POST', '/api/auth/senha/redefinir', { corpo: { email: 'membro@talumi.local', codigo: c, senha: 'nova-senha!' } });
    await juntos(5, () => redefinir(errado));
    // This is the right code, refused because the five wrong guesses used it up.
    expect((await redefinir(codigo)).statusCode).toBe(400);
  });
});

describe('a troca da senha provisória tem um vencedor', () => {
  const trocar = (conta: Conta, senha: string) =>
    t.pedir('POST', '/api/auth/senha/trocar', { conta, semUsuario: true, corpo: { senha } });

  test('10 trocas juntas: uma vale, as outras 403, e só a senha dela entra', async () => {
    const parceiro = await t.entrar('parceiro@talumi.local');
    const respostas = await juntos(10, (n) => trocar(parceiro, `nova-senha!${n}`));
    // Gives the positions of the answers with 200. As answers keep the order of the calls, a
    // position is also the number at the end of the password that was sent.
    const vencedoras = respostas.flatMap((r, n) => (r.statusCode === 200 ? [n] : []));
    expect(vencedoras).toHaveLength(1);
    expect(respostas.filter((r) => r.statusCode === 403)).toHaveLength(9);
    const vencedora = vencedoras[0];
    // The next number, wrapping from 9 to 0, is the password of a request that lost. It must not
    // open the account, or a refused change would have been written all the same.
    expect((await login('parceiro@talumi.local', `nova-senha!${(vencedora + 1) % 10}`)).statusCode).toBe(401);
    expect((await login('parceiro@talumi.local', `nova-senha!${vencedora}`)).statusCode).toBe(200);
  });

  test('a senha nova não pode ser a provisória, que viajou por e-mail', async () => {
    const parceiro = await t.entrar('parceiro@talumi.local');
    // The account was signed in with this same password, so it is the provisional one being
    // offered again.
    const r = await trocar(parceiro, SENHA);
    expect({ status: r.statusCode, erro: r.json().erro }).toEqual({ status: 400, erro: 'a nova senha precisa ser diferente da provisória' });
    // still provisional: a different one is taken
    expect((await trocar(parceiro, 'minha-senha!')).statusCode).toBe(200);
  });
});

describe('o tamanho do corpo é o de cada rota', () => {
  const GRANDE = 'x'.repeat(100 * 1024);

  // An empty fourth value means no session. The route that does not exist answers 413 too, and not
  // 404, so the size is judged even where no handler matches.
  test.each([
    ['cadastro', 'POST', '/api/auth/cadastro', '', { nome: GRANDE, email: 'x@y.com', senha: 'abc!123' }],
    ['perfil', 'PATCH', '/api/public/perfil', 'membro', { nome: GRANDE }],
    ['cliente na administração', 'POST', '/api/admin/usuarios', 'admin', { nome: GRANDE, email: 'x@y.com', senha: 'abcdef' }],
    ['rota que não existe', 'POST', '/api/nada', '', { nome: GRANDE }],
  ] as const)('%s: 100 kB é 413', async (_n, metodo, url, quem, corpo) => {
    const conta = quem ? await t.entrar(`${quem}@talumi.local`) : undefined;
    const r = await t.pedir(metodo, url, { conta, semUsuario: true, corpo });
    expect({ status: r.statusCode, erro: r.json().erro }).toEqual({ status: 413, erro: 'o envio é grande demais' });
  });

  // These routes take a larger body, so here the refusal is a 400 from the field's own limit, and
  // the message has to name the field the way NOMES_CAMPO does.
  test.each([
    ['foto do perfil', 'POST', '/api/public/perfil/foto', 'membro', { base64: 'x', mimeType: GRANDE }, 'o tipo da foto'],
    ['cupom da administração', 'PATCH', `/api/admin/cupons/${IDS.cupom.barba}`, 'admin', { descricao: GRANDE }, 'a descrição'],
    ['campanha', 'POST', '/api/admin/campanhas', 'admin', { assunto: 'a', corpo: 'x'.repeat(20_001), publico: 'todos' }, 'o texto da campanha'],
  ] as const)('%s: cabe mais que o comum, e o campo longo demais é nomeado', async (_n, metodo, url, quem, corpo, nome) => {
    const conta = await t.entrar(`${quem}@talumi.local`);
    const r = await t.pedir(metodo, url, { conta, semUsuario: true, corpo });
    expect(r.statusCode).toBe(400);
    expect(r.json().erro).toMatch(new RegExp(`^${nome} passa do limite de \\d+ caracteres$`));
  });

  // The outer object is one level and the arrays are the rest: fundo(3) is {"x":[[]]}. So 33
  // levels are the object and 32 arrays, one past the limit.
  const fundo = (niveis: number) => `{"x":${'['.repeat(niveis - 1)}${']'.repeat(niveis - 1)}}`;
  // largo(3) is {"x":[0,0,0]}. The longest list taken in these tests has 10001 values, which are
  // joined by 10000 commas; 10002 are refused.
  const largo = (itens: number) => `{"x":[${Array(itens).fill('0').join(',')}]}`;

  // Only the last row brings an address; the others use the default in the test's parameters. It
  // shows that a route with a larger body size keeps the same limit on items.
  test.each([
    ['33 níveis', fundo(33), 'o corpo da requisição passa do limite de 32 níveis'],
    ['10 002 valores', largo(10_002), 'o corpo da requisição passa do limite de 10000 itens'],
    ['10 002 valores numa rota de foto', largo(10_002), 'o corpo da requisição passa do limite de 10000 itens', '/api/public/perfil/foto'],
  ])('%s: 400 sem chegar a montar o JSON', async (_n, texto, erro, url = '/api/auth/cadastro') => {
    const parse = jest.spyOn(JSON, 'parse');
    let r;
    try {
      r = await t.app.inject({ method: 'POST', url, headers: { 'content-type': 'application/json' }, payload: texto });
      // Looks for this exact text among the calls, since JSON.parse may be used for other things
      // meanwhile. The body has to be measured as text before any object is built from it.
      expect(parse.mock.calls.some(([arg]) => arg === texto)).toBe(false);
    } finally {
      parse.mockRestore();
    }
    expect({ status: r.statusCode, erro: r.json().erro }).toEqual({ status: 400, erro });
  });

  // The last row holds 60000 brackets, braces and commas inside one string, so a count that
  // ignores quotes would refuse it. An escaped quote opens the string and a backslash ends it, so
  // escapes must be followed to see where it closes.
  test.each([
    ['32 níveis', fundo(32)],
    ['10 001 valores', largo(10_001)],
    ['colchetes, chaves e vírgulas dentro de textos', JSON.stringify({ x: `\\"${'[{,'.repeat(20_000)}\\` })],
  ])('%s: o corpo é lido e vai para a conferência dos campos', async (_n, texto) => {
    const r = await t.app.inject({ method: 'POST', url: '/api/auth/cadastro', headers: { 'content-type': 'application/json' }, payload: texto });
    // The complaint about the missing name comes from the field rules, which proves that the body
    // was parsed and passed both limits.
    expect({ status: r.statusCode, erro: r.json().erro }).toEqual({ status: 400, erro: 'falta o nome' });
  });
});

describe('um corpo grande demais não segura o servidor', () => {
  let porta: number;
  const abertos: net.Socket[] = [];
  // inject hands over a whole body at once; an unfinished one needs a real socket, so these tests
  // listen on a free port.
  beforeEach(async () => {
    await t.app.listen({ port: 0, host: '127.0.0.1' });
    porta = (t.app.server.address() as net.AddressInfo).port;
  });
  afterEach(() => {
    // Runs before the outer afterEach closes the app, so the unfinished requests do not hold up
    // that close. splice empties the list for the next test.
    for (const s of abertos.splice(0)) s.destroy();
  });

  /** Starts a request whose body is never finished; resolves with the first answer the server writes. */
  function comecarEnvio(cabecalhos: string, pedacos: string[]): Promise<string> {
    return new Promise((resolve, reject) => {
      const s = net.connect(porta, '127.0.0.1');
      abertos.push(s);
      s.setEncoding('utf8');
      let lido = '';
      s.on('data', (d: string) => {
        lido += d;
        // An answer may arrive in several pieces. The blank line ends the headers and the first
        // "}" ends the flat JSON body, so both are awaited.
        if (lido.includes('\r\n\r\n') && lido.includes('}')) resolve(lido);
      });
      s.on('error', reject);
      // Each header passed in brings its own line break, so the final one here makes the blank
      // line after which the body starts.
      s.write(`POST /api/auth/cadastro HTTP/1.1\r\nhost: localhost\r\ncontent-type: application/json\r\n${cabecalhos}\r\n`);
      for (const p of pedacos) s.write(p);
    });
  }

  // 9 characters of opening and 16384 of text, 16393 in all, with the string and the object left
  // open. All are ASCII, so length is also the size in bytes.
  const pedaco = `{"nome":"${'x'.repeat(16 * 1024)}`;
  // The first case announces 11534336 bytes and sends 16393. The second sends about twice
  // LIMITE_CORPO in chunks, each headed by its size in hexadecimal (16393 is 4009), without the
  // empty chunk that would end the body. So one can be refused by its header and the other only by
  // counting what arrives.
  test.each([
    ['que se anuncia com 11 MB', `content-length: ${11 * 1024 * 1024}\r\n`, [pedaco]],
    [
      'enviado aos pedaços, sem tamanho anunciado',
      'transfer-encoding: chunked\r\n',
      Array.from({ length: Math.ceil((2 * LIMITE_CORPO) / pedaco.length) }, () => `${pedaco.length.toString(16)}\r\n${pedaco}\r\n`),
    ],
  ])('um corpo %s é recusado com 413 antes de terminar de chegar, e outro pedido é atendido enquanto isso', async (_n, cabecalhos, pedacos) => {
    const resposta = await comecarEnvio(cabecalhos, pedacos);
    expect(resposta).toMatch(/^HTTP\/1\.1 413 /);
    // The early refusal must carry the usual protective header and the same JSON error as any
    // other answer, not a bare reply from the HTTP layer.
    expect(resposta).toMatch(/x-content-type-options: nosniff/i);
    expect(resposta).toContain('{"erro":"o envio é grande demais"}');
    // the big body is still unfinished: this one is answered meanwhile
    const outro = await fetchPelaRede(`http://127.0.0.1:${porta}/api/app/versao`);
    expect(outro.status).toBe(200);
  });
});
