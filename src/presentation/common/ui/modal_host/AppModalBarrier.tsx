/*
 * Fills the screen with a half-transparent black layer and passes a tap on to AppModalRoutes with
 * the route's id.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { strings } from '#/gen_l10n/strings';
import type { AppModalRoute } from './AppModalRoute';
import { AppModalRoutes } from './AppModalRoutes';

const barrierColor = 'rgba(0,0,0,0.5)';

/** The dimmed screen behind a sheet or popup; a tap dismisses it. */
export function AppModalBarrier({ route }: { route: AppModalRoute }): React.JSX.Element {
  // The press handler does not look at isDismissible or isLocked itself; each tap goes to dismiss.
  return (
    <Pressable
      testID="app-modal-barrier"
      accessibilityLabel={strings.accessibilityClose}
      style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor }]}
      onPress={() => AppModalRoutes.dismiss(route.id)}
    />
  );
}
