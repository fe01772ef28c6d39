import { StyleSheet } from 'react-native';

import { radius, spacing, typography, type Paleta } from '../theme';

// The editing screen's shared look: its sections are drawn by separate files.
export const criarEstilosEditar = (c: Paleta) =>
  StyleSheet.create({
    titulo: { ...typography.labelMd, color: c.onSurfaceVariant, letterSpacing: 1.2, marginTop: spacing.xs },
    card: {
      borderRadius: radius.card,
      backgroundColor: c.surfaceContainerLowest,
      borderWidth: 1,
      borderColor: c.outlineVariant,
      padding: spacing.md,
      gap: spacing.xs,
    },
    rotulo: { ...typography.labelMd, color: c.onSurfaceVariant, letterSpacing: 1.2, marginTop: spacing.xs },
    campo: {
      ...typography.bodyMd,
      color: c.onSurface,
      borderWidth: 1,
      borderColor: c.outlineVariant,
      borderRadius: radius.md,
      paddingHorizontal: spacing.sm,
      paddingVertical: 10,
      backgroundColor: c.surfaceContainerLow,
    },
    erro: { ...typography.labelMd, color: c.error },
    ajuda: { ...typography.labelMd, color: c.onSurfaceVariant },
    sucesso: { ...typography.labelLg, color: c.green },
    linha: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingVertical: 6 },
    linhaTextos: { flex: 1, gap: 1 },
    linhaTitulo: { ...typography.labelLg, color: c.onSurface },
    linhaSub: { ...typography.labelMd, color: c.onSurfaceVariant },
  });
