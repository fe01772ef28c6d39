/*
 * Mounts the partner dashboard over a spied api and checks what is on screen as replies arrive,
 * fail or come late. PAINEL, cupom() and DADOS are full replies that tests use as they are or
 * spread and override. Spies have to be in place before abrir(), because mounting already asks for
 * the panel. Tests about timing hold promises from adiado and settle them inside act, which lets
 * them choose the order in which replies land.
 */
import { api, ErroApi } from '../api';
import type { CupomDoParceiro, DadosParceiro, PainelEstabelecimento } from '../api/tipos';
import { adiado } from '../test/adiado';
import { act, fireEvent, renderizarAsync, screen, within } from '../test/render';
import { EstabelecimentoScreen } from './EstabelecimentoScreen';

/**
 * Money is in cents, so 940000 is read on screen as R$ 9.400,00. The "validar" tab depends on
 * atendimento_online, which one test turns off by spreading this object.
 */
const PAINEL: PainelEstabelecimento = {
  restaurante: { nome: 'Bella Nonna', logo_url: null },
  atendimento_online: true,
  atendimentos_aguardando: 1,
  resumo: { resgates: 1234, clientes: 2, economia_cents: 940000 },
  por_dia: [
    { dia: '2030-03-07', total: 10 },
    { dia: '2030-03-08', total: 5 },
  ],
  top_cupons: [{ titulo: 'Pizza', total: 3 }],
  historico: [
    { cupom: 'Pizza', cliente: 'Ana', usado_em: '2030-03-07T21:05:00.000Z', economia_cents: 0 },
    { cupom: 'Sobremesa', cliente: 'Bia', usado_em: '2030-03-08T21:05:00.000Z', economia_cents: 2500 },
  ],
};

/**
 * Gives an approved, unexpired coupon that is switched on. The overrides are spread last and so
 * win: cupom('a', { ativo: false }) is titled "Cupom a" and is off.
 */
const cupom = (id: string, m: Partial<CupomDoParceiro> = {}): CupomDoParceiro => ({
  id,
  titulo: `Cupom ${id}`,
  descricao: null,
  tipo: 'item_gratis',
  percentual: null,
  regras: null,
  economia_cents: null,
  dias_semana: [1, 2, 3, 4, 5],
  hora_inicio: '18:00',
  hora_fim: '22:00',
  valido_ate: null,
  foto_url: null,
  ativo: true,
  status: 'aprovado',
  vencido: false,
  usos: 0,
  revisao_titulo: null,
  revisao_recusada: null,
  motivo_recusa: null,
  ...m,
});

const DADOS: DadosParceiro = {
  nome: 'Bella Nonna',
  endereco: null,
  bairro: 'Bela Vista',
  email: null,
  telefone: null,
  razao_social: 'BELLA LTDA',
  cnpj: '1',
  representante_nome: 'Paula',
  representante_cpf: '2',
  representante_cargo: 'sócia',
  somente_online: false,
  agendamento_url: null,
};

// Puts the real api methods back, so a reply set up in one test can't leak into the next.
afterEach(() => jest.restoreAllMocks());

async function abrir() {
  const onSair = jest.fn();
  await renderizarAsync(<EstabelecimentoScreen onSair={onSair} />);
  return onSair;
}

test('antes do painel: "painel do parceiro" e quatro abas; depois, o nome e a aba "validar"', async () => {
  // Held back so the screen can be checked while it has no panel: with no online flag known yet,
  // "validar" isn't offered and the header uses its general text.
  const resposta = adiado<PainelEstabelecimento>();
  jest.spyOn(api, 'painelEstabelecimento').mockReturnValue(resposta.promessa);
  await abrir();
  expect(screen.getByText('painel do parceiro')).toBeOnTheScreen();
  expect(screen.queryByTestId('painel.aba.validar')).toBeNull();
  await act(async () => resposta.resolver(PAINEL));
  expect(screen.getByTestId('painel.nome')).toHaveTextContent('Bella Nonna');
  expect(screen.getByTestId('painel.aba.validar')).toBeOnTheScreen();
  expect(screen.getByTestId('painel.resgates')).toHaveTextContent(/1234/);
  // 940000 cents divided by 100, in Brazilian format. The \s also accepts the no-break space that
  // currency formatting can put after R$.
  expect(screen.getByTestId('painel.economia')).toHaveTextContent(/R\$\s9\.400,00/);
});

