/*
 * Exercises the theme provider and its hooks through renderHook, with the system scheme and the
 * store replaced by jest.fn. Much of it concerns the order of events: a mode may be chosen before
 * or after the stored one arrives, and adiado holds a read or write open until the test settles
 * it. An empty async act lets the read made at mount finish before a test goes on. The later
 * groups cover which store is used, when a style sheet is rebuilt and what happens without a
 * provider.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { adiado } from '../test/adiado';
import { paletaClara, paletaEscura, type Paleta } from './paletas';
import { TemaProvider, useEstilos, useTema, type ArmazenamentoTema } from './TemaProvider';

// The preset replaces the system scheme hook with a jest.fn answering 'light'.
const esquemaMock = jest.requireMock('react-native/Libraries/Utilities/useColorScheme').default as jest.Mock<
  'light' | 'dark' | null
>;
/**
 * Both mocks take their types from ArmazenamentoTema, so a changed signature there fails the
 * type-check here.
 */
const lerMock = jest.fn<ReturnType<ArmazenamentoTema['ler']>, Parameters<ArmazenamentoTema['ler']>>();
const gravarMock = jest.fn<ReturnType<ArmazenamentoTema['gravar']>, Parameters<ArmazenamentoTema['gravar']>>();
const guarda: ArmazenamentoTema = { ler: lerMock, gravar: gravarMock };

const envoltorio = ({ children }: { children: ReactNode }) => (
  <TemaProvider armazenamento={guarda}>{children}</TemaProvider>
);

/**
 * Defined once at module level: the sheet cache is keyed by factory and palette, so a new function
 * per render would defeat the identity checks below.
 */
const criarEstilos = (p: Paleta) => StyleSheet.create({ caixa: { backgroundColor: p.surface } });
/**
 * Calls both hooks in one render, so the theme and the sheet being compared belong to the same
 * pass.
 */
const useTemaEEstilos = () => ({ tema: useTema(), estilos: useEstilos(criarEstilos) });

beforeEach(() => {
  // Clears calls but not implementations; the lines below replace the rejecting, throwing or
  // pending ones an earlier test may have left.
  jest.clearAllMocks();
  esquemaMock.mockReturnValue('light');
  lerMock.mockResolvedValue(null);
  gravarMock.mockResolvedValue(undefined);
});

describe('stored mode read at start', () => {
  // Names must match exactly: 'CLARO' differs in case, and 'dark' is the system's word, not a
  // mode. Both leave the initial 'auto', which a light system draws as light.
  test.each([
    ['escuro', 'escuro', true],
    ['claro', 'claro', false],
    ['auto', 'auto', false],
    ['CLARO', 'auto', false],
    ['dark', 'auto', false],
    ['', 'auto', false],
    [null, 'auto', false],
  ])('stored %p gives mode %p (dark: %p) on a light system', async (guardado, modo, escuro) => {
    lerMock.mockResolvedValue(guardado);
    const { result } = renderHook(useTema, { wrapper: envoltorio });
    await act(async () => {});
    expect(lerMock).toHaveBeenCalledWith('talumi_pref_tema');
    expect(result.current.modo).toBe(modo);
    expect(result.current.escuro).toBe(escuro);
    // Compared by identity, because the provider hands out the palette objects themselves and the
    // sheet cache is keyed on them.
    expect(result.current.colors).toBe(escuro ? paletaEscura : paletaClara);
    // A mode that was read is applied with setModo, not definirModo, so it is not written back.
    expect(gravarMock).not.toHaveBeenCalled();
  });

  test('draws by the system until the read completes, then takes the stored mode', async () => {
    const leitura = adiado<string | null>();
    lerMock.mockReturnValue(leitura.promessa);
    const { result } = renderHook(useTema, { wrapper: envoltorio });
    // Checked with the read still open, so this is the state a first draw uses.
    expect(result.current).toMatchObject({ modo: 'auto', escuro: false, colors: paletaClara });
    // Settled inside act() so that the state update made in the promise callback is drawn before
    // the next check.
    await act(async () => leitura.resolver('escuro'));
    expect(result.current).toMatchObject({ modo: 'escuro', escuro: true, colors: paletaEscura });
  });

  test('a mode chosen before the read completes is not undone by it', async () => {
    const leitura = adiado<string | null>();
    lerMock.mockReturnValue(leitura.promessa);
    const { result } = renderHook(useTema, { wrapper: envoltorio });
    // The choice sets the escolhido ref at once; when 'escuro' arrives, the read callback sees it
    // and skips setModo.
    act(() => result.current.definirModo('claro'));
    await act(async () => leitura.resolver('escuro'));
    expect(result.current.modo).toBe('claro');
    expect(gravarMock).toHaveBeenLastCalledWith('talumi_pref_tema', 'claro');
  });

  test('a failed read is silent and leaves "auto"', async () => {
    // Both console methods are watched because a failed write, unlike a failed read, does go to
    // console.warn.
    const aviso = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const erro = jest.spyOn(console, 'error').mockImplementation(() => {});
    lerMock.mockRejectedValue(new Error('armazenamento indisponível'));
    const { result } = renderHook(useTema, { wrapper: envoltorio });
    await act(async () => {});
    expect(result.current.modo).toBe('auto');
    expect(aviso).not.toHaveBeenCalled();
    expect(erro).not.toHaveBeenCalled();
    aviso.mockRestore();
    erro.mockRestore();
  });

  test('a read that completes after unmount is dropped', async () => {
    const erro = jest.spyOn(console, 'error');
    const leitura = adiado<string | null>();
    lerMock.mockReturnValue(leitura.promessa);
    const { unmount } = renderHook(useTema, { wrapper: envoltorio });
    // Unmounting runs the effect's cleanup, which sets montado to false, so the late 'escuro'
    // never reaches setModo.
    unmount();
    await act(async () => leitura.resolver('escuro'));
    expect(erro).not.toHaveBeenCalled();
    erro.mockRestore();
  });
});

