import { PushNotification } from '#/domain/models/push_notifications/PushNotification';
import type { PushNotificationPayload } from '#/domain/models/push_notifications/PushNotificationPayload';
import type { PushNotificationType } from '#/domain/models/push_notifications/PushNotificationType';
import type { MessagingRemoteMessage } from '#/platform/messaging/MessagingRemoteMessage';
import type { JsonObject } from '#/data/models/json/JsonObject';
import { JsonReader as J } from '#/data/models/json/JsonReader';
import { PushNotificationPayloadMapperRemote } from './PushNotificationPayloadMapperRemote';
import { PushNotificationTypeMapperRemote } from './PushNotificationTypeMapperRemote';

/** A push message read from the messaging service: data "event" and "data" (a JSON text). */
export class PushNotificationRemote {
  private constructor(
    readonly type: PushNotificationType,
    readonly title: string,
    readonly body: string,
    readonly payload: PushNotificationPayload | undefined,
  ) {}

  /** Fails when "data" is no JSON object or the payload its type needs cannot be read. */
  static fromFCMRemoteMessage(
    message: MessagingRemoteMessage,
    print: (line: string) => void = console.log,
  ): PushNotificationRemote {
    // Printed before anything is parsed, so a message that fails below has still been logged.
    print(`message: ${JSON.stringify(message.data)}`);
    const type = PushNotificationTypeMapperRemote.fromRemote(message.data.event);
    const data = message.data.data;
    // Missing data counts as an empty object; a type that needs a payload then fails on its
    // missing key, while "pin.nearest" reads normally.
    const source: JsonObject = data === undefined ? {} : J.object(JSON.parse(data));
    return new PushNotificationRemote(
      type,
      message.notification?.title ?? '',
      message.notification?.body ?? '',
      PushNotificationPayloadMapperRemote.fromRemote(type, source, print),
    );
  }

  toDomain(): PushNotification {
    return new PushNotification({
      type: this.type,
      title: this.title,
      body: this.body,
      payload: this.payload,
    });
  }
}
