/*
 * Drives the whole admin console through its rendered screen, with the api.admin calls replaced by
 * spies. A test sets up the replies with servidor(), mounts with abrir(), moves between sections
 * through the drawer with irPara() and presses buttons with tocar(). Replies have to be in place
 * before the mount, since the dashboard loads at once. Hand-settled promises stage loads that
 * cross, and a fake clock drives the polling of the server section.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { api, ErroApi } from '../api';
import type { EmailDaFila, ItemAprovacao, Metricas, PainelNewsletter, SaudeServidor, UsuarioAdmin } from '../api/tipos';
import { paletaClara } from '../theme';
import { adiado } from '../test/adiado';
import { act, fireEvent, renderizarAsync, screen } from '../test/render';
import { AdminScreen } from './AdminScreen';
import type { SecaoAdmin } from './constantes';

// The partners section holds a map; the browser twin draws it without a native module.
jest.mock('../platform/mapa', () => jest.requireActual('../platform/mapa.web'));

// The spies sit on the shared api.admin object, so without the restore one test's replies and fake
// clock would carry over into the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The three counters serve the badge test: 0 must hide the badge, 100 must be capped and 1 is
 * shown as it is. The cast lets the fixture leave out the other fields.
 */
const METRICAS = {
  resumo: { cupons_para_aprovar: 0, pagamentos_pendentes: 100, emails_falhados: 1 },
  totais: {},
  usuarios_novos: [],
  cupons_usados: [],
} as unknown as Metricas;

/**
 * The audience sizes matter: the draft c1 goes to `free`, so its send confirmation has to quote 7,
 * not the 12 of everyone nor the draft's own total of 0.
 */
const PAINEL: PainelNewsletter = {
  envio_ativo: true,
  provedor_email: 'smtp',
  inscritos: 12,
  fila: { pendente: 1, enviado: 5, falhou: 1 },
  publicos: { todos: 12, assinantes: 5, free: 7 },
  campanhas: [{ id: 'c1', assunto: 'Março', status: 'rascunho', publico: 'free', total: 0, enviada_em: null }],
};

const FALHOU: EmailDaFila = {
  id: 'e1',
  destinatario: 'bia@talumi.local',
  status: 'falhou',
  tipo: 'campanha',
  assunto: 'Oi',
  criado_em: '2026-03-01T12:00:00.000Z',
  tentativas: 3,
  ultimo_erro: 'caixa cheia',
};

// Three waiting coupons of one partner, only as much as the badge and the cards need.
const FILA = ['c1', 'c2', 'c3'].map((cupom_id) => ({
  cupom_id,
  revisao_id: null,
  restaurante_nome: 'Bistrô Aurora',
  titulo: 'Sobremesa grátis',
  tipo: 'item_gratis',
  dias_semana: [1, 2, 3],
  hora_inicio: '11:00',
  hora_fim: '15:00',
  enviado_em: '2026-03-01T12:00:00.000Z',
})) as ItemAprovacao[];

function cliente(id: string, nome: string): UsuarioAdmin {
  return {
    id,
    nome,
    email: `${id}@talumi.local`,
    is_admin: false,
    criado_em: '2026-03-01T12:00:00.000Z',
    acesso_expira_em: null,
    excluido_em: null,
  };
}

/**
 * Stubs the reads the tests rely on and hands back the spies, so that a test can queue other
 * replies or count calls. Call it before abrir(). Spying again on one of these methods returns the
 * same spy, so a later mockResolvedValue replaces the reply given here.
 */
function servidor() {
  return {
    metricas: jest.spyOn(api.admin, 'metricas').mockResolvedValue(METRICAS),
    fila: jest.spyOn(api.admin, 'cuponsParaAprovar').mockResolvedValue(FILA),
    usuarios: jest.spyOn(api.admin, 'listarUsuarios').mockResolvedValue([]),
    painel: jest.spyOn(api.admin, 'painelNewsletter').mockResolvedValue(PAINEL),
    emails: jest.spyOn(api.admin, 'listarEmails').mockResolvedValue([FALHOU]),
    saude: jest.spyOn(api.admin, 'saudeServidor').mockResolvedValue({ alertas: [] } as unknown as SaudeServidor),
  };
}

