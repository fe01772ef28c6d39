/*
 * Renders the real coupon screens against a faked api and spoils one reply at a time with {} or
 * null. A case first gets the good answers of servidorBom, then has one replaced, then opens the
 * screen, acts on it if needed, and checks what is drawn. Camera, location, links and the update
 * notice are replaced by stubs, and the camera stub hands the reader's props to the tests through
 * mockLeitor. The later tests cover action replies and lists with holes.
 */
import * as Location from 'expo-location';

import { api, type Api } from '../api';
import type { LeitorQrProps } from '../platform/camera';
import { act, fireEvent, renderizar, screen } from '../test/render';
import { IconeMaterial as MaterialIcons } from '../theme/icones';
import { CupomDetailsScreen } from './CupomDetailsScreen';
import { CupomScreen } from './CupomScreen';
import { FavoritosScreen } from './FavoritosScreen';
import { CUPOM_TESTE, RESTAURANTE_TESTE } from './fixturesTeste';
import { HomeScreen } from './HomeScreen';
import { MapaScreen } from './MapaScreen';
import { ValidadoScreen } from './ValidadoScreen';
import { VouchersScreen } from './VouchersScreen';

// A reply that lacks its list or record, one load at a time, on every coupon screen: each one draws
// its empty or error state and nothing throws.

jest.mock('./AvisoAtualizacao', () => ({ AvisoAtualizacao: () => null }));
// Jest hoists these mock calls above the imports, so the screens already get the replacements when
// they load. The map one is no stub: it runs the real web module in place of the default one.
jest.mock('../platform/mapa', () => jest.requireActual('../platform/mapa.web'));
jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));
jest.mock('../platform/links', () => ({ abrirLink: jest.fn(async () => true), abrirAjustes: jest.fn(async () => {}) }));

/**
 * The name must start with `mock`, or Jest's hoisting refuses to let a factory refer to it. The
 * factory below touches it only when LeitorQr renders, after this line has run.
 */
const mockLeitor: { atual: LeitorQrProps | null } = { atual: null };
jest.mock('../platform/camera', () => ({
  // Permission is granted from the first render, so no case has to go through the permission
  // request.
  usePermissaoCamera: () => ['concedida', async () => 'concedida'],
  // Draws nothing and keeps the latest props, so a test can call onLer as if a code had been read.
  LeitorQr: (props: LeitorQrProps) => {
    mockLeitor.atual = props;
    return null;
  },
}));

/**
 * Names the operations of `api` other than `admin`, so a misspelt one in a case fails type
 * checking.
 */
type Operacao = keyof Omit<Api, 'admin'>;

/**
 * These two fixtures belong together: the coupon's restaurante_id must match the partner's id, or
 * the card cases lose their partner. The coordinates lie close to the 0, 0 that abrirMapa gives as
 * the device position.
 */
const PARCEIROS = [{ id: 'r1', nome: 'Pastel do Zé', segmento: 'alimentacao', categoria: 'pastel', lat: 0.001, lng: 0.001 }];
const CUPONS = [{ id: 'c1', restaurante_id: 'r1', titulo: 'pastel em dobro', tipo: 'em_dobro' }];

/** Every read and action these screens use, answered well; a case then spoils one of them. */
function servidorBom() {
  const bons: Partial<Record<Operacao, unknown>> = {
    cupons: CUPONS,
    restaurantes: PARCEIROS,
    meusCupons: [{ id: 'c1', usado_em: null }],
    favoritos: [{ id: 'c1' }],
    historico: { total_economia_mes_cents: 1250, total_usados_mes: 2 },
    cupomFavorito: { favorito: true },
    cupomComprado: { usado: true, usado_em: '2025-03-05T09:07:00' },
    validar: { ok: true, resgatado_em: '2025-03-05T14:05:00', resgate_id: 'rg1' },
    abrirCupomOnline: { codigo: 'AB12', link: '' },
    registrarEconomia: {},
    avaliar: {},
    comprarCupom: {},
    favoritarCupom: {},
    desfavoritarCupom: {},
  };
  for (const [nome, valor] of Object.entries(bons)) {
    // Spying again on a method that is already spied returns the same spy, so a later
    // mockResolvedValue simply replaces the answer set here.
    jest.spyOn(api, nome as Operacao).mockResolvedValue(valor as never);
  }
}

