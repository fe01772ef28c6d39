/*
 * Exercises the web alert queue together with the host that draws it. Tests raise alerts through
 * `alertar`, press the drawn buttons and check which alert is on top and which answers ran.
 * Because the queue outlives any one host, it is drained before every test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { alertar, HostAlertas } from './alerta.web';

function pressionar(texto: string) {
  fireEvent.press(screen.getByRole('button', { name: texto }));
}

/**
 * The title on screen, or null when no alert is open.
 */
function tituloAtual() {
  return screen.queryByTestId('alerta.titulo')?.props.children ?? null;
}

beforeEach(() => {
  // The queue lives in the module: answer whatever an earlier test left in it.
  const { unmount } = render(<HostAlertas />);
  // Each press removes the alert being shown and brings up the next, so the loop ends when the
  // queue is empty.
  while (screen.queryByTestId('alerta')) {
    fireEvent.press(screen.getAllByRole('button')[0]);
  }
  // The draining host must go, or it would draw a second copy of every alert the test raises.
  unmount();
});

test('shows the title, the message and the buttons, and a press closes the alert and runs its answer', () => {
  const cancelar = jest.fn();
  const desconectar = jest.fn();
  render(<HostAlertas />);
  expect(screen.queryByTestId('alerta')).toBeNull();

  // `alertar` notifies the mounted host from outside a React event, so `act` is needed to flush
  // the render before asserting.
  act(() =>
    alertar('Conta em uso', 'Sua conta está conectada em outro aparelho.', [
      { text: 'Cancelar', style: 'cancel', onPress: cancelar },
      { text: 'Desconectar', style: 'destructive', onPress: desconectar },
    ]),
  );

  expect(screen.getByTestId('alerta')).toBeTruthy();
  expect(screen.getByTestId('alerta.titulo')).toHaveTextContent('Conta em uso');
  expect(screen.getByTestId('alerta.mensagem')).toHaveTextContent('Sua conta está conectada em outro aparelho.');

  pressionar('Desconectar');

  expect(desconectar).toHaveBeenCalledTimes(1);
  expect(cancelar).not.toHaveBeenCalled();
  expect(screen.queryByTestId('alerta')).toBeNull();
});

// Leaving out the button list is what triggers the default; its OK has no handler and merely
// closes the alert.
test('without buttons it offers one OK, and without a message it shows none', () => {
  render(<HostAlertas />);

  act(() => alertar('Sessão encerrada'));

  expect(screen.queryByTestId('alerta.mensagem')).toBeNull();
  expect(screen.getAllByRole('button')).toHaveLength(1);
  pressionar('OK');
  expect(screen.queryByTestId('alerta')).toBeNull();
});

test('alerts are shown one at a time in the order they were raised', () => {
  const respostas: string[] = [];
  render(<HostAlertas />);

  // Both are raised before the host renders again, so this also shows that the second does not
  // replace the first.
  act(() => {
    alertar('primeiro', undefined, [{ text: 'a', onPress: () => respostas.push('primeiro') }]);
    alertar('segundo', undefined, [{ text: 'b', onPress: () => respostas.push('segundo') }]);
  });
  expect(tituloAtual()).toBe('primeiro');
  expect(screen.queryByRole('button', { name: 'b' })).toBeNull();

  pressionar('a');
  expect(tituloAtual()).toBe('segundo');

  // An alert raised from an answer waits behind those already queued.
  act(() => alertar('terceiro', undefined, [{ text: 'c', onPress: () => respostas.push('terceiro') }]));
  // "terceiro" was raised after "segundo" had come to the front, and must not displace it.
  expect(tituloAtual()).toBe('segundo');

  pressionar('b');
  expect(tituloAtual()).toBe('terceiro');
  pressionar('c');

  expect(respostas).toEqual(['primeiro', 'segundo', 'terceiro']);
  expect(screen.queryByTestId('alerta')).toBeNull();
});

test('an alert raised before the host is mounted shows once it is', () => {
  // No `act` here: with no host mounted nothing is subscribed, and the alert simply waits in the
  // queue.
  alertar('Erro', 'não consegui entrar');

  render(<HostAlertas />);

  expect(screen.getByTestId('alerta.titulo')).toHaveTextContent('Erro');
  expect(screen.getByTestId('alerta.mensagem')).toHaveTextContent('não consegui entrar');
});

test('a button without an answer just closes the alert', () => {
  const depois = jest.fn();
  render(<HostAlertas />);

  act(() => {
    alertar('um', undefined, [{ text: 'fechar', style: 'cancel' }]);
    alertar('dois', undefined, [{ text: 'ok', onPress: depois }]);
  });
  pressionar('fechar');

  expect(tituloAtual()).toBe('dois');
  expect(depois).not.toHaveBeenCalled();
});

test('the back neither closes the alert nor reaches the route under it', () => {
  // Returning true marks the press as handled, as a real route would. It is registered before the
  // alert opens, so the alert's later handler is asked first.
  const rota = jest.fn(() => true);
  const inscricao = BackHandler.addEventListener('hardwareBackPress', rota);
  render(<HostAlertas />);
  act(() => alertar('Sessão encerrada', 'Sua conta foi conectada em outro aparelho.'));
  act(() => DeviceEventEmitter.emit('hardwareBackPress'));
  expect(screen.getByTestId('alerta')).toBeTruthy();
  expect(rota).not.toHaveBeenCalled();
  pressionar('OK');
  // Answering emptied the queue, which releases the alert's hold on the back press; this second
  // press therefore reaches the route.
  act(() => DeviceEventEmitter.emit('hardwareBackPress'));
  expect(rota).toHaveBeenCalledTimes(1);
  // Removed by hand, as this subscription does not belong to a component that unmounts.
  inscricao.remove();
});
