import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { radius, spacing, typography, useEstilos, useTema, type Paleta } from '../../theme';
import { IconeMaterial as MaterialIcons } from '../../theme/icones';

export interface EscolhaImagemProps {
  /** The line above the button. */
  rotulo: string;
  /** What the button names: "escolher foto", then "trocar foto". */
  nome: string;
  uri: string | null;
  onEscolher: () => void;
  /** The button's; the preview takes `${testID}.previa`. */
  testID: string;
  rotuloPrevia: string;
  /** A coupon photo spans the sheet; a logo is a small square. */
  formato: 'faixa' | 'quadrado';
}

/** The console's image pick: a labelled button and, once there is one, its preview. */
export function EscolhaImagem({ rotulo, nome, uri, onEscolher, testID, rotuloPrevia, formato }: EscolhaImagemProps) {
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();
  return (
    <>
      <Text style={estilos.rotulo}>{rotulo}</Text>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={onEscolher}
        style={({ pressed }) => [estilos.botaoImagem, pressed && estilos.apertado]}
      >
        <MaterialIcons name="image" size={20} color={colors.primary} />
        <Text style={estilos.textoBotaoImagem}>{uri ? `trocar ${nome}` : `escolher ${nome}`}</Text>
      </Pressable>
      {uri ? (
        <Image
          source={{ uri }}
          style={formato === 'faixa' ? estilos.previaFaixa : estilos.previaQuadrado}
          testID={`${testID}.previa`}
          accessibilityLabel={rotuloPrevia}
        />
      ) : null}
    </>
  );
}

function criarEstilos(c: Paleta) {
  return StyleSheet.create({
    rotulo: { ...typography.labelMd, color: c.onSurfaceVariant, letterSpacing: 0.6, marginTop: spacing.xs },
    botaoImagem: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.xs,
      alignSelf: 'flex-start',
      paddingHorizontal: spacing.md,
      paddingVertical: 10,
      borderRadius: radius.pill,
      borderWidth: 1,
      borderColor: c.outlineVariant,
    },
    apertado: { opacity: 0.7 },
    textoBotaoImagem: { ...typography.labelLg, color: c.primary },
    previaFaixa: { width: '100%', height: 140, borderRadius: radius.md, backgroundColor: c.surfaceContainer },
    previaQuadrado: { width: 80, height: 80, borderRadius: radius.md, backgroundColor: c.surfaceContainer },
  });
}
