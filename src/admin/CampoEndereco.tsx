/*
 * An address field that suggests places while the user types and reports the chosen one. The
 * search logic lives in an object from criarBuscaEndereco, created once per mount; the component
 * feeds it text, focus and choices, and draws the state it sends back through setEstado. The text
 * itself belongs to the parent, which must return what onChangeText delivers as `value`.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { LugarEndereco } from '../api';
import { radius, spacing, typography, useEstilos, useTema, type Paleta } from '../theme';
import { criarBuscaEndereco, ESTADO_INICIAL_BUSCA, type BuscaEndereco } from './buscaEndereco';
import { detalharEndereco, sugerirEnderecos } from './endereco';
import { estilosCampoAdmin } from './kit';
import { IconeMaterial as MaterialIcons } from '../theme/icones';

export interface CampoEnderecoProps {
  label: string;
  token: string;
  value: string;
  onChangeText: (texto: string) => void;
  onEscolher: (lugar: LugarEndereco) => void;
  placeholder?: string;
  testID?: string;
}

export function CampoEndereco({
  label,
  token,
  value,
  onChangeText,
  onEscolher,
  placeholder = 'rua, número, bairro, cidade',
  testID = 'endereco',
}: CampoEnderecoProps) {
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();
  const [estado, setEstado] = useState(ESTADO_INICIAL_BUSCA);
  // The search object outlives the render that created it. Going through this ref, it reaches the
  // current onEscolher instead of the one from the first render.
  const aoEscolher = useRef(onEscolher);
  // No dependency list on purpose: it runs after every render, so the ref never lags behind the
  // props.
  useEffect(() => {
    aoEscolher.current = onEscolher;
  });
  const busca = useRef<BuscaEndereco | null>(null);

  // Must stay above the effect that calls `mudou`: effects run in order, and on mount the search
  // has to exist before it gets the first text. The empty list keeps one search for the field's
  // whole life, so changing text or token doesn't restart it.
  useEffect(() => {
    const b = criarBuscaEndereco({
      sugerir: sugerirEnderecos,
      detalhar: detalharEndereco,
      aoMudarEstado: setEstado,
      aoEscolher: (lugar) => aoEscolher.current(lugar),
    });
    busca.current = b;
    // Ends the search with the field; the null then turns later `busca.current?.` calls into
    // no-ops.
    return () => {
      b.encerrar();
      busca.current = null;
    };
  }, []);

  // Follows `value` rather than the keystrokes, so text set by the parent, such as a chosen
  // address, reaches the search too. It also runs on mount with the initial value and again when
  // the token changes.
  useEffect(() => {
    busca.current?.mudou(value, token);
  }, [value, token]);

  // The list needs both an open state and at least one suggestion, so an empty result draws no
  // empty box. With "handled", the first tap on a suggestion chooses it instead of only closing
  // the keyboard. placeId serves as the key, so it must be unique within the list.
  return (
    <View style={estilos.campo}>
      <Text style={estilos.rotuloCampo}>{label.toUpperCase()}</Text>
      <View style={estilos.caixaCampo}>
        <TextInput
          testID={testID}
          accessibilityLabel={label}
          value={value}
          onChangeText={onChangeText}
          onFocus={() => busca.current?.focar()}
          autoCapitalize="words"
          autoCorrect={false}
          placeholder={placeholder}
          placeholderTextColor={colors.onSurfaceVariant}
          style={estilos.entrada}
        />
        {estado.buscando ? (
          <ActivityIndicator size="small" color={colors.primary} style={estilos.giro} testID={`${testID}.buscando`} />
        ) : null}
      </View>
      {estado.mensagem ? (
        <View style={estilos.mensagem} testID={`${testID}.mensagem`}>
          <MaterialIcons name="error-outline" size={16} color={colors.error} />
          <Text style={estilos.textoMensagem}>{estado.mensagem}</Text>
        </View>
      ) : null}
      {estado.aberta && estado.sugestoes.length > 0 ? (
        <ScrollView
          style={estilos.lista}
          nestedScrollEnabled
          keyboardShouldPersistTaps="handled"
          testID={`${testID}.sugestoes`}
        >
          {estado.sugestoes.map((s) => (
            <Pressable
              key={s.placeId}
              testID={`${testID}.sugestao.${s.placeId}`}
              accessibilityRole="button"
              onPress={() => void busca.current?.escolher(s, token)}
              style={({ pressed }) => [estilos.sugestao, pressed && estilos.apertada]}
            >
              <MaterialIcons name="place" size={18} color={colors.primary} />
              <View style={estilos.textos}>
                <Text style={estilos.principal} numberOfLines={1}>
                  {s.principal}
                </Text>
                {s.secundario ? (
                  <Text style={estilos.secundario} numberOfLines={1}>
                    {s.secundario}
                  </Text>
                ) : null}
              </View>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The shared field styles are spread first, so a key of the same name defined here would win. The
 * list stops growing at a height of 220 and scrolls from there.
 */
function criarEstilos(c: Paleta) {
  return StyleSheet.create({
    ...estilosCampoAdmin(c),
    giro: { marginRight: spacing.sm },
    mensagem: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    textoMensagem: { ...typography.labelMd, color: c.error, flex: 1 },
    lista: {
      maxHeight: 220,
      borderWidth: 1,
      borderColor: c.outlineVariant,
      borderRadius: radius.md,
      backgroundColor: c.surfaceContainerLowest,
    },
    sugestao: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
      paddingHorizontal: spacing.sm,
      paddingVertical: 10,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: c.outlineVariant,
    },
    apertada: { backgroundColor: c.surfaceContainer },
    textos: { flex: 1 },
    principal: { ...typography.bodyMd, color: c.onSurface },
    secundario: { ...typography.labelMd, color: c.onSurfaceVariant },
  });
}
