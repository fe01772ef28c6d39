// Native modules that jest-expo does not mock on its own.
jest.mock('expo-secure-store', () => {
  const dados = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (k: string) => (dados.has(k) ? dados.get(k)! : null)),
    setItemAsync: jest.fn(async (k: string, v: string) => {
      dados.set(k, v);
    }),
    deleteItemAsync: jest.fn(async (k: string) => {
      dados.delete(k);
    }),
  };
});

// The icon fonts count as loaded, so an icon never updates itself after a test has rendered it.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
}));

// The Android press ripple sends view commands that the preset's View mock does not carry.
jest.mock('react-native/Libraries/Components/View/ViewNativeComponent', () => ({
  __esModule: true,
  ...jest.requireActual<object>('@react-native/jest-preset/jest/mocks/ViewNativeComponent'),
  Commands: { hotspotUpdate: jest.fn(), setPressed: jest.fn() },
}));
