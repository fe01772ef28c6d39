/*
 * Tests the contract screen through what a user can see and press, with the four api calls
 * replaced by spies. The usual path is preparar, which sets the replies, then abrir, which renders
 * and waits for the first load, then layout, size and scroll events fired by hand, since the test
 * renderer measures nothing itself. Reading to the end unlocks the checkbox, and the checkbox
 * opens the name field; most tests walk that path before they reach their own point.
 */
import { api, ErroApi } from '../api';
import type { ContratoParceria, DadosParceiro } from '../api/tipos';
import { adiado } from '../test/adiado';
import { act, fireEvent, renderizarAsync, screen } from '../test/render';
import { ContratoScreen } from './ContratoScreen';

/**
 * The starting contract: one field to fill, which brings up the data form, and no acceptance date,
 * which keeps the screen from passing straight on.
 */
const CONTRATO: ContratoParceria = {
  titulo: 'Contrato de Parceria Comercial e Divulgação',
  restaurante: { nome: 'Bar do Zé' },
  campos_faltando: ['CNPJ'],
  blocos: [
    { tipo: 'secao', texto: '1. Partes' },
    { tipo: 'tabela', texto: 'CNPJ', valor: '[a preencher]' },
    { tipo: 'paragrafo', texto: 'Texto do contrato.' },
  ],
  versao: '2026.1',
  aceito_em: null,
};

/**
 * cnpj is null to match the field the contract lists, so the form has to turn a null into editable
 * text.
 */
const DADOS = {
  nome: 'Bar do Zé',
  razao_social: 'ZE LTDA',
  cnpj: null,
  representante_nome: 'José',
  representante_cpf: '123',
  representante_cargo: 'sócio',
  telefone: '11 90000-0000',
} as DadosParceiro;

/**
 * Sets a good reply for each of the four calls and returns the spies, so a test can change one
 * reply or count its calls. Fields passed in replace those of CONTRATO.
 */
function preparar(contrato: Partial<ContratoParceria> = {}) {
  return {
    contrato: jest.spyOn(api, 'contratoParceria').mockResolvedValue({ ...CONTRATO, ...contrato }),
    dados: jest.spyOn(api, 'dadosDoParceiro').mockResolvedValue(DADOS),
    salvar: jest.spyOn(api, 'salvarDadosDoParceiro').mockResolvedValue(undefined),
    aceitar: jest.spyOn(api, 'aceitarContratoParceria').mockResolvedValue(undefined),
  };
}

/**
 * The account name has spaces at both ends on purpose, and it fills the name field, so a test that
 * types no name can still accept. props comes last and wins over the defaults.
 */
async function abrir(props: Partial<Parameters<typeof ContratoScreen>[0]> = {}) {
  const onAceito = jest.fn();
  const onRecusar = jest.fn();
  await renderizarAsync(<ContratoScreen nomeConta=" Zé Silva " onAceito={onAceito} onRecusar={onRecusar} {...props} />);
  return { onAceito, onRecusar };
}

const documento = () => screen.getByTestId('contrato.documento');
/**
 * Sends the height of the visible box. The screen needs this and the content's height before it
 * can tell whether the text fits.
 */
const medirCaixa = (altura: number) =>
  fireEvent(documento(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: altura } } });
const medirConteudo = (altura: number) => fireEvent(documento(), 'contentSizeChange', 320, altura);
/**
 * The defaults describe a 400 box over 2000 of text, so the very end is at an offset of 1600.
 */
const rolar = (deslocamento: number, visivel = 400, conteudo = 2000) =>
  fireEvent.scroll(documento(), {
    nativeEvent: {
      contentOffset: { x: 0, y: deslocamento },
      layoutMeasurement: { width: 320, height: visivel },
      contentSize: { width: 320, height: conteudo },
    },
  });
/**
 * Read through the hint: it is drawn while the text is unread, so its absence means read. It says
 * that also when the contract screen isn't drawn at all, so call it after abrir.
 */
const lido = () => screen.queryByTestId('contrato.dica') === null;
const marcarHabilitado = () => screen.getByTestId('contrato.marcar').props.accessibilityState.disabled === false;

// The spies sit on the shared api object; without this one test's replies would leak into the
// next.
afterEach(() => jest.restoreAllMocks());

