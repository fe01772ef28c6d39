/*
 * Exercises the profile editor through its rendered controls: personal data, photo, password and
 * account deletion. The api methods are replaced by spies and the image picker by a mock, so each
 * test decides what the server and the device answer, then checks the arguments sent, the text
 * shown and the callbacks fired. The profile reaches the screen by two routes, the perfilInicial
 * prop and a read through api.perfil. A test that needs a special profile therefore usually sets
 * both to the same value. Setup before each test drops earlier spies and makes the read answer
 * with PERFIL.
 */
import { api, ErroApi } from '../api';
import type { Perfil } from '../api/tipos';
import { escolherImagem } from '../platform/imagem';
import { adiado } from '../test/adiado';
import { act, fireEvent, renderizarAsync, screen } from '../test/render';
import { EditarPerfilScreen, ESPERA_VOLTAR_MS, type EditarPerfilScreenProps } from './EditarPerfilScreen';

// babel-jest hoists this call above the imports, so the screen and this test both receive the
// mocked picker.
jest.mock('../platform/imagem', () => ({ escolherImagem: jest.fn() }));
const escolher = jest.mocked(escolherImagem);

/**
 * The default account: it has a password and no photo, and is not marked as admin. Tests spread it
 * and change single fields.
 */
const PERFIL: Perfil = { nome: 'Ana', email: 'ana@talumi.local', cpf: '12345678909', tem_senha: true, foto_url: null };

/**
 * Gives each call fresh callback mocks, so call counts do not leak between tests. The overrides
 * are spread last and win over the defaults.
 */
function props(parcial: Partial<EditarPerfilScreenProps> = {}): EditarPerfilScreenProps {
  return {
    usuarioId: 'u1',
    perfilInicial: PERFIL,
    onVoltar: jest.fn(),
    onAtualizado: jest.fn(),
    onContaExcluida: jest.fn(),
    ...parcial,
  };
}

let lerPerfil: jest.SpyInstance;
beforeEach(() => {
  // Must come before the new spy on api.perfil, which it would otherwise remove again.
  jest.restoreAllMocks();
  // The picker mock is a plain jest.fn kept for the whole module, so it is reset by hand; a result
  // set by one test would otherwise answer in the next.
  escolher.mockReset();
  lerPerfil = jest.spyOn(api, 'perfil').mockResolvedValue(PERFIL);
});

/**
 * Renders the screen and then lets pending promises settle, so a profile read that has been
 * answered is applied before the test touches a field.
 */
async function abrir(p: EditarPerfilScreenProps) {
  const r = await renderizarAsync(<EditarPerfilScreen {...p} />);
  await act(async () => {});
  return r;
}

describe('dados', () => {
  test('salva nome aparado e dígitos do CPF, avisa a raiz e volta depois de 700 ms', async () => {
    // Fake timers let the test look at the screen between the save and the return without really
    // waiting.
    jest.useFakeTimers();
    try {
      const salvo = { ...PERFIL, nome: 'Ana Souza', cpf: '52998224725' };
      const editar = jest.spyOn(api, 'editarPerfil').mockResolvedValue(salvo);
      const p = props();
      await abrir(p);
      fireEvent.changeText(screen.getByTestId('editarPerfil.nome'), '  Ana Souza ');
      fireEvent.changeText(screen.getByTestId('editarPerfil.cpf'), '529.982.247-25');
      await act(async () => fireEvent.press(screen.getByTestId('editarPerfil.salvar')));
      // The field holds the CPF with punctuation, but only digits are sent: "529.982.247-25" goes
      // out as "52998224725". The name loses its outer spaces.
      expect(editar).toHaveBeenCalledWith('u1', { nome: 'Ana Souza', cpf: '52998224725' });
      expect(p.onAtualizado).toHaveBeenCalledWith(salvo);
      expect(screen.getByTestId('editarPerfil.sucesso')).toHaveTextContent('perfil salvo!');
      // The success message is already visible here, while the return still waits for the timer;
      // advancing by the exported delay then fires it once.
      expect(p.onVoltar).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(ESPERA_VOLTAR_MS));
      expect(p.onVoltar).toHaveBeenCalledTimes(1);
    } finally {
      // In finally, so a failed expectation does not leave fake timers on for the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  test('CPF incompleto mostra "CPF inválido" e trava o botão', async () => {
    await abrir(props());
    fireEvent.changeText(screen.getByTestId('editarPerfil.cpf'), '1234');
    // The mask is applied while typing, even to a partial number: four digits give "123.4".
    expect(screen.getByTestId('editarPerfil.cpf').props.value).toBe('123.4');
    expect(screen.getByTestId('editarPerfil.cpf.erro')).toHaveTextContent('CPF inválido');
    expect(screen.getByTestId('editarPerfil.salvar')).toBeDisabled();
  });

  test('falha ao salvar mostra a mensagem e mantém o que foi digitado', async () => {
    // The message of the ErroApi itself is what the screen is expected to show.
    jest.spyOn(api, 'editarPerfil').mockRejectedValue(new ErroApi('esse CPF já está em outra conta', 409));
    await abrir(props());
    fireEvent.changeText(screen.getByTestId('editarPerfil.cpf'), '52998224725');
    await act(async () => fireEvent.press(screen.getByTestId('editarPerfil.salvar')));
    expect(screen.getByTestId('editarPerfil.erro')).toHaveTextContent('esse CPF já está em outra conta');
    expect(screen.getByTestId('editarPerfil.cpf').props.value).toBe('529.982.247-25');
  });
});

