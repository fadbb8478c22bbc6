import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export interface MainScreenProps {
  /** Keep the splash over the screen until the first meetups have loaded. */
  readonly forceShowSplashScreen: boolean;
}

/** Temporary entry of the home screen; the map screen replaces this view. */
export function MainScreen({ forceShowSplashScreen }: MainScreenProps): React.JSX.Element {
  return (
    <View
      testID="main-screen"
      accessibilityHint={forceShowSplashScreen ? 'splash-forced' : 'splash-not-forced'}
      style={styles.root}
    >
      <Text>Home</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
