import type { TipoCupomServidor } from '../api/tipos';

// Tables shared by the console's sections.

/** Section keys, in drawer order. */
export type SecaoAdmin =
  | 'dashboard'
  | 'aprovacoes'
  | 'usuarios'
  | 'restaurantes'
  | 'influenciadores'
  | 'assinaturas'
  | 'e-mails'
  | 'servidor';

export const POR_PAGINA = 10;

/** Days after the end of access from which a client counts as inactive. */
export const DIAS_INATIVO = 30;

/** First option of the partner category and neighbourhood filters: no filter. */
export const OPCAO_TODAS = 'todas';

export const DIAS_ADMIN: readonly { key: number; label: string }[] = [
  { key: 0, label: 'dom' },
  { key: 1, label: 'seg' },
  { key: 2, label: 'ter' },
  { key: 3, label: 'qua' },
  { key: 4, label: 'qui' },
  { key: 5, label: 'sex' },
  { key: 6, label: 'sáb' },
];

export const LIMITES_SAUDE = {
  discoPct: 85,
  memoriaPct: 92,
  swapPct: 50,
  backupHoras: 36,
  certDias: 15,
  coletaMin: 30,
  loadPorNucleo: 1,
} as const;

export const TIPOS_CUPOM_ADMIN: readonly { chave: TipoCupomServidor; rotulo: string; dica: string }[] = [
  { chave: 'em_dobro', rotulo: 'produto em dobro', dica: 'paga um, leva dois iguais' },
  { chave: 'percentual', rotulo: 'desconto %', dica: 'abate uma porcentagem da conta' },
  { chave: 'item_gratis', rotulo: 'compre e ganhe', dica: 'brinde na compra de outro item' },
  {
    chave: 'online',
    rotulo: 'atendimento online',
    dica: 'sem QR: o cliente recebe um código e o link do parceiro, e o parceiro dá baixa no painel',
  },
];

/** Milliseconds between the server-health reads while that section shows. */
export const INTERVALO_SAUDE_MS = 30000;
