/*
 * Supplies the pieces that filter sheets are put together from: the modal sheet itself, titled
 * sections, switches, chips, the time range and the footer. None of them keeps a filter value;
 * they draw what the props say and report presses through callbacks, so the parent owns the state
 * and has to render again with the new value. Where the two sheets differ, the control looks its
 * variant up in `VARIANTES`, and all of them draw on the one style sheet at the end.
 */
import type { ComponentProps, ReactNode } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { radius, spacing, typography, useEstilos, useTema, type Paleta } from '../theme';
import { useFecharNoVoltar } from '../ui/useFecharNoVoltar';
import { FaixaHorarioSlider } from './FaixaHorarioSlider';
import { FAIXA_HORARIO_PADRAO, type FaixaHorario } from './horarios';
import { IconeMaterial as MaterialIcons } from '../theme/icones';

/**
 * Taken from the icon component's own prop, so a name the icon set doesn't have fails the type
 * check.
 */
type NomeIcone = ComponentProps<typeof MaterialIcons>['name'];

/** The catalogue's and the map's filter sheets: the same controls, each with its own look and roles. */
export type VarianteFiltro = 'catalogo' | 'mapa';

/**
 * The `Record` type makes a new variant fill in every field. Several values are names, not styles:
 * they are used as keys into the palette or into `criarEstilos`, so renaming an entry there means
 * renaming it here.
 */
const VARIANTES: Record<
  VarianteFiltro,
  {
    /**
     * Decides more than the role: a checkbox chip reports its state as checked, a button chip as
     * selected.
     */
    papelChip: 'checkbox' | 'button';
    tamanhoChave: number;
    /**
     * A palette key rather than a colour, so the switch follows the theme in use when it is drawn.
     */
    chaveDesligada: 'onSurfaceVariant' | 'outline';
    limpar: 'limpar' | 'limparSublinhado';
    verTexto: 'verTexto' | 'verTextoMaior';
  }
> = {
  catalogo: {
    papelChip: 'checkbox',
    tamanhoChave: 32,
    chaveDesligada: 'onSurfaceVariant',
    limpar: 'limpar',
    verTexto: 'verTextoMaior',
  },
  mapa: {
    papelChip: 'button',
    tamanhoChave: 36,
    chaveDesligada: 'outline',
    limpar: 'limparSublinhado',
    verTexto: 'verTexto',
  },
};

/**
 * The sheet never hides itself. The backdrop, the close button and the back press all call
 * `onFechar`, and it stays up until the parent passes `visivel` as false. `testID` names the sheet
 * and is the stem of the '.fundo' and '.fechar' ids.
 */
