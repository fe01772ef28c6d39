/*
 * Draws the console's labels, blocks, search and filter controls, list rows, buttons and readings
 * from props alone, reporting user actions through callbacks. Meaning travels as a tone: the
 * colour helpers look it up in one table and resolve it against the current palette, so callers
 * name no colour for it. Each component builds its look from the shared style factory at the end,
 * which takes that same palette. Where a component has inner testIDs, they are suffixes of the one
 * passed in and are absent without it.
 */
import type { ComponentProps, ReactNode } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { fonts, radius, spacing, typography, useEstilos, useTema, type NomeCor, type Paleta } from '../theme';
import { IconeMaterial as MaterialIcons } from '../ui/Icones';

// The console's presentational kit: no state, no server, no formatting of numbers or dates.

export type NomeIcone = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Adding a tone here makes the compiler demand its entry in TONS_ADMIN, since that table is a
 * Record over this union.
 */
export type TomAdmin = 'neutro' | 'ok' | 'atencao' | 'erro' | 'destaque';

/**
 * Entries hold palette keys rather than colours, so one table serves whichever palette is passed
 * in. `alfa` is a pair of hex digits for the background's opacity: 24 in hex is 36 of 255, about
 * 14%.
 */
export const TONS_ADMIN: Record<TomAdmin, { fundo: NomeCor; texto: NomeCor; alfa?: string }> = {
  neutro: { fundo: 'surfaceContainerHigh', texto: 'onSurfaceVariant' },
  ok: { fundo: 'greenContainer', texto: 'onGreenContainer' },
  atencao: { fundo: 'secondaryFixed', texto: 'onSecondaryFixed' },
  erro: { fundo: 'errorContainer', texto: 'onErrorContainer' },
  destaque: { fundo: 'primaryContainer', texto: 'primary', alfa: '24' },
};

/** The background and text colours of a tone in a palette. */
export function coresDoTom(c: Paleta, tom: TomAdmin = 'neutro'): { fundo: string; texto: string } {
  const t = TONS_ADMIN[tom];
  // The opacity is glued onto the end of the colour string, so a background with `alfa` must be a
  // six-digit hex colour in the palette: #rrggbb becomes #rrggbb24. A named or rgb() colour would
  // turn into an invalid value.
  return { fundo: `${c[t.fundo]}${t.alfa ?? ''}`, texto: c[t.texto] };
}

/** Colour of a reading's value: muted without a reading, `onSurface` for "neutro", else the tone's text. */
export function corDaMetrica(c: Paleta, valor: string | null, tom: TomAdmin = 'neutro'): string {
  // Tested before the tone, so a missing reading stays muted even when the caller passes "erro".
  // Only null counts as missing: an empty string or "0" is coloured as a value.
  if (valor === null) return c.outlineVariant;
  return tom === 'neutro' ? c.onSurface : coresDoTom(c, tom).texto;
}

/** Colour of a bar's fill: `primary` for "neutro", else the tone's text. */
export function corDaBarra(c: Paleta, tom: TomAdmin = 'neutro'): string {
  // The neutral tone bypasses the table, because its text colour there is the muted
  // `onSurfaceVariant`; "ok", by contrast, fills with `onGreenContainer`.
  return tom === 'neutro' ? c.primary : coresDoTom(c, tom).texto;
}

/** The clamped share of the track that a bar fills, 0 to 1. */
export function fracaoDaBarra(fracao: number): number {
  // NaN and both infinities become 0, so a division by a zero total draws an empty bar and not a
  // full one. Finite values are clamped: 1.3 gives 1 and -0.2 gives 0.
  return Number.isFinite(fracao) ? Math.max(0, Math.min(1, fracao)) : 0;
}

/** Up to two initials of a name; "?" when there are none. */
export function iniciais(nome: string): string {
  // Takes the first two words, not the first and last: "bar do porto" gives "BD". Splitting an
  // empty string yields one empty word, which the filter drops; that also guarantees a first
  // character for each word below.
  const palavras = (nome ?? '').trim().split(/\s+/).filter(Boolean).slice(0, 2);
  // Array.from splits by code point, so a name that starts with an emoji keeps the whole symbol,
  // where indexing the string would cut a surrogate pair in half.
  const texto = palavras.map((p) => Array.from(p)[0]!.toUpperCase()).join('');
  return texto || '?';
}

/** "{mostrando} de {total}", or the total alone when they are equal. */
export function textoContador(mostrando: number, total: number): string {
  return mostrando !== total ? `${mostrando} de ${total}` : `${total}`;
}

/**
 * `chave` is what the filter compares and reports back; `rotulo` is only displayed. Keys must be
 * unique within a list because they also serve as React keys.
 */
