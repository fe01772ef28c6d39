/*
 * Drives the rendered coupon screen with the api object spied on, so a test decides what the
 * server answers and checks what a press or a typed letter leads to. The usual path is servidor()
 * to install the spies, props() for the callbacks, abrir() to render and let the first load
 * settle, then presses and a reading of the card ids. The spies have to be in place before abrir,
 * because the screen loads its data without any further prompt. Two child components are wrapped
 * in counting mocks, so the tests can also measure which parts are drawn again.
 */
import { api, ErroApi } from '../api';
import { act, fireEvent, renderizar, screen, within } from '../test/render';
import * as geo from './geo';
import { VouchersScreen, type VouchersScreenProps } from './VouchersScreen';

// The real card, counted: how often each coupon's card is drawn.
jest.mock('./CupomCard', () => {
  // The module is fetched inside the factory because jest.mock is hoisted above the imports.
  // Spreading the real exports leaves everything but the card itself unchanged.
  const real = jest.requireActual<typeof import('./CupomCard')>('./CupomCard');
  return { ...real, CupomCard: jest.fn(real.CupomCard) };
});
// The real segment row, counted: how often the header around the field is drawn.
jest.mock('./SegmentoCarousel', () => {
  const real = jest.requireActual<typeof import('./SegmentoCarousel')>('./SegmentoCarousel');
  return { ...real, SegmentoCarousel: jest.fn(real.SegmentoCarousel) };
});
/**
 * A running total, not a count since the last action, so a test has to take a reading before the
 * action and compare afterwards.
 */
const desenhosCabecalho = () =>
  jest.mocked(jest.requireMock<typeof import('./SegmentoCarousel')>('./SegmentoCarousel').SegmentoCarousel).mock.calls
    .length;

/**
 * Filters the recorded calls by the cupom prop, so draws of the other cards do not disturb the
 * figure for this id.
 */
const desenhos = (id: string) =>
  jest.mocked(jest.requireMock<typeof import('./CupomCard')>('./CupomCard').CupomCard).mock.calls.filter(
    ([p]) => p.cupom.id === id,
  ).length;

/**
 * Places are chosen for the distance test, measured from latitude 0, longitude 0: r1 at 0.01
 * degrees is about 1.1 km away, r2 at 1 degree about 111 km, and r3 has no coordinates at all.
 */
const restaurantes = [
  { id: 'r1', nome: 'Pastel do Zé', segmento: 'alimentacao', categoria: 'pastel', bairro: 'Centro', lat: 0, lng: 0.01 },
  { id: 'r2', nome: 'Pizza Nossa', segmento: 'alimentacao', categoria: 'pizza', bairro: 'Vila', lat: 0, lng: 1 },
  { id: 'r3', nome: 'Salão Bela', segmento: 'beleza', categoria: 'variada', bairro: 'Centro' },
];
/**
 * The order matters, as the tests expect the list to keep it. c4 names the partner rx, which is
 * absent from restaurantes, so it stands for a coupon whose partner cannot be found.
 */
const cupons = [
  { id: 'c1', restaurante_id: 'r2', titulo: 'Pizza em dobro', tipo: 'em_dobro' },
  { id: 'c2', restaurante_id: 'r1', titulo: 'Pastel grátis', tipo: 'item_gratis' },
  { id: 'c3', restaurante_id: 'r3', titulo: 'Corte', tipo: 'percentual' },
  { id: 'c4', restaurante_id: 'rx', titulo: 'Órfão', tipo: 'em_dobro' },
];

/**
 * Returns the spies so that a test can override one answer, such as a rejected comprarCupom,
 * before it acts. An override of data read at load must come before abrir.
 */
function servidor() {
  return {
    cupons: jest.spyOn(api, 'cupons').mockResolvedValue(cupons),
    restaurantes: jest.spyOn(api, 'restaurantes').mockResolvedValue(restaurantes),
    meusCupons: jest.spyOn(api, 'meusCupons').mockResolvedValue([]),
    favoritos: jest.spyOn(api, 'favoritos').mockResolvedValue([]),
    comprarCupom: jest.spyOn(api, 'comprarCupom').mockResolvedValue({}),
    favoritarCupom: jest.spyOn(api, 'favoritarCupom').mockResolvedValue({}),
    desfavoritarCupom: jest.spyOn(api, 'desfavoritarCupom').mockResolvedValue({}),
  };
}

function props(parcial: Partial<VouchersScreenProps> = {}): VouchersScreenProps {
  return { usuarioId: 'u1', onAbrir: jest.fn(), onAssinar: jest.fn(), onEntrar: jest.fn(), ...parcial };
}

/**
 * The empty async act lets the already resolved api promises run and their state updates land.
 * Without it the first queries would meet the list before its data.
 */
