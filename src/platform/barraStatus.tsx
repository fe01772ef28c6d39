import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

// expo-status-bar works on the web too (it draws nothing there), so there is no twin.
// With edge-to-edge the status bar has no background of its own: a strip under it paints one.
export function BarraStatus({ fundo }: { fundo: string }) {
  const { top } = useSafeAreaInsets();
  return (
    <>
      <StatusBar style="light" />
      {top > 0 ? (
        <View style={[estilos.faixa, { height: top, backgroundColor: fundo }]} />
      ) : null}
    </>
  );
}

const estilos = StyleSheet.create({
  faixa: { position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'none' },
});
