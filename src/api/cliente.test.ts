/*
 * Pins down how the HTTP client and the api functions behave, against a fake fetch that each test
 * loads with replies. A table runs one function of each kind through the same five outcomes, and
 * later groups cover the time-out, the lost-session handler, headers and bodies, the error class
 * and the device name. Requests are read back from the fake's recorded calls. The session token
 * and the handler live in the client module and outlast a test, so both are cleared before each
 * one.
 */
import { API_BASE } from '../config';
import { lerDispositivo } from '../platform/dispositivo';
import { api } from './api';
import {
  CODIGO_SESSAO_ENCERRADA,
  ERRO_REDE,
  ErroApi,
  chamarAdmin,
  chamarAuth,
  chamarAuthAutenticado,
  chamarPublica,
  chamarPublicaMetodo,
  definirAoPerderSessao,
  definirTokenSessao,
  ehErroDeAssinatura,
  erroDaResposta,
  fetchComTimeout,
  nomeDispositivo,
} from './cliente';
import { adiado } from '../test/adiado';
import { chamadas, instalarFetch, resposta, respostaJson } from './testeFetch';
import type { CorpoErro } from './tipos';

// Jest hoists this call above the imports, so ./cliente already receives the fake. The fake
// returns undefined until a test sets a value, which is why tests that reach nomeDispositivo
// prepare it first.
jest.mock('../platform/dispositivo', () => ({ lerDispositivo: jest.fn() }));

let fetchFalso: jest.Mock;

// A token or handler left over from one test would add an Authorization header or an extra handler
// call in the next, so the shared state starts empty and fetch is replaced afresh.
beforeEach(() => {
  fetchFalso = instalarFetch();
  definirTokenSessao(null);
  definirAoPerderSessao(null);
});

// Runs even when a test fails midway, so fake timers cannot leak into later tests and freeze their
// waits.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The expected outcome of one call. "parse" stands for a SyntaxError from reading JSON, and
 * "erroProprio" for the error fetch itself threw, not wrapped in ErroApi. In "erroApi", leaving
 * out codigo or dados asserts that they are undefined.
 */
type Espera =
  | { tipo: 'valor'; valor: unknown }
  | { tipo: 'erroApi'; mensagem: string; status: number; codigo?: string; dados?: unknown }
  | { tipo: 'parse' }
  | { tipo: 'erroProprio' };

/**
 * Each entry is a function, not a started request, so a test can queue the reply before the call
 * goes out. satisfies checks the shape but keeps the exact keys, from which Kind is built.
 */
const KINDS = {
  chamarAuth: () => chamarAuth('login', { email: 'a@b.c' }),
  chamarAuthAutenticado: () => chamarAuthAutenticado('email/confirmar', { codigo: '123456' }),
  chamarPublicaMetodo: () => chamarPublicaMetodo('POST', 'validar', { usuarioId: 'u1', corpo: { qr: 'x' } }),
  chamarAdmin: () => chamarAdmin('GET', 'usuarios', 'tok'),
  trocarSenha: () => api.trocarSenha('tok', 'nova-senha'),
  esqueciSenha: () => api.esqueciSenha('a@b.c'),
  aceitarTermos: () => api.aceitarTermos('tok'),
  versaoLoja: () => api.versaoLoja(),
  logout: () => api.logout('tok'),
} satisfies Record<string, () => Promise<unknown>>;
type Kind = keyof typeof KINDS;

/**
 * No reply at all: status 0, the code "rede" and no dados. Status 0 cannot be confused with a real
 * HTTP status.
 */
const rede: Espera = { tipo: 'erroApi', mensagem: ERRO_REDE, status: 0, codigo: 'rede' };
const nada: Espera = { tipo: 'valor', valor: undefined };
/**
 * versaoLoja reports its own text whatever the server says, so just the status varies and neither
 * codigo nor dados is expected.
 */
const versao = (status: number): Espera => ({
  tipo: 'erroApi',
  mensagem: 'falha ao consultar versão',
  status,
});

/**
 * Settles the promise into a plain record first, so a call that resolves when it should fail is
 * caught by the ok check instead of slipping past an unreached catch.
 */
