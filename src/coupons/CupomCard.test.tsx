/*
 * Renders the coupon card with a fixed clock and checks it from the outside: which callback a
 * press reaches, which badges appear, how a claim blocks further presses, and how the heart stays
 * apart from the card. Most tests go through desenhar, which fills in default props and returns
 * them, so the mocks inside can be counted after a press. The claim tests hand onComprar promises
 * that they settle by hand, which lets them look at the card before, during and after a claim.
 * Elements are found by test ids built from the coupon id, such as cupomCard.c1.usado.
 */
import { StyleSheet } from 'react-native';

import { adiado } from '../test/adiado';
import { act, fireEvent, renderizar, screen, within } from '../test/render';
import { CupomCard, type CupomCardProps } from './CupomCard';
import { cupomTeste, restauranteTeste } from './fixturesTeste';

// Friday 2026-01-02 at 12:00.
const AGORA = new Date(2026, 0, 2, 12, 0);

// The card compares the coupon's hours with the present time, so the clock is set before each
// render. Without it the results would depend on when the suite runs.
beforeEach(() => {
  jest.useFakeTimers({ now: AGORA });
});
afterEach(() => jest.useRealTimers());

/**
 * parcial is spread last, so it can replace a default callback or remove one by passing undefined.
 * extraCupom goes to the coupon fixture and uses its snake_case field names. The returned props
 * hold the very mocks the card was given.
 */
function desenhar(parcial: Partial<CupomCardProps> = {}, extraCupom: Record<string, unknown> = {}) {
  const props: CupomCardProps = {
    cupom: cupomTeste('c1', 'r1', extraCupom),
    restaurante: restauranteTeste('r1', { categoria: 'pizza' }),
    onUsar: jest.fn(),
    onComprar: jest.fn(async () => {}),
    onAssinar: jest.fn(),
    onFavoritar: jest.fn(),
    ...parcial,
  };
  renderizar(<CupomCard {...props} />);
  return props;
}

/**
 * Weekday 5 is Friday, the day of AGORA. At 12:00 the coupon is still closed and next opens the
 * same day, so the pill reads just "18:00".
 */
const FECHADO = { dias_semana: [5], hora_inicio: '18:00', hora_fim: '22:00' };

describe('press table', () => {
  // The last column names the one callback a press may reach, or null for none. The rows with two
  // flags set pin the precedence: used wins over locked, and locked wins over claimed.
  test.each<[string, Partial<CupomCardProps>, 'onUsar' | 'onComprar' | 'onAssinar' | null]>([
    ['used: nothing', { usado: true, comprado: true }, null],
    ['used and locked: nothing', { usado: true, bloqueado: true }, null],
    ['locked', { bloqueado: true, comprado: true }, 'onAssinar'],
    ['claimed', { comprado: true }, 'onUsar'],
    ['claimable', {}, 'onComprar'],
  ])('%s', async (_caso, estado, chamado) => {
    const props = desenhar(estado);
    fireEvent.press(screen.getByTestId('cupomCard.c1'));
    // A claim ends in a later microtask with a state update. Waiting for it inside act keeps that
    // update from landing after the test.
    await act(async () => {});
    for (const nome of ['onUsar', 'onComprar', 'onAssinar'] as const) {
      expect(props[nome]).toHaveBeenCalledTimes(nome === chamado ? 1 : 0);
    }
  });
});

