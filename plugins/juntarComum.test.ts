/**
 * Exercises the chunk merging on a made-up web export: an entry, the app chunk it loads, a screen
 * the app loads later, a shared chunk and the module runtime, each with an optional source map. A
 * builder makes a fresh artefact list for each use, and the tests look up the results by name
 * prefix because merging changes the hashes in the file names. The last group runs the same export
 * through the serializer wrapper, as a JSON string and as an object.
 */
type Artefato = {
  type: 'js' | 'map';
  filename: string;
  source: string;
  metadata: { isAsync?: boolean; requires?: string[]; paths?: Record<string, Record<string, string>> };
};
type Modulo = {
  juntarComum: (a: Artefato[]) => Artefato[];
  comComumJunto: (s: (...args: unknown[]) => Promise<unknown>) => (...args: unknown[]) => Promise<unknown>;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { juntarComum, comComumJunto } = require('./juntarComum') as Modulo;

const PASTA = '_expo/static/js/web';
/**
 * Thirty-two repeats of one hex digit have the length of an MD5 in hex, which the renaming pattern
 * needs in order to find and replace the hash.
 */
const h = (c: string) => c.repeat(32);
const RUNTIME = `${PASTA}/__expo-metro-runtime-${h('1')}.js`;
const COMUM = `${PASTA}/__common-${h('2')}.js`;
const APP = `${PASTA}/App-${h('3')}.js`;
const TELA = `${PASTA}/HomeScreen-${h('4')}.js`;
const ENTRADA = `${PASTA}/index-${h('5')}.js`;

/**
 * `entradaCarrega` sets which chunks the entry loads itself, and so whether a merge happens:
 * exactly one allows it, none or two leave the export alone. `mapas: false` drops the map
 * artefacts but keeps the footers in the sources.
 */
function exportacao({ entradaCarrega = [APP], mapas = true } = {}): Artefato[] {
  // Two footer lines after the code, in the form that merging strips from the part placed at the
  // head.
  const rodape = (nome: string) => `\n//# sourceMappingURL=/painel/${nome}.map\n//# debugId=x`;
  const js = (filename: string, source: string, metadata: Artefato['metadata']): Artefato[] => [
    { type: 'js', filename, source: source + rodape(filename), metadata },
    ...(mapas ? [{ type: 'map' as const, filename: `${filename}.map`, source: JSON.stringify({ mappings: 'AAAA;AACA' }), metadata: {} }] : []),
  ];
  // Keys are module ids counted from 10, so the default gives `{ '10': '/painel/…App…' }`. The
  // same object goes into the entry's source and its metadata, the two places where a renamed
  // chunk must be followed.
  const caminhos = Object.fromEntries(entradaCarrega.map((c, i) => [String(i + 10), `/painel/${c}`]));
  return [
    ...js(ENTRADA, `__d(entrada,0,[${JSON.stringify({ paths: caminhos })}]);\n__r(0);`, {
      isAsync: false,
      requires: [COMUM, RUNTIME],
      paths: { '0': caminhos },
    }),
    ...js(APP, '__d(app,10,[]);', { isAsync: true, requires: [RUNTIME], paths: { '10': { '20': `/painel/${TELA}` } } }),
    ...js(TELA, '__d(tela,20,[30]);', { isAsync: true, requires: [RUNTIME] }),
    ...js(COMUM, '__d(comum1,30,[]);\n__d(comum2,31,[]);', { isAsync: false, requires: [RUNTIME] }),
    ...js(RUNTIME, 'runtime', { isAsync: false, requires: [] }),
  ];
}

/**
 * Matches on the name up to the hash, so it finds an artefact before and after its renaming. The
 * `!` hides a missing one from the type checker; the test then fails on the first property read.
 */
const porNome = (a: Artefato[], prefixo: string, tipo: Artefato['type'] = 'js') =>
  a.find((x) => x.type === tipo && x.filename.startsWith(`${PASTA}/${prefixo}-`))!;

describe('juntarComum', () => {
  test('the shared modules travel at the head of the chunk the entry loads, and the page no longer loads them', () => {
    const saida = juntarComum(exportacao());
    const app = porNome(saida, 'App');
    const entrada = porNome(saida, 'index');

    expect(saida.some((x) => x.filename.includes('__common'))).toBe(false);
    expect(app.source.startsWith('__d(comum1,30,[]);\n__d(comum2,31,[]);\n__d(app,10,[]);')).toBe(true);
    // The shared chunk's footer is gone and the app's own remains; two would leave the merged file
    // pointing at two maps.
    expect(app.source.match(/sourceMappingURL/g)).toHaveLength(1);
    expect(entrada.metadata.requires).toEqual([]);
    // the screens it loads later are untouched
    expect(porNome(saida, 'HomeScreen').filename).toBe(TELA);
  });

  test('the module runtime goes back at the head of the entry, and no chunk waits for it as a file any more', () => {
    const saida = juntarComum(exportacao());
    const entrada = porNome(saida, 'index');

    expect(saida.some((x) => x.filename.includes('__expo-metro-runtime'))).toBe(false);
    expect(entrada.source.startsWith('runtime\n__d(entrada,0,')).toBe(true);
    expect(entrada.source.match(/sourceMappingURL/g)).toHaveLength(1);
    // Three scripts are left: entry, app and screen. Their `requires` are all empty because each
    // merged file is taken out of every list that named it.
    expect(saida.filter((x) => x.type === 'js').map((x) => x.metadata.requires)).toEqual([[], [], []]);
    const mapa = JSON.parse(porNome(saida, 'index', 'map').source) as { sections: { offset: { line: number } }[] };
    expect(mapa.sections.map((s) => s.offset.line)).toEqual([0, 1]);
  });

  test('the merged chunk and the entry get names from their new contents, and every reference follows', () => {
    const saida = juntarComum(exportacao());
    const app = porNome(saida, 'App');
    const entrada = porNome(saida, 'index');
    const nomeApp = app.filename.split('/').pop()!;

    expect(app.filename).not.toBe(APP);
    expect(entrada.filename).not.toBe(ENTRADA);
    expect(app.filename).toMatch(/App-[0-9a-f]{32}\.js$/);
    expect(entrada.source).toContain(`/painel/${PASTA}/${nomeApp}`);
    // The old app name must also be gone from the source, as it would request a file that the
    // export no longer contains.
    expect(entrada.source).not.toContain(APP.split('/').pop());
    expect(Object.values(entrada.metadata.paths!['0'])).toEqual([`/painel/${PASTA}/${nomeApp}`]);
    expect(app.source).toContain(`sourceMappingURL=/painel/${PASTA}/${nomeApp}.map`);
    expect(porNome(saida, 'App', 'map').filename).toBe(`${app.filename}.map`);
    // the same export gives the same names
    expect(porNome(juntarComum(exportacao()), 'App').filename).toBe(app.filename);
  });

  test("the chunk's source map keeps the shared chunk's map on its lines and its own on the lines after", () => {
    const saida = juntarComum(exportacao());
    const mapa = JSON.parse(porNome(saida, 'App', 'map').source) as {
      sections: { offset: { line: number; column: number }; map: { mappings: string } }[];
    };
    expect(mapa.sections.map((s) => s.offset)).toEqual([
      { line: 0, column: 0 },
      { line: 2, column: 0 },
    ]);
    expect(mapa.sections.map((s) => s.map.mappings)).toEqual(['AAAA;AACA', 'AAAA;AACA']);
    expect(saida.some((x) => x.type === 'map' && x.filename.includes('__common'))).toBe(false);
  });

  test.each([
    ['the entry loads two chunks itself', exportacao({ entradaCarrega: [APP, TELA] })],
    ['the entry loads none', exportacao({ entradaCarrega: [] })],
    ['there is no shared chunk', exportacao().filter((x) => !x.filename.includes('__common'))],
  ])('unchanged when %s', (_caso, artefatos) => {
    // Copied before the call: `juntarComum` works in place, so comparing the list with itself
    // afterwards would hide a change.
    const copia = JSON.parse(JSON.stringify(artefatos)) as Artefato[];
    expect(juntarComum(artefatos)).toEqual(copia);
  });

  test('an export without source maps merges the same way', () => {
    const saida = juntarComum(exportacao({ mapas: false }));
    // With no maps to combine, the list holds just the three scripts that remain after the shared
    // chunk and the runtime are folded in.
    expect(saida.map((x) => x.type)).toEqual(['js', 'js', 'js']);
    expect(porNome(saida, 'App').source.startsWith('__d(comum1')).toBe(true);
  });
});

describe('comComumJunto', () => {
  test.each([
    ['a JSON string', (a: Artefato[]) => JSON.stringify({ artifacts: a, assets: [] }), (s: unknown) => (JSON.parse(s as string) as { artifacts: Artefato[] }).artifacts],
    ['an object', (a: Artefato[]) => ({ artifacts: a, assets: [] }), (s: unknown) => (s as { artifacts: Artefato[] }).artifacts],
  ])('merges the web output given as %s', async (_caso, embrulhar, ler) => {
    const serializador = comComumJunto(async () => embrulhar(exportacao()));
    const artefatos = ler(await serializador());
    expect(artefatos.some((x) => x.filename.includes('__common'))).toBe(false);
  });

  test('passes a plain bundle through and keeps the markers the export looks for', async () => {
    // The marker is a property on the function itself, so a wrapper has to carry it over; the
    // second expectation reads it from the wrapped function.
    const original = Object.assign(async () => '__d(x);__r(0);', { __expoSerializer: true });
    const serializador = comComumJunto(original);
    await expect(serializador()).resolves.toBe('__d(x);__r(0);');
    expect((serializador as unknown as { __expoSerializer: boolean }).__expoSerializer).toBe(true);
  });
});
