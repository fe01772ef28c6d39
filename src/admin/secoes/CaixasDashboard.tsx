/*
 * Draws two bordered boxes: one lists the app's build downloads, the other leads to the
 * demonstration QR. On each render the first box maps the array from linksDeBuild into pressable
 * rows, and a press hands that row's address to abrirLink. The second box keeps no state and only
 * calls onQrDemo, so the parent decides what opens. Both take their look from criarEstilos, which
 * builds the styles from the current palette.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TESTFLIGHT_URL } from '../../config';
import { abrirLink } from '../../platform/links';
import { radius, spacing, typography, useEstilos, useTema, type Paleta } from '../../theme';
import { AAB_URL, APK_URL } from '../configAdmin';
import type { NomeIcone } from '../kit';
import { IconeMaterial as MaterialIcons } from '../../theme/icones';

interface LinkBuild {
  icone: NomeIcone;
  rotulo: string;
  url: string;
  /**
   * Also serves as the React key of the row, so it has to stay unique within the list.
   */
  testID: string;
}

/** The build links shown, the TestFlight one only when it is set. */
export function linksDeBuild(testflight: string = TESTFLIGHT_URL): LinkBuild[] {
  // Array order is screen order: these two entries come first whatever the configuration holds.
  const links: LinkBuild[] = [
    { icone: 'android', rotulo: 'baixar APK (instalar no celular)', url: APK_URL, testID: 'admin.builds.apk' },
    { icone: 'cloud-upload', rotulo: 'baixar AAB (Play Store)', url: AAB_URL, testID: 'admin.builds.aab' },
  ];
  // The parameter falls back to the configured address only when the argument is left out or
  // undefined. Passing an address gives three links, while a falsy one keeps the list at two,
  // which lets a caller try both cases without touching the configuration.
  if (testflight) {
    links.push({ icone: 'phone-iphone', rotulo: 'convite do TestFlight (iPhone)', url: testflight, testID: 'admin.builds.testflight' });
  }
  return links;
}

/** The two fixed boxes under the dashboard: build files and the demonstration QR. */
export function CaixasDashboard({ onQrDemo }: { onQrDemo: () => void }) {
  // The function itself is passed, not its result, because useEstilos is what supplies the
  // palette.
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();
  return (
    <>
      <View style={estilos.caixa} testID="admin.builds">
        <View style={estilos.titulo}>
          <MaterialIcons name="download" size={20} color={colors.primary} />
          <Text style={estilos.textoTitulo}>builds do app</Text>
        </View>
        <Text style={estilos.texto}>
          O APK instala direto no Android. O AAB não instala — serve só para subir na Play Console. No iPhone não existe
          instalar por download: a Apple só permite teste pelo TestFlight.
        </Text>
        {linksDeBuild().map((l) => (
          <Pressable
            key={l.testID}
            testID={l.testID}
            accessibilityRole="link"
            onPress={() => void abrirLink(l.url)}
            style={({ pressed }) => [estilos.link, pressed && estilos.apertado]}
          >
            <MaterialIcons name={l.icone} size={20} color={colors.primary} />
            <Text style={estilos.textoLink}>{l.rotulo}</Text>
          </Pressable>
        ))}
      </View>
      <View style={estilos.caixa} testID="admin.qrdemo">
        <View style={estilos.titulo}>
          <MaterialIcons name="vpn-key" size={20} color={colors.primary} />
          <Text style={estilos.textoTitulo}>QR de demonstração</Text>
        </View>
        <Text style={estilos.texto}>
          Vale para qualquer cupom de qualquer parceiro. Só funciona para contas admin, e os resgates feitos com ele não
          geram comissão nem aparecem no painel do estabelecimento.
        </Text>
        <Pressable
          testID="admin.qrdemo.abrir"
          accessibilityRole="button"
          onPress={onQrDemo}
          style={({ pressed }) => [estilos.link, pressed && estilos.apertado]}
        >
          <MaterialIcons name="qr-code-2" size={20} color={colors.primary} />
          <Text style={estilos.textoLink}>ver e imprimir o QR coringa</Text>
        </Pressable>
      </View>
    </>
  );
}

/**
 * The pressed look is a separate style laid over link, so a press changes opacity alone and the
 * row keeps its size. Rows have a minimum height of 40 so short labels still leave room for a
 * finger.
 */
function criarEstilos(c: Paleta) {
  return StyleSheet.create({
    caixa: {
      borderWidth: 1.5,
      borderColor: c.primary,
      borderRadius: radius.lg,
      padding: spacing.md,
      gap: spacing.xs,
      backgroundColor: c.surfaceContainerLowest,
    },
    titulo: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
    textoTitulo: { ...typography.labelLg, color: c.onSurface },
    texto: { ...typography.labelMd, fontWeight: '400', color: c.onSurfaceVariant },
    link: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, minHeight: 40 },
    textoLink: { ...typography.labelLg, color: c.primary },
    apertado: { opacity: 0.7 },
  });
}
