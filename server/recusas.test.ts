/** @jest-environment node */
// What a real server refuses, with the status and `erro` the app shows.
import { criarServidor } from './app';
import { IDS } from './fixtures/semente';
import * as limites from './limites';
import { NOMES_CAMPO } from './mensagens';
import { assinarTokenGoogle, payloadQrCupom, payloadQrDemo, payloadQrRestaurante } from './seguranca';
import { criarTeste, type Conta, type Teste } from './testeUtil';

const C = IDS.cupom;
/**
 * Must equal the secret the test server verifies with: the accepted QR cases below are signed with
 * it, and they would turn into 422 if the two drifted apart.
 */
const SEGREDO = 'segredo-de-teste';

let t: Teste;
let membro: Conta;
let semAcesso: Conta;
let parceira: Conta;
let admin: Conta;

beforeEach(async () => {
  t = await criarTeste();
  // Promise.all keeps the order of the names, so the destructuring on the left must list the
  // accounts in that same order. The logins can run together because each belongs to a different
  // account.
  [membro, semAcesso, parceira, admin] = await Promise.all(
    ['membro', 'semacesso', 'parceira', 'admin'].map((n) => t.entrar(`${n}@talumi.local`)),
  );
});
afterEach(() => t.app.close());

function esperar(r: { statusCode: number; json: () => any }, status: number, corpo: Record<string, unknown>) {
  // Status and body are compared in one object so that a failure prints both. objectContaining
  // lets the response carry further fields, so a row names just the ones it cares about.
  expect({ status: r.statusCode, corpo: r.json() }).toEqual({ status, corpo: expect.objectContaining(corpo) });
}

describe('identidade e papéis', () => {
  // Requests are wrapped in functions because Jest builds this table before beforeEach runs; at
  // that moment membro, admin and the others are still undefined.
  test.each([
    ['sem token numa rota de membro', () => t.pedir('GET', '/api/public/perfil'), 401, 'faça login para continuar'],
    ['x-usuario-id de outra pessoa', () => t.pedir('GET', '/api/public/perfil', { conta: membro, cabecalhos: { 'x-usuario-id': IDS.semAcesso } }), 403, 'o usuário informado não é o da sessão'],
    ['x-usuario-id sem token', () => t.pedir('GET', '/api/public/meus-cupons', { cabecalhos: { 'x-usuario-id': IDS.membro } }), 401, 'faça login para continuar'],
    ['membro na administração', () => t.pedir('GET', '/api/admin/usuarios', { conta: membro, semUsuario: true }), 403, 'acesso restrito à administração'],
    ['administração sem token', () => t.pedir('GET', '/api/admin/metricas?intervalo=7d'), 401, 'faça login para continuar'],
    ['membro no painel do estabelecimento', () => t.pedir('GET', '/api/public/estabelecimento/painel?dias=7', { conta: membro, semUsuario: true }), 403, 'esta conta não é de um estabelecimento parceiro'],
    ['administrador no painel do estabelecimento', () => t.pedir('GET', '/api/public/estabelecimento/cupons', { conta: admin, semUsuario: true }), 403, 'esta conta não é de um estabelecimento parceiro'],
    ['parceira no painel do influenciador', () => t.pedir('GET', '/api/public/influenciador/painel', { conta: parceira, semUsuario: true }), 403, 'esta conta não é de um influenciador'],
  ])('%s', async (_nome, pedido, status, erro) => {
    esperar(await pedido(), status, { erro });
  });

  test('um corpo malformado de quem não é administrador é recusado pelo papel, não pelo corpo', async () => {
    // The numeric nome would earn a 400 by itself. Expecting 403 fixes the order: role first, body
    // second, so an outsider learns nothing about the expected fields.
    esperar(await t.pedir('POST', '/api/admin/usuarios', { conta: membro, corpo: { nome: 1 } }), 403, { erro: 'acesso restrito à administração' });
  });

  // These accounts have the right role for the route but not the right record, so ownership is
  // what gets tested. The attendance code row differs: it expects 404, as for a code that is not
  // found, instead of a 403.
  test.each([
    ['cobrança de outra pessoa (conferir)', () => t.pedir('POST', '/api/public/pagamentos/6b7c8d9e-6000-4000-8000-000000000605/conferir', { conta: membro }), 403, 'esta cobrança não é sua'],
    ['cobrança de outra pessoa (cancelar)', () => t.pedir('DELETE', '/api/public/pagamentos/6b7c8d9e-6000-4000-8000-000000000605', { conta: membro }), 403, 'esta cobrança não é sua'],
    ['resgate de outra pessoa', () => t.pedir('POST', '/api/public/resgates/5a6b7c8d-5000-4000-8000-000000000504/economia', { conta: membro, corpo: { valor_conta_cents: 100, economia_cents: 10 } }), 403, 'este resgate não é seu'],
    ['cupom de outro estabelecimento', () => t.pedir('POST', `/api/public/estabelecimento/cupons/${C.barba}/ativo`, { conta: parceira, semUsuario: true, corpo: { ativo: false } }), 403, 'este cupom não é do seu estabelecimento'],
    ['código de atendimento de outro estabelecimento', () => t.pedir('POST', '/api/public/estabelecimento/validar-codigo', { conta: parceira, semUsuario: true, corpo: { codigo: 'XXXX-0000' } }), 404, 'código não encontrado'],
  ])('%s', async (_nome, pedido, status, erro) => {
    esperar(await pedido(), status, { erro });
  });

  test('uma cobrança já paga não pode ser cancelada', async () => {
    // The charge is the member's own, so the ownership check passes and its paid status is what
    // produces the 409.
    esperar(await t.pedir('DELETE', '/api/public/pagamentos/6b7c8d9e-6000-4000-8000-000000000601', { conta: membro }), 409, { erro: 'só dá pra cancelar uma cobrança pendente' });
  });
});

