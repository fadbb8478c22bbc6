import React from 'react';
import { strings } from '#/gen_l10n/strings';
import { ChatEmptyIllustration } from '#/presentation/features/chat/ui/ChatEmptyIllustration';

/** The user has no dialogs. */
export function ChatDialogsEmptyWidget(): React.JSX.Element {
  return <ChatEmptyIllustration testID="chat-dialogs-empty" text={strings.chatDialogsEmpty} />;
}
