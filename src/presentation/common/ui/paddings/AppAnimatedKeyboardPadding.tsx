/*
 * Pads the bottom of its child by the keyboard's height. Keyboard events start a short timing on
 * one animated value, and that value drives the wrapper's paddingBottom until a hide event takes
 * it back to 0.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Keyboard, type KeyboardEvent } from 'react-native';
import { AppEasings } from '#/presentation/common/ui/animation/AppEasings';

/** Keeps its child above the on-screen keyboard, sliding with it. */
export function AppAnimatedKeyboardPadding({
  children,
}: {
  readonly children: React.ReactNode;
}): React.JSX.Element {
  const [inset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animateTo = (height: number): void => {
      // The native driver cannot animate layout properties such as paddingBottom, so this timing
      // has to run in JavaScript.
      Animated.timing(inset, {
        toValue: height,
        duration: 100,
        easing: AppEasings.easeOut,
        useNativeDriver: false,
      }).start();
    };
    const shown = (e: KeyboardEvent): void => animateTo(e.endCoordinates.height);
    const subscriptions = [
      Keyboard.addListener('keyboardDidShow', shown),
      Keyboard.addListener('keyboardDidChangeFrame', shown),
      Keyboard.addListener('keyboardDidHide', () => animateTo(0)),
    ];
    return () => subscriptions.forEach((s) => s.remove());
  }, [inset]);
  return (
    <Animated.View testID="app-keyboard-padding" style={{ paddingBottom: inset }}>
      {children}
    </Animated.View>
  );
}
