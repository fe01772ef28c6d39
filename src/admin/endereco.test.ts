/*
 * Runs the address functions against spied operations of api.admin, so the answers come from the
 * test and no case needs a server. The cases pin down which failures become null and which reach
 * the caller, how incomplete answers are read, and when a blank text stops the request. The
 * session id and the position texts are pure functions and are checked directly.
 */
import { api, ErroApi } from '../api';
import {
  detalharEndereco,
  geocodeEndereco,
  geocodeReverso,
  novaSessaoEndereco,
  posicaoDoTexto,
  sugerirEnderecos,
  textoDaPosicao,
} from './endereco';

/**
 * Both texts are filled and both coordinates are finite, so a reader gives back an equal copy.
 */
const LUGAR = { displayName: 'Rua Augusta, 1500 - Consolação', bairro: 'Consolação', lat: -23.5558, lng: -46.6588 };

// A spy left in place would carry its calls into the next test and break the not.toHaveBeenCalled
// checks.
afterEach(() => jest.restoreAllMocks());

// 0.5 in base 36 is 0.i, since i stands for 18 of 36. A random 0 prints with no point, so nothing
// follows the hyphen.
test.each([
  [0, 0.5, '0-i'],
  [1700000000000, 0.75, 'loyw3v28-r'],
  [35, 0, 'z-'],
])('novaSessaoEndereco(%p, %p) = %p', (agora, aleatorio, esperado) => {
  expect(novaSessaoEndereco(agora, aleatorio)).toBe(esperado);
});

test('a sessão nova tem o formato base 36', () => {
  expect(novaSessaoEndereco()).toMatch(/^[0-9a-z]+-[0-9a-z]{0,8}$/);
});

describe('sugerirEnderecos', () => {
  test.each([
    ['lista e google ausentes', {}, { sugestoes: [], google: true }],
    ['google false', { sugestoes: [], google: false }, { sugestoes: [], google: false }],
    [
      'itens sem placeId saem, textos ausentes ficam vazios',
      { sugestoes: [null, 'x', { principal: 'sem id' }, { placeId: 'c' }] },
      { sugestoes: [{ placeId: 'c', principal: '', secundario: '' }], google: true },
    ],
    [
      'lista na ordem recebida',
      { sugestoes: [{ placeId: 'b', principal: 'B', secundario: '' }, { placeId: 'a', principal: 'A', secundario: 'x' }] },
      { sugestoes: [{ placeId: 'b', principal: 'B', secundario: '' }, { placeId: 'a', principal: 'A', secundario: 'x' }], google: true },
    ],
  ])('%s', async (_nome, resposta, esperado) => {
    // The cast lets answers of the wrong shape past the type check.
    jest.spyOn(api.admin, 'geoSugestoes').mockResolvedValue(resposta as never);
    await expect(sugerirEnderecos('tk', 'rua augusta', 's1')).resolves.toEqual(esperado);
  });

  test('texto em branco não faz pedido; o texto vai sem aparar', async () => {
    const espiao = jest.spyOn(api.admin, 'geoSugestoes').mockResolvedValue({ sugestoes: [] });
    await expect(sugerirEnderecos('tk', '   ', 's1')).resolves.toEqual({ sugestoes: [], google: true });
    expect(espiao).not.toHaveBeenCalled();
    // Trimming only decides whether the text is blank; the request carries the text as typed.
    await sugerirEnderecos('tk', '  rua a  ', 's1');
    expect(espiao).toHaveBeenCalledWith('tk', '  rua a  ', 's1');
  });

  test('a falha sobe', async () => {
    jest.spyOn(api.admin, 'geoSugestoes').mockRejectedValue(new ErroApi('fora do ar', 503));
    await expect(sugerirEnderecos('tk', 'rua augusta', 's1')).rejects.toThrow('fora do ar');
  });
});

describe('lugares', () => {
  test('detalharEndereco dá nenhum em qualquer falha', async () => {
    // A 500 is swallowed here, while the two geocode functions below let it through.
    jest.spyOn(api.admin, 'geoLugar').mockRejectedValue(new ErroApi('x', 500));
    await expect(detalharEndereco('tk', 'p', 's')).resolves.toBeNull();
  });

  test.each([
    ['geocodeEndereco', () => geocodeEndereco('tk', 'rua x'), 'geoGeocode' as const],
    ['geocodeReverso', () => geocodeReverso('tk', -23.5, -46.6), 'geoReverso' as const],
  ])('%s: 404 é nenhum, outra falha sobe, sucesso é o lugar', async (_nome, chamar, operacao) => {
    const espiao = jest.spyOn(api.admin, operacao);
    // Each Once answer serves a single call, so the three calls meet the 404, the 500 and the
    // place in that order.
    espiao.mockRejectedValueOnce(new ErroApi('nada', 404));
    await expect(chamar()).resolves.toBeNull();
    espiao.mockRejectedValueOnce(new ErroApi('quebrou', 500));
    await expect(chamar()).rejects.toThrow('quebrou');
    espiao.mockResolvedValueOnce(LUGAR);
    await expect(chamar()).resolves.toEqual(LUGAR);
  });

  test('geocodeEndereco com texto em branco não faz pedido', async () => {
    const espiao = jest.spyOn(api.admin, 'geoGeocode');
    await expect(geocodeEndereco('tk', '  ')).resolves.toBeNull();
    expect(espiao).not.toHaveBeenCalled();
  });
});

/**
 * Each row holds the function's name, the operation it calls, a ready call and the result expected
 * from an empty answer.
 */
const LEITURAS = [
  ['sugerirEnderecos', 'geoSugestoes', () => sugerirEnderecos('tk', 'rua augusta', 's1'), { sugestoes: [], google: true }],
  ['detalharEndereco', 'geoLugar', () => detalharEndereco('tk', 'p', 's1'), null],
  ['geocodeEndereco', 'geoGeocode', () => geocodeEndereco('tk', 'rua x'), null],
  ['geocodeReverso', 'geoReverso', () => geocodeReverso('tk', -23.5, -46.6), null],
] as const;

// The four readers are crossed with {} and null, giving eight cases. The answer is also turned
// into text so that the title can show it.
test.each(LEITURAS.flatMap(([nome, operacao, chamar, vazio]) => [{}, null].map((r) => [nome, JSON.stringify(r), operacao, chamar, vazio, r] as const)))(
  '%s com resposta %s dá nada a mostrar, sem erro',
  async (_nome, _texto, operacao, chamar, vazio, resposta) => {
    jest.spyOn(api.admin, operacao).mockResolvedValue(resposta as never);
    await expect(chamar()).resolves.toEqual(vazio);
  },
);

test.each([
  [-23.5558, '-23.5558'],
  [0.1 + 0.2, '0.30000000000000004'],
  [-46.6, '-46.6'],
  [1e-7, '1e-7'],
])('a posição %p vira %p e volta ao mesmo número', (n, texto) => {
  expect(textoDaPosicao(n)).toBe(texto);
  // The number must come back exactly, as with 0.30000000000000004, so toBe is used and not a
  // close match.
  expect(posicaoDoTexto(textoDaPosicao(n))).toBe(n);
});

// Number('') and Number('  ') are both 0, so blanks need their own check or they would become a
// real coordinate. 'abc' gives NaN.
test.each([[''], ['  '], ['abc']])('o texto %p não é posição', (t) => {
  expect(posicaoDoTexto(t)).toBeNull();
});

test('uma fração longa dá só os oito primeiros dígitos', () => {
  expect(novaSessaoEndereco(1, 0.123456789)).toBe(`1-${(0.123456789).toString(36).slice(2, 10)}`);
});
