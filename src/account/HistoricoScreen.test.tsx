/*
 * Tests the history screen with `api.historico` replaced by a mock, so no server is needed. The
 * cases cover filtering by month, a failed first load, and a refresh after a failure. Each one
 * renders the screen, lets the pending promise settle inside `act`, and then checks what is shown.
 */
import { api, ErroApi } from '../api';
import type { HistoricoUsuario } from '../api/tipos';
import { adiado } from '../test/adiado';
import { act, fireEvent, renderizarAsync, screen } from '../test/render';
import { HistoricoScreen } from './HistoricoScreen';

/**
 * The three savings add up to the total: 2800 + 6900 + 600 = 10300 cents. Item c has no `usado_em`
 * but was redeemed in February, which tests both the month grouping and the missing date.
 */
const HISTORICO: HistoricoUsuario = {
  total_economia_cents: 10300,
  total_usados: 3,
  itens: [
    { resgate_id: 'a', restaurante_nome: 'Sushi', titulo: '15%', categoria: 'japonesa', usado_em: '2026-03-04T12:00:00.000Z', resgatado_em: '2026-03-04T12:00:00.000Z', economia_cents: 2800 },
    { resgate_id: 'b', restaurante_nome: 'Bella', titulo: 'Pizza', categoria: 'pizza', usado_em: '2026-02-10T12:00:00.000Z', resgatado_em: '2026-02-10T12:00:00.000Z', economia_cents: 6900 },
    { resgate_id: 'c', restaurante_nome: 'Estrela', titulo: 'Pão', categoria: 'padaria', usado_em: null, resgatado_em: '2026-02-11T12:00:00.000Z', economia_cents: 600 },
  ],
};

// Puts the real method back before each test, so a mocked reply cannot leak into the next one.
beforeEach(() => jest.restoreAllMocks());

test('chips por mês; escolher um mês soma seus itens; tocar de novo volta a tudo', async () => {
  jest.spyOn(api, 'historico').mockResolvedValue(HISTORICO);
  await renderizarAsync(<HistoricoScreen usuarioId="u1" onVoltar={jest.fn()} />);
  // An empty async `act` lets the mocked promise resolve and the screen render its result.
  await act(async () => {});
  expect(screen.getByTestId('historico.resumo.valor')).toHaveTextContent('R$\u00a0103,00');
  expect(screen.getByTestId('historico.mes.2026-03')).toHaveTextContent('mar/26');
  expect(screen.getByTestId('historico.mes.2026-02')).toHaveTextContent('fev/26');
  fireEvent.press(screen.getByTestId('historico.mes.2026-02'));
  // February holds b and c: 6900 + 600 = 7500 cents.
  expect(screen.getByTestId('historico.resumo.valor')).toHaveTextContent('R$\u00a075,00');
  // Counts b alone, because c has no date of use although its saving is in the sum.
  expect(screen.getByTestId('historico.resumo.usados')).toHaveTextContent('1 voucher usado');
  expect(screen.queryByTestId('historico.item.a')).toBeNull();
  expect(screen.getByTestId('historico.item.c')).toHaveTextContent(/usado em —/);
  fireEvent.press(screen.getByTestId('historico.mes.2026-02'));
  expect(screen.getByTestId('historico.item.a')).toBeOnTheScreen();
  // Without a month chosen the count is 3 again, matching `total_usados`.
  expect(screen.getByTestId('historico.resumo.usados')).toHaveTextContent('3 vouchers usados');
});

test('falha na primeira carga: zeros, sem chips e a mensagem no vazio', async () => {
  jest.spyOn(api, 'historico').mockRejectedValue(new ErroApi('servidor fora', 500));
  await renderizarAsync(<HistoricoScreen usuarioId="u1" onVoltar={jest.fn()} />);
  await act(async () => {});
  expect(screen.getByText('Nada usado ainda')).toBeOnTheScreen();
  // The text given to `ErroApi` is expected on screen as it stands.
  expect(screen.getByText('servidor fora')).toBeOnTheScreen();
  expect(screen.queryByTestId('historico.meses')).toBeNull();
  expect(screen.getByTestId('historico.resumo.usados')).toHaveTextContent('0 vouchers usados');
});

test('puxar pra atualizar depois de uma falha tira a mensagem enquanto a nova carga corre', async () => {
  // A promise the test resolves by hand, which holds the second load open so the state in between
  // can be checked.
  const segunda = adiado<HistoricoUsuario>();
  jest
    .spyOn(api, 'historico')
    .mockRejectedValueOnce(new ErroApi('servidor fora', 500))
    .mockReturnValueOnce(segunda.promessa);
  await renderizarAsync(<HistoricoScreen usuarioId="u1" onVoltar={jest.fn()} />);
  await act(async () => {});
  expect(screen.getByText('servidor fora')).toBeOnTheScreen();
  // Calls the refresh handler directly from the scroll body's props, in place of a pull gesture.
  await act(async () => screen.getByTestId('telaInterna.corpo').props.refreshControl.props.onRefresh());
  // Checked while the second load is still pending, so the message must go when the refresh
  // starts, not when it ends.
  expect(screen.queryByText('servidor fora')).toBeNull();
  await act(async () => segunda.resolver(HISTORICO));
  expect(screen.getByTestId('historico.item.a')).toBeOnTheScreen();
});
