import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';

import { useEstilos } from '../theme';
import { IconeMaterial as MaterialIcons } from '../theme/icones';

const COR_ICONE_PADRAO = '#8a8a8a';

export type CampoSenhaProps = Omit<TextInputProps, 'style'> & {
  estiloInput?: StyleProp<TextStyle>;
  corIcone?: string;
  style?: StyleProp<TextStyle>;
  /** The eye's testID, when it is not the field's own with ".olho". */
  testIDOlho?: string;
  folgaOlho?: number;
};

/** A password input with its own show/hide eye; the hiding and no-correction settings cannot be overridden. */
export function CampoSenha({ estiloInput, corIcone, style, testIDOlho, folgaOlho = 12, ...resto }: CampoSenhaProps) {
  const estilos = useEstilos(criarEstilos);
  const [visivel, setVisivel] = useState(false);
  return (
    <View style={estilos.envoltorio}>
      <TextInput
        {...resto}
        secureTextEntry={!visivel}
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        textContentType="password"
        style={[estiloInput, style, estilos.margemDoOlho]}
      />
      <Pressable
        testID={testIDOlho ?? (resto.testID ? `${resto.testID}.olho` : undefined)}
        accessibilityRole="button"
        accessibilityLabel={visivel ? 'esconder senha' : 'mostrar senha'}
        hitSlop={folgaOlho}
        onPress={() => setVisivel((v) => !v)}
        style={estilos.olho}
      >
        <MaterialIcons name={visivel ? 'visibility-off' : 'visibility'} size={20} color={corIcone ?? COR_ICONE_PADRAO} />
      </Pressable>
    </View>
  );
}

const criarEstilos = () =>
  StyleSheet.create({
    envoltorio: { position: 'relative', justifyContent: 'center' },
    margemDoOlho: { paddingRight: 44 },
    // A 44 px square centred where the icon was drawn (22 from the edge, halfway down the field).
    olho: {
      position: 'absolute',
      right: 0,
      top: '50%',
      marginTop: -22,
      width: 44,
      height: 44,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
