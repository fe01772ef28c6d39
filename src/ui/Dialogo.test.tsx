/*
 * Exercises the dialog service through its hook: requests queue up, one dialog shows at a time,
 * and each returns a promise that settles when its own dialog closes. `montar` supplies the
 * service, `acompanhar` records how a promise settles, and `fecharPor` holds the ways to close a
 * dialog. Requests and closes run inside an async act, so that promise callbacks and redraws are
 * finished before the assertions.
 */
import { useState } from 'react';
import { DeviceEventEmitter, Text } from 'react-native';

import { act, fireEvent, renderHook, renderizar, screen, userEvent } from '../test/render';
import { paletaClara, paletaEscura } from '../theme';
import { useDialogo, type Dialogo } from './Dialogo';

/**
 * Lets a test choose the system colour scheme that the mocked hook reports.
 */
const esquemaMock = jest.requireMock('react-native/Libraries/Utilities/useColorScheme').default as jest.Mock<
  'light' | 'dark' | null
>;

/** Renders the service and hands back its `Dialogo`, as a screen would hold it. */
async function montar() {
  // A hook can only be called while a component draws, so the probe component leaves its result
  // here. By the time it is returned the first draw has happened, which is what the non-null
  // assertion relies on.
  const ref: { atual?: Dialogo } = {};
  function Tela() {
    ref.atual = useDialogo();
    return null;
  }
  renderizar(<Tela />);
  await act(async () => {});
  return ref.atual!;
}

/** Settlement of a promise, read without awaiting it. */
function acompanhar<T>(promessa: Promise<T>) {
  // Mutated in place once the promise settles, so a test can look at the same object before and
  // after closing a dialog. `valor` stays absent until then.
  const estado: { resolvido: boolean; valor?: T; rejeitado: boolean } = { resolvido: false, rejeitado: false };
  // Passing both handlers also keeps a rejection from surfacing as unhandled; it is only recorded.
  promessa.then(
    (valor) => Object.assign(estado, { resolvido: true, valor }),
    () => Object.assign(estado, { rejeitado: true }),
  );
  return estado;
}

/**
 * Functions rather than events, so that each looks up its element at the moment of closing. The
 * keys double as case names in the tables below.
 */
const fecharPor = {
  confirmar: () => fireEvent.press(screen.getByTestId('dialogo.confirmar')),
  ok: () => fireEvent.press(screen.getByTestId('dialogo.ok')),
  cancelar: () => fireEvent.press(screen.getByTestId('dialogo.cancelar')),
  fundo: () => fireEvent.press(screen.getByTestId('dialogo.fundo')),
  voltar: () => fireEvent(screen.getByTestId('dialogo'), 'requestClose'),
  // the back that reaches the app's handlers (the browser's back button, on the web)
  voltarDoApp: () => DeviceEventEmitter.emit('hardwareBackPress'),
};

// Keeps a case that switches to dark from affecting the tests after it.
beforeEach(() => {
  esquemaMock.mockReturnValue('light');
});

