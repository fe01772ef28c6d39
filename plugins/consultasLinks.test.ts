/*
 * Checks the Android manifest from two sides: as the Expo CLI resolves it from the project's
 * config and plugins, and as the two plugin functions return it for small hand-written manifests.
 * The generated manifest comes from a child process and is kept in a module variable that the
 * tests share. Small helpers flatten a manifest into strings or plain records, so the expectations
 * don't depend on how queries and permissions are nested. The hand-written cases apply a function
 * twice to its own output, which shows that a second run adds nothing.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { comConsultas } = require('./consultasLinks') as { comConsultas: (m: Manifesto) => Manifesto };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { comArmazenamentoAntigo } = require('./armazenamentoAntigo') as {
  comArmazenamentoAntigo: (m: Manifesto) => Manifesto;
};

/**
 * Shape of the parsed XML: attributes sit under `$`, and child elements are arrays even when there
 * is one.
 */
type Intencao = { action?: { $: Record<string, string> }[]; data?: { $: Record<string, string> }[] };
type Permissao = { $: Record<string, string> };
type Manifesto = { manifest: { queries?: { intent?: Intencao[] }[]; 'uses-permission'?: Permissao[] } };

const RAIZ = path.resolve(__dirname, '..');

/**
 * Filled by the first test that needs it. A failed run leaves it undefined, so the next caller
 * starts the command again.
 */
let gerado: Manifesto | undefined;

/** The app's Android manifest as the project's config and plugins produce it. */
function manifestoGerado(): Manifesto {
  if (!gerado) {
    // A non-zero exit makes execFileSync throw, so the test fails there. Only stdout is captured,
    // since it has to parse as JSON.
    const saida = execFileSync(path.join(RAIZ, 'node_modules', '.bin', 'expo'), ['config', '--type', 'introspect', '--json'], {
      cwd: RAIZ,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    });
    const config = JSON.parse(saida) as { _internal: { modResults: { android: { manifest: Manifesto } } } };
    gerado = config._internal.modResults.android.manifest;
  }
  return gerado;
}

/**
 * Pairs each action of an intent with each data entry of the same intent, as "action scheme". Two
 * actions and one `https` entry give two strings, while an intent without data gives none.
 */
function pares(manifesto: Manifesto): string[] {
  return (manifesto.manifest.queries ?? []).flatMap((q) =>
    (q.intent ?? []).flatMap((i) =>
      (i.action ?? []).flatMap((a) => (i.data ?? []).map((d) => `${a.$['android:name']} ${d.$['android:scheme']}`)),
    ),
  );
}

describe('consultas de links no manifesto Android', () => {
  test('o manifesto que o projeto gera declara e-mail, chat, páginas e loja', () => {
    const declarados = pares(manifestoGerado());
    expect(declarados).toEqual(
      expect.arrayContaining([
        'android.intent.action.SENDTO mailto',
        'android.intent.action.VIEW https',
        'android.intent.action.VIEW market',
      ]),
    );
  });

  test('mantém consultas que já existiam e não repete as que já estão lá', () => {
    const antes: Manifesto = {
      manifest: {
        queries: [
          {
            intent: [
              { action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }], data: [{ $: { 'android:scheme': 'https' } }] },
              { action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }], data: [{ $: { 'android:scheme': 'geo' } }] },
            ],
          },
        ],
      },
    };
    // The second pass receives the https query that was there from the start and the ones the
    // first pass added, so a duplicate from either source would show in the count or in the Set.
    const depois = pares(comConsultas(comConsultas(antes)));
    expect(depois).toContain('android.intent.action.VIEW geo');
    expect(depois.filter((p) => p === 'android.intent.action.VIEW https')).toHaveLength(1);
    expect(new Set(depois).size).toBe(depois.length);
  });

  test('um manifesto sem consultas ganha o bloco', () => {
    expect(pares(comConsultas({ manifest: {} }))).toContain('android.intent.action.SENDTO mailto');
  });
});

/** Each declared permission with the attributes that matter here. */
function permissoes(manifesto: Manifesto) {
  return (manifesto.manifest['uses-permission'] ?? []).map((p) => ({
    nome: p.$['android:name'],
    ate: p.$['android:maxSdkVersion'],
    removida: p.$['tools:node'] === 'remove',
  }));
}

describe('permissões da galeria no manifesto Android', () => {
  test.each([
    ['android.permission.READ_EXTERNAL_STORAGE'],
    ['android.permission.WRITE_EXTERNAL_STORAGE'],
  ])('o manifesto gerado pede %s só até o Android 12', (nome) => {
    // Comparing the whole filtered list also fails on a second declaration of the same name. API
    // level 32 is the last before Android 13, which is 33.
    expect(permissoes(manifestoGerado()).filter((p) => p.nome === nome)).toEqual([
      { nome, ate: '32', removida: false },
    ]);
  });

  test('o manifesto gerado não declara READ_MEDIA_IMAGES: do Android 13 em diante o seletor do sistema não pede nada', () => {
    const declaradas = permissoes(manifestoGerado()).filter((p) => p.nome === 'android.permission.READ_MEDIA_IMAGES');
    // `every` is true for an empty list, so the test passes both when the permission is absent and
    // when it is there only as a `tools:node="remove"` entry.
    expect(declaradas.every((p) => p.removida)).toBe(true);
  });

  test('troca um bloqueio ou uma declaração sem limite pela declaração limitada e mantém as outras', () => {
    const antes: Manifesto = {
      manifest: {
        'uses-permission': [
          { $: { 'android:name': 'android.permission.CAMERA' } },
          { $: { 'android:name': 'android.permission.READ_EXTERNAL_STORAGE', 'tools:node': 'remove' } },
          { $: { 'android:name': 'android.permission.WRITE_EXTERNAL_STORAGE' } },
        ],
      },
    };
    // The order counts here: CAMERA stays first, without a limit, and each storage permission
    // appears once although the function ran twice.
    expect(permissoes(comArmazenamentoAntigo(comArmazenamentoAntigo(antes)))).toEqual([
      { nome: 'android.permission.CAMERA', ate: undefined, removida: false },
      { nome: 'android.permission.READ_EXTERNAL_STORAGE', ate: '32', removida: false },
      { nome: 'android.permission.WRITE_EXTERNAL_STORAGE', ate: '32', removida: false },
    ]);
    expect(permissoes(comArmazenamentoAntigo({ manifest: {} })).map((p) => p.nome)).toHaveLength(2);
  });
});
