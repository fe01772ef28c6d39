/*
 * Presses the web reload control once idle and once reloading, and counts the calls that get
 * through.
 */
import { fireEvent, renderizar, screen } from '../test/render';
import { RolagemRecarregavel } from './recarregar.web';

test('no navegador a recarga é um controle visível, parado enquanto recarrega', () => {
  const onRecarregar = jest.fn();
  const { rerender } = renderizar(<RolagemRecarregavel testID="lista" recarregando={false} onRecarregar={onRecarregar} />);
  fireEvent.press(screen.getByTestId('lista.recarregar'));
  expect(onRecarregar).toHaveBeenCalledTimes(1);
  // The same list is drawn again with the flag up, so the second press meets a disabled control
  // and the count stays at 1.
  rerender(<RolagemRecarregavel testID="lista" recarregando onRecarregar={onRecarregar} />);
  fireEvent.press(screen.getByTestId('lista.recarregar'));
  expect(onRecarregar).toHaveBeenCalledTimes(1);
});
