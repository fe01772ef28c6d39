// The stored session's whole contract in one file (key move, start-up load, sign-ins, sign-out,
// lost session): longer than 450 lines because each rule shares the same fake secure store.
import * as SecureStore from 'expo-secure-store';

import { api, definirTokenSessao, tokenSessaoAtual } from '../api';
import { chamadas, instalarFetch, resposta } from '../api/testeFetch';
import type { SessaoLogin, Usuario } from '../api/tipos';
import { googleSignIn } from '../platform/googleSignIn';
import { adiado } from '../test/adiado';
import { authService } from './authService';

// Watched, and still handed to the client, so that its token in use is the real one.
jest.mock('../api', () => {
  // The factory spreads the real module and wraps just this one function, so api, tokenSessaoAtual
  // and the rest stay real. A plain stub here would record calls but leave tokenSessaoAtual
  // unchanged, and the tests that read the token in use would fail.
  const real = jest.requireActual<typeof import('../api')>('../api');
  return { ...real, definirTokenSessao: jest.fn(real.definirTokenSessao) };
});
/**
 * The unwrapped setter changes the client's token without adding a call to the mock, so a test can
 * put a token in use and still assert that authService itself handed nothing over.
 */
const { definirTokenSessao: definirTokenDeVerdade } = jest.requireActual<typeof import('../api')>('../api');

jest.mock('../platform/googleSignIn', () => ({
  googleSignIn: { sair: jest.fn(async () => {}) },
}));

type Operacao = 'ler' | 'gravar' | 'apagar';

// An in-memory secure store that can be told to fail a given operation on a given key.
const dados = new Map<string, string>();
/**
 * Entries are used up rather than removed: each matching operation lowers vezes by one, and an
 * entry at zero no longer matches. An entry that no operation reaches has no effect.
 */
let falhas: { op: Operacao; chave: string; vezes: number }[] = [];

function falharEm(op: Operacao, chave: string, vezes = 1) {
  falhas.push({ op, chave, vezes });
}

/**
 * Runs before the map is touched in each of the three store fakes, so an operation told to fail
 * leaves dados exactly as it was.
 */
function conferirFalha(op: Operacao, chave: string) {
  const falha = falhas.find((f) => f.op === op && f.chave === chave && f.vezes > 0);
  if (falha) {
    falha.vezes -= 1;
    // The text names the operation and the key but not the value, because it ends up on the
    // console, where afterEach rejects anything matching tok- or segredo. A key such as
    // talumi_token passes, since no hyphen follows its "tok".
    throw new Error(`armazenamento falhou (${op} ${chave})`);
  }
}

const tokenDefinido = jest.mocked(definirTokenSessao);
let consoleErro: jest.SpyInstance;

/**
 * The last field is not part of Usuario, hence the cast through unknown. It lets the tests see
 * that the record is stored and loaded whole rather than rebuilt from known fields.
 */
const USUARIO = {
  id: 'u1',
  nome: 'Ana',
  email: 'ana@talumi.local',
  foto_url: null,
  is_admin: false,
  termos_aceitos_em: '2026-01-02T03:04:05.000Z',
  campo_que_o_app_nao_le: { a: 1 },
} as unknown as Usuario;

const LEGADO_USUARIO = { id: 'u0', nome: 'Bia', email: 'bia@talumi.local' } as unknown as Usuario;
const SESSAO: SessaoLogin = { token: 'tok-novo', usuario: USUARIO };

/**
 * Writes straight into the map, past the SecureStore mocks, so seeding neither counts as a
 * setItemAsync call nor uses up a planned failure.
 */
function guardar(chaves: Record<string, string>) {
  Object.entries(chaves).forEach(([k, v]) => dados.set(k, v));
}

/**
 * Returns a fresh plain object, so a copy taken in the middle of an operation keeps what the store
 * held at that moment even when keys are deleted later.
 */
function chavesGuardadas() {
  return Object.fromEntries([...dados.entries()].sort(([a], [b]) => a.localeCompare(b)));
}

/**
 * Joins the arguments of each console.error call with a space, and String turns an Error into
 * "Error: message". That is why the expected patterns end in a space, as in /^erro ao salvar token
 * /.
 */
function linhasDoConsole(): string[] {
  return consoleErro.mock.calls.map((args) => args.map((a: unknown) => String(a)).join(' '));
}

