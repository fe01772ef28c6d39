/*
 * Puts the platform's pull-to-refresh on a ScrollView. It keeps no state: the spinner follows
 * `recarregando`, which the caller raises and lowers around its own reload.
 */
import { RefreshControl, ScrollView } from 'react-native';

import { useTema } from '../theme';
import type { PropsRolagemRecarregavel } from './recarregar.tipos';

export type { PropsRolagemRecarregavel } from './recarregar.tipos';

export function RolagemRecarregavel({ recarregando, onRecarregar, children, ...resto }: PropsRolagemRecarregavel) {
  const { colors } = useTema();
  // The props set after the spread win over it. `colors` tints the spinner on Android, `tintColor`
  // on iOS.
  return (
    <ScrollView
      {...resto}
      keyboardShouldPersistTaps="handled"
      refreshControl={
        <RefreshControl
          refreshing={recarregando}
          onRefresh={onRecarregar}
          colors={[colors.primary]}
          tintColor={colors.primary}
        />
      }
    >
      {children}
    </ScrollView>
  );
}
