/*
 * Drives the sign-up screen as a user would: fill the four fields, press the button, then look at
 * the callbacks and at what is on screen. The helpers share one set of valid default values, so a
 * test overrides just the field it is about. Refusals are simulated by an onCriar that throws,
 * since a rejected promise is how the screen learns of a failure. The later tests follow the hints
 * such an error carries (marked field, suggested e-mail, offer to log in) and check which action
 * clears each of them.
 */
import { StyleSheet } from 'react-native';

import { ErroApi } from '../api';
import { act, fireEvent, renderizar, screen } from '../test/render';
import { fonts } from '../theme';
import { CadastroScreen } from './CadastroScreen';

type OnCriar = (nome: string, email: string, senha: string, newsletter: boolean) => Promise<void>;

/**
 * Wraps the given onCriar in a mock, so it keeps its behaviour while its calls are recorded. The
 * default resolves at once, which stands for a successful sign-up.
 */
async function montar(onCriar: OnCriar = async () => {}) {
  const props = { onCriar: jest.fn(onCriar), onVoltar: jest.fn(), onIrLogin: jest.fn() };
  renderizar(<CadastroScreen {...props} />);
  // Lets the icon font settle before the test acts.
  await act(async () => {});
  return props;
}

type Campos = { nome?: string; email?: string; senha?: string; confirmacao?: string };

/**
 * The defaults pass the checks: 'abc12!' has six characters and a symbol. The confirmation falls
 * back to the password just when it is left out; an empty string is kept, which lets a test leave
 * that field blank.
 */
function preencher({ nome = 'ana', email = 'ana@x.com', senha = 'abc12!', confirmacao }: Campos = {}) {
  fireEvent.changeText(screen.getByTestId('cadastro.nome'), nome);
  fireEvent.changeText(screen.getByTestId('cadastro.email'), email);
  fireEvent.changeText(screen.getByTestId('cadastro.senha'), senha);
  fireEvent.changeText(screen.getByTestId('cadastro.confirmar'), confirmacao ?? senha);
}

const desabilitado = () => screen.getByTestId('cadastro.criar').props.accessibilityState.disabled as boolean;

/**
 * The async act also waits for the promise work that follows the press, so the message, hints and
 * button label are up to date when it returns.
 */
async function criar() {
  await act(async () => fireEvent.press(screen.getByTestId('cadastro.criar')));
}

/**
 * Builds an onCriar that rejects with an API error. The whole body goes in as the fourth argument,
 * because the screen later reads campo and sugestao from the error.
 */
function recusarCom(corpo: Record<string, string>) {
  return async () => {
    throw new ErroApi(corpo.erro ?? '', 409, corpo.codigo, { erro: corpo.erro ?? '', ...corpo });
  };
}

