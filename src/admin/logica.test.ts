/*
 * Exercises the console's plain rules with tables of input and expected result: money typed by a
 * person, paging, the drawer's badges, and server replies of unknown shape. The reply readers get
 * the most rows, because they are called with bodies that may be {}, null, a text or half filled.
 * For them null means there is nothing to show, while a partly filled reply must come back with
 * its gaps closed by empty lists, zeros or empty groups.
 */
import type { ItemAprovacao, Metricas } from '../api/tipos';
import {
  calcularPendencias,
  campoParaCents,
  listaDaResposta,
  metricasDaResposta,
  nomeQrRestaurante,
  paginar,
  painelDaResposta,
  qrDaResposta,
  saudeDaResposta,
  textoBadge,
} from './logica';

describe('campoParaCents', () => {
  // Whitespace is dropped and the first comma becomes a point before the pattern is tried. So '1
  // 234,5' is read as 1234.5, its single decimal is padded to 50, and 1234 * 100 + 50 gives
  // 123450. '1.234,56' ends up with two points and is refused. The last rows stand on both sides
  // of the cap: 99999999999 cents pass, 1000000000 reais do not.
  test.each<[string, number | null]>([
    ['1,50', 150],
    [' 2,5 ', 250],
    ['7.5', 750],
    ['', 0],
    ['0', 0],
    ['10', 1000],
    ['0,05', 5],
    ['1 234,5', 123450],
    ['1.234,56', null],
    ['-1', null],
    ['abc', null],
    ['0x10', null],
    ['Infinity', null],
    ['1e3', null],
    ['10abc', null],
    ['+5', null],
    ['1,005', null],
    ['1,2,3', null],
    [',5', null],
    ['99999999999999999999', null],
    ['999999999,99', 99999999999],
    ['999 999 999.99', 99999999999],
    ['1000000000', null],
  ])('%j → %p', (texto, esperado) => {
    expect(campoParaCents(texto)).toBe(esperado);
  });
});

describe('paginar', () => {
  // Each item equals its own index, so the first item of a page shows where the slice began.
  const itens = (n: number) => Array.from({ length: n }, (_, i) => i);
  // With ten rows to a page, 25 items make 3 pages; a stored page 7 is capped to 3, whose slice
  // starts at index 20 and holds the 5 left over.
  test.each<[string, number, number, { pagina: number; paginas: number; primeiro?: number; quantos: number }]>([
    ['vazio: uma página', 0, 1, { pagina: 1, paginas: 1, quantos: 0 }],
    ['10 itens: uma página', 10, 1, { pagina: 1, paginas: 1, primeiro: 0, quantos: 10 }],
    ['11 itens: duas páginas', 11, 1, { pagina: 1, paginas: 2, primeiro: 0, quantos: 10 }],
    ['a segunda página de 11', 11, 2, { pagina: 2, paginas: 2, primeiro: 10, quantos: 1 }],
    ['página guardada além do fim: a última', 25, 7, { pagina: 3, paginas: 3, primeiro: 20, quantos: 5 }],
  ])('%s', (_caso, n, guardada, esperado) => {
    const p = paginar(itens(n), guardada);
    expect({ pagina: p.pagina, paginas: p.paginas }).toEqual({ pagina: esperado.pagina, paginas: esperado.paginas });
    expect(p.itens).toHaveLength(esperado.quantos);
    // The empty list has no first item, so its row leaves `primeiro` out and skips this check.
    if (esperado.primeiro !== undefined) expect(p.itens[0]).toBe(esperado.primeiro);
  });
});

