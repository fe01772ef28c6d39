/*
 * Drives the coupon screen through its visible text, test ids and callbacks, with the camera and
 * link modules mocked and the `api` methods spied on in each test. A test sets the mock permission
 * before it renders, because the mocked hook takes that value only as its initial state. Rendering
 * publishes the scanner's props on the shared mock, and later steps feed scanned text through
 * them. Promises held open let a test look at the screen while a request is pending and then
 * settle it. The shared mock is put back before each test, so the order of the tests does not
 * matter.
 */
import type { ReactNode } from 'react';

import { api, ErroApi, type AtendimentoOnline, type ResultadoValidacao } from '../api';
import type { EstadoPermissaoCamera, LeitorQrProps } from '../platform/camera';
import { abrirAjustes, abrirLink } from '../platform/links';
import { AcessoContexto, type EstadoAcesso } from '../session/acesso';
import { adiado } from '../test/adiado';
import { act, fireEvent, renderizar, screen, waitFor } from '../test/render';
import { CupomScreen } from './CupomScreen';
import { CUPOM_TESTE, RESTAURANTE_TESTE } from './fixturesTeste';
import type { Cupom } from './repository';
import { IconeMaterial as MaterialIcons } from '../theme/icones';

// A stand-in camera: the test sets the permission and plays the frames that the scanner reads.
const mockCamera = {
  estado: 'concedida' as EstadoPermissaoCamera,
  aoPedir: 'concedida' as EstadoPermissaoCamera,
  pedir: jest.fn(),
  leitor: null as LeitorQrProps | null,
};

// Jest hoists this call above the imports, so the factory fetches React itself and may refer to an
// outer variable only because its name starts with `mock`. `mockCamera` is read when the hook or
// component runs, by which time it has been set up.
jest.mock('../platform/camera', () => {
  const react = jest.requireActual<typeof import('react')>('react');
  return {
    // Keeps the permission in real React state, so an answered request redraws the screen as a
    // real change would. Changing `mockCamera.estado` after the first render has no effect; only
    // `aoPedir` still counts then.
    usePermissaoCamera: () => {
      const [estado, setEstado] = react.useState(mockCamera.estado);
      // The empty dependency list keeps one function identity for the whole mount. The screen's
      // permission effect depends on this function, so a new one at each render would run that
      // effect again and again.
      const pedir = react.useCallback(async () => {
        mockCamera.pedir();
        setEstado(mockCamera.aoPedir);
        return mockCamera.aoPedir;
      }, []);
      return [estado, pedir];
    },
    // Holds the props of the latest render, so `leitor.ativo` tells whether the screen wants
    // frames now. Nothing clears it on unmount: null means the scanner has not been drawn since
    // the test began.
    LeitorQr: (props: LeitorQrProps) => {
      mockCamera.leitor = props;
      return null;
    },
  };
});

jest.mock('../platform/links', () => ({
  abrirLink: jest.fn(async () => true),
  abrirAjustes: jest.fn(async () => {}),
}));

const cupom = CUPOM_TESTE;
/**
 * The `tipo` switches the screen from scanning to fetching a code, and the separate id lets a test
 * check which coupon was requested.
 */
const online: Cupom = { ...cupom, id: 'on1', tipo: 'online' };
const restaurante = RESTAURANTE_TESTE;

/**
 * Renders a signed-in user with access and a counter coupon unless told otherwise. `props` is
 * spread last, so it can replace any default, such as `usuarioId: ''` for the sign-in gate. The
 * callbacks returned are the default mocks, so one passed in through `props` must be checked by
 * the caller itself.
 */
function abrir(props: Partial<Parameters<typeof CupomScreen>[0]> = {}, acesso = {}) {
  const callbacks = {
    onValidado: jest.fn(),
    onVoltar: jest.fn(),
    onAssinar: jest.fn(),
    onEntrar: jest.fn(),
  };
  const r = renderizar(<CupomScreen cupom={cupom} restaurante={restaurante} usuarioId="u1" {...callbacks} {...props} />, {
    acesso: { resolvido: true, ativo: true, ...acesso },
  });
  return { ...r, ...callbacks };
}

