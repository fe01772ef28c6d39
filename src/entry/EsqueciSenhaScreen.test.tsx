/*
 * Walks the password reset through its two steps: asking for a code by e-mail, then entering the
 * code with a new password. The second step's fields appear once onPedirCodigo has resolved, so
 * tests about them call pedir first. Both callbacks are mocks that succeed by default, and a test
 * replaces one to make it fail or hang. Much of what is checked is what survives: typed values
 * must outlast a failure, a resend and a trip back to the first step.
 */
import { act, fireEvent, renderizar, screen } from '../test/render';
import { EsqueciSenhaScreen } from './EsqueciSenhaScreen';

/**
 * Taken from the component itself, so these tests stop compiling if its props change in a way they
 * do not follow.
 */
type Props = Parameters<typeof EsqueciSenhaScreen>[0];

/**
 * onVoltar is always a fresh mock, so passing one in parcial has no effect; use the returned props
 * to check it.
 */
async function montar(parcial: Partial<Props> = {}) {
  const props = {
    emailInicial: parcial.emailInicial,
    onPedirCodigo: jest.fn(parcial.onPedirCodigo ?? (async () => {})),
    onRedefinir: jest.fn(parcial.onRedefinir ?? (async () => {})),
    onVoltar: jest.fn(),
  };
  renderizar(<EsqueciSenhaScreen {...props} />);
  await act(async () => {});
  return props;
}

const desabilitado = (id: string) => screen.getByTestId(id).props.accessibilityState.disabled as boolean;

/**
 * Waits for the request to settle. With the default callback the screen is then on step codigo;
 * with a pending or failing one it is not.
 */
async function pedir() {
  await act(async () => fireEvent.press(screen.getByTestId('esqueci.enviar')));
}

