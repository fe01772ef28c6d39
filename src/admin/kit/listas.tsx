/*
 * Draws the pieces of a list screen from props alone. `Bloco` wraps whatever it is given, and its
 * header can take a `Contador`; `LinhaLista` leaves slots for a thumbnail, labels and actions,
 * which the caller fills with ready elements. `LinhaLista` changes its structure according to
 * whether it can be pressed and whether it has actions. Paging belongs to the caller:
 * `BarraPaginas` only reports the page wanted and shows the one it is given.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts, radius, spacing, typography, useEstilos, useTema, type Paleta } from '../../theme';
import { IconeMaterial as MaterialIcons } from '../../theme/icones';
import type { NomeIcone } from './botoes';

// The console's lists: the block around them, the row, its thumbnail, the count, the empty state and the page bar.

/** Up to two initials of a name; "?" when there are none. */
export function iniciais(nome: string): string {
  // Splitting an empty string yields one empty word, so `filter(Boolean)` is what lets a blank
  // name reach the `?` fallback; without it the next line would call `toUpperCase` on undefined.
  // The `??` also accepts a null that gets past the types at run time.
  const palavras = (nome ?? '').trim().split(/\s+/).filter(Boolean).slice(0, 2);
  // `Array.from` splits by code point, so a first character stored as two UTF-16 units, such as an
  // emoji, is not cut in half.
  const texto = palavras.map((p) => Array.from(p)[0]!.toUpperCase()).join('');
  return texto || '?';
}

/** "{mostrando} de {total}", or the total alone when they are equal. */
export function textoContador(mostrando: number, total: number): string {
  // 3 and 10 give `3 de 10`; 10 and 10 give `10`. The order is not checked, so any difference uses
  // the long form.
  return mostrando !== total ? `${mostrando} de ${total}` : `${total}`;
}

/**
 * Spaces the header and children evenly through the `gap` of the `bloco` style, so children need
 * no outer margins of their own.
 */
export function Bloco({
  titulo,
  acao,
  children,
  testID,
}: {
  titulo?: string;
  acao?: ReactNode;
  children?: ReactNode;
  testID?: string;
}) {
  const estilos = useEstilos(criarEstilos);
  // Pass null or undefined for "no action". A `false`, as left by `cond && <X />`, is not null, so
  // it would draw a header with nothing in it. An empty title counts as no title.
  const comCabeca = !!titulo || acao != null;
  return (
    <View style={estilos.bloco} testID={testID}>
      {comCabeca ? (
        <View style={estilos.cabecaBloco} testID={testID ? `${testID}.cabeca` : undefined}>
          {titulo ? <Text style={estilos.tituloBloco}>{titulo}</Text> : <View />}
          {acao != null ? <View style={estilos.acaoBloco}>{acao}</View> : null}
        </View>
      ) : null}
      {children}
    </View>
  );
}

/**
 * `cor` colours only the initials box; with an image it is not used. `nome` serves both cases, as
 * the image's accessibility label or as the source of the initials.
 */
export function Miniatura({ url, nome, cor, testID }: { url?: string | null; nome: string; cor?: string; testID?: string }) {
  const estilos = useEstilos(criarEstilos);
  // An empty string is treated like null and falls through to the initials.
  if (url) {
    return <Image source={{ uri: url }} style={estilos.miniatura} testID={testID} accessibilityLabel={nome} />;
  }
  return (
    <View style={[estilos.miniatura, cor ? { backgroundColor: cor } : null]} testID={testID}>
      <Text style={estilos.iniciais}>{iniciais(nome)}</Text>
    </View>
  );
}

export interface LinhaListaProps {
  titulo: string;
  meta?: string;
  /**
   * Limits the lines of `meta` only; the title stays on one line.
   */
  metaLinhas?: number;
  etiquetas?: ReactNode;
  esquerda?: ReactNode;
  acoes?: ReactNode;
  /**
   * Strikes the title through and mutes it. It does not block anything: the row and its actions
   * still respond to presses.
   */
  apagado?: boolean;
  onPress?: () => void;
  testID?: string;
}

/**
 * Has three layouts: a plain View without `onPress`, one Pressable ending in an arrow, or a
 * Pressable with the actions next to it. In each of them `testID` names the element that holds the
 * row's text, so in the third it marks the press area and not the outer container.
 */
