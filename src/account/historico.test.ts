/*
 * Checks the month filter, totals and texts of the redemption history as pure functions, with no
 * screen drawn. A small builder makes the items, which then pass through the same steps a caller
 * would chain: month key, list of months, visible items, summary. The dates sit close to month
 * ends, so a time-zone conversion in the key or in the chip label would change the expected month.
 */
import type { HistoricoUsuario, Resgate } from '../api/tipos';
import { emojiDaCategoria, textoEconomia } from './formatos';
import { chaveMes, itensVisiveis, mesesDe, resumoDoHistorico, rotuloMes, textosVazio, textoVouchersUsados } from './historico';

/**
 * Without the third argument economia_cents stays undefined, which the summary adds as 0. An item
 * with a null usado_em falls in January 2026 unless the last argument says otherwise.
 */
function item(id: string, usado_em: string | null, economia_cents?: number, resgatado_em = '2026-01-10T12:00:00.000Z'): Resgate {
  return { resgate_id: id, restaurante_nome: 'R', titulo: 'T', categoria: 'pizza', usado_em, resgatado_em, economia_cents };
}

describe('meses do histórico', () => {
  test('a chave vem do texto do servidor: usado_em, ou resgatado_em sem uso', () => {
    // In São Paulo this instant is still 28 February, 23:00; the key is "2026-03" because only the
    // first seven characters of the text count.
    expect(chaveMes(item('a', '2026-03-01T02:00:00.000Z'))).toBe('2026-03');
    expect(chaveMes(item('b', null, 0, '2026-02-28T23:59:00-03:00'))).toBe('2026-02');
  });

  test('meses distintos, do mais recente ao mais antigo', () => {
    const itens = [item('a', '2026-01-05T10:00:00Z'), item('b', '2026-03-02T10:00:00Z'), item('c', '2026-01-20T10:00:00Z'), item('d', '2025-12-31T10:00:00Z')];
    expect(mesesDe(itens)).toEqual(['2026-03', '2026-01', '2025-12']);
  });

  test.each([
    ['2026-03', 'mar/26'],
    ['2026-01', 'jan/26'],
    ['2025-12', 'dez/25'],
    ['2026-05', 'mai/26'],
  ])('rótulo do chip %s → %s (data local, sem o ponto)', (chave, rotulo) => {
    expect(rotuloMes(chave)).toBe(rotulo);
  });

  test.each(['America/Sao_Paulo', 'America/Noronha', 'America/Manaus', 'Pacific/Pago_Pago', 'Pacific/Kiritimati', 'UTC'])(
    'em %s o chip de março é "mar/26"',
    (fuso) => {
      // Midday UTC on 1 March is 01:00 that day in Pago Pago (UTC-11) and 02:00 on 2 March in
      // Kiritimati (UTC+14), so both extremes stay in March.
      expect(rotuloMes('2026-03', fuso)).toBe('mar/26');
    },
  );

  test('a data "2026-03-01" lida como meia-noite UTC cairia em fevereiro no Brasil', () => {
    const emSaoPaulo = new Intl.DateTimeFormat('pt-BR', { month: 'short', timeZone: 'America/Sao_Paulo' });
    expect(emSaoPaulo.format(new Date('2026-03-01'))).toBe('fev.');
  });
});

describe('resumo', () => {
  // The server totals differ on purpose from the items' own sums (10100 cents, 3 used), so a
  // result shows which source it came from. March gives 2500 + 700 = 3200 but counts one use,
  // since item b has no usado_em.
  const historico: HistoricoUsuario = {
    itens: [
      item('a', '2026-03-02T10:00:00Z', 2500),
      item('b', null, 700, '2026-03-05T10:00:00Z'),
      item('c', '2026-02-10T10:00:00Z', 6900),
      item('d', '2026-02-11T10:00:00Z'),
    ],
    total_economia_cents: 99999,
    total_usados: 42,
  };

  test.each<[string, string | null, number, number]>([
    ['sem mês: os totais do servidor', null, 99999, 42],
    ['março: soma inclui o item sem uso, contagem não', '2026-03', 3200, 1],
    ['fevereiro: item sem economia soma 0 e conta', '2026-02', 6900, 2],
    ['mês sem itens', '2025-01', 0, 0],
  ])('%s', (_caso, mes, totalCents, totalUsados) => {
    expect(resumoDoHistorico(historico, mes)).toEqual({ totalCents, totalUsados });
  });

  test('sem histórico carregado, ou sem campos: zeros', () => {
    expect(resumoDoHistorico(null, null)).toEqual({ totalCents: 0, totalUsados: 0 });
    expect(resumoDoHistorico({}, null)).toEqual({ totalCents: 0, totalUsados: 0 });
  });

  test('itens visíveis mantêm a ordem do servidor', () => {
    expect(itensVisiveis(historico.itens!, '2026-03').map((i) => i.resgate_id)).toEqual(['a', 'b']);
    expect(itensVisiveis(historico.itens!, null)).toHaveLength(4);
  });
});

// "constructor" is a name plain objects inherit, so it must get the default emoji and not the
// inherited function.
describe('textos', () => {
  test.each([
    [0, '0 vouchers usados'],
    [1, '1 voucher usado'],
    [2, '2 vouchers usados'],
  ])('%d → %s', (n, texto) => expect(textoVouchersUsados(n)).toBe(texto));

  test.each<[string | null, string, string, string]>([
    [null, '', 'Nada usado ainda', 'quando você apresentar um voucher no balcão, ele aparece aqui com o quanto rendeu.'],
    ['2026-03', '', 'Nada nesse mês', 'escolha outro mês ou toque em "tudo".'],
    [null, 'sem conexão', 'Nada usado ainda', 'sem conexão'],
  ])('vazio com mês %p e erro %p', (mes, erro, titulo, texto) => {
    // An error replaces only the description; the title still follows the month.
    expect(textosVazio(mes, erro)).toEqual({ titulo, texto });
  });

  test.each<[number | undefined, string | null]>([
    [2500, '\u2212R$\u00a025,00'],
    [0, null],
    [undefined, null],
  ])('economia %p', (cents, texto) => expect(textoEconomia(cents)).toBe(texto));

  test.each([
    ['pizza', '\u{1F355}'],
    ['japonesa', '\u{1F37D}\u{FE0F}'],
    ['constructor', '\u{1F37D}\u{FE0F}'],
    [undefined, '\u{1F37D}\u{FE0F}'],
  ])('emoji de %p', (categoria, emoji) => expect(emojiDaCategoria(categoria)).toBe(emoji));
});
