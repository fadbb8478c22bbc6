import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppLoadingIndicator } from './AppLoadingIndicator';

/** A veil with the spinner; it takes every tap, so nothing under it can be used. */
export function AppLoadingOverlay({
  color = 'rgba(255,255,255,0.7)',
}: {
  readonly color?: string;
}): React.JSX.Element {
  return (
    <View
      testID="app-loading-overlay"
      style={[styles.veil, { backgroundColor: color }]}
      onStartShouldSetResponder={() => true}
    >
      <AppLoadingIndicator strokeWidth={4} />
    </View>
  );
}

const styles = StyleSheet.create({
  veil: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
