/*
 * Draws an open ring as one dashed SVG circle and turns the view around it, so the drawing itself
 * stays the same between frames. The turning starts on mount, repeats until unmount and needs
 * nothing from the caller.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { AppColors } from '#/presentation/common/ui/AppColors';

export interface AppLoadingIndicatorProps {
  readonly color?: string;
  readonly strokeWidth: number;
  /** The spinner's width and height. */
  readonly size?: number;
}

/** A spinning arc, drawn the same on Android and the web. */
export function AppLoadingIndicator({
  color = AppColors.accent,
  strokeWidth,
  size = 36,
}: AppLoadingIndicatorProps): React.JSX.Element {
  // The lazy initialiser makes one value per mount, so a rerender neither resets the angle nor
  // restarts the effect.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Linear easing keeps the speed even across the seam, where 360 degrees meets 0.
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  // A stroke is centred on its path, so half its width lies outside the radius. Size 36 with
  // stroke 4 gives 16, and the outer edge lands at 18, just inside the box.
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View
      testID="app-loading-indicator"
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={{ width: size, height: size }}
    >
      <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }}>
        <Svg width={size} height={size}>
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={color}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            fill="none"
            strokeDasharray={`${circumference * 0.7} ${circumference}`}
          />
        </Svg>
      </Animated.View>
    </View>
  );
}
