// A decided revision leaves the store, so its id is remembered here: a second decision on it
// (two administrators, or a retry after a lost reply) reads as already decided, not as unknown.
import { falha, type ErroHttp } from './contexto';
import type { Loja } from './dados';

const decididas = new WeakMap<Loja, Set<string>>();

export function marcarRevisaoDecidida(loja: Loja, revisaoId: string): void {
  const ids = decididas.get(loja) ?? new Set<string>();
  ids.add(revisaoId);
  decididas.set(loja, ids);
}

/** The refusal for a revision id that is not in the queue. */
export function revisaoForaDaFila(loja: Loja, revisaoId: string): ErroHttp {
  if (decididas.get(loja)?.has(revisaoId)) {
    return falha(409, 'esta alteração já foi decidida', { codigo: 'ja_decidido' });
  }
  return falha(404, 'alteração não encontrada');
}