/**
 * An empty async act lets the already resolved replies reach the screen and applies the state
 * updates they cause. It advances no fake timer.
 */
const assentar = () => act(async () => {});

const abrirHome = async () => {
  renderizar(
    <HomeScreen
      nomeUsuario="Ana"
      usuarioId="u1"
      onAbrirCupom={jest.fn()}
      onAbrirPerfil={jest.fn()}
      onVerTodosCupons={jest.fn()}
      onAssinar={jest.fn()}
      onEntrar={jest.fn()}
    />,
    { acesso: { ativo: true, resolvido: true } },
  );
  await assentar();
};

const abrirCatalogo = async () => {
  renderizar(<VouchersScreen usuarioId="u1" onAbrir={jest.fn()} onAssinar={jest.fn()} onEntrar={jest.fn()} />, {
    acesso: { ativo: true, resolvido: true },
  });
  await assentar();
};

const abrirFavoritos = async () => {
  renderizar(<FavoritosScreen usuarioId="u1" onVoltar={jest.fn()} onAbrir={jest.fn()} onAssinar={jest.fn()} />, {
    acesso: { ativo: true, resolvido: true },
  });
  await assentar();
};

const abrirMapa = async () => {
  jest.mocked(Location.requestForegroundPermissionsAsync).mockResolvedValue({ status: 'granted' } as never);
  jest.mocked(Location.getCurrentPositionAsync).mockResolvedValue({ coords: { latitude: 0, longitude: 0 } } as never);
  renderizar(<MapaScreen onAbrirCupom={jest.fn()} />);
  // The test renderer performs no layout, so the map gets its size, 390 by 844, from a hand-fired
  // event.
  fireEvent(screen.getByTestId('mapa.mapa'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
  // Unlike assentar, this also runs the timers that are waiting.
  await act(() => jest.runOnlyPendingTimersAsync());
};

const abrirDetalhes = async () => {
  renderizar(
    <CupomDetailsScreen
      cupom={CUPOM_TESTE}
      restaurante={RESTAURANTE_TESTE}
      usuarioId="u1"
      onValidar={jest.fn()}
      onVoltar={jest.fn()}
      onAssinar={jest.fn()}
      onEntrar={jest.fn()}
    />,
    { acesso: { ativo: true, resolvido: true } },
  );
  await assentar();
};

const onValidado = jest.fn();
/**
 * Returns an opener instead of running one, so the coupon type can be fixed in the case table and
 * the screen still opens inside the test.
 */
const abrirValidacao = (tipo: string) => async () => {
  renderizar(
    <CupomScreen
      cupom={{ ...CUPOM_TESTE, tipo }}
      restaurante={RESTAURANTE_TESTE}
      usuarioId="u1"
      onValidado={onValidado}
      onVoltar={jest.fn()}
      onAssinar={jest.fn()}
      onEntrar={jest.fn()}
    />,
    { acesso: { ativo: true, resolvido: true } },
  );
  await assentar();
  if (tipo !== 'online') {
    // The scan is made by hand through the captured props. With no reader mounted, `?.` does
    // nothing and the failure shows up in the case's own check.
    act(() => mockLeitor.atual?.onLer('qr-do-balcao'));
    // The scan starts a new request, so its reply needs a flush of its own.
    await assentar();
  }
};

const abrirValidado = async () => {
  renderizar(
    <ValidadoScreen
      cupom={CUPOM_TESTE}
      restaurante={RESTAURANTE_TESTE}
      resgatadoEm="2025-03-05T14:05:00"
      resgateId="rg1"
      usuarioId="u1"
      onFechar={jest.fn()}
    />,
  );
  await assentar();
};

/**
 * Returns a check rather than making one: the case table is built before a screen exists, so the
 * query has to wait until `confere` is called.
 */
const visivel = (testID: string) => () => expect(screen.getByTestId(testID)).toBeOnTheScreen();
const texto = (t: string) => () => expect(screen.getByText(t)).toBeOnTheScreen();
const cartao = visivel('cupomCard.c1');
/**
 * The good favourites reply holds c1, so the label 'favoritar' shows that the spoiled reply left
 * the heart unset while the card stayed.
 */
const cartaoSemFavorito = () => {
  expect(screen.getByTestId('cupomCard.c1')).toBeOnTheScreen();
  expect(screen.getByLabelText('favoritar')).toBeOnTheScreen();
};

async function registrarEconomia() {
  fireEvent.changeText(screen.getByTestId('validado.conta'), '5000');
  fireEvent.changeText(screen.getByTestId('validado.economizou'), '1000');
  // The async act lets the reply land as well, so the check that follows sees the finished state.
  await act(async () => fireEvent.press(screen.getByText('registrar economia')));
}

async function avaliar() {
  fireEvent.press(screen.getByLabelText('4 estrelas'));
  await act(async () => fireEvent.press(screen.getByText('enviar avaliação')));
}

/**
 * `agir` is null when opening the screen alone brings the state to check; otherwise it runs
 * between opening and checking.
 */
type Caso = [tela: string, operacao: Operacao, abrir: () => Promise<void>, confere: () => unknown, agir: (() => Promise<void>) | null];

/**
 * What a lost reply costs depends on its role. Without coupons or partners the card lists are
 * empty, but without claims or favourites the card still appears, except on the favourites screen,
 * which has nothing to list without favourites. The map still draws its pin when only the coupons
 * are lost.
 */
const CASOS: Caso[] = [
  ['início', 'cupons', abrirHome, visivel('home.vazio'), null],
  ['início', 'restaurantes', abrirHome, visivel('home.vazio'), null],
  ['início', 'meusCupons', abrirHome, cartao, null],
  ['início', 'favoritos', abrirHome, cartaoSemFavorito, null],
  ['início', 'historico', abrirHome, () => expect(screen.queryByTestId('home.economia')).toBeNull(), null],
  ['catálogo', 'cupons', abrirCatalogo, visivel('vouchers.vazio'), null],
  ['catálogo', 'restaurantes', abrirCatalogo, visivel('vouchers.vazio'), null],
  ['catálogo', 'meusCupons', abrirCatalogo, cartao, null],
  ['catálogo', 'favoritos', abrirCatalogo, cartaoSemFavorito, null],
  ['favoritos', 'cupons', abrirFavoritos, visivel('favoritos.vazio'), null],
  ['favoritos', 'restaurantes', abrirFavoritos, visivel('favoritos.vazio'), null],
  ['favoritos', 'favoritos', abrirFavoritos, visivel('favoritos.vazio'), null],
  ['favoritos', 'meusCupons', abrirFavoritos, cartao, null],
  ['mapa', 'restaurantes', abrirMapa, texto('nenhum restaurante por aqui.'), null],
  ['mapa', 'cupons', abrirMapa, visivel('mapa.pino.r1'), null],
  ['detalhes', 'cupomFavorito', abrirDetalhes, () => expect(screen.getByLabelText('adicionar aos favoritos')).toBeOnTheScreen(), null],
  ['detalhes', 'cupomComprado', abrirDetalhes, texto('Validar Voucher'), null],
  [
    'validação',
    'validar',
    abrirValidacao('em_dobro'),
    () => {
      // Neither {} nor null carries ok: true, so the scan must end in the error and must not
      // report a validation.
      expect(screen.getByText('falha ao validar')).toBeOnTheScreen();
      expect(onValidado).not.toHaveBeenCalled();
    },
    null,
  ],
  ['validação online', 'abrirCupomOnline', abrirValidacao('online'), texto('não consegui abrir este cupom'), null],
  // These two replies are never read: a call that resolves is the success.
  ['validado', 'registrarEconomia', abrirValidado, visivel('validado.economiaFeita'), registrarEconomia],
  ['validado', 'avaliar', abrirValidado, texto('avaliação enviada — valeu!'), avaliar],
];

beforeAll(() => MaterialIcons.loadFont());
beforeEach(() => {
  jest.useFakeTimers();
  // onValidado and mockLeitor live at module level, so calls or reader props from the previous
  // test would otherwise carry over.
  onValidado.mockClear();
  mockLeitor.atual = null;
});
afterEach(() => {
  // Waiting timers run while the fake clock is still installed; after useRealTimers they could no
  // longer be run from here.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  // Puts the real api methods and console.error back; each test sets its own spies again.
  jest.restoreAllMocks();
});

describe.each([
  ['{}', {}],
  ['null', null],
])('a reply %s', (_nome, resposta) => {
  test.each(CASOS)('%s, %s: the screen draws its empty or error state', async (_tela, operacao, abrir, confere, agir) => {
    // The good answers go first: in the other order servidorBom would overwrite the spoiled reply.
    servidorBom();
    jest.spyOn(api, operacao).mockResolvedValue(resposta as never);
    await abrir();
    await agir?.();
    confere();
  });

  // Claim and heart replies are never read either; the mark they set must hold.
  test.each([
    ['início', abrirHome],
    ['catálogo', abrirCatalogo],
  ])('%s: a claim answered so counts as claimed, a heart as set', async (_tela, abrir) => {
    servidorBom();
    // Both lists start empty, so c1 is neither claimed nor a favourite and the first press has to
    // claim it.
    jest.spyOn(api, 'meusCupons').mockResolvedValue([]);
    jest.spyOn(api, 'favoritos').mockResolvedValue([]);
    jest.spyOn(api, 'comprarCupom').mockResolvedValue(resposta as never);
    jest.spyOn(api, 'favoritarCupom').mockResolvedValue(resposta as never);
    await abrir();
    await act(async () => fireEvent.press(screen.getByTestId('cupomCard.c1')));
    await act(async () => fireEvent.press(screen.getByLabelText('favoritar')));
    expect(screen.getByLabelText('remover dos favoritos')).toBeOnTheScreen();
    expect(api.comprarCupom).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByTestId('cupomCard.c1')));
    // The count covers both presses, so a total of 1 means the second press took the coupon as
    // claimed and sent nothing.
    expect(api.comprarCupom).toHaveBeenCalledTimes(1);
  });
});

