/*
 * Exercises the QR card through its buttons, with the platform's print and share calls and the QR
 * drawing replaced by fakes. Each test renders the card through abrir, presses a control and then
 * checks either what reached the fakes or which callback ran. The fake drawing returns text
 * derived from the payload length, so an expected image can be written by hand. Printing and
 * sharing wait for a promise, hence the waitFor around their assertions.
 */
import { compartilharPng, imprimirHtml } from '../../platform/documento';
import { fireEvent, renderizarAsync, screen, userEvent, waitFor, within } from '../../test/render';
import { BotaoRedondo } from '../../ui/BotaoRedondo';
import type { QrMostrado } from '../qrBalcao';
import { CartaoQr } from './CartaoQr';

// Jest hoists this call above the imports, so the card and this test receive the same fake
// functions. They resolve by default, which makes success the normal path.
jest.mock('../../platform/documento', () => ({
  imprimirHtml: jest.fn(async () => undefined),
  compartilharPng: jest.fn(async () => undefined),
}));

// The drawing hands back a known PNG, so what is printed and shared can be checked.
jest.mock('react-native-qrcode-svg', () => {
  // React is required inside the factory because the hoisted factory may not refer to variables
  // imported outside it.
  const { useEffect } = jest.requireActual('react');
  return function QRCodeFalso({ getRef, value }: { getRef: (r: unknown) => void; value: string }) {
    // The object is handed over after mounting, as a ref would be, and toDataURL answers at once.
    // Payload 'abc' has length 3, so the image becomes 'PNG3'.
    useEffect(() => {
      getRef({ toDataURL: (pronto: (b64: string) => void) => pronto(`PNG${value.length}`) });
    }, [getRef, value]);
    return null;
  };
});

const imprimir = jest.mocked(imprimirHtml);
const compartilhar = jest.mocked(compartilharPng);

/**
 * Returns the two callbacks as fresh mocks, so calls from one test cannot count in another.
 */
async function abrir(qr: QrMostrado) {
  const aviso = jest.fn();
  const onFechar = jest.fn();
  await renderizarAsync(<CartaoQr qr={qr} aviso={aviso} onFechar={onFechar} />);
  return { aviso, onFechar };
}

// The module fakes live for the whole run. Clearing their recorded calls keeps the
// toHaveBeenCalledTimes(1) checks true for each test, and mockClear leaves the resolving
// implementations in place.
beforeEach(() => {
  imprimir.mockClear();
  compartilhar.mockClear();
});

test('imprime a página com o nome escapado e a imagem do QR', async () => {
  await abrir({ nome: 'Bar <Zé> & Cia — QR do balcão', payload: 'abc' });
  expect(screen.getByTestId('admin.qr.nome')).toHaveTextContent('Bar <Zé> & Cia — QR do balcão');
  fireEvent.press(screen.getByTestId('admin.qr.imprimir'));
  await waitFor(() => expect(imprimir).toHaveBeenCalledTimes(1));
  // The first argument of the first call is the complete page. It must carry the name with <, >
  // and & escaped, while the screen shows the name as typed.
  const html = imprimir.mock.calls[0][0];
  expect(html).toContain('<h2>Bar &lt;Zé&gt; &amp; Cia — QR do balcão</h2>');
  expect(html).toContain('src="data:image/png;base64,PNG3"');
});

// The expected names show runs of other characters collapsing into one hyphen: in 'Pão & Café' the
// 'ã', the ' & ' and the 'é' each become one, giving 'P-o-Caf-'. Only the row with demo set
// expects the file to be deleted afterwards; an absent flag must arrive as false, not undefined.
test.each([
  ['o QR de um cupom fica no cache', { nome: 'Pão & Café', payload: 'p1' }, 'qr-P-o-Caf-.png', false],
  ['o QR de demonstração sai do cache', { nome: 'QR de demonstração', payload: 'demo', demo: true }, 'qr-QR-de-demonstra-o.png', true],
])('compartilha: %s', async (_nome, qr, arquivo, apagar) => {
  await abrir(qr);
  fireEvent.press(screen.getByTestId('admin.qr.compartilhar'));
  await waitFor(() => expect(compartilhar).toHaveBeenCalledTimes(1));
  expect(compartilhar).toHaveBeenCalledWith({
    base64: `PNG${qr.payload.length}`,
    nomeArquivo: arquivo,
    titulo: `QR do balcão — ${qr.nome}`,
    apagarDepois: apagar,
  });
});

test.each([
  ['imprimir', 'admin.qr.imprimir', 'não foi possível imprimir'],
  ['compartilhar', 'admin.qr.compartilhar', 'não foi possível compartilhar'],
])('uma falha ao %s avisa e deixa o cartão aberto', async (_nome, botao, texto) => {
  imprimir.mockRejectedValueOnce(new Error('x'));
  compartilhar.mockRejectedValueOnce(new Error('x'));
  const { aviso, onFechar } = await abrir({ nome: 'Bistrô', payload: 'p' });
  fireEvent.press(screen.getByTestId(botao));
  await waitFor(() => expect(aviso).toHaveBeenCalledWith(texto));
  // A failure has to end in the notice alone, leaving the card up so the user can try again.
  expect(onFechar).not.toHaveBeenCalled();
  expect(screen.getByTestId('admin.qr')).toBeOnTheScreen();
});

test('fechar solta o QR', async () => {
  const { onFechar } = await abrir({ nome: 'Bistrô', payload: 'p' });
  fireEvent.press(screen.getByTestId('admin.qr.fechar'));
  expect(onFechar).toHaveBeenCalled();
});

describe('os botões de imprimir e compartilhar', () => {
  test.each([
    ['imprimir', imprimir],
    ['compartilhar', compartilhar],
  ] as const)('um toque na palavra "%s" age, e ela nomeia o botão', async (palavra, acao) => {
    const usuario = userEvent.setup();
    await abrir({ nome: 'Bistrô', payload: 'p' });
    // Looking the button up by role and name fails if the visible word stops being its accessible
    // name. The press below then lands on the text itself, proving that the word is part of the
    // touch target.
    const botao = screen.getByRole('button', { name: palavra });
    expect(within(botao).getByText(palavra)).toBeOnTheScreen();
    await usuario.press(screen.getByText(palavra));
    await waitFor(() => expect(acao).toHaveBeenCalledTimes(1));
  });

  test('são o botão redondo do app', async () => {
    await abrir({ nome: 'Bistrô', payload: 'p' });
    // Searching by component type returns matches in tree order, so the equality fixes both the
    // order of the two buttons and the fact that "fechar" is not one of them.
    const redondos = screen.UNSAFE_getAllByType(BotaoRedondo).map((b) => b.props.testID);
    expect(redondos).toEqual(['admin.qr.imprimir', 'admin.qr.compartilhar']);
  });
});
