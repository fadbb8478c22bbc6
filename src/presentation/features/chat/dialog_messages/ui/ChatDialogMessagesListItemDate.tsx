/*
 * Draws the centred line that names a day in the message list, with its text worked out by
 * `chatDayText`.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import type { DateTime } from '#/domain/extensions/DateTime';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { AppFonts } from '#/presentation/common/ui/theme/AppFonts';
import { chatDayText } from './ChatDialogMessagesListItemModel';

/** The day above a day's messages. */
export const ChatDialogMessagesListItemDate = React.memo(function ChatDialogMessagesListItemDate({
  date,
}: {
  /**
   * The memo compares this by reference, so another `DateTime` object draws the row again even for
   * the same day.
   */
  readonly date: DateTime;
}): React.JSX.Element {
  return (
    <Text testID="chat-message-day" style={styles.day}>
      {chatDayText(date)}
    </Text>
  );
});

const styles = StyleSheet.create({
  day: {
    ...AppFonts.openSans(400),
    fontSize: 12,
    lineHeight: 16,
    color: AppColors.secondaryText,
    textAlign: 'center',
    paddingVertical: 4,
  },
});