describe('assinatura necessária', () => {
  // The codigo field is checked along with the text, since a client can branch on it without
  // parsing the message. The validar row sends a correctly signed QR, so the missing subscription
  // is the only thing left to refuse.
  test.each([
    ['comprarCupom', () => t.pedir('POST', `/api/public/cupons/${C.pipoca}/comprar`, { conta: semAcesso })],
    ['validar', () => t.pedir('POST', '/api/public/validar', { conta: semAcesso, corpo: { cupom_id: C.pipoca, qr: payloadQrRestaurante(SEGREDO, IDS.cineClube) } })],
    ['abrirCupomOnline', () => t.pedir('POST', `/api/public/cupons/${C.delivery}/online`, { conta: semAcesso })],
  ])('%s sem acesso: 402 assinatura_necessaria', async (_nome, pedido) => {
    esperar(await pedido(), 402, { erro: 'precisa de assinatura ativa', codigo: 'assinatura_necessaria' });
  });

  test('o acesso vencido aparece como inativo e o parceiro tem cortesia', async () => {
    expect((await t.pedir('GET', '/api/public/acesso', { conta: semAcesso })).json().acesso_ativo).toBe(false);
    // A partner account has courtesy access: it is active whatever its stored date says, and the
    // expiry is sent as null because there is no date to show.
    const p = (await t.pedir('GET', '/api/public/acesso', { conta: parceira })).json();
    expect(p).toMatchObject({ acesso_ativo: true, acesso_expira_em: null });
  });
});