async function conferir(promessa: Promise<unknown>, espera: Espera) {
  const resultado = await promessa.then(
    (valor) => ({ ok: true as const, valor }),
    (erro: unknown) => ({ ok: false as const, erro }),
  );
  if (espera.tipo === 'valor') {
    expect(resultado).toEqual({ ok: true, valor: espera.valor });
    return;
  }
  expect(resultado.ok).toBe(false);
  const erro = (resultado as { erro: unknown }).erro;
  if (espera.tipo === 'parse') {
    expect(erro).toBeInstanceOf(SyntaxError);
  } else if (espera.tipo === 'erroProprio') {
    expect(erro).not.toBeInstanceOf(ErroApi);
    expect((erro as Error).message).toBe('Network request failed');
  } else {
    expect(erro).toBeInstanceOf(ErroApi);
    const e = erro as ErroApi;
    // The four fields are compared as one object, so a failure shows them all together. toEqual
    // treats a missing field and an undefined one alike, which suits the optional fields of
    // Espera.
    expect({ mensagem: e.message, status: e.status, codigo: e.codigo, dados: e.dados }).toEqual({
      mensagem: espera.mensagem,
      status: espera.status,
      codigo: espera.codigo,
      dados: espera.dados,
    });
  }
}

describe('failure table', () => {
  // campo is deliberately a number: dados must hold the body exactly as received, even where a
  // field has an unexpected type.
  const corpoErro = { erro: 'e-mail já usado', codigo: 'duplicado', campo: 7 };
  const erroJson: Espera = {
    tipo: 'erroApi',
    mensagem: 'e-mail já usado',
    status: 409,
    codigo: 'duplicado',
    dados: corpoErro,
  };
  // An HTML error page cannot be read as JSON, so the general message is used and dados becomes
  // {}, not undefined. The status still comes from the reply.
  const fallback500: Espera = {
    tipo: 'erroApi',
    mensagem: 'falha ao comunicar com o servidor',
    status: 500,
    dados: {},
  };

  // The sign-in kinds read JSON strictly, so an empty 204 or an HTML page surfaces as a
  // SyntaxError, while the lenient kinds turn the empty body into {}. trocarSenha expects
  // undefined for { a: 1 } because that reply has no usuario. logout expects undefined in every
  // column since it swallows failures.
  const linhas: [Kind, Espera, Espera, Espera, Espera, Espera][] = [
    // kind, no reply, 2xx JSON, 2xx empty, error JSON, error HTML
    ['chamarAuth', rede, { tipo: 'valor', valor: { a: 1 } }, { tipo: 'parse' }, erroJson, { tipo: 'parse' }],
    ['chamarAuthAutenticado', rede, { tipo: 'valor', valor: { a: 1 } }, { tipo: 'parse' }, erroJson, { tipo: 'parse' }],
    ['chamarPublicaMetodo', rede, { tipo: 'valor', valor: { a: 1 } }, { tipo: 'valor', valor: {} }, erroJson, fallback500],
    ['chamarAdmin', rede, { tipo: 'valor', valor: { a: 1 } }, { tipo: 'valor', valor: {} }, erroJson, fallback500],
    ['trocarSenha', rede, nada, nada, erroJson, fallback500],
    ['esqueciSenha', { tipo: 'erroProprio' }, { tipo: 'valor', valor: { a: 1 } }, { tipo: 'valor', valor: {} }, erroJson, fallback500],
    ['aceitarTermos', rede, nada, nada, erroJson, fallback500],
    ['versaoLoja', rede, { tipo: 'valor', valor: { a: 1 } }, { tipo: 'parse' }, versao(409), versao(500)],
    ['logout', nada, nada, nada, nada, nada],
  ];

  // The steps follow the column order of the table. Each reply is queued for one call and awaited
  // before the next is queued, so a function that sent a second request would not find a prepared
  // reply.
  test.each(linhas)('%s', async (kind, semResposta, json2xx, vazio2xx, erroComJson, erroHtml) => {
    fetchFalso.mockRejectedValueOnce(new TypeError('Network request failed'));
    await conferir(KINDS[kind](), semResposta);

    fetchFalso.mockResolvedValueOnce(respostaJson(200, { a: 1 }));
    await conferir(KINDS[kind](), json2xx);

    fetchFalso.mockResolvedValueOnce(resposta(204, ''));
    await conferir(KINDS[kind](), vazio2xx);

    fetchFalso.mockResolvedValueOnce(respostaJson(409, corpoErro));
    await conferir(KINDS[kind](), erroComJson);

    fetchFalso.mockResolvedValueOnce(resposta(500, '<html><body>Bad Gateway</body></html>'));
    await conferir(KINDS[kind](), erroHtml);
  });

  test.each<[Kind, Espera]>([
    ['chamarPublicaMetodo', rede],
    ['chamarAdmin', rede],
    ['trocarSenha', rede],
    ['esqueciSenha', rede],
  ])('%s: a 2xx whose body is cut off fails instead of passing for an empty success', async (kind, espera) => {
    // The status has arrived but reading the text fails, as when a connection drops midway. That
    // must count as a network failure; treating it as an empty body would report {} as success.
    // esqueciSenha gives "rede" here too, although its failed connection passes through unwrapped.
    const cortada = resposta(200);
    cortada.text.mockRejectedValueOnce(new TypeError('Network request failed'));
    fetchFalso.mockResolvedValueOnce(cortada);
    await conferir(KINDS[kind](), espera);

    // With an error status the broken body changes nothing essential: the call has failed anyway,
    // so 502 is kept with the general message and empty dados.
    const falha = resposta(502);
    falha.text.mockRejectedValueOnce(new TypeError('Network request failed'));
    fetchFalso.mockResolvedValueOnce(falha);
    await conferir(KINDS[kind](), { tipo: 'erroApi', mensagem: 'falha ao comunicar com o servidor', status: 502, dados: {} });
  });

  test('trocarSenha gives the reply\'s usuario alone', async () => {
    // The reply also holds a token, to prove that nothing beside usuario reaches the caller.
    fetchFalso.mockResolvedValueOnce(respostaJson(200, { usuario: { id: 'u1', nome: 'Ana' }, token: 'x' }));
    await expect(api.trocarSenha('tok', 'nova')).resolves.toEqual({ id: 'u1', nome: 'Ana' });
  });

  test('aceitarTermos does not read a successful reply; versaoLoja does not read a failed one', async () => {
    const ok = resposta(200, '{}');
    fetchFalso.mockResolvedValueOnce(ok);
    await api.aceitarTermos('tok');
    expect(ok.text).not.toHaveBeenCalled();

    // This body would trigger the lost-session handler if it were read. Checking that text was not
    // called shows why versaoLoja cannot sign anyone out.
    const falha = respostaJson(401, { erro: 'x', codigo: CODIGO_SESSAO_ENCERRADA });
    fetchFalso.mockResolvedValueOnce(falha);
    await expect(api.versaoLoja()).rejects.toBeInstanceOf(ErroApi);
    expect(falha.text).not.toHaveBeenCalled();
  });

  // The general message replaces a missing, null or non-text erro, but an empty string is kept as
  // it is. The choice thus rests on the type and not on truthiness: '' gives '', while { texto:
  // 'x' } gives the fallback.
  test.each([
    ['erro null', { erro: null }, 'falha ao comunicar com o servidor'],
    ['erro absent', { codigo: 'x' }, 'falha ao comunicar com o servidor'],
    ['erro empty', { erro: '' }, ''],
    ['erro not a text', { erro: { texto: 'x' } }, 'falha ao comunicar com o servidor'],
  ])('%s', async (_caso, corpo, mensagem) => {
    fetchFalso.mockResolvedValueOnce(respostaJson(400, corpo));
    const erro = await chamarPublica('perfil', 'u1').catch((e: unknown) => e);
    expect(erro).toBeInstanceOf(ErroApi);
    expect((erro as ErroApi).message).toBe(mensagem);
  });
});

