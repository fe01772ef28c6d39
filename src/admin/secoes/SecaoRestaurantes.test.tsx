/*
 * Exercises the partners section from the outside: the whole admin screen is rendered, the section
 * is opened from its menu, and the `api.admin` calls are replaced by spies. The main rule under
 * test is that an address counts once it is chosen from the suggestions or set by the map pin, and
 * that typed text alone is refused on save. The helpers must run in order: open the section, open
 * a form, choose an address, and then tap the map. Each test then checks the notice shown and the
 * payload that reached the spy.
 */
import { api, ErroApi, type LugarEndereco, type RestauranteAdmin } from '../../api';
import { adiado } from '../../test/adiado';
import { act, fireEvent, renderizarAsync, screen, waitFor } from '../../test/render';
import { escolherImagem } from '../../platform/imagem';
import { AdminScreen } from '../AdminScreen';
import { restaurante } from '../fixturesTeste';
import { avisoMostra, tocar } from './consoleDeTeste';

// Jest lifts these mocks above the imports, so the screen already loads with them. The map is
// swapped for its web version, whose layout and press events `tocarMapa` can fire.
jest.mock('../../platform/mapa', () => jest.requireActual('../../platform/mapa.web'));
// A bare mock with no result. The logo test gives it an answer before pressing the picker.
jest.mock('../../platform/imagem', () => ({ escolherImagem: jest.fn() }));

/**
 * The place `geoLugar` answers with. Its text, neighbourhood and coordinates are expected again,
 * unchanged, in the create payload.
 */
const AUGUSTA: LugarEndereco = { displayName: 'Rua Augusta, 1500 - Consolação', bairro: 'Consolação', lat: -23.5558, lng: -46.6588 };
/**
 * The `placeId` matters twice: it ends the suggestion's test id, and it is the argument `geoLugar`
 * must receive.
 */
const SUGESTAO = { placeId: 'end-augusta', principal: 'Rua Augusta, 1500', secundario: 'Consolação, São Paulo - SP' };

// Takes the spies off `api.admin`, so calls counted in one test do not leak into the next.
afterEach(() => jest.restoreAllMocks());

/**
 * The spies go in before the render, because the screen may ask for its lists as soon as it
 * mounts. They are returned so that a test can queue other answers or read the calls.
 */
async function abrirParceiros(lista: RestauranteAdmin[] = []) {
  jest.spyOn(api.admin, 'metricas').mockResolvedValue(null as never);
  jest.spyOn(api.admin, 'listarRestaurantes').mockResolvedValue(lista);
  jest.spyOn(api.admin, 'listarCupons').mockResolvedValue([]);
  const s = {
    sugestoes: jest.spyOn(api.admin, 'geoSugestoes').mockResolvedValue({ sugestoes: [SUGESTAO] }),
    lugar: jest.spyOn(api.admin, 'geoLugar').mockResolvedValue(AUGUSTA),
    reverso: jest.spyOn(api.admin, 'geoReverso'),
    criar: jest.spyOn(api.admin, 'criarRestaurante').mockResolvedValue({ ok: true } as never),
    editar: jest.spyOn(api.admin, 'editarRestaurante').mockResolvedValue({ ok: true } as never),
  };
  await renderizarAsync(<AdminScreen token="tok" onVoltar={jest.fn()} />);
  fireEvent.press(screen.getByTestId('admin.menu'));
  await tocar('admin.menu.restaurantes');
  return s;
}

/**
 * Takes the form's test id prefix, so it serves any form with these address fields. Suggestions
 * arrive after a typing pause, hence the longer wait of 2000 ms. The async `act` lets the place
 * lookup finish before the test goes on.
 */
async function escolherAugusta(prefixo: string) {
  fireEvent.changeText(screen.getByTestId(`${prefixo}.endereco`), 'rua augusta');
  const sugestao = await screen.findByTestId(`${prefixo}.endereco.sugestao.end-augusta`, {}, { timeout: 2000 });
  await act(async () => {
    fireEvent.press(sugestao);
  });
}