/** The scanner reads `texto` in a frame, as the camera would, whether or not the screen has redrawn. */
function lerQr(texto: string) {
  // `ativo` is ignored on purpose here: a code can be sent while the scanner is switched off, and
  // then the screen's own lock has to drop it.
  const leitor = mockCamera.leitor;
  if (!leitor) throw new Error('scanner not mounted');
  act(() => leitor.onLer(texto));
}

// Loaded up front, so icons do not redraw after a test has ended.
beforeAll(() => MaterialIcons.loadFont());

beforeEach(() => {
  // Puts the spied `api` methods back, so a reply set up in one test cannot answer a request in
  // the next. The module-level mocks are cleared one by one below.
  jest.restoreAllMocks();
  mockCamera.estado = 'concedida';
  mockCamera.aoPedir = 'concedida';
  mockCamera.pedir.mockClear();
  // Without this, props from an earlier test would satisfy `lerQr` and break the checks that no
  // scanner was drawn.
  mockCamera.leitor = null;
  jest.mocked(abrirLink).mockClear();
  jest.mocked(abrirAjustes).mockClear();
});

describe('gates', () => {
  test('without a user: the sign-in gate only, no camera prompt', () => {
    // 'negada' is the state in which a signed-in visit asks for the camera by itself, so zero
    // calls here prove that the gate holds the request back.
    mockCamera.estado = 'negada';
    const { onEntrar } = abrir({ usuarioId: '' });
    expect(screen.getByText('Entre pra usar o cupom')).toBeOnTheScreen();
    expect(screen.queryByText('Pronto para economizar?')).toBeNull();
    fireEvent.press(screen.getByText('Entrar ou criar conta'));
    expect(onEntrar).toHaveBeenCalledTimes(1);
    expect(mockCamera.pedir).not.toHaveBeenCalled();
  });

  test('without access: the lock only; no prompt and no code request', () => {
    mockCamera.estado = 'negada';
    const abrirOnline = jest.spyOn(api, 'abrirCupomOnline');
    // An online coupon is used because it fetches its code on mount; if the lock let effects
    // through, `abrirCupomOnline` would be called.
    const { onAssinar } = abrir({ cupom: online }, { semAcesso: true, ativo: false });
    expect(screen.getByText('Validação é pra assinante')).toBeOnTheScreen();
    expect(screen.queryByTestId('cupom.voucher')).toBeNull();
    fireEvent.press(screen.getByText('Ver planos'));
    expect(onAssinar).toHaveBeenCalledTimes(1);
    expect(mockCamera.pedir).not.toHaveBeenCalled();
    expect(abrirOnline).not.toHaveBeenCalled();
  });
});

describe('voucher card', () => {
  test('shows the voucher id and the fixed validity', () => {
    abrir();
    // The id text is derived from the fixture's id by `idDoVoucher`, while the validity is a
    // constant text that does not depend on the coupon.
    expect(screen.getByText('DRV-3FA9')).toBeOnTheScreen();
    expect(screen.getByText('Hoje, 23:59')).toBeOnTheScreen();
    expect(screen.getByText('Pastelaria do Zé')).toBeOnTheScreen();
  });
});