describe('CadastroScreen', () => {
  test.each(['cadastro.nome', 'cadastro.email', 'cadastro.senha', 'cadastro.confirmar'])(
    'the %s field types and hints in the app font',
    async (testID) => {
      await montar();
      expect(StyleSheet.flatten(screen.getByTestId(testID).props.style).fontFamily).toBe(fonts.regular);
    },
  );

  // A password that is too short gets the length message alone, even if it also lacks a symbol. An
  // empty confirmation is not called a mismatch, yet the last row shows that it still keeps the
  // button disabled.
  test.each([
    ['abc12', '', ['a senha precisa de pelo menos 6 caracteres']],
    ['abc123', '', ['falta um símbolo, como ! @ # ou $']],
    ['abc12', 'abc1', ['a senha precisa de pelo menos 6 caracteres', 'as senhas não conferem']],
    ['abc12!', 'abc12?', ['as senhas não conferem']],
    ['abc12!', '', []],
  ])('password %j with confirmation %j shows %j, and the button stays disabled', async (senha, confirmacao, mensagens) => {
    await montar();
    preencher({ senha, confirmacao });
    // Goes through the three messages, not just the expected ones, so an extra message fails the
    // test too.
    for (const m of [
      'a senha precisa de pelo menos 6 caracteres',
      'falta um símbolo, como ! @ # ou $',
      'as senhas não conferem',
    ]) {
      expect(screen.queryByText(m) !== null).toBe(mensagens.includes(m));
    }
    expect(desabilitado()).toBe(true);
  });

  test.each([
    ['a name of blanks', { nome: '   ' }],
    ['an e-mail of blanks', { email: '   ' }],
  ])('%s keeps the button disabled', async (_caso, campos) => {
    await montar();
    preencher(campos);
    expect(desabilitado()).toBe(true);
  });

  test('sends the name capitalised and trimmed, the e-mail trimmed (not lower-cased), the password as typed', async () => {
    const props = await montar();
    // In 'abc 12' the blank is the symbol and also brings the length to six, so trimming or
    // collapsing it would break the password.
    preencher({ nome: 'ana maria ', email: ' Ana@X.com ', senha: 'abc 12', confirmacao: 'abc 12' });
    // Capitalising happens while typing and touches the first letter alone; the trailing blank
    // stays in the field and is dropped on sending.
    expect(screen.getByTestId('cadastro.nome')).toHaveProp('value', 'Ana maria ');
    await criar();
    expect(props.onCriar).toHaveBeenCalledWith('Ana maria', 'Ana@X.com', 'abc 12', true);
  });

  test('unchecking the opt-in sends newsletter false', async () => {
    const props = await montar();
    preencher();
    expect(screen.getByTestId('cadastro.newsletter')).toHaveProp('accessibilityState', { checked: true });
    fireEvent.press(screen.getByTestId('cadastro.newsletter'));
    await criar();
    expect(props.onCriar).toHaveBeenCalledWith('Ana', 'ana@x.com', 'abc12!', false);
  });

  test('while busy it reads "criando..." and neither a second press nor "done" sends again', async () => {
    let terminar!: () => void;
    // Keeps the request pending until the test calls terminar, so the busy state can be observed.
    const props = await montar(() => new Promise<void>((r) => (terminar = r)));
    preencher();
    fireEvent.press(screen.getByTestId('cadastro.criar'));
    fireEvent.press(screen.getByTestId('cadastro.criar'));
    // The keyboard's "done" does not go through the button, so disabling the button would not stop
    // this one.
    fireEvent(screen.getByTestId('cadastro.confirmar'), 'submitEditing');
    expect(screen.getByText('criando...')).toBeTruthy();
    expect(props.onCriar).toHaveBeenCalledTimes(1);
    await act(async () => terminar());
    expect(screen.getByText('criar conta')).toBeTruthy();
  });

  // The last two cases have no usable message, one because it is empty and one because the thrown
  // value is not an Error, so both get the fallback text.
  test.each([
    ['an ErroApi', new ErroApi('e-mail já cadastrado', 409), 'e-mail já cadastrado'],
    ['an error with an empty message', new Error(''), 'não foi possível criar a conta'],
    ['a thrown text', 'x', 'não foi possível criar a conta'],
  ])('a refusal by %s shows the expected message', async (_caso, falha, mensagem) => {
    await montar(async () => {
      throw falha;
    });
    preencher();
    await criar();
    expect(screen.getByTestId('cadastro.erro')).toHaveTextContent(mensagem);
  });

  test('campo "email" with a sugestao: marked field, "usar" line; typing clears mark and message, the line stays; using it fills the field', async () => {
    await montar(recusarCom({ erro: 'confere o e-mail', campo: 'email', sugestao: 'ana@gmail.com' }));
    preencher({ email: 'ana@gmial.com' });
    await criar();
    expect(screen.getByTestId('cadastro.erro')).toHaveTextContent('confere o e-mail');
    expect(screen.getByTestId('cadastro.email')).toHaveStyle({ borderWidth: 1.5 });
    expect(screen.getByTestId('cadastro.sugestao')).toHaveTextContent('usar ana@gmail.com');

    // Editing the address makes the complaint about the old one stale, but the suggestion may
    // still be wanted and must survive the edit.
    fireEvent.changeText(screen.getByTestId('cadastro.email'), 'ana@gmial.co');
    expect(screen.queryByTestId('cadastro.erro')).toBeNull();
    expect(screen.getByTestId('cadastro.email')).not.toHaveStyle({ borderWidth: 1.5 });
    expect(screen.getByTestId('cadastro.sugestao')).toBeTruthy();

    fireEvent.press(screen.getByTestId('cadastro.sugestao'));
    expect(screen.getByTestId('cadastro.email')).toHaveProp('value', 'ana@gmail.com');
    expect(screen.queryByTestId('cadastro.sugestao')).toBeNull();
  });

  test('campo "senha" stays marked while the password is edited and clears on the next attempt', async () => {
    // A queue with one failure: the first attempt takes it and is refused, the second finds the
    // queue empty and succeeds.
    const falhas: unknown[] = [new ErroApi('senha fraca', 400, undefined, { erro: 'senha fraca', campo: 'senha' })];
    await montar(async () => {
      const falha = falhas.shift();
      if (falha) throw falha;
    });
    preencher();
    await criar();
    expect(screen.getByTestId('cadastro.senha')).toHaveStyle({ borderWidth: 1.5 });
    fireEvent.changeText(screen.getByTestId('cadastro.senha'), 'xyz12!');
    // The confirmation has to change too, or the mismatch would block the second attempt.
    fireEvent.changeText(screen.getByTestId('cadastro.confirmar'), 'xyz12!');
    expect(screen.getByTestId('cadastro.senha')).toHaveStyle({ borderWidth: 1.5 });
    expect(screen.getByTestId('cadastro.erro')).toHaveTextContent('senha fraca');
    await criar();
    expect(screen.getByTestId('cadastro.senha')).not.toHaveStyle({ borderWidth: 1.5 });
    expect(screen.queryByTestId('cadastro.erro')).toBeNull();
  });

  // The offer is withdrawn by trying again, not by pressing it: onIrLogin is a mock here, so the
  // screen stays mounted after the press.
  test('acao "login" offers "entrar com esse e-mail" until the next attempt', async () => {
    const falhas: unknown[] = [new ErroApi('já tem conta', 409, undefined, { erro: 'já tem conta', acao: 'login' })];
    const props = await montar(async () => {
      const falha = falhas.shift();
      if (falha) throw falha;
    });
    preencher();
    await criar();
    fireEvent.press(screen.getByText('entrar com esse e-mail'));
    expect(props.onIrLogin).toHaveBeenCalledTimes(1);
    await criar();
    expect(screen.queryByText('entrar com esse e-mail')).toBeNull();
  });

  // A plain Error has its message shown as it is, but it gives no hints, since those are read from
  // ErroApi alone.
  test('a plain error leaves no hints', async () => {
    await montar(async () => {
      throw new Error('Unexpected token <');
    });
    preencher();
    await criar();
    expect(screen.getByTestId('cadastro.erro')).toHaveTextContent('Unexpected token <');
    expect(screen.queryByTestId('cadastro.sugestao')).toBeNull();
    expect(screen.queryByText('entrar com esse e-mail')).toBeNull();
  });
});
