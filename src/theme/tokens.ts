/**
 * Shared constants for font families, corner radii, spacing and text styles. `typography` reads
 * `fonts` while the module loads, so `fonts` has to stay above it; `as const` keeps weights such
 * as '700' as literal types, which style props require.
 */
export const fonts = {
  regular: 'PlusJakartaSans_400Regular',
  medium: 'PlusJakartaSans_500Medium',
  semibold: 'PlusJakartaSans_600SemiBold',
  bold: 'PlusJakartaSans_700Bold',
  extrabold: 'PlusJakartaSans_800ExtraBold',
} as const;

/**
 * `pill` only has to exceed half an element's height: a button 52 high is fully round from 26 up.
 */
export const radius = {
  xs: 1,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
  card: 16,
  ticket: 16,
  pill: 9999,
} as const;

export const spacing = {
  xs: 8,
  sm: 12,
  md: 16,
  lg: 24,
  xl: 32,
  xxl: 48,
  xxxl: 64,
  gutter: 16,
  marginMobile: 20,
  marginDesktop: 40,
} as const;

export const typography = {
  headlineLg: { fontSize: 32, lineHeight: 40, fontFamily: fonts.extrabold, fontWeight: '800', letterSpacing: -0.64 },
  headlineMd: { fontSize: 24, lineHeight: 32, fontFamily: fonts.bold, fontWeight: '700' },
  headlineSm: { fontSize: 20, lineHeight: 28, fontFamily: fonts.bold, fontWeight: '700' },
  bodyLg: { fontSize: 18, lineHeight: 26, fontFamily: fonts.medium, fontWeight: '500' },
  bodyMd: { fontSize: 16, lineHeight: 24, fontFamily: fonts.regular, fontWeight: '400' },
  labelLg: { fontSize: 14, lineHeight: 20, fontFamily: fonts.bold, fontWeight: '700' },
  labelMd: { fontSize: 12, lineHeight: 16, fontFamily: fonts.semibold, fontWeight: '600' },
} as const;