describe('system scheme and mode', () => {
  test('"auto" follows the system scheme on every draw; a fixed mode ignores it', async () => {
    const { result, rerender } = renderHook(useTema, { wrapper: envoltorio });
    await act(async () => {});
    expect(result.current.escuro).toBe(false);

    esquemaMock.mockReturnValue('dark');
    // Changing the mock's answer notifies nobody; the provider asks for the scheme again only when
    // it renders.
    rerender({});
    expect(result.current).toMatchObject({ modo: 'auto', escuro: true, colors: paletaEscura });

    act(() => result.current.definirModo('claro'));
    expect(result.current).toMatchObject({ modo: 'claro', escuro: false, colors: paletaClara });

    // With no scheme reported, 'auto' is light, since only 'dark' counts as dark. The change of
    // mode below already renders the provider, so no rerender is needed.
    esquemaMock.mockReturnValue(null);
    act(() => result.current.definirModo('auto'));
    expect(result.current.escuro).toBe(false);
  });

  test('"escuro" on a light system is dark', async () => {
    const { result } = renderHook(useTema, { wrapper: envoltorio });
    await act(async () => {});
    act(() => result.current.definirModo('escuro'));
    expect(result.current).toMatchObject({ escuro: true, colors: paletaEscura });
  });
});

describe('definirModo', () => {
  test('switches at once, stores the mode, and keeps its identity', async () => {
    // The write stays open during the checks, which shows that the mode changes without waiting
    // for it.
    const escrita = adiado<void>();
    gravarMock.mockReturnValue(escrita.promessa);
    const { result } = renderHook(useTema, { wrapper: envoltorio });
    await act(async () => {});
    const definirModo = result.current.definirModo;

    act(() => result.current.definirModo('escuro'));
    expect(result.current.modo).toBe('escuro');
    expect(gravarMock).toHaveBeenCalledWith('talumi_pref_tema', 'escuro');
    // definirModo depends only on the store kept at mount, so a change of mode leaves it the same
    // function and does not rerun effects that list it.
    expect(result.current.definirModo).toBe(definirModo);
    await act(async () => escrita.resolver());
  });

  test('a failed write is only logged with the fixed line; the mode stays', async () => {
    const aviso = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const falha = new Error('disco cheio');
    gravarMock.mockRejectedValue(falha);
    const { result } = renderHook(useTema, { wrapper: envoltorio });
    await act(async () => {});

    // The async act gives the rejected promise time to reach its catch handler before the log is
    // counted.
    await act(async () => result.current.definirModo('escuro'));
    expect(result.current.modo).toBe('escuro');
    expect(aviso).toHaveBeenCalledTimes(1);
    expect(aviso).toHaveBeenCalledWith('erro ao gravar preferência de tema', falha);
    aviso.mockRestore();
  });

  test('a write that throws at once is logged too', async () => {
    const aviso = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // A throw here leaves no promise for .catch to act on; the try block around gravar is what
    // logs it.
    gravarMock.mockImplementation(() => {
      throw new Error('sem armazenamento');
    });
    const { result } = renderHook(useTema, { wrapper: envoltorio });
    await act(async () => {});
    await act(async () => result.current.definirModo('claro'));
    expect(result.current.modo).toBe('claro');
    expect(aviso).toHaveBeenCalledWith('erro ao gravar preferência de tema', expect.any(Error));
    aviso.mockRestore();
  });
});

