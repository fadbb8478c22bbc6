/*
 * Draws the current child and, during a switch, the outgoing one as absolute layers in a clipped
 * box. A changed key, noticed during render, moves the current child to outgoing, and two effects
 * then fade the pair in opposite directions. Absolute layers give the box no height, so the
 * current layer's measured height drives it.
 */
import React, { useEffect, useState } from 'react';
import { Animated, type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { AppCurves } from '#/presentation/common/ui/theme/AppCurves';
import { AppEasings } from '#/presentation/common/ui/animation/AppEasings';

export interface AppAnimatedSwitcherDynamicSizeProps {
  /** The current child; `null` for nothing. */
  readonly children: React.ReactNode;
  /** A new key cross-fades from the old child to the new one. */
  readonly switchKey: string;
  readonly duration: number;
}

interface Shown {
  readonly key: string;
  readonly child: React.ReactNode;
  readonly opacity: Animated.Value;
  /** False for the first child, which shows at once. */
  readonly fadesIn: boolean;
}

/**
 * Cross-fades to a new child while the box follows the new child's height, anchored at the top
 * centre.
 */
export function AppAnimatedSwitcherDynamicSize({
  children,
  switchKey,
  duration,
}: AppAnimatedSwitcherDynamicSizeProps): React.JSX.Element {
  // Created once and kept for the component's life, so each height animation starts from the
  // present height.
  const [height] = useState(() => new Animated.Value(0));
  const [measured, setMeasured] = useState(false);
  const [current, setCurrent] = useState<Shown>(() => ({
    key: switchKey,
    child: children,
    opacity: new Animated.Value(1),
    fadesIn: false,
  }));
  const [outgoing, setOutgoing] = useState<Shown | undefined>(undefined);
  // Switching from a to b to c mid-fade drops a at once and makes b outgoing with the opacity it
  // had reached. The stored key then matches, which ends the repeat render.
  if (current.key !== switchKey) {
    setOutgoing(current);
    setCurrent({ key: switchKey, child: children, opacity: new Animated.Value(0), fadesIn: true });
  } else if (current.child !== children) {
    // Same key, new content: replaced without a fade, and the opacity object stays the same, so a
    // running fade goes on.
    setCurrent({ ...current, child: children });
  }

  useEffect(() => {
    if (!current.fadesIn) return;
    const fadeIn = Animated.timing(current.opacity, {
      toValue: 1,
      duration,
      easing: AppEasings.easeInOut,
      useNativeDriver: false,
    });
    fadeIn.start();
    // Stops the fade-in before the fade-out effect takes over the same opacity value.
    return () => fadeIn.stop();
  }, [current.opacity, current.fadesIn, duration]);

  useEffect(() => {
    if (!outgoing) return;
    const fadeOut = Animated.timing(outgoing.opacity, {
      toValue: 0,
      duration,
      easing: AppEasings.easeInOut,
      useNativeDriver: false,
    });
    fadeOut.start(({ finished }) => {
      // A stopped fade must not clear the outgoing child, and the comparison keeps a newer one in
      // place.
      if (finished) setOutgoing((o) => (o === outgoing ? undefined : o));
    });
    return () => fadeOut.stop();
  }, [outgoing, duration]);

  const onLayout = (event: LayoutChangeEvent): void => {
    const next = event.nativeEvent.layout.height;
    // The first measurement sets the height directly, so the box does not grow from 0 when it
    // appears. Later ones animate, for example from 120 to 80.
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
      {outgoing ? (
        <Animated.View style={[styles.layer, { opacity: outgoing.opacity }]} pointerEvents="none">
          <View key={outgoing.key}>{outgoing.child}</View>
        </Animated.View>
      ) : null}
      <Animated.View onLayout={onLayout} style={[styles.layer, { opacity: current.opacity }]}>
        <View key={current.key}>{current.child}</View>
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  layer: { position: 'absolute', top: 0, left: 0, right: 0 },
});