describe('badges', () => {
  test('used and locked: the seal, no padlock', () => {
    desenhar({ usado: true, bloqueado: true });
    expect(screen.getByTestId('cupomCard.c1.usado')).toBeTruthy();
    expect(screen.queryByTestId('cupomCard.c1.cadeado')).toBeNull();
  });

  test('locked outside its hours: padlock and next opening; press goes to onAssinar', () => {
    const props = desenhar({ bloqueado: true }, FECHADO);
    expect(screen.getByTestId('cupomCard.c1.cadeado')).toBeTruthy();
    expect(within(screen.getByTestId('cupomCard.c1.abertura')).getByText('18:00')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cupomCard.c1'));
    expect(props.onAssinar).toHaveBeenCalledTimes(1);
  });

  test('claimed outside its hours: the pill, dimmed to 0.75, still opens', () => {
    const props = desenhar({ comprado: true }, FECHADO);
    expect(screen.getByTestId('cupomCard.c1.abertura')).toBeTruthy();
    // 0.75 is the opacity of a closed card. The press below shows that dimming does not disable
    // it.
    expect(screen.getByTestId('cupomCard.c1')).toHaveStyle({ opacity: 0.75 });
    fireEvent.press(screen.getByTestId('cupomCard.c1'));
    expect(props.onUsar).toHaveBeenCalledTimes(1);
  });

  test('no weekdays: no pill', () => {
    desenhar({}, { dias_semana: [] });
    expect(screen.queryByTestId('cupomCard.c1.abertura')).toBeNull();
  });

  // The last row is a type outside the card's table and gets the fallback label. The labels are
  // stored in lower case and drawn in capitals.
  test.each([
    ['em_dobro', 'EM DOBRO'],
    ['percentual', 'DESCONTO'],
    ['item_gratis', 'COMPRE E GANHE'],
    ['online', 'ONLINE'],
    ['misterio', 'OFERTA'],
  ])('type %s reads %s', (tipo, rotulo) => {
    desenhar({}, { tipo });
    expect(screen.getByText(rotulo)).toBeTruthy();
  });
});

describe('claim', () => {
  test('a second press during a running claim does nothing; after it settles the card is pressable again', async () => {
    const d = adiado();
    const onComprar = jest.fn(() => d.promessa);
    desenhar({ onComprar });
    fireEvent.press(screen.getByTestId('cupomCard.c1'));
    fireEvent.press(screen.getByTestId('cupomCard.c1'));
    expect(onComprar).toHaveBeenCalledTimes(1);
    // The card swallows the rejection, so a failed claim must release it just as a successful one
    // does.
    await act(async () => d.rejeitar(new Error('falhou')));
    await act(async () => {});
    fireEvent.press(screen.getByTestId('cupomCard.c1'));
    expect(onComprar).toHaveBeenCalledTimes(2);
    await act(async () => {});
  });

  test('two presses before the busy state is drawn still claim once', async () => {
    const d = adiado();
    const onComprar = jest.fn(() => d.promessa);
    desenhar({ onComprar });
    const card = screen.getByTestId('cupomCard.c1');
    // The outer act holds back rendering until both presses are done. The button is not yet
    // disabled at the second press, so only the card's ref can refuse it.
    act(() => {
      fireEvent.press(card);
      fireEvent.press(card);
    });
    expect(onComprar).toHaveBeenCalledTimes(1);
    await act(async () => d.resolver());
  });

  test('a card handed another coupon mid-claim is not busy for it; the first claim settling leaves the new one alone', async () => {
    const primeira = adiado();
    const segunda = adiado();
    // The first call gets the promise for c1 and the second the one for c2, so each claim can be
    // settled alone.
    const onComprar = jest.fn().mockReturnValueOnce(primeira.promessa).mockReturnValueOnce(segunda.promessa);
    const props: CupomCardProps = {
      cupom: cupomTeste('c1', 'r1'),
      restaurante: restauranteTeste('r1'),
      onUsar: jest.fn(),
      onComprar,
      onAssinar: jest.fn(),
    };
    const { rerender } = renderizar(<CupomCard {...props} />);
    fireEvent.press(screen.getByTestId('cupomCard.c1'));
    // The same component instance stays mounted and keeps its state. Only the coupon changes, from
    // c1 to c2.
    rerender(<CupomCard {...props} cupom={cupomTeste('c2', 'r1')} />);
    expect(screen.getByTestId('cupomCard.c2')).not.toBeDisabled();
    fireEvent.press(screen.getByTestId('cupomCard.c2'));
    expect(onComprar).toHaveBeenCalledTimes(2);
    await act(async () => primeira.resolver());
    // The end of the c1 claim must not clear the mark that now belongs to c2, or c2 could be
    // claimed twice.
    expect(screen.getByTestId('cupomCard.c2')).toBeDisabled();
    fireEvent.press(screen.getByTestId('cupomCard.c2'));
    expect(onComprar).toHaveBeenCalledTimes(2);
    await act(async () => segunda.resolver());
    expect(screen.getByTestId('cupomCard.c2')).not.toBeDisabled();
  });
});

describe('heart', () => {
  test('on a claimed card the heart calls onFavoritar alone, not the card that would open', () => {
    const props = desenhar({ comprado: true, favorito: true });
    fireEvent.press(screen.getByLabelText('remover dos favoritos'));
    expect(props.onFavoritar).toHaveBeenCalledTimes(1);
    expect(props.onUsar).not.toHaveBeenCalled();
  });

  test('works on a used card too', () => {
    const props = desenhar({ usado: true });
    fireEvent.press(screen.getByLabelText('favoritar'));
    expect(props.onFavoritar).toHaveBeenCalledTimes(1);
  });

  test.each([false, true])('lies over the card, not inside its button, with a press area of 44 px or more (compact %p)', (compacto) => {
    desenhar({ comprado: true, compacto });
    expect(within(screen.getByTestId('cupomCard.c1')).queryByTestId('cupomCard.c1.favorito')).toBeNull();
    // The style is an array of objects, so it is flattened to read the final width and height.
    const { width, height } = StyleSheet.flatten(screen.getByTestId('cupomCard.c1.favorito').props.style);
    expect(Math.min(width, height)).toBeGreaterThanOrEqual(44);
  });

  test('absent without onFavoritar', () => {
    // An explicit undefined overrides the default mock, because the spread copies the key as well.
    desenhar({ onFavoritar: undefined });
    expect(screen.queryByTestId('cupomCard.c1.favorito')).toBeNull();
  });
});
