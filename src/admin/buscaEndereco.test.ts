/*
 * Drives the address search with fake timers and fake requests, checking when it asks, which
 * replies it accepts and what state it reports. `montar` builds one search and collects the states
 * it emits, so a test can read the newest one. `passar` moves the clock and then lets promise
 * callbacks run, which is the order a due search needs. Where replies must arrive late or out of
 * order, the test holds the promise and settles it by hand.
 */
import { ErroApi, type LugarEndereco, type SugestaoEndereco } from '../api';
import { adiado } from '../test/adiado';
import { criarBuscaEndereco, type EstadoBuscaEndereco } from './buscaEndereco';
import type { ResultadoSugestoes } from './endereco';

const SUG: SugestaoEndereco[] = [{ placeId: 'p1', principal: 'Rua Augusta, 1500', secundario: 'Consolação' }];
const LUGAR: LugarEndereco = { displayName: 'Rua Augusta, 1500 - Consolação', bairro: 'Consolação', lat: -23.55, lng: -46.65 };

/**
 * The default `sugerir` replies at once with one suggestion; tests that need failures or late
 * replies pass their own.
 */
function montar(sugerir = jest.fn(async (): Promise<ResultadoSugestoes> => ({ sugestoes: SUG, google: true }))) {
  let n = 0;
  const estados: EstadoBuscaEndereco[] = [];
  const detalhar = jest.fn(async (): Promise<LugarEndereco | null> => LUGAR);
  const aoEscolher = jest.fn();
  const busca = criarBuscaEndereco({
    sugerir,
    detalhar,
    aoEscolher,
    aoMudarEstado: (e) => estados.push(e),
    // Predictable session ids: the search takes `s1` when built and `s2` after the first choice.
    novaSessao: () => `s${++n}`,
  });
  // A function and not a value, because the list of states keeps growing.
  const ultimo = () => estados[estados.length - 1];
  return { busca, sugerir, detalhar, aoEscolher, ultimo };
}

/**
 * Advancing the clock fires the timer synchronously, but the reply is handled in a microtask; the
 * awaits give it turns to run.
 */
async function passar(ms: number) {
  jest.advanceTimersByTime(ms);
  await Promise.resolve();
  await Promise.resolve();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  ['3 letras', 'rua'],
  ['3 letras e brancos', ' rua   '],
])('%s: nenhum pedido, e some o que havia', async (_nome, texto) => {
  // A first search fills the list, so the test can see it being emptied.
  const m = montar();
  m.busca.mudou('rua augusta', 'tk');
  await passar(350);
  expect(m.ultimo().sugestoes).toHaveLength(1);
  // Both texts trim to 3 characters, one below the minimum of 4.
  m.busca.mudou(texto, 'tk');
  await passar(1000);
  expect(m.sugerir).toHaveBeenCalledTimes(1);
  expect(m.ultimo()).toEqual({ sugestoes: [], mensagem: null, buscando: false, aberta: false });
});

test('um pedido por pausa, para o texto mais recente, com os brancos', async () => {
  const m = montar();
  // Four letters after trimming, which is just enough; `buscando` goes up at once, before the wait
  // ends.
  m.busca.mudou(' ruaa', 'tk');
  expect(m.ultimo().buscando).toBe(true);
  await passar(200);
  m.busca.mudou(' ruaau ', 'tk');
  // This reaches 549 ms from the first change, whose timer would have fired at 350 had the second
  // change not cancelled it.
  await passar(349);
  expect(m.sugerir).not.toHaveBeenCalled();
  await passar(1);
  expect(m.sugerir).toHaveBeenCalledTimes(1);
  // Trimming is for the length check; the request gets the text as typed.
  expect(m.sugerir).toHaveBeenCalledWith('tk', ' ruaau ', 's1');
  expect(m.ultimo()).toEqual({ sugestoes: SUG, mensagem: null, buscando: false, aberta: true });
});

test('a resposta de uma busca superada não é aplicada', async () => {
  const primeira = adiado<ResultadoSugestoes>();
  const segunda = adiado<ResultadoSugestoes>();
  const sugerir = jest.fn().mockReturnValueOnce(primeira.promessa).mockReturnValueOnce(segunda.promessa);
  const m = montar(sugerir);
  m.busca.mudou('rua augusta', 'tk');
  await passar(350);
  m.busca.mudou('rua augusta 15', 'tk');
  await passar(350);
  segunda.resolver({ sugestoes: SUG, google: true });
  await passar(0);
  // The first search kept generation 1 and the second change raised it to 2, so this reply no
  // longer matches.
  primeira.resolver({ sugestoes: [], google: false });
  await passar(0);
  expect(m.ultimo()).toEqual({ sugestoes: SUG, mensagem: null, buscando: false, aberta: true });
});