describe('uma sessão por aparelho', () => {
  test('um segundo login sem forçar recebe sessao_ativa com o aparelho da sessão viva', async () => {
    // beforeEach has already logged this member in, so this is the second login. The device in the
    // answer is that of the live session ('Teste'), not the one now asking ('Moto G').
    const r = await t.pedir('POST', '/api/auth/login', { corpo: { email: 'membro@talumi.local', senha: 'talumi!123', dispositivo: 'Moto G', forcar: false } });
    esperar(r, 409, { codigo: 'sessao_ativa', dispositivo: 'Teste', erro: 'sua conta está conectada em outro aparelho' });
  });

  test('forçar encerra a sessão anterior, que passa a receber sessao_encerrada', async () => {
    // The membro variable keeps the token from beforeEach, which this new login has just ended;
    // nova holds the replacement.
    const nova = await t.entrar('membro@talumi.local');
    esperar(await t.pedir('GET', '/api/public/acesso', { conta: membro }), 401, {
      codigo: 'sessao_encerrada',
      erro: 'sua conta foi conectada em outro aparelho',
    });
    // Checks the other half of the rule: ending the earlier sessions must not take the new one
    // with them.
    expect((await t.pedir('GET', '/api/public/acesso', { conta: nova })).statusCode).toBe(200);
  });

  test('um token desconhecido também recebe sessao_encerrada', async () => {
    // The account id stays real and only the token changes, so the refusal can come from nothing
    // but the token lookup.
    esperar(await t.pedir('GET', '/api/public/acesso', { conta: { ...membro, token: 'inventado' } }), 401, { codigo: 'sessao_encerrada' });
  });

  test('o catálogo não olha o token (um token velho não derruba a home)', async () => {
    // No session has this token. A member route would answer 401, but the public catalogue has to
    // ignore the header and still return its list.
    const r = await t.pedir('GET', '/api/public/cupons', { cabecalhos: { authorization: 'Bearer velho' } });
    expect(r.statusCode).toBe(200);
  });
});

