// The root's routes in one file (start-up, one device per account, failing screens, lost session,
// offer, tabs, gates): longer than 450 lines because every case starts the whole root.
import { api, definirTokenSessao, ErroApi, erroDaResposta } from '../api';
import { chamadas, instalarFetch, respostaJson } from '../api/testeFetch';
import type { Acesso, SessaoLogin, Usuario } from '../api/tipos';
import type { Cupom, Restaurante } from '../coupons/repository';
import { alertar } from '../platform/alerta';
import { apagar, gravar, ler } from '../platform/armazenamento';
import { esconder as esconderBarra } from '../platform/barraNavegacao';
import type { BotaoAlerta } from '../platform/alerta.tipos';
import { ACESSO_PADRAO } from '../session/acesso';
import { authService } from '../session/authService';
import { adiado } from '../test/adiado';
import { act, fireEvent, renderizar, screen } from '../test/render';
import { AppInner } from './App';
import { callback, criacoes, desenhos, limparDubles, propsDe, quebradas } from './dublesTelas';

type EstadoFontes = [boolean, Error | null];
/**
 * Filled in by the fake `useFonts`, so a test decides when the font load ends. The `mock` prefix
 * matters: Jest lifts `jest.mock` calls above the imports and refuses factories that use other
 * outside variables.
 */
const mockFontes: { definir: (estado: EstadoFontes) => void } = { definir: () => {} };
jest.mock('expo-font', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  return {
    ...jest.requireActual('expo-font'),
    useFonts: () => {
      // Real React state, so calling `definir` redraws the root as the end of a load would. It
      // starts as [false, null], which means still loading without an error.
      const [estado, definir] = React.useState<EstadoFontes>([false, null]);
      mockFontes.definir = definir;
      return estado;
    },
  };
});

/**
 * Functions the root registered for the return to the foreground; a test runs them to simulate
 * that return. Removing one leaves the others in place.
 */
const mockPrimeiroPlano = new Set<() => void>();
jest.mock('../platform/estadoApp', () => ({
  aoVoltarAoPrimeiroPlano: (fn: () => void) => {
    mockPrimeiroPlano.add(fn);
    return () => mockPrimeiroPlano.delete(fn);
  },
}));
/**
 * Keeps just the latest listener, or null after it unsubscribes, so a test can report the system
 * bar as shown or hidden.
 */
const mockBarra = { ouvinte: null as ((visivel: boolean) => void) | null };
jest.mock('../platform/barraNavegacao', () => ({
  esconder: jest.fn(async () => {}),
  aoMudarVisibilidade: (fn: (visivel: boolean) => void) => {
    mockBarra.ouvinte = fn;
    return () => {
      mockBarra.ouvinte = null;
    };
  },
}));
const mockVoltar = { tratar: null as (() => boolean) | null };
jest.mock('../platform/voltar', () => ({
  registrarVoltar: (fn: () => boolean) => {
    mockVoltar.tratar = fn;
    return () => {
      // Clears the slot only while it still holds this handler. If a new handler was registered
      // before the old one's clean-up runs, the new one must survive.
      if (mockVoltar.tratar === fn) mockVoltar.tratar = null;
    };
  },
}));
// No dialog is drawn. The tests read the arguments of `alertar` and press its buttons by calling
// their `onPress`.
jest.mock('../platform/alerta', () => ({ alertar: jest.fn(), HostAlertas: () => null }));
jest.mock('../platform/navegador', () => ({ abrirSessaoNavegador: jest.fn(async () => {}) }));

// The screens of other modules are doubles; the virtual flag lets this run before they exist.
type Dubles = typeof import('./dublesTelas');
// The factory fetches `duble` itself because it may not use imported names. The doubles all come
// from one module, whose records of props, creations and draws the tests read.
jest.mock('../entry/SplashScreen', () => ({ SplashScreen: jest.requireActual<Dubles>('./dublesTelas').duble('SplashScreen') }), { virtual: true });
jest.mock('../entry/OnboardingScreen', () => ({ OnboardingScreen: jest.requireActual<Dubles>('./dublesTelas').duble('OnboardingScreen') }), { virtual: true });
jest.mock('../entry/LoginScreen', () => ({ LoginScreen: jest.requireActual<Dubles>('./dublesTelas').duble('LoginScreen') }), { virtual: true });
jest.mock('../entry/CadastroScreen', () => ({ CadastroScreen: jest.requireActual<Dubles>('./dublesTelas').duble('CadastroScreen') }), { virtual: true });
jest.mock('../entry/EsqueciSenhaScreen', () => ({ EsqueciSenhaScreen: jest.requireActual<Dubles>('./dublesTelas').duble('EsqueciSenhaScreen') }), { virtual: true });
jest.mock('../entry/TermosScreen', () => ({ TermosScreen: jest.requireActual<Dubles>('./dublesTelas').duble('TermosScreen') }), { virtual: true });
jest.mock('../entry/TrocarSenhaScreen', () => ({ TrocarSenhaScreen: jest.requireActual<Dubles>('./dublesTelas').duble('TrocarSenhaScreen') }), { virtual: true });
jest.mock('../coupons/HomeScreen', () => ({ HomeScreen: jest.requireActual<Dubles>('./dublesTelas').duble('HomeScreen') }), { virtual: true });
jest.mock('../coupons/MapaScreen', () => ({ MapaScreen: jest.requireActual<Dubles>('./dublesTelas').duble('MapaScreen') }), { virtual: true });
jest.mock('../coupons/VouchersScreen', () => ({ VouchersScreen: jest.requireActual<Dubles>('./dublesTelas').duble('VouchersScreen') }), { virtual: true });
jest.mock('../coupons/FavoritosScreen', () => ({ FavoritosScreen: jest.requireActual<Dubles>('./dublesTelas').duble('FavoritosScreen') }), { virtual: true });
jest.mock('../coupons/CupomDetailsScreen', () => ({ CupomDetailsScreen: jest.requireActual<Dubles>('./dublesTelas').duble('CupomDetailsScreen') }), { virtual: true });
jest.mock('../coupons/CupomScreen', () => ({ CupomScreen: jest.requireActual<Dubles>('./dublesTelas').duble('CupomScreen') }), { virtual: true });
jest.mock('../account/PerfilScreen', () => ({ PerfilScreen: jest.requireActual<Dubles>('./dublesTelas').duble('PerfilScreen') }));
jest.mock('../account/EditarPerfilScreen', () => ({ EditarPerfilScreen: jest.requireActual<Dubles>('./dublesTelas').duble('EditarPerfilScreen') }));
jest.mock('../account/HistoricoScreen', () => ({ HistoricoScreen: jest.requireActual<Dubles>('./dublesTelas').duble('HistoricoScreen') }));
jest.mock('../account/AjudaScreen', () => ({ AjudaScreen: jest.requireActual<Dubles>('./dublesTelas').duble('AjudaScreen') }));
jest.mock('../coupons/ValidadoScreen', () => ({ ValidadoScreen: jest.requireActual<Dubles>('./dublesTelas').duble('ValidadoScreen') }), { virtual: true });
jest.mock('../admin/AdminScreen', () => ({ AdminScreen: jest.requireActual<Dubles>('./dublesTelas').duble('AdminScreen') }), { virtual: true });
jest.mock('../account/AssinarScreen', () => ({ AssinarScreen: jest.requireActual<Dubles>('./dublesTelas').duble('AssinarScreen') }), { virtual: true });
jest.mock('../account/AssinaturaScreen', () => ({ AssinaturaScreen: jest.requireActual<Dubles>('./dublesTelas').duble('AssinaturaScreen') }), { virtual: true });
jest.mock('../account/BemVindoScreen', () => ({ BemVindoScreen: jest.requireActual<Dubles>('./dublesTelas').duble('BemVindoScreen') }), { virtual: true });
jest.mock('../account/ConviteScreen', () => ({ ConviteScreen: jest.requireActual<Dubles>('./dublesTelas').duble('ConviteScreen') }), { virtual: true });
jest.mock('../partners/ContratoScreen', () => ({ ContratoScreen: jest.requireActual<Dubles>('./dublesTelas').duble('ContratoScreen') }));
jest.mock('../partners/EstabelecimentoScreen', () => ({ EstabelecimentoScreen: jest.requireActual<Dubles>('./dublesTelas').duble('EstabelecimentoScreen') }));
jest.mock('../partners/InfluenciadorScreen', () => ({ InfluenciadorScreen: jest.requireActual<Dubles>('./dublesTelas').duble('InfluenciadorScreen') }));

