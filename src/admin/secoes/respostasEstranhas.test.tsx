/*
 * Feeds the admin console malformed API replies and checks what it still draws. A table describes
 * six sections by the call that loads them, their empty text and a row's testID; shared tests then
 * mock that call, open the section and look at the screen. Separate tests cover the coupon lists
 * read inside the sheets, the dashboard metrics and the server health. The mocks have to be
 * installed before the section opens, since opening it starts the read.
 */
import { api } from '../../api';
import { act, fireEvent, renderizarAsync, screen } from '../../test/render';
import { AdminScreen } from '../AdminScreen';
import type { SecaoAdmin } from '../constantes';
import { restaurante } from '../fixturesTeste';
import { abrirSecao, tocar } from './consoleDeTeste';

// The web version of the map module stands in for the native one, so the screens render under Jest
// without a native map.
jest.mock('../../platform/mapa', () => jest.requireActual('../../platform/mapa.web'));

// Replies that leave out a list, a record or its fields: every section draws its empty state or
// the rows it can, and the sheets open on partial records.

type Carga = 'listarUsuarios' | 'listarRestaurantes' | 'listarInfluenciadores' | 'listarPagamentos' | 'listarEmails' | 'cuponsParaAprovar';

interface Secao {
  /**
   * The api.admin method that gets mocked with the odd reply.
   */
  secao: SecaoAdmin;
  carga: Carga;
  vazio: string;
  /** A partial record and the testID of the row it draws. */
  parcial: Record<string, unknown>;
  linha: string;
  busca?: string;
  /** The sheet the row opens. */
  folha?: string;
}

/**
 * The first element names the case in the test title. Sections without `busca` or `folha` skip
 * those steps of the partial-record test.
 */
const SECOES: [string, Secao][] = [
  [
    'clientes',
    { secao: 'usuarios', carga: 'listarUsuarios', vazio: 'nenhum cliente aqui', parcial: { id: 'a' }, linha: 'usuarios.linha.a', busca: 'usuarios.busca', folha: 'usuarios.folhaConfig' },
  ],
  [
    'parceiros',
    {
      secao: 'restaurantes',
      carga: 'listarRestaurantes',
      vazio: 'nenhum estabelecimento aqui',
      parcial: { id: 'a' },
      linha: 'admin.restaurantes.linha.a',
      busca: 'admin.restaurantes.busca',
      folha: 'admin.restaurantes.config',
    },
  ],
  [
    'influenciadores',
    {
      secao: 'influenciadores',
      carga: 'listarInfluenciadores',
      vazio: 'nenhum influenciador aqui',
      parcial: { id: 'a' },
      linha: 'influenciadores.linha.a',
      busca: 'influenciadores.busca',
      folha: 'influenciadores.folhaConfig',
    },
  ],
  [
    'cobranças',
    { secao: 'assinaturas', carga: 'listarPagamentos', vazio: 'nenhuma cobrança aqui', parcial: { id: 'a', status: 'pendente' }, linha: 'pagamentos.linha.a', busca: 'pagamentos.busca' },
  ],
  ['e-mails', { secao: 'e-mails', carga: 'listarEmails', vazio: 'nada saiu ainda', parcial: { id: 'a', status: 'falhou' }, linha: 'admin.email.a' }],
  ['aprovações', { secao: 'aprovacoes', carga: 'cuponsParaAprovar', vazio: 'nada para aprovar', parcial: { cupom_id: 'a' }, linha: 'aprovacoes.item.a.novo' }],
];

/**
 * Replies are typed unknown and cast to never, because their shapes deliberately break the API
 * types.
 */
function responder(carga: Carga, resposta: unknown) {
  jest.spyOn(api.admin, carga).mockResolvedValue(resposta as never);
  // Coupons answer {} in every section, so a screen or sheet that also reads them gets a reply
  // without a list.
  jest.spyOn(api.admin, 'listarCupons').mockResolvedValue({} as never);
  // The e-mails section reads its panel beside the list.
  if (carga === 'listarEmails') jest.spyOn(api.admin, 'painelNewsletter').mockResolvedValue(resposta as never);
}

// No address in the form: the sheet's address field starts no search of its own.
const SEM_ENDERECO = { endereco: null };

// Restoring the spies keeps one test's replies from leaking into the next.
afterEach(() => jest.restoreAllMocks());

// The approvals queue takes none as "still reading", so it is fed {} only.
const VAZIAS = SECOES.flatMap(([nome, s]) =>
  (s.secao === 'aprovacoes' ? [{}] : [{}, null]).map((resposta) => [nome, JSON.stringify(resposta), s, resposta] as const),
);

