/*
 * Runs the clients section through the admin console helpers, with the `api.admin` calls replaced
 * by spies and the clock held still. Each test sets its list answer before opening the section,
 * acts by test id, and then checks the notice, the arguments sent and which sheet remains open.
 * Notices are closed with their ok button before the next step, and risky actions pass through a
 * confirmation that has to be answered first.
 */
import { api, type CupomAdmin, type UsuarioAdmin } from '../../api';
import { act, fireEvent, screen } from '../../test/render';
import * as formatos from '../formatos';
import { abrirSecao, confirmarComSim, textoDoAviso, tocar } from './consoleDeTeste';

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DIA = 86_400_000;
// One fixed clock for the fixtures and the screen: a client's status is counted from it.
const agora = Date.parse('2026-03-10T15:00:00.000Z');
// Set again before each test, because the cleanup below restores the real clock after each one.
beforeEach(() => jest.spyOn(formatos, 'agoraMs').mockReturnValue(agora));

/**
 * A plain client by default: not an admin, no access granted, not deleted, and registered 40 days
 * before the fixed clock, on 2026-01-29. `parcial` is spread last, so whatever a test passes wins
 * over these values.
 */
function cliente(id: string, parcial: Partial<UsuarioAdmin> = {}): UsuarioAdmin {
  return {
    id,
    nome: `Cliente ${id}`,
    email: `${id}@x.com`,
    is_admin: false,
    criado_em: new Date(agora - 40 * DIA).toISOString(),
    acesso_expira_em: null,
    excluido_em: null,
    ...parcial,
  };
}

afterEach(() => jest.restoreAllMocks());

test('cadastrar cliente manda o e-mail aparado e em minúsculas, esvazia e fecha', async () => {
  jest.spyOn(api.admin, 'listarUsuarios').mockResolvedValue([]);
  const criar = jest.spyOn(api.admin, 'criarUsuario').mockResolvedValue({});
  await abrirSecao('usuarios');
  // With no client and no filter, the empty state suggests creating the first one and does not
  // speak of relaxing filters.
  expect(screen.getByText('crie o primeiro com o botão acima')).toBeTruthy();

  await tocar('usuarios.novo');
  // Sent with the fields still blank, to see the form refuse before any request.
  await tocar('usuarios.novo.cadastrar');
  expect(textoDoAviso()).toBe('preencha nome, email e senha');
  await tocar('admin.aviso.ok');

  fireEvent.changeText(screen.getByTestId('usuarios.novo.nome'), 'Téo');
  // Capitals and a trailing space, which must both be gone from the request.
  fireEvent.changeText(screen.getByTestId('usuarios.novo.email'), 'Teo@Casa.COM ');
  fireEvent.changeText(screen.getByTestId('usuarios.novo.senha'), 'segredo1');
  await tocar('usuarios.novo.cadastrar');
  expect(criar).toHaveBeenCalledWith('tok', { nome: 'Téo', email: 'teo@casa.com', senha: 'segredo1' });
  expect(textoDoAviso()).toBe('usuário criado');
  expect(screen.queryByTestId('usuarios.novo.nome')).toBeNull();
  await tocar('admin.aviso.ok');
  // The button that opens this form does not clear it, so a blank name here shows that the
  // successful creation did.
  await tocar('usuarios.novo');
  expect(screen.getByTestId('usuarios.novo.nome').props.value).toBe('');
});

test('presentear: o chip escreve os dias, a confirmação nomeia e o acesso vai com os dias', async () => {
  jest.spyOn(api.admin, 'listarUsuarios').mockResolvedValue([cliente('a', { nome: 'Ana' })]);
  const liberar = jest.spyOn(api.admin, 'liberarAcesso').mockResolvedValue({});
  await abrirSecao('usuarios');
  await tocar('usuarios.linha.a');
  // The field starts at a year; the chip then overwrites it with its own number of days.
  expect(screen.getByTestId('usuarios.config.dias').props.value).toBe('365');
  await tocar('usuarios.presente.30');
  expect(screen.getByTestId('usuarios.config.dias').props.value).toBe('30');
  await tocar('usuarios.presentear');
  // Pressing the button just asks. Access is granted after the confirmation, which names the
  // client and the days so that a wrong row can be noticed.
  expect(liberar).not.toHaveBeenCalled();
  await confirmarComSim('liberar acesso de Ana por 30 dias?');
  // The field holds the text '30', while the request must carry the number 30.
  expect(liberar).toHaveBeenCalledWith('tok', 'a', 30);
  expect(textoDoAviso()).toBe('acesso liberado');
  expect(screen.getByTestId('usuarios.folhaConfig')).toBeTruthy();
});

