// The catalogue's and the map's filter passes alone, over the generated catalogue shaped exactly as the
// app shapes the server's reply: node runs the app's own pure modules, with every package they import
// (React Native, Expo) stubbed out, since only plain functions are called.
import Module from 'node:module';
import path from 'node:path';

import { cupomPublicoDto, restaurantePublicoDto } from '../../server/regras';
import { CENTRO_PADRAO, gerarCatalogo } from './catalogo';

const SRC = path.resolve(__dirname, '../../src') + path.sep;

function stub(): unknown {
  const plataforma = { OS: 'web', select: (o: Record<string, unknown>) => o.web ?? o.default };
  const alvo = Object.assign(() => undefined, { Platform: plataforma, __esModule: true });
  return new Proxy(alvo, {
    get: (t, chave) => (chave in t ? (t as unknown as Record<string | symbol, unknown>)[chave] : stub()),
  });
}

type Carregar = (pedido: string, pai: { filename?: string } | undefined, principal: boolean) => unknown;
const modulo = Module as unknown as { _load: Carregar };
const carregarOriginal = modulo._load;
modulo._load = function carregar(pedido, pai, principal) {
  const deSrc = pai?.filename?.startsWith(SRC) ?? false;
  if (deSrc && !pedido.startsWith('.') && !pedido.startsWith('node:')) return stub();
  return carregarOriginal.call(this, pedido, pai, principal);
};

export interface MedidaFiltro {
  nome: string;
  resultado: number;
  ms: number;
}

function medianaMs(rodar: () => unknown, vezes: number): number {
  const tempos: number[] = [];
  for (let i = 0; i < vezes; i++) {
    const t0 = performance.now();
    rodar();
    tempos.push(performance.now() - t0);
  }
  tempos.sort((a, b) => a - b);
  return tempos[Math.floor(tempos.length / 2)];
}

/** Median time of each filter pass over `quantosCupons` coupons, after a warm-up. */
export function medirFiltros(quantosCupons: number, quantosParceiros: number, vezes = 50): MedidaFiltro[] {
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded only once the stubs are in place */
  const repo = require('../../src/coupons/repository') as typeof import('../../src/coupons/repository');
  const cat = require('../../src/coupons/filtrosCatalogo') as typeof import('../../src/coupons/filtrosCatalogo');
  const mapa = require('../../src/coupons/filtrosMapa') as typeof import('../../src/coupons/filtrosMapa');
  /* eslint-enable @typescript-eslint/no-require-imports */

  const gerado = gerarCatalogo(quantosCupons, quantosParceiros, new Date());
  // the JSON round trip the app sees
  const cuponsJson = JSON.parse(JSON.stringify(gerado.cupons.map(cupomPublicoDto))) as unknown[];
  const restaurantesJson = JSON.parse(JSON.stringify(gerado.restaurantes.map(restaurantePublicoDto))) as unknown[];

  const medidas: MedidaFiltro[] = [];
  const medir = (nome: string, rodar: () => readonly unknown[]) => {
    const resultado = rodar().length;
    for (let i = 0; i < 5; i++) rodar();
    medidas.push({ nome, resultado, ms: medianaMs(rodar, vezes) });
  };

  let cupons = cuponsJson.map(repo.moldarCupom);
  let restaurantes = restaurantesJson.map(repo.moldarRestaurante);
  medir('moldar a resposta (repository)', () => {
    cupons = cuponsJson.map(repo.moldarCupom);
    restaurantes = restaurantesJson.map(repo.moldarRestaurante);
    return cupons;
  });
  // The app marks them with a spread; node 20's V8 gives each such clone a hidden class of its own
  // (Chromium's does not), which would time that quirk instead of the filters.
  const marcados = cupons.map((c) => Object.assign({}, c, { comprado: false, usado: false, favorito: false }));
  const indice = repo.indicePorId(restaurantes);
  const posicao = { lat: CENTRO_PADRAO.lat, lng: CENTRO_PADRAO.lng };
  const f = cat.FILTROS_INICIAIS;

  medir('cupons: sem filtro', () => cat.filtrarCatalogo(marcados, indice, f, null));
  medir('cupons: busca "z"', () => cat.filtrarCatalogo(marcados, indice, { ...f, busca: 'z' }, null));
  medir('cupons: segmento beleza', () => cat.filtrarCatalogo(marcados, indice, { ...f, segmento: 'beleza' }, null));
  medir('cupons: aceitos agora', () => cat.filtrarCatalogo(marcados, indice, { ...f, soAgora: true }, null));
  medir('cupons: aqui perto (ordena por distância)', () =>
    cat.filtrarCatalogo(marcados, indice, { ...f, perto: true }, posicao),
  );
  medir('cupons: ofertas de categoria e bairro', () => {
    const o = cat.ofertasDoCatalogo(marcados, indice, 'todos', false);
    return [...o.categorias, ...o.bairros];
  });

  const grupos = mapa.agruparPorRestaurante(cupons);
  const fm = mapa.FILTROS_MAPA_INICIAIS;
  medir('mapa: agrupar cupons por parceiro', () => [...mapa.agruparPorRestaurante(cupons).keys()]);
  medir('mapa: sem filtro', () => mapa.filtrarRestaurantesMapa(restaurantes, grupos, true, fm));
  medir('mapa: aceitos agora', () => mapa.filtrarRestaurantesMapa(restaurantes, grupos, true, { ...fm, aceitosAgora: true }));
  return medidas;
}
