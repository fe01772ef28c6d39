/*
 * Renders `TelaInterna` and checks what its callers rely on: the header texts, the back button,
 * and the props handed to the scrolling body. Elements are found by role, text or testID, so those
 * names are part of what the tests fix.
 */
import { RefreshControl, Text } from 'react-native';

import { renderizar, screen, userEvent } from '../test/render';
import { TelaInterna } from './TelaInterna';

describe('TelaInterna', () => {
  test('shows title, subtitle and content; the back button calls onVoltar', async () => {
    const usuario = userEvent.setup();
    const onVoltar = jest.fn();
    renderizar(
      <TelaInterna titulo="Histórico" subtitulo="tudo que você economizou" onVoltar={onVoltar}>
        <Text>conteúdo</Text>
      </TelaInterna>,
    );
    expect(screen.getByRole('header', { name: 'Histórico' })).toBeOnTheScreen();
    expect(screen.getByTestId('telaInterna.subtitulo')).toHaveTextContent('tudo que você economizou');
    expect(screen.getByText('conteúdo')).toBeOnTheScreen();
    await usuario.press(screen.getByRole('button', { name: 'voltar' }));
    expect(onVoltar).toHaveBeenCalledTimes(1);
  });

  // An empty string has to behave like a missing subtitle, so the header leaves no blank row for
  // it.
  test('an empty subtitle draws no second row; a long title stays on one line', () => {
    const titulo = 'um título bem comprido que não cabe numa linha só do cabeçalho';
    renderizar(<TelaInterna titulo={titulo} subtitulo="" onVoltar={jest.fn()} />);
    expect(screen.getByText(titulo).props.numberOfLines).toBe(1);
    expect(screen.queryByTestId('telaInterna.subtitulo')).toBeNull();
  });

  test('the body keeps taps while the keyboard is open and carries the refresh control', () => {
    const aoAtualizar = jest.fn();
    renderizar(
      <TelaInterna
        titulo="Ajuda"
        onVoltar={jest.fn()}
        refreshControl={<RefreshControl refreshing={false} onRefresh={aoAtualizar} />}
      />,
    );
    // Taps with an open keyboard and pull-to-refresh are native behaviour, so the case reads the
    // props on the ScrollView instead of acting them out.
    const corpo = screen.getByTestId('telaInterna.corpo');
    expect(corpo.props.keyboardShouldPersistTaps).toBe('handled');
    // Identity shows that the caller's own control arrived, not a copy with another handler.
    expect(corpo.props.refreshControl.props.onRefresh).toBe(aoAtualizar);
  });
});
