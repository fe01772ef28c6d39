/*
 * Checks how a raw partner record becomes a map partner, and how the hook goes from permission to
 * position to list. The location module is replaced by mocks and `api.restaurantes` by a spy, so
 * each case decides what every step answers. Those answers must be set before `renderHook`,
 * because the first read starts on mount. Deferred promises hold one step open to make the states
 * in between visible.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as Location from 'expo-location';

import { api, ErroApi } from '../api';
import { adiado } from '../test/adiado';
import { CENTRO_PADRAO } from './geo';
import { moldarRestauranteMapa, useNearby } from './useNearby';

// Jest hoists this above the imports, so the hook's own import gets these functions too. Each
// returns undefined until a case gives it an answer.
jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const pedirPermissao = jest.mocked(Location.requestForegroundPermissionsAsync);
const lerPosicao = jest.mocked(Location.getCurrentPositionAsync);

/**
 * Sets up the granted path with a fixed position. The casts allow partial objects holding just the
 * fields given here.
 */
function permitir(lat: number, lng: number) {
  pedirPermissao.mockResolvedValue({ status: 'granted' } as never);
  lerPosicao.mockResolvedValue({ coords: { latitude: lat, longitude: lng } } as never);
}

afterEach(() => {
  // Restoring puts the real `api` methods back; the reset also strips the answers from the bare
  // location mocks, which have no original to return to.
  jest.restoreAllMocks();
  jest.resetAllMocks();
});

describe('moldarRestauranteMapa', () => {
  // From 0,0 one degree along either axis is about 111.19 km, the figure the distance checks rely
  // on.
  const ORIGEM = { lat: 0, lng: 0 };
  // Rows list only the fields they care about. An unlisted category such as "japonesa" keeps its
  // name and just falls back to the plate, and an empty text counts as missing.
  test.each([
    ['sem categoria: "lanche" com o prato', {}, { categoria: 'lanche', emoji: '\u{1F37D}\u{FE0F}' }],
    ['"japonesa" mostra o prato no mapa', { categoria: 'japonesa' }, { categoria: 'japonesa', emoji: '\u{1F37D}\u{FE0F}' }],
    ['"pizza" tem o seu', { categoria: 'pizza' }, { emoji: '\u{1F355}' }],
    ['sem segmento: "alimentacao"', { segmento: '' }, { segmento: 'alimentacao' }],
    ['links vazios viram null', { logo_url: '', agendamento_url: null }, { logoUrl: null, agendamentoUrl: null }],
  ])('%s', (_nome, extra, esperado) => {
    expect(moldarRestauranteMapa({ id: '1', nome: 'x', ...extra }, ORIGEM)).toMatchObject(esperado);
  });

  test('campos ausentes continuam ausentes; distância só com lat e lng numéricos', () => {
    // With `lat` alone no distance can be measured, and the empty `bairro` counts as absent.
    const soLat = moldarRestauranteMapa({ id: '1', nome: 'x', lat: 1, bairro: '' }, ORIGEM);
    // The key itself must be missing: `toHaveProperty` would also accept a key that holds
    // undefined.
    for (const campo of ['bairro', 'endereco', 'lng', 'distanciaKm']) expect(soLat).not.toHaveProperty(campo);
    expect(soLat.lat).toBe(1);
    const completo = moldarRestauranteMapa({ id: '1', nome: 'x', lat: 0, lng: 1, endereco: 'Rua A, 1' }, ORIGEM);
    expect(completo.distanciaKm).toBeCloseTo(111.19, 2);
    expect(completo.endereco).toBe('Rua A, 1');
  });
});

