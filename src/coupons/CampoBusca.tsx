import { memo, useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { typography, useEstilos, useTema, type Paleta } from '../theme';

// The catalogue's search field keeps its own text (nothing else writes the search), so a keystroke
// redraws only the field; `onMudar` takes each text as a low-priority update.
export const CampoBusca = memo(function CampoBusca({ onMudar }: { onMudar: (texto: string) => void }) {
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();
  const [texto, setTexto] = useState('');
  return (
    <TextInput
      testID="vouchers.busca"
      value={texto}
      onChangeText={(t) => {
        setTexto(t);
        onMudar(t);
      }}
      placeholder="Buscar"
      placeholderTextColor={colors.onSurfaceVariant}
      style={estilos.campo}
      autoCorrect={false}
      returnKeyType="search"
    />
  );
});

const criarEstilos = (c: Paleta) =>
  StyleSheet.create({
    campo: { flex: 1, minHeight: 46, ...typography.bodyMd, color: c.onSurface },
  });
