import { moldarCupom, moldarRestaurante, type CupomMarcado, type Restaurante } from './repository';

/** Test records built through the repository, so they have the shapes the screens see. */
export function cupomTeste(id: string, restaurante_id: string, extra: Record<string, unknown> = {}): CupomMarcado {
  return moldarCupom({ id, restaurante_id, titulo: `cupom ${id}`, tipo: 'em_dobro', ...extra });
}

export function restauranteTeste(id: string, extra: Record<string, unknown> = {}): Restaurante {
  return moldarRestaurante({ id, nome: `parceiro ${id}`, segmento: 'alimentacao', categoria: 'lanche', ...extra });
}

export function indiceTeste(...restaurantes: Restaurante[]): Map<string, Restaurante> {
  return new Map(restaurantes.map((r) => [r.id, r]));
}
