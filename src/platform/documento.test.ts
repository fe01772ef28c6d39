/*
 * Runs the Android PNG sharing against an in-memory cache folder and a mocked share sheet. The
 * fake File objects work on one map keyed by uri and log their steps to one list, so the tests can
 * check both the files left and the order of the steps. Both are emptied before each test.
 */
import * as Sharing from 'expo-sharing';

import { compartilharPng } from './documento';

const mockArquivos = new Map<string, string>();
const mockEventos: string[] = [];

jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///cache/' } },
  File: jest.fn().mockImplementation((pasta: { uri: string }, nome: string) => {
    // Two File objects with the same name get the same uri and so the same map entry, like two
    // handles to one file.
    const uri = `${pasta.uri}${nome}`;
    return {
      uri,
      // A getter, so the answer is current at each read: the code asks before creating the file
      // and may ask again after sharing.
      get exists() {
        return mockArquivos.has(uri);
      },
      create: () => {
        // Makes the test fail if an earlier file is not deleted before create.
        if (mockArquivos.has(uri)) throw new Error('já existe');
        mockEventos.push(`criar ${nome}`);
        mockArquivos.set(uri, '');
      },
      delete: () => {
        mockEventos.push(`apagar ${nome}`);
        mockArquivos.delete(uri);
      },
      write: (conteudo: string, opcoes: { encoding: string }) => {
        mockEventos.push(`gravar ${nome} ${opcoes.encoding}`);
        mockArquivos.set(uri, conteudo);
      },
    };
  }),
}));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));
jest.mock('expo-print', () => ({ printAsync: jest.fn(async () => undefined) }));

const PEDIDO = { base64: 'iVBORw0KGgo=', nomeArquivo: 'qr-Bistr-Aurora.png', titulo: 'QR do balcão — Bistrô Aurora' };

beforeEach(() => {
  mockArquivos.clear();
  mockEventos.length = 0;
  jest.mocked(Sharing.shareAsync).mockClear();
});

test('grava o PNG no cache, substitui o anterior e abre o compartilhamento como image/png', async () => {
  await compartilharPng(PEDIDO);
  // Puts old content under the name, so the second call must delete, create and write, which gives
  // the last three events.
  mockArquivos.set('file:///cache/qr-Bistr-Aurora.png', 'velho');
  await compartilharPng({ ...PEDIDO, base64: 'AAAA' });
  expect(mockEventos).toEqual([
    'criar qr-Bistr-Aurora.png',
    'gravar qr-Bistr-Aurora.png base64',
    'apagar qr-Bistr-Aurora.png',
    'criar qr-Bistr-Aurora.png',
    'gravar qr-Bistr-Aurora.png base64',
  ]);
  expect(mockArquivos.get('file:///cache/qr-Bistr-Aurora.png')).toBe('AAAA');
  expect(Sharing.shareAsync).toHaveBeenLastCalledWith('file:///cache/qr-Bistr-Aurora.png', {
    mimeType: 'image/png',
    dialogTitle: 'QR do balcão — Bistrô Aurora',
  });
});

test.each([
  ['a folha fecha', async () => undefined],
  ['o compartilhamento falha', async () => Promise.reject(new Error('sem app'))],
])('com apagarDepois o arquivo sai do cache quando %s', async (_nome, compartilhar) => {
  jest.mocked(Sharing.shareAsync).mockImplementationOnce(compartilhar);
  // The catch swallows the rejection of the second row, since only the cleanup is checked: the
  // file must be gone either way.
  await compartilharPng({ ...PEDIDO, apagarDepois: true }).catch(() => undefined);
  expect(mockArquivos.size).toBe(0);
});

test('sem apagarDepois o arquivo fica', async () => {
  await compartilharPng(PEDIDO);
  expect(mockArquivos.size).toBe(1);
});
