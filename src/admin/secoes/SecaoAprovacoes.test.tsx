/*
 * Tests the approval queue through the rendered screen, with the clock and the API calls replaced
 * by spies. The fixtures are one new coupon, `NOVO`, and one changed coupon, `REVISAO`, whose
 * cards are found by test ids such as 'c1.novo' and 'c2.r1'. The cases cover what the cards show,
 * the loading and empty states, approving, refusing with a reason, and how two cards keep their
 * state apart.
 */
import { api, type ItemAprovacao } from '../../api';
import { adiado } from '../../test/adiado';
import { act, fireEvent, renderizarAsync, screen } from '../../test/render';
import * as formatos from '../formatos';
import { Aprovacoes } from './SecaoAprovacoes';

// One fixed clock for the fixtures and the screen: the waiting text is relative to it.
const AGORA = Date.parse('2026-03-10T15:00:00.000Z');
// Set again before each test because `afterEach` restores the spies.
beforeEach(() => jest.spyOn(formatos, 'agoraMs').mockReturnValue(AGORA));

/**
 * Base for both the submitted coupon and its earlier version, so only the fields overridden in
 * `item` can show up as changes.
 */
const CONTEUDO = {
  descricao: '',
  tipo: 'item_gratis',
  percentual: null,
  regras: 'uma por mesa',
  foto_url: null,
  economia_cents: 2500,
  dias_semana: [2, 3],
  hora_inicio: '18:00',
  hora_fim: '22:00',
  valido_ate: '2026-06-30',
} as const;

/**
 * A revision id adds `atual`, the version to compare with; without it the coupon counts as new.
 * `enviado_em` is 5 × 3,600,000 ms before the clock, which is 10:00 UTC against 15:00, hence 'há
 * 5h'. The title and the days differ from `atual`, the days only by their order: [2, 3] against
 * [3, 2].
 */
function item(cupom_id: string, revisao_id: string | null, titulo: string): ItemAprovacao {
  return {
    ...CONTEUDO,
    dias_semana: [2, 3],
    cupom_id,
    revisao_id,
    titulo,
    restaurante_nome: 'Cantina Bella Nonna',
    enviado_em: new Date(AGORA - 5 * 3_600_000).toISOString(),
    ...(revisao_id ? { atual: { ...CONTEUDO, dias_semana: [3, 2], titulo: 'antigo' } } : {}),
  };
}

const NOVO = item('c1', null, 'Calzone grátis');
const REVISAO = item('c2', 'r1', 'Refil à vontade');

/**
 * The default queue applies to an omitted argument only; an explicit null reaches the component
 * and means loading.
 */
async function montar(fila: ItemAprovacao[] | null = [NOVO, REVISAO]) {
  const onMudou = jest.fn();
  const onErro = jest.fn();
  const r = await renderizarAsync(<Aprovacoes token="tk" fila={fila} onMudou={onMudou} onErro={onErro} />);
  return { ...r, onMudou, onErro };
}

afterEach(() => jest.restoreAllMocks());

test('cartões: etiqueta, espera, linhas e a lista de mudanças só na revisão', async () => {
  await montar();
  expect(screen.getByText('novo')).toBeTruthy();
  expect(screen.getByText('alteração')).toBeTruthy();
  // Both fixtures share time and content, so each of these lines is expected once per card.
  expect(screen.getAllByText('enviado há 5h')).toHaveLength(2);
  expect(screen.getAllByText('compre e ganhe · ter, qua')).toHaveLength(2);
  expect(screen.getAllByText('18:00 às 22:00 · vale até 30/06/2026')).toHaveLength(2);
  expect(screen.getAllByText('regras: uma por mesa')).toHaveLength(2);
  // The reordered days are listed as a change along with the title; rules, hours and expiry are
  // equal and stay out.
  expect(screen.getByTestId('aprovacoes.mudancas.c2.r1')).toHaveTextContent('mudou: título, dias');
  expect(screen.queryByTestId('aprovacoes.mudancas.c1.novo')).toBeNull();
});

// `marca` is a test id for the loading row and a visible text for the empty one, so the check
// tries the id first and then the text.
test.each([
  [null, 'aprovacoes.carregando'],
  [[], 'nada para aprovar'],
] as const)('fila %p', async (fila, marca) => {
  await montar(fila as ItemAprovacao[] | null);
  expect(screen.queryByTestId(marca) ?? screen.queryByText(marca)).toBeTruthy();
});

