// The "Atendimento online" sheet: coupons served without a counter.
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useEstilos, useTema } from '../../theme';
import { IconeMaterial as MaterialIcons } from '../../theme/icones';
import { FolhaModal } from '../ControlesFiltro';
import type { Cupom, Restaurante } from '../repository';
import { criarEstilos } from './estilos';
import { Logo } from './Logo';

export interface FolhaOnlineProps {
  visivel: boolean;
  onFechar: () => void;
  /**
   * Each coupon comes paired with its partner, so the rows look nothing up. Coupon ids must not
   * repeat, as they are the React keys. An empty list leaves just the explanation under the title.
   */
  entradas: { cupom: Cupom; restaurante: Restaurante }[];
  onAbrirCupom: (cupom: Cupom, restaurante: Restaurante) => void;
}

// Memoised: the map screen draws itself again on every camera move, the closed sheet need not.
export const FolhaOnline = memo(function FolhaOnline({ visivel, onFechar, entradas, onAbrirCupom }: FolhaOnlineProps) {
  const estilos = useEstilos(criarEstilos);
  const { colors } = useTema();
  // Row elements are built on each draw, even while visivel is false, so the memo saves that work
  // as long as the props keep their references.
  return (
    <FolhaModal testID="mapa.onlineLista" titulo="Atendimento online" visivel={visivel} onFechar={onFechar}>
      <Text style={estilos.explicacao}>
        estes cupons não precisam de balcão: você recebe um código e faz o atendimento direto com o parceiro.
      </Text>
      {entradas.map(({ cupom, restaurante }) => (
        <Pressable
          key={cupom.id}
          testID={`mapa.onlineLista.${cupom.id}`}
          accessibilityRole="button"
          onPress={() => {
            // The sheet is told to close before the coupon opens; with the calls swapped, the
            // close request would come after whatever onAbrirCupom started.
            onFechar();
            onAbrirCupom(cupom, restaurante);
          }}
          style={estilos.linha}
        >
          <Logo restaurante={restaurante} />
          <View style={estilos.linhaTextos}>
            <Text style={estilos.linhaNome} numberOfLines={2}>
              {cupom.titulo}
            </Text>
            <Text style={estilos.linhaSub} numberOfLines={1}>
              {restaurante.nome}
            </Text>
          </View>
          <MaterialIcons name="chevron-right" size={22} color={colors.onSurfaceVariant} />
        </Pressable>
      ))}
    </FolhaModal>
  );
});
