/*
 * Exercises the profile page through what it renders and which callbacks it fires, with the api
 * methods replaced by spies. Each test starts from three reads that succeed; a case overrides one
 * of them, or the props or access state, before mounting. Since the answers arrive as promises,
 * the tests let them settle inside act before looking at the screen. Writes such as saving a
 * preference or confirming an e-mail are mocked in the tests that trigger them.
 */
import { StyleSheet } from 'react-native';

import { api, ErroApi } from '../api';
import type { HistoricoUsuario, Perfil, Usuario } from '../api/tipos';
import { act, fireEvent, renderizarAsync, screen, waitFor, within } from '../test/render';
import { PerfilScreen, type PerfilScreenProps } from './PerfilScreen';

/**
 * The name differs from the one in PERFIL on purpose of the checks: "ana" on screen means the user
 * object was used, "Ana Souza" the loaded profile.
 */
const USUARIO: Usuario = { id: 'u1', nome: 'ana', email: 'ana@talumi.local', foto_url: null };
const PERFIL: Perfil = { nome: 'Ana Souza', email: 'ana@talumi.local', criado_em: '2025-06-15T12:00:00.000Z' };
/**
 * Five items exceed the three that the page shows. Only the first has a saving, 2500 cents, so a
 * displayed total of 45,00 must come from total_economia_cents and not from adding up the items.
 * The second puts a null date among the rows that are drawn.
 */
const HISTORICO: HistoricoUsuario = {
  total_economia_cents: 4500,
  itens: [1, 2, 3, 4, 5].map((n) => ({
    resgate_id: `r${n}`,
    restaurante_nome: `Lugar ${n}`,
    titulo: `Cupom ${n}`,
    categoria: 'japonesa',
    usado_em: n === 2 ? null : '2026-03-05T12:00:00.000Z',
    resgatado_em: '2026-03-05T12:00:00.000Z',
    economia_cents: n === 1 ? 2500 : undefined,
  })),
};

/**
 * Each call makes new mocks, so call counts do not carry over between tests. The overrides are
 * spread last and win over the defaults.
 */
function props(parcial: Partial<PerfilScreenProps> = {}): PerfilScreenProps {
  return {
    usuario: USUARIO,
    onLogout: jest.fn(),
    onEditarPerfil: jest.fn(),
    onAssinatura: jest.fn(),
    onAssinar: jest.fn(),
    onAjuda: jest.fn(),
    onVerHistorico: jest.fn(),
    onVerFavoritos: jest.fn(),
    onEntrar: jest.fn(),
    onCriarConta: jest.fn(),
    onEmailConfirmado: jest.fn(),
    ...parcial,
  };
}

/**
 * Declared outside the hook so that a test can swap one answer or check that a read was not made.
 */
let lerPerfil: jest.SpyInstance;
let lerHistorico: jest.SpyInstance;
let lerNewsletter: jest.SpyInstance;
beforeEach(() => {
  // Must come first: it removes the spies left by the previous test, and running it after the
  // lines below would undo the defaults they set.
  jest.restoreAllMocks();
  lerPerfil = jest.spyOn(api, 'perfil').mockResolvedValue(PERFIL);
  lerHistorico = jest.spyOn(api, 'historico').mockResolvedValue(HISTORICO);
  lerNewsletter = jest.spyOn(api, 'newsletterPreferencia').mockResolvedValue({ inscrito: true });
});

/**
 * acesso goes to the render helper, not to the page's props. The empty act lets the mocked answers
 * resolve and their state updates finish. A test that needs to inspect callbacks can build its
 * props first and pass them in, since they replace the defaults one by one.
 */
async function abrir(p: Partial<PerfilScreenProps> = {}, acesso = {}) {
  const r = await renderizarAsync(<PerfilScreen {...props(p)} />, { acesso });
  await act(async () => {});
  return r;
}

