import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppErrorBoundary } from './AppErrorBoundary';
import { GestureRoot } from './GestureRoot';
import { SplashScreen } from './SplashScreen';

/** The root view. */
export function KivoApp(): React.JSX.Element {
  return (
    <AppErrorBoundary>
      <GestureRoot style={styles.root}>
        <SafeAreaProvider>
          <SplashScreen />
        </SafeAreaProvider>
      </GestureRoot>
    </AppErrorBoundary>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
