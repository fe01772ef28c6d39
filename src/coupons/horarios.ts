/*
 * Works out whether a coupon's weekly window is open, when it next opens, whether two windows
 * overlap, and how hours and weekdays read on screen. Hour texts go through minutosDoDia, so
 * comparisons run on minutes of the day. A window whose end comes before its start runs past
 * midnight. Weekdays are numbered as Date.getDay does, 0 for Sunday.
 */
import type { Cupom } from './repository';

export interface FaixaHorario {
  inicio: string;
  fim: string;
}

export type JanelaCupom = Pick<Cupom, 'diasSemana' | 'horaInicio' | 'horaFim'>;

/**
 * The end is 24:00, minute 1440, because 00:00 would read as 0 and leave a range with no length.
 */
export const FAIXA_HORARIO_PADRAO: Readonly<FaixaHorario> = Object.freeze({ inicio: '00:00', fim: '24:00' });

export interface Dia {
  key: number;
  label: string;
  letra: string;
}

export const DIAS: readonly Dia[] = Object.freeze([
  { key: 0, label: 'dom', letra: 'D' },
  { key: 1, label: 'seg', letra: 'S' },
  { key: 2, label: 'ter', letra: 'T' },
  { key: 3, label: 'qua', letra: 'Q' },
  { key: 4, label: 'qui', letra: 'Q' },
  { key: 5, label: 'sex', letra: 'S' },
  { key: 6, label: 'sáb', letra: 'S' },
]);

const NOME_DIA = DIAS.map((d) => d.label);

/** "HH:MM" (seconds ignored) to minutes of the day; NaN when the hours do not read as a number. */
export function minutosDoDia(texto: string): number {
  const partes = String(texto ?? '').split(':');
  const horas = Number(partes[0]);
  const minutos = partes.length > 1 ? Number(partes[1]) : 0;
  return horas * 60 + (Number.isNaN(minutos) ? 0 : minutos);
}

function minutoDoMomento(momento: Date): number {
  return momento.getHours() * 60 + momento.getMinutes();
}

export function cupomDisponivelAgora(cupom: JanelaCupom, momento: Date = new Date()): boolean {
  if (!cupom.diasSemana.includes(momento.getDay())) return false;
  const m = minutoDoMomento(momento);
  const s = minutosDoDia(cupom.horaInicio);
  const e = minutosDoDia(cupom.horaFim);
  // 22:00 to 02:00 is 1320 to 120, so 23:30 (1410) passes the first test and 01:00 (60) the
  // second. The closing minute itself still counts as open.
  if (e < s) return m >= s || m <= e;
  return s <= m && m <= e;
}

export function proximaAbertura(cupom: JanelaCupom, momento: Date = new Date()): string | null {
  if (cupom.diasSemana.length === 0 || cupomDisponivelAgora(cupom, momento)) return null;
  const m = minutoDoMomento(momento);
  const s = minutosDoDia(cupom.horaInicio);
  const rotulo = String(cupom.horaInicio ?? '').slice(0, 5);
  const hoje = momento.getDay();
  // Runs to 7 so that today's weekday comes round again: a Monday coupon from 10:00 to 12:00,
  // asked on Monday at 13:00, skips day 0 and gives "seg 10:00".
  for (let d = 0; d <= 7; d++) {
    const dia = (hoje + d) % 7;
    if (!cupom.diasSemana.includes(dia)) continue;
    // The negated test also skips today when the start is NaN.
    if (d === 0 && !(s > m)) continue;
    if (d === 0) return rotulo;
    if (d === 1) return `amanhã ${rotulo}`;
    return `${NOME_DIA[dia]} ${rotulo}`;
  }
  return null;
}

function pedacos(inicio: number, fim: number): [number, number][] {
  // 22:00 to 02:00 becomes [1320, 1440] and [0, 120], so each piece runs forward.
  return fim < inicio
    ? [
        [inicio, 1440],
        [0, fim],
      ]
    : [[inicio, fim]];
}

export function janelasSeSobrepoem(inicioA: string, fimA: string, inicioB: string, fimB: string): boolean {
  const a = pedacos(minutosDoDia(inicioA), minutosDoDia(fimA));
  const b = pedacos(minutosDoDia(inicioB), minutosDoDia(fimB));
  // Strict on both sides: 10:00 to 12:00 and 12:00 to 14:00 merely touch and do not overlap.
  return a.some(([sa, ea]) => b.some(([sb, eb]) => sa < eb && sb < ea));
}

export function formatarHorario(inicio: string, fim: string): string {
  return `${inicio} às ${fim}`;
}

export function formatarDiasSemana(dias: readonly number[]): string {
  if (dias.length === 7) return 'todos os dias';
  const ordenados = [...dias].sort((a, b) => a - b);
  const nome = (d: number) => NOME_DIA[d] ?? String(d);
  // Three or more days in a row become a range: [3, 1, 2] gives "seg a qua", while [1, 2] gives
  // "seg, ter".
  const corrido = ordenados.length > 2 && ordenados.every((d, i) => i === 0 || d === ordenados[i - 1] + 1);
  if (corrido) return `${nome(ordenados[0])} a ${nome(ordenados[ordenados.length - 1])}`;
  return ordenados.map(nome).join(', ');
}
