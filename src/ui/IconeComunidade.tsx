import createIconSet from '@expo/vector-icons/createIconSet';

// The handful of Material Community Icons the app draws, with their code points in that set. The font
// beside them holds only these glyphs; after adding a name here, cut it again from the full set:
//   python3 -m fontTools.subset node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf \
//     --unicodes=<the code points below, as U+XXXXX> --no-hinting --output-file=assets/fonts/IconesComunidade.ttf
export const GLIFOS_COMUNIDADE = {
  'silverware-fork-knife': 0xf0a70,
  'hair-dryer-outline': 0xf10f0,
  hanger: 0xf02c8,
  popcorn: 0xf0422,
  'cog-outline': 0xf08bb,
  'view-grid-outline': 0xf11d9,
  'tune-vertical': 0xf066a,
} as const;

export type NomeIconeComunidade = keyof typeof GLIFOS_COMUNIDADE;

export const IconeComunidade = createIconSet(
  GLIFOS_COMUNIDADE,
  'talumi-comunidade',
  require('../../assets/fonts/IconesComunidade.ttf'),
);