describe('replies that lack fields or hold holes', () => {
  test('an accepted validation without time or id hands on empty texts, not missing ones', async () => {
    servidorBom();
    jest.spyOn(api, 'validar').mockResolvedValue({ ok: true } as never);
    // The first call fixes the type, the second opens the screen and scans.
    await abrirValidacao('em_dobro')();
    expect(onValidado).toHaveBeenCalledWith('', '');
  });

  test.each([
    ['início', abrirHome],
    ['catálogo', abrirCatalogo],
    ['favoritos', abrirFavoritos],
  ])('%s: list items that are no record or have no id are left out, with no React error', async (_tela, abrir) => {
    // The spy only listens, since the real console.error still runs. It is set before rendering so
    // that React's warnings, such as those about missing or repeated keys, are caught.
    const erros = jest.spyOn(console, 'error');
    servidorBom();
    jest.spyOn(api, 'cupons').mockResolvedValue([null, {}, { titulo: 'sem id' }, ...CUPONS, null]);
    jest.spyOn(api, 'restaurantes').mockResolvedValue([null, {}, ...PARCEIROS]);
    jest.spyOn(api, 'favoritos').mockResolvedValue([null, { id: 'c1' }, {}]);
    await abrir();
    // The pattern allows no further dot after the id, so test ids nested below a card are not
    // counted as cards.
    expect(screen.queryAllByTestId(/^cupomCard\.[^.]*$/).map((c) => c.props.testID)).toEqual(['cupomCard.c1']);
    expect(erros).not.toHaveBeenCalled();
  });

  test('map: partners that are no record or have no id draw no pin and no row', async () => {
    const erros = jest.spyOn(console, 'error');
    servidorBom();
    jest.spyOn(api, 'restaurantes').mockResolvedValue([null, {}, { nome: 'sem id' }, ...PARCEIROS]);
    // Without coupons every partner is listed, so none hides behind the coupon filter.
    jest.spyOn(api, 'cupons').mockResolvedValue({} as never);
    await abrirMapa();
    // Four items went in and only r1 has an id, so the count is 1.
    expect(screen.getByTestId('mapa.folha.contagem')).toHaveTextContent('1');
    expect(screen.queryAllByTestId(/^mapa\.pino\./).map((p) => p.props.testID)).toEqual(['mapa.pino.r1']);
    expect(erros).not.toHaveBeenCalled();
  });
});