const alerta = jest.mocked(alertar);

/**
 * Terms already accepted, so this user goes straight to the tabs. Cases that need the terms gate
 * override that field with null.
 */
const MEMBRO: Usuario = {
  id: 'u1',
  nome: 'Ana Souza',
  email: 'ana@talumi.local',
  termos_aceitos_em: '2026-01-01T00:00:00.000Z',
  acesso_expira_em: '2026-02-01T00:00:00.000Z',
};
/**
 * Both partner gates are pending: first the temporary password, then the contract.
 */
const PARCEIRO: Usuario = {
  id: 'p1',
  nome: 'Bar do Zé',
  email: 'ze@talumi.local',
  restaurante_id: 'r1',
  senha_provisoria: true,
  contrato_pendente: true,
};
/**
 * The end date differs on purpose from the one in `MEMBRO`, which shows which of the two a screen
 * received.
 */
const ATIVO: Acesso = { ...ACESSO_PADRAO, acesso_ativo: true, acesso_expira_em: '2027-12-26T00:00:00.000Z' };
/**
 * The default access record with the checkout available; the invitation cases reply with it.
 */
const INATIVO: Acesso = { ...ACESSO_PADRAO, checkout_disponivel: true };
const sessaoDe = (usuario: Usuario, token = 'tok-1'): SessaoLogin => ({ token, usuario });
const cupom = { id: 'c1', titulo: 'Chopp em dobro' } as Cupom;
const restaurante = { id: 'r1', nome: 'Bar do Zé' } as Restaurante;

/**
 * Finds hidden tabs as well, so a match proves that the screen exists, not that it is shown. Cases
 * that care about the difference add `toBeVisible`.
 */
const naTela = (nome: string) => screen.getByTestId(`tela.${nome}`, { includeHiddenElements: true });
/**
 * Calls a function prop that the double received, as the real screen would. The async act waits
 * for the returned promise, so the state changes are drawn before the next assertion.
 */
const disparar = (nome: string, prop: string, ...args: unknown[]) =>
  act(async () => {
    await callback(nome, prop)(...args);
  });
const tocar = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });

/**
 * Reads the latest alert and throws if there was none. `botao` finds a button by its exact text; a
 * wrong text gives undefined and fails where the button is used.
 */
function ultimoAlerta() {
  const chamada = alerta.mock.calls.at(-1);
  if (!chamada) throw new Error('nenhum alerta');
  const [titulo, mensagem, botoes = []] = chamada;
  return { titulo, mensagem, botao: (texto: string) => botoes.find((b: BotaoAlerta) => b.text === texto)! };
}

/**
 * Brings the root past the splash in a fixed order: stored session, fonts, end of the animation.
 * Without an argument nobody is signed in and the onboarding screen is next. Spies on other calls
 * have to be set before this, because start-up may already use them.
 */
async function abrirApp(guardada: SessaoLogin | null = null) {
  jest.spyOn(authService, 'carregarToken').mockResolvedValue(guardada);
  renderizar(<AppInner />);
  await act(async () => mockFontes.definir([true, null]));
  await disparar('SplashScreen', 'onFim');
}

beforeEach(() => {
  // Must come before the spies below, since restoring afterwards would remove them. `alertar` is
  // reset separately so that `ultimoAlerta` cannot read a call from an earlier case.
  jest.restoreAllMocks();
  alerta.mockReset();
  limparDubles();
  mockPrimeiroPlano.clear();
  // The session calls are stubbed by default, so leaving the account touches neither storage nor
  // server. Cases that need the real ones restore them.
  jest.spyOn(authService, 'logout').mockResolvedValue(undefined);
  jest.spyOn(authService, 'encerrarSessaoPerdida').mockResolvedValue(undefined);
  jest.spyOn(authService, 'atualizarUsuario').mockResolvedValue(undefined);
  // Active access by default, which keeps the invitation from covering the tabs in cases about
  // something else.
  jest.spyOn(api, 'acesso').mockResolvedValue(ATIVO);
});

describe('saída do splash', () => {
  const eventos = ['fim', 'sessao', 'fontes'] as const;
  // The six possible orders of three events, as indexes into `eventos`: [1, 2, 0] becomes session,
  // fonts, end.
  const ordens = [
    [0, 1, 2],
    [0, 2, 1],
    [1, 0, 2],
    [1, 2, 0],
    [2, 0, 1],
    [2, 1, 0],
  ].map((o) => o.map((i) => eventos[i]));
  // Each order runs twice, once with fonts that load and once with fonts that fail, which makes 12
  // cases.
  const casos = ordens.flatMap((ordem) => [
    [ordem.join(' → '), 'carregam', ordem] as const,
    [ordem.join(' → '), 'falham', ordem] as const,
  ]);

  test.each(casos)('%s, fontes que %s: sai só no último evento', async (_nome, fontes, ordem) => {
    // The session read stays pending until its own step resolves it, so it can be placed anywhere
    // in the order.
    const leitura = adiado<SessaoLogin | null>();
    jest.spyOn(authService, 'carregarToken').mockReturnValue(leitura.promessa);
    renderizar(<AppInner />);
    const passos = {
      fim: () => disparar('SplashScreen', 'onFim'),
      sessao: () => act(async () => leitura.resolver(sessaoDe(MEMBRO))),
      // A failed load also ends the wait: [false, Error] has to let the root go on just as [true,
      // null] does.
      fontes: () =>
        act(async () => mockFontes.definir(fontes === 'carregam' ? [true, null] : [false, new Error('sem fonte')])),
    };
    for (const [i, evento] of ordem.entries()) {
      expect(naTela('SplashScreen')).toBeOnTheScreen();
      await passos[evento]();
      // After the first and second events the home screen must still be absent. In the order
      // fonts, end, session, it is the arrival of the session that opens it.
      if (i < ordem.length - 1) expect(screen.queryByTestId('tela.HomeScreen')).toBeNull();
    }
    expect(naTela('HomeScreen')).toBeOnTheScreen();
    expect(screen.queryByTestId('tela.SplashScreen')).toBeNull();
  });

  // A failed read and a token without its user are treated like no session at all: the app still
  // opens, on the onboarding screen.
  test.each<[string, () => Promise<SessaoLogin | null>, string]>([
    ['sem sessão guardada', async () => null, 'OnboardingScreen'],
    ['leitura falha', async () => Promise.reject(new Error('disco')), 'OnboardingScreen'],
    ['token sem usuário', async () => ({ token: 't', usuario: null }) as unknown as SessaoLogin, 'OnboardingScreen'],
    ['parceiro com senha provisória', async () => sessaoDe(PARCEIRO), 'TrocarSenhaScreen'],
    ['membro sem termos', async () => sessaoDe({ ...MEMBRO, termos_aceitos_em: null }), 'TermosScreen'],
  ])('%s', async (_caso, leitura, destino) => {
    // The table holds functions, so the rejected promise is created when the root asks for it and
    // has someone to handle it, not while the table is built.
    jest.spyOn(authService, 'carregarToken').mockImplementation(leitura);
    renderizar(<AppInner />);
    await act(async () => mockFontes.definir([true, null]));
    await disparar('SplashScreen', 'onFim');
    expect(naTela(destino)).toBeOnTheScreen();
  });
});

