/*
 * Covers the partner form: filling it from a record, changing its address, validating it and
 * building the bodies, then filtering and describing the list. The address and the position are
 * tied together throughout: choosing a place sets both, and typing clears the position. Most cases
 * patch one complete form or one fixture partner. Key lists are compared in order, and absent keys
 * are told apart from null ones.
 */
import { FORM_RESTAURANTE_VAZIO, type FormRestauranteAdmin } from './estado';
import { restaurante } from './fixturesTeste';
import {
  corpoCriarRestaurante,
  corpoEditarRestaurante,
  filtrarRestaurantes,
  formComEnderecoDigitado,
  formComLugar,
  formDoRestaurante,
  metaDoRestaurante,
  MSG_AGENDAMENTO,
  MSG_ENDERECO,
  MSG_NOME,
  opcoesDistintas,
  textoContrato,
  validarCriacao,
  validarEdicao,
} from './formRestaurante';

/**
 * The stray spaces and capitals are deliberate inputs: the body tests show which fields are
 * trimmed, which are put in lower case and which stay as typed.
 */
const FORM: FormRestauranteAdmin = {
  ...FORM_RESTAURANTE_VAZIO,
  nome: ' Café  Central ',
  categoria: 'cafeteria',
  bairro: 'Sé',
  endereco: 'Praça da Sé, 50 - Sé, São Paulo',
  email: '  Cafe@Talumi.Local ',
  lat: '-23.5503',
  lng: '-46.6339',
  razaoSocial: '   ',
  cnpj: ' 12.345.678/0001-90 ',
  agendamentoUrl: ' https://wa.me/5511999990000 ',
};

describe('formDoRestaurante', () => {
  test('preenche do registro, com vazios para o que falta', () => {
    // One coordinate is null and the other undefined, and both must become an empty text. The
    // empty segment falls back to the form's default.
    const form = formDoRestaurante(restaurante({ segmento: '', endereco: null, email: null, lat: null, lng: undefined }));
    expect(form).toMatchObject({ segmento: 'alimentacao', endereco: '', email: '', lat: '', lng: '' });
    // The same keys in the same order as the blank form, so a field added to one and not the other
    // fails here.
    expect(Object.keys(form)).toEqual(Object.keys(FORM_RESTAURANTE_VAZIO));
  });

  test('a posição vira o texto mais curto que volta ao mesmo número', () => {
    // The long fraction would lose its last digits if the position were rounded to a fixed number
    // of decimals.
    const form = formDoRestaurante(restaurante({ lat: -23.55030000000001, lng: -46.6 }));
    expect(Number(form.lat)).toBe(-23.55030000000001);
    expect(form.lng).toBe('-46.6');
  });
});

describe('endereço', () => {
  test.each([
    ['com bairro', 'Consolação', 'Consolação'],
    ['sem bairro mantém o anterior', '', 'Sé'],
  ])('escolher um lugar %s', (_nome, bairroLugar, esperado) => {
    // A place without a district leaves the one already in the form, here Sé, instead of erasing
    // it.
    const form = formComLugar(FORM, { displayName: 'Rua Augusta, 1500', bairro: bairroLugar, lat: -23.5558, lng: -46.6588 });
    expect(form).toMatchObject({ endereco: 'Rua Augusta, 1500', bairro: esperado, lat: '-23.5558', lng: '-46.6588' });
  });

  test('digitar esvazia a posição e a criação é recusada', () => {
    // A single added character is enough to clear the position, because the old coordinates no
    // longer belong to the text.
    const form = formComEnderecoDigitado(FORM, `${FORM.endereco}1`);
    expect(form).toMatchObject({ lat: '', lng: '' });
    expect(validarCriacao(form)).toBe(MSG_ENDERECO);
  });
});

