export { Botao, type BotaoProps, type VarianteBotao } from './Botao';
export { BotaoRedondo, type BotaoRedondoProps, type VarianteRedondo } from './BotaoRedondo';
export { Brand } from './Brand';
export { CampoSenha, type CampoSenhaProps } from './CampoSenha';
export { ProvedorDialogo, TONS_DIALOGO, useDialogo, type Dialogo, type TomDialogo } from './Dialogo';
export { TelaInterna } from './TelaInterna';
export { FUNDO_CHEIO } from './fundo';
export { useLeitura, type Ler, type Leitura, type OpcoesLeitura } from './useLeitura';
export { useMontado } from './useMontado';
