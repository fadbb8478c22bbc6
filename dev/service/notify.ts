// What the service tells the other party: real-time publications and pushes.
import {
  dialogJson,
  messageJson,
  requestJson,
  activityJson,
  type ViewContext,
} from './serializers';
import type { StandInState } from './state';
import {
  otherParticipant,
  type DialogRecord,
  type MessageRecord,
  type PinRecord,
  type RequestRecord,
  type UserSettingsRecord,
} from './world';

/**
 * The viewer is whoever will receive the payload, not whoever caused the event, so one record can
 * be rendered differently for each side. The time comes from app.now(), so a payload follows the
 * service's own clock.
 */
const view = (app: StandInState, origin: string, viewerId: string): ViewContext => ({
  world: app.world,
  origin,
  viewerId,
  now: app.now(),
});

/** Sends a push to every device the user registered, when their switch allows it. */
export function pushToUser(
  app: StandInState,
  userId: string,
  message: { event: string; data: unknown; title: string; body: string },
  setting?: keyof UserSettingsRecord,
): number {
  const user = app.world.users.get(userId);
  // An unknown user or a switch that is off ends here with 0, before a device is looked at. When
  // the caller passes no setting, no switch is consulted.
  if (!user || (setting && !user.settings[setting])) return 0;
  let count = 0;
  for (const device of app.world.devices.values()) {
    if (device.userId !== userId) continue;
    // Push data travels as text: a string goes through unchanged, while an object such as { note:
    // 1 } becomes '{"note":1}' and must be parsed by the receiver.
    app.push.send(device.token, {
      event: message.event,
      data: typeof message.data === 'string' ? message.data : JSON.stringify(message.data),
      title: message.title,
      body: message.body,
    });
    count += 1;
  }
  // Counts send calls, one per registered device, so a known user without devices also gives 0.
  return count;
}

export function publishDialogUpdate(
  app: StandInState,
  origin: string,
  dialog: DialogRecord,
  userId: string,
): void {
  // The channel belongs to one user and the dialog is rendered for that same user. To tell both
  // participants, call this once for each.
  app.realtime.publish(`chats#${userId}`, {
    event: 'chat.update',
    payload: dialogJson(view(app, origin, userId), dialog),
  });
}

export function publishDialogDeleted(app: StandInState, dialogId: string, userId: string): void {
  app.realtime.publish(`chats#${userId}`, {
    event: 'chat.messages.deleted',
    payload: { id: dialogId },
  });
}

export function announceMessage(
  app: StandInState,
  origin: string,
  dialog: DialogRecord,
  message: MessageRecord,
): void {
  // The recipient is derived from the sender, so message.senderId must be a participant of this
  // dialog.
  const recipientId = otherParticipant(dialog, message.senderId);
  // The channel is shared by both participants; the app works out "mine" itself.
  app.realtime.publish(`chat-${dialog.id}`, {
    event: 'chat.messages.new',
    payload: messageJson(view(app, origin, recipientId), message),
  });
  // The sender is updated as well, but only the recipient gets the push further down.
  publishDialogUpdate(app, origin, dialog, message.senderId);
  publishDialogUpdate(app, origin, dialog, recipientId);
  const sender = app.world.users.get(message.senderId);
  pushToUser(
    app,
    recipientId,
    {
      event: 'chat.messages.new',
      data: { chat: dialogJson(view(app, origin, recipientId), dialog) },
      title: sender?.name ?? 'New message',
      body: message.text,
    },
    'messageInChat',
  );
}

export type RequestEvent = 'pin_request.sent' | 'pin_request.approved' | 'pin_request.declined';

export function announceRequest(
  app: StandInState,
  origin: string,
  request: RequestRecord,
  event: RequestEvent,
): void {
  const pin = app.world.pins.get(request.pinId);
  if (!pin) return;
  // A new request concerns the pin's owner, while an approval or refusal concerns the person who
  // asked.
  const recipientId = event === 'pin_request.sent' ? pin.ownerId : request.userId;
  const activity = app.world.activities.find((a) => a.id === pin.activityId)?.name ?? 'pin';
  const requester = app.world.users.get(request.userId);
  // All three texts are built on each call and one is picked by event. The Record type makes the
  // compiler demand a text for any event added to RequestEvent.
  const texts: Record<RequestEvent, { title: string; body: string }> = {
    'pin_request.sent': {
      title: 'New request',
      body: `${requester?.name ?? 'Someone'} wants to join your ${activity} pin`,
    },
    'pin_request.approved': {
      title: 'Request approved',
      body: `You're in! Your request for ${activity} was approved`,
    },
    'pin_request.declined': {
      title: 'Request declined',
      body: `Your request for ${activity} was declined`,
    },
  };
  pushToUser(
    app,
    recipientId,
    { event, data: requestJson(view(app, origin, recipientId), request), ...texts[event] },
    event === 'pin_request.sent' ? 'requestsOnPin' : 'confirmRequests',
  );
}

/**
 * The caller chooses who is told, because nothing here derives the recipient from the pin.
 */
export function announcePinGone(
  app: StandInState,
  origin: string,
  pin: PinRecord,
  userId: string,
  event: 'pin_request.canceled' | 'pin.deleted',
): void {
  const activity = activityJson(app.world, origin, pin.activityId);
  const name = typeof activity.name === 'string' ? activity.name : 'pin';
  const text =
    event === 'pin.deleted'
      ? { title: 'Pin cancelled', body: `The ${name} pin was cancelled` }
      : { title: 'Request withdrawn', body: `A request for your ${name} pin was withdrawn` };
  // The switch follows the reader's role: a deleted pin concerns someone who asked to join, a
  // withdrawn request concerns the owner.
  pushToUser(
    app,
    userId,
    { event, data: { activity }, ...text },
    event === 'pin.deleted' ? 'confirmRequests' : 'requestsOnPin',
  );
}
