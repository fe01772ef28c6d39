/*
 * Drives LoginScreen from the outside, through test ids and visible text, with its callbacks
 * replaced by jest mocks. Each test renders with montar, usually fills the fields with preencher,
 * and then presses or submits. The function given to montar decides how an attempt ends: at once,
 * with a throw, or when the test releases it. Where an attempt is to finish, the press sits in an
 * async act, so the state changes that follow the promise are applied before anything is expected.
 */
import { StyleSheet } from 'react-native';

import { ErroApi } from '../api';
import { adiado } from '../test/adiado';
import { act, fireEvent, renderizar, screen } from '../test/render';
import { fonts } from '../theme';
import { LoginScreen } from './LoginScreen';

/**
 * The given function is wrapped in jest.fn again, so calls are recorded even when a test passes a
 * plain one.
 */
function montar(onEntrar: (email: string, senha: string) => Promise<void> = jest.fn(async () => {})) {
  const props = { onEntrar: jest.fn(onEntrar), onVoltar: jest.fn(), onIrCadastro: jest.fn(), onEsqueciSenha: jest.fn() };
  renderizar(<LoginScreen {...props} />);
  return props;
}

/**
 * Call it after montar; getByTestId throws when the field is not on screen.
 */
function preencher(email: string, senha: string) {
  fireEvent.changeText(screen.getByTestId('login.email'), email);
  fireEvent.changeText(screen.getByTestId('login.senha'), senha);
}

describe('LoginScreen', () => {
  test.each(['login.email', 'login.senha'])('the %s field types and hints in the app font', (testID) => {
    montar();
    // The style prop may be nested arrays, so it is flattened to the values that win before the
    // font is compared.
    expect(StyleSheet.flatten(screen.getByTestId(testID).props.style).fontFamily).toBe(fonts.regular);
  });

  // Blanks are judged differently on purpose of the rule: an e-mail of blanks counts as empty,
  // while a password of blanks is a password, because passwords are not trimmed.
  test.each([
    ['an e-mail of blanks', '   ', 'segredo', false],
    ['an empty password', 'ana@x.com', '', false],
    ['a password of blanks', 'ana@x.com', '   ', true],
  ])('with %s (e-mail %j, password %j) the button is enabled: %s', async (_caso, email, senha, habilitado) => {
    const props = montar();
    preencher(email, senha);
    expect(screen.getByTestId('login.entrar')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: !habilitado }),
    );
    // "Done" on the keyboard does not pass through the button's disabled state, so this shows that
    // the handler refuses incomplete fields by itself.
    await act(async () => fireEvent(screen.getByTestId('login.senha'), 'submitEditing'));
    expect(props.onEntrar).toHaveBeenCalledTimes(habilitado ? 1 : 0);
  });

  test('sends the e-mail trimmed and the password exactly as typed', async () => {
    const props = montar();
    preencher('  ana@x.com ', ' s3nha ');
    await act(async () => fireEvent.press(screen.getByTestId('login.entrar')));
    // The blanks around the password must survive, as they may be part of it.
    expect(props.onEntrar).toHaveBeenCalledWith('ana@x.com', ' s3nha ');
  });

  test('while an attempt runs it reads "entrando..." and a second press or "done" sends nothing', async () => {
    // A promise the test settles itself, which holds the screen in its busy state for as long as
    // needed.
    const tentativa = adiado();
    const props = montar(() => tentativa.promessa);
    preencher('ana@x.com', 'segredo');
    fireEvent.press(screen.getByTestId('login.entrar'));
    fireEvent.press(screen.getByTestId('login.entrar'));
    // The path that the disabled button cannot stop: the fields are complete, so only the running
    // attempt keeps this from sending.
    fireEvent(screen.getByTestId('login.senha'), 'submitEditing');
    expect(screen.getByText('entrando...')).toBeTruthy();
    expect(props.onEntrar).toHaveBeenCalledTimes(1);
    await act(async () => tentativa.resolver());
    expect(screen.getByText('entrar')).toBeTruthy();
    expect(screen.queryByTestId('login.erro')).toBeNull();
  });

  // A message is shown only if the failure carries one: an Error with empty text and a thrown
  // string both end in the fallback.
  test.each([
    ['the server message', new ErroApi('e-mail ou senha incorretos', 401), 'e-mail ou senha incorretos'],
    ['the fallback for an empty message', new Error(''), 'não foi possível entrar'],
    ['the fallback for a thrown text', 'ops', 'não foi possível entrar'],
  ])('a failed attempt shows %s and keeps the fields', async (_caso, falha, mensagem) => {
    montar(async () => {
      throw falha;
    });
    preencher('ana@x.com', 'segredo');
    await act(async () => fireEvent.press(screen.getByTestId('login.entrar')));
    expect(screen.getByTestId('login.erro')).toHaveTextContent(mensagem);
    expect(screen.getByTestId('login.email')).toHaveProp('value', 'ana@x.com');
    expect(screen.getByTestId('login.senha')).toHaveProp('value', 'segredo');
  });

  test('the message stays while typing and is cleared by the next attempt', async () => {
    // shift takes one entry per attempt: the first throws 'primeira', the second gets undefined
    // and succeeds.
    const falhas = [new Error('primeira'), undefined];
    montar(async () => {
      const falha = falhas.shift();
      if (falha) throw falha;
    });
    preencher('ana@x.com', 'segredo');
    await act(async () => fireEvent.press(screen.getByTestId('login.entrar')));
    fireEvent.changeText(screen.getByTestId('login.senha'), 'outra');
    // Typing alone must not remove the message; starting the next attempt does.
    expect(screen.getByTestId('login.erro')).toHaveTextContent('primeira');
    await act(async () => fireEvent.press(screen.getByTestId('login.entrar')));
    expect(screen.queryByTestId('login.erro')).toBeNull();
  });

  test('"esqueci minha senha" hands over the trimmed e-mail, also an empty one', () => {
    const props = montar();
    fireEvent.press(screen.getByTestId('login.esqueci'));
    fireEvent.changeText(screen.getByTestId('login.email'), ' ana@x.com ');
    fireEvent.press(screen.getByTestId('login.esqueci'));
    // Comparing the whole call list fixes number and order: '' from the untouched field first,
    // then the trimmed address.
    expect(props.onEsqueciSenha.mock.calls).toEqual([[''], ['ana@x.com']]);
  });

  test('the eye shows and hides the password; the links call back', () => {
    const props = montar();
    // The password starts hidden, and one press of the eye reveals it.
    expect(screen.getByTestId('login.senha')).toHaveProp('secureTextEntry', true);
    fireEvent.press(screen.getByTestId('login.olho'));
    expect(screen.getByTestId('login.senha')).toHaveProp('secureTextEntry', false);
    fireEvent.press(screen.getByText('‹ voltar'));
    fireEvent.press(screen.getByTestId('login.cadastro'));
    expect(props.onVoltar).toHaveBeenCalledTimes(1);
    expect(props.onIrCadastro).toHaveBeenCalledTimes(1);
  });
});
