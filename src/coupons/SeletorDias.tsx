/*
 * Draws a row of round day buttons that work as checkboxes, so several can be on at once. It keeps
 * no selection: a press reports the day's key, and the parent adds or removes it and passes the
 * new list back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts, useEstilos, type Paleta } from '../theme';
import { DIAS } from './horarios';

export interface SeletorDiasProps {
  /**
   * Holds key values from DIAS, not positions in the row. Order and duplicates make no difference,
   * as the list is only searched with includes.
   */
  selecionados: readonly number[];
  onAlternar: (dia: number) => void;
}

export function SeletorDias({ selecionados, onAlternar }: SeletorDiasProps) {
  const estilos = useEstilos(criarEstilos);
  return (
    <View style={estilos.linha}>
      {DIAS.map((dia) => {
        // One word drives both the checked state and the style names bolha_ and letra_.
        const variante = selecionados.includes(dia.key) ? 'ligado' : 'desligado';
        return (
          <Pressable
            key={dia.key}
            testID={`dias.${dia.key}`}
            accessibilityRole="checkbox"
            accessibilityLabel={dia.label}
            accessibilityState={{ checked: variante === 'ligado' }}
            aria-checked={variante === 'ligado'}
            onPress={() => onAlternar(dia.key)}
            style={[estilos.bolha, estilos[`bolha_${variante}`]]}
          >
            <Text style={[estilos.letra, estilos[`letra_${variante}`]]}>{dia.letra}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Both states have a border of the same width, so toggling a day does not shift its letter.
 */
const criarEstilos = (c: Paleta) =>
  StyleSheet.create({
    linha: { flexDirection: 'row', justifyContent: 'space-between' },
    bolha: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
    bolha_ligado: { backgroundColor: c.primary, borderWidth: 1.5, borderColor: c.primary },
    bolha_desligado: { backgroundColor: c.surfaceContainerLowest, borderWidth: 1.5, borderColor: c.outlineVariant },
    letra: { fontSize: 14, fontWeight: '700', fontFamily: fonts.bold },
    letra_ligado: { color: c.onPrimary },
    letra_desligado: { color: c.onSurfaceVariant },
  });