// Resets the store, the planned failures and the client's token, but not the module variables of
// authService. geracaoSessao and tokenPerdido carry over from test to test, so a test may rely on
// changes in the generation but not on its number.
beforeEach(() => {
  dados.clear();
  falhas = [];
  definirTokenDeVerdade(null);
  tokenDefinido.mockClear().mockImplementation(definirTokenDeVerdade);
  jest.mocked(SecureStore.getItemAsync).mockClear();
  jest.mocked(SecureStore.setItemAsync).mockClear();
  jest.mocked(SecureStore.deleteItemAsync).mockClear();
  jest.mocked(SecureStore.getItemAsync).mockImplementation(async (chave) => {
    conferirFalha('ler', chave);
    // An empty string is returned as it is and only a missing key becomes null, so the tests with
    // empty values really exercise lerTexto, which treats both as nothing stored.
    return dados.get(chave) ?? null;
  });
  jest.mocked(SecureStore.setItemAsync).mockImplementation(async (chave, valor) => {
    conferirFalha('gravar', chave);
    dados.set(chave, valor);
  });
  jest.mocked(SecureStore.deleteItemAsync).mockImplementation(async (chave) => {
    conferirFalha('apagar', chave);
    dados.delete(chave);
  });
  consoleErro = jest.spyOn(console, 'error').mockImplementation(() => {});
  // The reset drops recorded calls as well as a rejection set by another test; without it the
  // count of exactly one sign-out and the check for none would depend on the order of the tests.
  jest.mocked(googleSignIn.sair).mockReset().mockResolvedValue(undefined);
});

afterEach(() => {
  // No secret ever reaches the console.
  for (const linha of linhasDoConsole()) {
    // Holds for every test, because the sample tokens start with tok- and the sample passwords
    // with segredo. New samples need the same prefixes to be covered, and the lines have to be
    // read before the mocks are restored.
    expect(linha).not.toMatch(/tok-|segredo/);
  }
  jest.restoreAllMocks();
});

describe('carregarToken: the earlier keys move once', () => {
  const legado = {
    druvo_token: 'tok-legado',
    druvo_user: JSON.stringify(LEGADO_USUARIO),
  };

  test('a session under the earlier keys is moved, the earlier keys deleted, and loaded', async () => {
    guardar(legado);

    await expect(authService.carregarToken()).resolves.toEqual({
      token: 'tok-legado',
      usuario: LEGADO_USUARIO,
    });
    expect(chavesGuardadas()).toEqual({
      talumi_token: 'tok-legado',
      talumi_user: legado.druvo_user,
    });
    expect(tokenDefinido).toHaveBeenLastCalledWith('tok-legado');

    // Clearing the calls separates the two loads. On the second one migrarChavesLegado finds
    // talumi_token and returns at once, so no write may be recorded.
    jest.mocked(SecureStore.setItemAsync).mockClear();
    await expect(authService.carregarToken()).resolves.toEqual({
      token: 'tok-legado',
      usuario: LEGADO_USUARIO,
    });
    expect(SecureStore.setItemAsync).not.toHaveBeenCalled();
  });

  // The token under the new key ends the move before the earlier keys are even read, so they are
  // neither copied over the newer session nor deleted.
  test('a session under the new keys wins and the earlier keys stay', async () => {
    guardar({ ...legado, talumi_token: 'tok-novo', talumi_user: JSON.stringify(USUARIO) });

    await expect(authService.carregarToken()).resolves.toEqual(SESSAO);
    expect(chavesGuardadas()).toEqual({
      ...legado,
      talumi_token: 'tok-novo',
      talumi_user: JSON.stringify(USUARIO),
    });
  });

  // The move needs both values before it writes anything, and the load then falls back to the
  // earlier keys under the same condition. With only the token, the user text is null; with no
  // token or an empty one, the user is not read at all.
  test.each([
    ['only the token', { druvo_token: 'tok-legado' }],
    ['only the user', { druvo_user: JSON.stringify(LEGADO_USUARIO) }],
    ['an empty token', { druvo_token: '', druvo_user: JSON.stringify(LEGADO_USUARIO) }],
  ])('with %s under the earlier keys nothing moves and no session is found', async (_caso, chaves) => {
    guardar(chaves);

    await expect(authService.carregarToken()).resolves.toBeNull();
    expect(chavesGuardadas()).toEqual(chaves);
    expect(tokenDefinido).not.toHaveBeenCalled();
  });

  // The rows follow the steps of the move in order. Up to the failed write of talumi_token the
  // load falls back to the earlier keys, even with talumi_user already written; from the first
  // delete on, both new keys exist and the load uses them.
  test.each<[Operacao, string]>([
    ['ler', 'talumi_token'],
    ['ler', 'druvo_token'],
    ['ler', 'druvo_user'],
    ['gravar', 'talumi_user'],
    ['gravar', 'talumi_token'],
    ['apagar', 'druvo_token'],
    ['apagar', 'druvo_user'],
  ])('a move cut short by a failed %s of %s still finds the session now and at the next start', async (op, chave) => {
    guardar(legado);
    // Fails once only, so the load that follows within the same call already meets a working
    // store, and so does the next start.
    falharEm(op, chave);
    const esperado = { token: 'tok-legado', usuario: LEGADO_USUARIO };

    await expect(authService.carregarToken()).resolves.toEqual(esperado);
    // Exactly one line is expected: the failure belongs to the move, and the load after it must
    // succeed without logging anything of its own.
    expect(linhasDoConsole()).toEqual([expect.stringMatching(/^erro ao migrar chaves legado /)]);
    expect(tokenDefinido).toHaveBeenLastCalledWith('tok-legado');

    // next start, with a healthy store
    tokenDefinido.mockClear();
    await expect(authService.carregarToken()).resolves.toEqual(esperado);
    expect(dados.get('talumi_token')).toBe('tok-legado');
    expect(dados.get('talumi_user')).toBe(legado.druvo_user);
    expect(tokenDefinido).toHaveBeenLastCalledWith('tok-legado');
  });

  test('a store that refuses every write still finds the earlier session at every start', async () => {
    guardar(legado);
    // The count only has to outlast the loop, as each start uses up one failure. The user is the
    // first key the move writes, so its refusal leaves no new key behind and the store still
    // equals legado.
    falharEm('gravar', 'talumi_user', 99);

    for (let partida = 0; partida < 2; partida++) {
      await expect(authService.carregarToken()).resolves.toEqual({
        token: 'tok-legado',
        usuario: LEGADO_USUARIO,
      });
    }
    expect(chavesGuardadas()).toEqual(legado);
  });
});

