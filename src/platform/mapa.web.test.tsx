/*
 * Exercises the browser map through what it renders: pin positions, events, camera moves and which
 * pins are shown. Nothing can be placed until the map has a size, so the tests render, send layout
 * events by hand, then move the camera through the ref and read styles back. The region is 0.04°
 * square and is mostly measured at 400 × 400 points, so 0.01° is 100 points. Hidden pins stay
 * mounted, which is why some queries ask for hidden elements explicitly.
 */
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { act, fireEvent, renderizar, screen } from '../test/render';
import type { MapaRef } from './mapa.tipos';
import { GrupoMarcadores, MapaView, Marcador } from './mapa.web';

const REGIAO = { latitude: 0, longitude: 0, latitudeDelta: 0.04, longitudeDelta: 0.04 };

/**
 * Stands in for real layout by giving the element a size. The map must be measured before
 * positions mean anything, and so must a pin without `tamanho`.
 */
function medir(testID: string, largura: number, altura: number) {
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: largura, height: altura } } });
}

/**
 * Flattens the style first, as it may be a nested array. The query skips hidden elements, so this
 * throws for a pin that is out of view.
 */
function posicao(testID: string) {
  const { left, top } = StyleSheet.flatten(screen.getByTestId(testID).props.style) as { left: number; top: number };
  return { left, top };
}

/**
 * Renders one pin without measuring anything, so each test chooses when the size arrives. The pin
 * has no `tamanho`, and its anchor is the middle of its bottom edge.
 */
function desenhar() {
  const ref = createRef<MapaRef>();
  const eventos = { pronto: jest.fn(), toque: jest.fn(), pino: jest.fn(), regiao: jest.fn() };
  renderizar(
    <MapaView
      ref={ref}
      testID="m"
      initialRegion={REGIAO}
      onMapReady={eventos.pronto}
      onPress={eventos.toque}
      onRegionChangeComplete={eventos.regiao}
    >
      <Marcador testID="m.pino" coordinate={{ latitude: 0.01, longitude: 0.01 }} anchor={{ x: 0.5, y: 1 }} onPress={eventos.pino}>
        <Text>pino</Text>
      </Marcador>
    </MapaView>,
  );
  return { ref, eventos };
}

