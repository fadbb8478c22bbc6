/*
 * An immutable snapshot of the picker: the list, the one selection and the progress of the load.
 * The cubit starts from initial and derives each later state with copyWith. The selection need not
 * be in the list, which is empty at first and may lack the editor's activity.
 */
import { ValueObject } from '#/domain/extensions/ValueObject';
import type { Activity } from '#/domain/models/dictionaries/Activity';

interface MeetupEditingActivitySelectionStateFields {
  activities: readonly Activity[];
  /** Always one: the sheet starts with the editor's activity. */
  selectedActivity: Activity;
  isLoading: boolean;
  loadingException?: unknown;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MeetupEditingActivitySelectionState extends Readonly<MeetupEditingActivitySelectionStateFields> {}

/** The activities to choose from and the one chosen. */
export class MeetupEditingActivitySelectionState extends ValueObject<MeetupEditingActivitySelectionStateFields> {
  constructor(fields: MeetupEditingActivitySelectionStateFields) {
    // The list is copied before it is frozen, so the caller's own array stays writable and later
    // changes to it do not reach this state.
    super('MeetupEditingActivitySelectionState', {
      activities: Object.freeze([...fields.activities]),
      selectedActivity: fields.selectedActivity,
      isLoading: fields.isLoading,
      loadingException: fields.loadingException,
    });
  }

  static initial(activity: Activity): MeetupEditingActivitySelectionState {
    // Loading is already true here, so the first render shows the overlay and not an empty list.
    return new MeetupEditingActivitySelectionState({
      activities: [],
      selectedActivity: activity,
      isLoading: true,
    });
  }

  /**
   * Goes through the constructor, so a derived state gets its own frozen list too.
   */
  protected create(fields: MeetupEditingActivitySelectionStateFields): this {
    return new MeetupEditingActivitySelectionState(fields) as this;
  }
}
