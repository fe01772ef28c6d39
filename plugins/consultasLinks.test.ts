import { execFileSync } from 'node:child_process';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { comConsultas } = require('./consultasLinks') as { comConsultas: (m: Manifesto) => Manifesto };

type Intencao = { action?: { $: Record<string, string> }[]; data?: { $: Record<string, string> }[] };
type Manifesto = { manifest: { queries?: { intent?: Intencao[] }[] } };

const RAIZ = path.resolve(__dirname, '..');

function pares(manifesto: Manifesto): string[] {
  return (manifesto.manifest.queries ?? []).flatMap((q) =>
    (q.intent ?? []).flatMap((i) =>
      (i.action ?? []).flatMap((a) => (i.data ?? []).map((d) => `${a.$['android:name']} ${d.$['android:scheme']}`)),
    ),
  );
}

describe('consultas de links no manifesto Android', () => {
  test('o manifesto que o projeto gera declara e-mail, chat, páginas e loja', () => {
    const saida = execFileSync(path.join(RAIZ, 'node_modules', '.bin', 'expo'), ['config', '--type', 'introspect', '--json'], {
      cwd: RAIZ,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    });
    const config = JSON.parse(saida) as { _internal: { modResults: { android: { manifest: Manifesto } } } };
    const declarados = pares(config._internal.modResults.android.manifest);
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
    const depois = pares(comConsultas(comConsultas(antes)));
    expect(depois).toContain('android.intent.action.VIEW geo');
    expect(depois.filter((p) => p === 'android.intent.action.VIEW https')).toHaveLength(1);
    expect(new Set(depois).size).toBe(depois.length);
  });

  test('um manifesto sem consultas ganha o bloco', () => {
    expect(pares(comConsultas({ manifest: {} }))).toContain('android.intent.action.SENDTO mailto');
  });
});
