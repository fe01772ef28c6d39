
/*
 * Renders the coupon details screen with the server calls, the link opener and the map replaced,
 * then checks what a visitor or member sees and where each press leads. responder prepares the
 * answers of the two reads and must run before the screen is opened. abrir renders without
 * waiting, for tests about the time before an answer; abrirLido also lets the answers arrive.
 * Where the order of events matters, a promise settled by hand stands for the server, so a press
 * can be placed before or after the reply.
 */
import { api, type CupomComprado } from '../api';
import { abrirLink } from '../platform/links';
import { adiado } from '../test/adiado';
import { act, fireEvent, renderizar, screen } from '../test/render';
import { CupomDetailsScreen } from './CupomDetailsScreen';
import type { Cupom, Restaurante } from './repository';
import { BotaoRedondo } from '../ui/BotaoRedondo';
import { IconeMaterial as MaterialIcons } from '../theme/icones';

// Replaces the module for the whole test file, so no real link is opened and the address handed
// over can be checked.
jest.mock('../platform/links', () => ({
  abrirLink: jest.fn(async () => true),
  abrirAjustes: jest.fn(async () => {}),
}));

// The map view is native; a plain pressable stands in for it.
jest.mock('../platform/mapa', () => {
  // Jest moves this mock above the imports, so the factory loads react-native itself instead of
  // using an imported name.
  const { Pressable, View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    MapaView: ({ onPress, children, testID }: { onPress?: () => void; children?: unknown; testID?: string }) => (
      <Pressable testID={testID} onPress={onPress}>
        {children as never}
      </Pressable>
    ),
    // The marker's title becomes an accessibility label, which keeps it findable without a native
    // map.
    Marcador: ({ title }: { title?: string }) => <View accessibilityLabel={title} />,
  };
});

/**
 * Valid on all weekdays from 00:00 to 23:59, so tests that are not about hours can run without
 * fixing the clock.
 */
const cupom: Cupom = {
  id: 'c1',
  restauranteId: 'r1',
  titulo: '2 pizzas',
  descricao: 'na compra de uma pizza grande',
  tipo: 'em_dobro',
  regras: 'não vale com outras promoções',
  codigo: 'c1',
  fotoUrl: null,
  diasSemana: [0, 1, 2, 3, 4, 5, 6],
  horaInicio: '00:00',
  horaFim: '23:59',
};
/**
 * The accent and the space in the name, the negative latitude and the positive longitude all
 * reappear in the expected location link.
 */
const restaurante: Restaurante = {
  id: 'r1',
  nome: 'Café Central',
  categoria: 'pizza',
  segmento: 'alimentacao',
  bairro: 'Centro',
  emoji: '🍕',
  logoUrl: null,
  endereco: 'Rua A, 10',
  lat: -10.5,
  lng: 20.25,
  agendamentoUrl: null,
};

/**
 * The defaults describe a signed-in member with active access. props is spread after the
 * callbacks, so a test can override them, but the returned callbacks are still the ones created
 * here.
 */
function abrir(
  props: Partial<Parameters<typeof CupomDetailsScreen>[0]> = {},
  acesso: Record<string, unknown> = { resolvido: true, ativo: true },
) {
  const callbacks = { onValidar: jest.fn(), onVoltar: jest.fn(), onAssinar: jest.fn(), onEntrar: jest.fn() };
  const r = renderizar(
    <CupomDetailsScreen cupom={cupom} restaurante={restaurante} usuarioId="u1" {...callbacks} {...props} />,
    { acesso },
  );
  return { ...r, ...callbacks };
}

/** Opens the screen and lets the two reads answer. */
async function abrirLido(...args: Parameters<typeof abrir>) {
  const r = abrir(...args);
  // The prepared answers are already settled promises, so an empty async act is enough to run
  // their handlers and the updates that follow.
  await act(async () => {});
  return r;
}

/**
 * comprado may be a value or a promise. The async implementation returns either one, and a pending
 * promise keeps the use unknown until the test settles it.
 */
function responder(comprado: CupomComprado | Promise<CupomComprado>, favorito = false) {
  const favoritoSpy = jest.spyOn(api, 'cupomFavorito').mockResolvedValue({ favorito });
  const compradoSpy = jest.spyOn(api, 'cupomComprado').mockImplementation(async () => comprado);
  return { favoritoSpy, compradoSpy };
}

// The result is handed back to Jest, so a promise from the font loading is awaited before the
// first test.
beforeAll(() => MaterialIcons.loadFont());
beforeEach(() => {
  // Removes the spies on api, so each test sets up its own answers. abrirLink comes from the
  // module mock and is handled apart: its recorded calls are cleared and its answer is set to true
  // again.
  jest.restoreAllMocks();
  jest.mocked(abrirLink).mockReset().mockResolvedValue(true);
});

