import React, { useMemo, useState } from 'react';
import { Animated, type LayoutChangeEvent, StyleSheet } from 'react-native';

export interface AppSizeFadeTransitionProps {
  /** Runs from 0 to 1 as the child comes in, and back as it goes. */
  readonly animation: Animated.Value;
  readonly curve: (t: number) => number;
  /** The share of the progress spent opening the space; the rest fades the child in. */
  readonly sizeFraction: number;
  /** -1 top, 0 middle, 1 bottom: where the child sits while its space grows. */
  readonly axisAlignment: number;
  /** Lays the child out plainly while nothing animates (same tree, so the child stays mounted). */
  readonly isAtRest?: boolean;
  readonly children: React.ReactNode;
}

const samples = 20;

/** Opens the child's space, then fades it in; running back, fades out, then closes. */
export function AppSizeFadeTransition({
  animation,
  curve,
  sizeFraction,
  axisAlignment,
  isAtRest = false,
  children,
}: AppSizeFadeTransitionProps): React.JSX.Element {
  const [height, setHeight] = useState<number | undefined>(undefined);
  const eased = useMemo(() => {
    // Animated interpolation is piecewise linear: sample the curve finely.
    const inputRange = Array.from({ length: samples + 1 }, (_, i) => i / samples);
    return animation.interpolate({ inputRange, outputRange: inputRange.map(curve) });
  }, [animation, curve]);
  const size = eased.interpolate({
    inputRange: [0, sizeFraction],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  const opacity = eased.interpolate({
    inputRange: [sizeFraction, 1],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  const onLayout = (event: LayoutChangeEvent): void => setHeight(event.nativeEvent.layout.height);
  const h = height ?? 0;
  // The child keeps its full height; it is shifted so that it stays aligned inside the space.
  const shift = size.interpolate({
    inputRange: [0, 1],
    outputRange: [(-h * (1 + axisAlignment)) / 2, 0],
  });
  if (isAtRest) {
    return (
      <Animated.View>
        <Animated.View onLayout={onLayout}>{children}</Animated.View>
      </Animated.View>
    );
  }
  return (
    <Animated.View
      style={{ height: size.interpolate({ inputRange: [0, 1], outputRange: [0, h] }) }}
    >
      <Animated.View
        onLayout={onLayout}
        style={[
          styles.child,
          { opacity: height === undefined ? 0 : opacity, transform: [{ translateY: shift }] },
        ]}
      >
        {children}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  child: { position: 'absolute', left: 0, right: 0, top: 0 },
});
