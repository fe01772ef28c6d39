/*
 * Shows a notice that can be dismissed when the store holds a newer version than the running app.
 * On mount the component asks the API once, and only an answer that `versaoMaisNova` ranks above
 * `versaoApp` reaches the state. That state is both switch and text: null draws nothing, a version
 * draws the box that names it. Closing sets it back to null and stores nothing, so a new mount
 * asks again.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { api } from '../api';
import { abrirLoja } from '../platform/links';
import { radius, spacing, typography, useEstilos, type Paleta } from '../theme';
import { versaoApp } from '../info';
import { IconeMaterial as MaterialIcons } from '../theme/icones';

/**
 * Reads '2-beta' as 2, and 'x' as 0. The part is undefined when one version has fewer parts than
 * the other, and that counts as 0 too.
 */
function parteDaVersao(parte: string | undefined): number {
  const digitos = /^\d+/.exec(parte ?? '');
  return digitos ? parseInt(digitos[0], 10) : 0;
}

/** Whether the dotted version `loja` is newer than `app`: part by part, each read from its leading digits (none counts 0). */
export function versaoMaisNova(loja: string, app: string): boolean {
  const a = loja.split('.');
  const b = app.split('.');
  // Runs to the longer of the two, so '1.0' against '1.0.1' still compares a missing third part,
  // 0, with 1 and answers false.
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = parteDaVersao(a[i]);
    const y = parteDaVersao(b[i]);
    // The first difference settles it and later parts no longer matter.
    if (x !== y) return x > y;
  }
  return false;
}

type Props = { style?: StyleProp<ViewStyle> };

export function AvisoAtualizacao({ style }: Props) {
  const estilos = useEstilos(criarEstilos);
  const [versaoNova, setVersaoNova] = useState<string | null>(null);

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives late doesn't set state on a component that is
    // gone.
    let ativo = true;
    api.versaoLoja().then(
      (resposta) => {
        // The reply may be null. Throwing here would not reach the rejection handler below, since
        // both handlers belong to the same `then`.
        const android = resposta?.android;
        // The type is checked at run time because a number would make `split` throw inside
        // `versaoMaisNova`.
        if (ativo && typeof android === 'string' && android !== '' && versaoMaisNova(android, versaoApp)) {
          setVersaoNova(android);
        }
      },
      () => {
        // The notice is optional: without the store's answer it simply stays away.
      },
    );
    return () => {
      ativo = false;
    };
  }, []);

  if (!versaoNova) return null;

  // The close button sits inside the pressable box. The innermost one takes the press, so
  // dismissing the notice doesn't also open the store.
  return (
    <Pressable
      testID="aviso-atualizacao"
      accessibilityRole="button"
      onPress={() => void abrirLoja()}
      style={({ pressed }) => [estilos.caixa, pressed && estilos.pressionado, style]}
    >
      <MaterialIcons name="system-update" size={20} color={estilos.icone.color} />
      <View style={estilos.textos}>
        <Text style={estilos.titulo}>Tem versão nova do talumi!</Text>
        <Text style={estilos.linha}>Atualize pra {versaoNova} na Play Store e não perca nada.</Text>
      </View>
      <Pressable
        testID="aviso-atualizacao.fechar"
        accessibilityRole="button"
        accessibilityLabel="Dispensar aviso"
        hitSlop={10}
        onPress={() => setVersaoNova(null)}
      >
        <MaterialIcons name="close" size={18} color={estilos.fechar.color} />
      </Pressable>
    </Pressable>
  );
}

/**
 * `icone` and `fechar` are not used as styles: the icons take a colour prop, which is read out of
 * these entries.
 */
const criarEstilos = (p: Paleta) =>
  StyleSheet.create({
    caixa: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
      padding: spacing.sm,
      borderRadius: radius.md,
      backgroundColor: p.secondaryFixed,
    },
    pressionado: { opacity: 0.85 },
    icone: { color: p.onSecondaryFixed },
    textos: { flex: 1 },
    titulo: { ...typography.labelLg, color: p.onSecondaryFixed },
    linha: { ...typography.labelMd, color: p.onSecondaryFixed },
    fechar: { color: p.onSecondaryFixed },
  });