test('a resposta de uma janela que não está mais escolhida é descartada', async () => {
  // One pending reply per window, keyed by the days asked for, so they can be settled out of
  // order. Mounting asks for 30, then the two presses ask for 7 and 90.
  const pedidos = new Map<number, ReturnType<typeof adiado<PainelEstabelecimento>>>();
  jest.spyOn(api, 'painelEstabelecimento').mockImplementation((dias) => {
    const d = adiado<PainelEstabelecimento>();
    pedidos.set(dias, d);
    return d.promessa;
  });
  await abrir();
  fireEvent.press(screen.getByTestId('painel.janela.7'));
  fireEvent.press(screen.getByTestId('painel.janela.90'));
  // 90 is the chosen window by now, so neither the success for 7 nor the failure for 30 may show
  // anything or stop the spinner.
  await act(async () => pedidos.get(7)!.resolver({ ...PAINEL, restaurante: { nome: 'sete' } }));
  await act(async () => pedidos.get(30)!.rejeitar(new ErroApi('trinta falhou', 500)));
  expect(screen.getByTestId('painel.carregando')).toBeOnTheScreen();
  expect(screen.queryByText('sete')).toBeNull();
  expect(screen.queryByText('trinta falhou')).toBeNull();
  // Only the reply for the chosen window ends the loading.
  await act(async () => pedidos.get(90)!.resolver({ ...PAINEL, restaurante: { nome: 'noventa' } }));
  expect(screen.queryByTestId('painel.carregando')).toBeNull();
  expect(screen.getByTestId('painel.nome')).toHaveTextContent('noventa');
});

test('quando a aba "validar" some numa recarga o painel volta ao resumo', async () => {
  const painel = jest.spyOn(api, 'painelEstabelecimento').mockResolvedValue(PAINEL);
  await abrir();
  fireEvent.press(screen.getByTestId('painel.aba.validar'));
  expect(screen.getByTestId('painel.validar')).toBeOnTheScreen();
  // From here on replies say there is no online service, while "validar" is still the open tab.
  painel.mockResolvedValue({ ...PAINEL, atendimento_online: false });
  // There is no pull gesture to fire here, so the handler is taken from the scroll view's
  // refreshControl. It doesn't return the reload's promise; the async act is what lets the reply
  // and its updates settle before the checks.
  await act(async () => screen.getByTestId('painel.conteudo').props.refreshControl.props.onRefresh());
  expect(screen.queryByTestId('painel.aba.validar')).toBeNull();
  expect(screen.getByTestId('painel.resumo')).toBeOnTheScreen();
  // The mark on the tab bar has to move along with the content, or no tab would look selected.
  expect(screen.getByTestId('painel.aba.resumo').props.accessibilityState.selected).toBe(true);
});

