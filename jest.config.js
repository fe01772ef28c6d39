module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/server', '<rootDir>/plugins'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-google-signin|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-maps|barcode-detector|zxing-wasm|cookie))',
  ],
  setupFiles: ['<rootDir>/src/test/setup.ts'],
  // a cold transform cache on a fresh clone makes the first screen tests slow
  testTimeout: 30000,
};
