/*
 * Renders the tab shell with plain text screens and the map tab active, then checks that the bar
 * is exposed as a tab list with four labelled tabs in order, of which only the map is selected.
 */
import { Text } from 'react-native';

import { renderizar, screen, within } from '../test/render';
import { ShellAbas } from './Abas';

const telas = {
  cupons: () => <Text>início</Text>,
  mapa: () => <Text>mapa</Text>,
  vouchers: () => <Text>cupons</Text>,
  perfil: () => <Text>perfil</Text>,
};

test('the bar is a tab list whose tabs carry their selected state', () => {
  renderizar(<ShellAbas aba="mapa" barraVisivel={false} onAba={jest.fn()} telas={telas} />);
  const lista = screen.getByTestId('tabs.barra');
  expect(lista.props.accessibilityRole).toBe('tablist');
  const abas = within(lista).getAllByRole('tab');
  expect(abas.map((a) => a.props.accessibilityLabel)).toEqual(['Início', 'Mapa', 'Cupons', 'Perfil']);
  expect(abas.map((a) => a.props.accessibilityState?.selected)).toEqual([false, true, false, false]);
});
