import type { ComponentProps } from 'react';

import type { Restaurante } from './repository';
import { type IconeMaterial as MaterialIcons } from '../theme/icones';

type NomeIcone = ComponentProps<typeof MaterialIcons>['name'];

/** What the details screen knows of the coupon's use: not answered yet, not used, or when. */
export type MarcaUso = { tipo: 'pendente' } | { tipo: 'nenhuma' } | { tipo: 'usado'; em: string };

export type AcaoPrincipal = 'entrar' | 'usado' | 'assinar' | 'validar' | 'online';

export interface EntradaAcao {
  usuarioId: string;
  marca: MarcaUso;
  semAcesso: boolean;
  online: boolean;
}

/** The bottom bar's main action: the first case that fits. */
export function acaoPrincipal({ usuarioId, marca, semAcesso, online }: EntradaAcao): AcaoPrincipal {
  if (!usuarioId) return 'entrar';
  if (marca.tipo === 'usado') return 'usado';
  if (semAcesso) return 'assinar';
  return online ? 'online' : 'validar';
}

export type VarianteAcao = 'primaria' | 'amarela' | 'apagada';

export interface ConteudoAcao {
  icone: NomeIcone;
  titulo: string;
  variante: VarianteAcao;
}

export const ACOES_DETALHES: Readonly<Record<AcaoPrincipal, ConteudoAcao>> = Object.freeze({
  entrar: { icone: 'login', titulo: 'Entrar para usar', variante: 'primaria' },
  usado: { icone: 'check-circle', titulo: 'Voucher já utilizado', variante: 'apagada' },
  assinar: { icone: 'lock-open', titulo: 'Assinar para usar', variante: 'primaria' },
  validar: { icone: 'confirmation-number', titulo: 'Validar Voucher', variante: 'primaria' },
  online: { icone: 'language', titulo: 'Começar atendimento', variante: 'amarela' },
});

export const TEXTO_ENTRAR = 'ver é livre; pra garantir e validar no balcão precisa de conta';
export const SUFIXO_PRECO_ASSINAR = ' libera este e todos os outros';

const dois = (n: number) => String(n).padStart(2, '0');

/** "em 05/03 às 09:07" in the phone's time zone; "em data desconhecida" when the text is no date-time. */
export function textoDataUso(texto: string): string {
  const data = new Date(texto);
  if (Number.isNaN(data.getTime())) return 'em data desconhecida';
  return `em ${dois(data.getDate())}/${dois(data.getMonth() + 1)} às ${dois(data.getHours())}:${dois(data.getMinutes())}`;
}

/** The use mark from the `cupomComprado` answer: used only with a date-time to show. */
export function marcaDaResposta(resposta: { usado?: unknown; usado_em?: unknown } | null | undefined): MarcaUso {
  if (resposta && resposta.usado === true && typeof resposta.usado_em === 'string' && resposta.usado_em !== '') {
    return { tipo: 'usado', em: resposta.usado_em };
  }
  return { tipo: 'nenhuma' };
}

/** One line of address: "endereço · bairro", or the neighbourhood alone. */
export function linhaEndereco(r: Pick<Restaurante, 'endereco' | 'bairro'>): string {
  if (r.endereco) return r.bairro ? `${r.endereco} · ${r.bairro}` : r.endereco;
  return r.bairro ?? '';
}