describe('the store', () => {
  test('without one the mode still switches, and nothing is read or written', async () => {
    // With no store, the read effect returns early and definirModo stops after setting the mode.
    const { result } = renderHook(useTema, { wrapper: ({ children }) => <TemaProvider>{children}</TemaProvider> });
    await act(async () => {});
    act(() => result.current.definirModo('escuro'));
    expect(result.current).toMatchObject({ modo: 'escuro', escuro: true });
    expect(lerMock).not.toHaveBeenCalled();
    expect(gravarMock).not.toHaveBeenCalled();
  });

  test('the one given at mount is kept: another handed in later is neither read nor written', async () => {
    const outra: ArmazenamentoTema = { ler: jest.fn(async () => 'escuro'), gravar: jest.fn(async () => {}) };
    // The wrapper reads this variable on each render, so reassigning it and rerendering hands the
    // provider another store.
    let atual = guarda;
    const { result, rerender } = renderHook(useTema, {
      wrapper: ({ children }) => <TemaProvider armazenamento={atual}>{children}</TemaProvider>,
    });
    await act(async () => {});
    const definirModo = result.current.definirModo;

    atual = outra;
    rerender({});
    // Leaves time for a second read, which would happen if the effect took up the new store.
    await act(async () => {});
    act(() => result.current.definirModo('claro'));
    expect(result.current.definirModo).toBe(definirModo);
    // The single read is the one from mount: useState runs its initialiser once and ignores later
    // props.
    expect(lerMock).toHaveBeenCalledTimes(1);
    expect(gravarMock).toHaveBeenCalledWith('talumi_pref_tema', 'claro');
    expect(outra.ler).not.toHaveBeenCalled();
    expect(outra.gravar).not.toHaveBeenCalled();
  });
});

describe('useEstilos', () => {
  test('keeps the sheet while the palette stays, builds it anew when the palette changes', async () => {
    const { result } = renderHook(useTemaEEstilos, { wrapper: envoltorio });
    await act(async () => {});
    const { tema, estilos } = result.current;
    expect(estilos.caixa).toEqual({ backgroundColor: paletaClara.surface });

    act(() => tema.definirModo('claro'));
    // Going from 'auto' to 'claro' on a light system changes modo, so the theme object is new;
    // escuro stays false, so the palette and its sheet are kept.
    expect(result.current.tema).not.toBe(tema);
    expect(result.current.estilos).toBe(estilos);

    // The definirModo taken from the first render still works, as its identity does not change.
    act(() => tema.definirModo('escuro'));
    expect(result.current.estilos).not.toBe(estilos);
    expect(result.current.estilos.caixa).toEqual({ backgroundColor: paletaEscura.surface });
  });
});

describe('outside the provider', () => {
  // useEstilos calls useTema before anything else, so both fail with the same message.
  test.each<[string, () => unknown]>([
    ['useTema', () => useTema()],
    ['useEstilos', () => useEstilos(criarEstilos)],
  ])('%s throws a clear error', (_nome, gancho) => {
    // React reports errors thrown while rendering on console.error; this keeps the expected one
    // out of the output.
    const erro = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(gancho)).toThrow('useTema precisa estar dentro de <TemaProvider>');
    erro.mockRestore();
  });
});
