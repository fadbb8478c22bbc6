/*
 * Holds the immutable state of the own-pins tab. The interface merged with the class gives the
 * instance its typed fields, while the constructor passes their values to the ValueObject base.
 */
import { ValueObject } from '#/domain/extensions/ValueObject';
import type { UserMeetupsListFields } from '#/presentation/features/activities/common/UserMeetupsListFields';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface UserActivitiesListState extends Readonly<UserMeetupsListFields> {}

/** The "My pins" tab: the user's own meetups, page by page. */
export class UserActivitiesListState extends ValueObject<UserMeetupsListFields> {
  /**
   * Starts as loading, so the empty view doesn't flash up before the first page has arrived.
   */
  static readonly initial = new UserActivitiesListState({
    meetups: [],
    isLoading: true,
    isAllMeetupsLoaded: false,
  });

  constructor(fields: UserMeetupsListFields) {
    // The array is copied before freezing, so the caller's own list is neither frozen nor able to
    // change this state later.
    super('UserActivitiesListState', {
      meetups: Object.freeze([...fields.meetups]),
      isLoading: fields.isLoading,
      isAllMeetupsLoaded: fields.isAllMeetupsLoaded,
      loadingException: fields.loadingException,
      updatingException: fields.updatingException,
    });
  }

  protected create(fields: UserMeetupsListFields): this {
    return new UserActivitiesListState(fields) as this;
  }
}
