import type { PropsSecaoEmails } from '../contrato';
import { Vazio } from '../kit';

// Placeholder body until the section is built.
export function SecaoEmails(_props: PropsSecaoEmails) {
  return <Vazio icone="construction" titulo="E-mails" testID="admin.e-mails" />;
}
