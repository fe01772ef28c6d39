import { useLayoutEffect, useRef, useState, type ComponentProps, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fonts, useEstilos, type Paleta } from '../theme';
import { AbaVisivelContexto } from '../ui';
import type { AbaId } from './rotas';
import { IconeMaterial as MaterialIcons } from '../theme/icones';

type NomeIcone = ComponentProps<typeof MaterialIcons>['name'];

export const ABAS: readonly { aba: AbaId; label: string; icone: NomeIcone }[] = [
  { aba: 'cupons', label: 'Início', icone: 'home' },
  { aba: 'mapa', label: 'Mapa', icone: 'map' },
  { aba: 'vouchers', label: 'Cupons', icone: 'confirmation-number' },
  { aba: 'perfil', label: 'Perfil', icone: 'person' },
];

/** A tab's container: nothing until its first activation, then kept alive and hidden while inactive. */
export function Aba({ ativo, children }: { ativo: boolean; children: ReactNode }) {
  const [visitado, setVisitado] = useState(ativo);
  const visivel = useRef(ativo);
  useLayoutEffect(() => {
    visivel.current = ativo;
  }, [ativo]);
  if (ativo && !visitado) setVisitado(true);
  if (!visitado && !ativo) return null;
  return (
    <View style={[estilosFixos.aba, !ativo && estilosFixos.escondida]} aria-hidden={NA_WEB && !ativo ? true : undefined}>
      <AbaVisivelContexto.Provider value={visivel}>{children}</AbaVisivelContexto.Provider>
    </View>
  );
}

export interface PropsTab {
  label: string;
  icone: NomeIcone;
  ativo: boolean;
  onPress: () => void;
  testID?: string;
}

export function Tab({ label, icone, ativo, onPress, testID }: PropsTab) {
  const estilos = useEstilos(criarEstilos);
  const variante = ativo ? estilos.ativo : estilos.inativo;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected: ativo }}
      aria-selected={ativo}
      accessibilityLabel={label}
      onPress={onPress}
      style={estilos.tab}
      testID={testID}
    >
      <MaterialIcons name={icone} size={26} color={StyleSheet.flatten(variante).color} />
      <Text style={[estilos.label, variante]}>{label}</Text>
    </Pressable>
  );
}

/** The four tabs, each created at its first visit, over the tab bar. */
export function ShellAbas({
  aba,
  barraVisivel,
  onAba,
  telas,
}: {
  aba: AbaId;
  barraVisivel: boolean;
  onAba: (aba: AbaId) => void;
  telas: Record<AbaId, () => ReactNode>;
}) {
  const estilos = useEstilos(criarEstilos);
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={estilosFixos.shell}>
      <View style={estilosFixos.area}>
        {ABAS.map((item) => (
          <Aba key={item.aba} ativo={aba === item.aba}>
            {telas[item.aba]()}
          </Aba>
        ))}
      </View>
      <View
        accessibilityRole="tablist"
        style={[estilos.barra, { paddingBottom: 8 + bottom + (barraVisivel ? 48 : 0) }]}
        testID="tabs.barra"
      >
        {ABAS.map((item) => (
          <Tab
            key={item.aba}
            label={item.label}
            icone={item.icone}
            ativo={aba === item.aba}
            onPress={() => onAba(item.aba)}
            testID={`tab.${item.aba}`}
          />
        ))}
      </View>
    </View>
  );
}

const NA_WEB = Platform.OS === 'web';

// In the browser a hidden tab keeps its style and layout, skipped while hidden (content-visibility),
// under the shown one so it takes no press: showing it again costs a paint, not a restyle and layout
// of its whole tree, and hiding the other one tears nothing down. Nothing inherited changes with it
// (pointer-events would restyle every element of the tab).
const ESCONDIDA_WEB = {
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  zIndex: -1,
  contentVisibility: 'hidden',
} as unknown as ViewStyle;

const estilosFixos = StyleSheet.create({
  shell: { flex: 1 },
  area: { flex: 1 },
  aba: { flex: 1 },
  escondida: NA_WEB ? ESCONDIDA_WEB : { display: 'none' },
});

function criarEstilos(c: Paleta) {
  return StyleSheet.create({
    barra: {
      flexDirection: 'row',
      paddingTop: 8,
      backgroundColor: c.surfaceContainerLowest,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: c.outlineVariant,
    },
    tab: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 2 },
    label: { fontSize: 12, fontFamily: fonts.semibold },
    ativo: { color: c.primary, fontFamily: fonts.bold, fontWeight: '700' },
    inativo: { color: c.onSurfaceVariant },
  });
}
