import type { NomeCor } from '../theme';
import type { CupomDoParceiro, TipoCupomServidor } from '../api/tipos';
import { numeroDe, registroDe, registrosDe, textoDe, textoOuNulo } from '../api/leitura';

export const DIAS_CURTOS = ['dom', 'seg', 'ter', 'qua', 'qui', 'sex', 'sáb'] as const;

export function cupomNoAr(c: Pick<CupomDoParceiro, 'ativo' | 'status' | 'vencido'>): boolean {
  return c.ativo && c.status === 'aprovado' && !c.vencido;
}

export function textoDias(dias: readonly number[]): string {
  const unicos = [...new Set(dias)].filter((d) => d >= 0 && d <= 6).sort((a, b) => a - b);
  if (unicos.length === 7) return 'todos os dias';
  if (unicos.length === 0) return '-';
  const seguidos = unicos.every((d, i) => i === 0 || d === unicos[i - 1] + 1);
  if (unicos.length > 2 && seguidos) return `${DIAS_CURTOS[unicos[0]]} a ${DIAS_CURTOS[unicos[unicos.length - 1]]}`;
  return unicos.map((d) => DIAS_CURTOS[d]).join(', ');
}

/** An ISO date's first 10 characters as dd/mm/aaaa; empty when they do not split in three. */
export function dataCurta(iso: string | null | undefined): string {
  if (!iso) return '';
  const partes = iso.slice(0, 10).split('-');
  if (partes.length !== 3) return '';
  const [ano, mes, dia] = partes;
  return `${dia}/${mes}/${ano}`;
}

export function linhaHorario(c: Pick<CupomDoParceiro, 'dias_semana' | 'hora_inicio' | 'hora_fim' | 'valido_ate'>): string {
  const base = `${textoDias(c.dias_semana ?? [])} · ${(c.hora_inicio ?? '').slice(0, 5)} às ${(c.hora_fim ?? '').slice(0, 5)}`;
  return c.valido_ate ? `${base} · até ${dataCurta(c.valido_ate)}` : base;
}

export function linhaUso(usos: number): string {
  if (!usos) return 'ainda não usado';
  return `${usos} ${usos === 1 ? 'uso' : 'usos'}`;
}

type Estado = Pick<CupomDoParceiro, 'status' | 'vencido' | 'ativo' | 'revisao_titulo' | 'revisao_recusada'>;

export function linhaEstado(c: Estado): string {
  if (c.status === 'pendente') return 'em análise — ainda não aparece para os clientes';
  if (c.status === 'rejeitado') return 'precisa de ajuste';
  if (c.vencido) return 'fora do ar: o prazo acabou';
  if (c.ativo && c.revisao_titulo) return 'no ar — sua alteração está em análise';
  if (c.ativo && c.revisao_recusada) return 'no ar — a alteração que você enviou precisa de ajuste';
  if (c.ativo) return 'no ar';
  return 'desligado por você';
}

export function tomEstado(c: Estado): NomeCor {
  if (c.status === 'rejeitado' || c.revisao_recusada) return 'error';
  if (c.status === 'pendente' || c.vencido || !c.ativo) return 'onSurfaceVariant';
  return 'green';
}

export function motivoDe(c: Pick<CupomDoParceiro, 'motivo_recusa' | 'revisao_recusada'>): string {
  return c.motivo_recusa || c.revisao_recusada || '';
}

export const AVISO_REVISAO = 'alteração enviada. o cupom atual continua no ar até a revisão.';
export const AVISO_APROVACAO = 'cupom enviado para aprovação. você recebe um e-mail quando ele entrar no ar.';

export function avisoDoFluxo(fluxo: string | undefined): string {
  return fluxo === 'revisao' ? AVISO_REVISAO : AVISO_APROVACAO;
}

/** The list with coupon `id` switched to `ativo`; the others untouched. */
export function comAtivo(lista: readonly CupomDoParceiro[], id: string, ativo: boolean): CupomDoParceiro[] {
  return lista.map((c) => (c.id === id ? { ...c, ativo } : c));
}

const STATUS = ['pendente', 'aprovado', 'rejeitado'] as const;

/** No list of days (null or absent) is every day, as the catalogue reads the same coupon. */
function diasDe(valor: unknown): number[] {
  if (valor === null || valor === undefined) return [0, 1, 2, 3, 4, 5, 6];
  return Array.isArray(valor) ? valor.filter((d): d is number => Number.isInteger(d)) : [];
}

/**
 * The coupon list reply: anything but a list reads as empty; an entry without an id is left out
 * (it could be neither switched nor edited); missing fields read as empty, off or 0.
 */
export function normalizarCupons(bruto: unknown): CupomDoParceiro[] {
  return registrosDe(bruto)
    .filter((c) => (typeof c.id === 'string' && c.id !== '') || typeof c.id === 'number')
    .map((c) => ({
      id: String(c.id),
      titulo: textoDe(c.titulo),
      descricao: textoOuNulo(c.descricao),
      // a type no row offers is kept as it came, so an edit sends it back unchanged
      tipo: textoDe(c.tipo) as TipoCupomServidor,
      percentual: typeof c.percentual === 'number' ? c.percentual : null,
      regras: textoOuNulo(c.regras),
      economia_cents: typeof c.economia_cents === 'number' ? c.economia_cents : null,
      dias_semana: diasDe(c.dias_semana),
      hora_inicio: textoDe(c.hora_inicio),
      hora_fim: textoDe(c.hora_fim),
      valido_ate: textoOuNulo(c.valido_ate),
      foto_url: textoOuNulo(c.foto_url),
      ativo: c.ativo === true,
      status: STATUS.find((s) => s === c.status) ?? 'pendente',
      vencido: c.vencido === true,
      usos: numeroDe(c.usos),
      revisao_titulo: textoOuNulo(c.revisao_titulo),
      revisao_recusada: textoOuNulo(c.revisao_recusada),
      motivo_recusa: textoOuNulo(c.motivo_recusa),
    }));
}

/** The form's save reply: only `fluxo` is read. */
export function fluxoDe(bruto: unknown): string | undefined {
  const fluxo = registroDe(bruto).fluxo;
  return typeof fluxo === 'string' ? fluxo : undefined;
}
