/*
 * Draws a send button whose background fades between two colours over 200 ms when `isEnabled`
 * changes. Pressing follows the prop at once and does not wait for the fade.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet } from 'react-native';
import { strings } from '#/gen_l10n/strings';
import { AppColors } from '#/presentation/common/ui/AppColors';

export interface ChatMessageSendButtonProps {
  readonly isEnabled: boolean;
  readonly onSend: () => void;
  readonly testID?: string;
}

/** The square send button of a message or comment input; its colour eases with its state. */
export function ChatMessageSendButton({
  isEnabled,
  onSend,
  testID = 'chat-message-send',
}: ChatMessageSendButtonProps): React.JSX.Element {
  // Starts at the end that matches the first prop, so a button mounted as enabled has its full
  // colour at once.
  const [enabled] = useState(() => new Animated.Value(isEnabled ? 1 : 0));
  const shown = useRef(isEnabled);
  useEffect(() => {
    // The ref holds the state last animated to; it equals the prop on mounting, so the first run
    // starts no animation.
    if (shown.current === isEnabled) return;
    shown.current = isEnabled;
    // The native driver cannot animate a background colour, so this runs in JavaScript.
    const animation = Animated.timing(enabled, {
      toValue: isEnabled ? 1 : 0,
      duration: 200,
      useNativeDriver: false,
    });
    animation.start();
    // A change in mid-fade stops the running animation, and the next one goes on from the value
    // reached.
    return () => animation.stop();
  }, [enabled, isEnabled]);
  const backgroundColor = enabled.interpolate({
    inputRange: [0, 1],
    outputRange: [AppColors.divider, AppColors.accent],
  });
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={strings.accessibilitySendMessage}
      accessibilityState={{ disabled: !isEnabled }}
      disabled={!isEnabled}
      onPress={() => {
        if (isEnabled) onSend();
      }}
    >
      <Animated.View style={[styles.box, { backgroundColor }]}>
        <Image
          source={require('../../../../../../assets/images/ic_chat_send.png')}
          style={styles.icon}
        />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 50, height: 50, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
});