async function abrir(p: VouchersScreenProps, opcoes: Parameters<typeof renderizar>[1] = {}) {
  const r = renderizar(<VouchersScreen {...p} />, opcoes);
  await act(async () => {});
  return r;
}

/**
 * The pattern allows no second dot, so cupomCard.c1 matches while inner parts such as
 * cupomCard.c1.favorito do not. Ids come back in drawing order, which lets one assertion check
 * both content and sorting.
 */
const ids = () => screen.queryAllByTestId(/^cupomCard\.[^.]+$/).map((e) => e.props.testID.slice('cupomCard.'.length));

// Puts the real api and geo functions back, so an answer overridden in one test does not leak into
// the next.
afterEach(() => jest.restoreAllMocks());

describe('claim', () => {
  test('success marks the coupon claimed: its next press opens the details', async () => {
    const s = servidor();
    const p = props();
    await abrir(p);
    fireEvent.press(screen.getByTestId('cupomCard.c1'));
    await act(async () => {});
    expect(s.comprarCupom).toHaveBeenCalledWith('u1', 'c1');
    expect(p.onAbrir).not.toHaveBeenCalled();
    // meusCupons still answers with an empty list, so the claimed mark that turns this press into
    // an opening can only come from the successful claim.
    fireEvent.press(screen.getByTestId('cupomCard.c1'));
    expect(p.onAbrir).toHaveBeenCalledWith(expect.objectContaining({ id: 'c1' }), expect.objectContaining({ id: 'r2' }));
  });

  test('402 reloads the access (awaited) and then calls onAssinar; no dialog', async () => {
    const s = servidor();
    s.comprarCupom.mockRejectedValue(new ErroApi('pague', 402));
    const p = props();
    const r = await abrir(p);
    // The promise executor runs synchronously and fills soltar before it is used; the exclamation
    // mark tells TypeScript so, since it cannot see that itself.
    let soltar!: () => void;
    // Holding the reload open separates "reload started" from "reload finished". With a promise
    // that resolved at once, the test could not tell whether onAssinar waited for it.
    (r.acesso.recarregar as jest.Mock).mockReturnValue(new Promise<null>((res) => (soltar = () => res(null))));
    fireEvent.press(screen.getByTestId('cupomCard.c1'));
    await act(async () => {});
    expect(r.acesso.recarregar).toHaveBeenCalled();
    expect(p.onAssinar).not.toHaveBeenCalled();
    await act(async () => soltar());
    expect(p.onAssinar).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Não deu')).toBeNull();
  });

  test('a subscription demand that settles after the tab has gone leaves the route alone', async () => {
    const s = servidor();
    s.comprarCupom.mockRejectedValue(new ErroApi('pague', 402));
    const p = props();
    const r = await abrir(p);
    let soltar!: () => void;
    (r.acesso.recarregar as jest.Mock).mockReturnValue(new Promise<null>((res) => (soltar = () => res(null))));
    fireEvent.press(screen.getByTestId('cupomCard.c1'));
    await act(async () => {});
    // The screen goes away while the reload is still pending; only then is the promise released,
    // so the continuation runs with nothing mounted.
    r.unmount();
    await act(async () => soltar());
    expect(p.onAssinar).not.toHaveBeenCalled();
  });

  // The 409 row expects the error's own message in the dialog, the 500 row the general sentence.
  // Neither is a demand for payment, so onAssinar must stay silent.
  test.each([
    ['cupom expirou', new ErroApi('cupom expirou', 409)],
    ['erro ao garantir o cupom', new ErroApi('', 500)],
  ])('another failure shows "Não deu" with "%s"', async (mensagem, erro) => {
    const s = servidor();
    s.comprarCupom.mockRejectedValue(erro);
    const p = props();
    await abrir(p);
    fireEvent.press(screen.getByTestId('cupomCard.c1'));
    await act(async () => {});
    expect(await screen.findByText('Não deu')).toBeTruthy();
    expect(screen.getByText(mensagem)).toBeTruthy();
    expect(p.onAssinar).not.toHaveBeenCalled();
  });

  test('guest: a press opens the details and a heart calls onEntrar', async () => {
    const s = servidor();
    const p = props({ usuarioId: '' });
    await abrir(p);
    fireEvent.press(screen.getByTestId('cupomCard.c2'));
    await act(async () => {});
    expect(p.onAbrir).toHaveBeenCalled();
    expect(s.comprarCupom).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('cupomCard.c2.favorito'));
    expect(p.onEntrar).toHaveBeenCalled();
  });
});

