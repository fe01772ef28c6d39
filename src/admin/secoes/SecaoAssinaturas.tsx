import type { PropsSecaoAssinaturas } from '../contrato';
import { Vazio } from '../kit';

// Placeholder body until the section is built.
export function SecaoAssinaturas(_props: PropsSecaoAssinaturas) {
  return <Vazio icone="construction" titulo="Assinaturas" testID="admin.assinaturas" />;
}
