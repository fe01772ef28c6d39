/*
 * Covers the round icon button and the helper that builds its accessible name from label and
 * caption. The helper is tested alone as a table; the button is then drawn with different props to
 * check naming, pressing, disc size and toggle state.
 */
import { renderizar, screen, userEvent, within } from '../test/render';
import { BotaoRedondo, type BotaoRedondoProps, type VarianteRedondo } from './BotaoRedondo';
import { nomeComLegenda } from './nomeBotao';

describe('nomeComLegenda', () => {
  // An empty caption counts as none. A label that already contains the caption stands alone, as
  // 'imprimir o QR' does; otherwise the caption leads and the label follows a comma.
  test.each([
    ['voltar', undefined, 'voltar'],
    ['voltar', '', 'voltar'],
    [undefined, 'imprimir', 'imprimir'],
    ['imprimir', 'imprimir', 'imprimir'],
    ['imprimir o QR', 'imprimir', 'imprimir o QR'],
    ['QR do balcão', 'imprimir', 'imprimir, QR do balcão'],
  ])('rótulo %p com legenda %p: %p', (rotulo, legenda, nome) => {
    expect(nomeComLegenda(rotulo, legenda)).toBe(nome);
  });
});

describe('BotaoRedondo', () => {
  // The cast is needed because the component's type demands a label or a caption, while both are
  // optional here. Returns the press mock for the caller to inspect.
  function desenhar(props: { rotulo?: string; legenda?: string; variante?: VarianteRedondo; selecionado?: boolean }) {
    const onPress = jest.fn();
    const todas = { testID: 'r', icone: 'print', onPress, ...props } as BotaoRedondoProps;
    renderizar(<BotaoRedondo {...todas} />);
    return onPress;
  }

  test('a press on the caption acts, and the caption sits inside the button', async () => {
    const usuario = userEvent.setup();
    const onPress = desenhar({ legenda: 'imprimir' });
    const botao = screen.getByRole('button', { name: 'imprimir' });
    expect(within(botao).getByText('imprimir')).toBeOnTheScreen();
    await usuario.press(screen.getByText('imprimir'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('an icon-only button is named by its label and shows no text', () => {
    desenhar({ rotulo: 'voltar' });
    expect(screen.getByRole('button', { name: 'voltar' })).toBeOnTheScreen();
    expect(screen.queryByText('voltar')).toBeNull();
  });

  // Undefined takes the default, `marca`. With no caption the Pressable itself is the disc, so its
  // testID carries the size: 42 wide has radius 21.
  test.each([
    [undefined, 40],
    ['marca', 40],
    ['superficie', 42],
    ['cheio', 56],
  ] as const)('variant %p draws a disc of %p', (variante, lado) => {
    desenhar({ rotulo: 'x', variante });
    expect(screen.getByTestId('r')).toHaveStyle({ width: lado, height: lado, borderRadius: lado / 2 });
  });

  // False is still a state to report; only an undefined `selecionado` leaves it out.
  test.each([true, false])('a toggle tells its state (selecionado %p)', (selecionado) => {
    desenhar({ rotulo: 'favoritar', selecionado });
    const botao = screen.getByRole('button', { name: 'favoritar' });
    if (selecionado) expect(botao).toBeSelected();
    else expect(botao).not.toBeSelected();
  });
});
