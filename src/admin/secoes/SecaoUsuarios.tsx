import type { PropsSecaoUsuarios } from '../contrato';
import { Vazio } from '../kit';

// Placeholder body until the section is built.
export function SecaoUsuarios(_props: PropsSecaoUsuarios) {
  return <Vazio icone="construction" titulo="Usuários" testID="admin.usuarios" />;
}
