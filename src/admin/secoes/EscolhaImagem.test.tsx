/*
 * Renders the image picker with and without a `uri` and checks the button text, the preview and
 * its size for each format.
 */
import { StyleSheet } from 'react-native';

import { fireEvent, renderizarAsync, screen } from '../../test/render';
import { EscolhaImagem } from './EscolhaImagem';

/**
 * Spread before the other props, so a test can replace single values, as the second one does with
 * `nome` and `rotuloPrevia`.
 */
const BASE = { rotulo: 'foto do cupom', nome: 'foto', testID: 'x.foto', rotuloPrevia: 'foto do cupom' } as const;

test('sem imagem oferece escolher e não mostra prévia; o toque chama a escolha', async () => {
  const onEscolher = jest.fn();
  await renderizarAsync(<EscolhaImagem {...BASE} uri={null} onEscolher={onEscolher} formato="faixa" />);
  expect(screen.getByText('foto do cupom')).toBeTruthy();
  // Matching a substring keeps the check independent of any other text inside the button.
  expect(screen.getByTestId('x.foto')).toHaveTextContent('escolher foto', { exact: false });
  expect(screen.queryByTestId('x.foto.previa')).toBeNull();
  fireEvent.press(screen.getByTestId('x.foto'));
  expect(onEscolher).toHaveBeenCalledTimes(1);
});

test.each<['faixa' | 'quadrado', object]>([
  ['faixa', { width: '100%', height: 140 }],
  ['quadrado', { width: 80, height: 80 }],
])('com imagem oferece trocar e mostra a prévia (%s)', async (formato, tamanho) => {
  await renderizarAsync(
    <EscolhaImagem {...BASE} nome="logo" rotuloPrevia="logo" uri="file:///logo.png" onEscolher={jest.fn()} formato={formato} />,
  );
  expect(screen.getByTestId('x.foto')).toHaveTextContent('trocar logo', { exact: false });
  const previa = screen.getByTestId('x.foto.previa');
  expect(previa.props.accessibilityLabel).toBe('logo');
  // The style is flattened first and matched in part, so only the dimensions count, not radius or
  // colour.
  expect(StyleSheet.flatten(previa.props.style)).toMatchObject(tamanho);
});
