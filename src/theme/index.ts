export { BotaoTema } from './BotaoTema';
export { CHAVE_MODO_TEMA, MODOS_TEMA, type ModoTema } from './modos';
export { colors, paletaClara, paletaEscura, type NomeCor, type Paleta } from './paletas';
export { TemaProvider, useEstilos, useTema, type ArmazenamentoTema, type Tema } from './TemaProvider';
export { fonts, radius, spacing, typography } from './tokens';
