import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Where the camera permission stands; "bloqueada" is refused with no way to ask again. */
export type EstadoPermissaoCamera = 'desconhecida' | 'concedida' | 'negada' | 'bloqueada';

/** The part of the platform's permission answer that decides the state. */
export interface RespostaPermissao {
  granted: boolean;
  canAskAgain: boolean;
}

/** The state as read so far and the request (the system prompt), resolving to the new state. */
export type UsePermissaoCamera = () => [EstadoPermissaoCamera, () => Promise<EstadoPermissaoCamera>];

export interface LeitorQrProps {
  /** While false no code is delivered; the live view stays. */
  ativo: boolean;
  /** The raw text of each QR code read, unchanged. */
  onLer: (texto: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The back camera's live view, reading QR codes only. */
export type LeitorQrComponente = ComponentType<LeitorQrProps>;

export function estadoDaPermissao(resposta: RespostaPermissao | null | undefined): EstadoPermissaoCamera {
  if (!resposta) return 'desconhecida';
  if (resposta.granted) return 'concedida';
  return resposta.canAskAgain ? 'negada' : 'bloqueada';
}
