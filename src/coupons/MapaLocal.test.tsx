/*
 * Checks that a tap on the map or on its pin calls onPress once, and that bad coordinates give the
 * placeholder. The map module is replaced by fakes that store their press handlers in capturado,
 * which the tests then call as the platform would.
 */
import type { ReactNode } from 'react';

import { renderizar, screen } from '../test/render';
import { MapaLocal } from './MapaLocal';
import { IconeMaterial as MaterialIcons } from '../theme/icones';

type Toque = (e: { nativeEvent: { coordinate: { latitude: number; longitude: number }; action?: string } }) => void;
/**
 * Shared by all tests in the file and overwritten at each render.
 */
const capturado: { mapa?: Toque; pino?: () => void } = {};

jest.mock('../platform/mapa', () => ({
  MapaView: (props: { onPress?: Toque; children?: ReactNode }) => {
    capturado.mapa = props.onPress;
    // The children must be drawn, or the pin would never hand over its handler.
    return props.children;
  },
  Marcador: (props: { onPress?: () => void }) => {
    capturado.pino = props.onPress;
    return null;
  },
}));

// Loaded up front, so the placeholder's icon does not redraw after a test has ended.
beforeAll(() => MaterialIcons.loadFont());

const ponto = { latitude: -23.55, longitude: -46.63 };

// peloMapa is the number of calls expected after the map's event alone.
test.each([
  ['a tap on the map opens the directions once', 'press', 1],
  ['a pin tap, also reported to the map, still opens them once', 'marker-press', 0],
])('%s', (_caso, action, peloMapa) => {
  const onPress = jest.fn();
  renderizar(<MapaLocal lat={ponto.latitude} lng={ponto.longitude} nome="Bella Nonna" onPress={onPress} />);
  capturado.mapa?.({ nativeEvent: { coordinate: ponto, action } });
  expect(onPress).toHaveBeenCalledTimes(peloMapa);
  if (action === 'marker-press') {
    capturado.pino?.();
    expect(onPress).toHaveBeenCalledTimes(1);
  }
});

test.each([
  ['no latitude', null, -46.63],
  ['no longitude', -23.55, undefined],
  ['a latitude that is no number', Number.NaN, -46.63],
])('%s: the placeholder, which does not react', (_caso, lat, lng) => {
  // Cleared first, as a handler left from an earlier test would fail the last check.
  capturado.mapa = undefined;
  capturado.pino = undefined;
  renderizar(<MapaLocal lat={lat} lng={lng} nome="Bella Nonna" onPress={jest.fn()} />);
  expect(screen.getByTestId('mapaLocal.vazio')).toBeOnTheScreen();
  expect(capturado.pino).toBeUndefined();
});