describe('queue', () => {
  // Three requests are made before any is answered; closing one must settle its own promise alone
  // and bring up the next.
  test('shows one dialog at a time, in order of request, each answered on its own close', async () => {
    const dialogo = await montar();
    // The `!` is needed because TypeScript cannot tell that the callback below assigns these
    // before they are read.
    let a!: ReturnType<typeof acompanhar<void>>;
    let b!: ReturnType<typeof acompanhar<boolean>>;
    let c!: ReturnType<typeof acompanhar<boolean>>;
    await act(async () => {
      a = acompanhar(dialogo.aviso('primeiro', 'um'));
      b = acompanhar(dialogo.confirmar({ titulo: 'segundo', mensagem: 'dois' }));
      c = acompanhar(dialogo.confirmar({ titulo: 'terceiro', mensagem: 'três' }));
    });

    expect(screen.getByTestId('dialogo.titulo')).toHaveTextContent('primeiro');
    // The waiting dialogs must not be drawn underneath, so exactly one title exists.
    expect(screen.getAllByTestId('dialogo.titulo')).toHaveLength(1);

    await act(async () => fecharPor.ok());
    expect(a.resolvido).toBe(true);
    expect(b.resolvido).toBe(false);
    expect(screen.getByTestId('dialogo.titulo')).toHaveTextContent('segundo');

    await act(async () => fecharPor.confirmar());
    expect(b).toMatchObject({ resolvido: true, valor: true });
    expect(c.resolvido).toBe(false);
    expect(screen.getByTestId('dialogo.titulo')).toHaveTextContent('terceiro');

    // Cancelling still resolves, with false, and with nothing left in the queue no dialog remains.
    await act(async () => fecharPor.cancelar());
    expect(c).toMatchObject({ resolvido: true, valor: false });
    expect(screen.queryByTestId('dialogo.titulo')).toBeNull();
  });

  // The follow-up is requested only once 'primeiro' is closed, when 'segundo' is already waiting,
  // so the order is primeiro, segundo, depois do primeiro.
  test('a dialog asked for when a promise settles waits behind those already queued', async () => {
    const dialogo = await montar();
    await act(async () => {
      void dialogo.aviso('primeiro').then(() => dialogo.aviso('depois do primeiro'));
      void dialogo.aviso('segundo');
    });
    await act(async () => fecharPor.ok());
    expect(screen.getByTestId('dialogo.titulo')).toHaveTextContent('segundo');
    await act(async () => fecharPor.ok());
    expect(screen.getByTestId('dialogo.titulo')).toHaveTextContent('depois do primeiro');
  });

  // The second tap must not answer a question the user has not seen yet.
  test('a double tap closes only the dialog on screen', async () => {
    const dialogo = await montar();
    let segundo!: ReturnType<typeof acompanhar<boolean>>;
    await act(async () => {
      void dialogo.confirmar({ titulo: 'primeiro' });
      segundo = acompanhar(dialogo.confirmar({ titulo: 'segundo' }));
    });
    // Found once and pressed twice within one act, so both presses go to the first dialog's
    // button; looking it up again could find the second dialog's.
    const botao = screen.getByTestId('dialogo.confirmar');
    await act(async () => {
      fireEvent.press(botao);
      fireEvent.press(botao);
    });
    expect(segundo.resolvido).toBe(false);
    expect(screen.getByTestId('dialogo.titulo')).toHaveTextContent('segundo');
  });

  // A stable object can sit in a hook's dependency list without making an effect run again on each
  // draw.
  test('the Dialogo keeps its identity across draws', async () => {
    // A Set tells objects apart by identity, so a new Dialogo on a later draw would raise its size
    // above 1.
    const vistos = new Set<Dialogo>();
    function Tela() {
      const dialogo = useDialogo();
      const [vezes, setVezes] = useState(0);
      vistos.add(dialogo);
      return (
        <Text testID="tela" onPress={() => setVezes((v) => v + 1)}>
          {vezes}
        </Text>
      );
    }
    renderizar(<Tela />);
    fireEvent.press(screen.getByTestId('tela'));
    fireEvent.press(screen.getByTestId('tela'));
    // Proves that the two redraws took place; without them a size of 1 would show nothing.
    expect(screen.getByTestId('tela')).toHaveTextContent('2');
    expect(vistos.size).toBe(1);
  });
});