describe('camera permission', () => {
  test('a readable, askable permission is requested once per visit, by itself', async () => {
    mockCamera.estado = 'negada';
    // The refusal leaves the permission at the same value that set off the automatic request, so
    // the repeated count below shows that a refusal does not start a loop.
    mockCamera.aoPedir = 'negada';
    abrir();
    await waitFor(() => expect(mockCamera.pedir).toHaveBeenCalledTimes(1));
    // Refused once: the button asks again, nothing else does.
    expect(await screen.findByText('Permitir câmera')).toBeOnTheScreen();
    expect(mockCamera.pedir).toHaveBeenCalledTimes(1);
    mockCamera.aoPedir = 'concedida';
    fireEvent.press(screen.getByText('Permitir câmera'));
    await waitFor(() => expect(mockCamera.pedir).toHaveBeenCalledTimes(2));
    expect(await screen.findByText('Escaneando…')).toBeOnTheScreen();
    expect(mockCamera.leitor?.ativo).toBe(true);
  });

  test('not read yet: no prompt, the frame holds the placeholder and "Permitir câmera"', () => {
    mockCamera.estado = 'desconhecida';
    abrir();
    expect(mockCamera.pedir).not.toHaveBeenCalled();
    expect(screen.getByText('Permitir câmera')).toBeOnTheScreen();
    // Only 'concedida' mounts the scanner, so null shows that the placeholder stands in its place.
    expect(mockCamera.leitor).toBeNull();
  });

  test('blocked: the hint and "Abrir Ajustes", which opens the settings', () => {
    mockCamera.estado = 'bloqueada';
    abrir();
    expect(mockCamera.pedir).not.toHaveBeenCalled();
    expect(screen.getByText(/a câmera está bloqueada/)).toBeOnTheScreen();
    expect(screen.queryByText('Permitir câmera')).toBeNull();
    fireEvent.press(screen.getByText('Abrir Ajustes'));
    expect(abrirAjustes).toHaveBeenCalledTimes(1);
  });

  test('an online coupon never asks for the camera', async () => {
    mockCamera.estado = 'negada';
    jest.spyOn(api, 'abrirCupomOnline').mockResolvedValue({ codigo: 'AB12', link: 'https://p.example/a' });
    abrir({ cupom: online });
    // Waiting for the code makes sure that the mount effects have run before the checks that
    // nothing was asked.
    await screen.findByText('AB12');
    expect(mockCamera.pedir).not.toHaveBeenCalled();
    expect(screen.queryByText('Permitir câmera')).toBeNull();
    expect(screen.queryByText('Abrir Ajustes')).toBeNull();
  });
});

