import createIconSet from '@expo/vector-icons/createIconSet';

import comunidade from './comunidade.json';
import ionicons from './ionicons.json';
import material from './material.json';

// The three icon families the app draws, each cut to the glyphs it names (maps and fonts made by
// scripts/cortarIcones.py from the full sets): a name outside the cut fails the type-check.

export type NomeIconeMaterial = keyof typeof material;
export type NomeIconeIon = keyof typeof ionicons;
export type NomeIconeComunidade = keyof typeof comunidade;

export const IconeMaterial = createIconSet(material, 'talumi-material', require('../../../assets/fonts/IconesMaterial.ttf'));
export const IconeIon = createIconSet(ionicons, 'talumi-ionicons', require('../../../assets/fonts/IconesIonicons.ttf'));
export const IconeComunidade = createIconSet(
  comunidade,
  'talumi-comunidade',
  require('../../../assets/fonts/IconesComunidade.ttf'),
);

export const GLIFOS = { material, ionicons, comunidade } as const;
