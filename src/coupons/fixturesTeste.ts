import { moldarCupom, moldarRestaurante, type Cupom, type CupomMarcado, type Restaurante } from './repository';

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

/** One counter coupon at one partner, as the redemption screens receive them. */
export const CUPOM_TESTE: Cupom = {
  id: '3fa9c2e1-aaaa',
  restauranteId: 'r1',
  titulo: '2 pastéis pelo preço de 1',
  descricao: 'na compra de um pastel',
  tipo: 'em_dobro',
  regras: '',
  codigo: '3fa9c2e1',
  fotoUrl: null,
  diasSemana: [0, 1, 2, 3, 4, 5, 6],
  horaInicio: '00:00',
  horaFim: '23:59',
};

export const RESTAURANTE_TESTE: Restaurante = {
  id: 'r1',
  nome: 'Pastelaria do Zé',
  categoria: 'pastel',
  segmento: 'alimentacao',
  emoji: '🥟',
  logoUrl: null,
};
