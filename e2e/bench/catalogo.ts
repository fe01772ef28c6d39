// A generated catalogue for the benchmark: partners and coupons in the stand-in's own record shapes,
// spread over the five segments around the default map centre. Deterministic for a given size.
import type { Cupom, Restaurante, Segmento, TipoCupom } from '../../server/dados';

export interface Catalogo {
  restaurantes: Restaurante[];
  cupons: Cupom[];
}

export interface Centro {
  lat: number;
  lng: number;
}

/** The map's default centre (MAPA_CENTRO_LAT / MAPA_CENTRO_LNG defaults in src/config.ts). */
export const CENTRO_PADRAO: Centro = { lat: -23.5505, lng: -46.6333 };

export const SEGMENTOS: readonly Segmento[] = ['alimentacao', 'beleza', 'moda', 'lazer', 'servicos'];

const CATEGORIAS: Record<Segmento, readonly string[]> = {
  alimentacao: ['pastel', 'lanche', 'pizza', 'japonesa', 'por-quilo', 'churrasco', 'padaria', 'doce', 'acai', 'cafeteria', 'bar', 'variada'],
  beleza: ['barbearia', 'salão', 'estética', 'manicure'],
  moda: ['roupas', 'calçados', 'acessórios', 'presentes'],
  lazer: ['cinema', 'teatro', 'boliche', 'escape room'],
  servicos: ['assistência técnica', 'lavanderia', 'pet shop', 'chaveiro'],
};

const NOMES: Record<Segmento, readonly string[]> = {
  alimentacao: ['Cantina', 'Padaria', 'Lanchonete', 'Sushi', 'Boteco', 'Doceria', 'Empório', 'Cafeteria'],
  beleza: ['Barbearia', 'Salão', 'Studio', 'Espaço'],
  moda: ['Boutique', 'Loja', 'Ateliê', 'Brechó'],
  lazer: ['Cine', 'Teatro', 'Clube', 'Arena'],
  servicos: ['Oficina', 'Lavanderia', 'Pet', 'Conserto'],
};

const SOBRENOMES = ['Aurora', 'Bela', 'Central', 'Estrela', 'Paulista', 'Sé', 'Liberdade', 'Vila', 'Nova', 'Real'];

// No "z" in any partner name or neighbourhood: the search letter of the benchmark is found only in
// coupon titles, so the first matching card is known to carry it in its label.
const BAIRROS = [
  'Sé', 'Centro', 'República', 'Bela Vista', 'Liberdade', 'Consolação', 'Santa Cecília', 'Cambuci', 'Vila Buarque', 'Paraíso',
];

const TITULOS: Record<TipoCupom, readonly string[]> = {
  item_gratis: ['Sobremesa grátis', 'Café grátis', 'Brinde na compra', 'Refil grátis', 'Azeite grátis'],
  em_dobro: ['Prato em dobro', 'Pizza em dobro', 'Chopp em dobro', 'Dois pelo preço de um'],
  percentual: ['Desconto na conta', 'Desconto no pacote', 'Desconto na loja', 'Desconto de terça'],
  online: ['Pedido online com brinde', 'Frete grátis no site', 'Cupom do site'],
};

const TIPOS: readonly TipoCupom[] = ['item_gratis', 'em_dobro', 'percentual', 'online'];

const JANELAS: readonly [string, string][] = [
  ['00:00', '23:59'],
  ['11:30', '15:00'],
  ['18:00', '23:30'],
  ['19:00', '02:00'],
  ['06:00', '11:00'],
  ['17:00', '01:00'],
  ['09:00', '19:00'],
  ['14:00', '18:00'],
];

const DIAS: readonly (number[] | null)[] = [null, [1, 2, 3, 4, 5], [0, 6], [5, 6], [0, 1, 2, 3, 4, 5, 6], [2, 3, 4], [1, 3, 5]];

const FUSO_MS = -3 * 3_600_000;
const DIA_MS = 86_400_000;
const KM_POR_GRAU_LAT = 111.32;
const RAIO_KM = 6;

