/*
 * Checks the mark store on its own and through mounted rows. The rows count their draws in a
 * shared map, which lets the tests prove not just what each row shows but which rows React drew
 * again.
 */
import { Text } from 'react-native';

import { act, renderizar, screen } from '../../test/render';
import { criarMarca, useMarcado, type Marca } from './marca';

/**
 * Draws per row id since the last clear; an id that is missing was not drawn.
 */
const desenhos = new Map<string, number>();

function Linha({ marca, id }: { marca: Marca; id: string }) {
  const marcado = useMarcado(marca, id);
  // Counted in the render body on purpose, so each draw leaves a trace.
  desenhos.set(id, (desenhos.get(id) ?? 0) + 1);
  return <Text testID={id}>{marcado ? 'marcado' : 'livre'}</Text>;
}

function estados(ids: string[]) {
  return ids.map((id) => String(screen.getByTestId(id).props.children));
}

describe('useMarcado', () => {
  test('each row follows its own mark and only the rows whose mark flips are drawn again', () => {
    const marca = criarMarca();
    const ids = ['a', 'b', 'c'];
    renderizar(
      <>
        {ids.map((id) => (
          <Linha key={id} marca={marca} id={id} />
        ))}
      </>,
    );
    expect(estados(ids)).toEqual(['livre', 'livre', 'livre']);
    // Each step gives the id to mark, the state expected of a, b and c, and the rows expected to
    // redraw. Going from a to c flips two rows, marking c again flips none, and null frees c.
    const passos: [string | null, string[], string[]][] = [
      ['a', ['marcado', 'livre', 'livre'], ['a']],
      ['c', ['livre', 'livre', 'marcado'], ['a', 'c']],
      ['c', ['livre', 'livre', 'marcado'], []],
      [null, ['livre', 'livre', 'livre'], ['c']],
    ];
    for (const [id, esperado, redesenhadas] of passos) {
      // Cleared before each step, or the first mount and earlier steps would count as redraws.
      desenhos.clear();
      act(() => marca.marcar(id));
      expect(estados(ids)).toEqual(esperado);
      expect([...desenhos.keys()].sort()).toEqual(redesenhadas);
    }
  });

  test('a row drawn after the choice shows the mark at once', () => {
    const marca = criarMarca('b');
    renderizar(<Linha marca={marca} id="b" />);
    expect(estados(['b'])).toEqual(['marcado']);
  });
});

describe('criarMarca', () => {
  test('tells its listeners once per change, and no more after they leave', () => {
    const marca = criarMarca();
    const ouvinte = jest.fn();
    const sair = marca.inscrever(ouvinte);
    marca.marcar('x');
    marca.marcar('x');
    expect(ouvinte).toHaveBeenCalledTimes(1);
    expect(marca.atual()).toBe('x');
    sair();
    marca.marcar('y');
    expect(ouvinte).toHaveBeenCalledTimes(1);
  });
});
