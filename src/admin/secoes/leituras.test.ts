import {
  lerCampanha,
  lerCupom,
  lerEmail,
  lerInfluenciador,
  lerItemAprovacao,
  lerPagamento,
  lerPainel,
  lerPonto,
  lerRestaurante,
  lerUsuario,
  listaDe,
  umDe,
} from './leituras';

const LEITORES: [string, (r: Record<string, unknown>) => object | null, string][] = [
  ['usuário', lerUsuario, 'id'],
  ['influenciador', lerInfluenciador, 'id'],
  ['pagamento', lerPagamento, 'id'],
  ['estabelecimento', lerRestaurante, 'id'],
  ['cupom', lerCupom, 'id'],
  ['e-mail', lerEmail, 'id'],
  ['campanha', lerCampanha, 'id'],
  ['item da fila', lerItemAprovacao, 'cupom_id'],
];

describe.each(LEITORES)('lista de %s', (_nome, ler, chave) => {
  test.each([
    ['{}', {}],
    ['null', null],
    ['texto', 'ok'],
    ['número', 3],
  ])('uma resposta %s vira lista vazia', (_caso, resposta) => {
    expect(listaDe(resposta, ler)).toEqual([]);
  });

  test('itens que não são registro ou não têm a chave saem; a ordem fica', () => {
    const lista = listaDe([null, 'x', 7, [], { nome: 'sem chave' }, { [chave]: 3 }, { [chave]: 'b' }, { [chave]: 'a' }], ler);
    expect(lista.map((item) => (item as Record<string, unknown>)[chave])).toEqual(['b', 'a']);
  });

  test('um registro ausente é nenhum', () => {
    expect(umDe(null, ler)).toBeNull();
    expect(umDe(undefined, ler)).toBeNull();
    expect(umDe([], ler)).toBeNull();
    expect(umDe({}, ler)).toBeNull();
  });
});

test.each([
  [
    'usuário',
    lerUsuario({ id: 'u1', nome: null, is_admin: 'sim', extra: 1 }),
    { id: 'u1', nome: '', email: '', is_admin: false, criado_em: '', acesso_expira_em: null, excluido_em: null, extra: 1 },
  ],
  [
    'influenciador',
    lerInfluenciador({ id: 'i1', vendas: '3', a_receber_cents: Number.NaN }),
    { id: 'i1', nome: '', email: '', codigo: '', ativo: false, vendas: 0, a_receber_cents: 0, desconto_cents: 0, comissao_cents: 0, criado_em: '' },
  ],
  [
    'pagamento',
    lerPagamento({ id: 'p1', valor_cents: 8990, provedor: 'pix' }),
    {
      id: 'p1',
      usuario_nome: '',
      usuario_email: '',
      status: '',
      valor_cents: 8990,
      provedor: 'pix',
      dias_acesso: null,
      criado_em: '',
      acesso_expira_em: null,
    },
  ],
  [
    'cupom',
    lerCupom({ id: 'c1', ativo: true, dias_semana: [1, 'x', 3] }),
    {
      id: 'c1',
      restaurante_id: '',
      restaurante: '',
      titulo: '',
      descricao: null,
      tipo: '',
      percentual: null,
      regras: null,
      link_externo: null,
      dias_semana: [1, 3],
      hora_inicio: null,
      hora_fim: null,
      foto_url: null,
      ativo: true,
    },
  ],
  [
    'e-mail',
    lerEmail({ id: 'e1', status: 'falhou' }),
    { id: 'e1', destinatario: '', status: 'falhou', tipo: '', assunto: '', criado_em: '', tentativas: 0, ultimo_erro: null },
  ],
  ['campanha', lerCampanha({ id: 'k1' }), { id: 'k1', assunto: '', status: '', publico: '', total: 0, enviada_em: null }],
])('%s com campos faltando ganha valores do tipo', (_nome, lido, esperado) => {
  expect(lido).toEqual(esperado);
});

test('estabelecimento sem campos: textos vazios, opcionais nulos, inativo', () => {
  expect(lerRestaurante({ id: 'r1', lat: '1', lng: -46.6 })).toMatchObject({
    id: 'r1',
    nome: '',
    categoria: '',
    bairro: '',
    endereco: null,
    lat: null,
    lng: -46.6,
    logo_url: null,
    ativo: false,
    senha_provisoria: false,
  });
});

test('item da fila sem conteúdo: dias vazios, horas vazias, revisão nova; o atual também é lido', () => {
  const item = lerItemAprovacao({ cupom_id: 'a', atual: { titulo: 'antes' } });
  expect(item).toMatchObject({ cupom_id: 'a', revisao_id: null, titulo: '', dias_semana: [], hora_inicio: '', hora_fim: '' });
  expect(item?.atual).toMatchObject({ titulo: 'antes', dias_semana: [], descricao: null });
  expect(lerItemAprovacao({ cupom_id: 'a', atual: 'x' })?.atual).toBeUndefined();
});

test.each([
  ['{}', {}],
  ['contagens e listas de outro tipo', { fila: null, publicos: 'x', campanhas: {}, inscritos: '9' }],
])('painel de e-mails %s: zeros e nenhuma campanha', (_caso, bruto) => {
  expect(lerPainel(bruto)).toEqual({
    envio_ativo: false,
    provedor_email: '',
    inscritos: 0,
    fila: { pendente: 0, enviado: 0, falhou: 0 },
    publicos: { todos: 0, assinantes: 0, free: 0 },
    campanhas: [],
  });
});

test('pontos do gráfico: lista de outro tipo é vazia; data e total ganham valores do tipo', () => {
  expect(listaDe({}, lerPonto)).toEqual([]);
  expect(listaDe([null, { data: '2026-03-01', total: 4 }, { total: 'x' }], lerPonto)).toEqual([
    { data: '2026-03-01', total: 4 },
    { data: '', total: 0 },
  ]);
});