/**
 * The empty async act lets the promises started by the mount settle, so that tests begin with the
 * first load already drawn.
 */
async function abrir(onVoltar = jest.fn()) {
  const r = await renderizarAsync(<AdminScreen token="tok" nomeAdmin="Ana" onVoltar={onVoltar} />);
  await act(async () => {});
  return { ...r, onVoltar };
}

/**
 * Expects the drawer closed, as it presses the menu button first. The row is pressed inside an
 * async act so that the load of the new section settles before the test goes on.
 */
async function irPara(chave: string) {
  fireEvent.press(screen.getByTestId('admin.menu'));
  await act(async () => {
    fireEvent.press(screen.getByTestId(`admin.menu.${chave}`));
  });
}

/**
 * The async act also waits for promise callbacks queued by the press, which a plain fireEvent
 * would leave for later.
 */
const tocar = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });

describe('quadro', () => {
  test('abre no dashboard de 30 dias; a gaveta troca de seção e carrega a nova', async () => {
    const s = servidor();
    await abrir();
    expect(screen.getByTestId('admin.titulo')).toHaveTextContent('Dashboard');
    expect(s.metricas).toHaveBeenCalledWith('tok', '30d');
    await irPara('usuarios');
    expect(screen.getByTestId('admin.titulo')).toHaveTextContent('Usuários');
    expect(s.usuarios).toHaveBeenCalledWith('tok');
  });

  test('escolher a seção já aberta só fecha a gaveta', async () => {
    const s = servidor();
    await abrir();
    await irPara('dashboard');
    // The single call is the one from the mount; a second would mean that choosing the open
    // section reloads it.
    expect(s.metricas).toHaveBeenCalledTimes(1);
  });

  test('trocar o período lê as métricas dele', async () => {
    const s = servidor();
    await abrir();
    await tocar('admin.dashboard.periodo.7d');
    expect(s.metricas).toHaveBeenLastCalledWith('tok', '7d');
  });

  test('badges: 0 nas métricas vence a fila; acima de 99 mostra 99+', async () => {
    servidor();
    await abrir();
    // Visiting the approvals first loads the three coupons of FILA. The metrics say 0, so a
    // fallback that took 0 for a missing value would show 3.
    await irPara('aprovacoes');
    fireEvent.press(screen.getByTestId('admin.menu'));
    // Finding the row first proves that the drawer is open, so the absent badge isn't just a
    // hidden menu.
    expect(screen.getByTestId('admin.menu.aprovacoes')).toBeOnTheScreen();
    expect(screen.queryByTestId('admin.menu.aprovacoes.badge')).toBeNull();
    expect(screen.getByTestId('admin.menu.assinaturas.badge')).toHaveTextContent('99+');
    expect(screen.getByTestId('admin.menu.e-mails.badge')).toHaveTextContent('1');
    expect(screen.queryByTestId('admin.menu.servidor.badge')).toBeNull();
    // each row is named by what it shows, badge included
    expect(screen.getByTestId('admin.menu.dashboard')).toHaveAccessibleName('Dashboard visão geral do negócio');
    expect(screen.getByTestId('admin.menu.assinaturas')).toHaveAccessibleName('Assinaturas pagamentos e liberação 99+');
  });

  test('falha ao carregar mostra o aviso com a mensagem; ok fecha', async () => {
    // Overrides the reply of the same spy before the mount, so the very first load is the one that
    // fails.
    servidor().metricas.mockRejectedValue(new ErroApi('sem conexão com o banco', 500));
    await abrir();
    expect(screen.getByTestId('admin.aviso.texto')).toHaveTextContent('sem conexão com o banco');
    await tocar('admin.aviso.ok');
    expect(screen.queryByTestId('admin.aviso')).toBeNull();
  });

  test('a gaveta traz a marca do app: "tal" em primary e "umi!" em secondaryContainer, na mesma linha de base', async () => {
    servidor();
    await abrir();
    fireEvent.press(screen.getByTestId('admin.menu'));
    const tal = screen.getByText('tal');
    const umi = screen.getByText('umi!');
    expect(tal).toHaveStyle({ color: paletaClara.primary, fontWeight: '800' });
    expect(umi).toHaveStyle({ color: paletaClara.secondaryContainer, fontWeight: '800' });
    expect(tal.parent?.parent).toBe(umi.parent?.parent);
    expect(tal.parent?.parent).toHaveStyle({ flexDirection: 'row', alignItems: 'baseline' });
    expect(screen.queryByText(/dru|vo!/)).toBeNull();
  });

  test('fechada, a gaveta fica fora da leitura de tela e do Tab; aberta, volta', async () => {
    servidor();
    await abrir();
    // The closed drawer stays mounted but hidden, and the query would skip it without
    // includeHiddenElements. It is a function so that each check reads the row afresh after the
    // press.
    const linha = () => screen.getByTestId('admin.menu.usuarios', { includeHiddenElements: true });
    expect(linha()).not.toBeVisible();
    // -1 takes the row out of the Tab order and 0 puts it back; being invisible alone wouldn't
    // prove that the keyboard skips it.
    expect(linha().props.tabIndex).toBe(-1);
    fireEvent.press(screen.getByTestId('admin.menu'));
    expect(linha()).toBeVisible();
    expect(linha().props.tabIndex).toBe(0);
  });

  test('"voltar pro app" sai do console', async () => {
    servidor();
    const { onVoltar } = await abrir();
    fireEvent.press(screen.getByTestId('admin.menu'));
    await tocar('admin.gaveta.sair');
    expect(onVoltar).toHaveBeenCalled();
  });
});

