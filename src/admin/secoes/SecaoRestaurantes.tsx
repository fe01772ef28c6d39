import { View } from 'react-native';

import type { PropsSecaoRestaurantes } from '../contrato';
import { Vazio } from '../kit';
import { DialogosCupom } from './DialogosCupom';

// Placeholder body until the section is built.
export function SecaoRestaurantes({ frame, estado, cupons, mudarCupons }: PropsSecaoRestaurantes) {
  return (
    <View>
      <Vazio icone="construction" titulo="Estabelecimentos" testID="admin.restaurantes" />
      <DialogosCupom frame={frame} restaurante={estado.selecionado} cupons={cupons} mudarCupons={mudarCupons} />
    </View>
  );
}
