/*
 * Carries the signed-in user's profile together with the progress and failure of loading it, as
 * one value built on ValueObject.
 */
import { ValueObject } from '#/domain/extensions/ValueObject';
import type { User } from '#/domain/models/users/User';

interface CurrentUserProfileStateFields {
  /** The signed-in user as last loaded or updated. */
  user?: User;
  isLoading: boolean;
  /** The failure of the last load. */
  loadingException?: unknown;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CurrentUserProfileState extends Readonly<CurrentUserProfileStateFields> {}

export class CurrentUserProfileState extends ValueObject<CurrentUserProfileStateFields> {
  constructor(fields: CurrentUserProfileStateFields) {
    // Fields are listed one by one, so an optional field added to the interface is silently
    // dropped until it is listed here too.
    super('CurrentUserProfileState', {
      user: fields.user,
      isLoading: fields.isLoading,
      loadingException: fields.loadingException,
    });
  }

  static initial(): CurrentUserProfileState {
    return new CurrentUserProfileState({ isLoading: false });
  }

  protected create(fields: CurrentUserProfileStateFields): this {
    return new CurrentUserProfileState(fields) as this;
  }
}
