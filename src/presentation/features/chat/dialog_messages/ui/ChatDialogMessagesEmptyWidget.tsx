/*
 * Fills the message area of a dialog that has loaded without any messages, using the chat
 * feature's shared illustration and a localized text.
 */
import React from 'react';
import { strings } from '#/gen_l10n/strings';
import { ChatEmptyIllustration } from '#/presentation/features/chat/ui/ChatEmptyIllustration';

/** A dialog without messages yet. */
export function ChatDialogMessagesEmptyWidget(): React.JSX.Element {
  return (
    <ChatEmptyIllustration
      testID="chat-dialog-messages-empty"
      text={strings.chatDialogMessagesEmpty}
    />
  );
}
