/*
 * Checks how the console's image picker turns each platform outcome into a data URL or null, which
 * notice it raises, and what options it requests. The platform picker is mocked, so no gallery
 * opens.
 */
import { escolherImagem as escolherDaPlataforma, type ResultadoImagem } from '../platform/imagem';
import { ASPECTO_FOTO_CUPOM, ASPECTO_LOGO, escolherImagem } from './imagemAdmin';

// Jest hoists this call above the imports, so the module under test receives the mock too.
jest.mock('../platform/imagem', () => ({ escolherImagem: jest.fn() }));
const plataforma = jest.mocked(escolherDaPlataforma);

const IMAGEM: ResultadoImagem = {
  tipo: 'imagem',
  base64: 'QUJD',
  dataUrl: 'data:image/jpeg;base64,QUJD',
  mimeType: 'image/jpeg',
  largura: 800,
  altura: 800,
};

afterEach(() => plataforma.mockReset());

// Outcomes are functions so that the rejected promise is created only inside its own test, where
// it is awaited.
test.each<[string, () => Promise<ResultadoImagem>, string | null, string | null]>([
  ['acesso negado', () => Promise.resolve({ tipo: 'negado' }), null, 'permita acesso às fotos pra escolher uma imagem'],
  ['falha ao processar', () => Promise.reject(new Error('canvas')), null, 'não foi possível processar essa imagem'],
  ['escolha cancelada', () => Promise.resolve({ tipo: 'cancelado' }), null, null],
  ['imagem sem base64', () => Promise.resolve({ tipo: 'ilegivel' }), null, null],
  ['imagem escolhida', () => Promise.resolve(IMAGEM), 'data:image/jpeg;base64,QUJD', null],
])('%s', async (_caso, resposta, esperado, aviso) => {
  plataforma.mockImplementation(resposta);
  const avisar = jest.fn();
  await expect(escolherImagem(ASPECTO_LOGO, avisar)).resolves.toBe(esperado);
  // Comparing the whole call list also proves that a notice is raised exactly once, or not at all.
  expect(avisar.mock.calls).toEqual(aviso ? [[aviso]] : []);
});

test.each([
  ['logo', ASPECTO_LOGO, [1, 1]],
  ['foto do cupom', ASPECTO_FOTO_CUPOM, [16, 9]],
])('%s: pede a galeria no aspecto, 800 de largura', async (_nome, aspecto, esperado) => {
  plataforma.mockResolvedValue({ tipo: 'cancelado' });
  await escolherImagem(aspecto, jest.fn());
  expect(plataforma).toHaveBeenCalledWith({ origem: 'galeria', aspecto: esperado, qualidade: 0.6, qualidadeCaptura: 0.7, largura: 800 });
});
