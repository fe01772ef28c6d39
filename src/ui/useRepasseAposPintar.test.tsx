/*
 * Drives the hook with a hand-run paint queue in place of real frames. The mocked `aposPintar`
 * pushes callbacks into `fila`, and `pintar` runs them, so a test can look at the state before and
 * after a frame. The last test mounts a real list under Suspense to hold a transition open.
 */
import { Suspense, use, useState } from 'react';
import { Text, TextInput } from 'react-native';

import { adiado } from '../test/adiado';
import { act, fireEvent, render, renderHook, screen } from '../test/render';
import { aposPintar } from './aposPintar';
import { useRepasseAposPintar } from './useRepasseAposPintar';

jest.mock('./aposPintar', () => ({ aposPintar: jest.fn() }));

// Frames painted by hand: each waiting call runs when the test says the frame is on screen.
let fila: (() => void)[] = [];
beforeEach(() => {
  fila = [];
  jest.mocked(aposPintar).mockImplementation((fn) => {
    fila.push(fn);
    // Unmounting calls this cancel function, so a queued callback must really leave `fila`.
    return () => {
      fila = fila.filter((f) => f !== fn);
    };
  });
});
/**
 * `splice(0)` empties the queue before running it, so a callback queued meanwhile waits for the
 * next `pintar`.
 */
const pintar = () => act(() => fila.splice(0).forEach((fn) => fn()));

describe('useRepasseAposPintar', () => {
  test('letters typed before the frame go on once, the latest; the next letter waits for its own frame', () => {
    const onMudar = jest.fn();
    const { result } = renderHook(() => useRepasseAposPintar(onMudar));
    act(() => {
      result.current('z');
      result.current('za');
    });
    expect(onMudar).not.toHaveBeenCalled();
    pintar();
    expect(onMudar.mock.calls).toEqual([['za']]);
    act(() => result.current('zap'));
    expect(onMudar).toHaveBeenCalledTimes(1);
    pintar();
    expect(onMudar.mock.calls).toEqual([['za'], ['zap']]);
  });

  test('a field that leaves before the frame hands nothing on', () => {
    const onMudar = jest.fn();
    const { result, unmount } = renderHook(() => useRepasseAposPintar(onMudar));
    act(() => result.current('z'));
    unmount();
    pintar();
    expect(onMudar).not.toHaveBeenCalled();
  });

  test('a letter typed while the last one is still being drawn goes on at once and drops the stale one', async () => {
    const lento = adiado();
    function Lista({ texto }: { texto: string }) {
      // The promise is never settled here, so the "z" render stays suspended and the transition
      // stays pending.
      if (texto === 'z') use(lento.promessa);
      return <Text testID="lista">{texto}</Text>;
    }
    function Tela() {
      const [texto, setTexto] = useState('');
      const repassar = useRepasseAposPintar(setTexto);
      return (
        <>
          <TextInput testID="campo" onChangeText={repassar} />
          <Suspense fallback={null}>
            <Lista texto={texto} />
          </Suspense>
        </>
      );
    }
    render(<Tela />);
    fireEvent.changeText(screen.getByTestId('campo'), 'z');
    await act(async () => fila.splice(0).forEach((fn) => fn()));
    // "z" is still being drawn: the list shows what it showed
    expect(screen.getByTestId('lista')).toHaveTextContent('');
    await act(async () => fireEvent.changeText(screen.getByTestId('campo'), 'za'));
    // The pending transition makes the hook skip `aposPintar`: "za" goes straight to `setTexto`,
    // and nothing is queued.
    expect(fila).toHaveLength(0);
    expect(screen.getByTestId('lista')).toHaveTextContent('za');
  });
});
