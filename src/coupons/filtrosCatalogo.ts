/*
 * Decides which coupons the catalogue lists, which choices its filter panel offers, and what its
 * button and empty list say. The functions are pure: filters, partners, position and time come in
 * as arguments, and coupons are joined to partners through an index by id. Offers depend only on
 * the segment and on whether used coupons show, and `podarEscolhas` can then drop choices that an
 * offer no longer holds.
 */
import { distanciaAte, type Coordenadas } from './geo';
import { cupomDisponivelAgora, janelasSeSobrepoem, type FaixaHorario } from './horarios';
import { CATEGORIAS, rotuloSegmento, type Categoria, type CupomMarcado, type Restaurante } from './repository';

/**
 * Inclusive: a partner at exactly 5 km stays in the list.
 */
export const RAIO_PERTO_KM = 5;

export interface FiltrosCatalogo {
  segmento: string;
  busca: string;
  categorias: string[];
  bairros: string[];
  dias: number[];
  faixa: FaixaHorario | null;
  soAgora: boolean;
  mostrarUsados: boolean;
  perto: boolean;
}

/**
 * The freeze is shallow: the arrays inside can still be changed, so copy them before editing.
 */
export const FILTROS_INICIAIS: Readonly<FiltrosCatalogo> = Object.freeze({
  segmento: 'todos',
  busca: '',
  categorias: [],
  bairros: [],
  dias: [],
  faixa: null,
  soAgora: false,
  mostrarUsados: false,
  perto: false,
});

const colacao = new Intl.Collator('pt-BR');

/**
 * Sorts a copy, so sets can be passed and a caller's array keeps its order.
 */
export function ordenarPtBr(textos: Iterable<string>): string[] {
  return [...textos].sort(colacao.compare);
}

/**
 * The catalogue list: each coupon goes through the tests in order and the first that fails drops it.
 * With "aqui perto" on and a position held, the list runs nearest first (ties keep the server's order).
 */
export function filtrarCatalogo(
  cupons: readonly CupomMarcado[],
  indice: ReadonlyMap<string, Restaurante>,
  f: FiltrosCatalogo,
  posicao: Coordenadas | null,
  agora: Date = new Date(),
): CupomMarcado[] {
  const porDistancia = f.perto && posicao !== null;
  // Distances by partner id, since several coupons can share a partner. Null is a stored result,
  // for a distance that cannot be told; only undefined means not worked out yet.
  const distancias = new Map<string, number | null>();
  const distancia = (r: Restaurante): number | null => {
    if (!posicao) return null;
    let d = distancias.get(r.id);
    if (d === undefined) {
      d = distanciaAte(posicao, r.lat, r.lng);
      distancias.set(r.id, d);
    }
    return d;
  };
  const busca = f.busca.trim().toLowerCase();
  // Null stands for "filter off", so an empty choice lets all categories through.
  const categorias = f.categorias.length > 0 ? new Set(f.categorias) : null;
  const bairros = f.bairros.length > 0 ? new Set(f.bairros) : null;

  const passou: { cupom: CupomMarcado; km: number; ordem: number }[] = [];
  cupons.forEach((c, ordem) => {
    const r = indice.get(c.restauranteId);
    // Must come first, because the later tests read the partner.
    if (!r) return;
    if (f.segmento !== 'todos' && r.segmento !== f.segmento) return;
    if (c.usado && !f.mostrarUsados) return;
    if (f.soAgora && !cupomDisponivelAgora(c, agora)) return;
    let km = 0;
    if (porDistancia) {
      const d = distancia(r);
      if (d === null || d > RAIO_PERTO_KM) return;
      km = d;
    }
    if (categorias && !categorias.has(r.categoria)) return;
    // A partner without a neighbourhood is looked up as an empty text.
    if (bairros && !bairros.has(r.bairro ?? '')) return;
    if (f.dias.length > 0 && !f.dias.some((d) => c.diasSemana.includes(d))) return;
    if (f.faixa && !janelasSeSobrepoem(c.horaInicio, c.horaFim, f.faixa.inicio, f.faixa.fim)) return;
    // Dropped only if the name, the title and the neighbourhood all miss the search text.
    if (
      busca !== '' &&
      !r.nome.toLowerCase().includes(busca) &&
      !c.titulo.toLowerCase().includes(busca) &&
      !(r.bairro ?? '').toLowerCase().includes(busca)
    ) {
      return;
    }
    passou.push({ cupom: c, km, ordem });
  });
  // `ordem` breaks ties: coupons 3 and 8 of one partner have equal `km` and stay 3 before 8.
  if (porDistancia) passou.sort((a, b) => a.km - b.km || a.ordem - b.ordem);
  return passou.map((p) => p.cupom);
}

