const { createHash } = require('node:crypto');

// The web export puts every module that two lazy chunks share into a "__common" chunk that the page
// loads with the entry, before the first frame. When the entry loads exactly one chunk itself (the
// app, behind the splash), every other chunk comes after that one, so the shared modules can travel
// inside it instead and the page loads only what the first frame draws. Without a shared chunk the
// module runtime needs no file of its own either: it goes back at the head of the entry.

const COMUM = /(^|\/)__common-[0-9a-f]+\.js$/;
const RUNTIME = /(^|\/)__expo-metro-runtime-[0-9a-f]+\.js$/;
const RODAPE = /^\/\/# (sourceMappingURL|debugId)=/;

const nomeComHash = (arquivo, codigo) =>
  arquivo.replace(/-[0-9a-f]{32}\.js$/, `-${createHash('md5').update(codigo).digest('hex')}.js`);

const base = (arquivo) => arquivo.split('/').pop();

function urlsCarregadas(paths) {
  const urls = new Set();
  for (const porModulo of Object.values(paths ?? {})) {
    for (const url of Object.values(porModulo ?? {})) if (typeof url === 'string') urls.add(url);
  }
  return urls;
}

function trocarNome(artefatos, antigo, novo) {
  const [a, b] = [base(antigo), base(novo)];
  for (const x of artefatos) {
    if (x.filename === antigo) x.filename = novo;
    else if (x.filename === `${antigo}.map`) x.filename = `${novo}.map`;
    if (typeof x.source === 'string') x.source = x.source.split(a).join(b);
    if (x.metadata?.paths) x.metadata.paths = JSON.parse(JSON.stringify(x.metadata.paths).split(a).join(b));
  }
}

/** `corpo` with `cabeca`'s code (its own map included) at its head; the artefacts without `cabeca`'s. */
function prefixar(artefatos, cabeca, corpo) {
  const linhas = cabeca.source.split('\n').filter((l) => !RODAPE.test(l));
  const mapa = artefatos.find((x) => x.type === 'map' && x.filename === `${corpo.filename}.map`);
  const mapaCabeca = artefatos.find((x) => x.type === 'map' && x.filename === `${cabeca.filename}.map`);
  corpo.source = `${linhas.join('\n')}\n${corpo.source}`;
  if (mapa) {
    // an index map: the head's own map on its lines, the chunk's map on the lines after them
    const secoes = [{ offset: { line: linhas.length, column: 0 }, map: JSON.parse(mapa.source) }];
    if (mapaCabeca) secoes.unshift({ offset: { line: 0, column: 0 }, map: JSON.parse(mapaCabeca.source) });
    mapa.source = JSON.stringify({ version: 3, file: base(corpo.filename), sections: secoes });
  }
  const saida = artefatos.filter((x) => x !== cabeca && x !== mapaCabeca);
  for (const x of saida) {
    if (x.metadata?.requires) x.metadata.requires = x.metadata.requires.filter((r) => r !== cabeca.filename);
  }
  return saida;
}

/**
 * The export's artefacts with the shared chunk folded into the one lazy chunk the entry loads, and the
 * module runtime back at the head of the entry, as in a build with no shared chunk; the artefacts as
 * they came when there is no shared chunk or the entry loads more than one chunk.
 */
function juntarComum(artefatos) {
  const js = artefatos.filter((x) => x.type === 'js');
  const comum = js.find((x) => COMUM.test(x.filename) && !x.metadata?.isAsync);
  const entrada = js.find((x) => !x.metadata?.isAsync && x.metadata?.requires?.includes(comum?.filename));
  if (!comum || !entrada) return artefatos;
  const urls = [...urlsCarregadas(entrada.metadata.paths)];
  const alvo = urls.length === 1 ? js.find((x) => x.metadata?.isAsync && urls[0].endsWith(`/${x.filename}`)) : null;
  if (!alvo) return artefatos;

  const runtime = js.find((x) => RUNTIME.test(x.filename) && entrada.metadata.requires.includes(x.filename));
  let saida = prefixar(artefatos, comum, alvo);
  if (runtime) saida = prefixar(saida, runtime, entrada);

  // the names are hashes of the contents, and the server lets browsers keep them for a year
  trocarNome(saida, alvo.filename, nomeComHash(alvo.filename, alvo.source));
  trocarNome(saida, entrada.filename, nomeComHash(entrada.filename, entrada.source));
  return saida;
}

/** Wraps the export's serializer so that its web output goes through `juntarComum`. */
function comComumJunto(serializador) {
  const envolto = async (...args) => {
    const saida = await serializador(...args);
    if (typeof saida === 'string') {
      if (!saida.startsWith('{"artifacts"')) return saida;
      const obj = JSON.parse(saida);
      return JSON.stringify({ ...obj, artifacts: juntarComum(obj.artifacts) });
    }
    if (saida && Array.isArray(saida.artifacts)) return { ...saida, artifacts: juntarComum(saida.artifacts) };
    return saida;
  };
  return Object.assign(envolto, serializador);
}

module.exports = { juntarComum, comComumJunto };