test('dar baixa mostra cupom e cliente, esvazia o campo e recarrega a contagem', async () => {
  const painel = jest.spyOn(api, 'painelEstabelecimento').mockResolvedValue({ ...PAINEL, atendimentos_aguardando: 2 });
  // The first call is refused and later ones succeed, so one test covers a wrong code followed by
  // a good one.
  const validar = jest
    .spyOn(api, 'validarCodigoAtendimento')
    .mockRejectedValueOnce(new ErroApi('código não encontrado', 404))
    .mockResolvedValue({ cupom: 'Delivery com brinde', cliente: 'Gabi' });
  await abrir();
  fireEvent.press(screen.getByTestId('painel.aba.validar'));
  expect(screen.getByText('2 códigos emitidos e ainda sem baixa')).toBeOnTheScreen();
  // Spaces alone count as no code. Submitting from the keyboard doesn't go through the disabled
  // button, so it is tried separately; darBaixa also returns early when the trimmed code is empty.
  fireEvent.changeText(screen.getByTestId('painel.codigo'), '   ');
  expect(screen.getByTestId('painel.concluir').props.accessibilityState.disabled).toBe(true);
  fireEvent(screen.getByTestId('painel.codigo'), 'submitEditing');
  expect(validar).not.toHaveBeenCalled();

  fireEvent.changeText(screen.getByTestId('painel.codigo'), ' xxxx ');
  await act(async () => fireEvent.press(screen.getByTestId('painel.concluir')));
  expect(screen.getByTestId('painel.resultadoCodigo')).toHaveTextContent(/código não encontrado/);
  // Typing removes the earlier result, so the old failure can't be taken as the answer to the new
  // code.
  fireEvent.changeText(screen.getByTestId('painel.codigo'), ' nona-2345 ');
  expect(screen.queryByTestId('painel.resultadoCodigo')).toBeNull();

  // Must be set before the submit, because a successful code asks for the panel again straight
  // away. The count drops from 2 to 1, which also switches the sentence to its singular form.
  painel.mockResolvedValue({ ...PAINEL, atendimentos_aguardando: 1 });
  await act(async () => fireEvent(screen.getByTestId('painel.codigo'), 'submitEditing'));
  // The spaces around the code are trimmed; the letters go as typed.
  expect(validar).toHaveBeenLastCalledWith('nona-2345');
  expect(screen.getByTestId('painel.resultadoCodigo')).toHaveTextContent(/Delivery com brinde — Gabi\. Atendimento concluído\./);
  expect(screen.getByTestId('painel.codigo').props.value).toBe('');
  // The reload asks for the window in use, still the initial 30 days.
  expect(painel).toHaveBeenLastCalledWith(30);
  expect(screen.getByText('1 código emitido e ainda sem baixa')).toBeOnTheScreen();
});

