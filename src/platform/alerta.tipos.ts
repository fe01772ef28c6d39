import type { ComponentType } from 'react';

// The button shape of the platform's Alert.alert.
export type EstiloBotaoAlerta = 'default' | 'cancel' | 'destructive';

export interface BotaoAlerta {
  text: string;
  style?: EstiloBotaoAlerta;
  onPress?: () => void;
}

export type Alertar = (titulo: string, mensagem?: string, botoes?: BotaoAlerta[]) => void;

/** Mounted once by the root; draws the web alerts, nothing on Android. */
export type HostAlertasComponente = ComponentType<Record<string, never>>;