describe('splash desenhado pela entrada', () => {
  test.each([
    ['fim', ['sessao', 'fontes', 'fim']],
    ['sessao', ['fim', 'fontes', 'sessao']],
    ['fontes', ['fim', 'sessao', 'fontes']],
  ] as const)('a raiz não desenha o splash e sai dele só no último evento (%s por último), avisando a entrada uma vez', async (_ultimo, ordem) => {
    const leitura = adiado<SessaoLogin | null>();
    jest.spyOn(authService, 'carregarToken').mockReturnValue(leitura.promessa);
    const aoSair = jest.fn();
    // With the `splash` prop the caller draws the animation and reports its end through `fim`; the
    // root only waits and then calls `aoSair`.
    const { rerender } = renderizar(<AppInner splash={{ fim: false, aoSair }} />);
    const passos = {
      fim: () => act(async () => rerender(<AppInner splash={{ fim: true, aoSair }} />)),
      sessao: () => act(async () => leitura.resolver(null)),
      fontes: () => act(async () => mockFontes.definir([true, null])),
    };
    for (const evento of ordem) {
      // Checked before each event, the last one included: until the three have happened the root
      // draws neither the splash nor the next screen, and `aoSair` has not been called.
      expect(screen.queryByTestId('tela.SplashScreen', { includeHiddenElements: true })).toBeNull();
      expect(screen.queryByTestId('tela.OnboardingScreen', { includeHiddenElements: true })).toBeNull();
      expect(aoSair).not.toHaveBeenCalled();
      await passos[evento]();
    }
    expect(naTela('OnboardingScreen')).toBeOnTheScreen();
    expect(aoSair).toHaveBeenCalledTimes(1);
    await disparar('OnboardingScreen', 'onVisitante');
    expect(naTela('HomeScreen')).toBeOnTheScreen();
    // Moving on to another route must not report the exit a second time.
    expect(aoSair).toHaveBeenCalledTimes(1);
  });
});

describe('entrar com um aparelho por conta', () => {
  // Builds the 409 reply for an account in use on another device. Without an argument the device
  // name is missing, which tests the general wording of the question.
  const conflito = (dispositivo?: unknown) =>
    new ErroApi('sessão ativa', 409, 'sessao_ativa', { codigo: 'sessao_ativa', dispositivo } as never);

  async function naLogin() {
    await abrirApp();
    await disparar('OnboardingScreen', 'onEntrar');
    expect(naTela('LoginScreen')).toBeOnTheScreen();
  }

  test('sucesso leva ao destino do usuário', async () => {
    const login = jest.spyOn(authService, 'loginEmail').mockResolvedValue(sessaoDe(PARCEIRO));
    await naLogin();
    await disparar('LoginScreen', 'onEntrar', 'ze@talumi.local', 'segredo');
    // The third argument is the force flag: the first attempt must not disconnect another device.
    expect(login).toHaveBeenCalledWith('ze@talumi.local', 'segredo', false);
    expect(naTela('TrocarSenhaScreen')).toBeOnTheScreen();
  });

  test('uma falha que não é o conflito volta para a tela, sem alerta', async () => {
    const falha = new ErroApi('senha errada', 401, 'credenciais');
    jest.spyOn(authService, 'loginEmail').mockRejectedValue(falha);
    await naLogin();
    // `act` passes on the rejection, and `toBe` checks identity: the screen receives the same
    // error object, neither wrapped nor replaced.
    await expect(act(async () => callback('LoginScreen', 'onEntrar')('a@b.c', 'x'))).rejects.toBe(falha);
    expect(naTela('LoginScreen')).toBeOnTheScreen();
    expect(alerta).not.toHaveBeenCalled();
  });

  test('"Cancelar" não muda nada e não dá erro à tela', async () => {
    const login = jest.spyOn(authService, 'loginEmail').mockRejectedValue(conflito('Moto G'));
    await naLogin();
    // The login promise stays open until a button of the question is pressed. It is kept here
    // rather than awaited, because awaiting it before the press would never end.
    let fim!: Promise<unknown>;
    await act(async () => {
      fim = Promise.resolve(callback('LoginScreen', 'onEntrar')('ana@talumi.local', 'x'));
    });
    const pergunta = ultimoAlerta();
    expect(pergunta.titulo).toBe('Conta em uso');
    expect(pergunta.mensagem).toBe(
      'Sua conta está conectada em Moto G. Entrar aqui vai desconectar o outro aparelho.',
    );
    expect(pergunta.botao('Cancelar').style).toBe('cancel');
    expect(pergunta.botao('Desconectar').style).toBe('destructive');
    // The press and the wait share one act, so what follows the answer is finished before the
    // assertions.
    await act(async () => {
      pergunta.botao('Cancelar').onPress!();
      await fim;
    });
    // Cancelling is a choice, not a failure: the promise resolves with no value, and the login was
    // tried just once.
    await expect(fim).resolves.toBeUndefined();
    expect(login).toHaveBeenCalledTimes(1);
    expect(naTela('LoginScreen')).toBeOnTheScreen();
  });

  test('"Desconectar" repete forçando e entra', async () => {
    // The first attempt meets the conflict and the second succeeds, so getting past the question
    // depends on the retry.
    const login = jest
      .spyOn(authService, 'loginEmail')
      .mockRejectedValueOnce(conflito())
      .mockResolvedValueOnce(sessaoDe(MEMBRO));
    await naLogin();
    let fim!: Promise<unknown>;
    await act(async () => {
      fim = Promise.resolve(callback('LoginScreen', 'onEntrar')('ana@talumi.local', 'x'));
    });
    expect(ultimoAlerta().mensagem).toContain('conectada em outro aparelho.');
    await act(async () => {
      ultimoAlerta().botao('Desconectar').onPress!();
      await fim;
    });
    // Same credentials, but the force flag has gone from false to true.
    expect(login).toHaveBeenLastCalledWith('ana@talumi.local', 'x', true);
    expect(naTela('HomeScreen')).toBeOnTheScreen();
  });

  // An `ErroApi` shows its own message. A thrown value that is not an error has none to show, so
  // the fixed text is used.
  test.each([
    [new ErroApi('servidor caiu', 500), 'servidor caiu'],
    ['não é um erro', 'não consegui entrar'],
  ])('uma nova tentativa que falha mostra "Erro" (%p)', async (falha, mensagem) => {
    jest.spyOn(authService, 'loginEmail').mockRejectedValueOnce(conflito('Pixel')).mockRejectedValueOnce(falha);
    await naLogin();
    let fim!: Promise<unknown>;
    await act(async () => {
      fim = Promise.resolve(callback('LoginScreen', 'onEntrar')('ana@talumi.local', 'x'));
    });
    await act(async () => {
      ultimoAlerta().botao('Desconectar').onPress!();
      await fim;
    });
    // The promise resolves even though the retry failed, since the alert has already told the user
    // about it.
    await expect(fim).resolves.toBeUndefined();
    expect(ultimoAlerta()).toMatchObject({ titulo: 'Erro', mensagem });
    expect(naTela('LoginScreen')).toBeOnTheScreen();
  });

  test('o cadastro em conflito repete o mesmo cadastro', async () => {
    const cadastro = jest
      .spyOn(authService, 'cadastro')
      .mockRejectedValueOnce(conflito('Pixel'))
      .mockResolvedValueOnce(sessaoDe({ ...MEMBRO, termos_aceitos_em: null }));
    await abrirApp();
    await disparar('OnboardingScreen', 'onCadastrar');
    let fim!: Promise<unknown>;
    await act(async () => {
      fim = Promise.resolve(callback('CadastroScreen', 'onCriar')('Ana', 'ana@talumi.local', 'segredo1', true));
    });
    await act(async () => {
      ultimoAlerta().botao('Desconectar').onPress!();
      await fim;
    });
    expect(cadastro).toHaveBeenCalledTimes(2);
    // The retry sends exactly the same arguments: unlike `loginEmail`, the sign-up call gets no
    // added force flag.
    expect(cadastro.mock.calls[1]).toEqual(cadastro.mock.calls[0]);
    expect(naTela('TermosScreen')).toBeOnTheScreen();
  });

  // A network failure, with status 0 and code "rede", shows its own message. Another server error
  // is replaced by a text about the Google login, so "token inválido" does not reach the user.
  test.each([
    [new ErroApi('não consegui falar com o servidor.', 0, 'rede'), 'não consegui falar com o servidor.'],
    [new ErroApi('token inválido', 401), 'Não consegui concluir o login com o Google. Tenta de novo em instantes.'],
  ])('login social que falha avisa "Não deu pra entrar"', async (falha, mensagem) => {
    const google = jest.spyOn(authService, 'loginGoogle').mockRejectedValue(falha);
    await abrirApp();
    await disparar('OnboardingScreen', 'onSocial', 'google', 'id-token');
    expect(google).toHaveBeenCalledWith('id-token', false);
    expect(ultimoAlerta()).toMatchObject({ titulo: 'Não deu pra entrar', mensagem });
    expect(naTela('OnboardingScreen')).toBeOnTheScreen();
  });
});

