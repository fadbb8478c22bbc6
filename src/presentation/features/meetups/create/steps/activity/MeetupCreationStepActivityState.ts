/*
 * Describes the activity step at one moment: the loaded list, the choice, and whether a load is
 * running or has failed. The cubit starts from initial and replaces the value with changed copies.
 */
import { ValueObject } from '#/domain/extensions/ValueObject';
import type { Activity } from '#/domain/models/dictionaries/Activity';

interface MeetupCreationStepActivityStateFields {
  activities: readonly Activity[];
  /**
   * Set from the wizard's earlier choice or by a tap; undefined while nothing is chosen.
   */
  selectedActivity?: Activity;
  isLoading: boolean;
  /** The last load's failure; it stays until the next load starts. */
  loadingException?: unknown;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MeetupCreationStepActivityState extends Readonly<MeetupCreationStepActivityStateFields> {}

/** The activity dictionary of the first step and the chosen activity. */
export class MeetupCreationStepActivityState extends ValueObject<MeetupCreationStepActivityStateFields> {
  constructor(fields: MeetupCreationStepActivityStateFields) {
    // The list is copied before it is frozen, so the caller's array stays changeable and later
    // changes to it do not reach this state.
    super('MeetupCreationStepActivityState', {
      activities: Object.freeze([...fields.activities]),
      selectedActivity: fields.selectedActivity,
      isLoading: fields.isLoading,
      loadingException: fields.loadingException,
    });
  }

  static initial(selectedActivity: Activity | undefined): MeetupCreationStepActivityState {
    // Not loading yet; the cubit's constructor starts the first load right after this.
    return new MeetupCreationStepActivityState({
      activities: [],
      selectedActivity,
      isLoading: false,
    });
  }

  protected create(fields: MeetupCreationStepActivityStateFields): this {
    return new MeetupCreationStepActivityState(fields) as this;
  }
}
