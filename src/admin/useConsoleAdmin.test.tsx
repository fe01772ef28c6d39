/*
 * Drives the console's main hook without a screen, against mocked API calls. It covers the busy
 * flag shared by overlapping actions, the coupon list built from odd replies, and the three ways
 * to open a QR card with their success, failure and empty outcomes. Each test first mounts the
 * hook through one helper, which also answers the dashboard's first read.
 */
import { api, ErroApi } from '../api';
import type { Metricas, QrBalcao } from '../api/tipos';
import { adiado } from '../test/adiado';
import { act, renderHook } from '../test/render';
import { useConsoleAdmin } from './useConsoleAdmin';

afterEach(() => jest.restoreAllMocks());

async function montar() {
  // The hook starts on the dashboard and reads on mount, so this mock must exist before
  // renderHook.
  const metricas = jest.spyOn(api.admin, 'metricas').mockResolvedValue({ resumo: {} } as Metricas);
  const r = renderHook(() => useConsoleAdmin('tok'));
  // Lets that first read settle, so its state changes do not mix with those under test.
  await act(async () => {});
  return { ...r, metricas };
}

describe('enviando', () => {
  test('com duas ações no ar, o fim da primeira não limpa a marca: só o fim da última', async () => {
    const { result } = await montar();
    const primeira = adiado<unknown>();
    const segunda = adiado<unknown>();
    let fins: Promise<boolean>[] = [];
    // Both actions start in one act and neither is awaited, so two are in flight at once.
    act(() => {
      fins = [
        result.current.frame.acao(() => primeira.promessa, 'rascunho salvo'),
        result.current.frame.acao(() => segunda.promessa, 'e-mail reenfileirado'),
      ];
    });
    expect(result.current.enviando).toBe(true);

    // The second action ends first: the count of running actions goes from 2 to 1 and the flag
    // stays up.
    await act(async () => segunda.resolver({}));
    expect(result.current.enviando).toBe(true);

    // The last one ends by failing, which must lower the flag just as a success does.
    await act(async () => primeira.rejeitar(new ErroApi('assunto repetido', 409)));
    expect(result.current.enviando).toBe(false);
    // Results follow the order of starting, not of ending, and a failed action resolves to false
    // instead of rejecting.
    await expect(Promise.all(fins)).resolves.toEqual([false, true]);
    // The notice holds the latest text: the failure came after 'e-mail reenfileirado' and replaced
    // it.
    expect(result.current.textoAviso).toBe('assunto repetido');
  });
});

describe('a lista de cupons', () => {
  test.each([{}, null])('lida depois de uma ação de cupom, %p fica vazia', async (resposta) => {
    const { result } = await montar();
    // A coupon is put in first, so an empty list at the end proves that the reply replaced it.
    act(() => result.current.frame.definirListaCupons([{ id: 'c1' }]));
    jest.spyOn(api.admin, 'listarCupons').mockResolvedValue(resposta as never);
    await act(() => result.current.frame.acaoCupom(async () => ({}), 'cupom salvo'));
    expect(result.current.frame.listaCupons).toEqual([]);
  });

  // 'erro' is a string, which has a length but is still not a list.
  test.each([{}, null, 'erro'])('entregue por uma seção, %p fica vazia', async (resposta) => {
    const { result } = await montar();
    act(() => result.current.frame.definirListaCupons(resposta));
    expect(result.current.frame.listaCupons).toEqual([]);
  });
});

describe('os três abridores de QR', () => {
  const QR: QrBalcao = { nome: 'Bistrô Aurora', payload: 'talumi:qr:r1' };
  type Abridor = 'cupom' | 'restaurante' | 'demo';

  // Reads `result.current` at the moment of the call, so the opener belongs to the latest render.
  function abrir(result: { current: ReturnType<typeof useConsoleAdmin> }, qual: Abridor) {
    const c = result.current;
    return qual === 'cupom' ? c.frame.abrirQrCupom('c1') : qual === 'restaurante' ? c.frame.abrirQrRestaurante('r1') : c.abrirQrDemo();
  }

  // Gives the API method behind each opener, so the tables below can share one test body.
  function servidorQr(qual: Abridor) {
    if (qual === 'cupom') return jest.spyOn(api.admin, 'cupomQr');
    if (qual === 'restaurante') return jest.spyOn(api.admin, 'restauranteQr');
    return jest.spyOn(api.admin, 'qrDemo');
  }

  // The same reply gives three cards: the coupon's as it came, the restaurant's with a suffix on
  // the name, and the demo's with a flag.
  test.each<[Abridor, object]>([
    ['cupom', { nome: 'Bistrô Aurora', payload: 'talumi:qr:r1' }],
    ['restaurante', { nome: 'Bistrô Aurora — QR do balcão', payload: 'talumi:qr:r1' }],
    ['demo', { nome: 'Bistrô Aurora', payload: 'talumi:qr:r1', demo: true }],
  ])('%s: mostra a resposta no cartão', async (qual, mostrado) => {
    const { result } = await montar();
    const lido = servidorQr(qual).mockResolvedValue(QR);
    await act(() => abrir(result, qual));
    // The demo call takes the token alone; the other two also pass the id.
    expect(lido).toHaveBeenCalledWith('tok', ...(qual === 'demo' ? [] : [qual === 'cupom' ? 'c1' : 'r1']));
    expect(result.current.qr).toEqual(mostrado);
    expect(result.current.textoAviso).toBeNull();
  });

  // An error without a message, or a thrown value that is not an error, falls back to the general
  // text. For the demo, 404 replaces even the server's message, while 403 keeps it.
  test.each<[Abridor, unknown, string]>([
    ['cupom', new ErroApi('cupom não encontrado', 404), 'cupom não encontrado'],
    ['cupom', new Error(''), 'erro ao gerar QR'],
    ['restaurante', new ErroApi('', 500), 'erro ao gerar QR'],
    ['restaurante', 'caiu', 'erro ao gerar QR'],
    ['demo', new ErroApi('não encontrado', 404), 'QR de demonstração não configurado no servidor (QR_DEMO_SECRET)'],
    ['demo', new ErroApi('sem permissão', 403), 'sem permissão'],
    ['demo', new ErroApi('', 500), 'erro ao gerar QR'],
  ])('%s que falha (%p): aviso %j e nenhum cartão', async (qual, falha, texto) => {
    const { result } = await montar();
    servidorQr(qual).mockRejectedValue(falha);
    await act(() => abrir(result, qual));
    expect(result.current.qr).toBeNull();
    expect(result.current.textoAviso).toBe(texto);
  });

  // These requests succeed but bring no payload, so the openers must treat the reply as a failure
  // themselves.
  test.each<[Abridor, unknown]>([
    ['cupom', {}],
    ['restaurante', null],
    ['demo', { nome: 'sem conteúdo' }],
  ])('%s sem conteúdo para desenhar (%p): "erro ao gerar QR" e nenhum cartão', async (qual, resposta) => {
    const { result } = await montar();
    servidorQr(qual).mockResolvedValue(resposta as never);
    await act(() => abrir(result, qual));
    expect(result.current.qr).toBeNull();
    expect(result.current.textoAviso).toBe('erro ao gerar QR');
  });
});