/** A small seeded generator (mulberry32), so two runs draw the same catalogue. */
export function sorteador(semente: number): () => number {
  let a = semente >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function uuid(prefixo: string, n: number): string {
  return `${prefixo}-b000-4000-8000-${n.toString(16).padStart(12, '0')}`;
}

/**
 * `quantosCupons` coupons over `quantosParceiros` partners. Partner j is in segment j mod 5 and coupon
 * i belongs to partner i mod `quantosParceiros`, so the first coupon is in the first segment; its title
 * never has a "z". Partners sit within 6 km of `centro` (two thirds inside 5 km), 5 % online only.
 */
export function gerarCatalogo(
  quantosCupons: number,
  quantosParceiros: number,
  agora: Date,
  centro: Centro = CENTRO_PADRAO,
): Catalogo {
  const sortear = sorteador(quantosCupons * 7919 + quantosParceiros);
  const escolher = <T>(lista: readonly T[]): T => lista[Math.floor(sortear() * lista.length)];
  const t = agora.getTime();
  const iso = (dias: number) => new Date(t + dias * DIA_MS).toISOString();
  const data = (dias: number) => new Date(t + dias * DIA_MS + FUSO_MS).toISOString().slice(0, 10);

  const restaurantes: Restaurante[] = [];
  for (let j = 0; j < quantosParceiros; j++) {
    const segmento = SEGMENTOS[j % SEGMENTOS.length];
    const somenteOnline = j % 20 === 19;
    // uniform over a disc of 6 km: about a third falls outside "aqui perto" (5 km)
    const raioKm = RAIO_KM * Math.sqrt(sortear());
    const angulo = 2 * Math.PI * sortear();
    const lat = centro.lat + (raioKm * Math.sin(angulo)) / KM_POR_GRAU_LAT;
    const lng = centro.lng + (raioKm * Math.cos(angulo)) / (KM_POR_GRAU_LAT * Math.cos((centro.lat * Math.PI) / 180));
    const bairro = escolher(BAIRROS);
    const nome = `${escolher(NOMES[segmento])} ${escolher(SOBRENOMES)} ${j + 1}`;
    const agenda = j % 3;
    restaurantes.push({
      id: uuid('7a1b2c3d', j + 1),
      nome,
      categoria: escolher(CATEGORIAS[segmento]),
      segmento,
      bairro,
      endereco: `Rua ${escolher(SOBRENOMES)}, ${10 + (j % 990)} - ${bairro}, São Paulo`,
      lat: Number(lat.toFixed(6)),
      lng: Number(lng.toFixed(6)),
      logo_url: null,
      agendamento_url: agenda === 0 ? null : agenda === 1 ? '(11) 98888-7777' : `https://parceiro${j + 1}.example/agendar`,
      telefone: '(11) 3333-4444',
      razao_social: `${nome} Ltda`,
      cnpj: '11222333000181',
      representante_nome: 'Responsável Legal',
      representante_cpf: '11144477735',
      representante_cargo: 'Sócio',
      somente_online: somenteOnline,
      ativo: true,
      contrato_aceito_em: iso(-150),
      contrato_aceitante: 'Responsável Legal',
      contrato_versao: '2026.1',
      criado_em: iso(-180),
    });
  }

  const cupons: Cupom[] = [];
  for (let i = 0; i < quantosCupons; i++) {
    const r = restaurantes[i % quantosParceiros];
    const tipo = r.somente_online ? 'online' : i === 0 ? 'item_gratis' : escolher(TIPOS);
    const titulo = i === 0 ? 'Sobremesa grátis' : escolher(TITULOS[tipo]);
    const percentual = tipo === 'percentual' ? escolher([10, 15, 20, 25, 30]) : null;
    const [horaInicio, horaFim] = escolher(JANELAS);
    cupons.push({
      id: uuid('3fa9c2d1', i + 1),
      restaurante_id: r.id,
      titulo: percentual !== null ? `${percentual}% ${titulo.toLowerCase()}` : titulo,
      descricao: `Oferta ${i + 1} de ${r.nome}.`,
      tipo,
      percentual,
      regras: 'Válido para 1 pessoa por visita.',
      foto_url: null,
      economia_cents: tipo === 'online' ? null : 500 + Math.floor(sortear() * 60) * 100,
      dias_semana: escolher(DIAS),
      hora_inicio: horaInicio,
      hora_fim: horaFim,
      valido_ate: sortear() < 0.3 ? data(30 + Math.floor(sortear() * 300)) : null,
      link_externo: tipo === 'online' ? `https://parceiro${(i % quantosParceiros) + 1}.example/pedido` : null,
      ativo: true,
      status: 'aprovado',
      motivo_recusa: null,
      revisao_recusada: null,
      enviado_em: iso(-100 + (i % 90)),
      removido_em: null,
    });
  }
  return { restaurantes, cupons };
}