// Eleven cases: five sections with both {} and null, and approvals with {} alone.
test.each(VAZIAS)('%s com resposta %s mostra o estado vazio', async (_nome, _texto, s, resposta) => {
  responder(s.carga, resposta);
  await abrirSecao(s.secao);
  expect(screen.getByText(s.vazio)).toBeOnTheScreen();
});

test.each(SECOES)('%s com registros parciais desenha a linha que tem id, busca e abre', async (_nome, s) => {
  // Null, a bare string and a record without an id surround the one usable record; they must
  // neither crash the list nor hide its row.
  responder(s.carga, [null, 'x', { nome: 'sem id' }, s.parcial]);
  await abrirSecao(s.secao);
  expect(screen.getByTestId(s.linha)).toBeOnTheScreen();
  if (s.busca) {
    // 'zz' occurs in no field of the partial record, so the empty text must appear, and the search
    // has to cope with the name and e-mail being absent.
    fireEvent.changeText(screen.getByTestId(s.busca), 'zz');
    expect(screen.getByText(s.vazio)).toBeOnTheScreen();
    // Clearing the search brings the row back, which the tap below needs.
    fireEvent.changeText(screen.getByTestId(s.busca), '');
  }
  if (s.folha) {
    await tocar(s.linha);
    expect(screen.getByTestId(s.folha)).toBeOnTheScreen();
  }
});

describe('listas que as folhas leem sozinhas', () => {
  test.each([
    ['{}', {}],
    ['null', null],
  ])('cupons %s ao atribuir: a folha diz que não há cupom ativo', async (_caso, resposta) => {
    // The client row must be valid here: the sheet opens from it, and only the coupon reply is
    // malformed.
    jest.spyOn(api.admin, 'listarUsuarios').mockResolvedValue([{ id: 'a', nome: 'Ana' }] as never);
    jest.spyOn(api.admin, 'listarCupons').mockResolvedValue(resposta as never);
    await abrirSecao('usuarios');
    await tocar('usuarios.linha.a');
    // The assign action is inside the client's sheet, so the row has to be tapped first.
    await tocar('usuarios.config.atribuir');
    expect(screen.getByText('nenhum cupom ativo. cadastre um cupom em algum estabelecimento primeiro.')).toBeOnTheScreen();
  });

  test.each([
    ['{}', {}],
    ['null', null],
  ])('cupons %s ao abrir um parceiro: nenhum cupom cadastrado', async (_caso, resposta) => {
    jest.spyOn(api.admin, 'listarRestaurantes').mockResolvedValue([restaurante(SEM_ENDERECO)]);
    jest.spyOn(api.admin, 'listarCupons').mockResolvedValue(resposta as never);
    await abrirSecao('restaurantes');
    await tocar('admin.restaurantes.linha.r1');
    // The title's count and the empty text are both checked, as a reply without a list must count
    // as 0.
    expect(screen.getByTestId('admin.restaurantes.config.cupons.titulo')).toHaveTextContent('Cupons deste estabelecimento (0)');
    expect(screen.getByText('nenhum cupom cadastrado ainda.')).toBeOnTheScreen();
  });
});

// The first case breaks the series, summary and totals as a whole; the second has a real summary
// object whose revenue is text.
test.each([
  ['séries de outro tipo', { usuarios_novos: {}, cupons_usados: [null, { data: 3 }], resumo: 'x', totais: null }],
  ['resumo com campos de outro tipo', { usuarios_novos: 'abc', cupons_usados: null, resumo: { receita_cents: 'x' } }],
])('painel com %s desenha os números e os dois gráficos', async (_caso, metricas) => {
  jest.spyOn(api.admin, 'metricas').mockResolvedValue(metricas as never);
  await renderizarAsync(<AdminScreen token="tok" nomeAdmin="Ana" onVoltar={jest.fn()} />);
  // An empty async act lets the mocked reply settle and the screen redraw before the assertions.
  await act(async () => {});
  expect(screen.getByTestId('admin.dashboard.grafico.usuarios')).toBeOnTheScreen();
  expect(screen.getByTestId('admin.dashboard.grafico.cupons')).toBeOnTheScreen();
  // A non-numeric revenue has to come out as zero. `exact: false` matches part of a text, so cents
  // or words around the figure do not matter.
  expect(screen.getByText('R$ 0', { exact: false })).toBeOnTheScreen();
});

test('saúde com alertas de outro tipo e grupos ausentes mostra a nota de coleta antiga', async () => {
  // Each group has the wrong type in its own way: text for the alerts, null, text for an object,
  // and an array for an object.
  jest.spyOn(api.admin, 'saudeServidor').mockResolvedValue({ alertas: 'disco cheio', seguranca: null, saude: 'x', backup: [] } as never);
  await abrirSecao('servidor');
  expect(screen.getByTestId('admin.servidor.semlista')).toBeOnTheScreen();
});
