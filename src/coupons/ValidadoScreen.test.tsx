
/*
 * Renders the screen shown after a redemption and drives its two forms, the saving and the rating,
 * through typed text and presses. The api methods are replaced by spies, so the tests check the
 * exact arguments sent as well as the messages shown. Most steps go through abrir, which renders
 * with fixed data, and digitar, which imitates a keypad. Requests that stay pending are used to
 * look at the busy state.
 */
import { api, ErroApi } from '../api';
import { adiado } from '../test/adiado';
import { act, fireEvent, renderizar, screen } from '../test/render';
import { CUPOM_TESTE, RESTAURANTE_TESTE } from './fixturesTeste';
import { ValidadoScreen } from './ValidadoScreen';
import { LIMITE_COMENTARIO, SEM_RESGATE } from './valores';
import { IconeMaterial as MaterialIcons } from '../theme/icones';

const cupom = CUPOM_TESTE;
const restaurante = RESTAURANTE_TESTE;

/**
 * Turns each whitespace character, a no-break space included, into a plain one, so expected
 * amounts can be written with an ordinary space.
 */
const semEspaco = (t: string) => t.replace(/\s/g, ' ');

/**
 * The default applies only when no argument is given: abrir() renders with id 'rg9', while
 * abrir({}) renders without a redemption id. The date is built from local parts, so it reads 14:05
 * in whatever time zone the tests run.
 */
function abrir(props: { resgateId?: string } = { resgateId: 'rg9' }) {
  const onFechar = jest.fn();
  renderizar(
    <ValidadoScreen
      cupom={cupom}
      restaurante={restaurante}
      resgatadoEm={new Date(2025, 2, 5, 14, 5).toISOString()}
      usuarioId="u1"
      onFechar={onFechar}
      {...props}
    />,
  );
  return { onFechar };
}

/** Types key by key, the way the keypad sends the field's whole new text after each key. */
function digitar(testID: string, teclas: string) {
  // The field is looked up again for each key because its value changes after each one. Typing 123
  // sends 'R$ 0,001', then 'R$ 0,012', then 'R$ 0,123', and the screen reformats in between.
  for (const tecla of teclas) {
    const campo = screen.getByTestId(testID);
    fireEvent.changeText(campo, `${campo.props.value}${tecla}`);
  }
}

const valorDe = (testID: string) => semEspaco(screen.getByTestId(testID).props.value);

beforeAll(() => MaterialIcons.loadFont());
// Removes the spies of the test before, so call counts start at zero and a stubbed failure does
// not carry over.
beforeEach(() => jest.restoreAllMocks());

test('the band names the partner and the local time of the redemption', () => {
  abrir();
  expect(screen.getByText('Cupom validado!')).toBeOnTheScreen();
  expect(screen.getByText('Pastelaria do Zé · 14:05')).toBeOnTheScreen();
  expect(screen.getByText('3fa9c2e1')).toBeOnTheScreen();
});

describe('amount fields', () => {
  // Digits fill from the cents upwards: the first is one cent, and the third is the first to reach
  // a whole real.
  test.each([
    ['', 'R$ 0,00'],
    ['1', 'R$ 0,01'],
    ['12', 'R$ 0,12'],
    ['123', 'R$ 1,23'],
    ['1234', 'R$ 12,34'],
    ['500', 'R$ 5,00'],
  ])('typing %j shows %s', (teclas, mostrado) => {
    abrir();
    digitar('validado.conta', teclas);
    expect(valorDe('validado.conta')).toBe(mostrado);
  });

  test('deleting drops the last digit, and down to no digit shows R$ 0,00', () => {
    abrir();
    digitar('validado.conta', '1234');
    // This is the text a backspace leaves after 'R$ 12,34'. Its digits, 123, are read again as
    // cents.
    fireEvent.changeText(screen.getByTestId('validado.conta'), 'R$ 12,3');
    expect(valorDe('validado.conta')).toBe('R$ 1,23');
    fireEvent.changeText(screen.getByTestId('validado.conta'), 'R$ ');
    expect(valorDe('validado.conta')).toBe('R$ 0,00');
  });

  test('a twelfth digit is not taken, so what is sent is what is shown', async () => {
    const registrar = jest.spyOn(api, 'registrarEconomia').mockResolvedValue({});
    abrir();
    // Eleven nines make 99999999999 cents, the amount shown. The twelfth key leaves that amount as
    // it was instead of cutting or shifting it.
    digitar('validado.conta', '999999999999');
    expect(valorDe('validado.conta')).toBe('R$ 999.999.999,99');
    digitar('validado.economizou', '1');
    // The async act lets the resolved request finish its state updates before the assertions run.
    await act(async () => fireEvent.press(screen.getByText('registrar economia')));
    expect(registrar).toHaveBeenCalledWith('u1', 'rg9', 99999999999, 1);
  });
});