describe('carregarToken: the load at start', () => {
  test('gives the stored session with the user record kept whole and hands the token over', async () => {
    guardar({ talumi_token: 'tok-novo', talumi_user: JSON.stringify(USUARIO) });

    const sessao = await authService.carregarToken();

    expect(sessao).toEqual(SESSAO);
    expect(sessao?.usuario).toHaveProperty('campo_que_o_app_nao_le', { a: 1 });
    expect(tokenDefinido).toHaveBeenCalledTimes(1);
    expect(tokenDefinido).toHaveBeenCalledWith('tok-novo');
  });

  // Missing or empty values mean that nobody is signed in, which is not an error: the load returns
  // null before parsing the user text, so the console stays silent.
  test.each([
    ['a token without user', { talumi_token: 'tok-novo' }],
    ['a user without token', { talumi_user: JSON.stringify(USUARIO) }],
    ['an empty token', { talumi_token: '', talumi_user: JSON.stringify(USUARIO) }],
    ['an empty user', { talumi_token: 'tok-novo', talumi_user: '' }],
    ['nothing', {}],
  ])('%s gives no session and hands no token over', async (_caso, chaves) => {
    guardar(chaves);

    await expect(authService.carregarToken()).resolves.toBeNull();
    expect(tokenDefinido).not.toHaveBeenCalled();
    expect(consoleErro).not.toHaveBeenCalled();
  });

  // The first text breaks JSON.parse; the other four are valid JSON but not a record, and
  // lerUsuario throws for them. Both paths end in the same catch, and since the token is handed
  // over only after parsing, the client gets none.
  test.each([['{nome: Ana'], ['null'], ['[]'], ['42'], ['"texto"']])(
    'an unreadable user text (%s) gives no session, logs and hands no token over',
    async (texto) => {
      guardar({ talumi_token: 'tok-novo', talumi_user: texto });

      await expect(authService.carregarToken()).resolves.toBeNull();
      expect(linhasDoConsole()).toEqual([expect.stringMatching(/^erro ao carregar token /)]);
      expect(tokenDefinido).not.toHaveBeenCalled();
    },
  );

  test.each([['talumi_token'], ['talumi_user']])('a failed read of %s gives no session and logs', async (chave) => {
    guardar({ talumi_token: 'tok-novo', talumi_user: JSON.stringify(USUARIO) });
    // Two failures are needed for talumi_token, which is read once by the move and again by the
    // load; with one, the load would succeed. talumi_user is read only by the load here, so its
    // second failure stays unused.
    falharEm('ler', chave, 2);

    await expect(authService.carregarToken()).resolves.toBeNull();
    // The line is looked for among others, because a failed read of talumi_token also makes the
    // move log its own message first.
    expect(linhasDoConsole()).toContainEqual(expect.stringMatching(/^erro ao carregar token /));
    expect(tokenDefinido).not.toHaveBeenCalled();
  });
});