describe('tela que quebra', () => {
  test('mostra "algo deu errado": "tentar de novo" desenha a rota outra vez, "voltar ao início" leva à aba inicial', async () => {
    // Silences the console for the expected failure, and also records the call that is checked
    // below.
    const erros = jest.spyOn(console, 'error').mockImplementation(() => {});
    await abrirApp(sessaoDe(MEMBRO));
    await tocar('tab.perfil');
    // A name in this set makes its double throw when drawn. It is added before the navigation so
    // that the first draw fails.
    quebradas.add('HistoricoScreen');
    await disparar('PerfilScreen', 'onVerHistorico');
    expect(screen.getByText('algo deu errado')).toBeOnTheScreen();
    expect(erros).toHaveBeenCalledWith('erro ao desenhar a tela', expect.any(Error), expect.any(String));

    // The cause has to be removed before the retry, or the same route would fail again. The retry
    // stays on that route instead of going back.
    quebradas.delete('HistoricoScreen');
    await tocar('erroTela.tentar');
    expect(naTela('HistoricoScreen')).toBeOnTheScreen();

    await disparar('HistoricoScreen', 'onVoltar');
    // A second failure on another screen shows that the fallback still works after one recovery.
    quebradas.add('AjudaScreen');
    await disparar('PerfilScreen', 'onAjuda');
    expect(screen.getByText('algo deu errado')).toBeOnTheScreen();
    await tocar('erroTela.inicio');
    expect(screen.queryByText('algo deu errado')).toBeNull();
    expect(naTela('HomeScreen')).toBeOnTheScreen();
  });

  test('um visitante volta ao início pela tela de boas-vindas', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await abrirApp(null);
    await disparar('OnboardingScreen', 'onVisitante');
    await tocar('tab.perfil');
    quebradas.add('FavoritosScreen');
    await disparar('PerfilScreen', 'onVerFavoritos');
    expect(screen.getByText('algo deu errado')).toBeOnTheScreen();
    await tocar('erroTela.inicio');
    // For a visitor the start is the onboarding screen, not the home tab a signed-in member gets.
    expect(naTela('OnboardingScreen')).toBeOnTheScreen();
  });
});

