/*
 * Checks that an open sheet takes the back press for itself and that a hidden one lets it through
 * to the handler beneath.
 */
import { BackHandler, DeviceEventEmitter, Text } from 'react-native';

import { FolhaModal } from './ControlesFiltro';
import { act, renderizar } from '../test/render';

/**
 * Raises the event behind Android's back button, inside `act` so that any update it causes is
 * applied before the checks.
 */
const voltar = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

describe('back while a sheet or dialog is open', () => {
  test('an open sheet closes on back and the handlers under it are not asked', () => {
    const rota = jest.fn(() => true);
    // Registered before the sheet is rendered. Back handlers are asked from newest to oldest, so
    // this one hears of the press only if the sheet's doesn't take it.
    const inscricao = BackHandler.addEventListener('hardwareBackPress', rota);
    const onFechar = jest.fn();
    const { rerender } = renderizar(
      <FolhaModal testID="folha" titulo="Filtrar" visivel onFechar={onFechar}>
        <Text>x</Text>
      </FolhaModal>,
    );
    voltar();
    expect(onFechar).toHaveBeenCalledTimes(1);
    expect(rota).not.toHaveBeenCalled();

    rerender(
      <FolhaModal testID="folha" titulo="Filtrar" visivel={false} onFechar={onFechar}>
        <Text>x</Text>
      </FolhaModal>,
    );
    // The sheet is still mounted but hidden: its count stays at 1 and the press now reaches
    // `rota`.
    voltar();
    expect(onFechar).toHaveBeenCalledTimes(1);
    expect(rota).toHaveBeenCalledTimes(1);
    inscricao.remove();
  });
});
