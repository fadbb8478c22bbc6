// One-to-one dialogs: list, messages paged by cursor, send, read marks and deletion.
import { forbidden, noContent, notFound, ok, violation } from '../http';
import { announceMessage, publishDialogDeleted, publishDialogUpdate } from '../notify';
import type { RequestContext, Router } from '../router';
import { dialogJson, messageJson, unreadCount, visibleMessages } from '../serializers';
import { requireUser, viewFor, type StandInState } from '../state';
import { paging, requiredText } from '../validate';
import {
  isBlockedBetween,
  nextId,
  otherParticipant,
  type DialogRecord,
  type MessageRecord,
  type UserRecord,
} from '../world';

/**
 * Counted after trimming: 1000 characters pass, 1001 are refused.
 */
const MAX_MESSAGE = 1000;

/** Sends a message as `sender`; shared with the test controls. */
export function sendMessage(
  app: StandInState,
  origin: string,
  dialog: DialogRecord,
  senderId: string,
  text: string,
): MessageRecord {
  // The time is the later of the clock and one millisecond after the dialog's last message. With
  // the last one at 5000 and the clock at 5000 or even 4990, the new message gets 5001; with the
  // clock at 7000 it gets 7000.
  const message: MessageRecord = {
    id: nextId(app.world, 'message'),
    dialogId: dialog.id,
    senderId,
    text,
    createdAt: new Date(Math.max(app.now(), lastMessageTime(app, dialog) + 1)).toISOString(),
    viewed: false,
  };
  // Stored before it is announced, so whatever reads the messages during the announcement already
  // finds this one.
  app.world.messages.push(message);
  announceMessage(app, origin, dialog, message);
  return message;
}

// Keeps message times strictly increasing, so cursors and order stay exact.
function lastMessageTime(app: StandInState, dialog: DialogRecord): number {
  // Takes the last in array order and does not compare times. That holds as long as messages are
  // only appended, as sendMessage does. An empty dialog gives 0, so the clock decides the first
  // time.
  const last = app.world.messages.filter((m) => m.dialogId === dialog.id).at(-1);
  return last ? Date.parse(last.createdAt) : 0;
}

