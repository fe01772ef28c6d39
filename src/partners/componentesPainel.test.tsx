/*
 * Checks that the day chart turns totals into the expected bar heights and shrinks ninety bars to
 * the measured width.
 */
import { StyleSheet } from 'react-native';

import { fireEvent, renderizarAsync, screen } from '../test/render';
import { GraficoDias } from './componentesPainel';

/**
 * Merges the style array, so inline values can be read directly.
 */
const estilo = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

test('as barras seguem a conta: a maior com 90, a metade com 45, e 90 dias cabem em 320 pontos', async () => {
  // Dates repeat after 28 entries: index 28 gives day 01 again.
  const pontos = Array.from({ length: 90 }, (_, i) => ({ dia: `2030-01-${String((i % 28) + 1).padStart(2, '0')}`, total: i === 0 ? 10 : i === 1 ? 5 : 0 }));
  await renderizarAsync(<GraficoDias testID="g" pontos={pontos} />);
  // Layout events must be fired by hand here; without one the width stays 0 and no bars exist.
  fireEvent(screen.getByTestId('g'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 124 } } });
  expect(estilo('g.barra.0').height).toBe(90);
  expect(estilo('g.barra.1').height).toBe(45);
  expect(estilo('g.barra.2').height).toBe(4);
  // bars and gaps shrink together: 90 × 4 + 89 × 3 = 627 points scaled down to 320
  expect(estilo('g.barra.45').width).toBeCloseTo((4 * 320) / 627, 6);
});
