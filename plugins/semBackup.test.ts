/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { XML } from 'expo/config-plugins';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { comRegrasSemBackup } = require('./semBackup') as { comRegrasSemBackup: (m: Manifesto) => Manifesto };

/**
 * A parsed XML element: attributes under `$`, children as arrays under their tag names. The index
 * part allows tags such as `cloud-backup`.
 */
type No = { $?: Record<string, string>; include?: No[]; exclude?: No[] } & Record<string, unknown>;
type Manifesto = { manifest: { application?: No[] } };

const RAIZ = path.resolve(__dirname, '..');
// what an app's files can live in, on the credential-protected and on the device-protected storage
const TODOS_DOMINIOS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

type Gerado = { saida: string; aplicacao: Record<string, string>; recurso: (ref: string) => Promise<No> };
let gerado: Gerado;
let temporaria: string;

// The native project as `expo prebuild` writes it from the app's config and plugins, in a copy.
beforeAll(async () => {
  // Prebuild writes an `android` folder into the directory it runs in, so it gets a temporary one
  // and the working tree stays as it was.
  temporaria = fs.mkdtempSync(path.join(os.tmpdir(), 'talumi-prebuild-'));
  for (const item of ['app.config.ts', 'package.json', 'plugins', 'assets']) {
    fs.cpSync(path.join(RAIZ, item), path.join(temporaria, item), { recursive: true });
  }
  // Linked instead of copied: the config and plugins resolve their packages from the copy without
  // duplicating the whole dependency tree.
  fs.symlinkSync(path.join(RAIZ, 'node_modules'), path.join(temporaria, 'node_modules'), 'dir');
  const prebuild = spawnSync(
    path.join(RAIZ, 'node_modules', '.bin', 'expo'),
    ['prebuild', '--platform', 'android', '--no-install'],
    { cwd: temporaria, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' }, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] },
  );
  // Both streams are kept, since a test searches them for a warning and the error below needs them
  // to explain a failed run.
  const saida = `${prebuild.stdout}${prebuild.stderr}`;
  if (prebuild.status !== 0) throw new Error(`expo prebuild falhou:\n${saida}`);
  const principal = path.join(temporaria, 'android', 'app', 'src', 'main');
  const manifesto = (await XML.readXMLAsync({ path: path.join(principal, 'AndroidManifest.xml') })) as unknown as Manifesto;
  gerado = {
    saida,
    aplicacao: manifesto.manifest.application?.[0]?.$ ?? {},
    recurso: async (ref) => {
      const [, pasta, nome] = /^@(\w+)\/(\w+)$/.exec(ref) ?? [];
      return (await XML.readXMLAsync({ path: path.join(principal, 'res', pasta, `${nome}.xml`) })) as unknown as No;
    },
  };
}, 120000);

afterAll(() => {
  // The guard covers a setup that failed before the folder was made. Removing recursively unlinks
  // the `node_modules` symlink and does not enter its target.
  if (temporaria) fs.rmSync(temporaria, { recursive: true, force: true });
});

/**
 * Counts an exclusion only when its path is `.`, the whole domain. One that names a single file is
 * dropped, so its domain would be missing from the comparison.
 */
function excluidos(secao: No): string[] {
  return (secao.exclude ?? []).filter((e) => e.$?.path === '.').map((e) => e.$?.domain ?? '');
}

describe('backup e transferência no projeto Android gerado', () => {
  test('a cópia na nuvem está desligada e o manifesto aponta para as regras do próprio app', () => {
    expect(gerado.aplicacao['android:allowBackup']).toBe('false');
    // `toMatch` rejects a value that isn't a string, even under `not`, so a missing attribute
    // fails here as well.
    expect(gerado.aplicacao['android:dataExtractionRules']).not.toMatch(/secure_store/);
    expect(gerado.aplicacao['android:fullBackupContent']).not.toMatch(/secure_store/);
    expect(gerado.saida).not.toMatch(/backup rules are already present/);
  });

  test.each([
    ['a cópia na nuvem (Android 12+)', 'android:dataExtractionRules', 'data-extraction-rules', 'cloud-backup'],
    ['a transferência entre aparelhos (Android 12+)', 'android:dataExtractionRules', 'data-extraction-rules', 'device-transfer'],
    ['o backup completo (até o Android 11)', 'android:fullBackupContent', 'full-backup-content', null],
  ])('%s não leva nenhum domínio', async (_nome, atributo, raiz, secao) => {
    const documento = (await gerado.recurso(gerado.aplicacao[atributo]))[raiz] as No;
    // The Android 12 file nests its rules in sections, parsed as arrays, hence the `[0]`. The
    // older format has no sections: with `null` the root element itself holds the rules.
    const regras = secao ? ((documento[secao] as No[] | undefined) ?? [])[0] : documento;
    expect(regras).toBeDefined();
    expect(regras.include ?? []).toEqual([]);
    // Sorted copies make the order irrelevant, while a missing, extra or repeated domain still
    // fails.
    expect(excluidos(regras).sort()).toEqual([...TODOS_DOMINIOS].sort());
  });
});

describe('comRegrasSemBackup', () => {
  test('troca as regras de outra biblioteca pelas do app e mantém os outros atributos', () => {
    const antes: Manifesto = {
      manifest: {
        application: [
          {
            $: {
              'android:name': '.MainApplication',
              'android:allowBackup': 'false',
              'android:fullBackupContent': '@xml/secure_store_backup_rules',
              'android:dataExtractionRules': '@xml/secure_store_data_extraction_rules',
            },
            activity: [{ $: { 'android:name': '.MainActivity' } }],
          },
        ],
      },
    };
    // Applied twice so that the function also meets its own output, as when a manifest already has
    // the app's rules.
    const depois = comRegrasSemBackup(comRegrasSemBackup(antes)).manifest.application?.[0];
    expect(depois?.$).toEqual({
      'android:name': '.MainApplication',
      'android:allowBackup': 'false',
      'android:fullBackupContent': '@xml/backup_rules',
      'android:dataExtractionRules': '@xml/data_extraction_rules',
    });
    // The activity list is a child element, not an attribute, so this checks that replacing `$`
    // keeps the rest of the application.
    expect(depois?.activity).toEqual(antes.manifest.application?.[0]?.activity);
  });
});