export interface Ofertas {
  categorias: Categoria[];
  bairros: string[];
}

/** Categories and neighbourhoods worth offering for the segment, whatever the other filters. */
export function ofertasDoCatalogo(
  cupons: readonly CupomMarcado[],
  indice: ReadonlyMap<string, Restaurante>,
  segmento: string,
  mostrarUsados: boolean,
): Ofertas {
  // Sets, because many coupons can lead to the same category or neighbourhood.
  const chavesCategoria = new Set<string>();
  const bairros = new Set<string>();
  for (const c of cupons) {
    const r = indice.get(c.restauranteId);
    if (!r) continue;
    if (segmento !== 'todos' && r.segmento !== segmento) continue;
    if (c.usado && !mostrarUsados) continue;
    chavesCategoria.add(r.categoria);
    if (r.bairro) bairros.add(r.bairro);
  }
  return {
    categorias: CATEGORIAS.filter((cat) => cat.key !== 'todos' && chavesCategoria.has(cat.key)),
    bairros: ordenarPtBr(bairros),
  };
}

/** Keeps only the chosen values still offered, in their order; the same list when nothing is dropped. */
export function podarEscolhas(escolhidos: string[], ofertados: readonly string[]): string[] {
  const ofertas = new Set(ofertados);
  const restantes = escolhidos.filter((e) => ofertas.has(e));
  return restantes.length === escolhidos.length ? escolhidos : restantes;
}

export function contarFiltrosAtivos(f: FiltrosCatalogo): number {
  return (
    f.categorias.length +
    f.bairros.length +
    (f.dias.length > 0 ? 1 : 0) +
    (f.faixa ? 1 : 0) +
    (f.soAgora ? 1 : 0) +
    (f.mostrarUsados ? 1 : 0) +
    (f.perto ? 1 : 0)
  );
}

/** Clears every filter; the segment and the search stay. */
export function limparFiltros(f: FiltrosCatalogo): FiltrosCatalogo {
  // The fresh arrays matter: spreading alone would share the ones inside `FILTROS_INICIAIS` among
  // all cleared filters.
  return { ...FILTROS_INICIAIS, categorias: [], bairros: [], dias: [], segmento: f.segmento, busca: f.busca };
}

/**
 * Returns a new array both ways and leaves the input as it was. Removing takes out all equal
 * copies, and adding puts the value last.
 */
export function alternarNaLista<T>(lista: readonly T[], valor: T): T[] {
  return lista.includes(valor) ? lista.filter((v) => v !== valor) : [...lista, valor];
}

export function textoListaVazia(carregando: boolean, segmento: string, comCupons: ReadonlySet<string>): string {
  if (carregando) return 'carregando cupons…';
  // An empty `comCupons` falls through to the general text, as no segment has coupons to suggest.
  if (segmento !== 'todos' && comCupons.size > 0 && !comCupons.has(segmento)) {
    return `ainda não tem cupom em ${rotuloSegmento(segmento)}. Toque em "Todos" para ver a oferta inteira.`;
  }
  return 'nenhum cupom encontrado.';
}

export function textoBotaoVer(quantidade: number): string {
  return `ver ${quantidade} ${quantidade === 1 ? 'cupom' : 'cupons'}`;
}
