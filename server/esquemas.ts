// JSON schemas of request bodies. Extra keys are allowed (the app may send more than a route reads).
export const TEXTO = { type: 'string' } as const;
export const TEXTO_OU_NULO = { type: ['string', 'null'] } as const;
export const BOOLEANO = { type: 'boolean' } as const;
export const INTEIRO = { type: 'integer' } as const;
export const INTEIRO_OU_NULO = { type: ['integer', 'null'] } as const;
export const NUMERO = { type: 'number' } as const;
export const HORA = { type: 'string', pattern: '^([01]\\d|2[0-3]):[0-5]\\d(:[0-5]\\d)?$' } as const;
export const DATA_OU_NULA = { type: ['string', 'null'], pattern: '^\\d{4}-\\d{2}-\\d{2}$' } as const;
export const DIAS_SEMANA = {
  type: 'array',
  items: { type: 'integer', minimum: 0, maximum: 6 },
  uniqueItems: true,
  maxItems: 7,
} as const;
export const TIPO_CUPOM = { type: 'string', enum: ['item_gratis', 'em_dobro', 'percentual', 'online'] } as const;

export function corpo(propriedades: Record<string, unknown>, obrigatorios: string[] = []) {
  return { type: 'object', properties: propriedades, required: obrigatorios } as const;
}

/** Route options for a body schema. */
export function comCorpo(propriedades: Record<string, unknown>, obrigatorios: string[] = []) {
  return { schema: { body: corpo(propriedades, obrigatorios) } };
}
