/*
 * Exercises the error boundary with a child that throws on demand. The child reads a module-level
 * flag each time it draws, so a test can mend it between draws without changing props, and
 * beforeEach breaks it again. The tests mount the boundary on some route, then leave the error
 * screen by one of its two buttons or by handing in another route.
 */
import { Text } from 'react-native';

import { act, fireEvent, renderizarAsync, screen } from '../test/render';
import { LimiteErro } from './LimiteErro';

/**
 * Changing this object redraws nothing by itself, so the child only recovers when the boundary
 * draws it again.
 */
const estado = { quebrada: true };
const FALHA = new Error('a tela quebrou');

function TelaFragil() {
  if (estado.quebrada) throw FALHA;
  return <Text testID="tela.fragil">de pé</Text>;
}

describe('LimiteErro', () => {
  let erros: jest.SpyInstance;
  beforeEach(() => {
    estado.quebrada = true;
    // React reports the caught error on the console too; only ours is checked
    erros = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  // Puts the real console.error back, so it is silenced only while a test runs.
  afterEach(() => erros.mockRestore());

  async function montar(rota: object) {
    const onInicio = jest.fn();
    const r = await renderizarAsync(
      <LimiteErro rota={rota} onInicio={onInicio}>
        <TelaFragil />
      </LimiteErro>,
    );
    return { ...r, onInicio };
  }

  test('uma tela que quebra vira "algo deu errado" e o erro vai pro console; "tentar de novo" desenha a rota de novo', async () => {
    const { onInicio } = await montar({ tela: 'historico' });
    expect(screen.getByText('algo deu errado')).toBeOnTheScreen();
    expect(screen.queryByTestId('tela.fragil')).toBeNull();
    // The third argument is React's component stack, whose text depends on the tree, so any string
    // will do.
    expect(erros).toHaveBeenCalledWith('erro ao desenhar a tela', FALHA, expect.any(String));

    // still broken: the plain screen comes back
    fireEvent.press(screen.getByTestId('erroTela.tentar'));
    expect(screen.getByText('algo deu errado')).toBeOnTheScreen();

    // Retrying clears falhou and draws the child again under the same route, which is why onInicio
    // stays uncalled below.
    estado.quebrada = false;
    fireEvent.press(screen.getByTestId('erroTela.tentar'));
    expect(screen.getByTestId('tela.fragil')).toHaveTextContent('de pé');
    expect(onInicio).not.toHaveBeenCalled();
  });

  test('"voltar ao início" pede a rota do começo, e a rota nova desenha a tela', async () => {
    const { onInicio, rerender } = await montar({ tela: 'assinatura' });
    fireEvent.press(screen.getByTestId('erroTela.inicio'));
    expect(onInicio).toHaveBeenCalledTimes(1);

    // The press cleared falhou, but the child was still broken and got caught again. It takes the
    // new route object, seen in componentDidUpdate, to clear it a second time.
    estado.quebrada = false;
    await act(async () => {
      rerender(
        <LimiteErro rota={{ tela: 'tabs', aba: 'cupons' }} onInicio={onInicio}>
          <TelaFragil />
        </LimiteErro>,
      );
    });
    expect(screen.getByTestId('tela.fragil')).toBeOnTheScreen();
  });

  test('outra rota (o botão voltar do aparelho) também tira a tela de erro', async () => {
    const onInicio = jest.fn();
    const { rerender } = await montar({ tela: 'historico' });
    expect(screen.getByText('algo deu errado')).toBeOnTheScreen();
    // No button is pressed here: the boundary compares routes by identity, so a different object
    // is enough to clear the failure.
    estado.quebrada = false;
    await act(async () => {
      rerender(
        <LimiteErro rota={{ tela: 'tabs', aba: 'perfil' }} onInicio={onInicio}>
          <TelaFragil />
        </LimiteErro>,
      );
    });
    expect(screen.getByTestId('tela.fragil')).toBeOnTheScreen();
  });
});
