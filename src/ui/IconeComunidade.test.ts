import glifosCompletos from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import { SEGMENTOS } from '../coupons/repository';
import { GLIFOS_COMUNIDADE } from './IconeComunidade';

describe('GLIFOS_COMUNIDADE', () => {
  test('each name keeps the code point of the full set', () => {
    for (const [nome, codigo] of Object.entries(GLIFOS_COMUNIDADE)) {
      expect([nome, (glifosCompletos as Record<string, number>)[nome]]).toEqual([nome, codigo]);
    }
  });

  test('every segment icon is in the cut set', () => {
    for (const s of SEGMENTOS) expect(Object.keys(GLIFOS_COMUNIDADE)).toContain(s.icone);
  });
});
