/*
 * Drives the new-password screen by typing, pressing and submitting, then checks what reaches
 * `onTrocar` and what is shown. `montar` supplies spy callbacks and `digitar` fills both fields,
 * so a case only has to choose the texts and whether the change resolves, rejects or hangs. The
 * cases also fix the order of the rules: length first, then equality, and no call until both hold.
 */
import { act, fireEvent, renderizar, screen } from '../test/render';
import { TrocarSenhaScreen } from './TrocarSenhaScreen';

const ocupado = (id: string) => screen.getByTestId(id).props.accessibilityState.disabled as boolean;

describe('TrocarSenhaScreen', () => {
  async function montar(onTrocar: (senha: string) => Promise<void> = async () => {}, nome = '') {
    const props = { onTrocar: jest.fn(onTrocar), onSair: jest.fn() };
    renderizar(<TrocarSenhaScreen email="parceiro@x.com" nome={nome} {...props} />);
    await act(async () => {});
    return props;
  }

  function digitar(senha: string, repeticao: string) {
    fireEvent.changeText(screen.getByTestId('trocarSenha.senha'), senha);
    fireEvent.changeText(screen.getByTestId('trocarSenha.confirmar'), repeticao);
  }

  // The second pair is both too short and unequal, and the length message wins. The third differs
  // only in the case of one letter, so the comparison must be case-sensitive.
  test.each([
    ['12345', '12345', 'a senha precisa de pelo menos 6 caracteres'],
    ['12345', '99999', 'a senha precisa de pelo menos 6 caracteres'],
    ['Segredo', 'segredo', 'as duas senhas não são iguais'],
  ])('%j and %j show %j without calling the root', async (senha, repeticao, mensagem) => {
    const props = await montar();
    digitar(senha, repeticao);
    await act(async () => fireEvent.press(screen.getByTestId('trocarSenha.salvar')));
    expect(screen.getByTestId('trocarSenha.erro')).toHaveTextContent(mensagem);
    expect(props.onTrocar).not.toHaveBeenCalled();
  });

  test('six blanks typed twice are sent unchanged, and "done" again while busy sends nothing more', async () => {
    const props = await montar(() => new Promise<void>(() => {}));
    // Six blanks meet the minimum of 6 and match each other. Trimming anywhere on the way would
    // turn them into an empty password.
    digitar('      ', '      ');
    fireEvent(screen.getByTestId('trocarSenha.confirmar'), 'submitEditing');
    // The field can still submit while the button is disabled, so this second "done" tests the
    // check inside the handler.
    fireEvent(screen.getByTestId('trocarSenha.confirmar'), 'submitEditing');
    fireEvent.press(screen.getByTestId('trocarSenha.sair'));
    // Comparing the whole call list proves both that there was one call and that its argument was
    // unchanged.
    expect(props.onTrocar.mock.calls).toEqual([['      ']]);
    expect(props.onSair).not.toHaveBeenCalled();
  });

  test.each([
    ['its message', new Error('senha igual à provisória'), 'senha igual à provisória'],
    ['the fallback for an empty message', new Error(''), 'não consegui trocar a senha'],
  ])('a failed change shows %s and keeps both fields', async (_caso, falha, mensagem) => {
    await montar(async () => {
      throw falha;
    });
    digitar('segredo!', 'segredo!');
    await act(async () => fireEvent.press(screen.getByTestId('trocarSenha.salvar')));
    expect(screen.getByTestId('trocarSenha.erro')).toHaveTextContent(mensagem);
    // The typed text has to survive a failure, so that the user can try again without retyping it.
    expect(screen.getByTestId('trocarSenha.senha')).toHaveProp('value', 'segredo!');
    expect(screen.getByTestId('trocarSenha.confirmar')).toHaveProp('value', 'segredo!');
    expect(ocupado('trocarSenha.salvar')).toBe(false);
  });

  test('the eye shows and hides both fields together', async () => {
    await montar();
    // A function rather than a stored value, so the fields are read afresh after the press.
    const ocultos = () =>
      ['trocarSenha.senha', 'trocarSenha.confirmar'].map((id) => screen.getByTestId(id).props.secureTextEntry);
    expect(ocultos()).toEqual([true, true]);
    fireEvent.press(screen.getByTestId('trocarSenha.olho'));
    expect(ocultos()).toEqual([false, false]);
  });

  // The opening letter changes with the name: capital when the sentence starts with it, lower case
  // after "Bia, ".
  test.each([
    ['', /^A senha que chegou/],
    ['Bia', /^Bia, a senha que chegou/],
  ])('with name %j the text begins accordingly', async (nome, inicio) => {
    await montar(undefined, nome);
    expect(screen.getByText(inicio)).toBeTruthy();
  });
});