export interface OpcaoFiltro {
  chave: string;
  rotulo: string;
}

/**
 * The text is held to one line and the pill may shrink, so a long label is cut short instead of
 * growing taller.
 */
export function Etiqueta({ texto, tom = 'neutro', testID }: { texto: string; tom?: TomAdmin; testID?: string }) {
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();
  const cores = coresDoTom(colors, tom);
  return (
    <View style={[estilos.etiqueta, { backgroundColor: cores.fundo }]} testID={testID}>
      <Text style={[estilos.textoEtiqueta, { color: cores.texto }]} numberOfLines={1}>
        {texto}
      </Text>
    </View>
  );
}

/**
 * A card whose heading row exists only when there is a title or an action; the children follow it
 * inside the same padding and gap.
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
  // An empty title counts as none, but the action is tested against null and undefined only. A
  // caller writing `condition && <Button />` therefore still gets a heading row when the condition
  // is false; pass null to leave it out.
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
 * The text lives in the caller: typing only calls `onChange`, and the field shows the new text
 * once `valor` comes back changed. Clearing goes the same way, as an `onChange` with an empty
 * string, and its button is there only while there is text. The placeholder doubles as the
 * accessible name.
 */
export function Busca({
  valor,
  onChange,
  placeholder,
  testID,
}: {
  valor: string;
  onChange: (texto: string) => void;
  placeholder: string;
  testID?: string;
}) {
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();
  return (
    <View style={estilos.busca}>
      <MaterialIcons name="search" size={20} color={colors.onSurfaceVariant} />
      <TextInput
        testID={testID}
        accessibilityLabel={placeholder}
        value={valor}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={colors.onSurfaceVariant}
        autoCapitalize="none"
        style={estilos.entradaBusca}
      />
      {valor !== '' ? (
        <Pressable
          testID={testID ? `${testID}.limpar` : undefined}
          accessibilityRole="button"
          accessibilityLabel="limpar busca"
          hitSlop={10}
          onPress={() => onChange('')}
        >
          <MaterialIcons name="close" size={18} color={colors.onSurfaceVariant} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * A single-choice row of chips that scrolls sideways when they don't fit. The choice is held by
 * the caller, and pressing the chip already chosen reports its key again instead of clearing it.
 */
export function Filtros({
  opcoes,
  valor,
  onChange,
  testID,
}: {
  opcoes: readonly OpcaoFiltro[];
  valor: string;
  onChange: (chave: string) => void;
  /** Prefix of the chips' testIDs: `{testID}.{chave}`. */
  testID?: string;
}) {
  const estilos = useEstilos(criarEstilos);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={estilos.filtros}>
      {opcoes.map((o) => {
        // If `valor` matches no option, no chip is highlighted; there is no fallback to the first
        // one.
        const escolhido = o.chave === valor;
        return (
          <Pressable
            key={o.chave}
            testID={testID ? `${testID}.${o.chave}` : undefined}
            accessibilityRole="button"
            accessibilityState={{ selected: escolhido }}
            onPress={() => onChange(o.chave)}
            style={[estilos.chip, escolhido && estilos.chipEscolhido]}
          >
            <Text style={[estilos.textoChip, escolhido && estilos.textoChipEscolhido]} numberOfLines={1}>
              {o.rotulo}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Shows the picture when there is a URL, otherwise the name's initials on `cor` or the default
 * background. The choice depends on the URL alone: a picture that fails to load is not replaced by
 * initials. `cor` has no effect on the picture.
 */
export function Miniatura({ url, nome, cor, testID }: { url?: string | null; nome: string; cor?: string; testID?: string }) {
  // Called before the early return so that the hook runs on every render, even when `url` appears
  // or disappears between two of them.
  const estilos = useEstilos(criarEstilos);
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
   * The most lines `meta` may take before it is cut; 1 when omitted.
   */
  metaLinhas?: number;
  etiquetas?: ReactNode;
  esquerda?: ReactNode;
  acoes?: ReactNode;
  /**
   * Strikes through and mutes the title only. The row keeps its press handler and its actions.
   */
  apagado?: boolean;
  onPress?: () => void;
  testID?: string;
}

/**
 * Chooses among three layouts from `onPress` and `acoes`: a plain row without `onPress`, a fully
 * pressable row with a chevron when there are no actions, and a pressable area beside the buttons
 * when there are both. The content is the same in all three.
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
  // Built once as a fragment, so its parts become direct children of whichever row container is
  // used and take that container's flex layout and gap.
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
  // Only null or undefined means no actions. A false value would still create the wrapper, and
  // with `onPress` set the row would then lose its chevron.
  const botoes = acoes != null ? <View style={estilos.acoesLinha}>{acoes}</View> : null;
  // Without a row handler the container is a plain View, so it isn't announced as a button, while
  // any actions in it still respond.
  if (!onPress) {
    return (
      <View style={estilos.linha} testID={testID}>
        {corpo}
        {botoes}
      </View>
    );
  }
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
 * A 44 by 44 press target around a 20 point icon. Disabling both blocks the press and reports the
 * state to assistive technology, with the same dimming as a press.
 */
export function BotaoIcone({
  icone,
  cor,
  onPress,
  rotulo,
  desabilitado = false,
  testID,
}: {
  icone: NomeIcone;
  cor?: string;
  onPress: () => void;
  /**
   * The button shows no text, so this is its only accessible name.
   */
  rotulo: string;
  /** Ignores presses (dimmed), for an action already running on that row. */
  desabilitado?: boolean;
  testID?: string;
}) {
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={rotulo}
      accessibilityState={{ disabled: desabilitado }}
      disabled={desabilitado}
      onPress={onPress}
      style={({ pressed }) => [estilos.botaoIcone, (pressed || desabilitado) && estilos.iconeApertado]}
    >
      <MaterialIcons name={icone} size={20} color={cor ?? colors.onSurfaceVariant} />
    </Pressable>
  );
}

/**
 * The filled button for a main action. It has no disabled state, so a caller that must prevent a
 * second press has to guard inside `onPress`.
 */
export function BotaoPrimario({
  rotulo,
  icone,
  onPress,
  testID,
}: {
  rotulo: string;
  icone?: NomeIcone;
  onPress: () => void;
  testID?: string;
}) {
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={rotulo}
      onPress={onPress}
      style={({ pressed }) => [estilos.botaoPrimario, pressed && estilos.primarioApertado]}
    >
      {icone ? <MaterialIcons name={icone} size={18} color={colors.onPrimary} /> : null}
      <Text style={estilos.textoPrimario}>{rotulo}</Text>
    </Pressable>
  );
}

/**
 * A centred placeholder for a section with nothing to list; an empty or absent `dica` leaves no
 * gap below the title.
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
 * Without `onCopiar` it is a static box; with it, the box becomes a button with a copy icon.
 * Copying itself is the caller's job: nothing here touches the clipboard.
 */
export function Codigo({ texto, onCopiar, testID }: { texto: string; onCopiar?: () => void; testID?: string }) {
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();
  // Shared by both forms and selectable, so the code can still be marked by hand when there is no
  // copy handler.
  const rotulo = (
    <Text style={estilos.textoCodigo} selectable>
      {texto}
    </Text>
  );
  if (!onCopiar) {
    return (
      <View style={estilos.codigo} accessibilityLabel={texto} testID={testID}>
        {rotulo}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`copiar o código ${texto}`}
      onPress={onCopiar}
      style={({ pressed }) => [estilos.codigo, pressed && estilos.codigoApertado]}
    >
      {rotulo}
      <MaterialIcons name="content-copy" size={14} color={colors.onPrimaryContainer} />
    </Pressable>
  );
}

export function Contador({ mostrando, total, testID }: { mostrando: number; total: number; testID?: string }) {
  const estilos = useEstilos(criarEstilos);
  return (
    <Text style={estilos.contador} testID={testID}>
      {textoContador(mostrando, total)}
    </Text>
  );
}

/**
 * One reading per row, with the label and detail on the left and the value on the right. The value
 * arrives already formatted as text.
 */
export function Metrica({
  rotulo,
  valor,
  tom = 'neutro',
  detalhe,
  testID,
}: {
  rotulo: string;
  /**
   * Null means no reading and shows "sem dado" in the muted colour whatever the tone. An empty
   * string is not replaced and leaves the right side blank.
   */
  valor: string | null;
  tom?: TomAdmin;
  detalhe?: string | null;
  testID?: string;
}) {
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();
  return (
    <View style={estilos.metrica} testID={testID}>
      <View style={estilos.colunaMetrica}>
        <Text style={estilos.rotuloMetrica}>{rotulo}</Text>
        {detalhe ? <Text style={estilos.detalheMetrica}>{detalhe}</Text> : null}
      </View>
      <Text
        style={[estilos.valorMetrica, { color: corDaMetrica(colors, valor, tom) }]}
        testID={testID ? `${testID}.valor` : undefined}
      >
        {valor ?? 'sem dado'}
      </Text>
    </View>
  );
}

/**
 * `fracao` is a share from 0 to 1, not a percentage: 0.25 fills 25% of the track, while 25 is
 * clamped and fills it all.
 */
export function Barra({ fracao, tom = 'neutro', testID }: { fracao: number; tom?: TomAdmin; testID?: string }) {
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();
  return (
    <View style={estilos.trilho} testID={testID}>
      <View
        testID={testID ? `${testID}.preenchido` : undefined}
        style={[estilos.preenchido, { width: `${fracaoDaBarra(fracao) * 100}%`, backgroundColor: corDaBarra(colors, tom) }]}
      />
    </View>
  );
}

/**
 * iOS needs a named font because it has no family called "monospace"; Android and the default
 * branch, which covers the web, use the generic name.
 */
const MONO = Platform.select({ android: 'monospace', ios: 'Menlo', default: 'monospace' });

/**
 * A function of the palette rather than a fixed sheet, so the colours follow the theme in use.
 * Where a style spreads a `typography` entry, the spread comes first and the properties after it
 * override it; moving the spread to the end would undo the custom font family, weight or colour
 * wherever the entry sets them too.
 */
function criarEstilos(c: Paleta) {
  return StyleSheet.create({
    etiqueta: { borderRadius: radius.pill, paddingHorizontal: 8, paddingVertical: 2, flexShrink: 1 },
    textoEtiqueta: { fontFamily: fonts.bold, fontWeight: '700', fontSize: 11, lineHeight: 15 },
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
    busca: {
      minHeight: 44,
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.xs,
      paddingHorizontal: spacing.md,
      borderRadius: radius.pill,
      backgroundColor: c.surfaceContainerHigh,
    },
    entradaBusca: { flex: 1, minHeight: 44, fontFamily: fonts.regular, fontSize: 15, color: c.onSurface },
    filtros: { gap: spacing.xs, paddingVertical: 2 },
    chip: {
      borderRadius: radius.pill,
      paddingHorizontal: spacing.sm,
      paddingVertical: 7,
      backgroundColor: c.surfaceContainerHigh,
    },
    chipEscolhido: { backgroundColor: c.primary },
    textoChip: { ...typography.labelMd, color: c.onSurfaceVariant },
    textoChipEscolhido: { fontFamily: fonts.bold, fontWeight: '700', color: c.onPrimary },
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
    colunaLinha: { flex: 1, gap: 2 },
    primeiraLinha: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
    tituloLinha: { ...typography.bodyLg, fontFamily: fonts.semibold, fontWeight: '600', color: c.onSurface, flexShrink: 1 },
    tituloApagado: { textDecorationLine: 'line-through', color: c.onSurfaceVariant },
    metaLinha: { ...typography.labelMd, color: c.onSurfaceVariant },
    acoesLinha: { flexDirection: 'row', alignItems: 'center' },
    botaoIcone: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
    iconeApertado: { opacity: 0.6 },
    botaoPrimario: {
      minHeight: 48,
      borderRadius: radius.pill,
      backgroundColor: c.primary,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing.xs,
      paddingHorizontal: spacing.lg,
    },
    primarioApertado: { opacity: 0.85 },
    textoPrimario: { ...typography.labelLg, color: c.onPrimary },
    vazio: { alignItems: 'center', justifyContent: 'center', gap: 6, paddingVertical: spacing.lg },
    tituloVazio: { ...typography.bodyLg, fontFamily: fonts.semibold, fontWeight: '600', color: c.onSurfaceVariant, textAlign: 'center' },
    dicaVazio: { ...typography.labelMd, color: c.onSurfaceVariant, textAlign: 'center' },
    codigo: {
      alignSelf: 'flex-start',
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      paddingHorizontal: 10,
      paddingVertical: 4,
      borderRadius: radius.sm,
      backgroundColor: c.primaryContainer,
    },
    codigoApertado: { opacity: 0.7 },
    textoCodigo: { fontFamily: MONO, fontWeight: '800', letterSpacing: 1.5, color: c.onPrimaryContainer, fontSize: 14 },
    contador: { ...typography.labelMd, color: c.onSurfaceVariant, fontVariant: ['tabular-nums'] },
    metrica: { minHeight: 40, flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingVertical: 4 },
    colunaMetrica: { flex: 1, gap: 2 },
    rotuloMetrica: { ...typography.bodyMd, color: c.onSurface },
    detalheMetrica: { ...typography.labelMd, fontFamily: fonts.regular, fontWeight: '400', color: c.onSurfaceVariant },
    valorMetrica: {
      ...typography.bodyLg,
      fontFamily: fonts.bold,
      fontWeight: '700',
      textAlign: 'right',
      fontVariant: ['tabular-nums'],
      maxWidth: '55%',
    },
    trilho: { height: 6, borderRadius: radius.pill, backgroundColor: c.surfaceContainerHigh, overflow: 'hidden' },
    preenchido: { height: 6, borderRadius: radius.pill },
  });
}
