/*
 * Turns a case name into a centred message with an icon and one button. Portao looks the case up
 * in PORTOES, draws the upper part from that entry and hands the button fields to BotaoAcao, which
 * is exported for use on its own too. Neither component holds state, and the press handler comes
 * from the caller.
 */
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts, radius, spacing, useEstilos, type Paleta } from '../theme';
import { IconeMaterial as MaterialIcons } from '../theme/icones';
import { TEXTOS_VALIDACAO as T } from './validacao';

// The validation screen's gates (sign in first, subscribe first) and its large action button.

type NomeIcone = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Each name here must have an entry in PORTOES, or the Record type there fails to compile.
 */
export type CasoPortao = 'entrar' | 'assinar';

/**
 * The container and its button have separate test ids, so a test can find the gate and press its
 * button without relying on the wording.
 */
const PORTOES: Record<
  CasoPortao,
  {
    testID: string;
    icone: NomeIcone;
    titulo: string;
    texto: string;
    botaoIcone: NomeIcone;
    botao: string;
    botaoTestID: string;
  }
> = {
  entrar: {
    testID: 'cupom.gate',
    icone: 'person-outline',
    titulo: T.gateTitulo,
    texto: T.gateTexto,
    botaoIcone: 'login',
    botao: T.gateBotao,
    botaoTestID: 'cupom.entrar',
  },
  assinar: {
    testID: 'cupom.lock',
    icone: 'lock',
    titulo: T.lockTitulo,
    texto: T.lockTexto,
    botaoIcone: 'lock-open',
    botao: T.lockBotao,
    botaoTestID: 'cupom.planos',
  },
};

/**
 * The case picks only icons, wording and test ids. onPress is passed on unchanged, so the caller
 * has to supply the action that fits the case it names.
 */
export function Portao({ caso, onPress }: { caso: CasoPortao; onPress: () => void }) {
  const e = useEstilos(criarEstilos);
  const p = PORTOES[caso];
  return (
    <View style={e.portao} testID={p.testID}>
      <View style={e.portaoIcone}>
        <MaterialIcons name={p.icone} size={44} color={e.primaria} />
      </View>
      <Text style={e.portaoTitulo}>{p.titulo}</Text>
      <Text style={e.portaoTexto}>{p.texto}</Text>
      <BotaoAcao testID={p.botaoTestID} icone={p.botaoIcone} texto={p.botao} variante="primaria" onPress={onPress} />
    </View>
  );
}

export type VarianteBotaoAcao = 'primaria' | 'amarela';

/**
 * When desabilitado is left out, the double negation reports a plain false to accessibility. When
 * true it blocks presses and keeps the button at half opacity, the same look a press gives.
 */
export function BotaoAcao(props: {
  testID: string;
  icone: NomeIcone;
  texto: string;
  variante: VarianteBotaoAcao;
  desabilitado?: boolean;
  onPress: () => void;
}) {
  const e = useEstilos(criarEstilos);
  // Background and foreground are picked as a pair, so the icon and the label share one colour
  // that belongs to that background.
  const v = e.variantes[props.variante];
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!props.desabilitado }}
      disabled={props.desabilitado}
      onPress={props.onPress}
      style={({ pressed }) => [e.botao, v.fundo, (pressed || props.desabilitado) && e.apagado]}
    >
      <MaterialIcons name={props.icone} size={20} color={v.cor} />
      <Text style={[e.botaoRotulo, { color: v.cor }]}>{props.texto}</Text>
    </Pressable>
  );
}

/**
 * The variants stay outside StyleSheet.create because each entry is a background style plus a bare
 * colour string, not a style by itself.
 */
const criarEstilos = (p: Paleta) => {
  const variantes: Record<VarianteBotaoAcao, { fundo: { backgroundColor: string }; cor: string }> = {
    primaria: { fundo: { backgroundColor: p.primary }, cor: p.onPrimary },
    amarela: { fundo: { backgroundColor: p.yellow }, cor: p.onSecondaryFixed },
  };
  const folha = StyleSheet.create({
    botao: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing.xs,
      minHeight: 52,
      borderRadius: radius.pill,
      paddingHorizontal: spacing.lg,
    },
    botaoRotulo: { fontFamily: fonts.bold, fontSize: 16 },
    apagado: { opacity: 0.5 },
    portao: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl, gap: spacing.md },
    portaoIcone: {
      width: 88,
      height: 88,
      borderRadius: 44,
      backgroundColor: p.surfaceContainerHigh,
      alignItems: 'center',
      justifyContent: 'center',
    },
    portaoTitulo: { fontFamily: fonts.extrabold, fontSize: 22, color: p.onSurface, textAlign: 'center' },
    portaoTexto: { fontFamily: fonts.regular, fontSize: 15, color: p.onSurfaceVariant, textAlign: 'center' },
  });
  // primaria is a plain colour beside the styles, since the gate's icon takes its colour as a
  // prop.
  return { ...folha, variantes, primaria: p.primary };
};
