/*
 * Tests OnboardingScreen with the Google sign-in module mocked, so no native code is needed. The
 * screen configures that module while it is being imported, which is why those calls are counted
 * at load, before the first beforeEach clears them. beforeEach sets up a sign-in that succeeds,
 * and a test overrides just the step it is about. tocarGoogle presses the button and lets the
 * promise chain run before the expectations.
 */
import { googleSignIn } from '../platform/googleSignIn';
import { adiado } from '../test/adiado';
import { act, fireEvent, renderizar, screen } from '../test/render';
import { OnboardingScreen } from './OnboardingScreen';

// babel-jest lifts this above the imports, so the mock is in place when the screen module calls
// configurar. Here a cancellation is any error whose code is 'CANCELADO'; the optional chaining
// lets null or undefined count as not cancelled.
jest.mock('../platform/googleSignIn', () => ({
  googleSignIn: {
    configurar: jest.fn(),
    verificarServicos: jest.fn(),
    entrar: jest.fn(),
    ehCancelamento: jest.fn((erro: unknown) => (erro as { code?: string })?.code === 'CANCELADO'),
  },
}));

/**
 * Changes the type only; it is the same object the screen uses.
 */
const google = jest.mocked(googleSignIn);
/**
 * Must be read at module level: inside a test the count would already have been cleared by
 * beforeEach.
 */
const configuracoesNaCarga = google.configurar.mock.calls.length;

async function montar() {
  const props = { onEntrar: jest.fn(), onCadastrar: jest.fn(), onSocial: jest.fn(), onVisitante: jest.fn() };
  renderizar(<OnboardingScreen {...props} />);
  // An empty async act lets work started by the first render settle before the test goes on.
  await act(async () => {});
  return props;
}

async function tocarGoogle() {
  // If the device step is still pending, act returns anyway and the screen is left in its busy
  // state.
  await act(async () => fireEvent.press(screen.getByTestId('onboarding.google')));
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so ehCancelamento goes on working. It also
  // means that an override from an earlier test would stay, hence the two defaults are set again
  // below.
  jest.clearAllMocks();
  google.verificarServicos.mockResolvedValue(undefined);
  google.entrar.mockResolvedValue({ tipo: 'sucesso', idToken: 'token-do-google' });
});

