/*
 * Immutable snapshot of the activities step: the dictionary, the selection with its verdict, and
 * the progress of the load. The cubit starts from `initial()` and derives later snapshots with
 * `copyWith`. Passing a key as undefined clears that field, which is how a new load drops the
 * previous failure.
 */
import type { AppException } from '#/domain/exceptions/AppException';
import { ValueObject } from '#/domain/extensions/ValueObject';
import type { Activity } from '#/domain/models/dictionaries/Activity';
import { FavoriteActivitiesRule } from '#/domain/validators/FavoriteActivitiesRule';
import type { DioException } from '#/data/network/dio/DioException';

interface RegistrationStepActivitiesStateFields {
  allActivities: readonly Activity[];
  /** In the order chosen. */
  selectedActivities: readonly Activity[];
  maxSelection: number;
  /**
   * Written together with `selectedActivities`, and false until the first toggle has been judged.
   */
  isSelectionValid: boolean;
  isLoading: boolean;
  /** Stays until the next load starts. */
  loadingException: AppException | DioException | undefined;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RegistrationStepActivitiesState extends Readonly<RegistrationStepActivitiesStateFields> {}

/**
 * The interface of the same name merges with this class, which is why the fields can be read as
 * typed properties without being declared here.
 */
export class RegistrationStepActivitiesState extends ValueObject<RegistrationStepActivitiesStateFields> {
  constructor(fields: RegistrationStepActivitiesStateFields) {
    // Both lists are copied before freezing, so the caller's arrays stay usable and later changes
    // to them don't reach this state. The freeze is shallow: the activities themselves are shared.
    super('RegistrationStepActivitiesState', {
      allActivities: Object.freeze([...fields.allActivities]),
      selectedActivities: Object.freeze([...fields.selectedActivities]),
      maxSelection: fields.maxSelection,
      isSelectionValid: fields.isSelectionValid,
      isLoading: fields.isLoading,
      loadingException: fields.loadingException,
    });
  }

  static initial(): RegistrationStepActivitiesState {
    return new RegistrationStepActivitiesState({
      allActivities: [],
      selectedActivities: [],
      maxSelection: FavoriteActivitiesRule.maxSelection,
      isSelectionValid: false,
      isLoading: false,
      loadingException: undefined,
    });
  }

  /**
   * Goes through the constructor, so the lists are copied and frozen again. The cast to `this`
   * holds as long as no subclass inherits this method.
   */
  protected create(fields: RegistrationStepActivitiesStateFields): this {
    return new RegistrationStepActivitiesState(fields) as this;
  }
}
