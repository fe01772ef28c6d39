/*
 * Exercises the influencer section of the admin console through its two sheets, one for editing
 * and one for adding, with api.admin stubbed. The tests follow typed text to the request body:
 * money becomes cents, names and e-mails are tidied, and invalid input stops before the call. They
 * also check what each sheet keeps or forgets, and how a row changes after the reload that follows
 * an edit.
 */
import { api, type InfluenciadorAdmin } from '../../api';
import { fireEvent, screen } from '../../test/render';
import { abrirSecao, confirmarComSim, textoDoAviso, tocar } from './consoleDeTeste';

function inf(id: string, parcial: Partial<InfluenciadorAdmin> = {}): InfluenciadorAdmin {
  return {
    id,
    nome: `Inf ${id}`,
    email: `${id}@x.com`,
    codigo: `COD${id.toUpperCase()}10`,
    ativo: true,
    vendas: 2,
    a_receber_cents: 3000,
    desconto_cents: 1000,
    comissao_cents: 1500,
    criado_em: '2026-01-10T12:00:00Z',
    ...parcial,
  };
}

// Puts the real api.admin methods back, so stubbed answers and recorded calls don't carry over to
// the next test.
afterEach(() => jest.restoreAllMocks());

test('salvar alterações converte os reais em centavos e mantém a folha com o que foi digitado', async () => {
  jest.spyOn(api.admin, 'listarInfluenciadores').mockResolvedValue([inf('a')]);
  const editar = jest.spyOn(api.admin, 'editarInfluenciador').mockResolvedValue({});
  await abrirSecao('influenciadores');
  await tocar('influenciadores.linha.a');
  expect(screen.getByTestId('influenciadores.config.desconto').props.value).toBe('10,00');
  expect(screen.getByTestId('influenciadores.config.comissao').props.value).toBe('15,00');

  // A thousands separator is refused and not interpreted, so the request must not leave. The
  // notice is then dismissed before the fields are edited again.
  fireEvent.changeText(screen.getByTestId('influenciadores.config.desconto'), '1.000,00');
  await tocar('influenciadores.config.salvar');
  expect(textoDoAviso()).toBe('desconto inválido, use algo como 10,00');
  expect(editar).not.toHaveBeenCalled();
  await tocar('admin.aviso.ok');

  // One decimal digit counts as tenths: 10,5 becomes 1050 cents. An empty commission is accepted
  // and sent as 0, and the name loses its outer spaces.
  fireEvent.changeText(screen.getByTestId('influenciadores.config.desconto'), '10,5');
  fireEvent.changeText(screen.getByTestId('influenciadores.config.comissao'), '');
  fireEvent.changeText(screen.getByTestId('influenciadores.config.nome'), ' Novo Nome ');
  await tocar('influenciadores.config.salvar');
  expect(editar).toHaveBeenCalledWith('tok', 'a', { nome: 'Novo Nome', email: 'a@x.com', desconto_cents: 1050, comissao_cents: 0 });
  expect(textoDoAviso()).toBe('influenciador atualizado');
  // The spaces survive in the field: trimming applies to the request, and neither the save nor the
  // reload overwrites what was typed.
  expect(screen.getByTestId('influenciadores.config.nome').props.value).toBe(' Novo Nome ');
});

test('novo influenciador: valida, cadastra com e-mail em minúsculas e abre vazio da próxima vez', async () => {
  jest.spyOn(api.admin, 'listarInfluenciadores').mockResolvedValue([]);
  const criar = jest.spyOn(api.admin, 'criarInfluenciador').mockResolvedValue({});
  await abrirSecao('influenciadores');
  await tocar('influenciadores.novo');
  fireEvent.changeText(screen.getByTestId('influenciadores.novo.nome'), 'Lia');
  fireEvent.changeText(screen.getByTestId('influenciadores.novo.email'), 'lia@x');
  await tocar('influenciadores.novo.cadastrar');
  expect(textoDoAviso()).toBe('informe um e-mail válido');
  await tocar('admin.aviso.ok');
  // Closing discards the rejected attempt, so reopening must give an empty e-mail and not "lia@x".
  await tocar('influenciadores.folhaNovo.fechar');
  await tocar('influenciadores.novo');
  expect(screen.getByTestId('influenciadores.novo.email').props.value).toBe('');

  fireEvent.changeText(screen.getByTestId('influenciadores.novo.nome'), ' Lia ');
  fireEvent.changeText(screen.getByTestId('influenciadores.novo.email'), ' Lia@X.com ');
  await tocar('influenciadores.novo.cadastrar');
  // The e-mail is trimmed and lowercased, while the name is trimmed but keeps its capitals.
  expect(criar).toHaveBeenCalledWith('tok', { nome: 'Lia', email: 'lia@x.com' });
  expect(textoDoAviso()).toBe('influenciador cadastrado, a senha de acesso foi por e-mail');
  expect(screen.queryByTestId('influenciadores.folhaNovo')).toBeNull();
});

test('desativar pede confirmação com o código; o inativo fica riscado com etiqueta e some de "ativos"', async () => {
  const listar = jest.spyOn(api.admin, 'listarInfluenciadores').mockResolvedValue([inf('a')]);
  const editar = jest.spyOn(api.admin, 'editarInfluenciador').mockResolvedValue({});
  await abrirSecao('influenciadores');
  await tocar('influenciadores.linha.a');
  // Set before the switch is tapped, so the reload after the edit returns the inactive version.
  // The open sheet and the row below both depend on it.
  listar.mockResolvedValue([inf('a', { ativo: false })]);
  await tocar('influenciadores.config.ativo');
  await confirmarComSim('desativar Inf a? o código CODA10 para de valer no checkout.');
  // Switching off sends ativo alone; the other fields of the sheet are not part of this request.
  expect(editar).toHaveBeenCalledWith('tok', 'a', { ativo: false });
  expect(screen.getByText('inativo, tocar para ativar')).toBeTruthy();
  await tocar('admin.aviso.ok');
  await tocar('influenciadores.folhaConfig.fechar');
  expect(screen.getByText('inativo')).toBeTruthy();
  // With the sole influencer inactive, this filter leaves nothing, and the hint speaks of
  // loosening the search because the list itself isn't empty.
  await tocar('influenciadores.status.ativos');
  expect(screen.queryByTestId('influenciadores.linha.a')).toBeNull();
  expect(screen.getByText('tente afrouxar a busca ou o filtro')).toBeTruthy();
});