describe('saving', () => {
  // An untouched field holds 0, and 0 counts as not filled in.
  test.each([
    ['both empty', '', ''],
    ['no saving', '5000', ''],
    ['no bill', '', '500'],
  ])('%s: "preencha os dois valores", nothing sent', (_caso, conta, economia) => {
    const registrar = jest.spyOn(api, 'registrarEconomia');
    abrir();
    digitar('validado.conta', conta);
    digitar('validado.economizou', economia);
    fireEvent.press(screen.getByText('registrar economia'));
    expect(screen.getByText('preencha os dois valores')).toBeOnTheScreen();
    expect(registrar).not.toHaveBeenCalled();
  });

  test('the amounts are checked before the redemption id', () => {
    const registrar = jest.spyOn(api, 'registrarEconomia');
    // Neither the amounts nor the id is there, so the message shown tells which check comes first.
    // Once both amounts are typed, the missing id is reported.
    abrir({});
    fireEvent.press(screen.getByText('registrar economia'));
    expect(screen.getByText('preencha os dois valores')).toBeOnTheScreen();
    digitar('validado.conta', '5000');
    digitar('validado.economizou', '1500');
    fireEvent.press(screen.getByText('registrar economia'));
    expect(screen.getByText(SEM_RESGATE)).toBeOnTheScreen();
    expect(registrar).not.toHaveBeenCalled();
  });

  test('a saving above the bill is sent as typed; busy while it runs, then the confirmation', async () => {
    // A promise settled by hand keeps the request open, so the disabled button can be checked
    // before the answer arrives.
    const pedido = adiado<unknown>();
    const registrar = jest.spyOn(api, 'registrarEconomia').mockReturnValue(pedido.promessa);
    abrir();
    // The bill is R$ 10,00 and the saving R$ 20,00; the screen does not compare the two.
    digitar('validado.conta', '1000');
    digitar('validado.economizou', '2000');
    fireEvent.press(screen.getByText('registrar economia'));
    expect(registrar).toHaveBeenCalledWith('u1', 'rg9', 1000, 2000);
    expect(screen.getByTestId('validado.registrar')).toBeDisabled();
    await act(async () => pedido.resolver({ ok: true }));
    expect(screen.getByText('economia registrada — valeu!')).toBeOnTheScreen();
    // The confirmation replaces the form, so its fields are gone as well.
    expect(screen.queryByTestId('validado.conta')).toBeNull();
  });

  // An ErroApi with an empty message leads to the fixed fallback text.
  test.each([
    ['the server message', new ErroApi('resgate não encontrado', 404), 'resgate não encontrado'],
    ['the fallback when there is none', new ErroApi('', 500), 'não foi possível registrar agora'],
  ])('a failure shows %s and keeps the amounts', async (_caso, erro, mensagem) => {
    jest.spyOn(api, 'registrarEconomia').mockRejectedValue(erro);
    abrir();
    digitar('validado.conta', '5000');
    digitar('validado.economizou', '1500');
    await act(async () => fireEvent.press(screen.getByText('registrar economia')));
    expect(screen.getByText(mensagem)).toBeOnTheScreen();
    expect(valorDe('validado.conta')).toBe('R$ 50,00');
    // A failed request must free the button again, so the same amounts can be sent once more.
    expect(screen.getByTestId('validado.registrar')).toBeEnabled();
  });
});