test('salvar dados sem mudança avisa; com e-mail novo manda só o e-mail', async () => {
  jest.spyOn(api.admin, 'listarUsuarios').mockResolvedValue([cliente('a')]);
  const editar = jest.spyOn(api.admin, 'editarUsuario').mockResolvedValue({});
  await abrirSecao('usuarios');
  await tocar('usuarios.linha.a');
  fireEvent.changeText(screen.getByTestId('usuarios.config.email'), ' A@X.COM ');
  await tocar('usuarios.config.salvar');
  expect(textoDoAviso()).toBe('nada para salvar');
  await tocar('admin.aviso.ok');
  fireEvent.changeText(screen.getByTestId('usuarios.config.email'), 'Nova@X.com');
  await tocar('usuarios.config.salvar');
  // The name was not changed and must be absent: the request holds the changed fields and not the
  // whole form.
  expect(editar).toHaveBeenCalledWith('tok', 'a', { email: 'nova@x.com' });
});

test('excluir mantém a folha, que depois da recarga oferece reativar e remover', async () => {
  const listar = jest.spyOn(api.admin, 'listarUsuarios').mockResolvedValue([cliente('a')]);
  jest.spyOn(api.admin, 'removerUsuario').mockResolvedValue({});
  await abrirSecao('usuarios');
  await tocar('usuarios.linha.a');
  // Changed after the sheet opens and before the deletion, so the reload that follows returns the
  // client as deleted. The open sheet has to pick up that new row; with the one it was opened
  // with, it would still offer to delete.
  listar.mockResolvedValue([cliente('a', { excluido_em: new Date(agora).toISOString() })]);
  await tocar('usuarios.config.excluir');
  await confirmarComSim('excluir Cliente a?');
  expect(screen.getByTestId('usuarios.config.reativar')).toBeTruthy();
  expect(screen.getByTestId('usuarios.config.remover')).toBeTruthy();
  expect(screen.queryByTestId('usuarios.config.excluir')).toBeNull();
});

test('atribuir cupom lê os cupons uma vez, lista só os ativos e volta à configuração', async () => {
  jest.spyOn(api.admin, 'listarUsuarios').mockResolvedValue([cliente('a')]);
  // Holds just the fields this test needs, hence the cast. One coupon is active and one is not.
  const cupom = (id: string, ativo: boolean) =>
    ({ id, titulo: `Cupom ${id}`, restaurante: 'Bella', ativo }) as CupomAdmin;
  const listarCupons = jest.spyOn(api.admin, 'listarCupons').mockResolvedValue([cupom('c1', true), cupom('c2', false)]);
  const atribuir = jest.spyOn(api.admin, 'atribuirCupom').mockResolvedValue({});
  await abrirSecao('usuarios');
  await tocar('usuarios.linha.a');
  await tocar('usuarios.config.atribuir');
  // Coupons are asked for when the sheet to assign them opens.
  expect(listarCupons).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('usuarios.atribuir.c2')).toBeNull();
  await tocar('usuarios.atribuir.c1');
  expect(atribuir).toHaveBeenCalledWith('tok', 'a', 'c1');
  // The two sheets are checked together: the assigning one closes and the client's own is back in
  // view.
  expect(screen.queryByTestId('usuarios.folhaAtribuir')).toBeNull();
  expect(screen.getByTestId('usuarios.folhaConfig')).toBeTruthy();
  await tocar('admin.aviso.ok');
  await tocar('usuarios.config.atribuir');
  // Still one call after the second opening, so the coupons already read are used again.
  expect(listarCupons).toHaveBeenCalledTimes(1);
});

test('páginas: mudar a ordem na página 2 volta à página 1', async () => {
  // Eleven clients are enough to need a second page.
  jest.spyOn(api.admin, 'listarUsuarios').mockResolvedValue(Array.from({ length: 11 }, (_, i) => cliente(`u${i}`)));
  await abrirSecao('usuarios');
  expect(screen.getByTestId('usuarios.contador')).toHaveTextContent('11');
  await tocar('usuarios.paginas.proxima');
  expect(screen.getByTestId('usuarios.paginas.texto')).toHaveTextContent('página 2 de 2');
  // A new order moves clients between pages, so staying on page 2 would show an arbitrary slice;
  // the list has to start again from page 1.
  await act(async () => {
    fireEvent.press(screen.getByTestId('usuarios.ordem.nome'));
  });
  expect(screen.getByTestId('usuarios.paginas.texto')).toHaveTextContent('página 1 de 2');
});