describe('QR do balcão', () => {
  // By default the current member validates the 10% coupon; the demo test passes other accounts.
  // The account comes as a function so that it is read at call time, after the logins.
  const validar = (qr: string, cupom: string = C.loja10, conta: () => Conta = () => membro) =>
    t.pedir('POST', '/api/public/validar', { conta: conta(), corpo: { cupom_id: cupom, qr } });
  // The valid counter QR for the default coupon's establishment. The altered rows start from it,
  // so each differs from an accepted payload in one respect.
  const certo = () => payloadQrRestaurante(SEGREDO, IDS.aurora);

  // Two messages are expected. A payload whose signature does not hold is "not recognised", while
  // a properly signed one for another place or coupon is "not this establishment's". The altered
  // row replaces a final A with B and any other final character with A, so the text is sure to
  // change.
  test.each([
    ['digitado', () => '7a1b2c3d-1000-4000-8000-000000000104', 422, 'QR não reconhecido: aponte para o QR do balcão do estabelecimento'],
    ['alterado na assinatura', () => `${certo().slice(0, -1)}${certo().endsWith('A') ? 'B' : 'A'}`, 422, 'QR não reconhecido: aponte para o QR do balcão do estabelecimento'],
    ['com o id trocado', () => certo().replace(IDS.aurora, IDS.bellaNonna), 422, 'QR não reconhecido: aponte para o QR do balcão do estabelecimento'],
    ['assinado com outro segredo', () => payloadQrRestaurante('outro', IDS.aurora), 422, 'QR não reconhecido: aponte para o QR do balcão do estabelecimento'],
    ['de outro estabelecimento', () => payloadQrRestaurante(SEGREDO, IDS.bellaNonna), 422, 'esse QR não é deste estabelecimento'],
    ['de outro cupom', () => payloadQrCupom(SEGREDO, C.pizzaDobro), 422, 'esse QR não é deste estabelecimento'],
    ['de demonstração sem segredo configurado', () => payloadQrDemo('qualquer'), 422, 'QR não reconhecido: aponte para o QR do balcão do estabelecimento'],
  ])('%s é recusado', async (_nome, qr, status, erro) => {
    esperar(await validar(qr()), status, { erro });
  });

  test('o QR do próprio cupom vale, e o segundo uso do mesmo cupom é recusado', async () => {
    // The first use goes through the coupon's own QR and the second through the establishment's,
    // which shows that the limit is counted per coupon and not per QR.
    expect((await validar(payloadQrCupom(SEGREDO, C.loja10))).json().ok).toBe(true);
    esperar(await validar(certo()), 409, { erro: 'você já usou este cupom' });
  });

  test('um cupom online não passa pelo QR', async () => {
    // The QR is correctly signed, so the refusal comes from the coupon being online and not from
    // the code that was read.
    esperar(await validar(payloadQrRestaurante(SEGREDO, IDS.bellaNonna), C.delivery), 422, { erro: 'este cupom é de atendimento online' });
  });

  test('o QR de demonstração só existe com segredo e só vale para a administração', async () => {
    // The server from beforeEach has no demo secret, so the route answers 404 even to an
    // administrator.
    esperar(await t.pedir('GET', '/api/admin/qr-demo', { conta: admin, semUsuario: true }), 404, { erro: 'QR de demonstração não configurado no servidor' });
    // afterEach closes whichever server t holds at the end, so the first one has to be closed here
    // before t is replaced or it would stay open.
    await t.app.close();
    t = await criarTeste({ segredoQrDemo: 'demo!' });
    // The accounts from beforeEach hold tokens of the closed server, so both users must log in
    // again on the new one.
    const [adm, mem] = await Promise.all([t.entrar('admin@talumi.local'), t.entrar('membro@talumi.local')]);
    const { payload } = (await t.pedir('GET', '/api/admin/qr-demo', { conta: adm, semUsuario: true })).json();
    // The payload is genuine here, so the 403 comes from the member's role. Without a configured
    // secret the same kind of code gives 422.
    esperar(await validar(payload, C.loja10, () => mem), 403, { erro: 'o QR de demonstração é só para a equipe do talumi!' });
    // twice: demo redemptions are trials, not the member's one use
    for (let i = 0; i < 2; i++) expect((await validar(payload, C.loja10, () => adm)).json().ok).toBe(true);
    const painel = await t.pedir('GET', '/api/public/estabelecimento/painel?dias=7', { conta: await t.entrar('parceira@talumi.local'), semUsuario: true });
    // Trial redemptions must stay out of the partner's history, which is searched by the coupon's
    // title.
    expect(painel.json().historico.some((h: { cupom: string }) => h.cupom === '10% em toda a loja')).toBe(false);
  });
});

