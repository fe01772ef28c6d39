import type { SaudeServidor } from '../../api/tipos';
import { Vazio } from '../kit';

export interface SecaoServidorProps {
  saude: SaudeServidor | null;
  carregando: boolean;
  erro: string | null;
}

export function SecaoServidor(_props: SecaoServidorProps) {
  return <Vazio icone="dns" titulo="Servidor" testID="admin.servidor" />;
}
