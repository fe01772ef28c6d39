/*
 * Drives the coupon forms through the whole admin screen, with the API methods replaced by spies.
 * abrirParceiro installs the spies, renders the screen and walks the menu to one partner; each
 * test then fills a form and checks the notice shown and the exact payload sent. The cases cover
 * creating, refusing bad input, switching a coupon off, cancelling a deletion and saving an edit.
 */
import { api, type CupomAdmin, type RestauranteAdmin } from '../../api';
import { fireEvent, renderizarAsync, screen } from '../../test/render';
import { AdminScreen } from '../AdminScreen';
import { avisoMostra, tocar } from './consoleDeTeste';

// Swaps the map module for its web variant, so rendering the admin screen does not load the native
// one.
jest.mock('../../platform/mapa', () => jest.requireActual('../../platform/mapa.web'));

const PARCEIRO = {
  id: 'r1',
  nome: 'Bistrô Aurora',
  categoria: 'variada',
  segmento: 'alimentacao',
  bairro: 'Sé',
  endereco: null,
  email: null,
  razao_social: null,
  cnpj: null,
  representante_nome: null,
  representante_cpf: null,
  representante_cargo: null,
  telefone: null,
  agendamento_url: null,
  logo_url: null,
  ativo: true,
} satisfies RestauranteAdmin;

/**
 * Two fields are stored differently from how the form works with them: hora_inicio carries
 * seconds, and dias_semana is empty. The edit test relies on both, expecting '11:00' and all seven
 * days.
 */
const CUPOM: CupomAdmin = {
  id: 'c1',
  restaurante_id: 'r1',
  restaurante: 'Bistrô Aurora',
  titulo: 'Sobremesa em dobro',
  descricao: 'antes',
  tipo: 'em_dobro',
  percentual: null,
  regras: null,
  dias_semana: [],
  hora_inicio: '11:00:00',
  hora_fim: '15:00',
  foto_url: null,
  ativo: true,
};

// The spies sit on the shared api object, so they are removed after each test and the next one
// installs its own.
afterEach(() => jest.restoreAllMocks());

async function abrirParceiro(cupons: CupomAdmin[] = [CUPOM]) {
  // The spies must be in place before the render below, since the screen may request data as soon
  // as it mounts. Null metrics are enough because the dashboard can be drawn without them.
  jest.spyOn(api.admin, 'metricas').mockResolvedValue(null as never);
  jest.spyOn(api.admin, 'listarRestaurantes').mockResolvedValue([PARCEIRO]);
  const listar = jest.spyOn(api.admin, 'listarCupons').mockResolvedValue(cupons);
  // Handed back so that tests can check what was sent, or that nothing was.
  const s = {
    listar,
    criar: jest.spyOn(api.admin, 'criarCupom').mockResolvedValue({ ok: true } as never),
    editar: jest.spyOn(api.admin, 'editarCupom').mockResolvedValue({ ok: true } as never),
    remover: jest.spyOn(api.admin, 'removerCupom').mockResolvedValue({ ok: true } as never),
  };
  await renderizarAsync(<AdminScreen token="tok" onVoltar={jest.fn()} />);
  fireEvent.press(screen.getByTestId('admin.menu'));
  await tocar('admin.menu.restaurantes');
  await tocar('admin.restaurantes.linha.r1');
  return s;
}