describe('sign-in operations', () => {
  const casos = [
    {
      nome: 'loginEmail',
      operacao: 'login' as const,
      // Wrapped in a function so that the call happens inside the test, after the spy on the api
      // operation is in place.
      chamar: () => authService.loginEmail('ana@talumi.local', 'segredo1', true),
      argumentos: ['ana@talumi.local', 'segredo1', true],
    },
    {
      nome: 'cadastro',
      operacao: 'cadastro' as const,
      chamar: () => authService.cadastro('Ana', 'ana@talumi.local', 'segredo1', false),
      argumentos: ['Ana', 'ana@talumi.local', 'segredo1', false],
    },
    {
      nome: 'redefinirSenha',
      operacao: 'redefinirSenha' as const,
      chamar: () => authService.redefinirSenha('ana@talumi.local', '123456', 'segredo2'),
      argumentos: ['ana@talumi.local', '123456', 'segredo2'],
    },
    {
      nome: 'loginGoogle',
      operacao: 'loginGoogle' as const,
      chamar: () => authService.loginGoogle('id-token-google', false),
      argumentos: ['id-token-google', false],
    },
  ];

  test.each(casos)('$nome stores the session after handing the token over', async ({ operacao, chamar, argumentos }) => {
    const resposta = { ...SESSAO, extra: 'mantido' };
    const chamada = jest.spyOn(api, operacao).mockResolvedValue(resposta as never);

    // Identity is checked, not equality: the caller gets the very object the server call gave,
    // including extra, while only its token and usuario reach the store.
    await expect(chamar()).resolves.toBe(resposta);

    expect(chamada).toHaveBeenCalledWith(...argumentos);
    expect(chavesGuardadas()).toEqual({ talumi_token: 'tok-novo', talumi_user: JSON.stringify(USUARIO) });
    expect(tokenDefinido).toHaveBeenCalledWith('tok-novo');
    const primeiraGravacao = jest.mocked(SecureStore.setItemAsync).mock.invocationCallOrder[0];
    // invocationCallOrder comes from one counter shared by all mocks, so numbers of different
    // mocks can be compared. The client must hold the new token before the first write starts,
    // which is also why a failed write cannot undo the sign-in.
    expect(tokenDefinido.mock.invocationCallOrder[0]).toBeLessThan(primeiraGravacao);
  });

  // The rejection passes through the await before guardarSessao runs, so the caller sees the same
  // error object and the session already stored stays in place.
  test.each(casos)('$nome rejects a failed server call unchanged and stores nothing', async ({ operacao, chamar }) => {
    const erro = new Error('senha incorreta');
    jest.spyOn(api, operacao).mockRejectedValue(erro);
    guardar({ talumi_token: 'tok-antigo', talumi_user: JSON.stringify(LEGADO_USUARIO) });

    await expect(chamar()).rejects.toBe(erro);

    expect(chavesGuardadas()).toEqual({ talumi_token: 'tok-antigo', talumi_user: JSON.stringify(LEGADO_USUARIO) });
    expect(tokenDefinido).not.toHaveBeenCalled();
  });

  // guardarSessao checks the token and the user before salvarToken is called. Were the check made
  // later, a reply like these would already have replaced the client's token and the stored
  // session.
  test.each([
    ['without a token', { usuario: USUARIO }],
    ['with an empty token', { token: '', usuario: USUARIO }],
    ['without a user record', { token: 'tok-novo' }],
    ['with a user that is not a record', { token: 'tok-novo', usuario: 'Ana' }],
    ['that is empty', {}],
  ])('a success %s is refused: nothing is stored or handed over', async (_caso, corpo) => {
    guardar({ talumi_token: 'tok-antigo', talumi_user: JSON.stringify(LEGADO_USUARIO) });
    jest.spyOn(api, 'login').mockResolvedValue(corpo as never);

    await expect(authService.loginEmail('ana@talumi.local', 'segredo1', false)).rejects.toThrow(
      'falha ao comunicar com o servidor',
    );

    expect(chavesGuardadas()).toEqual({ talumi_token: 'tok-antigo', talumi_user: JSON.stringify(LEGADO_USUARIO) });
    expect(tokenDefinido).not.toHaveBeenCalled();
  });

  // Both writes share one try and the token goes first: when it fails the user is not written
  // either, and when the user fails the token is already stored. Either way there is a single log
  // line.
  test.each([['talumi_token'], ['talumi_user']])(
    'a failed write of %s is logged, the sign-in still succeeds and the token is handed over',
    async (chave) => {
      jest.spyOn(api, 'login').mockResolvedValue(SESSAO);
      falharEm('gravar', chave);

      await expect(authService.loginEmail('ana@talumi.local', 'segredo1', false)).resolves.toBe(SESSAO);

      expect(linhasDoConsole()).toEqual([expect.stringMatching(/^erro ao salvar token /)]);
      expect(tokenDefinido).toHaveBeenCalledWith('tok-novo');
    },
  );
});