describe('validation', () => {
  test('a code held in view sends one request, with the raw text, then hands on time and id', async () => {
    // The reply is held open, so each read and press up to `resolver` falls inside the running
    // request.
    const resposta = adiado<ResultadoValidacao>();
    const validar = jest.spyOn(api, 'validar').mockReturnValue(resposta.promessa);
    const { onValidado } = abrir();
    // Keeps the callback of the first render. Both calls in the `act` below go through that same
    // closure, where no state change is visible yet, so only the synchronous ref can stop the
    // second one.
    const leitorAntes = mockCamera.leitor!;
    act(() => {
      // Several frames in the same tick, before the screen redraws.
      leitorAntes.onLer(' talumi:qr:v1/abc ');
      leitorAntes.onLer(' talumi:qr:v1/abc ');
    });
    // Three more tries after the redraw: a read, a press on the button and another read. The press
    // must not release the lock, or the last read would send a second request.
    lerQr(' talumi:qr:v1/abc ');
    fireEvent.press(screen.getByTestId('cupom.validar'));
    lerQr(' talumi:qr:v1/abc ');
    expect(validar).toHaveBeenCalledTimes(1);
    // The spaces around the text are part of the check: the code must reach the server untrimmed.
    expect(validar).toHaveBeenCalledWith('u1', cupom.id, ' talumi:qr:v1/abc ');
    expect(mockCamera.leitor?.ativo).toBe(false);
    expect(screen.getByTestId('cupom.ocupado')).toBeOnTheScreen();

    await act(async () => resposta.resolver({ ok: true, resgatado_em: '2025-03-05T12:00:00Z', resgate_id: 'rg9' }));
    expect(onValidado).toHaveBeenCalledWith('2025-03-05T12:00:00Z', 'rg9');
    // Success never releases the lock, so a different code is dropped even though the reply has
    // arrived.
    lerQr('outro');
    expect(validar).toHaveBeenCalledTimes(1);
  });

  test('a refusal shows the server message; "Tentar novamente" clears it and the scanner reads again', async () => {
    // The second reply never settles, which keeps the retry pending and avoids a state change
    // after the test has ended.
    const validar = jest
      .spyOn(api, 'validar')
      .mockRejectedValueOnce(new ErroApi('esse QR não é deste estabelecimento', 422))
      .mockReturnValueOnce(new Promise(() => {}));
    const { onValidado } = abrir();
    lerQr('qr-alterado');
    expect(await screen.findByText('esse QR não é deste estabelecimento')).toBeOnTheScreen();
    expect(screen.getByText('Tentar novamente')).toBeOnTheScreen();
    // The scanner is live as soon as the refusal arrives; the button only clears the message.
    expect(mockCamera.leitor?.ativo).toBe(true);
    fireEvent.press(screen.getByText('Tentar novamente'));
    expect(screen.queryByText('esse QR não é deste estabelecimento')).toBeNull();
    expect(screen.getByText('Escaneando…')).toBeOnTheScreen();
    lerQr('qr-certo');
    expect(validar).toHaveBeenCalledTimes(2);
    expect(onValidado).not.toHaveBeenCalled();
  });

  // These replies resolve rather than reject, so they pass through the success handler and must be
  // turned into a failure there, with the fallback text and the lock released.
  test.each([
    ['an empty body', {}],
    ['ok false', { ok: false }],
  ])('a 2xx reply with %s is a failure and the scanner is live again', async (_caso, corpo) => {
    const validar = jest
      .spyOn(api, 'validar')
      .mockResolvedValueOnce(corpo as ResultadoValidacao)
      .mockReturnValueOnce(new Promise(() => {}));
    const { onValidado } = abrir();
    lerQr('qr');
    expect(await screen.findByText('falha ao validar')).toBeOnTheScreen();
    expect(onValidado).not.toHaveBeenCalled();
    expect(screen.queryByTestId('cupom.ocupado')).toBeNull();
    // The same text is sent again: repeats are held back by the running request, not by comparing
    // codes.
    lerQr('qr');
    expect(validar).toHaveBeenCalledTimes(2);
  });

  test('a network failure shows the client message', async () => {
    jest.spyOn(api, 'validar').mockRejectedValue(new ErroApi('não consegui falar com o servidor.', 0, 'rede'));
    abrir();
    lerQr('qr');
    expect(await screen.findByText('não consegui falar com o servidor.')).toBeOnTheScreen();
  });

  // The first row has status 403 and is recognised by its code; the second carries no code, so 402
  // alone has to be enough.
  test.each([
    ['code assinatura_necessaria', new ErroApi('assine', 403, 'assinatura_necessaria')],
    ['status 402', new ErroApi('pagamento', 402)],
  ])('%s reloads access first, then opens the sales page, with no message', async (_caso, erro) => {
    jest.spyOn(api, 'validar').mockRejectedValue(erro);
    // Holding the reload open makes the order visible: the sales page must wait until it settles.
    const recarga = adiado<null>();
    const { onAssinar, acesso } = abrir();
    // Set after rendering, because the access object comes from the render helper, and before the
    // read that triggers the reload.
    jest.mocked(acesso.recarregar).mockReturnValue(recarga.promessa);
    lerQr('qr');
    await waitFor(() => expect(acesso.recarregar).toHaveBeenCalledTimes(1));
    expect(onAssinar).not.toHaveBeenCalled();
    await act(async () => recarga.resolver(null));
    expect(onAssinar).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('cupom.mensagem')).toBeNull();
  });
});