describe('OnboardingScreen', () => {
  test('configures the Google sign-in once, when the screen module loads, not per screen', async () => {
    await montar();
    await montar();
    // One call at load and none after two renders: together these show that rendering does not
    // configure again.
    expect(configuracoesNaCarga).toBe(1);
    expect(google.configurar).not.toHaveBeenCalled();
  });

  test('the three plain ways on call their callbacks', async () => {
    const props = await montar();
    fireEvent.press(screen.getByTestId('onboarding.entrar'));
    fireEvent.press(screen.getByTestId('onboarding.cadastrar'));
    fireEvent.press(screen.getByTestId('onboarding.visitante'));
    expect(props.onEntrar).toHaveBeenCalledTimes(1);
    expect(props.onCadastrar).toHaveBeenCalledTimes(1);
    expect(props.onVisitante).toHaveBeenCalledTimes(1);
  });

  test('a Google sign-in hands "google" and the ID token to onSocial, after the services check', async () => {
    const props = await montar();
    await tocarGoogle();
    expect(google.verificarServicos).toHaveBeenCalled();
    expect(props.onSocial).toHaveBeenCalledWith('google', 'token-do-google');
    expect(screen.queryByText('Não deu pra entrar')).toBeNull();
  });

  test("a rejection of the root's sign-in is handled and shows nothing here", async () => {
    const props = await montar();
    // Already rejected when the screen receives it, so a missing handler would leave an unhandled
    // rejection.
    const rejeitada = Promise.reject(new Error('falha do servidor'));
    // Promise.resolve hands back the same promise, and catch calls its then, so a call on this spy
    // shows that a handler was attached.
    const tratar = jest.spyOn(rejeitada, 'then');
    props.onSocial.mockReturnValue(rejeitada);
    await tocarGoogle();
    expect(props.onSocial).toHaveBeenCalledWith('google', 'token-do-google');
    expect(tratar).toHaveBeenCalled();
    expect(screen.queryByText('Não deu pra entrar')).toBeNull();
    expect(screen.queryByTestId('onboarding.google.carregando')).toBeNull();
  });

  test('while Google runs the four controls do nothing, and a spinner replaces the icon until the device step ends', async () => {
    // Keeps the device step open, so the controls can be tried while it runs.
    const passo = adiado<{ tipo: 'sucesso'; idToken: string }>();
    google.entrar.mockReturnValue(passo.promessa);
    const props = await montar();
    await tocarGoogle();
    expect(screen.getByTestId('onboarding.google.carregando')).toBeTruthy();
    fireEvent.press(screen.getByTestId('onboarding.entrar'));
    fireEvent.press(screen.getByTestId('onboarding.cadastrar'));
    fireEvent.press(screen.getByTestId('onboarding.visitante'));
    // The fourth control is the Google button itself; the count of one below shows that this press
    // did not start a second sign-in.
    fireEvent.press(screen.getByTestId('onboarding.google'));
    expect(props.onEntrar).not.toHaveBeenCalled();
    expect(props.onCadastrar).not.toHaveBeenCalled();
    expect(props.onVisitante).not.toHaveBeenCalled();
    expect(google.entrar).toHaveBeenCalledTimes(1);
    // The root's own sign-in never settles here: the screen still frees itself once the token is handed over.
    props.onSocial.mockReturnValue(new Promise(() => {}));
    // The device step ends here and the token is handed over, while the promise from onSocial
    // stays pending.
    await act(async () => passo.resolver({ tipo: 'sucesso', idToken: 't' }));
    expect(screen.queryByTestId('onboarding.google.carregando')).toBeNull();
    // The same press that was ignored above now gets through.
    fireEvent.press(screen.getByTestId('onboarding.entrar'));
    expect(props.onEntrar).toHaveBeenCalledTimes(1);
  });

  // A cancellation can arrive in two ways, as a resolved result with its own tipo or as a
  // rejection with a known code, and neither may show or log anything.
  test.each([
    ['a cancelled result', () => google.entrar.mockResolvedValue({ tipo: 'cancelado' })],
    ['a failure with the cancelled code', () => google.entrar.mockRejectedValue({ code: 'CANCELADO', message: 'x' })],
  ])('%s is silent and frees the screen', async (_caso, preparar) => {
    preparar();
    const linha = jest.spyOn(console, 'error').mockImplementation(() => {});
    const props = await montar();
    await tocarGoogle();
    // Checked before mockRestore, which also wipes the recorded calls.
    expect(linha).not.toHaveBeenCalled();
    linha.mockRestore();
    expect(props.onSocial).not.toHaveBeenCalled();
    // Looks for a dialog with whatever title, while the next line looks for this particular text.
    expect(screen.queryByTestId('dialogo.titulo')).toBeNull();
    expect(screen.queryByText('Não deu pra entrar')).toBeNull();
    expect(screen.queryByTestId('onboarding.google.carregando')).toBeNull();
  });

  // The three rows fail at different points: before entrar is called, after it resolved without a
  // token, and by a rejection that has a code but no message, which gives "desconhecido".
  test.each([
    [
      'Play services unusable',
      () => google.verificarServicos.mockRejectedValue(new Error('Play services indisponível')),
      'Erro com o Google: Play services indisponível',
    ],
    [
      'a sign-in without a token',
      () => google.entrar.mockResolvedValue({ tipo: 'sucesso', idToken: null }),
      'Erro com o Google: Google não retornou idToken',
    ],
    ['a failure without a message', () => google.entrar.mockRejectedValue({ code: '8' }), 'Erro com o Google: desconhecido'],
  ])('%s shows the notice "Não deu pra entrar"', async (_caso, preparar, mensagem) => {
    // Keeps the expected error line out of the test output and records it for the check below.
    const linha = jest.spyOn(console, 'error').mockImplementation(() => {});
    preparar();
    const props = await montar();
    await tocarGoogle();
    expect(props.onSocial).not.toHaveBeenCalled();
    expect(screen.getByText('Não deu pra entrar')).toBeTruthy();
    expect(screen.getByText(mensagem)).toBeTruthy();
    expect(screen.queryByTestId('onboarding.google.carregando')).toBeNull();
    // Compares just the first argument of each call, which also proves there was exactly one line.
    expect(linha.mock.calls.map((c) => c[0])).toEqual(['erro login google']);
    linha.mockRestore();
  });

  test('a failure writes "erro login google" with its code, its message and itself to the console', async () => {
    // A real Error with a code added, so the code, the message and the object itself can each be
    // recognised in the log line.
    const falha = Object.assign(new Error('DEVELOPER_ERROR'), { code: '10' });
    google.entrar.mockRejectedValue(falha);
    const linha = jest.spyOn(console, 'error').mockImplementation(() => {});
    await montar();
    await tocarGoogle();
    // All four arguments count, in this order, with the original error last.
    expect(linha.mock.calls).toEqual([['erro login google', '10', 'DEVELOPER_ERROR', falha]]);
    linha.mockRestore();
  });
});