describe('atualizarUsuario', () => {
  test('rewrites only the stored user; a failed write is logged and never rejects', async () => {
    guardar({ talumi_token: 'tok-novo', talumi_user: JSON.stringify(USUARIO) });
    const novo = { ...USUARIO, nome: 'Ana Maria' };

    await authService.atualizarUsuario(novo);
    expect(chavesGuardadas()).toEqual({ talumi_token: 'tok-novo', talumi_user: JSON.stringify(novo) });
    expect(tokenDefinido).not.toHaveBeenCalled();

    falharEm('gravar', 'talumi_user');
    await expect(authService.atualizarUsuario(USUARIO)).resolves.toBeUndefined();
    expect(linhasDoConsole()).toEqual([expect.stringMatching(/^erro ao atualizar usuario /)]);
    // The refused write leaves the value of the successful one before it, so the stored name is
    // still Ana Maria.
    expect(dados.get('talumi_user')).toBe(JSON.stringify(novo));
  });
});

describe('logout never fails', () => {
  test('clears the client token and the keys and tells the server with the stored token', async () => {
    guardar({ talumi_token: 'tok-guardado', talumi_user: JSON.stringify(USUARIO) });
    const sair = jest.spyOn(api, 'logout').mockResolvedValue(undefined);

    await authService.logout();

    // The client holds no token in this test, so the one sent can only come from the store, read
    // before the keys are deleted.
    expect(sair).toHaveBeenCalledWith('tok-guardado');
    expect(tokenDefinido).toHaveBeenCalledWith(null);
    expect(chavesGuardadas()).toEqual({});
  });

  // In the second row the failed read is swallowed and counts as no token, so there is nothing to
  // revoke, yet the deletes still run and remove talumi_user.
  test.each([
    ['no token is stored', {}, []],
    ['the stored token cannot be read', { talumi_user: '{}' }, [['ler', 'talumi_token']]],
  ] as [string, Record<string, string>, [Operacao, string][]][])(
    'when %s the server is not called and the device is cleared all the same',
    async (_caso, chaves, falhasDoCaso) => {
      guardar(chaves);
      falhasDoCaso.forEach(([op, chave]) => falharEm(op, chave));
      const sair = jest.spyOn(api, 'logout').mockResolvedValue(undefined);

      await expect(authService.logout()).resolves.toBeUndefined();

      expect(sair).not.toHaveBeenCalled();
      expect(tokenDefinido).toHaveBeenCalledWith(null);
      expect(chavesGuardadas()).toEqual({});
    },
  );

  test('a failed delete is logged and the sign-out still resolves', async () => {
    guardar({ talumi_token: 'tok-guardado', talumi_user: JSON.stringify(USUARIO) });
    jest.spyOn(api, 'logout').mockResolvedValue(undefined);
    falharEm('apagar', 'talumi_token');

    await expect(authService.logout()).resolves.toBeUndefined();

    expect(linhasDoConsole()).toEqual([expect.stringMatching(/^erro ao limpar token /)]);
    expect(tokenDefinido).toHaveBeenCalledWith(null);
  });

  test('a server call that rejects does not stop the sign-out', async () => {
    guardar({ talumi_token: 'tok-guardado', talumi_user: JSON.stringify(USUARIO) });
    jest.spyOn(api, 'logout').mockRejectedValue(new Error('fora do ar'));

    await expect(authService.logout()).resolves.toBeUndefined();
    expect(chavesGuardadas()).toEqual({});
  });

  // The move copies a session back whenever the earlier keys are complete and talumi_token is
  // missing, so deleting only the new keys would sign the user in again at the next start.
  test('earlier keys left by a move are deleted too, so the next start finds no session', async () => {
    guardar({
      talumi_token: 'tok-legado',
      talumi_user: JSON.stringify(LEGADO_USUARIO),
      druvo_token: 'tok-legado',
      druvo_user: JSON.stringify(LEGADO_USUARIO),
    });
    jest.spyOn(api, 'logout').mockResolvedValue(undefined);

    await authService.logout();

    expect(chavesGuardadas()).toEqual({});
    await expect(authService.carregarToken()).resolves.toBeNull();
  });

  test('a session saved while the sign-out waits on the server is kept', async () => {
    guardar({ talumi_token: 'tok-antigo', talumi_user: JSON.stringify(LEGADO_USUARIO) });
    // The executor of a Promise runs synchronously, so the variable is set before it is used; the
    // exclamation mark tells the compiler so.
    let responderServidor!: () => void;
    const servidor = new Promise<void>((resolve) => (responderServidor = resolve));
    jest.spyOn(api, 'logout').mockReturnValue(servidor);
    jest.spyOn(api, 'login').mockResolvedValue(SESSAO);

    const saindo = authService.logout();
    // Saving the session raises geracaoSessao, which the sign-out noted when it began. On seeing a
    // different number the sign-out stops deleting, so the new keys survive whenever the server
    // answers.
    await authService.loginEmail('ana@talumi.local', 'segredo1', false);
    responderServidor();
    await saindo;

    expect(chavesGuardadas()).toEqual({ talumi_token: 'tok-novo', talumi_user: JSON.stringify(USUARIO) });
    expect(tokenDefinido).toHaveBeenLastCalledWith('tok-novo');
  });
});

