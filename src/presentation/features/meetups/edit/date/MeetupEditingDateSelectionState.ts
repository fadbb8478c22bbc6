/*
 * Holds what the date wheel shows: the allowed window, the time selected and whether a time can be
 * confirmed. It starts from a single date without a window, and the cubit then replaces it with
 * changed copies.
 */
import type { DateTime } from '#/domain/extensions/DateTime';
import { ValueObject } from '#/domain/extensions/ValueObject';

interface MeetupEditingDateSelectionStateFields {
  /**
   * Both bounds stay undefined until setupInitialDates has read them from the validator.
   */
  minAllowedDate?: DateTime;
  maxAllowedDate?: DateTime;
  selectedDate: DateTime;
  isDateValid: boolean;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MeetupEditingDateSelectionState extends Readonly<MeetupEditingDateSelectionStateFields> {}

/** Today's window for the edited meetup's time and the time on the wheel. */
export class MeetupEditingDateSelectionState extends ValueObject<MeetupEditingDateSelectionStateFields> {
  constructor(fields: MeetupEditingDateSelectionStateFields) {
    super('MeetupEditingDateSelectionState', {
      minAllowedDate: fields.minAllowedDate,
      maxAllowedDate: fields.maxAllowedDate,
      selectedDate: fields.selectedDate,
      isDateValid: fields.isDateValid,
    });
  }

  /**
   * Counts as valid before any check, since there is no window to judge against yet.
   */
  static initial(date: DateTime): MeetupEditingDateSelectionState {
    return new MeetupEditingDateSelectionState({ selectedDate: date, isDateValid: true });
  }

  /**
   * The cast is needed because `this` could stand for a subclass, which the compiler cannot match
   * with this class.
   */
  protected create(fields: MeetupEditingDateSelectionStateFields): this {
    return new MeetupEditingDateSelectionState(fields) as this;
  }
}
