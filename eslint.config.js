const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const FUNCIONALIDADES = ['./src/entry', './src/coupons', './src/account', './src/partners', './src/admin'];
const BASE = ['./src/api', './src/session', './src/platform', './src/ui', './src/theme', './src/regras'];

// Imports only point down: src/app wires the features, the features draw with the layers under them,
// platform draws with the theme, and src/regras (pure rules) stands on nothing of the app. The server
// and the app share no code.
const CAMADAS = [
  { target: FUNCIONALIDADES, from: './src/app', message: 'A feature never imports the app shell.' },
  { target: BASE, from: FUNCIONALIDADES, message: 'A lower layer never imports a feature folder.' },
  { target: BASE, from: './src/app', message: 'A lower layer never imports the app shell.' },
  { target: ['./src/platform', './src/theme'], from: './src/ui', message: 'Platform and theme sit under src/ui.' },
  { target: './src/theme', from: './src/platform', message: 'The theme sits under platform: platform draws with it.' },
  { target: './src/regras', from: './src', except: ['./regras'], message: 'Pure rules import nothing of the app.' },
  { target: './server', from: './src', message: 'The server never imports the app.' },
  { target: './src', from: ['./server', './e2e'], message: 'The app never imports the server or the roads.' },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-android/*', 'node_modules/*', 'test-results/*', '.expo/*', '**/*.json'],
  },
  {
    rules: {
      'no-console': 'error',
      'import/no-restricted-paths': ['error', { zones: CAMADAS }],
    },
  },
  {
    // the tests that run the app's client and fields against the stand-in hold both sides on purpose
    files: ['server/cliente.test.ts', 'server/limitesDoApp.test.ts', 'server/clienteContraStandIn.ts'],
    rules: { 'import/no-restricted-paths': 'off' },
  },
  {
    files: ['server/**', 'scripts/**', 'e2e/**', '*.config.js', '*.config.ts'],
    rules: { 'no-console': 'off' },
  },
]);

module.exports.CAMADAS = CAMADAS;