describe('carga do perfil', () => {
  test('visitante: só a página de visita, sem pedidos', async () => {
    const p = props({ usuario: null });
    await renderizarAsync(<PerfilScreen {...p} />);
    expect(screen.getByText('você está só de passagem')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('perfil.entrar'));
    expect(p.onEntrar).toHaveBeenCalled();
    // A visitor has no user id to read for, so these spies must stay untouched.
    expect(lerPerfil).not.toHaveBeenCalled();
    expect(lerNewsletter).not.toHaveBeenCalled();
  });

  test('as duas leituras chegam: nome do perfil, "desde", total e três itens', async () => {
    await abrir();
    expect(screen.getByTestId('perfil.nome')).toHaveTextContent('Ana Souza');
    // The \s accepts a non-breaking space as well as a plain one between the parts of the date.
    expect(screen.getByTestId('perfil.desde')).toHaveTextContent(/desde jun\.\sde\s2025$/);
    expect(screen.getByTestId('perfil.economizado.valor')).toHaveTextContent('R$\u00a045,00');
    expect(screen.getByTestId('perfil.resgate.r3')).toBeOnTheScreen();
    expect(screen.queryByTestId('perfil.resgate.r4')).toBeNull();
    // The sign is U+2212, the true minus, not a hyphen, and a non-breaking space follows "R$". The
    // 2500 cents of the first item become 25,00.
    expect(screen.getByText('\u2212R$\u00a025,00')).toBeOnTheScreen();
    // No item has a logo, so each drawn row falls back to the emoji; three matches confirm the
    // limit of three rows.
    expect(screen.getAllByText('\u{1F37D}\u{FE0F}')).toHaveLength(3);
  });

  // The two reads count only as a pair. The profile did arrive here, yet the name comes from the
  // user, "desde" is missing, the total is zero and the list is empty.
  test('perfil respondeu e histórico falhou: nenhum dos dois vale', async () => {
    lerHistorico.mockRejectedValue(new ErroApi('x', 500));
    await abrir();
    expect(screen.getByTestId('perfil.nome')).toHaveTextContent('ana');
    expect(screen.queryByTestId('perfil.desde')).toBeNull();
    expect(screen.getByTestId('perfil.economizado.valor')).toHaveTextContent('R$\u00a00,00');
    expect(screen.getByTestId('perfil.historico.vazio')).toBeOnTheScreen();
  });

  test('"ver todos" e o cartão Economizado abrem o histórico; a engrenagem leva o perfil carregado', async () => {
    const p = props();
    await renderizarAsync(<PerfilScreen {...p} />);
    // The reads must have settled before the gear is pressed, or there would be no loaded profile
    // to hand to onEditarPerfil.
    await act(async () => {});
    fireEvent.press(screen.getByTestId('perfil.verTodos'));
    fireEvent.press(screen.getByTestId('perfil.economizado'));
    expect(p.onVerHistorico).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByTestId('perfil.ajustes'));
    expect(p.onEditarPerfil).toHaveBeenCalledWith(PERFIL);
  });
});

describe('perfil sem nome nem e-mail', () => {
  // Both text fields are left out, to show that a profile is recognised without them and that each
  // missing text is filled from the user.
  const SEM_TEXTOS: Perfil = { criado_em: '2025-06-15T12:00:00.000Z', foto_url: 'http://x/f.jpg' };

  test('ainda é o perfil: "desde", a foto, e vai para a edição; nome e e-mail vêm do usuário', async () => {
    lerPerfil.mockResolvedValue(SEM_TEXTOS);
    const p = props();
    // Passing all of p keeps its mocks in use, so the assertion on p.onEditarPerfil below sees the
    // page's call.
    await abrir(p);
    expect(screen.getByTestId('perfil.desde')).toHaveTextContent(/desde jun\.\sde\s2025$/);
    expect(screen.getByTestId('perfil.foto').props.source).toEqual({ uri: 'http://x/f.jpg' });
    expect(screen.getByTestId('perfil.nome')).toHaveTextContent('ana');
    expect(screen.getByTestId('perfil.email')).toHaveTextContent('ana@talumi.local');
    fireEvent.press(screen.getByTestId('perfil.avatar'));
    expect(p.onEditarPerfil).toHaveBeenCalledWith(SEM_TEXTOS);
  });
});

