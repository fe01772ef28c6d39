/*
 * Runs the hook inside the providers it needs, with the `api` methods replaced by spies. A case
 * sets the server's answers through `servidor`, then renders through `montar`; that order matters
 * because the first load starts on mount. `mudar` later swaps the user or the access state and
 * renders again, and the assertions read the newest `result.current`. A deferred promise keeps one
 * user's answer open while the next user loads.
 */
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { api } from '../api';
import type { MeuCupom } from '../api/tipos';
import { AcessoContexto } from '../session/acesso';
import { adiado } from '../test/adiado';
import { acessoFalso, act, renderHook } from '../test/render';
import { TemaProvider } from '../theme';
import { ProvedorDialogo } from '../ui';
import { useCatalogoCupons } from './useCatalogoCupons';

/**
 * Neither coupon carries a mark of its own, so a mark seen in a test was joined on by id from the
 * claimed or favourite answers.
 */
const CUPONS = [
  { id: 'c1', restaurante_id: 'r1', titulo: 'um', tipo: 'em_dobro' },
  { id: 'c2', restaurante_id: 'r1', titulo: 'dois', tipo: 'em_dobro' },
];

/**
 * Only the spies a case overrides or inspects are returned. By default c1 is claimed but unused
 * and there are no favourites.
 */
function servidor() {
  jest.spyOn(api, 'cupons').mockResolvedValue(CUPONS);
  jest.spyOn(api, 'restaurantes').mockResolvedValue([{ id: 'r1', nome: 'Pastel do Zé', categoria: 'pastel' }]);
  return {
    meusCupons: jest.spyOn(api, 'meusCupons').mockResolvedValue([{ id: 'c1', usado_em: null }]),
    favoritos: jest.spyOn(api, 'favoritos').mockResolvedValue([]),
  };
}

const METRICAS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

// The access context as the provider hands it down: `ativo` flips once the server answers.
function montar(inicial: { usuarioId: string; ativo: boolean }, opcoes?: Parameters<typeof useCatalogoCupons>[1]) {
  // A mutable copy that `Envoltorio` reads on each render; this is how a later change of `ativo`
  // reaches the context.
  const estado = { ...inicial };
  function Envoltorio({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={METRICAS}>
        <TemaProvider>
          <ProvedorDialogo>
            <AcessoContexto.Provider value={acessoFalso({ ativo: estado.ativo, resolvido: estado.ativo })}>
              {children}
            </AcessoContexto.Provider>
          </ProvedorDialogo>
        </TemaProvider>
      </SafeAreaProvider>
    );
  }
  // The user arrives as a hook prop and access through the context, while `opcoes` stays the same
  // for the whole life of the hook.
  const vista = renderHook((p: { usuarioId: string }) => useCatalogoCupons(p.usuarioId, opcoes), {
    wrapper: Envoltorio,
    initialProps: { usuarioId: inicial.usuarioId },
  });
  return {
    ...vista,
    mudar: async (novo: Partial<typeof estado>) => {
      Object.assign(estado, novo);
      // The async act lets the reload's promises settle before the caller asserts. The user is
      // taken from `estado`, so changing only `ativo` keeps the current one.
      await act(async () => vista.rerender({ usuarioId: estado.usuarioId }));
    },
  };
}

/**
 * Gives "c1:c" for a claimed coupon and "c1:-" when the mark is false or absent.
 */
const marcas = (cupons: { id: string; comprado?: boolean }[]) => cupons.map((c) => `${c.id}:${c.comprado ? 'c' : '-'}`);

// Spies and their call counts must not leak, since several cases assert that a call did not
// happen.
afterEach(() => jest.restoreAllMocks());

describe('the catalogue of a subscriber loads again when access answers, and for a new user', () => {
  test('first without the claimed marks, then with them once access is active', async () => {
    const s = servidor();
    const vista = montar({ usuarioId: 'u1', ativo: false });
    await act(async () => {});
    // Without access the claimed read is skipped, yet the coupons are still listed.
    expect(s.meusCupons).not.toHaveBeenCalled();
    expect(marcas(vista.result.current.cupons)).toEqual(['c1:-', 'c2:-']);

    // `ativo` is one of the read's dependencies, so the flip alone starts a second load for the
    // same user.
    await vista.mudar({ ativo: true });
    expect(s.meusCupons).toHaveBeenCalledWith('u1');
    expect(marcas(vista.result.current.cupons)).toEqual(['c1:c', 'c2:-']);
  });

  test('another user reloads with their own id, and the first user’s late answer is dropped', async () => {
    const s = servidor();
    const lentoDoPrimeiro = adiado<MeuCupom[]>();
    // u1's claimed read stays pending, while any other user gets an empty list at once.
    s.meusCupons.mockImplementation((id: string) => (id === 'u1' ? lentoDoPrimeiro.promessa : Promise.resolve([])));
    const vista = montar({ usuarioId: 'u1', ativo: true });
    await act(async () => {});

    await vista.mudar({ usuarioId: 'u2' });
    expect(s.meusCupons).toHaveBeenLastCalledWith('u2');
    expect(s.favoritos).toHaveBeenLastCalledWith('u2');
    expect(marcas(vista.result.current.cupons)).toEqual(['c1:-', 'c2:-']);

    // This answer would turn c2 into "c2:c" if the older load could still write.
    await act(async () => lentoDoPrimeiro.resolver([{ id: 'c2', usado_em: null } as MeuCupom]));
    expect(marcas(vista.result.current.cupons)).toEqual(['c1:-', 'c2:-']);
    // Favourites are read after the claimed coupons and only while the load is current. u1's load
    // gets that far only after u2 has replaced it, so it sends no request.
    expect(s.favoritos).not.toHaveBeenCalledWith('u1');
  });
});

type Vista = ReturnType<typeof montar>;

describe('a pull-to-refresh whose later reads fail keeps what the first load read', () => {
  const economia = (v: Vista) => v.result.current.economia;
  const coracoes = (v: Vista) => v.result.current.cupons.filter((c) => c.favorito).map((c) => c.id);
  // Each row gives the option under test, the `api` method that will fail, a reader for the value
  // and what that reader must return before and after the failure.
  test.each([
    ['the month’s savings', { lerHistorico: true }, 'historico', economia, { economiaCents: 1500, pedidos: 2 }],
    ['the hearts', { manterFavoritosEmFalha: true }, 'favoritos', coracoes, ['c2']],
  ] as const)('%s', async (_nome, opcoes, falha, ler, esperado) => {
    servidor().favoritos.mockResolvedValue([{ id: 'c2' }]);
    const historico = jest
      .spyOn(api, 'historico')
      .mockResolvedValue({ total_economia_mes_cents: 1500, total_usados_mes: 2 });
    const vista = montar({ usuarioId: 'u1', ativo: true }, opcoes);
    await act(async () => {});
    expect(ler(vista)).toEqual(esperado);

    // Switched only after the first load succeeded, so there is an earlier value to keep.
    (falha === 'historico' ? historico : jest.mocked(api.favoritos)).mockRejectedValue(new Error('fora do ar'));
    // `atualizar` returns nothing to wait for; the async act is what lets the reload finish.
    await act(async () => vista.result.current.atualizar());
    expect(vista.result.current.atualizando).toBe(false);
    // Savings that come back null fall back to the previous ones; hearts are put back by id from
    // the coupons of the previous load.
    expect(ler(vista)).toEqual(esperado);
  });
});
