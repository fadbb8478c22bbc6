import React, { useMemo } from 'react';
import type { ChatMessage } from '#/domain/models/chat/ChatMessage';
import { AppPaginatedList } from '#/presentation/common/ui/lists/AppPaginatedList';
import { ChatDialogMessagesListItemMessage } from './ChatDialogMessagesListItemMessage';
import {
  generateChatDialogMessagesListItems,
  type ChatDialogMessagesListItemModel,
} from './ChatDialogMessagesListItemModel';

export interface ChatDialogMessagesListProps {
  /** Newest first. */
  readonly messages: readonly ChatMessage[];
  readonly isLoading: boolean;
  readonly loadingException?: unknown;
  readonly onLoadMore: () => void;
}

/**
 * Defined outside the component, like `buildItem`, so the list gets the same functions on each
 * render.
 */
const keyOf = (item: ChatDialogMessagesListItemModel): string => item.key;

// One object for every drawing: a new one would draw the whole list again.
const listPadding = { paddingVertical: 16 };

const buildItem = (item: ChatDialogMessagesListItemModel): React.ReactNode => (
  <ChatDialogMessagesListItemMessage message={item.message} day={item.day} />
);

/** A dialog's messages, the newest at the bottom, older pages loading as the user scrolls up. */
export const ChatDialogMessagesList = React.memo(function ChatDialogMessagesList({
  messages,
  isLoading,
  loadingException,
  onLoadMore,
}: ChatDialogMessagesListProps): React.JSX.Element {
  // Made again only for another collection of messages, not for other changes of the state.
  const items = useMemo(() => generateChatDialogMessagesListItems(messages), [messages]);
  return (
    <AppPaginatedList
      testID="chat-dialog-messages-list"
      virtualized
      reverse
      items={items}
      itemKey={keyOf}
      itemBuilder={buildItem}
      isLoading={isLoading}
      loadingException={loadingException}
      onLoadMore={onLoadMore}
      padding={listPadding}
    />
  );
});
