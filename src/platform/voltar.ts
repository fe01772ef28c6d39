/*
 * Passes the handler to React Native's BackHandler, which asks the newest subscription first and
 * stops at true.
 */
import { BackHandler } from 'react-native';

import type { RegistrarVoltar } from './voltar.tipos';

export type { RegistrarVoltar } from './voltar.tipos';

export const registrarVoltar = ((tratar) => {
  const inscricao = BackHandler.addEventListener('hardwareBackPress', tratar);
  return () => inscricao.remove();
}) satisfies RegistrarVoltar;
