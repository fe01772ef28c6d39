/*
 * Checks the small address map against a fake one, so camera moves and pin drops can be observed
 * without a native view. The fake's handle records `animateToRegion`, and its pin turns a touch
 * end into a drag end. Tests that need the map send a layout event by hand first, because the
 * component holds the map back until its box has a height.
 */
import type { ReactNode } from 'react';

import { fireEvent, renderizarAsync, screen } from '../test/render';
import { MiniMapaEndereco } from './MiniMapaEndereco';

/**
 * The `mock` prefix is needed: Jest lifts `jest.mock` above the imports and lets its factory refer
 * to outer variables with such names.
 */
const mockAnimar = jest.fn();

// A map that records camera moves; the pin reports drops through `onDragEnd`.
jest.mock('../platform/mapa', () => {
  // Required inside the factory, since the lifted call may not use the file's imports.
  const { View, Pressable } = jest.requireActual('react-native');
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  return {
    MapaView: forwardRef(function MapaFalso(
      props: { testID?: string; onPress?: (e: unknown) => void; children?: ReactNode },
      ref: unknown,
    ) {
      useImperativeHandle(ref, () => ({ animateToRegion: mockAnimar, fitToCoordinates: jest.fn() }));
      return (
        <Pressable testID={props.testID} onPress={(e: unknown) => props.onPress?.(e)}>
          {props.children}
        </Pressable>
      );
    }),
    Marcador: (props: { testID?: string; onDragEnd?: (e: unknown) => void; draggable?: boolean }) => (
      <View testID={props.testID} accessibilityHint={props.draggable ? 'arrastável' : undefined} onTouchEnd={(e: unknown) => props.onDragEnd?.(e)} />
    ),
  };
});

/**
 * No real layout happens in the test renderer; the height of 180 is what lets the map appear.
 */
const medir = () =>
  fireEvent(screen.getByTestId('miniMapa'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 180 } } });

beforeEach(() => mockAnimar.mockClear());

test('sem posição: a caixa tracejada e nenhum mapa', async () => {
  // One missing coordinate is enough for the empty state.
  await renderizarAsync(<MiniMapaEndereco lat={null} lng={-46.6} onMover={jest.fn()} />);
  expect(screen.getByText('escolha um endereço para ver no mapa')).toBeOnTheScreen();
  expect(screen.queryByTestId('miniMapa.mapa')).toBeNull();
});

test('o mapa só nasce depois que a caixa tem altura', async () => {
  await renderizarAsync(<MiniMapaEndereco lat={-23.55} lng={-46.63} onMover={jest.fn()} />);
  expect(screen.queryByTestId('miniMapa.mapa')).toBeNull();
  medir();
  expect(screen.getByTestId('miniMapa.mapa')).toBeOnTheScreen();
  expect(screen.getByTestId('miniMapa.pino')).toHaveProp('accessibilityHint', 'arrastável');
});

test('a posição vinda do pino não move a câmera; uma vinda de fora anima em 350 ms', async () => {
  const onMover = jest.fn();
  const { rerender } = await renderizarAsync(<MiniMapaEndereco lat={-23.55} lng={-46.63} onMover={onMover} />);
  medir();
  fireEvent(screen.getByTestId('miniMapa.pino'), 'touchEnd', { nativeEvent: { coordinate: { latitude: -23.551, longitude: -46.631 } } });
  expect(onMover).toHaveBeenCalledWith(-23.551, -46.631);
  // The parent hands the dropped position back; its key equals the one stored at the drop, so the
  // effect returns early.
  rerender(<MiniMapaEndereco lat={-23.551} lng={-46.631} onMover={onMover} />);
  expect(mockAnimar).not.toHaveBeenCalled();

  rerender(<MiniMapaEndereco lat={-23.5647} lng={-46.6525} onMover={onMover} />);
  expect(mockAnimar).toHaveBeenCalledWith(
    { latitude: -23.5647, longitude: -46.6525, latitudeDelta: 0.004, longitudeDelta: 0.004 },
    350,
  );
});

test('um toque no mapa move; um toque no próprio pino não', async () => {
  const onMover = jest.fn();
  await renderizarAsync(<MiniMapaEndereco lat={-23.55} lng={-46.63} onMover={onMover} />);
  medir();
  // The tap carries valid coordinates, so it is the action alone that stops the move.
  fireEvent.press(screen.getByTestId('miniMapa.mapa'), { nativeEvent: { coordinate: { latitude: 1, longitude: 2 }, action: 'marker-press' } });
  expect(onMover).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('miniMapa.mapa'), { nativeEvent: { coordinate: { latitude: -23.56, longitude: -46.64 }, action: 'press' } });
  expect(onMover).toHaveBeenCalledWith(-23.56, -46.64);
});
