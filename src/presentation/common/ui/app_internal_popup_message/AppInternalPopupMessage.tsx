/*
 * Keeps a banner mounted at all times and drives both its opacity and its vertical shift from one
 * animated value, 0 for hidden and 1 for shown. The measured height sets how far it travels. It
 * never takes touches, and it keeps its place in the layout while hidden.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { AppCurves } from '#/presentation/common/ui/theme/AppCurves';
import { AppFonts } from '#/presentation/common/ui/theme/AppFonts';

const lightning = require('../../../../../assets/images/ic_lightning.png') as number;

export interface AppInternalPopupMessageProps {
  readonly isVisible: boolean;
  readonly topOffset: number;
  readonly message: string;
}

/** The accent banner that drops in from the top; flipping the flag mid-way reverses it. */
export function AppInternalPopupMessage({
  isVisible,
  topOffset,
  message,
}: AppInternalPopupMessageProps): React.JSX.Element {
  const insets = useSafeAreaInsets();
  // Zero until the first layout, when the banner can fade but not move. With a height of 48, the
  // value 0.5 gives a shift of -24 at half opacity.
  const [height, setHeight] = useState(0);
  // Starts at the end that matches the flag, so a banner mounted as visible does not drop in.
  const [shown] = useState(() => new Animated.Value(isVisible ? 1 : 0));
  // Starting a timing on a value stops the one already running and goes on from where it stands,
  // so a reversal does not jump.
  useEffect(() => {
    Animated.timing(shown, {
      toValue: isVisible ? 1 : 0,
      duration: AppCurves.durationMs,
      easing: AppCurves.easeOutQuart,
      useNativeDriver: false,
    }).start();
  }, [isVisible, shown]);
  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  return (
    <Animated.View
      testID="app-internal-popup-message"
      pointerEvents="none"
      aria-hidden={!isVisible}
      onLayout={onLayout}
      style={[
        styles.banner,
        {
          marginTop: insets.top + topOffset + 8,
          opacity: shown,
          transform: [
            { translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [-height, 0] }) },
          ],
        },
      ]}
    >
      <Image source={lightning} style={styles.icon} />
      <Text style={styles.message}>{message}</Text>
      <View style={styles.icon} />
    </Animated.View>
  );
}

/**
 * The message sits between the lightning and an empty view of the same 24 points, which keeps its
 * text centred in the banner.
 */
const styles = StyleSheet.create({
  banner: {
    marginHorizontal: 16,
    backgroundColor: AppColors.accent,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { width: 24, height: 24 },
  message: {
    flex: 1,
    ...AppFonts.openSans(400),
    fontSize: 12,
    color: AppColors.black,
    textAlign: 'center',
  },
});