describe('EsqueciSenhaScreen', () => {
  test('without emailInicial the field starts empty and "enviar código" is disabled', async () => {
    await montar();
    expect(screen.getByTestId('esqueci.email')).toHaveProp('value', '');
    expect(desabilitado('esqueci.enviar')).toBe(true);
  });

  test('asks with the e-mail trimmed and lower-cased and shows it so in step codigo', async () => {
    // Both the blanks and the capitals must go: the normalised address is what is sent and also
    // what the next step displays.
    const props = await montar({ emailInicial: '  Ana@X.COM ' });
    await pedir();
    expect(props.onPedirCodigo).toHaveBeenCalledWith('ana@x.com');
    expect(screen.getByText(/se existe conta com/)).toHaveTextContent('se existe conta com ana@x.com, o código chegou lá');
  });

  test.each([
    ['123 456', '123456'],
    ['123-456', '123456'],
    ['12a3b4c5d6', '123456'],
    ['1234567890', '123456'],
  ])('a pasted code %j keeps its digits: %j', async (colado, esperado) => {
    await montar({ emailInicial: 'ana@x.com' });
    await pedir();
    // A limit on the input itself would cut the pasted '123 456' to '123 45' before the blank is
    // removed, losing the last digit. The cut to six therefore has to come after the filtering, as
    // the ten-digit row shows.
    expect(screen.getByTestId('esqueci.codigo').props.maxLength).toBeUndefined();
    fireEvent.changeText(screen.getByTestId('esqueci.codigo'), colado);
    expect(screen.getByTestId('esqueci.codigo')).toHaveProp('value', esperado);
  });

  // Six blanks are accepted as a password: the length is counted as typed and nothing is trimmed.
  test.each([
    ['12345', 'segredo', true],
    ['123456', '12345', true],
    ['123456', '      ', false],
  ])('code %j and password %j: "salvar nova senha" disabled %s', async (codigo, senha, esperado) => {
    const props = await montar({ emailInicial: 'ana@x.com' });
    await pedir();
    fireEvent.changeText(screen.getByTestId('esqueci.codigo'), codigo);
    fireEvent.changeText(screen.getByTestId('esqueci.senha'), senha);
    expect(desabilitado('esqueci.salvar')).toBe(esperado);
    // Submitting from the keyboard bypasses the disabled button, so the same rule has to hold in
    // the handler; in the valid case it sends exactly once.
    await act(async () => fireEvent(screen.getByTestId('esqueci.senha'), 'submitEditing'));
    expect(props.onRedefinir).toHaveBeenCalledTimes(esperado ? 0 : 1);
    if (!esperado) expect(props.onRedefinir).toHaveBeenCalledWith('ana@x.com', codigo, senha);
  });

  test.each([
    ['its message', new Error('muitas tentativas'), 'muitas tentativas'],
    ['the fallback for an empty message', new Error(''), 'não foi possível enviar o código'],
  ])('a failed request leaves the busy state, stays on step email and shows %s', async (_caso, falha, mensagem) => {
    let falhar!: (e: unknown) => void;
    // Hands the promise's reject function to the test, so it can look at the busy state before
    // letting the request fail.
    await montar({
      emailInicial: 'ana@x.com',
      onPedirCodigo: jest.fn(() => new Promise<void>((_r, rej) => (falhar = rej))),
    });
    fireEvent.press(screen.getByTestId('esqueci.enviar'));
    expect(screen.getByText('enviando...')).toBeTruthy();
    expect(desabilitado('esqueci.enviar')).toBe(true);
    await act(async () => falhar(falha));
    expect(screen.getByText('enviar código')).toBeTruthy();
    expect(desabilitado('esqueci.enviar')).toBe(false);
    expect(screen.getByTestId('esqueci.erro')).toHaveTextContent(mensagem);
    expect(screen.getByTestId('esqueci.email')).toHaveProp('value', 'ana@x.com');
  });

  // The second case throws a plain object instead of an Error, and its empty message must still
  // lead to the fallback text.
  test.each([
    ['its message', new Error('código inválido'), 'código inválido'],
    ['the fallback for an empty message', { message: '' }, 'não foi possível redefinir a senha'],
  ])('a failed reset shows %s and keeps what was typed', async (_caso, falha, mensagem) => {
    await montar({
      emailInicial: 'ana@x.com',
      onRedefinir: jest.fn(async () => {
        throw falha;
      }),
    });
    await pedir();
    fireEvent.changeText(screen.getByTestId('esqueci.codigo'), '123456');
    fireEvent.changeText(screen.getByTestId('esqueci.senha'), 'segredo');
    await act(async () => fireEvent.press(screen.getByTestId('esqueci.salvar')));
    expect(screen.getByTestId('esqueci.erro')).toHaveTextContent(mensagem);
    expect(screen.getByText('salvar nova senha')).toBeTruthy();
    expect(screen.getByTestId('esqueci.codigo')).toHaveProp('value', '123456');
  });

  test('"enviar de novo" does nothing while busy; after a resend the step and the typed values stay', async () => {
    let terminar!: () => void;
    const props = await montar({ emailInicial: 'ana@x.com' });
    await pedir();
    fireEvent.changeText(screen.getByTestId('esqueci.codigo'), '654321');
    fireEvent.changeText(screen.getByTestId('esqueci.senha'), 'segredo');
    // Replaced after the first request has succeeded, so it is the resend that stays pending.
    props.onPedirCodigo.mockImplementation(() => new Promise<void>((r) => (terminar = r)));
    fireEvent.press(screen.getByTestId('esqueci.reenviar'));
    fireEvent.press(screen.getByTestId('esqueci.reenviar'));
    // One call from pedir and one from the first resend; the second press came while that one was
    // pending and was ignored.
    expect(props.onPedirCodigo).toHaveBeenCalledTimes(2);
    await act(async () => terminar());
    expect(screen.getByTestId('esqueci.codigo')).toHaveProp('value', '654321');
    expect(screen.getByTestId('esqueci.senha')).toHaveProp('value', 'segredo');
  });

  test('"‹ voltar" in step codigo returns to step email keeping everything; in step email it calls onVoltar', async () => {
    const props = await montar({ emailInicial: 'ana@x.com' });
    await pedir();
    fireEvent.changeText(screen.getByTestId('esqueci.codigo'), '111222');
    fireEvent.press(screen.getByText('‹ voltar'));
    expect(props.onVoltar).not.toHaveBeenCalled();
    expect(screen.getByTestId('esqueci.email')).toHaveProp('value', 'ana@x.com');
    // Going back leads to the e-mail step, so a code must be requested again to see that '111222'
    // was kept.
    await pedir();
    expect(screen.getByTestId('esqueci.codigo')).toHaveProp('value', '111222');
    fireEvent.press(screen.getByText('‹ voltar'));
    // The press before this one went from codigo to email, so just this second one leaves the
    // screen and reaches onVoltar.
    fireEvent.press(screen.getByText('‹ voltar'));
    expect(props.onVoltar).toHaveBeenCalledTimes(1);
  });
});
