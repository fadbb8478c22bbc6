import { ValueObject } from '#/domain/extensions/ValueObject';
import type { PushNotificationPayload } from './PushNotificationPayload';
import type { PushNotificationType } from './PushNotificationType';

interface PushNotificationFields {
  type: PushNotificationType;
  /** "" when the message has no notification part. */
  title: string;
  body: string;
  payload?: PushNotificationPayload;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PushNotification extends Readonly<PushNotificationFields> {}

/** A push message as the app reads it; the payload is compared deeply. */
export class PushNotification extends ValueObject<PushNotificationFields> {
  constructor(fields: PushNotificationFields) {
    super('PushNotification', {
      type: fields.type,
      title: fields.title,
      body: fields.body,
      payload: fields.payload,
    });
  }

  protected create(fields: PushNotificationFields): this {
    return new PushNotification(fields) as this;
  }
}
