import React from 'react';
import { StyleSheet, View } from 'react-native';

/** `count` bars, the active one in the accent colour. */
export function TutorialStepsIndicator({
  count,
  activeIndex,
}: {
  readonly count: number;
  readonly activeIndex: number;
}): React.JSX.Element {
  return (
    <View style={styles.row} testID="tutorial-steps-indicator">
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={i === activeIndex ? 'tutorial-step-bar-active' : 'tutorial-step-bar'}
          style={[styles.bar, i > 0 && styles.gap, i === activeIndex && styles.active]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  bar: { width: 35, height: 3, backgroundColor: '#FFFFFF' },
  gap: { marginLeft: 8 },
  active: { backgroundColor: '#6BD8FA' },
});