describe('sessão encerrada', () => {
  test('cada resposta "sessao_encerrada" sai e avisa de novo', async () => {
    await abrirApp(sessaoDe(MEMBRO));
    expect(naTela('HomeScreen')).toBeOnTheScreen();
    act(() => {
      // Stands for three requests answered in one go. The replies are not merged: each one ends
      // the session again and shows its own alert, hence the count of 3 for both.
      for (let i = 0; i < 3; i += 1) erroDaResposta({ erro: 'encerrada', codigo: 'sessao_encerrada' }, 401);
    });
    expect(naTela('OnboardingScreen')).toBeOnTheScreen();
    expect(authService.encerrarSessaoPerdida).toHaveBeenCalledTimes(3);
    const avisos = alerta.mock.calls.filter(([titulo]) => titulo === 'Sessão encerrada');
    expect(avisos).toHaveLength(3);
    expect(avisos[0][1]).toBe('Sua conta foi conectada em outro aparelho.');
  });

  test('o token morto sai na hora: a busca seguinte do catálogo vai sem ele, mesmo com o servidor calado', async () => {
    // The default stub has to go, because this case checks what the real function does to the
    // stored token.
    jest.mocked(authService.encerrarSessaoPerdida).mockRestore();
    const falso = instalarFetch();
    let responderSaida!: (r: unknown) => void;
    // The logout request stays open until `responderSaida` is called, while the other requests get
    // an empty list at once.
    falso.mockImplementation((endereco: string) =>
      endereco.endsWith('/auth/logout')
        ? new Promise((resolve) => (responderSaida = resolve))
        : Promise.resolve(respostaJson(200, [])),
    );
    // Written by hand both to storage and to the client's memory, because `abrirApp` replaces
    // `carregarToken` with a stub.
    await gravar('talumi_token', 'tok-1');
    definirTokenSessao('tok-1');
    await abrirApp(sessaoDe(MEMBRO));

    await act(async () => {
      erroDaResposta({ erro: 'encerrada', codigo: 'sessao_encerrada' }, 401);
    });
    // Sent while the logout is still unanswered. If the token were dropped only after that reply,
    // this request would still carry it.
    await act(async () => {
      await api.cupons();
    });

    const busca = chamadas(falso).filter((c) => c.endereco.endsWith('/public/cupons'));
    expect(busca).toHaveLength(1);
    expect(busca[0].headers).not.toHaveProperty('Authorization');
    await expect(ler('talumi_token')).resolves.toBeNull();
    // Answers the held logout so that it does not stay pending after the test. The optional call
    // covers the case where no logout request was made.
    await act(async () => responderSaida?.(respostaJson(200, {})));
  });

  const OUTRA: Usuario = { ...MEMBRO, id: 'u2', nome: 'Bia Lima', email: 'bia@talumi.local' };
  // The same late 401 in two situations. Sent under the first session, it must leave the second
  // alone: "tok-b" stays and no alert appears. Sent under the second session, it ends that one:
  // the stored token goes, "tok-b" is revoked too and one alert appears.
  test.each([
    ['feita antes de sair, que responde depois que outra pessoa entrou, não toca na sessão nova', 'antes', {
      guardado: 'tok-b', revogados: ['tok-a'], avisos: 0, tela: 'HomeScreen', seguinte: { Authorization: 'Bearer tok-b' },
    }],
    ['da sessão em uso encerra a sessão como sempre', 'depois', {
      guardado: null, revogados: ['tok-a', 'tok-b'], avisos: 1, tela: 'OnboardingScreen', seguinte: {},
    }],
  ] as const)('uma requisição %s', async (_caso, quando, esperado) => {
    // Real logout functions are needed here, since the case compares the tokens sent to the server
    // and the one left on the device.
    jest.mocked(authService.logout).mockRestore();
    jest.mocked(authService.encerrarSessaoPerdida).mockRestore();
    // Clears both pairs of storage keys and the token in memory, so nothing from an earlier case
    // can count as a session.
    await Promise.all(['talumi_token', 'talumi_user', 'druvo_token', 'druvo_user'].map(apagar));
    definirTokenSessao(null);
    const retida = adiado<unknown>();
    let segurada = false;
    const falso = instalarFetch();
    falso.mockImplementation((endereco: string, init?: RequestInit) => {
      if (endereco.endsWith('/auth/login')) {
        // The reply depends on the e-mail sent: the address of `MEMBRO` gets "tok-a", another
        // address gets `OUTRA` and "tok-b".
        const usuario = JSON.parse(String(init?.body)).email === MEMBRO.email ? MEMBRO : OUTRA;
        return Promise.resolve(respostaJson(200, { token: usuario === MEMBRO ? 'tok-a' : 'tok-b', usuario }));
      }
      // Only the first catalogue request is held back. The flag lets the one at the end of the
      // case get a normal reply.
      if (endereco.endsWith('/public/cupons') && !segurada) {
        segurada = true;
        return retida.promessa;
      }
      return Promise.resolve(respostaJson(200, []));
    });
    let pendente: Promise<unknown> = Promise.resolve();
    const segurarRequisicao = () =>
      act(() => {
        // The rejection is turned into a value at once, so it cannot count as unhandled while the
        // case goes on. The error is checked later as a result.
        pendente = api.cupons().catch((erro: unknown) => erro);
      });
    const entrarComo = async (usuario: Usuario) => {
      await disparar('OnboardingScreen', 'onEntrar');
      await disparar('LoginScreen', 'onEntrar', usuario.email, 'segredo1');
    };

    await abrirApp(null);
    await entrarComo(MEMBRO);
    // The request starts here, before the first user leaves, or after the second one has entered.
    // That moment is the only difference between the two cases.
    if (quando === 'antes') segurarRequisicao();
    await tocar('tab.perfil');
    await disparar('PerfilScreen', 'onLogout');
    await entrarComo(OUTRA);
    if (quando === 'depois') segurarRequisicao();
    expect(naTela('HomeScreen')).toBeOnTheScreen();

    await act(async () => {
      retida.resolver(respostaJson(401, { erro: 'sua sessão foi encerrada. entre de novo.', codigo: 'sessao_encerrada' }));
      await expect(pendente).resolves.toMatchObject({ status: 401, codigo: 'sessao_encerrada' });
      // Lets the promise work started by the 401 finish before storage and requests are read.
      await new Promise((fim) => setImmediate(fim));
    });

    await expect(ler('talumi_token')).resolves.toBe(esperado.guardado);
    const saidas = chamadas(falso).filter((c) => c.endereco.endsWith('/auth/logout'));
    // Compares the order as well as the tokens: the first user's normal logout comes first, and a
    // second entry is there only when the running session was ended.
    expect(saidas.map((c) => c.headers.Authorization)).toEqual(esperado.revogados.map((t) => `Bearer ${t}`));
    expect(alerta.mock.calls.filter(([titulo]) => titulo === 'Sessão encerrada')).toHaveLength(esperado.avisos);
    expect(naTela(esperado.tela)).toBeOnTheScreen();
    await act(async () => {
      await api.cupons();
    });
    const seguinte = chamadas(falso).filter((c) => c.endereco.endsWith('/public/cupons')).at(-1)!;
    // Compares the whole header object, so an Authorization header left over after the session
    // ended would fail the case.
    expect(seguinte.headers).toEqual({ 'Content-Type': 'application/json', ...esperado.seguinte });
  });
});

