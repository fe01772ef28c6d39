/*
 * Checks the kit through its index, in two groups. The pure helpers are called directly with
 * tables of edge cases, and the components are rendered and then queried by testID, label or text.
 * Because the components are controlled, the tests pass new props with `rerender` and assert on
 * what the mocked callbacks receive.
 */
import { StyleSheet, Text } from 'react-native';

import { paletaClara } from '../../theme';
import { fireEvent, renderizarAsync, screen, within } from '../../test/render';
import {
  Barra,
  Bloco,
  Busca,
  Codigo,
  Contador,
  corDaBarra,
  corDaMetrica,
  coresDoTom,
  Etiqueta,
  Filtros,
  fracaoDaBarra,
  iniciais,
  LinhaLista,
  Metrica,
  Miniatura,
  textoContador,
} from '.';

/**
 * Expected colours are read from this palette instead of being written out, so a palette change
 * does not break the tests. The render helper has to supply the same palette for the component
 * checks to match.
 */
const c = paletaClara;

// The first row covers three rules at once: outer spaces are dropped, repeated spaces make no
// empty word, and the third word is ignored.
test.each<[string, string]>([
  ['  ana   maria  souza ', 'AM'],
  ['joão', 'J'],
  ['', '?'],
  ['   ', '?'],
])('iniciais de %j: %p', (nome, texto) => {
  expect(iniciais(nome)).toBe(texto);
});

// Zero of zero counts as equal, so an empty list reads `0` and not `0 de 0`.
test.each<[number, number, string]>([
  [10, 10, '10'],
  [3, 10, '3 de 10'],
  [0, 0, '0'],
])('contador %p de %p', (m, t, texto) => {
  expect(textoContador(m, t)).toBe(texto);
});

// `toBe` compares with `Object.is`, which tells 0 from -0, so the clamped results must be plain
// zeros.
test.each<[number, number]>([
  [1.3, 1],
  [-0.2, 0],
  [0.5, 0.5],
  [NaN, 0],
])('barra com fração %p', (f, esperado) => {
  expect(fracaoDaBarra(f)).toBe(esperado);
});

// The null case passes `erro` on purpose, to show that a missing reading wins over the tone.
test('cores: métrica sem valor apagada, neutro no texto da superfície; barra neutra em primary', () => {
  expect(corDaMetrica(c, null, 'erro')).toBe(c.outlineVariant);
  expect(corDaMetrica(c, '3', 'erro')).toBe(c.onErrorContainer);
  expect(corDaMetrica(c, '3', 'neutro')).toBe(c.onSurface);
  expect(corDaBarra(c, 'neutro')).toBe(c.primary);
  expect(corDaBarra(c, 'atencao')).toBe(c.onSecondaryFixed);
  expect(coresDoTom(c, 'destaque')).toEqual({ fundo: `${c.primaryContainer}24`, texto: c.primary });
});

// The style prop is an array of static and inline parts; flattening it gives the value that
// finally applies.
test('Etiqueta sem tom usa as cores de neutro', async () => {
  await renderizarAsync(<Etiqueta texto="inativo" testID="e" />);
  expect(StyleSheet.flatten(screen.getByTestId('e').props.style).backgroundColor).toBe(c.surfaceContainerHigh);
});

// The press is checked only by the reported empty string, since the box waits for its owner to
// change `valor`.
test('Busca: o x só com texto, e ele limpa', async () => {
  const onChange = jest.fn();
  const { rerender } = await renderizarAsync(<Busca valor="" onChange={onChange} placeholder="buscar" testID="b" />);
  expect(screen.queryByTestId('b.limpar')).toBeNull();
  rerender(<Busca valor="ana" onChange={onChange} placeholder="buscar" testID="b" />);
  fireEvent.press(screen.getByTestId('b.limpar'));
  expect(onChange).toHaveBeenLastCalledWith('');
});

// Guards against an "already chosen" shortcut being added to the chips: the repeated key has to
// reach the caller.
test('Filtros reporta de novo o chip já escolhido', async () => {
  const onChange = jest.fn();
  await renderizarAsync(
    <Filtros opcoes={[{ chave: 'todos', rotulo: 'todos' }, { chave: 'x', rotulo: 'x' }]} valor="todos" onChange={onChange} testID="f" />,
  );
  fireEvent.press(screen.getByTestId('f.todos'));
  expect(onChange).toHaveBeenCalledWith('todos');
});

test('LinhaLista: sem onPress não reage nem mostra seta; com ações não mostra seta', async () => {
  const onPress = jest.fn();
  const { rerender } = await renderizarAsync(<LinhaLista titulo="Ana" testID="l" />);
  // With no `onPress` the row is a plain View, so it must not be announced as a button.
  expect(screen.getByTestId('l').props.accessibilityRole).toBeUndefined();
  rerender(<LinhaLista titulo="Ana" onPress={onPress} acoes={<Text>ação</Text>} testID="l" />);
  expect(screen.getByText('ação')).toBeOnTheScreen();
  // the actions are buttons of their own beside the row's press area, never inside it
  expect(within(screen.getByTestId('l')).queryByText('ação')).toBeNull();
  fireEvent.press(screen.getByTestId('l'));
  expect(onPress).toHaveBeenCalled();
});

// The same text is found under two labels: the code alone when it is plain, and the copy wording
// once it can be pressed.
test('Codigo: sem onCopiar só o texto; com ele, o rótulo de cópia', async () => {
  const onCopiar = jest.fn();
  const { rerender } = await renderizarAsync(<Codigo texto="TALUMI10" />);
  expect(screen.getByLabelText('TALUMI10')).toBeOnTheScreen();
  rerender(<Codigo texto="TALUMI10" onCopiar={onCopiar} />);
  fireEvent.press(screen.getByLabelText('copiar o código TALUMI10'));
  expect(onCopiar).toHaveBeenCalled();
});

// One tree covers several parts. The counter is passed as `acao`, which also proves that the block
// draws its header content, and the name made of spaces exercises the `?` fallback through
// `Miniatura`.
test('Metrica sem valor diz "sem dado"; Miniatura sem nome, "?"; Contador e Bloco', async () => {
  await renderizarAsync(
    <Bloco titulo="Servidor" acao={<Contador mostrando={3} total={10} />}>
      <Metrica rotulo="disco" valor={null} tom="erro" testID="m" />
      <Miniatura nome="  " />
      <Barra fracao={0.5} testID="barra" />
    </Bloco>,
  );
  expect(screen.getByTestId('m.valor')).toHaveTextContent('sem dado');
  expect(StyleSheet.flatten(screen.getByTestId('m.valor').props.style).color).toBe(c.outlineVariant);
  expect(screen.getByText('?')).toBeOnTheScreen();
  expect(screen.getByText('3 de 10')).toBeOnTheScreen();
  expect(StyleSheet.flatten(screen.getByTestId('barra.preenchido').props.style).width).toBe('50%');
});

// The block gets a testID on purpose: without one the header would have no testID either, and the
// query would find nothing even if a header were drawn.
test('Bloco sem título nem ação não tem cabeçalho', async () => {
  await renderizarAsync(<Bloco testID="bl" />);
  expect(screen.queryByTestId('bl.cabeca')).toBeNull();
});
