import type { DateTime } from '#/domain/extensions/DateTime';
import type { ChatMessage } from '#/domain/models/chat/ChatMessage';
import { strings } from '#/gen_l10n/strings';

/** One entry of a dialog's list: a message, or the day above a day's messages. */
export type ChatDialogMessagesListItemModel =
  | { readonly kind: 'message'; readonly key: string; readonly message: ChatMessage }
  | { readonly kind: 'date'; readonly key: string; readonly date: DateTime };

// The same message keeps the same entry between pages, so its row is not drawn again.
const messageItems = new WeakMap<ChatMessage, ChatDialogMessagesListItemModel>();

function messageItem(message: ChatMessage): ChatDialogMessagesListItemModel {
  let item = messageItems.get(message);
  if (!item) {
    item = Object.freeze({ kind: 'message', key: message.id, message });
    messageItems.set(message, item);
  }
  return item;
}

/**
 * The entries for messages held newest first, in the same order: each message, and after the
 * oldest message of each local day, that day (so, shown bottom-up, a day stands above its
 * messages).
 */
export function generateChatDialogMessagesListItems(
  messages: readonly ChatMessage[],
): ChatDialogMessagesListItemModel[] {
  const items: ChatDialogMessagesListItemModel[] = [];
  messages.forEach((message, i) => {
    items.push(messageItem(message));
    const older = messages[i + 1];
    if (!older || !older.createdAt.isSameDayAs(message.createdAt)) {
      items.push({ kind: 'date', key: message.createdAt.toString(), date: message.createdAt });
    }
  });
  return items;
}

/** The day entry's text: "Today", or the date as "MMM dd". */
export function chatDayText(date: DateTime, now?: DateTime): string {
  return date.isToday(now) ? strings.chatDialogMessagesToday : date.format('MMM dd');
}