describe('papéis e acesso', () => {
  // The columns are the case name, fields added to the user, the access state, the ids that must
  // be present and the ids that must be absent. An admin without access is not offered a
  // subscription, whereas an ordinary member is.
  test.each<[string, Partial<Usuario>, object, string[], string[]]>([
    ['membro sem acesso', {}, { semAcesso: true }, ['perfil.assinar'], ['perfil.admin', 'perfil.influenciador', 'perfil.estabelecimento']],
    ['admin sem acesso', { is_admin: true }, { semAcesso: true }, ['perfil.admin', 'perfil.selo.admin'], ['perfil.assinar']],
    ['membro ativo', {}, { ativo: true, acesso_expira_em: '2026-12-20T12:00:00.000Z' }, ['perfil.selo.membro'], ['perfil.assinar']],
    ['os dois painéis', { influenciador_id: 'i', restaurante_id: 'r' }, {}, ['perfil.influenciador', 'perfil.estabelecimento'], ['perfil.admin']],
  ])('%s', async (_caso, campos, acesso, presentes, ausentes) => {
    // The three panel callbacks are passed in each case, so a missing panel entry comes from the
    // user's roles and not from a missing handler.
    await abrir(
      { usuario: { ...USUARIO, ...campos }, onAdmin: jest.fn(), onPainelInfluenciador: jest.fn(), onPainelEstabelecimento: jest.fn() },
      acesso,
    );
    for (const id of presentes) expect(screen.getByTestId(id)).toBeOnTheScreen();
    // queryByTestId returns null when nothing matches, where getByTestId would throw.
    for (const id of ausentes) expect(screen.queryByTestId(id)).toBeNull();
  });

  // The access state says active but carries no date, so the date shown can only come from the
  // profile.
  test('acesso ativo sem data no contexto usa a do perfil', async () => {
    lerPerfil.mockResolvedValue({ ...PERFIL, acesso_expira_em: '2026-12-20T12:00:00.000Z' });
    await abrir({}, { ativo: true });
    expect(screen.getByTestId('perfil.assinatura.sub')).toHaveTextContent('válido até 20 de dez. de 2026');
  });
});

describe('nomes acessíveis', () => {
  test('cartões e linhas do menu se chamam pelo que mostram, título e depois a linha de baixo', async () => {
    await abrir({}, { ativo: false });
    // The amount is matched by a pattern because it contains a non-breaking space. The plain
    // strings must equal the whole name, which checks the order of title and lower line as well as
    // the single space between them.
    const nomes = [
      /^Economizado R\$\s45,00$/,
      'Acesso inativo',
      'Editar Perfil nome, CPF, foto, senha e avisos',
      'Favoritos cupons que você salvou pra depois',
      'Assinatura e Pagamentos seu acesso está inativo',
      'Ajuda e Suporte dúvidas frequentes e contato',
    ];
    for (const nome of nomes) expect(screen.getByRole('button', { name: nome })).toBeOnTheScreen();
    // the avatar's initial is drawn under the button, not inside it
    expect(screen.getByTestId('perfil.avatar')).toHaveAccessibleName('trocar foto');
    expect(within(screen.getByTestId('perfil.avatar')).queryByText('A')).toBeNull();
  });

  test('o avatar encolhe a 97 % enquanto pressionado', async () => {
    await abrir();
    // Looks the element up again on each call, since its style changes with each event, and
    // flattens it because a style may be an array.
    const escala = () => StyleSheet.flatten(screen.getByTestId('perfil.avatarCirculo').props.style).transform;
    expect(escala()).toBeUndefined();
    fireEvent(screen.getByTestId('perfil.avatar'), 'pressIn');
    expect(escala()).toEqual([{ scale: 0.97 }]);
    fireEvent(screen.getByTestId('perfil.avatar'), 'pressOut');
    expect(escala()).toBeUndefined();
  });
});

