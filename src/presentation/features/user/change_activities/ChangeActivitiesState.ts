/*
 * Carries everything the activities sheet draws: the dictionary, the choice, its validity and the
 * progress of the load. The cubit replaces it with changed copies and does not edit it in place,
 * which the frozen lists enforce for their contents.
 */
import { ValueObject } from '#/domain/extensions/ValueObject';
import type { Activity } from '#/domain/models/dictionaries/Activity';
import { FavoriteActivitiesRule } from '#/domain/validators/FavoriteActivitiesRule';

interface ChangeActivitiesStateFields {
  /** The dictionary. */
  allActivities: readonly Activity[];
  /** In the order chosen. */
  selectedActivities: readonly Activity[];
  /**
   * Taken from the rule and shown as the second number of the counter, as in 4 / 5.
   */
  maxSelection: number;
  /** Three to five are chosen. */
  isSelectionValid: boolean;
  isLoading: boolean;
  /** The last load's failure; stays until the next load starts. */
  loadingException?: unknown;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ChangeActivitiesState extends Readonly<ChangeActivitiesStateFields> {}

export class ChangeActivitiesState extends ValueObject<ChangeActivitiesStateFields> {
  constructor(fields: ChangeActivitiesStateFields) {
    // The lists are copied before freezing: the caller's own arrays stay changeable, and changing
    // them later does not reach this state.
    super('ChangeActivitiesState', {
      allActivities: Object.freeze([...fields.allActivities]),
      selectedActivities: Object.freeze([...fields.selectedActivities]),
      maxSelection: fields.maxSelection,
      isSelectionValid: fields.isSelectionValid,
      isLoading: fields.isLoading,
      loadingException: fields.loadingException,
    });
  }

  static initial(selected: readonly Activity[]): ChangeActivitiesState {
    // Validity starts as false even for a good choice, and is worked out when the dictionary has
    // loaded.
    return new ChangeActivitiesState({
      allActivities: [],
      selectedActivities: selected,
      maxSelection: FavoriteActivitiesRule.maxSelection,
      isSelectionValid: false,
      isLoading: false,
    });
  }

  protected create(fields: ChangeActivitiesStateFields): this {
    return new ChangeActivitiesState(fields) as this;
  }
}