describe('list and filters', () => {
  // The search text is lower case while the partner's neighbourhood is "Vila", so the match
  // ignores case. A search of blanks alone counts as no search and brings the whole list back.
  test('server order, partnerless coupon never shown; search by neighbourhood', async () => {
    servidor();
    await abrir(props());
    expect(ids()).toEqual(['c1', 'c2', 'c3']);
    fireEvent.changeText(screen.getByTestId('vouchers.busca'), 'vila');
    expect(ids()).toEqual(['c1']);
    fireEvent.changeText(screen.getByTestId('vouchers.busca'), '   ');
    expect(ids()).toEqual(['c1', 'c2', 'c3']);
  });

  test('badge counts filters, "limpar" clears them but keeps search and segment', async () => {
    servidor();
    await abrir(props());
    fireEvent.press(screen.getByTestId('segmento.alimentacao'));
    fireEvent.changeText(screen.getByTestId('vouchers.busca'), 'p');
    // A segment and a search are already set here, yet there is nothing to clear: neither counts
    // as a filter.
    expect(screen.queryByTestId('vouchers.limpar')).toBeNull();
    fireEvent.press(screen.getByTestId('vouchers.filtrar'));
    fireEvent.press(screen.getByTestId('vouchers.categoria.pastel'));
    fireEvent.press(screen.getByTestId('vouchers.categoria.pizza'));
    fireEvent.press(screen.getByTestId('vouchers.bairro.Centro'));
    fireEvent.press(screen.getByTestId('dias.1'));
    fireEvent.press(screen.getByTestId('vouchers.folha.agora'));
    // Two categories, one neighbourhood, one weekday and the "agora" switch make 2 + 1 + 1 + 1 =
    // 5. Each chosen value counts, not each group.
    expect(screen.getByTestId('vouchers.filtrar.badge')).toHaveTextContent('5');
    // Both categories are allowed, but Centro rules out c1, whose partner is in Vila, and leaves
    // c2.
    expect(screen.getByTestId('vouchers.folha.ver')).toHaveTextContent('ver 1 cupom');
    fireEvent.press(screen.getByTestId('vouchers.folha.fechar'));
    fireEvent.press(screen.getByTestId('vouchers.limpar'));
    expect(screen.queryByTestId('vouchers.filtrar.badge')).toBeNull();
    expect(screen.getByTestId('vouchers.busca').props.value).toBe('p');
    expect(ids()).toEqual(['c1', 'c2']);
  });

  // Pizza comes from r2, a partner in alimentacao. Moving to beleza must remove the choice itself,
  // or it would go on filtering from a chip that is no longer shown and empty the list.
  test('choosing a segment drops chosen categories it does not offer', async () => {
    servidor();
    await abrir(props());
    fireEvent.press(screen.getByTestId('vouchers.filtrar'));
    fireEvent.press(screen.getByTestId('vouchers.categoria.pizza'));
    expect(screen.getByTestId('vouchers.filtrar.badge')).toHaveTextContent('1');
    fireEvent.press(screen.getByTestId('vouchers.folha.fundo'));
    fireEvent.press(screen.getByTestId('segmento.beleza'));
    expect(screen.queryByTestId('vouchers.filtrar.badge')).toBeNull();
    expect(ids()).toEqual(['c3']);
  });

  // The two texts depend on the cause. No fixture coupon belongs to moda, so the segment itself is
  // empty; beleza has c3, and it is the search that hides it.
  test('a segment without coupons gives the sentence; a filter emptying a segment gives the plain text', async () => {
    servidor();
    await abrir(props());
    fireEvent.press(screen.getByTestId('segmento.moda'));
    expect(screen.getByTestId('vouchers.vazio')).toHaveTextContent(
      'ainda não tem cupom em Moda & presentes. Toque em "Todos" para ver a oferta inteira.',
    );
    fireEvent.press(screen.getByTestId('segmento.beleza'));
    fireEvent.changeText(screen.getByTestId('vouchers.busca'), 'zzz');
    expect(screen.getByTestId('vouchers.vazio')).toHaveTextContent('nenhum cupom encontrado.');
  });

  test('"aqui perto" asks for the position once, keeps 5 km and sorts nearest first', async () => {
    servidor();
    const local = jest.spyOn(geo, 'localizacaoAtual').mockResolvedValue({ coords: { lat: 0, lng: 0 }, permitido: true });
    await abrir(props());
    fireEvent.press(screen.getByTestId('vouchers.filtrar'));
    fireEvent.press(screen.getByTestId('vouchers.folha.perto'));
    await act(async () => {});
    // Only r1, at about 1.1 km, lies within 5 km. r2 is too far, and r3 drops out because it has
    // no coordinates to measure.
    expect(ids()).toEqual(['c2']);
    fireEvent.press(screen.getByTestId('vouchers.folha.perto'));
    expect(ids()).toEqual(['c1', 'c2', 'c3']);
    fireEvent.press(screen.getByTestId('vouchers.folha.perto'));
    await act(async () => {});
    // The switch went on, off and on again, so the second time on must reuse the position already
    // obtained.
    expect(local).toHaveBeenCalledTimes(1);
  });

  test('used coupons hide until "cupons utilizados"; the switch is for subscribers only', async () => {
    const s = servidor();
    // Both coupons are claimed, but only c1 has a date of use. A null usado_em keeps c2 in the
    // list.
    s.meusCupons.mockResolvedValue([
      { id: 'c1', usado_em: '2026-01-01T10:00:00Z' },
      { id: 'c2', usado_em: null },
    ]);
    await abrir(props(), { acesso: { ativo: true, resolvido: true } });
    expect(ids()).toEqual(['c2', 'c3']);
    fireEvent.press(screen.getByTestId('vouchers.filtrar'));
    fireEvent.press(screen.getByTestId('vouchers.folha.usados'));
    expect(ids()).toEqual(['c1', 'c2', 'c3']);
    expect(screen.getByTestId('cupomCard.c1.usado')).toBeTruthy();
  });

  // Numeric ids have to become strings on both sides before they are compared. If only the
  // catalogue were converted, "7" would never equal 7 and a claimed coupon would be claimed again.
  test('claimed and used marks match coupons whose ids the server sends as numbers', async () => {
    const s = servidor();
    s.cupons.mockResolvedValue([
      { id: 7, restaurante_id: 'r1', titulo: 'Sete', tipo: 'em_dobro' },
      { id: 8, restaurante_id: 'r1', titulo: 'Oito', tipo: 'em_dobro' },
    ]);
    s.meusCupons.mockResolvedValue([
      { id: 7, usado_em: null },
      { id: 8, usado_em: '2026-01-01T10:00:00Z' },
    ] as never);
    const p = props();
    await abrir(p, { acesso: { ativo: true, resolvido: true } });
    expect(ids()).toEqual(['7']);
    fireEvent.press(screen.getByTestId('cupomCard.7'));
    expect(p.onAbrir).toHaveBeenCalledWith(expect.objectContaining({ id: '7' }), expect.objectContaining({ id: 'r1' }));
    expect(s.comprarCupom).not.toHaveBeenCalled();
  });

  test('without access the used switch is locked', async () => {
    servidor();
    await abrir(props());
    fireEvent.press(screen.getByTestId('vouchers.filtrar'));
    const chave = screen.getByTestId('vouchers.folha.usados');
    expect(within(chave).getByText('cupons utilizados — só para assinantes')).toBeTruthy();
    expect(chave).toBeDisabled();
  });
});