describe('main action', () => {
  // An empty usuarioId is what marks a visitor. Both presses end in onEntrar, hence the count of
  // two, and the three spies show that neither the reads nor the favourite change were sent.
  test('a guest: "Entrar para usar"; the heart also leads to sign-in; nothing is asked of the server', () => {
    const { favoritoSpy, compradoSpy } = responder({ usado: false, usado_em: null });
    const favoritar = jest.spyOn(api, 'favoritarCupom');
    const { onEntrar } = abrir({ usuarioId: '' });
    expect(screen.getByText('ver é livre; pra garantir e validar no balcão precisa de conta')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Entrar para usar'));
    fireEvent.press(screen.getByLabelText('adicionar aos favoritos'));
    expect(onEntrar).toHaveBeenCalledTimes(2);
    expect(favoritoSpy).not.toHaveBeenCalled();
    expect(compradoSpy).not.toHaveBeenCalled();
    expect(favoritar).not.toHaveBeenCalled();
  });

  // Being an online coupon changes the label only for a member with access. Without access both
  // kinds lead to onAssinar. The as const keeps the callback names literal, so they can index the
  // returned mocks.
  test.each([
    ['with access', 'Validar Voucher', false, cupom, 'onValidar'],
    ['with access, online coupon', 'Começar atendimento', false, { ...cupom, tipo: 'online' }, 'onValidar'],
    ['without access', 'Assinar para usar', true, cupom, 'onAssinar'],
    ['without access, online coupon', 'Assinar para usar', true, { ...cupom, tipo: 'online' }, 'onAssinar'],
  ] as const)('a member %s sees "%s"', async (_caso, texto, semAcesso, c, callback) => {
    responder({ usado: false, usado_em: null });
    const r = await abrirLido({ cupom: c }, { semAcesso, valor_assinatura_cents: 4990 });
    fireEvent.press(screen.getByText(texto));
    expect(r[callback]).toHaveBeenCalledTimes(1);
    // 4990 cents are shown as 49,90. Currency formatting may put a non-breaking space after the
    // symbol, and \s matches that as well as a plain one.
    if (semAcesso) expect(screen.getByText(/R\$\s49,90 libera este e todos os outros/)).toBeOnTheScreen();
  });

  test('validate is offered while the use is unknown; a later "used" answer replaces it', async () => {
    // Stays open at first, so the press below happens while the screen does not yet know whether
    // the voucher was used.
    const resposta = adiado<CupomComprado>();
    responder(resposta.promessa);
    const { onValidar } = abrir();
    fireEvent.press(screen.getByText('Validar Voucher'));
    expect(onValidar).toHaveBeenCalledTimes(1);
    // The date is built in local time, where month 2 is March, and is sent as an ISO string. Read
    // back in the same time zone it gives 05/03 and 09:07 on any machine.
    await act(async () => resposta.resolver({ usado: true, usado_em: new Date(2025, 2, 5, 9, 7).toISOString() }));
    expect(screen.getByText('Voucher já utilizado')).toBeOnTheScreen();
    expect(screen.getByText('em 05/03 às 09:07')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Voucher já utilizado'));
    // The count is still one, so the press on the used label added no call.
    expect(onValidar).toHaveBeenCalledTimes(1);
  });

  // Each case is a function, so the rejected promise is created only when the screen asks for it.
  // Built directly in the table it would be an unhandled rejection.
  test.each([
    ['"used" without a date', () => Promise.resolve({ usado: true, usado_em: null })],
    ['a failed read', () => Promise.reject(new Error('falhou'))],
  ])('%s leaves the validate action', async (_caso, resposta) => {
    // The favourite read fails here too, and the heart then simply stays empty.
    jest.spyOn(api, 'cupomFavorito').mockRejectedValue(new Error('falhou'));
    jest.spyOn(api, 'cupomComprado').mockImplementation(resposta);
    await abrirLido();
    expect(screen.getByText('Validar Voucher')).toBeOnTheScreen();
    expect(screen.getByLabelText('adicionar aos favoritos')).toBeOnTheScreen();
  });

  test('outside the hours: "fora do horário agora", and validation is still offered', async () => {
    responder({ usado: false, usado_em: null });
    // With no weekdays the coupon is outside its hours at any time, so the clock need not be
    // fixed.
    await abrirLido({ cupom: { ...cupom, diasSemana: [] } });
    expect(screen.getByText('fora do horário agora')).toBeOnTheScreen();
    expect(screen.getByText('Validar Voucher')).toBeOnTheScreen();
  });
});

describe('favourite heart', () => {
  test('reads the favourite, flips at once, and flips back when the change fails', async () => {
    responder({ usado: false, usado_em: null }, true);
    const pedido = adiado<unknown>();
    const desfavoritar = jest.spyOn(api, 'desfavoritarCupom').mockReturnValue(pedido.promessa);
    abrir();
    // findBy waits for the read to arrive; until then the heart shows the empty state.
    expect(await screen.findByLabelText('remover dos favoritos')).toBeOnTheScreen();
    expect(api.cupomFavorito).toHaveBeenCalledWith('u1', 'c1');
    fireEvent.press(screen.getByLabelText('remover dos favoritos'));
    expect(desfavoritar).toHaveBeenCalledWith('u1', 'c1');
    // Checked while the request is still open, which proves that the change does not wait for the
    // server.
    expect(screen.getByLabelText('adicionar aos favoritos')).toBeOnTheScreen();
    await act(async () => pedido.rejeitar(new Error('falhou')));
    expect(screen.getByLabelText('remover dos favoritos')).toBeOnTheScreen();
  });
  test('a press before the read answers is not undone by that answer', async () => {
    const leitura = adiado<{ favorito: boolean }>();
    jest.spyOn(api, 'cupomFavorito').mockReturnValue(leitura.promessa);
    jest.spyOn(api, 'cupomComprado').mockResolvedValue({ usado: false, usado_em: null });
    const favoritar = jest.spyOn(api, 'favoritarCupom').mockResolvedValue({});
    abrir();
    fireEvent.press(screen.getByLabelText('adicionar aos favoritos'));
    expect(favoritar).toHaveBeenCalledWith('u1', 'c1');
    // The late answer says false although the member has just pressed the heart. The press has to
    // win, so the heart stays filled.
    await act(async () => leitura.resolver({ favorito: false }));
    expect(screen.getByLabelText('remover dos favoritos')).toBeOnTheScreen();
  });
});

describe('location and booking', () => {
  test('"como chegar" opens the location link', async () => {
    responder({ usado: false, usado_em: null });
    await abrirLido();
    await act(async () => fireEvent.press(screen.getByText('como chegar')));
    // The coordinates appear twice, as position and as query, and the name follows in brackets,
    // encoded: the é becomes %C3%A9 and the space %20.
    expect(abrirLink).toHaveBeenCalledWith('geo:-10.5,20.25?q=-10.5,20.25(Caf%C3%A9%20Central)');
    expect(screen.getByText('Rua A, 10 · Centro')).toBeOnTheScreen();
  });

  test('no coordinates: the placeholder, no "como chegar"', async () => {
    responder({ usado: false, usado_em: null });
    await abrirLido({ restaurante: { ...restaurante, lat: null, lng: null } });
    expect(screen.getByTestId('mapaLocal.vazio')).toBeOnTheScreen();
    expect(screen.queryByText('como chegar')).toBeNull();
  });

  // All three addresses reach abrirLink, the first two with their outer spaces removed. Only the
  // WhatsApp one gets a text, which ends with the encoded coupon title: "2 pizzas" becomes
  // 2%20pizzas.
  test.each([
    ['a WhatsApp link gets the message', ' https://wa.me/5511999 ', 'https://wa.me/5511999?text=Oi!%20Vim%20pelo%20talumi!%20Queria%20agendar%3A%202%20pizzas'],
    ['another site is opened trimmed', '  https://reserva.example/mesa ', 'https://reserva.example/mesa'],
    ['a phone booking is opened', 'tel:+5511988887777', 'tel:+5511988887777'],
  ])('%s', async (_caso, agendamentoUrl, aberto) => {
    responder({ usado: false, usado_em: null });
    await abrirLido({ restaurante: { ...restaurante, agendamentoUrl } });
    await act(async () => fireEvent.press(screen.getByText('Agendamento online!')));
    expect(abrirLink).toHaveBeenCalledWith(aberto);
  });

  // A blank address and these schemes give no button at all. The variants with a tab or a control
  // character have the same outcome as the plain one.
  test.each(['   ', 'javascript:alert(1)', 'java\tscript:alert(1)', '\u0001javascript:alert(1)', 'intent://book#Intent;scheme=x;end', 'file:///sdcard/a.html'])(
    'a booking address %j shows no button',
    async (agendamentoUrl) => {
      responder({ usado: false, usado_em: null });
      await abrirLido({ restaurante: { ...restaurante, agendamentoUrl } });
      expect(screen.queryByText('Agendamento online!')).toBeNull();
    },
  );
});

test('conditions: the fixed tiles, and the rules line only when there are rules', async () => {
  responder({ usado: false, usado_em: null });
  const { rerender } = await abrirLido();
  expect(screen.getByText('Apenas no local')).toBeOnTheScreen();
  expect(screen.getByText('1 voucher por pessoa')).toBeOnTheScreen();
  expect(screen.getByText('todos os dias\n00:00 às 23:59')).toBeOnTheScreen();
  expect(screen.getByText('não vale com outras promoções')).toBeOnTheScreen();
  // Renders again with only the rules emptied, so the missing line can be put down to that one
  // change.
  rerender(
    <CupomDetailsScreen
      cupom={{ ...cupom, regras: '' }}
      restaurante={restaurante}
      usuarioId="u1"
      onValidar={jest.fn()}
      onVoltar={jest.fn()}
      onAssinar={jest.fn()}
      onEntrar={jest.fn()}
    />,
  );
  expect(screen.queryByTestId('cupomDetails.regras')).toBeNull();
});

test('back and heart are the round button of the app', async () => {
  responder({ usado: false, usado_em: null });
  await abrirLido();
  // Searches by component type, because a test id alone would not show which component draws the
  // button. The result follows the tree order, so the back button comes first.
  const redondos = screen.UNSAFE_getAllByType(BotaoRedondo).map((b) => b.props.testID);
  expect(redondos).toEqual(['cupomDetails.voltar', 'cupomDetails.favorito']);
});
