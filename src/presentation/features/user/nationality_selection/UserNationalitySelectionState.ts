/*
 * Holds what the nationality sheet draws: the list, the loading flag and the last failure. The
 * cubit begins with the shared initial value and replaces the state by changed copies. The list is
 * copied and frozen on construction, so a published state keeps its rows whatever happens to the
 * source array.
 */
import type { AppException } from '#/domain/exceptions/AppException';
import { ValueObject } from '#/domain/extensions/ValueObject';
import type { Nationality } from '#/domain/models/dictionaries/Nationality';
import type { DioException } from '#/data/network/dio/DioException';

interface UserNationalitySelectionStateFields {
  /** In the server's order. */
  nationalities: readonly Nationality[];
  isLoading: boolean;
  /**
   * Reset when a load starts; rows from an earlier load may remain beside it.
   */
  loadingException: AppException | DioException | undefined;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface UserNationalitySelectionState extends Readonly<UserNationalitySelectionStateFields> {}

/**
 * The interface of the same name merges with this class and types its fields.
 */
export class UserNationalitySelectionState extends ValueObject<UserNationalitySelectionStateFields> {
  static readonly initial = new UserNationalitySelectionState({
    nationalities: [],
    isLoading: false,
    loadingException: undefined,
  });

  constructor(fields: UserNationalitySelectionStateFields) {
    super('UserNationalitySelectionState', {
      nationalities: Object.freeze([...fields.nationalities]),
      isLoading: fields.isLoading,
      loadingException: fields.loadingException,
    });
  }

  protected create(fields: UserNationalitySelectionStateFields): this {
    return new UserNationalitySelectionState(fields) as this;
  }
}
