/** What a push message is about, selected by its "event" text. */
export class PushNotificationType {
  /**
   * Static fields are initialised from top to bottom, so these constants must stand above
   * `values`, which reads them.
   */
  static readonly chatMessage = new PushNotificationType('chatMessage', 0);
  static readonly meetupRequestReceived = new PushNotificationType('meetupRequestReceived', 1);
  static readonly meetupRequestApproved = new PushNotificationType('meetupRequestApproved', 2);
  static readonly meetupRequestDeclined = new PushNotificationType('meetupRequestDeclined', 3);
  static readonly meetupRequestCanceled = new PushNotificationType('meetupRequestCanceled', 4);
  static readonly meetupPinDeleted = new PushNotificationType('meetupPinDeleted', 5);
  static readonly pinInRange = new PushNotificationType('pinInRange', 6);
  static readonly adminNotification = new PushNotificationType('adminNotification', 7);
  static readonly unknown = new PushNotificationType('unknown', 8);

  /**
   * Each type sits at the position given by its own `index`, for example `values[6]` is
   * `pinInRange` with index 6. A new type needs the next index and an entry here, as nothing adds
   * it to the list by itself.
   */
  static readonly values: readonly PushNotificationType[] = Object.freeze([
    PushNotificationType.chatMessage,
    PushNotificationType.meetupRequestReceived,
    PushNotificationType.meetupRequestApproved,
    PushNotificationType.meetupRequestDeclined,
    PushNotificationType.meetupRequestCanceled,
    PushNotificationType.meetupPinDeleted,
    PushNotificationType.pinInRange,
    PushNotificationType.adminNotification,
    PushNotificationType.unknown,
  ]);

  /**
   * Private, so TypeScript code outside the class cannot make further instances and types can be
   * compared with `===`.
   */
  private constructor(
    readonly name: string,
    readonly index: number,
  ) {
    // A shallow freeze is enough, because both fields are primitives.
    Object.freeze(this);
  }

  toString(): string {
    return `PushNotificationType.${this.name}`;
  }
}
