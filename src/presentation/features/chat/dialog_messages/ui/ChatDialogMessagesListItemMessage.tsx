/*
 * Draws one message row. Whether the current user wrote the message picks both the side of the row
 * and the bubble, while the time below follows the row's alignment.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ChatMessage } from '#/domain/models/chat/ChatMessage';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { AppFonts } from '#/presentation/common/ui/theme/AppFonts';

/**
 * Differs from the other bubble in colour and in its small corner, here the bottom right one.
 */
function CurrentUserMessageTextBubble({ text }: { readonly text: string }): React.JSX.Element {
  return (
    <View style={[styles.bubble, styles.mine]}>
      <Text testID="chat-message-text" style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Carries the same text `testID` as the user's own bubble, so a lookup by that id finds messages
 * of both sides.
 */
function OtherUsersMessageTextBubble({ text }: { readonly text: string }): React.JSX.Element {
  return (
    <View style={[styles.bubble, styles.theirs]}>
      <Text testID="chat-message-text" style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

/** One message: the user's own on the right, the other person's on the left, its time below. */
export const ChatDialogMessagesListItemMessage = React.memo(
  function ChatDialogMessagesListItemMessage({
    message,
  }: {
    readonly message: ChatMessage;
  }): React.JSX.Element {
    // Read once for alignment and bubble alike, so the two cannot disagree.
    const mine = message.isByCurrentUser;
    return (
      <View
        testID={`chat-message-${message.id}`}
        style={[styles.row, mine ? styles.rowMine : styles.rowTheirs]}
      >
        {mine ? (
          <CurrentUserMessageTextBubble text={message.text} />
        ) : (
          <OtherUsersMessageTextBubble text={message.text} />
        )}
        <Text testID="chat-message-time" style={styles.time}>
          {message.createdAt.format('HH:mm')}
        </Text>
      </View>
    );
  },
);

/**
 * A one-sided padding wins over `paddingHorizontal`, so an own message keeps 16 px on the right
 * and 100 px on the left. In a row 390 px wide, a bubble can be at most 390 - 100 - 16 = 274 px.
 */
const styles = StyleSheet.create({
  // A bubble never takes the last 100 px on the far side.
  row: { paddingHorizontal: 16 },
  rowMine: { alignItems: 'flex-end', paddingLeft: 100 },
  rowTheirs: { alignItems: 'flex-start', paddingRight: 100 },
  bubble: { borderRadius: 16, paddingHorizontal: 14, paddingVertical: 10 },
  mine: { backgroundColor: AppColors.accent, borderBottomRightRadius: 4 },
  theirs: { backgroundColor: AppColors.divider, borderBottomLeftRadius: 4 },
  text: { ...AppFonts.openSans(400), fontSize: 14, lineHeight: 20, color: AppColors.black },
  time: {
    ...AppFonts.openSans(400),
    fontSize: 11,
    lineHeight: 16,
    color: AppColors.secondaryText,
    marginTop: 4,
  },
});
