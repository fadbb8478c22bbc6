/*
 * Draws a round button whose colour fades between grey and accent as its flag changes. The flag
 * drives two things: the press handling, which switches at once, and an animated value, which is
 * turned into the background colour.
 */
import React from 'react';
import { Animated, Image, Pressable, StyleSheet } from 'react-native';
import { strings } from '#/gen_l10n/strings';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { useAnimatedFlag } from '#/presentation/common/ui/animation/useAnimatedFlag';

/**
 * Returns its input, 0.25 for 0.25, so the fade runs at an even pace.
 */
const linear = (t: number) => t;

/** The round send button: accent and tappable when enabled, light grey and inert when not. */
export function CommentSendButton({
  isEnabled,
  onPress,
}: {
  readonly isEnabled: boolean;
  readonly onPress: () => void;
}): React.JSX.Element {
  const enabled = useAnimatedFlag(isEnabled, 200, linear);
  // Maps the flag's animated value to a colour: 0 gives the divider grey, 1 the accent, and values
  // between them a blend.
  const backgroundColor = enabled.interpolate({
    inputRange: [0, 1],
    outputRange: [AppColors.divider, AppColors.accent],
  });
  return (
    <Pressable
      testID="comment-send"
      accessibilityRole="button"
      accessibilityLabel={strings.send}
      accessibilityState={{ disabled: !isEnabled }}
      disabled={!isEnabled}
      onPress={onPress}
    >
      <Animated.View style={[styles.circle, { backgroundColor }]}>
        <Image
          source={require('../../../../../../assets/images/ic_chat_send.png')}
          style={styles.icon}
        />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 24, height: 24 },
});