describe('foto', () => {
  test('galeria: quadrado em JPEG 0,7 enviado em Base64; o perfil novo entra nos campos', async () => {
    // Of this result only base64 and mimeType are expected in the upload; the data URL and the
    // dimensions are not sent.
    escolher.mockResolvedValue({ tipo: 'imagem', base64: 'QUJD', dataUrl: 'data:image/jpeg;base64,QUJD', mimeType: 'image/jpeg', largura: 1, altura: 1 });
    const comFoto = { ...PERFIL, foto_url: 'http://x/f.jpg' };
    const enviar = jest.spyOn(api, 'enviarFotoPerfil').mockResolvedValue(comFoto);
    const p = props();
    await abrir(p);
    fireEvent.changeText(screen.getByTestId('editarPerfil.nome'), 'texto não salvo');
    await act(async () => fireEvent.press(screen.getByTestId('editarPerfil.galeria')));
    // The picker is asked for a 1:1 crop and for two separate qualities, 0.8 at capture and 0.7
    // for the result.
    expect(escolher).toHaveBeenCalledWith({ origem: 'galeria', aspecto: [1, 1], qualidadeCaptura: 0.8, qualidade: 0.7 });
    expect(enviar).toHaveBeenCalledWith('u1', 'QUJD', 'image/jpeg');
    expect(p.onAtualizado).toHaveBeenCalledWith(comFoto);
    // The reply carries a full profile, so its name replaces the unsaved text in the field.
    expect(screen.getByTestId('editarPerfil.nome').props.value).toBe('Ana');
    expect(screen.getByTestId('editarPerfil.foto')).toBeOnTheScreen();
  });

  // Each row gives the title, the button to press, what the picker does and the expected message.
  // An Error in the third place means the picker rejects; null in the last means that nothing is
  // shown, as for a cancelled choice. The explicit tuple type lets rows with such different
  // results share one table.
  test.each<[string, 'camera' | 'galeria', Awaited<ReturnType<typeof escolherImagem>> | Error, string | null]>([
    ['câmera negada', 'camera', { tipo: 'negado' }, 'precisamos da câmera pra tirar a foto'],
    ['fotos negadas', 'galeria', { tipo: 'negado' }, 'precisamos acessar suas fotos'],
    ['sem Base64', 'galeria', { tipo: 'ilegivel' }, 'não foi possível ler a imagem'],
    ['falha do editor', 'galeria', new Error('sem memória'), 'sem memória'],
    ['cancelado', 'camera', { tipo: 'cancelado' }, null],
  ])('%s', async (_caso, origem, resultado, mensagem) => {
    if (resultado instanceof Error) escolher.mockRejectedValue(resultado);
    else escolher.mockResolvedValue(resultado);
    // Spied on without a stub, because none of these outcomes may reach the upload.
    const enviar = jest.spyOn(api, 'enviarFotoPerfil');
    await abrir(props());
    await act(async () => fireEvent.press(screen.getByTestId(origem === 'camera' ? 'editarPerfil.camera' : 'editarPerfil.galeria')));
    if (mensagem) expect(screen.getByTestId('editarPerfil.erro')).toHaveTextContent(mensagem);
    else expect(screen.queryByTestId('editarPerfil.erro')).toBeNull();
    expect(enviar).not.toHaveBeenCalled();
  });
});

