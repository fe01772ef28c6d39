import { Alert } from 'react-native';

import type { Alertar, HostAlertasComponente } from './alerta.tipos';

export type { Alertar, BotaoAlerta, EstiloBotaoAlerta } from './alerta.tipos';

export const alertar: Alertar = (titulo, mensagem, botoes) => {
  Alert.alert(titulo, mensagem, botoes);
};

// The system draws its own dialogs on Android.
export const HostAlertas: HostAlertasComponente = () => null;
