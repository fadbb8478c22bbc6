import React, { useEffect, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { AppCurves } from '../animation/AppCurves';

export interface AppAnimatedSwitcherDynamicSizeProps {
  /** The current child; `null` for nothing. A new `switchKey` fades the new child in. */
  readonly children: React.ReactNode;
  readonly switchKey: string;
  readonly duration: number;
}

/** Fades a new child in while the box follows the child's height, anchored at the top centre. */
export function AppAnimatedSwitcherDynamicSize({
  children,
  switchKey,
  duration,
}: AppAnimatedSwitcherDynamicSizeProps): React.JSX.Element {
  const [height] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(1));
  const [measured, setMeasured] = useState(false);
  const lastKey = useRef(switchKey);

  useEffect(() => {
    if (lastKey.current === switchKey) return;
    lastKey.current = switchKey;
    opacity.setValue(0);
    Animated.timing(opacity, {
      toValue: 1,
      duration,
      easing: AppCurves.easeInOut,
      useNativeDriver: false,
    }).start();
  }, [switchKey, duration, opacity]);

  const onLayout = (event: LayoutChangeEvent): void => {
    const next = event.nativeEvent.layout.height;
    if (!measured) {
      height.setValue(next);
      setMeasured(true);
      return;
    }
    Animated.timing(height, {
      toValue: next,
      duration,
      easing: AppCurves.standard,
      useNativeDriver: false,
    }).start();
  };

  return (
    <Animated.View style={[styles.box, { height }]}>
      <Animated.View onLayout={onLayout} style={[styles.child, { opacity }]}>
        <View key={switchKey}>{children}</View>
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  child: { position: 'absolute', top: 0, left: 0, right: 0 },
});
