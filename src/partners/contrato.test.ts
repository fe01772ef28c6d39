import { cabeNaCaixa, corpoCadastro, normalizarContrato, podeAceitar, rolouAteOFim, textosDoParceiro } from './contrato';

describe('leitura até o fim', () => {
  test.each([
    // visível, deslocamento, conteúdo, lido
    [500, 0, 2000, false],
    [500, 1451, 2000, false],
    [500, 1452, 2000, true],
    [500, 1500, 2000, true],
  ])('rolagem: %p visíveis em %p de %p → %p', (visivel, deslocamento, conteudo, esperado) => {
    expect(rolouAteOFim(visivel, deslocamento, conteudo)).toBe(esperado);
  });

  test.each([
    [0, 300, false], // caixa ainda não medida
    [400, 0, false], // conteúdo ainda não medido
    [400, 408, true],
    [400, 409, false],
    [400, 120, true],
  ])('cabe: caixa %p, conteúdo %p → %p', (caixa, conteudo, esperado) => {
    expect(cabeNaCaixa(caixa, conteudo)).toBe(esperado);
  });
});

test.each([
  [{ lido: true, marcado: true, nome: '  Jo  ', aceitando: false }, false],
  [{ lido: true, marcado: true, nome: ' Ana ', aceitando: false }, true],
  [{ lido: false, marcado: true, nome: 'Ana', aceitando: false }, false],
  [{ lido: true, marcado: false, nome: 'Ana', aceitando: false }, false],
  [{ lido: true, marcado: true, nome: 'Ana', aceitando: true }, false],
])('aceite liberado com %p → %p', (estado, esperado) => {
  expect(podeAceitar(estado)).toBe(esperado);
});

test('uma resposta sem blocos nem campos faltando lê listas vazias', () => {
  const c = normalizarContrato({ titulo: 'T', restaurante: { nome: 'R' }, versao: 3 } as never);
  expect(c.blocos).toEqual([]);
  expect(c.campos_faltando).toEqual([]);
  expect(c.versao).toBe(3);
});

test('o cadastro sai com os seis campos aparados, um vazio como texto vazio', () => {
  const textos = textosDoParceiro({ razao_social: ' ACME LTDA ', cnpj: null, telefone: '11 9999' });
  expect(corpoCadastro(textos)).toEqual({
    razao_social: 'ACME LTDA',
    cnpj: '',
    representante_nome: '',
    representante_cpf: '',
    representante_cargo: '',
    telefone: '11 9999',
  });
  expect(Object.keys(corpoCadastro(textos))).toEqual([
    'razao_social',
    'cnpj',
    'representante_nome',
    'representante_cpf',
    'representante_cargo',
    'telefone',
  ]);
});
