import { copiarCodigo, type MeiosCopia } from './copiarCodigo';

const indisponivel = Object.assign(new Error('sem clipboard'), { code: 'ERR_UNAVAILABLE' });

test.each<[string, MeiosCopia['escrever'], MeiosCopia['compartilhar'], string | null, boolean]>([
  ['copiado', async () => true, async () => undefined, 'código LIA10 copiado', false],
  ['sem área de transferência: compartilha, sem aviso', async () => Promise.reject(indisponivel), async () => undefined, null, true],
  ['compartilhar falha', async () => Promise.reject(indisponivel), async () => Promise.reject(new Error('x')), 'não foi possível copiar o código', true],
  ['a escrita falha', async () => Promise.reject(new Error('negado')), async () => undefined, 'não foi possível copiar o código', false],
  ['a escrita não pega', async () => false, async () => undefined, 'não foi possível copiar o código', false],
])('%s', async (_nome, escrever, compartilhar, texto, compartilhou) => {
  const aviso = jest.fn();
  const compartilharFn = jest.fn(compartilhar);
  await copiarCodigo('LIA10', aviso, { escrever, compartilhar: compartilharFn });
  expect(aviso.mock.calls).toEqual(texto ? [[texto]] : []);
  expect(compartilharFn.mock.calls).toEqual(compartilhou ? [['LIA10']] : []);
});
