// Puts a generated catalogue into the stand-in's store. The server keeps its store to itself and has
// no control to load one, so this wraps the data module's own `criarLoja` before server/app loads it:
// every store it builds from then on (the first one and each re-seed) carries the chosen catalogue in
// place of the demo partners and coupons; users and everything else stay the demo ones.
// Import this module before anything that imports server/app.
import * as dados from '../../server/dados';
import type { Catalogo } from './catalogo';

let catalogoAtual: Catalogo | null = null;

/** The catalogue the next stores get; null brings back the demo one. */
export function usarCatalogo(catalogo: Catalogo | null): void {
  catalogoAtual = catalogo;
}

async function criarLojaComCatalogo(...args: Parameters<typeof dados.criarLoja>): Promise<dados.Loja> {
  const loja = await dados.criarLoja(...args);
  if (catalogoAtual) {
    // copies, so what a run changes never leaks into the next store
    loja.restaurantes = catalogoAtual.restaurantes.map((r) => ({ ...r }));
    loja.cupons = catalogoAtual.cupons.map((c) => ({ ...c, dias_semana: c.dias_semana && [...c.dias_semana] }));
  }
  return loja;
}

const chave = require.resolve('../../server/dados');
const modulo = require.cache[chave];
if (!modulo) throw new Error('server/dados não foi carregado pelo require: a semente do bench não tem onde entrar');
if (require.cache[require.resolve('../../server/app')]) {
  throw new Error('e2e/bench/semear.ts precisa ser importado antes de server/app');
}
modulo.exports = { ...dados, criarLoja: criarLojaComCatalogo };