describe('cargas que se cruzam', () => {
  test('uma carga antiga que chega depois da nova não volta a lista; a espera segue a última', async () => {
    const s = servidor();
    await abrir();
    await irPara('usuarios');
    // `adiado` gives promises that the test settles by hand, so it decides when and in which order
    // the replies arrive.
    const antiga = adiado<UsuarioAdmin[]>();
    const nova = adiado<UsuarioAdmin[]>();
    // Queued after irPara, whose entry load has already used the default empty list. The first
    // reload therefore gets `antiga` and the second `nova`.
    s.usuarios.mockReturnValueOnce(antiga.promessa).mockReturnValueOnce(nova.promessa);
    await tocar('admin.recarregar');
    await tocar('admin.recarregar');

    // Only the older load is answered here. Its list must be dropped, so Bia doesn't appear, and
    // the spinner must stay, because the wait belongs to the newer load.
    await act(async () => antiga.resolver([cliente('u1', 'Ana'), cliente('u2', 'Bia')]));
    expect(screen.getByTestId('usuarios.carregando')).toBeOnTheScreen();
    expect(screen.queryByTestId('usuarios.linha.u2')).toBeNull();

    // The newest reply ends the wait and is the list that counts: Ana alone.
    await act(async () => nova.resolver([cliente('u1', 'Ana')]));
    expect(screen.queryByTestId('usuarios.carregando')).toBeNull();
    expect(screen.getByTestId('usuarios.linha.u1')).toBeOnTheScreen();
    expect(screen.queryByTestId('usuarios.linha.u2')).toBeNull();
  });

  test('a recarga depois de uma ação vence a carga lenta de antes dela', async () => {
    const s = servidor();
    await abrir();
    const lenta = adiado<UsuarioAdmin[]>();
    // Here the slow promise goes to the load made on entering the section, and the reload gets the
    // empty list at once.
    s.usuarios.mockReturnValueOnce(lenta.promessa).mockResolvedValueOnce([]);
    await irPara('usuarios');
    await tocar('admin.recarregar');
    expect(screen.getByText('nenhum cliente aqui')).toBeOnTheScreen();

    // The entry load answers last, after the reload has been drawn. If the last arrival won, Bia
    // would show up in a list already known to be empty.
    await act(async () => lenta.resolver([cliente('u2', 'Bia')]));
    expect(screen.queryByTestId('usuarios.linha.u2')).toBeNull();
    expect(screen.getByText('nenhum cliente aqui')).toBeOnTheScreen();
  });
});

