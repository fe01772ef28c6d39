/*
 * Exercises `useLeitura` through promises that each case settles by hand, so replies can land in
 * whatever order the case needs. The table starts from `montar`, plays a script of reruns, replies
 * and failures, and compares the four visible fields at the end. The later tests cover unmounting,
 * pull-to-refresh, runs numbered apart by key, and the `vigente` check given to the reader.
 * Settling happens inside an async `act`, so the state written by the reply is in place before the
 * next line reads it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { adiado } from '../test/adiado';
import { useLeitura } from './useLeitura';

type Pedido = ReturnType<typeof adiado<string>>;

/** A hook whose every run waits on a promise the case settles by hand; `chave` is its one dependency. */
function montar() {
  // One entry for each run, in starting order: index 0 is the run made on mount, index 1 the next
  // one.
  const pedidos: Pedido[] = [];
  const ler = jest.fn(() => {
    const p = adiado<string>();
    pedidos.push(p);
    return p.promessa;
  });
  // `chave` goes in as a dependency, not as the hook's `chave` option, so all runs here share one
  // key and a later run replaces an earlier one.
  const h = renderHook(({ chave }: { chave: string }) => useLeitura(ler, [chave], { inicial: 'vazio' }), {
    initialProps: { chave: 'a' },
  });
  return { ...h, pedidos, ler };
}

type Montado = ReturnType<typeof montar>;

const FALHA = new Error('fora do ar');

test.each<[string, (m: Montado) => Promise<void>, { dados: string; erro: unknown; carregando: boolean; lido: boolean }]>([
  [
    'duas leituras resolvidas fora de ordem: fica a resposta da última',
    async ({ rerender, pedidos }) => {
      // The new dependency starts run 2. Its reply is kept; run 1's comes later, finds 2
      // registered for the key and is dropped, which leaves 'de b'.
      rerender({ chave: 'b' });
      await act(async () => pedidos[1].resolver('de b'));
      await act(async () => pedidos[0].resolver('de a'));
    },
    { dados: 'de b', erro: null, carregando: false, lido: true },
  ],
  [
    'a primeira resolve antes da segunda: a tela segue carregando até a última',
    async ({ result, pedidos }) => {
      // Run 2 starts while run 1 is pending. Run 1's reply no longer counts, so it changes
      // nothing, not even `lido`, which stays false. The inner `void` stops `act` from receiving a
      // promise and turning async.
      void act(() => void result.current.recarregar());
      await act(async () => pedidos[0].resolver('velha'));
    },
    { dados: 'vazio', erro: null, carregando: true, lido: false },
  ],
  [
    'uma falha depois de um sucesso guarda os dados e mostra o erro',
    async ({ result, pedidos }) => {
      await act(async () => pedidos[0].resolver('ok'));
      void act(() => void result.current.recarregar());
      // The failure writes `erro` but leaves `dados` alone, so the screen can show both.
      await act(async () => pedidos[1].rejeitar(FALHA));
    },
    { dados: 'ok', erro: FALHA, carregando: false, lido: true },
  ],
  [
    'um sucesso depois de uma falha apaga o erro',
    async ({ result, pedidos }) => {
      await act(async () => pedidos[0].rejeitar(FALHA));
      await act(async () => {
        // `recarregar` has to run first, because it is what creates `pedidos[1]`. Its promise is
        // awaited to show that it settles with the run.
        const fim = result.current.recarregar();
        pedidos[1].resolver('de novo');
        await fim;
      });
    },
    { dados: 'de novo', erro: null, carregando: false, lido: true },
  ],
  [
    'abandonada: a espera acaba na hora e a resposta que chega depois não escreve',
    async ({ result, pedidos }) => {
      await act(async () => pedidos[0].resolver('ok'));
      void act(() => void result.current.recarregar());
      // Abandoning removes the key's registered number, so the late reply matches nothing. `lido`
      // is still true in the end because the first run had already settled.
      act(() => result.current.abandonar());
      expect(result.current.carregando).toBe(false);
      await act(async () => pedidos[1].resolver('tarde'));
    },
    { dados: 'ok', erro: null, carregando: false, lido: true },
  ],
  [
    'abandonada: a falha que chega depois não aparece',
    async ({ result, pedidos }) => {
      // Here the mount run itself is given up. No reply or failure was ever accepted, so `lido`
      // stays false although loading has ended.
      act(() => result.current.abandonar());
      await act(async () => pedidos[0].rejeitar(FALHA));
    },
    { dados: 'vazio', erro: null, carregando: false, lido: false },
  ],
  [
    'depois de abandonar, uma leitura nova vale',
    async ({ result, pedidos }) => {
      act(() => result.current.abandonar());
      void act(() => void result.current.recarregar());
      // The new run takes number 2, so the abandoned run 1 doesn't become current again and
      // 'velha' is dropped.
      await act(async () => pedidos[0].resolver('velha'));
      await act(async () => pedidos[1].resolver('nova'));
    },
    { dados: 'nova', erro: null, carregando: false, lido: true },
  ],
])('%s', async (_nome, roteiro, esperado) => {
  const m = montar();
  await roteiro(m);
  const { dados, erro, carregando, lido } = m.result.current;
  expect({ dados, erro, carregando, lido }).toEqual(esperado);
});

