import type { PropsSecaoInfluenciadores } from '../contrato';
import { Vazio } from '../kit';

// Placeholder body until the section is built.
export function SecaoInfluenciadores(_props: PropsSecaoInfluenciadores) {
  return <Vazio icone="construction" titulo="Influenciadores" testID="admin.influenciadores" />;
}