describe('convite', () => {
  test('aparece uma vez por usuário sem acesso, e de novo depois de sair', async () => {
    jest.spyOn(api, 'acesso').mockResolvedValue(INATIVO);
    jest.spyOn(authService, 'loginEmail').mockResolvedValue(sessaoDe(MEMBRO));
    await abrirApp(sessaoDe(MEMBRO));
    expect(naTela('ConviteScreen')).toBeOnTheScreen();
    expect(screen.queryByTestId('tabs.barra')).toBeNull();

    await disparar('ConviteScreen', 'onFechar');
    expect(naTela('HomeScreen')).toBeOnTheScreen();
    // Simulates the app returning to the foreground. An invitation already closed must not come
    // back for the same user.
    await act(async () => mockPrimeiroPlano.forEach((fn) => fn()));
    expect(screen.queryByTestId('tela.ConviteScreen')).toBeNull();

    await tocar('tab.perfil');
    await disparar('PerfilScreen', 'onLogout');
    expect(naTela('OnboardingScreen')).toBeOnTheScreen();
    await disparar('OnboardingScreen', 'onEntrar');
    await disparar('LoginScreen', 'onEntrar', 'ana@talumi.local', 'x');
    // The same user "u1" as before: signing out clears the memory of the invitation having been
    // shown.
    expect(naTela('ConviteScreen')).toBeOnTheScreen();
  });

  test('o botão voltar só fecha o convite', async () => {
    jest.spyOn(api, 'acesso').mockResolvedValue(INATIVO);
    await abrirApp(sessaoDe(MEMBRO));
    let tratado: boolean | undefined;
    act(() => {
      tratado = mockVoltar.tratar!();
    });
    // True tells the platform that the press was handled. The press closes the invitation and
    // leaves the app open on the home tab.
    expect(tratado).toBe(true);
    expect(naTela('HomeScreen')).toBeVisible();
    expect(screen.queryByTestId('tela.ConviteScreen')).toBeNull();
  });

  test('"onAssinar" do convite abre a venda e o voltar retorna à aba', async () => {
    jest.spyOn(api, 'acesso').mockResolvedValue(INATIVO);
    await abrirApp(sessaoDe(MEMBRO));
    await disparar('ConviteScreen', 'onAssinar');
    expect(naTela('AssinarScreen')).toBeOnTheScreen();
    expect(propsDe.get('AssinarScreen')).toMatchObject({ motivo: 'geral' });
    await disparar('AssinarScreen', 'onVoltar');
    expect(naTela('HomeScreen')).toBeOnTheScreen();
    // Going to the sale uses up the invitation just as closing it does, so going back shows the
    // tab and not the invitation.
    expect(screen.queryByTestId('tela.ConviteScreen')).toBeNull();
  });

  test('não aparece para quem tem acesso', async () => {
    await abrirApp(sessaoDe(MEMBRO));
    expect(naTela('HomeScreen')).toBeVisible();
    expect(screen.queryByTestId('tela.ConviteScreen')).toBeNull();
  });

  test('não aparece para visitante, cujo acesso nunca se resolve', async () => {
    // The reply would bring up the invitation if it were requested. With no session the request is
    // not made, so the access stays unresolved.
    const acesso = jest.spyOn(api, 'acesso').mockResolvedValue(INATIVO);
    await abrirApp();
    await disparar('OnboardingScreen', 'onVisitante');
    expect(naTela('HomeScreen')).toBeVisible();
    expect(screen.queryByTestId('tela.ConviteScreen')).toBeNull();
    expect(acesso).not.toHaveBeenCalled();
  });
});

describe('abas', () => {
  test('criadas na primeira visita, mantidas escondidas, descartadas ao sair do shell', async () => {
    await abrirApp(sessaoDe(MEMBRO));
    expect(criacoes.get('HomeScreen')).toBe(1);
    // Hidden elements are included in the search, so null means that the tab was not created, not
    // merely that it is out of sight.
    expect(screen.queryByTestId('tela.MapaScreen', { includeHiddenElements: true })).toBeNull();

    await tocar('tab.mapa');
    expect(naTela('MapaScreen')).toBeVisible();
    expect(naTela('HomeScreen')).not.toBeVisible();
    await tocar('tab.cupons');
    expect(naTela('HomeScreen')).toBeVisible();
    expect(naTela('MapaScreen')).not.toBeVisible();
    // Still one creation each after going to the map and back: the tabs were hidden, not rebuilt,
    // so their state survives.
    expect(criacoes.get('HomeScreen')).toBe(1);
    expect(criacoes.get('MapaScreen')).toBe(1);

    await disparar('HomeScreen', 'onAbrirCupom', cupom, restaurante);
    expect(naTela('CupomDetailsScreen')).toBeOnTheScreen();
    await disparar('CupomDetailsScreen', 'onVoltar');
    // The details route replaces the whole tab shell. Going back builds it anew, so the home
    // screen has been created twice and the map waits for a new first visit.
    expect(criacoes.get('HomeScreen')).toBe(2);
    expect(screen.queryByTestId('tela.MapaScreen', { includeHiddenElements: true })).toBeNull();
  });

  test('trocar de aba não desenha de novo as telas das abas, e o que elas chamam vê a rota de agora', async () => {
    await abrirApp(sessaoDe(MEMBRO));
    await tocar('tab.mapa');
    await tocar('tab.vouchers');
    await tocar('tab.perfil');
    const TELAS = ['HomeScreen', 'MapaScreen', 'VouchersScreen', 'PerfilScreen'];
    const contar = () => TELAS.map((nome) => desenhos.get(nome));
    // Counted after all four tabs have been visited, because a first visit has to draw the screen
    // and would change the numbers.
    const antes = contar();
    await tocar('tab.cupons');
    await tocar('tab.mapa');
    expect(contar()).toEqual(antes);
    // handed over while the home tab was shown, called on the map's tab: back comes to the map
    await disparar('HomeScreen', 'onAssinar');
    expect(propsDe.get('AssinarScreen')).toMatchObject({ motivo: 'cupom' });
    await disparar('AssinarScreen', 'onVoltar');
    expect(naTela('MapaScreen')).toBeVisible();
  });

  test('visitante: "criar conta" do perfil volta à aba em que foi chamado', async () => {
    await abrirApp();
    await disparar('OnboardingScreen', 'onVisitante');
    await tocar('tab.perfil');
    await tocar('tab.vouchers');
    // The profile is hidden by now but still mounted, so its callback can run. The way back has to
    // use the tab shown at the moment of the call, the vouchers, and not the profile.
    await disparar('PerfilScreen', 'onCriarConta');
    expect(naTela('CadastroScreen')).toBeOnTheScreen();
    await disparar('CadastroScreen', 'onVoltar');
    expect(naTela('VouchersScreen')).toBeVisible();
  });

  test('voltar na aba do mapa vai ao início; de novo fecha o app', async () => {
    await abrirApp(sessaoDe(MEMBRO));
    await tocar('tab.mapa');
    let tratado: boolean | undefined;
    act(() => {
      tratado = mockVoltar.tratar!();
    });
    expect(tratado).toBe(true);
    expect(naTela('HomeScreen')).toBeVisible();
    act(() => {
      tratado = mockVoltar.tratar!();
    });
    // False leaves the press to the system: on the home tab there is nowhere further back to go.
    expect(tratado).toBe(false);
  });

  // Each back step undoes one level: validation, details, then the tab where the coupon was
  // opened. The map has to be remembered through both screens.
  test('cupom aberto no mapa: validar e voltar volta aos detalhes e depois ao mapa', async () => {
    await abrirApp(sessaoDe(MEMBRO));
    await tocar('tab.mapa');
    await disparar('MapaScreen', 'onAbrirCupom', cupom, restaurante);
    await disparar('CupomDetailsScreen', 'onValidar');
    expect(naTela('CupomScreen')).toBeOnTheScreen();
    await disparar('CupomScreen', 'onVoltar');
    expect(naTela('CupomDetailsScreen')).toBeOnTheScreen();
    await disparar('CupomDetailsScreen', 'onVoltar');
    expect(naTela('MapaScreen')).toBeVisible();
  });

  test('a barra de abas reserva espaço enquanto a barra do sistema aparece', async () => {
    await abrirApp(sessaoDe(MEMBRO));
    // Compares the style as text rather than a fixed number, because the padding includes the
    // bottom inset of the device. With an inset of 10 it is 18 while the system bar is hidden and
    // 66 while it shows.
    const espaco = () => screen.getByTestId('tabs.barra').props.style;
    const fechada = JSON.stringify(espaco());
    act(() => mockBarra.ouvinte!(true));
    expect(JSON.stringify(espaco())).not.toBe(fechada);
    act(() => mockBarra.ouvinte!(false));
    expect(JSON.stringify(espaco())).toBe(fechada);
  });
});

