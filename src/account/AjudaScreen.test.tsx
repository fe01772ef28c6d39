/*
 * Tests the help screen through its test ids, with the link functions mocked so that no app is
 * opened and each test decides whether a link can be. The support settings are a mutable copy
 * shared by the tests, which lets one of them switch the chat contact on and obliges it to switch
 * it off again.
 */
import { abrirLink, podeAbrirLink } from '../platform/links';
import { act, fireEvent, renderizarAsync, screen } from '../test/render';
import { AjudaScreen } from './AjudaScreen';

jest.mock('../platform/links', () => ({ abrirLink: jest.fn(), podeAbrirLink: jest.fn() }));
// a copy of the settings the test can change; the build's own has no chat number
jest.mock('../info', () => {
  const real = jest.requireActual<typeof import('../info')>('../info');
  return { ...real, suporte: { ...real.suporte } };
});
/**
 * The same object the screen reads while rendering, so a value set before the render decides which
 * contacts appear.
 */
const suporte = jest.requireMock<{ suporte: { whatsapp: string } }>('../info').suporte;
const pode = jest.mocked(podeAbrirLink);
const abrir = jest.mocked(abrirLink);

// mockReset also drops the resolved values, so each test has to state its own answers before it
// presses a link.
beforeEach(() => {
  pode.mockReset();
  abrir.mockReset();
});

test('o e-mail abre o mailto com o rodapé; sem app que abra, o aviso', async () => {
  pode.mockResolvedValue(true);
  abrir.mockResolvedValue(true);
  await renderizarAsync(<AjudaScreen usuarioId="u1" nomeUsuario="Zé" onVoltar={jest.fn()} />);
  await act(async () => fireEvent.press(screen.getByTestId('ajuda.email')));
  // The body starts with two encoded line breaks, leaving room to write above the footer that
  // begins with "---".
  expect(abrir.mock.calls[0][0]).toMatch(/^mailto:suporte@talumi\.com\.br\?subject=Ajuda%20no%20talumi!&body=%0A%0A---/);
  expect(screen.queryByText('Não foi possível abrir')).toBeNull();

  pode.mockResolvedValue(false);
  await act(async () => fireEvent.press(screen.getByTestId('ajuda.problema')));
  // Still the one call from the e-mail press: a negative podeAbrirLink stops the second link
  // before abrirLink is reached.
  expect(abrir).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Seu aparelho não tem um app pra esse tipo de link.')).toBeOnTheScreen();
});

test('sem número de WhatsApp, o cartão começa no e-mail; uma pergunta aberta por vez', async () => {
  await renderizarAsync(<AjudaScreen usuarioId="u1" nomeUsuario="" onVoltar={jest.fn()} />);
  expect(screen.queryByTestId('ajuda.whatsapp')).toBeNull();
  // Only rows after the first get a top border, so its absence shows that e-mail is first.
  expect(screen.getByTestId('ajuda.email')).not.toHaveStyle({ borderTopWidth: 1 });
  fireEvent.press(screen.getByTestId('ajuda.pergunta.2'));
  // Opening question 4 while 2 is open must close 2, and pressing 4 once more must leave none
  // open.
  fireEvent.press(screen.getByTestId('ajuda.pergunta.4'));
  expect(screen.queryByTestId('ajuda.resposta.2')).toBeNull();
  expect(screen.getByTestId('ajuda.resposta.4')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('ajuda.pergunta.4'));
  expect(screen.queryByTestId('ajuda.resposta.4')).toBeNull();
  expect(screen.getByTestId('ajuda.id')).toHaveTextContent('u1');
});

test('com número de WhatsApp: a linha abre o chat com a mensagem e o e-mail ganha a linha de cima', async () => {
  // Has to precede the render, since the contact list is built from the settings at that moment.
  suporte.whatsapp = '5511999990000';
  try {
    pode.mockResolvedValue(true);
    abrir.mockResolvedValue(true);
    await renderizarAsync(<AjudaScreen usuarioId="u1" nomeUsuario="Zé" onVoltar={jest.fn()} />);
    const chat = screen.getByTestId('ajuda.whatsapp');
    expect(chat).toHaveTextContent(/WhatsApp\s*resposta em horário comercial/);
    expect(chat).not.toHaveStyle({ borderTopWidth: 1 });
    expect(screen.getByTestId('ajuda.email')).toHaveStyle({ borderTopWidth: 1 });
    expect(screen.getByTestId('ajuda.problema')).toHaveStyle({ borderTopWidth: 1 });
    await act(async () => fireEvent.press(chat));
    const url = String(abrir.mock.calls[0][0]);
    expect(url.startsWith('https://wa.me/5511999990000?text=')).toBe(true);
    // Decoded before comparing, so the expected text can be written with real line breaks; name
    // and id follow in the footer.
    expect(decodeURIComponent(url.split('?text=')[1])).toBe('Oi! Preciso de ajuda no talumi!\n\n---\ntalumi! \u2014 Zé\nID: u1');
  } finally {
    // The settings object outlives this test, so the number is cleared even when an assertion
    // throws.
    suporte.whatsapp = '';
  }
});
