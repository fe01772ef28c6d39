import type { PropsDialogosCupom } from '../contrato';

// Placeholder until the coupon dialogs are built.
export function DialogosCupom(_props: PropsDialogosCupom) {
  return null;
}
