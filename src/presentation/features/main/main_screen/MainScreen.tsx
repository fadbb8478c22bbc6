import React from 'react';
import { StyleSheet, View } from 'react-native';

export interface MainScreenProps {
  /** Keep the splash over the screen until the first meetups have loaded. */
  readonly forceShowSplashScreen: boolean;
}

/** The home screen of a signed-in user. */
export function MainScreen({ forceShowSplashScreen }: MainScreenProps): React.JSX.Element {
  return (
    <View
      testID="main-screen"
      accessibilityHint={forceShowSplashScreen ? 'splash-forced' : 'splash-not-forced'}
      style={styles.root}
    />
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#FFFFFF' } });
