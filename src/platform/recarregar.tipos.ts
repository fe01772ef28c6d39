import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A scrolling area whose content the user can reload: pull-to-refresh on the phone, a reload control on the web. */
export interface PropsRolagemRecarregavel {
  recarregando: boolean;
  onRecarregar: () => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** The scroll view's testID; the web reload control takes `{testID}.recarregar`. */
  testID?: string;
}
