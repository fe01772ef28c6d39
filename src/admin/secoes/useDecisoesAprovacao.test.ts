/*
 * Runs the approvals hook on its own, with the API mocked, and checks how busy marks, the reason
 * editor and the two callbacks move together. Deferred promises hold requests open, so a test can
 * act between the start and the end of a decision. Handlers are read from `h.result.current` at
 * each step, because a refusal uses the reason of the render it came from.
 */
import { act, renderHook } from '@testing-library/react-native';

import { api, ErroApi, type ItemAprovacao } from '../../api';
import { adiado } from '../../test/adiado';
import { useDecisoesAprovacao } from './useDecisoesAprovacao';

const base = {
  restaurante_nome: 'Bella',
  enviado_em: '2026-03-18T10:00:00Z',
  titulo: 't',
  descricao: '',
  tipo: 'item_gratis',
  percentual: null,
  regras: '',
  foto_url: null,
  economia_cents: null,
  dias_semana: [1],
  hora_inicio: '10:00',
  hora_fim: '12:00',
  valido_ate: null,
} as const;
/**
 * dias_semana is given again because `as const` makes the one in base a readonly tuple, which the
 * item type's mutable array would not accept.
 */
const A: ItemAprovacao = { ...base, dias_semana: [1], cupom_id: 'a', revisao_id: null };
/**
 * The two items give both key forms: 'a:novo' without a revision and 'b:r2' with one.
 */
const B: ItemAprovacao = { ...base, dias_semana: [1], cupom_id: 'b', revisao_id: 'r2' };

function montar() {
  const onMudou = jest.fn();
  const onErro = jest.fn();
  const h = renderHook(() => useDecisoesAprovacao({ token: 'tk', onMudou, onErro }));
  return { h, onMudou, onErro };
}

afterEach(() => jest.restoreAllMocks());

test('duas decisões em curso: o fim de uma só libera o próprio item', async () => {
  const aprovA = adiado();
  const recB = adiado();
  jest.spyOn(api.admin, 'aprovarCupom').mockReturnValue(aprovA.promessa as Promise<never>);
  jest.spyOn(api.admin, 'recusarCupom').mockReturnValue(recB.promessa as Promise<never>);
  const { h, onMudou } = montar();

  let fimA!: Promise<void>;
  let fimB!: Promise<void>;
  // The promise is kept rather than awaited: awaiting it here would hang, as the request is still
  // held open.
  act(() => {
    fimA = h.result.current.aprovar(A);
  });
  // Opening, typing and refusing take separate acts, so the hook renders between them and recusar
  // sees the typed reason.
  act(() => h.result.current.abrirEditor(B));
  act(() => h.result.current.setMotivo('  foto escura  '));
  act(() => {
    fimB = h.result.current.recusar(B);
  });
  expect([...h.result.current.ocupados].sort()).toEqual(['a:novo', 'b:r2']);
  // The reason is sent trimmed, though the editor holds it with its blanks.
  expect(api.admin.recusarCupom).toHaveBeenCalledWith('tk', 'b', 'r2', 'foto escura');

  await act(async () => {
    aprovA.resolver();
    await fimA;
  });
  // Only A's mark goes. B's mark and its open editor survive the end of A's approval.
  expect([...h.result.current.ocupados]).toEqual(['b:r2']);
  expect(h.result.current.editor).toBe('b:r2');
  expect(onMudou).toHaveBeenCalledTimes(1);

  await act(async () => {
    recB.resolver();
    await fimB;
  });
  expect(h.result.current.ocupados.size).toBe(0);
  // B's refusal succeeded with the editor still on B, so the editor closes and the reason is
  // cleared.
  expect(h.result.current.editor).toBeNull();
  expect(h.result.current.motivo).toBe('');
  expect(onMudou).toHaveBeenCalledTimes(2);
});