export function LinhaLista({
  titulo,
  meta,
  metaLinhas = 1,
  etiquetas,
  esquerda,
  acoes,
  apagado = false,
  onPress,
  testID,
}: LinhaListaProps) {
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();
  // Built once and placed in whichever layout is chosen, so the three cannot drift apart in
  // content. A fragment is used so that its children become direct flex items of the `linha`
  // style.
  const corpo = (
    <>
      {esquerda}
      <View style={estilos.colunaLinha}>
        <View style={estilos.primeiraLinha}>
          <Text style={[estilos.tituloLinha, apagado && estilos.tituloApagado]} numberOfLines={1}>
            {titulo}
          </Text>
          {etiquetas}
        </View>
        {meta ? (
          <Text style={estilos.metaLinha} numberOfLines={metaLinhas}>
            {meta}
          </Text>
        ) : null}
      </View>
    </>
  );
  // Null here is what selects the arrow layout below. As with a block's header, `false` counts as
  // present and would give an empty actions box and no arrow, so pass null or undefined for a row
  // without actions.
  const botoes = acoes != null ? <View style={estilos.acoesLinha}>{acoes}</View> : null;
  // Actions still work in a row that cannot be pressed itself; they are simply placed inside the
  // plain View.
  if (!onPress) {
    return (
      <View style={estilos.linha} testID={testID}>
        {corpo}
        {botoes}
      </View>
    );
  }
  // The arrow signals that the whole row leads somewhere, so it is drawn only when the row is the
  // single thing to press.
  if (botoes === null) {
    return (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={onPress}
        style={({ pressed }) => [estilos.linha, pressed && estilos.linhaApertada]}
      >
        {corpo}
        <MaterialIcons name="chevron-right" size={20} color={colors.onSurfaceVariant} />
      </Pressable>
    );
  }
  // The actions sit beside the row's press area, not inside it: a button may not hold buttons.
  return (
    <View style={estilos.linhaComAcoes}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={onPress}
        style={({ pressed }) => [estilos.linha, estilos.areaLinha, pressed && estilos.linhaApertada]}
      >
        {corpo}
      </Pressable>
      {botoes}
    </View>
  );
}

/**
 * Has no button of its own; `dica` is plain text and is left out when empty.
 */
export function Vazio({ icone, titulo, dica, testID }: { icone: NomeIcone; titulo: string; dica?: string; testID?: string }) {
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();
  return (
    <View style={estilos.vazio} testID={testID}>
      <MaterialIcons name={icone} size={32} color={colors.outlineVariant} />
      <Text style={estilos.tituloVazio}>{titulo}</Text>
      {dica ? <Text style={estilos.dicaVazio}>{dica}</Text> : null}
    </View>
  );
}

/**
 * Relies on `textoContador` for the wording, so a filtered list shows both numbers and a complete
 * one shows the total alone.
 */
export function Contador({ mostrando, total, testID }: { mostrando: number; total: number; testID?: string }) {
  const estilos = useEstilos(criarEstilos);
  return (
    <Text style={estilos.contador} testID={testID}>
      {textoContador(mostrando, total)}
    </Text>
  );
}

export interface BarraPaginasProps {
  /**
   * Counted from 1, as the text shows it; a caller whose data source counts from 0 must convert in
   * both directions.
   */
  pagina: number;
  paginas: number;
  onPagina: (pagina: number) => void;
  /** No bar while the section loads. */
  carregando?: boolean;
  /** Prefix of the testIDs: `{prefixo}.anterior`, `{prefixo}.proxima`, `{prefixo}.texto`. */
  prefixo?: string;
}

