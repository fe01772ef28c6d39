const comum = {
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-google-signin|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-maps|barcode-detector|zxing-wasm|cookie))',
  ],
  setupFiles: ['<rootDir>/src/test/setup.ts'],
};

// The product is an Android app: its tests run as Android, the browser twins (*.web.*) as the web
// build, and the stand-in server in plain Node. The twins that draw with the native test renderer
// or stand in for `window` themselves stay in the Android run: the test renderer cannot draw
// react-native-web's DOM output.
const DESENHADOS = '/src/platform/(alerta|mapa|googleSignIn|recarregar)\\.web\\.test\\.tsx?$';
const OUTROS_TWINS = `^(?!.*${DESENHADOS}).*\\.web\\.test\\.[jt]sx?$`;
module.exports = {
  // a cold transform cache on a fresh clone makes the first screen tests slow
  testTimeout: 30000,
  projects: [
    {
      ...comum,
      displayName: 'android',
      preset: 'jest-expo/android',
      roots: ['<rootDir>/src', '<rootDir>/plugins'],
      testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/', OUTROS_TWINS],
    },
    {
      ...comum,
      displayName: 'web',
      preset: 'jest-expo/web',
      roots: ['<rootDir>/src'],
      testMatch: ['**/*.web.test.[jt]s?(x)'],
      testPathIgnorePatterns: ['/node_modules/', DESENHADOS],
    },
    {
      ...comum,
      displayName: 'server',
      preset: 'jest-expo/node',
      // the bench's pure parts are tested beside it
      roots: ['<rootDir>/server', '<rootDir>/e2e/bench'],
    },
  ],
};
