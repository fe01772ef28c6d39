/*
 * Runs the web store against a fake localStorage placed on globalThis before each test, with
 * failures that can be switched on per method. The store looks up globalThis.localStorage on each
 * call, which is why swapping the global after the import takes effect. The tests cover the plain
 * round trip, a throw from each method, recovery after a failed write, and a global that is
 * undefined or throws on access.
 */
import { apagar, gravar, ler } from './armazenamento.web';

type Metodo = 'getItem' | 'setItem' | 'removeItem';

// An in-memory localStorage that can be told to throw, as a browser does in private mode,
// with a full quota or with storage blocked.
function criarLocalStorage() {
  const dados = new Map<string, string>();
  // Shared by reference with the tests: adding a method name makes its calls throw, deleting the
  // name makes them work again.
  const falhando = new Set<Metodo>();
  function conferir(metodo: Metodo) {
    if (falhando.has(metodo)) throw new Error('QuotaExceededError');
  }
  const storage = {
    getItem: (k: string) => (conferir('getItem'), dados.has(k) ? dados.get(k)! : null),
    setItem: (k: string, v: string) => {
      // The check comes before the map changes, so a failing write leaves the earlier value in
      // place.
      conferir('setItem');
      dados.set(k, String(v));
    },
    removeItem: (k: string) => {
      conferir('removeItem');
      dados.delete(k);
    },
  };
  return { storage, dados, falhando };
}

/**
 * The descriptor is kept rather than the value, so a getter is put back as a getter without being
 * run.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');
let local: ReturnType<typeof criarLocalStorage>;

function instalar(valor: unknown) {
  // Configurable, so that later tests can redefine the property and afterAll can restore or delete
  // it.
  Object.defineProperty(globalThis, 'localStorage', { value: valor, configurable: true, writable: true });
}

beforeEach(() => {
  local = criarLocalStorage();
  instalar(local.storage);
});

afterAll(() => {
  if (original) Object.defineProperty(globalThis, 'localStorage', original);
  else delete (globalThis as { localStorage?: unknown }).localStorage;
});

test('writes, reads and deletes texts, and gives null for a missing key', async () => {
  await expect(ler('talumi_token')).resolves.toBeNull();

  await gravar('talumi_token', 'abc');
  await gravar('talumi_user', '{"id":"u1"}');
  await expect(ler('talumi_token')).resolves.toBe('abc');
  expect(Object.fromEntries(local.dados)).toEqual({ talumi_token: 'abc', talumi_user: '{"id":"u1"}' });

  await apagar('talumi_token');
  await expect(ler('talumi_token')).resolves.toBeNull();
  await expect(ler('talumi_user')).resolves.toBe('{"id":"u1"}');
});

test.each([
  ['getItem', () => ler('k')],
  ['setItem', () => gravar('k', 'v')],
  ['removeItem', () => apagar('k')],
] as [Metodo, () => Promise<unknown>][])('a throwing %s becomes a rejected promise', async (metodo, chamar) => {
  local.falhando.add(metodo);

  // Not awaited: a synchronous throw would end the test here, before the Promise check.
  const resultado = chamar();

  expect(resultado).toBeInstanceOf(Promise);
  await expect(resultado).rejects.toThrow('QuotaExceededError');
});

test('a failed write keeps the earlier value, and the store works again once it recovers', async () => {
  await gravar('k', 'antes');
  local.falhando.add('setItem');
  await expect(gravar('k', 'depois')).rejects.toThrow();
  await expect(ler('k')).resolves.toBe('antes');

  local.falhando.delete('setItem');
  await gravar('k', 'depois');
  await expect(ler('k')).resolves.toBe('depois');
});

test('without localStorage every operation rejects instead of throwing', async () => {
  instalar(undefined);

  await expect(ler('k')).rejects.toThrow();
  await expect(gravar('k', 'v')).rejects.toThrow();
  await expect(apagar('k')).rejects.toThrow();
});

test('a localStorage whose very access throws rejects too', async () => {
  Object.defineProperty(globalThis, 'localStorage', {
    configurable: true,
    get() {
      throw new Error('SecurityError');
    },
  });

  await expect(ler('k')).rejects.toThrow('SecurityError');
});