export function FolhaModal(props: {
  testID: string;
  titulo: string;
  visivel: boolean;
  onFechar: () => void;
  rotuloFundo?: string;
  children: ReactNode;
}) {
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();
  const insets = useSafeAreaInsets();
  const { height: alturaJanela } = useWindowDimensions();
  // Passing `visivel` ties the back handler to the open sheet; a hidden sheet that took the press
  // would block the screen's own back handling.
  useFecharNoVoltar(props.visivel, props.onFechar);
  // The backdrop is a sibling of the sheet, not its parent, so a press inside the sheet doesn't
  // close it. The sheet grows with its content up to 85% of the window, 680 for a height of 800;
  // beyond that the children scroll while the title row stays put. The safe area is added to the
  // bottom padding to keep content clear of the system's bar.
  return (
    <Modal
      visible={props.visivel}
      transparent
      animationType="slide"
      onRequestClose={props.onFechar}
      accessibilityLabel={props.titulo}
    >
      <View style={estilos.modal}>
        <Pressable
          testID={`${props.testID}.fundo`}
          accessibilityRole="button"
          accessibilityLabel={props.rotuloFundo ?? 'fechar'}
          style={estilos.fundo}
          onPress={props.onFechar}
        />
        <View
          testID={props.testID}
          style={[estilos.folha, { maxHeight: alturaJanela * 0.85, paddingBottom: insets.bottom + spacing.md }]}
        >
          <Alca />
          <View style={estilos.topo}>
            <Text style={estilos.titulo}>{props.titulo}</Text>
            <Pressable
              testID={`${props.testID}.fechar`}
              accessibilityRole="button"
              accessibilityLabel="fechar"
              hitSlop={8}
              onPress={props.onFechar}
            >
              <MaterialIcons name="close" size={24} color={colors.onSurface} />
            </Pressable>
          </View>
          <ScrollView contentContainerStyle={estilos.conteudo}>{props.children}</ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/** The grip at the top of a bottom sheet. */
export function Alca() {
  const estilos = useEstilos(criarEstilos);
  // Only drawn: it has no gesture of its own, so dragging it does nothing.
  return <View style={estilos.alca} />;
}

/**
 * The title is put in capitals as text, not by style, so a search of the screen has to look for
 * 'HORÁRIO', not 'Horário'.
 */
export function Secao({ titulo, children }: { titulo: string; children: ReactNode }) {
  const estilos = useEstilos(criarEstilos);
  return (
    <View style={estilos.secao}>
      <Text style={estilos.secaoTitulo}>{titulo.toUpperCase()}</Text>
      {children}
    </View>
  );
}

export function ListaChips({ children }: { children: ReactNode }) {
  const estilos = useEstilos(criarEstilos);
  return <View style={estilos.chips}>{children}</View>;
}

export function SecaoHorario(props: { faixa: FaixaHorario | null; onMudar: (faixa: FaixaHorario) => void }) {
  // Null means no range has been chosen. The slider then shows the default range, but the parent's
  // value stays null until the slider reports a change.
  const { inicio, fim } = props.faixa ?? FAIXA_HORARIO_PADRAO;
  return (
    <Secao titulo="Horário">
      <FaixaHorarioSlider inicio={inicio} fim={fim} onChange={(i, f) => props.onMudar({ inicio: i, fim: f })} />
    </Secao>
  );
}

/**
 * The caller holds `ligado`; a press only calls `onPress`, and the switch moves when the new value
 * comes back.
 */
export function Chave(props: {
  variante: VarianteFiltro;
  testID: string;
  icone: NomeIcone;
  texto: string;
  ligado: boolean;
  desabilitado?: boolean;
  ocupado?: boolean;
  onPress?: () => void;
}) {
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();
  const v = VARIANTES[props.variante];
  // `desabilitado` wins over `ocupado`: a disabled switch is dimmed and shows neither toggle nor
  // spinner. A busy one swaps the toggle for the spinner but can still be pressed, so a caller
  // that mustn't start twice has to guard against it in `onPress`.
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="switch"
      accessibilityLabel={props.texto}
      accessibilityState={{ checked: props.ligado, disabled: props.desabilitado === true, busy: props.ocupado }}
      aria-checked={props.ligado}
      disabled={props.desabilitado}
      onPress={props.onPress}
      style={[estilos.chave, props.desabilitado && estilos.chaveDesabilitada]}
    >
      <MaterialIcons name={props.icone} size={20} color={colors.primary} />
      <Text style={estilos.chaveTexto}>{props.texto}</Text>
      {props.desabilitado ? null : props.ocupado ? (
        <ActivityIndicator size="small" color={colors.primary} testID={`${props.testID}.carregando`} />
      ) : (
        <MaterialIcons
          name={props.ligado ? 'toggle-on' : 'toggle-off'}
          size={v.tamanhoChave}
          color={props.ligado ? colors.primary : colors[v.chaveDesligada]}
        />
      )}
    </Pressable>
  );
}

export function Chip(props: {
  variante: VarianteFiltro;
  testID: string;
  texto: string;
  ligado: boolean;
  onPress: () => void;
}) {
  const estilos = useEstilos(criarEstilos);
  const papel = VARIANTES[props.variante].papelChip;
  // A button has no checked state, so the map's chips report `selected` and leave `aria-checked`
  // undefined, while the catalogue's chips report `checked` in both places.
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole={papel}
      accessibilityState={papel === 'checkbox' ? { checked: props.ligado } : { selected: props.ligado }}
      aria-checked={papel === 'checkbox' ? props.ligado : undefined}
      onPress={props.onPress}
      style={[estilos.chip, props.ligado && estilos.chipLigado]}
    >
      <Text style={[estilos.chipTexto, props.ligado && estilos.chipTextoLigado]}>{props.texto}</Text>
    </Pressable>
  );
}