describe('leitura até o fim', () => {
  // Pins both edges. Content of 408 in a box of 400 counts as fitting and 409 doesn't. While
  // scrolling, 1552 + 400 leaves 48 of 2000 and counts as the end; 1551 leaves 49 and doesn't. The
  // first two rows swap the order of the measurements, as either may come first.
  test.each<[string, () => void, boolean]>([
    ['caixa medida antes do conteúdo, cabe', () => (medirCaixa(400), medirConteudo(408)), true],
    ['conteúdo medido antes da caixa, cabe', () => (medirConteudo(408), medirCaixa(400)), true],
    ['conteúdo maior que a caixa', () => (medirCaixa(400), medirConteudo(409)), false],
    ['rolou até 48 do fim', () => (medirCaixa(400), medirConteudo(2000), rolar(1552)), true],
    ['rolou até 49 do fim', () => (medirCaixa(400), medirConteudo(2000), rolar(1551)), false],
  ])('%s', async (_nome, eventos, esperado) => {
    preparar();
    await abrir();
    act(eventos);
    expect(lido()).toBe(esperado);
    expect(marcarHabilitado()).toBe(esperado);
  });

  test('rolar de volta não desfaz a leitura; marcar só funciona depois de ler', async () => {
    preparar();
    await abrir();
    // Pressed before any reading: the name field must not appear.
    fireEvent.press(screen.getByTestId('contrato.marcar'));
    expect(screen.queryByTestId('contrato.nome')).toBeNull();
    medirCaixa(400);
    medirConteudo(2000);
    rolar(1600);
    // Back at the top, 2000 - 400 - 0 is far from the end, yet the text stays read.
    rolar(0);
    expect(lido()).toBe(true);
    fireEvent.press(screen.getByTestId('contrato.marcar'));
    expect(screen.getByTestId('contrato.nome')).toBeOnTheScreen();
  });

  // The box is drawn anew for the new text; the heights of the text before it say nothing about it.
  test.each<[string, boolean, () => void]>([
    ['sem medida nova', false, () => undefined],
    ['mais longo que a caixa', false, () => (medirCaixa(400), medirConteudo(2000))],
    ['mais longo, rolado até o fim', true, () => (medirCaixa(400), medirConteudo(2000), rolar(1600))],
    ['que cabe na caixa', true, () => (medirConteudo(300), medirCaixa(400))],
  ])('depois de salvar os dados, o texto novo %s conta como lido: %p', async (_nome, esperado, eventos) => {
    // Hides the imported api within this test: here api is the set of spies.
    const api = preparar();
    await abrir();
    // the text before fits the box and is read
    medirCaixa(400);
    // 300 fits in 400, so the text is read with no scrolling and the box can be ticked.
    medirConteudo(300);
    fireEvent.press(screen.getByTestId('contrato.marcar'));
    expect(screen.getByTestId('contrato.nome')).toBeOnTheScreen();
    // The async act lets the save and the reload that follows it both settle before the checks.
    await act(async () => fireEvent.press(screen.getByTestId('contrato.salvarCadastro')));
    expect(api.salvar).toHaveBeenCalledTimes(1);
    // Saving takes back both the reading and the tick, before the new text has been measured. The
    // row's events then decide alone; with no events, the old 400 and 300 must not count.
    expect(lido()).toBe(false);
    expect(screen.queryByTestId('contrato.nome')).toBeNull();
    act(eventos);
    expect(lido()).toBe(esperado);
    expect(marcarHabilitado()).toBe(esperado);
  });

  test('um recarregamento sem contrato depois de salvar mantém o texto e avisa', async () => {
    const api = preparar();
    await abrir();
    // Set after abrir, so the first load gets the real contract and just the reload gets the empty
    // reply.
    api.contrato.mockResolvedValue({} as never);
    await act(async () => fireEvent.press(screen.getByTestId('contrato.salvarCadastro')));
    expect(screen.getByTestId('contrato.erro')).toHaveTextContent('não consegui salvar os dados');
    expect(screen.getByTestId('contrato.faltando')).toBeOnTheScreen();
  });
});

test('aceitar manda o nome aparado e a versão como veio, e chama onAceito uma vez', async () => {
  // A number as version, to show that it is sent on as 7 and not turned into text.
  const { aceitar } = preparar({ versao: 7 });
  const { onAceito } = await abrir();
  medirCaixa(400);
  medirConteudo(300);
  fireEvent.press(screen.getByTestId('contrato.marcar'));
  // Trims to two letters, which is too short: the spaces must not help it reach the minimum.
  fireEvent.changeText(screen.getByTestId('contrato.nome'), '  Jo ');
  expect(screen.getByTestId('contrato.aceitar').props.accessibilityState.disabled).toBe(true);
  fireEvent.changeText(screen.getByTestId('contrato.nome'), ' Zé Silva ');
  // A promise settled by hand holds the request open, so the second press lands while the first is
  // still in flight.
  const resposta = adiado();
  aceitar.mockReturnValue(resposta.promessa);
  fireEvent.press(screen.getByTestId('contrato.aceitar'));
  fireEvent.press(screen.getByTestId('contrato.aceitar'));
  await act(async () => resposta.resolver());
  expect(aceitar).toHaveBeenCalledTimes(1);
  expect(aceitar).toHaveBeenCalledWith('Zé Silva', 7);
  expect(onAceito).toHaveBeenCalledTimes(1);
});