describe('access', () => {
  test('a member known to be without access sees the banner and padlocks', async () => {
    servidor();
    await abrir(props(), { acesso: { semAcesso: true, resolvido: true } });
    expect(screen.getByTestId('paywall')).toBeTruthy();
    expect(screen.getByTestId('cupomCard.c1.cadeado')).toBeTruthy();
  });

  // The default access of the render helper is neither active nor known to be missing. The screen
  // must treat that as undecided, so subscribers do not see the paywall flash while the answer is
  // on its way.
  test('access not answered yet: no banner, no padlock', async () => {
    servidor();
    await abrir(props());
    expect(screen.queryByTestId('paywall')).toBeNull();
    expect(screen.queryByTestId('cupomCard.c1.cadeado')).toBeNull();
  });
});

describe('busca', () => {
  test('uma letra redesenha só a lista: os cards que ficam não são desenhados de novo', async () => {
    servidor();
    await abrir(props());
    expect(ids()).toEqual(expect.arrayContaining(['c1', 'c2']));
    // Read after loading has settled, so that only draws caused by the search can change the
    // figure.
    const antes = desenhos('c2');
    // "p" keeps the first row (c1, c2) and drops "Corte"
    fireEvent.changeText(screen.getByTestId('vouchers.busca'), 'p');
    await act(async () => {});
    expect(ids()).toEqual(['c1', 'c2']);
    expect(desenhos('c2')).toBe(antes);
  });

  // Typing "pi" leaves only Pizza em dobro, which proves the list did follow the letters while the
  // header stood still.
  test('letters leave the header alone; a segment still redraws it', async () => {
    servidor();
    await abrir(props());
    const antes = desenhosCabecalho();
    fireEvent.changeText(screen.getByTestId('vouchers.busca'), 'p');
    fireEvent.changeText(screen.getByTestId('vouchers.busca'), 'pi');
    await act(async () => {});
    expect(ids()).toEqual(['c1']);
    expect(desenhosCabecalho()).toBe(antes);
    fireEvent.press(screen.getByTestId('segmento.beleza'));
    // Proves the counter can move at all; without this, the unchanged figure above would also pass
    // with a broken mock.
    expect(desenhosCabecalho()).toBeGreaterThan(antes);
    expect(screen.getByTestId('segmento.beleza')).toBeSelected();
  });
});