describe('pendências da gaveta', () => {
  // Partial records are enough here, since only the length of the queue is read.
  const fila = ['c1', 'c2', 'c3'].map((cupom_id) => ({ cupom_id, revisao_id: null })) as ItemAprovacao[];
  const metricas = (resumo: Partial<Metricas['resumo']>) => ({ resumo }) as Metricas;
  // The metrics count wins whenever it is a real number, 0 included; null or a missing reading
  // falls back to the queue's length. The other two counts have no such fallback and become 0.
  test.each<[string, Metricas | null, ItemAprovacao[] | null, Record<string, number>]>([
    ['nada lido', null, null, { aprovacoes: 0, assinaturas: 0, 'e-mails': 0 }],
    ['só a fila: o tamanho dela', null, fila, { aprovacoes: 3, assinaturas: 0, 'e-mails': 0 }],
    ['um 0 nas métricas vence a fila', metricas({ cupons_para_aprovar: 0 }), fila, { aprovacoes: 0 }],
    ['contagem nula cai para a fila', metricas({ cupons_para_aprovar: null as never }), fila, { aprovacoes: 3 }],
    [
      'as três contagens das métricas',
      metricas({ cupons_para_aprovar: 2, pagamentos_pendentes: 4, emails_falhados: 1 }),
      fila,
      { aprovacoes: 2, assinaturas: 4, 'e-mails': 1 },
    ],
  ])('%s', (_caso, m, f, esperado) => {
    // A partial match lets a row name just the counts it is about.
    expect(calcularPendencias(m, f)).toMatchObject(esperado);
  });

  test.each<[number | undefined, string | null]>([
    [undefined, null],
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('badge de %p: %p', (n, texto) => {
    expect(textoBadge(n)).toBe(texto);
  });
});

describe('respostas lidas com defesa', () => {
  // An array inside the list is not a record either, so the inner [] drops out along with null, 3
  // and 'x'.
  test.each<[string, unknown, unknown[]]>([
    ['uma lista passa como veio', [{ id: 'a' }, { id: 'b' }], [{ id: 'a' }, { id: 'b' }]],
    ['corpo que não era JSON ({})', {}, []],
    ['null', null, []],
    ['um texto', 'erro', []],
    ['itens que não são registros saem', [{ id: 'a' }, null, 3, 'x', [], { id: 'b' }], [{ id: 'a' }, { id: 'b' }]],
  ])('lista: %s', (_caso, resposta, esperado) => {
    expect(listaDaResposta(resposta)).toEqual(esperado);
  });

  // Fields that are present but null count as absent, so the last row ends as null just like {}.
  test.each<[string, unknown]>([
    ['{}', {}],
    ['null', null],
    ['uma lista', []],
    ['só campos nulos', { resumo: null, totais: null }],
  ])('métricas sem nada para mostrar (%s) são nenhuma', (_caso, resposta) => {
    expect(metricasDaResposta(resposta)).toBeNull();
  });

  test('métricas sem séries nem totais: listas vazias e grupos vazios', () => {
    // One filled field is enough for a result. The text in `usuarios_novos` turns into an empty
    // list, so code that walks the series never meets a string.
    expect(metricasDaResposta({ resumo: { assinantes: 4 }, usuarios_novos: 'x' })).toEqual({
      resumo: { assinantes: 4 },
      totais: {},
      usuarios_novos: [],
      cupons_usados: [],
    });
  });

  test.each<[string, unknown]>([
    ['{}', {}],
    ['null', null],
  ])('painel de newsletter vazio (%s) é nenhum', (_caso, resposta) => {
    expect(painelDaResposta(resposta)).toBeNull();
  });

  test('painel sem fila, públicos e campanhas: zeros e lista vazia', () => {
    // The reply is spread over the zeros, so `falhou` keeps its 2 while the two counts it lacks
    // stay at 0.
    expect(painelDaResposta({ inscritos: 3, fila: { falhou: 2 } })).toEqual({
      inscritos: 3,
      fila: { pendente: 0, enviado: 0, falhou: 2 },
      publicos: { todos: 0, assinantes: 0, free: 0 },
      campanhas: [],
    });
  });

  test.each<[string, unknown]>([
    ['{}', {}],
    ['null', null],
    ['um texto', 'ok'],
  ])('saúde sem leitura (%s) é nenhuma', (_caso, resposta) => {
    expect(saudeDaResposta(resposta)).toBeNull();
  });

  // null and [] must stay distinct: the first says the reading carried no usable list, the second
  // that it was collected and had no alerts.
  test.each<[string, unknown, unknown]>([
    ['sem lista de alertas: leitura antiga', { coletado_em: '2026-03-01T12:00:00Z' }, null],
    ['lista vazia: nenhum alerta', { alertas: [] }, []],
    ['alertas que não são texto saem', { alertas: ['disco cheio', null, 3] }, ['disco cheio']],
    ['alertas que não são lista: leitura antiga', { alertas: 'disco cheio' }, null],
  ])('saúde: %s', (_caso, resposta, alertas) => {
    const leitura = saudeDaResposta(resposta);
    // If the whole reading were null, `?.` would give undefined, which does not equal null, so the
    // rows expecting null cannot pass by accident.
    expect(leitura?.alertas).toEqual(alertas);
    expect(leitura).toMatchObject({ seguranca: {}, saude: {}, backup: {}, certificado: {}, sistema: {}, requisicoes: {} });
  });

  // Only the payload decides whether there is a QR; a missing name merely becomes an empty text.
  test.each<[string, unknown, unknown]>([
    ['com nome e conteúdo', { nome: 'Bistrô', payload: 'talumi:1' }, { nome: 'Bistrô', payload: 'talumi:1' }],
    ['sem nome', { payload: 'talumi:1' }, { nome: '', payload: 'talumi:1' }],
    ['sem conteúdo', { nome: 'Bistrô' }, null],
    ['conteúdo vazio', { nome: 'Bistrô', payload: '' }, null],
    ['{}', {}, null],
    ['null', null, null],
  ])('QR: %s', (_caso, resposta, esperado) => {
    expect(qrDaResposta(resposta)).toEqual(esperado);
  });

  test.each<[string, string]>([
    ['Bistrô Aurora', 'Bistrô Aurora — QR do balcão'],
    ['', 'QR do balcão'],
  ])('legenda do QR do estabelecimento %j', (nome, legenda) => {
    expect(nomeQrRestaurante(nome)).toBe(legenda);
  });
});
