import type { InfluenciadorAdmin } from '../../api';
import {
  MSG_COMISSAO_INVALIDA,
  MSG_DESCONTO_INVALIDO,
  MSG_EMAIL_INVALIDO,
  MSG_SEM_NOME,
  centsParaCampo,
  filtrarInfluenciadores,
  mensagemAlternarInfluenciador,
  metaInfluenciador,
  validarEdicaoInfluenciador,
  validarNovoInfluenciador,
} from './regrasInfluenciadores';

function inf(parcial: Partial<InfluenciadorAdmin>): InfluenciadorAdmin {
  return {
    id: 'i',
    nome: 'Iara',
    email: 'iara@x.com',
    codigo: 'IARA10',
    ativo: true,
    vendas: 3,
    a_receber_cents: 4500,
    desconto_cents: 1000,
    comissao_cents: 1500,
    criado_em: '2026-01-01T00:00:00Z',
    ...parcial,
  };
}

describe('lista', () => {
  // Listed in the reverse of the expected order. Sorting by plain character codes would leave it
  // as it is, since Z comes before m and m before Á, so the first case passes just with a
  // comparison that ignores case and accents.
  const lista = [
    inf({ id: 'z', nome: 'Zé', codigo: 'ZE10' }),
    inf({ id: 'm', nome: 'mari', codigo: 'MARI10', ativo: false, email: 'mari@casa.com' }),
    inf({ id: 'a', nome: 'Álvaro', codigo: 'ALVA10' }),
  ];
  // The search " ari1 " is trimmed and then found inside MARI10, which shows that codes match by
  // part and regardless of case.
  test.each([
    ['todos por nome, sem acento', '', 'todos', ['a', 'm', 'z']],
    ['ativos', '', 'ativos', ['a', 'z']],
    ['inativos', '', 'inativos', ['m']],
    ['parte do código em minúsculas', ' ari1 ', 'todos', ['m']],
    ['e-mail', 'CASA', 'todos', ['m']],
  ] as const)('%s', (_nome, busca, status, ids) => {
    expect(filtrarInfluenciadores(lista, busca, status).map((i) => i.id)).toEqual(ids);
  });
});

test('meta em duas linhas', () => {
  expect(metaInfluenciador(inf({}))).toBe('iara@x.com\n3 venda(s) · R$\u00a045,00 a receber');
});

test.each([
  [1000, '10,00'],
  [1050, '10,50'],
  [123456, '1234,56'],
  [0, '0,00'],
])('centsParaCampo(%d)', (cents, texto) => {
  expect(centsParaCampo(cents)).toBe(texto);
});

/**
 * Returns null for "ruim", as the validator expects of an unreadable amount; "10,5" becomes 10.5
 * and then 1050 cents.
 */
const paraCents = (t: string) => (t === 'ruim' ? null : Number(t.replace(',', '.')) * 100);
const FORM = { nome: ' Lia ', email: ' Lia@X.com ', desconto: '10,5', comissao: '15' };

// With both amounts unreadable, the discount's message is the one expected: validation stops at
// the first failure.
test.each([
  ['nome vazio', { nome: '  ' }, MSG_SEM_NOME],
  ['e-mail sem ponto', { email: 'lia@x' }, MSG_EMAIL_INVALIDO],
  ['e-mail sem arroba', { email: 'lia.x.com' }, MSG_EMAIL_INVALIDO],
  ['desconto inválido antes da comissão', { desconto: 'ruim', comissao: 'ruim' }, MSG_DESCONTO_INVALIDO],
  ['comissão inválida', { comissao: 'ruim' }, MSG_COMISSAO_INVALIDA],
])('salvar alterações: %s', (_nome, parcial, erro) => {
  expect(validarEdicaoInfluenciador({ ...FORM, ...parcial }, paraCents)).toEqual({ ok: false, erro });
});

// The same form goes to both validators. The one for new influencers leaves the money fields out
// of its body even though the form carries them.
test('salvar alterações manda nome aparado, e-mail minúsculo e centavos', () => {
  expect(validarEdicaoInfluenciador(FORM, paraCents)).toEqual({
    ok: true,
    corpo: { nome: 'Lia', email: 'lia@x.com', desconto_cents: 1050, comissao_cents: 1500 },
  });
  expect(validarNovoInfluenciador(FORM)).toEqual({ ok: true, corpo: { nome: 'Lia', email: 'lia@x.com' } });
});

// The code is mentioned just when switching off, because that is when it stops being accepted.
test('confirmação da chave liga/desliga', () => {
  expect(mensagemAlternarInfluenciador(inf({}))).toBe('desativar Iara? o código IARA10 para de valer no checkout.');
  expect(mensagemAlternarInfluenciador(inf({ ativo: false }))).toBe('reativar Iara?');
});
