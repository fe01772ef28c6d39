/** @jest-environment node */
// The import zones in eslint.config.js are what keep the layers pointing down; this proves they
// still bite, with the rule run alone on a few one-line files.
import path from 'node:path';

import { Linter } from 'eslint';
import * as importPlugin from 'eslint-plugin-import';

import { CAMADAS } from '../eslint.config.js';

/**
 * One level above this folder, because the file names in the tables below are written from there,
 * as in 'server/x.ts'.
 */
const RAIZ = path.resolve(__dirname, '..');

const linter = new Linter({ cwd: RAIZ });
const config: Linter.Config[] = [
  {
    files: ['**/*.ts'],
    plugins: { import: importPlugin },
    settings: { 'import/resolver': { node: { extensions: ['.ts', '.tsx', '.js'] } } },
    rules: { 'import/no-restricted-paths': ['error', { zones: CAMADAS }] },
  },
];

/**
 * Lints a small module held in memory, so `arquivo` need not exist on disk. The imported module
 * must: the rule passes over an import it can't resolve, and then there is no message to judge.
 */
function recusas(arquivo: string, origem: string): string[] {
  return linter
    .verify(`import * as m from '${origem}';\nexport { m };\n`, config, { filename: path.join(RAIZ, arquivo) })
    .map((m) => m.message);
}

describe('camadas de import', () => {
  test.each([
    ['src/coupons/x.ts', '../app/App', 'A feature never imports the app shell.'],
    ['src/ui/x.ts', '../coupons/repository', 'A lower layer never imports a feature folder.'],
    ['src/api/x.ts', '../admin/logica', 'A lower layer never imports a feature folder.'],
    ['src/theme/x.ts', '../ui/Botao', 'Platform and theme sit under src/ui.'],
    ['src/theme/x.ts', '../platform/armazenamento', 'The theme sits under platform: platform draws with it.'],
    ['src/regras/x.ts', '../theme', 'Pure rules import nothing of the app.'],
    ['server/x.ts', '../src/api', 'The server never imports the app.'],
    ['src/x.ts', '../server/app', 'The app never imports the server or the roads.'],
  ])('%s importing %s is refused', (arquivo, origem, motivo) => {
    // A list of one demands exactly one refusal, so two zones that both catch the same import fail
    // here too. Only part of the text is matched because the rule puts its own sentence before the
    // zone's message.
    expect(recusas(arquivo, origem)).toEqual([expect.stringContaining(motivo)]);
  });

  test.each([
    ['src/coupons/x.ts', '../api'],
    ['src/app/x.ts', '../coupons/repository'],
    ['src/platform/x.ts', '../regras/linkSeguro'],
    ['src/platform/x.ts', '../theme'],
    ['src/app/x.ts', '../platform/armazenamento'],
    ['e2e/x.ts', '../server/app'],
  ])('%s importing %s is allowed', (arquivo, origem) => {
    // An empty list also rules out a parsing error, which `verify` would report as a message.
    expect(recusas(arquivo, origem)).toEqual([]);
  });
});