describe('answers', () => {
  // Only the confirm button gives true. Cancel, the backdrop and both kinds of back all resolve to
  // false, so a caller can await the answer without handling a rejection.
  test.each([
    ['confirmar', true],
    ['cancelar', false],
    ['fundo', false],
    ['voltar', false],
    ['voltarDoApp', false],
  ] as const)('a question closed by %s gives %p', async (como, esperado) => {
    const dialogo = await montar();
    let resposta!: ReturnType<typeof acompanhar<boolean>>;
    await act(async () => {
      resposta = acompanhar(dialogo.confirmar({ titulo: 'Sair da conta', confirmar: 'sair', cancelar: 'ficar' }));
    });
    await act(async () => fecharPor[como]());
    expect(resposta).toEqual({ resolvido: true, valor: esperado, rejeitado: false });
    expect(screen.queryByTestId('dialogo.titulo')).toBeNull();
  });

  // A notice asks nothing, so each way of closing it ends the same: resolved, with undefined.
  test.each(['ok', 'fundo', 'voltar', 'voltarDoApp'] as const)('a notice closed by %s resolves with no value', async (como) => {
    const dialogo = await montar();
    let aviso!: ReturnType<typeof acompanhar<void>>;
    await act(async () => {
      aviso = acompanhar(dialogo.aviso('Código enviado', 'confira seu e-mail', 'sucesso'));
    });
    // The promise stays pending while the notice is open, which lets callers wait for it to be
    // read.
    expect(aviso.resolvido).toBe(false);
    await act(async () => fecharPor[como]());
    expect(aviso).toEqual({ resolvido: true, valor: undefined, rejeitado: false });
  });

  // fireEvent.press climbs from the text to the nearest press handler, so this would catch a card
  // whose taps reach the backdrop and cancel the question.
  test('a tap inside the card, off the buttons, does nothing', async () => {
    const dialogo = await montar();
    let resposta!: ReturnType<typeof acompanhar<boolean>>;
    await act(async () => {
      resposta = acompanhar(dialogo.confirmar({ titulo: 'título', mensagem: 'mensagem' }));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('dialogo.titulo'));
      fireEvent.press(screen.getByTestId('dialogo.mensagem'));
    });
    expect(resposta.resolvido).toBe(false);
    expect(screen.getByTestId('dialogo.titulo')).toBeOnTheScreen();
  });
});

describe('drawing', () => {
  // Leaving out button texts and tone brings in the defaults, with the primary colour on the
  // confirm button.
  test('a question with only title and message has "cancelar" and "sim" in the neutral tone', async () => {
    const usuario = userEvent.setup();
    const dialogo = await montar();
    let resposta!: ReturnType<typeof acompanhar<boolean>>;
    await act(async () => {
      resposta = acompanhar(dialogo.confirmar({ titulo: 'Apagar?', mensagem: 'isso não volta' }));
    });
    expect(screen.getByText('isso não volta')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'cancelar' })).toBeOnTheScreen();
    expect(screen.getByTestId('dialogo.confirmar')).toHaveStyle({ backgroundColor: paletaClara.primary });
    await usuario.press(screen.getByRole('button', { name: 'sim' }));
    expect(resposta.valor).toBe(true);
  });

  // An empty message is treated as none, so no blank text element is left in the card.
  test('an empty message shows band and buttons alone', async () => {
    const dialogo = await montar();
    await act(async () => {
      void dialogo.aviso('Pronto', '');
    });
    expect(screen.getByTestId('dialogo.titulo')).toHaveTextContent('Pronto');
    expect(screen.queryByTestId('dialogo.mensagem')).toBeNull();
    expect(screen.getByRole('button', { name: 'ok' })).toBeOnTheScreen();
  });

  // The tone is the third argument of `aviso`. `sucesso` is tried on both schemes to show that the
  // colour follows the palette: '#2E7D32' in light, '#7bd17f' in dark.
  test.each([
    ['neutro', 'light', paletaClara.primary],
    ['perigo', 'light', paletaClara.error],
    ['sucesso', 'light', paletaClara.green],
    ['sucesso', 'dark', paletaEscura.green],
  ] as const)('tone %s on a %s system colours the button %s', async (tom, esquema, cor) => {
    esquemaMock.mockReturnValue(esquema);
    const dialogo = await montar();
    await act(async () => {
      void dialogo.aviso('título', 'mensagem', tom);
    });
    expect(screen.getByTestId('dialogo.ok')).toHaveStyle({ backgroundColor: cor });
  });
});

// The hook is run with no wrapper, so there is no provider above it, and the error has to name the
// one that is needed.
test('useDialogo outside its provider throws a clear error', () => {
  // React reports errors thrown while drawing through console.error; the spy keeps this expected
  // one out of the test output.
  const erro = jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(useDialogo)).toThrow('useDialogo precisa estar dentro de <ProvedorDialogo>');
  // Gives console.error back, so that later errors are printed again.
  erro.mockRestore();
});
