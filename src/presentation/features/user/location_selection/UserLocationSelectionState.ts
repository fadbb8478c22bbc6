/*
 * Holds all that the city sheet draws as one value: the query, the rows, the loading flag and the
 * last failure. The cubit starts from the shared initial value and publishes changed copies of it.
 * The constructor copies and freezes the list, so later changes to the caller's array cannot reach
 * a published state.
 */
import type { AppException } from '#/domain/exceptions/AppException';
import { ValueObject } from '#/domain/extensions/ValueObject';
import type { Location } from '#/domain/models/location/Location';
import type { DioException } from '#/data/network/dio/DioException';

interface UserLocationSelectionStateFields {
  /** Without the blanks at either end. */
  searchQuery: string;
  /** The cities of the last answer for the current query, in the service's order. */
  locations: readonly Location[];
  isLoading: boolean;
  /**
   * Cleared whenever a search starts. It can stand beside rows, which are then those of an earlier
   * query.
   */
  loadingException: AppException | DioException | undefined;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface UserLocationSelectionState extends Readonly<UserLocationSelectionStateFields> {}

/**
 * Merges with the interface of the same name, which is what gives the fields their types without
 * declaring them here.
 */
export class UserLocationSelectionState extends ValueObject<UserLocationSelectionStateFields> {
  static readonly initial = new UserLocationSelectionState({
    searchQuery: '',
    locations: [],
    isLoading: false,
    loadingException: undefined,
  });

  constructor(fields: UserLocationSelectionStateFields) {
    super('UserLocationSelectionState', {
      searchQuery: fields.searchQuery,
      locations: Object.freeze([...fields.locations]),
      isLoading: fields.isLoading,
      loadingException: fields.loadingException,
    });
  }

  protected create(fields: UserLocationSelectionStateFields): this {
    return new UserLocationSelectionState(fields) as this;
  }
}