describe('cupons', () => {
  // The panel answers at once here, leaving each test to set up only the coupon calls it is about.
  beforeEach(() => {
    jest.spyOn(api, 'painelEstabelecimento').mockResolvedValue(PAINEL);
  });

  test('uma lista que não carregou mostra o erro com tentar de novo, não "nenhum cupom ainda"', async () => {
    // Only the first call fails. Without a separate error state, a failed load would look like a
    // partner who has no coupons.
    const lista = jest.spyOn(api, 'cuponsDoParceiro').mockRejectedValueOnce(new ErroApi('sem conexão', 0));
    await abrir();
    await act(async () => fireEvent.press(screen.getByTestId('painel.aba.cupons')));
    expect(screen.getByText('sem conexão')).toBeOnTheScreen();
    expect(screen.queryByText(/nenhum cupom ainda/)).toBeNull();
    lista.mockResolvedValue([cupom('a')]);
    await act(async () => fireEvent.press(screen.getByTestId('painel.cupons.tentar')));
    expect(screen.getByText('Cupom a')).toBeOnTheScreen();
  });

  test('o interruptor que falha volta só o seu cupom e mostra a mensagem', async () => {
    jest.spyOn(api, 'cuponsDoParceiro').mockResolvedValue([cupom('a'), cupom('b')]);
    // Two pending replies keep both switches in flight together. Putting back the whole earlier
    // list when "a" fails would also undo "b", so this order catches a rollback that is too wide.
    const a = adiado();
    const b = adiado();
    jest.spyOn(api, 'alternarCupomDoParceiro').mockImplementation((id) => (id === 'a' ? a.promessa : b.promessa));
    await abrir();
    await act(async () => fireEvent.press(screen.getByTestId('painel.aba.cupons')));
    fireEvent.press(screen.getByTestId('painel.cupom.a.ativo'));
    fireEvent.press(screen.getByTestId('painel.cupom.b.ativo'));
    // Read while both requests are still pending: the switch changes on the press, not on the
    // reply.
    expect(screen.getByTestId('painel.cupom.a.estado')).toHaveTextContent('desligado por você');
    // "a" is refused while "b" is still waiting, then "b" succeeds: "a" goes back on and "b" stays
    // off.
    await act(async () => a.rejeitar(new ErroApi('não deu', 500)));
    await act(async () => b.resolver());
    expect(screen.getByTestId('painel.cupom.a.estado')).toHaveTextContent('no ar');
    expect(screen.getByTestId('painel.cupom.b.estado')).toHaveTextContent('desligado por você');
    expect(screen.getByTestId('painel.erro')).toHaveTextContent('não deu');
  });

  test('o interruptor é um controle à parte da linha, com o estado ligado; a linha abre o formulário', async () => {
    jest.spyOn(api, 'cuponsDoParceiro').mockResolvedValue([cupom('a', { ativo: false })]);
    jest.spyOn(api, 'alternarCupomDoParceiro').mockResolvedValue(undefined);
    await abrir();
    await act(async () => fireEvent.press(screen.getByTestId('painel.aba.cupons')));
    const chave = screen.getByRole('switch', { name: 'cupom ligado: Cupom a' });
    expect(chave).not.toBeChecked();
    // within looks only at descendants, so this proves that the switch sits outside the row's own
    // pressable.
    expect(within(screen.getByTestId('painel.cupom.a')).queryByRole('switch')).toBeNull();
    await act(async () => fireEvent.press(chave));
    expect(screen.queryByTestId('formCupom')).toBeNull();
    expect(screen.getByRole('switch', { name: 'cupom ligado: Cupom a' })).toBeChecked();
    fireEvent.press(screen.getByTestId('painel.cupom.a'));
    expect(screen.getByTestId('formCupom')).toBeOnTheScreen();
  });

  test('salvar no formulário fecha, avisa a revisão e busca a lista de novo; cancelar não busca', async () => {
    const lista = jest.spyOn(api, 'cuponsDoParceiro').mockResolvedValue([cupom('a')]);
    // The value of fluxo reaches the screen through the form's onSalvo and picks the notice
    // checked further down.
    const editar = jest.spyOn(api, 'editarCupomDoParceiro').mockResolvedValue({ fluxo: 'revisao' });
    await abrir();
    await act(async () => fireEvent.press(screen.getByTestId('painel.aba.cupons')));
    fireEvent.press(screen.getByTestId('painel.cupom.a'));
    expect(screen.getByText('enviar alteração')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('formCupom.cancelar'));
    // The one call comes from opening the tab; cancelling just closes the form.
    expect(lista).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('painel.cupom.a'));
    await act(async () => fireEvent.press(screen.getByTestId('formCupom.enviar')));
    expect(editar).toHaveBeenCalledWith('a', expect.objectContaining({ titulo: 'Cupom a' }));
    // Saving drops the held list and asks for it again, hence the second call.
    expect(lista).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('painel.aviso.cupons')).toHaveTextContent(
      'alteração enviada. o cupom atual continua no ar até a revisão.',
    );
    // The notice is cleared when "cadastrar" is pressed, so it stays gone even though the new form
    // is cancelled.
    fireEvent.press(screen.getByTestId('painel.cupons.cadastrar'));
    fireEvent.press(screen.getByTestId('formCupom.cancelar'));
    expect(screen.queryByTestId('painel.aviso.cupons')).toBeNull();
  });
});

