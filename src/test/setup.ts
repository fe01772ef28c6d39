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
