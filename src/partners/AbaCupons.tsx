/*
 * Renders a partner's coupon list, with a button to add one and, for each coupon, a row that opens
 * it and a switch that turns it on or off. It keeps no state: the list, the error and the notice
 * arrive as props, and presses go back through callbacks, so the screen changes only when the
 * owner passes new props. Wording, tone and dimming of a row come from the helpers in
 * cuponsParceiro, which take the coupon or its use data.
 */
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { CupomDoParceiro } from '../api/tipos';
import { fonts, radius, spacing, typography, useEstilos, useTema, type Paleta } from '../theme';
import { Botao } from '../ui';
import { cupomNoAr, linhaEstado, linhaHorario, linhaUso, motivoDe, tomEstado } from './cuponsParceiro';
import { IconeMaterial as MaterialIcons } from '../theme/icones';

type Props = {
  /**
   * Null means no list has arrived yet; an empty array is a loaded list without coupons and gets
   * its own text. Mixing the two up would show a spinner to a partner who simply has none.
   */
  cupons: CupomDoParceiro[] | null;
  /**
   * Read only while `cupons` is null. Once a list is present it stays on screen, and a message for
   * that state has to come through `aviso`.
   */
  erroLista: string;
  aviso: string;
  onCadastrar: () => void;
  onAbrir: (cupom: CupomDoParceiro) => void;
  /**
   * Receives the coupon as it stands before the change, not the wanted value: for one with `ativo`
   * true, the owner has to work out that false is next.
   */
  onAlternar: (cupom: CupomDoParceiro) => void;
  onTentarDeNovo: () => void;
};

export function AbaCupons({ cupons, erroLista, aviso, onCadastrar, onAbrir, onAlternar, onTentarDeNovo }: Props) {
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();

  // The hooks above must stay ahead of these early returns, so that React sees the same hook order
  // while loading, after a failure and with a list.
  if (cupons === null) {
    // An empty string means no failure so far, and the spinner shows instead. The retry button
    // only reports the press; the owner has to clear the error to bring the spinner back.
    if (erroLista) {
      return (
        <View testID="painel.cupons.falhou" style={estilos.falhou}>
          <Text style={estilos.erro}>{erroLista}</Text>
          <Botao testID="painel.cupons.tentar" label="tentar de novo" variante="contorno" onPress={onTentarDeNovo} />
        </View>
      );
    }
    return <ActivityIndicator testID="painel.cupons.carregando" color={colors.primary} />;
  }

  return (
    <View testID="painel.cupons" style={estilos.coluna}>
      <Pressable
        testID="painel.cupons.cadastrar"
        accessibilityRole="button"
        onPress={onCadastrar}
        style={({ pressed }) => [estilos.cadastrar, pressed && estilos.pressionado]}
      >
        <MaterialIcons name="add" size={20} color={colors.onPrimary} />
        <Text style={estilos.cadastrarTexto}>cadastrar cupom</Text>
      </Pressable>
      {aviso ? (
        <Text testID="painel.aviso.cupons" style={estilos.aviso}>
          {aviso}
        </Text>
      ) : null}
      {cupons.length === 0 ? (
        <Text style={estilos.vazio}>
          nenhum cupom ainda. cadastre o primeiro: a equipe do talumi! revisa e ele entra no app.
        </Text>
      ) : (
        cupons.map((c) => <LinhaCupom key={c.id} cupom={c} onAbrir={onAbrir} onAlternar={onAlternar} />)
      )}
    </View>
  );
}

/**
 * One coupon as two overlapping controls: the row opens it, the switch toggles it. Because the
 * switch is a sibling, the row's opacity does not reach it, so the dimmed style is applied to
 * both. Dimming follows `cupomNoAr` while the switch position follows `cupom.ativo`; keep the two
 * apart. The switch's container uses "box-none", so it takes no touches itself and a press above
 * or below the switch still reaches the row.
 */