describe('logout never waits', () => {
  test('the client token and the stored keys are gone before the server has answered', async () => {
    guardar({ talumi_token: 'tok-guardado', talumi_user: JSON.stringify(USUARIO) });
    const servidor = adiado();
    jest.spyOn(api, 'logout').mockReturnValue(servidor.promessa);

    const saindo = authService.logout();
    // Checked before saindo is awaited: the token has to be dropped in the synchronous part of
    // logout, ahead of its first await.
    expect(tokenDefinido).toHaveBeenCalledWith(null);
    await saindo;

    expect(api.logout).toHaveBeenCalledWith('tok-guardado');
    expect(chavesGuardadas()).toEqual({});
    await expect(authService.carregarToken()).resolves.toBeNull();
    // Only now does the server call fail, long after the sign-out has resolved. The catch in
    // revogar takes the rejection, which would otherwise go unhandled.
    servidor.rejeitar(new Error('fora do ar'));
  });

  test.each([
    ['a token is stored', { talumi_token: 'tok-guardado', talumi_user: JSON.stringify(USUARIO) }],
    ['nothing is stored', {}],
  ])('the Google sign-in is signed out too when %s, and its failure is ignored', async (_caso, chaves) => {
    guardar(chaves);
    jest.spyOn(api, 'logout').mockResolvedValue(undefined);
    jest.mocked(googleSignIn.sair).mockRejectedValue(new Error('sem serviços do Google'));

    await expect(authService.logout()).resolves.toBeUndefined();

    expect(googleSignIn.sair).toHaveBeenCalledTimes(1);
    expect(chavesGuardadas()).toEqual({});
  });

  test('a sign-in saved while the keys are being deleted is kept, and Google is left alone for it', async () => {
    guardar({ talumi_token: 'tok-antigo', talumi_user: JSON.stringify(LEGADO_USUARIO), druvo_token: 'tok-antigo' });
    jest.spyOn(api, 'logout').mockResolvedValue(undefined);
    jest.spyOn(api, 'login').mockResolvedValue(SESSAO);
    const primeiraExclusao = adiado();
    const apagarDeVerdade = jest.mocked(SecureStore.deleteItemAsync).getMockImplementation()!;
    // Holds back only the first delete, that of druvo_token; later deletes use the normal fake
    // again. This opens a gap in the middle of the clean-up in which a sign-in can be saved.
    jest.mocked(SecureStore.deleteItemAsync).mockImplementationOnce(async (chave) => {
      await primeiraExclusao.promessa;
      await apagarDeVerdade(chave);
    });

    const saindo = authService.logout();
    // Yields microtasks until logout has reached its first delete. Signing in earlier would take
    // the other path, where the newer session is noticed right after the key is read and no delete
    // is attempted.
    while (jest.mocked(SecureStore.deleteItemAsync).mock.calls.length === 0) await Promise.resolve();
    await authService.loginEmail('ana@talumi.local', 'segredo1', false);
    primeiraExclusao.resolver();
    await saindo;

    // After the release apagarChaves compares generations before the next key and stops, so only
    // druvo_token is gone. The old token is still revoked, but the same comparison then skips the
    // Google sign-out.
    expect(chavesGuardadas()).toEqual({ talumi_token: 'tok-novo', talumi_user: JSON.stringify(USUARIO) });
    expect(tokenDefinido).toHaveBeenLastCalledWith('tok-novo');
    expect(api.logout).toHaveBeenCalledWith('tok-antigo');
    expect(googleSignIn.sair).not.toHaveBeenCalled();
  });
});