describe('MapaView (web)', () => {
  // The second layout has another height, so it is a real resize, and it must not report ready
  // again.
  test('fica pronto uma vez, depois de medido', () => {
    const { eventos } = desenhar();
    expect(eventos.pronto).not.toHaveBeenCalled();
    medir('m', 400, 400);
    medir('m', 400, 300);
    expect(eventos.pronto).toHaveBeenCalledTimes(1);
  });

  test('o pino fica na projeção, com a âncora na ponta de baixo', () => {
    desenhar();
    medir('m', 400, 400);
    // The anchor turns this size into an offset: half of 20 moves the pin 10 points left, and the
    // whole of 30 moves it 30 up.
    medir('m.pino', 20, 30);
    // 0.04° over 400 points: 0.01° north-east of the centre is 100 points up and right.
    expect(posicao('m.pino')).toEqual({ left: 300 - 10, top: 100 - 30 });
  });

  test('toque no mapa dá a coordenada; toque no pino avisa o pino e o mapa com "marker-press"', () => {
    const { eventos } = desenhar();
    medir('m', 400, 400);
    // The point is 100 left of and 100 below the middle, hence -0.01° on both axes.
    fireEvent.press(screen.getByTestId('m'), { nativeEvent: { locationX: 100, locationY: 300 } });
    const toque = eventos.toque.mock.calls[0][0].nativeEvent;
    expect(toque.action).toBe('press');
    expect(toque.coordinate.latitude).toBeCloseTo(-0.01, 10);
    expect(toque.coordinate.longitude).toBeCloseTo(-0.01, 10);

    // The map's handler gets the pin's own coordinate, not the one under the finger, so a listener
    // can tell which marker was pressed.
    fireEvent.press(screen.getByTestId('m.pino'));
    expect(eventos.pino).toHaveBeenCalledTimes(1);
    expect(eventos.toque).toHaveBeenLastCalledWith({
      nativeEvent: { coordinate: { latitude: 0.01, longitude: 0.01 }, action: 'marker-press' },
    });
  });

  test('animateToRegion move a câmera; fitToCoordinates pedido antes da medida vale depois dela', () => {
    const { ref, eventos } = desenhar();
    // A fit needs the view's size, which is not known yet, so the request has to be kept until the
    // first layout.
    act(() => ref.current!.fitToCoordinates([{ latitude: 0.01, longitude: 0.01 }]));
    medir('m', 400, 400);
    medir('m.pino', 20, 30);
    // A single point is fitted to the middle.
    expect(posicao('m.pino')).toEqual({ left: 190, top: 170 });
    // The count is taken before the next move, so it covers the delayed fit alone: one report.
    expect(eventos.regiao).toHaveBeenCalledTimes(1);

    // The centre is now level with the pin but 0.01° west of it, so the pin sits at (300, 200)
    // before its anchor offset. Position and event are read straight after `act`, with no wait for
    // the 350 ms.
    act(() => ref.current!.animateToRegion({ ...REGIAO, latitude: 0.01 }, 350));
    expect(posicao('m.pino')).toEqual({ left: 290, top: 170 });
    expect(eventos.regiao).toHaveBeenLastCalledWith(expect.objectContaining({ latitude: 0.01, longitude: 0 }));
  });

  test('um pino que sai da vista fica montado e escondido, e volta ao lugar quando a câmera volta', () => {
    const { ref } = desenhar();
    medir('m', 400, 400);
    medir('m.pino', 20, 30);
    // Taken while the pin is visible, to compare identity later: the same element proves that it
    // was hidden and not unmounted and created again.
    const pino = screen.getByTestId('m.pino');
    act(() => ref.current!.animateToRegion({ ...REGIAO, latitude: 1, longitude: 1 }, 350));
    expect(screen.getByTestId('m.pino', { includeHiddenElements: true })).toBe(pino);
    expect(StyleSheet.flatten(pino.props.style)).toMatchObject({ display: 'none' });
    act(() => ref.current!.animateToRegion(REGIAO, 350));
    // Visible means no `display` at all in the flattened style, not some other value.
    expect(StyleSheet.flatten(screen.getByTestId('m.pino').props.style).display).toBeUndefined();
    expect(posicao('m.pino')).toEqual({ left: 300 - 10, top: 100 - 30 });
  });
});

