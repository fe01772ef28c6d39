/*
 * Tests the restaurant card in two steps: its text and height helpers on plain values, then the
 * rendered card with its presses. Coupons and partners go through the app's own shaping functions
 * from raw records, so the card gets the objects those functions build. The rendered cases turn on
 * whether the partner has a full location, which decides between the route button and a notice.
 */
import { act, fireEvent, renderizar, screen } from '../test/render';
import { alturaCard, avisoSemEndereco, CardRestaurante, linhaCard, rotuloChip } from './CardRestaurante';
import { moldarCupom, type Restaurante } from './repository';
import { abrirRota } from './rotas';
import { moldarRestauranteMapa } from './useNearby';

// The mock has to return a promise, because the card chains `catch` onto the call.
jest.mock('./rotas', () => ({ abrirRota: jest.fn(async () => {}) }));

/**
 * `extra` is spread last, so a case can replace a default such as `tipo` as well as add fields.
 */
const cupom = (id: string, extra: Record<string, unknown> = {}) =>
  moldarCupom({ id, restaurante_id: 'r', titulo: `cupom ${id}`, tipo: 'em_dobro', ...extra });
/**
 * The second argument is the point distances are measured from. A partner at latitude 0, longitude
 * 1 is one degree along the equator from it, which gives the 111.2 km expected below.
 */
const parceiro = (extra: Record<string, unknown> = {}): Restaurante =>
  moldarRestauranteMapa({ id: 'r', nome: 'Cantina', bairro: 'Mooca', ...extra }, { lat: 0, lng: 0 });

describe('textos do card', () => {
  // A percentage of 0, null or none gives the plain 'desconto' instead of '0% OFF', and a
  // percentage on another type is ignored. 'constructor' stands for the names every object
  // inherits, which must not be taken for labels.
  test.each([
    [{ tipo: 'percentual', percentual: 30 }, '30% OFF'],
    [{ tipo: 'percentual', percentual: 0 }, 'desconto'],
    [{ tipo: 'percentual', percentual: null }, 'desconto'],
    [{ tipo: 'percentual' }, 'desconto'],
    [{ tipo: 'em_dobro', percentual: 30 }, 'em dobro'],
    [{ tipo: 'item_gratis' }, 'compre e ganhe'],
    [{ tipo: 'online' }, 'online'],
    [{ tipo: 'brinde' }, 'oferta'],
    [{ tipo: 'constructor' }, 'oferta'],
  ])('rotuloChip(%j) = %p', (c, texto) => {
    // The cast lets through coupons with missing fields or unknown types.
    expect(rotuloChip(c as never)).toBe(texto);
  });

  // The address wins over the neighbourhood, and the distance is shown with one decimal: 111.19492
  // becomes 111.2 and 3 becomes 3.0.
  test.each([
    [{ endereco: 'Rua A, 1', bairro: 'Mooca', distanciaKm: 111.19492 }, 'Rua A, 1 · 111.2 km'],
    [{ bairro: 'Mooca', distanciaKm: 3 }, 'Mooca · 3.0 km'],
    [{ bairro: 'Mooca' }, 'Mooca'],
    [{}, ''],
  ])('linhaCard(%j) = %p', (r, texto) => expect(linhaCard(r)).toBe(texto));

  test('alturas e avisos', () => {
    expect(alturaCard([])).toBe(132);
    expect(alturaCard([cupom('1')])).toBe(214);
    // One online coupon among others is enough to change the notice.
    expect(avisoSemEndereco([cupom('1'), cupom('2', { tipo: 'online' })])).toBe(
      'atendimento online — você não precisa ir até lá',
    );
    expect(avisoSemEndereco([])).toBe('endereço não informado pelo parceiro');
  });
});

describe('CardRestaurante', () => {
  // Clearing forgets the recorded calls but keeps the implementation, so `abrirRota` still returns
  // its promise in the next test.
  afterEach(() => jest.clearAllMocks());

  test('cupom fora do horário mostra o horário e abre mesmo assim; "como chegar" pede a rota', async () => {
    const onAbrirCupom = jest.fn();
    // The card reads the real clock. With no weekday listed, this coupon is expected to be
    // unavailable at whatever time the test runs.
    const fora = cupom('f', { dias_semana: [], hora_inicio: '18:00', hora_fim: '23:00' });
    renderizar(
      <CardRestaurante
        restaurante={parceiro({ lat: 0, lng: 1 })}
        cupons={[cupom('a'), fora]}
        onAbrirCupom={onAbrirCupom}
        onFechar={jest.fn()}
      />,
    );
    // The icon font finishes loading.
    await act(async () => {});
    expect(screen.getByText('Mooca · 111.2 km')).toBeTruthy();
    expect(screen.getByText('18:00 às 23:00')).toBeTruthy();
    // A single match shows that the available coupon 'a' doesn't print any hours.
    expect(screen.getAllByText(/às/)).toHaveLength(1);

    fireEvent.press(screen.getByTestId('mapa.card.cupom.f'));
    expect(onAbrirCupom).toHaveBeenCalledWith(fora);

    fireEvent.press(screen.getByText('como chegar'));
    // Latitude 0 is a real coordinate and must not be taken for a missing one.
    expect(abrirRota).toHaveBeenCalledWith('Cantina', 0, 1);
  });

  test('só lat, sem lng: aviso no lugar de "como chegar", sem fileira de cupons', async () => {
    const onFechar = jest.fn();
    renderizar(
      <CardRestaurante restaurante={parceiro({ lat: 1 })} cupons={[]} onAbrirCupom={jest.fn()} onFechar={onFechar} />,
    );
    await act(async () => {});
    expect(screen.getByText('endereço não informado pelo parceiro')).toBeTruthy();
    expect(screen.queryByText('como chegar')).toBeNull();
    // Half a location gives no distance either, so the line is the neighbourhood alone.
    expect(screen.getByText('Mooca')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('fechar'));
    expect(onFechar).toHaveBeenCalledTimes(1);
  });
});
