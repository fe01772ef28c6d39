import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { spacing, typography, useEstilos, type Paleta } from '../../theme';
import type { PropsCartaoQr } from '../contrato';

// Placeholder card until the counter QR is built: names the code and closes.
export function CartaoQr({ qr, onFechar }: PropsCartaoQr) {
  const estilos = useEstilos(criarEstilos);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onFechar}>
      <View style={estilos.veu}>
        <View style={estilos.cartao} testID="admin.qr">
          <Text style={estilos.titulo}>QR do balcão</Text>
          <Text style={estilos.nome}>{qr.nome}</Text>
          <Pressable testID="admin.qr.fechar" accessibilityRole="button" onPress={onFechar}>
            <Text style={estilos.fechar}>fechar</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

function criarEstilos(c: Paleta) {
  return StyleSheet.create({
    veu: { flex: 1, backgroundColor: 'rgba(0,0,0,0.55)', alignItems: 'center', justifyContent: 'center' },
    cartao: { backgroundColor: c.surfaceContainerLowest, borderRadius: 16, padding: spacing.lg, gap: spacing.sm },
    titulo: { ...typography.headlineSm, color: c.onSurface },
    nome: { ...typography.bodyMd, color: c.onSurfaceVariant },
    fechar: { ...typography.labelLg, color: c.primary, textAlign: 'center' },
  });
}