export function registerChats(router: Router, app: StandInState): void {
  // Gate for the routes that act on one chat: an unknown id gives "not found", a chat between two
  // other users "forbidden". It needs the viewer, so the user check has to come first.
  const ownDialog = (viewer: UserRecord, id: string): DialogRecord => {
    const dialog = app.world.dialogs.get(id);
    if (!dialog) throw notFound('This chat is not available.');
    if (!dialog.userIds.includes(viewer.id)) throw forbidden('This chat belongs to other users.');
    return dialog;
  };
  const user = (ctx: RequestContext) => requireUser(app, ctx);
  const totalUnread = (viewer: UserRecord) =>
    [...app.world.dialogs.values()]
      .filter((d) => d.userIds.includes(viewer.id))
      .reduce((n, d) => n + unreadCount(app.world, d, viewer.id), 0);

  router.add('GET', 'chats/my', (ctx) => {
    const viewer = user(ctx);
    const { limit, offset } = paging(ctx.query, 100);
    const view = viewFor(app, ctx, viewer.id);
    // A dialog without visible messages stays listed until the viewer clears it, so one just
    // opened by an approved join request shows up empty. Once cleared, it returns when there is a
    // visible message again. The sort puts the newest first, and a missing last message time
    // compares as an empty string and goes to the end.
    const dialogs = [...app.world.dialogs.values()]
      .filter(
        (d) =>
          d.userIds.includes(viewer.id) && !isBlockedBetween(app.world, d.userIds[0], d.userIds[1]),
      )
      .filter(
        (d) => visibleMessages(app.world, d, viewer.id).length > 0 || !d.clearedAt.has(viewer.id),
      )
      .map((d) => dialogJson(view, d))
      .sort((a, b) =>
        String(b.lastMessageTime ?? '').localeCompare(String(a.lastMessageTime ?? '')),
      );
    // The total is taken before the page is cut, so it counts the whole list.
    return ok({
      results: dialogs.slice(offset, offset + limit),
      metadata: { total: dialogs.length },
    });
  });

  router.add('GET', 'chats/:id/messages', (ctx) => {
    const viewer = user(ctx);
    const dialog = ownDialog(viewer, ctx.params.id);
    const { limit } = paging(ctx.query, 20);
    // Copied first because reverse works in place and would otherwise turn round the array that
    // visibleMessages returned.
    const newestFirst = [...visibleMessages(app.world, dialog, viewer.id)].reverse();
    const cursor = ctx.query.get('lastMessage');
    let older = newestFirst;
    if (cursor) {
      // The cursor is the id of the last message the client already has, and the page starts just
      // after it. With m5, m4, m3, m2, m1 newest first, cursor m4 and limit 2, the answer is m3
      // and m2. Messages that arrive between two calls do not shift the page, as an offset would.
      const index = newestFirst.findIndex((m) => m.id === cursor);
      if (index === -1) throw notFound('The message to page from is not in this chat.');
      older = newestFirst.slice(index + 1);
    }
    const view = viewFor(app, ctx, viewer.id);
    return ok({
      results: older.slice(0, limit).map((m) => messageJson(view, m)),
      metadata: { total: newestFirst.length },
    });
  });

  router.add('POST', 'chats/:id/messages', (ctx) => {
    const viewer = user(ctx);
    const dialog = ownDialog(viewer, ctx.params.id);
    const other = otherParticipant(dialog, viewer.id);
    // Tested on every send, so a block also closes a chat that already exists.
    if (!app.world.users.has(other) || isBlockedBetween(app.world, viewer.id, other)) {
      throw forbidden("You can't send messages to this user.");
    }
    const text = requiredText(ctx.json(), 'text', 'Write a message first.').trim();
    if (text.length > MAX_MESSAGE)
      throw violation(`A message can be at most ${MAX_MESSAGE} characters.`, 'text');
    const message = sendMessage(app, ctx.origin, dialog, viewer.id, text);
    return ok(messageJson(viewFor(app, ctx, viewer.id), message), 201);
  });

  router.add('PUT', 'chats/messages/:messageId/viewed', (ctx) => {
    const viewer = user(ctx);
    const message = app.world.messages.find((m) => m.id === ctx.params.messageId);
    if (!message) throw notFound('This message is not available.');
    const dialog = ownDialog(viewer, message.dialogId);
    // Only the receiver's view counts, and only once. A repeated call, or one for the viewer's own
    // message, changes and publishes nothing but still returns the current total.
    if (message.senderId !== viewer.id && !message.viewed) {
      message.viewed = true;
      publishDialogUpdate(app, ctx.origin, dialog, viewer.id);
    }
    return ok({ totalNumberOfNotViewedMessages: totalUnread(viewer) });
  });

  router.add('PUT', 'chats/:id/viewed', (ctx) => {
    const viewer = user(ctx);
    const dialog = ownDialog(viewer, ctx.params.id);
    // Collects the outcome of the loop, so a chat with many unread messages causes one update, and
    // a chat with none causes no update.
    let changed = false;
    for (const message of app.world.messages) {
      if (message.dialogId === dialog.id && message.senderId !== viewer.id && !message.viewed) {
        message.viewed = true;
        changed = true;
      }
    }
    if (changed) publishDialogUpdate(app, ctx.origin, dialog, viewer.id);
    return noContent();
  });

  router.add('DELETE', 'chats/:id/messages', (ctx) => {
    const viewer = user(ctx);
    const dialog = ownDialog(viewer, ctx.params.id);
    // Deleting clears the history for this user only; the other keeps theirs.
    const last = app.world.messages.filter((m) => m.dialogId === dialog.id).at(-1);
    // The mark is the last message's own time, because sendMessage can push times slightly ahead
    // of the clock and a clock reading could then fall before the newest message. The next message
    // is at least one millisecond later, so it lies past the mark. The clock serves only for a
    // dialog without messages.
    dialog.clearedAt.set(viewer.id, last?.createdAt ?? new Date(app.now()).toISOString());
    publishDialogDeleted(app, dialog.id, viewer.id);
    return noContent();
  });
}