describe('assinatura e portões', () => {
  test('visitante que quer assinar vai ao cadastro e volta para onde estava', async () => {
    await abrirApp();
    await disparar('OnboardingScreen', 'onVisitante');
    await tocar('tab.vouchers');
    await disparar('VouchersScreen', 'onAssinar');
    // A visitor has no account to attach a subscription to, so the sign-up takes the place of the
    // sale.
    expect(naTela('CadastroScreen')).toBeOnTheScreen();
    await disparar('CadastroScreen', 'onVoltar');
    expect(naTela('VouchersScreen')).toBeVisible();
  });

  test('as boas-vindas mostram o fim do acesso que a conferência trouxe', async () => {
    const acesso = jest.spyOn(api, 'acesso').mockResolvedValue(ATIVO);
    await abrirApp(sessaoDe(MEMBRO));
    await disparar('HomeScreen', 'onAssinar');
    expect(naTela('AssinarScreen')).toBeOnTheScreen();
    expect(acesso).toHaveBeenCalled();
    await disparar('AssinarScreen', 'onAssinado');
    expect(naTela('BemVindoScreen')).toBeOnTheScreen();
    // The end date must be the one from the access reply, 2027-12-26, and not the 2026-02-01 that
    // the stored user still carries.
    expect(propsDe.get('BemVindoScreen')).toMatchObject({ nome: MEMBRO.nome, expiraEm: ATIVO.acesso_expira_em });
  });

  // A reply that is not a user record must not be stored as one. The callback rejects, the screen
  // can show the failure, and the gate stays closed with the old user untouched.
  test.each([undefined, 'ok'])('troca de senha com usuário %p na resposta falha na tela e não sai do portão', async (resposta) => {
    const trocar = jest.spyOn(api, 'trocarSenha').mockResolvedValue(resposta as Usuario | undefined);
    await abrirApp(sessaoDe(PARCEIRO, 'tok-p'));
    await expect(act(async () => callback('TrocarSenhaScreen', 'onTrocar')('nova-senha'))).rejects.toThrow();
    expect(trocar).toHaveBeenCalledWith('tok-p', 'nova-senha');
    expect(naTela('TrocarSenhaScreen')).toBeOnTheScreen();
    expect(authService.atualizarUsuario).not.toHaveBeenCalled();
  });

  test('troca de senha segue com o usuário novo: contrato, depois o painel', async () => {
    // Only the password flag is cleared, so the contract is still pending and has to come next.
    const novo = { ...PARCEIRO, senha_provisoria: false };
    jest.spyOn(api, 'trocarSenha').mockResolvedValue(novo);
    await abrirApp(sessaoDe(PARCEIRO));
    await disparar('TrocarSenhaScreen', 'onTrocar', 'nova-senha');
    expect(authService.atualizarUsuario).toHaveBeenCalledWith(novo);
    expect(naTela('ContratoScreen')).toBeOnTheScreen();
    expect(propsDe.get('ContratoScreen')?.nomeConta).toBe('Bar do Zé');
    await disparar('ContratoScreen', 'onAceito');
    // Accepting the contract clears the pending flag and fills the terms date in one update, so
    // the partner is not stopped at the terms gate afterwards.
    expect(authService.atualizarUsuario).toHaveBeenLastCalledWith(
      expect.objectContaining({ contrato_pendente: false, termos_aceitos_em: expect.any(String) }),
    );
    expect(naTela('EstabelecimentoScreen')).toBeOnTheScreen();
    let tratado: boolean | undefined;
    act(() => {
      tratado = mockVoltar.tratar!();
    });
    // The panel does not take the back press, so it is left to the system. Leaving through
    // `onSair` leads to the profile and keeps the account signed in.
    expect(tratado).toBe(false);
    await disparar('EstabelecimentoScreen', 'onSair');
    expect(naTela('PerfilScreen')).toBeOnTheScreen();
  });

  test('aceitar os termos grava a data e vai às abas', async () => {
    const aceitar = jest.spyOn(api, 'aceitarTermos').mockResolvedValue(undefined);
    await abrirApp(sessaoDe({ ...MEMBRO, termos_aceitos_em: null }, 'tok-t'));
    await disparar('TermosScreen', 'onAceitar');
    expect(aceitar).toHaveBeenCalledWith('tok-t');
    const gravado = jest.mocked(authService.atualizarUsuario).mock.calls[0][0];
    // The format that `toISOString` produces, such as 2026-01-01T00:00:00.000Z.
    expect(gravado.termos_aceitos_em).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(naTela('HomeScreen')).toBeOnTheScreen();
  });

  test('redefinir a senha entra direto no início', async () => {
    // The returned user has no accepted terms, yet the reset leads to the home screen, unlike
    // start-up, which would show the terms.
    jest.spyOn(authService, 'redefinirSenha').mockResolvedValue(sessaoDe({ ...MEMBRO, termos_aceitos_em: null }));
    const pedir = jest.spyOn(api, 'esqueciSenha').mockResolvedValue({});
    await abrirApp();
    await disparar('OnboardingScreen', 'onEntrar');
    await disparar('LoginScreen', 'onEsqueciSenha', 'ana@talumi.local');
    expect(propsDe.get('EsqueciSenhaScreen')?.emailInicial).toBe('ana@talumi.local');
    await disparar('EsqueciSenhaScreen', 'onPedirCodigo', 'ana@talumi.local');
    expect(pedir).toHaveBeenCalledWith('ana@talumi.local');
    await disparar('EsqueciSenhaScreen', 'onRedefinir', 'ana@talumi.local', '123456', 'nova');
    expect(naTela('HomeScreen')).toBeOnTheScreen();
  });
});