describe('respostas sem lista ou sem registro', () => {
  type Operacao = keyof typeof api.admin;
  // Returns a closure because the table is built while the tests are being collected, when no
  // screen has been rendered yet; the lookup has to wait until the case runs.
  const ve = (texto: string) => () => expect(screen.getByText(texto)).toBeOnTheScreen();
  // Each row ties a section to the calls that feed it and to the check of its empty state. The
  // e-mail section needs two calls stubbed, since it draws both the panel and the list.
  const SECOES: [SecaoAdmin, Operacao[], () => void][] = [
    [
      'dashboard',
      ['metricas'],
      () => {
        expect(screen.getByTestId('admin.dashboard')).toBeOnTheScreen();
        expect(screen.queryByTestId('admin.dashboard.grafico.usuarios')).toBeNull();
      },
    ],
    ['aprovacoes', ['cuponsParaAprovar'], ve('nada para aprovar')],
    ['usuarios', ['listarUsuarios'], ve('nenhum cliente aqui')],
    ['restaurantes', ['listarRestaurantes'], () => expect(screen.getByTestId('admin.restaurantes.vazio')).toBeOnTheScreen()],
    ['influenciadores', ['listarInfluenciadores'], ve('nenhum influenciador aqui')],
    ['assinaturas', ['listarPagamentos'], ve('nenhuma cobrança aqui')],
    [
      'e-mails',
      ['painelNewsletter', 'listarEmails'],
      () => {
        ve('nenhuma campanha ainda')();
        ve('nada saiu ainda')();
        expect(screen.queryByTestId('admin.e-mails.seco')).toBeNull();
      },
    ],
    ['servidor', ['saudeServidor'], () => expect(screen.getByTestId('admin.servidor.vazio')).toBeOnTheScreen()],
  ];
  // Crosses each section with both odd replies: 8 sections by {} and null make 16 cases.
  const casos = SECOES.flatMap(([secao, operacoes, confere]) =>
    [{}, null].map((resposta) => [secao, resposta, operacoes, confere] as const),
  );

  test.each(casos)('%s com a resposta %p desenha o estado vazio', async (secao, resposta, operacoes, confere) => {
    servidor();
    // Comes after servidor() so that these replies win over its defaults, and before abrir() so
    // that the dashboard's first load sees them. `as never` gets {} and null past the differing
    // return types.
    const chamadas = operacoes.map((op) => jest.spyOn(api.admin, op).mockResolvedValue(resposta as never));
    await abrir();
    // The console opens on the dashboard, so that section needs no move.
    if (secao !== 'dashboard') await irPara(secao);
    for (const chamada of chamadas) expect(chamada).toHaveBeenCalled();
    confere();
    // A reply of the wrong shape counts as empty, not as a failed load, so no warning may appear.
    expect(screen.queryByTestId('admin.aviso')).toBeNull();
  });
});

