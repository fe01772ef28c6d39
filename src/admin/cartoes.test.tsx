/*
 * Checks who receives a back press while the console's cards are open. A mock route handler is
 * registered first, the cards are rendered above it, and each press is then counted on both sides.
 * The cards only report through callbacks, so the stacked case closes each one by rerendering
 * without it, as a real parent would.
 */
import type { ReactElement } from 'react';
import { BackHandler, DeviceEventEmitter, Text } from 'react-native';

import { act, renderizarAsync, screen } from '../test/render';
import { CartaoAviso, CartaoConfirmacao, FolhaAdmin } from './cartoes';

/**
 * Emits the event that React Native's Android BackHandler listens to, inside act so that state
 * updates settle before the assertions.
 */
const voltar = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

/** The route's own back, under every card; true = handled. */
function rotaPorBaixo() {
  // Returning true stops the search for a handler; if no handler did so, BackHandler would go on
  // to exit the app.
  const rota = jest.fn(() => true);
  const inscricao = BackHandler.addEventListener('hardwareBackPress', rota);
  return { rota, remover: () => inscricao.remove() };
}

function folha(visivel: boolean, onFechar: () => void, filho?: ReactElement) {
  return (
    <>
      <FolhaAdmin visivel={visivel} titulo="Configurar cliente" onFechar={onFechar} testID="folha">
        <Text>campos</Text>
      </FolhaAdmin>
      {filho}
    </>
  );
}

describe('o voltar com um cartão do console aberto', () => {
  test.each<[string, (fechar: () => void, outro: () => void) => ReactElement]>([
    ['a folha', (fechar) => folha(true, fechar)],
    ['o aviso', (fechar) => <CartaoAviso texto="acesso liberado" onOk={fechar} />],
    [
      'a confirmação, como "cancelar" e nunca "sim"',
      (fechar, sim) => <CartaoConfirmacao msg="excluir?" onCancelar={fechar} onSim={sim} />,
    ],
  ])('%s: fecha no voltar, que não chega à rota', async (_caso, montar) => {
    // Must come before the render: BackHandler asks the latest subscriber first, so a route added
    // later would take the press from the card.
    const { rota, remover } = rotaPorBaixo();
    const fechar = jest.fn();
    // Only the confirmation row wires this one, to `onSim`.
    const outro = jest.fn();
    await renderizarAsync(montar(fechar, outro));
    voltar();
    expect(fechar).toHaveBeenCalledTimes(1);
    expect(outro).not.toHaveBeenCalled();
    expect(rota).not.toHaveBeenCalled();
    remover();
  });

  test('só o cartão de cima fecha: o aviso sobre a folha, depois a folha, depois a rota', async () => {
    const { rota, remover } = rotaPorBaixo();
    const fecharFolha = jest.fn();
    const ok = jest.fn();
    const { rerender } = await renderizarAsync(folha(true, fecharFolha));
    rerender(folha(true, fecharFolha, <CartaoAviso texto="e-mail inválido" onOk={ok} />));

    voltar();
    expect(ok).toHaveBeenCalledTimes(1);
    expect(fecharFolha).not.toHaveBeenCalled();

    rerender(folha(true, fecharFolha));
    voltar();
    expect(fecharFolha).toHaveBeenCalledTimes(1);
    expect(rota).not.toHaveBeenCalled();

    // The sheet component stays mounted here with `visivel` false, so this proves that hiding
    // alone gives the back up to the route.
    rerender(folha(false, fecharFolha));
    expect(screen.queryByTestId('folha')).toBeNull();
    voltar();
    expect(fecharFolha).toHaveBeenCalledTimes(1);
    expect(rota).toHaveBeenCalledTimes(1);
    remover();
  });
});
