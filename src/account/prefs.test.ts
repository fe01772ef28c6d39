/*
 * Runs the notification preference against the mocked secure store: which key wins on reading,
 * what counts as off, and that storage failures never reach the caller.
 */
import * as SecureStore from 'expo-secure-store';

import { prefs } from './prefs';

const guardado = jest.mocked(SecureStore);

describe('preferência de notificações', () => {
  // The calls are cleared last because the deletions are store calls too; the write test compares
  // the whole call list of setItemAsync.
  beforeEach(async () => {
    await SecureStore.deleteItemAsync('talumi_pref_notificacoes');
    await SecureStore.deleteItemAsync('druvo_pref_notificacoes');
    jest.clearAllMocks();
  });

  test.each<[string, string | null, string | null, boolean]>([
    ['nada guardado: ligado', null, null, true],
    ['"false" na chave atual', 'false', null, false],
    ['outro texto: ligado', 'talvez', null, true],
    ['só a chave antiga com "false"', null, 'false', false],
    ['a chave atual vence a antiga', 'true', 'false', true],
  ])('%s', async (_caso, atual, antiga, esperado) => {
    if (atual !== null) await SecureStore.setItemAsync('talumi_pref_notificacoes', atual);
    if (antiga !== null) await SecureStore.setItemAsync('druvo_pref_notificacoes', antiga);
    await expect(prefs.notificacoes()).resolves.toBe(esperado);
  });

  test('leituras que falham: ligado', async () => {
    // One rejection for each key: the first failed read counts as absent and leads to the second,
    // and two nulls mean on.
    guardado.getItemAsync.mockRejectedValueOnce(new Error('x')).mockRejectedValueOnce(new Error('y'));
    await expect(prefs.notificacoes()).resolves.toBe(true);
  });

  test('grava só a chave atual; uma falha fica no console', async () => {
    await prefs.definirNotificacoes(false);
    expect(guardado.setItemAsync.mock.calls).toEqual([['talumi_pref_notificacoes', 'false']]);
    const erro = jest.spyOn(console, 'error').mockImplementation(() => {});
    guardado.setItemAsync.mockRejectedValueOnce(new Error('cheio'));
    // The failed write still resolves, so the console line is the only trace of it.
    await expect(prefs.definirNotificacoes(true)).resolves.toBeUndefined();
    expect(erro).toHaveBeenCalledWith('erro ao gravar preferência', expect.any(Error));
  });
});
