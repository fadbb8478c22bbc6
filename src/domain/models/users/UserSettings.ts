/*
 * Groups four required booleans into one value, handed to `ValueObject` by the constructor and
 * read back through the merged readonly interface. Since none is optional, code that builds the
 * settings must decide on a value for each switch.
 */
import { ValueObject } from '#/domain/extensions/ValueObject';

interface UserSettingsFields {
  requestsOnPin: boolean;
  confirmRequests: boolean;
  messageInChat: boolean;
  pinsInRange: boolean;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface UserSettings extends Readonly<UserSettingsFields> {}

/** The notification switches; each is false when the server leaves it out. */
export class UserSettings extends ValueObject<UserSettingsFields> {
  constructor(fields: UserSettingsFields) {
    super('UserSettings', {
      requestsOnPin: fields.requestsOnPin,
      confirmRequests: fields.confirmRequests,
      messageInChat: fields.messageInChat,
      pinsInRange: fields.pinsInRange,
    });
  }

  /**
   * Goes through the constructor, so a value made here gets the same field selection.
   */
  protected create(fields: UserSettingsFields): this {
    return new UserSettings(fields) as this;
  }
}
