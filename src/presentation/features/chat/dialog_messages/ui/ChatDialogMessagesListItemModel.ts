import type { DateTime } from '#/domain/extensions/DateTime';
import type { ChatMessage } from '#/domain/models/chat/ChatMessage';
import { strings } from '#/gen_l10n/strings';

/**
 * One entry of a dialog's list: a message, and the day above it when it is the oldest message
 * held of that day. The day is drawn in the message's own entry rather than in one of its own:
 * the list holds its rows still by the first entry on screen, and a day entry at the top would
 * stay put while an older page of that day opens under it.
 */
export interface ChatDialogMessagesListItemModel {
  readonly key: string;
  readonly message: ChatMessage;
  /** The day shown above the message. */
  readonly day?: DateTime;
}

// The same message keeps the same entry between pages (until its day moves to an older message),
// so its row is not drawn again.
const entries = new WeakMap<ChatMessage, ChatDialogMessagesListItemModel>();

function entryOf(message: ChatMessage, startsDay: boolean): ChatDialogMessagesListItemModel {
  const held = entries.get(message);
  if (held && (held.day !== undefined) === startsDay) return held;
  const entry = Object.freeze({
    key: message.id,
    message,
    ...(startsDay ? { day: message.createdAt } : {}),
  });
  entries.set(message, entry);
  return entry;
}

/**
 * The entries for messages held newest first, in the same order. The oldest message held of each
 * local day carries that day, so, shown bottom-up, a day stands above its messages.
 */
export function generateChatDialogMessagesListItems(
  messages: readonly ChatMessage[],
): ChatDialogMessagesListItemModel[] {
  return messages.map((message, i) => {
    const older = messages[i + 1];
    return entryOf(message, !older || !older.createdAt.isSameDayAs(message.createdAt));
  });
}

/** The day's text: "Today", or the date as "MMM dd". */
export function chatDayText(date: DateTime, now?: DateTime): string {
  return date.isToday(now) ? strings.chatDialogMessagesToday : date.format('MMM dd');
}