/** The page bar under a paged list; nothing while loading or when there is one page. */
export function BarraPaginas({ pagina, paginas, onPagina, carregando = false, prefixo = 'paginas' }: BarraPaginasProps) {
  // Both hooks have to stay above the early return. React needs the same hooks on each render, and
  // `carregando` can change between renders of the same bar.
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();
  // Also covers a page count of 0, as an empty list may give.
  if (carregando || paginas <= 1) return null;
  // With 3 pages, page 1 can only go forward, page 2 both ways, and page 3 only back. These two
  // flags keep `onPagina` within 1 to `paginas` as long as `pagina` itself is in that range; the
  // bar does not correct a page outside it.
  const podeVoltar = pagina > 1;
  const podeAvancar = pagina < paginas;
  return (
    <View style={estilos.barraPaginas}>
      <Pressable
        testID={`${prefixo}.anterior`}
        accessibilityRole="button"
        accessibilityLabel="página anterior"
        accessibilityState={{ disabled: !podeVoltar }}
        disabled={!podeVoltar}
        onPress={() => onPagina(pagina - 1)}
        style={[estilos.botaoPagina, !podeVoltar && estilos.paginaInativa]}
      >
        <MaterialIcons name="chevron-left" size={22} color={podeVoltar ? colors.primary : colors.onSurfaceVariant} />
      </Pressable>
      <Text style={estilos.textoPagina} testID={`${prefixo}.texto`}>
        {`página ${pagina} de ${paginas}`}
      </Text>
      <Pressable
        testID={`${prefixo}.proxima`}
        accessibilityRole="button"
        accessibilityLabel="próxima página"
        accessibilityState={{ disabled: !podeAvancar }}
        disabled={!podeAvancar}
        onPress={() => onPagina(pagina + 1)}
        style={[estilos.botaoPagina, !podeAvancar && estilos.paginaInativa]}
      >
        <MaterialIcons name="chevron-right" size={22} color={podeAvancar ? colors.primary : colors.onSurfaceVariant} />
      </Pressable>
    </View>
  );
}

/**
 * `flex: 1` on `colunaLinha` pushes the arrow or actions to the right edge and lets a long title
 * be cut. `areaLinha` does the same for the press area, so it takes the width the actions leave
 * free. The radius of 20 is half of the 40 px page button, which makes it a circle.
 */
function criarEstilos(c: Paleta) {
  return StyleSheet.create({
    bloco: {
      backgroundColor: c.surfaceContainerLowest,
      borderWidth: 1,
      borderColor: c.surfaceContainerHigh,
      borderRadius: radius.lg,
      padding: spacing.md,
      gap: spacing.sm,
    },
    cabecaBloco: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
    tituloBloco: { ...typography.labelLg, color: c.onSurface, flexShrink: 1 },
    acaoBloco: { marginLeft: 'auto' },
    miniatura: {
      width: 40,
      height: 40,
      borderRadius: radius.md,
      backgroundColor: c.secondaryFixed,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    iniciais: { fontFamily: fonts.bold, fontWeight: '700', fontSize: 14, color: c.onSecondaryFixed },
    colunaLinha: { flex: 1, gap: 2 },
    primeiraLinha: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
    tituloLinha: { ...typography.bodyLg, fontFamily: fonts.semibold, fontWeight: '600', color: c.onSurface, flexShrink: 1 },
    tituloApagado: { textDecorationLine: 'line-through', color: c.onSurfaceVariant },
    metaLinha: { ...typography.labelMd, color: c.onSurfaceVariant },
    acoesLinha: { flexDirection: 'row', alignItems: 'center' },
    linha: {
      minHeight: 60,
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
      paddingVertical: spacing.xs,
      paddingHorizontal: 4,
      borderRadius: radius.md,
    },
    linhaApertada: { backgroundColor: c.surfaceContainer },
    linhaComAcoes: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
    areaLinha: { flex: 1 },
    vazio: { alignItems: 'center', justifyContent: 'center', gap: 6, paddingVertical: spacing.lg },
    tituloVazio: { ...typography.bodyLg, fontFamily: fonts.semibold, fontWeight: '600', color: c.onSurfaceVariant, textAlign: 'center' },
    dicaVazio: { ...typography.labelMd, color: c.onSurfaceVariant, textAlign: 'center' },
    contador: { ...typography.labelMd, color: c.onSurfaceVariant, fontVariant: ['tabular-nums'] },
    barraPaginas: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing.sm,
      paddingVertical: spacing.xs,
    },
    botaoPagina: {
      width: 40,
      height: 40,
      borderRadius: 20,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: c.surfaceContainerHigh,
    },
    paginaInativa: { opacity: 0.5 },
    textoPagina: { ...typography.labelLg, color: c.onSurface },
  });
}