describe('time-out', () => {
  test.each([
    ['chamarPublicaMetodo', () => chamarPublica('cupons')],
    ['chamarAuth', () => chamarAuth('login', {})],
    ['versaoLoja', () => api.versaoLoja()],
  ])('%s fails with "rede" when no reply came within 20000 ms', async (_kind, chamar) => {
    jest.useFakeTimers();
    // This promise never settles, not even when the request is aborted, so the failure has to come
    // from the client's own timer and not from fetch reacting to the signal.
    fetchFalso.mockImplementation(() => new Promise(() => {}));
    let resultado: unknown = 'pendente';
    // The catch is attached before time moves; otherwise the rejection would briefly have no
    // handler. The variable also allows looking at the state without awaiting a promise that may
    // hang.
    chamar().catch((e: unknown) => {
      resultado = e;
    });
    // Checks both sides of the limit: still pending at 19999 ms, failed after 1 ms more, at 20000.
    await jest.advanceTimersByTimeAsync(19999);
    expect(resultado).toBe('pendente');
    await jest.advanceTimersByTimeAsync(1);
    expect(resultado).toBeInstanceOf(ErroApi);
    expect(resultado).toMatchObject({ status: 0, codigo: 'rede', message: ERRO_REDE, dados: undefined });
  });

  test('the time-out aborts the request', async () => {
    jest.useFakeTimers();
    fetchFalso.mockImplementation(() => new Promise(() => {}));
    const promessa = fetchComTimeout(`${API_BASE}/public/cupons`).catch(() => undefined);
    // Read straight after the call, without an await, so fetchComTimeout has to call fetch
    // synchronously. The second argument of the recorded call is the request's options.
    const sinal = (fetchFalso.mock.calls[0][1] as RequestInit).signal as AbortSignal;
    expect(sinal.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(20000);
    await promessa;
    expect(sinal.aborted).toBe(true);
  });

  test('a reply delivered in time cancels the timer', async () => {
    jest.useFakeTimers();
    fetchFalso.mockResolvedValueOnce(respostaJson(200, [1]));
    await expect(chamarPublica('cupons')).resolves.toEqual([1]);
    // A timer left running after the reply would fire later for a finished request, so none may
    // remain.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('logout completes normally after a time-out', async () => {
    jest.useFakeTimers();
    fetchFalso.mockImplementation(() => new Promise(() => {}));
    let terminou = false;
    void api.logout('tok').then(() => {
      terminou = true;
    });
    await jest.advanceTimersByTimeAsync(20000);
    expect(terminou).toBe(true);
  });

  test('esqueciSenha has no time-out', async () => {
    jest.useFakeTimers();
    fetchFalso.mockImplementation(() => new Promise(() => {}));
    let resultado = 'pendente';
    api.esqueciSenha('a@b.c').then(
      () => (resultado = 'ok'),
      () => (resultado = 'falhou'),
    );
    // Three times the usual limit passes and the call is still open. The missing signal property
    // confirms that no abort was wired up at all.
    await jest.advanceTimersByTimeAsync(60000);
    expect(resultado).toBe('pendente');
    expect(fetchFalso.mock.calls[0][1]).not.toHaveProperty('signal');
  });
});

describe('lost session', () => {
  const encerrada = { erro: 'sua conta foi conectada em outro aparelho', codigo: 'sessao_encerrada' };

  test.each([
    ['chamarPublicaMetodo', () => chamarPublica('perfil', 'u1')],
    ['chamarAdmin', () => chamarAdmin('GET', 'usuarios', 'tok')],
    ['chamarAuthAutenticado', () => chamarAuthAutenticado('email/confirmar/enviar')],
    ['aceitarTermos', () => api.aceitarTermos('tok')],
    ['trocarSenha', () => api.trocarSenha('tok', 'x')],
  ])('%s fires the handler, then fails with the error', async (_kind, chamar) => {
    // Both sides write to one list, which proves the order: the handler has run by the time the
    // caller sees the error, so the caller's catch can rely on what the handler did.
    const ordem: string[] = [];
    definirAoPerderSessao(() => ordem.push('handler'));
    fetchFalso.mockResolvedValueOnce(respostaJson(401, encerrada));
    const erro = await chamar().catch((e: unknown) => {
      ordem.push('falha');
      return e;
    });
    expect(ordem).toEqual(['handler', 'falha']);
    expect(erro).toMatchObject({ status: 401, codigo: 'sessao_encerrada', message: encerrada.erro });
  });

  // The last column is the token the handler must receive: the session token at the time of
  // sending, the argument for calls that take one, or null for chamarAuth, which sends none. This
  // lets a handler tell a late reply to an old session from one about the current session.
  test.each<[string, () => Promise<unknown>, string | null]>([
    ['chamarPublica', () => chamarPublica('perfil', 'u1'), 'tok-a'],
    ['chamarAuthAutenticado', () => chamarAuthAutenticado('email/confirmar/enviar'), 'tok-a'],
    ['chamarAdmin', () => chamarAdmin('GET', 'usuarios', 'tok-admin'), 'tok-admin'],
    ['aceitarTermos', () => api.aceitarTermos('tok-t'), 'tok-t'],
    ['chamarAuth', () => chamarAuth('login', { email: 'a@b.c' }), null],
  ])('%s tells the handler the token the request carried, not the one in use at the reply', async (_kind, chamar, esperado) => {
    definirTokenSessao('tok-a');
    const handler = jest.fn();
    definirAoPerderSessao(handler);
    const respostaRetida = adiado<unknown>();
    fetchFalso.mockReturnValueOnce(respostaRetida.promessa);

    // The call starts under tok-a and its reply is held back; the token then changes to tok-b
    // before the 401 arrives. Reading the token at reply time would report tok-b and fail the
    // test.
    const feita = chamar().catch(() => undefined);
    definirTokenSessao('tok-b');
    respostaRetida.resolver(respostaJson(401, encerrada));
    await feita;

    // Comparing the whole list of calls also proves there was exactly one call with one argument.
    expect(handler.mock.calls).toEqual([[esperado]]);
  });

  test('a reply read by hand is told for the token in use', () => {
    const handler = jest.fn();
    definirAoPerderSessao(handler);
    definirTokenSessao('tok-a');
    // erroDaResposta does more than build an error: for this code it calls the handler at once.
    // Without a third argument it names the token now in use; with one, it names that token
    // instead.
    erroDaResposta(encerrada, 401);
    erroDaResposta(encerrada, 401, 'tok-velho');
    expect(handler.mock.calls).toEqual([['tok-a'], ['tok-velho']]);
  });

  test('without a handler the operation simply fails', async () => {
    fetchFalso.mockResolvedValueOnce(respostaJson(401, encerrada));
    await expect(chamarPublica('perfil', 'u1')).rejects.toMatchObject({ codigo: 'sessao_encerrada' });
  });

  test('fires once per failed reply, never for versaoLoja, logout or a 2xx', async () => {
    const handler = jest.fn();
    definirAoPerderSessao(handler);
    fetchFalso.mockImplementation(async () => respostaJson(401, encerrada));
    // Two failed replies give two handler calls, with no merging, so a handler must cope with
    // being called again for the same lost session.
    await Promise.allSettled([chamarPublica('perfil', 'u1'), chamarPublica('historico', 'u1')]);
    expect(handler).toHaveBeenCalledTimes(2);

    await Promise.allSettled([api.versaoLoja(), api.logout('tok')]);
    expect(handler).toHaveBeenCalledTimes(2);

    // The same body with status 200 is plain data: it is returned as it is and the handler count
    // stays at 2, so the code matters just on failed replies.
    fetchFalso.mockImplementation(async () => respostaJson(200, encerrada));
    await expect(chamarPublica('perfil', 'u1')).resolves.toEqual(encerrada);
    expect(handler).toHaveBeenCalledTimes(2);
  });

  test('a handler removed with none is not called', async () => {
    const handler = jest.fn();
    definirAoPerderSessao(handler);
    definirAoPerderSessao(null);
    fetchFalso.mockResolvedValueOnce(respostaJson(401, encerrada));
    await expect(chamarPublica('perfil', 'u1')).rejects.toBeInstanceOf(ErroApi);
    expect(handler).not.toHaveBeenCalled();
  });
});

describe('headers', () => {
  // toStrictEqual rejects a key that is present with an undefined value, so an absent header has
  // to be left out of the object altogether.
  test('public requests: x-usuario-id only for a non-empty id, Authorization only with a token', async () => {
    fetchFalso.mockImplementation(async () => resposta(200, '{}'));
    await chamarPublica('meus-cupons', '');
    await chamarPublica('meus-cupons', 'u-42');
    definirTokenSessao('tok-1');
    await chamarPublicaMetodo('DELETE', 'perfil/foto', { usuarioId: '' });
    const [semNada, comId, comToken] = chamadas(fetchFalso);
    expect(semNada.headers).toStrictEqual({ 'Content-Type': 'application/json' });
    expect(comId.headers).toStrictEqual({ 'Content-Type': 'application/json', 'x-usuario-id': 'u-42' });
    expect(comToken.headers).toStrictEqual({
      'Content-Type': 'application/json',
      Authorization: 'Bearer tok-1',
    });
    expect([semNada.metodo, semNada.temCorpo, comToken.metodo, comToken.temCorpo]).toEqual([
      'GET',
      false,
      'DELETE',
      false,
    ]);
  });

  // A token is in place when chamarAuth runs, so the missing header is a rule of that function and
  // not a lack of token. chamarAuthAutenticado called without a body still sends "{}".
  test('chamarAuth never sends Authorization; chamarAuthAutenticado sends it only with a token', async () => {
    fetchFalso.mockImplementation(async () => resposta(200, '{}'));
    await chamarAuthAutenticado('email/confirmar/enviar');
    definirTokenSessao('tok-2');
    await chamarAuth('login', { email: 'a' });
    await chamarAuthAutenticado('email/confirmar/enviar');
    const [semToken, auth, comToken] = chamadas(fetchFalso);
    expect(semToken.headers).toStrictEqual({ 'Content-Type': 'application/json' });
    expect(semToken.corpo).toBe('{}');
    expect(auth.headers).toStrictEqual({ 'Content-Type': 'application/json' });
    expect(comToken.headers).toStrictEqual({
      'Content-Type': 'application/json',
      Authorization: 'Bearer tok-2',
    });
  });

  test('admin requests always carry the token argument, with Content-Type on GET', async () => {
    // The session token is set to a different value to show that admin requests ignore it. An
    // empty argument does not fall back to it either: the header becomes "Bearer " with nothing
    // after the space.
    definirTokenSessao('tok-sessao');
    fetchFalso.mockImplementation(async () => resposta(200, '{}'));
    await chamarAdmin('GET', 'usuarios', 'tok-admin');
    await chamarAdmin('GET', 'usuarios', '');
    const [comToken, vazio] = chamadas(fetchFalso);
    expect(comToken).toMatchObject({
      endereco: `${API_BASE}/admin/usuarios`,
      metodo: 'GET',
      temCorpo: false,
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer tok-admin' },
    });
    expect(vazio.headers.Authorization).toBe('Bearer ');
  });

  test('the token is read when the operation is called; clearing it drops the header', async () => {
    let responder: (r: unknown) => void = () => {};
    // The one-time reply is used before the general one whichever was set first, so the first
    // request stays open while the token changes twice. The headers are recorded in sending order:
    // antigo, novo, none.
    fetchFalso.mockImplementationOnce(() => new Promise((r) => (responder = r)));
    fetchFalso.mockImplementation(async () => resposta(200, '{}'));
    definirTokenSessao('antigo');
    const emCurso = chamarPublica('perfil', 'u1');
    definirTokenSessao('novo');
    await chamarPublica('perfil', 'u1');
    definirTokenSessao(null);
    await chamarPublica('perfil', 'u1');
    // Releases the held request so that the test ends with no promise pending.
    responder(resposta(200, '{}'));
    await emCurso;
    expect(chamadas(fetchFalso).map((c) => c.headers.Authorization)).toEqual([
      'Bearer antigo',
      'Bearer novo',
      undefined,
    ]);
  });

  test('JSON bodies leave absent fields out and keep nulls', async () => {
    fetchFalso.mockImplementation(async () => resposta(200, '{}'));
    // a is dropped and b stays as null. Calls in api.ts depend on this difference, for example to
    // send revisao_id as null, or to leave an undefined field out. "ç" is sent as itself, not as
    // an escape.
    await chamarPublicaMetodo('POST', 'x', { usuarioId: 'u1', corpo: { a: undefined, b: null, c: 'ç' } });
    expect(chamadas(fetchFalso)[0].corpo).toBe('{"b":null,"c":"ç"}');
  });
});

describe('ErroApi', () => {
  test('fields and derived texts', () => {
    // The cast gets a number past the type of sugestao. Derived texts are given just when the
    // field is a string, so 7 reads as undefined while campo and acao come through.
    const erro = new ErroApi('msg', 422, 'x', { campo: 'email', sugestao: 7, acao: 'login' } as unknown as CorpoErro);
    expect(erro).toBeInstanceOf(Error);
    expect(erro).toBeInstanceOf(ErroApi);
    expect([erro.name, erro.message, erro.status, erro.codigo]).toEqual(['ErroApi', 'msg', 422, 'x']);
    expect([erro.campo, erro.sugestao, erro.acao]).toEqual(['email', undefined, 'login']);
    const semDados = new ErroApi('m', 0);
    expect([semDados.codigo, semDados.dados, semDados.campo, semDados.sugestao, semDados.acao]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  test('erroDaResposta of a body that is not a record', () => {
    // An array is valid JSON but not a record, so no field is taken from it; the general message
    // and the given status remain.
    const erro = erroDaResposta(['erro'], 418);
    expect([erro.message, erro.status, erro.codigo, erro.campo]).toEqual([
      'falha ao comunicar com o servidor',
      418,
      undefined,
      undefined,
    ]);
  });

  // Either sign is enough: status 402 with any code, or the code "assinatura_necessaria" with any
  // status. The value must also be an ErroApi, so a plain Error with both matching fields gives
  // false, and null gives false without throwing.
  test.each([
    [new ErroApi('m', 402), true],
    [new ErroApi('m', 402, 'outro'), true],
    [new ErroApi('m', 403, 'assinatura_necessaria'), true],
    [new ErroApi('m', 0, 'assinatura_necessaria'), true],
    [new ErroApi('m', 403, 'proibido'), false],
    [Object.assign(new Error('m'), { status: 402, codigo: 'assinatura_necessaria' }), false],
    [{ status: 402 }, false],
    [null, false],
  ])('ehErroDeAssinatura(%p) is %p', (erro, esperado) => {
    expect(ehErroDeAssinatura(erro)).toBe(esperado);
  });
});

describe('nomeDispositivo', () => {
  const ler = lerDispositivo as jest.Mock;

  // Brand and model are trimmed and joined, but a model that already begins with the brand, in any
  // letter case, stands alone: "Xiaomi" and "xiaomi 13" give "xiaomi 13". A blank model discards
  // the brand and falls back to the system version, then to plain "Android".
  test.each([
    ['Samsung', 'SM-S911B', '34', 'Samsung SM-S911B'],
    ['Xiaomi', 'xiaomi 13', '33', 'xiaomi 13'],
    ['  motorola ', ' moto g84 5G  ', '34', 'motorola moto g84 5G'],
    ['  Google', 'Google Pixel 8 ', '34', 'Google Pixel 8'],
    ['Samsung', '', '34', 'Android 34'],
    ['Samsung', '   ', '30', 'Android 30'],
    [null, 'Pixel 8', '34', 'Pixel 8'],
    ['', 'Chrome', null, 'Chrome'],
    [null, null, '29', 'Android 29'],
    [null, null, null, 'Android'],
  ])('brand %p, model %p, system %p give %p', (marca, modelo, versaoSistema, esperado) => {
    ler.mockReturnValue({ marca, modelo, versaoSistema });
    expect(nomeDispositivo()).toBe(esperado);
  });

  test('is computed anew for every sign-in', async () => {
    fetchFalso.mockImplementation(async () => respostaJson(200, { token: 't', usuario: {} }));
    // Two different devices are queued, one for each sign-in. If the name were cached after the
    // first call, the second body would repeat "A Um" instead of giving "B Dois".
    ler.mockReturnValueOnce({ marca: 'A', modelo: 'Um', versaoSistema: '1' });
    ler.mockReturnValueOnce({ marca: 'B', modelo: 'Dois', versaoSistema: '1' });
    await api.login('a@b.c', 'x', false);
    await api.loginGoogle('id-token', true);
    const corpos = chamadas(fetchFalso).map((c) => JSON.parse(c.corpo!).dispositivo);
    expect(corpos).toEqual(['A Um', 'B Dois']);
  });
});