test('aprovar envia o cupom e a revisão e chama onMudou', async () => {
  const aprovar = jest.spyOn(api.admin, 'aprovarCupom').mockResolvedValue({});
  const { onMudou } = await montar();
  // The async `act` lets the resolved request and the state updates after it finish before the
  // checks.
  await act(async () => {
    fireEvent.press(screen.getByTestId('aprovacoes.aprovar.c2.r1'));
  });
  expect(aprovar).toHaveBeenCalledWith('tk', 'c2', 'r1');
  expect(onMudou).toHaveBeenCalledTimes(1);
});

test('duas decisões em curso: terminar a segunda não reabilita os botões da primeira', async () => {
  const primeira = adiado<unknown>();
  const segunda = adiado<unknown>();
  // The promises are handed out in call order: the first press gets `primeira`, the second gets
  // `segunda`.
  jest.spyOn(api.admin, 'aprovarCupom').mockReturnValueOnce(primeira.promessa).mockReturnValueOnce(segunda.promessa);
  await montar();

  fireEvent.press(screen.getByTestId('aprovacoes.aprovar.c1.novo'));
  fireEvent.press(screen.getByTestId('aprovacoes.aprovar.c2.r1'));
  // Only the later request settles here. With a single busy flag for the list, this would also
  // enable the first card.
  await act(async () => {
    segunda.resolver({});
  });
  expect(screen.getByTestId('aprovacoes.aprovar.c1.novo')).toBeDisabled();
  expect(screen.getByTestId('aprovacoes.recusar.c1.novo')).toBeDisabled();
  expect(screen.getByTestId('aprovacoes.aprovar.c2.r1')).toBeEnabled();

  await act(async () => {
    primeira.resolver({});
  });
  // `onMudou` is a mock, so the queue does not change and the card is still there to be checked.
  expect(screen.getByTestId('aprovacoes.aprovar.c1.novo')).toBeEnabled();
});

test('recusar: motivo curto avisa sem enviar; motivo bom vai aparado e fecha o editor', async () => {
  const recusar = jest.spyOn(api.admin, 'recusarCupom').mockResolvedValue({});
  const { onErro, onMudou } = await montar();
  fireEvent.press(screen.getByTestId('aprovacoes.recusar.c1.novo'));
  // Five characters would be typed if spaces counted; trimmed, ' ab ' leaves two, which is too
  // short.
  fireEvent.changeText(screen.getByTestId('aprovacoes.motivo.c1.novo'), ' ab ');
  await act(async () => {
    fireEvent.press(screen.getByTestId('aprovacoes.enviarRecusa.c1.novo'));
  });
  expect(onErro).toHaveBeenCalledWith('escreva o motivo: ele vai no e-mail para o parceiro');
  expect(recusar).not.toHaveBeenCalled();

  fireEvent.changeText(screen.getByTestId('aprovacoes.motivo.c1.novo'), '  foto escura  ');
  await act(async () => {
    fireEvent.press(screen.getByTestId('aprovacoes.enviarRecusa.c1.novo'));
  });
  // The new coupon sends null as its revision, and the reason goes without its outer spaces.
  expect(recusar).toHaveBeenCalledWith('tk', 'c1', null, 'foto escura');
  expect(onMudou).toHaveBeenCalled();
  expect(screen.queryByTestId('aprovacoes.motivo.c1.novo')).toBeNull();
});

test('abrir o editor em outro item move o editor e esvazia o motivo', async () => {
  await montar();
  fireEvent.press(screen.getByTestId('aprovacoes.recusar.c1.novo'));
  fireEvent.changeText(screen.getByTestId('aprovacoes.motivo.c1.novo'), 'texto perdido');
  fireEvent.press(screen.getByTestId('aprovacoes.recusar.c2.r1'));
  expect(screen.queryByTestId('aprovacoes.motivo.c1.novo')).toBeNull();
  // There is one reason text for the whole list, so moving the editor must not carry the old
  // card's text over.
  expect(screen.getByTestId('aprovacoes.motivo.c2.r1').props.value).toBe('');
});