test('uma falha atrasada de busca superada não apaga a lista nova', async () => {
  const primeira = adiado<ResultadoSugestoes>();
  const sugerir = jest
    .fn()
    .mockReturnValueOnce(primeira.promessa)
    .mockResolvedValueOnce({ sugestoes: SUG, google: true });
  const m = montar(sugerir);
  m.busca.mudou('rua augusta', 'tk');
  await passar(350);
  m.busca.mudou('rua augusta 1', 'tk');
  await passar(350);
  // The catch branch makes the same generation check, so the late error sets neither message nor
  // list.
  primeira.rejeitar(new ErroApi('fora do ar', 503));
  await passar(0);
  expect(m.ultimo().sugestoes).toEqual(SUG);
  expect(m.ultimo().mensagem).toBeNull();
});

test.each([
  ['google false', async () => ({ sugestoes: [], google: false }), 'busca de endereços não configurada no servidor', []],
  ['falha com mensagem', async () => Promise.reject(new ErroApi('limite excedido', 429)), 'limite excedido', []],
  ['falha sem mensagem', async () => Promise.reject(new Error('')), 'não consegui buscar endereços', []],
  ['google ausente', async () => ({ sugestoes: SUG, google: true }), null, SUG],
])('%s', async (_nome, resposta, mensagem, sugestoes) => {
  const m = montar(jest.fn(resposta as () => Promise<ResultadoSugestoes>));
  m.busca.mudou('rua augusta', 'tk');
  await passar(350);
  expect(m.ultimo().mensagem).toBe(mensagem);
  expect(m.ultimo().sugestoes).toEqual(sugestoes);
  expect(m.ultimo().buscando).toBe(false);
});

test('escolher: um pedido de detalhes na mesma sessão; o texto novo não é buscado; a sessão seguinte é outra', async () => {
  const m = montar();
  m.busca.mudou('rua augusta', 'tk');
  await passar(350);
  await m.busca.escolher(SUG[0], 'tk');
  expect(m.detalhar).toHaveBeenCalledWith('tk', 'p1', 's1');
  expect(m.aoEscolher).toHaveBeenCalledWith(LUGAR);
  expect(m.ultimo()).toMatchObject({ sugestoes: [], aberta: false, buscando: false });
  // Stands for the chosen name landing in the field: that change is skipped once, and the text
  // with ` x` added is searched again.
  m.busca.mudou(LUGAR.displayName, 'tk');
  await passar(1000);
  expect(m.sugerir).toHaveBeenCalledTimes(1);
  m.busca.mudou(`${LUGAR.displayName} x`, 'tk');
  await passar(350);
  expect(m.sugerir).toHaveBeenLastCalledWith('tk', `${LUGAR.displayName} x`, 's2');
});

test('detalhes que falham: lista fechada e vazia, sem mensagem, sem lugar; outra escolha funciona', async () => {
  const m = montar();
  m.detalhar.mockResolvedValueOnce(null);
  m.busca.mudou('rua augusta', 'tk');
  await passar(350);
  await m.busca.escolher(SUG[0], 'tk');
  expect(m.aoEscolher).not.toHaveBeenCalled();
  expect(m.ultimo()).toEqual({ sugestoes: [], aberta: false, buscando: false, mensagem: null });
  // The failed lookup still ended its session, so this one runs with `s2`.
  await m.busca.escolher(SUG[0], 'tk');
  expect(m.aoEscolher).toHaveBeenCalledWith(LUGAR);
  expect(m.detalhar).toHaveBeenLastCalledWith('tk', 'p1', 's2');
});

test('o foco reabre a lista quando há sugestões', async () => {
  const m = montar();
  m.busca.mudou('rua augusta', 'tk');
  await passar(350);
  const antes = m.detalhar.mock.calls.length;
  // Suggestions are cleared after the details arrive. A lookup that does not settle leaves them in
  // place with the list closed, which is the state `focar` reopens.
  m.detalhar.mockImplementationOnce(() => new Promise(() => undefined));
  void m.busca.escolher(SUG[0], 'tk');
  expect(m.ultimo().aberta).toBe(false);
  m.busca.focar();
  expect(m.ultimo().aberta).toBe(true);
  expect(m.detalhar.mock.calls.length).toBe(antes + 1);
});

test('encerrada, a busca pendente não vai e a resposta em voo não chega', async () => {
  const emVoo = adiado<ResultadoSugestoes>();
  const m = montar(jest.fn().mockReturnValueOnce(emVoo.promessa));
  m.busca.mudou('rua augusta', 'tk');
  await passar(350);
  m.busca.mudou('rua augusta 2', 'tk');
  m.busca.encerrar();
  // Compared by identity at the end: a later emission would be a new object.
  const estado = m.ultimo();
  emVoo.resolver({ sugestoes: SUG, google: true });
  await passar(1000);
  expect(m.sugerir).toHaveBeenCalledTimes(1);
  expect(m.ultimo()).toBe(estado);
});

test('mudar o token também reinicia a espera', async () => {
  const m = montar();
  m.busca.mudou('rua augusta', 'a');
  await passar(300);
  // The 300 ms already waited under token `a` are dropped; a full 350 ms run again for `b`.
  m.busca.mudou('rua augusta', 'b');
  await passar(350);
  expect(m.sugerir).toHaveBeenCalledTimes(1);
  expect(m.sugerir).toHaveBeenCalledWith('b', 'rua augusta', 's1');
});