test('um aceite recusado mostra a mensagem e libera o botão de novo', async () => {
  const { aceitar } = preparar();
  await abrir();
  medirCaixa(400);
  medirConteudo(300);
  fireEvent.press(screen.getByTestId('contrato.marcar'));
  // The tick and the name are in place, so after the failure nothing but the busy state could keep
  // the button disabled.
  aceitar.mockRejectedValue(new ErroApi('o contrato foi atualizado', 409));
  await act(async () => fireEvent.press(screen.getByTestId('contrato.aceitar')));
  expect(screen.getByText('o contrato foi atualizado')).toBeOnTheScreen();
  expect(screen.getByTestId('contrato.aceitar').props.accessibilityState.disabled).toBe(false);
});

// The acceptance date alone triggers onAceito, with no press, and the partner's data is still
// asked for before that.
test('um contrato já aceito passa direto, depois de pedir os dados, uma vez só', async () => {
  const { dados } = preparar({ aceito_em: '2026-01-01T00:00:00Z' });
  const { onAceito } = await abrir();
  expect(dados).toHaveBeenCalledTimes(1);
  expect(onAceito).toHaveBeenCalledTimes(1);
});

// Lists absent from the reply must read as empty, or the screen would break on their length and
// map.
test('uma resposta sem blocos nem campos faltando mostra o contrato sem o quadro de dados', async () => {
  jest.spyOn(api, 'contratoParceria').mockResolvedValue({ titulo: 'T', restaurante: { nome: 'R' }, versao: 1 } as never);
  jest.spyOn(api, 'dadosDoParceiro').mockResolvedValue(DADOS);
  await abrir();
  expect(screen.getByTestId('contrato')).toBeOnTheScreen();
  expect(screen.queryByTestId('contrato.faltando')).toBeNull();
  expect(screen.getByText('versão da minuta: 1')).toBeOnTheScreen();
});

test('o contrato indisponível tenta de novo com uma carga só por mais toques que leve', async () => {
  // Fails the first load only; the retry gets the reply set further down.
  const contrato = jest.spyOn(api, 'contratoParceria').mockRejectedValueOnce(new ErroApi('fora do ar', 503));
  jest.spyOn(api, 'dadosDoParceiro').mockResolvedValue(DADOS);
  const { onRecusar } = await abrir();
  expect(screen.getByText('Contrato indisponível')).toBeOnTheScreen();
  expect(screen.getByText('fora do ar')).toBeOnTheScreen();
  const resposta = adiado<ContratoParceria>();
  contrato.mockReturnValue(resposta.promessa);
  fireEvent.press(screen.getByTestId('contrato.tentar'));
  fireEvent.press(screen.getByTestId('contrato.tentar'));
  fireEvent.press(screen.getByTestId('contrato.tentar'));
  // One call from the first load and one from three presses. The unavailable view stays up while
  // the retry is pending.
  expect(contrato).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('contrato.indisponivel')).toBeOnTheScreen();
  await act(async () => resposta.resolver(CONTRATO));
  expect(screen.getByTestId('contrato')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('contrato.recusar'));
  expect(onRecusar).toHaveBeenCalledTimes(1);
});

test('sem os dados do estabelecimento carregados o cadastro não salva por cima; carregar de novo libera', async () => {
  const { salvar, dados } = preparar();
  // Only the first read fails; the next one falls back to DADOS, set by preparar.
  dados.mockRejectedValueOnce(new ErroApi('falhou', 500));
  await abrir();
  expect(screen.getByTestId('contrato.salvarCadastro').props.accessibilityState.disabled).toBe(true);
  // The fields are still empty here, so a save would overwrite the stored data with blanks.
  fireEvent.press(screen.getByTestId('contrato.salvarCadastro'));
  expect(salvar).not.toHaveBeenCalled();
  await act(async () => fireEvent.press(screen.getByTestId('contrato.carregarDados')));
  expect(screen.getByTestId('contrato.campo.razao_social').props.value).toBe('ZE LTDA');
  fireEvent.changeText(screen.getByTestId('contrato.campo.cnpj'), ' 12.345 ');
  await act(async () => fireEvent.press(screen.getByTestId('contrato.salvarCadastro')));
  // The typed CNPJ goes out trimmed, the untouched fields go out as loaded, and nome is not part
  // of the body.
  expect(salvar).toHaveBeenCalledWith({
    razao_social: 'ZE LTDA',
    cnpj: '12.345',
    representante_nome: 'José',
    representante_cpf: '123',
    representante_cargo: 'sócio',
    telefone: '11 90000-0000',
  });
});