describe('ações', () => {
  test('o aviso de sucesso é trocado pela falha da recarga', async () => {
    const s = servidor();
    const reenviar = jest.spyOn(api.admin, 'reenviarEmail').mockResolvedValue({});
    await abrir();
    await irPara('e-mails');
    // Set only once the section has loaded, so the panel first fails in the reload that follows
    // the resend.
    s.painel.mockRejectedValue(new ErroApi('o painel caiu', 500));
    await tocar(`admin.email.e1.reenviar`);
    expect(reenviar).toHaveBeenCalledWith('tok', 'e1');
    // The resend itself succeeded; the reload's failure comes later and takes over the single
    // warning card.
    expect(screen.getByTestId('admin.aviso.texto')).toHaveTextContent('o painel caiu');
  });

  test('"sim" fecha a confirmação antes da ação, e a campanha espera por ela', async () => {
    servidor();
    const envio = adiado<unknown>();
    // The send stays pending until the test resolves it, which makes the state between "sim" and
    // the reply observable.
    const enviar = jest.spyOn(api.admin, 'enviarCampanha').mockReturnValue(envio.promessa);
    await abrir();
    await irPara('e-mails');
    await tocar('admin.campanha.c1.enviar');
    expect(screen.getByTestId('admin.confirmacao.texto')).toHaveTextContent(
      'enviar "Março" pra 7 pessoa(s) do público free? não dá pra cancelar depois.',
    );
    await tocar('admin.confirmacao.sim');
    // Gone while the send is still pending, so closing doesn't depend on its result.
    expect(screen.queryByTestId('admin.confirmacao')).toBeNull();
    expect(enviar).toHaveBeenCalledTimes(1);
    // While the send runs, the campaign's buttons take no second press.
    await tocar('admin.campanha.c1.enviar');
    expect(screen.queryByTestId('admin.confirmacao')).toBeNull();
    // The success text appears only after the send has settled.
    await act(async () => envio.resolver({}));
    expect(screen.getByTestId('admin.aviso.texto')).toHaveTextContent('campanha enfileirada');
  });

  test('"cancelar" não chama nada', async () => {
    servidor();
    const remover = jest.spyOn(api.admin, 'removerCampanha').mockResolvedValue({});
    await abrir();
    await irPara('e-mails');
    await tocar('admin.campanha.c1.excluir');
    await tocar('admin.confirmacao.cancelar');
    expect(remover).not.toHaveBeenCalled();
  });

  test('uma nova confirmação substitui a aberta', async () => {
    servidor();
    await abrir();
    await irPara('e-mails');
    await tocar('admin.campanha.c1.enviar');
    // Pressed with the send confirmation still open: there is one slot, and the later question
    // takes it.
    await tocar('admin.campanha.c1.excluir');
    expect(screen.getByTestId('admin.confirmacao.texto')).toHaveTextContent('excluir o rascunho "Março"?');
  });

  test('salvar rascunho: assunto curto é recusado; válido salva como digitado e limpa o formulário', async () => {
    servidor();
    const criar = jest.spyOn(api.admin, 'criarCampanha').mockResolvedValue({});
    await abrir();
    await irPara('e-mails');
    await tocar('admin.e-mails.nova');
    // Six characters as typed but two once trimmed. A check on the raw length would be fooled by
    // the spaces, so the refusal shows that trimmed text is measured.
    fireEvent.changeText(screen.getByTestId('admin.campanha.nova.assunto'), '  ab  ');
    fireEvent.changeText(screen.getByTestId('admin.campanha.nova.corpo'), 'um texto de campanha');
    await tocar('admin.campanha.nova.salvar');
    expect(screen.getByTestId('admin.aviso.texto')).toHaveTextContent('escreva um assunto');
    await tocar('admin.aviso.ok');
    // Three letters are enough, and the spaces around them reach criarCampanha: trimming serves
    // the check, not the saved value.
    fireEvent.changeText(screen.getByTestId('admin.campanha.nova.assunto'), ' abc ');
    await tocar('admin.campanha.nova.publico.assinantes');
    await tocar('admin.campanha.nova.salvar');
    expect(criar).toHaveBeenCalledWith('tok', { assunto: ' abc ', corpo: 'um texto de campanha', publico: 'assinantes' });
    expect(screen.getByTestId('admin.aviso.texto')).toHaveTextContent('rascunho salvo');
    expect(screen.queryByTestId('admin.campanha.nova')).toBeNull();
    await tocar('admin.aviso.ok');
    // Opening the form again shows that the fields were cleared, not merely hidden.
    await tocar('admin.e-mails.nova');
    expect(screen.getByTestId('admin.campanha.nova.assunto').props.value).toBe('');
  });

  test('enviar teste: e-mail inválido é recusado; válido vai aparado', async () => {
    servidor();
    const testar = jest.spyOn(api.admin, 'testarCampanha').mockResolvedValue({});
    await abrir();
    await irPara('e-mails');
    await tocar('admin.campanha.c1.teste');
    // Refused because the domain has no dot. The valid address further down loses its outer spaces
    // but keeps its capitals.
    fireEvent.changeText(screen.getByTestId('admin.campanha.teste.email'), 'ana@talumi');
    await tocar('admin.campanha.teste.enviar');
    expect(screen.getByTestId('admin.aviso.texto')).toHaveTextContent('e-mail inválido');
    await tocar('admin.aviso.ok');
    fireEvent.changeText(screen.getByTestId('admin.campanha.teste.email'), ' Ana@Talumi.com ');
    await tocar('admin.campanha.teste.enviar');
    expect(testar).toHaveBeenCalledWith('tok', 'c1', 'Ana@Talumi.com');
    expect(screen.queryByTestId('admin.campanha.teste')).toBeNull();
  });
});

