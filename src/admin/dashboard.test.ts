/*
 * Pins the wording, order and rounding of what the dashboard derives from a metrics reply. The
 * replies are built with just the fields a case needs, so the same cases also show that absent
 * counts are tolerated. Labels, section keys and positions are compared exactly, and a change to
 * any of them has to be made here too.
 */
import type { Metricas } from '../api/tipos';
import { alertasDashboard, kpisDashboard, receitaEmReais, textoVariacao, variacao } from './dashboard';

/**
 * The double cast lets a case leave fields out; what it omits reaches the code as undefined.
 */
const metricas = (resumo: Partial<Metricas['resumo']>, totais: Partial<Metricas['totais']> = {}) =>
  ({ resumo, totais, usuarios_novos: [], cupons_usados: [] }) as unknown as Metricas;

describe('alertas', () => {
  // A count of 0 and an absent count must both give no alert: the third row leaves the payments
  // out altogether.
  test.each<[string, Partial<Metricas['resumo']>, [string, string][]]>([
    ['um pagamento', { pagamentos_pendentes: 1, emails_falhados: 0 }, [['1 pagamento aguardando confirmação', 'assinaturas']]],
    ['nada a fazer', { pagamentos_pendentes: 0, emails_falhados: 0 }, []],
    ['três e-mails', { emails_falhados: 3 }, [['3 e-mails falharam no envio', 'e-mails']]],
    [
      'os dois, nesta ordem',
      { pagamentos_pendentes: 2, emails_falhados: 1 },
      [
        ['2 pagamentos aguardando confirmação', 'assinaturas'],
        ['1 e-mail falhou no envio', 'e-mails'],
      ],
    ],
  ])('%s', (_caso, resumo, esperado) => {
    expect(alertasDashboard(metricas(resumo)).map((a) => [a.texto, a.secao])).toEqual(esperado);
  });

  test('sem métricas não há alerta', () => {
    expect(alertasDashboard(null)).toEqual([]);
  });
});

describe('variação', () => {
  // 17 against 8 is +112.5 and gives 113, while 1 against 8 is -87.5 and gives -87: halves go
  // towards the greater number on both sides of zero.
  test.each<[number, number | undefined, number | null, string | null]>([
    [10, 0, null, null],
    [10, undefined, null, null],
    [0, 4, -100, '-100%'],
    [3, 2, 50, '+50%'],
    [5, 5, 0, '0%'],
    [17, 8, 113, '+113%'],
    [1, 8, -87, '-87%'],
    [3, 5, -40, '-40%'],
  ])('%p contra %p', (agora, antes, delta, texto) => {
    const d = variacao(agora, antes);
    expect(d).toBe(delta);
    // Without a base there is no number to format, so the null rows check `variacao` alone.
    if (d !== null) expect(textoVariacao(d).texto).toBe(texto);
  });

  test('só a alta sobe', () => {
    expect(textoVariacao(1).sobe).toBe(true);
    expect(textoVariacao(0).sobe).toBe(false);
  });
});

test.each<[number | undefined, string]>([
  [999, 'R$ 10'],
  [0, 'R$ 0'],
  [undefined, 'R$ 0'],
  ['x' as never, 'R$ 0'],
  [Number.NaN, 'R$ 0'],
  [123456789, 'R$ 1.234.568'],
])('receita de %p centavos: %p', (cents, texto) => {
  // The currency format puts a non-breaking space after "R$"; it is turned into a plain one to
  // match the table.
  expect(receitaEmReais(cents).replace(/\s/g, ' ')).toBe(texto);
});

test('sem métricas: cinco figuras em 0 e sem variação', () => {
  const kpis = kpisDashboard(null);
  expect(kpis.map((k) => k.rotulo)).toEqual(['novos hoje', 'usuários novos', 'cupons usados', 'assinantes ativos', 'receita total']);
  expect(kpis.map((k) => k.valor.replace(/\s/g, ' '))).toEqual(['0', '0', '0', '0', 'R$ 0']);
  expect(kpis.every((k) => k.delta === null)).toBe(true);
});

// Figures are read by position, so reordering the list breaks this test.
test('as figuras leem resumo e totais, sem separador de milhar', () => {
  const kpis = kpisDashboard(metricas({ usuarios_hoje: 10, usuarios_ontem: 0, assinantes: 1500 }, { cupons_usados: 17, cupons_usados_anterior: 8 }));
  expect(kpis[0]).toMatchObject({ valor: '10', delta: null });
  expect(kpis[2]).toMatchObject({ valor: '17', delta: 113 });
  expect(kpis[3]).toMatchObject({ valor: '1500', delta: null });
});