describe('portões e a sessão que muda enquanto esperam', () => {
  const OUTRO: Usuario = { ...MEMBRO, id: 'u2', nome: 'Bia Lima', email: 'bia@talumi.local' };

  // The spies are created by functions in the table, so they are set inside each case, after
  // `beforeEach` has restored the earlier ones.
  test.each<[string, Usuario, string, string, () => jest.SpyInstance]>([
    ['a troca de senha', PARCEIRO, 'TrocarSenhaScreen', 'onTrocar', () => jest.spyOn(api, 'trocarSenha')],
    ['o aceite dos termos', { ...MEMBRO, termos_aceitos_em: null }, 'TermosScreen', 'onAceitar', () => jest.spyOn(api, 'aceitarTermos')],
  ])('%s que responde depois de outra pessoa entrar não mexe na sessão nova', async (_caso, usuario, tela, prop, espiar) => {
    const resposta = adiado<unknown>();
    espiar().mockReturnValue(resposta.promessa);
    await abrirApp(sessaoDe(usuario));
    let pendente!: Promise<unknown>;
    // Starts the gate's request and leaves it open, so the session can change underneath it.
    act(() => {
      pendente = Promise.resolve(callback(tela, prop)('nova-senha'));
    });
    // Ends the first session while its gate is still waiting; then another person signs in.
    act(() => {
      erroDaResposta({ erro: 'encerrada', codigo: 'sessao_encerrada' }, 401);
    });
    jest.spyOn(authService, 'loginEmail').mockResolvedValue(sessaoDe(OUTRO, 'tok-2'));
    await disparar('OnboardingScreen', 'onEntrar');
    await disparar('LoginScreen', 'onEntrar', OUTRO.email, 'segredo1');
    expect(naTela('HomeScreen')).toBeOnTheScreen();

    await act(async () => {
      // The late reply carries the first user with the gates cleared. Applying it would put that
      // user back over the new session, so it must be neither stored nor shown.
      resposta.resolver({ ...usuario, senha_provisoria: false, contrato_pendente: false });
      await pendente;
    });
    expect(naTela('HomeScreen')).toBeOnTheScreen();
    expect(propsDe.get('HomeScreen')?.nomeUsuario).toBe('Bia Lima');
    expect(authService.atualizarUsuario).not.toHaveBeenCalled();
  });

  // The three ways out of a gate without accepting it. Each one signs out, since a user who stayed
  // signed in would meet the same gate again.
  const recusar: [string, Usuario, () => void | Promise<void>][] = [
    ['recusar os termos', { ...MEMBRO, termos_aceitos_em: null }, () => disparar('TermosScreen', 'onRecusar')],
    ['sair da troca de senha', PARCEIRO, () => disparar('TrocarSenhaScreen', 'onSair')],
    [
      'recusar o contrato',
      { ...PARCEIRO, senha_provisoria: false },
      () =>
        act(async () => {
          // found by its props, whichever screen draws the contract
          screen.UNSAFE_getByProps({ nomeConta: PARCEIRO.nome }).props.onRecusar();
        }),
    ],
  ];
  test.each(recusar)('%s sai da conta e volta às boas-vindas', async (_caso, usuario, recusa) => {
    await abrirApp(sessaoDe(usuario));
    await recusa();
    expect(authService.logout).toHaveBeenCalledTimes(1);
    expect(naTela('OnboardingScreen')).toBeOnTheScreen();
    await disparar('OnboardingScreen', 'onVisitante');
    // Entering as a visitor afterwards shows that the root kept nothing of the refused user: the
    // name is the general one and the id is empty.
    expect(propsDe.get('HomeScreen')).toMatchObject({ nomeUsuario: 'usuário', usuarioId: '' });
  });
});

describe('o que a raiz entrega às telas', () => {
  // Each row adds one role to the same member and lists the panel callbacks that must be present
  // and those that must be absent. Holding one role does not open the panel of another.
  test.each<[string, Partial<Usuario>, string[], string[]]>([
    ['membro comum', {}, [], ['onAdmin', 'onPainelInfluenciador', 'onPainelEstabelecimento']],
    ['admin', { is_admin: true }, ['onAdmin'], ['onPainelInfluenciador', 'onPainelEstabelecimento']],
    ['influenciador', { influenciador_id: 'i1' }, ['onPainelInfluenciador'], ['onAdmin', 'onPainelEstabelecimento']],
    ['parceiro', { restaurante_id: 'r1' }, ['onPainelEstabelecimento'], ['onAdmin', 'onPainelInfluenciador']],
  ])('perfil de %s: os painéis só com o papel', async (_caso, campos, presentes, ausentes) => {
    await abrirApp(sessaoDe({ ...MEMBRO, ...campos }));
    await tocar('tab.perfil');
    const props = propsDe.get('PerfilScreen')!;
    for (const nome of presentes) expect(props[nome]).toEqual(expect.any(Function));
    // Absent callbacks have to be undefined, not empty functions, so that the profile can tell
    // from the prop itself whether a panel exists.
    for (const nome of ausentes) expect(props[nome]).toBeUndefined();
  });

  test('o e-mail confirmado fica no usuário guardado, e a aba refeita não pede de novo', async () => {
    await abrirApp(sessaoDe({ ...MEMBRO, email_confirmado: false }));
    await tocar('tab.perfil');
    expect(propsDe.get('PerfilScreen')?.usuario).toMatchObject({ email_confirmado: false });
    await disparar('PerfilScreen', 'onEmailConfirmado');
    expect(authService.atualizarUsuario).toHaveBeenLastCalledWith({ ...MEMBRO, email_confirmado: true });
    // Opening the help screen takes down the tab shell, so coming back creates the profile a
    // second time. The new one reads the user from the session, where the confirmation was saved.
    await disparar('PerfilScreen', 'onAjuda');
    expect(naTela('AjudaScreen')).toBeOnTheScreen();
    await disparar('AjudaScreen', 'onVoltar');
    expect(criacoes.get('PerfilScreen')).toBe(2);
    expect(propsDe.get('PerfilScreen')?.usuario).toMatchObject({ email_confirmado: true });
  });

  test('perfil salvo na edição atualiza nome, foto e admin do usuário da sessão', async () => {
    await abrirApp(sessaoDe(MEMBRO));
    await tocar('tab.perfil');
    const perfil = { nome: 'Ana S.', email: MEMBRO.email, foto_url: 'http://x/f.jpg' };
    await disparar('PerfilScreen', 'onEditarPerfil', perfil);
    expect(propsDe.get('EditarPerfilScreen')).toMatchObject({ usuarioId: 'u1', perfilInicial: perfil });
    await disparar('EditarPerfilScreen', 'onAtualizado', perfil);
    // The saved profile is merged over the session's user: name and photo change, while the id,
    // the terms date and the access date stay.
    expect(authService.atualizarUsuario).toHaveBeenLastCalledWith({ ...MEMBRO, nome: 'Ana S.', foto_url: 'http://x/f.jpg' });
    await disparar('EditarPerfilScreen', 'onContaExcluida');
    // A deleted account ends the session as well, so the next screen is the onboarding one.
    expect(naTela('OnboardingScreen')).toBeOnTheScreen();
  });

  test('visitante: nome "usuário" e id vazio no início', async () => {
    await abrirApp();
    await disparar('OnboardingScreen', 'onVisitante');
    expect(propsDe.get('HomeScreen')).toMatchObject({ nomeUsuario: 'usuário', usuarioId: '' });
  });

  // The order is name, then e-mail, then the word "admin". An empty string counts as missing, so a
  // blank name is not passed on.
  test.each<[string, Partial<Usuario>, string]>([
    ['com nome', {}, 'Ana Souza'],
    ['sem nome, o e-mail', { nome: '' }, 'ana@talumi.local'],
    ['sem nome nem e-mail', { nome: '', email: '' }, 'admin'],
  ])('o console recebe o nome do admin %s', async (_caso, campos, nome) => {
    await abrirApp(sessaoDe({ ...MEMBRO, is_admin: true, ...campos }, 'tok-a'));
    await tocar('tab.perfil');
    await disparar('PerfilScreen', 'onAdmin');
    expect(propsDe.get('AdminScreen')).toMatchObject({ token: 'tok-a', nomeAdmin: nome });
    await disparar('AdminScreen', 'onVoltar');
    expect(naTela('PerfilScreen')).toBeOnTheScreen();
  });

  test('voltar ao primeiro plano esconde de novo a barra do sistema', async () => {
    await abrirApp(sessaoDe(MEMBRO));
    const esconder = jest.mocked(esconderBarra);
    // Start-up has already hidden the bar some number of times, so the case compares with that
    // count and expects exactly one more call after the return.
    const antes = esconder.mock.calls.length;
    expect(antes).toBeGreaterThan(0);
    await act(async () => mockPrimeiroPlano.forEach((fn) => fn()));
    expect(esconder.mock.calls.length).toBe(antes + 1);
  });
});