describe('logout revokes the token in use', () => {
  // A failed write of the sign-in's token: the client holds it, the store does not.
  test.each<[string, Record<string, string>, Operacao | null, string[]]>([
    ['the new token was not stored over an older one', { talumi_token: 'tok-antigo', talumi_user: '{}' }, 'gravar', ['tok-novo', 'tok-antigo']],
    ['the new token was not stored, nor anything before it', {}, 'gravar', ['tok-novo']],
    ['the new token was stored', {}, null, ['tok-novo']],
  ])('%s: each token the device held is revoked once', async (_caso, chaves, falha, revogados) => {
    guardar(chaves);
    // Only the token's write fails, and salvarToken logs it without rejecting, so the client holds
    // tok-novo while the store keeps whatever was there before.
    if (falha) falharEm(falha, 'talumi_token');
    jest.spyOn(api, 'login').mockResolvedValue(SESSAO);
    // Here api.logout is left real and only fetch is faked, so the test sees the token that each
    // request actually carries.
    const falso = instalarFetch();
    falso.mockImplementation(async () => resposta(200));
    await authService.loginEmail('ana@talumi.local', 'segredo1', false);

    await authService.logout();

    const saidas = chamadas(falso).filter((c) => c.endereco.endsWith('/auth/logout'));
    // The comparison covers order and number: the token in use comes first, then the stored one.
    // When both are tok-novo the Set in revogar reduces them to one request, and a missing stored
    // token is skipped.
    expect(saidas.map((c) => c.headers)).toEqual(revogados.map((t) => ({ Authorization: `Bearer ${t}` })));
    expect(chavesGuardadas()).toEqual({});
    expect(tokenSessaoAtual()).toBeNull();
  });
});