describe('resposta de foto sem nome nem e-mail', () => {
  // A reply with neither name nor e-mail. The cases below add only foto_url to it, to show that
  // the avatar follows such a partial answer too.
  const SO_FOTO = { criado_em: '2025-06-15T12:00:00.000Z' };
  // Each row holds the title, the starting profile, the steps to perform, the server's reply and
  // whether a photo should be left. The steps are functions because the screen exists only once
  // the test body has rendered it.
  test.each<[string, Perfil, () => Promise<void>, Perfil, boolean]>([
    [
      'enviada',
      PERFIL,
      async () => {
        escolher.mockResolvedValue({ tipo: 'imagem', base64: 'QUJD', dataUrl: 'data:image/jpeg;base64,QUJD', mimeType: 'image/jpeg', largura: 1, altura: 1 });
        await act(async () => fireEvent.press(screen.getByTestId('editarPerfil.galeria')));
      },
      { ...SO_FOTO, foto_url: 'http://x/nova.jpg' },
      true,
    ],
    [
      'removida',
      { ...PERFIL, foto_url: 'http://x/velha.jpg' },
      async () => {
        // Removal takes two presses: this one opens a confirmation, and the next, on "remover",
        // carries it out.
        fireEvent.press(screen.getByTestId('editarPerfil.removerFoto'));
        await act(async () => fireEvent.press(screen.getByText('remover')));
      },
      { ...SO_FOTO, foto_url: null },
      false,
    ],
  ])('%s: o avatar segue a resposta e a raiz recebe o perfil', async (_caso, inicial, agir, resposta, comFoto) => {
    // The read has to return the row's starting profile; the default PERFIL has no photo, so there
    // might be nothing to remove.
    lerPerfil.mockResolvedValue(inicial);
    // Both calls are stubbed for both rows, though each row uses just one of them.
    jest.spyOn(api, 'enviarFotoPerfil').mockResolvedValue(resposta);
    jest.spyOn(api, 'removerFotoPerfil').mockResolvedValue(resposta);
    const p = props({ perfilInicial: inicial });
    await abrir(p);
    await agir();
    // The root receives the reply as it came, with no name or e-mail filled in.
    expect(p.onAtualizado).toHaveBeenCalledWith(resposta);
    if (comFoto) {
      expect(screen.getByTestId('editarPerfil.foto').props.source).toEqual({ uri: resposta.foto_url });
      expect(screen.getByTestId('editarPerfil.removerFoto')).toBeOnTheScreen();
    } else {
      expect(screen.queryByTestId('editarPerfil.foto')).toBeNull();
      expect(screen.queryByTestId('editarPerfil.removerFoto')).toBeNull();
    }
  });
});

describe('senha', () => {
  // Opens the password form and types the same new password in both fields. A null atual leaves
  // the current-password field alone, either because the account has none or because the test
  // wants it empty.
  async function preencher(atual: string | null, nova = 'nova!1') {
    fireEvent.press(screen.getByTestId('editarPerfil.senha'));
    if (atual !== null) fireEvent.changeText(screen.getByTestId('editarPerfil.senhaAtual'), atual);
    fireEvent.changeText(screen.getByTestId('editarPerfil.novaSenha'), nova);
    fireEvent.changeText(screen.getByTestId('editarPerfil.confirmarSenha'), nova);
  }

  test('conta com senha manda a atual e fecha com "senha alterada!"', async () => {
    const alterar = jest.spyOn(api, 'alterarSenha').mockResolvedValue({});
    await abrir(props());
    await preencher('velha!1');
    await act(async () => fireEvent.press(screen.getByTestId('editarPerfil.salvarSenha')));
    expect(alterar).toHaveBeenCalledWith('u1', 'nova!1', 'velha!1');
    expect(screen.getByTestId('editarPerfil.senha.sucesso')).toHaveTextContent('senha alterada!');
    // The form is gone after success; only the message stays.
    expect(screen.queryByTestId('editarPerfil.novaSenha')).toBeNull();
  });

  test('login social: sem campo da atual, nada de senha_atual, "senha definida!"', async () => {
    // Once a profile is loaded, a missing tem_senha counts as having no password. The read is
    // given this same profile, since the default one has tem_senha true.
    const social = { ...PERFIL, tem_senha: undefined };
    lerPerfil.mockResolvedValue(social);
    const alterar = jest.spyOn(api, 'alterarSenha').mockResolvedValue({});
    await abrir(props({ perfilInicial: social }));
    expect(screen.getByText('Definir uma senha')).toBeOnTheScreen();
    await preencher(null);
    await act(async () => fireEvent.press(screen.getByTestId('editarPerfil.salvarSenha')));
    // The third argument is undefined, not an empty string, so no current password is claimed.
    expect(alterar).toHaveBeenCalledWith('u1', 'nova!1', undefined);
    expect(screen.getByTestId('editarPerfil.senha.sucesso')).toHaveTextContent('senha definida!');
  });

  test('antes de o perfil chegar, a senha atual é pedida e enviada', async () => {
    // This promise is never resolved in the test, which holds the screen in the state before a
    // profile arrives.
    const chegada = adiado<Perfil>();
    lerPerfil.mockReturnValue(chegada.promessa);
    const alterar = jest.spyOn(api, 'alterarSenha').mockResolvedValue({});
    await abrir(props({ perfilInicial: null }));
    await preencher(null);
    // With no profile known, the screen assumes that a password exists: the new one alone is not
    // enough, and typing the current one unlocks the button.
    expect(screen.getByTestId('editarPerfil.salvarSenha')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('editarPerfil.senhaAtual'), 'velha!1');
    await act(async () => fireEvent.press(screen.getByTestId('editarPerfil.salvarSenha')));
    expect(alterar).toHaveBeenCalledWith('u1', 'nova!1', 'velha!1');
  });

  test('falha fica sob o formulário', async () => {
    jest.spyOn(api, 'alterarSenha').mockRejectedValue(new ErroApi('senha atual incorreta', 400));
    await abrir(props());
    await preencher('errada!');
    await act(async () => fireEvent.press(screen.getByTestId('editarPerfil.salvarSenha')));
    expect(screen.getByTestId('editarPerfil.senha.erro')).toHaveTextContent('senha atual incorreta');
  });
});