test('um motivo curto depois de aparado não envia nem marca', async () => {
  const recusar = jest.spyOn(api.admin, 'recusarCupom');
  const { h, onErro } = montar();
  act(() => h.result.current.abrirEditor(A));
  // '  ok  ' has six characters but trims to two, which is below the minimum; the length that
  // counts is the trimmed one.
  act(() => h.result.current.setMotivo('  ok  '));
  await act(() => h.result.current.recusar(A));
  expect(recusar).not.toHaveBeenCalled();
  expect(onErro).toHaveBeenCalledWith('escreva o motivo: ele vai no e-mail para o parceiro');
  expect(h.result.current.editor).toBe('a:novo');
  // The text stays as typed, blanks included, so the admin can go on from it.
  expect(h.result.current.motivo).toBe('  ok  ');
});

// An ErroApi shows its own message; other errors show the fixed text of the action, so 'boom' does
// not reach the admin.
test.each([
  ['aprovar', new ErroApi('este cupom não está aguardando aprovação', 409, 'x'), 'este cupom não está aguardando aprovação'],
  ['aprovar', new Error('boom'), 'não consegui aprovar'],
  ['recusar', new Error('boom'), 'não consegui recusar'],
] as const)('%s que falha avisa %p e deixa o editor como estava', async (acao, erro, texto) => {
  // Both calls reject in each case, and `acao` picks which one is used.
  jest.spyOn(api.admin, 'aprovarCupom').mockRejectedValue(erro);
  jest.spyOn(api.admin, 'recusarCupom').mockRejectedValue(erro);
  const { h, onErro, onMudou } = montar();
  act(() => h.result.current.abrirEditor(B));
  act(() => h.result.current.setMotivo('motivo longo'));
  await act(() => (acao === 'aprovar' ? h.result.current.aprovar(B) : h.result.current.recusar(B)));
  expect(onErro).toHaveBeenCalledWith(texto);
  expect(onMudou).not.toHaveBeenCalled();
  // The busy mark has to go on failure too, or the item could not be decided again.
  expect(h.result.current.ocupados.size).toBe(0);
  expect(h.result.current.editor).toBe('b:r2');
  expect(h.result.current.motivo).toBe('motivo longo');
});

test('a recusa que termina com o editor em outro item deixa o motivo digitado lá', async () => {
  const recA = adiado();
  jest.spyOn(api.admin, 'recusarCupom').mockReturnValue(recA.promessa as Promise<never>);
  const { h, onMudou } = montar();
  act(() => h.result.current.abrirEditor(A));
  act(() => h.result.current.setMotivo('foto fora de foco'));
  let fimA!: Promise<void>;
  act(() => {
    fimA = h.result.current.recusar(A);
  });
  // The editor moves to B while A's refusal is in flight; this clears the reason, and the next
  // line types a new one.
  act(() => h.result.current.abrirEditor(B));
  act(() => h.result.current.setMotivo('preço errado no título'));

  await act(async () => {
    recA.resolver();
    await fimA;
  });
  expect(onMudou).toHaveBeenCalledTimes(1);
  // The end of A's refusal closes the editor only if it is still on A. Here it is on B, so the
  // text typed there is kept.
  expect(h.result.current.editor).toBe('b:r2');
  expect(h.result.current.motivo).toBe('preço errado no título');
});

test('aprovar o mesmo item duas vezes enquanto corre envia um pedido; outro item ainda envia', async () => {
  const aprov = adiado();
  const aprovar = jest.spyOn(api.admin, 'aprovarCupom').mockReturnValue(aprov.promessa as Promise<never>);
  const { h, onMudou } = montar();
  let fim!: Promise<void>;
  act(() => {
    // Both calls come from the same render, before a busy mark could be drawn, so a disabled
    // button alone would not stop the second.
    fim = h.result.current.aprovar(A);
    void h.result.current.aprovar(A);
  });
  act(() => {
    void h.result.current.aprovar(B);
  });
  // c[1] is the coupon id, the argument after the token: A was sent once, and B was not held back
  // by it.
  expect(aprovar.mock.calls.map((c) => c[1])).toEqual(['a', 'b']);
  await act(async () => {
    // Both requests share this promise, so resolving it ends A and B together.
    aprov.resolver();
    await fim;
  });
  // Two, not three: the repeated call on A reports no success and so triggers no reload.
  expect(onMudou).toHaveBeenCalledTimes(2);
  expect(h.result.current.ocupados.size).toBe(0);
});
