/*
 * Checks the password field's two promises: each field keeps its own visibility, and the settings
 * that protect a password beat the caller's props while ordinary props pass through.
 */
import { View } from 'react-native';

import { act, fireEvent, renderizar, screen } from '../test/render';
import { CampoSenha } from './CampoSenha';

/**
 * The empty async act lets updates started by mounting settle before the test queries the screen.
 */
async function montar(ui: React.ReactElement) {
  renderizar(ui);
  await act(async () => {});
}

describe('CampoSenha', () => {
  test('two fields show and hide independently, with the eye labelled by its action', async () => {
    await montar(
      <View>
        <CampoSenha testID="a" />
        <CampoSenha testID="b" />
      </View>,
    );
    // Only the first field's eye is pressed, so the second must still hide its text.
    fireEvent.press(screen.getByTestId('a.olho'));
    expect(screen.getByTestId('a')).toHaveProp('secureTextEntry', false);
    expect(screen.getByTestId('b')).toHaveProp('secureTextEntry', true);
    expect(screen.getByTestId('a.olho')).toHaveProp('accessibilityLabel', 'esconder senha');
    expect(screen.getByTestId('b.olho')).toHaveProp('accessibilityLabel', 'mostrar senha');
  });

  // Each protected prop is passed with the opposite value, so the test fails if the caller's props
  // are spread after the fixed ones.
  test('the caller cannot override hiding, capitals or correction, but its own props reach the input', async () => {
    const aoMudar = jest.fn();
    await montar(
      <CampoSenha
        testID="s"
        secureTextEntry={false}
        autoCapitalize="words"
        autoCorrect
        spellCheck
        placeholder="sua senha"
        value="abc"
        onChangeText={aoMudar}
        style={{ paddingRight: 0, color: 'red' }}
      />,
    );
    const campo = screen.getByTestId('s');
    expect(campo.props).toEqual(
      expect.objectContaining({
        secureTextEntry: true,
        autoCapitalize: 'none',
        autoCorrect: false,
        spellCheck: false,
        textContentType: 'password',
        placeholder: 'sua senha',
        value: 'abc',
      }),
    );
    // The caller's colour survives but its zero padding does not: the 44 keeps text from running
    // under the eye.
    expect(campo).toHaveStyle({ paddingRight: 44, color: 'red' });
    fireEvent.changeText(campo, 'abcd');
    expect(aoMudar).toHaveBeenCalledWith('abcd');
    fireEvent.press(screen.getByLabelText('mostrar senha'));
    // Still one call: showing the password is not a text change.
    expect(aoMudar).toHaveBeenCalledTimes(1);
  });
});
