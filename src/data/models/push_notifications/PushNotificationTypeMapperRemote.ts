/*
 * Maps the event text of a push to its domain type through one frozen table. Supporting another
 * event takes an entry here, and a case in the payload mapper unless its data should stay raw.
 */
import { PushNotificationType } from '#/domain/models/push_notifications/PushNotificationType';

const byEvent: Readonly<Record<string, PushNotificationType>> = Object.freeze({
  'chat.messages.new': PushNotificationType.chatMessage,
  'pin_request.sent': PushNotificationType.meetupRequestReceived,
  'pin_request.approved': PushNotificationType.meetupRequestApproved,
  'pin_request.declined': PushNotificationType.meetupRequestDeclined,
  'pin_request.canceled': PushNotificationType.meetupRequestCanceled,
  'pin.deleted': PushNotificationType.meetupPinDeleted,
  'pin.nearest': PushNotificationType.pinInRange,
  'admin.notification': PushNotificationType.adminNotification,
});

/** The push type of a data "event" text (exact match); anything else is `unknown`. */
export const PushNotificationTypeMapperRemote = Object.freeze({
  fromRemote(event: string | undefined): PushNotificationType {
    // The own-key check keeps inherited names such as "toString" from being taken for events.
    return (
      (event !== undefined && Object.hasOwn(byEvent, event) ? byEvent[event] : undefined) ??
      PushNotificationType.unknown
    );
  },
});
