/*
 * Derives the favourites screen from the whole catalogue in one call: the favourites, the chips to
 * offer, the coupons left after the chosen chips, and whether a filter is on. The subtitle is then
 * built from that result.
 */
import { ordenarPtBr } from './filtrosCatalogo';
import type { CupomMarcado, Restaurante } from './repository';

export interface VisaoFavoritos {
  favoritos: CupomMarcado[];
  categorias: string[];
  bairros: string[];
  mostrados: CupomMarcado[];
  filtroAtivo: boolean;
}

export function visaoFavoritos(
  cupons: readonly CupomMarcado[],
  indice: ReadonlyMap<string, Restaurante>,
  categoriasEscolhidas: readonly string[],
  bairrosEscolhidos: readonly string[],
): VisaoFavoritos {
  const favoritos = cupons.filter((c) => c.favorito);
  const categorias = new Set<string>();
  const bairros = new Set<string>();
  // Chips come from all the favourites, not from those shown, so choosing one chip does not make
  // the others vanish.
  for (const c of favoritos) {
    const r = indice.get(c.restauranteId);
    if (!r) continue;
    if (r.categoria) categorias.add(r.categoria);
    if (r.bairro) bairros.add(r.bairro);
  }
  const mostrados = favoritos.filter((c) => {
    const r = indice.get(c.restauranteId);
    // Without a partner the coupon is hidden but stays in `favoritos`, so that total can exceed
    // the shown count with no filter on.
    if (!r) return false;
    if (categoriasEscolhidas.length > 0 && !categoriasEscolhidas.includes(r.categoria)) return false;
    if (bairrosEscolhidos.length > 0 && !bairrosEscolhidos.includes(r.bairro ?? '')) return false;
    return true;
  });
  return {
    favoritos,
    categorias: ordenarPtBr(categorias),
    bairros: ordenarPtBr(bairros),
    mostrados,
    filtroAtivo: categoriasEscolhidas.length > 0 || bairrosEscolhidos.length > 0,
  };
}

export function subtituloFavoritos(v: Pick<VisaoFavoritos, 'favoritos' | 'mostrados' | 'filtroAtivo'>): string {
  const total = v.favoritos.length;
  if (total === 0) return 'cupons que você salvou pra depois';
  // The "x de y" form appears only under a filter; otherwise the total alone is given.
  if (v.filtroAtivo) return `${v.mostrados.length} de ${total} favoritos`;
  return `${total} ${total === 1 ? 'cupom salvo' : 'cupons salvos'}`;
}
