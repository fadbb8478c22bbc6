/*
 * Draws a round, white chat button that reports a press and does nothing else. It does not know
 * whom the chat is with: the caller binds the person into the handler.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { strings } from '#/gen_l10n/strings';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { InkPressable } from '#/presentation/common/ui/touch/InkPressable';

/** A small white circle with the chat icon, for the other person of a confirmed meetup. */
export function MeetupChatButton({
  onPress,
  testID = 'meetup-chat-button',
}: {
  readonly onPress: () => void;
  /**
   * Can be replaced so that a test finds the button of one particular place.
   */
  readonly testID?: string;
}): React.JSX.Element {
  return (
    <InkPressable
      testID={testID}
      accessibilityLabel={strings.applicationUserProfileSendMessage}
      onPress={onPress}
      rippleRadius={20}
      style={styles.circle}
    >
      <Image source={require('../../../../../../assets/images/ic_chat.png')} style={styles.icon} />
    </InkPressable>
  );
}

/**
 * The radius is half of the 40-point side, which makes the circle, and equals the ripple radius
 * given above.
 */
const styles = StyleSheet.create({
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  icon: { width: 24, height: 24 },
});
