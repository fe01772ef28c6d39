import type { PropsAprovacoes } from '../contrato';
import { Vazio } from '../kit';

// Placeholder body until the section is built.
export function Aprovacoes(_props: PropsAprovacoes) {
  return <Vazio icone="construction" titulo="Aprovações" testID="admin.aprovacoes" />;
}
