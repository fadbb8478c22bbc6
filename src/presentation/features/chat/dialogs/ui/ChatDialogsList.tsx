/*
 * Puts a virtualised list inside a pull-to-refresh wrapper and builds a row for each dialog. It
 * holds no state: the rows pass their events straight to the callbacks given by the parent, which
 * answers with a new dialogs array.
 */
import React, { useCallback } from 'react';
import type { ChatDialog } from '#/domain/models/chat/ChatDialog';
import { AppPaginatedList } from '#/presentation/common/ui/lists/AppPaginatedList';
import { AppRefreshIndicator } from '#/presentation/common/ui/refresh/AppRefreshIndicator';
import { ChatDialogsListItem } from './ChatDialogsListItem';

export interface ChatDialogsListProps {
  readonly dialogs: readonly ChatDialog[];
  readonly onOpen: (dialog: ChatDialog) => void;
  readonly onDelete: (dialog: ChatDialog) => void;
  readonly onRefresh: () => Promise<void>;
}

/**
 * Keyed by id rather than position, so a row keeps its identity when the order changes or a dialog
 * above it is deleted.
 */
const keyOf = (dialog: ChatDialog): string => dialog.id;
/**
 * The paged list takes a load-more callback, but there is no further page to ask for.
 */
const nothingMore = (): void => undefined;

/** The dialogs, one row each; pull to refresh. All of them come in one answer. */
export function ChatDialogsList({
  dialogs,
  onOpen,
  onDelete,
  onRefresh,
}: ChatDialogsListProps): React.JSX.Element {
  const buildRow = useCallback(
    (dialog: ChatDialog) => (
      <ChatDialogsListItem dialog={dialog} onOpen={onOpen} onDelete={onDelete} />
    ),
    [onOpen, onDelete],
  );
  return (
    <AppRefreshIndicator onRefresh={onRefresh}>
      <AppPaginatedList
        testID="chat-dialogs-list"
        virtualized
        items={dialogs}
        itemKey={keyOf}
        itemBuilder={buildRow}
        isLoading={false}
        onLoadMore={nothingMore}
      />
    </AppRefreshIndicator>
  );
}
