import { useEffect, useRef, useState } from 'react';
import { Animated, type EasingFunction } from 'react-native';

/** A value at 1 while `flag` is true and 0 otherwise, animated on each change (not on mount). */
export function useAnimatedFlag(
  flag: boolean,
  duration: number,
  easing: EasingFunction,
): Animated.Value {
  const [value] = useState(() => new Animated.Value(flag ? 1 : 0));
  const shown = useRef(flag);
  useEffect(() => {
    if (shown.current === flag) return;
    shown.current = flag;
    Animated.timing(value, {
      toValue: flag ? 1 : 0,
      duration,
      easing,
      useNativeDriver: false,
    }).start();
  }, [flag, duration, easing, value]);
  return value;
}
