import { abrirLink, podeAbrirLink } from '../platform/links';
import { act, fireEvent, renderizarAsync, screen } from '../test/render';
import { AjudaScreen } from './AjudaScreen';

jest.mock('../platform/links', () => ({ abrirLink: jest.fn(), podeAbrirLink: jest.fn() }));
const pode = jest.mocked(podeAbrirLink);
const abrir = jest.mocked(abrirLink);

beforeEach(() => {
  pode.mockReset();
  abrir.mockReset();
});

test('o e-mail abre o mailto com o rodapé; sem app que abra, o aviso', async () => {
  pode.mockResolvedValue(true);
  abrir.mockResolvedValue(true);
  await renderizarAsync(<AjudaScreen usuarioId="u1" nomeUsuario="Zé" onVoltar={jest.fn()} />);
  await act(async () => fireEvent.press(screen.getByTestId('ajuda.email')));
  expect(abrir.mock.calls[0][0]).toMatch(/^mailto:suporte@talumi\.com\.br\?subject=Ajuda%20no%20talumi!&body=%0A%0A---/);
  expect(screen.queryByText('Não foi possível abrir')).toBeNull();

  pode.mockResolvedValue(false);
  await act(async () => fireEvent.press(screen.getByTestId('ajuda.problema')));
  expect(abrir).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Seu aparelho não tem um app pra esse tipo de link.')).toBeOnTheScreen();
});

test('sem número de WhatsApp, o cartão começa no e-mail; uma pergunta aberta por vez', async () => {
  await renderizarAsync(<AjudaScreen usuarioId="u1" nomeUsuario="" onVoltar={jest.fn()} />);
  expect(screen.queryByTestId('ajuda.whatsapp')).toBeNull();
  fireEvent.press(screen.getByTestId('ajuda.pergunta.2'));
  fireEvent.press(screen.getByTestId('ajuda.pergunta.4'));
  expect(screen.queryByTestId('ajuda.resposta.2')).toBeNull();
  expect(screen.getByTestId('ajuda.resposta.4')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('ajuda.pergunta.4'));
  expect(screen.queryByTestId('ajuda.resposta.4')).toBeNull();
  expect(screen.getByTestId('ajuda.id')).toHaveTextContent('u1');
});
