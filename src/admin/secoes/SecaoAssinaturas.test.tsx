/*
 * Drives the charges section of the admin console over a stubbed api.admin. Each test sets what
 * listarPagamentos answers, opens the section, then taps or types and checks the dialog, the call
 * or the counter. The spies must be in place before abrirSecao, since the rows come from the
 * stubbed answer.
 */
import { api, type PagamentoAdmin } from '../../api';
import { fireEvent, screen } from '../../test/render';
import { abrirSecao, confirmarComSim, textoDoAviso, tocar } from './consoleDeTeste';

/**
 * Pending by default; parcial is spread last, so it wins over the defaults. Rows share Bia's
 * e-mail unless a test overrides it.
 */
function pag(id: string, parcial: Partial<PagamentoAdmin> = {}): PagamentoAdmin {
  return {
    id,
    usuario_nome: 'Bia Costa',
    usuario_email: 'bia@talumi.local',
    status: 'pendente',
    valor_cents: 8990,
    criado_em: '2026-03-16T15:00:00Z',
    acesso_expira_em: null,
    ...parcial,
  };
}

afterEach(() => jest.restoreAllMocks());

test('só a pendente tem botões; confirmar pede confirmação com o valor e recarrega', async () => {
  const listar = jest
    .spyOn(api.admin, 'listarPagamentos')
    .mockResolvedValue([pag('p1'), pag('p2', { status: 'pago', usuario_nome: 'Rui' })]);
  const confirmar = jest.spyOn(api.admin, 'confirmarPagamento').mockResolvedValue({});
  await abrirSecao('assinaturas');
  expect(screen.queryByTestId('pagamentos.confirmar.p2')).toBeNull();
  expect(screen.getByLabelText('recusar cobrança de Bia Costa')).toBeTruthy();

  // Swapped before the tap because a successful confirmation reloads the list: p1 must come back
  // paid for its button to vanish.
  listar.mockResolvedValue([pag('p1', { status: 'pago' }), pag('p2', { status: 'pago', usuario_nome: 'Rui' })]);
  await tocar('pagamentos.confirmar.p1');
  // 8990 cents read as 89,90, and the gap after R$ is a non-breaking space.
  await confirmarComSim('confirmar R$\u00a089,90 de Bia Costa?');
  expect(confirmar).toHaveBeenCalledWith('tok', 'p1');
  expect(textoDoAviso()).toBe('pagamento confirmado');
  expect(screen.queryByTestId('pagamentos.confirmar.p1')).toBeNull();
});

test('cancelar a confirmação não chama nada; a recusa pede a própria confirmação', async () => {
  jest.spyOn(api.admin, 'listarPagamentos').mockResolvedValue([pag('p1')]);
  const recusar = jest.spyOn(api.admin, 'recusarPagamento').mockResolvedValue({});
  await abrirSecao('assinaturas');
  await tocar('pagamentos.recusar.p1');
  expect(screen.getByTestId('admin.confirmacao.texto')).toHaveTextContent('recusar a cobrança de Bia Costa?');
  await tocar('admin.confirmacao.cancelar');
  expect(recusar).not.toHaveBeenCalled();
});

test('filtro sem resultado mostra a dica de busca; o contador compara com o total', async () => {
  jest.spyOn(api.admin, 'listarPagamentos').mockResolvedValue([pag('p1'), pag('p2', { status: 'falhou' })]);
  await abrirSecao('assinaturas');
  expect(screen.getByTestId('pagamentos.contador')).toHaveTextContent('2');
  await tocar('pagamentos.status.estornado');
  expect(screen.getByText('nenhuma cobrança aqui')).toBeTruthy();
  expect(screen.getByText('nenhuma cobrança bate com a busca ou o filtro')).toBeTruthy();
  await tocar('pagamentos.status.todos');
  fireEvent.changeText(screen.getByTestId('pagamentos.busca'), 'BIA@');
  expect(screen.getByTestId('pagamentos.contador')).toHaveTextContent('2');
  fireEvent.changeText(screen.getByTestId('pagamentos.busca'), 'rui');
  expect(screen.getByTestId('pagamentos.contador')).toHaveTextContent('0 de 2');
});