test('uma resposta que chega depois de a tela sair não escreve nada', async () => {
  // Silences and records React's complaints, so a state update after unmount that React reports
  // would fail the test.
  const erros = jest.spyOn(console, 'error').mockImplementation(() => {});
  const { result, pedidos, unmount } = montar();
  // Keeps the last rendered object. The `toBe` below then fails on any later render, even one with
  // equal values.
  const antes = result.current;
  unmount();
  await act(async () => pedidos[0].resolver('tarde'));
  expect(result.current).toBe(antes);
  expect(result.current.dados).toBe('vazio');
  expect(erros).not.toHaveBeenCalled();
  erros.mockRestore();
});

test('atualizar marca a atualização só até a sua resposta, e a leitura manual espera o pedido', async () => {
  const pedidos: Pedido[] = [];
  const ler = () => {
    const p = adiado<string>();
    pedidos.push(p);
    return p.promessa;
  };
  // With `automatica: false` the mount starts no run, so `carregando` begins false and the request
  // list stays empty until `atualizar`.
  const { result } = renderHook(() => useLeitura(ler, [], { inicial: '', automatica: false }));
  expect(result.current.carregando).toBe(false);
  expect(pedidos).toHaveLength(0);
  void act(() => void result.current.atualizar());
  expect(result.current).toMatchObject({ carregando: true, atualizando: true });
  await act(async () => pedidos[0].resolver('puxado'));
  expect(result.current).toMatchObject({ dados: 'puxado', carregando: false, atualizando: false });
  // The function form receives the data now held, and no request is made for the change.
  act(() => result.current.mudar((d) => `${d}!`));
  expect(result.current.dados).toBe('puxado!');
});

/** A read with one key per section, whose runs merge their replies; each key's request is held. */
function lerPorChave() {
  // Keyed by section, so a case can settle one section's request whichever was started first.
  const pedidos = new Map<string, Pedido>();
  const { result, rerender } = renderHook(
    ({ chave }: { chave: string }) =>
      useLeitura(
        () => {
          const p = adiado<string>();
          pedidos.set(chave, p);
          // Each reply is an object with just its own section; `juntar` spreads it over what is
          // held, so {a} and then {b} end as {a, b}.
          return p.promessa.then((texto) => ({ [chave]: texto }));
        },
        [],
        { inicial: {} as Record<string, string>, automatica: false, chave, juntar: (a, b) => ({ ...a, ...b }) },
      ),
    { initialProps: { chave: 'a' } },
  );
  return { pedidos, result, rerender };
}

test('com uma chave por seção, a resposta da seção deixada fica com ela; a espera segue a última de todas', async () => {
  const { pedidos, result, rerender } = lerPorChave();
  void act(() => void result.current.recarregar());
  // Changing the key starts nothing here, since `automatica` is false; it only decides which
  // section the next `recarregar` reads.
  rerender({ chave: 'b' });
  void act(() => void result.current.recarregar());
  // Section a's run 1 is still the latest of its own key, so its reply is merged. The latest run
  // of all is 2, so `carregando` stays true until b answers.
  await act(async () => pedidos.get('a')!.resolver('de a'));
  expect(result.current).toMatchObject({ dados: { a: 'de a' }, carregando: true });
  await act(async () => pedidos.get('b')!.resolver('de b'));
  expect(result.current).toMatchObject({ dados: { a: 'de a', b: 'de b' }, carregando: false });
});

test('abandonar deixa de lado só a leitura da chave atual', async () => {
  const { pedidos, result, rerender } = lerPorChave();
  void act(() => void result.current.recarregar());
  rerender({ chave: 'b' });
  void act(() => void result.current.recarregar());
  // The current key is b, whose run 2 is also the latest of all, so loading ends at once. Run 1
  // stays registered under a, and its reply is still merged below.
  act(() => result.current.abandonar());
  expect(result.current.carregando).toBe(false);
  await act(async () => pedidos.get('b')!.resolver('de b'));
  await act(async () => pedidos.get('a')!.resolver('de a'));
  expect(result.current).toMatchObject({ dados: { a: 'de a' }, carregando: false });
});

test('a leitura sabe quando deixou de valer: outra tomou o lugar ou a tela saiu', async () => {
  const vigentes: (() => boolean)[] = [];
  const { rerender, unmount } = renderHook(
    ({ chave }: { chave: string }) =>
      useLeitura(
        (vigente) => {
          vigentes.push(vigente);
          // This promise is never settled: the test looks only at what `vigente` answers while the
          // run is in flight.
          return adiado<string>().promessa;
        },
        [chave],
      ),
    { initialProps: { chave: 'a' } },
  );
  expect(vigentes[0]()).toBe(true);
  rerender({ chave: 'b' });
  // Asks both checks again: run 1 lost its place to run 2. Each function answers for the moment it
  // is called, so a reader must call it again after every wait.
  expect(vigentes.map((v) => v())).toEqual([false, true]);
  unmount();
  expect(vigentes[1]()).toBe(false);
});