describe('newsletter', () => {
  // The save is refused, so the switch must end where it started. The call with false shows that
  // the change was really sent before it was taken back.
  test('muda na hora e volta quando o servidor recusa', async () => {
    const salvar = jest.spyOn(api, 'salvarNewsletterPreferencia').mockRejectedValue(new ErroApi('x', 500));
    await abrir();
    const chave = screen.getByTestId('perfil.newsletter');
    // on, and enabled further down, are props of the Android host switch, not the value and
    // disabled given to the React component.
    expect(chave.props.on).toBe(true);
    // The async form waits for the refused promise, so the state is back and the notice is up when
    // the checks run.
    await act(async () => {
      fireEvent(chave, 'valueChange', false);
    });
    expect(salvar).toHaveBeenCalledWith('u1', false);
    expect(screen.getByTestId('perfil.newsletter').props.on).toBe(true);
    expect(screen.getByText('Deu ruim')).toBeOnTheScreen();
  });

  test('sucesso mantém o novo valor', async () => {
    jest.spyOn(api, 'salvarNewsletterPreferencia').mockResolvedValue({});
    await abrir();
    await act(async () => {
      fireEvent(screen.getByTestId('perfil.newsletter'), 'valueChange', false);
    });
    expect(screen.getByTestId('perfil.newsletter').props.on).toBe(false);
  });

  // Only a real true turns the switch on: a missing field, false and the string "sim" all read as
  // off. In each of these the read succeeded, so the switch stays usable, and turning it must save
  // the opposite of what was shown.
  test.each<[string, unknown, boolean]>([
    ['sem "inscrito"', {}, false],
    ['"inscrito" falso', { inscrito: false }, false],
    ['"inscrito" que não é sim ou não', { inscrito: 'sim' }, false],
    ['"inscrito" verdadeiro', { inscrito: true }, true],
  ])('resposta %s: a chave mostra o que veio, liberada, e salva ao virar', async (_caso, resposta, ligada) => {
    lerNewsletter.mockResolvedValue(resposta);
    const salvar = jest.spyOn(api, 'salvarNewsletterPreferencia').mockResolvedValue({});
    await abrir();
    const chave = screen.getByTestId('perfil.newsletter');
    expect(chave.props.on).toBe(ligada);
    expect(chave).not.toBeDisabled();
    await act(async () => {
      fireEvent(chave, 'valueChange', !ligada);
    });
    expect(salvar).toHaveBeenCalledWith('u1', !ligada);
    expect(screen.getByTestId('perfil.newsletter').props.on).toBe(!ligada);
  });

  // Unlike an answer without "inscrito", a failed read leaves the preference unknown, so the
  // switch is locked as well as off.
  test('leitura que falha deixa a chave desligada e travada', async () => {
    lerNewsletter.mockRejectedValue(new ErroApi('x', 500));
    await abrir();
    expect(screen.getByTestId('perfil.newsletter').props.on).toBe(false);
    expect(screen.getByTestId('perfil.newsletter').props.enabled).toBe(false);
  });
});

