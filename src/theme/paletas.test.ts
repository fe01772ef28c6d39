/*
 * Pins both palettes to a literal table of key, light value and dark value. The table is checked
 * for size, then the key order, the values and the hex format of each palette are checked. A
 * palette change therefore has to be made in the table too, at the same position.
 */
import { colors, paletaClara, paletaEscura } from './paletas';

// key, light, dark — in the one key order both palettes keep.
const TABELA: [string, string, string][] = [
  ['primary', '#af101a', '#ffb3ac'],
  ['primaryContainer', '#d32f2f', '#93000a'],
  ['onPrimary', '#ffffff', '#690006'],
  ['onPrimaryContainer', '#fff2f0', '#ffdad6'],
  ['secondary', '#7e5700', '#ffb959'],
  ['secondaryContainer', '#feb300', '#603f00'],
  ['secondaryFixed', '#ffdeac', '#ffdeac'],
  ['onSecondaryFixed', '#241a00', '#241a00'],
  ['onSecondary', '#ffffff', '#432c00'],
  ['onSecondaryContainer', '#6a4800', '#ffdeac'],
  ['tertiary', '#565858', '#c6c7c7'],
  ['tertiaryContainer', '#6e7070', '#454747'],
  ['onTertiary', '#ffffff', '#2f3131'],
  ['onTertiaryContainer', '#f4f4f4', '#e2e2e2'],
  ['error', '#ba1a1a', '#ffb4ab'],
  ['errorContainer', '#ffdad6', '#93000a'],
  ['onError', '#ffffff', '#690005'],
  ['onErrorContainer', '#93000a', '#ffdad6'],
  ['background', '#fcf9f8', '#131212'],
  ['surface', '#fcf9f8', '#131212'],
  ['surfaceContainer', '#f0eded', '#1f1e1e'],
  ['surfaceContainerHigh', '#eae7e7', '#292828'],
  ['surfaceContainerHighest', '#e5e2e1', '#343333'],
  ['surfaceContainerLow', '#f6f3f2', '#1b1a1a'],
  ['surfaceContainerLowest', '#ffffff', '#0e0e0e'],
  ['onSurface', '#1b1c1c', '#e5e2e1'],
  ['onSurfaceVariant', '#5b403d', '#d7c1be'],
  ['outline', '#8f6f6c', '#a08c8a'],
  ['outlineVariant', '#e4beba', '#6f5c59'],
  ['surfaceTint', '#ba1a20', '#ffb3ac'],
  ['inverseSurface', '#303030', '#e5e2e1'],
  ['inverseOnSurface', '#f3f0ef', '#303030'],
  ['inversePrimary', '#ffb3ac', '#af101a'],
  ['brandSurface', '#af101a', '#6b0309'],
  ['brandSurfaceAlt', '#ba1a20', '#8c0410'],
  ['onBrandSurface', '#ffffff', '#ffdad6'],
  ['red', '#af101a', '#ff8a80'],
  ['redMid', '#ba1a20', '#ff7066'],
  ['coral', '#d32f2f', '#ff7a70'],
  ['yellow', '#feb300', '#ffc947'],
  ['amber', '#ffba38', '#ffd27a'],
  ['cream', '#fff4f2', '#fff4f2'],
  ['onCream', '#1b1c1c', '#1b1c1c'],
  ['bg', '#fcf9f8', '#131212'],
  ['ink', '#1b1c1c', '#e5e2e1'],
  ['inkSoft', '#5b403d', '#d7c1be'],
  ['line', '#e4beba', '#534341'],
  ['green', '#2E7D32', '#7bd17f'],
  ['greenLight', '#5DB761', '#a5e3a8'],
  ['greenFixo', '#2e7d32', '#2e7d32'],
  ['greenFixoEscuro', '#0f3d14', '#0f3d14'],
  ['greenContainer', '#dcfce7', '#17381f'],
  ['onGreenContainer', '#166534', '#a5e3a8'],
  ['white', '#ffffff', '#ffffff'],
];

describe('palettes', () => {
  // Object.keys lists these names in the order they were written, so toEqual fails on a moved key
  // as well as on a missing or extra one. The length check guards the table itself.
  test('both hold the 54 colours in one key order', () => {
    const ordem = TABELA.map(([chave]) => chave);
    expect(ordem).toHaveLength(54);
    expect(Object.keys(paletaClara)).toEqual(ordem);
    expect(Object.keys(paletaEscura)).toEqual(ordem);
  });

  // Runs once per row. The keys are plain strings here, hence the casts; a key absent from a
  // palette reads as undefined and fails. toBe compares case too: `green` must be '#2E7D32' while
  // `greenFixo` must be '#2e7d32'.
  test.each(TABELA)('%s is %s in light and %s in dark', (chave, clara, escura) => {
    expect(paletaClara[chave as keyof typeof paletaClara]).toBe(clara);
    expect(paletaEscura[chave as keyof typeof paletaEscura]).toBe(escura);
  });

  // Six digits matter because styles append two more for alpha: '#ffffff' with '3D' gives the
  // valid '#ffffff3D', while a short '#fff' would give '#fff3D', which is no colour.
  test.each([
    ['paletaClara', paletaClara],
    ['paletaEscura', paletaEscura],
  ])('every colour of %s is "#" and six hex digits', (_nome, paleta) => {
    // Collecting the offenders, instead of asserting inside a loop, makes a failure print each bad
    // name with its value.
    const ruins = Object.entries(paleta).filter(([, valor]) => !/^#[0-9a-fA-F]{6}$/.test(valor));
    expect(ruins).toEqual([]);
  });

  // toBe checks identity, so a copy holding equal colours would fail.
  test('colors is the fixed light palette', () => {
    expect(colors).toBe(paletaClara);
  });
});