describe('encerrarSessaoPerdida', () => {
  test('drops the client token before anything is awaited and the keys before the server is told', async () => {
    guardar({ talumi_token: 'tok-morto', talumi_user: JSON.stringify(USUARIO) });
    definirTokenDeVerdade('tok-morto');
    const chavesQuandoAvisou: Record<string, string>[] = [];
    jest.spyOn(api, 'logout').mockImplementation(async () => {
      // Records what the store holds at the moment the server is told. The later expectation of
      // [{}] therefore proves two things, that there was one call and that the keys were gone by
      // then.
      chavesQuandoAvisou.push(chavesGuardadas());
    });

    const encerrando = authService.encerrarSessaoPerdida('tok-morto');
    expect(tokenDefinido).toHaveBeenCalledWith(null);
    await encerrando;

    expect(api.logout).toHaveBeenCalledWith('tok-morto');
    expect(chavesQuandoAvisou).toEqual([{}]);
    expect(chavesGuardadas()).toEqual({});
  });

  test('a server that cannot be told does not stop it, and nothing is sent without a stored token', async () => {
    definirTokenDeVerdade('tok-morto');
    jest.spyOn(api, 'logout').mockRejectedValue(new Error('fora do ar'));
    await expect(authService.encerrarSessaoPerdida('tok-morto')).resolves.toBeUndefined();
    // Has to stand before the second half, which does reach the server. Up to here the store is
    // empty, so the stored token differs from the lost one and the function returns before the
    // call.
    expect(api.logout).not.toHaveBeenCalled();

    definirTokenDeVerdade('tok-morto');
    guardar({ talumi_token: 'tok-morto', talumi_user: JSON.stringify(USUARIO) });
    await expect(authService.encerrarSessaoPerdida('tok-morto')).resolves.toBeUndefined();
    expect(chavesGuardadas()).toEqual({});
  });

  test('a sign-in saved while the stored key is read is kept', async () => {
    guardar({ talumi_token: 'tok-morto', talumi_user: JSON.stringify(USUARIO) });
    definirTokenDeVerdade('tok-morto');
    jest.spyOn(api, 'logout').mockResolvedValue(undefined);
    jest.spyOn(api, 'login').mockResolvedValue(SESSAO);

    const encerrando = authService.encerrarSessaoPerdida('tok-morto');
    await authService.loginEmail('ana@talumi.local', 'segredo1', false);
    await encerrando;

    expect(chavesGuardadas()).toEqual({ talumi_token: 'tok-novo', talumi_user: JSON.stringify(USUARIO) });
    expect(tokenDefinido).toHaveBeenLastCalledWith('tok-novo');
  });

  // ehTokenAtual compares the request's token with the one in use, and with tokenPerdido only
  // while none is in use. The last row therefore needs a token that was not the last one lost,
  // which tok-antigo is not.
  test.each<[string, string | null, string | null]>([
    ['an earlier session', 'tok-novo', 'tok-antigo'],
    ['a request sent without a token', 'tok-novo', null],
    ['a session signed out since', null, 'tok-antigo'],
  ])('a reply for %s leaves the session in use alone', async (_caso, emUso, daRequisicao) => {
    const chaves: Record<string, string> = emUso ? { talumi_token: emUso, talumi_user: JSON.stringify(USUARIO) } : {};
    guardar(chaves);
    definirTokenDeVerdade(emUso);
    jest.spyOn(api, 'logout').mockResolvedValue(undefined);

    expect(authService.ehTokenAtual(daRequisicao)).toBe(false);
    await authService.encerrarSessaoPerdida(daRequisicao);

    expect(chavesGuardadas()).toEqual(chaves);
    expect(tokenDefinido).not.toHaveBeenCalled();
    expect(tokenSessaoAtual()).toBe(emUso);
    expect(api.logout).not.toHaveBeenCalled();
  });

  // The client's token is dropped in both rows, but deleting needs the stored token to equal the
  // lost one. In the second row druvo_token stands in for the missing talumi_token, so it matches
  // and is revoked.
  test.each<[string, Record<string, string>, Record<string, string>, string[]]>([
    ['another session stays', { talumi_token: 'tok-antigo', talumi_user: '{}' }, { talumi_token: 'tok-antigo', talumi_user: '{}' }, []],
    ['the earlier keys hold it', { druvo_token: 'tok-morto', druvo_user: '{}' }, {}, ['tok-morto']],
  ])('the stored keys go only while they hold the lost token: %s', async (_caso, chaves, restam, revogados) => {
    guardar(chaves);
    definirTokenDeVerdade('tok-morto');
    jest.spyOn(api, 'logout').mockResolvedValue(undefined);

    await authService.encerrarSessaoPerdida('tok-morto');

    expect(tokenSessaoAtual()).toBeNull();
    expect(chavesGuardadas()).toEqual(restam);
    expect(jest.mocked(api.logout).mock.calls).toEqual(revogados.map((t) => [t]));
  });

  test('further replies for the lost token still tell of it, until another session is in use', async () => {
    guardar({ talumi_token: 'tok-morto', talumi_user: JSON.stringify(USUARIO) });
    definirTokenDeVerdade('tok-morto');
    jest.spyOn(api, 'logout').mockResolvedValue(undefined);
    jest.spyOn(api, 'login').mockResolvedValue(SESSAO);

    await authService.encerrarSessaoPerdida('tok-morto');
    // The client holds no token any more, yet the answer is true because tokenPerdido still
    // remembers this one. The sign-in below clears that memory, and the same token then counts as
    // an old session.
    expect(authService.ehTokenAtual('tok-morto')).toBe(true);

    await authService.loginEmail('ana@talumi.local', 'segredo1', false);
    expect(authService.ehTokenAtual('tok-morto')).toBe(false);
    expect(authService.ehTokenAtual('tok-novo')).toBe(true);
    await authService.encerrarSessaoPerdida('tok-morto');
    expect(chavesGuardadas()).toEqual({ talumi_token: 'tok-novo', talumi_user: JSON.stringify(USUARIO) });
  });
});