describe('corpo de criação', () => {
  test('chaves na ordem, e-mail aparado e minúsculo, contrato aparado ou nulo, nome sem aparar', () => {
    // The contract name holds just spaces and becomes null, but its key stays. The partner name
    // keeps its outer and double spaces.
    const corpo = corpoCriarRestaurante(FORM, 'data:image/jpeg;base64,AAA');
    expect(Object.keys(corpo)).toEqual([
      'nome', 'categoria', 'segmento', 'bairro', 'email', 'endereco', 'lat', 'lng', 'razao_social', 'cnpj',
      'representante_nome', 'representante_cpf', 'representante_cargo', 'telefone', 'agendamento_url', 'logo_url',
    ]);
    expect(corpo).toMatchObject({
      nome: ' Café  Central ',
      email: 'cafe@talumi.local',
      lat: -23.5503,
      lng: -46.6339,
      razao_social: null,
      cnpj: '12.345.678/0001-90',
      representante_nome: null,
      agendamento_url: 'https://wa.me/5511999990000',
      logo_url: 'data:image/jpeg;base64,AAA',
    });
  });

  test.each([
    ['e-mail vazio', { email: '  ' }, 'email'],
    ['sem logo', {}, 'logo_url'],
  ])('%s: a chave fica de fora', (_nome, parcial, chave) => {
    // The key has to be missing altogether: a null value would still fail this check.
    expect(corpoCriarRestaurante({ ...FORM, ...parcial }, null)).not.toHaveProperty(chave);
  });
});

describe('corpo de edição', () => {
  test('endereço antes do e-mail; vazios viram null', () => {
    // Here an empty e-mail is sent as null, while in creation its key is left out. A null logo
    // adds no key.
    const corpo = corpoEditarRestaurante({ ...FORM, email: '', endereco: '' }, null);
    expect(Object.keys(corpo).slice(0, 6)).toEqual(['nome', 'categoria', 'segmento', 'bairro', 'endereco', 'email']);
    expect(corpo.email).toBeNull();
    expect(corpo.endereco).toBeNull();
    expect(corpo).not.toHaveProperty('logo_url');
  });

  test.each([
    ['sem posição', { lat: '', lng: '' }, false],
    ['só uma metade', { lat: '-23.5', lng: '' }, false],
    ['com posição', {}, true],
  ])('%s', (_nome, parcial, temPosicao) => {
    const corpo = corpoEditarRestaurante({ ...FORM, ...parcial }, null);
    // The two checks together rule out half a position: when one is expected both keys are
    // present, otherwise neither is, even if lat alone was filled.
    expect('lat' in corpo && 'lng' in corpo).toBe(temPosicao);
    expect('lat' in corpo || 'lng' in corpo).toBe(temPosicao);
  });

  test('um número de WhatsApp vai aparado, como digitado', () => {
    // A phone number is accepted in place of a link and keeps its brackets and hyphen; just the
    // outer spaces go.
    expect(corpoEditarRestaurante({ ...FORM, agendamentoUrl: ' (11) 99999-0000 ' }, null).agendamento_url).toBe('(11) 99999-0000');
  });

  test('o logo atual volta sem mudança; e-mail da conta em minúsculas', () => {
    // The current logo is sent again unchanged, unlike the coupon edit, which leaves out a photo
    // that did not change.
    const corpo = corpoEditarRestaurante(FORM, 'https://cdn.local/logo.jpg');
    expect(corpo.logo_url).toBe('https://cdn.local/logo.jpg');
    expect(corpo.email).toBe('cafe@talumi.local');
  });
});

describe('validação', () => {
  // The first row lacks both name and position, which shows that the name is checked first. URL
  // parsers drop tab characters, so the address with a tab in it has to be refused like a plain
  // javascript one.
  test.each([
    ['sem nome', { nome: '', lat: '' }, MSG_NOME],
    ['sem posição', { lat: '' }, MSG_ENDERECO],
    ['agendamento javascript', { agendamentoUrl: 'java\tscript:alert(1)' }, MSG_AGENDAMENTO],
    ['agendamento tel', { agendamentoUrl: 'tel:+551140000000' }, null],
    ['agendamento número de WhatsApp', { agendamentoUrl: ' (11) 99999-0000 ' }, null],
    ['agendamento palavra solta', { agendamentoUrl: 'reservas' }, MSG_AGENDAMENTO],
    ['nome só de brancos', { nome: '   ' }, null],
  ])('criar %s', (_nome, parcial, esperado) => {
    expect(validarCriacao({ ...FORM, ...parcial })).toBe(esperado);
  });

  // A missing position is refused when the address differs from the stored one. A partner that
  // never had a position can still be saved while its address stays the same, so its other fields
  // remain editable.
  test.each([
    ['endereço digitado sem escolher', { endereco: 'Rua Nova, 1', lat: '', lng: '' }, restaurante(), MSG_ENDERECO],
    ['nunca teve posição e o endereço é o mesmo', { endereco: '', lat: '', lng: '' }, restaurante({ endereco: null, lat: null, lng: null }), null],
    ['endereço escolhido', { endereco: 'Rua Nova, 1' }, restaurante(), null],
    ['sem nome', { nome: '' }, restaurante(), MSG_NOME],
    ['agendamento com \\u0001javascript', { agendamentoUrl: '\u0001javascript:alert(1)' }, restaurante(), MSG_AGENDAMENTO],
  ])('salvar: %s', (_nome, parcial, original, esperado) => {
    // The form is filled from the same record it is compared with, so the patch is the sole
    // difference.
    expect(validarEdicao({ ...formDoRestaurante(original), ...parcial }, original)).toBe(esperado);
  });
});