describe('exclusão', () => {
  // Runs the whole deletion form: opens it, types the reason and the confirmation word as given,
  // and presses the final button inside an async act so the outcome is on screen when it returns.
  async function pedir(motivo: string, palavra: string) {
    fireEvent.press(screen.getByTestId('editarPerfil.excluir'));
    fireEvent.changeText(screen.getByTestId('editarPerfil.motivo'), motivo);
    fireEvent.changeText(screen.getByTestId('editarPerfil.palavra'), palavra);
    await act(async () => fireEvent.press(screen.getByTestId('editarPerfil.excluirDefinitivamente')));
  }

  test('palavra em minúsculas com espaço passa e vai aparada, sem maiúsculas', async () => {
    const excluir = jest.spyOn(api, 'excluirConta').mockResolvedValue({});
    const p = props();
    await abrir(p);
    await pedir('  não uso mais  ', 'excluir ');
    // Both texts are trimmed, but the word keeps the case in which it was typed: "excluir " is
    // accepted and sent as "excluir".
    expect(excluir).toHaveBeenCalledWith('u1', 'não uso mais', 'excluir');
    expect(p.onContaExcluida).toHaveBeenCalled();
  });

  test('motivo de 2 letras não faz nada', async () => {
    const excluir = jest.spyOn(api, 'excluirConta');
    await abrir(props());
    // " ok " has four characters as typed and two once trimmed; the title counts the trimmed
    // length. The confirmation word is right, so the reason alone holds the request back.
    await pedir(' ok ', 'EXCLUIR');
    expect(excluir).not.toHaveBeenCalled();
  });

  test('admin recebe o aviso e nada é enviado', async () => {
    const excluir = jest.spyOn(api, 'excluirConta');
    const admin = { ...PERFIL, is_admin: true };
    // The read must return the admin profile too, or the default one without is_admin could take
    // its place.
    lerPerfil.mockResolvedValue(admin);
    await abrir(props({ perfilInicial: admin }));
    await pedir('teste', 'EXCLUIR');
    expect(screen.getByText('Contas de admin não podem ser excluídas pelo app.')).toBeOnTheScreen();
    expect(excluir).not.toHaveBeenCalled();
  });

  test('sem perfil ainda, a checagem de admin espera a leitura do perfil', async () => {
    const excluir = jest.spyOn(api, 'excluirConta');
    // Queued answers are used in order: the read on opening fails, and the read made for the
    // deletion returns an admin. Further reads would get the default from beforeEach.
    lerPerfil.mockRejectedValueOnce(new ErroApi('x', 500)).mockResolvedValueOnce({ ...PERFIL, is_admin: true });
    await abrir(props({ perfilInicial: null }));
    await pedir('teste', 'EXCLUIR');
    // The second read shows that an unknown profile is not taken as permission: the screen asks
    // again before deciding.
    expect(lerPerfil).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Conta de admin')).toBeOnTheScreen();
    expect(excluir).not.toHaveBeenCalled();
  });

  test('falha: diálogo "Erro" com a mensagem', async () => {
    jest.spyOn(api, 'excluirConta').mockRejectedValue(new ErroApi('', 500));
    const p = props();
    await abrir(p);
    await pedir('teste', 'EXCLUIR');
    expect(screen.getByText('não foi possível excluir a conta')).toBeOnTheScreen();
    // The root must not hear of a deletion that did not happen.
    expect(p.onContaExcluida).not.toHaveBeenCalled();
  });
});