describe('useNearby', () => {
  test('mais perto primeiro; sem posição por último; empates na ordem do servidor', async () => {
    permitir(0, 0);
    // perto1 and perto2 both lie one degree away on different axes, so their order tests the tie.
    // sem-geo has no `lng`, hence no distance, and sorts as if 1e9 km away although the server
    // sent it first.
    jest.spyOn(api, 'restaurantes').mockResolvedValue([
      { id: 'sem-geo', nome: 'a', lat: 0 },
      { id: 'longe', nome: 'b', lat: 0, lng: 2 },
      { id: 'perto1', nome: 'c', lat: 0, lng: 1 },
      { id: 'perto2', nome: 'd', lat: 1, lng: 0 },
      { id: 'mesmo-lugar', nome: 'e', lat: 0, lng: 0 },
    ]);
    const { result } = renderHook(() => useNearby());
    // True from the first render, before any position or list has arrived.
    expect(result.current.carregando).toBe(true);
    await waitFor(() => expect(result.current.carregando).toBe(false));
    expect(result.current.restaurantes.map((r) => r.id)).toEqual(['mesmo-lugar', 'perto1', 'perto2', 'longe', 'sem-geo']);
    expect(result.current).toMatchObject({ permitido: true, coords: { lat: 0, lng: 0 } });
  });

  test('a lista só é pedida depois da posição, e medida a partir dela', async () => {
    // The position stays open until the case resolves it, so a list request sent too early would
    // be caught.
    const posicao = adiado<Location.LocationObject>();
    pedirPermissao.mockResolvedValue({ status: 'granted' } as never);
    lerPosicao.mockReturnValue(posicao.promessa);
    const restaurantes = jest.spyOn(api, 'restaurantes').mockResolvedValue([{ id: '1', nome: 'x', lat: 0, lng: 1 }]);
    const { result } = renderHook(() => useNearby());
    // Lets the mount effects and the permission answer run; otherwise the next check would pass
    // merely because nothing had happened yet.
    await act(async () => {});
    expect(restaurantes).not.toHaveBeenCalled();
    await act(async () => posicao.resolver({ coords: { latitude: 0, longitude: 0 } } as Location.LocationObject));
    await waitFor(() => expect(result.current.carregando).toBe(false));
    expect(result.current.restaurantes[0].distanciaKm).toBeCloseTo(111.19, 2);
  });

  test('a posição chega antes da lista: o mapa já centra nela enquanto a lista carrega', async () => {
    permitir(0, 1);
    // Holding the list back exposes the middle state: position known, partners still empty,
    // loading still true.
    const lista = adiado<unknown>();
    jest.spyOn(api, 'restaurantes').mockReturnValue(lista.promessa);
    const { result } = renderHook(() => useNearby());
    await waitFor(() => expect(result.current.coords).toEqual({ lat: 0, lng: 1 }));
    expect(result.current).toMatchObject({ permitido: true, carregando: true, restaurantes: [] });
    await act(async () => lista.resolver([{ id: '1', nome: 'x', lat: 0, lng: 1 }]));
    // The partner stands exactly at the position, and its distance of 0 is kept as a real value,
    // not treated as missing.
    expect(result.current).toMatchObject({ carregando: false, restaurantes: [{ id: '1', distanciaKm: 0 }] });
  });

  test('localização recusada: distâncias a partir do centro padrão, sem permissão', async () => {
    pedirPermissao.mockResolvedValue({ status: 'denied' } as never);
    // About 3 km north of the default centre.
    const lat = CENTRO_PADRAO.lat + 3 / 111.19;
    // Same longitude as the centre, so the whole distance comes from the latitude offset.
    jest.spyOn(api, 'restaurantes').mockResolvedValue([{ id: '1', nome: 'x', lat, lng: CENTRO_PADRAO.lng }]);
    const { result } = renderHook(() => useNearby());
    await waitFor(() => expect(result.current.carregando).toBe(false));
    expect(result.current).toMatchObject({ permitido: false, coords: { ...CENTRO_PADRAO } });
    // One decimal absorbs the rounding in 111.19 km per degree.
    expect(result.current.restaurantes[0].distanciaKm!.toFixed(1)).toBe('3.0');
    // A refusal ends the location step before any position is read.
    expect(lerPosicao).not.toHaveBeenCalled();
  });

  // The answers are functions so that the rejected promise is created only when the hook asks for
  // it, not while the table is built.
  test.each([
    ['o pedido falha', () => Promise.reject(new ErroApi('fora do ar', 500))],
    ['a resposta não é lista', () => Promise.resolve({})],
  ])('%s: lista vazia e carregando false', async (_nome, resposta) => {
    permitir(0, 0);
    jest.spyOn(api, 'restaurantes').mockImplementation(resposta);
    const { result } = renderHook(() => useNearby());
    await waitFor(() => expect(result.current.carregando).toBe(false));
    expect(result.current.restaurantes).toEqual([]);
  });

  test('resposta depois de fechar a tela é descartada', async () => {
    permitir(0, 0);
    const lista = adiado<unknown>();
    const pedido = jest.spyOn(api, 'restaurantes').mockReturnValue(lista.promessa);
    // React reports its complaints through `console.error`, so the spy both silences and detects
    // them.
    const erro = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { result, unmount } = renderHook(() => useNearby());
    // The request must already be running before the unmount, or there would be no late answer to
    // drop.
    await waitFor(() => expect(pedido).toHaveBeenCalled());
    unmount();
    await act(async () => lista.resolver([{ id: '1', nome: 'x' }]));
    // `result.current` still holds the last render before the unmount.
    expect(result.current.restaurantes).toEqual([]);
    expect(erro).not.toHaveBeenCalled();
  });
});