describe('lista', () => {
  // ábaco bar and Abaco Bar are equal once accents and case are ignored, so their order shows
  // whether ties keep the incoming order. The last partner has no district.
  const LISTA = [
    restaurante({ id: 'a', nome: 'Zé Lanches', categoria: 'lanche', bairro: 'Centro' }),
    restaurante({ id: 'b', nome: 'ábaco bar', categoria: 'bar', bairro: 'Sé', ativo: false }),
    restaurante({ id: 'c', nome: 'Abaco Bar', categoria: 'pizza', bairro: 'Centro' }),
    restaurante({ id: 'd', nome: 'Mooca Pizza', categoria: 'pizza', bairro: '' }),
  ];
  // These values let every partner through; each case replaces the ones it is about.
  const SEM_FILTRO = { busca: '', filtroStatus: 'todos', filtroCategoria: 'todas', filtroBairro: 'todas' };
  const ids = (f: Partial<typeof SEM_FILTRO>) => filtrarRestaurantes(LISTA, { ...SEM_FILTRO, ...f }).map((r) => r.id);

  // The search looks at more than the name: pizza finds partner c by its category, and centro
  // finds c and a by district.
  test.each([
    ['sem filtro, por nome ignorando acento e caixa, empates na ordem do servidor', {}, ['b', 'c', 'd', 'a']],
    ['busca com brancos e maiúsculas', { busca: '  PIZZA ' }, ['c', 'd']],
    ['busca no bairro', { busca: 'centro' }, ['c', 'a']],
    ['ativos', { filtroStatus: 'ativos' }, ['c', 'd', 'a']],
    ['inativos', { filtroStatus: 'inativos' }, ['b']],
    ['categoria', { filtroCategoria: 'pizza' }, ['c', 'd']],
    ['bairro', { filtroBairro: 'Sé' }, ['b']],
  ])('%s', (_nome, f, esperado) => {
    expect(ids(f)).toEqual(esperado);
  });

  test('opções distintas com "todas" primeiro', () => {
    expect(opcoesDistintas(LISTA.map((r) => r.categoria))).toEqual(['todas', 'bar', 'lanche', 'pizza']);
    // The empty district of the last partner gives no option, and the repeated Centro appears
    // once.
    expect(opcoesDistintas(LISTA.map((r) => r.bairro))).toEqual(['todas', 'Centro', 'Sé']);
  });

  test('linha de baixo sem os vazios', () => {
    // Empty and null parts are dropped before joining, so no separator is left dangling.
    expect(metaDoRestaurante(restaurante({ categoria: '', endereco: null }))).toBe('Sé');
    expect(metaDoRestaurante(restaurante())).toBe('variada · Sé · Praça da Sé, 50');
  });
});

// The expected date is formatted by the same call with the same locale, so the result does not
// depend on the time zone of the machine. A missing name drops the final "por" part.
test.each([
  [null, null, 'contrato de parceria ainda não aceito — aparece no primeiro login do parceiro'],
  ['2026-03-05T14:30:00Z', null, `contrato aceito em ${new Date('2026-03-05T14:30:00Z').toLocaleString('pt-BR')}`],
  ['2026-03-05T14:30:00Z', 'Ana Souza', `contrato aceito em ${new Date('2026-03-05T14:30:00Z').toLocaleString('pt-BR')} por Ana Souza`],
])('textoContrato(%p, %p)', (em, quem, esperado) => {
  expect(textoContrato(em, quem)).toBe(esperado);
});
