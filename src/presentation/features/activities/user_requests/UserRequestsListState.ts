/*
 * Holds the immutable snapshot the list is drawn from. Interface and class merge under one name,
 * which types the fields as readonly properties without declaring them twice.
 */
import { ValueObject } from '#/domain/extensions/ValueObject';
import type { UserMeetupsListFields } from '#/presentation/features/activities/common/UserMeetupsListFields';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface UserRequestsListState extends Readonly<UserMeetupsListFields> {}

/** The "Requests" tab: the meetups the user asked to join, page by page. */
export class UserRequestsListState extends ValueObject<UserMeetupsListFields> {
  /**
   * Starts as loading, so an empty list before the first page differs from a loaded one.
   */
  static readonly initial = new UserRequestsListState({
    meetups: [],
    isLoading: true,
    isAllMeetupsLoaded: false,
  });

  constructor(fields: UserMeetupsListFields) {
    // The array is copied before freezing, so the caller's own array stays mutable.
    super('UserRequestsListState', {
      meetups: Object.freeze([...fields.meetups]),
      isLoading: fields.isLoading,
      isAllMeetupsLoaded: fields.isAllMeetupsLoaded,
      loadingException: fields.loadingException,
      updatingException: fields.updatingException,
    });
  }

  protected create(fields: UserMeetupsListFields): this {
    return new UserRequestsListState(fields) as this;
  }
}
