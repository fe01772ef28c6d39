/*
 * Checks the app's cut-down icon map against the full Material Community set and against the icons
 * that the segments use.
 */
import glifosCompletos from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import { SEGMENTOS } from '../coupons/repository';
import { GLIFOS_COMUNIDADE } from './IconeComunidade';

describe('GLIFOS_COMUNIDADE', () => {
  test('cada nome guarda o código do conjunto completo', () => {
    for (const [nome, codigo] of Object.entries(GLIFOS_COMUNIDADE)) {
      // Comparing pairs puts the icon's name in the failure message, not just two numbers.
      expect([nome, (glifosCompletos as Record<string, number>)[nome]]).toEqual([nome, codigo]);
    }
  });

  test('todo ícone de segmento está no corte', () => {
    for (const s of SEGMENTOS) expect(Object.keys(GLIFOS_COMUNIDADE)).toContain(s.icone);
  });
});
