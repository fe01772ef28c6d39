/*
 * Holds the fixed copy of the sales page and the pure decisions behind it, with no state and no
 * calls out. A reason becomes a title, the last discount reply becomes a price, and a purchase
 * outcome becomes a reaction for the page to carry out.
 */
import type { ComponentProps } from 'react';

import type { ResultadoCodigoDesconto } from '../api/tipos';
import type { ResultadoAssinatura } from '../session/acesso';
import type { TomDialogo } from '../ui';
import { type IconeMaterial as MaterialIcons } from '../theme/icones';

/**
 * Taken from the component's own props, so a misspelt icon name below fails the type check.
 */
type NomeIcone = ComponentProps<typeof MaterialIcons>['name'];

export const BENEFICIOS_ASSINATURA: readonly { icone: NomeIcone; titulo: string; texto: string }[] = [
  {
    icone: 'restaurant',
    titulo: 'Todos os cupons liberados',
    texto: 'pastel em dobro, por-quilo, lanche, açaí — todo parceiro do talumi!, sem limite de quantos você usa.',
  },
  {
    icone: 'qr-code-scanner',
    titulo: 'Validação no balcão',
    texto: 'escaneia o QR do restaurante e mostra a tela verde. Sem papelzinho, sem combinar nada com o garçom.',
  },
  {
    icone: 'savings',
    titulo: 'A conta fecha rápido',
    texto: 'os primeiros cupons já pagam a assinatura — o resto do ano é economia.',
  },
  {
    icone: 'place',
    titulo: 'Parceiros novos toda semana',
    texto: 'entra restaurante novo e você já tem acesso, sem pagar de novo.',
  },
];

export const PASSOS_ASSINATURA: readonly string[] = [
  'toque em assinar — abre o Mercado Pago',
  'pague com Pix, cartão ou saldo',
  'volte pro app: os cupons já estão liberados',
];

const TITULOS_MOTIVO: Record<string, string> = {
  cupom: 'Esse cupom é pra assinante',
  validar: 'Pra validar no balcão, assine',
  vouchers: 'Seus vouchers começam aqui',
};

export function tituloDoMotivo(motivo: string | undefined): string {
  // Object.hasOwn keeps inherited keys out: for 'toString' a bare index would yield a function,
  // which `??` wouldn't replace. undefined, '' and unlisted reasons such as 'favoritos' all end at
  // the default.
  return (motivo && Object.hasOwn(TITULOS_MOTIVO, motivo) ? TITULOS_MOTIVO[motivo] : undefined) ?? 'Libere todos os cupons';
}

/** A code counts as applied only while the last reply names an influencer. */
export function codigoAplicado(resposta: ResultadoCodigoDesconto | null): boolean {
  // `erro` isn't consulted, so a reply with both an id and an error still counts.
  return typeof resposta?.influenciadorId === 'string' && resposta.influenciadorId !== '';
}

/** The price of the bottom bar: the code's price once applied, else the full one. */
export function precoAPagar(resposta: ResultadoCodigoDesconto | null, valorCheio: number): number {
  // The typeof test, unlike a truthiness test, keeps a price of 0. With 8990 as the full price, an
  // accepted reply of 7990 gives 7990; a null reply, or an accepted one without a numeric
  // valorCents, gives 8990.
  return codigoAplicado(resposta) && typeof resposta?.valorCents === 'number' ? resposta.valorCents : valorCheio;
}

export const MENSAGEM_CHECKOUT_INDISPONIVEL = 'não foi possível abrir o Mercado Pago agora. Tente de novo em instantes.';

export type ReacaoCompra =
  | { tipo: 'assinado' }
  | { tipo: 'nada' }
  | { tipo: 'aviso'; titulo: string; mensagem: string; tom: TomDialogo };

/** What the sales page does with a purchase's outcome; `erro` is the access error once the attempt has ended. */
export function reacaoAoResultado(resultado: ResultadoAssinatura, erro: string): ReacaoCompra {
  // No default branch: under strict null checks, a new outcome without a case here fails to
  // compile.
  switch (resultado) {
    case 'pago':
      return { tipo: 'assinado' };
    case 'processando':
      return {
        tipo: 'aviso',
        titulo: 'Pagamento em análise',
        mensagem:
          'O Mercado Pago ainda não confirmou. Assim que cair, seu acesso libera sozinho — toque em "já paguei" pra conferir de novo.',
        tom: 'neutro',
      };
    case 'indisponivel':
      // `||` rather than `??`, because an empty `erro` must also fall back to the stock message.
      return { tipo: 'aviso', titulo: 'Checkout indisponível', mensagem: erro || MENSAGEM_CHECKOUT_INDISPONIVEL, tom: 'perigo' };
    case 'cancelado':
      return { tipo: 'nada' };
  }
}
