/*
 * Supplies one complete, active partner with a position and no contract data, so a test states
 * just the fields it is about.
 */
import type { RestauranteAdmin } from '../api/tipos';

/** A partner as the console lists it, for the partner tests. */
export function restaurante(parcial: Partial<RestauranteAdmin> = {}): RestauranteAdmin {
  // The overrides are spread last, so an explicit null or undefined also replaces the default.
  return {
    id: 'r1',
    nome: 'Bistrô Aurora',
    categoria: 'variada',
    segmento: 'alimentacao',
    bairro: 'Sé',
    endereco: 'Praça da Sé, 50',
    email: 'aurora@talumi.local',
    lat: -23.5503,
    lng: -46.6339,
    razao_social: null,
    cnpj: null,
    representante_nome: null,
    representante_cpf: null,
    representante_cargo: null,
    telefone: null,
    agendamento_url: null,
    logo_url: null,
    ativo: true,
    ...parcial,
  };
}