test('os dados vão como digitados, sem aparar, na ordem do corpo; "dados salvos" aparece', async () => {
  jest.spyOn(api, 'painelEstabelecimento').mockResolvedValue(PAINEL);
  jest.spyOn(api, 'dadosDoParceiro').mockResolvedValue(DADOS);
  const salvar = jest.spyOn(api, 'salvarDadosDoParceiro').mockResolvedValue(undefined);
  await abrir();
  await act(async () => fireEvent.press(screen.getByTestId('painel.aba.dados')));
  const dados = screen.getByTestId('painel.dados');
  // Of the null fields in DADOS, telefone and agendamento_url are editable and go in the body
  // below. That leaves endereco and email to be shown as dashes.
  expect(within(dados).getAllByText('-')).toHaveLength(2);
  // The outer spaces are there to show that nothing trims the value between the field and the
  // request.
  fireEvent.changeText(screen.getByTestId('painel.dados.telefone'), ' 11 5555 ');
  fireEvent.press(screen.getByTestId('painel.dados.somenteOnline'));
  await act(async () => fireEvent.press(screen.getByTestId('painel.dados.salvar')));
  const corpo = salvar.mock.calls[0][0];
  // toEqual ignores key order in objects, so the entries are compared as an array to fix the order
  // too. It also shows that nome, bairro and the other fields outside the form aren't sent, and
  // that a null agendamento_url goes out as an empty string.
  expect(Object.entries(corpo)).toEqual([
    ['telefone', ' 11 5555 '],
    ['razao_social', 'BELLA LTDA'],
    ['cnpj', '1'],
    ['representante_nome', 'Paula'],
    ['representante_cpf', '2'],
    ['representante_cargo', 'sócia'],
    ['somente_online', true],
    ['agendamento_url', ''],
  ]);
  expect(screen.getByTestId('painel.aviso.dados')).toHaveTextContent('dados salvos');
});

// Runs the same late-reply test on the two tabs that load when visited. Each row gives the call to
// spy on, a late and a fresh reply, and the text by which each would be recognised.
describe.each([
  {
    aba: 'cupons',
    // Kept as a function so that the spy is made inside the test. One made while this table is
    // built would be undone by the first afterEach.
    pedir: () => jest.spyOn(api, 'cuponsDoParceiro'),
    tarde: [cupom('tarde')],
    nova: [cupom('nova')],
    textoTarde: 'Cupom tarde',
    textoNovo: 'Cupom nova',
  },
  {
    aba: 'dados',
    pedir: () => jest.spyOn(api, 'dadosDoParceiro'),
    tarde: { ...DADOS, nome: 'Cantina Tarde' },
    nova: { ...DADOS, nome: 'Cantina Nova' },
    textoTarde: 'Cantina Tarde',
    textoNovo: 'Cantina Nova',
  },
])('aba $aba', ({ aba, pedir, tarde, nova, textoTarde, textoNovo }) => {
  test('a resposta que chega depois de sair da aba não vale, e a volta pede de novo', async () => {
    jest.spyOn(api, 'painelEstabelecimento').mockResolvedValue(PAINEL);
    // Kept in the order they were asked for: 0 belongs to the first visit, 1 to the second.
    const pedidos: ReturnType<typeof adiado<unknown>>[] = [];
    const pedido = (pedir() as jest.SpyInstance).mockImplementation(() => {
      const d = adiado<unknown>();
      pedidos.push(d);
      return d.promessa;
    });
    await abrir();
    fireEvent.press(screen.getByTestId(`painel.aba.${aba}`));
    expect(pedido).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('painel.aba.resumo'));
    // The reply succeeds, but its tab has been left, so it must not be stored.
    await act(async () => pedidos[0].resolver(tarde));

    fireEvent.press(screen.getByTestId(`painel.aba.${aba}`));
    // A stored late reply would have filled the tab and left this count at 1. The second request
    // shows that it was dropped.
    expect(pedido).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId(`painel.${aba}.carregando`)).toBeOnTheScreen();
    expect(screen.queryByText(textoTarde)).toBeNull();
    await act(async () => pedidos[1].resolver(nova));
    expect(screen.getByText(textoNovo)).toBeOnTheScreen();
    expect(screen.queryByText(textoTarde)).toBeNull();
  });
});
