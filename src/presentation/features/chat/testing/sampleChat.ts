/*
 * Builds chat sample data with fixed ids and local times, so that code using it can predict what
 * it gets. One builder turns a number into a message, a second calls it repeatedly for a
 * newest-first run, and the dialog builder stands alone. Messages and dialogs share the two user
 * objects below.
 */
import { DateTime } from '#/domain/extensions/DateTime';
import { ChatDialog } from '#/domain/models/chat/ChatDialog';
import { ChatMessage } from '#/domain/models/chat/ChatMessage';
import { ChatMessageType } from '#/domain/models/chat/ChatMessageType';
import { MediaFile } from '#/domain/models/files/MediaFile';
import { User } from '#/domain/models/users/User';

export const tom = new User({
  id: 'user-tom',
  name: 'Tom Baker',
  activities: [],
  photo: new MediaFile({ id: 'photo-tom', url: 'https://files.test/tom.jpg' }),
});
export const alex = new User({ id: 'user-alex', name: 'Alex Morgan', activities: [] });

/** Message `n` of a test dialog, sent `n` minutes after a fixed local noon, by Tom unless mine. */
export function chatMessage(
  n: number,
  changes: Partial<{ text: string; isByCurrentUser: boolean; createdAt: DateTime }> = {},
): ChatMessage {
  const isByCurrentUser = changes.isByCurrentUser ?? false;
  // The sender follows the flag, so `isByCurrentUser` and `user` agree in each message: true gives
  // `alex`, false or omitted gives `tom`.
  return new ChatMessage({
    id: `message-${n}`,
    type: ChatMessageType.text,
    text: changes.text ?? `Message ${n}`,
    isViewed: false,
    isByCurrentUser,
    createdAt: changes.createdAt ?? DateTime.local(2024, 6, 15, 12, n),
    user: isByCurrentUser ? alex : tom,
  });
}

/** The `count` newest messages down to message 1, newest first (as the server pages them). */
export const newestFirst = (count: number, from = count): ChatMessage[] =>
  Array.from({ length: count }, (_, i) => chatMessage(from - i));

export function chatDialog(
  id: string,
  changes: Partial<{
    message: string;
    messageDate: DateTime;
    user: User;
    numberOfNotViewedMessages: number;
  }> = {},
): ChatDialog {
  // The `in` checks tell an omitted key from one set to undefined: `{ user: undefined }` builds a
  // dialog without a user, while `{}` builds one with `tom`. With `??` both would give `tom`.
  return new ChatDialog({
    id,
    message: 'message' in changes ? changes.message : `Last of ${id}`,
    messageDate:
      'messageDate' in changes ? changes.messageDate : DateTime.local(2024, 6, 15, 9, 30),
    user: 'user' in changes ? changes.user : tom,
    numberOfNotViewedMessages: changes.numberOfNotViewedMessages ?? 0,
  });
}