test('novo cupom percentual: valida o desconto e envia o número; o formulário esvazia depois', async () => {
  const s = await abrirParceiro([]);
  expect(screen.getByTestId('admin.restaurantes.config.cupons.titulo')).toHaveTextContent('Cupons deste estabelecimento (0)');
  fireEvent.press(screen.getByTestId('admin.restaurantes.config.criarCupom'));
  const novo = 'admin.cupons.novo';
  fireEvent.changeText(screen.getByTestId(`${novo}.titulo`), 'Chope');
  fireEvent.press(screen.getByTestId(`${novo}.tipo.percentual`));
  fireEvent.changeText(screen.getByTestId(`${novo}.horaInicio`), '18:00');
  // The end is earlier than the start, a window that crosses midnight, and the form has to accept
  // it.
  fireEvent.changeText(screen.getByTestId(`${novo}.horaFim`), '02:00');
  // The field drops the decimal point, so '10.1' turns into '101'. That is above the limit and
  // triggers the notice below, while 100, the inclusive upper bound, is accepted afterwards.
  fireEvent.changeText(screen.getByTestId(`${novo}.percentual`), '10.1');
  expect(screen.getByTestId(`${novo}.percentual`)).toHaveProp('value', '101');
  fireEvent.press(screen.getByTestId(`${novo}.cadastrar`));
  await avisoMostra('informe o desconto entre 1 e 100%');
  fireEvent.changeText(screen.getByTestId(`${novo}.percentual`), '100');
  // A new form starts with all days selected, so this press removes day 0 and leaves 1 to 6 in the
  // payload.
  fireEvent.press(screen.getByTestId(`${novo}.dia.0`));
  await tocar(`${novo}.cadastrar`);
  await avisoMostra('cupom criado');
  // The untouched description and rules are absent from this payload, unlike in an edit, where
  // cleared fields are sent as null. The discount goes out as a number, not as the typed text.
  expect(s.criar).toHaveBeenCalledWith('tok', {
    titulo: 'Chope',
    tipo: 'percentual',
    restaurante_id: 'r1',
    dias_semana: [1, 2, 3, 4, 5, 6],
    hora_inicio: '18:00',
    hora_fim: '02:00',
    percentual: 100,
  });
  expect(screen.queryByTestId(novo)).toBeNull();
});

test('um cupom online com link sem https é recusado', async () => {
  const s = await abrirParceiro([]);
  fireEvent.press(screen.getByTestId('admin.restaurantes.config.criarCupom'));
  const novo = 'admin.cupons.novo';
  fireEvent.changeText(screen.getByTestId(`${novo}.titulo`), 'Delivery');
  fireEvent.press(screen.getByTestId(`${novo}.tipo.online`));
  fireEvent.changeText(screen.getByTestId(`${novo}.horaInicio`), '00:00');
  fireEvent.changeText(screen.getByTestId(`${novo}.horaFim`), '23:59');
  fireEvent.changeText(screen.getByTestId(`${novo}.link`), 'java\tscript:alert(1)');
  fireEvent.press(screen.getByTestId(`${novo}.cadastrar`));
  await avisoMostra('o link do atendimento precisa ser o endereço completo, começando com https://');
  expect(s.criar).not.toHaveBeenCalled();
});

test('editar: dias vazios viram os sete, a chave muda o texto, excluir com "cancelar" não envia', async () => {
  const s = await abrirParceiro();
  fireEvent.press(screen.getByTestId('admin.cupons.abrir.c1'));
  const editar = 'admin.cupons.editar';
  expect(screen.getByTestId(`${editar}.horaInicio`)).toHaveProp('value', '11:00');
  // The coupon stores no days, yet the form has to show them as selected; the first and last day
  // stand for the range.
  for (const d of [0, 6]) {
    expect(screen.getByTestId(`${editar}.dia.${d}`)).toHaveProp('accessibilityState', { selected: true });
  }

  // The switch saves at once and sends only ativo, so pending edits in the other fields stay out
  // of that request.
  await tocar(`${editar}.ativo`);
  await avisoMostra('desativado');
  expect(s.editar).toHaveBeenCalledWith('tok', 'c1', { ativo: false });
  expect(screen.getByTestId(`${editar}.ativo`)).toHaveTextContent('inativo — tocar para ativar', { exact: false });

  fireEvent.press(screen.getByTestId(`${editar}.excluir`));
  expect(screen.getByText('excluir Sobremesa em dobro?')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('cancelar'));
  // Opening the confirmation must send nothing by itself, and neither must backing out of it.
  expect(s.remover).not.toHaveBeenCalled();

  // An emptied text field is saved as null, which clears the old value 'antes' instead of leaving
  // it unchanged.
  fireEvent.changeText(screen.getByTestId(`${editar}.descricao`), '');
  await tocar(`${editar}.salvar`);
  await avisoMostra('cupom atualizado');
  // The switch has already called editar once, so only the latest call is compared. Days that were
  // empty in storage now go out as an explicit list of seven.
  expect(s.editar).toHaveBeenLastCalledWith('tok', 'c1', {
    titulo: 'Sobremesa em dobro',
    descricao: null,
    regras: null,
    dias_semana: [0, 1, 2, 3, 4, 5, 6],
    hora_inicio: '11:00',
    hora_fim: '15:00',
  });
  expect(screen.queryByTestId(editar)).toBeNull();
});
