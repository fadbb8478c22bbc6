/*
 * Pairs two required flags in one value built on `ValueObject`, and offers a ready-made starting
 * value with both switched off. The merged interface gives typed, readonly access to the flags.
 */
import { ValueObject } from '#/domain/extensions/ValueObject';

interface UserUnseenDataFields {
  hasUnseenChatDialogs: boolean;
  hasUnseenMeetupActivities: boolean;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface UserUnseenData extends Readonly<UserUnseenDataFields> {}

/** What drives the badges; both false until the first fetch. */
export class UserUnseenData extends ValueObject<UserUnseenDataFields> {
  /**
   * Created once when the class is loaded and shared by its users, so it can serve as a default
   * without building a new object.
   */
  static readonly initial = new UserUnseenData({
    hasUnseenChatDialogs: false,
    hasUnseenMeetupActivities: false,
  });

  constructor(fields: UserUnseenDataFields) {
    super('UserUnseenData', {
      hasUnseenChatDialogs: fields.hasUnseenChatDialogs,
      hasUnseenMeetupActivities: fields.hasUnseenMeetupActivities,
    });
  }

  protected create(fields: UserUnseenDataFields): this {
    return new UserUnseenData(fields) as this;
  }
}
