/*
 * Drives the hook through whole submissions and checks its busy flag, its message and its lock
 * after each step. The first test holds a request open to prove that a second one is refused; the
 * others reject at once to follow the failure path.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ErroApi } from '../api';
import { adiado } from '../test/adiado';
import { useEnvioUnico } from './useEnvioUnico';

describe('useEnvioUnico', () => {
  test.each([
    [false, false],
    [true, true],
  ])('manterOcupado %s: one request at a time, busy afterwards: %s', async (manterOcupado, ocupadoDepois) => {
    const { result } = renderHook(() => useEnvioUnico({ manterOcupado }));
    const pedido = adiado();
    const acao = jest.fn(() => pedido.promessa);
    let primeiro!: Promise<void>;
    // The promise is kept instead of awaited, because it cannot settle before `resolver` is called
    // below; awaiting it here would hang the test.
    act(() => {
      primeiro = result.current.enviar(acao, 'falhou');
    });
    await act(() => result.current.enviar(acao, 'falhou'));
    expect(acao).toHaveBeenCalledTimes(1);
    expect(result.current.ocupado).toBe(true);
    expect(result.current.emCurso()).toBe(true);
    await act(async () => {
      pedido.resolver();
      await primeiro;
    });
    expect(result.current.ocupado).toBe(ocupadoDepois);
    expect(result.current.emCurso()).toBe(ocupadoDepois);
    expect(result.current.mensagem).toBeNull();
  });

  test('a failure frees the form, shows its message and is seen by aoFalhar; the next attempt clears it', async () => {
    const { result } = renderHook(() => useEnvioUnico({ manterOcupado: true }));
    const erro = new ErroApi('senha fraca', 400);
    const aoFalhar = jest.fn();
    await act(() => result.current.enviar(() => Promise.reject(erro), 'falhou', aoFalhar));
    expect(result.current.mensagem).toBe('senha fraca');
    expect(result.current.ocupado).toBe(false);
    expect(aoFalhar).toHaveBeenCalledWith(erro);

    // This attempt can start only because the failure released the lock, even with `manterOcupado`
    // on. The old message must vanish while the request is still pending, not when it ends.
    const pedido = adiado();
    act(() => {
      void result.current.enviar(() => pedido.promessa, 'falhou');
    });
    expect(result.current.mensagem).toBeNull();
    await act(async () => pedido.resolver());
  });

  test('a failure without a message shows the fallback text', async () => {
    const { result } = renderHook(() => useEnvioUnico());
    // An empty message counts as none, so the caller's text wins.
    await act(() => result.current.enviar(() => Promise.reject(new ErroApi('', 500)), 'não deu, tente de novo'));
    expect(result.current.mensagem).toBe('não deu, tente de novo');
  });
});
