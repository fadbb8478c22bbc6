/*
 * Immutable state for the time sub-step: an optional window, an optional time and a validity flag.
 * The interface merged with the class gives it typed read-only fields, while the values are handed
 * to the ValueObject base.
 */
import type { DateTime } from '#/domain/extensions/DateTime';
import { ValueObject } from '#/domain/extensions/ValueObject';

interface MeetupSuggestionCreationStepDateStateFields {
  minAllowedDate?: DateTime;
  maxAllowedDate?: DateTime;
  date?: DateTime;
  isDateValid: boolean;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MeetupSuggestionCreationStepDateState extends Readonly<MeetupSuggestionCreationStepDateStateFields> {}

/** Today's window for a claimed suggestion's time and the time on the wheel. */
export class MeetupSuggestionCreationStepDateState extends ValueObject<MeetupSuggestionCreationStepDateStateFields> {
  /**
   * Names each field explicitly, so a new field must be added here as well as to the interface, or
   * its value is lost.
   */
  constructor(fields: MeetupSuggestionCreationStepDateStateFields) {
    super('MeetupSuggestionCreationStepDateState', {
      minAllowedDate: fields.minAllowedDate,
      maxAllowedDate: fields.maxAllowedDate,
      date: fields.date,
      isDateValid: fields.isDateValid,
    });
  }

  /**
   * No time has been chosen, hence not valid.
   */
  static initial(): MeetupSuggestionCreationStepDateState {
    return new MeetupSuggestionCreationStepDateState({ isDateValid: false });
  }

  /**
   * Gives the base class a way to build this same type from a set of fields.
   */
  protected create(fields: MeetupSuggestionCreationStepDateStateFields): this {
    return new MeetupSuggestionCreationStepDateState(fields) as this;
  }
}