describe('GrupoMarcadores (web)', () => {
  // 400 × 400 points over 0.04°, 1e-4° a point; a pin is drawn up to 64 points outside. Two pins
  // in a group by the centre, one far north-east in a group of its own, one far east in none.
  const PINOS = [
    { id: 'a', coord: { latitude: 0.01, longitude: 0.01 }, grupo: 'perto' },
    { id: 'b', coord: { latitude: 0.03, longitude: 0.013 }, grupo: 'perto' },
    { id: 'c', coord: { latitude: 0.5, longitude: 0.5 }, grupo: 'longe' },
    { id: 'd', coord: { latitude: 0, longitude: 0.3 }, grupo: null },
  ] as const;

  // These pins have a fixed `tamanho`, so only the map is measured. Each zIndex is the pin's place
  // in PINOS, whichever group holds it.
  function desenharGrupos() {
    const ref = createRef<MapaRef>();
    const tocado = jest.fn();
    const pino = (p: (typeof PINOS)[number]) => (
      <Marcador
        key={p.id}
        testID={`m.${p.id}`}
        coordinate={p.coord}
        anchor={{ x: 0.5, y: 1 }}
        tamanho={{ largura: 20, altura: 30 }}
        zIndex={PINOS.indexOf(p)}
        onPress={() => tocado(p.id)}
      >
        <Text>{p.id}</Text>
      </Marcador>
    );
    renderizar(
      <MapaView ref={ref} testID="m" initialRegion={REGIAO}>
        <GrupoMarcadores>{PINOS.filter((p) => p.grupo === 'perto').map(pino)}</GrupoMarcadores>
        <GrupoMarcadores>{PINOS.filter((p) => p.grupo === 'longe').map(pino)}</GrupoMarcadores>
        {PINOS.filter((p) => p.grupo === null).map(pino)}
      </MapaView>,
    );
    medir('m', 400, 400);
    return { ref, tocado };
  }

  // `queryByTestId` leaves out hidden elements, so a mounted pin hidden by itself or by its group
  // is not listed. The result keeps the order of PINOS, as the expected lists must.
  const vistos = () => PINOS.map((p) => p.id).filter((id) => screen.queryByTestId(`m.${id}`) !== null);

  // At the start, pin b projects to y = -100, beyond the 64 points allowed, though its group stays
  // shown for pin a. With the centre at 0.04° north the roles swap: a falls to y = 500 and b to
  // 300. The last region is 0.003° a point, which brings all four in.
  test.each([
    ['o começo: o grupo de perto aparece, mas só com o pino na vista', REGIAO, ['a']],
    ['longe, a nordeste', { ...REGIAO, latitude: 0.5, longitude: 0.5 }, ['c']],
    ['a leste', { ...REGIAO, latitude: 0, longitude: 0.3 }, ['d']],
    ['o norte do grupo de perto', { ...REGIAO, latitude: 0.04, longitude: 0.01 }, ['b']],
    ['tudo', { latitude: 0.25, longitude: 0.25, latitudeDelta: 1.2, longitudeDelta: 1.2 }, ['a', 'b', 'c', 'd']],
  ])('depois da câmera ir para %s, os pinos mostrados são os da vista', (_nome, regiao, esperados) => {
    const { ref } = desenharGrupos();
    act(() => ref.current!.animateToRegion(regiao, 350));
    expect(vistos()).toEqual(esperados);
  });

  test('um grupo fora da vista some inteiro; quando a câmera volta, seus pinos estão no lugar e tocáveis', () => {
    const { ref, tocado } = desenharGrupos();
    const a = screen.getByTestId('m.a');
    act(() => ref.current!.animateToRegion({ ...REGIAO, latitude: 0.5, longitude: 0.5 }, 350));
    expect(screen.queryByTestId('m.a')).toBeNull();
    // kept mounted, hidden by its group
    expect(screen.getByTestId('m.a', { includeHiddenElements: true })).toBe(a);
    act(() => ref.current!.animateToRegion({ ...REGIAO, latitude: 0.005, longitude: 0.005 }, 350));
    // 0.005° north-east of the new centre: 50 points up and right of the middle
    expect(posicao('m.a')).toEqual({ left: 250 - 10, top: 150 - 30 });
    // Pin b is 0.025° north of the centre, so its tip is at y = -50: outside the view but within
    // the 64 points, so it is still placed. Closeness is used because these differences don't come
    // out exact in floating point.
    expect(posicao('m.b').left).toBeCloseTo(280 - 10, 6);
    expect(posicao('m.b').top).toBeCloseTo(-50 - 30, 6);
    // A press after the return shows that the handler survived the time spent hidden.
    fireEvent.press(screen.getByTestId('m.a'));
    expect(tocado).toHaveBeenCalledWith('a');
  });

  test('os pinos se sobrepõem pelo zIndex, em qualquer grupo', () => {
    const { ref } = desenharGrupos();
    // All four pins must be in view here, since the lookup below would throw on a hidden one.
    act(() => ref.current!.animateToRegion({ latitude: 0.25, longitude: 0.25, latitudeDelta: 1.2, longitudeDelta: 1.2 }, 350));
    const z = (id: string) => (StyleSheet.flatten(screen.getByTestId(`m.${id}`).props.style) as { zIndex?: number }).zIndex;
    expect(PINOS.map((p) => z(p.id))).toEqual([0, 1, 2, 3]);
  });
});
