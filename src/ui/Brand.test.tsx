/*
 * Checks that the brand word takes its two colours from the palette of the system's colour scheme,
 * and that size and second colour can be set by the caller.
 */
import { act, renderizar, screen } from '../test/render';
import { paletaClara, paletaEscura } from '../theme';
import { Brand } from './Brand';

/**
 * The hook is already mocked in the test setup; this handle lets a test choose the scheme.
 */
const esquemaMock = jest.requireMock('react-native/Libraries/Utilities/useColorScheme').default as jest.Mock<
  'light' | 'dark' | null
>;

// mockReturnValue outlasts a test, so without this reset the dark case would leak into the next
// one, which expects light colours.
afterEach(() => {
  esquemaMock.mockReturnValue('light');
});

describe('Brand', () => {
  test.each([
    ['light', paletaClara],
    ['dark', paletaEscura],
  ] as const)('on a %s system: "tal" in yellow, "umi!" in cream by default', async (esquema, paleta) => {
    esquemaMock.mockReturnValue(esquema);
    renderizar(<Brand />);
    await act(async () => {});
    expect(screen.getByLabelText('talumi!')).toBeOnTheScreen();
    expect(screen.getByText('tal')).toHaveStyle({ color: paleta.yellow, fontSize: 28 });
    expect(screen.getByText('umi!')).toHaveStyle({ color: paleta.cream, fontSize: 28 });
  });

  test('takes the size and the colour of its second half', () => {
    renderizar(<Brand size={44} umiColor="#af101a" />);
    expect(screen.getByText('umi!')).toHaveStyle({ color: '#af101a', fontSize: 44 });
    expect(screen.getByText('tal')).toHaveStyle({ color: paletaClara.yellow, fontSize: 44 });
  });
});
