/*
 * Moves a thin bar along the top edge to the slot given by currentItem, by animating the left
 * offset of a box one third of the column wide.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useAppColumnDimensions } from '#/presentation/common/ui/layout/useAppColumnDimensions';
import type { MainBottomNavigationBarItem } from './MainBottomNavigationBarItem';

const curve = Easing.bezier(0.18, 1.0, 0.04, 1.0);

/** A third of the width, sliding under the current slot; the bar is its middle third. */
export function MainBottomNavigationBarIndicatorOverlay({
  currentItem,
}: {
  readonly currentItem: MainBottomNavigationBarItem;
}): React.JSX.Element {
  const { width } = useAppColumnDimensions();
  // Starts at the current slot, so nothing slides on mount. With width 390, item 2 gives 2 × 390 /
  // 3 = 260.
  const [left] = useState(() => new Animated.Value((currentItem * width) / 3));
  // A changed width sends the bar to its new offset too. The native driver cannot animate left.
  useEffect(() => {
    Animated.timing(left, {
      toValue: (currentItem * width) / 3,
      duration: 300,
      easing: curve,
      useNativeDriver: false,
    }).start();
  }, [currentItem, left, width]);
  return (
    <Animated.View
      testID="main-bottom-navigation-indicator"
      pointerEvents="none"
      style={[styles.overlay, { width: width / 3, left }]}
    >
      <View style={styles.space} />
      <View style={styles.bar} />
      <View style={styles.space} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, flexDirection: 'row' },
  space: { flex: 1 },
  bar: {
    flex: 1,
    height: 3,
    backgroundColor: '#6BD8FA',
    borderBottomLeftRadius: 1.5,
    borderBottomRightRadius: 1.5,
  },
});
