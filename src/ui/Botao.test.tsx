/*
 * Draws Botao through the shared render helper and checks what a user meets: presses, accessible
 * name, busy and disabled states, then the styles of each listed variant. Expected colours are
 * read from the light palette, so a palette change does not break these tests, while sizes and
 * opacity are written out as numbers.
 */
import { fireEvent, renderizar, screen, userEvent } from '../test/render';
import { paletaClara } from '../theme';
import { Botao } from './Botao';

describe('Botao', () => {
  test('a press calls onPress', async () => {
    const usuario = userEvent.setup();
    const onPress = jest.fn();
    renderizar(<Botao label="entrar" icone="arrow-forward" onPress={onPress} />);
    await usuario.press(screen.getByRole('button', { name: 'entrar' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The same button is drawn twice, first busy and then idle, to show that the busy state leaves
  // nothing behind.
  test('while busy: only the spinner, presses ignored, dimmed; afterwards the label and presses return', () => {
    const onPress = jest.fn();
    const { rerender } = renderizar(<Botao testID="b" label="salvar" onPress={onPress} carregando />);
    const botao = screen.getByTestId('b');
    // queryByText gives null for a missing text, where getByText would throw.
    expect(screen.queryByText('salvar')).toBeNull();
    expect(botao).toBeDisabled();
    expect(botao).toBeBusy();
    expect(botao).toHaveStyle({ opacity: 0.45 });
    fireEvent.press(botao);
    expect(onPress).not.toHaveBeenCalled();

    // Leaving `carregando` out lets it fall back to false, and the same onPress mock is kept, so
    // the single call counted below can only come from the press after this redraw.
    rerender(<Botao testID="b" label="salvar" onPress={onPress} />);
    expect(screen.getByText('salvar')).toBeOnTheScreen();
    expect(screen.getByTestId('b')).toBeEnabled();
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Unlike the busy state, a disabled button keeps its label on screen.
  test('desabilitado ignores presses and is dimmed', () => {
    const onPress = jest.fn();
    renderizar(<Botao testID="b" label="enviar" onPress={onPress} desabilitado />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('b')).toBeDisabled();
    expect(screen.getByTestId('b')).toHaveStyle({ opacity: 0.45 });
    expect(screen.getByText('enviar')).toBeOnTheScreen();
  });

  // The row layout has to override the base style: minHeight 64 replaces 52, and a radius of 24
  // replaces the pill shape.
  test('with sub: the subtitle under the label, read as part of the name, as it is seen', () => {
    renderizar(<Botao testID="b" label="Favoritos" sub="seus cupons guardados" icAcao="chevron-forward" />);
    expect(screen.getByText('Favoritos')).toBeOnTheScreen();
    expect(screen.getByText('seus cupons guardados')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Favoritos seus cupons guardados' })).toBeOnTheScreen();
    expect(screen.getByTestId('b')).toHaveStyle({ minHeight: 64, borderRadius: 24, justifyContent: 'flex-start' });
  });

  // `contorno` has no fill, so its label takes the primary colour that the filled `primario` uses
  // as its surface.
  test.each([
    ['primario', paletaClara.primary, paletaClara.onPrimary],
    ['secundario', paletaClara.secondaryContainer, paletaClara.onSecondaryContainer],
    ['contorno', 'transparent', paletaClara.primary],
    ['perigo', paletaClara.errorContainer, paletaClara.onErrorContainer],
  ] as const)('variant %s: surface %s, label %s', (variante, fundo, texto) => {
    renderizar(<Botao testID="b" label="ok" variante={variante} />);
    expect(screen.getByTestId('b')).toHaveStyle({ backgroundColor: fundo });
    expect(screen.getByText('ok')).toHaveStyle({ color: texto });
  });

  // Both values clash with the button's own, primary and 52, so this fails if `estilo` stops being
  // last in the style list.
  test("the caller's style wins", () => {
    renderizar(<Botao testID="b" label="ok" estilo={{ backgroundColor: '#000000', minHeight: 40 }} />);
    expect(screen.getByTestId('b')).toHaveStyle({ backgroundColor: '#000000', minHeight: 40 });
  });
});