describe('login com o Google', () => {
  // The client id the server accepts as audience. Forged tokens below carry it too, so that the
  // audience is not what gets them refused.
  const AUD = 'talumi-web.apps.googleusercontent.com';
  const tokenDaPagina = async (clientId = AUD) => {
    const pagina = await t.app.inject({ method: 'GET', url: `/stand-in/google?client_id=${encodeURIComponent(clientId)}` });
    // Depends on the page printing email, nome and idToken in exactly this order. If that changes,
    // exec returns null and the test stops with a TypeError instead of a clear assertion.
    return /"email":"google@talumi.local","nome":"[^"]+","idToken":"([^"]+)"/.exec(pagina.body)![1];
  };
  // forcar can stay false because beforeEach does not log in the Google account, so there is no
  // live session to conflict with.
  const google = (idToken: string) => t.pedir('POST', '/api/auth/google', { corpo: { idToken, dispositivo: 'Pixel', forcar: false } });

  test('o token da página de login entra na conta só com Google', async () => {
    const r = await google(await tokenDaPagina());
    expect(r.statusCode).toBe(200);
    expect(r.json().usuario.email).toBe('google@talumi.local');
  });

  test.each([
    ['inventado', async () => 'abc.def'],
    ['sem assinatura', async () => (await tokenDaPagina()).split('.')[0]],
    ['com o conteúdo trocado', async () => {
      // Keeps the genuine signature and drops the content it was made for.
      const [, assinatura] = (await tokenDaPagina()).split('.');
      // Claims the administrator's e-mail with a valid audience and an expiry far ahead, leaving
      // the mismatch between content and signature as the reason for refusal.
      const outro = Buffer.from(JSON.stringify({ email: 'admin@talumi.local', name: 'x', sub: 's', aud: AUD, exp: 9e9 })).toString('base64url');
      return `${outro}.${assinatura}`;
    }],
    ['assinado por outro segredo', async () => assinarTokenGoogle('outro', { email: 'admin@talumi.local', name: 'x', sub: 's', aud: AUD, exp: 9e9 })],
    ['de outro client id', async () => tokenDaPagina('outro-app.apps.googleusercontent.com')],
    ['vencido', async () => {
      const token = await tokenDaPagina();
      // Moves only the test clock. The token was issued before the jump, so 11 minutes later it
      // must be past its validity without the test having to wait.
      t.relogio.agora = new Date(t.relogio.agora.getTime() + 11 * 60_000);
      return token;
    }],
  ])('um token %s é recusado', async (_nome, token) => {
    // Every row expects the same message, so the answer does not reveal which check failed.
    esperar(await google(await token()), 401, { erro: 'não foi possível confirmar o login com o Google' });
  });
});

describe('corpos malformados', () => {
  // Sends the text exactly as given, which lets broken JSON and an empty body reach the server's
  // parser. An account, when passed, only adds the bearer token.
  const cru = (url: string, payload: string, conta?: Conta) =>
    t.app.inject({
      method: 'POST',
      url,
      payload,
      headers: { 'content-type': 'application/json', ...(conta ? { authorization: `Bearer ${conta.token}` } : {}) },
    });

  test.each([
    ['JSON quebrado', () => cru('/api/auth/login', '{"email":'), 'o corpo da requisição não é um JSON válido'],
    ['campo do tipo errado', () => cru('/api/auth/login', '{"email":1,"senha":"x"}'), 'o e-mail precisa ser um texto'],
    ['campo obrigatório ausente', () => cru('/api/auth/login', '{"email":"a@b.c"}'), 'falta a senha'],
    ['lista no lugar do objeto', () => cru('/api/auth/cadastro', '[1,2]'), 'o corpo da requisição precisa ser um objeto JSON'],
    ['corpo ausente onde é exigido', () => cru('/api/public/validar', '', membro), 'o corpo da requisição precisa ser um objeto JSON'],
    ['nota fora da escala', () => cru('/api/public/resgates/5a6b7c8d-5000-4000-8000-000000000501/avaliacao', '{"nota":9}', membro), 'a nota é inválida'],
    ['dia da semana inválido', () => cru('/api/public/estabelecimento/cupons', '{"titulo":"abc","tipo":"item_gratis","dias_semana":[7],"hora_inicio":"10:00","hora_fim":"11:00"}', parceira), 'os dias da semana são inválidos'],
    ['lista obrigatória ausente', () => cru('/api/public/estabelecimento/cupons', '{"titulo":"abc","tipo":"item_gratis","hora_inicio":"10:00","hora_fim":"11:00"}', parceira), 'faltam os dias da semana'],
    ['comentário longo demais', () => cru('/api/public/resgates/5a6b7c8d-5000-4000-8000-000000000501/avaliacao', JSON.stringify({ nota: 5, comentario: 'x'.repeat(1001) }), membro), 'o comentário passa do limite de 1000 caracteres'],
    ['nota em texto', () => cru('/api/public/resgates/5a6b7c8d-5000-4000-8000-000000000501/avaliacao', '{"nota":"5"}', membro), 'a nota precisa ser um número inteiro'],
    ['primeira vez em texto', () => cru('/api/public/resgates/5a6b7c8d-5000-4000-8000-000000000501/avaliacao', '{"nota":5,"primeira_vez":"sim"}', membro), 'a resposta sobre a primeira vez precisa ser verdadeiro ou falso'],
    ['conta acima do teto', () => cru('/api/public/resgates/5a6b7c8d-5000-4000-8000-000000000501/economia', '{"valor_conta_cents":100000000000,"economia_cents":1}', membro), 'o valor da conta precisa ser no máximo R$ 999.999.999,99'],
    ['economia zero', () => cru('/api/public/resgates/5a6b7c8d-5000-4000-8000-000000000501/economia', '{"valor_conta_cents":100,"economia_cents":0}', membro), 'a economia precisa ser pelo menos R$ 0,01'],
    ['regras longas demais', () => cru('/api/public/estabelecimento/cupons', JSON.stringify({ titulo: 'abc', tipo: 'item_gratis', dias_semana: [1], hora_inicio: '10:00', hora_fim: '11:00', regras: 'x'.repeat(2001) }), parceira), 'as regras passam do limite de 2000 caracteres'],
    ['hora fora do formato', () => cru('/api/admin/cupons', '{"titulo":"a","tipo":"item_gratis","restaurante_id":"x","dias_semana":[1],"hora_inicio":"25:00","hora_fim":"11:00"}', admin), 'o horário inicial é inválido'],
  ])('%s: 400', async (_nome, pedido, erro) => {
    esperar(await pedido(), 400, { erro });
  });

  // "constructor" is a name that plain objects inherit, so a careless table lookup would find
  // something for it; it must be refused like any unknown interval. A repeated q is no longer a
  // single text and has to be caught before it is used as one.
  test.each([
    ['intervalo que não é um dos quatro', '/api/admin/metricas?intervalo=constructor', 'intervalo inválido'],
    ['busca de endereço com q repetido', '/api/admin/geo/sugestoes?q=rua%20augusta&q=b&sessao=s', 'a busca precisa ser um texto'],
    ['geocode com q repetido', '/api/admin/geo/geocode?q=a&q=b', 'a busca precisa ser um texto'],
  ])('consulta estranha (%s): 400', async (_nome, url, erro) => {
    esperar(await t.pedir('GET', url, { conta: admin }), 400, { erro });
  });

  test('todo campo que uma rota lê tem um nome em palavras, com o artigo que dá a concordância', async () => {
    // Field name to the route that reads it; when several routes share a field, the last one
    // visited stays. The route is there to make a failure easy to locate.
    const lidos = new Map<string, string>();
    // Walks a JSON schema recursively, recording property names at every depth. A list of objects
    // with a field x yields both the list's own name and x, because items is followed as well as
    // properties.
    const visitar = (esquema: unknown, rota: string) => {
      if (typeof esquema !== 'object' || esquema === null) return;
      const e = esquema as Record<string, unknown>;
      for (const [campo, filho] of Object.entries((e.properties ?? {}) as Record<string, unknown>)) {
        lidos.set(campo, rota);
        visitar(filho, rota);
      }
      visitar(e.items, rota);
      // Alternatives can hold fields of their own, so the three combinators are followed too; an
      // absent one counts as an empty list.
      for (const chave of ['anyOf', 'oneOf', 'allOf']) for (const filho of (e[chave] as unknown[] | undefined) ?? []) visitar(filho, rota);
    };
    // Taken before the spy is installed. Inside the mock, limites.limitarRota would be the mock
    // itself and the call would never end.
    const original = limites.limitarRota;
    // The original still runs, so the server is built as usual while the schemas of the routes
    // passing through here are collected.
    const espiao = jest.spyOn(limites, 'limitarRota').mockImplementation((rota) => {
      original(rota);
      const schema = rota.schema as { body?: unknown; querystring?: unknown };
      visitar(schema.body, `${String(rota.method)} ${rota.url}`);
      visitar(schema.querystring, `${String(rota.method)} ${rota.url}`);
    });
    try {
      // Building the server is enough to register the routes, so it is closed at once without
      // serving a request.
      await (await criarServidor({ dev: true })).close();
    } finally {
      espiao.mockRestore();
    }
    // Guards against an empty success: if the spy saw no routes, both lists below would be empty
    // and the test would pass without checking anything.
    expect(lidos.size).toBeGreaterThan(50);
    // hasOwn ignores inherited names, so a field called toString would still be reported as
    // lacking a name.
    const semNome = [...lidos].filter(([campo]) => !Object.hasOwn(NOMES_CAMPO, campo));
    expect(semNome).toEqual([]);
    // The messages agree with the article, as in "a nota é inválida" and "os dias da semana são
    // inválidos", so a name must start with o, a, os or as, followed by a space and a word.
    expect(Object.values(NOMES_CAMPO).filter((nome) => !/^(o|a|os|as) \S/.test(nome))).toEqual([]);
  });

  test('outro tipo de conteúdo: 415 com erro em JSON', async () => {
    // The body is never meant to be parsed: the content type alone must give 415, in the same JSON
    // shape as the other refusals.
    const r = await t.app.inject({ method: 'POST', url: '/api/auth/login', payload: '<x/>', headers: { 'content-type': 'application/xml' } });
    esperar(r, 415, { erro: 'tipo de conteúdo não aceito: envie JSON' });
  });

  test('uma rota que não existe: 404 em JSON', async () => {
    esperar(await t.pedir('GET', '/api/public/nada'), 404, { erro: 'rota não encontrada' });
  });
});

describe('cadastro', () => {
  // The defaults form an acceptable sign-up and corpo is spread last, so a row replaces only the
  // fields it wants to get wrong.
  const cadastro = (corpo: Record<string, unknown>) =>
    t.pedir('POST', '/api/auth/cadastro', { corpo: { nome: 'Ana', senha: 'abc!123', newsletter: true, ...corpo } });

  // The first row differs from the seeded address only in capitals, so the duplicate check has to
  // ignore case. The gmial.com row expects a suggested correction as well as the refusal.
  test.each([
    ['e-mail já usado', { email: 'Membro@Talumi.local' }, 409, { campo: 'email', acao: 'login', erro: 'já existe uma conta com esse e-mail' }],
    ['domínio com erro de digitação', { email: 'ana@gmial.com' }, 422, { campo: 'email', sugestao: 'ana@gmail.com' }],
    ['e-mail sem domínio', { email: 'ana' }, 422, { campo: 'email', erro: 'esse e-mail não parece válido' }],
    ['senha fraca', { email: 'ana@talumi.local', senha: 'abcdef' }, 422, { campo: 'senha' }],
  ])('%s', async (_nome, corpo, status, esperado) => {
    esperar(await cadastro(corpo), status, esperado);
  });

  test.each([
    ['no cadastro', () => cadastro({ email: 'dupla@talumi.local' })],
    [
      'na administração',
      () => t.pedir('POST', '/api/admin/usuarios', { conta: admin, semUsuario: true, corpo: { nome: 'Dupla', email: 'dupla@talumi.local', senha: 'abc!123' } }),
    ],
  ])('dois envios ao mesmo tempo criam uma conta só (%s)', async (_nome, enviar) => {
    // The second request is sent without waiting for the first, so a route that checks for the
    // e-mail and then awaits before inserting could let both through.
    const respostas = await Promise.all([enviar(), enviar()]);
    // Either request may win, so the statuses are sorted before comparing.
    expect(respostas.map((r) => r.statusCode).sort()).toEqual([200, 409]);
    const usuarios = (await t.pedir('GET', '/api/admin/usuarios', { conta: admin, semUsuario: true })).json() as { email: string }[];
    // Counts the stored accounts as well, since a 409 by itself would not prove that the losing
    // request left nothing behind.
    expect(usuarios.filter((u) => u.email === 'dupla@talumi.local')).toHaveLength(1);
  });
});