describe('confirmação de e-mail', () => {
  // Only an explicit false opens the confirmation block; the next test covers true and a missing
  // value, which both keep it closed.
  const aberto = { usuario: { ...USUARIO, email_confirmado: false } };

  test.each([undefined, true])('email_confirmado %p: sem bloco', async (valor) => {
    await abrir({ usuario: { ...USUARIO, email_confirmado: valor } });
    expect(screen.queryByTestId('perfil.confirmarEmail')).toBeNull();
  });

  test('enviar, colar com espaços e traço, confirmar: o bloco some e a raiz fica sabendo', async () => {
    jest.spyOn(api, 'enviarConfirmacaoEmail').mockResolvedValue({ enviado: true, minutos: 30 });
    const confirmar = jest.spyOn(api, 'confirmarEmail').mockResolvedValue({});
    const p = props(aberto);
    await renderizarAsync(<PerfilScreen {...p} />);
    await act(async () => {
      fireEvent.press(screen.getByTestId('perfil.enviarCodigo'));
    });
    expect(screen.getByText('Olhe sua caixa de entrada. O código vale por 30 minutos.')).toBeOnTheScreen();
    // Closes the notice before going on to the code field.
    await act(async () => fireEvent.press(screen.getByText('ok')));
    // Spaces and the dash are dropped first, leaving 123456789, and then the first six digits are
    // kept. Cutting to six characters first would leave "12 34-", only four digits.
    fireEvent.changeText(screen.getByTestId('perfil.codigo'), '12 34-56 789');
    expect(screen.getByTestId('perfil.codigo').props.value).toBe('123456');
    await act(async () => {
      fireEvent.press(screen.getByTestId('perfil.confirmarCodigo'));
    });
    expect(confirmar).toHaveBeenCalledWith('123456');
    // The usuario prop still says the e-mail is unconfirmed, so the page hides the block by itself
    // and does not wait for the parent to pass a new user.
    expect(screen.queryByTestId('perfil.confirmarEmail')).toBeNull();
    expect(p.onEmailConfirmado).toHaveBeenCalledTimes(1);
    expect(screen.getByText('E-mail confirmado')).toBeOnTheScreen();
  });

  // minutos may be missing from the answer. The sentence about how long the code lasts is then
  // left out, and the last check makes sure that "undefined" does not slip into the text.
  test.each([
    [{ enviado: true }, 'Olhe sua caixa de entrada.'],
    [{ enviado: true, minutos: 15 }, 'Olhe sua caixa de entrada. O código vale por 15 minutos.'],
  ])('código enviado com %p: o aviso diz %p', async (resposta, texto) => {
    jest.spyOn(api, 'enviarConfirmacaoEmail').mockResolvedValue(resposta);
    await abrir(aberto);
    await act(async () => {
      fireEvent.press(screen.getByTestId('perfil.enviarCodigo'));
    });
    expect(screen.getByText('Código enviado')).toBeOnTheScreen();
    expect(screen.getByText(texto)).toBeOnTheScreen();
    expect(screen.queryByText(/undefined/)).toBeNull();
  });

  test('cinco dígitos: aviso e nada enviado; código recusado: mensagem do servidor', async () => {
    // With enviado false the notice has another title, but the code field still opens, as the next
    // steps rely on it.
    jest.spyOn(api, 'enviarConfirmacaoEmail').mockResolvedValue({ enviado: false, minutos: 30 });
    const confirmar = jest.spyOn(api, 'confirmarEmail').mockRejectedValue(new ErroApi('código inválido ou expirado', 400));
    await abrir(aberto);
    await act(async () => {
      fireEvent.press(screen.getByTestId('perfil.enviarCodigo'));
    });
    expect(screen.getByText('Confira seu e-mail')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('ok')));
    // Five digits are stopped on the page itself: the error appears and confirmarEmail is not
    // called.
    fireEvent.changeText(screen.getByTestId('perfil.codigo'), '12345');
    await act(async () => fireEvent.press(screen.getByTestId('perfil.confirmarCodigo')));
    expect(screen.getByTestId('perfil.codigo.erro')).toHaveTextContent('o código tem 6 dígitos');
    expect(confirmar).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('perfil.codigo'), '123456');
    await act(async () => fireEvent.press(screen.getByTestId('perfil.confirmarCodigo')));
    expect(screen.getByTestId('perfil.codigo.erro')).toHaveTextContent('código inválido ou expirado');
    // A refused code stays in the field, so the user can correct it without typing it all again.
    expect(screen.getByTestId('perfil.codigo').props.value).toBe('123456');
  });

  test('falha ao pedir o código: "Não deu" e o bloco fica como estava', async () => {
    // The error has an empty message, so the page has to use its own fallback text.
    jest.spyOn(api, 'enviarConfirmacaoEmail').mockRejectedValue(new ErroApi('', 500));
    await abrir(aberto);
    await act(async () => {
      fireEvent.press(screen.getByTestId('perfil.enviarCodigo'));
    });
    expect(screen.getByText('Não deu')).toBeOnTheScreen();
    expect(screen.getByText('não consegui enviar agora')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('ok')));
    await waitFor(() => expect(screen.getByTestId('perfil.enviarCodigo')).toBeOnTheScreen());
    // With no code requested successfully, the block stays at the send step and offers no field to
    // type in.
    expect(screen.queryByTestId('perfil.codigo')).toBeNull();
  });
});

// Both answers are tried on the same page: "ficar" must leave onLogout uncalled, and only then
// does a second round with "sair" call it. Checking between the rounds shows that opening the
// question alone does not log out.
test('sair pede confirmação', async () => {
  const p = props();
  await renderizarAsync(<PerfilScreen {...p} />);
  await act(async () => fireEvent.press(screen.getByTestId('perfil.sair')));
  await act(async () => fireEvent.press(screen.getByText('ficar')));
  expect(p.onLogout).not.toHaveBeenCalled();
  await act(async () => fireEvent.press(screen.getByTestId('perfil.sair')));
  await act(async () => fireEvent.press(screen.getByText('sair')));
  expect(p.onLogout).toHaveBeenCalled();
});
