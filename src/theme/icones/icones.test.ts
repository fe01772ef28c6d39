/*
 * Guards the cut icon maps against the full sets they come from: in each family of GLIFOS, every
 * name kept must carry the code the full map gives it.
 */
import glifosComunidade from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import glifosIon from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import glifosMaterial from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { GLIFOS } from '.';

/**
 * Keyed by GLIFOS, so a family added there without its full map fails the type-check.
 */
const COMPLETOS: Record<keyof typeof GLIFOS, Record<string, number>> = {
  material: glifosMaterial,
  ionicons: glifosIon,
  comunidade: glifosComunidade,
};

describe('ícones cortados', () => {
  test.each(Object.keys(GLIFOS) as (keyof typeof GLIFOS)[])('%s: cada nome guarda o código do conjunto completo', (familia) => {
    const corte: Record<string, number> = GLIFOS[familia];
    // An empty map would otherwise pass, as the loop would check nothing.
    expect(Object.keys(corte).length).toBeGreaterThan(0);
    // The name is in both pairs so that a failure shows which icon differs.
    for (const [nome, codigo] of Object.entries(corte)) expect([nome, COMPLETOS[familia][nome]]).toEqual([nome, codigo]);
  });
});