/** Lays out the mini map, so it draws, and taps it at a point of its box. */
async function tocarMapa(x: number, y: number) {
  // The map appears after its frame has a size, so the frame is laid out first and the map is
  // awaited. The map then gets its own 360 by 180 box, whose centre is (180, 90): a tap at (100,
  // 40) falls up and left of it, one at (300, 150) down and right.
  fireEvent(screen.getByTestId('miniMapa'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 180 } } });
  const mapa = await screen.findByTestId('miniMapa.mapa');
  fireEvent(mapa, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 180 } } });
  fireEvent.press(mapa, { nativeEvent: { locationX: x, locationY: y } });
}

test('criar exige um endereço escolhido; escolhido, envia a posição e o e-mail da conta aparado e minúsculo', async () => {
  const s = await abrirParceiros();
  fireEvent.press(screen.getByTestId('admin.restaurantes.criar'));
  const novo = 'admin.restaurantes.novo';
  fireEvent.changeText(screen.getByTestId(`${novo}.nome`), 'Café Central');
  fireEvent.changeText(screen.getByTestId(`${novo}.email`), ' Cafe@Central.COM ');
  // Reads just like the suggestion, yet nothing was chosen, so the save must stop with a notice
  // and make no request.
  fireEvent.changeText(screen.getByTestId(`${novo}.endereco`), 'Rua Augusta, 1500');
  fireEvent.press(screen.getByTestId(`${novo}.cadastrar`));
  await avisoMostra('escolha o endereço na lista de sugestões');
  expect(s.criar).not.toHaveBeenCalled();

  await escolherAugusta(novo);
  // The third argument has to be the very one the first suggestion search used, which ties the
  // lookup to that search.
  expect(s.lugar).toHaveBeenCalledWith('tok', 'end-augusta', s.sugestoes.mock.calls[0][2]);
  expect(screen.getByTestId(`${novo}.confirmado`)).toHaveTextContent(AUGUSTA.displayName, { exact: false });
  await tocar(`${novo}.cadastrar`);
  await avisoMostra('estabelecimento criado');
  expect(s.criar).toHaveBeenCalledWith(
    'tok',
    expect.objectContaining({ email: 'cafe@central.com', endereco: AUGUSTA.displayName, bairro: 'Consolação', lat: -23.5558, lng: -46.6588 }),
  );
});

test('com dois movimentos do pino, só a resposta do último escreve o endereço', async () => {
  const s = await abrirParceiros();
  fireEvent.press(screen.getByTestId('admin.restaurantes.criar'));
  const novo = 'admin.restaurantes.novo';
  fireEvent.changeText(screen.getByTestId(`${novo}.nome`), 'Café Central');
  await escolherAugusta(novo);
  // Two answers held open by hand, so the test can settle them in the opposite order to the taps.
  const primeiro = adiado<LugarEndereco>();
  const segundo = adiado<LugarEndereco>();
  s.reverso.mockReturnValueOnce(primeiro.promessa).mockReturnValueOnce(segundo.promessa);

  await tocarMapa(100, 40);
  await tocarMapa(300, 150);
  // Skips the token in both calls and takes the coordinates each tap asked about.
  const [[, lat1], [, lat2, lng2]] = s.reverso.mock.calls;
  // If both taps gave the same latitude, the checks below could not tell which one won.
  expect(lat1).not.toBe(lat2);
  // The newer request answers first. The searching mark must go away even though the older one is
  // still pending.
  await act(async () => {
    segundo.resolver({ displayName: 'Rua da Consolação, 2300', bairro: 'Consolação', lat: lat2, lng: lng2 });
  });
  expect(screen.queryByTestId(`${novo}.buscandoEndereco`)).toBeNull();
  // The older answer arrives last and must be dropped. Were it written, the field would read 'Rua
  // Antiga, 1' while the pin stood at the second point.
  await act(async () => {
    primeiro.resolver({ displayName: 'Rua Antiga, 1', bairro: 'Centro', lat: lat1, lng: 0 });
  });
  expect(screen.getByTestId(`${novo}.endereco`)).toHaveProp('value', 'Rua da Consolação, 2300');
  expect(screen.getByTestId(`${novo}.confirmado`)).toHaveTextContent('Rua da Consolação, 2300', { exact: false });

  await tocar(`${novo}.cadastrar`);
  expect(s.criar).toHaveBeenCalledWith('tok', expect.objectContaining({ lat: lat2, lng: lng2, bairro: 'Consolação' }));
});

