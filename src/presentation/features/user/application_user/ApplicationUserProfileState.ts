/*
 * Holds, as one read-only value, what the profile screen of a user can show at one moment. Loading
 * starts without a user, and the two failures are kept apart: one belongs to the load, the other
 * to a block made while the profile is on show.
 */
import { ValueObject } from '#/domain/extensions/ValueObject';
import type { User } from '#/domain/models/users/User';

interface ApplicationUserProfileStateFields {
  /** The loaded profile. */
  user?: User;
  isLoading: boolean;
  /** The failure of the last load. */
  loadingException?: unknown;
  /** A refused block, shown once; the profile stays open. */
  blockingException?: unknown;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ApplicationUserProfileState extends Readonly<ApplicationUserProfileStateFields> {}

/**
 * The interface above merges with this class, which gives it the typed fields without declaring
 * them again.
 */
export class ApplicationUserProfileState extends ValueObject<ApplicationUserProfileStateFields> {
  constructor(fields: ApplicationUserProfileStateFields) {
    super('ApplicationUserProfileState', {
      user: fields.user,
      isLoading: fields.isLoading,
      loadingException: fields.loadingException,
      blockingException: fields.blockingException,
    });
  }

  static initial(): ApplicationUserProfileState {
    return new ApplicationUserProfileState({ isLoading: true });
  }

  protected create(fields: ApplicationUserProfileStateFields): this {
    return new ApplicationUserProfileState(fields) as this;
  }
}