/** "limpar filtros" and the button that closes the sheet on the results. */
export function RodapeFolha(props: {
  /**
   * Picks only the two text styles; the layout and the button's shape are the same for both
   * variants.
   */
  variante: VarianteFiltro;
  testID: string;
  textoVer: string;
  onLimpar: () => void;
  onVer: () => void;
}) {
  const estilos = useEstilos(criarEstilos);
  const v = VARIANTES[props.variante];
  // A fragment, so both buttons become direct children of whatever holds the footer; inside
  // `FolhaModal` the gap of `conteudo` then spaces them. Clearing and closing are separate
  // callbacks, so the sheet stays open after a clear unless the parent closes it.
  return (
    <>
      <Pressable testID={`${props.testID}.limpar`} accessibilityRole="button" onPress={props.onLimpar}>
        <Text style={estilos[v.limpar]}>limpar filtros</Text>
      </Pressable>
      <Pressable testID={`${props.testID}.ver`} accessibilityRole="button" onPress={props.onVer} style={estilos.ver}>
        <Text style={estilos[v.verTexto]}>{props.textoVer}</Text>
      </Pressable>
    </>
  );
}

/**
 * `fundo` is positioned absolutely and takes no room in `modal`, which leaves the sheet as the one
 * item that `flex-end` pushes to the bottom. `limpar`, `limparSublinhado`, `verTexto` and
 * `verTextoMaior` are reached by name through `VARIANTES`, so a search for `estilos.limpar` won't
 * find their use.
 */
const criarEstilos = (c: Paleta) =>
  StyleSheet.create({
    modal: { flex: 1, justifyContent: 'flex-end' },
    fundo: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.45)' },
    folha: {
      backgroundColor: c.surfaceContainerLowest,
      borderTopLeftRadius: radius.xl,
      borderTopRightRadius: radius.xl,
      paddingHorizontal: spacing.marginMobile,
      paddingTop: spacing.xs,
    },
    alca: {
      alignSelf: 'center',
      width: 40,
      height: 4,
      borderRadius: 2,
      backgroundColor: c.outlineVariant,
      marginBottom: spacing.xs,
    },
    topo: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingBottom: spacing.xs },
    titulo: { ...typography.headlineSm, color: c.onSurface },
    conteudo: { gap: spacing.md, paddingBottom: spacing.md },
    chave: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, minHeight: 44 },
    chaveDesabilitada: { opacity: 0.5 },
    chaveTexto: { ...typography.labelLg, color: c.onSurface, flex: 1 },
    secao: { gap: spacing.xs },
    secaoTitulo: { ...typography.labelMd, color: c.onSurfaceVariant, letterSpacing: 0.6 },
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
    chip: {
      paddingHorizontal: spacing.sm,
      paddingVertical: 6,
      borderRadius: radius.pill,
      borderWidth: 1,
      borderColor: c.outlineVariant,
      backgroundColor: c.surfaceContainerLowest,
    },
    chipLigado: { backgroundColor: c.primary, borderColor: c.primary },
    chipTexto: { ...typography.labelMd, color: c.onSurfaceVariant },
    chipTextoLigado: { color: c.onPrimary },
    limpar: { ...typography.labelLg, color: c.primary, textAlign: 'center' },
    limparSublinhado: { ...typography.labelLg, color: c.primary, textAlign: 'center', textDecorationLine: 'underline' },
    ver: {
      minHeight: 52,
      borderRadius: radius.pill,
      backgroundColor: c.primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    verTexto: { ...typography.labelLg, color: c.onPrimary },
    verTextoMaior: { ...typography.labelLg, fontSize: 15, color: c.onPrimary },
  });