function LinhaCupom({
  cupom,
  onAbrir,
  onAlternar,
}: {
  cupom: CupomDoParceiro;
  onAbrir: (c: CupomDoParceiro) => void;
  onAlternar: (c: CupomDoParceiro) => void;
}) {
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();
  // Worked out once because it both decides whether the line appears and supplies its text; an
  // empty result leaves no blank line in the row.
  const motivo = motivoDe(cupom);
  // The switch lies over the row as a sibling, not inside it: each is its own control.
  return (
    <View>
      <Pressable
        testID={`painel.cupom.${cupom.id}`}
        accessibilityRole="button"
        accessibilityHint="editar cupom"
        onPress={() => onAbrir(cupom)}
        style={[estilos.linha, !cupomNoAr(cupom) && estilos.apagado]}
      >
        {cupom.foto_url ? <Image source={{ uri: cupom.foto_url }} style={estilos.foto} /> : null}
        <View style={estilos.textos}>
          <Text numberOfLines={2} style={estilos.titulo}>
            {cupom.titulo}
          </Text>
          <Text style={estilos.detalhe}>{linhaHorario(cupom)}</Text>
          <Text style={estilos.detalhe}>{linhaUso(cupom.usos)}</Text>
          <Text testID={`painel.cupom.${cupom.id}.estado`} style={[estilos.estado, { color: colors[tomEstado(cupom)] }]}>
            {linhaEstado(cupom)}
          </Text>
          {motivo ? <Text style={estilos.motivo}>{motivo}</Text> : null}
        </View>
      </Pressable>
      <View pointerEvents="box-none" style={[estilos.lugarChave, !cupomNoAr(cupom) && estilos.apagado]}>
        <Pressable
          testID={`painel.cupom.${cupom.id}.ativo`}
          accessibilityRole="switch"
          accessibilityLabel={`cupom ligado: ${cupom.titulo}`}
          accessibilityState={{ checked: cupom.ativo }}
          aria-checked={cupom.ativo}
          hitSlop={10}
          onPress={() => onAlternar(cupom)}
        >
          <MaterialIcons
            name={cupom.ativo ? 'toggle-on' : 'toggle-off'}
            size={30}
            color={cupom.ativo ? colors.primary : colors.onSurfaceVariant}
          />
        </Pressable>
      </View>
    </View>
  );
}

// The toggle icon at size 30 is about this wide.
const LARGURA_CHAVE = 30;

/**
 * Both components build their styles from this one factory, which takes the palette so that
 * colours follow the theme. `linha` and `lugarChave` depend on each other: the row reserves the
 * switch's width plus a gap on either side, and the switch sits one gap from the right edge. A
 * change to the icon size or to either offset must be matched in the other, or long titles run
 * under the switch. Top and bottom at zero stretch the container to the row's height, which
 * centres the switch for any number of text lines.
 */
function criarEstilos(c: Paleta) {
  return StyleSheet.create({
    coluna: { gap: spacing.sm },
    falhou: { gap: spacing.sm, alignItems: 'stretch' },
    erro: { ...typography.labelLg, color: c.error },
    cadastrar: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing.xs,
      minHeight: 44,
      borderRadius: radius.pill,
      backgroundColor: c.primary,
    },
    pressionado: { opacity: 0.8 },
    cadastrarTexto: { ...typography.labelLg, color: c.onPrimary },
    aviso: {
      ...typography.labelMd,
      color: c.onGreenContainer,
      backgroundColor: c.greenContainer,
      borderRadius: radius.sm,
      padding: spacing.sm,
    },
    vazio: { ...typography.labelMd, color: c.onSurfaceVariant },
    linha: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
      padding: spacing.sm,
      // room for the switch drawn over the row's right end
      paddingRight: spacing.sm + LARGURA_CHAVE + spacing.sm,
      borderRadius: radius.md,
      borderWidth: 1,
      borderColor: c.outlineVariant,
      backgroundColor: c.surfaceContainerLowest,
    },
    apagado: { opacity: 0.55 },
    lugarChave: {
      position: 'absolute',
      top: 0,
      bottom: 0,
      right: spacing.sm,
      justifyContent: 'center',
    },
    foto: { width: 52, height: 52, borderRadius: radius.sm, backgroundColor: c.surfaceContainer },
    textos: { flex: 1, gap: 2 },
    titulo: { fontSize: 15, lineHeight: 21, fontFamily: fonts.bold, color: c.onSurface },
    detalhe: { fontSize: 12, lineHeight: 16, fontFamily: fonts.regular, color: c.onSurfaceVariant },
    estado: { fontSize: 12, lineHeight: 16, fontFamily: fonts.semibold },
    motivo: { fontSize: 12, lineHeight: 16, fontFamily: fonts.regular, fontStyle: 'italic', color: c.onSurfaceVariant },
  });
}