describe('rating', () => {
  test('no star: the star message first, even without a redemption id', () => {
    const avaliar = jest.spyOn(api, 'avaliar');
    abrir({});
    fireEvent.press(screen.getByText('enviar avaliação'));
    expect(screen.getByText('escolhe quantas estrelas antes de enviar')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('4 estrelas'));
    fireEvent.press(screen.getByText('enviar avaliação'));
    expect(screen.getByText(SEM_RESGATE)).toBeOnTheScreen();
    expect(avaliar).not.toHaveBeenCalled();
  });

  test('sends stars, comment as typed and the answer; the stars stay pressable after', async () => {
    const avaliar = jest.spyOn(api, 'avaliar').mockResolvedValue({});
    abrir();
    fireEvent.press(screen.getByLabelText('4 estrelas'));
    fireEvent.changeText(screen.getByTestId('validado.comentario'), '  ótimo  ');
    // The second answer replaces the first, so false is what gets sent. The spaces around the
    // comment go out untrimmed.
    fireEvent.press(screen.getByText('sim'));
    fireEvent.press(screen.getByText('não'));
    await act(async () => fireEvent.press(screen.getByText('enviar avaliação')));
    expect(avaliar).toHaveBeenCalledWith('u1', 'rg9', 4, '  ótimo  ', false);
    expect(screen.getByText('avaliação enviada — valeu!')).toBeOnTheScreen();
    expect(screen.getByText('avalia aí — ajuda outros membros do talumi!')).toBeOnTheScreen();
    // Stars pressed after sending change only what is drawn. Choosing 2 lights stars 1 and 2, and
    // no second request follows.
    fireEvent.press(screen.getByLabelText('2 estrelas'));
    expect(screen.getByLabelText('2 estrelas')).toBeSelected();
    expect(screen.getByLabelText('3 estrelas')).not.toBeSelected();
    expect(avaliar).toHaveBeenCalledTimes(1);
  });

  test('the comment field stops at the length the server keeps', () => {
    abrir();
    expect(screen.getByTestId('validado.comentario').props.maxLength).toBe(LIMITE_COMENTARIO);
  });

  // Null keeps "not answered" apart from the answer "não", which is sent as false.
  test('an unanswered question is sent as null', async () => {
    const avaliar = jest.spyOn(api, 'avaliar').mockResolvedValue({});
    abrir();
    fireEvent.press(screen.getByLabelText('1 estrela'));
    await act(async () => fireEvent.press(screen.getByText('enviar avaliação')));
    expect(avaliar).toHaveBeenCalledWith('u1', 'rg9', 1, '', null);
  });

  test('a failure keeps what was chosen and shows the fallback', async () => {
    jest.spyOn(api, 'avaliar').mockRejectedValue(new ErroApi('', 500));
    abrir();
    fireEvent.press(screen.getByLabelText('5 estrelas'));
    await act(async () => fireEvent.press(screen.getByText('enviar avaliação')));
    expect(screen.getByText('não foi possível enviar agora')).toBeOnTheScreen();
    expect(screen.getByLabelText('5 estrelas')).toBeSelected();
    expect(screen.getByTestId('validado.enviar')).toBeEnabled();
  });
});

test('two taps before the redraw send each form once', async () => {
  // Promises that never settle keep both requests running until the test ends.
  const registrar = jest.spyOn(api, 'registrarEconomia').mockReturnValue(new Promise(() => {}));
  const avaliar = jest.spyOn(api, 'avaliar').mockReturnValue(new Promise(() => {}));
  abrir();
  digitar('validado.conta', '5000');
  digitar('validado.economizou', '1500');
  fireEvent.press(screen.getByLabelText('3 estrelas'));
  const botaoRegistrar = screen.getByTestId('validado.registrar');
  const botaoEnviar = screen.getByTestId('validado.enviar');
  // Both calls use handlers taken from the same render and run inside one act, so the disabled
  // state cannot stop the second. Two fireEvent presses would redraw in between and would not test
  // the guard held in the refs.
  act(() => {
    botaoRegistrar.props.onClick();
    botaoRegistrar.props.onClick();
    botaoEnviar.props.onClick();
    botaoEnviar.props.onClick();
  });
  expect(registrar).toHaveBeenCalledTimes(1);
  expect(avaliar).toHaveBeenCalledTimes(1);
});

// Each form has its own busy flag, so one request does not block the other, and the closing button
// depends on neither.
test('the saving and the rating may run at once; closing stays enabled', async () => {
  jest.spyOn(api, 'registrarEconomia').mockReturnValue(new Promise(() => {}));
  jest.spyOn(api, 'avaliar').mockReturnValue(new Promise(() => {}));
  const { onFechar } = abrir();
  digitar('validado.conta', '5000');
  digitar('validado.economizou', '1500');
  fireEvent.press(screen.getByText('registrar economia'));
  fireEvent.press(screen.getByLabelText('3 estrelas'));
  fireEvent.press(screen.getByText('enviar avaliação'));
  expect(screen.getByTestId('validado.registrar')).toBeDisabled();
  expect(screen.getByTestId('validado.enviar')).toBeDisabled();
  fireEvent.press(screen.getByText('descobrir próximo cupom →'));
  expect(onFechar).toHaveBeenCalledTimes(1);
});