describe('online coupon', () => {
  test('spinner until the code arrives, then the code; the partner confirmation on a later answer', async () => {
    const primeira = adiado<AtendimentoOnline>();
    const abrirOnline = jest.spyOn(api, 'abrirCupomOnline').mockReturnValueOnce(primeira.promessa);
    const { rerender, acesso } = abrir({ cupom: online });
    expect(screen.getByTestId('cupom.carregando')).toBeOnTheScreen();
    // Until the reply brings a link the button is drawn but disabled, so the layout already shows
    // where the action will be.
    expect(screen.getByTestId('cupom.abrirAtendimento')).toBeDisabled();
    expect(abrirOnline).toHaveBeenCalledWith('u1', 'on1');

    await act(async () => primeira.resolver({ codigo: 'K7Q2', link: 'https://parceiro.example/atendimento' }));
    expect(screen.getByText('K7Q2')).toBeOnTheScreen();
    expect(screen.queryByText('atendimento já concluído pelo parceiro')).toBeNull();
    fireEvent.press(screen.getByTestId('cupom.abrirAtendimento'));
    expect(abrirLink).toHaveBeenCalledWith('https://parceiro.example/atendimento');

    // Queued before the rerender, because the second request starts as soon as the new access
    // value is in place.
    abrirOnline.mockResolvedValueOnce({
      codigo: 'K7Q2',
      link: 'https://parceiro.example/atendimento',
      usado_em: '2025-03-05T12:00:00Z',
    });
    // A reload of the access record (as on return to the foreground) gives a new access state.
    rerender(
      <Recontexto acesso={{ ...acesso }}>
        <CupomScreen cupom={online} restaurante={restaurante} usuarioId="u1" onValidado={jest.fn()} onVoltar={jest.fn()} onAssinar={jest.fn()} onEntrar={jest.fn()} />
      </Recontexto>,
    );
    expect(await screen.findByText('atendimento já concluído pelo parceiro')).toBeOnTheScreen();
    expect(abrirOnline).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('cupom.abrirAtendimento')).toBeEnabled();
  });

  test('a failed code request shows the fallback with the spinner still there', async () => {
    // The error has an empty message, so the screen has to fall back to its own text.
    jest.spyOn(api, 'abrirCupomOnline').mockRejectedValue(new ErroApi('', 500));
    abrir({ cupom: online });
    expect(await screen.findByText('não consegui abrir este cupom')).toBeOnTheScreen();
    expect(screen.getByTestId('cupom.carregando')).toBeOnTheScreen();
  });

  // The last row has a link but no code, which shows that a link alone does not make a usable
  // answer and does not enable the button.
  test.each([null, {}, { link: 'https://parceiro.example' }])(
    'an answer %j without a code is a failure: the fallback, the spinner stays',
    async (resposta) => {
      jest.spyOn(api, 'abrirCupomOnline').mockResolvedValue(resposta as unknown as AtendimentoOnline);
      abrir({ cupom: online });
      expect(await screen.findByText('não consegui abrir este cupom')).toBeOnTheScreen();
      expect(screen.getByTestId('cupom.carregando')).toBeOnTheScreen();
      expect(screen.getByTestId('cupom.abrirAtendimento')).toBeDisabled();
    },
  );

  test('402 on the code request reloads access and opens the sales page', async () => {
    jest.spyOn(api, 'abrirCupomOnline').mockRejectedValue(new ErroApi('assine', 402));
    const { onAssinar, acesso } = abrir({ cupom: online });
    // The screen awaits the reload before it calls `onAssinar`, so once this holds the reload
    // count is final.
    await waitFor(() => expect(onAssinar).toHaveBeenCalledTimes(1));
    expect(acesso.recarregar).toHaveBeenCalledTimes(1);
  });

  // Each row has a usable code, so the code is shown and only the button goes. The row with a tab
  // matters because URL parsers drop tabs, which turns it into the same address as the first row.
  test.each(['javascript:alert(1)', 'java\tscript:alert(1)', 'tel:+5511', 'intent://x#Intent;end', 'file:///etc/passwd', ''])(
    'a service link %j that is no web address gets no button',
    async (link) => {
      jest.spyOn(api, 'abrirCupomOnline').mockResolvedValue({ codigo: 'Z1', link });
      abrir({ cupom: online });
      // The wait is needed: before the reply the button is present and disabled, so an earlier
      // check would fail.
      await screen.findByText('Z1');
      expect(screen.queryByTestId('cupom.abrirAtendimento')).toBeNull();
      expect(abrirLink).not.toHaveBeenCalled();
    },
  );
});

// Hands a fresh access value down, the way the provider does after a reload.
function Recontexto({ acesso, children }: { acesso: EstadoAcesso; children: ReactNode }) {
  // React compares context values by identity, so a spread copy with equal fields still counts as
  // a new value for its consumers.
  return <AcessoContexto.Provider value={acesso}>{children}</AcessoContexto.Provider>;
}
