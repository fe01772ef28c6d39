/*
 * Keeps an on/off preference as text in the device's storage; a failed read becomes null and a
 * failed write a console line, so neither rejects.
 */
import { gravar as gravarArmazenado, ler as lerArmazenado } from '../platform/armazenamento';

const CHAVE = 'talumi_pref_notificacoes';
const CHAVE_ANTIGA = 'druvo_pref_notificacoes';

async function ler(chave: string): Promise<string | null> {
  try {
    return await lerArmazenado(chave);
  } catch {
    return null;
  }
}

async function gravar(chave: string, valor: string): Promise<void> {
  try {
    await gravarArmazenado(chave, valor);
  } catch (erro) {
    // eslint-disable-next-line no-console
    console.error('erro ao gravar preferência', erro);
  }
}

/** The device's notification preference; on unless "false" is stored. */
export const prefs = {
  async notificacoes(): Promise<boolean> {
    // The old key is read only when the current one gives null, so a stored "true" beats an old
    // "false".
    const texto = (await ler(CHAVE)) ?? (await ler(CHAVE_ANTIGA));
    return texto !== 'false';
  },
  async definirNotificacoes(valor: boolean): Promise<void> {
    await gravar(CHAVE, valor ? 'true' : 'false');
  },
};
