/*
 * Describes the education level list as one immutable value: the rows, whether a load is running
 * and the last failure. It starts from the shared `initial`, and each later step is a new copy.
 */
import type { AppException } from '#/domain/exceptions/AppException';
import { ValueObject } from '#/domain/extensions/ValueObject';
import type { EducationLevel } from '#/domain/models/dictionaries/EducationLevel';
import type { DioException } from '#/data/network/dio/DioException';

interface UserEducationLevelSelectionStateFields {
  /** In the server's order. */
  educationLevels: readonly EducationLevel[];
  isLoading: boolean;
  /**
   * Not optional, so code that builds the fields in full has to name it, even when there is no
   * failure.
   */
  loadingException: AppException | DioException | undefined;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface UserEducationLevelSelectionState extends Readonly<UserEducationLevelSelectionStateFields> {}

export class UserEducationLevelSelectionState extends ValueObject<UserEducationLevelSelectionStateFields> {
  /**
   * One instance serves as the start of every cubit, which works because its list is frozen and
   * changes are made on copies.
   */
  static readonly initial = new UserEducationLevelSelectionState({
    educationLevels: [],
    isLoading: false,
    loadingException: undefined,
  });

  constructor(fields: UserEducationLevelSelectionStateFields) {
    // Copying before freezing leaves the array returned by the use case unfrozen.
    super('UserEducationLevelSelectionState', {
      educationLevels: Object.freeze([...fields.educationLevels]),
      isLoading: fields.isLoading,
      loadingException: fields.loadingException,
    });
  }

  protected create(fields: UserEducationLevelSelectionStateFields): this {
    return new UserEducationLevelSelectionState(fields) as this;
  }
}