test('um pino em lugar nenhum (404) mantém a posição nova e o endereço; outra falha avisa', async () => {
  const s = await abrirParceiros();
  fireEvent.press(screen.getByTestId('admin.restaurantes.criar'));
  const novo = 'admin.restaurantes.novo';
  await escolherAugusta(novo);
  // A 404 means no address near the point, which is a normal outcome for a pin and must raise no
  // notice.
  s.reverso.mockRejectedValueOnce(new ErroApi('nenhum endereço perto desse ponto', 404));
  await tocarMapa(20, 20);
  // Lets the rejection settle. Without this, the absence check could pass simply because the
  // failure had not been handled yet.
  await act(async () => {});
  expect(screen.queryByTestId('admin.aviso')).toBeNull();
  expect(screen.getByTestId(`${novo}.endereco`)).toHaveProp('value', AUGUSTA.displayName);
  // Any status other than 404 is a real failure; 500 stands for that case here.
  s.reverso.mockRejectedValueOnce(new ErroApi('', 500));
  await tocarMapa(30, 30);
  await avisoMostra('erro ao buscar endereço');
});

test('salvar um parceiro com o endereço digitado por cima, sem escolher, é recusado', async () => {
  const s = await abrirParceiros([restaurante()]);
  await tocar('admin.restaurantes.linha.r1');
  const config = 'admin.restaurantes.config';
  // The partner's own address is searched once, after the pause, and its suggestions open.
  await waitFor(() => expect(s.sugestoes).toHaveBeenCalledWith('tok', 'Praça da Sé, 50', expect.any(String)));
  // Typing over the saved address undoes its confirmation, even though the partner already had a
  // position.
  fireEvent.changeText(screen.getByTestId(`${config}.endereco`), 'Rua Nova, 10');
  fireEvent.press(screen.getByTestId(`${config}.salvar`));
  await avisoMostra('escolha o endereço na lista de sugestões');
  expect(s.editar).not.toHaveBeenCalled();
});

test('salvar sem mexer no endereço manda a posição e o logo de volta, e-mail vazio como null', async () => {
  const s = await abrirParceiros([restaurante({ logo_url: 'https://cdn.local/logo.jpg' })]);
  await tocar('admin.restaurantes.linha.r1');
  const config = 'admin.restaurantes.config';
  // A cleared field has to travel as null, so the e-mail is removed and not stored as blank text.
  fireEvent.changeText(screen.getByTestId(`${config}.email`), '');
  await tocar(`${config}.salvar`);
  await avisoMostra('estabelecimento atualizado');
  // The position and the logo were not touched and still have to be in the payload, carried over
  // from the partner that was opened.
  expect(s.editar).toHaveBeenCalledWith(
    'tok',
    'r1',
    expect.objectContaining({ email: null, lat: -23.5503, lng: -46.6339, logo_url: 'https://cdn.local/logo.jpg' }),
  );
  // Saving keeps the sheet open.
  expect(screen.getByTestId(config)).toBeOnTheScreen();
});

// Each row holds a function, not a promise. A rejected promise made while the table is built would
// have no handler until its test ran; this way it is born when the picker is called.
test.each([
  ['negado', () => Promise.resolve({ tipo: 'negado' as const }), 'permita acesso às fotos pra escolher uma imagem'],
  ['falhou', () => Promise.reject(new Error('canvas')), 'não foi possível processar essa imagem'],
])('logo %s: o aviso aparece sobre o formulário, que fica sem logo', async (_caso, resposta, aviso) => {
  jest.mocked(escolherImagem).mockImplementation(resposta);
  await abrirParceiros();
  await tocar('admin.restaurantes.criar');
  await tocar('admin.restaurantes.novo.logo');
  await avisoMostra(aviso);
  // Both the label and the missing preview are checked, so a failed choice leaves the form as it
  // was before.
  expect(screen.getByTestId('admin.restaurantes.novo.logo')).toHaveTextContent('escolher logo', { exact: false });
  expect(screen.queryByTestId('admin.restaurantes.novo.logo.previa')).toBeNull();
});
