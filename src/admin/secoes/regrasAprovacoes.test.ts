/*
 * Checks the texts and keys of an approvals card against exact strings. The functions under test
 * are pure: each case builds a complete queue item from shared content, overrides the fields it is
 * about and compares the result. Waiting times are measured against a fixed instant passed in as
 * an argument, so the system clock plays no part. The revision cases add the current content next
 * to the proposed one and look at which labels come out, and in which order.
 */
import type { ConteudoCupomAprovacao, ItemAprovacao } from '../../api';
import { camposAlterados, chaveItem, linhaEconomia, linhaHorario, linhaMudancas, linhaOferta, textoEspera } from './regrasAprovacoes';

const AGORA = Date.parse('2026-03-18T15:00:00.000Z');
const MIN = 60_000;

const CONTEUDO: ConteudoCupomAprovacao = {
  titulo: 'Calzone grátis',
  descricao: '',
  tipo: 'item_gratis',
  percentual: null,
  regras: '',
  foto_url: null,
  economia_cents: null,
  dias_semana: [2, 3],
  hora_inicio: '18:00',
  hora_fim: '22:00',
  valido_ate: null,
};

/**
 * The overrides are spread last, so they win over the shared content. The days array is copied to
 * keep items from sharing one array with CONTEUDO.
 */
function item(parcial: Partial<ItemAprovacao> = {}): ItemAprovacao {
  return {
    cupom_id: 'c1',
    revisao_id: null,
    restaurante_nome: 'Bella Nonna',
    enviado_em: '2026-03-18T10:00:00.000Z',
    ...CONTEUDO,
    dias_semana: [...CONTEUDO.dias_semana],
    ...parcial,
  };
}

// The cases sit on the edges of the rounding: 59 minutes floors to 0 hours, 23h59 is still 23
// hours, 24 hours switches to days and 50 hours floors to 2 days. The negative age stands for a
// sending time 3 hours ahead of the clock.
test.each([
  [59 * MIN, 'agora há pouco'],
  [5 * 60 * MIN, 'há 5h'],
  [(23 * 60 + 59) * MIN, 'há 23h'],
  [24 * 60 * MIN, 'há 1 dia'],
  [50 * 60 * MIN, 'há 2 dias'],
  [-3 * 60 * MIN, 'agora há pouco'],
])('espera de %d ms: %s', (idade, texto) => {
  expect(textoEspera(new Date(AGORA - idade).toISOString(), AGORA)).toBe(texto);
});

// Date.parse gives NaN for this text, and the result must still be a readable phrase, not "há
// NaNh".
test('uma data que não se lê dá agora há pouco', () => {
  expect(textoEspera('ontem', AGORA)).toBe('agora há pouco');
});

test.each([
  [{ cupom_id: 'c1', revisao_id: null }, 'c1:novo'],
  [{ cupom_id: 'c1', revisao_id: 'r9' }, 'c1:r9'],
])('chave do item %o', (parcial, chave) => {
  expect(chaveItem(parcial)).toBe(chave);
});

// Days arrive unsorted and repeated on purpose: [3, 1, 1, 5] must read as seg, qua, sex, and eight
// entries with seven distinct days count as the whole week. A zero percentage is left out, and an
// unknown type is shown by its raw key.
test.each<[Partial<ItemAprovacao>, string]>([
  [{ tipo: 'percentual', percentual: 15, dias_semana: [3, 1, 1, 5] }, 'desconto 15% · seg, qua, sex'],
  [{ tipo: 'percentual', percentual: 0, dias_semana: [6, 0, 1, 2, 3, 4, 5, 5] }, 'desconto · todos os dias'],
  [{ tipo: 'em_dobro', percentual: null, dias_semana: [] }, 'em dobro · '],
  [{ tipo: 'item_gratis', dias_semana: [0] }, 'compre e ganhe · dom'],
  [{ tipo: 'online', dias_semana: [6] }, 'online · sáb'],
  [{ tipo: 'brinde' as ItemAprovacao['tipo'], dias_semana: [1] }, 'brinde · seg'],
])('linha da oferta de %o', (parcial, linha) => {
  expect(linhaOferta(item(parcial))).toBe(linha);
});

// The third case ends at 02:59 UTC on 1 July, yet must show 30/06: the date is taken from the text
// and not converted to another zone.
test.each([
  [{ hora_inicio: '18:00:00', hora_fim: '02:30:00', valido_ate: null }, '18:00 às 02:30 · vale até sem prazo'],
  [{ valido_ate: '2026-06-30' }, '18:00 às 22:00 · vale até 30/06/2026'],
  [{ valido_ate: '2026-06-30T23:59:00-03:00' }, '18:00 às 22:00 · vale até 30/06/2026'],
  [{ valido_ate: '' }, '18:00 às 22:00 · vale até sem prazo'],
])('linha do horário de %o', (parcial, linha) => {
  expect(linhaHorario(item(parcial))).toBe(linha);
});

// Zero reads the same as null. The expected price has a non-breaking space after R$, which an
// ordinary space would not match.
test.each([
  [null, 'economia: não informada'],
  [0, 'economia: não informada'],
  [2500, `economia: R$\u00a025,00`],
])('economia %p', (economia_cents, linha) => {
  expect(linhaEconomia(item({ economia_cents }))).toBe(linha);
});

describe('mudanças de uma revisão', () => {
  // The current content gets its own days array, so an unchanged revision passes because the
  // contents are equal and not because both sides hold the same reference.
  const revisao = (proposto: Partial<ItemAprovacao>, atual: Partial<ConteudoCupomAprovacao> = {}) =>
    item({ revisao_id: 'r1', ...proposto, atual: { ...CONTEUDO, dias_semana: [2, 3], ...atual } });

  test.each([
    ['nada mudou', revisao({}), []],
    ['dias e título, na ordem da tabela', revisao({ dias_semana: [2, 3, 4], titulo: 'Calzone em dobro' }), ['título', 'dias']],
    ['a ordem dos dias conta', revisao({ dias_semana: [3, 2] }), ['dias']],
    ['12:00 contra 12:00:00 é mudança', revisao({ hora_inicio: '18:00:00' }), ['início']],
    ['número contra texto é mudança', revisao({ percentual: '15' as unknown as number }, { percentual: 15 }), ['percentual']],
    ['campo ausente conta como nulo', revisao({ foto_url: undefined as unknown as null }), []],
    [
      'todos os outros campos',
      revisao({ descricao: 'x', tipo: 'em_dobro', regras: 'y', foto_url: 'f', economia_cents: 1, hora_fim: '23:00', valido_ate: '2026-01-01' }),
      ['descrição', 'tipo', 'regras', 'foto', 'economia', 'fim', 'prazo'],
    ],
    ['um cupom novo não tem lista', item({ titulo: 'outro' }), []],
  ])('%s', (_nome, it, rotulos) => {
    expect(camposAlterados(it)).toEqual(rotulos);
  });

  // The override names regras first, but the text lists título first: the order comes from the
  // field table.
  test('a linha de mudanças', () => {
    expect(linhaMudancas(revisao({}))).toBe('reenviado sem alteração de conteúdo');
    expect(linhaMudancas(revisao({ regras: 'nova', titulo: 'novo' }))).toBe('mudou: título, regras');
  });
});