describe('timer da saúde do servidor', () => {
  // Catches the listeners registered with AppState so that `mudar` can play a move to the
  // background and back. Call it before abrir(), or the console registers with the real AppState.
  // The `remove` given back is a bare mock, so a listener stays in the list even after the console
  // lets go of it.
  function appState() {
    const ouvintes: ((s: AppStateStatus) => void)[] = [];
    const remover = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_tipo, ouvinte) => {
      ouvintes.push(ouvinte as (s: AppStateStatus) => void);
      return { remove: remover };
    });
    return { mudar: (s: AppStateStatus) => ouvintes.forEach((o) => o(s)) };
  }

  // Moves the fake clock inside an async act, so that a reading fired by the timer also settles
  // and is drawn.
  const passar = (ms: number) =>
    act(async () => {
      jest.advanceTimersByTime(ms);
    });

  test('lê a cada 30 s na seção, para ao sair dela e ao fechar o console', async () => {
    // The fake clock must be on before the section starts its timer; a timer created on the real
    // clock wouldn't react to `passar`.
    jest.useFakeTimers();
    const s = servidor();
    const { unmount } = await abrir();
    await irPara('servidor');
    expect(s.saude).toHaveBeenCalledTimes(1);
    // One millisecond short of the interval nothing may happen; the next one completes 30000 and
    // brings the second reading.
    await passar(29999);
    expect(s.saude).toHaveBeenCalledTimes(1);
    await passar(1);
    expect(s.saude).toHaveBeenCalledTimes(2);
    await irPara('dashboard');
    // Three whole intervals outside the section, so a timer left running would raise the count
    // from 2 to 5.
    await passar(90000);
    expect(s.saude).toHaveBeenCalledTimes(2);
    await irPara('servidor');
    // Entering reads at once, without waiting for the first interval.
    expect(s.saude).toHaveBeenCalledTimes(3);
    unmount();
    await passar(90000);
    expect(s.saude).toHaveBeenCalledTimes(3);
  });

  test('parado com o app em segundo plano, volta ao primeiro plano', async () => {
    jest.useFakeTimers();
    const estado = appState();
    const s = servidor();
    await abrir();
    await irPara('servidor');
    act(() => estado.mudar('background'));
    await passar(90000);
    // Still only the entry reading, although three intervals have passed.
    expect(s.saude).toHaveBeenCalledTimes(1);
    act(() => estado.mudar('active'));
    await passar(30000);
    // One more reading in the 30 s after the return: the timer runs again, and the readings missed
    // in the background aren't made up for.
    expect(s.saude).toHaveBeenCalledTimes(2);
  });

  test('uma leitura repetida que falha mantém a leitura; a de entrada limpa e mostra o erro', async () => {
    jest.useFakeTimers();
    const s = servidor();
    await abrir();
    await irPara('servidor');
    expect(screen.getByTestId('admin.servidor.tudocerto')).toBeOnTheScreen();
    // Fails from here on, for the timer's reading and the button's alike, so the differing results
    // come from how the console treats each.
    s.saude.mockRejectedValue(new ErroApi('coletor fora do ar', 503));
    await passar(30000);
    // A failed repeat leaves the earlier reading on screen and says nothing.
    expect(screen.getByTestId('admin.servidor.tudocerto')).toBeOnTheScreen();
    await tocar('admin.recarregar');
    // The reload button counts as an entry reading: the old result is cleared and the error goes
    // into the section's empty card, not the shared warning.
    expect(screen.getByTestId('admin.servidor.vazio')).toHaveTextContent(/coletor fora do ar/);
    expect(screen.queryByTestId('admin.aviso')).toBeNull();
  });
});
